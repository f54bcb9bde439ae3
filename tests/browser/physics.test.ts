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

/** The test hook's held clock: the game moves only by the steps a test asks for. */
interface HeldClock {
  holdTime(on: boolean): void;
  step(seconds: number): number;
}

function stepTime(page: Page, seconds: number): Promise<number> {
  return page.evaluate((s) => (window as unknown as { __game: HeldClock }).__game.step(s), seconds);
}

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Steps game time until both crates have stayed put on screen for half a second (not just at an apex). */
async function settle(page: Page): Promise<{ a: ScreenRect; b: ScreenRect }> {
  let prev = '';
  let still = 0;
  for (let i = 0; i < 100; i++) {
    const a = await nodeRect(page, 'Canvas/boxA');
    const b = await nodeRect(page, 'Canvas/boxB');
    const key = JSON.stringify([a, b].map((r) => [Math.round(r.x), Math.round(r.y)]));
    still = key === prev ? still + 1 : 0;
    if (still >= 5) return { a, b };
    prev = key;
    await stepTime(page, 0.1);
  }
  throw new Error('the crates never came to rest');
}

describe.skipIf(!browserReady)('rope scene', () => {
  const chrome = useChromium();

  it('a mouse drag moves one crate and the taut rope pulls the other', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openScene(page, 'TestRope');
      // The game's time moves only when the test steps it, however fast the machine draws frames.
      await page.evaluate(() => (window as unknown as { __game: HeldClock }).__game.holdTime(true));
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
        await stepTime(page, 1 / 60);
      }
      // A tenth of a second after the last move: A has caught up with the pointer and the rope is still
      // taut (B, swung up, slackens it a moment later).
      await stepTime(page, 0.1);
      const held = {
        a: centre(await nodeRect(page, 'Canvas/boxA')),
        b: centre(await nodeRect(page, 'Canvas/boxB')),
      };
      await screenshot(page, 'physics-rope-drag');
      // The rope line is drawn: the screen between the crates is not plain sky.
      const mid = { x: (held.a.x + held.b.x) / 2 - 6, y: (held.a.y + held.b.y) / 2 - 6, width: 12, height: 12 };
      expect((await sampleRect(page, mid)).colours).toBeGreaterThan(1);
      await page.mouse.up();
      await stepTime(page, 1 / 60);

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
