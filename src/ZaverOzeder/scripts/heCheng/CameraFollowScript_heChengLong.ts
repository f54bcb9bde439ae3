/*
 * Moves the camera node toward a target each frame and tweens its zoom on request. Target and map
 * are handed in from outside; until both are set, or while the player is dead, the camera stands
 * still. cameraStep only computes a bounded step, which lateUpdate then applies.
 */
import { Camera } from '@engine/camera/Camera';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { heCheng } from './DragonRun';
import { cameraStep, frameDt } from './MergeRules';

const ORIGIN = { x: 0, y: 0 };
/**
 * Scratch vectors reused by each lateUpdate; their values mean nothing between calls.
 */
const w = new Vec2();
const p = new Vec2();
const step = new Vec2();

/** Follows the swarm at up to 600 px/s without showing past the map's edge; tweens the zoom by level. */
export class CameraFollowScript_heChengLong extends Component {
  target: Node | null = null;
  mapNode: Node | null = null;
  private cam: Camera | null = null;

  override onLoad(): void {
    this.cam = this.node.getComponent(Camera) as Camera | null;
  }

  get zoomRatio(): number {
    return this.cam?.zoomRatio ?? 1;
  }

  setTarget(n: Node): void {
    this.target = n;
  }

  onChangeView(ratio: number): void {
    const cam = this.cam;
    if (!cam || cam.zoomRatio === ratio) return;
    console.log('改变相机缩放:', cam.zoomRatio);
    tween(cam).to(0.6, { zoomRatio: ratio }).start();
  }

  override lateUpdate(rawDt: number): void {
    const t = this.target;
    const map = this.mapNode;
    const parent = this.node.parent;
    if (!t?.isValid || !t.parent || !map || !parent || heCheng.PlayerManage?.playerDie) return;
    // The target may have another parent, so its place is brought into the space where this node's
    // x and y live.
    parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(ORIGIN, w), p);
    const z = this.zoomRatio;
    const vs = view.getVisibleSize();
    // Dividing by the zoom gives the stretch of map in view: 1000 px at zoom 0.5 covers 2000 px.
    cameraStep(
      this.node.x,
      this.node.y,
      p.x,
      p.y,
      frameDt(rawDt),
      vs.width / z,
      vs.height / z,
      map.width,
      map.height,
      step,
    );
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }
}
registerComponent(CameraFollowScript_heChengLong, 'CameraFollowScript_heChengLong');
