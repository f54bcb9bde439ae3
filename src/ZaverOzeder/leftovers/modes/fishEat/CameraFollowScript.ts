// The fish field's camera: it stays on the field's origin (the player's bounds and the spawn points
// are measured from there) and steps its zoom out as the player grows.
import { Camera } from '@engine/camera/Camera';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { fishZoom } from './fishRules';
import { fishRun } from './fishRun';

export class CameraFollowScript extends Component {
  target: Node | null = null;
  mapNode: Node | null = null;
  private cam: Camera | null = null;

  override onLoad(): void {
    this.cam = this.node.getComponent(Camera) as Camera | null;
  }

  get zoomRatio(): number {
    return this.cam?.zoomRatio || 1;
  }

  /** The next zoom step for the player's level (a given value wins). */
  onChangeView(ratio?: number): void {
    const cam = this.cam;
    const z = ratio ?? fishZoom(fishRun.PlayerManage?.roleLevel ?? 1);
    if (!cam || cam.zoomRatio === z) return;
    tween(cam).to(0.6, { zoomRatio: z }).start();
  }
}
registerComponent(CameraFollowScript, 'CameraFollowScript');
