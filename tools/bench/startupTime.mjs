// Start-up times on the production build beside the minimal Pixi app, fresh profile each start:
// the first WebGL draw of each, and the first frame of the consent window against the loading bar's
// 3 s of waits. A frame is the draw calls of one animation frame; the consent window's first frame is
// the first one, after the bar's waits have begun, that draws more than the loading screen did.
// Run: node tools/bench/startupTime.mjs [runs] (after `npx vite build --mode production`).
import { buildMinimalPixi, launch, median, serve, serveFolder } from './chromium.mjs';

const WAITS_MS = 3000;

function frameProbe() {
  const w = window;
  w.__firstDraw = 0;
  w.__frames = [];
  let cur = null;
  const wrap = (proto) => {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const orig = proto[name];
      if (typeof orig !== 'function') continue;
      proto[name] = function (...args) {
        const now = performance.now();
        if (!w.__firstDraw) w.__firstDraw = now;
        if (!cur) {
          cur = { at: now, draws: 0 };
          w.__frames.push(cur);
          queueMicrotask(() => setTimeout(() => (cur = null), 0));
        }
        cur.draws++;
        return orig.apply(this, args);
      };
    }
  };
  if (w.WebGLRenderingContext) wrap(WebGLRenderingContext.prototype);
  if (w.WebGL2RenderingContext) wrap(WebGL2RenderingContext.prototype);
}

async function one(url, consent) {
  const b = await launch();
  try {
    const page = b.context.pages()[0] ?? (await b.context.newPage());
    await page.addInitScript(frameProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstDraw > 0, null, { timeout: 30_000 });
    if (!consent) return { first: await page.evaluate(() => window.__firstDraw) };
    await page.waitForTimeout(WAITS_MS + 3000);
    const { first, frames, marks } = await page.evaluate(() => ({
      first: window.__firstDraw,
      frames: window.__frames,
      marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
    }));
    // The bar's waits begin with the step "full bar" (start-up marks each step on the timeline).
    const waitsEnd = (marks['startup: full bar'] ?? Number.NaN) + WAITS_MS;
    // The loading screen's own draw count: the median of the first second's frames (a window drawn
    // ahead into a texture is one frame of many).
    const base = median(frames.filter((f) => f.at < first + 1000).map((f) => f.draws));
    const c = frames.find((f) => f.at > waitsEnd - 200 && f.draws > base);
    return { first, waitsEnd, consent: c ? c.at : Number.NaN, base, after: c?.draws };
  } finally {
    await b.close();
  }
}

const runs = Number(process.argv[2] ?? 5);
const app = await serve('production');
const pixi = await serveFolder(await buildMinimalPixi());
try {
  const a = [];
  const p = [];
  for (let i = 0; i < runs; i++) {
    p.push(await one(pixi.url, false));
    a.push(await one(app.url, true));
  }
  const fa = median(a.map((r) => r.first));
  const fp = median(p.map((r) => r.first));
  const ca = median(a.map((r) => r.consent));
  const late = median(a.map((r) => r.consent - r.waitsEnd));
  console.log(JSON.stringify({ a, p }));
  console.log(
    `first draw: app ${fa.toFixed(0)} ms, minimal Pixi ${fp.toFixed(0)} ms (${(fa / fp).toFixed(2)}x); ` +
      `consent window ${ca.toFixed(0)} ms (${(ca - WAITS_MS).toFixed(0)} after the 3 s of waits, ` +
      `${(ca - WAITS_MS - fa).toFixed(0)} after them counted from the first draw, ` +
      `${late.toFixed(0)} after the waits end)`,
  );
} finally {
  app.close();
  pixi.close();
}
