// A headless player of the wrench game: it looks at the board and touches screen points through the
// engine's input (hit testing and swallowing included); it never calls a game handler.
import type { PolygonCollider } from '@engine/collision/Collider';
import { polygonPolygon } from '@engine/collision/Intersection';
import { director } from '../../src/engine/core/director';
import type { Vec2Like } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { WrenchLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import type { WrenchGame } from '../../src/Spannix/game/scripts/game/WrenchGame';
import { WrenchBox } from '../../src/Spannix/game/scripts/items/WrenchBox';
import { holeWrench, WrenchWrench } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import combines from '../../src/Spannix/SpannixRes/json/combines.json';
import levels from '../../src/Spannix/SpannixRes/json/level.json';
import type { CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import type { LevelDoc } from './deal';
import { BOT_THOUGHT, liveState, lookAhead } from './liveState';
import { WrenchModel, wrenchBoard } from './wrenchSolver';

export interface BotClock {
  frame(dt?: number): void;
  settle(): Promise<void>;
}

export interface BotOptions {
  /** Lock slots, skills and relive as a player may buy them (videos succeed headless). */
  props: boolean;
  maxSeconds?: number;
  /** Look a few taps ahead on the solver's model of the board (default on); off: the plain heuristic. */
  think?: boolean;
}

export interface BotResult {
  outcome: 'win' | 'fail' | 'stuck';
  taps: number;
  seconds: number;
  propsUsed: number;
  relives: number;
}

const OUTLINE_ANGLE_STEP = 4;
/**
 * Game seconds a thinking bot waits for the wrench its line wants while the game still holds it back,
 * before it picks another.
 */
const BLOCKED_WAIT = 4;
/** How far a wrench's outline reaches from its bolt. */
const REACH = 180;

function rotateAbout(p: Vec2Like, c: Vec2Like, deg: number): { x: number; y: number } {
  const a = (deg * Math.PI) / 180;
  const cs = Math.cos(a);
  const sn = Math.sin(a);
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { x: c.x + dx * cs - dy * sn, y: c.y + dx * sn + dy * cs };
}

export class WrenchBot {
  private taps = 0;
  private seconds = 0;
  private propsUsed = 0;
  private relives = 0;
  private touchId = 900;

  private readonly pieces: Node[];
  /** Null on a board that is not one of the level file's (a test's own): then the plain heuristic plays. */
  private readonly model: WrenchModel | null;
  constructor(
    private readonly clock: BotClock,
    private readonly opts: BotOptions,
  ) {
    const m = WrenchManager.getInstance();
    this.pieces = m.wrenchArray.slice();
    const entry = (levels as LevelDoc)[`level${m.curLevel}`];
    const board = wrenchBoard(entry?.combines ?? [], combines as unknown as Record<string, CombineLayout>);
    const color = (n: Node) => n.getComponent(WrenchBox)?.getColor() ?? -1;
    const live = WrenchLevelInfo.getInstance().getCombines(m.curLevel);
    const same =
      JSON.stringify(live) === JSON.stringify(entry?.combines) && board.piecePlate.length === this.pieces.length;
    this.model = !same
      ? null
      : new WrenchModel(board, {
          colors: this.pieces.map((n) => n.getComponent(WrenchWrench)?.getColor() ?? -1),
          waiting: m.WrenchBoxArray.map(color),
          active: m.gameBoxArray.map(color),
          rng: 0,
        });
  }

  /**
   * The wrench the look-ahead would take, when a finger can take it now; 'wait' while the game still
   * holds back the one its line wants (a plate swinging down over it, a neighbour still turning). Past
   * BLOCKED_WAIT it thinks again among the wrenches a finger can take.
   */
  private thought(cands: readonly WrenchWrench[]): WrenchWrench | 'wait' | null {
    const m = this.m;
    const game = m.game as unknown as WrenchGame | null;
    if (!game || !this.model) return null;
    const color = (n: Node) => n.getComponent(WrenchBox)?.getColor() ?? -1;
    const s = liveState(this.model, {
      pieces: this.pieces,
      onPlates: m.JudgeColorWrenchArray,
      holes: m.topHoleArray.map((h) => holeWrench(h)?.getColor() ?? null),
      active: m.gameBoxArray.map((b) => ({ color: color(b), count: b.getComponent(WrenchBox)?.getWrenchSum() ?? 0 })),
      queued: game.nextWrenchBoxArray.map(color),
      waiting: m.WrenchBoxArray.map(color),
      cur: game.curLayerIndex,
      shown: m.curGraphWrenchSum,
    });
    const canTap = new Set(cands.filter((w) => this.touchPoint(w)).map((w) => this.pieces.indexOf(w.node)));
    if (this.blockedSince === null || this.seconds - this.blockedSince < BLOCKED_WAIT) {
      const i = lookAhead(this.model, s);
      if (i === null) return null;
      if (canTap.has(i)) return this.pieces[i].getComponent(WrenchWrench);
      this.blockedSince ??= this.seconds;
      return 'wait';
    }
    const i = lookAhead(this.model, s, BOT_THOUGHT, canTap);
    return i === null ? null : this.pieces[i].getComponent(WrenchWrench);
  }
  /** Game time since which the wrench the line wants has been held back, if it is. */
  private blockedSince: number | null = null;

  private get m(): WrenchManager {
    return WrenchManager.getInstance();
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private async step(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await this.clock.settle();
      this.clock.frame(1 / 60);
      this.seconds += 1 / 60;
    }
  }

  /** Touch start and end at a world point, a frame apart. */
  async tapAt(p: Vec2Like): Promise<void> {
    const id = this.touchId++;
    input.dispatchPointer('start', id, p.x, p.y);
    await this.step();
    input.dispatchPointer('end', id, p.x, p.y);
    await this.step();
    this.taps++;
  }

  /** A point where a touch lands on `node` (it is the topmost listener there), or null. */
  pointOn(node: Node, along: readonly number[] = [0]): Vec2Like | null {
    for (const t of along) {
      const p = node.convertToWorldSpaceAR({ x: 0, y: t });
      if (input.hitTest(p.x, p.y) === node) return p;
    }
    return null;
  }

  async tapNode(node: Node): Promise<boolean> {
    const p = this.pointOn(node);
    if (!p) return false;
    await this.tapAt(p);
    return true;
  }

  private dialog(name: string): Node | null {
    const d = this.canvas()?.getChildByName(name) ?? null;
    if (!d?.isValid) return null;
    const panel = d.getChildByName('dialog');
    return panel && panel.scale > 0.98 ? d : null;
  }

  private async pressInDialog(d: Node, path: string): Promise<boolean> {
    const b = d.getChildByPath(path);
    return b ? this.tapNode(b) : false;
  }

  /** Whether a half turn of the wrench strikes a standing wrench of its layer. */
  sweepBlocked(w: WrenchWrench): boolean {
    const own = w.getComponent('PolygonCollider') as unknown as PolygonCollider | null;
    if (!own) return true;
    const centre = w.node.getWorldPosition();
    // Two half turns at once can meet mid-way: wait for a neighbour of the same layer to settle.
    for (const n of this.m.wrenchArray) {
      const o = n.getComponent(WrenchWrench);
      if (!o || o === w || !o.isRorating || o.layerIndex !== w.layerIndex) continue;
      const c = n.getWorldPosition();
      if (Math.hypot(c.x - centre.x, c.y - centre.y) < REACH * 2) return true;
    }
    const dir = w.rorateDir === 0 ? -1 : 1;
    const base = own.world.points.map((p) => ({ x: p.x, y: p.y }));
    const others: Vec2Like[][] = [];
    for (const n of this.m.wrenchArray) {
      const o = n.getComponent(WrenchWrench);
      if (!o || o === w || o.hasLeftPlate || o.layerIndex !== w.layerIndex) continue;
      const c = o.getComponent('PolygonCollider') as unknown as PolygonCollider | null;
      if (c) others.push(c.world.points.map((p) => ({ x: p.x, y: p.y })));
    }
    for (let t = OUTLINE_ANGLE_STEP; t <= 180; t += OUTLINE_ANGLE_STEP) {
      const poly = base.map((p) => rotateAbout(p, centre, dir * t));
      if (others.some((o) => polygonPolygon(poly, o))) return true;
    }
    return false;
  }

  private tappable(): WrenchWrench[] {
    const out: WrenchWrench[] = [];
    for (const n of this.m.wrenchArray) {
      const w = n.isValid ? n.getComponent(WrenchWrench) : null;
      if (!w || w.hasLeftPlate || !w.isShown || !w.isCanDetach || !w.isCanTouch || w.isRorating) continue;
      if (this.m.isTeaching && !w.isCanDetachInTeaching) continue;
      if (w.nodeWrench && w.nodeWrench.opacity < 250) continue;
      out.push(w);
    }
    return out;
  }

  private roomFor(color: number | null): number {
    let room = 0;
    for (const b of this.m.gameBoxArray) {
      const box = b.getComponent(WrenchBox);
      if (box && box.getColor() === color) room += 3 - box.getWrenchSum();
    }
    for (const n of this.m.wrenchArray) {
      const w = n.getComponent(WrenchWrench);
      if (w?.isRorating && w.getColor() === color) room--;
    }
    return room;
  }

  private freeHoles(): number {
    let turning = 0;
    for (const n of this.m.wrenchArray) if (n.getComponent(WrenchWrench)?.isRorating) turning++;
    return this.m.topHoleArray.filter((h) => h.isValid && !holeWrench(h)).length - turning;
  }

  private holeColors(): Map<number, number> {
    const out = new Map<number, number>();
    for (const h of this.m.topHoleArray) {
      const c = h.isValid ? holeWrench(h)?.getColor() : null;
      if (c !== null && c !== undefined) out.set(c, (out.get(c) ?? 0) + 1);
    }
    return out;
  }

  private incomingColors(): Set<number> {
    const s = new Set<number>();
    for (const b of this.m.levelWrenchBoxArray) {
      const box = b.getComponent(WrenchBox);
      if (box && !this.m.gameBoxArray.includes(b) && !box.isFull && box.getColor() !== null) s.add(box.getColor()!);
    }
    return s;
  }

  /** Where a finger takes the wrench now, if anywhere: along its handle. */
  private touchPoint(w: WrenchWrench): Vec2Like | null {
    return w.nodeWrench ? this.pointOn(w.nodeWrench, [0, 40, -40, 70, -60]) : null;
  }

  private async tapWrench(w: WrenchWrench): Promise<boolean> {
    const p = this.touchPoint(w);
    if (!p) return false;
    await this.tapAt(p);
    return true;
  }

  /** Chooses and makes one move; false when nothing could be done now, 'wait' while its line is held back. */
  private async move(): Promise<boolean | 'wait'> {
    const tappable = this.tappable();
    if ((this.opts.think ?? true) && this.model && !this.m.isTeaching) {
      // The model already leaves out a turn that strikes a standing wrench.
      const w = this.thought(tappable);
      if (w === 'wait') return 'wait';
      // Then waits for the turn, the flight and a full box's leaving before it looks again.
      if (w && (await this.tapWrench(w))) {
        this.blockedSince = null;
        await this.step(100);
        return true;
      }
    }
    const cands = tappable.filter((w) => !this.sweepBlocked(w));
    if (cands.length === 0) return false;
    const boxed = cands.filter((w) => this.roomFor(w.getColor()) > 0);
    for (const w of boxed) if (await this.tapWrench(w)) return true;
    const free = this.freeHoles();
    if (free <= 0) return false;
    const incoming = this.incomingColors();
    const inHoles = this.holeColors();
    const score = (w: WrenchWrench) => {
      const c = w.getColor() ?? -1;
      return (incoming.has(c) ? 10 : 0) + (inHoles.get(c) ?? 0) * 3;
    };
    const ranked = cands.slice().sort((a, b) => score(b) - score(a));
    if (free <= 1 && score(ranked[0]) < 10 && this.opts.props && this.canBuyRoom()) return false;
    for (const w of ranked) if (await this.tapWrench(w)) return true;
    return false;
  }

  private canBuyRoom(): boolean {
    const game = this.m.game;
    return !!game && (game.getNodeBtnLockArray().length > 0 || this.m.topHoleArray.length < 7);
  }

  /** Spends a lock slot or an extra hole; true when it did. */
  private async buyRoom(): Promise<boolean> {
    const game = this.m.game;
    if (!game || this.m.isTeaching) return false;
    const lock = game.getNodeBtnLockArray()[0];
    if (lock && (await this.tapNode(lock))) {
      this.propsUsed++;
      await this.step(25);
      return true;
    }
    if (this.m.topHoleArray.length < 7) return this.useSkill('btnAddHole');
    const holes = this.holeColors();
    if (holes.size > 0) return this.useSkill('btnClean');
    return false;
  }

  private async useSkill(button: string): Promise<boolean> {
    const b = this.canvas()?.getChildByPath(`layerBottom/${button}`);
    if (!b || !(await this.tapNode(b))) return false;
    for (let i = 0; i < 60; i++) {
      await this.step();
      const d = this.dialog('DialogSkill');
      if (d) {
        await this.pressInDialog(d, 'dialog/btnGet');
        this.propsUsed++;
        await this.step(40);
        return true;
      }
    }
    return false;
  }

  private isWon(): boolean {
    return !!this.canvas()?.getChildByName('DialogWin');
  }

  /** Plays on for about `seconds` more of game time (a bench's slice of play). */
  advance(seconds: number): Promise<BotResult> {
    this.limit = this.seconds + seconds;
    return this.play();
  }
  private limit: number | null = null;

  async play(): Promise<BotResult> {
    const limit = this.limit ?? this.opts.maxSeconds ?? 600;
    let idle = 0;
    while (this.seconds < limit) {
      if (this.isWon()) return this.result('win');
      if (this.canvas()?.getChildByName('DialogFail')) return this.result('fail');
      const relive = this.dialog('DialogRelive');
      if (relive) {
        if (!this.opts.props) {
          await this.pressInDialog(relive, 'dialog/btnCancel');
          await this.step(60);
          return this.result('fail');
        }
        await this.pressInDialog(relive, 'dialog/btnRelive');
        this.relives++;
        await this.step(40);
        continue;
      }
      const moved = this.m.isCanOpreate ? await this.move() : false;
      if (moved === true) {
        idle = 0;
        await this.step(2);
        continue;
      }
      if (
        moved !== 'wait' &&
        this.opts.props &&
        this.m.isCanOpreate &&
        this.freeHoles() <= 1 &&
        (await this.buyRoom())
      ) {
        idle = 0;
        continue;
      }
      await this.step(3);
      if (++idle > 60 * 20) return this.result('stuck');
    }
    return this.result('stuck');
  }

  private result(outcome: BotResult['outcome']): BotResult {
    return { outcome, taps: this.taps, seconds: this.seconds, propsUsed: this.propsUsed, relives: this.relives };
  }
}
