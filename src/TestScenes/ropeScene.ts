import { getFrame } from '../art/frames';
import { registerCommonArt } from '../art/index';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { Color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { MouseJoint, PhysicsBoxCollider, physicsManager, RigidBody, RigidBodyType, RopeJoint } from '../engine/physics';
import { Graphics, LineCap, LineJoin } from '../engine/ui/Graphics';
import { SpriteType } from '../engine/ui/Sprite';
import { box, label, sceneWithCanvas, sprite } from './build';

/** The rope's longest reach, in pixels between the two box centres. */
export const ROPE_LENGTH = 260;
const BOX = 110;
const GROUND_Y = -420;

const ROPE_DARK = new Color(110, 66, 34);
const ROPE_LIGHT = new Color(214, 160, 96);

function art(path: string): SpriteFrame {
  const f = getFrame(path);
  if (!f) throw new Error(`no picture "${path}"`);
  return f;
}

/** Draws the rope between the two boxes: a sagging curve while slack, a straight line when taut. */
export class RopeLine extends Component {
  a: Node | null = null;
  b: Node | null = null;
  maxLength = ROPE_LENGTH;
  /** The slack rope lies on this line instead of sagging through it. */
  floorY = Number.NEGATIVE_INFINITY;
  private g: Graphics | null = null;
  private last = [Number.NaN, Number.NaN, Number.NaN, Number.NaN];

  override onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.g.lineCap = LineCap.ROUND;
    this.g.lineJoin = LineJoin.ROUND;
  }

  override lateUpdate(): void {
    const { a, b, g } = this;
    if (!a || !b || !g) return;
    const last = this.last;
    // Skip the redraw while the boxes rest.
    if (a.x === last[0] && a.y === last[1] && b.x === last[2] && b.y === last[3]) return;
    last[0] = a.x;
    last[1] = a.y;
    last[2] = b.x;
    last[3] = b.y;
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    // A hanging cord of fixed length sags by about sqrt(3/8 · L · (L − d)).
    const slack = Math.max(0, this.maxLength - d);
    const sag = Math.sqrt(0.375 * this.maxLength * slack);
    const mx = (a.x + b.x) / 2;
    // The curve's lowest point is halfway between the ends' middle and the control point.
    const my = Math.max((a.y + b.y) / 2 - sag * 2, 2 * this.floorY - (a.y + b.y) / 2);
    g.clear();
    for (const [w, c] of [
      [14, ROPE_DARK],
      [7, ROPE_LIGHT],
    ] as const) {
      g.lineWidth = w;
      g.strokeColor = c;
      g.moveTo(a.x, a.y);
      g.quadraticCurveTo(mx, my, b.x, b.y);
      g.stroke();
    }
  }
}
registerComponent(RopeLine, 'RopeLine');

/** Physics belongs to this scene only: it goes off again when the scene is left. */
class RopeWorld extends Component {
  override onLoad(): void {
    physicsManager.gravity = { x: 0, y: -640 };
    physicsManager.enabled = true;
  }
  override onDestroy(): void {
    physicsManager.enabled = false;
  }
}
registerComponent(RopeWorld, 'RopeWorld');

function solid(n: Node, type: RigidBodyType, w: number, h: number): RigidBody {
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  n.addComponent(PhysicsBoxCollider).size = { width: w, height: h };
  return rb;
}

function crate(canvas: Node, name: string, x: number, frame: string, icon: string): Node {
  const n = box(name, canvas, x, GROUND_Y + 40 + BOX / 2, BOX, BOX);
  sprite(n, art(frame), SpriteType.SLICED);
  sprite(box('icon', n, 0, 0, 64, 64), art(icon));
  const rb = solid(n, RigidBodyType.Dynamic, BOX, BOX);
  rb.angularDamping = 0.4;
  return n;
}

/**
 * Two crates tied by a rope on the ground. A touch anywhere on "Canvas" grabs the crate under it
 * (the drag joint on "Canvas/ground"); dragging one crate away pulls the other once the rope is taut.
 */
export function buildTestRope(): Scene {
  registerCommonArt();
  const { scene, canvas } = sceneWithCanvas('TestRope');
  canvas.addComponent(RopeWorld);
  sprite(box('sky', canvas, 0, 0, 720, 1280), art('Common/bg/sky'));
  label(box('title', canvas, 0, 520), 'Drag a crate', 56, new Color(255, 255, 255), 4);

  const ground = box('ground', canvas, 0, GROUND_Y, 720, 80);
  sprite(ground, art('Common/panel/inset'), SpriteType.SLICED);
  solid(ground, RigidBodyType.Static, 720, 80);
  for (const [name, x] of [
    ['wallLeft', -380],
    ['wallRight', 380],
    ['ceiling', 0],
  ] as const) {
    const w = box(
      name,
      canvas,
      x,
      name === 'ceiling' ? 680 : 0,
      name === 'ceiling' ? 800 : 40,
      name === 'ceiling' ? 40 : 1400,
    );
    solid(w, RigidBodyType.Static, w.width, w.height);
  }
  const drag = ground.addComponent(MouseJoint);
  drag.mouseRegion = canvas;

  const rope = box('rope', canvas, 0, 0);
  const line = rope.addComponent(RopeLine);
  const a = crate(canvas, 'boxA', -160, 'Common/panel/panel_blue', 'Common/icon/star');
  const b = crate(canvas, 'boxB', 60, 'Common/panel/panel', 'Common/icon/heart');
  const joint = a.addComponent(RopeJoint);
  joint.connectedBody = b.getComponent(RigidBody);
  joint.maxLength = ROPE_LENGTH;
  joint.collideConnected = true;
  line.floorY = GROUND_Y + 40 + 6;
  line.a = a;
  line.b = b;
  return scene;
}

director.registerScene('TestRope', buildTestRope);
