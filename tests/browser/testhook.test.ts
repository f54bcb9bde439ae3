/*
 * Checks the page hook that browser tests use to steer the game, on a small scene made for it. One
 * boot goes through the preset, scene loading, dragging and time scaling in turn, then asks for a
 * node that does not exist.
 */
import { describe, expect, it } from 'vitest';
import { browserReady, expectNoErrors, hookCall, nodeRect, openApp, useChromium, withPage } from './harness';

type Hook = Record<string, (...a: unknown[]) => unknown>;

describe.skipIf(!browserReady)('the test hook', () => {
  const chrome = useChromium();

  it('presets configuration before boot, loads scenes, drags nodes and scales time', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openApp(page, { preset: { ServerConfig: { probe: 7 } } });
      expect(await page.evaluate(() => (window as unknown as { __gamePreset: unknown }).__gamePreset)).toEqual({
        ServerConfig: { probe: 7 },
      });
      expect(await hookCall(page, 'loadScene', 'TestRender')).toBe('TestRender');
      expect(await hookCall(page, 'sceneName')).toBe('TestRender');

      const before = await nodeRect(page, 'Canvas/dragKnob');
      await page.evaluate(() => (window as unknown as { __game: Hook }).__game.drag('Canvas/dragKnob', 60, -40));
      const after = await nodeRect(page, 'Canvas/dragKnob');
      // Zero decimals allow a difference of less than half a pixel. A negative y offset moves the
      // knob up the screen.
      expect(after.x - before.x).toBeCloseTo(60, 0);
      expect(after.y - before.y).toBeCloseTo(-40, 0);

      // Ten times faster: 0.4 s of wall time runs seconds of game time.
      const game = (m: string) =>
        page.evaluate((k) => (window as unknown as { __game: Hook }).__game[k]() as number, m);
      const g0 = await game('gameTime');
      await hookCall(page, 'setTimeScale', 10);
      await page.waitForTimeout(400);
      await hookCall(page, 'setTimeScale', 1);
      // At ten times speed 0.4 s gives about 4 s, while normal speed would give about 0.4. The
      // limit of 2 tells them apart and leaves room for slow frames.
      expect((await game('gameTime')) - g0).toBeGreaterThan(2);

      // A wrong path has to reject, so that a mistyped node name fails a test instead of yielding
      // a made-up rectangle.
      await expect(hookCall(page, 'nodeRect', 'Canvas/nothing')).rejects.toThrow(/no node/);
      await expectNoErrors(page, errors);
    });
  });
});
