/**
 * A player for the toy-shelf game that only touches the screen: it reads the live board, plans with
 * the solver over the game's rules, and carries out the first drag of the plan through the engine's
 * input (a press on the toy, moves, a release over the target cell's drop zone). Box toys are taken out
 * by a tap on their box first. It waits for the board to settle before each decision.
 */
import type { Vec2Like } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import type { Stowly_Game } from '../../src/stowly/scene/Stowly_Game';
import { frontEmpty, frontTriple, hasToysBehind, idOf, isShelf } from '../../src/stowly/scene/StowlyBoard';
import { apply, keyOf, kindOf, type Model, type Move, modelOf, rankedMoves, solve } from './stowlySolver';

export interface StowlyClock {
  frame(dt?: number): void;
  readonly scene: Node;
}

export interface StowlyBotResult {
  won: boolean;
  drags: number;
  taps: number;
  seconds: number;
}

let touchId = 9000;

function centre(n: Node): Vec2Like {
  const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: p.x, y: p.y };
}

export class StowlyBot {
  drags = 0;
  taps = 0;
  seconds = 0;
  constructor(
    private readonly clock: StowlyClock,
    private readonly fps = 60,
  ) {}

  private canvas(): Node | null {
    return this.clock.scene.getChildByName('Canvas');
  }
  private game(): Stowly_Game | null {
    return (this.canvas()?.getComponent('Stowly_Game') as Stowly_Game | null) ?? null;
  }
  private frame(): void {
    this.clock.frame(1 / this.fps);
    this.seconds += 1 / this.fps;
  }

  /** No squash, hop, burst or flight runs, no shelf waits to settle, no box toy is out. */
  settled(): boolean {
    const g = this.game();
    const root = this.canvas();
    if (!g || !root) return false;
    for (let k = 0; k < g.sz.length; k++) {
      const s = g.sz[k];
      if (g.isBusy(k)) return false;
      if (isShelf(s) && (frontTriple(s.sz) || (frontEmpty(s.sz) && hasToysBehind(s.sz)))) return false;
      if (root.getChildByName(`DongWu${k}`)) return false;
    }
    return true;
  }

  /**
   * Presses on `from` and lets go on `to`. The drop goes by the last drop zone the toy entered, so the
   * finger arrives the way a person's does: quickly to the target's row, beside it, then slowly sideways
   * into it, so that the target is entered last.
   */
  drag(from: Vec2Like, to: Vec2Like, steps = 6): void {
    const id = ++touchId;
    const side = to.x < 360 ? 100 : -100;
    const via = { x: to.x + side, y: to.y };
    input.dispatchPointer('start', id, from.x, from.y);
    this.frame();
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      input.dispatchPointer('move', id, from.x + (via.x - from.x) * k, from.y + (via.y - from.y) * k);
      this.frame();
    }
    for (let i = 1; i <= 5; i++) {
      input.dispatchPointer('move', id, via.x + (to.x - via.x) * (i / 5), to.y);
      this.frame();
    }
    input.dispatchPointer('end', id, to.x, to.y);
    this.frame();
    this.drags++;
  }

  tap(p: Vec2Like): void {
    const id = ++touchId;
    input.dispatchPointer('start', id, p.x, p.y);
    this.frame();
    input.dispatchPointer('end', id, p.x, p.y);
    this.frame();
    this.taps++;
  }

  private plan: Move[] = [];
  private expect = '';

  /**
   * The next drag of the plan. The plan is made once and followed while the board is where it said it
   * would be; a board that went elsewhere is planned again from there.
   */
  choose(m: Model): Move | null {
    if (keyOf(m) !== this.expect || this.plan.length === 0) {
      const found = solve(m, 60_000, 200);
      this.plan = found.solved ? found.moves.slice() : [];
      if (!found.solved) return rankedMoves(m)[0] ?? null;
    }
    const mv = this.plan.shift() ?? null;
    if (mv) this.expect = keyOf(apply(m, mv).next);
    return mv;
  }

  /** Carries out one move through touches; false when the screen did not offer it. */
  perform(m: Model, mv: Move): boolean {
    const root = this.canvas();
    if (!root) return false;
    const target = root.getChildByPath(`guiZi${idOf(m.shelves[mv.to].index)}/pos${mv.c}`);
    if (!target) return false;
    if (mv.box >= 0) {
      const i = m.boxes[mv.box].index;
      const box = root.getChildByName(`Xiang${i}`);
      if (!box) return false;
      this.tap(centre(box));
      const toy = root.getChildByName(`DongWu${i}`);
      if (!toy) return false;
      this.drag(centre(toy), centre(target));
      return true;
    }
    const id = idOf(m.shelves[mv.from].index);
    const toy = root.getChildByPath(`guiZi${id}/dongWu${id}2${mv.col}`);
    if (!toy || kindOf(m, mv) <= 0) return false;
    this.drag(centre(toy), centre(target));
    return true;
  }

  /** Plays until the level is won, the count runs out, or `maxSeconds` of game time pass. */
  play(maxSeconds = 130): StowlyBotResult {
    const done = () => this.game()?.ShenLiFlag === false;
    while (this.seconds < maxSeconds && !done()) {
      const g = this.game();
      if (this.canvas()?.getChildByName('shiBai')) break;
      if (!g?.ShenLiFlag || !this.settled()) {
        this.frame();
        continue;
      }
      const m = modelOf(g.sz);
      const mv = this.choose(m);
      if (!mv || !this.perform(m, mv)) this.frame();
    }
    return { won: done(), drags: this.drags, taps: this.taps, seconds: this.seconds };
  }
}
