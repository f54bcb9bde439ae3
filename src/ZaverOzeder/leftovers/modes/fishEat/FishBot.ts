// A touch bot for the fish-eating mode. It looks at the field as a player does (its own creature and
// level, the others and their levels) and drags a finger on the touch pad through the engine's input:
// toward the nearest creature it can eat, away from bigger ones close by; or, told to, into a bigger
// one. Its finger lifts and presses again near the middle so a drag never leaves the screen.
import type { Node } from '@engine/core/Node';
import { RandomSource } from '@engine/core/random';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { input } from '@engine/input/input';
import { fishRun } from './fishRun';

export type FishAim = 'eat' | 'die';

interface Seen {
  x: number;
  y: number;
  level: number;
}

/** Screen pixels the finger moves per 1/60 s. */
const SPEED = 9;
/** Field units within which a bigger creature is fled from. */
const DANGER = 230;
const CX = DESIGN_WIDTH / 2;
const CY = DESIGN_HEIGHT / 2;

export class FishBot {
  aim: FishAim = 'eat';
  private down = false;
  private fx = CX;
  private fy = CY;
  private readonly id: number;
  private readonly rnd: RandomSource;
  private wander = 0;

  /** Frames of `frame` seconds (1/60 by default): the finger keeps its speed per second. */
  constructor(
    seed = 1,
    id = 7,
    private readonly frame = 1 / 60,
  ) {
    this.rnd = new RandomSource(seed);
    this.id = id;
  }

  private seen(): Seen[] {
    const out: Seen[] = [];
    for (const c of fishRun.GameManage?.contentNode?.children ?? []) {
      if (c.name !== 'enemy_eatFish' || !c.active) continue;
      const e = c.getComponent('EnemyScript_eatFish') as {
        roleLevel: number;
        playerDie: boolean;
        readyGo: boolean;
      } | null;
      if (e && !e.playerDie && e.readyGo) out.push({ x: c.x, y: c.y, level: e.roleLevel });
    }
    return out;
  }

  /** The way to go this frame (a unit vector in field space), or null to rest. */
  private heading(me: Node, level: number): { x: number; y: number } | null {
    const all = this.seen();
    let best: Seen | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    let ax = 0;
    let ay = 0;
    for (const s of all) {
      const dx = s.x - me.x;
      const dy = s.y - me.y;
      const d = Math.hypot(dx, dy);
      const bigger = s.level > level;
      if (this.aim === 'die' ? bigger : !bigger) {
        if (d < bestD) {
          best = s;
          bestD = d;
        }
      } else if (this.aim === 'eat' && bigger && d < DANGER && d > 0) {
        ax -= (dx / d) * (DANGER - d);
        ay -= (dy / d) * (DANGER - d);
      }
    }
    let vx = 0;
    let vy = 0;
    if (best) {
      vx = (best.x - me.x) / Math.max(1, bestD);
      vy = (best.y - me.y) / Math.max(1, bestD);
    }
    if (this.aim === 'eat') {
      vx += ax / 60;
      vy += ay / 60;
      // Drift back towards the middle, where the creatures cross.
      vx -= me.x / 1500;
      vy -= me.y / 1500;
    }
    const n = Math.hypot(vx, vy);
    if (n < 1e-3) {
      this.wander += (this.rnd.next() - 0.5) * 0.6;
      return { x: Math.cos(this.wander) * 0.3, y: Math.sin(this.wander) * 0.3 };
    }
    return { x: vx / n, y: vy / n };
  }

  /** One frame's finger work (call before the frame is stepped). */
  act(): void {
    const p = fishRun.PlayerManage;
    if (!p || p.playerDie || !p.readyGo) {
      this.lift();
      return;
    }
    const h = this.heading(p.node, p.roleLevel);
    if (!h) return;
    if (!this.down) {
      this.fx = CX;
      this.fy = CY;
      input.dispatchPointer('start', this.id, this.fx, this.fy);
      this.down = true;
      return;
    }
    const step = SPEED * this.frame * 60;
    this.fx += h.x * step;
    this.fy += h.y * step;
    input.dispatchPointer('move', this.id, this.fx, this.fy);
    if (Math.abs(this.fx - CX) > 250 || Math.abs(this.fy - CY) > 400) this.lift();
  }

  lift(): void {
    if (!this.down) return;
    input.dispatchPointer('end', this.id, this.fx, this.fy);
    this.down = false;
  }
}
