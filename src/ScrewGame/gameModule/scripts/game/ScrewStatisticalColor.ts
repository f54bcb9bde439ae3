import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import type { ScrewColor } from '../enum/ScrewColor';
import type { Screw } from '../items/Screw';
import type { ScrewBox } from '../items/ScrewBox';

function colorOf(n: Node): ScrewColor | null {
  return (n.getComponent('Screw') as Screw | null)?.getColor() ?? null;
}
function boxOf(n: Node): ScrewBox | null {
  return n.getComponent('ScrewBox') as ScrewBox | null;
}

/** Picks the next waiting box from the colours nearest the top of the pile. */
export class ScrewStatisticalColor {
  constructor() {
    const sm = ScrewManager.getInstance();
    sm.JudgeColorScrewArray = sm.screwArray.slice();
  }

  /** Colours of the last nine screws still on plates, last first. */
  getColorArray(): ScrewColor[] {
    const list = ScrewManager.getInstance().JudgeColorScrewArray;
    const out: ScrewColor[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < 9; i--) {
      const c = colorOf(list[i]);
      if (c !== null) out.push(c);
    }
    return out;
  }

  /** A tie goes to the colour that reached the count first. */
  getMostFrequentColor(colors: readonly ScrewColor[]): ScrewColor | null {
    const counts = new Map<ScrewColor, number>();
    let best: ScrewColor | null = null;
    let bestCount = 0;
    for (const c of colors) {
      const n = (counts.get(c) ?? 0) + 1;
      counts.set(c, n);
      if (n > bestCount) {
        bestCount = n;
        best = c;
      }
    }
    return best;
  }

  getSuitableScrewBoxIndex(): number {
    const sm = ScrewManager.getInstance();
    const waiting = sm.screwBoxArray;
    const r = Math.floor(random() * waiting.length);
    const c = this.getMostFrequentColor(this.getColorArray());
    if (c === null) return r;
    const open = (n: Node) => {
      const b = boxOf(n);
      return !!b && b.getColor() === c && b.getScrewSum() < 2;
    };
    if (sm.gameBoxArray.some(open) || sm.levelScrewBoxArray.some(open)) return r;
    const i = waiting.findIndex((n) => boxOf(n)?.getColor() === c);
    return i >= 0 ? i : r;
  }
}
