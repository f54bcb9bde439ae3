/**
 * The solver over seeded deals of a level: how many it wins without props, how many it proves lost and
 * on how many it runs out of budget. A level is fair when the solver wins at least nine deals in ten.
 */
import levelsScrew from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import type { CombineLayouts } from '../../src/ScrewGame/ScrewRes/prefabs';
import wrenchCombines from '../../src/Spannix/SpannixRes/json/combines.json';
import levelsWrench from '../../src/Spannix/SpannixRes/json/level.json';
import type { CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { dealScrew, dealWrench, type LevelDoc } from './deal';
import type { PileModel } from './pileModel';
import { ScrewModel, screwBoard } from './screwSolver';
import type { SearchBudget } from './search';
import { WrenchModel, wrenchBoard } from './wrenchSolver';

/** The share of deals the solver must win. */
export const FAIR_SHARE = 0.9;
/** Deals per level of the full sweep (`npm run levels`). */
export const SWEEP_DEALS = 50;
/**
 * Positions per deal. The wall-time cap is only a guard: with it out of reach the outcome of a deal
 * does not depend on the machine, so CI and the sweep agree.
 */
export const SOLVER_BUDGET: SearchBudget = { nodes: 12_000, ms: 180_000 };

/** Deals per level that CI plays: the first of the sweep's. */
export const CI_DEALS = 10;
/** What CI asks of its ten: eight wins (a level of nine in ten over fifty may miss two of any ten). */
export const CI_SHARE = 0.8;

/**
 * Levels the sweep still finds short of fair (tools/levels/*-report.md): CI skips them by name, so the
 * list is where they are waited for; a level comes off it once its sweep reaches the share.
 */
export const SHORT_OF_FAIR: Record<'screw' | 'wrench', readonly number[]> = {
  screw: [],
  wrench: [],
};

/** The k-th seed (from 1) of a level's deals; CI plays the first few of the sweep's. */
export function dealSeed(level: number, k: number): number {
  return 7919 * k + level;
}

export interface SolverRun {
  deals: number;
  wins: number;
  lost: number;
  budget: number;
  meanMs: number;
  /** Seeds of the deals not won. */
  missed: number[];
}

function run(make: (seed: number) => PileModel, level: number, deals: number, budget: SearchBudget): SolverRun {
  const out: SolverRun = { deals, wins: 0, lost: 0, budget: 0, meanMs: 0, missed: [] };
  let ms = 0;
  for (let k = 1; k <= deals; k++) {
    const seed = dealSeed(level, k);
    const r = make(seed).solve(budget);
    ms += r.ms;
    if (r.outcome === 'win') out.wins++;
    else {
      out.missed.push(seed);
      if (r.outcome === 'lost') out.lost++;
      else out.budget++;
    }
  }
  out.meanMs = ms / deals;
  return out;
}

export function screwSolverRun(level: number, deals: number, budget = SOLVER_BUDGET): SolverRun {
  const docs = levelsScrew as LevelDoc;
  const lay = layouts as CombineLayouts;
  const board = screwBoard(docs[`level${level}`].combines, lay, positions);
  return run((seed) => new ScrewModel(board, dealScrew(level, seed, docs, lay, positions)), level, deals, budget);
}

export function wrenchSolverRun(level: number, deals: number, budget = SOLVER_BUDGET): SolverRun {
  const docs = levelsWrench as LevelDoc;
  const combines = wrenchCombines as unknown as Record<string, CombineLayout>;
  const board = wrenchBoard(docs[`level${level}`].combines, combines);
  return run((seed) => new WrenchModel(board, dealWrench(level, seed, docs, combines)), level, deals, budget);
}

/** The validator's verdict on a level: null when fair. */
export function fairnessError(level: number, r: SolverRun, share = FAIR_SHARE): string | null {
  if (r.wins >= Math.ceil(share * r.deals - 1e-9)) return null;
  return `level ${level}: the solver wins ${r.wins} of ${r.deals} deals (${r.lost} lost, ${r.budget} out of budget; seeds ${r.missed.join(', ')})`;
}
