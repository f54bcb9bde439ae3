// Input: pointer and touch events in design coordinates, hit-tested against nodes (cameras and groups
// included), bubbling and swallowing; queued as they come and handled in the frame's input phase.
import { Camera } from '../camera/Camera';
import { DirectorEvent, director } from '../core/director';
import { globalEvents } from '../core/EventEmitter';
import { hooks } from '../core/hooks';
import { Vec2, type Vec2Like } from '../core/math';
import { type Node, NodeEvent } from '../core/Node';
import { Mask } from '../ui/Mask';

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  SIZE_CHANGED: 'size-changed',
} as const;

/**
 * Suffix of capture-phase listeners: `node.on(capture('touchmove'), fn)` hears a touch on the way down to
 * its target, before the target itself (scroll views watch their children's touches with it).
 */
export const CAPTURE_SUFFIX = '@capture';
export function capture(type: string): string {
  return type + CAPTURE_SUFFIX;
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  capture(NodeEventType.TOUCH_START),
  capture(NodeEventType.TOUCH_MOVE),
  capture(NodeEventType.TOUCH_END),
  capture(NodeEventType.TOUCH_CANCEL),
];

/** One finger (or the mouse), world coordinates. */
export class Touch {
  id = 0;
  /** The node that took the touch start, if any; it gets the rest of the touch. */
  target: Node | null = null;
  readonly _point = new Vec2();
  readonly _prev = new Vec2();
  readonly _start = new Vec2();
  /** @internal reused for every event of this touch */
  readonly _event: EventTouch;

  constructor() {
    this._event = new EventTouch(NodeEventType.TOUCH_START, this);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this._point.clone();
  }
  getLocationX(): number {
    return this._point.x;
  }
  getLocationY(): number {
    return this._point.y;
  }
  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }
  getStartLocation(): Vec2 {
    return this._start.clone();
  }
  getDelta(): Vec2 {
    return new Vec2(this._point.x - this._prev.x, this._point.y - this._prev.y);
  }
}

/** A touch event travelling from the touched node up to its ancestors. */
export class EventTouch extends NodeEvent {
  /** True for a cancel sent by a scroll view rather than by the finger. */
  simulate = false;
  constructor(
    type: string,
    public touch: Touch,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch._point.x;
  }
  getLocationY(): number {
    return this.touch._point.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

export type PointerPhase = 'start' | 'move' | 'end' | 'cancel';

interface Pending {
  phase: PointerPhase;
  id: number;
  x: number;
  y: number;
}

/** The id harness taps use, away from the ids browsers hand out. */
const TAP_ID = 9999;

const pathScratch: Node[] = [];
const sortScratch: Node[][] = [];
const hitPoint = new Vec2();

/** The node listens for touches (its own or, in the capture phase, its children's). */
export function takesTouch(n: Node): boolean {
  return hasTouchListener(n);
}

function hasTouchListener(n: Node): boolean {
  for (let i = 0; i < TOUCH_TYPES.length; i++) if (n.hasEventListener(TOUCH_TYPES[i])) return true;
  return false;
}

function byDrawOrder(a: Node, b: Node): number {
  return a.zIndex - b.zIndex || a.getSiblingIndex() - b.getSiblingIndex();
}

const camScratch = new Vec2();

/**
 * Where a touch at design point p lands in the world the node is drawn in: through the node's camera
 * when the scene has cameras (a zoomed or moved camera shows another part of the world), else p.
 */
function throughCamera(n: Node, p: Vec2, out: Vec2): Vec2 {
  if (Camera.cameras.length === 0) return p;
  const cam = Camera.findCamera(n);
  return cam ? cam.getScreenToWorldPoint(p, out) : p;
}

/** The topmost node under the point that listens for touches, respecting masks. */
function pick(n: Node, p: Vec2, depth: number, isRoot: boolean): Node | null {
  if (!n.activeInHierarchy) return null;
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof Mask && c.enabledInHierarchy && !c.containsWorldPoint(throughCamera(n, p, camScratch)))
      return null;
  }
  const ch = n.children;
  if (ch.length > 0) {
    let sorted = false;
    const z0 = ch[0].zIndex;
    for (let i = 1; i < ch.length; i++)
      if (ch[i].zIndex !== z0) {
        sorted = true;
        break;
      }
    if (!sorted) {
      for (let i = ch.length - 1; i >= 0; i--) {
        const r = pick(ch[i], p, depth + 1, false);
        if (r) return r;
      }
    } else {
      let list = sortScratch[depth];
      if (!list) {
        list = [];
        sortScratch[depth] = list;
      }
      list.length = 0;
      for (let i = 0; i < ch.length; i++) list.push(ch[i]);
      list.sort(byDrawOrder);
      for (let i = list.length - 1; i >= 0; i--) {
        const r = pick(list[i], p, depth + 1, false);
        if (r) {
          list.length = 0;
          return r;
        }
      }
      list.length = 0;
    }
  }
  if (!isRoot && hasTouchListener(n) && n.hitTest(throughCamera(n, p, camScratch))) return n;
  return null;
}

/** Capture listeners from the root down to the target, then the target and its ancestors. */
export function dispatchTouchEvent(target: Node, ev: NodeEvent): void {
  ev.target = target;
  ev.propagationStopped = false;
  const path = pathScratch;
  const base = path.length;
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  const ctype = capture(ev.type);
  try {
    for (let i = path.length - 1; i >= base; i--) {
      const n = path[i];
      if (!n.hasEventListener(ctype)) continue;
      ev.currentTarget = n;
      n.emit(ctype, ev);
      if (ev.propagationStopped) return;
    }
    for (let i = base; i < path.length; i++) {
      const n = path[i];
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev.propagationStopped || !ev.bubbles) return;
    }
  } finally {
    path.length = base;
  }
}

/**
 * Pointer input in world coordinates. Platform code and harnesses queue pointer changes; the director's
 * input phase turns them into node touch events (it runs while the game is paused too).
 */
class InputManager {
  /** Off at boot: while one touch is down, other fingers are ignored. */
  multiTouchEnabled = false;
  private queue: Pending[] = [];
  private queued = 0;
  private touches: Touch[] = [];
  private free: Touch[] = [];

  dispatchPointer(phase: PointerPhase, id: number, x: number, y: number): void {
    let rec = this.queue[this.queued];
    if (!rec) {
      rec = { phase, id, x, y };
      this.queue.push(rec);
    } else {
      rec.phase = phase;
      rec.id = id;
      rec.x = x;
      rec.y = y;
    }
    this.queued++;
  }

  /** Harnesses: a press and release at a world point, handled on the next frame. */
  tapAt(x: number, y: number): void {
    this.dispatchPointer('start', TAP_ID, x, y);
    this.dispatchPointer('end', TAP_ID, x, y);
  }

  /** Harnesses: a tap at a node's rectangle centre. */
  tapNode(node: Node): void {
    const c = worldCenterOf(node);
    this.tapAt(c.x, c.y);
  }

  /** The node that would take a touch at this world point now. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    hitPoint.set(x, y);
    return pick(scene, hitPoint, 0, true);
  }

  /** Touches currently down. */
  get touchCount(): number {
    return this.touches.length;
  }

  update(): void {
    if (this.queued === 0) return;
    // Handlers may queue more (a harness tapping from a callback); those run in this pass too.
    for (let i = 0; i < this.queued; i++) {
      const r = this.queue[i];
      this.handle(r.phase, r.id, r.x, r.y);
    }
    this.queued = 0;
  }

  /** Forgets touches and queued input (scene switches, tests). */
  reset(): void {
    this.queued = 0;
    this.releaseAll();
  }

  /** @internal */
  releaseAll(): void {
    for (const t of this.touches) {
      t.target = null;
      t._event.target = null;
      t._event.currentTarget = null;
      this.free.push(t);
    }
    this.touches.length = 0;
  }

  private find(id: number): Touch | null {
    const ts = this.touches;
    for (let i = 0; i < ts.length; i++) if (ts[i].id === id) return ts[i];
    return null;
  }

  private handle(phase: PointerPhase, id: number, x: number, y: number): void {
    if (phase === 'start') {
      if (this.find(id)) return;
      if (!this.multiTouchEnabled && this.touches.length > 0) return;
      const t = this.free.pop() ?? new Touch();
      t.id = id;
      t._point.set(x, y);
      t._prev.set(x, y);
      t._start.set(x, y);
      t.target = this.hitTest(x, y);
      this.touches.push(t);
      if (t.target) this.send(t, NodeEventType.TOUCH_START);
      return;
    }
    const t = this.find(id);
    if (!t) return;
    t._prev.set(t._point.x, t._point.y);
    t._point.set(x, y);
    if (phase === 'move') {
      this.send(t, NodeEventType.TOUCH_MOVE);
      return;
    }
    const target = t.target;
    const inside =
      phase === 'end' && !!target && target.isValid && target.hitTest(throughCamera(target, t._point, camScratch));
    this.send(t, inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL);
    const i = this.touches.indexOf(t);
    if (i >= 0) this.touches.splice(i, 1);
    t.target = null;
    t._event.target = null;
    t._event.currentTarget = null;
    this.free.push(t);
  }

  private send(t: Touch, type: string): void {
    const target = t.target;
    if (!target) return;
    if (!target.isValid || !target.activeInHierarchy) {
      t.target = null;
      t._event.target = null;
      t._event.currentTarget = null;
      return;
    }
    const ev = t._event;
    ev.type = type;
    ev.simulate = false;
    ev.bubbles = true;
    dispatchTouchEvent(target, ev);
  }
}

export const input = new InputManager();
director.addSystem('input', input);
hooks.reset.push(() => {
  input.multiTouchEnabled = false;
  input.reset();
});
// The old scene's nodes are gone; their touches end with them.
globalEvents.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => input.releaseAll());

/** World point at the centre of a node's rectangle (anchor and transform included). */
export function worldCenterOf(node: Node, out = new Vec2()): Vec2 {
  const p: Vec2Like = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  return node.convertToWorldSpaceAR(p, out);
}
