import { random } from '../../../../engine/core/random';
import { WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchBox } from '../items/WrenchBox';
import { WrenchWrench } from '../items/WrenchWrench';

/** Picks the next box from the colours at the top of the board. */
export class WrenchStatistical {
  constructor() {
    const m = WrenchManager.getInstance();
    m.JudgeColorWrenchArray = m.wrenchArray.slice();
    m.JudgeRangeWrenchArray = m.wrenchArray.slice();
  }

  /** Colours of the last nine wrenches still on plates, from the last backwards. */
  getColorArray(): number[] {
    const list = WrenchManager.getInstance().JudgeColorWrenchArray;
    const out: number[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < 9; i--) {
      const c = list[i].getComponent(WrenchWrench)?.getColor();
      if (c !== undefined && c !== null) out.push(c);
    }
    return out;
  }

  /** Ties go to the colour that reached the count first. */
  getMostFrequentColor(list: readonly number[]): number | null {
    if (list.length === 0) return null;
    const counts = new Map<number, number>();
    let best = list[0];
    let bestCount = 0;
    for (const c of list) {
      const n = (counts.get(c) ?? 0) + 1;
      counts.set(c, n);
      if (n > bestCount) {
        bestCount = n;
        best = c;
      }
    }
    return best;
  }

  getSuitableWrenchBoxIndex(): number {
    const m = WrenchManager.getInstance();
    const r = Math.floor(random() * m.WrenchBoxArray.length);
    const c = this.getMostFrequentColor(this.getColorArray());
    if (c === null) return r;
    const roomy = (n: (typeof m.gameBoxArray)[number]) => {
      const b = n.getComponent(WrenchBox);
      return !!b && b.getColor() === c && b.getWrenchSum() < 2;
    };
    if (m.gameBoxArray.some(roomy)) return r;
    if (m.levelWrenchBoxArray.some(roomy)) return r;
    const i = m.WrenchBoxArray.findIndex((n) => n.getComponent(WrenchBox)?.getColor() === c);
    return i >= 0 ? i : r;
  }
}
