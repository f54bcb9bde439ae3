import type { Node } from '@engine/core/Node';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import type { ScrewColor } from '../enum/ScrewColor';
import { Screw } from '../items/Screw';
import { ScrewBox } from '../items/ScrewBox';
import { mostFrequentColor, suitableBoxIndex, topColors } from '../twin/boxChoice';

const colorOf = (n: Node) => n.getComponent(Screw)?.getColor() ?? null;

/** Picks the next waiting box from the colours nearest the top of the pile. */
export class ScrewStatisticalColor {
  constructor() {
    const sm = ScrewManager.getInstance();
    sm.JudgeColorScrewArray = sm.screwArray.slice();
  }

  /** Colours of the last nine screws still on plates, last first. */
  getColorArray(): ScrewColor[] {
    return topColors(ScrewManager.getInstance().JudgeColorScrewArray, colorOf);
  }

  /** A tie goes to the colour that reached the count first. */
  getMostFrequentColor(colors: readonly ScrewColor[]): ScrewColor | null {
    return mostFrequentColor(colors);
  }

  getSuitableScrewBoxIndex(): number {
    const sm = ScrewManager.getInstance();
    return suitableBoxIndex({
      waiting: sm.screwBoxArray,
      out: [sm.gameBoxArray, sm.levelScrewBoxArray],
      boxOf: (n) => n.getComponent(ScrewBox),
      held: (b) => b.getScrewSum(),
      color: this.getMostFrequentColor(this.getColorArray()),
    });
  }
}
