/*
 * Builds one level of the shelf puzzle and then runs its rules: clears, layer advances, column
 * falls, the clear prop and the win. Start picks a table and makes the nodes, which the rules
 * later find again by names built from slot id, layer and column, so cells and node names must
 * change together. Animated steps report to a per-shelf count through hold and release, and the
 * last release schedules a settle that catches whatever clear or advance is still due. An empty
 * board ends play, stores progress, loads the win popup and removes the shelves and boxes.
 */
import type { AudioClip } from '@engine/audio/AudioClip';
import { BoxCollider } from '@engine/collision/Collider';
import { collisionManager } from '@engine/collision/CollisionManager';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { readStowlyText, writeStowly } from '../data/StowlyStore';
import { StowlyAudio } from '../global/StowlyAudio';
import { StowlyResManager, ToyUniversalUIPath } from '../global/StowlyResManager';
import levels from '../res/levels.json';
import { StowlyHand } from './Stowly_ShouZhi';
import {
  BOX_COUNT_WIDTH,
  boardWon,
  boxX,
  boxY,
  COLUMN_X,
  chooseLevel,
  clearPropCells,
  clearPropKind,
  copyTables,
  EMPTY,
  FRONT,
  FRONT_Y,
  frontEmpty,
  frontTriple,
  hasToysBehind,
  idOf,
  indexOfDigits,
  isBox,
  isKind,
  isShelf,
  LAYER_Y,
  type LevelChoice,
  type LevelTable,
  MIDDLE,
  readTopCleared,
  type Slot,
  shelfX,
  shelfY,
} from './StowlyBoard';
import { type BoardFit, fitShelves, NO_FIT } from './StowlyFit';
import {
  advanceLayers,
  type BoardLike,
  canvas,
  clearFront,
  clickedNode,
  GREY_TINT,
  landingHop,
  playSource,
  shelfAt,
  toyName,
  toyNode,
  WHITE_TINT,
} from './StowlySteps';

/**
 * Collision group of the shelf toys; onLoad pairs it with SHELF_GROUP alone, so dragged toys get
 * no contacts with each other.
 */
export const DRAG_GROUP = 'dongWu';
/** Popups draw over the tutorial hands, which draw over the shelves. */
export const POPUP_Z = 10;
export const HAND_Z = 1;
export const SHELF_GROUP = 'guiZi';
/**
 * The level file as loaded, shared by successive scenes. It is copied before use because the rules
 * write into the cells in place.
 */
const TABLES = levels as unknown as LevelTable[];

/**
 * Sibling places by layer (back, middle, front), rising so that nearer toys come later among the
 * shelf's children.
 */
const LAYER_SIBLING = [10, 20, 40];
const BOX_TOYS: [number, number][] = [
  [0, 16],
  [-25, 7.294],
  [25, 7.294],
];

/** The toy-shelf board: builds the level, keeps the live board and carries the board's own rules. */
export class Stowly_Game extends Component implements BoardLike {
  /**
   * Lets a table be reached by a computed name: table 7 is this.sz7. The constructor fills these.
   */
  [table: `sz${number}`]: LevelTable;
  /**
   * Toy prefabs by kind, read through createDw: kind 12 is DongWu12.
   */
  [prefab: `DongWu${number}`]: Prefab | null;

  UIPrefabRoot: Node | null = null;
  GuanKaLabel: Label | null = null;
  GuiZi: Prefab | null = null;
  XiangZi: Prefab | null = null;
  daoJuMp3: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  ShouZhi1: Prefab | null = null;
  ShouZhi2: Prefab | null = null;

  /**
   * The live board: the same array as the chosen sz table, not a copy. Toys take this reference in
   * their own onLoad, so after the level is built the cells must be changed in place; a new array
   * here would leave the toys reading the old one.
   */
  sz: Slot[] = [];
  /** How the board is drawn in the window (a box's toy comes out at the board's scale). */
  boardFit: BoardFit = NO_FIT;
  private refitPending = false;
  private stopResize: (() => void) | null = null;
  /**
   * The kind chosen for the clear prop, handed from SuiJiXiaoChuPanDuan to xiaoChu, which empties
   * it so that one choice is used once.
   */
  xcsz: number[] = [];
  mp3Flag = 'false';
  /**
   * True while the level is in play; a win lowers it, and settle then does nothing.
   */
  ShenLiFlag = true;
  mp3: AudioClip | null = null;
  /** The level played and its label. */
  choice: LevelChoice = { level: 1, table: 1, label: '1' };
  /** Running squashes, hops, bursts and flights per shelf; a shelf settles when its count falls to 0. */
  private busy = new Map<number, number>();

  constructor() {
    super();
    // Every board builds its own tables: a new scene always starts from the level file.
    copyTables(TABLES).forEach((t, i) => {
      // Names count from 1 while the list counts from 0, so list entry 0 becomes sz1, matching the
      // table numbers of chooseLevel.
      this[`sz${i + 1}`] = t;
    });
  }

  override onLoad(): void {
    collisionManager.enabled = true;
    collisionManager.setCollisionMatrix({ [DRAG_GROUP]: [SHELF_GROUP] });
    this.sz = [];
  }

  override start(): void {
    this.initGame();
  }

  initGame(): void {
    // Level and table can differ: a stored "31" gives level 31, table 10 and label "31". The
    // tutorial hands and the progress record go by level, the shelf places by table.
    this.choice = chooseLevel(readStowlyText('StowlyNum'));
    const label = this.node.getChildByPath('time/guanKaLabel')?.getComponent(Label) ?? this.GuanKaLabel ?? null;
    if (label) label.string = this.choice.label;
    if (this.choice.level === 1) {
      if (this.ShouZhi1) instantiate(this.ShouZhi1).setParent(this.node);
      if (this.ShouZhi2) {
        const h = instantiate(this.ShouZhi2);
        h.setParent(this.node);
        h.active = false;
      }
    }
    // Must come before createGame, because the toys made there pick up this array when they load.
    this.sz = this[`sz${this.choice.table}`];
    this.createGame(this.sz);
    // Fitting measures the shelves and boxes, so it has to follow createGame; with no earlier fit
    // passed, their current positions count as the layout.
    this.boardFit = fitShelves(this.node);
    this.stopResize = view.onResize(() => {
      this.refitPending = true;
    });
  }

  // The window changed: fit the board again at the frame's end, once the bars have moved.
  override lateUpdate(): void {
    if (!this.refitPending) return;
    this.refitPending = false;
    // The current fit is passed so that layout places can be worked back from drawn ones. With
    // both centres at 0, a shelf laid out at x -239 and drawn at scale 1.5 stands at -358.5;
    // dividing gives -239 again, and a new scale of 1.2 puts it at -286.8. Without it the scales
    // would pile up on each resize.
    this.boardFit = fitShelves(this.node, this.boardFit);
    for (const n of this.node.children) for (const h of n.getComponents(StowlyHand)) h.plan();
  }

  override onDestroy(): void {
    this.stopResize?.();
  }

  createDw(kind: number): Prefab | null {
    // An empty cell's 99 is not a kind, so it yields null and the callers place no toy.
    return isKind(kind) ? (this[`DongWu${kind}`] ?? null) : null;
  }

  createGame(table: Slot[]): void {
    const wall = director.getScene()?.getChildByPath('pz/qiang') ?? null;
    // The wall joins the shelves' group so that a dragged toy makes contact with it too; the drop
    // table tells it apart by its node name.
    if (wall) wall.group = SHELF_GROUP;
    const level = this.choice.table;
    table.forEach((slot, k) => {
      // Slots fill the board three to a row, and a 'null' slot still uses up its place. Index 7
      // gives row 2, column 1; on table 1 that shelf stands at y 39 + 47 = 86.
      const row = Math.floor(k / 3);
      const col = k % 3;
      if (isShelf(slot) && this.GuiZi) {
        const shelf = instantiate(this.GuiZi);
        shelf.setParent(this.node);
        shelf.setPosition(shelfX(level, col, shelf.x), shelfY(level, row));
        // Named by the slot's id, whereas the rules build the name from the list index with idOf.
        // The two must agree: the slot at index 0 needs id "01", or its toys are never found.
        shelf.name = `guiZi${slot.id}`;
        shelf.group = SHELF_GROUP;
        for (let layer = 0; layer < 3; layer++)
          for (let c = 0; c < 3; c++) this.addShelfToy(shelf, slot.id, layer, c, slot.sz[layer][c]);
      } else if (isBox(slot) && this.XiangZi) {
        const box = instantiate(this.XiangZi);
        box.setParent(this.node);
        box.setPosition(boxX(col, box.x), boxY(row));
        box.name = `Xiang${k}`;
        const count = box.getChildByPath('xiangZi_Qian/New Label')?.getComponent(Label);
        if (count) count.string = String(slot.sum);
        const mask = box.getChildByPath('progress/mask');
        if (mask) mask.width = BOX_COUNT_WIDTH[slot.sum] ?? 0;
        // At most three toys are pictured, while the label shows the full sum.
        for (let c = 0; c < slot.sum && c < 3; c++) this.addBoxToy(box, slot.DongWuNum, c);
      }
    });
  }

  private addShelfToy(shelf: Node, id: string, layer: number, c: number, kind: number): void {
    const p = this.createDw(kind);
    if (!p) return;
    const toy = instantiate(p);
    toy.setParent(shelf);
    toy.name = toyName(id, layer, c);
    toy.group = DRAG_GROUP;
    // The middle column keeps the prefab's own x and y; the side columns take fixed places. Both
    // then drop by the layer's offset, so layer 1, column 2 lands at (74, -10).
    toy.setPosition(c === 1 ? toy.x : COLUMN_X[c], (c === 1 ? toy.y : 0) + LAYER_Y[layer]);
    toy.color = layer === FRONT ? WHITE_TINT : GREY_TINT;
    toy.setSiblingIndex(LAYER_SIBLING[layer]);
  }

  private addBoxToy(box: Node, kind: number, c: number): void {
    const p = this.createDw(kind);
    const holder = box.getChildByName(`Node${c + 1}`);
    if (!p || !holder) return;
    const toy = instantiate(p);
    // A box toy is a picture only.
    toy.removeComponent('Stowly_WanOu');
    toy.removeComponent(BoxCollider);
    toy.name = `XiangZi_node${c + 1}`;
    toy.setParent(holder);
    toy.setPosition(BOX_TOYS[c][0], BOX_TOYS[c][1]);
    toy.color = c === 0 ? WHITE_TINT : GREY_TINT;
  }

  // ---- shelf rules -----------------------------------------------------------------------------

  PanDuanQingChu(d1: number | string, d2: number | string): void {
    // With 'start' the front cells empty and the toys give up their place names before the squash
    // begins, so an advance may follow at once and reuse both.
    clearFront(this, indexOfDigits(d1, d2), {
      squash: [0.3, 0.3, 0.2],
      cells: 'start',
      merge: () => this.heChenPlay(),
    });
  }

  HuanWeiZhi(d1: number | string, d2: number | string): void {
    this.mp3 = this.daoJuMp3;
    // Does nothing unless the whole front row is empty, so callers need not test that first.
    advanceLayers(this, indexOfDigits(d1, d2), {
      clip: this.mp3,
      blockWhileHopping: false,
      // Runs only if a toy stood in the back row's column 2; otherwise a new three-alike is found
      // by settle once the hops have ended.
      afterBackToy: () => this.PanDuanQingChu(d1, d2),
    });
  }

  WangXiaYiDong(k: number): void {
    const shelf = shelfAt(this.sz, k);
    if (!shelf) return;
    const id = idOf(k);
    // Going from back to front lets one toy fall two layers in a single call: a column 5, 99, 99
    // becomes 99, 99, 5. A column 5, 7, 99 becomes 5, 99, 7, since the middle was still taken when
    // the back was looked at.
    for (let layer = 0; layer <= MIDDLE; layer++)
      for (let c = 0; c < 3; c++) {
        if (shelf.sz[layer + 1][c] !== EMPTY || shelf.sz[layer][c] === EMPTY) continue;
        const toy = toyNode(id, layer, c);
        if (!toy) continue;
        const col = toy.getComponent(BoxCollider);
        if (col) col.enabled = false;
        shelf.sz[layer + 1][c] = shelf.sz[layer][c];
        shelf.sz[layer][c] = EMPTY;
        toy.name = toyName(id, layer + 1, c);
        if (layer === MIDDLE) {
          toy.color = WHITE_TINT;
          this.hold(k);
          landingHop(toy, this.daoJuMp3, () => this.release(k));
          toy.setPosition(COLUMN_X[c], FRONT_Y);
          // Only a toy that reaches the front gets its collider back, through this zero-delay
          // step; one that stops in the middle keeps it off.
          tween(toy)
            .delay(0)
            .call(() => {
              const cc = toy.getComponent(BoxCollider);
              if (!cc) return;
              cc.enabled = false;
              cc.enabled = true;
              toy.setContentSize(75, 94);
            })
            .start();
        } else toy.y = -10;
      }
  }

  // ---- clear prop ------------------------------------------------------------------------------

  /** Whether the clear prop has three of a kind to take (the popups charge nothing otherwise). */
  canClear(): boolean {
    return clearPropKind(this.sz) !== 0;
  }

  SuiJiXiaoChuPanDuan(): void {
    const kind = clearPropKind(this.sz);
    if (!kind) return;
    this.xcsz = [kind];
    this.xiaoChu();
  }

  xiaoChu(): void {
    const kind = this.xcsz[0];
    this.xcsz = [];
    const root = canvas();
    if (!kind || !root) return;
    clearPropCells(this.sz, kind).forEach((cell, t) => {
      const shelf = shelfAt(this.sz, cell.index);
      const id = idOf(cell.index);
      const toy = toyNode(id, cell.layer, cell.column);
      if (!shelf || !toy) return;
      // The cell empties before the flight, so no rule counts the departing toy, and the hold
      // keeps the shelf from settling until it has gone.
      shelf.sz[cell.layer][cell.column] = EMPTY;
      this.hold(cell.index);
      // Out of its shelf, the toy can no longer be found by its place name there.
      toy.setParent(root);
      toy.setSiblingIndex(20);
      toy.color = WHITE_TINT;
      // Sized as the board is drawn: the toys leave the shelves at the size they had there.
      const k = this.boardFit.k;
      toy.scale = 1.2 * k;
      // The three toys line up at x -90, 0 and 90.
      const x = (t - 1) * 90;
      toy.setPosition(x, 0);
      tween(toy)
        .by(0.1, { x: 10 })
        .by(0.1, { x: -10 })
        .by(0.1, { x: 5 })
        .by(0.1, { x: -5 })
        .to(1.5, { scale: 0.2 * k, x, y: 50, opacity: 0 }, { easing: 'cubicOut' })
        .call(() => {
          toy.destroy();
          // The clear test goes first: if it empties the front row, the advance right after it can
          // already move the next layer up. The win test then sees the cells as both have left
          // them, and the release comes last.
          this.PanDuanQingChu(id[0], id[1]);
          this.HuanWeiZhi(id[0], id[1]);
          this.ShenLiPanDuan();
          this.release(cell.index);
        })
        .start();
    });
  }

  // ---- win -------------------------------------------------------------------------------------

  ShenLiPanDuan(): void {
    // Affects the log texts only; boardWon handles boards with and without boxes.
    const hasBox = this.sz.some(isBox);
    console.log(hasBox ? "数组中有 'XiangZi'" : "数组中没有 'XiangZi'");
    if (!boardWon(this.sz)) {
      console.log(hasBox ? '不行' : '数组中有其他数字');
      return;
    }
    console.log(hasBox ? '所有 PuTong 类型数组的元素都是99 所有 XiangZi 类型的 sum 都是0' : '数组中全是 99');
    // Lowered first, so that a settle already scheduled finds play over and leaves the shelves
    // alone.
    this.ShenLiFlag = false;
    this.ShenLiStart();
    this.qingKongCanvas();
  }

  ShenLiStart(): void {
    const level = this.choice.level;
    // Only a level of the table counts as cleared: "31" plays level 10 and clears nothing new.
    // The level select creates the record; a level of the table clears at most itself ("31" plays 10).
    const known = readStowlyText('StowlyNumTonGaun') !== null;
    // Replaying an earlier level never lowers the record: with 12 stored, winning level 5 writes
    // nothing and winning 13 writes 13.
    if (known && Number.isInteger(level) && level >= 1 && level <= 30 && level >= readTopCleared())
      writeStowly('StowlyNumTonGaun', level);
    StowlyResManager.getInstance().loadPrefab(`${ToyUniversalUIPath}Stowin_shenLi`, (p) => {
      passStep(Step.结算, () => {
        const root = canvas();
        // The win can be reported more than once, as when the clear prop's last three toys each
        // end their flight on an empty board; a popup already standing is not doubled. The root is
        // looked up here because the scene may have changed during loading.
        if (!root || root.getChildByName('shenLi')) return;
        const n = instantiate(p);
        n.zIndex = POPUP_Z;
        n.setParent(root);
      });
    });
  }

  qingKongCanvas(): void {
    // Loops over a copy, so that nodes leaving the child list cannot make the loop skip one.
    for (const n of this.node.children.slice()) if (n.name.startsWith('guiZi')) n.destroy();
    for (const n of this.node.children.slice()) if (n.name.startsWith('Xiang')) n.destroy();
  }

  heChenPlay(): void {
    playSource('heChen');
  }

  // ---- settling --------------------------------------------------------------------------------

  hold(index: number): void {
    // Each hold needs exactly one release, or the shelf stays busy and never settles.
    this.busy.set(index, (this.busy.get(index) ?? 0) + 1);
  }

  release(index: number): void {
    // Three hops raise the count to 3; the releases bring it to 2, 1 and 0, and only the last
    // schedules a settle.
    const n = (this.busy.get(index) ?? 0) - 1;
    if (n > 0) {
      this.busy.set(index, n);
      return;
    }
    this.busy.delete(index);
    // Deferred, so that the rest of the releasing step runs first; settle then checks isBusy
    // again, as a new hold may have come in between.
    this.scheduleOnce(() => this.settle(index), 0);
  }

  isBusy(index: number): boolean {
    return (this.busy.get(index) ?? 0) > 0;
  }

  /**
   * Once a shelf's squashes, hops and bursts have ended it must not stay stuck: three alike in front
   * clear, and an empty front with toys behind moves up. The timed steps of a move miss both after an
   * advance whose new front is cleared later, and after a box toy's column fall.
   */
  settle(index: number): void {
    // With toys only in the back row, the first round moves them to the middle and the second to
    // the front, where their hops make the shelf busy and end the loop. The bound of 4 stops it
    // should the cells not change.
    for (let guard = 0; guard < 4; guard++) {
      const shelf = shelfAt(this.sz, index);
      if (!shelf || this.isBusy(index) || !this.ShenLiFlag || this.dragging(index)) return;
      const id = idOf(index);
      if (frontTriple(shelf.sz)) {
        // A clear that starts holds the shelf, and its release brings settle back for the layers
        // behind.
        this.PanDuanQingChu(id[0], id[1]);
        return;
      }
      if (!frontEmpty(shelf.sz) || !hasToysBehind(shelf.sz)) return;
      this.HuanWeiZhi(id[0], id[1]);
      // An advance that brought nothing to the front (an empty middle row) goes round again.
    }
  }

  private dragging(index: number): boolean {
    const shelf = canvas()?.getChildByName(`guiZi${idOf(index)}`);
    return !!shelf?.children.some((t) => (t.getComponent('Stowly_WanOu') as { moveFlag?: boolean } | null)?.moveFlag);
  }

  // ---- buttons ---------------------------------------------------------------------------------

  btn_click(e: unknown): void {
    StowlyAudio.getInstance().playSFX(this.sound_click);
    const n = clickedNode(e);
    // Buttons are told apart by node name; a click without a node, or with another name, only
    // makes the sound.
    switch (n?.name) {
      case 'btn_FanHui':
        passStep(Step.游戏内返回按钮, () => director.loadScene('Stowin_SeleceGuanKa'));
        break;
      case 'btn_setting':
        this.sheZhi();
        break;
      case 'chonzhi':
        this.chongZhi();
        break;
      case 'xiaoChu':
        this.qingChu();
        break;
      case 'jiaShi':
        this.daoJiShi();
        break;
      case 'btnCoin':
        this.btnAddCoinAddClick();
        break;
    }
  }

  private open(name: string): void {
    StowlyResManager.getInstance().loadPrefab(`${ToyUniversalUIPath}${name}`, (p) => {
      const root = this.UIPrefabRoot;
      // Loading ends later, when the scene and this root may already be gone.
      if (!root?.isValid) return;
      const n = instantiate(p);
      n.zIndex = POPUP_Z;
      n.setParent(root);
      n.setSiblingIndex(10000);
    });
  }
  daoJiShi(): void {
    this.open('DaoJu_jiaShi');
  }
  qingChu(): void {
    this.open('DaoJu_xiaoChu');
  }
  chongZhi(): void {
    this.open('DaoJu_chongZhi');
  }
  sheZhi(): void {
    this.open('Stowin_DialogSetting');
  }
  btnAddCoinAddClick(): void {
    this.open('AddCoinAddTip');
  }
  DaoJuQingChu(): void {}
}
// Registered under the text name by which the toys look the board up on "Canvas".
registerComponent(Stowly_Game, 'Stowly_Game');
