/**
 * Helpers for the Chromium suite: launch the system Chromium through playwright-core, open the app
 * served by the suite's preview server, and talk to the test hook that dev and test builds carry.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const chromiumPath = inject('chromiumPath');
export const baseUrl = inject('baseUrl');
/** False when the suite was skipped for want of Chromium: use with describe.skipIf(!browserReady). */
export const browserReady = chromiumPath !== '' && baseUrl !== '';

export const screenshotDir = resolve(import.meta.dirname, '../../artifacts/screenshots');

/** A node's rectangle on the page, in CSS pixels from the viewport's top-left. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the test hook (`window.__game`, dev and test builds only) these helpers use. */
export interface TestHook {
  sceneName(): string;
  sceneNames(): string[];
  loadScene(name: string): Promise<string>;
  setTimeScale(k: number): void;
  exists(path: string): boolean;
  /** Page coordinates in CSS pixels; throws when the path finds nothing. */
  nodeRect(path: string): ScreenRect;
  hasComponent(path: string, componentName: string): boolean;
  componentNames(path: string): string[];
  readComponent(path: string, componentName: string, field: string): unknown;
  errors(): { where: string; path: string; message: string }[];
}

/** Settings the app reads before it boots (`window.__gamePreset`), e.g. a `ServerConfig`. */
export type TestPreset = Record<string, unknown>;

const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

export interface Launched {
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Starts Chromium headless with a fresh profile: Playwright passes a new, empty --user-data-dir on every
 * launch and removes it on close (it refuses one of ours). Chromium's own temp files go to a folder of
 * ours that is removed with it.
 */
export async function launchBrowser(): Promise<Launched> {
  if (!browserReady) throw new Error('the browser suite has no Chromium');
  const tmp = mkdtempSync(join(tmpdir(), 'game-chromium-'));
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: FLAGS,
    // Chromium refuses to run sandboxed as root; everyone else keeps the sandbox.
    chromiumSandbox: !isRoot,
    env: { ...process.env, TMPDIR: tmp },
    timeout: 60_000,
  });
  return {
    browser,
    async close() {
      await browser.close().catch(() => {});
      rmSync(tmp, { recursive: true, force: true });
    },
  };
}

export interface PageOptions {
  /** Device pixel ratio (1 by default; 2 for the high-DPI check). */
  dpr?: number;
  width?: number;
  height?: number;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

/** A fresh context and page (portrait phone size by default). */
export async function newPage(browser: Browser, opts: PageOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 405, height: opts.height ?? 720 },
    deviceScaleFactor: opts.dpr ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return { context, page, errors };
}

/** Opens the app with an optional preset and waits until the hook reports a running scene. */
export async function openApp(page: Page, opts: { preset?: TestPreset; timeoutMs?: number } = {}): Promise<void> {
  if (opts.preset) {
    await page.addInitScript((preset) => {
      (window as unknown as { __gamePreset?: unknown }).__gamePreset = preset;
    }, opts.preset);
  }
  await page.goto(baseUrl);
  try {
    await page.waitForFunction(
      () => {
        const h = (window as unknown as { __game?: TestHook }).__game;
        return !!h && h.sceneName() !== '';
      },
      null,
      { timeout: opts.timeoutMs ?? 30_000 },
    );
  } catch (e) {
    // Say what the page showed instead of only "timeout".
    const state = await page
      .evaluate(() => ({
        message: document.getElementById('boot-message')?.textContent ?? '',
        hook: !!(window as unknown as { __game?: unknown }).__game,
        errors: (window as unknown as { __game?: TestHook }).__game?.errors() ?? [],
      }))
      .catch(() => null);
    throw new Error(`the app did not reach a scene: ${(e as Error).message}\n${JSON.stringify(state)}`);
  }
}

/** Waits until the named scene runs (the hook's scene name). */
export async function waitForScene(page: Page, name: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __game?: TestHook }).__game?.sceneName() === n, name, {
    timeout: timeoutMs,
  });
}

export function hookCall<K extends keyof TestHook>(
  page: Page,
  method: K,
  ...args: Parameters<TestHook[K]>
): Promise<ReturnType<TestHook[K]>> {
  return page.evaluate(
    ([m, a]) => {
      const h = (window as unknown as { __game?: Record<string, (...x: unknown[]) => unknown> }).__game;
      if (!h) throw new Error('no test hook on the page');
      return h[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<ReturnType<TestHook[K]>>;
}

/** A node's rectangle on the page (CSS pixels); throws when the path finds nothing. */
export async function nodeRect(page: Page, path: string): Promise<ScreenRect> {
  return hookCall(page, 'nodeRect', path);
}

/** A real mouse click at the centre of the node's screen rectangle: the engine's hit testing decides. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Saves a PNG under artifacts/screenshots/ (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Pixels of the page inside a screen rectangle, read from a screenshot (works for WebGL and canvas
 * alike). Returns how many distinct colours it holds and the colour at its centre.
 */
export async function sampleRect(page: Page, r: ScreenRect): Promise<{ colours: number; centre: number[] }> {
  const png = await page.screenshot({ clip: r, type: 'png' });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    const mid = (Math.floor(c.height / 2) * c.width + Math.floor(c.width / 2)) * 4;
    return { colours: seen.size, centre: [d[mid], d[mid + 1], d[mid + 2]] };
  }, png.toString('base64'));
}
