/**
 * One level of `npm run levels`: the solver over the sweep's deals and the touch bot, bare and with
 * the props and relives a player gets. Each sweep file writes its rows to a scratch folder; the
 * runner (tools/levels/levels.mjs) turns them into the committed reports.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import { dealSeed, type SolverRun, SWEEP_DEALS, screwSolverRun, wrenchSolverRun } from './fairness';
import { playScrewLevel } from './screwSweep';
import { type LayoutDoc, validateScrewLevels } from './screwValidate';
import { playWrenchLevel } from './wrenchSweep';
import { validateWrenchLevels } from './wrenchValidate';

export const SWEEP_DIR = process.env.LEVEL_SWEEP_DIR ?? join(tmpdir(), 'level-sweep');
/** Deals the bot plays per level and mode (it plays the real game headless, so fewer than the solver). */
export const BOT_DEALS = Number(process.env.BOT_DEALS ?? 10);

export interface SweepRow {
  level: number;
  pieces: number;
  colours: number;
  layers: number;
  solver: SolverRun;
  botDeals: number;
  bareWins: number;
  propWins: number;
  props: number;
  relives: number;
  /** Seeds of the bot's lost deals, bare and with props. */
  bareLost: number[];
  propLost: number[];
}

function save(game: string, row: SweepRow): void {
  mkdirSync(SWEEP_DIR, { recursive: true });
  writeFileSync(join(SWEEP_DIR, `${game}-${row.level}.json`), JSON.stringify(row));
}

export async function sweepScrewLevel(level: number): Promise<SweepRow> {
  const v = validateScrewLevels(levels, positions, layouts as LayoutDoc).rows[level - 1];
  const row: SweepRow = {
    level,
    pieces: v.screws,
    colours: v.colorSum,
    layers: v.layers,
    solver: screwSolverRun(level, SWEEP_DEALS),
    botDeals: BOT_DEALS,
    bareWins: 0,
    propWins: 0,
    props: 0,
    relives: 0,
    bareLost: [],
    propLost: [],
  };
  for (let k = 1; k <= BOT_DEALS; k++) {
    const seed = dealSeed(level, k);
    if ((await playScrewLevel(level, seed, false)).won) row.bareWins++;
    else row.bareLost.push(seed);
    const p = await playScrewLevel(level, seed, true);
    if (p.won) row.propWins++;
    else row.propLost.push(seed);
    row.props += p.props;
    row.relives += p.relives;
  }
  save('screw', row);
  return row;
}

export async function sweepWrenchLevel(level: number): Promise<SweepRow> {
  const v = validateWrenchLevels().levels[level - 1];
  const row: SweepRow = {
    level,
    pieces: v.wrenches,
    colours: v.colorSum,
    layers: v.layers,
    solver: wrenchSolverRun(level, SWEEP_DEALS),
    botDeals: BOT_DEALS,
    bareWins: 0,
    propWins: 0,
    props: 0,
    relives: 0,
    bareLost: [],
    propLost: [],
  };
  for (let k = 1; k <= BOT_DEALS; k++) {
    const seed = dealSeed(level, k);
    if ((await playWrenchLevel(level, seed, false)).outcome === 'win') row.bareWins++;
    else row.bareLost.push(seed);
    const p = await playWrenchLevel(level, seed, true);
    if (p.outcome === 'win') row.propWins++;
    else row.propLost.push(seed);
    row.props += p.propsUsed;
    row.relives += p.relives;
  }
  save('wrench', row);
  return row;
}

/** One sweep file's share of `npm run levels`: levels `from` to `to` of a game, one test a level. */
export function describeSweep(game: 'screw' | 'wrench', from: number, to: number): void {
  const sweep = game === 'screw' ? sweepScrewLevel : sweepWrenchLevel;
  describe.skipIf(!process.env.LEVEL_SWEEP)(`${game} levels ${from}-${to} swept`, () => {
    it.each(Array.from({ length: to - from + 1 }, (_, i) => i + from))(
      'level %i',
      async (level) => {
        await sweep(level);
      },
      3_600_000,
    );
  });
}
