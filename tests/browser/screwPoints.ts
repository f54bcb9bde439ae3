// Where the screw game's screws stand, read from its level tables (shared by its browser tests).
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';

/**
 * Every screw of a level in "Canvas" coordinates, top layer first (pins do not move while they hold);
 * none for a level the table does not hold.
 */
export function screwPoints(level: number): [number, number][] {
  const names = (levels as Record<string, { combines: string[] }>)[`level${level}`]?.combines ?? [];
  const lay = layouts as Record<string, { x: number; y: number; layerIndex: number }[]>;
  const pos = positions as Record<string, Record<string, { x: number; y: number }[]>>;
  const out: { p: [number, number]; layer: number }[] = [];
  let base = 0;
  for (const name of names) {
    let top = base;
    lay[name].forEach((plate, i) => {
      const layer = base + plate.layerIndex;
      top = Math.max(top, layer);
      for (const s of pos[name][`children${i}`]) out.push({ p: [plate.x + s.x, plate.y + s.y - 110], layer });
    });
    base = top;
  }
  return out.sort((a, b) => b.layer - a.layer).map((o) => o.p);
}
