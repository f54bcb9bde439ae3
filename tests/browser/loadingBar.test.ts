/*
 * Opens the app and looks at real pixels of the start-up bar: the page is polled until the bar
 * reports itself at least half filled, then the colour drawn in its left part is sampled.
 */
import { describe, expect, it } from 'vitest';
import {
  browserReady,
  expectNoErrors,
  hookCall,
  nodeRect,
  openApp,
  sampleRect,
  useChromium,
  withPage,
} from './harness';

describe.skipIf(!browserReady)('the loading screen', () => {
  const chrome = useChromium();

  it('fills its bar as start-up goes on (a fill that starts empty is drawn once it grows)', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openApp(page);
      await page.waitForFunction(
        () => {
          const h = (window as unknown as { __game: { readComponent(...a: string[]): unknown; sceneName(): string } })
            .__game;
          return (
            h.sceneName() === 'CollectionLoading' &&
            Number(h.readComponent('Canvas/progress/bar', 'Sprite', 'fillRange')) >= 0.5
          );
        },
        null,
        { timeout: 20_000 },
      );
      const bar = await nodeRect(page, 'Canvas/progress/bar');
      // The centre of the bar's left fifth lies inside the filled part once the bar is past half.
      const { centre } = await sampleRect(page, { x: bar.x, y: bar.y, width: bar.width * 0.4, height: bar.height });
      // No grey passes: red above 180 and blue under 120 cannot both hold when the channels are
      // equal.
      const [r, g, b] = centre;
      expect(r).toBeGreaterThan(180);
      expect(g).toBeGreaterThan(90);
      expect(b).toBeLessThan(120);
      // Start-up goes on while the pixels are read; the sample counts only if the scene has not
      // changed since.
      expect(await hookCall(page, 'sceneName')).toBe('CollectionLoading');
      await expectNoErrors(page, errors);
    });
  });
});
