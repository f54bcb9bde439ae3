// Test-only commands for the wrench game: reach its rescue offer without relying on a lucky deal.

import { WrenchBox } from './game/scripts/items/WrenchBox';
import { WrenchWrench } from './game/scripts/items/WrenchWrench';
import { WrenchManager } from './main/scripts/global/WrenchManager';

/** Colours a wrench could leave for a box now or later (the active boxes and the last queued one). */
function wantedColours(): Set<number> {
  const m = WrenchManager.getInstance();
  const out = new Set<number>();
  const boxes = [...m.gameBoxArray, ...m.levelWrenchBoxArray.slice(-1)];
  for (const n of boxes) {
    const c = n.isValid ? n.getComponent(WrenchBox)?.getColor() : undefined;
    if (c !== undefined && c !== null) out.add(c);
  }
  return out;
}

/** Taps given per wrench: a wrench whose turn is blocked stays put, so the next tap tries another. */
const tapsOn = new WeakMap<WrenchWrench, number>();

/** Of the wrenches free to leave, the least tapped one whose colour no box wants, else the least tapped. */
function nextToTap(): WrenchWrench | null {
  const m = WrenchManager.getInstance();
  const wanted = wantedColours();
  let best: WrenchWrench | null = null;
  let bestKey = Number.POSITIVE_INFINITY;
  for (const n of m.wrenchArray) {
    const w = n.isValid ? n.getComponent(WrenchWrench) : null;
    const c = w?.getColor();
    if (!w || c === null || c === undefined) continue;
    if (!w.isShown || w.hasLeftPlate || !w.isCanDetach || !w.isCanTouch) continue;
    // Unwanted colours first; within each kind, the wrench tapped least.
    const key = (wanted.has(c) ? 1e6 : 0) + (tapsOn.get(w) ?? 0);
    if (key < bestKey) {
      best = w;
      bestKey = key;
    }
  }
  return best;
}

export const testHooks = {
  /**
   * Taps one wrench that is free to leave, preferring one whose colour no box wants, so it goes to a top
   * hole. A wrench whose turn is blocked stays where it is, so taps go round the free wrenches; when every
   * free wrench is wanted it taps one of those, and the boxes move on. Returns false when no wrench can be
   * tapped right now.
   */
  wrenchTapUnwanted(): boolean {
    if (!WrenchManager.getInstance().isCanOpreate) return false;
    const w = nextToTap();
    if (!w) return false;
    tapsOn.set(w, (tapsOn.get(w) ?? 0) + 1);
    w.onTap();
    return true;
  },
};
