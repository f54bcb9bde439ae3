/*
 * Runs a board from level record to result view. The tile nodes' positions are the truth and
 * `arrNumBlock` is a grid of kinds derived from them, so code that moves or removes tiles must
 * call shuaXinArrBlock before anything searches the grid. A touch picks a tile by child index, a
 * drag locks to one axis and pushes the tiles ahead, and the release either removes a pair, opens
 * a choice overlay or rolls the slide back. After a removal jianCeGame shuffles until a move
 * exists, and pdSuccess ends the board once it is empty. `numPlaying` gates all touch input, and a
 * one-second tick drives the countdown.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { globalEvents } from '@engine/core/EventEmitter';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { view } from '@engine/core/view';
import type { EventTouch } from '@engine/input/input';
import { tween, tweenManager } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { fitScale, freeBand } from '@kit/ui/boardBand';
import { adUtils } from '@platform/globals';
import { AudioMgr } from './AudioMgr';
import { events, Global, Key, Sound } from './Global';
import { PoolMgr } from './PoolMgr';
import { TilvaniblockDuiDui } from './TilvaniblockDuiDui';
import {
  type BoardGeom,
  boardSize,
  type Cell,
  cellAt,
  cellCentre,
  DIR_DC,
  DIR_DR,
  emptyGrid,
  firstNeighbourPair,
  type Grid,
  geometricPair,
  oneMove,
  scanAhead,
  seesCell,
} from './TilvaniGrid';
import { gameData, type LevelRecord } from './TilvanigameData';
import { TilvaniRichText } from './TilvaniRichText';
import { loadWhole, save, tlog } from './TilvaniTools';

/** Shuffles tried before the move check makes a move itself. */
export const MAX_SHUFFLES = 200;
/**
 * Distance in board units, not screen pixels, that a drag must cover before it locks to a
 * direction.
 */
const DRAG_LOCK = 15;
const TOAST_SHUFFLED = '没有可配对的，已重新洗牌！';

/**
 * Accepts undefined so that index lookups and failed searches can be passed straight in; the
 * result is then null.
 */
function tileOf(n: Node | undefined): TilvaniblockDuiDui | null {
  return (n?.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui | null) ?? null;
}

/**
 * TilvaniRichText reads the colour and outline width from the tags and strips them, so 300 shows
 * as a red "300秒" with outline 2.
 */
export function timeText(seconds: number): string {
  return `<outline width=2><color=#ff0000>${seconds}秒</color></outline>`;
}

/** One board of the tile game: its grid, slides, matches, hints, props, countdown, win and fail. */
export class TilvanilayerDuiDui extends Component {
  /**
   * Holds the tiles and nothing else. A tile's child index is its identity in `numTouchI` and
   * `numHeiI`, so reordering or removing children makes stored indices stale.
   */
  nodeParentBlocks: Node | null = null;
  /**
   * Shared by the removal effects and the hint arrows, so cleaning must tell them apart by name.
   */
  nodeParentBlocksAct: Node | null = null;
  /**
   * The choice overlay. While it is active a choice is pending: props and the automatic hint wait,
   * and `numTouchI` must be kept.
   */
  nodeParentBlocksHei: Node | null = null;
  nodeParentBg: Node | null = null;
  nodeHand: Node | null = null;
  nodeDaoJiShi: Node | null = null;
  nodeLevel: Node | null = null;
  arrNodeDj: Node[] = [];

  gameType = 1;
  dataLevel: LevelRecord | null = null;
  numHang = 0;
  numLie = 0;
  numW = 80;
  numH = 100;
  numNanDu = 1;
  numJianGe = 1;
  /**
   * Kinds by row and column, 0 for an empty cell. Row 0 is the bottom row, which is why
   * logArrBlock prints from the last row down.
   */
  arrNumBlock: Grid = [];
  /**
   * Child index of the touched tile, or -1 for none.
   */
  numTouchI = -1;
  /**
   * Locked slide direction: 0 up, 1 down, 2 left, 3 right, and -1 while the drag has not locked
   * yet.
   */
  numMoveDir = -1;
  v2Move = new Vec2();
  arrBlockMove: Node[] = [];
  /**
   * -1 while play goes on, 0 after the time ran out, 1 after a win. Anything but -1 blocks touches
   * and buttons.
   */
  numPlaying = -1;
  /**
   * Cleared while a finger is down, so that the automatic hint does not appear in the middle of a
   * slide.
   */
  canZiDong = true;
  /**
   * Set by a win; it keeps newBoard from opening the beginner's view again.
   */
  isXinShouTongGuo = false;
  isTest = false;
  arrBlockTest: Node[] = [];
  arrNumDj: number[] = [1, 1, 1];
  /**
   * Badge shown on each used-up prop: true for the video sign, false for the share sign.
   */
  arrIsTv: boolean[] = [true, true, true];
  numTime = 0;
  callbackTime: (() => void) | null = null;

  /** What the move check had to do since the board started (reports and the bench read these). */
  numReshuffle = 0;
  numForced = 0;
  maxShuffleLoop = 0;
  /** The window changed: the board is fitted again at the frame's end. */
  private fitPending = false;
  private stopResize: (() => void) | null = null;

  /**
   * A cancelled touch is handled like a release; otherwise tiles could stay between cells with the
   * slide unresolved.
   */
  override start(): void {
    const b = this.nodeParentBlocks;
    if (b) {
      b.on('touchstart', this.onTouchStart, this);
      b.on('touchmove', this.onTouchMove, this);
      b.on('touchend', this.onTouchEnd, this);
      b.on('touchcancel', this.onTouchEnd, this);
    }
    this.nodeParentBlocksHei?.on('touchstart', this.onTouchStartHei, this);
    this.isXinShouTongGuo = false;
  }

  get geom(): BoardGeom {
    return { rows: this.numHang, cols: this.numLie, w: this.numW, h: this.numH, gap: this.numJianGe };
  }

  /** The board's tiles in child order. */
  get blocks(): readonly Node[] {
    return this.nodeParentBlocks?.children ?? [];
  }

  // ---- start of a board ------------------------------------------------------------------------

  init(gameType: number, resume = 0): void {
    // A `resume` other than 0 keeps the present tiles: they are set back onto their cells and the
    // countdown is hidden and not started. With 0 a new board is laid.
    this.gameType = gameType;
    this.canZiDong = true;
    this.numPlaying = -1;
    this.arrIsTv = [!Global.allShare, !Global.allShare, !Global.allShare];
    const levels = gameData.arrLevelData[gameType] ?? gameData.arrLevelData[1];
    // Buttons and wins change the level without checking it, so it is clamped here and written
    // back. With five normal levels, 5 becomes 4 and -1 becomes 0.
    const idx = Math.max(0, Math.min(levels.length - 1, Math.floor(Global.arrLevel[gameType] ?? 0)));
    Global.arrLevel[gameType] = idx;
    this.dataLevel = levels[idx];
    // The old tick must go before the new time is set; a level without a countdown, such as the
    // tutorial's -99, would otherwise keep it running.
    this.stopTime();
    const secs = this.dataLevel.duiDuiTime;
    if (this.nodeDaoJiShi) this.nodeDaoJiShi.active = secs > 0 && resume === 0;
    if (secs > 0 && resume === 0) {
      this.numTime = secs;
      this.setTimeText();
      this.startTime();
    }
    const cap = this.nodeLevel?.getComponent(Label);
    if (cap) cap.string = gameType === 0 ? '新手教学' : `第${idx + 1}关`;
    this.shuaXinDjNum();
    this.shuaXinDjInfo();
    if (resume === 0) this.newBoard();
    else {
      this.fuWeiBlocks();
      this.ziDongTip();
      this.shuaXinArrBlock();
    }
  }

  /**
   * The order matters: the sizes come first because the grid, the parents and the tile positions
   * are computed from them. createBlocks lays equal tiles side by side, btnRefresh mixes them, and
   * jianCeGame then makes sure that a move exists.
   */
  private newBoard(): void {
    const d = this.dataLevel as LevelRecord;
    this.isTest = false;
    [this.numHang, this.numLie, this.numW, this.numH] = d.duiDuiHLWH;
    this.numNanDu = d.duiDuiNanDu;
    this.numJianGe = 1;
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.numTouchI = -1;
    this.v2Move.set(0, 0);
    this.arrBlockMove = [];
    this.numReshuffle = 0;
    this.numForced = 0;
    this.maxShuffleLoop = 0;
    if (this.nodeHand) {
      // The hand scales with the cell width: 48 x 54 at width 80, about 36.5 x 41 at width 60.8.
      this.nodeHand.setContentSize((48 * this.numW) / 80, (54 * this.numW) / 80);
      this.nodeHand.active = false;
    }
    this.cleanInfo();
    this.initArrNumBlock();
    this.setParentWH();
    this.createBlocks();
    this.btnRefresh(false);
    this.jianCeGame(true, true, false);
    this.shuaXinArrBlock();
    this.ziDongTip();
    // Until a first normal level has been won, the beginner's view opens over the board and stops
    // the clock that init has just started; closing the view starts it again.
    if (this.gameType === 1 && !this.isXinShouTongGuo) {
      if (this.bestLevel() < 1) this.showViewXinShou(0);
    }
  }

  /** The stored highest normal level index reached by a win; 0 when there is none (or it is unreadable). */
  bestLevel(): number {
    // The upper bound is the number of levels, not the last index, because a win stores the next
    // index: winning level index 4 of five stores 5, which must still read as valid.
    return loadWhole(Key.numLevel, 0, 0, gameData.arrLevelData[1].length);
  }

  btnRePlay(): void {
    this.cleanInfo();
    this.init(this.gameType);
  }

  /**
   * Tips go first, while the tiles are still children of the board and can be reached to lose
   * their tint.
   */
  cleanInfo(): void {
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.cleanParentHei();
    this.hideBlocksTip();
    this.cleanAllBlocks();
  }

  /**
   * Runs backwards because returning a node shortens the live child list; going forwards would
   * skip tiles.
   */
  cleanAllBlocks(): void {
    const list = this.blocks;
    for (let i = list.length - 1; i >= 0; i--) PoolMgr.ins.putNode(list[i]);
  }

  initArrNumBlock(): void {
    this.arrNumBlock = emptyGrid(this.numHang, this.numLie);
  }

  /**
   * The background gets a 4% margin. From look 2 on the tiles are turned at random and stick out
   * of their cells, so twice the height-width difference is added: 50 units for 75 x 100 cells.
   */
  setParentWH(): void {
    const s = boardSize(this.geom);
    let bw = 1.04 * s.width;
    let bh = 1.04 * s.height;
    if (this.numNanDu > 1) {
      bw += 2 * (this.numH - this.numW);
      bh += 2 * (this.numH - this.numW);
    }
    this.nodeParentBlocks?.setContentSize(s.width, s.height);
    this.nodeParentBg?.setContentSize(bw, bh);
    this.nodeParentBlocksHei?.setContentSize(bw, bh);
    this.nodeParentBlocksAct?.setContentSize(s.width, s.height);
    this.fitBoard();
  }

  /** The nodes that draw the board, all at one centre and scale. */
  private boardParts(): Node[] {
    const parts = [
      this.nodeParentBg,
      this.nodeParentBlocks,
      this.nodeParentBlocksAct,
      this.nodeHand?.parent,
      this.nodeParentBlocksHei,
    ];
    return parts.filter((n): n is Node => !!n);
  }

  /**
   * The board fills the band between the top bar and the prop buttons (at most half as large again
   * as drawn): small boards' tiles grow to finger size. Cells, slides and matching stay in board units.
   */
  fitBoard(): void {
    // The scale comes from the background, the largest part, so setParentWH must have sized it
    // before. All the parts get the same centre and scale, which keeps tiles, effects and overlay
    // aligned.
    const bg = this.nodeParentBg;
    if (!bg) return;
    const top = this.node.getChildByName('top');
    const bottom = this.node.getChildByName('bottom');
    const band = freeBand(this.node, top ? [top] : [], bottom ? [bottom] : []);
    const k = fitScale(bg.width, bg.height, band);
    const c = band.center;
    for (const n of this.boardParts()) {
      n.setPosition(c.x, c.y);
      n.setScale(k, k);
    }
    this.fitPending = false;
  }

  override onEnable(): void {
    // The window may have changed while the board was put away.
    this.fitPending = true;
    // Only marks the board for fitting; the work waits for lateUpdate. The returned function ends
    // the subscription in onDisable, so a pooled board does not gather listeners.
    this.stopResize = view.onResize(() => {
      this.fitPending = true;
    });
  }

  override onDisable(): void {
    this.stopResize?.();
    this.stopResize = null;
  }

  // The bars are placed on a resize too: fit after them, at the frame's end.
  override lateUpdate(): void {
    if (this.fitPending) this.fitBoard();
  }

  /**
   * Fills every cell and draws a new kind after every second tile, so kinds come in pairs. This
   * relies on an even cell count, which each level in gameData has: 4 x 4 gives 8 pairs, though
   * two pairs may share a kind.
   */
  createBlocks(): void {
    const d = this.dataLevel as LevelRecord;
    const board = this.nodeParentBlocks;
    if (!board) return;
    let kind = this.drawKind(d);
    let made = 0;
    for (let r = 0; r < this.numHang; r++)
      for (let c = 0; c < this.numLie; c++) {
        const n = PoolMgr.ins.getNode('blockDuiDui', board);
        const p = this.getPosByArr({ row: r, col: c });
        n.setPosition(p.x, p.y);
        tileOf(n)?.init(kind, this.numW, this.numH, this.numNanDu);
        if (++made % 2 === 0) kind = this.drawKind(d);
      }
  }

  /**
   * Kinds start at 1 because 0 means an empty cell in the grid. With 6 kinds the result runs from
   * 1 to 6.
   */
  private drawKind(d: LevelRecord): number {
    return 1 + Math.floor(random() * d.duiDuiNumType);
  }

  getPosByArr(c: Cell): { x: number; y: number } {
    return cellCentre(this.geom, c);
  }

  getArrByPosition(p: { x: number; y: number }): Cell {
    return cellAt(this.geom, p.x, p.y);
  }

  /**
   * Clears the grid and fills it again from where the tiles stand. A tile whose position falls
   * outside the grid is left out instead of writing past a row.
   */
  shuaXinArrBlock(print = false): void {
    const g = this.arrNumBlock;
    for (let r = 0; r < g.length; r++) g[r].fill(0);
    for (const n of this.blocks) {
      const c = this.getArrByPosition(n);
      if (g[c.row] && c.col >= 0 && c.col < this.numLie) g[c.row][c.col] = tileOf(n)?.numType ?? 0;
    }
    if (print) this.logArrBlock();
  }

  logArrBlock(): void {
    const lines: string[] = [];
    for (let r = this.arrNumBlock.length - 1; r >= 0; r--) lines.push(this.arrNumBlock[r].join('\t'));
    tlog(lines.join('\n'));
  }

  /**
   * Moves each tile to the centre of the cell it stands in, which clears the offset of an
   * unfinished slide.
   */
  fuWeiBlocks(): void {
    for (const n of this.blocks) {
      const p = this.getPosByArr(this.getArrByPosition(n));
      n.setPosition(p.x, p.y);
    }
  }

  // ---- sliding ---------------------------------------------------------------------------------

  onTouchStart(ev: EventTouch): void {
    // Refreshes the grid before any slide, since pdMoveDir scans it for free cells. In test mode
    // the touch just collects a tile for btnPDTest and no slide begins.
    if (this.numPlaying !== -1) return;
    this.canZiDong = false;
    this.arrBlockMove = [];
    this.shuaXinArrBlock();
    this.numMoveDir = -1;
    const p = this.toBoard(ev.getLocation());
    const list = this.blocks;
    let hit = false;
    for (let i = list.length - 1; i >= 0; i--) {
      if (!list[i].getBoundingBox().contains(p)) continue;
      if (this.isTest) {
        this.arrBlockTest.push(list[i]);
        return;
      }
      AudioMgr.ins.playSound(Sound.duidui_click);
      this.numTouchI = i;
      this.v2Move.set(0, 0);
      hit = true;
    }
    // A touch on empty board space forgets the tile touched before (a revived board keeps its index).
    if (!hit) this.numTouchI = -1;
  }

  onTouchMove(ev: EventTouch): void {
    // Before the lock the deltas add up in `v2Move`; afterwards each delta moves the tiles along
    // the locked axis.
    if (this.numPlaying !== -1 || this.numTouchI < 0 || this.isTest) return;
    // The finger moves in screen units; the tiles in the (scaled) board's.
    const k = this.nodeParentBlocks?.scaleX || 1;
    const e = ev.getDelta();
    // At a board scale of 1.5 a finger movement of 30 is 20 board units, so the tile stays under
    // the finger.
    const d = { x: e.x / k, y: e.y / k };
    if (this.numMoveDir === -1) {
      this.v2Move.set(this.v2Move.x + d.x, this.v2Move.y + d.y);
      const { x, y } = this.v2Move;
      let dir = -1;
      // The larger axis wins once it passes 15. Deltas (10, 3) and (8, 1) add up to (18, 4), which
      // locks to the right. An exact diagonal locks nothing.
      if (Math.abs(x) > Math.abs(y) && Math.abs(x) > DRAG_LOCK) dir = x > 0 ? 3 : 2;
      else if (Math.abs(y) > Math.abs(x) && Math.abs(y) > DRAG_LOCK) dir = y > 0 ? 0 : 1;
      // If the way is blocked no direction is locked and the sum keeps growing, so the finger can
      // still turn to another direction in the same touch.
      if (dir >= 0 && this.pdMoveDir(dir)) {
        this.numMoveDir = dir;
        if (dir >= 2) this.v2Move.y = 0;
        else this.v2Move.x = 0;
        // Applies the whole distance gathered so far, so the tiles catch up with the finger
        // instead of lagging by the lock distance.
        this.setPosBlockMove(this.v2Move);
      }
      return;
    }
    if (this.numMoveDir >= 2) this.setPosBlockMove({ x: d.x, y: 0 });
    else this.setPosBlockMove({ x: 0, y: d.y });
  }

  /**
   * Clamps each tile between the first and last position allowed by pdMoveDir. On the locked-out
   * axis both ends are equal, so the tile cannot drift sideways. Movement past an end is dropped,
   * so the tiles come back as soon as the finger turns.
   */
  setPosBlockMove(d: { x: number; y: number }): void {
    for (const n of this.arrBlockMove) {
      const t = tileOf(n);
      const lim = t?.arrPosMinMax ?? [];
      if (lim.length === 0) continue;
      const a = lim[0];
      const b = lim[lim.length - 1];
      const x = Math.max(Math.min(a.x, b.x), Math.min(Math.max(a.x, b.x), n.x + d.x));
      const y = Math.max(Math.min(a.y, b.y), Math.min(Math.max(a.y, b.y), n.y + d.y));
      n.setPosition(x, y);
    }
  }

  /**
   * Prepares a slide: the touched tile and the run of tiles ahead of it move together, as far as
   * there are free cells beyond. Returns false, with nothing to move, when there are none.
   */
  pdMoveDir(dir: number): boolean {
    const tile = this.blocks[this.numTouchI];
    if (!tile) return false;
    const from = this.getArrByPosition(tile);
    const scan = scanAhead(this.arrNumBlock, from, dir);
    if (scan.free === 0) {
      this.arrBlockMove = [];
      return false;
    }
    const moving = [tile];
    for (const n of this.blocks) {
      if (n === tile) continue;
      const c = this.getArrByPosition(n);
      if (scan.run.some((r) => r.row === c.row && r.col === c.col)) moving.push(n);
    }
    this.arrBlockMove = moving;
    // One step is a cell plus the gap: 81 units across for width 80 and gap 1.
    const sx = DIR_DC[dir] * (this.numW + this.numJianGe);
    const sy = DIR_DR[dir] * (this.numH + this.numJianGe);
    for (const n of moving) {
      const t = tileOf(n);
      if (!t) continue;
      // Kept for the roll-back in onTouchEnd when the slide makes no match.
      t.setPosOld(n);
      const list: Vec2[] = [];
      // One stop for each free cell plus the start. From x = 100 to the right with two free cells:
      // 100, 181, 262. To the left the list is reversed so that it still rises: -62, 19, 100.
      for (let k = 0; k <= scan.free; k++) list.push(new Vec2(n.x + sx * k, n.y + sy * k));
      if (sx < 0 || sy < 0) list.reverse();
      t.setPosMinToMax(list);
    }
    return true;
  }

  /**
   * Decides the slide. With a match or an open choice the moved tiles snap to their nearest stops;
   * without one they return to where they started. A plain tap comes here too, with no moved
   * tiles, and can match a partner already in sight.
   */
  onTouchEnd(): void {
    if (this.numPlaying !== -1 || this.numTouchI < 0 || this.isTest) return;
    this.canZiDong = true;
    // The tiles may stand between cells; the grid takes the cell each one is in now, and the match
    // is judged on that.
    this.shuaXinArrBlock();
    // Where the finger left the tiles, noted before they snap or roll back, because glideFrom
    // needs the offset.
    const left = this.arrBlockMove.map((n) => ({ n, x: n.x, y: n.y }));
    const found = this.pdXiaoChu(this.numTouchI);
    if (found) {
      for (const n of this.arrBlockMove) this.snapNearest(n);
      this.shuaXinArrBlock();
      this.jianCeGame(false, true, true);
    } else {
      for (const n of this.arrBlockMove) {
        const t = tileOf(n);
        if (t) n.setPosition(t.v3PosOld.x, t.v3PosOld.y);
      }
      this.shuaXinArrBlock();
    }
    // Tiles just removed are no longer children of the board and must not glide.
    for (const m of left) if (m.n.parent === this.nodeParentBlocks) tileOf(m.n)?.glideFrom(m.x - m.n.x, m.y - m.n.y);
    this.ziDongTip();
    // An open choice still needs the touched tile's index to complete the pair.
    if (!this.nodeParentBlocksHei?.active) this.numTouchI = -1;
  }

  /**
   * Takes the closest stop: with 100, 181 and 262, a tile left at 150 goes to 181 (distance 31
   * against 50). A tile without stops stays put.
   */
  private snapNearest(n: Node): void {
    const list = tileOf(n)?.arrPosMinMax ?? [];
    let best: Vec2 | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const p of list) {
      const d = Math.hypot(p.x - n.x, p.y - n.y);
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    if (best) n.setPosition(best.x, best.y);
  }

  private toBoard(world: { x: number; y: number }): Vec2 {
    return (this.nodeParentBlocks as Node).convertToNodeSpaceAR(world);
  }

  // ---- matching and the choice -----------------------------------------------------------------

  pdXiaoChu(index: number): boolean {
    // Looks for partners of the same kind in the same row or column that the touched tile can see.
    // None returns false, one is removed at once, and several open the overlay. So true does not
    // mean that a pair has gone, only that the slide stands.
    const list = this.blocks;
    const touched = list[index];
    const t = tileOf(touched);
    if (!touched || !t) return false;
    const a = this.getArrByPosition(touched);
    const cands: number[] = [];
    for (let i = 0; i < list.length; i++) {
      if (i === index || tileOf(list[i])?.numType !== t.numType) continue;
      const b = this.getArrByPosition(list[i]);
      if ((a.row === b.row || a.col === b.col) && seesCell(this.arrNumBlock, a, b)) cands.push(i);
    }
    if (cands.length === 0) return false;
    if (cands.length === 1) {
      this.removePair(index, cands[0]);
      this.shuaXinArrBlock();
      this.hideBlocksTip();
      this.cleanJianTou();
      // Checked after the grid and the hints are cleared, because this may have been the last
      // pair.
      this.pdSuccess();
      return true;
    }
    const hei = this.nodeParentBlocksHei as Node;
    hei.active = true;
    this.cleanParentHei();
    for (const i of cands) {
      const src = list[i];
      const copy = PoolMgr.ins.getNode('blockDuiDui', hei);
      const ct = tileOf(copy);
      // Each copy carries the child index of its original, by which onTouchStartHei finds the tile
      // to remove.
      ct?.init(t.numType, this.numW, this.numH, this.numNanDu, i);
      copy.setPosition(src.x, src.y);
      // init picks a random angle on the harder looks, so the original's angle is put back for the
      // copy to cover it exactly.
      copy.angle = src.angle;
      ct?.actNodeType();
    }
    return true;
  }

  /** Both tiles vanish with their effects; the higher index goes first so the lower stays valid. */
  private removePair(i: number, j: number): void {
    const list = this.blocks;
    const hi = list[Math.max(i, j)];
    const lo = list[Math.min(i, j)];
    // The effects copy kind, position and angle, so they are made while both tiles are still on
    // the board.
    for (const n of [hi, lo]) this.createBlockAct(tileOf(n)?.numType ?? 1, n, n.angle);
    AudioMgr.ins.playSound(Sound.duidui_get);
    PoolMgr.ins.putNode(hi);
    PoolMgr.ins.putNode(lo);
  }

  /**
   * Completes the choice: the touched copy names the partner and `numTouchI` the tile that was
   * slid. No win check is needed here, because a choice means at least three tiles of one kind, so
   * at least one remains.
   */
  onTouchStartHei(ev: EventTouch): void {
    if (this.numPlaying !== -1) return;
    const hei = this.nodeParentBlocksHei as Node;
    const p = hei.convertToNodeSpaceAR(ev.getLocation());
    const copies = hei.children;
    for (let i = copies.length - 1; i >= 0; i--) {
      if (!copies[i].getBoundingBox().contains(p)) continue;
      AudioMgr.ins.playSound(Sound.duidui_click);
      const other = tileOf(copies[i])?.numHeiI ?? -1;
      if (other >= 0 && this.numTouchI >= 0) this.removePair(other, this.numTouchI);
      this.hideBlocksTip();
      this.cleanJianTou();
      hei.active = false;
      // The copies go back before play continues; their stored indices are stale once the pair has
      // left the board.
      this.cleanParentHei();
      this.shuaXinArrBlock();
      this.jianCeGame(false, true, true);
      this.ziDongTip();
      this.numTouchI = -1;
      return;
    }
    this.closeChoice();
  }

  /** A touch beside the lit tiles: no pair this time, the slide stays and play goes on. */
  private closeChoice(): void {
    AudioMgr.ins.playSound(Sound.duidui_click);
    const hei = this.nodeParentBlocksHei as Node;
    hei.active = false;
    this.cleanParentHei();
    this.ziDongTip();
    this.numTouchI = -1;
  }

  // ---- hints -----------------------------------------------------------------------------------

  private tileAtCell(c: Cell): Node | null {
    for (const n of this.blocks) {
      const b = this.getArrByPosition(n);
      if (b.row === c.row && b.col === c.col) return n;
    }
    return null;
  }

  /**
   * Tells whether a move exists, and with `show` also marks it. Neighbouring pairs come first as
   * the cheap case; after that tiles are grouped by kind and tried in both orders, because sliding
   * a towards b can work where sliding b does not. jianCeGame uses it silently as its test.
   */
  btnTip(show = false): boolean {
    const pair = this.getArrByTip();
    if (pair.length === 2) {
      if (show) {
        this.setHand([pair[0]]);
        for (const c of pair) tileOf(this.tileAtCell(c) ?? undefined)?.setTip(true);
      }
      return true;
    }
    const groups = new Map<number, Node[]>();
    for (const n of this.blocks) {
      const k = tileOf(n)?.numType ?? 0;
      let g = groups.get(k);
      if (!g) {
        g = [];
        groups.set(k, g);
      }
      g.push(n);
    }
    for (const g of groups.values())
      for (const a of g)
        for (const b of g) {
          if (a === b || !this.pdxcByNode(a, b, show)) continue;
          if (show) {
            tileOf(a)?.setTip(true);
            tileOf(b)?.setTip(true);
          }
          return true;
        }
    return false;
  }

  getArrByTip(): Cell[] {
    return firstNeighbourPair(this.arrNumBlock) ?? [];
  }

  /**
   * Tests whether one move joins the two tiles. When the move has a turn, the first tile slides to
   * the turn cell and meets the second from there, so the arrows run over both legs while the hand
   * shows just the slide.
   */
  pdxcByNode(a: Node, b: Node, show = false): boolean {
    if (this.isTest) {
      const r = 80 + Math.floor(random() * 175);
      const g = 80 + Math.floor(random() * 175);
      const bl = 80 + Math.floor(random() * 175);
      for (const n of [a, b]) tileOf(n)?.nodeType?.setColor(r, g, bl, 255);
    }
    const ca = this.getArrByPosition(a);
    const cb = this.getArrByPosition(b);
    const m = oneMove(this.arrNumBlock, ca, cb);
    if (!m) return false;
    if (show) {
      if (m.turn) {
        this.createJianTouByIJ(ca, m.turn, cb);
        this.setHand([ca, m.turn]);
      } else this.setHand([ca]);
    }
    return true;
  }

  pdxcByij(p: Cell, q: Cell): boolean {
    return seesCell(this.arrNumBlock, p, q);
  }

  /**
   * No cells hides the hand, one makes it pulse there, and two make it travel from the first to
   * the second again and again.
   */
  setHand(cells: Cell[]): void {
    const hand = this.nodeHand;
    if (!hand) return;
    // The hand's tweens repeat forever, so the old one must be stopped or it would pull against
    // the new one.
    tweenManager.stopByTarget(hand);
    if (cells.length === 0) {
      hand.active = false;
      return;
    }
    hand.active = true;
    const a = this.getPosByArr(cells[0]);
    hand.setPosition(a.x, a.y);
    hand.scale = 1;
    if (cells.length === 1) {
      tween(hand)
        .repeatForever(tween(hand).to(0.25, { scale: 1 }).to(0.25, { scale: 1.2 }))
        .start();
      return;
    }
    const b = this.getPosByArr(cells[1]);
    // The time follows the distance at 80 units a second, so 240 units take 3 seconds.
    const t = Math.hypot(b.x - a.x, b.y - a.y) / 80;
    tween(hand)
      .repeatForever(tween(hand).to(t, { x: b.x, y: b.y }).set({ x: a.x, y: a.y }))
      .start();
  }

  createJianTouByIJ(p: Cell, q: Cell, r: Cell): void {
    this.cleanJianTou();
    this.arrow(p, q);
    this.arrow(q, r);
  }

  /**
   * Starts at the centre of `from` and stretches towards `to`. From column 2 to column 5 at width
   * 80 it is 240 long at angle 0; the way back has angle 180.
   */
  private arrow(from: Cell, to: Cell): void {
    const fx = this.nodeParentBlocksAct;
    if (!fx) return;
    const n = PoolMgr.ins.getNode('blockJianTou', fx);
    const p = this.getPosByArr(from);
    n.setPosition(p.x, p.y);
    if (from.row === to.row) {
      n.width = Math.abs(to.col - from.col) * this.numW;
      n.angle = to.col > from.col ? 0 : 180;
    } else {
      n.width = Math.abs(to.row - from.row) * this.numH;
      n.angle = to.row > from.row ? 90 : 270;
    }
  }

  cleanJianTou(): void {
    const fx = this.nodeParentBlocksAct;
    if (!fx) return;
    const ch = fx.children;
    // Filters by name because running removal effects live in the same parent and must finish.
    for (let i = ch.length - 1; i >= 0; i--) if (ch[i].name === 'blockJianTou') PoolMgr.ins.putNode(ch[i]);
  }

  cleanParentHei(): void {
    const hei = this.nodeParentBlocksHei;
    if (!hei) return;
    const ch = hei.children;
    for (let i = ch.length - 1; i >= 0; i--) if (tileOf(ch[i])) PoolMgr.ins.putNode(ch[i]);
  }

  /**
   * Removes tints, arrows and hand together, since btnTip may have set all three.
   */
  hideBlocksTip(): void {
    for (const n of this.blocks) tileOf(n)?.setTip(false);
    this.cleanJianTou();
    this.setHand([]);
  }

  private readonly autoTip = (): void => {
    // Checked when the delay ends, not when it was scheduled: by then a finger may be down or a
    // choice open.
    if (this.canZiDong && !this.nodeParentBlocksHei?.active) this.btnTip(true);
  };

  /**
   * Restarts the wait for the hint. Dropping the pending one first leaves a single timer, so the
   * tutorial hint comes two seconds after the latest action; other game types get none.
   */
  ziDongTip(): void {
    this.hideBlocksTip();
    this.unschedule(this.autoTip);
    if (this.gameType === 0) this.scheduleOnce(this.autoTip, 2);
  }

  // ---- move check and shuffle ------------------------------------------------------------------

  jianCeGame(popIn: boolean, popInAfterShuffle: boolean, toast: boolean): void {
    // The last two tiles need no check: they are made as a pair, and with nothing else on the
    // board one can slide into line with the other.
    if (this.blocks.length < 3) return;
    let shuffled = false;
    // Attempt 0 tests the board as it stands and each failure shuffles once. After 200 shuffles
    // without a move, forceMove ends the loop, so it cannot run forever.
    for (let attempt = 0; ; attempt++) {
      this.maxShuffleLoop = Math.max(this.maxShuffleLoop, attempt);
      if (this.btnTip()) break;
      if (attempt >= MAX_SHUFFLES) {
        this.forceMove();
        break;
      }
      if (popInAfterShuffle) shuffled = true;
      this.numReshuffle++;
      if (toast) globalEvents.emit(events.Toast, TOAST_SHUFFLED);
      this.btnRefresh(false);
    }
    this.canZiDong = true;
    this.ziDongTip();
    // Plays the pop-in once after the loop; the shuffles inside run without it.
    if (popIn || shuffled) this.popInAll();
  }

  /**
   * The shuffles found no move: two tiles swap places so that a pair of one kind stands where a move
   * is (occupied cells, kinds and counts unchanged).
   */
  forceMove(): void {
    const pair = geometricPair(this.arrNumBlock);
    if (!pair) return;
    const p = this.tileAtCell(pair[0]);
    const q = this.tileAtCell(pair[1]);
    const kind = tileOf(p ?? undefined)?.numType;
    // A third tile of the first tile's kind, to be brought next to it. Suppose the pair's cells
    // hold kinds 5 and 8: the 8 changes places with another 5, and two 5s then stand where a move
    // is.
    const mate = this.blocks.find((n) => n !== p && n !== q && tileOf(n)?.numType === kind);
    if (!p || !q || !mate) return;
    if (tileOf(q)?.numType !== kind) {
      const x = q.x;
      const y = q.y;
      q.setPosition(mate.x, mate.y);
      mate.setPosition(x, y);
    }
    this.numForced++;
    this.shuaXinArrBlock();
  }

  private popInAll(): void {
    for (const n of this.blocks) {
      n.scale = 0;
      tween(n)
        .to(0.2 + 0.3 * random(), { scale: 1 })
        .start();
    }
  }

  /**
   * Swaps positions, not nodes: the occupied cells, the kinds and the child order stay as they
   * were. A tile may draw itself, which changes nothing.
   */
  btnRefresh(popIn = true): void {
    this.canZiDong = true;
    this.hideBlocksTip();
    const list = this.blocks;
    for (let i = 0; i < list.length; i++) {
      const a = list[i];
      const b = list[Math.floor(random() * list.length)];
      const x = a.x;
      const y = a.y;
      a.setPosition(b.x, b.y);
      b.setPosition(x, y);
      if (popIn) {
        a.scale = 0;
        tween(a).to(0.2, { scale: 1 }).start();
      }
    }
    this.shuaXinArrBlock();
    this.ziDongTip();
  }

  // ---- effects ---------------------------------------------------------------------------------

  createBlockAct(kind: number, pos: { x: number; y: number }, angle: number, shake = false): void {
    // Plays on a copy in the effects parent, so the real tile can return to the pool at once and
    // the board counts it as gone.
    const fx = this.nodeParentBlocksAct;
    if (!fx) return;
    const n = this.actCopy(kind, pos, angle);
    if (!shake) {
      tween(n)
        .delay(0.05)
        .to(0.1, { scale: 0 })
        .call(() => PoolMgr.ins.putNode(n))
        .start();
      return;
    }
    // Four steps turn the copy 5 degrees out, back, to the other side and back, while it grows a
    // little. Five rounds of 4 x 0.04 s take 0.8 s, and the scale grows by 20 x 0.012 = 0.24.
    const step = (da: number) => tween(n).by(0.04, { angle: da, scale: 0.012 });
    tween(n)
      .repeat(5, tween(n).append(step(5)).append(step(-5)).append(step(-5)).append(step(5)))
      .call(() => {
        PoolMgr.ins.putNode(n);
        for (let i = 0; i < 5; i++) this.fragment(kind, pos, angle);
      })
      .start();
  }

  private actCopy(kind: number, pos: { x: number; y: number }, angle: number): Node {
    const n = PoolMgr.ins.getNode('blockDuiDuiAct', this.nodeParentBlocksAct);
    n.setPosition(pos.x, pos.y);
    tileOf(n)?.init(kind, this.numW, this.numH, this.numNanDu);
    // Set after init, which resets or randomises the angle.
    n.angle = angle;
    return n;
  }

  private fragment(kind: number, pos: { x: number; y: number }, angle: number): void {
    const f = this.actCopy(kind, pos, angle);
    f.scale = 0.3 + 0.3 * random();
    // Each fragment flies to a random point up to 150 units away on either axis.
    const to = { x: pos.x + (random() * 300 - 150), y: pos.y + (random() * 300 - 150) };
    tween(f)
      .to(0.2 + 0.3 * random(), { x: to.x, y: to.y, scale: 0.1, angle: random() * 360 })
      .call(() => {
        f.scale = 1;
        PoolMgr.ins.putNode(f);
      })
      .start();
  }

  // ---- props -----------------------------------------------------------------------------------

  shuaXinDjNum(): void {
    // A missing or unreadable count reads as 1, so each prop starts with one use; a stored 0 stays
    // 0.
    this.arrNumDj = [loadWhole(Key.numDj0, 1), loadWhole(Key.numDj1, 1), loadWhole(Key.numDj2, 1)];
    tlog('炸弹:', this.arrNumDj[2]);
  }

  shuaXinDjInfo(): void {
    // A prop with uses left shows its number; a used-up one shows either the video or the share
    // sign, depending on `arrIsTv`.
    this.arrNodeDj.forEach((btn, i) => {
      const num = btn.getChildByName('Label_num');
      const tv = btn.getChildByName('sp_tv');
      const share = btn.getChildByName('sp_share');
      const n = this.arrNumDj[i] ?? 0;
      if (num) {
        num.active = n > 0;
        const l = num.getComponent(Label) ?? num.getComponentInChildren(Label);
        if (l && n > 0) (l as Label).string = String(n);
      }
      if (tv) tv.active = n <= 0 && this.arrIsTv[i];
      if (share) share.active = n <= 0 && !this.arrIsTv[i];
    });
  }

  saveDjNum(): void {
    save(Key.numDj0, this.arrNumDj[0]);
    save(Key.numDj1, this.arrNumDj[1]);
    save(Key.numDj2, this.arrNumDj[2]);
  }

  callBackBtn(_ev: unknown, name: string): void {
    // After a win or time-out the buttons do nothing; the result views take over.
    if (this.numPlaying !== -1) return;
    // The props wait for the choice; the way home never does.
    if (this.nodeParentBlocksHei?.active && name !== 'btn_home') return;
    switch (name) {
      case 'btn_tip':
        this.useProp(0, name, '没有提示道具了');
        break;
      case 'btn_refresh':
        this.useProp(1, name, '没有洗牌道具了');
        break;
      case 'btn_zhadan':
        this.useProp(2, name, '没有炸弹道具了');
        break;
      case 'btn_home':
        director.loadScene('CollectionMenu');
        break;
      case 'btn_rePlay':
        this.btnRePlay();
        break;
      case 'btn_jia':
        // May step past the last level; init, reached through btnRePlay, clamps it.
        Global.arrLevel[this.gameType]++;
        this.btnRePlay();
        break;
      case 'btn_jian':
        Global.arrLevel[this.gameType]--;
        this.btnRePlay();
        break;
      case 'btn_arr':
        this.shuaXinArrBlock(true);
        break;
      case 'btn_chuShi_test':
        this.btnChuShiTest();
        break;
      case 'btn_pd_test':
        this.btnPDTest();
        break;
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  /**
   * A prop in stock is counted down, applied and saved. Otherwise the video route applies it
   * directly and leaves the count at 0.
   */
  private useProp(i: number, name: string, none: string): void {
    if (this.arrNumDj[i] > 0) {
      this.arrNumDj[i]--;
      this.applyProp(name);
      this.shuaXinDjInfo();
      this.saveDjNum();
      return;
    }
    this.btnTvOrShare(this.arrIsTv[i], name);
    tlog(none);
  }

  private applyProp(name: string): void {
    if (name === 'btn_tip') this.btnTip(true);
    else if (name === 'btn_refresh') {
      this.btnRefresh(false);
      // A plain shuffle can leave no move, so the check follows and also plays the pop-in.
      this.jianCeGame(true, true, false);
    } else if (name === 'btn_zhadan') {
      this.hideBlocksTip();
      this.btnZhaDan();
    }
  }

  /**
   * `Global.isTVing` holds the countdown while the video runs, so both endings must clear it. Only
   * `ok` grants the prop; without adUtils it is granted at once.
   */
  btnTvOrShare(_badge: boolean, name: string): void {
    Global.isTVing = true;
    const ok = () => {
      this.shuaXinDjInfo();
      this.btnSuccess(name);
      Global.isTVing = false;
    };
    const closed = () => {
      Global.isTVing = false;
    };
    if (adUtils) adUtils.executeShowVideo(ok, closed);
    else ok();
  }

  btnSuccess(name: string): void {
    // The board may have been destroyed while the video was playing.
    if (!this.node.isValid) return;
    this.applyProp(name);
    this.arrIsTv = [true, true, true];
    this.shuaXinDjInfo();
  }

  private readonly playGet = (): void => AudioMgr.ins.playSound(Sound.duidui_get);

  /**
   * Removes the last child and the nearest earlier tile of its kind. With fewer than two tiles or
   * no partner it does nothing.
   */
  btnZhaDan(): void {
    const list = this.blocks;
    if (list.length < 2) return;
    const last = list[list.length - 1];
    const kind = tileOf(last)?.numType;
    let mate: Node | null = null;
    for (let i = list.length - 2; i >= 0 && !mate; i--) if (tileOf(list[i])?.numType === kind) mate = list[i];
    if (!mate) return;
    for (const n of [last, mate]) this.createBlockAct(kind ?? 1, n, n.angle, true);
    // Timed to the end of the 0.8 s shake, when the copies burst into fragments.
    this.scheduleOnce(this.playGet, 0.8);
    PoolMgr.ins.putNode(last);
    PoolMgr.ins.putNode(mate);
    this.hideBlocksTip();
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.cleanParentHei();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
    this.ziDongTip();
    // Two children have gone, so an index stored before may point to another tile.
    this.numTouchI = -1;
    // Comes last because jianCeGame leaves a nearly empty board alone, and this check ends it if
    // the bomb took the last pair.
    this.pdSuccess();
  }

  // ---- countdown, win and fail -----------------------------------------------------------------

  private readonly tick = (): void => {
    // Tested before counting down, so 0 stays visible for one tick. From 300 the 300th tick shows
    // 0 and the next one ends the game.
    if (this.numTime <= 0) {
      tlog('游戏结束！');
      this.stopTime();
      this.goFail(true);
      this.numPlaying = 0;
      return;
    }
    // Time stands still during a video; the tick stays scheduled and goes on afterwards.
    if (Global.isTVing) return;
    this.numTime--;
    if (this.numTime <= 5) AudioMgr.ins.playSound(Sound.duidui_dada);
    this.setTimeText();
  };

  private setTimeText(): void {
    const box = this.nodeDaoJiShi?.getChildByName('nodeTime');
    const rt = box?.getComponent(TilvaniRichText) as TilvaniRichText | null;
    if (rt) rt.string = timeText(this.numTime);
  }

  startTime(): void {
    // Clearing first keeps a second start from leaving two ticks, which would run the clock at
    // double speed.
    this.stopTime();
    this.callbackTime = this.tick;
    this.schedule(this.tick, 1);
  }

  private stopTime(): void {
    this.unschedule(this.tick);
    this.callbackTime = null;
  }

  /**
   * A time-out opens `viewFHDuiDui` and gets no result yet; the other way plays the losing sound
   * and shows the result.
   */
  goFail(timeOut = false): void {
    if (timeOut) {
      const v = PoolMgr.ins.getNode('viewFHDuiDui', this.node);
      (v.getComponent('TilvaniviewFHDuiDui') as unknown as { init(b: TilvanilayerDuiDui): void })?.init(this);
      return;
    }
    AudioMgr.ins.playSound(Sound.duidui_lose);
    this.openResult(false);
  }

  private openResult(success: boolean): void {
    const v = PoolMgr.ins.getNode('viewResult', this.node);
    (v.getComponent('TilvaniviewResult') as unknown as { init(s: boolean, b: TilvanilayerDuiDui): void })?.init(
      success,
      this,
    );
  }

  private readonly showWinView = (): void => {
    // The tutorial has no result view; it ends with the beginner's view in its second form.
    if (this.gameType === 0) this.showViewXinShou(1);
    else this.openResult(true);
  };

  pdSuccess(): void {
    // Callers may ask after any removal; with tiles left nothing happens.
    if (this.blocks.length > 0) return;
    Global.arrLevel[this.gameType]++;
    this.isXinShouTongGuo = true;
    if (this.gameType === 1) {
      const stored = this.bestLevel();
      // Stores the index after the level just won, and replaying an early level does not lower it:
      // with 3 stored, winning index 0 gives max(3, 1) = 3.
      save(Key.numLevel, Math.max(stored === 0 ? -1 : stored, Global.arrLevel[1]));
    }
    this.stopTime();
    AudioMgr.ins.playSound(Sound.duidui_win);
    // Blocks input during the 0.8 s in which the last removal effect plays out before the view
    // opens.
    this.numPlaying = 1;
    tlog('游戏成功！');
    this.scheduleOnce(this.showWinView, 0.8);
  }

  showViewXinShou(kind = 0): void {
    const v = PoolMgr.ins.getNode('viewTipXinShou', this.node);
    (v.getComponent('TilvaniviewTipXinShou') as unknown as { init(k: number, b: TilvanilayerDuiDui): void })?.init(
      kind,
      this,
    );
    // The clock waits while the view is open; callBackXinShou starts it again on closing or
    // through a new init.
    this.stopTime();
  }

  callBackXinShou(name: string): void {
    if (name === 'btn_close') this.startTime();
    else if (name === 'btn_xinShou' || name === 'btn_zaiLai') this.init(0);
    else if (name === 'btn_kaiShi') this.init(1);
  }

  btnChuShiTest(): void {
    // Each switch empties the list, so tiles collected in an earlier test do not enter the next
    // one.
    this.arrBlockTest = [];
    this.isTest = !this.isTest;
    tlog('isTest:', this.isTest);
  }

  btnPDTest(): void {
    // Uses the first two collected tiles; with fewer there is nothing to compare.
    if (this.arrBlockTest.length < 2) return;
    const ok = this.pdxcByNode(this.arrBlockTest[0], this.arrBlockTest[1], true);
    tlog(ok ? '可以消除' : '不可以消除');
  }
}
registerComponent(TilvanilayerDuiDui, 'TilvanilayerDuiDui');

/** Starts a board of a game type at a level index on the running scene's board (tests and tuning). */
export function startBoard(gameType: number, level: number): boolean {
  const n = director.getScene()?.getChildByPath('Canvas/layer2/layerDuiDui');
  const b = n?.getComponent(TilvanilayerDuiDui) as TilvanilayerDuiDui | null;
  // The `in` test accepts just the indices of the level table, 0 to 2. The level itself may be out
  // of range, since init clamps it.
  if (!b || !(gameType in gameData.arrLevelData)) return false;
  Global.arrLevel[gameType] = level;
  b.cleanInfo();
  // Views left open from the previous board are put away first, or they would cover the new one.
  for (const v of ['viewTipXinShou', 'viewResult', 'viewFHDuiDui']) PoolMgr.ins.putNode(b.node.getChildByName(v));
  b.init(gameType);
  return true;
}
