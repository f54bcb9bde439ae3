/*
 * Guards what players download: how much arrives before the first drawn frame, and which chunks
 * each game pulls in. One production build, made in a temporary folder before the cases, serves
 * both. The first case loads it from a local server, with drawProbe marking the first draw, and
 * weighs the files that finished by then. The second needs no page and follows import statements
 * between the built files with staticClosure.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserReady, useChromium, withPage } from './harness';

/** What the browser may fetch before the app's first frame, gzip. */
const BUDGET_BYTES = 200 * 1024;

const root = resolve(import.meta.dirname, '../..');
const viteBin = join(root, 'node_modules/vite/bin/vite.js');
/**
 * The browser refuses module scripts without a JavaScript type, so '.js' must be listed.
 * Extensions not found here go out as plain binary data.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
};

/** Serves a build folder as a static site on a free 127.0.0.1 port. */
function serveFolder(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    // The request holds only a path, so a dummy host is needed to parse it; the query string falls
    // away.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    // With throwIfNoEntry off, a missing file gives undefined, so it ends in a 404 like a folder
    // does, not in an exception.
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      done({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` });
    }),
  );
}

/** Counts WebGL draws and notes the time of the first one (runs before the app's own scripts). */
function drawProbe(): void {
  // Playwright sends this function to the page as source text, so it must not use anything from
  // outside its own body.
  const w = window as unknown as { __firstDraw: number };
  w.__firstDraw = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const) {
      const orig = (proto as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      // WebGL 1 has no instanced draws on its prototype, so those two names are skipped there.
      if (typeof orig !== 'function') continue;
      // A plain function, not an arrow: the draw has to be passed on with the context it was
      // called on.
      (proto as unknown as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
        // Written once, while still 0. The clock is the one resource timings use, so the two can
        // be compared.
        if (!w.__firstDraw) w.__firstDraw = performance.now();
        return orig.apply(this, args);
      };
    }
  }
}

/** The built files a chunk imports statically, itself included, through every level. */
function staticClosure(assets: string, file: string): Set<string> {
  const seen = new Set<string>();
  const visit = (f: string) => {
    // Also ends the walk when chunks import each other in a circle.
    if (seen.has(f)) return;
    seen.add(f);
    const code = readFileSync(join(assets, f), 'utf8');
    // Matches from"./a.js" and import"./a.js", but not import("./a.js"): the bracket keeps lazily
    // loaded chunks out.
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) visit(m[1]);
  };
  visit(file);
  return seen;
}

// The production build, as players get it: what it fetches before its first frame, and how much.
describe.skipIf(!browserReady)('the start-up download', () => {
  const chrome = useChromium();
  let dir = '';
  let site: { server: Server; url: string } | null = null;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'startup-build-'));
    execFileSync(
      process.execPath,
      // The smoke test builds production too, into its own folder: Vite's lock would stop one of them.
      [
        viteBin,
        'build',
        '--mode',
        'production',
        '--outDir',
        dir,
        '--emptyOutDir',
        '--logLevel',
        'error',
        '--bypass-lock',
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    return serveFolder(dir).then((s) => {
      site = s;
    });
  }, 300_000);
  afterAll(() => {
    site?.server.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('fetches only what the first screen needs before its first frame, within the budget', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      // Must come before goto, or the app could draw before the methods are wrapped.
      await page.addInitScript(drawProbe);
      await page.goto(site!.url);
      await page.waitForFunction(() => (window as unknown as { __firstDraw: number }).__firstDraw > 0, null, {
        timeout: 60_000,
      });
      const files = await page.evaluate(() => {
        const first = (window as unknown as { __firstDraw: number }).__firstDraw;
        return performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= first)
          .map((e) => new URL(e.name).pathname);
      });
      // The page itself is a navigation entry, not a resource, so it is added by hand. The Set
      // keeps a file fetched twice from counting twice.
      const names = ['/index.html', ...new Set(files)];
      let gzip = 0;
      // The local server sends files uncompressed, so the sizes are worked out from disk. Files of
      // 60 and 130 KiB gzip make 190, within the 200 allowed.
      for (const n of names) gzip += gzipSync(readFileSync(join(dir, n)), { level: 9 }).length;
      const list = names.map((n) => n.replace(/^\/assets\//, '')).join(', ');
      // Physics, the canvas fallback, the drawing pipeline, the sound generator, the subpackages and
      // every game come later.
      for (const late of ['physics-', 'engine-lazy', 'canvasRenderer', 'graphicsKit', 'sfxr', 'bao1', 'bao2', 'game-'])
        expect(list, `${late} before the first frame`).not.toContain(late);
      expect(gzip, `${(gzip / 1024).toFixed(1)} KiB gzip: ${list}`).toBeLessThanOrEqual(BUDGET_BYTES);
    });
  });

  it("a game's code comes in a few files, and physics only with the games that use it", () => {
    const assets = join(dir, 'assets');
    const files = readdirSync(assets);
    const chunkOf = (game: string) => {
      const f = files.find((n) => n.startsWith(`game-${game}-`) && n.endsWith('.js'));
      if (!f) throw new Error(`no chunk for ${game}`);
      return f;
    };
    const startUp = staticClosure(assets, files.find((n) => /^index-.*\.js$/.test(n)) ?? '');
    // The hub's chunks join the start-up set, so the count below covers only what a game adds to
    // both.
    for (const f of staticClosure(assets, files.find((n) => /^hub-.*\.js$/.test(n)) ?? '')) startUp.add(f);
    for (const game of ['ScrewGame', 'Spannix', 'Glossmatch']) {
      const more = [...staticClosure(assets, chunkOf(game))].filter((f) => !startUp.has(f));
      // The game's own chunk and physics both count, which leaves two for shared code.
      expect(more.length, `${game}: ${more.join(', ')}`).toBeLessThanOrEqual(4);
      expect(more.join(', '), game).toContain('physics-');
    }
    for (const game of ['Donuts', 'Clutterby', 'Spindara', 'Tilvani', 'stowly', 'Diffari1', 'Purrikhaul']) {
      // Start-up files are not taken out here, so physics reached through a shared chunk fails
      // too.
      const more = [...staticClosure(assets, chunkOf(game))].join(', ');
      expect(more, game).not.toContain('physics-');
    }
  });
});
