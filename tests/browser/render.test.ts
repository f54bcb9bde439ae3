import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  browserReady,
  expectNoErrors,
  gameHook,
  hookCall,
  labelText,
  nodeRect,
  openApp,
  openScene,
  type ScreenRect,
  sampleRect,
  screenshot,
  tapNode,
  until,
  useChromium,
  withPage,
} from './harness';

/** A small square around a point, clear of anti-aliased edges. */
function spot(x: number, y: number, half = 3): ScreenRect {
  return { x: Math.round(x - half), y: Math.round(y - half), width: half * 2, height: half * 2 };
}

function centreOf(r: ScreenRect): ScreenRect {
  return spot(r.x + r.width / 2, r.y + r.height / 2);
}

function near(actual: number[], expected: number[], tol = 12): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tol);
}

async function showScene(page: Page, name: string): Promise<void> {
  await openScene(page, name);
  await page.waitForTimeout(300);
}

describe.skipIf(!browserReady)('the renderer in Chromium', () => {
  const chrome = useChromium();

  it.each([1, 2])('draws the test scene where its nodes are, and taps reach handlers (DPR %i)', async (dpr) => {
    await withPage(
      chrome.browser,
      async ({ page, errors }) => {
        await showScene(page, 'TestRender');
        // Canvas at (360, 640): the red box spans world (80, 840)-(280, 1040), i.e. a quarter of the
        // design width from the left edge.
        const red = await nodeRect(page, 'Canvas/redBox');
        const vw = page.viewportSize()!.width;
        const k = vw / 720;
        expect(red.width).toBeCloseTo(200 * k, 0);
        expect(red.x).toBeCloseTo(80 * k, 0);
        const redPx = await sampleRect(page, centreOf(red));
        expect(near(redPx.centre, [0xe8, 0x44, 0x3a])).toBe(true);
        expect(redPx.colours).toBe(1);

        // Draw order: the earlier sibling with the higher zIndex covers the later one.
        const top = await nodeRect(page, 'Canvas/zTop');
        const low = await nodeRect(page, 'Canvas/zLow');
        const ox = (Math.max(top.x, low.x) + Math.min(top.x + top.width, low.x + low.width)) / 2;
        const oy = (Math.max(top.y, low.y) + Math.min(top.y + top.height, low.y + low.height)) / 2;
        expect((await sampleRect(page, spot(ox, oy))).centre).toEqual([40, 90, 230]);

        // The grey material and the opacity cascade.
        const grey = (await sampleRect(page, centreOf(await nodeRect(page, 'Canvas/greyBox')))).centre;
        expect(Math.max(...grey) - Math.min(...grey)).toBeLessThanOrEqual(2);
        const faded = (await sampleRect(page, centreOf(await nodeRect(page, 'Canvas/fadedGroup')))).centre;
        expect(faded[0]).toBeLessThan(0xe8 - 20);
        expect(faded[0]).toBeGreaterThan(faded[1]);

        // The inverted ellipse mask hides its cover in the middle and keeps it in the corners.
        const iris = await nodeRect(page, 'Canvas/iris');
        const corner = (await sampleRect(page, spot(iris.x + 4, iris.y + 4, 2))).centre;
        const middle = (await sampleRect(page, centreOf(iris))).centre;
        expect(near(corner, [20, 20, 30])).toBe(true);
        expect(near(middle, [20, 20, 30])).toBe(false);

        // Three quarters of a radial fill from +x counter-clockwise: only the bottom-right quarter is open.
        const pie = await nodeRect(page, 'Canvas/pie');
        const filled = (await sampleRect(page, spot(pie.x + pie.width * 0.3, pie.y + pie.height * 0.3, 2))).centre;
        const open = (await sampleRect(page, spot(pie.x + pie.width * 0.8, pie.y + pie.height * 0.8, 2))).centre;
        expect(filled[0]).toBeGreaterThan(200);
        expect(filled[2]).toBeLessThan(150);
        expect(open[2]).toBeGreaterThan(open[0]);

        // Text with CJK and emoji is drawn in more than a couple of colours.
        expect((await sampleRect(page, await nodeRect(page, 'Canvas/text'))).colours).toBeGreaterThan(20);

        // A component found by its registered name in the minified build.
        expect(await hookCall(page, 'componentNames', 'Canvas')).toContain('TestRenderProbe');
        expect(await hookCall(page, 'hasComponent', 'Canvas', 'TestRenderProbe')).toBe(true);

        // A tap by node path through the hook, then a real mouse click: both go through hit testing.
        await page.evaluate(() =>
          (window as unknown as { __game: { tap(p: string): Promise<void> } }).__game.tap('Canvas/btnTap'),
        );
        expect(await hookCall(page, 'readComponent', 'Canvas', 'TestRenderProbe', 'taps')).toBe(1);
        expect(await hookCall(page, 'readComponent', 'Canvas', 'TestRenderProbe', 'lastData')).toBe('tapped');
        await tapNode(page, 'Canvas/btnTap');
        await page.waitForTimeout(100);
        expect(await hookCall(page, 'readComponent', 'Canvas', 'TestRenderProbe', 'taps')).toBe(2);

        await screenshot(page, `render-dpr${dpr}`);
        await expectNoErrors(page, errors);
      },
      { dpr },
    );
  });

  it('fits a landscape window by height and shows more of the world at the sides', async () => {
    await withPage(
      chrome.browser,
      async ({ page, errors }) => {
        await showScene(page, 'TestRender');
        const k = 500 / 1280;
        const red = await nodeRect(page, 'Canvas/redBox');
        expect(red.width).toBeCloseTo(200 * k, 0);
        expect(red.x).toBeCloseTo((900 - 720 * k) / 2 + 80 * k, 0);
        expect(red.y).toBeCloseTo((1280 - 1040) * k, 0);
        expect(near((await sampleRect(page, centreOf(red))).centre, [0xe8, 0x44, 0x3a])).toBe(true);
        // The window's left edge lies outside the design rectangle, and is still drawn.
        expect((await sampleRect(page, spot(4, 250, 2))).centre).not.toEqual([0, 0, 0]);
        expect(errors).toEqual([]);
      },
      { width: 900, height: 500 },
    );
  });

  it('shows two cameras with group culling and an off-screen camera', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await showScene(page, 'TestCameras');
      const vw = page.viewportSize()!.width;
      const k = vw / 720;
      // 100 units right of the game camera at zoom 2: 200 units right of the centre, 100 wide.
      const target = await nodeRect(page, 'Canvas/world/target');
      expect(target.width).toBeCloseTo(100 * k, 0);
      expect(target.x + target.width / 2).toBeCloseTo(vw / 2 + 200 * k, 0);
      expect(near((await sampleRect(page, centreOf(target))).centre, [0xe8, 0x44, 0x3a])).toBe(true);
      // Where the target would sit without the game camera there is only background.
      const unzoomed = await sampleRect(page, spot(vw / 2 + 100 * k, page.viewportSize()!.height / 2));
      expect(near(unzoomed.centre, [30, 36, 64])).toBe(true);
      // The HUD, drawn by the main camera, and the render texture shown by a sprite.
      expect((await sampleRect(page, await nodeRect(page, 'Canvas/hudBox'))).colours).toBeGreaterThan(8);
      expect((await sampleRect(page, await nodeRect(page, 'Canvas/shadow'))).colours).toBeGreaterThan(2);
      await screenshot(page, 'render-cameras');
      await expectNoErrors(page, errors);
    });
  });

  it('draws and clips masks made while the drawing pipeline was still on its way, with time held', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openApp(page);
      await hookCall(page, 'holdTime', true);
      await page.evaluate(() => {
        void (window as unknown as { __game: { loadScene(n: string): Promise<string> } }).__game.loadScene('TestMasks');
      });
      // The frame that starts the scene asks for the pipeline; no frame is stepped after it.
      await until(
        page,
        async () => {
          await hookCall(page, 'step', 1 / 60);
          return (await hookCall(page, 'sceneName')) === 'TestMasks';
        },
        30_000,
        'TestMasks',
      );
      expect(await gameHook(page, 'drawingPipeline')).toBe(true);
      const backdrop = [30, 36, 64];
      const fill = [250, 200, 40];
      // Where in the node's rectangle (fractions of its size, y down) and the colour seen there.
      const cases: [string, number, number, number[]][] = [
        ['Canvas/rect', 0.5, 0.5, fill],
        ['Canvas/rect', -0.2, 0.5, backdrop],
        ['Canvas/ellipse', 0.5, 0.5, fill],
        ['Canvas/ellipse', 0.08, 0.08, backdrop],
        ['Canvas/inverted', 0.5, 0.5, backdrop],
        ['Canvas/inverted', 0.08, 0.08, fill],
        ['Canvas/ScrollView/view', 0.5, 0.25, [232, 68, 58]],
        ['Canvas/ScrollView/view', 0.5, 1.25, backdrop],
      ];
      const seen: string[] = [];
      for (const [path, fx, fy, colour] of cases) {
        const r = await nodeRect(page, path);
        const { centre } = await sampleRect(page, spot(r.x + r.width * fx, r.y + r.height * fy, 2));
        if (!near(centre, colour)) seen.push(`${path} at (${fx}, ${fy}): ${centre} instead of ${colour}`);
      }
      await screenshot(page, 'render-masks-held');
      expect(seen).toEqual([]);
      await expectNoErrors(page, errors);
    });
  });
});

describe.skipIf(!browserReady)('the start scene and start-up failures', () => {
  const chrome = useChromium();

  it('shows the engine start scene, whose button counts taps and plays its sound without errors', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // The app opens on the hub; the engine's own start scene stays reachable for this check.
      await openScene(page, 'TestStart');
      await tapNode(page, 'Canvas/panel/btnPlay');
      await page.waitForTimeout(200);
      expect(await labelText(page, 'Canvas/panel/counter')).toBe('Taps: 1');
      expect(await hookCall(page, 'readComponent', 'Canvas', 'TestStartController', 'taps')).toBe(1);
      await screenshot(page, 'render-start');
      await expectNoErrors(page, errors);
    });
  });

  it('falls back to the canvas renderer without WebGL and still draws sprites, drawings and text', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      // Only the WebGL contexts are refused: the canvas renderer, fetched on demand, takes over.
      await page.addInitScript(() => {
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
          if (kind === 'webgl' || kind === 'webgl2' || kind === 'experimental-webgl') return null;
          return (get as (...a: unknown[]) => unknown).call(this, kind, ...rest);
        } as typeof HTMLCanvasElement.prototype.getContext;
      });
      await showScene(page, 'TestRender');
      expect(await gameHook(page, 'rendererName')).toBe('canvas');
      const red = await sampleRect(page, centreOf(await nodeRect(page, 'Canvas/redBox')));
      expect(near(red.centre, [0xe8, 0x44, 0x3a])).toBe(true);
      // A drawing (its filled circle), a sliced sprite and a label.
      const drawing = await nodeRect(page, 'Canvas/drawing');
      const k = page.viewportSize()!.width / 720;
      const circle = spot(drawing.x + drawing.width / 2, drawing.y + drawing.height / 2 + 10 * k, 2);
      expect(near((await sampleRect(page, circle)).centre, [255, 120, 180], 24)).toBe(true);
      const btn = await nodeRect(page, 'Canvas/btnTap');
      const body = (await sampleRect(page, spot(btn.x + btn.width * 0.15, btn.y + btn.height / 2, 2))).centre;
      expect(body[1]).toBeGreaterThan(body[0] + 40);
      expect((await sampleRect(page, await nodeRect(page, 'Canvas/text'))).colours).toBeGreaterThan(20);
      await screenshot(page, 'render-canvas-fallback');
      await expectNoErrors(page, errors);
    });
  });

  it('says so on the page when the browser can draw neither WebGL nor canvas', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await page.addInitScript(() => {
        HTMLCanvasElement.prototype.getContext = () => null;
      });
      await page.goto(baseUrl);
      await page.waitForFunction(() => (document.getElementById('boot-message')?.textContent ?? '') !== '', null, {
        timeout: 20_000,
      });
      const msg = await page.evaluate(() => ({
        text: document.getElementById('boot-message')?.textContent ?? '',
        shown: getComputedStyle(document.getElementById('boot-message') as HTMLElement).display !== 'none',
      }));
      expect(msg.shown).toBe(true);
      expect(msg.text).toMatch(/WebGL/);
    });
  });
});
