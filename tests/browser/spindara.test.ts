/*
 * Plays the needle game from the collection's menu through its win, revive and lose dialogs and
 * back again. Each case boots its own page, reaches SpindaraMenu and picks a mode there; the node
 * paths that exist tell it which board or dialog is up. The game's clock is shared state between
 * the helpers and the cases: playLevel1 holds and steps it, doubleShot slows it, and both set it
 * running again before the case goes on waiting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
  exists,
  expectLayout,
  expectNoErrors,
  gamePause,
  hookCall,
  labelText,
  screenshot,
  startGameFromMenu,
  tapDesign,
  tapNode,
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

const LEVEL = 'Canvas/gameContent/level1';
const TAP: [number, number] = [120, -150];

/**
 * Must start on SpindaraMenu. The level is not a request: the game opens the one its saved
 * progress gives, and this only waits for that board. A wrong number therefore ends in a timeout.
 */
async function openMode(page: Page, m: number, level: number): Promise<void> {
  await tapNode(page, `Canvas/btn${m}`);
  await waitForScene(page, 'Spindara', 15_000);
  await untilNode(page, `Canvas/gameContent/level${level}`, 15_000);
}

/**
 * Level 1 of the classic mode: a needle a quarter second of turning after the last, until it is won.
 * Time is held and stepped, so a busy machine cannot change where the needles land.
 */
async function playLevel1(page: Page): Promise<void> {
  await hookCall(page, 'holdTime', true);
  try {
    // Sixty rounds leave room for the 13 needles plus revives and the final spin. Running out
    // throws nothing here; the caller's wait for winPrefab is what fails then.
    for (let i = 0; i < 60 && !(await exists(page, 'Canvas/winPrefab')); i++) {
      // Looked at before the needle count, because a failed shot opens this dialog and the next
      // move has to answer it, not shoot.
      if (await exists(page, 'Canvas/revivePrefab')) {
        await tapNode(page, 'Canvas/revivePrefab/dialog/ad');
        // With time held, nothing moves by itself, so the dialog gets its 0.3 seconds by hand
        // before the next look.
        await hookCall(page, 'step', 0.3);
        continue;
      }
      if ((await labelText(page, `${LEVEL}/num`)) === '0') {
        // The last needle is in: the discs spin and the win follows, unless a revive is offered.
        await hookCall(page, 'step', 1.2);
        continue;
      }
      await tapDesign(page, ...TAP);
      // Just over a quarter second per shot: 13 needles take 13 × 0.26 = 3.38 stepped seconds,
      // however long the taps really took.
      await hookCall(page, 'step', 0.26);
    }
  } finally {
    // Released even when a tap throws, or the page would stay frozen for whatever runs next.
    await hookCall(page, 'holdTime', false);
  }
}

/** Two shots as good as at once: the second meets the first. */
async function doubleShot(page: Page): Promise<void> {
  // At a twentieth of the speed, 200 ms of real delay between the taps is only 10 ms of turning,
  // so the disc has hardly moved when the second needle arrives.
  await hookCall(page, 'setTimeScale', 0.05);
  await tapDesign(page, ...TAP);
  await tapDesign(page, ...TAP);
  await hookCall(page, 'setTimeScale', 1);
}

describe.skipIf(!browserReady)('the pin-disc game in Chromium', () => {
  const chrome = useChromium();

  it('from the menu: level 1 played to the win, and "next" opens level 2', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 1);
      await waitForScene(page, 'SpindaraMenu', 30_000);
      await gamePause(page, 600);
      await screenshot(page, 'spindara-menu');
      await expectLayout(page, 'pin-disc-menu');

      await tapNode(page, 'Canvas/btn1');
      await untilNode(page, 'Canvas/SpindaraLoading', 5_000);
      await screenshot(page, 'spindara-loading');
      await waitForScene(page, 'Spindara', 15_000);
      await untilNode(page, LEVEL, 15_000);
      expect(await labelText(page, 'Canvas/ui/levelNum')).toBe('第1关');
      // The 13 needles that playLevel1 has to shoot; the label counts down to 0.
      expect(await labelText(page, `${LEVEL}/num`)).toBe('13');
      await expectLayout(page, 'pin-disc-board');

      await playLevel1(page);
      await untilNode(page, 'Canvas/winPrefab', 15_000);
      await gamePause(page, 500);
      await screenshot(page, 'spindara-win');
      await expectLayout(page, 'pin-disc-win');
      await tapNode(page, 'Canvas/winPrefab/dialog/next');
      await untilNode(page, 'Canvas/gameContent/level2', 15_000);
      expect(await labelText(page, 'Canvas/ui/levelNum')).toBe('第2关');
      await expectNoErrors(page, errors);
    });
  });

  it('lives for a video, a revive, the lose dialog, the way back to both menus, and "btn6"', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // Seeded progress puts the classic mode on level 2, which is why openMode below waits for
      // level2 and not level1.
      await bootToMenu(page, { storage: { SpindaraJingDian: '{"nowLevel":2}' } });
      await startGameFromMenu(page, 1);
      await waitForScene(page, 'SpindaraMenu', 30_000);
      await openMode(page, 1, 2);
      expect(await labelText(page, 'Canvas/ui/levelNum')).toBe('第2关');

      // Three lives for a video, with the heart burst.
      await tapNode(page, 'Canvas/ui/FuHuoBtn');
      await gamePause(page, 500);
      await screenshot(page, 'spindara-heart-burst');
      expect(await labelText(page, 'Canvas/ui/lifeBox/lifeNum')).toBe('3');
      // Lets the burst play on after its picture, before the shots that must collide.
      await gamePause(page, 1200);

      // Two shots at one spot: the second fails; with lives, "yes" is offered.
      await doubleShot(page);
      await untilNode(page, 'Canvas/revivePrefab', 5_000);
      await gamePause(page, 400);
      expect(await exists(page, 'Canvas/revivePrefab/dialog/yes')).toBe(true);
      await screenshot(page, 'spindara-revive');
      await expectLayout(page, 'pin-disc-revive');
      await tapNode(page, 'Canvas/revivePrefab/dialog/no');
      await untilNode(page, 'Canvas/losePrefab', 5_000);
      await gamePause(page, 400);
      await screenshot(page, 'spindara-lose');
      await expectLayout(page, 'pin-disc-lose');
      await tapNode(page, 'Canvas/losePrefab/dialog/back');
      await waitForScene(page, 'SpindaraMenu', 15_000);
      await tapNode(page, 'Canvas/back');
      await waitForScene(page, 'CollectionMenu', 15_000);

      // "btn6" opens the colour mode's level 1.
      await startGameFromMenu(page, 1);
      await waitForScene(page, 'SpindaraMenu', 30_000);
      await openMode(page, 6, 1);
      // The colour mode's board has the same node path as the classic one; 9 needles instead of 13
      // tell them apart.
      expect(await labelText(page, `${LEVEL}/num`)).toBe('9');
      await expectNoErrors(page, errors);
    });
  });

  it('level 1 of every mode', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToMenu(page);
      await startGameFromMenu(page, 1);
      await waitForScene(page, 'SpindaraMenu', 30_000);
      // Storage starts without progress, so each mode opens on level 1. Every round must end on
      // SpindaraMenu, where the next mode's button is.
      for (let m = 1; m <= 6; m++) {
        await openMode(page, m, 1);
        await gamePause(page, 500);
        await screenshot(page, `spindara-mode${m}-level1`);
        await expectLayout(page, `pin-disc-mode${m}`);
        await tapDesign(page, ...TAP);
        await gamePause(page, 600);
        await screenshot(page, `spindara-mode${m}-level1-shot`);
        // One shot may already fail, depending on the mode and where the disc stands. The dialog
        // is then answered first, so that the back button can be tapped.
        if (await exists(page, 'Canvas/revivePrefab')) {
          await tapNode(page, 'Canvas/revivePrefab/dialog/ad');
          await gamePause(page, 200);
        }
        await tapNode(page, 'Canvas/ui/back');
        await waitForScene(page, 'SpindaraMenu', 15_000);
      }
      await expectNoErrors(page, errors);
    });
  });
});
