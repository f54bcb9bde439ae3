import type { Node } from '@engine/core/Node';
import {
  mostFrequentColor,
  suitableBoxIndex,
  topColors,
} from '../../../../ScrewGame/gameModule/scripts/twin/boxChoice';
import { WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchBox } from '../items/WrenchBox';
import { WrenchWrench } from '../items/WrenchWrench';

const colorOf = (n: Node) => n.getComponent(WrenchWrench)?.getColor();

/** Picks the next box from the colours at the top of the board (the screw game's rule). */
export class WrenchStatistical {
  constructor() {
    const m = WrenchManager.getInstance();
    m.JudgeColorWrenchArray = m.wrenchArray.slice();
    m.JudgeRangeWrenchArray = m.wrenchArray.slice();
  }

  /** Colours of the last nine wrenches still on plates, from the last backwards. */
  getColorArray(): number[] {
    return topColors(WrenchManager.getInstance().JudgeColorWrenchArray, colorOf);
  }

  getMostFrequentColor(list: readonly number[]): number | null {
    return mostFrequentColor(list);
  }

  getSuitableWrenchBoxIndex(): number {
    const m = WrenchManager.getInstance();
    return suitableBoxIndex({
      waiting: m.WrenchBoxArray,
      out: [m.gameBoxArray, m.levelWrenchBoxArray],
      boxOf: (n) => n.getComponent(WrenchBox),
      held: (b) => b.getWrenchSum(),
      color: this.getMostFrequentColor(this.getColorArray()),
    });
  }
}
