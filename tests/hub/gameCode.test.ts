import { afterEach, describe, expect, it } from 'vitest';
import { DIALOG_LOADING_PATH } from '../../src/Collection/scenes';
import { CollectionDialogLoading, LOADERS } from '../../src/Collection/scripts/ui/CollectionDialogLoading';
import { forgetFetched, prefetchGame } from '../../src/Collection/scripts/ui/CollectionFetchAhead';
import { getAsset } from '../../src/engine/assets/registry';
import { director } from '../../src/engine/core/director';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import type { ScrollView } from '../../src/engine/ui/ScrollView';
import { findGameLoader, type GameLoaderFn, type LoaderRun, registerGameLoader } from '../../src/kit/load/GameLoader';
import { SceneRunner } from '../harness/SceneRunner';
import { bootForScene, logged, useHubSandbox } from './helpers';

useHubSandbox();

// Every loader of the table, put back after each test that stands in for some.
const real = new Map(Object.values(LOADERS).map((name) => [name, findGameLoader(name)!]));
afterEach(() => {
  for (const [name, load] of real) registerGameLoader(name, load);
  forgetFetched();
});

/** Game n's code stands in: every ask is noted, and the test settles each ask as it likes. */
function standInCode(n: number) {
  const asks: { ok: (fn: GameLoaderFn) => void; fail: (e: Error) => void }[] = [];
  registerGameLoader(
    LOADERS[n],
    () => new Promise<GameLoaderFn>((ok, fail) => asks.push({ ok, fail: (e: Error) => fail(e) })),
  );
  return asks;
}

function startOn(canvas: Node, n: number): CollectionDialogLoading {
  const overlay = instantiate(getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab')!);
  const c = overlay.getComponent(CollectionDialogLoading)!;
  c.loadGame(n);
  canvas.addChild(overlay);
  return c;
}

describe("the loading screen's waits", () => {
  it.each([
    // [seconds the code takes to come, the first wait, clock seconds at which it ends]
    [0.4, 1, 1],
    [0, 1, 1],
    // code slower than the wait: it ends in the first frame after the code came
    [1.2, 1, 1.2 + 1 / 60],
    [0.1, 0.3, 0.3],
  ])(
    'code that takes %s s counts into a first wait of %s s, which ends at %s s; a later wait is whole',
    async (code, first, endsAt) => {
      const r = new SceneRunner();
      const asks = standInCode(1);
      const ends: number[] = [];
      const t0 = director.getClockTime();
      const loader: GameLoaderFn = (run: LoaderRun) =>
        run.wait(first, () => {
          ends.push(director.getClockTime() - t0);
          run.wait(0.5, () => ends.push(director.getClockTime() - t0));
        });
      startOn(r.emptyScene('CollectionMenu').canvas, 1);
      if (code > 0) r.step(code);
      asks[0].ok(loader);
      await r.settle();
      await r.until(() => ends.length === 2, 3, 'both waits');
      expect(ends[0]).toBeCloseTo(endsAt, 1);
      expect(ends[0]).toBeGreaterThanOrEqual(Math.max(first, code) - 1e-6);
      expect(ends[1] - ends[0]).toBeGreaterThanOrEqual(0.5 - 1e-6);
      expect(ends[1] - ends[0]).toBeLessThan(0.5 + 1.5 / 60);
    },
  );

  it('counts a long frame whole, where game time is capped', async () => {
    const r = new SceneRunner();
    const asks = standInCode(1);
    let endedAt = -1;
    const t0 = director.getClockTime();
    const g0 = director.getTotalTime();
    startOn(r.emptyScene('CollectionMenu').canvas, 1);
    asks[0].ok((run) => run.wait(1, () => (endedAt = director.getClockTime() - t0)));
    await r.settle();
    r.frame();
    // A stall of 0.6 s (a chunk compiling, a scene built ahead): game time counts only 0.1 of it.
    r.frame(0.6);
    r.step(0.4);
    expect(endedAt).toBeCloseTo(1, 6);
    expect(director.getTotalTime() - g0).toBeLessThan(0.6);
  });
});

describe("a game's code ahead of its start", () => {
  it('is asked for once; a failure is silent and the start then says so as before', async () => {
    const r = new SceneRunner();
    const canvas = r.emptyScene('CollectionMenu').canvas;
    const asks = standInCode(1);
    logged.length = 0;
    const first = prefetchGame(1);
    void prefetchGame(1);
    expect(asks).toHaveLength(1);
    asks[0].fail(new Error('offline'));
    await first;
    r.step(0.5);
    expect(canvas.getChildByName('hubToast')).toBeNull();
    expect(logged).toEqual([]);
    // The start asks again, and a failure then is the player's to know.
    const c = startOn(canvas, 1);
    expect(asks).toHaveLength(2);
    asks[1].fail(new Error('offline'));
    await r.settle();
    r.frame();
    expect(c.isValid).toBe(false);
    expect(canvas.getChildByName('hubToast')).not.toBeNull();
    expect(logged.some((l) => l.includes('game 1 stopped: the loader loadSpindara did not load'))).toBe(true);
  });

  it('on the menu: the cards in view once the list rests, one game at a time; a pressed card at once', async () => {
    bootForScene();
    const asks = new Map<number, ReturnType<typeof standInCode>>();
    for (const n of Object.keys(LOADERS).map(Number)) asks.set(n, standInCode(n));
    const asked = () => [...asks].filter(([, a]) => a.length > 0).map(([n]) => n);
    const r = new SceneRunner();
    await r.run('CollectionMenu');
    const content = r.find('Canvas/ScrollView/view/content');
    const view = r.find('Canvas/ScrollView/view').getBoundingBoxToWorld();
    const inView = content.children
      .filter((b) => b.activeInHierarchy && b.getBoundingBoxToWorld().intersects(view))
      .map((b) => Number(b.name.slice(3)));
    expect(inView.length).toBeGreaterThan(1);
    expect(inView.length).toBeLessThan(content.children.filter((b) => b.activeInHierarchy).length);
    r.step(0.3);
    expect(asked()).toEqual([]);
    r.step(0.3);
    expect(asked()).toEqual([inView[0]]);
    // The next only once the one before has come (or failed).
    r.step(0.5);
    expect(asked()).toEqual([inView[0]]);
    asks.get(inView[0])![0].fail(new Error('offline'));
    await r.settle();
    expect(asked()).toEqual(inView.slice(0, 2));
    // The last card in view, pressed: its game is asked for with the press, ahead of its turn.
    const last = inView.at(-1)!;
    const p = r.centreOf(content.getChildByName(`btn${last}`)!);
    r.pointer('start', p.x, p.y, 7);
    r.frame();
    expect(asked()).toEqual([...inView.slice(0, 2), last]);
    r.pointer('cancel', p.x, p.y, 7);
    r.frame();
    // The list moving empties the queue: nothing more is asked for until it rests again.
    (r.find('Canvas/ScrollView').getComponent('ScrollView') as ScrollView).node.emit('scroll-began');
    asks.get(inView[1])![0].fail(new Error('offline'));
    await r.settle();
    r.step(1);
    expect(asked()).toHaveLength(3);
  });
});
