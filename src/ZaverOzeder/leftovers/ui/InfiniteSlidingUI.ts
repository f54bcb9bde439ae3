// An endless (or bounded) horizontal row of items: taps and drags slide it, the item at the centre
// is drawn largest and on top, and the chosen item is reported to `selectEvents`.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { Button } from '@engine/ui/Button';

/**
 * A tap on the centred item sends SCROLL_END; a slide that has come to rest sends SCROLL_CHOOSE.
 */
export const SlideEventType = { SCROLL_START: 0, SCROLL_ING: 1, SCROLL_END: 2, SCROLL_CHOOSE: 3 } as const;

export interface SlideEvent {
  target: InfiniteSlidingUI;
  type: number;
  index: number;
}

type Item = Node & { id?: number };

/** Where an item at x is drawn: an endless row wraps it into [-count/2, count/2] spacings. */
export function wrapX(x: number, count: number, deltaX: number, circle: boolean): number {
  // With 5 items 100 apart the limits are -250 and 250, so 260 becomes -240. Only one row length
  // is added or taken away, so a single shift must stay shorter than the row.
  if (!circle) return x;
  const half = (count / 2) * deltaX;
  if (x > half) return x - count * deltaX;
  if (x < -half) return x + count * deltaX;
  return x;
}

/** An item's scale at x: `centerScale` at the centre down to `minScale` one spacing away. */
export function slideScale(x: number, deltaX: number, centerScale: number, minScale: number): number {
  // With a spacing of 100 and scales 1.2 and 0.8, x = 50 gives 0.5 * 0.4 + 0.8 = 1. The distance
  // is capped at one spacing, so items further out stay at minScale. deltaX must not be 0.
  return (1 - Math.min(Math.abs(x), deltaX) / deltaX) * (centerScale - minScale) + minScale;
}

/** The column of a tap at x, in spacings from the centre. */
export function tapColumn(x: number, deltaX: number): number {
  // With a spacing of 100, column 0 runs from just above -50 up to 50, and 51 falls in column 1.
  // Adding 0 turns the -0 that Math.ceil gives for small negative values into a plain 0.
  return Math.ceil((x - deltaX / 2) / deltaX) + 0;
}

/**
 * The item positions themselves hold the scroll state. Dragging shifts them directly; releasing,
 * tapping or scrollTo only sets an aim, a direction and isTestX, and update then moves the row
 * until finishSlide snaps it and reports the choice.
 */
export class InfiniteSlidingUI extends Component {
  content: Node | null = null;
  circlePage = false;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  deltaX = 100;
  centerScale = 1;
  minScale = 1;
  scrollSpeed = 300;
  selectEvents: ((e: SlideEvent) => void)[] = [];

  childs: Item[] = [];
  /**
   * The chosen item as an index into childs. A value set before onLoad decides which item starts
   * at the centre.
   */
  currentIndex = 0;
  /**
   * The item a slide is heading for. After a tap or drag it runs ahead of currentIndex, which
   * catches up in finishSlide.
   */
  moveAim = 0;
  /**
   * The way the items travel: 1 to the right, -1 to the left.
   */
  _toMoveX = 1;
  isTouching = false;
  hasTouchMove = false;
  /**
   * True while a slide is under way; update moves nothing without it.
   */
  isTestX = false;
  /**
   * The finger that owns the row, null when there is none. Events of other fingers are ignored.
   */
  private touchId: number | null = null;
  /**
   * The owning finger's last x, not a distance.
   */
  dx = 0;

  override onLoad(): void {
    const items = (this.content?.children ?? []) as Item[];
    items.forEach((c, i) => {
      c.id = i;
    });
    // A copy, so that indices keep their meaning even if the content's own child list is reordered
    // later.
    this.childs = items.slice();
    this.isTouching = false;
    this.hasTouchMove = false;
    this.touchId = null;
    this.scrollTo(this.currentIndex, false);
    const c = this.content;
    if (c) {
      c.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      c.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      c.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      // A cancelled touch ends like a lifted one; otherwise touchId would stay set and block every
      // later touch.
      c.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  private get count(): number {
    return this.childs.length;
  }

  private place(item: Item, x: number): void {
    const px = wrapX(x, this.count, this.deltaX, this.circlePage);
    item.x = px;
    // Scaled from the wrapped x, so an item that jumps to the other end gets the size for its new
    // place.
    item.scale = slideScale(px, this.deltaX, this.centerScale, this.minScale);
  }

  private shiftAll(d: number): void {
    for (const c of this.childs) this.place(c, c.x + d);
  }

  /**
   * Chooses an item by index; one outside the row, which on an empty row means any, is logged and
   * ignored. An animated call only starts the slide, so _toMoveX must be set beforehand, as
   * scrollToLeft and scrollToRight do.
   */
  scrollTo(index: number, animated = true): void {
    if (index < 0 || index >= this.count) {
      console.error(`${this.node.name}->移动超出边界面`);
      return;
    }
    this.currentIndex = index;
    this.moveAim = index;
    if (animated) this.isTestX = true;
    else
      this.childs.forEach((c, n) => {
        // Lays the row out around the chosen item: with index 2 and a spacing of 100, item 0 lands
        // at -200 and item 3 at 100.
        this.place(c, (n - index) * this.deltaX);
      });
  }

  scrollToLeft(): void {
    this._toMoveX = 1;
    // Adding count keeps the remainder from going negative: in an endless row of 5, going left
    // from item 0 gives 4.
    this.scrollTo((this.currentIndex - 1 + this.count) % this.count);
    this.updateButtons();
  }

  scrollToRight(): void {
    this._toMoveX = -1;
    this.scrollTo((this.currentIndex + 1 + this.count) % this.count);
    this.updateButtons();
  }

  /**
   * A bounded row is at its left edge once the first item has reached the centre or passed to its
   * right; atRightEdge mirrors this with the last item. An endless row has no edges.
   */
  private atLeftEdge(): boolean {
    return !this.circlePage && this.count > 0 && this.childs[0].x >= 0;
  }

  private atRightEdge(): boolean {
    return !this.circlePage && this.count > 0 && this.childs[this.count - 1].x <= 0;
  }

  private send(type: number, index: number): void {
    const e: SlideEvent = { target: this, type, index };
    for (const h of this.selectEvents) h(e);
  }

  onTouchStart(e: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = e.getID();
    this.dx = e.getLocationX();
    this.isTouching = true;
    this.hasTouchMove = false;
    // Touching the row stops a slide in progress.
    this.isTestX = false;
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.hasTouchMove = true;
    const x = e.getLocationX();
    const d = x - this.dx;
    // Updated before the edge tests, so movement refused at an edge is dropped and does not arrive
    // as one jump later.
    this.dx = x;
    if (!this.circlePage) {
      if (d < 0 && this.atRightEdge()) {
        console.log('最右边 无法动');
        return;
      }
      if (d > 0 && this.atLeftEdge()) {
        console.log('最左边 无法动');
        return;
      }
    }
    this.shiftAll(d);
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.isTouching = false;
    this.touchId = null;
    if (!this.circlePage) {
      if (this.atRightEdge()) {
        console.log('最右边 无法动');
        return;
      }
      if (this.atLeftEdge()) {
        console.log('最左边 无法动');
        return;
      }
    }
    if (this.hasTouchMove) {
      let aim = -1;
      let best = Number.POSITIVE_INFINITY;
      this.childs.forEach((c, i) => {
        const d = Math.abs(c.x);
        // Looks for the item nearest the centre, within one spacing. On a tie, such as -50 and 50,
        // the later index wins.
        if (d <= this.deltaX && d <= best) {
          best = d;
          aim = i;
        }
      });
      if (aim < 0) aim = 0;
      this.moveAim = aim;
      // An item right of the centre has to travel left to reach it, and the other way round.
      this._toMoveX = this.childs[aim].x >= 0 ? -1 : 1;
      this.isTestX = true;
      return;
    }
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    const col = tapColumn(local.x, this.deltaX);
    if (col === 0) {
      this.send(SlideEventType.SCROLL_END, this.currentIndex);
      return;
    }
    // Wraps around the row: from item 4 of 5, a tap one column to the right aims at item 0.
    this.moveAim = (this.currentIndex + col + this.count) % this.count;
    this._toMoveX = col > 0 ? -1 : 1;
    this.isTestX = true;
  }

  override update(dt: number): void {
    const n = this.count;
    if (n === 0) return;
    for (const c of this.childs) {
      const id = c.id ?? 0;
      // The chosen item gets the item count as its zIndex, which is higher than any value the
      // other two cases can give, so it is drawn on top.
      const z = id === this.currentIndex ? n : id < this.currentIndex ? id + 1 : id - 1;
      if (c.zIndex !== z) c.zIndex = z;
    }
    if (!this.isTestX || this.isTouching) return;
    // This frame's signed travel in px: at speed 300 and 1/60 s it is 5.
    const step = this._toMoveX * dt * this.scrollSpeed;
    const aim = this.childs[this.moveAim];
    const before = aim.x;
    this.shiftAll(step);
    const after = aim.x;
    const crossed = Math.sign(before) !== Math.sign(after) || before === 0 || after === 0;
    // In an endless row an item's x also changes sign when it wraps from one end to the other. The
    // distance test keeps that jump from being taken for a pass through the centre.
    if (crossed && Math.abs(after) <= this.deltaX) this.finishSlide(Math.abs(step));
  }

  private finishSlide(step: number): void {
    // Cleared before the event goes out, so a handler may start a new slide from within it.
    this.isTestX = false;
    // The item that just crossed the centre lies within one frame's travel of it. Should none be
    // found, the aim is taken as chosen.
    const i = this.childs.findIndex((c) => Math.abs(c.x) <= step);
    this.currentIndex = i >= 0 ? i : this.moveAim;
    const first = this.childs[0];
    // All items are whole spacings apart, so lining up the first one lines up the row: at -198
    // with a spacing of 100 it rounds to -200 and everything shifts by -2.
    const snapped = Math.round(first.x / this.deltaX) * this.deltaX;
    this.shiftAll(snapped - first.x);
    this.send(SlideEventType.SCROLL_CHOOSE, this.currentIndex);
  }

  private updateButtons(): void {
    // An endless row can move on in both directions, so its buttons are left as they are.
    if (this.circlePage) return;
    const right = this.rightBtn?.getComponent(Button);
    const left = this.leftBtn?.getComponent(Button);
    if (this.currentIndex >= this.count - 1) {
      console.log('已经到了最右边', this.currentIndex);
      if (right) right.interactable = false;
    } else if (this.currentIndex <= 0) {
      console.log('已经到了最左边', this.currentIndex);
      if (left) left.interactable = false;
    } else {
      if (right) right.interactable = true;
      if (left) left.interactable = true;
    }
  }
}
registerComponent(InfiniteSlidingUI, 'InfiniteSlidingUI');
