/*
 * Gives the platform tests an isolated run and scripted surroundings. usePlatformSandbox registers
 * hooks that reset globals, dependencies, storage and console around each test, and returns a
 * clock and an event list that the tests share with those hooks. A host or a fake runtime is
 * installed before boot, and its recorded calls are read afterwards. Fake adverts settle their
 * promises by flags, while their events come when a test emits them.
 */
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { getStorageBackend, MemoryStorage, setStorageBackend } from '../../src/engine/storage';
import { analytics } from '../../src/Platform/analytics';
import { setNativeBridge } from '../../src/Platform/bridge';
import { loadAllAdapters } from '../../src/Platform/channels/adapters';
import { platformDeps } from '../../src/Platform/deps';
import { resetPlatformGlobals } from '../../src/Platform/globals';
import { bootPlatform } from '../../src/Platform/jsLoading';
import type { PlatformList } from '../../src/Platform/PlatformList';

/**
 * Copied while the module loads, before a test can replace a member, so both hooks can go back to
 * the functions found at that time.
 */
const savedDeps = { ...platformDeps };
const savedConsole = { log: console.log, warn: console.warn, error: console.error };

/** Every platform test starts a fresh run: no host, a quiet clock, memory storage, no runtimes. */
export function usePlatformSandbox(): { clock: { now: number }; sent: SentEvent[] } {
  const clock = { now: 1_000_000 };
  const sent: SentEvent[] = [];
  let storage = getStorageBackend();
  // The channels' adapters are chunks of their own; these tests switch channels within a run.
  beforeAll(() => loadAllAdapters());
  beforeEach(() => {
    resetPlatformGlobals();
    Object.assign(platformDeps, savedDeps);
    platformDeps.now = () => clock.now;
    platformDeps.pauseGame = () => {};
    platformDeps.resumeGame = () => {};
    // Both answers come inside the call: requests fail as offline, which leaves the built-in
    // configuration in force, and bundles succeed. A test that needs another outcome replaces
    // these after this hook.
    platformDeps.httpGet = (_u, _o, cb) => cb(new Error('offline'), 0, '');
    platformDeps.loadBundle = (_n, cb) => cb(null);
    clock.now = 1_000_000;
    analytics.starts = 0;
    // Emptied, not replaced: tests hold this very array from their destructuring.
    sent.length = 0;
    setNativeBridge(null);
    // Read again each time so that afterEach puts back the backend active before this test. The
    // new MemoryStorage keeps stored values, such as consent, out of the next test.
    storage = getStorageBackend();
    setStorageBackend(new MemoryStorage());
    console.log = () => {};
    console.warn = () => {};
    for (const k of RUNTIMES) delete (globalThis as Record<string, unknown>)[k];
  });
  afterEach(() => {
    Object.assign(platformDeps, savedDeps);
    setNativeBridge(undefined);
    setStorageBackend(storage);
    Object.assign(console, savedConsole);
    for (const k of RUNTIMES) delete (globalThis as Record<string, unknown>)[k];
    resetPlatformGlobals();
  });
  return { clock, sent };
}

/**
 * These globals are removed before and after each test. A fake runtime under a name not listed
 * here would stay for the tests that follow.
 */
const RUNTIMES = ['tt', 'qg', 'qq', 'wx', 'swan', 'ks'];

export interface SentEvent {
  event: string;
  config: string | undefined;
}

/** An Android host that records what reaches it. */
export function installAndroidHost(sent: SentEvent[], os = 'android'): void {
  setNativeBridge({
    os,
    callStaticMethod: (_cls, method, _sig, event, config) => {
      // Android events arrive under the first method name and iOS ones under the second; calls to
      // other native methods are ignored.
      if (method === 'js2JavaEvent' || method === 'js2OcEvent:') sent.push({ event, config });
    },
  });
}

export function boot(code: PlatformList) {
  return bootPlatform({ PlatformCode: code });
}

export function eventNames(sent: SentEvent[]): string[] {
  return sent.map((s) => s.event);
}

// ---- scripted runtimes ----------------------------------------------------------------------------

export type Call = [string, unknown[]];

/** A runtime advert object: handlers by event, recorded operations, scripted promise results. */
export class FakeAd {
  handlers: Record<string, ((arg?: unknown) => void)[]> = {};
  calls: Call[] = [];
  /** Result of load()/show(): true resolves, false rejects. */
  loadOk = true;
  showOk = true;
  style: Record<string, number> = {};
  constructor(
    public kind: string,
    public opts: Record<string, unknown>,
  ) {
    // Builds onLoad/offLoad, onError/offError and so on for each instance. Handlers are stored
    // under the bare event name, the same key that emit uses.
    for (const ev of ['Load', 'Error', 'Close', 'Hide', 'Resize']) {
      (this as unknown as Record<string, unknown>)[`on${ev}`] = (fn: (a?: unknown) => void) => {
        this.calls.push([`on${ev}`, []]);
        const list = this.handlers[ev] ?? [];
        this.handlers[ev] = list;
        list.push(fn);
      };
      (this as unknown as Record<string, unknown>)[`off${ev}`] = (fn?: (a?: unknown) => void) => {
        this.calls.push([`off${ev}`, []]);
        // Without a function every handler of the event goes; with one, only that same function
        // object is removed.
        this.handlers[ev] = fn ? (this.handlers[ev] ?? []).filter((f) => f !== fn) : [];
      };
    }
  }
  emit(ev: 'Load' | 'Error' | 'Close' | 'Hide' | 'Resize', arg?: unknown): void {
    // Loops over a copy because registering pushes into the stored list: a handler added during
    // this event must wait for the next one.
    for (const f of [...(this.handlers[ev] ?? [])]) f(arg);
  }
  load(): Promise<void> {
    this.calls.push(['load', []]);
    // Settles the promise but raises no Load event; tests raise that with emit.
    return this.loadOk ? Promise.resolve() : Promise.reject(new Error('load failed'));
  }
  show(): Promise<void> {
    this.calls.push(['show', []]);
    return this.showOk ? Promise.resolve() : Promise.reject(new Error('show failed'));
  }
  hide(): void {
    this.calls.push(['hide', []]);
  }
  destroy(): void {
    this.calls.push(['destroy', []]);
  }
  did(op: string): number {
    return this.calls.filter((c) => c[0] === op).length;
  }
}

/**
 * A scripted runtime: only the members given exist (adapters test for presence), every call is recorded,
 * and the `create...Ad` members hand out FakeAd objects kept in `ads`.
 */
export function fakeRuntime(
  name: string,
  members: Record<string, (...a: never[]) => unknown> = {},
  adKinds: string[] = [],
) {
  const calls: Call[] = [];
  const ads: FakeAd[] = [];
  const rt: Record<string, unknown> = { calls, ads };
  for (const kind of adKinds) {
    rt[kind] = (opts: Record<string, unknown>) => {
      calls.push([kind, [opts]]);
      const ad = new FakeAd(kind, opts ?? {});
      ads.push(ad);
      // Runtimes that confirm a creation do so later.
      const ok = (opts as { success?: () => void } | undefined)?.success;
      // Delayed by a microtask so that the caller already holds the advert object when success
      // runs.
      if (typeof ok === 'function') queueMicrotask(ok);
      return ad;
    };
  }
  for (const [k, fn] of Object.entries(members)) {
    rt[k] = (...a: unknown[]) => {
      // Recorded before the member runs, so a call that throws still counts.
      calls.push([k, a]);
      return (fn as (...x: unknown[]) => unknown)(...a);
    };
  }
  (globalThis as Record<string, unknown>)[name] = rt;
  return {
    rt,
    calls,
    ads,
    adsOf: (kind: string) => ads.filter((a) => a.kind === kind),
    called: (k: string) => calls.filter((c) => c[0] === k),
  };
}

/** Lets queued promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  // Each await lets queued promise steps run once more, so longer chains need a higher `times`;
  // timers are not advanced.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
