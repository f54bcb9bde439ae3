// Runs one level of the dragon game: the road, the dragon's ramp and drive, the level's animals
// and their shells, the four props, the exit button, the win and the loss.
import type { SpriteAtlas } from '@art/frames';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Prefab } from '@engine/core/instantiate';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { DialogSlot } from '@kit/ui/dialogSlot';
import {
  animalsIn,
  animalsInit,
  animalsOut,
  assignPondColors,
  refreshPond,
} from '../../../../Mossbun/game/scripts/game/ParkSlide';
import { colourPond } from '../../../../Mossbun/game/scripts/items/ParkAnimal';
import { WyvoAudio } from '../../../main/scripts/global/WyvoAudio';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import { WyvoResManager } from '../../../main/scripts/global/WyvoResManager';
import { WyvoTransition } from '../../../main/scripts/global/WyvoTransition';
import {
  AttackLinePosArray,
  HeadStartPosArray,
  LevelColors,
  LevelSpeed,
  MaxRangeLinePosArray,
  RoadIndexArray,
  RoadPosArray,
  roadOf,
} from '../data/WyvoRoadData';
import { TipType } from '../data/WyvoTipType';
import type { WyvoAnimal } from '../items/WyvoAnimal';
import type { WyvoDragon, WyvoDragonBodyManager } from '../items/WyvoDragon';
import type { WyvoCapybara } from '../items/WyvoRoadItems';
import { openWyvoResult, openWyvoTips } from '../ui/WyvoOpen';

export { RoadIndexArray };
export const LEVEL_PATH = 'MossbunDragon/game/prefabs/levels/level';
/** The entry speed, falling to the level's speed over the ramp. */
export const RAMP_FROM = 150;
export const RAMP_TIME = 3;
/** The longest step the road motion takes; a longer frame is split into equal steps. */
export const ROAD_STEP = 1 / 60;

/** Equal steps of at most `ROAD_STEP` for a frame of `dt` (a frame a little long stays one step). */
export function roadSteps(dt: number): number {
  return Math.max(1, Math.ceil(dt / ROAD_STEP - 0.05));
}

function animalOf(n: Node): WyvoAnimal | null {
  return n.getComponent('WyvoAnimal') as WyvoAnimal | null;
}

export class WyvoGame extends Component {
  platformArray: Node[] = [];
  nodeLayerPlatform: Node | null = null;
  nodeWater: Node | null = null;
  labLevel: Label | null = null;
  labBody: Label | null = null;
  soundClick: AudioClip | null = null;
  nodeCapybara: Node | null = null;
  nodeDragonHead: Node | null = null;
  preEffect: Prefab | null = null;
  atlasCover: SpriteAtlas | null = null;
  frameArrow: SpriteFrame | null = null;
  nodeTeach: Node | null = null;
  spRoad: Sprite | null = null;
  atlasRoad: SpriteAtlas | null = null;
  nodeAttackLine: Node | null = null;
  nodeMaxRangeLine: Node | null = null;

  bodySum = 0;
  nodeDragonTail: Node | null = null;
  isAnimalTween = false;
  isAssignColor = false;
  /** The prop offer: one at a time, from the tap until it has gone. */
  private readonly tips = new DialogSlot();
  /** Won or lost: the props do nothing and the end pause holds. */
  isLevelEnd = false;
  private readonly ramp = { t: 0 };

  override onLoad(): void {
    const mgr = WyvoManager.getInstance();
    mgr.game = this;
    mgr.isCanOpreate = false;
    mgr.animalArray = [];
    mgr.drivingAnimalArray = [];
    mgr.parkingAnimalArray = [];
    (mgr.dragonBodyManager as WyvoDragonBodyManager | null)?.colors.reset();
    mgr.attackDragonBodyArray = [];
    mgr.maxRangeDragonBodyArray = [];
    mgr.isPause = false;
    mgr.isMaxRange = false;
    mgr.isDragonBack = false;
    mgr.isLevelReady = false;
    mgr.isMustSelect = false;
    mgr.dialogNotice = null;
    WyvoTransition.getInstance().sceneIn();
    if (this.labLevel) this.labLevel.string = `${mgr.curLevel}`;
    const r = roadOf(mgr.curLevel);
    if (this.spRoad && this.atlasRoad) {
      this.spRoad.spriteFrame = this.atlasRoad.getSpriteFrame(`road${r}`);
      this.spRoad.node.setPosition(RoadPosArray[r].x, RoadPosArray[r].y);
    }
    this.nodeDragonHead?.setPosition(HeadStartPosArray[r].x, HeadStartPosArray[r].y);
    for (const [node, row] of [
      [this.nodeAttackLine, AttackLinePosArray[r]],
      [this.nodeMaxRangeLine, MaxRangeLinePosArray[r]],
    ] as const) {
      node?.setPosition(row[0], row[1]);
      if (node) node.angle = row[2];
    }
    if (mgr.curLevel !== 1) {
      mgr.isTeach = false;
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    } else if (!mgr.isTeach) {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    }
    const v = LevelSpeed[mgr.curLevel - 1] ?? 45;
    mgr.dragonSpeed = v;
    this.ramp.t = 0;
    tween(this.ramp)
      .to(
        RAMP_TIME,
        { t: 1 },
        {
          onUpdate: () => {
            mgr.dragonSpeed = RAMP_FROM + (v - RAMP_FROM) * this.ramp.t;
          },
        },
      )
      .call(() => {
        mgr.dragonSpeed = v;
      })
      .start();
  }

  override onDestroy(): void {
    const mgr = WyvoManager.getInstance();
    if (mgr.game === this) mgr.game = null;
  }

  override start(): void {
    const mgr = WyvoManager.getInstance();
    const level = mgr.curLevel;
    WyvoResManager.getInstance().loadPrefab(`${LEVEL_PATH}${level}`, (prefab) => {
      if (!this.node.isValid) return;
      const inst = instantiate(prefab);
      const colors = LevelColors[`level${level}`] ?? [];
      if (!this.isAssignColor) colourPond(inst, colors);
      this.nodeWater?.addChild(inst);
      this.scheduleOnce(() => this.countShells(), 0);
    });
  }

  private countShells(): void {
    const mgr = WyvoManager.getInstance();
    const bm = mgr.dragonBodyManager as WyvoDragonBodyManager | null;
    let sum = 0;
    for (const n of mgr.animalArray) {
      const a = animalOf(n);
      if (!a) continue;
      sum += a.getShellSum();
      for (let i = 0; i < a.getShellSum(); i++) bm?.colors.bodyColorArray.push(a.getColor());
    }
    this.bodySum = sum;
    this.showBodySum();
    bm?.setBodySum(sum);
    bm?.init();
    mgr.isCanOpreate = true;
    mgr.isLevelReady = true;
  }

  private showBodySum(): void {
    if (this.labBody) this.labBody.string = `${this.bodySum}`;
  }

  override update(dt: number): void {
    // A section catching up with the one behind it moves only after its follower did, one section a
    // step, so a long frame runs the road in steps of a 60 Hz frame: a slow phone sees the gaps close
    // as fast as a quick one does.
    const n = roadSteps(dt);
    for (let k = 0; k < n; k++) if (!this.roadStep(dt / n, n > 1)) return;
  }

  /**
   * One step of the dragon along its road; false when the game is paused or not ready. `split`: one of
   * a long frame's steps, where each section takes the speed its own update sets once a frame.
   */
  private roadStep(dt: number, split: boolean): boolean {
    const mgr = WyvoManager.getInstance();
    if (!mgr.isLevelReady || mgr.isPause) return false;
    const list = mgr.dragonSectionArray;
    // A section spawned during this loop is appended and moved in the same step.
    for (let i = 0; i < list.length; i++) {
      const s = list[i].getComponent('WyvoDragon') as WyvoDragon | null;
      if (!s) continue;
      // A new section runs its first two steps at its starting speed, as it does frame by frame.
      if (split && s.roadSteps >= 2) s.speed = mgr.dragonSpeed;
      s.roadSteps++;
      s.resetAngle(dt);
      s.moveForward(dt);
      if (mgr.isPause) return false;
    }
    for (let i = 0; i < list.length; i++)
      (list[i].getComponent('WyvoDragon') as WyvoDragon | null)?.checkNextBodyDis(dt);
    return true;
  }

  getPlatformArray(): Node[] {
    return this.platformArray;
  }
  getBodySum(): number {
    return this.bodySum;
  }

  minusDragonBodySum(): void {
    this.bodySum--;
    this.showBodySum();
    if (this.bodySum > 0 || this.isLevelEnd) return;
    const mgr = WyvoManager.getInstance();
    this.isLevelEnd = true;
    mgr.isPause = true;
    const head = this.nodeDragonHead;
    if (head && this.preEffect && head.parent) {
      const e = instantiate(this.preEffect);
      e.setPosition(head.x, head.y);
      head.parent.addChild(e);
    } else this.addDialogWin();
    if (head) head.active = false;
    if (this.nodeDragonTail?.isValid) this.nodeDragonTail.active = false;
  }

  /** The head has reached the road's end. */
  levelLost(): void {
    if (this.isLevelEnd) return;
    const mgr = WyvoManager.getInstance();
    this.isLevelEnd = true;
    for (const n of mgr.dragonSectionArray) (n.getComponent('WyvoDragon') as WyvoDragon | null)?.stopMoveForward();
    mgr.isPause = true;
    mgr.isCanOpreate = false;
    (this.nodeCapybara?.getComponent('WyvoCapybara') as WyvoCapybara | null)?.fail();
  }

  private prop(type: TipType): void {
    // A prop bought during the refresh slide would be paused, then un-paused, by the slide's end.
    if (WyvoManager.getInstance().isTeach || this.isLevelEnd || this.isAnimalTween || this.tips.busy) return;
    WyvoAudio.getInstance().playSFX(this.soundClick);
    this.tips.open((attached) => openWyvoTips(type, attached));
  }
  btnSelectClick(): void {
    this.prop(TipType.Select);
  }
  btnRefreshClick(): void {
    this.prop(TipType.Refresh);
  }
  btnMaxRangeClick(): void {
    this.prop(TipType.MaxRange);
  }
  btnDragonBackClick(): void {
    this.prop(TipType.DragonBack);
  }

  btnSettingClick(): void {
    WyvoAudio.getInstance().playSFX(this.soundClick);
    director.loadScene('CollectionMenu');
  }

  addDialogWin(): void {
    openWyvoResult('DialogWin');
  }
  addDialogFail(): void {
    openWyvoResult('DialogFail');
  }

  refreshAnimals(): void {
    const mgr = WyvoManager.getInstance();
    if (mgr.animalArray.length === 0) {
      mgr.isPause = false;
      return;
    }
    refreshPond(this, mgr, () => this.slideEnded());
  }

  animalsOut(done: () => void): void {
    animalsOut(this, WyvoManager.getInstance(), done);
  }

  animalsIn(): void {
    animalsIn(this, WyvoManager.getInstance(), () => this.slideEnded());
  }

  /** Level design only (nothing in play calls it): the pond slides in from both sides. */
  animalsInit(): void {
    animalsInit(this, WyvoManager.getInstance(), () => this.slideEnded());
  }

  /** Level design only: deals the pond `k` colours (no colour twice in a row) and prints the colour-table row. */
  assignAnimalColors(k: number): string {
    return assignPondColors(WyvoManager.getInstance(), k, 1);
  }

  private slideEnded(): void {
    const mgr = WyvoManager.getInstance();
    if (this.isLevelEnd) return;
    if (!mgr.isDragonBack) mgr.isCanOpreate = true;
    mgr.isPause = false;
  }
}
registerComponent(WyvoGame, 'WyvoGame');
