/**
 * Node groups as bits, for camera culling masks. "default" is bit 0; other names get the next free bit
 * the first time anything asks for them, so games never keep a central list.
 */
const groups: string[] = ['default'];

export function groupIndex(name: string): number {
  let i = groups.indexOf(name);
  if (i < 0) {
    if (groups.length >= 32) {
      console.warn(`[camera] too many node groups, "${name}" shares the last bit`);
      return 31;
    }
    groups.push(name);
    i = groups.length - 1;
  }
  return i;
}

export function groupBit(name: string): number {
  return (1 << groupIndex(name)) >>> 0;
}

/** The culling mask that shows exactly these groups. */
export function groupMask(...names: string[]): number {
  let m = 0;
  for (const n of names) m |= groupBit(n);
  return m >>> 0;
}

export const ALL_GROUPS = 0xffffffff;
