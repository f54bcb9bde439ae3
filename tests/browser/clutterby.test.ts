/*
 * Drives the clutter-sort game in a real page, reading the board through a hook and turning item
 * positions into mouse clicks. One test follows the guided first level into the second, one starts
 * from a seeded save to reach the dialogs and the challenge, and one loads the game's own screens
 * by scene name. The usual round is to wait for a state or a node, run some frames, take a picture
 * and check the layout. The waits matter because a tap made too early would meet a board or dialog
 * that is not there yet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToMenu,
  browserReady,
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
  untilNode,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

/**
 * Milliseconds, given to each test as its own time limit: five minutes, since one run goes through
 * many scenes and waits.
 */
const SLOW = 300_000;
/**
 * The local storage key of the save. The first test reads the save under it and the second plants
 * one there before the game starts, so it has to match the game's key letter for letter.
 */
const KEY = 'CLTBYvelmo-2025-8-1 11:49:08';
const WIN = 'Canvas/CLTBYWinGamePrefab';
const BACK = 'Canvas/CLTBYBackGamePrefab';

/**
 * What the clutterbyBoard hook reports. An item's index is its own number and need not be its
 * place in the array, and x and y are scene units with y pointing up.
 */
interface Board {
  landed: boolean;
  over: boolean;
  step: number;
  bar: number[];
  items: { id: number; index: number; x: number; y: number }[];
}

const hook = gameHook;

/**
 * Waits that follow a scene or level change read the result with `?.`, so that an empty answer
 * counts as "not yet" instead of throwing.
 */
async function board(page: Page): Promise<Board> {
  return (await hook(page, 'clutterbyBoard')) as Board;
}

/** A world point of the scene on the page (the canvas node spans the design space). */
async function toPage(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  // The design space is 720 by 1280 with y going up, while the page's y goes down, hence the 1 -
  // y. On a canvas of 360 by 640 at the page's corner, the point (180, 320) becomes (90, 480).
  const r = await nodeRect(page, 'Canvas');
  return { x: r.x + (p.x / 720) * r.width, y: r.y + (1 - p.y / 1280) * r.height };
}

/** The guide hand has left its parking place for the item it points at. */
async function handOnBoard(page: Page): Promise<boolean> {
  // The parking place is off the right side, so the hand counts as arrived once its left edge is
  // left of the canvas's right edge.
  const [hand, canvas] = await Promise.all([nodeRect(page, 'Canvas/hand_zhiYin/img'), nodeRect(page, 'Canvas')]);
  return hand.x < canvas.x + canvas.width;
}

async function tapItem(page: Page, index: number): Promise<void> {
  const b = await board(page);
  // Looked up on a board read just now, because items move and leave during play. An item that is
  // gone stops the test with its number rather than sending a click to the wrong place.
  const it = b.items.find((i) => i.index === index);
  if (!it) throw new Error(`no item ${index}`);
  const p = await toPage(page, it);
  await page.mouse.click(p.x, p.y);
  await hookCall(page, 'frames', 3);
}

describe.skipIf(!browserReady)('the clutter-sort game in Chromium', () => {
  const chrome = useChromium();

  it(
    'from the menu: level 1 by its guided taps to the win dialog ("x50"), next, and level 2 drops in',
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await bootToMenu(page);
        await startGameFromMenu(page, 6);
        await waitForScene(page, 'Clutterby');
        await until(page, async () => (await board(page))?.landed === true, 30_000, 'the grid landing');
        // The guide hand waits off the board for half a second before it points at the first item.
        await until(page, () => handOnBoard(page), 10_000, 'the guide hand');
        await screenshot(page, 'clutterby-tutorial');
        await expectLayout(page, 'clutter-sort-tutorial');
        for (let k = 0; k < 9; k++) {
          // The guided order is the index order: step k wants item k. Waiting for the step first
          // keeps a tap from coming before the game has taken the last one.
          await until(page, async () => (await board(page)).step === k, 10_000, `tutorial step ${k}`);
          await tapItem(page, k);
          if (k === 4) await screenshot(page, 'clutterby-bar');
        }
        await untilNode(page, WIN, 30_000);
        await hookCall(page, 'frames', 30);
        expect(await labelText(page, `${WIN}/dialog/ad/numLabel`)).toBe('x50');
        await screenshot(page, 'clutterby-win');
        await expectLayout(page, 'clutter-sort-win');
        await tapNode(page, `${WIN}/dialog/ad`);
        await hookCall(page, 'frames', 20);
        await screenshot(page, 'clutterby-coins');
        // The burst's node exists while the coins fly, so its absence marks the end; only then is
        // the next button tapped.
        await until(page, async () => !(await exists(page, `${WIN}/AddCoinTip`)), 30_000, 'the coin burst ending');
        await tapNode(page, `${WIN}/dialog/btn/next`);
        // The item count tells the new board from the old one. Its landing is awaited separately
        // below, before the picture.
        await until(page, async () => (await board(page))?.items.length === 45, 30_000, 'level 2');
        // The function runs inside the page and cannot see this module's constants, so the key
        // travels as an argument.
        const stored = await page.evaluate((k) => localStorage.getItem(k), KEY);
        // A missing save turns into an empty object and fails the match. Other fields of the save
        // are ignored.
        expect(JSON.parse(stored ?? '{}')).toMatchObject({ CLTBYLevelNum: 2, CLTBYGoldNum: 50 });
        await until(page, async () => (await board(page)).landed, 30_000, 'level 2 landing');
        await screenshot(page, 'clutterby-board');
        await expectLayout(page, 'clutter-sort-board');
        await tapNode(page, 'Canvas/guanKaNode/btn_return');
        await untilNode(page, BACK, 10_000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-back');
        await expectLayout(page, 'clutter-sort-back');
        await tapNode(page, `${BACK}/dialog/back`);
        await waitForScene(page, 'CollectionMenu');
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );

  it(
    'a lift, the purchase, revive and lose dialogs, and the challenge header',
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        // Starting at level 2 passes over the guided level, and with no gold the tool tapped below
        // brings up a dialog.
        await bootToMenu(page, { storage: { [KEY]: JSON.stringify({ CLTBYGoldNum: 0, CLTBYLevelNum: 2 }) } });
        await startGameFromMenu(page, 6);
        await waitForScene(page, 'Clutterby');
        await until(page, async () => (await board(page))?.landed === true, 30_000, 'the board landing');
        const b = await board(page);
        // An item a third of the way through the list: with level 2's 45 items this is place 15,
        // counted from 0.
        const low = b.items[Math.floor(b.items.length / 3)];
        const p = await toPage(page, low);
        await page.mouse.move(p.x, p.y);
        // The button stays down through the frames and the picture, so that the lifted state is
        // what gets captured; a plain click would be over too soon.
        await page.mouse.down();
        await hookCall(page, 'frames', 20);
        await screenshot(page, 'clutterby-lift');
        await page.mouse.up();
        await hookCall(page, 'frames', 5);
        await tapNode(page, 'Canvas/daoJuNode/dj_daLuan');
        await untilNode(page, 'Canvas/CLTBYHintGamePrefab', 10_000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-hint');
        await expectLayout(page, 'clutter-sort-hint');
        await tapNode(page, 'Canvas/CLTBYHintGamePrefab/main/btn_x');
        // Brings on the loss by hook, with the text as its reason, instead of filling the bar by
        // play. The revive dialog comes first, and turning it down leads to the lose dialog.
        await hook(page, 'clutterbyLose', '物品栏已满');
        await untilNode(page, 'Canvas/CLTBYReviveGamePrefab', 10_000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-revive');
        await expectLayout(page, 'clutter-sort-revive');
        await tapNode(page, 'Canvas/CLTBYReviveGamePrefab/dialog/btn_fangQi');
        await untilNode(page, 'Canvas/CLTBYLoseGamePrefab', 10_000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-lose');
        await expectLayout(page, 'clutter-sort-lose');
        await hook(page, 'clutterbyChallenge');
        // Nine items mark the first challenge stage; the level played before it had 45.
        await until(page, async () => (await board(page))?.items.length === 9, 30_000, 'challenge stage 0');
        await until(page, async () => (await board(page)).landed, 30_000, 'stage 0 landing');
        await hookCall(page, 'frames', 20);
        // The header shows the challenge with its progress bar and the first stage's marker only.
        const head = 'Canvas/guanKaNode';
        expect(await exists(page, `${head}/guanKa`)).toBe(false);
        expect(await exists(page, `${head}/tiaoZhan`)).toBe(true);
        expect(await labelText(page, `${head}/tiaoZhan/word`)).toBe('挑战模式');
        const markers = [0, 1, 2].map((i) => exists(page, `${head}/tiaoZhan/jinDu/marker${i}`));
        expect(await Promise.all(markers)).toEqual([true, false, false]);
        // Without a precision, toBeCloseTo accepts a difference below 0.005, which allows for
        // rounding in the stored progress.
        expect(await hookCall(page, 'readComponent', `${head}/tiaoZhan/jinDu`, 'ProgressBar', 'progress')).toBeCloseTo(
          0.1,
        );
        await screenshot(page, 'clutterby-challenge');
        await expectLayout(page, 'clutter-sort-challenge');
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );

  it(
    "the game's own home, settings, sign-in, add-gold and dart level screens (no shipped screen opens them)",
    async () => {
      await withPage(chrome.browser, async ({ page, errors }) => {
        await bootToMenu(page);
        await startGameFromMenu(page, 6);
        await waitForScene(page, 'Clutterby', 30_000);
        await hookCall(page, 'loadScene', 'CLTBYHome');
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-own-home');
        await expectLayout(page, 'clutter-sort-own-home');
        await tapNode(page, 'Canvas/top/btn-setting');
        // This dialog's path has no Canvas in front, unlike the other dialogs here. The extra
        // `true` in the wait after closing it asks for the node to be gone.
        await untilNode(page, 'Setting', 5000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-own-settings');
        await expectLayout(page, 'clutter-sort-own-settings');
        await tapNode(page, 'Setting/node/close_btn');
        await untilNode(page, 'Setting', 5000, true);
        await tapNode(page, 'Canvas/signIn');
        await untilNode(page, 'Canvas/signInPrefab', 5000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-own-signin');
        await expectLayout(page, 'clutter-sort-own-signin');
        await tapNode(page, 'Canvas/signInPrefab/ui/signIn');
        await hookCall(page, 'frames', 150);
        expect(await labelText(page, 'Canvas/top/gold/goldNum')).toBe('100');
        // Closed before the next tap, so that the sign-in screen does not lie over the button for
        // adding gold.
        await tapNode(page, 'Canvas/signInPrefab/ui/cancel');
        await tapNode(page, 'Canvas/top/gold/addGold');
        await untilNode(page, 'Canvas/addGold', 5000);
        await hookCall(page, 'frames', 30);
        await screenshot(page, 'clutterby-own-addgold');
        await expectLayout(page, 'clutter-sort-own-addgold');
        // The add-gold dialog is left open, as loading another scene takes it off the screen.
        await hookCall(page, 'loadScene', 'CLTBYDartLevel');
        await hookCall(page, 'frames', 10);
        await screenshot(page, 'clutterby-dart-levels');
        await expectLayout(page, 'clutter-sort-dart-levels');
        await expectNoErrors(page, errors);
      });
    },
    SLOW,
  );
});
