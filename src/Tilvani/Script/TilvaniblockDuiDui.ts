import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { tween, tweenManager } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { ResMgr } from './ResMgr';

/** Frames are drawn for a 90-unit-high cell; the picture takes this share of it. */
const FRAME_CELL = 90;

/** One tile: its kind, picture, look by difficulty, and the slide's roll-back and allowed positions. */
export class TilvaniblockDuiDui extends Component {
  labelType: Label | null = null;
  nodeType: Node | null = null;
  /** The tile's visible face (background, picture and number), offset only while it glides. */
  nodeFace: Node | null = null;
  numType = 0;
  numHeiI = -1;
  v3PosOld = new Vec2();
  arrPosMinMax: Vec2[] = [];
  /** The picture's share of the cell. */
  protected readonly picFactor: number = 0.75;

  init(numType: number, w: number, h: number, nanDu: number, numHeiI = -1): void {
    const n = this.node;
    this.numType = numType;
    this.numHeiI = numHeiI;
    n.scale = 1;
    n.setContentSize(w, h);
    const face = this.nodeFace;
    if (face) {
      tweenManager.stopByTarget(face);
      face.setPosition(0, 0);
      face.setContentSize(w, h);
    }
    this.setTip(false);
    if (this.labelType) this.labelType.string = String(numType);
    const pic = this.nodeType;
    if (pic) {
      const sp = pic.getComponent(Sprite);
      const frame = ResMgr.ins.getSpfs(String(numType)) ?? null;
      if (sp) {
        sp.sizeMode = SizeMode.CUSTOM;
        sp.spriteFrame = frame;
      }
      const k = this.picFactor * (h / FRAME_CELL);
      pic.setContentSize((frame?.width ?? FRAME_CELL) * k, (frame?.height ?? FRAME_CELL) * k);
      tweenManager.stopByTarget(pic);
      pic.scale = 1;
      pic.angle = 0;
    }
    tweenManager.stopByTarget(n);
    n.scale = 1;
    n.angle = nanDu >= 2 ? random() * 360 : 0;
    if (nanDu >= 3 && pic) {
      const c = 0.3 + 0.3 * random();
      const d1 = 0.5 + 2 * random();
      const d2 = 0.5 + 2 * random();
      tween(pic)
        .repeatForever(tween(pic).to(d1, { scale: c }).to(d2, { scale: 1 }))
        .start();
    }
  }

  /** The picture pulses (a choice on the overlay). */
  actNodeType(): void {
    const pic = this.nodeType;
    if (!pic) return;
    tweenManager.stopByTarget(pic);
    tween(pic)
      .repeatForever(tween(pic).to(0.3, { scale: 0.8 }).to(0.3, { scale: 1 }))
      .start();
  }

  setTip(flag = false): void {
    // A tint does not pass to children: the face carries it too.
    for (const n of [this.node, this.nodeFace]) {
      if (!n) continue;
      if (flag) n.setColor(250, 230, 120, 255);
      else n.setColor(255, 255, 255, 255);
    }
  }

  /**
   * The tile now stands where its slide ended; its face starts where the finger left it (dx, dy in the
   * board's space) and glides home, so a snap or a roll-back reads as a movement, not a jump.
   */
  glideFrom(dx: number, dy: number): void {
    const face = this.nodeFace;
    if (!face || (dx === 0 && dy === 0)) return;
    const a = (-this.node.angle * Math.PI) / 180;
    face.setPosition(dx * Math.cos(a) - dy * Math.sin(a), dx * Math.sin(a) + dy * Math.cos(a));
    tweenManager.stopByTarget(face);
    const t = Math.min(0.18, 0.06 + Math.hypot(dx, dy) / 2000);
    tween(face).to(t, { x: 0, y: 0 }, { easing: 'quadOut' }).start();
  }

  setPosOld(p: { x: number; y: number }): void {
    this.v3PosOld.set(p.x, p.y);
  }

  setPosMinToMax(list: Vec2[]): void {
    this.arrPosMinMax = list;
  }
}
registerComponent(TilvaniblockDuiDui, 'TilvaniblockDuiDui');

/** The look-alike copy that plays the removal and bomb effects. */
export class TilvaniblockDuiDuiAct extends TilvaniblockDuiDui {
  protected override readonly picFactor: number = 0.85;
}
registerComponent(TilvaniblockDuiDuiAct, 'TilvaniblockDuiDuiAct');
