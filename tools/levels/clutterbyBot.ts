// A touch bot for the clutter-sort game: it reads the items' ids and positions and picks triple-first
// (a kind twice in the bar, then once, then a new kind whose other items are exposed), touching a
// visible point of the item through the engine's input.

import { type ClutterbyJS, LOSE_NAME, REVIVE_NAME, WIN_NAME } from '../../src/Clutterby/Script/ClutterbyJS';
import type { Pt } from '../../src/Clutterby/Script/config_Passelo';
import { type ItemNode, wuPin_Passelo } from '../../src/Clutterby/Script/wuPin_Passelo';
import { input } from '../../src/engine/input/input';

export type Outcome = 'win' | 'lose' | 'revive' | 'timeout';

const FRACTIONS = [0, 0.35, 0.6, 0.8];

/** A point of the item that a touch would take (it is the topmost there), or null when it is hidden. */
export function visiblePoint(main: ClutterbyJS, item: ItemNode): Pt | null {
  const c = item.getComponent(wuPin_Passelo);
  if (!c) return null;
  const pts = c.points;
  for (const f of FRACTIONS) {
    const step = f === 0 ? pts.length : 1;
    for (let i = 0; i < pts.length; i += step) {
      const local = { x: pts[i].x * f, y: pts[i].y * f };
      const w = item.convertToWorldSpaceAR(local);
      const p = { x: w.x, y: w.y };
      if (main.toGetWuPin_touch(p) === item) return p;
    }
  }
  return null;
}

function barCount(main: ClutterbyJS, id: number): number {
  return main.wuPinLanList.filter((v) => v === id).length;
}

/** The item the bot takes next and where it touches it, or null when nothing can be taken now. */
export function botPick(main: ClutterbyJS): { item: ItemNode; at: Pt } | null {
  if (main.isGameOver || main.showNum_item_now < main.sumNum_item_start) return null;
  const items = main.boardItems();
  if (main.isNeedZhiDao) {
    const it = items.find((n) => n.wuPinId === main.zhiYin_level_buZhou);
    const at = it ? visiblePoint(main, it) : null;
    return it && at ? { item: it, at } : null;
  }
  const open: { item: ItemNode; at: Pt; id: number }[] = [];
  for (let i = items.length - 1; i >= 0; i--) {
    const at = visiblePoint(main, items[i]);
    if (at) open.push({ item: items[i], at, id: Number(items[i].name) });
  }
  if (!open.length) return null;
  const free = main.wuPinLanList.filter((v) => v === 0).length;
  for (const want of [2, 1]) {
    const hit = open.find((o) => barCount(main, o.id) === want);
    if (hit && (want === 2 || free >= 2)) return hit;
  }
  // A new kind: the one with the most items exposed now.
  const exposed = new Map<number, number>();
  for (const o of open) exposed.set(o.id, (exposed.get(o.id) ?? 0) + 1);
  const fresh = open.filter((o) => barCount(main, o.id) === 0);
  fresh.sort((a, b) => (exposed.get(b.id) ?? 0) - (exposed.get(a.id) ?? 0));
  return fresh[0] ?? open[0];
}

export function decided(main: ClutterbyJS): Outcome | null {
  if (main.node.getChildByName(WIN_NAME)) return 'win';
  if (main.node.getChildByName(LOSE_NAME)) return 'lose';
  if (main.node.getChildByName(REVIVE_NAME)) return 'revive';
  return null;
}

let touchId = 7000;

/** Touches the item through the engine's input: down and up at one visible point. */
export function touch(at: Pt): void {
  const id = touchId++;
  input.dispatchPointer('start', id, at.x, at.y);
  input.dispatchPointer('end', id, at.x, at.y);
}

/** Plays the running board frame by frame (`frame` steps one) until a dialog decides it. */
export function botPlay(main: ClutterbyJS, frame: () => void, maxSeconds = 900, fps = 60): Outcome {
  for (let i = 0; i < maxSeconds * fps; i++) {
    const done = decided(main);
    if (done) return done;
    const pick = botPick(main);
    if (pick) touch(pick.at);
    frame();
  }
  return decided(main) ?? 'timeout';
}
