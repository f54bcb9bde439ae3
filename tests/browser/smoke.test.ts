/*
 * Checks two builds of the app: the one opened in Chromium must draw a varied picture and report
 * no errors, and a fresh production build must lack the test hook. The first case runs once per
 * pixel ratio, from openApp through the canvas size to a colour sample of the whole viewport. The
 * second opens no page: it builds into a cache folder and searches the bundled text.
 */
import { describe, expect, it } from 'vitest';
import {
  browserReady,
  expectNoErrors,
  hookCall,
  openApp,
  sampleRect,
  screenshot,
  useChromium,
  withPage,
} from './harness';

describe.skipIf(!browserReady)('the built app in Chromium', () => {
  const chrome = useChromium();

  it.each([1, 2])('boots into a scene drawn by the engine at device pixel ratio %i', async (dpr) => {
    await withPage(
      chrome.browser,
      async ({ page, errors }) => {
        await openApp(page);
        expect(await hookCall(page, 'sceneName')).not.toBe('');
        // Give the renderer a few frames, then look at what reached the screen.
        await page.waitForTimeout(500);
        const canvas = await page.evaluate(() => {
          const c = document.querySelector('canvas');
          return c ? { w: c.width, h: c.height, cssW: c.clientWidth, cssH: c.clientHeight } : null;
        });
        expect(canvas).not.toBeNull();
        expect(canvas!.cssW).toBeGreaterThan(0);
        // The backing store follows the pixel ratio, so pictures stay sharp.
        expect(canvas!.w).toBe(Math.round(canvas!.cssW * dpr));
        const viewport = page.viewportSize()!;
        const { colours } = await sampleRect(page, { x: 0, y: 0, width: viewport.width, height: viewport.height });
        // A canvas of the right size can still be blank; fewer than nine colours fails here.
        expect(colours).toBeGreaterThan(8);
        await screenshot(page, `boot-dpr${dpr}`);
        await expectNoErrors(page, errors);
      },
      { dpr },
    );
  });

  it('has no test hook in a production build', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { resolve } = await import('node:path');
    const { execFileSync } = await import('node:child_process');
    const root = resolve(import.meta.dirname, '../..');
    const out = resolve(root, 'node_modules/.cache/prod-check');
    // A failed build exits non-zero and makes this call throw, so files left from an earlier run
    // are not searched in its place.
    execFileSync(
      process.execPath,
      // Another test builds production into a folder of its own meanwhile: the lock would stop one of them.
      [
        resolve(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        out,
        '--logLevel',
        'error',
        '--bypass-lock',
      ],
      {
        cwd: root,
        stdio: 'ignore',
      },
    );
    const js = readdirSync(resolve(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(resolve(out, 'assets', f), 'utf8'))
      .join('\n');
    expect(js).not.toContain('readComponent');
    const testJs = readdirSync(resolve(root, 'dist-test/assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(resolve(root, 'dist-test/assets', f), 'utf8'))
      .join('\n');
    // The control for the search above: if the hook's method were renamed, the production check
    // would pass for nothing, but this one fails. It needs dist-test to be built beforehand.
    expect(testJs).toContain('readComponent');
  });
});
