// A touch bot for the fruit-merge mode. It looks at the container as a player does (the waiting
// fruit's kind, the fruits on top of the pile) and, once the waiting fruit is ready and the pile has
// come to rest, drags it over the fruit of its kind highest up and lets go; with none, over the lowest
// place. Told to be careless, it drops wherever its seed says.
import { RandomSource } from '@engine/core/random';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { input } from '@engine/input/input';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { modeGlobal } from '../modeEnv';
import { FruitManger } from './FruitManger';
import { clampX, WALL_X } from './fruitRules';
import { FIELD_SCALE } from './fruitScene';
import type { GameScene } from './GameScene';

interface Top {
  x: number;
  top: number;
  kind: number;
  width: number;
}

/** Design point of a container x (the drag runs level with the middle of the screen). */
function screenX(x: number): number {
  return DESIGN_WIDTH / 2 + x * FIELD_SCALE;
}

export class FruitBot {
  careless = false;
  drops = 0;
  private readonly rnd: RandomSource;
  private readonly id: number;
  private plan: number[] = [];
  private rest = 0;

  constructor(seed = 1, id = 9) {
    this.rnd = new RandomSource(seed);
    this.id = id;
  }

  private scene(): GameScene | null {
    return (modeGlobal()?.gameScene as GameScene | null) ?? null;
  }

  /** Fruits no other fruit covers from above. */
  private tops(): Top[] {
    const gs = this.scene();
    const all: Top[] = [];
    for (const c of gs?.fruitNode2?.children ?? []) {
      const f = c.getComponent(FruitManger) as FruitManger | null;
      if (!f || !c.active) continue;
      all.push({ x: c.x, top: c.y + c.width / 2, kind: f.tilvanileixing, width: c.width });
    }
    return all.filter(
      (a) => !all.some((b) => b !== a && Math.abs(b.x - a.x) < (a.width + b.width) * 0.35 && b.top > a.top),
    );
  }

  /** The surface height at x (the floor when nothing lies there). */
  private surface(x: number, tops: readonly Top[]): number {
    let h = -700;
    for (const t of tops) if (Math.abs(t.x - x) < t.width / 2) h = Math.max(h, t.top);
    return h;
  }

  private choose(kind: number, width: number): number {
    if (this.careless) return (this.rnd.next() * 2 - 1) * (WALL_X - width / 2);
    const tops = this.tops();
    const same = tops.filter((t) => t.kind === kind).sort((a, b) => b.top - a.top)[0];
    if (same) return clampX(same.x, width);
    let best = 0;
    let low = Number.POSITIVE_INFINITY;
    for (let x = -WALL_X + width / 2; x <= WALL_X - width / 2; x += 40) {
      // Prefer lying beside the next kind up, so the merge chain can go on.
      const near = tops.some((t) => t.kind === kind + 1 && Math.abs(t.x - x) < (t.width + width) / 2 + 20);
      const h = this.surface(x, tops) - (near ? 60 : 0) + Math.abs(x) * 0.02;
      if (h < low) {
        low = h;
        best = x;
      }
    }
    return best;
  }

  /** Lets go of a drag in progress (the game ended under the finger). */
  lift(): void {
    if (this.plan.length === 0 || this.plan.length === 5) {
      this.plan = [];
      return;
    }
    input.dispatchPointer('end', this.id, screenX(this.plan[this.plan.length - 1]), DESIGN_HEIGHT / 2);
    this.plan = [];
  }

  private settled(): boolean {
    for (const c of this.scene()?.TargetFruitNode?.children ?? []) {
      const b = c.getComponent(RigidBody) as RigidBody | null;
      if (b && c.getComponent(FruitManger) && b.type === RigidBodyType.Dynamic && Math.abs(b.linearVelocity.y) > 60)
        return false;
    }
    return true;
  }

  /** One frame's finger work (call before the frame is stepped). */
  act(): void {
    const g = modeGlobal();
    const gs = this.scene();
    if (!g || !gs || g.gameover) {
      this.lift();
      return;
    }
    if (this.plan.length > 0) {
      const x = this.plan.shift() as number;
      const phase = this.plan.length === 0 ? 'end' : this.plan.length === 4 ? 'start' : 'move';
      input.dispatchPointer(phase, this.id, screenX(x), DESIGN_HEIGHT / 2);
      if (phase === 'end') {
        this.drops++;
        this.rest = 24;
      }
      return;
    }
    if (this.rest > 0) {
      this.rest--;
      return;
    }
    const f = gs.fruitNode;
    if (!f?.isValid || !g.isAnXia || !this.settled()) return;
    const kind = (f.getComponent(FruitManger) as FruitManger).tilvanileixing;
    const to = this.choose(kind, f.width);
    // Press at the middle, slide over in three moves, hold, let go.
    this.plan = [0, to / 3, (2 * to) / 3, to, to];
  }
}
