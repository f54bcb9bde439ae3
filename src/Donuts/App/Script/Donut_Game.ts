// A level's poles and donuts on screen: deal, taps, lift/put back/move tweens, the match count.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { tween } from '@engine/tween/tween';
import { shared } from '@shared/globals';
import { child, picture } from '../../res/build';
import type { PoleSpot } from '../Game/DonutLevels';
import { DEAL_DROP, type DealtDonut, DonutBoard, deal, LIFT } from '../Game/DonutRules';
import type { Donut_AudioSourceScript } from './Donut_AudioSourceScript';
import { donutState as S } from './Donut_State';

/**
 * Runs one level board: it builds the pole and donut nodes, turns touches into a selected donut,
 * and animates lifts, put-backs and moves. The layout fields must be filled in before onLoad,
 * which reads them to build everything. Node indices match the board's indices, so poles and
 * donuts are passed around as plain numbers. Selection and the input gate live in the shared
 * state: each tween closes the gate and its last callback reopens it, so two moves can't overlap.
 * The board changes only during a move, and the win is checked again after each drop.
 */
export const LIFT_TIME = 0.2;
export const POLE_W = 40;
export const POLE_H = 150;
export const DONUT_W = 110;
export const DONUT_H = 64;

export function playEffect(name: string): void {
  const g = shared.global as { Source?: Donut_AudioSourceScript | null } | null;
  g?.Source?.onPlayGameEffect(name);
}

/**
 * Only a stored value of exactly 1 counts; with no record loaded the answer is false.
 */
export function isTutorial(): boolean {
  const rec = shared.Donut_StorageInfo as { xinshouzhiyin?: number } | null;
  return rec?.xinshouzhiyin === 1;
}

/** The level root: builds the poles and donuts and plays them by the rules. */
export class Donut_Game extends Component {
  board: DonutBoard | null = null;
  poleNodes: Node[] = [];
  donutNodes: Node[] = [];
  /** Set by the scene: the layout, its donut scale, and fixed donuts (tutorial) or none (dealt). */
  poles: PoleSpot[] = [];
  scale = 1;
  fixed: DealtDonut[] | null = null;
  rand: () => number = Math.random;
  /** Called once the count reaches the target outside the tutorial. */
  target = 0;
  won = false;

  override onLoad(): void {
    S.stick = this;
    S.selectDonut = -1;
    S.selectStick = -1;
    S.isOpreate = true;
    // Poles know two sizes only: a layout scale of 0.8 gives donuts 0.8 but poles 0.72.
    const poleScale = this.scale < 1 ? 0.72 : 1;
    this.poleNodes = this.poles.map((p, i) => {
      const n = child(this.node, `stick${i}`, p.x, p.y, POLE_W, POLE_H);
      n.anchorY = 0.12;
      n.setScale(poleScale, poleScale);
      picture(n, `pole/${p.colour}`);
      n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.tapPole(i, e), this);
      return n;
    });
    const colours = this.poles.map((p) => p.colour);
    const dealt = this.fixed ?? deal(colours, () => true, this.rand);
    this.board = DonutBoard.dealt(colours, dealt);
    this.donutNodes = dealt.map((d, i) => {
      const p = this.poles[d.pole];
      // The tutorial matches lifted donuts by this node name, so its format must agree with the
      // guide's rows.
      const n = child(this.node, `${d.colour}Donut`, p.x, p.y - DEAL_DROP, DONUT_W, DONUT_H);
      n.setScale(this.scale, this.scale);
      n.zIndex = -1;
      picture(n, `donut/${d.colour}`);
      n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.tapDonut(i, e), this);
      return n;
    });
  }

  override start(): void {
    // A deal that already meets the target wins without a move.
    this.checkWin();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    for (const n of [...this.poleNodes, ...this.donutNodes]) n.targetOff(this);
    // A newer board may already have published itself here, so only this board's own entry is
    // cleared.
    if (S.stick === this) S.stick = null;
  }

  private checkWin(): void {
    // The count must equal the target exactly, and won lets the win sequence start once per board.
    if (this.won || isTutorial() || !this.board || this.board.count !== this.target) return;
    this.won = true;
    S.ringolo?.winSequence();
  }

  /**
   * Lifting changes only the picture and the gate; the board still lists the donut on its pole.
   */
  private lift(d: number): void {
    S.isOpreate = false;
    const n = this.donutNodes[d];
    tween(n)
      .to(LIFT_TIME, { y: n.y + LIFT })
      .call(() => {
        n.zIndex = 2;
        S.isOpreate = true;
        if (isTutorial()) S.xinshouzhiyin?.afterLift(n.name);
      })
      .start();
    playEffect('dianji');
  }

  /**
   * Subtracting LIFT from the current height lands on the resting place only because the gate kept
   * this from starting before the lift had ended.
   */
  private putDown(d: number): void {
    S.isOpreate = false;
    const n = this.donutNodes[d];
    tween(n)
      .to(LIFT_TIME, { y: n.y - LIFT })
      .call(() => {
        S.isOpreate = true;
        n.zIndex = -2;
      })
      .start();
    S.selectDonut = -1;
  }

  private refuse(): void {
    // The selection must be read here, before putDown resets it to -1.
    this.putDown(S.selectDonut);
    S.ringolo?.warningTip('已有甜甜圈');
    playEffect('fangcuo');
  }

  tapDonut(d: number, e?: EventTouch): void {
    if (!S.isOpreate || this.won) return;
    if (e) e.propagationStopped = true;
    // Nothing selected lifts this donut, the same donut again puts it back, and a different one is
    // refused.
    if (S.selectDonut < 0) {
      S.selectDonut = d;
      this.lift(d);
    } else if (S.selectDonut === d) this.putDown(d);
    else this.refuse();
  }

  tapPole(p: number, e?: EventTouch): void {
    if (!S.isOpreate || this.won || !this.board) return;
    if (e) e.propagationStopped = true;
    const held = this.board.holder[p];
    if (S.selectDonut >= 0) {
      // A lifted donut still holds its pole, so tapping that pole is refused too.
      if (held !== null) this.refuse();
      else this.moveTo(S.selectDonut, p);
      return;
    }
    // In the tutorial a lift must start from the donut itself, not from its pole.
    if (isTutorial() || held === null) return;
    S.selectDonut = held;
    this.lift(held);
  }

  private moveTo(d: number, p: number): void {
    S.selectStick = p;
    S.isOpreate = false;
    const n = this.donutNodes[d];
    const pole = this.poles[p];
    n.zIndex = 10;
    // A pole at (100, 50) is approached at (100, 70) in 0.2 s, then the donut sinks for 0.1 s to
    // its dealt height. The exit between the two steps needs the old pole, so it must run before
    // enter.
    tween(n)
      .to(0.2, { x: pole.x, y: pole.y + 20 })
      .call(() => this.board?.exit(this.board.at[d] ?? -1, d, S.selectDonut))
      .to(0.1, { x: pole.x, y: pole.y - DEAL_DROP })
      .call(() => {
        this.board?.enter(p, d, S.selectStick);
        n.zIndex = -1;
        // Cleared only now because the exit callback still passes the selection to the board.
        S.selectDonut = -1;
        S.isOpreate = true;
        this.poleNodes[p].zIndex = 1;
        if (isTutorial()) S.xinshouzhiyin?.afterDrop();
        playEffect('fangxia');
        // Runs after enter so that the count is read with the donut on its new pole.
        this.checkWin();
      })
      .start();
  }

  /** Screen-independent centre of a donut or pole, in the level root's space (for bots). */
  spotOfDonut(d: number): { x: number; y: number } {
    const n = this.donutNodes[d];
    return { x: n.x, y: n.y };
  }
}
registerComponent(Donut_Game, 'Donut_Game');
