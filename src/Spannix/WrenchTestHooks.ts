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

export const testHooks = {
  /**
   * Taps one wrench that is free to leave and whose colour no box wants, so it goes to a top hole.
   * Returns false when there is none right now.
   */
  wrenchTapUnwanted(): boolean {
    const m = WrenchManager.getInstance();
    const wanted = wantedColours();
    for (const n of m.wrenchArray) {
      const w = n.isValid ? n.getComponent(WrenchWrench) : null;
      const c = w?.getColor();
      if (!w || c === null || c === undefined || wanted.has(c)) continue;
      if (!w.isShown || w.hasLeftPlate || !w.isCanDetach || !w.isCanTouch || !m.isCanOpreate) continue;
      w.onTap();
      return true;
    }
    return false;
  },
};
