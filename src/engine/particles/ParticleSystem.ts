import { SpriteFrame } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../core/Component';
import { Color, DEG, Vec2 } from '../core/math';
import { Dirty, Node } from '../core/Node';
import { random } from '../core/random';
import { SizeMode, Sprite } from '../ui/Sprite';

/**
 * FREE: particles stay where they were born when the emitter moves (trails, dust); RELATIVE and
 * GROUPED: they move with the emitter.
 */
export enum PositionType {
  FREE = 0,
  RELATIVE = 1,
  GROUPED = 2,
}

/** endSize / endSpin value meaning "same as the start". */
export const START_SIZE_EQUAL_TO_END_SIZE = -1;
/** duration value meaning "emit until stopped". */
export const DURATION_INFINITY = -1;

let defaultFrame: SpriteFrame | null = null;
/** A soft white dot, tinted by the particle colours, for emitters without a frame of their own. */
function softDot(): SpriteFrame {
  defaultFrame ??= new SpriteFrame('engine/particle_dot', 32, 32, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.5, 'rgba(255,255,255,0.6)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
  return defaultFrame;
}

function rand11(): number {
  return random() * 2 - 1;
}
function clamp255(v: number): number {
  return v < 0 ? 0 : Math.min(v, 255);
}

const FIELDS = 20;
// Per-particle slots in one Float64Array.
const PX = 0;
const PY = 1;
const DX = 2;
const DY = 3;
const R = 4;
const G = 5;
const B = 6;
const A = 7;
const DR = 8;
const DG = 9;
const DB = 10;
const DA = 11;
const SIZE = 12;
const DSIZE = 13;
const ROT = 14;
const DROT = 15;
const TTL = 16;
const RADIAL = 17;
// Emitter world position at birth (FREE particles).
const SX = 18;
const SY = 19;

/**
 * A particle emitter (gravity mode). Particles live in the emitter node's space and are drawn as a
 * pool of child nodes with a Sprite each, made once and reused. Emission is continuous at
 * `emissionRate` per second up to `totalParticles` alive, for `duration` seconds (-1: until
 * stopSystem); `emitBurst` puts out a batch at once.
 */
export class ParticleSystem extends Component {
  duration = DURATION_INFINITY;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  startSize = 50;
  startSizeVar = 0;
  endSize = START_SIZE_EQUAL_TO_END_SIZE;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 20;
  speed = 180;
  speedVar = 50;
  gravity = new Vec2(0, 0);
  /** Spawn area half-extent around the emitter point. */
  posVar = new Vec2(0, 0);
  radialAccel = 0;
  radialAccelVar = 0;
  tangentialAccel = 0;
  tangentialAccelVar = 0;
  /** Destroy the node once emission has ended and the last particle died. */
  autoRemoveOnFinish = false;
  positionType: PositionType = PositionType.FREE;
  playOnLoad = true;

  private _total = 150;
  private _frame: SpriteFrame | null = null;
  private data = new Float64Array(0);
  private tangential = new Float64Array(0);
  private pool: Node[] = [];
  private count = 0;
  private emitting = false;
  private elapsed = 0;
  private emitCounter = 0;

  get totalParticles(): number {
    return this._total;
  }
  set totalParticles(n: number) {
    const v = Math.max(0, Math.floor(n));
    if (v === this._total) return;
    this._total = v;
    if (this.count > v) this.killFrom(v);
  }
  /** The picture of every particle (a soft dot when none is set). */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    const frame = f ?? softDot();
    for (const n of this.pool) {
      const sp = n.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
    }
  }
  /** Particles alive now. */
  get particleCount(): number {
    return this.count;
  }
  /** True while it emits. */
  get active(): boolean {
    return this.emitting;
  }
  /** True once emission ended and no particle is left. */
  get stopped(): boolean {
    return !this.emitting && this.count === 0;
  }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    this.killFrom(0);
    this.emitting = true;
    this.elapsed = 0;
    this.emitCounter = 0;
  }

  /** Ends emission; particles alive finish their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.elapsed = this.duration;
    this.emitCounter = 0;
  }

  /** Emits up to `n` particles at once (as many as fit under totalParticles). */
  emitBurst(n = this._total): void {
    for (let i = 0; i < n && this.count < this._total; i++) this.addParticle();
  }

  override onLoad(): void {
    // A copy made by instantiate must own its pool and colours.
    this.pool = [];
    this.count = 0;
    this.emitting = false;
    this.data = new Float64Array(0);
    this.tangential = new Float64Array(0);
    this.startColor = new Color(this.startColor.r, this.startColor.g, this.startColor.b, this.startColor.a);
    this.endColor = new Color(this.endColor.r, this.endColor.g, this.endColor.b, this.endColor.a);
    this.gravity = new Vec2(this.gravity.x, this.gravity.y);
    this.posVar = new Vec2(this.posVar.x, this.posVar.y);
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (this.emitting && this.emissionRate > 0) {
      const rate = 1 / this.emissionRate;
      if (this.count < this._total) this.emitCounter += dt;
      while (this.count < this._total && this.emitCounter > rate) {
        this.addParticle();
        this.emitCounter -= rate;
      }
    }
    if (this.emitting) {
      this.elapsed += dt;
      if (this.duration !== DURATION_INFINITY && this.elapsed > this.duration) this.stopSystem();
    }
    this.step(dt);
    if (this.autoRemoveOnFinish && !this.emitting && this.count === 0) this.node.destroy();
  }

  private ensureCapacity(n: number): void {
    if (this.data.length >= n * FIELDS) return;
    const cap = Math.max(n, (this.data.length / FIELDS) * 2, 8);
    const d = new Float64Array(cap * FIELDS);
    d.set(this.data);
    this.data = d;
    const t = new Float64Array(cap);
    t.set(this.tangential);
    this.tangential = t;
  }

  private nodeAt(i: number): Node {
    let n = this.pool[i];
    if (!n) {
      n = new Node('particle');
      n.active = false;
      const sp = n.addComponent(Sprite);
      sp.sizeMode = SizeMode.CUSTOM;
      sp.spriteFrame = this._frame ?? softDot();
      this.node.addChild(n);
      this.pool[i] = n;
    }
    return n;
  }

  private addParticle(): void {
    const i = this.count;
    this.ensureCapacity(i + 1);
    const d = this.data;
    const o = i * FIELDS;
    const ttl = Math.max(0, this.life + this.lifeVar * rand11());
    d[o + TTL] = ttl;
    d[o + PX] = this.posVar.x * rand11();
    d[o + PY] = this.posVar.y * rand11();
    const sc = this.startColor;
    const sv = this.startColorVar;
    const ec = this.endColor;
    const ev = this.endColorVar;
    const r0 = clamp255(sc.r + sv.r * rand11());
    const g0 = clamp255(sc.g + sv.g * rand11());
    const b0 = clamp255(sc.b + sv.b * rand11());
    const a0 = clamp255(sc.a + sv.a * rand11());
    const r1 = clamp255(ec.r + ev.r * rand11());
    const g1 = clamp255(ec.g + ev.g * rand11());
    const b1 = clamp255(ec.b + ev.b * rand11());
    const a1 = clamp255(ec.a + ev.a * rand11());
    const inv = ttl > 0 ? 1 / ttl : 0;
    d[o + R] = r0;
    d[o + G] = g0;
    d[o + B] = b0;
    d[o + A] = a0;
    d[o + DR] = (r1 - r0) * inv;
    d[o + DG] = (g1 - g0) * inv;
    d[o + DB] = (b1 - b0) * inv;
    d[o + DA] = (a1 - a0) * inv;
    const s0 = Math.max(0, this.startSize + this.startSizeVar * rand11());
    d[o + SIZE] = s0;
    if (this.endSize === START_SIZE_EQUAL_TO_END_SIZE) d[o + DSIZE] = 0;
    else d[o + DSIZE] = (Math.max(0, this.endSize + this.endSizeVar * rand11()) - s0) * inv;
    const rot0 = this.startSpin + this.startSpinVar * rand11();
    const rot1 = this.endSpin + this.endSpinVar * rand11();
    d[o + ROT] = rot0;
    d[o + DROT] = (rot1 - rot0) * inv;
    const a = (this.angle + this.angleVar * rand11()) * DEG;
    const sp = this.speed + this.speedVar * rand11();
    d[o + DX] = Math.cos(a) * sp;
    d[o + DY] = Math.sin(a) * sp;
    d[o + RADIAL] = this.radialAccel + this.radialAccelVar * rand11();
    this.tangential[i] = this.tangentialAccel + this.tangentialAccelVar * rand11();
    const wm = this.node.getWorldMatrix();
    d[o + SX] = wm.tx;
    d[o + SY] = wm.ty;
    this.count++;
    const n = this.nodeAt(i);
    this.draw(n, o);
    n.active = true;
  }

  private step(dt: number): void {
    const d = this.data;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this.count) {
      const o = i * FIELDS;
      d[o + TTL] -= dt;
      if (d[o + TTL] <= 0) {
        this.removeAt(i);
        continue;
      }
      let ax = gx;
      let ay = gy;
      const x = d[o + PX];
      const y = d[o + PY];
      const len = Math.hypot(x, y);
      if (len > 0 && (d[o + RADIAL] !== 0 || this.tangential[i] !== 0)) {
        const nx = x / len;
        const ny = y / len;
        const rad = d[o + RADIAL];
        const tan = this.tangential[i];
        ax += nx * rad - ny * tan;
        ay += ny * rad + nx * tan;
      }
      d[o + DX] += ax * dt;
      d[o + DY] += ay * dt;
      d[o + PX] += d[o + DX] * dt;
      d[o + PY] += d[o + DY] * dt;
      d[o + R] += d[o + DR] * dt;
      d[o + G] += d[o + DG] * dt;
      d[o + B] += d[o + DB] * dt;
      d[o + A] += d[o + DA] * dt;
      d[o + SIZE] = Math.max(0, d[o + SIZE] + d[o + DSIZE] * dt);
      d[o + ROT] += d[o + DROT] * dt;
      this.draw(this.pool[i], o);
      i++;
    }
  }

  /** Moves the last live particle into slot i, so live particles stay packed at the front. */
  private removeAt(i: number): void {
    const last = this.count - 1;
    if (i !== last) {
      this.data.copyWithin(i * FIELDS, last * FIELDS, last * FIELDS + FIELDS);
      this.tangential[i] = this.tangential[last];
      this.draw(this.pool[i], i * FIELDS);
    }
    this.pool[last].active = false;
    this.count--;
  }

  private killFrom(k: number): void {
    for (let i = k; i < this.count; i++) if (this.pool[i]?.isValid) this.pool[i].active = false;
    this.count = Math.min(this.count, k);
  }

  private draw(n: Node, o: number): void {
    const d = this.data;
    let x = d[o + PX];
    let y = d[o + PY];
    if (this.positionType === PositionType.FREE) {
      // Undo the emitter's travel since the particle's birth, in the emitter's own axes.
      const m = this.node.getWorldMatrix();
      const wx = m.tx - d[o + SX];
      const wy = m.ty - d[o + SY];
      if (wx !== 0 || wy !== 0) {
        const det = m.a * m.d - m.b * m.c;
        if (det !== 0) {
          x -= (m.d * wx - m.c * wy) / det;
          y -= (-m.b * wx + m.a * wy) / det;
        }
      }
    }
    n.setPosition(x, y);
    const s = d[o + SIZE];
    n.setContentSize(s, s);
    // The spin turns clockwise, as particle editors define it.
    n.angle = -d[o + ROT];
    const c = n.color;
    const r = Math.round(clamp255(d[o + R]));
    const g = Math.round(clamp255(d[o + G]));
    const b = Math.round(clamp255(d[o + B]));
    if (c.r !== r || c.g !== g || c.b !== b) {
      // Tint in place: no new colour object per particle per frame.
      c.r = r;
      c.g = g;
      c.b = b;
      n._dirty |= Dirty.Visual;
    }
    n.opacity = Math.round(clamp255(d[o + A]));
  }
}
registerComponent(ParticleSystem, 'ParticleSystem');
