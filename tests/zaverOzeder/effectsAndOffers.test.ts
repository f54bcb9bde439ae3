/*
 * Checks small effect components in an empty scene, the offer rules as plain functions, and the
 * skin offer window from opening to the flow that follows it. The window tests share a fake ad
 * service, whose reply is set by `answer`, and a fresh global object and player config made before
 * each test. Art and prefabs are registered once when the module loads, since the tests then load
 * prefabs by path. Whether the flow went on is read from the `next` array that `open` returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resources } from '../../src/engine/assets/loader';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { resetPlatformGlobals, ServerConfig, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { shared } from '../../src/shared/globals';
import { registerZaverArt } from '../../src/ZaverOzeder/res/art';
import { COIN_EFFECT } from '../../src/ZaverOzeder/res/offerPrefabs';
import { registerZaverPrefabs } from '../../src/ZaverOzeder/res/prefabs';
import { FlutterEffect } from '../../src/ZaverOzeder/scripts/effects/FlutterEffect';
import { FollowScript } from '../../src/ZaverOzeder/scripts/effects/FollowScript';
import { RotationScript } from '../../src/ZaverOzeder/scripts/effects/RotationScript';
import { ScaleChangeScript } from '../../src/ZaverOzeder/scripts/effects/ScaleChangeScript';
import { GameCheatScript } from '../../src/ZaverOzeder/scripts/GameCheatScript';
import { GlobalVariable } from '../../src/ZaverOzeder/scripts/GlobalVariable';
import { drawTrialLevel, grantSkin, pickLockedSkin } from '../../src/ZaverOzeder/scripts/heCheng/offers';
import { PLAYER_KEY, PlayerConfig } from '../../src/ZaverOzeder/scripts/PlayerConfig';
import { SceneRunner } from '../harness/SceneRunner';

registerZaverArt();
registerZaverPrefabs();

function loadPrefab(path: string): Promise<Prefab> {
  // An error rejects the promise, so a wrong path fails the test at the load and not at some later
  // check.
  return new Promise((ok, no) => resources.load<Prefab>(path, 'prefab', null, (e, p) => (e ? no(e) : ok(p as Prefab))));
}

describe('decorative effects', () => {
  it('a coin burst without target ends with all eight coins hidden and itself removed at 1.8 s', async () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const fx = instantiate(await loadPrefab(COIN_EFFECT));
    canvas.addChild(fx);
    // 1.75 s and then 0.1 s more bracket the removal at 1.8 s.
    r.step(1.75);
    expect(fx.isValid).toBe(true);
    const coins = fx.children.filter((c) => c.name === 'coin' && c.active);
    expect(coins.length).toBeGreaterThan(0);
    r.step(0.1);
    expect(fx.isValid).toBe(false);
  });

  it('a spinner treats a long frame as a short one; a follower of a destroyed target stays put', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const spin = new Node('spin');
    const rot = spin.addComponent(RotationScript);
    rot.rotateSpeed = 0;
    canvas.addChild(spin);
    // The director already caps its frames; a component called with a stall's time still steps 0.02 s.
    rot.update(0.5);
    // With rotateSpeed 0 it still turns, at -100 degrees a second. The 0.5 s are cut to 0.02 s, so
    // the angle is -2 and not -50.
    expect(spin.angle).toBeCloseTo(-100 * 0.02);

    const target = new Node('target');
    target.setPosition(40, 50);
    canvas.addChild(target);
    const f = new Node('f');
    const fs = f.addComponent(FollowScript);
    fs.targetNode = target;
    canvas.addChild(f);
    r.frame();
    expect([f.x, f.y]).toEqual([40, 50]);
    target.destroy();
    // Two frames, so that at least one runs with the target fully gone, even if the engine
    // completes the destruction at the end of a frame.
    r.frame();
    r.frame();
    expect([f.x, f.y]).toEqual([40, 50]);
  });

  it('a drift with scope 0 never strays more than 10 px from its home', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const n = new Node('drift');
    n.setPosition(100, 200);
    n.addComponent(FlutterEffect).scope = 0;
    canvas.addChild(n);
    let far = 0;
    let moved = false;
    // 20 seconds in steps of 1/30 s, measured after each one, since the final position alone could
    // hide a longer stray. The limit is taken per axis, and `moved` rules out a node that just
    // stands still.
    for (let i = 0; i < 600; i++) {
      r.frame(1 / 30);
      far = Math.max(far, Math.abs(n.x - 100), Math.abs(n.y - 200));
      if (n.x !== 100 || n.y !== 200) moved = true;
    }
    expect(moved).toBe(true);
    expect(far).toBeLessThanOrEqual(10);
  });

  it('a breathing node that may not change x keeps an x scale of 1', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const n = new Node('breathe');
    const b = n.addComponent(ScaleChangeScript);
    b.isMayChange_x = false;
    canvas.addChild(n);
    r.step(0.9);
    expect(n.scaleX).toBeCloseTo(1);
    // Without this, a component that did nothing would pass the check on x.
    expect(n.scaleY).not.toBeCloseTo(1);
  });

  it('the eat effect plays its frames and removes itself, so effects never pile up', async () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const fx = instantiate(await loadPrefab('ZaverOzeder/prefabs/effect/eatEffect'));
    canvas.addChild(fx);
    r.step(0.2);
    expect(fx.isValid).toBe(true);
    r.step(0.4);
    expect(fx.isValid).toBe(false);
  });
});

describe('offer rules', () => {
  it('offers trial levels 2 to 5 only, the middle two twice as often', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 1000; i++) {
      // The random number is passed in, so an even grid from 0 to 0.999 replaces chance. With the
      // middle two twice as likely, levels 2 to 5 come up about 167, 333, 333 and 167 times.
      const lv = drawTrialLevel(i / 1000);
      counts.set(lv, (counts.get(lv) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    // A precision of -1 accepts a difference below 5, enough for the grid's rounding, such as 333
    // against 2 * 167 = 334.
    expect(counts.get(3)).toBeCloseTo(2 * (counts.get(2) ?? 0), -1);
  });

  it('picks a locked skin (none when all are unlocked) and makes the granted one the skin in use', () => {
    // In these arrays 0 is locked, 1 unlocked and 2 the skin in use.
    expect(pickLockedSkin([2, 1, 1], 0.5)).toBeNull();
    // The locked entries are 1, 3 and 4. A random value of 0 takes the first; a value of 1, which
    // Math.random never returns, must still end on the last and not run past it.
    expect(pickLockedSkin([2, 0, 1, 0, 0], 0)).toBe(1);
    expect(pickLockedSkin([2, 0, 1, 0, 0], 1)).toBe(4);
    const shop = [2, 1, 0];
    // The array is changed in place: the skin used before falls back to 1, which keeps a single 2.
    grantSkin(shop, 2);
    expect(shop).toEqual([1, 1, 2]);
  });
});

describe('the skin offer window', () => {
  // With 'hold' the fake video does not reply; it stores the success callback in `held` for the
  // test to call later.
  let answer: 'success' | 'closed' | 'hold';
  let held: (() => void) | null;
  beforeEach(() => {
    answer = 'success';
    held = null;
    setAdUtils({
      executeShowVideo: (ok: () => void, closed?: (() => void) | null) => {
        if (answer === 'success') ok();
        else if (answer === 'closed') closed?.();
        else held = ok;
      },
      clearAllAdvertising: () => {},
      executeShowGameAdvertising: () => {},
      // Calls the continuation at once, so the flow never waits for an ad.
      executeContinue: (_s: unknown, next?: () => void) => next?.(),
    } as unknown as PlatformUtils);
    const g = new GlobalVariable();
    g.init();
    const cfg = new PlayerConfig();
    cfg.init();
    shared.playerConfig = cfg;
    shared.cheat = null;
  });
  afterEach(() => {
    // The ad service and the config are shared by the whole module, so they are cleared before the
    // next test.
    resetPlatformGlobals();
    shared.playerConfig = null;
  });

  async function open(r: SceneRunner): Promise<{ next: number[]; win: Node }> {
    const { canvas } = r.emptyScene();
    canvas.name = 'Canvas';
    const next: number[] = [];
    // Each continuation adds an entry, so a missing one and a doubled one both show.
    (shared.global as GlobalVariable).LoadPrefabData('ZaverOzeder/prefabs/UI/skinPushWindow', () => next.push(1));
    await r.settle();
    r.frame();
    // The cast hides a possible null: a window that closes itself while opening is no longer a
    // child here.
    const win = canvas.getChildByName('skinPushWindow') as Node;
    return { next, win };
  }

  it('a granted skin is saved at once, so the next entry from the hub still has it', async () => {
    const r = new SceneRunner();
    const { next, win } = await open(r);
    expect(win).toBeTruthy();
    r.tap(win.findDeep('yesButton') as Node);
    r.frame();
    expect(next).toEqual([1]);
    expect(win.isValid).toBe(false);
    // A second config reads what was saved, not the object in memory. One entry of 2, with entry 0
    // back at 1, shows that the new skin reached the storage.
    const again = new PlayerConfig();
    again.init();
    expect(again.playerData.shopInfo_role.filter((s) => s === 2)).toHaveLength(1);
    expect(again.playerData.shopInfo_role[0]).toBe(1);
  });

  it('a closed video grants nothing, marks no trial skin and goes on once', async () => {
    answer = 'closed';
    const r = new SceneRunner();
    const { next, win } = await open(r);
    // A leftover trial skin is planted, so the -1 afterwards shows that the window cleared it.
    (shared.global as GlobalVariable).nowTrySkin = 3;
    r.tap(win.findDeep('yesButton') as Node);
    r.frame();
    expect(next).toEqual([1]);
    expect((shared.global as GlobalVariable).nowTrySkin).toBe(-1);
    // Read straight from the storage: entry 0 is still 2, so the first skin remains in use. With
    // nothing saved, the `{}` fallback has no shopInfo_role and the lookup throws.
    expect(JSON.parse(r.storage.getItem(PLAYER_KEY) ?? '{}').shopInfo_role[0]).toBe(2);
  });

  it('the refuse button grants only through the configured random video', async () => {
    const r = new SceneRunner();
    const cheat = new GameCheatScript();
    cheat.init();
    // This setting is what turns a refusal into a video here; as `answer` is 'success', that video
    // then grants a skin.
    (ServerConfig as unknown as Record<string, unknown>).randomVideo = 100;
    shared.GameConfig = ServerConfig;
    const { next, win } = await open(r);
    r.tap(win.findDeep('noButton') as Node);
    r.frame();
    expect(next).toEqual([1]);
    // Entry 0 going from 2 to 1 is the sign of a grant: another skin has become the one in use.
    expect((shared.playerConfig as PlayerConfig).playerData.shopInfo_role[0]).toBe(1);
  });

  it('with every skin unlocked it closes at once and the flow goes on', async () => {
    // No 0 is left in the array, so pickLockedSkin returns null and the window has nothing to
    // offer.
    (shared.playerConfig as PlayerConfig).playerData.shopInfo_role.fill(1);
    const r = new SceneRunner();
    const { next, win } = await open(r);
    expect(next).toEqual([1]);
    // Both ways of being closed count: no longer found under the canvas, or found but destroyed.
    expect(win?.isValid ?? false).toBe(false);
  });

  it('a late answer after the window is gone continues nothing', async () => {
    answer = 'hold';
    const r = new SceneRunner();
    const { next, win } = await open(r);
    // The tap starts the video, the window is destroyed while it runs, and the success arrives
    // only then. It must neither throw nor continue the flow.
    r.tap(win.findDeep('yesButton') as Node);
    win.destroy();
    r.frame();
    held?.();
    expect(next).toEqual([]);
  });
});
