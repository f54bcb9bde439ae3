import { getFrame } from '@art/frames';
import { Component, registerComponent } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { RandomSource } from '@engine/core/random';
import { view } from '@engine/core/view';
import { SizeMode, Sprite } from '@engine/ui/Sprite';

/** Paper colours of a party: bright, and apart from each other. */
const PAPER: readonly Color[] = [
  new Color(255, 82, 82),
  new Color(255, 196, 40),
  new Color(72, 214, 110),
  new Color(64, 156, 255),
  new Color(255, 110, 196),
  new Color(160, 104, 255),
  new Color(255, 146, 52),
  new Color(40, 210, 214),
];

// Per piece: position, velocity, angle and its turn rate, flip phase and its rate, sway phase.
const X = 0;
const Y = 1;
const VX = 2;
const VY = 3;
const ANG = 4;
const SPIN = 5;
const FLIP = 6;
const FLIP_RATE = 7;
const SWAY = 8;
const FIELDS = 9;

const GRAVITY = 900;
/** Air holds paper back: it soon falls at about this speed, swaying. */
const FALL_SPEED = 170;

/**
 * A burst of paper confetti over the width of the screen: each piece is thrown up, then drifts down,
 * swaying, turning in the plane and flipping over (its width follows the cosine of a flip angle), so it
 * catches the light like paper. The pieces are made once; a burst allocates nothing per frame.
 * The layout check takes it as decoration: pieces may fall past the window's edges.
 */
export class KitConfetti extends Component {
  static readonly layoutDecoration = true;
  pieces = 56;
  /** Seconds over which the pieces are thrown. */
  spread = 0.6;
  playOnLoad = true;
  private data = new Float64Array(0);
  private nodes: Node[] = [];
  private born = 0;
  private time = 0;
  private running = false;
  private readonly rng = new RandomSource(20240611);

  override onLoad(): void {
    const frame = getFrame('Common/fx/confetti');
    this.data = new Float64Array(this.pieces * FIELDS);
    for (let i = 0; i < this.pieces; i++) {
      const n = new Node('piece');
      const sp = n.addComponent(Sprite);
      sp.sizeMode = SizeMode.CUSTOM;
      sp.spriteFrame = frame;
      const s = 0.8 + this.rng.next() * 0.5;
      n.setContentSize(18 * s, 28 * s);
      n.color = PAPER[i % PAPER.length];
      n.active = false;
      this.node.addChild(n);
      this.nodes.push(n);
    }
    if (this.playOnLoad) this.play();
  }

  /** Throws a new burst (pieces still in the air start again). */
  play(): void {
    this.born = 0;
    this.time = 0;
    this.running = true;
    for (const n of this.nodes) n.active = false;
  }

  private throwPiece(i: number): void {
    const d = this.data;
    const o = i * FIELDS;
    const r = this.rng;
    const w = view.getVisibleSize().width;
    d[o + X] = (r.next() - 0.5) * w * 0.9;
    d[o + Y] = r.next() * 60;
    d[o + VX] = (r.next() - 0.5) * 260;
    d[o + VY] = 200 + r.next() * 320;
    d[o + ANG] = r.next() * 360;
    d[o + SPIN] = (r.next() - 0.5) * 540;
    d[o + FLIP] = r.next() * Math.PI * 2;
    d[o + FLIP_RATE] = 5 + r.next() * 7;
    d[o + SWAY] = r.next() * Math.PI * 2;
    this.nodes[i].active = true;
    this.place(i);
  }

  override update(dt: number): void {
    if (!this.running) return;
    this.time += dt;
    const due = Math.min(this.pieces, Math.ceil((this.time / this.spread) * this.pieces));
    while (this.born < due) this.throwPiece(this.born++);
    const d = this.data;
    // Well below the screen's bottom edge, in this node's space.
    const floor = -view.getVisibleSize().height - 100;
    let alive = 0;
    for (let i = 0; i < this.born; i++) {
      const n = this.nodes[i];
      if (!n.active) continue;
      const o = i * FIELDS;
      d[o + VY] -= GRAVITY * dt;
      if (d[o + VY] < -FALL_SPEED) d[o + VY] = -FALL_SPEED;
      d[o + VX] *= 1 - Math.min(1, 1.5 * dt);
      d[o + SWAY] += dt * 2.4;
      d[o + X] += (d[o + VX] + Math.sin(d[o + SWAY]) * 60) * dt;
      d[o + Y] += d[o + VY] * dt;
      d[o + ANG] += d[o + SPIN] * dt;
      d[o + FLIP] += d[o + FLIP_RATE] * dt;
      if (d[o + Y] < floor) {
        n.active = false;
        continue;
      }
      alive++;
      this.place(i);
    }
    if (alive === 0 && this.born === this.pieces) this.running = false;
  }

  private place(i: number): void {
    const d = this.data;
    const o = i * FIELDS;
    const n = this.nodes[i];
    n.setPosition(d[o + X], d[o + Y]);
    n.angle = d[o + ANG];
    // Never quite edge-on, so a piece does not blink out.
    const c = Math.cos(d[o + FLIP]);
    n.scaleX = Math.abs(c) < 0.08 ? (c < 0 ? -0.08 : 0.08) : c;
  }
}
registerComponent(KitConfetti, 'KitConfetti');
