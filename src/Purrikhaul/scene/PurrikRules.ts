// The cat-cart play rules on plain data: board cells, the two queues, three cart records and the waiting area.
// The scene animates what these calls decide; the bot and the tests drive them directly.
import { boxName, buildQueues, mapFor, type PurrikMap, shuffleQueue, WAIT_COLS, WAIT_ROWS } from './PurrikLevels';

export const CLOSED = 99;
export const LEFT = 100;
export const LEAVING = 8888;
export const FREE = 99;

export interface LayerRecord {
  id: number;
  name: string;
  sz: number[][];
}

export interface CartRecord {
  carId: number;
  num: number;
  size: number;
  flag: boolean;
  qingKong: boolean;
  nb: number[];
  wanNeng: boolean;
  /** Kinds aboard, in boarding order (the boxes of its "New Node"). */
  aboard: number[];
  /** Left with no cart queued behind it: stays out for good. */
  gone: boolean;
  /** Sliding out or back. */
  moving: boolean;
}

export type CatPlace =
  { where: 'board'; layer: number; row: number; col: number } | { where: 'wait'; row: number; col: number };

export interface Hit {
  cart: number;
  /** Cats aboard after this one. */
  s: number;
  universal: boolean;
  kind: number;
}

function newCart(carId: number, num = CLOSED): CartRecord {
  return {
    carId,
    num,
    size: 0,
    flag: true,
    qingKong: false,
    nb: [],
    wanNeng: false,
    aboard: [],
    gone: false,
    moving: false,
  };
}

function removeFirst(list: number[], v: number): boolean {
  const i = list.indexOf(v);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

export class PurrikRules {
  readonly map: PurrikMap;
  readonly n: number;
  readonly cen: number;
  readonly layers: LayerRecord[] = [];
  readonly indexSz: number[];
  readonly carSz: number[];
  readonly carts: CartRecord[] = [newCart(1), newCart(2), newCart(3)];
  readonly DengHouQu: number[][] = [];
  /** Accepted boxes whose closing has not finished. */
  trips = 0;
  /** A prop is running (its carts accept nothing until it ends). */
  propRunning = false;
  /** The re-deal's fade: no cat answers taps. */
  redealing = false;
  won = false;

  constructor(
    readonly level: number,
    draw: () => number,
  ) {
    this.map = mapFor(level);
    this.n = this.map.index;
    this.cen = this.map.cen;
    for (let l = 0; l < this.cen; l++) {
      this.layers.push({ id: l + 1, name: `0${l + 1}`, sz: this.grid(CLOSED) });
    }
    const q = buildQueues(this.map);
    this.indexSz = q.indexSz;
    this.carSz = q.carSz;
    if (level > 1) {
      shuffleQueue(this.indexSz, draw);
      shuffleQueue(this.carSz, draw);
    }
    for (let i = 0; i < WAIT_ROWS; i++) this.DengHouQu.push(new Array<number>(WAIT_COLS).fill(FREE));
    this.fillTop();
    this.firstCarts();
  }

  private grid(v: number): number[][] {
    return Array.from({ length: this.n }, () => new Array<number>(this.n).fill(v));
  }

  get top(): LayerRecord {
    return this.layers[this.cen - 1];
  }

  private fillTop(): void {
    const t = this.top.sz;
    for (let r = 0; r < this.n; r++) for (let c = 0; c < this.n; c++) t[r][c] = this.indexSz.shift() ?? CLOSED;
  }

  /** First three carts: row 0 of the top layer, or column 0 on level 1. */
  private firstCarts(): void {
    const t = this.top.sz;
    const kinds = this.level === 1 ? [t[0][0], t[1][0], t[2][0]] : [t[0][0], t[0][1], t[0][2]];
    kinds.forEach((k, i) => {
      if (removeFirst(this.carSz, k)) this.carts[i].num = k;
    });
  }

  kindAt(p: CatPlace): number {
    return p.where === 'board' ? this.layers[p.layer].sz[p.row][p.col] : this.DengHouQu[p.row][p.col];
  }

  /** The cat showing on every stack: its topmost box still holding a kind. */
  showingBoard(): { layer: number; row: number; col: number; kind: number }[] {
    const out: { layer: number; row: number; col: number; kind: number }[] = [];
    for (let l = 0; l < this.cen; l++) {
      const sz = this.layers[l].sz;
      for (let r = 0; r < this.n; r++)
        for (let c = 0; c < this.n; c++)
          if (sz[r][c] >= 1 && sz[r][c] <= 8) out.push({ layer: l, row: r, col: c, kind: sz[r][c] });
    }
    return out;
  }

  private accepts(c: CartRecord): boolean {
    return c.flag && c.size < 3 && !c.gone && !c.qingKong;
  }

  /**
   * The cart a cat of kind K boards, or null. Carts are scanned 1, 2, 3; a universal cart answers the universal
   * test only (never its former kind). A universal cart is passed over when K has no cart left in the queue and a
   * cart of K has room: taking the cat there would leave that cart short of its third cat for good.
   */
  chooseCart(K: number): { cart: number; universal: boolean } | null {
    const kindCarts = this.carts.filter((c) => !c.wanNeng && c.num === K && this.accepts(c));
    for (let i = 0; i < 3; i++) {
      const c = this.carts[i];
      if (!this.accepts(c)) continue;
      if (c.wanNeng) {
        if (kindCarts.length > 0 && !this.carSz.includes(K)) continue;
        return { cart: i, universal: true };
      }
      if (c.num === K) {
        let best = kindCarts[0];
        for (const k of kindCarts) if (k.size > best.size) best = k;
        return { cart: best.carId - 1, universal: false };
      }
    }
    return null;
  }

  /** A tap on a cat: the cart that takes it (counted at once) or null when refused. */
  tap(p: CatPlace): Hit | null {
    if (this.redealing) return null;
    const K = this.kindAt(p);
    if (K < 1 || K > 8) return null;
    const pick = this.chooseCart(K);
    if (!pick) return null;
    const cart = this.carts[pick.cart];
    if (pick.universal) {
      cart.wanNeng = false;
      this.carSz.push(cart.num);
      removeFirst(this.carSz, K);
      cart.num = K;
    }
    cart.size += 1;
    if (cart.size >= 3) cart.flag = false;
    cart.aboard.push(K);
    this.trips += 1;
    return { cart: pick.cart, s: cart.size, universal: pick.universal, kind: K };
  }

  /** The tapped box has left its place: open what lies under it. Returns the new kind shown, if any. */
  leavePlace(p: CatPlace): number | null {
    if (p.where === 'wait') {
      this.DengHouQu[p.row][p.col] = FREE;
      return null;
    }
    this.layers[p.layer].sz[p.row][p.col] = LEFT;
    if (p.layer === 0) return null;
    const k = this.indexSz.shift() ?? CLOSED;
    this.layers[p.layer - 1].sz[p.row][p.col] = k;
    return k;
  }

  /** A box finished closing in its cart. True when this closing sends the cart away. */
  boxClosed(cart: number): boolean {
    const c = this.carts[cart];
    c.nb.push(1);
    this.trips -= 1;
    if (c.size >= 3 && c.nb.length === 3 && !c.qingKong && !c.flag) {
      c.num = LEAVING;
      c.qingKong = true;
      c.moving = true;
      return true;
    }
    return false;
  }

  /** The leaving cart reached its out position. Returns the kind of its replacement, or null (it stays out). */
  cartOut(cart: number): number | null {
    const c = this.carts[cart];
    c.aboard = [];
    this.checkWin();
    const k = this.carSz.shift();
    if (k === undefined) {
      c.gone = true;
      c.moving = false;
      return null;
    }
    const fresh = newCart(c.carId, k);
    fresh.moving = true;
    fresh.flag = !this.propRunning;
    this.carts[cart] = fresh;
    return k;
  }

  cartHome(cart: number): void {
    this.carts[cart].moving = false;
  }

  boardCount(): number {
    let n = 0;
    for (const l of this.layers) for (const row of l.sz) for (const v of row) if (v !== LEFT) n++;
    return n;
  }

  waitingCount(): number {
    let n = 0;
    for (const row of this.DengHouQu) for (const v of row) if (v !== FREE) n++;
    return n;
  }

  /** The win holds once, when board and waiting area are both empty. True the first time only. */
  checkWin(): boolean {
    if (this.won || this.boardCount() > 0 || this.waitingCount() > 0) return false;
    this.won = true;
    return true;
  }

  /** Some board cell holds the kind of one of the carts. */
  tipTest(): boolean {
    const nums = this.carts.map((c) => c.num);
    return this.layers.some((l) => l.sz.some((row) => row.some((v) => nums.includes(v))));
  }

  freeCells(): number {
    return WAIT_ROWS * WAIT_COLS - this.waitingCount();
  }

  firstFree(): { row: number; col: number } | null {
    for (let i = 0; i < WAIT_ROWS; i++)
      for (let j = 0; j < WAIT_COLS; j++) if (this.DengHouQu[i][j] === FREE) return { row: i, col: j };
    return null;
  }

  /** A prop may act: no box travels or closes, no cart moves, no prop runs. */
  propIdle(): boolean {
    return this.trips === 0 && !this.propRunning && !this.redealing && this.carts.every((c) => !c.moving);
  }

  private placeWaiting(kind: number): { row: number; col: number } {
    const cell = this.firstFree();
    if (!cell) throw new Error('waiting area full');
    this.DengHouQu[cell.row][cell.col] = kind;
    return cell;
  }

  /**
   * Swap carts: every cart still in play returns its kind to the queue, its cats go to the waiting area and it
   * takes the next queued kind. A cart gone for good stays gone. Null when the waiting area lacks room.
   */
  swap(): { moved: { cart: number; cells: { row: number; col: number }[] }[]; kinds: number[] } | null {
    const live = this.carts.filter((c) => !c.gone);
    if (live.reduce((s, c) => s + c.size, 0) > this.freeCells()) return null;
    for (const c of live) {
      c.nb = [];
      this.carSz.push(c.num);
      c.flag = false;
    }
    this.propRunning = true;
    const moved = this.carts.map((c, i) => ({
      cart: i,
      cells: c.gone ? [] : c.aboard.map(() => this.placeWaiting(c.num)),
    }));
    const kinds: number[] = [];
    for (const c of live) {
      c.num = this.carSz.shift() ?? c.num;
      c.size = 0;
      c.aboard = [];
      kinds.push(c.num);
    }
    return { moved, kinds };
  }

  /** Universal cart: the first non-universal cart with fewest cats empties into the waiting area. */
  universal(): { cart: number; cells: { row: number; col: number }[] } | null {
    const cands = this.carts.filter((c) => !c.wanNeng && !c.gone);
    if (cands.length === 0) return null;
    let pick = cands[0];
    for (const c of cands) if (c.size < pick.size) pick = c;
    if (pick.size > this.freeCells()) return null;
    pick.wanNeng = true;
    pick.flag = false;
    this.propRunning = true;
    const cells = pick.aboard.map(() => this.placeWaiting(pick.num));
    pick.aboard = [];
    pick.size = 0;
    pick.nb = [];
    return { cart: pick.carId - 1, cells };
  }

  /** Re-deal: showing kinds go to the back of the queue, the front ones take their places. */
  redeal(): void {
    const showing: number[] = [];
    for (const l of this.layers)
      for (const row of l.sz) for (const v of row) if (v !== CLOSED && v !== LEFT) showing.push(v);
    this.indexSz.push(...showing);
    for (const l of this.layers)
      for (const row of l.sz)
        for (let c = 0; c < row.length; c++)
          if (row[c] !== CLOSED && row[c] !== LEFT) row[c] = this.indexSz.shift() ?? CLOSED;
  }

  /** The prop has finished its moves: its carts accept again. */
  propDone(): void {
    this.propRunning = false;
    for (const c of this.carts) if (!c.gone && !c.qingKong) c.flag = c.size < 3;
  }

  boxNameOf(p: CatPlace): string {
    return p.where === 'board' ? boxName(p.layer, p.row, p.col) : `XiangZi${p.row}${p.col}`;
  }
}
