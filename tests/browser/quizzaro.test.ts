/*
 * Plays the car puzzle by tapping vehicles where the test hook says they stand, and checks the
 * layout of its levels, dialogs, home and ranking. Reads of carState steer the tests: they tell
 * which level is up, whether a drive is still running and whether the board is solved. Levels are
 * reached through the menu, through a seeded record and the level select, or by opening a scene
 * with the hook. The hook can open a scene only after the game has been started once from the
 * menu. Most stops follow the same path of tap, wait for the node, pause, screenshot and layout
 * check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  hookCall,
  nodeRect,
  screenshot,
  showGamesPreset,
  startGameFromMenu,
  tapDesign,
  tapNode,
  until,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * The fields of the hook's carState reading that these tests use. Vehicles are told apart by id;
 * color serves to find the tutorial's cars, whose ids the test doesn't fix.
 */
interface CarState {
  level: number;
  pass: boolean;
  fail: boolean;
  moving: boolean;
  countdown: number;
  vehicles: { id: number; kind: string; color: number; dir: number }[];
}

/**
 * Reads the state afresh on each call, so a value kept from before a tap goes stale. The cast
 * hides that there may be no state while a level is loading, which is why the polls for a level
 * number use ?. on the result.
 */
const state = (page: Page) => gameHook(page, 'carState') as Promise<CarState>;

/** Taps a vehicle at its node's screen point through the page's mouse, then lets the drive finish. */
async function tapVehicle(page: Page, id: number): Promise<void> {
  // The hook gives no point for a vehicle that has left the board. Throwing here names the
  // vehicle, instead of leaving a later wait to time out.
  const p = (await gameHook(page, 'carVehiclePoint', id)) as { x: number; y: number } | null;
  if (!p) throw new Error(`vehicle ${id} is not on the board`);
  await tapDesign(page, p.x, p.y);
  // Two frames let the game take in the tap before moving is read. Without them the first poll
  // could see false from before the drive began and return too early.
  await hookCall(page, 'frames', 2);
  await until(page, async () => !(await state(page)).moving, 10_000, 'the drive to end');
}

/** Opens the game with a stored record, picks a level from the level select and shows its tip dialog. */
async function levelFromSelect(
  page: Page,
  storage: Record<string, string>,
  cell: string,
  level: number,
  tipName: string,
): Promise<void> {
  // The record is handed over with the boot, so it is in place before the game starts and reads
  // its progress.
  await bootToMenu(page, { preset: showGamesPreset(), storage });
  await startGameFromMenu(page, 7);
  await waitForScene(page, 'sceneCarGame', 30_000);
  await page.waitForTimeout(600);
  await tapNode(page, 'Canvas/top/btnMenu');
  await untilNode(page, 'Canvas/dialogMenu', 5_000);
  await page.waitForTimeout(800);
  // The cell is a path on the first page, with three levels to a row: row_1/col_1 is 1 * 3 + 1 + 1
  // = 5, and row_0/col_2 is level 3. The level argument must agree with it, or the wait below
  // times out.
  await tapNode(page, `Canvas/dialogMenu/dialog/pageview/view/content/page_0/${cell}/btnLevels`);
  await until(page, async () => (await state(page))?.level === level, 15_000, `level ${level}`);
  await untilNode(page, 'Canvas/dialogTips', 5_000);
  await page.waitForTimeout(800);
  // tipName goes only into the file name; which tip is shown isn't checked by it.
  await screenshot(page, `quizzaro-tips-${tipName}`);
}

/** A board's vehicles, cones and walkers: inside the window, between the top bar and the prop bar. */
const BOARD_CONTENT: ContentSpec = {
  groups: { board: ['Canvas/board/carParent/**'] },
  tapped: ['Canvas/board/carParent/Car', 'Canvas/board/carParent/RollerCar', 'Canvas/board/carParent/AmbulanceCar'],
  hud: ['Canvas/top/**'],
  bottom: ['Canvas/bottom/**'],
};

/** Closes the tip dialog and checks the level under it. */
async function closeTip(page: Page, shot: string, layout: string): Promise<void> {
  // Needs the tip dialog open, as levelFromSelect leaves it. The dialog must be gone before the
  // measurements, since it would cover the board they are about.
  await tapNode(page, 'Canvas/dialogTips/dialog/btnOk');
  await untilNode(page, 'Canvas/dialogTips', 5_000, true);
  await screenshot(page, shot);
  await expectLayout(page, layout);
  expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
}

describe.skipIf(!browserReady)('the car puzzle in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: level 1 with the hand, the tutorial taps to the win dialog, Next to level 2', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: showGamesPreset() });
      await startGameFromMenu(page, 7);
      await waitForScene(page, 'sceneCarGame', 30_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'quizzaro-level1');
      await expectLayout(page, 'car-level1');
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      const s = await state(page);
      expect(s.level).toBe(1);
      // The tutorial's cars must leave in this order of colours. The ids are looked up once,
      // before the first tap, because cars drop out of later readings as they drive off.
      const order = [6, 5, 7].map((c) => s.vehicles.find((v) => v.color === c)?.id as number);
      // The taps run one after another, as tapVehicle returns only when the drive has ended and
      // the way is clear for the next car.
      for (const id of order) await tapVehicle(page, id);
      await untilNode(page, 'Canvas/dialogWin', 10_000);
      await page.waitForTimeout(600);
      await screenshot(page, 'quizzaro-win');
      await expectLayout(page, 'car-win');
      await tapNode(page, 'Canvas/dialogWin/dialog/btnShare');
      await untilNode(page, 'Canvas/dialogShare', 5_000);
      await page.waitForTimeout(600);
      await screenshot(page, 'quizzaro-share');
      await expectLayout(page, 'car-share');
      await tapNode(page, 'Canvas/dialogShare/dialog/btnClose');
      // The share dialog opened over the win dialog, so it has to be gone before Next beneath it
      // can take a tap.
      await untilNode(page, 'Canvas/dialogShare', 5_000, true);
      await tapNode(page, 'Canvas/dialogWin/dialog/btnNext');
      // Level 2 opens in the same scene, so the level number is what shows that the change has
      // happened.
      await until(page, async () => (await state(page))?.level === 2, 15_000, 'level 2');
      await page.waitForTimeout(600);
      await screenshot(page, 'quizzaro-level2');
      await expectLayout(page, 'car-level2');
      expect(await checkContent(page, BOARD_CONTENT)).toEqual([]);
      await tapNode(page, 'Canvas/top/btnMenu');
      await untilNode(page, 'Canvas/dialogMenu', 5_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'quizzaro-levelselect');
      await expectLayout(page, 'car-levelselect');
      const view = 'Canvas/dialogMenu/dialog/pageview';
      const pages = `${view}/view/content`;
      // With only level 1 won, level 2 in col_1 is open and level 3 in col_2 is still locked.
      expect(await exists(page, `${pages}/page_0/row_0/col_2/btnLevels/lock`)).toBe(true);
      expect(await exists(page, `${pages}/page_0/row_0/col_1/btnLevels/lock`)).toBe(false);
      // Swiped page by page to the last, whose first button stands where the first page's stood.
      const first = await nodeRect(page, `${pages}/page_0/row_0/col_0/btnLevels`);
      const box = await nodeRect(page, view);
      // Three swipes lead from page_0 to page_3. Each drags left over 60% of the view's width, for
      // example from 400 to 100 on a view 500 pixels wide, and is sent as eight moves so that it
      // arrives as a drag and not as one jump. The pause lets the page come to rest before the
      // next swipe begins.
      for (let p = 1; p < 4; p++) {
        await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
        await page.mouse.up();
        await page.waitForTimeout(700);
      }
      const last = await nodeRect(page, `${pages}/page_3/row_0/col_0/btnLevels`);
      // Both buttons are first in their page, so equal x positions mean that the last page stopped
      // exactly in place. A missed swipe would leave page_3 about a page's width away.
      expect(Math.abs(last.x - first.x)).toBeLessThan(2);
      expect(await exists(page, `${pages}/page_3/row_3/col_2/btnLevels/lock`)).toBe(true);
      await screenshot(page, 'quizzaro-levelselect-last');
      await tapNode(page, 'Canvas/dialogMenu/dialog/btnClose');
      await untilNode(page, 'Canvas/dialogMenu', 5_000, true);
      await tapNode(page, 'Canvas/top/btnBack');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('level 5 from the level select: the ambulance tip, the prop offer, the countdown fail and Home', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // The seeded progress of 6 lies past level 5, so its button can be picked from the select.
      await levelFromSelect(page, { Parkovanprogress: '6', ParkovanteachState: 'yes' }, 'row_1/col_1', 5, 'ambulance');
      await expectLayout(page, 'car-tips');
      await closeTip(page, 'quizzaro-level5', 'car-level5');
      await tapNode(page, 'Canvas/bottom/btnReset');
      await untilNode(page, 'Canvas/dialogGetProp', 5_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'quizzaro-getprop');
      await expectLayout(page, 'car-getprop');
      await tapNode(page, 'Canvas/dialogGetProp/dialog/btnClose');
      // The offer is closed before time is stepped, so that the countdown runs on the bare level
      // and the fail dialog appears with nothing above it.
      await untilNode(page, 'Canvas/dialogGetProp', 5_000, true);
      // Runs 31 seconds of game time in one call, enough for this level's countdown to run out,
      // without the test waiting as long in real time.
      await stepGame(page, 31);
      await untilNode(page, 'Canvas/dialogFail', 10_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'quizzaro-fail-time');
      await expectLayout(page, 'car-fail');
      await tapNode(page, 'Canvas/dialogFail/dialog/btnHome');
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });

  it('the ocean theme on level 3: ships, buoys and the surfer, the pedestrian tip and the no-revoke notice', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // The theme is seeded along with the progress, so the level is built with ocean pieces from
      // the start. The seeded revoke count of 2 means that the notice below doesn't come from
      // having none left.
      const ocean = { Parkovanprogress: '4', ParkovanteachState: 'yes', Parkovantheme: 'ocean', Parkovanrevoke: '2' };
      await levelFromSelect(page, ocean, 'row_0/col_2', 3, 'pedestrian');
      await expectLayout(page, 'car-tips-ocean');
      await closeTip(page, 'quizzaro-ocean', 'car-ocean');
      // No vehicle has been moved yet, so there is no step to take back, and the tap brings up the
      // notice bar.
      await tapNode(page, 'Canvas/bottom/btnRevoke');
      await untilNode(page, 'Canvas/dialogTipsBar', 5_000);
      await page.waitForTimeout(500);
      await screenshot(page, 'quizzaro-notice');
      await expectLayout(page, 'car-notice');
      await expectNoErrors(page, errors);
    });
  });

  it('through the test hook: the home and its dialogs', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: showGamesPreset(), storage: { Parkovanprogress: '4' } });
      // The game's chunk comes with its first start.
      await startGameFromMenu(page, 7);
      await waitForScene(page, 'sceneCarGame', 30_000);
      await openCar(page, 'sceneCarHome');
      await screenshot(page, 'quizzaro-home');
      await expectLayout(page, 'car-home');
      // Each row gives a button, the dialog it opens and the close button's path inside that
      // dialog. The names are listed because they can't be derived from each other: btnShipTheme
      // opens dialogGetTheme, for instance. These dialogs hang under UIPrefabRoot, unlike those of
      // the level scene, which sit directly under Canvas.
      for (const [btn, dialog, close] of [
        ['btnSetting', 'DialogSetting', 'dialog/btnClose'],
        ['btnSignIn', 'DialogSignIn', 'dialog/btnClose'],
        ['btnShipTheme', 'dialogGetTheme', 'dialog/btnClose'],
        ['btnSideBar', 'dialogSideBar', 'dialog/btnClose'],
      ]) {
        await tapNode(page, `Canvas/btns/${btn}`);
        await untilNode(page, `Canvas/UIPrefabRoot/${dialog}`, 5_000);
        await page.waitForTimeout(700);
        await screenshot(page, `quizzaro-home-${dialog}`);
        await expectLayout(page, `car-home-${dialog}`);
        await tapNode(page, `Canvas/UIPrefabRoot/${dialog}/${close}`);
        // Waits until the dialog has gone, so that it can't take the tap meant for the next row's
        // button.
        await untilNode(page, `Canvas/UIPrefabRoot/${dialog}`, 5_000, true);
      }
      await expectNoErrors(page, errors);
    });
  });

  it('through the test hook: the ranking, the region list and a two-stage challenge', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page, { preset: showGamesPreset(), storage: { Parkovanprogress: '4' } });
      // The game's chunk comes with its first start.
      await startGameFromMenu(page, 7);
      await waitForScene(page, 'sceneCarGame', 30_000);
      await openCar(page, 'sceneCarRank');
      await page.waitForTimeout(2500);
      await screenshot(page, 'quizzaro-rank');
      await expectLayout(page, 'car-rank');
      await tapNode(page, 'Canvas/bottom/btnRank');
      await untilNode(page, 'Canvas/dialogRank', 5_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'quizzaro-rank-list');
      await expectLayout(page, 'car-rank-list');
      await tapNode(page, 'Canvas/dialogRank/dialog/btnClose');
      await untilNode(page, 'Canvas/dialogRank', 5_000, true);
      await tapNode(page, 'Canvas/bottom/btnJoin');
      await untilNode(page, 'Canvas/dialogMine', 5_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'quizzaro-mine');
      await expectLayout(page, 'car-mine');
      await tapNode(page, 'Canvas/dialogMine/dialog/btnChange');
      await untilNode(page, 'Canvas/dialogProvince', 5_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'quizzaro-provinces');
      await expectLayout(page, 'car-provinces');
      // Picking a region goes straight on to the challenge dialog; the test never returns to
      // dialogMine.
      await tapNode(page, 'Canvas/dialogProvince/dialog/list/view/content/btnProvince');
      await untilNode(page, 'Canvas/dialogChallenge', 5_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'quizzaro-challenge');
      await expectLayout(page, 'car-challenge');
      await tapNode(page, 'Canvas/dialogChallenge/dialog/challenge/btnStart');
      await waitForScene(page, 'sceneCarGame', 15_000);
      // The challenge is one run of two boards in the same scene, and the success dialog is
      // expected only after the second is solved.
      for (let stage = 1; stage <= 2; stage++) {
        await page.waitForTimeout(600);
        if (stage === 2) await screenshot(page, 'quizzaro-rank-stage2');
        // A board without pedestrians: every vehicle with a free line is tapped at once, round by round.
        for (let round = 0; round < 60 && !(await state(page)).pass; round++) {
          // The list is read once a round. Vehicles blocked now may be freed by this round's
          // drives and turn up in the next list, so the board empties from the outside in.
          const ids = (await gameHook(page, 'carLeavers')) as number[];
          // Unlike tapVehicle, this doesn't wait between taps, so several vehicles can be driving
          // at once. One whose point is already gone is skipped and not treated as an error.
          for (const id of ids) {
            const p = (await gameHook(page, 'carVehiclePoint', id)) as { x: number; y: number } | null;
            if (p) await tapDesign(page, p.x, p.y);
          }
          await hookCall(page, 'frames', 2);
          // All drives must end before the next round, or its list would be drawn up while
          // vehicles are still on the move. The limit of 60 rounds keeps a board that can't be
          // finished from looping forever; on the second stage the wait for the success dialog
          // then fails.
          await until(page, async () => !(await state(page)).moving, 10_000, 'the drives to end');
        }
        // The solved first board can still report pass for a moment, and the second loop would
        // then end without one tap. Waiting for pass to clear and for more than 12 vehicles makes
        // sure that the new board is really there.
        if (stage === 1)
          await until(
            page,
            async () => !(await state(page)).pass && (await state(page)).vehicles.length > 12,
            15_000,
            'stage 2',
          );
      }
      await untilNode(page, 'Canvas/dialogJoinSuccess', 15_000);
      await page.waitForTimeout(700);
      await screenshot(page, 'quizzaro-joinsuccess');
      await expectLayout(page, 'car-joinsuccess');
      await tapNode(page, 'Canvas/dialogJoinSuccess/dialog/btnBack');
      await waitForScene(page, 'sceneCarRank', 15_000);
      await expectNoErrors(page, errors);
    });
  });
});

/** Steps the game by exact frames, the page's own clock held meanwhile. */
async function openCar(page: Page, scene: string): Promise<void> {
  // The hook asks for the scene, and its arrival is then waited for by name. The further 900 ms
  // gives the scene time to settle before the caller takes a screenshot or taps.
  await gameHook(page, 'carOpen', scene);
  await waitForScene(page, scene, 30_000);
  await page.waitForTimeout(900);
}

/**
 * Holding, stepping and releasing all happen in one evaluate, so no time slips in between separate
 * calls to the page. The step is awaited because it may return a promise; releasing the clock
 * before it finished would let ordinary frames mix with the counted ones. The game runs on its own
 * again when this returns.
 */
async function stepGame(page: Page, seconds: number): Promise<void> {
  await page.evaluate(async (s) => {
    const h = (window as unknown as { __game: { holdTime(on: boolean): void; step(s: number): Promise<void> | void } })
      .__game;
    h.holdTime(true);
    await h.step(s);
    h.holdTime(false);
  }, seconds);
}
