import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  bootToHome,
  browserReady,
  expectNoErrors,
  hookCall,
  labelText,
  nodeRect,
  sampleRect,
  screenshot,
  useChromium,
  waitForScene,
  withPage,
} from './harness';

// Boards as a player first sees them, at the phone size of the other browser tests (405 x 720): the
// colours, the marks on the pieces and the glass over them. The screenshots are looked at by hand.

async function boardDrawn(page: Page, path: string): Promise<void> {
  const board = await nodeRect(page, path);
  expect((await sampleRect(page, board)).colours).toBeGreaterThan(40);
}

describe.skipIf(!browserReady)('screw and wrench boards', () => {
  const chrome = useChromium();

  it.each([2, 10, 25])('screw level %i', async (level) => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToHome(page, { storage: { Holdfrey20240511progress: String(level) } });
      await hookCall(page, 'startGame', 10);
      await waitForScene(page, 'ScrewGame', 30_000);
      expect(await labelText(page, 'Canvas/topUI/labLevel')).toBe(`第${level}关`);
      // Plates tinted and screws in after their second in play.
      await page.waitForTimeout(3000);
      await boardDrawn(page, 'Canvas/board');
      await screenshot(page, `board-screw-level${level}`);
      await expectNoErrors(page, errors);
    });
  });

  // The level menu opens on the page of the saved level; its button sits in row and column of nine a page.
  it.each([2, 20, 45])('wrench level %i', async (level) => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToHome(page, { storage: { Collection202406131136progress: String(Math.max(level, 2)) } });
      await hookCall(page, 'startGame', 13);
      await waitForScene(page, 'WrenchMenu', 30_000);
      await page.waitForTimeout(1200);
      const i = level - 1;
      const rowPath = `Canvas/PageView/view/content/page_${Math.floor(i / 9)}/row_${Math.floor((i % 9) / 3)}`;
      const row = await nodeRect(page, rowPath);
      const col = i % 3;
      await page.mouse.click(row.x + (row.width * (col + 0.5)) / 3, row.y + row.height / 2);
      await waitForScene(page, 'WrenchGame', 10_000);
      await page.waitForTimeout(3000);
      expect(await labelText(page, 'Canvas/textLvl')).toBe(`第${level}关`);
      await screenshot(page, `board-wrench-level${level}`);
      await expectNoErrors(page, errors);
    });
  });
});
