// Bytes the browser fetches before the app's first frame (the first WebGL draw), on the production
// build: every file requested up to then, static imports or awaited ones alike, raw and gzip.
import { gzipSync } from 'node:zlib';
import { launch, median, serve } from './chromium.mjs';
import { installDrawProbe } from './drawProbe.mjs';

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

/** One fresh start: the files requested before the first draw, with their sizes. */
async function oneStart(url) {
  const b = await launch();
  try {
    const page = b.context.pages()[0] ?? (await b.context.newPage());
    await page.addInitScript(installDrawProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstDraw > 0, null, { timeout: 30_000 });
    const names = await page.evaluate(() => [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__firstDraw)
        .map((e) => e.name),
    ]);
    let raw = 0;
    let gzip = 0;
    for (const n of new Set(names)) {
      const body = Buffer.from(await (await fetch(n)).arrayBuffer());
      raw += body.length;
      const g = gzipSync(body, { level: 9 }).length;
      gzip += g;
      if (process.env.STARTUP_FILES)
        console.log(`  ${kib(body.length).padStart(9)} ${kib(g).padStart(8)}  ${n.replace(url, '')}`);
    }
    return { files: new Set(names).size, raw, gzip };
  } finally {
    await b.close();
  }
}

/** Median over `runs` fresh starts of the production build (built beforehand into dist/). */
export async function measureStartup({ runs = 5 } = {}) {
  const server = await serve('production');
  try {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await oneStart(server.url));
    const r = {
      files: median(all.map((a) => a.files)),
      raw: median(all.map((a) => a.raw)),
      gzip: median(all.map((a) => a.gzip)),
    };
    return {
      ...r,
      line: `before the first frame: ${r.files} files, ${kib(r.raw)} raw, ${kib(r.gzip)} gzip (budget 200 KiB gzip)`,
    };
  } finally {
    server.close();
  }
}
