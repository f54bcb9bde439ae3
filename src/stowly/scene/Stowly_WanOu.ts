/*
 * Handles a shelf toy from touch to drop: the touch checks that the toy may move, the release asks
 * decide where it landed, and the answer either puts it back or moves its number to another cell.
 * The toy's name is its address (shelf, layer, column) and sz, taken from the board at each touch,
 * is the model, so the two must agree. A completed move runs clear and advance passes on both
 * shelves, then another round 1 s later. A release does nothing unless the touch before it set
 * moveFlag.
 */
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/input';
import { EMPTY, idOf, indexOfDigits, isShelf } from './StowlyBoard';
import { board, StowlyDragToy } from './StowlyDragToy';
import { advanceLayers, canvas, clearFront, isClearing, placeFront, playSource, shelfAt } from './StowlySteps';

/** A shelf toy: a front toy is dragged onto an empty front cell; a refused drop puts it back. */
export class Stowly_WanOu extends StowlyDragToy {
  /**
   * The board's flag as it stood before this touch set it to "true"; it decides whether a drop on
   * the toy's own cell makes the return sound.
   */
  mp3Flag: string | null = null;
  YiDongFlag = true;

  /**
   * In "dongWu0821" characters 6 and 7 are the shelf (08), character 8 the layer (2) and character
   * 9 the column (1). The three getters read the name afresh, so they follow a rename.
   */
  private get shelfId(): string {
    return this.node.name.slice(6, 8);
  }
  private get layer(): string {
    return this.node.name.charAt(8);
  }
  private get column(): number {
    return Number(this.node.name.charAt(9));
  }

  onTouchStart(_e: EventTouch): void {
    const b = board();
    if (!b) return;
    this.sz = b.sz;
    // Copied before the next line overwrites it; the other way round it would always read "true".
    this.mp3Flag = b.mp3Flag;
    b.mp3Flag = 'true';
    const slot = this.sz[indexOfDigits(this.shelfId[0], this.shelfId[1])];
    // The toy must be in the front layer of a shelf whose flag is set, free to move and not part
    // of a running clear. A refused touch clears moveFlag, so its release is ignored.
    if (this.layer !== '2' || !slot?.flag || !isShelf(slot) || !this.YiDongFlag || isClearing(this.node)) {
      this.moveFlag = false;
      return;
    }
    this.collider(true);
    this.moveFlag = true;
    this.Stowin_XuanZhongPlay();
    // Raises the toy within its shelf and then the shelf among its siblings; otherwise the shelves
    // drawn later would cover the dragged toy.
    this.node.setSiblingIndex(500);
    this.node.parent?.setSiblingIndex(500);
  }

  onTouchEnd(_e: EventTouch): void {
    if (!this.moveFlag) return;
    this.moveFlag = false;
    // Runs before the drop is settled, because tutorialStep needs the shelf the toy came from and
    // reads it from the name.
    if (board()?.choice.level === 1) this.tutorialStep();
    this.handleCollisions();
  }

  handleCollisions(): void {
    this.collider(false);
    const own = { shelf: this.node.parent, column: this.column };
    const d = this.decide(own);
    switch (d.kind) {
      case 'none':
      case 'wall':
        this.FanHuiYuanWeiZhi(this.node, 'true');
        break;
      case 'own':
        this.FanHuiYuanWeiZhi(this.node, this.mp3Flag === 'true' ? 'true' : 'false');
        this.pengZhuangPanSz = [];
        break;
      case 'free':
        this.landSound();
        this.MoveChengGong(d.shelf, d.shelf, this.node, d.column);
        break;
      case 'full':
        this.moveShiBaiPlay();
        this.FanHuiYuanWeiZhi(this.node, 'true');
        break;
    }
  }

  /**
   * The column comes from the toy's name, which a refused drop leaves unchanged, so the toy
   * returns to its old cell. The model needs no repair, as it is written only by a completed move.
   */
  FanHuiYuanWeiZhi(toy: Node, sound: string): void {
    if (!toy.parent?.isValid) return;
    this.collider(false);
    if (sound === 'true') this.fanHuiPosPlay();
    placeFront(toy, Number(toy.name.charAt(9)));
  }

  MoveChengGong(_zone: Node, target: Node, _toy: Node, c: number): void {
    const b = board();
    if (!b) return;
    // Source shelf and column are read up front, so the later steps do not depend on what the toy
    // is called after settleOn.
    const sId = this.shelfId;
    const h = this.column;
    const s = indexOfDigits(sId[0], sId[1]);
    const t = Number(target.name.slice(-2)) - 1;
    const src = shelfAt(this.sz, s);
    const dst = shelfAt(this.sz, t);
    if (!src || !dst) return;
    this.resordSz = [s, h, t, c];
    // The number is copied before the old cell is emptied. Moving column 1 of guiZi08 to column 0
    // of guiZi11 gives s = 7, h = 1, t = 10, c = 0.
    dst.sz[2][c] = src.sz[2][h];
    src.sz[2][h] = EMPTY;
    const tId = idOf(t);
    this.settleOn(target, tId, c);
    this.resordSz = [];
    // Each shelf is tested for a clear before its back layers advance, so the dropped toy is
    // judged with the front row it landed in.
    this.PanDuanQingChu(tId[0], tId[1]);
    this.HuanWeiZhi(tId[0], tId[1]);
    this.PanDuanQingChu(sId[0], sId[1]);
    this.HuanWeiZhi(sId[0], sId[1]);
    this.HuanWeiZhi(tId[0], tId[1]);
    // The follow-up belongs to the board: the toy may be gone by then, the scene may not.
    b.scheduleOnce(() => {
      // Tests both shelves again, so toys that have come to the front since the first round are
      // judged too.
      this.PanDuanQingChu(tId[0], tId[1]);
      this.HuanWeiZhi(tId[0], tId[1]);
      this.PanDuanQingChu(sId[0], sId[1]);
      this.HuanWeiZhi(sId[0], sId[1]);
    }, 1);
  }

  PanDuanQingChu(d1: string | number, d2: string | number): void {
    const b = board();
    if (!b) return;
    clearFront(b, indexOfDigits(d1, d2), {
      squash: [0.2, 0.2, 0.1],
      cells: 'end',
      merge: () => this.heChenPlayAt(),
    });
  }

  HuanWeiZhi(d1: string | number, d2: string | number): void {
    const b = board();
    if (!b) return;
    advanceLayers(b, indexOfDigits(d1, d2), { clip: this.mp3, blockWhileHopping: true });
  }

  WangXiaYiDong(k: number): void {
    board()?.WangXiaYiDong(k);
  }

  /** The merge sound outlives this toy: the burst may destroy it first. */
  private heChenPlayAt(): void {
    playSource('heChen', 0.7);
  }

  Stowin_XuanZhongPlay(): void {
    playSource('Stowin_XuanZhong', 0.5);
  }

  /** Level 1's hands: the first goes once its toy is moved, the second once the right-hand toy is. */
  private tutorialStep(): void {
    const root = canvas();
    if (!root) return;
    const id = this.shelfId;
    // Shelves 11 and 14 are the two ends of the second hand's path. A toy moved from either ends
    // that hand and leaves the first one alone.
    if (id === '11' || id === '14') {
      root.getChildByName('ShouZhi2')?.destroy();
      return;
    }
    const second = root.getChildByName('ShouZhi2');
    // The second hand appears only while its toy is still in its starting cell.
    if (second && root.getChildByPath('guiZi14/dongWu1422')) second.active = true;
    root.getChildByName('ShouZhi1')?.destroy();
  }
}
registerComponent(Stowly_WanOu, 'Stowly_WanOu');
