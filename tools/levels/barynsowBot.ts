// A touch bot for the ball-cannon game. It looks at the screen as a player does (cannons, obstacles
// and how they move, pieces, the basket) and holds a finger down, through the engine's input, while a
// ball fired now would fall clear of the moving obstacles, spikes and the fan switch into the basket.
// Its reaction lags by a few frames, drawn per decision from its seed.

import { BALL_R } from '../../src/Barynsow/res/art';
import { BASKET_H, CEILING_Y, MOUTH, WALL_X } from '../../src/Barynsow/res/levels';
import type { BarynexGame } from '../../src/Barynsow/Script/BarynexGame';
import { Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { RandomSource } from '../../src/engine/core/random';
import { input } from '../../src/engine/input/input';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '../../src/engine/physics/PhysicsCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { RigidBodyType } from '../../src/engine/physics/units';

export type Outcome = 'win' | 'lose' | 'timeout';

/** A solid thing in the world, seen with its motion: a box (w x h) or a disc (r). */
interface Seen {
  x: number;
  y: number;
  a: number;
  vx: number;
  vy: number;
  w: number;
  h: number;
  r: number;
  /** Where the ball must not go: it is popped, or it switches the fan off. */
  kind: 'solid' | 'hazard';
}

interface Wind {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  dx: number;
  dy: number;
}

export interface BotOptions {
  /** Frames between deciding and the finger's change, at least (default 2). */
  lag?: number;
  /** Extra frames drawn per decision from 0 .. jitter (default 2). */
  jitter?: number;
  /** Clearance kept from moving obstacles, px (default 8). */
  margin?: number;
  seed?: number;
}

const SIM_DT = 1 / 60;
const tmp = new Vec2();

function worldOf(n: Node): { x: number; y: number } {
  const m = n.getWorldMatrix();
  return { x: m.tx, y: m.ty };
}

function collect(level: Node): { seen: Seen[]; winds: Wind[] } {
  const seen: Seen[] = [];
  const winds: Wind[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.name === 'balls' || n.name === 'lanzi' || n.name === 'walls') return;
    const b = n.getComponent(RigidBody);
    if (b) {
      const box = n.getComponent(PhysicsBoxCollider);
      const circle = n.getComponent(PhysicsCircleCollider);
      const moving = b.type === RigidBodyType.Kinematic;
      const hazard = n.name === 'ci' || n.name === 'kaiguan_1';
      const p = b.getWorldPosition(tmp);
      const v = b.getLinearVelocity();
      if (n.name === 'WindNode' && box) {
        const a = ((n.parent?.getWorldAngle() ?? 0) * Math.PI) / 180;
        winds.push({
          x0: p.x - box.size.width / 2,
          x1: p.x + box.size.width / 2,
          y0: p.y - box.size.height / 2,
          y1: p.y + box.size.height / 2,
          dx: -Math.cos(a),
          dy: -Math.sin(a),
        });
      } else if ((moving || hazard) && !box?.sensor && !circle?.sensor && (box || circle)) {
        seen.push({
          x: p.x,
          y: p.y,
          a: n.getWorldAngle(),
          vx: moving ? v.x : 0,
          vy: moving ? v.y : 0,
          w: box ? box.size.width : 0,
          h: box ? box.size.height : 0,
          r: circle ? circle.radius : 0,
          kind: hazard ? 'hazard' : 'solid',
        });
        // The angular speed is read below, per thing.
        (seen[seen.length - 1] as Seen & { w0: number }).w0 = moving ? b.angularVelocity : 0;
      }
    }
    for (const c of n.children) walk(c);
  };
  walk(level);
  return { seen, winds };
}

/** Does a ball at (bx, by) touch thing s as it will stand t seconds from now? */
function touches(s: Seen & { w0?: number }, t: number, bx: number, by: number, margin: number): boolean {
  const cx = s.x + s.vx * t;
  const cy = s.y + s.vy * t;
  const rr = BALL_R + margin;
  if (s.r > 0) return Math.hypot(bx - cx, by - cy) < s.r + rr;
  const a = ((s.a + (s.w0 ?? 0) * t) * Math.PI) / 180;
  const dx = bx - cx;
  const dy = by - cy;
  const lx = dx * Math.cos(a) + dy * Math.sin(a);
  const ly = -dx * Math.sin(a) + dy * Math.cos(a);
  const qx = Math.max(-s.w / 2, Math.min(s.w / 2, lx));
  const qy = Math.max(-s.h / 2, Math.min(s.h / 2, ly));
  return Math.hypot(lx - qx, ly - qy) < rr;
}

export class BarynexBot {
  private rng: RandomSource;
  private holding = false;
  private pending: { at: number; hold: boolean } | null = null;
  private frame = 0;
  private touchId = 7000;
  private lastGun: { a: number; x: number; y: number }[] = [];
  readonly lag: number;
  readonly jitter: number;
  readonly margin: number;
  /** Frames after a shot before the next, where balls slowed by the wind would be hit by the next one. */
  private spacing = -1;
  private lastShots = 0;
  private quietUntil = 0;
  /** Frames held and frames seen. */
  held = 0;
  frames = 0;

  constructor(
    private readonly game: BarynexGame,
    o: BotOptions = {},
  ) {
    this.rng = new RandomSource(o.seed ?? 1);
    this.lag = o.lag ?? 2;
    this.jitter = o.jitter ?? 2;
    this.margin = o.margin ?? 8;
  }

  /** Where the finger goes: the middle of the field, clear of every button. */
  static readonly POINT = { x: 360, y: 700 };

  /** Would a shot from every cannon, fired `lead` seconds from now, fall clear into the basket? */
  clearShot(lead: number): boolean {
    const g = this.game;
    const lv = g.levelNode;
    const basket = lv?.getChildByName('lanzi');
    if (!lv || !basket || !g.bigGuns.length) return false;
    const { seen, winds } = collect(lv);
    const bw = worldOf(basket);
    const funnel = !!lv.getChildByPath('walls/slopeL');
    const rimY = bw.y + BASKET_H / 2;
    const speed = g.forceMagnitude;
    const gravity = physicsManager.gravity.y;
    for (let i = 0; i < g.bigGuns.length; i++) {
      const gun = g.bigGuns[i];
      const spawn = g.spawnPositions[i];
      if (!spawn) return false;
      // The cannon's own motion, as seen since the last frame.
      const now = { a: gun.getWorldAngle(), ...worldOf(gun) };
      const last = this.lastGun[i] ?? now;
      const ga = now.a + (now.a - last.a) * lead * 60;
      const gx = now.x + (now.x - last.x) * lead * 60;
      const sp = spawn.convertToWorldSpaceAR({ x: spawn.x, y: spawn.y });
      const rad = (ga * Math.PI) / 180;
      let px = sp.x + (gx - now.x);
      let py = sp.y;
      let vx = Math.sin(rad) * speed;
      let vy = -Math.cos(rad) * speed;
      let blown = false;
      let ok = false;
      for (let t = 0; t < 3; t += SIM_DT) {
        vy += gravity * SIM_DT;
        px += vx * SIM_DT;
        py += vy * SIM_DT;
        const tt = lead + t;
        if (seen.some((s) => touches(s, tt, px, py, s.kind === 'hazard' ? this.margin + 6 : this.margin))) break;
        if (!blown)
          for (const w of winds)
            if (px > w.x0 && px < w.x1 && py > w.y0 && py < w.y1) {
              blown = true;
              vx = w.dx * 150;
              vy = w.dy * 150;
            }
        if (px < 360 - WALL_X + BALL_R || px > 360 + WALL_X - BALL_R) vx = -vx * 0.3;
        if (py > 640 + CEILING_Y - BALL_R) vy = -Math.abs(vy) * 0.3;
        if (py < rimY) {
          ok = funnel ? py > rimY - 200 : Math.abs(px - bw.x) < MOUTH - BALL_R;
          break;
        }
      }
      if (!ok) return false;
    }
    return true;
  }

  private observeGuns(): void {
    this.lastGun = this.game.bigGuns.map((g) => ({ a: g.getWorldAngle(), ...worldOf(g) }));
  }

  /** Looks and, after its lag, moves the finger; call once per frame before the frame runs. */
  step(): void {
    this.frame++;
    this.frames++;
    const g = this.game;
    const lagFrames = this.lag + Math.floor(this.rng.next() * (this.jitter + 1));
    if (this.spacing < 0) this.spacing = g.levelNode?.getChildByName('fengShan_ske') ? 20 : 0;
    if (g.shots !== this.lastShots) {
      this.lastShots = g.shots;
      if (this.spacing > 0) {
        // A single shot, then a pause: the finger comes up at once.
        this.quietUntil = this.frame + this.spacing;
        if (this.holding) this.pending = { at: this.frame, hold: false };
      }
    }
    if (!this.pending) {
      const out = g.curBulletNumber === null || g.curBulletNumber <= 0 || g.gameStare || this.frame < this.quietUntil;
      // The shot comes a frame after the finger lands.
      const want = !out && this.clearShot((this.lag + this.jitter / 2 + 1) / 60);
      if (want !== this.holding) this.pending = { at: this.frame + lagFrames, hold: want };
    }
    this.observeGuns();
    if (this.pending && this.frame >= this.pending.at) {
      const p = BarynexBot.POINT;
      if (this.pending.hold) input.dispatchPointer('start', ++this.touchId, p.x, p.y);
      else input.dispatchPointer('end', this.touchId, p.x, p.y);
      this.holding = this.pending.hold;
      this.pending = null;
    }
    if (this.holding) this.held++;
  }

  release(): void {
    if (this.holding) input.dispatchPointer('end', this.touchId, BarynexBot.POINT.x, BarynexBot.POINT.y);
    this.holding = false;
  }
}

export function decided(g: BarynexGame): Outcome | null {
  const r = g.node.getChildByName('Result');
  if (!r) return null;
  return r.getChildByName('Win')?.active ? 'win' : 'lose';
}
