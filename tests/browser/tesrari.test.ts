/*
 * Takes the fragment-swap platformer through its menu, levels, dialogs and closing banner in
 * Chromium. The first test plays as a new player would, while the others seed storage with all
 * levels open and jump to the level they need through the game's hook. Waits are mostly counted in
 * frames or polled conditions, so a slow machine gets the same game progress. Where the walk to
 * the flag matters, the clock is held and advanced by hand, which works only between the two
 * `holdTime` calls. Each test ends with a check for errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  type ContentSpec,
  checkContent,
  dragBetween,
  exists,
  expectLayout,
  expectNoErrors,
  gameHook,
  hookCall,
  labelText,
  nodeRect,
  screenshot,
  startGameFromMenu,
  tapNode,
  until,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * Prefix of the game's storage keys: progress, the tutorial mark and the sound setting are each
 * this text plus a short name.
 */
const ROOT = 'Tesrari_2025_01_06';
const PAGES = 'Canvas/levelPages/content';
const AREA = 'Canvas/gameArea';
/** Presses on a fragment and moves it with the real mouse in small steps onto another, then lets go. */
async function dragFragment(page: Page, from: string, to: string): Promise<void> {
  // Both rectangles are read before the mouse goes down, so the target must be at rest when this
  // is called.
  await dragBetween(page, await nodeRect(page, from), await nodeRect(page, to), 20, 2);
}

/** Steps held game time in tenths of a second until `done`, at most `seconds` of it. */
async function stepUntil(page: Page, done: () => Promise<boolean>, seconds: number, what: string): Promise<void> {
  // The caller must have held time first, or the game would also run on by itself between steps.
  // The condition is tested before each step, so one that already holds costs no game time; a
  // limit of 5 gives about 50 steps.
  for (let t = 0; t < seconds; t += 0.1) {
    if (await done()) return;
    await hookCall(page, 'step', 0.1);
  }
  // The loop checks only before stepping, so this last look catches a condition that the final
  // step brought about.
  if (!(await done())) throw new Error(`${what}: not seen within ${seconds} s of game time`);
}

/** The hub, then the platformer's menu with every level open and the tutorial seen. */
async function openMenuAllOpen(page: Page): Promise<void> {
  // The progress value is the highest open level as a string: it becomes '2' once level 1 is won,
  // so '60' opens everything up to the last level.
  await bootToMenu(page, { storage: { [`${ROOT}progress`]: '60', [`${ROOT}noice`]: 'no' } });
  await startGameFromMenu(page, 14);
  await waitForScene(page, 'sceneMenu', 30_000);
  await hookCall(page, 'frames', 40);
}

async function playLevel(page: Page, level: number): Promise<void> {
  // Jumps straight to a level without the menu. The call returning is not taken as proof that the
  // level is up: the state is polled until it names the wanted level, then 40 frames let the scene
  // come to rest.
  await gameHook(page, 'tesrariPlay', level);
  await until(
    page,
    async () => ((await gameHook(page, 'tesrariState')) as { level: number }).level === level,
    30_000,
    `level ${level}`,
  );
  await hookCall(page, 'frames', 40);
}

describe.skipIf(!browserReady)('the fragment-swap platformer in Chromium', () => {
  const chrome = useChromium();

  it('from btn14: the level menu, level 1 won by the tutorial drag, level 2, back to the menu with level 2 open', {
    timeout: 600_000,
  }, async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // No storage is seeded here, unlike in `openMenuAllOpen`, so level 1 comes with its tutorial
      // and winning it has to open level 2.
      await bootToMenu(page);
      await startGameFromMenu(page, 14);
      await waitForScene(page, 'sceneMenu', 30_000);
      await hookCall(page, 'frames', 40);
      for (const p of [0, 1, 2, 3, 4]) expect(await exists(page, `${PAGES}/page_${p}`)).toBe(true);
      await screenshot(page, 'tesrari-menu');
      await expectLayout(page, 'platformer-menu');
      await tapNode(page, `${PAGES}/page_0/btnLevels`);
      await waitForScene(page, 'sceneGame', 15_000);
      await hookCall(page, 'frames', 30);
      await screenshot(page, 'tesrari-level1');
      await expectLayout(page, 'platformer-level');
      await tapNode(page, 'Canvas/btnLevelPlay');
      // The hand appears only after play has been pressed, and the drag that follows is the one it
      // teaches.
      await until(page, () => exists(page, `${AREA}/teaching`), 5000, 'the tutorial hand');
      await hookCall(page, 'frames', 30);
      await screenshot(page, 'tesrari-tutorial');
      await dragFragment(page, `${AREA}/frogments0`, `${AREA}/frogments1`);
      // The walk to the flag and the passed panel's wait run on held, stepped time: a busy machine
      // only makes the test slower.
      await hookCall(page, 'holdTime', true);
      // The key goes in as an argument because the function runs inside the page and cannot see
      // this file's constants.
      const progress = () => page.evaluate((k) => localStorage.getItem(k), `${ROOT}progress`);
      // The win is looked for in storage first and in the panel second, each with its own limit of
      // game time, so a failure tells which of the two did not happen.
      await stepUntil(page, async () => (await progress()) === '2', 20, 'level 1 won');
      await stepUntil(page, () => exists(page, 'Canvas/paper'), 5, 'the passed panel');
      // The panel exists before it has finished coming in; three tenths of a second more bring it
      // into view for the picture.
      await hookCall(page, 'step', 0.3);
      await screenshot(page, 'tesrari-passed');
      // Time runs freely during the layout check and is held again afterwards. Should the game
      // move on to level 2 in the meantime, the next `stepUntil` still passes, since it looks
      // before it steps.
      await hookCall(page, 'holdTime', false);
      await expectLayout(page, 'platformer-passed');
      await hookCall(page, 'holdTime', true);
      await stepUntil(page, async () => (await labelText(page, 'Canvas/top/level/lvlLabel')) === '2', 10, 'level 2');
      await hookCall(page, 'holdTime', false);
      await hookCall(page, 'frames', 30);
      await screenshot(page, 'tesrari-level2');
      await tapNode(page, 'Canvas/top/btnMenu');
      await waitForScene(page, 'sceneMenu', 15_000);
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'tesrari-menu-after');
      await expectNoErrors(page, errors);
    });
  });

  it('a level of each theme', { timeout: 600_000 }, async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openMenuAllOpen(page);
      await screenshot(page, 'tesrari-menu-open');
      // One level stands for each theme, which keeps the layout checks to three instead of
      // repeating them for all sixty levels.
      for (const level of [12, 26, 44]) {
        await playLevel(page, level);
        await screenshot(page, `tesrari-level${level}`);
        await expectLayout(page, `platformer-theme-${level}`);
      }
      await expectNoErrors(page, errors);
    });
  });

  it('the first three levels stand between the bars at every shape', { timeout: 600_000 }, async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openMenuAllOpen(page);
      // The fragments are both the content to be fitted and the things a finger must reach; the
      // top and bottom bars mark the space they have to stay between.
      const spec: ContentSpec = {
        groups: { fragments: [`${AREA}/frogments*`, `${AREA}/frogments*/**`] },
        tapped: [`${AREA}/frogments*`],
        hud: ['Canvas/top/**'],
        bottom: ['Canvas/bottom/**'],
      };
      for (const level of [1, 2, 3]) {
        await playLevel(page, level);
        expect(await checkContent(page, spec)).toEqual([]);
      }
      await expectNoErrors(page, errors);
    });
  });

  it('a held fragment, the pause, skip and settings dialogs', { timeout: 600_000 }, async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openMenuAllOpen(page);
      await playLevel(page, 44);
      // The level waits for this button, so play has to be running before a pause caused by the
      // held fragment can be told apart from it.
      await tapNode(page, 'Canvas/btnLevelPlay');
      await hookCall(page, 'frames', 20);
      // A fragment held up: the board pauses under the finger.
      const f = await nodeRect(page, `${AREA}/frogments1`);
      await page.mouse.move(f.x + f.width / 2, f.y + f.height / 2);
      await page.mouse.down();
      // The pointer moves in six small steps with a frame after each, so the game sees a drag and
      // not a single jump. The last step ends 48 px to the right and 36 px up, as y grows
      // downwards.
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(f.x + f.width / 2 + i * 8, f.y + f.height / 2 - i * 6);
        await hookCall(page, 'frames', 1);
      }
      await hookCall(page, 'frames', 20);
      // The state is read while the button is still down; after the release the board starts to
      // play again.
      expect(((await gameHook(page, 'tesrariState')) as { paused: boolean }).paused).toBe(true);
      await screenshot(page, 'tesrari-held');
      await page.mouse.up();
      await hookCall(page, 'frames', 30);
      await until(
        page,
        async () => !((await gameHook(page, 'tesrariState')) as { paused: boolean }).paused,
        5000,
        'play again',
      );
      // The pause button answers again once the let-go fragment is back in place.
      await until(
        page,
        async () =>
          (await hookCall(page, 'readComponent', 'Canvas/bottom/btnPause', 'Button', 'interactable')) === true,
        10_000,
        'the pause button',
      );
      await tapNode(page, 'Canvas/bottom/btnPause');
      await until(page, () => exists(page, 'Canvas/dialogPause'), 5000, 'the pause dialog');
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'tesrari-pause');
      await expectLayout(page, 'platformer-pause');
      await tapNode(page, 'Canvas/dialogPause/panel/btnContinue');
      // Each dialog must be gone before the next button is tapped, since an open one lies over the
      // board and its bars.
      await until(page, async () => !(await exists(page, 'Canvas/dialogPause')), 5000, 'the pause dialog closed');
      await tapNode(page, 'Canvas/bottom/btnSkip');
      await until(page, () => exists(page, 'Canvas/dialogSkip'), 5000, 'the skip dialog');
      await hookCall(page, 'frames', 40);
      await screenshot(page, 'tesrari-skip');
      await expectLayout(page, 'platformer-skip');
      await tapNode(page, 'Canvas/dialogSkip/panel/btnCancel');
      await until(page, async () => !(await exists(page, 'Canvas/dialogSkip')), 5000, 'the skip dialog closed');
      await tapNode(page, 'Canvas/top/btnSetting');
      await until(page, () => exists(page, 'Canvas/dialogSetting'), 5000, 'the settings dialog');
      await hookCall(page, 'frames', 40);
      await tapNode(page, 'Canvas/dialogSetting/panel/btnSound');
      // Nothing was seeded under this key, so a single tap is enough to store 'off'; the value
      // shows that the choice is kept and not just drawn.
      expect(await page.evaluate((k) => localStorage.getItem(k), `${ROOT}isSoundOn`)).toBe('off');
      await screenshot(page, 'tesrari-settings');
      await expectLayout(page, 'platformer-settings');
      await tapNode(page, 'Canvas/dialogSetting/panel/btnCancel');
      await until(page, async () => !(await exists(page, 'Canvas/dialogSetting')), 5000, 'the settings dialog closed');
      await expectNoErrors(page, errors);
    });
  });

  it("the last level's banner, back to the collection", { timeout: 600_000 }, async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openMenuAllOpen(page);
      await playLevel(page, 60);
      await screenshot(page, 'tesrari-level60');
      // The banner is raised through the hook, so level 60 need not be won. This covers the banner
      // and its way back, not the win that leads to it.
      await gameHook(page, 'tesrariBanner');
      await until(page, () => exists(page, 'Canvas/congratulations'), 5000, 'the banner');
      // The banner node exists well before its entrance has played out, hence the long wait in
      // frames before the picture and the layout check.
      await hookCall(page, 'frames', 200);
      await screenshot(page, 'tesrari-banner');
      await expectLayout(page, 'platformer-banner');
      await tapNode(page, 'Canvas/congratulations/btnBack');
      // This button leaves the game for the collection's menu, not for the platformer's own
      // `sceneMenu`.
      await waitForScene(page, 'CollectionMenu', 15_000);
      await expectNoErrors(page, errors);
    });
  });
});
