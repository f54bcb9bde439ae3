// A headless player of the pin-disc game. It reads each disc's angle and turn, the needles in it and
// its sectors, predicts where a needle shot now lands, and touches the game's content through the
// engine's input when that spot is clear; it never calls a game handler.
import { CircleCollider, PolygonCollider } from '../../src/engine/collision/Collider';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { NEEDLE_HEAD_R, sectorSpan } from '../../src/Spindara/res/art';
import { LEVEL_TABLES, NEEDLE_BOX } from '../../src/Spindara/res/prefabs';
import { spnd } from '../../src/Spindara/scripts/SpindaraGlobals';
import { FLIGHT_TIME, type SpindaraJS } from '../../src/Spindara/scripts/SpindaraJS';
import { type Flight, flightsOf, stickDistance } from '../../src/Spindara/scripts/SpindaraModel';

export interface BotClock {
  frame(dt?: number): void;
  readonly fps: number;
}

export interface BotResult {
  outcome: 'win' | 'fail' | 'stuck';
  taps: number;
  seconds: number;
}

/** Where the bot touches: inside the content node, clear of every button. */
const TAP = { x: 360, y: 420 };
const D2R = Math.PI / 180;
/** Extra distance kept between a flying needle and every needle in a disc. */
const MARGIN = 3;
/** Degrees kept from a sector's edge in the colour mode. */
const EDGE = 9;

interface Capsule {
  hx: number;
  hy: number;
  /** Unit vector from the head along the stick. */
  dx: number;
  dy: number;
  s: number;
}

function segDist(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  ex: number,
  ey: number,
): number {
  // Distance between segments AB and CE, by the closest point of each end onto the other segment
  // (enough here: the segments never cross without one end near the other's line).
  const pd = (px: number, py: number, x1: number, y1: number, x2: number, y2: number) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    const l2 = vx * vx + vy * vy;
    const t = l2 > 0 ? Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / l2)) : 0;
    return Math.hypot(px - (x1 + t * vx), py - (y1 + t * vy));
  };
  const cross = (x1: number, y1: number, x2: number, y2: number, x3: number, y3: number) =>
    (x2 - x1) * (y3 - y1) - (y2 - y1) * (x3 - x1);
  const d1 = cross(ax, ay, bx, by, cx, cy);
  const d2 = cross(ax, ay, bx, by, ex, ey);
  const d3 = cross(cx, cy, ex, ey, ax, ay);
  const d4 = cross(cx, cy, ex, ey, bx, by);
  if (d1 * d2 < 0 && d3 * d4 < 0) return 0;
  return Math.min(
    pd(ax, ay, cx, cy, ex, ey),
    pd(bx, by, cx, cy, ex, ey),
    pd(cx, cy, ax, ay, bx, by),
    pd(ex, ey, ax, ay, bx, by),
  );
}

/** True when two needles' shapes (head circle, stick box) come closer than the margin. */
function touches(a: Capsule, b: Capsule): boolean {
  const stick = (c: Capsule) => {
    const from = (NEEDLE_BOX.offsetY - NEEDLE_BOX.height / 2) * c.s;
    const to = (NEEDLE_BOX.offsetY + NEEDLE_BOX.height / 2) * c.s;
    return [c.hx + c.dx * from, c.hy + c.dy * from, c.hx + c.dx * to, c.hy + c.dy * to] as const;
  };
  const ra = NEEDLE_HEAD_R * a.s;
  const rb = NEEDLE_HEAD_R * b.s;
  const wa = (NEEDLE_BOX.width / 2) * a.s;
  const wb = (NEEDLE_BOX.width / 2) * b.s;
  if (Math.hypot(a.hx - b.hx, a.hy - b.hy) < ra + rb + MARGIN) return true;
  const [a1x, a1y, a2x, a2y] = stick(a);
  const [b1x, b1y, b2x, b2y] = stick(b);
  if (segDist(a1x, a1y, a2x, a2y, b.hx, b.hy, b.hx, b.hy) < wa + rb + MARGIN) return true;
  if (segDist(b1x, b1y, b2x, b2y, a.hx, a.hy, a.hx, a.hy) < wb + ra + MARGIN) return true;
  return segDist(a1x, a1y, a2x, a2y, b1x, b1y, b2x, b2y) < wa + wb + MARGIN;
}

interface Disc {
  node: Node;
  r: number;
  /** Degrees per second, measured over the last frame. */
  omega: number;
  sectors: { from: number; span: number; tag: number }[] | null;
}

interface Shot {
  flight: Flight;
  disc: Disc;
  /** Frames until the stick meets the disc. */
  frames: number;
  /** Direction of the flight and of the stick. */
  ux: number;
  uy: number;
  scale: number;
  /** World angle (level space) of the spot where the needle sticks. */
  landing: number;
  /** Colour number of the ball shot (colour mode). */
  colour: number;
}

const wrap = (a: number) => ((((a + 180) % 360) + 360) % 360) - 180;

export class SpindaraBot {
  private prev = new Map<Node, number>();
  private prevOmega = new Map<Node, number>();
  /** When each disc's turn last changed speed (bot time): a disc that changes does so every second. */
  private lastJump = new Map<Node, number>();
  private now = 0;
  private discs: Disc[] = [];

  constructor(private readonly clock: BotClock) {}

  private game(): SpindaraJS | null {
    return spnd.SpindaraJS as unknown as SpindaraJS | null;
  }

  private readDiscs(level: Node): void {
    const dt = 1 / this.clock.fps;
    const mode = spnd.SpindaraModel;
    const g = this.game()!;
    const data = LEVEL_TABLES[mode][g.levelNum - 1];
    this.discs = [];
    let i = 0;
    for (const n of level.children) {
      if (n.name !== 'pan') continue;
      const last = this.prev.get(n);
      const omega = last === undefined ? 0 : (n.angle - last) / dt;
      this.prev.set(n, n.angle);
      const was = this.prevOmega.get(n);
      if (was !== undefined && last !== undefined && Math.abs(omega - was) > 8) this.lastJump.set(n, this.now);
      this.prevOmega.set(n, omega);
      const circle = n.getComponent(CircleCollider);
      const pd = data.pans[i++];
      const sectors = n.getComponent(PolygonCollider)
        ? (pd?.sectors ?? []).map((s) => ({ from: s.from, span: sectorSpan(s), tag: s.tag }))
        : null;
      this.discs.push({ node: n, r: circle ? circle.radius : (pd?.r ?? 85), omega, sectors });
    }
  }

  /** The shots a tap now would make, with when and where each meets its disc. */
  private plan(): Shot[] | null {
    const g = this.game()!;
    const mode = spnd.SpindaraModel;
    const flights = flightsOf(mode, g.levelNum);
    const dt = 1 / this.clock.fps;
    const shots: Shot[] = [];
    const views = g.views();
    for (const [qi, view] of views.entries()) {
      const ball = view.children[0];
      if (!ball) continue;
      const f = flights[qi];
      const a = (f.angle ?? 0) * D2R;
      const ux = -Math.sin(a);
      const uy = Math.cos(a);
      const s = f.scale ?? 1;
      const tipOff = (NEEDLE_BOX.offsetY + NEEDLE_BOX.height / 2) * s;
      // The disc nearest the flight's end point is its target.
      let disc = this.discs[0];
      let best = Number.POSITIVE_INFINITY;
      for (const d of this.discs) {
        const dd = Math.hypot(d.node.x - f.end.x, d.node.y - f.end.y);
        if (dd < best) {
          best = dd;
          disc = d;
        }
      }
      let frames = 0;
      let hx = f.start.x;
      let hy = f.start.y;
      for (let j = 1; j <= 60; j++) {
        const k = Math.min(1, (j * dt) / FLIGHT_TIME);
        hx = f.start.x + (f.end.x - f.start.x) * k;
        hy = f.start.y + (f.end.y - f.start.y) * k;
        if (Math.hypot(hx + ux * tipOff - disc.node.x, hy + uy * tipOff - disc.node.y) <= disc.r) {
          frames = j;
          break;
        }
      }
      if (!frames) return null;
      const landing = Math.atan2(hy - disc.node.y, hx - disc.node.x) / D2R;
      const colour = ((ball as { idNum?: number }).idNum ?? 0) + 1;
      shots.push({ flight: f, disc, frames, ux, uy, scale: s, landing, colour });
    }
    return shots.length ? shots : null;
  }

  /** The needles in a disc, as shapes in the level's space with the disc turned by `extra` degrees. */
  private needlesOf(d: Disc, extra: number): Capsule[] {
    const out: Capsule[] = [];
    const a = (d.node.angle + extra) * D2R;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    for (const z of d.node.children) {
      const za = (d.node.angle + extra + z.angle) * D2R;
      out.push({
        hx: d.node.x + z.x * ca - z.y * sa,
        hy: d.node.y + z.x * sa + z.y * ca,
        dx: -Math.sin(za),
        dy: Math.cos(za),
        s: Math.abs(z.scale),
      });
    }
    return out;
  }

  /** True when the shots of a tap `wait` seconds from now meet no needle on the way in. */
  private clearPath(shots: Shot[], wait: number): boolean {
    const dt = 1 / this.clock.fps;
    for (const sh of shots) {
      const f = sh.flight;
      for (let j = 1; j <= sh.frames; j++) {
        const k = Math.min(1, (j * dt) / FLIGHT_TIME);
        const me: Capsule = {
          hx: f.start.x + (f.end.x - f.start.x) * k,
          hy: f.start.y + (f.end.y - f.start.y) * k,
          dx: sh.ux,
          dy: sh.uy,
          s: sh.scale,
        };
        for (const d of this.discs) {
          const turn = d.omega * (wait + j * dt);
          for (const other of this.needlesOf(d, turn)) if (touches(me, other)) return false;
        }
      }
    }
    return true;
  }

  /** How much room the shots of a tap `wait` seconds from now leave: the least angle to a neighbour. */
  private room(shots: Shot[], wait: number): number {
    const dt = 1 / this.clock.fps;
    let least = 180;
    for (const sh of shots) {
      const d = sh.disc;
      const at = sh.landing - (d.node.angle + d.omega * (wait + sh.frames * dt));
      if (d.sectors) {
        const inside = d.sectors.find((s) => {
          const off = (((at - s.from) % 360) + 360) % 360;
          return off >= EDGE && off <= s.span - EDGE && s.tag === sh.colour;
        });
        if (!inside) return Number.NEGATIVE_INFINITY;
      }
      for (const z of d.node.children) {
        const b = Math.atan2(z.y, z.x) / D2R;
        least = Math.min(least, Math.abs(wrap(at - b)));
      }
    }
    return least;
  }

  /** True when a disc's speed would change while the shots are on their way. */
  private changesDuring(shots: Shot[]): boolean {
    if (spnd.SpindaraModel !== 'FengKuang') return false;
    const dt = 1 / this.clock.fps;
    for (const sh of shots) {
      const at = this.lastJump.get(sh.disc.node);
      if (at === undefined) return true;
      const next = at + 1;
      const end = this.now + (sh.frames + 1) * dt;
      if (next > this.now - dt && next < end + dt) return true;
      if (this.now - at > 1.5) return true;
    }
    return false;
  }

  /** Decides on this frame whether to tap now. */
  private wantsTap(waited: number): boolean {
    const shots = this.plan();
    if (!shots) return false;
    if (this.changesDuring(shots)) return false;
    if (!this.clearPath(shots, 0)) return false;
    const now = this.room(shots, 0);
    if (now === Number.NEGATIVE_INFINITY) return false;
    const dt = 1 / this.clock.fps;
    // The best room over the next few seconds of turning; shoot when now is about as good.
    const horizon = Math.min(6, 360 / Math.max(20, ...this.discs.map((d) => Math.abs(d.omega))));
    let best = now;
    for (let t = dt * 2; t <= horizon; t += dt * 2) {
      // Room alone: the path is checked for the moment of the shot only, which keeps a frame cheap.
      const r = this.room(shots, t);
      if (r > best) best = r;
    }
    // Even spacing of what the disc will hold: take the first spot that leaves that much room, so the
    // needles pack round the disc instead of halving its gaps.
    const g = this.game()!;
    let ideal = 180;
    for (const sh of shots) {
      const left = g.residueNum + sh.disc.node.childrenCount;
      ideal = Math.min(ideal, (360 / Math.max(1, left)) * 0.94);
    }
    const tol = Math.max(1.5, ...this.discs.map((d) => Math.abs(d.omega) * dt * 2.5)) + waited * 4;
    return now >= Math.min(best, ideal) - tol;
  }

  private flying(level: Node): boolean {
    return level.children.some((c) => c.name === 'zhen');
  }

  private dialog(name: string): boolean {
    return !!director.getScene()?.getChildByPath(`Canvas/${name}`);
  }

  /** Plays the level now running until it is won or a needle fails. */
  play(maxSeconds = 240): BotResult {
    const dt = 1 / this.clock.fps;
    let t = 0;
    let taps = 0;
    let waited = 0;
    let id = 9000;
    this.prev.clear();
    this.prevOmega.clear();
    this.lastJump.clear();
    while (t < maxSeconds) {
      this.now = t;
      const g = this.game();
      const level = g?.levelNode;
      if (this.dialog('winPrefab')) return { outcome: 'win', taps, seconds: t };
      if (this.dialog('revivePrefab') || this.dialog('losePrefab')) return { outcome: 'fail', taps, seconds: t };
      if (g && level && !g.isGameOver) {
        this.readDiscs(level);
        const ready = this.prev.size > 0 && !this.flying(level) && g.views().some((v) => v.childrenCount > 0);
        if (ready && this.discs.every((d) => d.omega !== 0 || t > 0.05) && this.wantsTap(waited)) {
          input.dispatchPointer('start', ++id, TAP.x, TAP.y);
          this.clock.frame(dt);
          this.readDiscs(level);
          input.dispatchPointer('end', id, TAP.x, TAP.y);
          taps++;
          waited = 0;
          t += dt;
        } else if (ready) waited += dt;
      }
      this.clock.frame(dt);
      t += dt;
    }
    return { outcome: 'stuck', taps, seconds: t };
  }
}

/** A player who taps at random moments, whatever the disc shows. */
export function playAtRandom(clock: BotClock, rand: () => number, maxSeconds = 120): BotResult {
  const dt = 1 / clock.fps;
  let t = 0;
  let taps = 0;
  let next = 0.3 + rand() * 0.9;
  let id = 20000;
  const dialog = (n: string) => !!director.getScene()?.getChildByPath(`Canvas/${n}`);
  while (t < maxSeconds) {
    if (dialog('winPrefab')) return { outcome: 'win', taps, seconds: t };
    if (dialog('revivePrefab') || dialog('losePrefab')) return { outcome: 'fail', taps, seconds: t };
    if (t >= next) {
      input.dispatchPointer('start', ++id, TAP.x, TAP.y);
      clock.frame(dt);
      input.dispatchPointer('end', id, TAP.x, TAP.y);
      t += dt;
      taps++;
      next = t + 0.2 + rand() * 1.0;
    }
    clock.frame(dt);
    t += dt;
  }
  return { outcome: 'stuck', taps, seconds: t };
}

export { stickDistance };
