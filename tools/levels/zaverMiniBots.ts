// Touch bots for the swarm-merge mini-scenes. They look at what a player sees (the carp, the pills and
// rocks ahead; the dragon, the red marks and the clouds) and touch only through the engine's input:
// the carp is steered by sideways drags, the dragon by the floating stick.
import type { Node } from '../../src/engine/core/Node';
import type { PointerPhase } from '../../src/engine/input/input';
import { DragonManager } from '../../src/ZaverOzeder/global/DragonManager';
import type { DragonShake } from '../../src/ZaverOzeder/roles/DragonShake';
import { FIELD, RIVER } from '../../src/ZaverOzeder/roles/miniRules';

export interface MiniDriver {
  frame(): void;
  pointer(phase: PointerPhase, x: number, y: number, id?: number): void;
  settle(): Promise<void>;
  readonly fps: number;
}

export type MiniOutcome = 'win' | 'fail' | 'timeout';

export interface MiniResult {
  outcome: MiniOutcome;
  seconds: number;
  pills?: number;
}

const DEG = 180 / Math.PI;

function dialog(canvas: Node | null): MiniOutcome | null {
  if (!canvas) return null;
  if (canvas.getChildByName('DialogWin')) return 'win';
  if (canvas.getChildByName('DialogFail')) return 'fail';
  return null;
}

/** The carp: aim at the lowest pill still ahead, keep the heading well inside the limit. */
export async function carpBot(d: MiniDriver, maxSeconds = 90): Promise<MiniResult> {
  const g = DragonManager.getInstance().liYuGame;
  if (!g?.nodeFish) throw new Error('no carp scene');
  const fish = g.nodeFish;
  const canvas = fish.parent;
  const map = canvas?.getChildByName('map') ?? null;
  const id = 41;
  const y = 420;
  let x = 360;
  d.pointer('start', x, y, id);
  d.frame();
  const frames = maxSeconds * d.fps;
  for (let f = 0; f < frames; f++) {
    const out = dialog(canvas);
    if (out) {
      d.pointer('end', x, y, id);
      return { outcome: out, seconds: f / d.fps, pills: g.getPoint() };
    }
    let target: Node | null = null;
    for (const c of map?.children ?? [])
      if (c.name === 'propsDanYao' && c.isValid && c.y > fish.y + 30 && (!target || c.y < target.y)) target = c;
    const tx = target ? target.x : 0;
    const ty = target ? target.y : RIVER.top + 200;
    let want = Math.atan2(-(tx - fish.x), Math.max(1, ty - fish.y)) * DEG;
    want = Math.max(-48, Math.min(48, want));
    // A drag of 4 px turns the carp by a degree; dragging right turns it right (the angle falls).
    let dx = Math.round((fish.angle - want) * 4);
    if (f === 0 && dx === 0) dx = 1;
    if (dx !== 0) {
      if (x + dx < 20 || x + dx > 700) {
        // Out of room for the finger: lift and press again in the middle.
        d.pointer('end', x, y, id);
        d.frame();
        x = 360;
        d.pointer('start', x, y, id);
        d.frame();
      }
      x += dx;
      d.pointer('move', x, y, id);
    }
    d.frame();
    if (f % 30 === 0) await d.settle();
  }
  d.pointer('end', x, y, id);
  return { outcome: dialog(canvas) ?? 'timeout', seconds: maxSeconds, pills: g.getPoint() };
}

interface Hazard {
  x: number;
  y: number;
  from: number;
  to: number;
}

/** How close a dragon may come to a strike's centre: the cloud's reach plus the dragon's. */
const REACH = 175;
const HEADINGS = Array.from({ length: 16 }, (_, i) => 11.25 + i * 22.5);

/**
 * The dragon: every tenth of a second it looks at the marks (dangerous from a second after they
 * appear until their cloud has struck) and the clouds still striking, tries eight headings over the
 * next second and a half, and keeps the safest, staying off the field's edges.
 */
export async function dragonBot(d: MiniDriver, maxSeconds = 45): Promise<MiniResult> {
  const g = DragonManager.getInstance().DuJieGame;
  if (!g?.nodeDragon) throw new Error('no tribulation scene');
  const dragon = g.nodeDragon;
  const canvas = g.node.parent;
  const seen = new Map<Node, number>();
  const id = 42;
  const sx = 360;
  const sy = 360;
  let heading = HEADINGS[3];
  const stick = (a: number) => {
    const r = a / DEG;
    d.pointer('move', sx - Math.sin(r) * 90, sy + Math.cos(r) * 90, id);
  };
  d.pointer('start', sx, sy, id);
  d.frame();
  stick(heading);
  d.frame();
  const frames = maxSeconds * d.fps;
  for (let f = 0; f < frames; f++) {
    const t = f / d.fps;
    const out = dialog(canvas);
    if (out) {
      d.pointer('end', sx, sy, id);
      return { outcome: out, seconds: t };
    }
    if (f % Math.max(1, Math.round(d.fps / 10)) === 0) {
      const hazards: Hazard[] = [];
      for (const c of canvas?.children ?? []) {
        if (!c.isValid) continue;
        if (c.name === 'sight') {
          if (!seen.has(c)) seen.set(c, t);
          const at = seen.get(c) as number;
          hazards.push({ x: c.x, y: c.y, from: at + 1, to: at + 4.2 });
        } else if (c.name === 'cloud') {
          const s = c.getChildByName('shake')?.getComponent('DragonShake') as DragonShake | null;
          if (s?.isCanHit) hazards.push({ x: c.x, y: c.y, from: t, to: t + 0.9 });
        }
      }
      heading = bestHeading(dragon.x, dragon.y, heading, t, hazards, g.moveSpeed);
      stick(heading);
    }
    d.frame();
    if (f % 30 === 0) await d.settle();
  }
  d.pointer('end', sx, sy, id);
  return { outcome: dialog(canvas) ?? 'timeout', seconds: maxSeconds };
}

function bestHeading(x0: number, y0: number, current: number, now: number, hazards: Hazard[], speed: number): number {
  let best = current;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (const a of HEADINGS) {
    const r = a / DEG;
    const vx = -Math.sin(r) * speed;
    const vy = Math.cos(r) * speed;
    let x = x0;
    let y = y0;
    let score = 0;
    for (let k = 1; k <= 15; k++) {
      const dt = 0.1;
      // The field drops a move past its edge: the dragon slides along it.
      if (Math.abs(x + vx * dt) <= FIELD.dragonX) x += vx * dt;
      if (Math.abs(y + vy * dt) <= FIELD.dragonY) y += vy * dt;
      const t = now + k * dt;
      for (const h of hazards) if (t >= h.from && t <= h.to && Math.hypot(x - h.x, y - h.y) < REACH) score -= 1000 / k;
    }
    // Room to run: the edges are where a dragon gets cornered.
    score -= Math.max(0, Math.abs(x) - 360) / 20 + Math.max(0, Math.abs(y) - 440) / 20;
    if (a === current) score += 2;
    if (score > bestScore) {
      bestScore = score;
      best = a;
    }
  }
  return best;
}
