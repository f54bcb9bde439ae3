/**
 * The dragon solver: a search for a tap order that wins a level with the six open platforms and no
 * prop. The dragon game runs in real time (sections spawn as the head advances, cannons fire twice a
 * second), so the search plays the game's own scene headless on stepped time, seeded like a game, and
 * branches where a player chooses: at each tap, among the clear animals ranked by what their colour has
 * to shoot at (what a player sees on the road). Lines are tried by limited discrepancy: the bot's own
 * line first, then each line that differs from it at one tap, earliest first, then at two. A deal is
 * won, proved lost (every line within the discrepancy limit tried) or out of its replay budget.
 */
import type { Node } from '../../src/engine/core/Node';
import { startWyvo } from '../../tests/wyvo/wyvoHarness';
import { wyvoBot } from './wyvoBot';

export interface WyvoSolveBudget {
  /** Whole plays of the level per deal: the budget that does not depend on machine speed. */
  replays: number;
  /** How many of the ranked taps a choice may take (2: the best or the next). */
  width: number;
  /** At most this many taps away from the bot's line. */
  discrepancies: number;
}

export const WYVO_SOLVER_BUDGET: WyvoSolveBudget = { replays: 24, width: 2, discrepancies: 2 };

export interface WyvoSolveResult {
  outcome: 'win' | 'lost' | 'budget';
  replays: number;
  /** Per tap that left the bot's line: the tap's index and the choice taken. */
  line: [number, number][];
}

interface Play {
  won: boolean;
  /** Per tap: how many choices it had. */
  widths: number[];
}

async function play(level: number, seed: number, line: Map<number, number>): Promise<Play> {
  const r = await startWyvo(level, { seed });
  const widths: number[] = [];
  const res = await wyvoBot(
    { frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() },
    {
      props: false,
      maxSeconds: 600,
      choose: (choices, k) => {
        widths[k] = choices.length;
        return choices[Math.min(line.get(k) ?? 0, choices.length - 1)];
      },
    },
  );
  r.dispose();
  return { won: res.outcome === 'win', widths };
}

export async function solveWyvo(level: number, seed: number, budget = WYVO_SOLVER_BUDGET): Promise<WyvoSolveResult> {
  let replays = 0;
  // Lines to try, each a set of departures from the bot's line; a departure only at a tap that had a choice.
  const queue: Map<number, number>[] = [new Map()];
  const tried = new Set<string>();
  const keyOf = (m: Map<number, number>) => [...m.entries()].sort((a, b) => a[0] - b[0]).join(';');
  while (queue.length > 0) {
    if (replays >= budget.replays) return { outcome: 'budget', replays, line: [] };
    const line = queue.shift() as Map<number, number>;
    const key = keyOf(line);
    if (tried.has(key)) continue;
    tried.add(key);
    replays++;
    const p = await play(level, seed, line);
    if (p.won) return { outcome: 'win', replays, line: [...line.entries()] };
    if (line.size >= budget.discrepancies) continue;
    const last = line.size ? Math.max(...line.keys()) : -1;
    // Departures after the last one, earliest first: the lines grow in order and none is met twice.
    for (let k = last + 1; k < p.widths.length; k++)
      for (let c = 1; c < Math.min(budget.width, p.widths[k] ?? 0); c++) queue.push(new Map([...line, [k, c]]));
  }
  return { outcome: 'lost', replays, line: [] };
}
