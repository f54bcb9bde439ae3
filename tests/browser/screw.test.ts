import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import {
  browserReady,
  hookCall,
  type Launched,
  launchBrowser,
  newPage,
  nodeRect,
  openApp,
  sampleRect,
  screenshot,
  tapNode,
  waitForScene,
} from './harness';

const AGREE_KEY = 'agreement-velmo-2025-8-1 11:49:08';
const CONTENT = 'Canvas/ScrollView/view/content';

/** Level 1's screws in "Canvas" coordinates: the tutorial's three first, then the rest. */
const LEVEL1: [number, number][] = [
  [0, -204],
  [-240, -340],
  [-110, -340],
  [240, -340],
  [-240, -10],
  [-120, -10],
  [120, -10],
  [240, -10],
  [-240, -130],
  [-120, -130],
  [120, -130],
  [240, -130],
];

/** Every screw of a level in "Canvas" coordinates, top layer first (pins do not move while they hold). */
function screwPoints(level: number): [number, number][] {
  const names = (levels as Record<string, { combines: string[] }>)[`level${level}`].combines;
  const lay = layouts as Record<string, { x: number; y: number; layerIndex: number }[]>;
  const pos = positions as Record<string, Record<string, { x: number; y: number }[]>>;
  const out: { p: [number, number]; layer: number }[] = [];
  let base = 0;
  for (const name of names) {
    let top = base;
    lay[name].forEach((plate, i) => {
      const layer = base + plate.layerIndex;
      top = Math.max(top, layer);
      for (const s of pos[name][`children${i}`]) out.push({ p: [plate.x + s.x, plate.y + s.y - 110], layer });
    });
    base = top;
  }
  return out.sort((a, b) => b.layer - a.layer).map((o) => o.p);
}

async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __game: Record<string, (...x: unknown[]) => unknown> }).__game[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;
}

async function exists(page: Page, path: string): Promise<boolean> {
  return hookCall(page, 'exists', path);
}

/** A click at a point of the design ("Canvas" coordinates, y up). */
async function tapDesign(page: Page, x: number, y: number): Promise<void> {
  const c = await nodeRect(page, 'Canvas');
  const s = c.width / 720;
  await page.mouse.click(c.x + (x + 360) * s, c.y + (640 - y) * s);
}

async function until(page: Page, what: () => Promise<boolean>, ms: number, label: string): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await what()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${label} not seen within ${ms} ms`);
}

/** Takes the rescue when the holes fill (a video succeeds at once without a host). */
async function reliveIfAsked(page: Page): Promise<void> {
  if (!(await exists(page, 'Canvas/DialogRelive'))) return;
  await page.waitForTimeout(600);
  await tapNode(page, 'Canvas/DialogRelive/dialog/btnAd');
  await page.waitForTimeout(900);
}

describe.skipIf(!browserReady)('the screw game in Chromium', () => {
  let chrome: Launched;
  beforeAll(async () => {
    chrome = await launchBrowser();
  });
  afterAll(async () => {
    await chrome?.close();
  });

  it('from the menu: level 1 by taps to the win and "next", dialogs, and back to the menu', async () => {
    const { page, context, errors } = await newPage(chrome.browser);
    try {
      await page.addInitScript((key) => localStorage.setItem(key, '1'), AGREE_KEY);
      await openApp(page);
      await waitForScene(page, 'CollectionHome', 30_000);
      await page.waitForTimeout(500);
      await tapNode(page, 'Canvas/btns/btnModes');
      await waitForScene(page, 'CollectionMenu');
      await page.waitForTimeout(300);
      await hook(page, 'drag', 'Canvas/ScrollView', 0, -330, 10);
      await page.waitForTimeout(1200);
      await tapNode(page, `${CONTENT}/btn10`);
      await waitForScene(page, 'ScrewGame', 30_000);
      expect(await hookCall(page, 'readComponent', 'Canvas/topUI/labLevel', 'Label', 'string')).toBe('第1关');
      await page.waitForTimeout(2600);
      await screenshot(page, 'screw-level1-tutorial');
      // The board is drawn: glass, screws and boxes show many colours.
      const board = await nodeRect(page, 'Canvas/board');
      expect((await sampleRect(page, board)).colours).toBeGreaterThan(40);

      // The tutorial: three taps where the hand points.
      for (let i = 0; i < 3; i++) {
        await until(page, async () => exists(page, 'Canvas/teaching/hand'), 2000, 'hand');
        const h = await nodeRect(page, 'Canvas/teaching/hand');
        await page.mouse.click(h.x + h.width / 2, h.y + h.height / 2);
        await page.waitForTimeout(500);
      }
      await page.waitForTimeout(600);
      expect(await exists(page, 'Canvas/teaching')).toBe(false);
      await screenshot(page, 'screw-level1-after-tutorial');

      // The rest, in passes: a covered screw frees up once the plate over it has gone.
      for (let pass = 0; pass < 4 && !(await exists(page, 'Canvas/DialogWin')); pass++) {
        for (const [x, y] of LEVEL1) {
          if (await exists(page, 'Canvas/DialogWin')) break;
          await reliveIfAsked(page);
          await tapDesign(page, x, y);
          await page.waitForTimeout(350);
        }
        await page.waitForTimeout(1500);
      }
      await until(page, async () => exists(page, 'Canvas/DialogWin'), 8000, 'win dialog');
      await page.waitForTimeout(1200);
      await screenshot(page, 'screw-win');
      expect(await page.evaluate(() => localStorage.getItem('Holdfrey20240511progress'))).toBe('2');
      await tapNode(page, 'Canvas/DialogWin/dialog/btnNext');
      await until(
        page,
        async () =>
          (await hookCall(page, 'sceneName')) === 'ScrewGame' &&
          (await hookCall(page, 'readComponent', 'Canvas/topUI/labLevel', 'Label', 'string')) === '第2关',
        8000,
        'level 2',
      );
      await page.waitForTimeout(1500);
      await screenshot(page, 'screw-level2');

      // Screws taken in a careless order fill the holes: the rescue offer, refused, then the fail dialog.
      const pts = screwPoints(2);
      for (let pass = 0; pass < 3 && !(await exists(page, 'Canvas/DialogRelive')); pass++) {
        for (const [x, y] of pts) {
          if ((await exists(page, 'Canvas/DialogRelive')) || (await exists(page, 'Canvas/DialogWin'))) break;
          await tapDesign(page, x, y);
          await page.waitForTimeout(120);
        }
        await page.waitForTimeout(1500);
      }
      if (await exists(page, 'Canvas/DialogRelive')) {
        await page.waitForTimeout(800);
        await screenshot(page, 'screw-relive');
        await tapNode(page, 'Canvas/DialogRelive/dialog/btnCancel');
        await until(page, async () => exists(page, 'Canvas/DialogFail'), 4000, 'fail dialog');
        await page.waitForTimeout(800);
        await screenshot(page, 'screw-fail');
        await tapNode(page, 'Canvas/DialogFail/dialog/btnRetry');
        await until(page, async () => !(await exists(page, 'Canvas/DialogFail')), 6000, 'retry');
        await page.waitForTimeout(1500);
      }
      expect(await hookCall(page, 'readComponent', 'Canvas/topUI/labLevel', 'Label', 'string')).toBe('第2关');

      // A prop offer, looked at and left.
      await tapNode(page, 'Canvas/bottomBar/btnClearHole');
      await until(page, async () => exists(page, 'Canvas/DialogPropTip'), 3000, 'prop offer');
      await page.waitForTimeout(600);
      await screenshot(page, 'screw-prop-offer');
      await tapNode(page, 'Canvas/DialogPropTip/dialog/btnExit');
      await until(page, async () => !(await exists(page, 'Canvas/DialogPropTip')), 3000, 'offer closed');

      // Settings in its in-game form; back leads to the menu.
      await tapNode(page, 'Canvas/topUI/btnSetting');
      await until(page, async () => exists(page, 'Canvas/DialogSetting'), 3000, 'settings');
      await page.waitForTimeout(600);
      await screenshot(page, 'screw-settings');
      await tapNode(page, 'Canvas/DialogSetting/dialog/game/btnBack');
      await waitForScene(page, 'CollectionMenu', 10_000);
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
