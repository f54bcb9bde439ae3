import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectLayoutOnLiveTime,
  gameHook,
  hookCall,
  screenshot,
  showGamesPreset,
  startGameFromMenu,
  tapNode,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';
import type { LayoutException } from './layout';

/** The built-in menu hides the swarm-merge game (button 18): this configuration shows it. */
const SHOW_ALL = showGamesPreset([]);
const SCENE = 'Model_heChengLong';
const UI = 'Canvas/UINode';
const PAD = `${UI}/touchTablet`;
const REVIVE = 'Canvas/resurgence_heChengLong';
const RESULT = 'Canvas/winWindow_eatFish';

interface ZaverState {
  level: number;
  score: number;
  robots: number;
  over: boolean;
  zoom: number;
  units: number;
}

const state = (page: Page) => gameHook(page, 'zaverState') as Promise<ZaverState>;

/** The world is drawn by the game camera; the layout check reads the HUD and the windows. */
const WORLD = [
  {
    path: 'Canvas/mapContainer/**',
    rule: 'outside' as const,
    reason: 'the map is bigger than the screen',
    sometimes: true,
  },
  {
    path: 'Canvas/effectNode/**',
    rule: 'outside' as const,
    reason: 'decorations lie all over the map',
    sometimes: true,
  },
  {
    path: 'Canvas/contentNode/**',
    rule: 'outside' as const,
    reason: 'robots wander all over the map',
    sometimes: true,
  },
  { path: PAD, rule: 'outside' as const, reason: 'the touch pad covers any window shape', sometimes: true },
  {
    path: 'Canvas/mapContainer/map1/tu',
    rule: 'uncovered' as const,
    reason: 'zoomed out at high levels the camera sees past the pond; the sea around it covers the window',
    sometimes: true,
  },
];

/** The mini-scenes' worlds, drawn by their moving cameras, and their full-screen touch surfaces. */
const MINI = [
  ...WORLD,
  ...['Canvas/map/**', 'Canvas/bg/**', 'Canvas/fish/**', 'Canvas/dragon/**', 'Canvas/sight/**', 'Canvas/cloud/**'].map(
    (path) => ({ path, rule: 'outside' as const, reason: 'the world is bigger than the screen', sometimes: true }),
  ),
  {
    path: 'Canvas/hud',
    rule: 'outside' as const,
    reason: 'the touch surface covers any window shape',
    sometimes: true,
  },
  {
    path: 'Canvas/bg/grid',
    rule: 'uncovered' as const,
    reason: 'the lightning field is a fixed 10 x 12 grid; the open water under it covers the window',
    sometimes: true,
  },
];

/** The share offer's close area is the close picture scaled by the configuration's closeScale (0.5). */
const SHARE = [
  ...WORLD,
  {
    path: 'Canvas/sharePushWindow/panel/close',
    rule: 'small-target' as const,
    reason: "the configuration's closeScale (0.5 built in) shrinks the share offer's close area on purpose",
  },
];

/** Steps held game time a fifth of a second at a go until `cond` holds (at most 60 game seconds). */
async function stepUntil(page: Page, cond: () => Promise<boolean>, label: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await cond()) return;
    await hookCall(page, 'step', 0.2);
  }
  throw new Error(`${label} not seen within 60 s of game time`);
}

/** The layout check on live time, the world's own exceptions unless told. */
function layoutOnLiveTime(page: Page, screen: string, except: readonly LayoutException[] = WORLD): Promise<void> {
  return expectLayoutOnLiveTime(page, screen, { except });
}

describe.skipIf(!browserReady)('the swarm-merge game in Chromium', () => {
  const chrome = useChromium();

  it('menu -> merge scene -> steer onto a robot and take it -> lose -> revive -> result -> new game -> back', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_ALL });
      expect(await exists(page, 'Canvas/ScrollView/view/content/btn18')).toBe(true);
      await startGameFromMenu(page, 18);
      await waitForScene(page, SCENE, 30_000);
      await until(page, async () => (await state(page))?.level === 1, 10_000, 'the swarm');
      await until(page, async () => (await state(page)).robots > 8, 10_000, 'robots');
      await page.waitForTimeout(500);
      await screenshot(page, 'swarm-merge-start');

      // A level-1 robot up and to the right: one drag that way steers the swarm onto it (a heading of
      // exactly 0, straight up, counts as none). The swarm keeps its heading after the finger lifts; the
      // approach then runs on held time, since the game counts a slow frame as a short one and a loaded
      // machine would leave the swarm crawling. The robot is placed first: it clears the wanderers, so
      // none can reach the idle swarm while the layout check runs on live time.
      expect(await gameHook(page, 'zaverPlaceRobot', 1, 60, 220)).toBe(true);
      await expectLayout(page, 'swarm-merge', { except: WORLD });
      expect(await gameHook(page, 'zaverPlaceRobot', 1, 60, 220)).toBe(true);
      await hookCall(page, 'drag', PAD, 33, -120, 6);
      // From here on the game moves only by stepped time: a loaded machine cannot carry the swarm on
      // to the map's edge while the test waits for a window.
      await hookCall(page, 'holdTime', true);
      await stepUntil(page, async () => (await state(page)).score >= 10, 'the robot taken');
      // A robot may come back with the level-up, so the take is judged by the score above.
      expect((await state(page)).units).toBeGreaterThanOrEqual(1);
      await screenshot(page, 'swarm-merge-eat');

      // A level-9 robot on top of the swarm takes the units: the revive window.
      await gameHook(page, 'zaverPlaceRobot', 9, 0, 0);
      await stepUntil(page, () => exists(page, REVIVE), REVIVE);
      await hookCall(page, 'step', 0.7);
      await screenshot(page, 'swarm-merge-revive');
      await layoutOnLiveTime(page, 'swarm-merge-revive');
      await tapNode(page, `${REVIVE}/panel/btn_yes`);
      await stepUntil(page, async () => !(await state(page)).over, 'revived');
      expect((await state(page)).units).toBeGreaterThan(0);
      // The big robot goes (one far away takes its place), so the swarm outlives its shield.
      await gameHook(page, 'zaverPlaceRobot', 1, 1500, 1500);

      await gameHook(page, 'zaverOpen', 'ZaverOzeder/prefabs/UI/winWindow_eatFish');
      await stepUntil(page, () => exists(page, RESULT), RESULT);
      await hookCall(page, 'step', 0.7);
      await screenshot(page, 'swarm-merge-result');
      await layoutOnLiveTime(page, 'swarm-merge-result');
      const record = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('Collection_HaltrinplayerData') ?? '{}'),
      );
      expect(record.coin).toBe(50);
      await tapNode(page, `${RESULT}/panel/btn_again`);
      await stepUntil(
        page,
        async () => (await state(page))?.score === 0 && (await state(page)).level === 1,
        'a new game',
      );
      await hookCall(page, 'holdTime', false);

      await tapNode(page, `${UI}/top/btn_return`);
      await waitForScene(page, 'CollectionMenu', 30_000);
      expect(errors).toEqual([]);
    });
  });
  it('the carp invitation, the carp mini-scene and its win dialog', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_ALL });
      await startGameFromMenu(page, 18);
      await waitForScene(page, SCENE, 30_000);
      await until(page, async () => (await state(page))?.level === 1, 10_000, 'the swarm');

      // The carp invitation: it pops in and pauses the game.
      expect(await gameHook(page, 'zaverInvite', 0)).toBe(true);
      await untilNode(page, `${UI}/DialogTip`, 10_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'swarm-merge-invite');
      await expectLayout(page, 'swarm-merge-invite', { except: WORLD });
      await tapNode(page, `${UI}/DialogTip/dialog/btnJoin`);
      await waitForScene(page, 'sceneLiYu', 30_000);
      await page.waitForTimeout(300);
      await screenshot(page, 'swarm-merge-carp-start');
      await expectLayout(page, 'swarm-merge-carp', { except: MINI });
      await hookCall(page, 'drag', 'Canvas/hud', 30, 0, 4);
      await hookCall(page, 'holdTime', true);
      await hookCall(page, 'step', 2);
      expect(((await gameHook(page, 'zaverMini')) as { ended: boolean }).ended).toBe(false);
      await screenshot(page, 'swarm-merge-carp');
      await gameHook(page, 'zaverEndDialog', 'DialogWin');
      await stepUntil(page, () => exists(page, 'Canvas/DialogWin'), 'the carp win');
      await hookCall(page, 'step', 0.8);
      await screenshot(page, 'swarm-merge-carp-win');
      await layoutOnLiveTime(page, 'swarm-merge-carp-win', MINI);
      await tapNode(page, 'Canvas/DialogWin/dialog/btnBack');
      await stepUntil(page, async () => (await state(page))?.level === 13, 'level 13 in the main scene');
      // Zoomed out at level 13, near a corner: the lagoon's depth, its shore and the sea beyond.
      expect(await gameHook(page, 'zaverSwarmTo', -1500, 1450)).toBe(true);
      await hookCall(page, 'step', 0.5);
      await screenshot(page, 'swarm-merge-shore');
      await hookCall(page, 'holdTime', false);
      await tapNode(page, `${UI}/top/btn_return`);
      await waitForScene(page, 'CollectionMenu', 30_000);
      expect(errors).toEqual([]);
    });
  });

  it('the tribulation mini-scene and its fail dialog', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_ALL });
      await startGameFromMenu(page, 18);
      await waitForScene(page, SCENE, 30_000);
      await until(page, async () => (await state(page))?.level === 1, 10_000, 'the swarm');
      // The tribulation: a drag starts it; the first marks come 2 s later.
      await hookCall(page, 'loadScene', 'sceneDuJie');
      await page.waitForTimeout(300);
      await screenshot(page, 'swarm-merge-tribulation-start');
      await expectLayout(page, 'swarm-merge-tribulation', { except: MINI });
      await hookCall(page, 'drag', 'Canvas/hud', 70, 70, 4);
      await hookCall(page, 'holdTime', true);
      await hookCall(page, 'step', 2.6);
      await screenshot(page, 'swarm-merge-tribulation');
      await gameHook(page, 'zaverEndDialog', 'DialogFail');
      await stepUntil(page, () => exists(page, 'Canvas/DialogFail'), 'the tribulation fail');
      await hookCall(page, 'step', 0.8);
      await screenshot(page, 'swarm-merge-tribulation-fail');
      await layoutOnLiveTime(page, 'swarm-merge-tribulation-fail', MINI);
      await tapNode(page, 'Canvas/DialogFail/dialog/btnBack');
      await stepUntil(page, async () => (await state(page))?.level === 1, 'back at the level it had');
      await hookCall(page, 'holdTime', false);
      await tapNode(page, `${UI}/top/btn_return`);
      await waitForScene(page, 'CollectionMenu', 30_000);
      expect(errors).toEqual([]);
    });
  });

  it('the peach garden to its time-over', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_ALL });
      await startGameFromMenu(page, 18);
      await waitForScene(page, SCENE, 30_000);
      await until(page, async () => (await state(page))?.level === 1, 10_000, 'the swarm');
      await hookCall(page, 'holdTime', true);
      // The peach garden: its 60 s run out into the time-over dialog.
      expect(await gameHook(page, 'zaverInvite', 2)).toBe(true);
      await stepUntil(page, () => exists(page, `${UI}/DialogTip`), 'the garden invitation');
      await hookCall(page, 'step', 0.6);
      await tapNode(page, `${UI}/DialogTip/dialog/btnJoin`);
      await stepUntil(page, async () => (await hookCall(page, 'sceneName')) === 'sceneTaoHuaYuan', 'the garden');
      await hookCall(page, 'step', 1);
      await screenshot(page, 'swarm-merge-garden');
      await layoutOnLiveTime(page, 'swarm-merge-garden');
      // The last second of the 60.
      expect(await gameHook(page, 'zaverGardenTime', 1)).toBe(true);
      await stepUntil(page, () => exists(page, `${UI}/DialogTimeOver`), 'the time-over dialog');
      await hookCall(page, 'step', 0.8);
      await screenshot(page, 'swarm-merge-garden-timeover');
      await layoutOnLiveTime(page, 'swarm-merge-garden-timeover');
      await tapNode(page, `${UI}/DialogTimeOver/dialog/btnOk`);
      await stepUntil(page, async () => (await hookCall(page, 'sceneName')) === SCENE, 'the main scene');
      await hookCall(page, 'holdTime', false);
      await tapNode(page, `${UI}/top/btn_return`);
      await waitForScene(page, 'CollectionMenu', 30_000);
      expect(errors).toEqual([]);
    });
  });

  it('the offers around a game: skin, role trial and share', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: SHOW_ALL });
      // Enough of the game's own coins for the coin-priced power-ups to replace the video ones.
      await page.evaluate(() => localStorage.setItem('Collection_HaltrinplayerData', JSON.stringify({ coin: 600 })));
      await startGameFromMenu(page, 18);
      await waitForScene(page, SCENE, 30_000);
      await until(page, async () => (await state(page))?.level === 1, 10_000, 'the swarm');
      // One still robot far away in place of the wanderers: the layout checks run on live time, and the
      // idle swarm must not be taken meanwhile.
      expect(await gameHook(page, 'zaverPlaceRobot', 1, 1500, 1500)).toBe(true);
      await hookCall(page, 'holdTime', true);
      await untilNode(page, `${UI}/coinValueSwitch/node_coin/btn_upgrade_cion`, 5_000);
      await screenshot(page, 'swarm-merge-coin-buttons');
      await layoutOnLiveTime(page, 'swarm-merge-coin-buttons');
      // The offers around a game, each closed by its refuse button.
      for (const [name, close] of [
        ['skinPushWindow', 'panel/btnNode/noButton'],
        ['roleTryWindow', 'panel/noButton'],
        ['sharePushWindow', 'panel/close'],
      ]) {
        await gameHook(page, 'zaverOpen', `ZaverOzeder/prefabs/UI/${name}`);
        await stepUntil(page, () => exists(page, `Canvas/${name}`), name);
        await hookCall(page, 'step', 0.5);
        await screenshot(page, `swarm-merge-${name}`);
        await layoutOnLiveTime(page, `swarm-merge-${name}`, name === 'sharePushWindow' ? SHARE : WORLD);
        await tapNode(page, `Canvas/${name}/${close}`);
        await stepUntil(page, async () => !(await exists(page, `Canvas/${name}`)), `${name} closed`);
      }
      await hookCall(page, 'holdTime', false);
      await tapNode(page, `${UI}/top/btn_return`);
      await waitForScene(page, 'CollectionMenu', 30_000);
      expect(errors).toEqual([]);
    });
  });
});
