import { safeCall } from './errors';

/** Anything with an `isValid` flag can own listeners; they go when it is destroyed. */
export interface Owner {
  readonly isValid?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter {
  private map = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    list.push({ cb, target, once });
    if (target && typeof target === 'object') ownerIndex.add(target, this);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** off(type) drops all of a type; off(type, cb) that callback; off(type, cb, target) only that pairing. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    if (!cb) {
      this.map.delete(type);
      return;
    }
    const kept = list.filter((e) => !(e.cb === cb && (target === undefined || e.target === target)));
    if (kept.length) this.map.set(type, kept);
    else this.map.delete(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.map) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this.map.set(type, kept);
      else this.map.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.map.get(type)?.length ?? 0) > 0;
  }

  // biome-ignore lint/suspicious/noExplicitAny: forwarded as given
  emit(type: string, ...args: any[]): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    // Copy: listeners may add or remove listeners while we walk.
    const snapshot = list.slice();
    for (const e of snapshot) {
      const t = e.target as Owner | undefined;
      if (t && t.isValid === false) continue;
      if (e.once) this.off(type, e.cb, e.target);
      safeCall(`event "${type}"`, '', () => e.cb.apply(e.target, args));
    }
  }

  listenerCount(): number {
    let n = 0;
    for (const list of this.map.values()) n += list.length;
    return n;
  }

  clear(): void {
    this.map.clear();
  }
}

/** Which emitters hold listeners owned by which target, so destroying a target removes them all. */
export const ownerIndex = {
  byTarget: new WeakMap<object, Set<EventEmitter>>(),
  add(target: object, em: EventEmitter): void {
    let s = this.byTarget.get(target);
    if (!s) {
      s = new Set();
      this.byTarget.set(target, s);
    }
    s.add(em);
  },
  release(target: object): void {
    const s = this.byTarget.get(target);
    if (!s) return;
    for (const em of s) em.targetOff(target);
    this.byTarget.delete(target);
  },
};

/** The app-wide emitter ("toast", scene events and the like). Listeners owned by a node go with it. */
export const globalEvents = new EventEmitter();
