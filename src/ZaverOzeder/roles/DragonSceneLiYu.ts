import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import type { Label } from '@engine/ui/Label';
import { DragonManager } from '../global/DragonManager';
import type { DragonFish } from './DragonFish';
import { addEndDialog } from './miniDialogs';
import { carpTurn, RIVER } from './miniRules';

const local = new Vec2();

/** The carp mini-scene: the first drag starts the run, every drag turns the carp, the camera rises with it. */
export class DragonSceneLiYu extends Component {
  nodeCamera: Node | null = null;
  nodeFish: Node | null = null;
  nodeHud: Node | null = null;
  nodeTeach: Node | null = null;
  labDanYaoSum: Label | null = null;
  isLevelEnd = true;
  point = 0;
  lastTouchX: number | null = null;

  override onLoad(): void {
    DragonManager.getInstance().liYuGame = this;
    this.nodeHud?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.nodeHud?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.nodeHud?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.nodeHud?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.nodeHud?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.nodeHud?.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private fish(): DragonFish | null {
    return (this.nodeFish?.getComponent('DragonFish') as DragonFish | null) ?? null;
  }

  private onTouchMove(e: EventTouch): void {
    if (this.nodeTeach?.isValid) {
      this.nodeTeach.destroy();
      this.nodeTeach = null;
      this.isLevelEnd = false;
    }
    const hud = this.nodeHud;
    const fishNode = this.nodeFish;
    if (this.isLevelEnd || !hud || !fishNode) return;
    if (this.lastTouchX === null) this.lastTouchX = hud.convertToNodeSpaceAR(e.getStartLocation(), local).x;
    const x = hud.convertToNodeSpaceAR(e.getLocation(), local).x;
    const dx = x - this.lastTouchX;
    this.lastTouchX = x;
    const angle = carpTurn(fishNode.angle, dx);
    if (angle === null) return;
    fishNode.angle = angle;
    this.fish()?.rotateDir(angle);
  }

  private onTouchEnd(): void {
    this.lastTouchX = null;
  }

  override update(): void {
    const cam = this.nodeCamera;
    const fish = this.nodeFish;
    if (!cam || !fish) return;
    if (fish.y >= 0 && cam.y <= RIVER.cameraTop) cam.y = Math.min(fish.y, RIVER.cameraTop);
  }

  addPoint(count = 1): void {
    this.point += count;
    if (this.labDanYaoSum) this.labDanYaoSum.string = `${this.point}/${RIVER.pillsNeeded}`;
  }

  getPoint(): number {
    return this.point;
  }

  addDialogWin(): void {
    addEndDialog('DialogWin');
  }

  addDialogFail(): void {
    addEndDialog('DialogFail');
  }
}
registerComponent(DragonSceneLiYu, 'DragonSceneLiYu');
