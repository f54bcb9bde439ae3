// The parking games' level checks (CI: a few solver deals and one bot seed per level; LEVEL_SWEEP=1:
// wider, writes the reports).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { startLevel } from '../../tests/mossbun/mossbunHarness';
import { startWyvo } from '../../tests/wyvo/wyvoHarness';
import { writeRepoFile } from './levelKit';
import { mossbunBot } from './mossbunBot';
import { capybaraSolverRates, SOLVER_BUDGET, type SolverRate } from './mossbunSolver';
import { capybaraFigures, capybaraProblems, dragonFigures, dragonProblems } from './parkingValidate';
import { lostSection, percent } from './reportRates.mjs';
import { wyvoBot } from './wyvoBot';
import { solveWyvo, WYVO_SOLVER_BUDGET } from './wyvoSolver';

const SWEEP = !!process.env.LEVEL_SWEEP;
/**
 * These must count up from 1 without gaps: the capybara test picks its runs with props by `seed <=
 * SEEDS.length`.
 */
const SEEDS = SWEEP ? [1, 2, 3, 4, 5] : [1];
const BOT_SEEDS = SWEEP ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [1];
/** Deals the solver plays per level; a level is fair when it wins at least 90 % of them. */
const DEALS = SWEEP ? 20 : 3;
const pct = percent;
/** The most the bare bot's win rate may fall from one level to the next, in points (both games). */
const MAX_BARE_DROP = 40;

/**
 * A sweep split over processes: <GAME>_SHARD="i/n" measures the levels whose number less one leaves i
 * when divided by n and keeps its rows in <GAME>_SHARD_DIR; <GAME>_MERGE=1 then writes the report from
 * every shard's rows (GAME is WYVO for the dragon, MOSSBUN for the capybara).
 */
function sharding(game: 'WYVO' | 'MOSSBUN', cache: string) {
  // With the variable unset or not of the form "i/n" there is no shard, and `has` then takes every
  // level. `i` counts from 0, so a split in four runs as 0/4 to 3/4.
  const m = /^(\d+)\/(\d+)$/.exec(process.env[`${game}_SHARD`] ?? '');
  const shard = m ? { i: Number(m[1]), n: Number(m[2]) } : null;
  const dir = process.env[`${game}_SHARD_DIR`] ?? `node_modules/.cache/${cache}`;
  return {
    shard,
    merge: !!process.env[`${game}_MERGE`],
    // With "1/4", level 6 is in, as (6 - 1) % 4 is 1, and so are levels 2 and 10.
    has: (level: number) => !shard || (level - 1) % shard.n === shard.i,
    save(rows: unknown[]): void {
      if (!shard) return;
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `shard-${shard.i}-of-${shard.n}.json`), JSON.stringify(rows));
    },
    read<T>(): T[] {
      // Files are taken by prefix alone, whatever their `n`, so the folder should hold the shards
      // of one split. A folder that does not exist makes this throw: the shards run before the
      // merge.
      return readdirSync(dir)
        .filter((f) => f.startsWith('shard-'))
        .flatMap((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as T[]);
    },
  };
}
const WYVO = sharding('WYVO', 'wyvo-sweep');
const MOSSBUN = sharding('MOSSBUN', 'mossbun-sweep');

/** A level's row of a report, its bare-bot rate in percent and its lost deals. */
interface ReportRow {
  level: number;
  /**
   * A whole percent, kept as a number beside the finished `row` because the drop between levels is
   * worked out from it.
   */
  bare: number;
  row: string;
  lost: { row: string; seeds: number[] }[];
}

/** The largest fall of the bare rate from one level to the next, held to MAX_BARE_DROP in the sweep. */
function largestDrop(rows: readonly ReportRow[]): number {
  // The rows must already be in level order, as neighbours in the list are taken for neighbouring
  // levels.
  const bare = rows.map((m) => m.bare);
  // `slice(1)` shifts the list by one, so `bare[i]` is the level before `v`. Rates of 90, 60 and
  // 70 give falls of 30 and -10, hence 30. The leading 0 covers a curve that never falls, and a
  // single row, where `Math.max` would otherwise give -Infinity.
  const drop = Math.max(0, ...bare.slice(1).map((v, i) => bare[i] - v));
  // Outside the sweep a level has one bare deal and a rate of 0 or 100, so a single loss after a
  // win would already be a fall of 100.
  if (SWEEP) expect(drop, `bare rates ${bare.join(', ')}`).toBeLessThanOrEqual(MAX_BARE_DROP);
  return drop;
}

/** Dragon deals the solver plays per level (each is whole replays of the scene). */
const WYVO_DEALS = SWEEP ? 5 : 1;
/**
 * The dash stands for a level the solver test has stored no row for, as when the bot test runs
 * alone.
 */
const solverCell = (r: { won: number; budget: number; missed: number[] } | undefined) =>
  r ? `${pct(r.won, WYVO_DEALS)}${r.budget ? ` (${r.budget})` : ''}` : '-';

type Runner = Awaited<ReturnType<typeof startLevel>>;
/**
 * Runners of both harnesses go through this, so `startWyvo` must give the same three methods as
 * `startLevel`.
 */
const driver = (r: Runner) => ({ frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() });
const fmt = (o: Record<string, number>) =>
  Object.entries(o)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');

describe('capybara levels', () => {
  it('keep the level rules', () => {
    expect(capybaraProblems()).toEqual([]);
  });
  // Filled on first use and shared by the two tests below: the solver's deals are played once, and
  // either test can run alone.
  let rates: SolverRate[] | null = null;
  const solver = () => {
    // The merge gets an empty list, which `??=` keeps as it is not null, so the solver test has
    // nothing to loop over there.
    rates ??= MOSSBUN.merge ? [] : capybaraSolverRates(DEALS, undefined, undefined, MOSSBUN.has);
    return rates;
  };
  it('are won by the solver without props on at least 90 % of their deals', () => {
    // With 3 deals this asks for all of them, since 2 / 3 is below 0.9; with the sweep's 20 it
    // lets two go, as 18 / 20 is exactly 0.9.
    for (const r of solver())
      expect(r.won / DEALS, `level ${r.level}: ${JSON.stringify(r)}`).toBeGreaterThanOrEqual(0.9);
  }, 600_000);
  it("are won by the touch bot with a player's props, and measured without", async () => {
    const measured: ReportRow[] = [];
    if (MOSSBUN.merge) measured.push(...MOSSBUN.read<ReportRow>());
    else
      for (const f of capybaraFigures().filter((x) => MOSSBUN.has(x.level))) {
        let bare = 0;
        let relives = 0;
        const bareLost: number[] = [];
        for (const seed of BOT_SEEDS) {
          // In the sweep seeds 1 to 5 are played twice, with props and bare, and seeds 6 to 10
          // bare alone.
          if (seed <= SEEDS.length) {
            const r = await startLevel(f.level, { seed });
            const withProps = await mossbunBot(driver(r), { props: true, maxSeconds: 900 });
            // Disposed before the check below, which throws on a loss and would skip this call.
            r.dispose();
            expect(withProps.outcome, `level ${f.level} seed ${seed}`).toBe('win');
            relives += withProps.relives;
          }
          const r2 = await startLevel(f.level, { seed });
          if ((await mossbunBot(driver(r2), { props: false, maxSeconds: 900 })).outcome === 'win') bare++;
          else bareLost.push(seed);
          r2.dispose();
        }
        // Solves the shard's levels here if the solver test has not run. Both go by `MOSSBUN.has`,
        // so a rate is expected for each level played.
        const sv = solver().find((x) => x.level === f.level);
        if (!sv) throw new Error(`level ${f.level}: no solver rate`);
        measured.push({
          level: f.level,
          bare: Math.round((100 * bare) / BOT_SEEDS.length),
          row: `| ${f.level} | ${fmt(f.animals)} | ${f.groups} / ${f.layers} | ${f.screws} | ${fmt(f.seats)} | ${pct(sv.won, DEALS)} | ${sv.budget} | ${pct(bare, BOT_SEEDS.length)} | ${(relives / SEEDS.length).toFixed(1)} |`,
          lost: [
            { row: `level ${f.level}, solver`, seeds: sv.missed },
            { row: `level ${f.level}, bot bare`, seeds: bareLost },
          ],
        });
      }
    // A shard cannot judge the drop: 0/4 holds levels 1, 5 and 9, which are not neighbours. It
    // saves its rows and leaves the comparison and the report to the merge.
    if (MOSSBUN.shard && SWEEP) {
      MOSSBUN.save(measured);
      return;
    }
    // Merged rows come file by file, so levels 1, 5 and 9 may stand before 2, 6 and 10; the drop
    // and the table both need them in order.
    measured.sort((x, y) => x.level - y.level);
    // No cliff: from one level to the next the bare bot loses at most four deals of ten more.
    const drop = largestDrop(measured);
    // The merge too needs LEVEL_SWEEP set, or it ends here without a report.
    if (SWEEP)
      writeRepoFile(
        'tools/levels/mossbun-report.md',
        `# Capybara parking levels\n\nWritten by \`npm run levels\`. "solver" is the share of ${DEALS} seeded deals the solver (tools/levels/mossbunSolver.ts) wins without props, platforms bought or relive, within ${SOLVER_BUDGET.nodes} positions a deal; "budget" counts the deals where it ran out of that budget before a win or a proof of loss (none proved lost here means every other deal was won). The touch bot taps the clear animal whose colour the free screws favour once the board is still; "bare" is its win rate on ${BOT_SEEDS.length} seeds without props or relive, "relives" the relive offers it takes per deal with props (it always wins with them, ${SEEDS.length} seeds). From one level to the next the bare rate falls by at most ${drop} points (the sweep allows ${MAX_BARE_DROP}).\n\n| level | animals | groups / layers | screws | seats per colour | solver | budget | bare | relives |\n|---|---|---|---|---|---|---|---|---|\n${measured.map((m) => m.row).join('\n')}\n\n${lostSection(measured.flatMap((m) => m.lost))}`,
      );
  }, 1_800_000);
});

describe('dragon levels', () => {
  it('keep the road and level rules', () => {
    expect(dragonProblems()).toEqual([]);
  });
  // Filled by the solver test and read by the bot test after it, so the order of the two matters
  // for the report's solver column.
  const solverRows = new Map<number, { won: number; budget: number; missed: number[] }>();
  it('are won by the solver without props on at least 90 % of their deals', async () => {
    if (WYVO.merge) return;
    for (const f of dragonFigures().filter((x) => WYVO.has(x.level))) {
      const row = { won: 0, budget: 0, missed: [] as number[] };
      for (let seed = 1; seed <= WYVO_DEALS; seed++) {
        const res = await solveWyvo(f.level, seed);
        if (res.outcome === 'win') row.won++;
        else {
          // `missed` takes each deal not won, `budget` just those cut short. Three wins, one loss
          // and one cut short out of five give won 3, missed 2, budget 1.
          row.missed.push(seed);
          if (res.outcome === 'budget') row.budget++;
        }
      }
      // Stored ahead of the checks, so the bot test still finds the figures when a level falls
      // short.
      solverRows.set(f.level, row);
    }
    // With 5 deals or 1 the bar of 0.9 means all of them: 4 / 5 is 0.8.
    for (const [level, row] of solverRows)
      expect(row.won / WYVO_DEALS, `level ${level}: ${JSON.stringify(row)}`).toBeGreaterThanOrEqual(0.9);
  }, 3_600_000);
  it("are won by the touch bot with a player's props, and measured without", async () => {
    const levels = SWEEP ? dragonFigures() : dragonFigures().filter((f) => [1, 2, 5, 11, 22].includes(f.level));
    const measured: ReportRow[] = [];
    if (WYVO.merge) measured.push(...WYVO.read<ReportRow>());
    else
      for (const f of levels.filter((x) => WYVO.has(x.level))) {
        let bare = 0;
        let props = 0;
        let won = 0;
        const propsLost: number[] = [];
        const bareLost: number[] = [];
        for (const seed of SEEDS) {
          const r = await startWyvo(f.level, { seed });
          const res = await wyvoBot(driver(r), { props: true, maxSeconds: 900 });
          r.dispose();
          // A loss with props is counted and not thrown at once as for the capybara, so the sweep
          // can record rates below 100.
          if (res.outcome === 'win') won++;
          else propsLost.push(seed);
          props += res.relives;
          const r2 = await startWyvo(f.level, { seed });
          if ((await wyvoBot(driver(r2), { props: false, maxSeconds: 900 })).outcome === 'win') bare++;
          else bareLost.push(seed);
          r2.dispose();
        }
        // CI holds the bot to a win on its seed; the sweep records its rates for the report.
        if (!SWEEP) expect(won, `level ${f.level} with props`).toBe(SEEDS.length);
        measured.push({
          level: f.level,
          bare: Math.round((100 * bare) / SEEDS.length),
          row: `| ${f.level} | ${f.road} | ${f.speed} | ${fmt(f.animals)} | ${f.bodies} | ${fmt(f.shells)} | ${solverCell(solverRows.get(f.level))} | ${pct(won, SEEDS.length)} | ${pct(bare, SEEDS.length)} | ${(props / SEEDS.length).toFixed(1)} |`,
          lost: [
            { row: `level ${f.level}, solver`, seeds: solverRows.get(f.level)?.missed ?? [] },
            { row: `level ${f.level}, bot with props`, seeds: propsLost },
            { row: `level ${f.level}, bot bare`, seeds: bareLost },
          ],
        });
      }
    if (WYVO.shard && SWEEP) {
      WYVO.save(measured);
      return;
    }
    measured.sort((x, y) => x.level - y.level);
    const rows = measured.map((m) => m.row);
    const lost = measured.flatMap((m) => m.lost);
    // No cliff: from one level to the next the bare bot loses at most two deals of five more.
    const drop = largestDrop(measured);
    if (SWEEP)
      writeRepoFile(
        'tools/levels/wyvo-report.md',
        `# Dragon parking levels\n\nWritten by \`npm run levels\` (${SEEDS.length} seeds a level). "solver" is the share of ${WYVO_DEALS} seeded deals the solver (tools/levels/wyvoSolver.ts: the scene replayed, branching at the taps among the clear animals, at most ${WYVO_SOLVER_BUDGET.replays} plays a deal) wins without props, with the deals it ran out of plays on in brackets. "props" is the touch bot's win rate with a player's props (max range at the start, a locked platform opened when all are taken, the dragon-back retreat when the head nears the road's end), "bare" its rate without any, "bought" the props it takes per deal. From one level to the next the bare rate falls by at most ${drop} points (the sweep allows ${MAX_BARE_DROP}).\n\n| level | road | speed | animals | bodies | shells per colour | solver | props | bare | bought |\n|---|---|---|---|---|---|---|---|---|---|\n${rows.join('\n')}\n\n${lostSection(lost)}`,
      );
  }, 1_800_000);
});
