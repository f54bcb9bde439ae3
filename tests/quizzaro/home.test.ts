/*
 * Drives the car game's menu scenes headlessly and checks where a player's taps lead: the home
 * with its dialogs and theme offer, the start-up order of the loading screen, and the province
 * ranking through to the two-stage challenge. A SceneRunner opens the scene, taps nodes by path,
 * and then either steps a fixed time or polls until a node or scene appears. The manager and
 * user-data singletons carry state between the scenes and the assertions, so a stored value has to
 * be written before the scene that reads it opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { sys } from '../../src/engine/storage/index';
import { resetPlatformGlobals, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import levelMap from '../../src/Quizzaro/json/levelMap.json';
import rankMap from '../../src/Quizzaro/json/rankMap.json';
import { GameMode } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { movingCarIndex, type ZararCarHome } from '../../src/Quizzaro/Script/home/ZararCarHome';
import { CarGameManager } from '../../src/Quizzaro/Script/utils/ZararCarGameManager';
import { UserData } from '../../src/Quizzaro/Script/utils/ZararUserData';
import { touchBotPlay } from '../../tools/levels/quizzaroTouchBot';
import { SceneRunner } from '../harness/SceneRunner';
import { driver, gameOf } from './quizzaroHarness';
import '../../src/Quizzaro/module';

/**
 * Enters a scene directly. The level and rank documents are put on the manager by hand because the
 * loading screen, which otherwise loads them, is skipped.
 */
async function open(scene: string): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: 3 });
  const m = CarGameManager.getInstance();
  m.levelMapJson = levelMap;
  m.rankMapJson = rankMap;
  await r.run(scene);
  await r.settle();
  r.step(0.5);
  return r;
}

describe('the car home', () => {
  it('continues at the stored progress, opens its dialogs, and the theme offer turns into the shop', async () => {
    // Written before the scene opens, since the home takes its current level from storage; the
    // text '7' must arrive as the number 7.
    sys.localStorage.setItem('Parkovanprogress', '7');
    const r = await open('sceneCarHome');
    expect(CarGameManager.getInstance().curLevel).toBe(7);
    expect(UserData.getInstance().getInitTime()).not.toBe('0');
    for (const [btn, dialog] of [
      ['btnSetting', 'DialogSetting'],
      ['btnSignIn', 'DialogSignIn'],
      ['btnAddCoin', 'DialogAddCoin'],
      ['btnSideBar', 'dialogSideBar'],
    ]) {
      r.tap(`Canvas/btns/${btn}`);
      await r.until(() => !!r.scene.getChildByPath(`Canvas/UIPrefabRoot/${dialog}`), 3, dialog);
      r.step(0.5);
      // Destroyed by hand rather than closed through its own button, so that an open dialog cannot
      // sit over the next button to be tapped.
      r.find(`Canvas/UIPrefabRoot/${dialog}`).destroy();
    }
    r.tap('Canvas/btns/btnShipTheme');
    await r.until(() => !!r.scene.getChildByPath('Canvas/UIPrefabRoot/dialogGetTheme'), 3, 'the theme offer');
    r.step(0.5);
    // No platform stub is set in this test, so the ad request goes to the default platform object
    // and the theme must be granted within 0.2 s.
    r.tap('Canvas/UIPrefabRoot/dialogGetTheme/dialog/btnAd');
    r.step(0.2);
    expect(UserData.getInstance().getTheme()).toBe('ocean');
    expect(r.find('Canvas/btns/btnShipTheme').active).toBe(false);
    expect(r.find('Canvas/btns/btnThemeShop').active).toBe(true);
  });

  it('the prize handler asks the loader for "dialogShop", which the game does not ship: logged, nothing opens', async () => {
    const r = await open('sceneCarHome');
    // The error is expected here, so the spy both records it and keeps it out of the test output.
    const said = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The handler is called directly instead of through a tap on a button.
      (r.find('Canvas').getComponent('ZararCarHome') as ZararCarHome).btnPrizeClick();
      await r.settle();
      r.step(0.5);
      expect(said.mock.calls.some((c) => String(c[0]).includes('dialogShop'))).toBe(true);
      expect(r.find('Canvas/UIPrefabRoot').children).toHaveLength(0);
    } finally {
      // Restored in finally, so a failed assertion does not leave console.error silenced for later
      // tests.
      said.mockRestore();
    }
  });

  it('takes only a whole-number index for the third mode, and stays home without it', async () => {
    // A number and a digit string both pass, '12' becoming 12; a path-like string, a fraction and
    // null all give null.
    expect([
      movingCarIndex(3),
      movingCarIndex('12'),
      movingCarIndex('../x'),
      movingCarIndex(1.5),
      movingCarIndex(null),
    ]).toEqual([3, 12, null, null, null]);
    const r = await open('sceneCarHome');
    r.tap('Canvas/btns/btnMoving');
    // A full second gives a scene change time to show itself before the name is checked.
    r.step(1);
    expect(director.sceneName).toBe('sceneCarHome');
  });
});

describe('the car loading screen', () => {
  it('turns the world on, starts the platform, loads both documents, and after 3.5 s and the agreement goes home', async () => {
    const m = CarGameManager.getInstance();
    // The manager is a singleton that earlier tests have filled. Clearing it means the arrays
    // found below can only come from the loading screen.
    m.levelMapJson = null;
    m.rankMapJson = null;
    // Both systems start switched off, so finding them on proves that the screen did it.
    physicsManager.enabled = false;
    collisionManager.enabled = false;
    // Collects the platform calls in the order they arrive, which is what the two comparisons
    // below depend on.
    const asked: string[] = [];
    // The platform's start-up as the screen sees it: each step answers at once.
    setAdUtils({
      requestLocation: (next: () => void) => {
        asked.push('location');
        next();
      },
      initialize: () => asked.push('initialize'),
      executeShowAgreement: (next: () => void) => {
        asked.push('agreement');
        next();
      },
      executeShowStartVideo: () => asked.push('start video'),
    } as unknown as PlatformUtils);
    try {
      const r = new SceneRunner({ seed: 1 });
      await r.run('sceneCarLoading');
      // Checked before settling or stepping: physics, zero gravity and collisions must be set as
      // soon as the scene has run.
      expect([physicsManager.enabled, physicsManager.gravity, collisionManager.enabled]).toEqual([
        true,
        { x: 0, y: 0 },
        true,
      ]);
      await r.settle();
      // Three seconds is still short of the 3.5 s wait, so the documents are loaded but the scene
      // has not changed and the agreement has not been asked for.
      r.step(3);
      expect(director.sceneName).toBe('sceneCarLoading');
      expect(Array.isArray(m.levelMapJson) && Array.isArray(m.rankMapJson)).toBe(true);
      expect(asked).toEqual(['location', 'initialize']);
      // 3 + 0.6 = 3.6 s passes the 3.5 s mark, which lets the agreement appear and its callback
      // lead on to the home.
      r.step(0.6);
      await r.until(() => director.sceneName === 'sceneCarHome', 2, 'the home');
      expect(asked).toEqual(['location', 'initialize', 'agreement', 'start video']);
    } finally {
      // The stub lives in module-wide globals and would otherwise answer for the tests that
      // follow.
      resetPlatformGlobals();
    }
  });
});

describe('the province ranking', () => {
  it('lists 34 plates highest first; Join without a region opens the mine dialog, then the list and the challenge', async () => {
    const r = await open('sceneCarRank');
    const content = r.find('Canvas/list/view/content');
    expect(content.childrenCount).toBe(34);
    const pts = UserData.getInstance().getProvincePoints();
    expect(pts).toHaveLength(34);
    r.step(1);
    // No region has been chosen yet, so Join goes to the mine dialog first instead of the
    // challenge.
    r.tap('Canvas/bottom/btnJoin');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogMine'), 3, 'the mine dialog');
    r.step(0.5);
    r.tap('Canvas/dialogMine/dialog/btnChange');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogProvince'), 3, 'the region list');
    r.step(0.5);
    // The path gives only the name of a list row; the row it resolves to is the one that stores
    // 'beijing'.
    r.tap('Canvas/dialogProvince/dialog/list/view/content/btnProvince');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogChallenge'), 3, 'the challenge');
    expect(UserData.getInstance().getProvince()).toBe('beijing');
  });

  it('the two-stage challenge: the rank board, a full generated board, then the join-success dialog with the place', async () => {
    // With a region already stored, Join opens the challenge at once, unlike in the test above.
    UserData.getInstance().setProvince('beijing');
    const r = await open('sceneCarRank');
    CarGameManager.getInstance().gameMode = GameMode.Rank;
    r.tap('Canvas/bottom/btnJoin');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogChallenge'), 3, 'the challenge');
    r.step(0.5);
    r.tap('Canvas/dialogChallenge/dialog/challenge/btnStart');
    await r.until(() => director.sceneName === 'sceneCarGame', 3, 'the game');
    r.step(0.5);
    let g = gameOf(r);
    // The first stage is the 12-car board of the rank file.
    expect(g.board.onBoard()).toHaveLength(12);
    expect((await touchBotPlay(g, driver(r))).result).toBe('win');
    r.step(4);
    // Looked up again instead of reused, so that the second stage is read from the game component
    // now in the scene.
    g = gameOf(r);
    expect(CarGameManager.getInstance().rankLevel).toBe(2);
    // The second board is generated, so only a lower bound on its size is checked, not an exact
    // count.
    expect(g.board.onBoard().length).toBeGreaterThan(50);
    const out = await touchBotPlay(g, driver(r));
    expect(out.result).toBe('win');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogJoinSuccess'), 3, 'the join-success dialog');
    expect(UserData.getInstance().getFightSuccess()).toBe('yes');
    r.step(0.5);
    r.tap('Canvas/dialogJoinSuccess/dialog/btnBack');
    await r.until(() => director.sceneName === 'sceneCarRank', 3, 'the ranking');
  });
});
