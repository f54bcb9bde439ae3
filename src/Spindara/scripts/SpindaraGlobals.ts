import { rotateContext } from '../../shared/RotateAction';
import { SoundMgr } from '../../shared/SoundMgr';
import type { ModeName } from './SpindaraModel';
import { storedLevel } from './SpindaraStorgeInfo';

/** The running main component, as the needles and dialogs see it. */
export interface SpindaraPlay {
  isGameOver: boolean;
  residueNum: number;
  levelNum: number;
  gameType: string;
  loseZhenNodeArr: import('../../engine/core/Node').Node[];
  winGameFun(): void;
  reviveGameFun(): void;
  loseGameFun(): void;
  setResidue(n: number): void;
  addBall(
    view: import('../../engine/core/Node').Node,
    id: number,
    shown: number,
  ): import('../../engine/core/Node').Node | null;
  readonly node: import('../../engine/core/Node').Node;
}

/** The game's globals, shared by its components; they outlive its scenes. */
export const spnd = {
  /** The mode being played; set by the mode loader. */
  SpindaraModel: 'JingDian' as ModeName,
  /** The lives in memory, mirrored under "SpindaraLiefNum". */
  liefNum: 0,
  SpindaraJS: null as SpindaraPlay | null,
};

/** The game's sound player; the mode loader appends its clips on every entry of a mode. */
export const SpndSoundMgr = new SoundMgr();

// The discs of the game scene add the motion of the mode being played.
rotateContext.model = () => spnd.SpindaraModel;
rotateContext.bianXingLevel = () => storedLevel('SpindaraBianXing');
