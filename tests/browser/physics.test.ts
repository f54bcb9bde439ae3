import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserReady,
  expectNoErrors,
  hookCall,
  nodeRect,
  openScene,
  type ScreenRect,
  sampleRect,
  screenshot,
  useChromium,
  withPage,
} from './harness';

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until both crates have stopped moving on screen. */
async function settle(page: Page): Promise<{ a: ScreenRect; b: ScreenRect }> {
  let prev = '';
  for (let i = 0; i < 60; i++) {
    const a = await nodeRect(page, 'Canvas/boxA');
    const b = await nodeRect(page, 'Canvas/boxB');
    const key = JSON.stringify([a, b].map((r) => [Math.round(r.x), Math.round(r.y)]));
    if (key === prev) return { a, b };
    prev = key;
    await page.waitForTimeout(100);
  }
  throw new Error('the crates never came to rest');
}

describe.skipIf(!browserReady)('rope scene', () => {
  const chrome = useChromium();

  it('a mouse drag moves one crate and the taut rope pulls the other', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openScene(page, 'TestRope');
      const ropeLength = (await hookCall(page, 'readComponent', 'Canvas/boxA', 'RopeJoint', 'maxLength')) as number;
      expect(ropeLength).toBeGreaterThan(100);
      const start = await settle(page);
      // Both crates rest on the ground: physics and gravity are on.
      expect(Math.abs(start.a.y - start.b.y)).toBeLessThan(2);

      // Screen pixels per world unit, from the crate's 110-unit side.
      const k = start.a.width / 110;
      const a0 = centre(start.a);
      const b0 = centre(start.b);
      await page.mouse.move(a0.x, a0.y);
      await page.mouse.down();
      // Drag crate A up and a little to the left, in small steps as a finger would.
      const dx = -60;
      const dy = -300;
      for (let i = 1; i <= 30; i++) {
        await page.mouse.move(a0.x + (dx * i) / 30, a0.y + (dy * i) / 30);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(600);
      const held = {
        a: centre(await nodeRect(page, 'Canvas/boxA')),
        b: centre(await nodeRect(page, 'Canvas/boxB')),
      };
      await screenshot(page, 'physics-rope-drag');
      // The rope line is drawn: the screen between the crates is not plain sky.
      const mid = { x: (held.a.x + held.b.x) / 2 - 6, y: (held.a.y + held.b.y) / 2 - 6, width: 12, height: 12 };
      expect((await sampleRect(page, mid)).colours).toBeGreaterThan(1);
      await page.mouse.up();

      // A followed the pointer; B was pulled up and toward A, off the ground.
      expect(Math.hypot(held.a.x - (a0.x + dx), held.a.y - (a0.y + dy))).toBeLessThan(40 * k);
      expect(held.b.y).toBeLessThan(b0.y - 40 * k);
      expect(held.b.x).toBeLessThan(b0.x - 10 * k);
      // The rope never stretches past its length (a little solver slop allowed).
      const dist = Math.hypot(held.a.x - held.b.x, held.a.y - held.b.y) / k;
      expect(dist).toBeLessThan(ropeLength + 8);
      expect(dist).toBeGreaterThan(ropeLength - 40);

      // Let go: both fall; the lower one rests on the ground (the other may land on top of it).
      const end = await settle(page);
      const ys = [centre(end.a).y, centre(end.b).y].sort((p, q) => q - p);
      expect(Math.abs(ys[0] - b0.y)).toBeLessThan(10 * k);
      expect(centre(end.a).y).toBeGreaterThan(held.a.y + 100 * k);
      await screenshot(page, 'physics-rope-rest');
      await expectNoErrors(page, errors);
    });
  });
});
