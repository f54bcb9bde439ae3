import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
const PAGE0 = 'Canvas/PageView/view/content/page_0';

/** Level 1's wrench pictures in "Canvas" coordinates that the hand does not point at. */
const LEVEL1_REST: [number, number][] = [
  [-190, -284],
  [200, -284],
  [10, 131],
];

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

describe.skipIf(!browserReady)('the wrench game in Chromium', () => {
  let chrome: Launched;
  beforeAll(async () => {
    chrome = await launchBrowser();
  });
  afterAll(async () => {
    await chrome?.close();
  });

  it('from the menu: the level menu, level 1 to a win, "next", a skill offer, and home again', async () => {
    const { page, context, errors } = await newPage(chrome.browser);
    try {
      await page.addInitScript((key) => localStorage.setItem(key, '1'), AGREE_KEY);
      await openApp(page);
      await waitForScene(page, 'CollectionHome', 30_000);
      await page.waitForTimeout(500);
      await tapNode(page, 'Canvas/btns/btnModes');
      await waitForScene(page, 'CollectionMenu');
      await page.waitForTimeout(300);
      const view = await nodeRect(page, 'Canvas/ScrollView');
      for (let i = 0; i < 6; i++) {
        const b = await nodeRect(page, `${CONTENT}/btn13`);
        if (b.y > view.y && b.y + b.height < view.y + view.height) break;
        await hook(page, 'drag', 'Canvas/ScrollView', 0, b.y > view.y ? -330 : 330, 10);
        await page.waitForTimeout(1200);
      }
      await tapNode(page, `${CONTENT}/btn13`);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      await screenshot(page, 'wrench-menu');
      // A new player: level 1 open, level 2 locked and grey.
      expect(await hookCall(page, 'readComponent', `${PAGE0}/row_0/btnLevels`, 'Button', 'interactable')).toBe(true);
      const pages = await hookCall(page, 'readComponent', 'Canvas/PageView', 'PageView', '_pages');
      expect((pages as unknown[]).length).toBe(5);
      await tapNode(page, `${PAGE0}/row_0/btnLevels`);
      await waitForScene(page, 'WrenchGame', 10_000);
      expect(await hookCall(page, 'readComponent', 'Canvas/textLvl', 'Label', 'string')).toBe('第1关');
      await page.waitForTimeout(2500);
      await screenshot(page, 'wrench-level1-tutorial');
      const board = await nodeRect(page, 'Canvas');
      expect((await sampleRect(page, board)).colours).toBeGreaterThan(40);

      for (let i = 0; i < 3; i++) {
        await until(page, async () => exists(page, 'Canvas/teach/hand'), 2000, 'hand');
        const h = await nodeRect(page, 'Canvas/teach/hand');
        await page.mouse.click(h.x + h.width / 2, h.y + h.height / 2);
        await page.waitForTimeout(800);
      }
      await page.waitForTimeout(600);
      expect(await exists(page, 'Canvas/teach')).toBe(false);
      await screenshot(page, 'wrench-level1-after-tutorial');

      for (let pass = 0; pass < 6 && !(await exists(page, 'Canvas/DialogWin')); pass++) {
        for (const [x, y] of LEVEL1_REST) {
          if (await exists(page, 'Canvas/DialogWin')) break;
          await tapDesign(page, x, y);
          await page.waitForTimeout(450);
        }
        await page.waitForTimeout(1500);
      }
      await until(page, async () => exists(page, 'Canvas/DialogWin'), 8000, 'win dialog');
      await page.waitForTimeout(1200);
      await screenshot(page, 'wrench-win');
      expect(await page.evaluate(() => localStorage.getItem('Collection202406131136progress'))).toBe('2');
      await tapNode(page, 'Canvas/DialogWin/dialog/btnNext');
      await until(
        page,
        async () =>
          (await hookCall(page, 'sceneName')) === 'WrenchGame' &&
          (await hookCall(page, 'readComponent', 'Canvas/textLvl', 'Label', 'string')) === '第2关',
        8000,
        'level 2',
      );
      await page.waitForTimeout(2000);
      await screenshot(page, 'wrench-level2');

      await tapNode(page, 'Canvas/layerBottom/btnAddHole');
      await until(page, async () => exists(page, 'Canvas/DialogSkill'), 3000, 'skill offer');
      await page.waitForTimeout(700);
      await screenshot(page, 'wrench-skill-offer');
      await tapNode(page, 'Canvas/DialogSkill/dialog/btnExit');
      await until(page, async () => !(await exists(page, 'Canvas/DialogSkill')), 3000, 'offer closed');

      await tapNode(page, 'Canvas/btnBack');
      await waitForScene(page, 'WrenchMenu', 10_000);
      await page.waitForTimeout(800);
      await screenshot(page, 'wrench-menu-after');
      await tapNode(page, 'Canvas/btnBack');
      await waitForScene(page, 'CollectionMenu', 10_000);
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  it('all levels won: the menu opens on its last page and the largest board is drawn', async () => {
    const { page, context, errors } = await newPage(chrome.browser);
    try {
      await page.addInitScript((key) => {
        localStorage.setItem(key, '1');
        localStorage.setItem('Collection202406131136progress', '46');
      }, AGREE_KEY);
      await openApp(page);
      await waitForScene(page, 'CollectionHome', 30_000);
      await page.waitForTimeout(500);
      await hook(page, 'startGame', 13);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      expect(await hookCall(page, 'readComponent', 'Canvas/PageView', 'PageView', '_curPageIdx')).toBe(4);
      await screenshot(page, 'wrench-menu-last-page');
      const last = 'Canvas/PageView/view/content/page_4/row_2/btnLevels';
      await tapNode(page, last);
      await waitForScene(page, 'WrenchGame', 10_000);
      await page.waitForTimeout(2500);
      expect(await hookCall(page, 'readComponent', 'Canvas/textLvl', 'Label', 'string')).toBe('第43关');
      await screenshot(page, 'wrench-level43');
      expect(await hookCall(page, 'errors')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
