import { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { sys } from '@engine/storage/index';
import { tween } from '@engine/tween/tween';
import { Widget } from '@engine/ui/Widget';
import { COIN_MAX, readNumber } from '@kit/data/storeValues';

/** Every record of the game is stored under this prefix followed by the record's name. */
export const STORAGE_PREFIX = 'Tilvani_CollectionGroup3Name';

const WHOLE = /^[+-]?\d+$/;
const QUIET = import.meta.env?.MODE === 'test';

/** The game's log lines (the platform silences the console in release builds; tests keep quiet). */
// biome-ignore lint/suspicious/noExplicitAny: logged as given
export function tlog(...args: any[]): void {
  if (!QUIET) console.log(...args);
}

export function save(name: string, value: string | number | null | undefined): void {
  tlog('存储 ', name, value);
  const text = value === null || value === undefined ? '' : String(value);
  sys.localStorage.setItem(STORAGE_PREFIX + name, text);
}

function storedText(name: string): string | null {
  const text = sys.localStorage.getItem(STORAGE_PREFIX + name);
  return text === null || text === '' ? null : text;
}

/** Whether a stored number record holds a decimal whole number; anything else reads as missing. */
function isWholeText(name: string, text: string): boolean {
  if (WHOLE.test(text.trim())) return true;
  tlog(`[Tilvani] stored ${name} is not a whole number; its default applies`);
  return false;
}

/**
 * A stored record: with the flag 1 as a whole number, otherwise as text. Missing or empty gives no
 * value; so does a number record whose text is not a decimal whole number, so its default applies.
 */
export function load(name: string, flag = 1): number | string | undefined {
  const text = storedText(name);
  if (text === null) return undefined;
  if (flag !== 1) return text;
  if (!isWholeText(name, text)) return undefined;
  const n = readNumber(STORAGE_PREFIX + name, { def: Number.NaN, whole: true });
  return Number.isNaN(n) ? undefined : n;
}

/** A stored count or level: missing, unreadable or outside min..max reads as the default. */
export function loadWhole(name: string, def: number, min = 0, max = COIN_MAX): number {
  const text = storedText(name);
  if (text === null || !isWholeText(name, text)) return def;
  return readNumber(STORAGE_PREFIX + name, { def, whole: true, min, max });
}

export function remove(name: string): void {
  sys.localStorage.removeItem(STORAGE_PREFIX + name);
}

export class Tools {
  /** A node the size of the visible screen, pinned to its parent's four edges. */
  static createUI(): Node {
    const n = new Node('ui');
    const v = view.getVisibleSize();
    n.setContentSize(v.width, v.height);
    const w = n.addComponent(Widget);
    w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
    w.left = w.right = w.top = w.bottom = 0;
    return n;
  }

  static fadeOut(node: Node, done?: () => void): void {
    tween(node)
      .to(0.15, { scale: 0 }, { easing: 'elasticOut' })
      .call(() => done?.())
      .start();
  }
}
