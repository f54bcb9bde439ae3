/*
 * Builds a physical rope once in onLoad and redraws it as one line in each update. onLoad hangs
 * segment nodes under the cat, links them with rope joints and hooks the last one to the joint the
 * dog already carries. ropeArray keeps the segments in order from cat to dog, and update relies on
 * that order to trace the line.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { Color, Vec2, type Vec2Like } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { RopeJoint } from '@engine/physics/Joint';
import { PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { Graphics } from '@engine/ui/Graphics';
import { segmentCount } from './PairwickRules';

/** The rope's node group: its segments meet nothing, so they cost no contacts. */
export const ROPE_GROUP = 'rope';
const ORIGIN = { x: 0, y: 0 };
const ROPE_COLOR = Color.fromHex('#FFA54F');

/**
 * The rope on the cat: a chain of small sensor bodies from the cat to the dog, each tied to the one
 * before it (and, for stiffness, to the one two before), drawn as a line every frame.
 */
export class PairwickRope extends Component {
  CatNode: Node | null = null;
  DogNode: Node | null = null;
  lineLenth = 300;
  lineWidth = 6;
  ropeArray: Node[] = [];
  private draw: Graphics | null = null;
  /**
   * Reused results of the conversions in lineToWorld. The next call overwrites them, so read the
   * values before it.
   */
  private readonly scratch = new Vec2();
  private readonly world = new Vec2();

  override onLoad(): void {
    const cat = this.CatNode ?? this.node;
    // The default length of 300 gives ceil(300 / 20) - 5 = 10 segments.
    const n = segmentCount(this.lineLenth);
    const h = cat.height;
    // Starting with the cat's body ties segment 0 to the cat without a special case in the loop.
    let prev: RigidBody | null = cat.getComponent(RigidBody);
    const bodies: RigidBody[] = [];
    for (let k = 0; k < n; k++) {
      const seg = new Node(`rope${k}`);
      seg.group = ROPE_GROUP;
      seg.setContentSize(10, 10);
      // Local to the cat: half its height below its origin, then 20 further down per segment, the
      // same as the joint length between neighbours.
      seg.setPosition(0, -h / 2 - 20 * k);
      seg.setParent(cat);
      const body = seg.addComponent(RigidBody);
      body.type = RigidBodyType.Dynamic;
      const col = seg.addComponent(PhysicsCircleCollider);
      col.radius = 5;
      col.sensor = true;
      col.density = 0.5;
      this.tie(seg, prev, 20);
      // From the third segment on; 40 is two links of 20 laid straight.
      if (k >= 2) this.tie(seg, bodies[k - 2], 40);
      bodies.push(body);
      prev = body;
      this.ropeArray.push(seg);
    }
    const dogJoint = this.DogNode?.getComponent(RopeJoint) ?? null;
    // At a length of 100 or less there are no segments, so bodies[n - 1] would be undefined; the
    // dog's joint then keeps its settings.
    if (dogJoint && n > 0) {
      dogJoint.maxLength = 20;
      dogJoint.collideConnected = false;
      dogJoint.connectedBody = bodies[n - 1];
    }
    const drawNode = cat.getChildByName('draw');
    // Without a "draw" child this stays null and update draws nothing, while the joints still
    // work.
    this.draw = drawNode?.getComponent(Graphics) ?? drawNode?.addComponent(Graphics) ?? null;
  }

  private tie(seg: Node, to: RigidBody | null, max: number): void {
    const j = seg.addComponent(RopeJoint);
    j.maxLength = max;
    j.collideConnected = false;
    j.connectedBody = to;
  }

  override update(): void {
    const g = this.draw;
    const cat = this.CatNode ?? this.node;
    if (!g || !this.DogNode) return;
    g.node.zIndex = -1;
    // The path is rebuilt from the nodes' new places, so last frame's line has to go first.
    g.clear();
    this.lineToWorld(g, cat, true);
    for (const s of this.ropeArray) this.lineToWorld(g, s, false);
    this.lineToWorld(g, this.DogNode, false);
    g.lineWidth = this.lineWidth;
    g.strokeColor = ROPE_COLOR;
    g.stroke();
  }

  private lineToWorld(g: Graphics, n: Node, first: boolean): void {
    // Cat, segments and dog have different parents, so each origin goes through world space into
    // the space of the drawing node.
    n.convertToWorldSpaceAR(ORIGIN, this.world);
    const p = g.node.convertToNodeSpaceAR(this.world, this.scratch);
    if (first) g.moveTo(p.x, p.y);
    else g.lineTo(p.x, p.y);
  }

  /**
   * The point is in the cat's local space, as the segments are its children. With all of them on
   * one spot, the joints between segments are slack.
   */
  setRopePosition(point: Vec2Like): void {
    console.warn('重置绳子的位置');
    for (const s of this.ropeArray) s.setPosition(point.x, point.y);
  }
}
registerComponent(PairwickRope, 'PairwickRope');
