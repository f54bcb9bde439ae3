#!/usr/bin/env node
// The contact sheet: runs the browser tests (each layout check saves its screen at every phone shape
// to artifacts/screens/shots/) and writes artifacts/screens/index.html, one row per screen, the shapes
// side by side at one height, for a person to look over. `--no-run` only rewrites the sheet.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'artifacts/screens');
const shotsDir = join(outDir, 'shots');
/** The layout check's phone shapes, in its order. */
const SHAPES = ['360x640', '390x844', '405x720', '720x1280', '1280x720'];
const ROW_HEIGHT = 300;

/**
 * Stays 0 with `--no-run`, so rewriting the sheet alone exits as a success.
 */
let status = 0;
if (!process.argv.includes('--no-run')) {
  // Old pictures go first, otherwise a screen that no longer exists would keep its row; `--no-run`
  // skips this and keeps them.
  rmSync(shotsDir, { recursive: true, force: true });
  const vitest = join(root, 'node_modules/vitest/vitest.mjs');
  // Blocks until the tests end, so the folder is read below only after the run has finished
  // writing to it.
  const res = spawnSync(process.execPath, [vitest, 'run', '--project', 'browser'], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  // `status` is null when the run was killed by a signal or never started; that counts as a
  // failure.
  status = res.status ?? 1;
}

/** "hub-home@405x720.png" -> screen "hub-home", shape "405x720"; "@390x844x3" is the same shape at DPR 3. */
function parse(file) {
  const m = /^(.*)@(\d+x\d+)(?:x(\d+))?\.png$/.exec(file);
  return m ? { screen: m[1], shape: m[2], dpr: Number(m[3] ?? 1), file } : null;
}

/**
 * A missing folder gives an empty sheet, and files whose names don't parse are dropped as nulls.
 */
const shots = existsSync(shotsDir) ? readdirSync(shotsDir).map(parse).filter(Boolean) : [];
const screens = new Map();
for (const s of shots) {
  if (!screens.has(s.screen)) screens.set(s.screen, []);
  screens.get(s.screen).push(s);
}
const order = (s) => {
  const i = SHAPES.indexOf(s.shape);
  // Shape first, then DPR: 390x844 at DPR 3 gives 1 * 10 + 3 = 13, before 405x720 at DPR 1 with
  // 21. Unlisted shapes start from 50 and so come last.
  return (i < 0 ? SHAPES.length : i) * 10 + s.dpr;
};
const esc = (t) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const rows = [...screens.keys()].sort().map((name) => {
  const cells = screens
    .get(name)
    .sort((a, b) => order(a) - order(b))
    .map((s) => {
      const [w, h] = s.shape.split('x').map(Number);
      // Keeps the shape's proportions at the common height: 360x640 gives 300 * 360 / 640 =
      // 168.75, rounded to 169.
      const width = Math.round((ROW_HEIGHT * w) / h);
      const label = `${s.shape}${s.dpr !== 1 ? ` @${s.dpr}x` : ''}`;
      // Relative to index.html, which sits beside the shots folder.
      const src = `shots/${encodeURIComponent(s.file)}`;
      return `<figure><a href="${src}"><img src="${src}" width="${width}" height="${ROW_HEIGHT}" loading="lazy" alt="${esc(name)} ${label}"></a><figcaption>${label}</figcaption></figure>`;
    })
    .join('\n      ');
  return `  <section id="${esc(name)}">\n    <h2>${esc(name)}</h2>\n    <div class="row">\n      ${cells}\n    </div>\n  </section>`;
});

const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Screens at every phone shape</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; background: #1e1f24; color: #e8e8ee; }
  h1 { font-size: 20px; }
  h2 { font-size: 15px; margin: 18px 0 6px; }
  .row { display: flex; gap: 14px; align-items: flex-end; overflow-x: auto; padding-bottom: 6px; }
  figure { margin: 0; text-align: center; }
  img { display: block; background: #000; outline: 1px solid #555; }
  figcaption { margin-top: 4px; color: #a9abb8; }
  nav a { color: #9cc6ff; margin-right: 10px; }
</style>
</head>
<body>
<h1>${screens.size} screens, ${shots.length} pictures</h1>
<nav>${[...screens.keys()]
  .sort()
  .map((n) => `<a href="#${esc(n)}">${esc(n)}</a>`)
  .join(' ')}</nav>
${rows.join('\n')}
</body>
</html>
`;
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'index.html'), html);
console.log(`contact sheet: ${join(outDir, 'index.html')} (${screens.size} screens, ${shots.length} pictures)`);
// Exits with the tests' result only now, so a failed run still leaves a sheet to look at.
process.exit(status);
