/**
 * A player for the screw game that only touches the screen: it reads the board to decide, then sends
 * a touch at a screen point through the engine's input (hit testing and swallowing included).
 */
import type { Vec2Like } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import type { ScrewGame } from '../../src/ScrewGame/gameModule/scripts/game/ScrewGame';
import { ScrewLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewLevelInfo';
import type { Screw } from '../../src/ScrewGame/gameModule/scripts/items/Screw';
import type { ScrewBox } from '../../src/ScrewGame/gameModule/scripts/items/ScrewBox';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import type { CombineLayouts } from '../../src/ScrewGame/ScrewRes/prefabs';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import type { LevelDoc } from './deal';
import { BOT_THOUGHT, liveState, lookAhead } from './liveState';
import { ScrewModel, screwBoard } from './screwSolver';

export interface BotClock {
  frame(dt?: number): void;
  settle(): Promise<void>;
  readonly scene: Node;
}

export interface BotOptions {
  /** Buy props and relives (by coins or video) as a player may; off plays on the bare rules. */
  props: boolean;
  /** Game seconds before giving up. */
  maxSeconds?: number;
  /** Frames between decisions. */
  every?: number;
  /** Look a few taps ahead on the solver's model of the board (default on); off: the plain heuristic. */
  think?: boolean;
}

export interface BotResult {
  won: boolean;
  failed: boolean;
  taps: number;
  props: number;
  relives: number;
  seconds: number;
}

let touchId = 500;

function centre(n: Node): Vec2Like {
  const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: p.x, y: p.y };
}

function screwOf(n: Node): Screw | null {
  return n.getComponent('Screw') as Screw | null;
}
function boxOf(n: Node): ScrewBox | null {
  return n.getComponent('ScrewBox') as ScrewBox | null;
}

/** Frames a thinking bot waits after a tap: flights, full boxes and swinging plates have settled. */
const SETTLE_FRAMES = 75;
/**
 * Frames a thinking bot waits for the screw its line wants while the game still blocks it (a plate that
 * lost its second-last screw swings down across it for a second or two) before it picks another.
 */
const BLOCKED_WAIT = 240;

export class ScrewBot {
  taps = 0;
  private pending: { id: number; p: Vec2Like } | null = null;
  private readonly pieces: Node[];
  /** Null on a board that is not one of the level file's (a test's own): then the plain heuristic plays. */
  private readonly model: ScrewModel | null;
  constructor(private readonly clock: BotClock) {
    const sm = ScrewManager.getInstance();
    this.pieces = sm.screwArray.slice();
    const entry = (levels as LevelDoc)[`level${sm.curLevel}`];
    const live = ScrewLevelInfo.getInstance().getCombines(sm.curLevel);
    const board = screwBoard(entry?.combines ?? [], layouts as CombineLayouts, positions);
    const color = (n: Node) => boxOf(n)?.getColor() ?? -1;
    const same =
      JSON.stringify(live) === JSON.stringify(entry?.combines) && board.piecePlate.length === this.pieces.length;
    this.model = !same
      ? null
      : new ScrewModel(board, {
          colors: this.pieces.map((n) => screwOf(n)?.getColor() ?? -1),
          waiting: sm.screwBoxArray.map(color),
          active: sm.gameBoxArray.map(color),
          rng: 0,
        });
  }

  /**
   * The screw the look-ahead would take, if a finger reaches it now; 'wait' while a plate still swings
   * over the screw its line wants. Past BLOCKED_WAIT it thinks again among the screws a finger reaches.
   */
  private thought(every: number): Node | 'wait' | null {
    const sm = ScrewManager.getInstance();
    const game = sm.game as unknown as ScrewGame | null;
    if (!game || !this.model) return null;
    const color = (n: Node) => boxOf(n)?.getColor() ?? -1;
    const s = liveState(this.model, {
      pieces: this.pieces,
      onPlates: sm.JudgeColorScrewArray,
      holes: sm.topHoleArray.map((h) => (h.children[0] ? (screwOf(h.children[0])?.getColor() ?? null) : null)),
      active: sm.gameBoxArray.map((b) => ({ color: color(b), count: boxOf(b)?.getScrewSum() ?? 0 })),
      queued: game.nextScrewBoxArray.map(color),
      waiting: sm.screwBoxArray.map(color),
      cur: game.curLayerIndex,
      shown: sm.curGraphScrewSum,
    });
    const reach = new Set(this.reachable().map((n) => this.pieces.indexOf(n)));
    if (this.blockedFor < BLOCKED_WAIT) {
      const i = lookAhead(this.model, s);
      if (i === null) return null;
      if (reach.has(i)) return this.pieces[i];
      this.blockedFor += every;
      return 'wait';
    }
    const i = lookAhead(this.model, s, BOT_THOUGHT, reach);
    return i === null ? null : this.pieces[i];
  }
  private blockedFor = 0;

  private canvas(): Node | null {
    return this.clock.scene.getChildByName('Canvas');
  }
  dialog(name: string): Node | null {
    return this.canvas()?.getChildByName(name) ?? null;
  }

  /** Presses now; the release goes out on the next frame. Only when the node is what the finger hits. */
  tapNode(n: Node): boolean {
    const p = centre(n);
    const hit = input.hitTest(p.x, p.y);
    if (hit !== n && !hit?.isChildOf(n)) return false;
    this.tapAt(p);
    return true;
  }
  tapAt(p: Vec2Like): void {
    const id = ++touchId;
    input.dispatchPointer('start', id, p.x, p.y);
    this.pending = { id, p };
    this.taps++;
  }
  private release(): void {
    const t = this.pending;
    if (!t) return;
    input.dispatchPointer('end', t.id, t.p.x, t.p.y);
    this.pending = null;
  }

  /** A free screw on a plate that the finger reaches first at its centre. */
  private reachable(): Node[] {
    const sm = ScrewManager.getInstance();
    const out: Node[] = [];
    for (const n of sm.screwArray) {
      const s = screwOf(n);
      if (!s || !n.activeInHierarchy || !s.isOnPlate || !s.isCanDetach || !s.isCanTouch || n.opacity < 200) continue;
      if (sm.isTeaching && !s.isCanDetachInTeaching) continue;
      const p = centre(n);
      if (input.hitTest(p.x, p.y) !== n) continue;
      out.push(n);
    }
    return out;
  }

  /** Picks the next screw: one that an open box takes, else one whose colour comes soonest. */
  private choose(): Node | null {
    const sm = ScrewManager.getInstance();
    const free = this.reachable();
    if (free.length === 0) return null;
    const open = new Map<number, number>();
    for (const b of sm.gameBoxArray) {
      const c = boxOf(b);
      if (c && !c.isFull) open.set(c.getColor() ?? -1, (open.get(c.getColor() ?? -1) ?? 0) + 3 - c.getScrewSum());
    }
    // Highest layer first: it frees what lies under it.
    free.sort((a, b) => (screwOf(b)?.layerIndex ?? 0) - (screwOf(a)?.layerIndex ?? 0));
    for (const n of free) if (open.has(screwOf(n)?.getColor() ?? -2)) return n;
    const emptyHoles = sm.topHoleArray.filter((h) => h.childrenCount === 0).length;
    if (emptyHoles === 0) return null;
    // Into a hole: prefer the colour already waiting there, then the colour of a box that is queued.
    const inHoles = new Map<number, number>();
    for (const h of sm.topHoleArray) {
      const c = h.children[0] ? screwOf(h.children[0])?.getColor() : null;
      if (c !== null && c !== undefined) inHoles.set(c, (inHoles.get(c) ?? 0) + 1);
    }
    const queued = new Set<number>();
    for (const b of sm.levelScrewBoxArray) {
      const c = boxOf(b);
      if (c && !sm.gameBoxArray.includes(b) && !c.isFull) queued.add(c.getColor() ?? -1);
    }
    let best: Node | null = null;
    let bestScore = -1;
    for (const n of free) {
      const c = screwOf(n)?.getColor() ?? -1;
      const layer = screwOf(n)?.layerIndex ?? 0;
      const score = (queued.has(c) ? 4 : 0) + (inHoles.get(c) ?? 0) * 2 + (emptyHoles > 1 ? 1 : 0) + layer * 0.01;
      if (score > bestScore) {
        bestScore = score;
        best = n;
      }
    }
    if (emptyHoles === 1 && bestScore < 4) {
      // Keep the last hole for a screw the next box will want; remember the fallback.
      this.stuckChoice = best;
      return null;
    }
    return best;
  }
  private lastPick: Node | null = null;
  private repeats = 0;
  /** The screw the bot would put into the last hole if it had to. */
  private stuckChoice: Node | null = null;

  private tapButton(dialogName: string, ...buttons: string[]): boolean {
    const d = this.dialog(dialogName);
    if (!d) return false;
    for (const b of buttons) {
      const n = d.getChildByName('dialog')?.getChildByName(b) ?? d.getChildByName(b);
      if (n?.activeInHierarchy && this.tapNode(n)) return true;
    }
    return false;
  }

  private propButton(name: string): Node | null {
    return this.canvas()?.getChildByName('bottomBar')?.getChildByName(name) ?? null;
  }

  async play(opts: BotOptions): Promise<BotResult> {
    const sm = ScrewManager.getInstance();
    const every = opts.every ?? 4;
    const maxFrames = Math.round((opts.maxSeconds ?? 900) * 60);
    const res: BotResult = { won: false, failed: false, taps: 0, props: 0, relives: 0, seconds: 0 };
    let idle = 0;
    let wait = 0;
    const think = (opts.think ?? true) && this.model !== null;
    for (let f = 0; f < maxFrames; f++) {
      this.release();
      this.clock.frame(1 / 60);
      if (f % 30 === 0) await this.clock.settle();
      res.seconds = (f + 1) / 60;
      if (this.dialog('DialogWin')) {
        res.won = true;
        break;
      }
      if (this.dialog('DialogFail')) {
        res.failed = true;
        break;
      }
      if (f % every !== 0 || this.pending) continue;
      if (this.dialog('DialogRelive')) {
        const d = this.dialog('DialogRelive');
        if (d && d.getChildByName('dialog')!.scale < 0.99) continue;
        if (opts.props) {
          if (this.tapButton('DialogRelive', 'btnAd')) res.relives++;
        } else this.tapButton('DialogRelive', 'btnCancel');
        continue;
      }
      const tip = this.dialog('DialogPropTip');
      if (tip) {
        if (tip.getChildByName('dialog')!.scale < 0.99) continue;
        this.tapButton('DialogPropTip', 'btnCoin', 'btnAd');
        continue;
      }
      if (this.dialog('DialogDelGlass') || sm.isDelGlass) continue;
      if (!sm.isCanOpreate) continue;
      if (think && wait > 0) {
        wait -= every;
        continue;
      }
      // With props at hand, a board the look-ahead finds no safe tap on is played on by the plain heuristic.
      const thought = think ? this.thought(every) : null;
      if (thought === 'wait') continue;
      let pick = think ? (thought ?? (sm.isTeaching || opts.props ? this.choose() : null)) : this.choose();
      // A pick the game keeps refusing (the model and the board disagree): the plain heuristic decides.
      if (pick && pick === this.lastPick && ++this.repeats > 3) pick = this.choose();
      else if (pick !== this.lastPick) {
        this.lastPick = pick;
        this.repeats = 0;
      }
      if (pick) {
        if (this.tapNode(pick)) {
          idle = 0;
          wait = SETTLE_FRAMES;
          this.blockedFor = 0;
        }
        continue;
      }
      if (think && !this.stuckChoice) this.stuckChoice = this.reachable()[0] ?? null;
      idle++;
      // Bare, ten seconds with nothing to take: the board is locked, the deal lost.
      if (!opts.props && idle > 600 / every) {
        res.failed = true;
        break;
      }
      // Stuck: use a prop, or fill the last hole and let the rules decide.
      if (idle > 45 / every) {
        const holesFull = sm.topHoleArray.every((h) => h.childrenCount > 0);
        const anyInHoles = sm.topHoleArray.some((h) => h.childrenCount > 0);
        if (opts.props && anyInHoles && (holesFull || this.stuckChoice)) {
          const btn = sm.topHoleArray.length < 7 ? this.propButton('btnAddHole') : this.propButton('btnClearHole');
          const useClear = sm.topHoleArray.length >= 7 || res.props % 2 === 1;
          const b = useClear ? this.propButton('btnClearHole') : btn;
          if (b && this.tapNode(b)) {
            res.props++;
            idle = 0;
            continue;
          }
        }
        if (this.stuckChoice?.isValid && this.tapNode(this.stuckChoice)) {
          this.stuckChoice = null;
          idle = 0;
        }
      }
    }
    this.release();
    res.taps = this.taps;
    return res;
  }
}
