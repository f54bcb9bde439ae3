import { Component, registerComponent } from '../core/Component';
import { Color, Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/view';
import { ALL_GROUPS, groupBit } from './groups';
import type { RenderTexture } from './RenderTexture';

const enabledCameras: Camera[] = [];

/**
 * A view onto the scene. The camera's node position is the point shown at the centre; games follow a
 * target by moving that node. `zoomRatio` magnifies (tweenable). Only nodes whose group is in
 * `cullingMask` are drawn by this camera. With `targetTexture` the camera draws off-screen into it.
 * A scene without any screen camera is shown by the default view (the design rectangle, centred).
 */
export class Camera extends Component {
  zoomRatio = 1;
  backgroundColor: Color = new Color(0, 0, 0, 255);
  private _depth = 0;
  cullingMask = ALL_GROUPS;
  targetTexture: RenderTexture | null = null;

  /** Cameras draw in ascending depth; the first screen camera clears the screen with its colour. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    if (enabledCameras.includes(this)) sortCameras();
  }

  /** All enabled cameras, lowest depth first. */
  static get cameras(): readonly Camera[] {
    return enabledCameras;
  }

  /** The first enabled camera that draws to the screen. */
  static get main(): Camera | null {
    for (const c of enabledCameras) if (!c.targetTexture) return c;
    return null;
  }

  /** The screen camera that draws this node (the first whose mask holds its group). */
  static findCamera(node: Node): Camera | null {
    const bit = groupBit(node.group);
    for (const c of enabledCameras) if (!c.targetTexture && (c.cullingMask & bit) !== 0) return c;
    return null;
  }

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
    sortCameras();
  }

  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }

  shows(node: Node): boolean {
    return (this.cullingMask & groupBit(node.group)) !== 0;
  }

  /**
   * A point in design space as the default view shows it (touch locations) to the world point this
   * camera shows there.
   */
  getScreenToWorldPoint(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio || 1;
    out.x = (p.x - DESIGN_WIDTH / 2) / z + c.tx;
    out.y = (p.y - DESIGN_HEIGHT / 2) / z + c.ty;
    return out;
  }

  getWorldToScreenPoint(p: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio;
    out.x = (p.x - c.tx) * z + DESIGN_WIDTH / 2;
    out.y = (p.y - c.ty) * z + DESIGN_HEIGHT / 2;
    return out;
  }
}
registerComponent(Camera, 'Camera');

function sortCameras(): void {
  enabledCameras.sort((a, b) => a.depth - b.depth);
}
