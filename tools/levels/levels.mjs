#!/usr/bin/env node
// `npm run levels`: sweeps every screw and wrench level (the solver over fifty seeded deals, the touch
// bot bare and with props) in parallel test workers, then writes tools/levels/screw-report.md and
// tools/levels/wrench-report.md from their rows. Bot deals per level: BOT_DEALS (default 10).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lostSection, percent } from './reportRates.mjs';

/**
 * Taken from this script's place, two folders up, so the reports land in the repository whatever
 * the working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// `--report DIR`: only write the reports of the games whose rows a sweep left in DIR.
const only = process.argv.indexOf('--report');
/**
 * only is -1 without the flag, which selects a full sweep. The process id in the folder name keeps
 * sweeps running side by side from mixing their rows.
 */
const dir = only >= 0 ? process.argv[only + 1] : join(tmpdir(), `level-sweep-${process.pid}`);
let failed = 0;
if (only < 0) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Set before vitest starts so that its workers inherit the switch and the folder to leave their
  // rows in.
  process.env.LEVEL_SWEEP = '1';
  process.env.LEVEL_SWEEP_DIR = dir;
  const { startVitest } = await import('vitest/node');
  const vitest = await startVitest('test', ['tools/levels/sweep-'], {
    root,
    run: true,
    watch: false,
    project: ['unit'],
  });
  // If vitest gives back no instance, that counts as one failure and the script still exits with
  // 1.
  failed = vitest?.state.getCountOfFailedTests() ?? 1;
  await vitest?.close();
}

/** The solver's positions per deal: SOLVER_BUDGET of tools/levels/fairness.ts. */
const SOLVER_NODES = 12000;
const pct = percent;
/**
 * Gathers the game's JSON rows from the folder by file name prefix and sorts them by level, since
 * the directory order is not the numeric one.
 */
function report(game, title, piece, total) {
  const rows = readdirSync(dir)
    .filter((f) => f.startsWith(`${game}-`))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')))
    .sort((a, b) => a.level - b.level);
  // With --report a game without rows is passed over, so a folder holding just screw rows rewrites
  // just that report. After a full sweep, no rows falls through to the error below.
  if (only >= 0 && rows.length === 0) return;
  // A partial set never overwrites a report: 24 rows of 25 throw in either mode. The throw also
  // skips the cleanup at the end, so the rows stay in the folder.
  if (rows.length !== total) throw new Error(`${game}: ${rows.length} of ${total} levels swept`);
  // The heading takes its deal counts from the first row, while the table divides by each row's
  // own.
  const botDeals = rows[0].botDeals;
  const lines = [
    `# ${title}: fairness report`,
    '',
    `Written by \`npm run levels\`. The solver searches each of ${rows[0].solver.deals} seeded deals for a win with the`,
    'five starting holes, the two open box slots and no prop or relive ("lost": proved unwinnable, "budget": search',
    `ran out, ${SOLVER_NODES} positions a deal). The touch bot plays ${botDeals} of those deals in the game headless,`,
    "touching the screen and thinking on the solver's model (up to 3000 positions, then keeping to a winning line",
    'while the board goes as it foresaw, and waiting up to four seconds for a plate still swinging over the piece',
    'the line wants): "bare" refuses every prop and relive;',
    '"with props" buys them (coins, else a video) as a player may, and the means count what it used. A level whose',
    'solver share is below 90 % is short of fair; CI skips it by name (SHORT_OF_FAIR in tools/levels/fairness.ts).',
    '',
    `| level | ${piece} | colours | layers | solver wins | lost / budget | mean search | bot bare wins | bot wins with props | mean props | mean relives |`,
    '|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|',
  ];
  const lost = rows.flatMap((r) => [
    { row: `level ${r.level}, solver`, seeds: r.solver.missed ?? [] },
    { row: `level ${r.level}, bot bare`, seeds: r.bareLost ?? [] },
    { row: `level ${r.level}, bot with props`, seeds: r.propLost ?? [] },
  ]);
  // Props and relives are totals over the bot's deals, shown as means: 13 props in 10 deals print
  // as 1.3.
  for (const r of rows)
    lines.push(
      `| ${r.level} | ${r.pieces} | ${r.colours} | ${r.layers} | ${pct(r.solver.wins, r.solver.deals)} | ${r.solver.lost} / ${r.solver.budget} | ${Math.round(r.solver.meanMs)} ms | ${pct(r.bareWins, r.botDeals)} | ${r.propWins}/${r.botDeals} | ${(r.props / r.botDeals).toFixed(1)} | ${(r.relives / r.botDeals).toFixed(1)} |`,
    );
  lines.push('', lostSection(lost));
  writeFileSync(join(root, `tools/levels/${game}-report.md`), lines.join('\n'));
}
report('screw', 'Screw levels', 'screws', 25);
report('wrench', 'Wrench levels', 'wrenches', 45);
// Only the sweep's own temporary folder is removed; one named with --report is kept.
if (only < 0) rmSync(dir, { recursive: true, force: true });
// Failed tests do not stop the reports from being written; they show in the exit code.
process.exit(failed > 0 ? 1 : 0);
