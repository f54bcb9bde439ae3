// A headless player of the tile game: it reads the tiles' cells and kinds from the scene, finds a move
// with its own search of the "sees" rule, and plays it as touches at screen points through the engine's
// input (hit testing included). It never calls a game handler.
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { TilvaniblockDuiDui } from '../../src/Tilvani/Script/TilvaniblockDuiDui';
import { TilvanilayerDuiDui } from '../../src/Tilvani/Script/TilvanilayerDuiDui';

import { type BotCell, DC, DR, findMove } from './tilvaniSearch';

export type { BotCell, BotMove } from './tilvaniSearch';

export interface BotClock {
  frame(dt?: number): void;
  settle(): Promise<void>;
}

export interface BotOptions {
  /** Game seconds before the bot gives up (beyond the level's countdown). */
  maxSeconds?: number;
  /** Finger steps of a drag. */
  dragSteps?: number;
}

export interface BotResult {
  outcome: 'win' | 'fail' | 'stuck';
  tiles: number;
  kinds: number;
  moves: number;
  taps: number;
  drags: number;
  choices: number;
  reshuffles: number;
  forced: number;
  /** Game seconds from the board's start to its clearing. */
  seconds: number;
}

function worldCentre(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: p.x, y: p.y };
}

export class TilvaniBot {
  private touchId = 700;
  private seconds = 0;

  constructor(
    private readonly clock: BotClock,
    private readonly opts: BotOptions = {},
  ) {}

  get board(): TilvanilayerDuiDui {
    const n = director.getScene()?.getChildByPath('Canvas/layer2/layerDuiDui');
    const b = n?.getComponent(TilvanilayerDuiDui) as TilvanilayerDuiDui | null;
    if (!b) throw new Error('no tile board in layer 2');
    return b;
  }

  /** The grid as the player sees it: each tile's kind in the cell that holds its centre. */
  readGrid(): number[][] {
    const b = this.board;
    const g: number[][] = [];
    for (let r = 0; r < b.numHang; r++) g.push(new Array<number>(b.numLie).fill(0));
    for (const n of b.blocks) {
      const c = b.getArrByPosition(n);
      const t = n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui;
      if (g[c.row] && c.col >= 0 && c.col < b.numLie) g[c.row][c.col] = t.numType;
    }
    return g;
  }

  private step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.clock.frame();
      this.seconds += 1 / 60;
    }
  }

  private cellWorld(c: BotCell): { x: number; y: number } {
    const b = this.board;
    const p = b.getPosByArr(c);
    const w = (b.nodeParentBlocks as Node).convertToWorldSpaceAR(p);
    return { x: w.x, y: w.y };
  }

  tapAt(p: { x: number; y: number }): void {
    const id = this.touchId++;
    input.dispatchPointer('start', id, p.x, p.y);
    this.step();
    input.dispatchPointer('end', id, p.x, p.y);
    this.step();
  }

  private drag(from: { x: number; y: number }, dx: number, dy: number): void {
    const id = this.touchId++;
    const steps = this.opts.dragSteps ?? 6;
    input.dispatchPointer('start', id, from.x, from.y);
    this.step();
    for (let i = 1; i <= steps; i++) {
      input.dispatchPointer('move', id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
      this.step();
    }
    input.dispatchPointer('end', id, from.x + dx, from.y + dy);
    this.step();
  }

  /** Waits (as a player would) until the tiles have popped in and no view covers the board. */
  private async settleBoard(): Promise<void> {
    for (let i = 0; i < 120; i++) {
      const b = this.board;
      if (b.numPlaying !== -1) return;
      const covered = b.node.getChildByName('viewTipXinShou')?.activeInHierarchy;
      if (covered) await this.answerOffer();
      if (b.blocks.every((n) => n.scale === 1)) return;
      await this.clock.settle();
      this.step();
    }
  }

  /** Answers the tutorial offer with "我是老手" (btn_close) once its panel has popped in. */
  async answerOffer(): Promise<void> {
    const v = this.board.node.getChildByName('viewTipXinShou');
    const btn = v?.getChildByPath('bg/parentBtn_1/btn_close');
    if (!v || !btn) return;
    this.step(15);
    this.tapAt(worldCentre(btn));
  }

  async play(): Promise<BotResult> {
    const b = this.board;
    const res: BotResult = {
      outcome: 'stuck',
      tiles: b.blocks.length,
      kinds: new Set(b.blocks.map((n) => (n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui).numType)).size,
      moves: 0,
      taps: 0,
      drags: 0,
      choices: 0,
      reshuffles: b.numReshuffle,
      forced: b.numForced,
      seconds: 0,
    };
    this.seconds = 0;
    const limit = this.opts.maxSeconds ?? 900;
    while (this.seconds < limit) {
      await this.settleBoard();
      const board = this.board;
      if (board.numPlaying === 1) {
        res.outcome = 'win';
        break;
      }
      if (board.numPlaying === 0) {
        res.outcome = 'fail';
        break;
      }
      const m = findMove(this.readGrid());
      if (!m) break;
      const before = board.blocks.length;
      const from = this.cellWorld(m.a);
      if (m.n === 0) {
        this.tapAt(from);
        res.taps++;
      } else {
        // Cells are board units; the board is drawn scaled into the free band.
        const k = board.nodeParentBlocks?.scaleX ?? 1;
        const px = (board.numW + board.numJianGe) * DC[m.dir] * m.n * k;
        const py = (board.numH + board.numJianGe) * DR[m.dir] * m.n * k;
        this.drag(from, px, py);
        res.drags++;
      }
      if (board.nodeParentBlocksHei?.active) {
        this.tapAt(this.cellWorld(m.partners[0]));
        res.choices++;
      }
      res.moves++;
      if (board.blocks.length === before && board.numPlaying === -1) {
        // The touch did nothing (it landed on a tile still popping in): look again.
        this.step();
      }
    }
    res.reshuffles = this.board.numReshuffle;
    res.forced = this.board.numForced;
    res.seconds = Math.round(this.seconds * 10) / 10;
    return res;
  }
}
