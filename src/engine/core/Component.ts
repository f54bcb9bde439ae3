import { safeCall } from './errors';
import { hooks, runCompHooks } from './hooks';
import type { Node } from './Node';
import { scheduler } from './Scheduler';

// biome-ignore lint/suspicious/noExplicitAny: component classes take no constructor arguments we care about
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
// biome-ignore lint/suspicious/noExplicitAny: see above
export type ConcreteComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const registry = new Map<string, ConcreteComponentClass>();

/**
 * Gives a component class its stable name. Lookups by string ("ScrewGame", "Rope") use this name, never
 * `constructor.name`, which the minifier rewrites.
 */
export function registerComponent<T extends ConcreteComponentClass>(cls: T, name: string): T {
  Object.defineProperty(cls, '__componentName', { value: name, enumerable: false });
  registry.set(name, cls);
  return cls;
}

export function componentClassByName(name: string): ConcreteComponentClass | undefined {
  return registry.get(name);
}

/** The registered name of a class itself (not inherited), or undefined. */
export function ownComponentName(cls: unknown): string | undefined {
  if (typeof cls !== 'function') return undefined;
  return Object.hasOwn(cls, '__componentName')
    ? (cls as unknown as { __componentName: string }).__componentName
    : undefined;
}

/** True when the instance's class, or one of its bases, is registered under `name`. */
export function componentMatchesName(comp: Component, name: string): boolean {
  let proto = Object.getPrototypeOf(comp);
  while (proto && proto !== Object.prototype) {
    if (ownComponentName(proto.constructor) === name) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

export enum CompFlags {
  Loaded = 1,
  Started = 2,
  EnabledInHierarchy = 4,
  Destroyed = 8,
}

/**
 * Base of every behaviour attached to a node. Hooks run in this order: onLoad (when the node first
 * becomes active in a running scene), onEnable, start (before the first update, one frame later at the
 * earliest), update / lateUpdate every frame, onDisable, onDestroy.
 */
export abstract class Component {
  node!: Node;
  /** @internal */ _flags = 0;
  /** @internal */ _enabled = true;
  /** @internal */ _updateIndex = -1;
  /** @internal */ _lateIndex = -1;

  get name(): string {
    return this.node ? this.node.name : '';
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || (this._flags & CompFlags.Destroyed) !== 0) return;
    if (v) enableComponent(this);
    else disableComponent(this);
  }
  get enabledInHierarchy(): boolean {
    return (this._flags & CompFlags.EnabledInHierarchy) !== 0;
  }
  get isValid(): boolean {
    return (this._flags & CompFlags.Destroyed) === 0 && !!this.node && this.node.isValid;
  }
  get isOnLoadCalled(): boolean {
    return (this._flags & CompFlags.Loaded) !== 0;
  }

  // Hooks, overridden by subclasses.
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(k: ComponentClass | string): Component | null {
    return this.node.getComponent(k as string);
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }
  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Calls cb after `delay` seconds, then every `interval`, `repeat` more times (default: forever). */
  schedule(cb: () => void, interval = 0, repeat = scheduler.REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(cb, this, interval, repeat, delay);
  }
  /** Calls cb once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(cb: () => void, delay = 0): void {
    scheduler.schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: () => void): void {
    scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  /** Removes this component from its node (runs onDisable and onDestroy). */
  destroy(): boolean {
    if (this._flags & CompFlags.Destroyed) return false;
    this.node?._removeComponentInternal(this);
    return true;
  }
}

// ---- lifecycle driving, shared with Node and the director -------------------------------------------

interface Lists {
  update: (Component | null)[];
  late: (Component | null)[];
  startQueue: Component[];
}

export const lifecycle: Lists = { update: [], late: [], startQueue: [] };

export function callHook(comp: Component, hook: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void {
  const fn = comp[hook];
  if (!fn) return;
  safeCall(
    hook,
    () => comp.node?.path ?? '',
    () => fn.call(comp),
  );
}

export function loadComponent(comp: Component): void {
  if (comp._flags & (CompFlags.Loaded | CompFlags.Destroyed)) return;
  comp._flags |= CompFlags.Loaded;
  callHook(comp, 'onLoad');
}

export function enableComponent(comp: Component): void {
  if (comp._flags & (CompFlags.EnabledInHierarchy | CompFlags.Destroyed)) return;
  if (!comp._enabled) return;
  comp._flags |= CompFlags.EnabledInHierarchy;
  if (!(comp._flags & CompFlags.Started)) lifecycle.startQueue.push(comp);
  else addToUpdateLists(comp);
  scheduler.resumeTarget(comp);
  runCompHooks(hooks.componentEnabled, comp);
  callHook(comp, 'onEnable');
}

export function disableComponent(comp: Component): void {
  if (!(comp._flags & CompFlags.EnabledInHierarchy)) return;
  comp._flags &= ~CompFlags.EnabledInHierarchy;
  removeFromUpdateLists(comp);
  scheduler.pauseTarget(comp);
  runCompHooks(hooks.componentDisabled, comp);
  callHook(comp, 'onDisable');
}

export function destroyComponentInternal(comp: Component): void {
  if (comp._flags & CompFlags.Destroyed) return;
  disableComponent(comp);
  const wasLoaded = (comp._flags & CompFlags.Loaded) !== 0;
  comp._flags |= CompFlags.Destroyed;
  scheduler.forgetTarget(comp);
  runCompHooks(hooks.componentDestroyed, comp);
  if (wasLoaded) callHook(comp, 'onDestroy');
}

export function addToUpdateLists(comp: Component): void {
  if (comp.update && comp._updateIndex < 0) {
    comp._updateIndex = lifecycle.update.length;
    lifecycle.update.push(comp);
  }
  if (comp.lateUpdate && comp._lateIndex < 0) {
    comp._lateIndex = lifecycle.late.length;
    lifecycle.late.push(comp);
  }
}

function removeFromUpdateLists(comp: Component): void {
  if (comp._updateIndex >= 0) {
    lifecycle.update[comp._updateIndex] = null;
    comp._updateIndex = -1;
  }
  if (comp._lateIndex >= 0) {
    lifecycle.late[comp._lateIndex] = null;
    comp._lateIndex = -1;
  }
}

/** Drops the holes left by removed components, keeping order, and fixes the stored indices. */
export function compactList(list: (Component | null)[], key: '_updateIndex' | '_lateIndex'): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c) {
      c[key] = w;
      list[w++] = c;
    }
  }
  list.length = w;
}
