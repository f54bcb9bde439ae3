/*
 * Builds the scene tree: each node holds a transform, a size, a look, children and components.
 * Setters store a value and raise bits in `_dirty` for the renderer; moves also mark cached
 * matrices stale down the subtree, and these are recomputed when a conversion, bounds or hit test
 * asks for them. Attaching, detaching and `active` changes end in `_refreshActive`, which drives
 * component hooks through activateTree and deactivateTree. A scene root is started by
 * `_setSceneRunning`, and world space begins just below it, so its own transform is left out of
 * its descendants' matrices.
 */
import {
  CompFlags,
  type Component,
  type ComponentClass,
  type ConcreteComponentClass,
  componentMatchesName,
  destroyComponentInternal,
  disableComponent,
  enableComponent,
  loadComponent,
} from './Component';
import { EventEmitter, type Listener, ownerIndex } from './EventEmitter';
import { hooks, runNodeHooks } from './hooks';
import { Color, type ColorLike, DEG, Mat2D, Rect, Vec2, type Vec2Like } from './math';
import { scheduler } from './Scheduler';

/** Bits telling the renderer what changed since it last looked. */
/**
 * Counts changes that the renderer mirrors: a node gaining a dirty bit, a component switched on or off.
 * While it stands still the last frame's picture still holds.
 */
export const sceneChanges = { count: 0 };

export enum Dirty {
  Transform = 1,
  Visual = 2,
  Order = 4,
  Content = 8,
  /** An ancestor moved: the world transform changed, the local one did not. */
  World = 16,
  /**
   * The sum of the five bits, 1+2+4+8+16; a new flag has to be added here too, or fresh nodes will
   * start without it.
   */
  All = 31,
}

/** An event travelling up the tree (touches and custom bubbling events). */
export class NodeEvent {
  target: Node | null = null;
  /**
   * Moves up the tree during dispatchEvent while `target` stays on the node the event was sent to.
   */
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  /**
   * Cuts off the ancestors. Other listeners on the current node still run, because emit finishes
   * its snapshot before dispatchEvent looks at the flag.
   */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

/**
 * Ids count up from 1 for the life of the module, so 0 is free to mean no node.
 */
let nextId = 1;
const tmpMat = new Mat2D();

/**
 * A node of the scene tree. Coordinates are y-up; a child's position is measured from its parent's
 * anchor point; `angle` is degrees counter-clockwise; opacity (0-255) cascades, `color` tints only the
 * node's own picture.
 */
export class Node {
  readonly id = nextId++;
  name: string;
  private _group = 'default';
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _isValid = true;
  /** @internal */ _isSceneRoot = false;
  /**
   * A new node starts with every bit set. The field is initialised directly, past the `_dirty`
   * setter, so creating a node does not raise sceneChanges.
   */
  private _dirtyBits: number = Dirty.All;
  /** @internal */ _worldDirty = true;
  /** Free slot for the render backend's display object. */
  renderData: unknown = null;

  /**
   * @internal What the renderer has not looked at yet. A newly set bit counts as a scene change, so a
   * frame in which no node gained one can skip drawing.
   */
  get _dirty(): number {
    return this._dirtyBits;
  }
  set _dirty(v: number) {
    // Counts only when v holds a bit that was clear. Going from 1 to 3 adds bit 2 and counts;
    // setting 1 again, or clearing to 0, does not.
    if ((v & ~this._dirtyBits) !== 0) sceneChanges.count++;
    this._dirtyBits = v;
  }

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color: Color = new Color();
  private _zIndex = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _emitter: EventEmitter | null = null;
  private _local = new Mat2D();
  private _world = new Mat2D();
  private _localDirty = true;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      // A lone number moves x and keeps y, unlike setScale and setAnchorPoint, where a lone number
      // applies to both axes.
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged();
  }
  /** Clockwise degrees, the older engine property; the same rotation as `-angle`. */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }
  /**
   * Reports the x factor alone, so after unequal scaling read scaleX and scaleY instead.
   */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number | Vec2Like, sy?: number): void {
    let x: number;
    let y: number;
    if (typeof sx === 'number') {
      x = sx;
      y = sy ?? sx;
    } else {
      x = sx.x;
      y = sx.y;
    }
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this._transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this._transformChanged();
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this._transformChanged();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this._transformChanged();
  }
  get anchorX(): number {
    return this._anchorX;
  }
  /**
   * The cached matrices stay valid: their translation is the anchor point itself, and children are
   * measured from it. Moving the anchor shifts the node's own rectangle and picture, hence these
   * two bits without `_transformChanged`.
   */
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    this._dirty |= Dirty.Transform | Dirty.Content;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    this._dirty |= Dirty.Transform | Dirty.Content;
  }
  setAnchorPoint(ax: number | Vec2Like, ay?: number): void {
    if (typeof ax === 'number') {
      this.anchorX = ax;
      this.anchorY = ay ?? ax;
    } else {
      this.anchorX = ax.x;
      this.anchorY = ax.y;
    }
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this._sizeChanged();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this._sizeChanged();
  }
  /**
   * Sets both sides before announcing the change, so listeners get one 'size-changed' with the
   * final size, where separate width and height writes would send two. A lone number keeps the
   * height.
   */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._sizeChanged();
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  // ---- look ------------------------------------------------------------------------------------

  /** Free-form group name; collision matrices and camera culling read it. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (v === this._group) return;
    this._group = v;
    // Another camera may draw it now.
    this._dirty |= Dirty.Visual;
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamps to 0..255, so 300 is stored as 255 and -5 as 0. Comparing after the clamp means a
    // repeated 300 costs nothing.
    const c = v < 0 ? 0 : Math.min(v, 255);
    if (this._opacity === c) return;
    this._opacity = c;
    // Opacity cascades, so descendants look different too, even though their own values did not
    // change.
    this._markVisualDeep();
  }
  /** The product of this node's and its ancestors' opacity, 0-1. */
  get worldAlpha(): number {
    let a = 1;
    // Multiplies up through the scene root as well, unlike the angle and scale walks, which stop
    // below it. A node at 51 under a parent at 127.5 gives 0.2 * 0.5 = 0.1.
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }
  /**
   * Hands out the live object. Writing to its fields sets no dirty bit, so changes should go
   * through the setter or setColor; a colour kept from here also changes when setColor runs.
   */
  get color(): Color {
    return this._color;
  }
  set color(c: ColorLike) {
    // Copies the channels, so the caller may go on using its own object; a missing alpha counts as
    // opaque.
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._dirty |= Dirty.Visual;
  }
  /** Tints in place without making a new colour (hot paths such as particles). */
  setColor(r: number, g: number, b: number, a = 255): void {
    const c = this._color;
    if (c.r === r && c.g === g && c.b === b && c.a === a) return;
    c.r = r;
    c.g = g;
    c.b = b;
    c.a = a;
    this._dirty |= Dirty.Visual;
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    // Children are not re-sorted here. Draw order belongs to the parent, so the parent gets the
    // bit; a detached node just stores the value.
    if (this._parent) this._parent._dirty |= Dirty.Order;
  }

  // ---- hierarchy -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._isValid;
  }
  get active(): boolean {
    return this._active;
  }
  /**
   * Records this node's own wish. Under an inactive parent nothing runs yet; `_refreshActive`
   * combines the two.
   */
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._dirty |= Dirty.Visual;
    this._refreshActive();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** The scene root this node belongs to, if it is attached to one. */
  get scene(): Node | null {
    let n: Node | null = this;
    // Ends with null when the climb runs out of parents, as it does in a detached tree.
    while (n && !n._isSceneRoot) n = n._parent;
    return n;
  }
  /** Slash-separated names from the scene root (exclusive), for messages and lookups. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.push(n.name);
    return parts.reverse().join('/');
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.setParent(this);
  }

  /**
   * setParent appends at the end, then the child moves to its index. For a child already here the
   * first call does nothing, so this also works as a reorder.
   */
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (this._parent === p) return;
    if (!this._isValid) return;
    // A destroyed node can neither be moved nor take children; the call is ignored without an
    // error.
    if (p && !p._isValid) return;
    let world: Vec2 | null = null;
    let worldAngle = 0;
    let worldScaleX = 1;
    let worldScaleY = 1;
    // The world values must be read before the links change, because they are worked out through
    // the current `_parent`. With p null the request is ignored and the local numbers stay.
    if (keepWorldTransform && p) {
      world = this.convertToWorldSpaceAR(new Vec2());
      worldAngle = this.getWorldAngle();
      [worldScaleX, worldScaleY] = this.getWorldScale();
    }
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._dirty |= Dirty.Order;
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p._dirty |= Dirty.Order;
    }
    // Writes the fields directly so that the single `_transformChanged` below covers them all. A
    // world angle of 90 under a parent at 30 becomes 60, and a world scale of 2 under a parent at
    // 4 becomes 0.5. A parent scale of 0 cannot be divided out, so the world scale is kept as it
    // is.
    if (world && p) {
      const local = p.convertToNodeSpaceAR(world);
      this._x = local.x;
      this._y = local.y;
      this._angle = worldAngle - p.getWorldAngle();
      const [psx, psy] = p.getWorldScale();
      this._scaleX = psx !== 0 ? worldScaleX / psx : worldScaleX;
      this._scaleY = psy !== 0 ? worldScaleY / psy : worldScaleY;
    }
    this._transformChanged();
    this._markVisualDeep();
    // Comes last because it may run component hooks, which then see the new parent and fresh
    // matrices. Moving between two active parents changes nothing here, so no onDisable or
    // onEnable fires.
    this._refreshActive();
  }

  /** Detaches from the parent. With cleanup, the node's tweens, timers and listeners stop too. */
  removeFromParent(cleanup = true): void {
    if (!this._parent) return;
    this.setParent(null);
    if (cleanup) this._cleanup();
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    // Walks a copy, since each removal splices the live list and would make the loop skip every
    // other child.
    for (const c of this._children.slice()) c.removeFromParent(cleanup);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    // Negative indices count from the end, then the result is clamped. With four children, -1
    // gives 3, 9 gives 3 and -10 gives 0.
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (cur === to) return;
    list.splice(cur, 1);
    // The index refers to the list after this node has been taken out, so the node ends up exactly
    // at `to`.
    list.splice(to, 0, this);
    p._dirty |= Dirty.Order;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped: "/a//b" means the same as "a/b", and an empty path returns this
      // node.
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getChildrenByPrefix(prefix: string): Node[] {
    return this._children.filter((c) => c.name.startsWith(prefix));
  }

  /** Depth-first search of the whole subtree for a node with this name. */
  findDeep(name: string): Node | null {
    // Finishes one child's whole subtree before the next sibling, so a deep match under the first
    // child beats a direct second child. This node itself is not tested.
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  /** Visits this node and all descendants in tree order; return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | undefined): void {
    // Only an explicit false skips the subtree; undefined goes on. The children are copied after
    // fn has run, so children that fn adds to this node are visited too.
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- components ------------------------------------------------------------------------------

  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this._dirty |= Dirty.Content;
    // On an inactive node the component just waits in the list; activateTree loads and enables it
    // later.
    if (this._activeInHierarchy) {
      loadComponent(comp);
      // Checked again because onLoad can deactivate this node or destroy the component.
      if (this._activeInHierarchy && comp.isValid) enableComponent(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(k: ComponentClass | string): Component | null {
    for (const c of this._components) if (matches(c, k)) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(k: ComponentClass | string): Component[] {
    return this._components.filter((c) => matches(c, k));
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(k: ComponentClass | string): Component | null {
    // Starts at the children: a match on this node itself is not returned, whereas
    // getComponentsInChildren does include it.
    for (const ch of this._children) {
      // The cast merely picks an overload; at run time k may still be a class, and `matches` tells
      // them apart.
      const c = ch.getComponent(k as string);
      if (c) return c;
      const d = ch.getComponentInChildren(k as string);
      if (d) return d;
    }
    return null;
  }

  /** This node's matching components and all descendants', in tree order. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(k: ComponentClass | string): Component[] {
    const out: Component[] = [];
    this.walk((n) => {
      for (const c of n._components) if (matches(c, k)) out.push(c);
      return true;
    });
    return out;
  }

  removeComponent(k: ComponentClass | string | Component): void {
    // An instance is an object, while a class is a function and a name a string. The latter two
    // remove the first match only.
    const comp = typeof k === 'object' ? k : this.getComponent(k as string);
    if (comp) this._removeComponentInternal(comp);
  }

  /** @internal */
  _removeComponentInternal(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    // Runs before the splice, so onDisable and onDestroy can still look the component up on its
    // node.
    destroyComponentInternal(comp);
    this._components.splice(i, 1);
    ownerIndex.release(comp);
    this._dirty |= Dirty.Content;
  }

  // ---- events ----------------------------------------------------------------------------------

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    // Emitters are created on first use; on a node without one, off, emit and targetOff do
    // nothing.
    if (!this._emitter) this._emitter = new EventEmitter();
    return this._emitter.on(type, cb, target);
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._emitter) this._emitter = new EventEmitter();
    return this._emitter.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._emitter?.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._emitter?.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this._emitter?.hasEventListener(type) ?? false;
  }
  // biome-ignore lint/suspicious/noExplicitAny: event payloads are free-form
  emit(type: string, ...args: any[]): void {
    this._emitter?.emit(type, ...args);
  }
  /** Delivers the event here, then to each ancestor while it bubbles and nobody stopped it. */
  dispatchEvent(ev: NodeEvent): void {
    ev.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      ev.currentTarget = n;
      // The event's own node is served before the stop flag is tested. The next parent is read
      // after the listeners ran, so detaching this node in a listener ends the bubbling here.
      n._emitter?.emit(ev.type, ev);
      if (ev.propagationStopped || !ev.bubbles) break;
    }
  }
  listenerCount(): number {
    return this._emitter?.listenerCount() ?? 0;
  }

  // ---- coordinates -----------------------------------------------------------------------------

  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      const r = this._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const m = this._local;
      // The columns (a, b) and (c, d) are the images of the x and y axes. At angle 90 and scaleX
      // 2, a is about 0 and b is 2, so local (1, 0) lands at (0, 2) from the node's position.
      m.a = cos * this._scaleX;
      m.b = sin * this._scaleX;
      m.c = -sin * this._scaleY;
      m.d = cos * this._scaleY;
      if (this._skewX !== 0 || this._skewY !== 0) {
        const kx = Math.tan(this._skewX * DEG);
        const ky = Math.tan(this._skewY * DEG);
        // The old a and b are needed for c and d after m.a and m.b have been overwritten. With no
        // rotation, unit scale and skewX 45, kx is 1 and local (0, 1) maps to (1, 1).
        const a = m.a;
        const b = m.b;
        m.a = a + m.c * ky;
        m.b = b + m.d * ky;
        m.c = m.c + a * kx;
        m.d = m.d + b * kx;
      }
      m.tx = this._x;
      m.ty = this._y;
      this._localDirty = false;
    }
    return this._local;
  }

  /** The matrix from this node's anchor-relative space to world (scene) space. */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      // Asking for the parent's matrix first refreshes the stale ancestors on the way. A detached
      // node, or one directly under the scene root, has its local matrix as its world matrix.
      if (this._parent && !this._parent._isSceneRoot) Mat2D.multiply(this._world, this._parent.getWorldMatrix(), local);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: Vec2Like, out?: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p, out);
  }
  convertToNodeSpaceAR(p: Vec2Like, out?: Vec2): Vec2 {
    // tmpMat is shared by all nodes, which works because its contents are used up within this
    // line.
    return this.getWorldMatrix().invert(tmpMat).apply(p, out);
  }
  /** Local points measured from the node's bottom-left corner. */
  convertToWorldSpace(p: Vec2Like): Vec2 {
    // Shifts from corner-based to anchor-based coordinates. For width 100 and anchor 0.5, corner x
    // 0 becomes -50; convertToNodeSpace adds the same 50 back.
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: Vec2Like): Vec2 {
    const v = this.convertToNodeSpaceAR(p);
    v.x += this._anchorX * this._width;
    v.y += this._anchorY * this._height;
    return v;
  }
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  setWorldPosition(p: Vec2Like): void {
    // Directly under the scene root, or detached, the parent's space is world space and no
    // conversion is needed.
    if (this._parent && !this._parent._isSceneRoot) this.setPosition(this._parent.convertToNodeSpaceAR(p));
    else this.setPosition(p.x, p.y);
  }
  /**
   * Adds up the angles alone, without scale or skew, and does not wrap: 300 under 100 gives 400.
   */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) a += n._angle;
    return a;
  }
  getWorldScale(): [number, number] {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) {
      sx *= n._scaleX;
      sy *= n._scaleY;
    }
    return [sx, sy];
  }
  /** The node's own rectangle in its parent's space (axis-aligned bounds). */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalMatrix(), this);
  }
  /** The node's own rectangle in world space (axis-aligned bounds). */
  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.getWorldMatrix(), this);
  }
  /** True when the world point lies inside the node's rectangle under its full transform. */
  hitTest(worldPoint: Vec2Like): boolean {
    // Bringing the point into local space turns a rotated or skewed node back into a plain
    // rectangle. Edges count as inside; whether the node is active or visible is not considered.
    const p = this.convertToNodeSpaceAR(worldPoint, scratch);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- life and death --------------------------------------------------------------------------

  /**
   * Destroys the node and its subtree at once: `isValid` turns false, components get onDisable and
   * onDestroy, and tweens, timers and listeners that belong to them stop without calling back.
   */
  destroy(): boolean {
    if (!this._isValid) return false;
    // The subtree is listed before any hook runs, so the later passes do not depend on the tree
    // staying unchanged.
    const nodes: Node[] = [];
    this.walk((n) => {
      nodes.push(n);
      return true;
    });
    // Deactivate first so onDisable runs while the tree is intact.
    if (this._activeInHierarchy) deactivateTree(this);
    // The whole subtree turns invalid before the first onDestroy, so no hook sees a half-destroyed
    // tree and setParent refuses to reattach any of these nodes.
    for (const n of nodes) n._isValid = false;
    for (const n of nodes) {
      for (const c of n._components) destroyComponentInternal(c);
    }
    for (const n of nodes) {
      // Clears per node, because `_cleanup` does not descend; listeners owned by components are
      // released separately.
      n._cleanup();
      for (const c of n._components) ownerIndex.release(c);
    }
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._dirty |= Dirty.Order;
    }
    // Unlinked by hand, since setParent returns early on a node that is no longer valid. Links
    // inside the destroyed subtree stay in place.
    this._parent = null;
    return true;
  }

  /** @internal */
  _cleanup(): void {
    runNodeHooks(hooks.nodeCleanup, this);
    scheduler.forgetTarget(this);
    // Drops the listeners this node owns on any emitter, while the clear below drops the ones
    // others placed on this node. Both are needed to cut the ties in each direction.
    ownerIndex.release(this);
    this._emitter?.clear();
  }

  /** @internal */
  _refreshActive(): void {
    // A node runs when it is active itself and its parent is running; without a parent it is off,
    // unless it is a scene root, which relies on its own running flag.
    const should = this._active && (this._isSceneRoot ? this._activeInHierarchy : !!this._parent?._activeInHierarchy);
    if (should === this._activeInHierarchy) return;
    if (should) activateTree(this);
    else deactivateTree(this);
  }

  /** @internal Moves a persistent root between scenes without activation callbacks. */
  _moveSilently(p: Node | null): void {
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._dirty |= Dirty.Order;
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p._dirty |= Dirty.Order;
    }
    this._transformChanged();
  }

  /** @internal The director switches a scene root on and off with this. */
  _setSceneRunning(on: boolean): void {
    // From here on `scene`, `path` and the world walks treat this node as the top of the tree.
    this._isSceneRoot = true;
    if (on === this._activeInHierarchy) return;
    if (on) activateTree(this);
    else deactivateTree(this);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this._dirty |= Dirty.Transform;
    this._markWorldDirty();
    // The length test spares a call on every move when no hook is registered.
    if (hooks.transformSet.length) runNodeHooks(hooks.transformSet, this);
  }

  private _markWorldDirty(): void {
    // Children already dirty have dirty subtrees too.
    this._worldDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      // Computing a world matrix first refreshes the ancestors, so nothing below a stale node can
      // be fresh. Stopping here keeps repeated moves of a large subtree cheap.
      if (!c._worldDirty) c._markWorldDirty();
      c._dirty |= Dirty.World;
    }
  }

  private _markVisualDeep(): void {
    this._dirty |= Dirty.Visual;
    const ch = this._children;
    // Visits the whole subtree with no early stop, because a Visual bit on a child says nothing
    // about its own children.
    for (let i = 0; i < ch.length; i++) ch[i]._markVisualDeep();
  }

  private _sizeChanged(): void {
    this._dirty |= Dirty.Content | Dirty.Transform;
    if (this._emitter) this._emitter.emit('size-changed');
  }

  toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

/**
 * Shared output for hitTest, which reads it before returning, so the point must not be kept or
 * handed out.
 */
const scratch = new Vec2();

function matches(c: Component, k: ComponentClass | string): boolean {
  if (typeof k === 'string') return componentMatchesName(c, k);
  return c instanceof k;
}

function boundsOf(m: Mat2D, n: Node): Rect {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const xs = [x0, x0 + n.width];
  const ys = [y0, y0 + n.height];
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  // Maps all four corners, since rotation can make any of them the extreme one. A 100 by 20 node
  // turned by 90 degrees gives bounds 20 wide and 100 high.
  for (const x of xs)
    for (const y of ys) {
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      if (px < minX) minX = px;
      if (py < minY) minY = py;
      if (px > maxX) maxX = px;
      if (py > maxY) maxY = py;
    }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

/**
 * Turns a subtree on: every newly active node gets `_activeInHierarchy`, then every component of the
 * subtree gets onLoad (once in its life, tree order), then onEnable (tree order).
 */
function activateTree(root: Node): void {
  const list: Node[] = [];
  const collect = (n: Node): void => {
    // An inactive node ends the descent, so its subtree stays off; a node already running is not
    // entered again.
    if (!n._active || n._activeInHierarchy || !n._isValid) return;
    n._activeInHierarchy = true;
    list.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of list) {
    // Tested again in both passes, because an earlier hook may have switched this node off or
    // destroyed it.
    if (!n._activeInHierarchy || !n._isValid) continue;
    for (const c of n._components.slice()) loadComponent(c);
  }
  // A separate pass, so every onEnable can count on the components present at the start having
  // been through onLoad.
  for (const n of list) {
    if (!n._activeInHierarchy || !n._isValid) continue;
    for (const c of n._components.slice()) {
      if (!n._activeInHierarchy) break;
      if (c._enabled && (c._flags & CompFlags.Destroyed) === 0) enableComponent(c);
    }
  }
}

/**
 * Clears the flag on the whole running subtree before the first onDisable, so hooks already read
 * `activeInHierarchy` as false everywhere below root. Components are walked in a copy because a
 * hook may remove some.
 */
function deactivateTree(root: Node): void {
  const list: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    list.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of list) for (const c of n._components.slice()) disableComponent(c);
}
