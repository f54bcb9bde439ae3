/**
 * Depth-first backtracking for the level solvers, with a table of positions already tried. It returns
 * the first winning line it finds; it tells a deal proved lost (every line tried) apart from a search
 * that ran out of its budget.
 */
import { nowMs } from './levelKit';

export interface SearchModel<S> {
  /** Positions with equal keys are the same position. */
  key(s: S): string;
  won(s: S): boolean;
  /** The taps worth trying, best first; a losing tap is left out. */
  order(s: S): number[];
  /** The position after a tap. */
  apply(s: S, move: number): S;
}

export interface SearchBudget {
  /** Wall time per deal. */
  ms: number;
  /** Positions expanded per deal: the budget that does not depend on machine speed. */
  nodes: number;
}

export type SearchOutcome = 'win' | 'lost' | 'budget';

export interface SearchResult {
  outcome: SearchOutcome;
  /** The taps of the win, in order (empty otherwise). */
  moves: number[];
  nodes: number;
  ms: number;
}

interface Frame<S> {
  state: S;
  moves: number[];
  at: number;
  move: number;
}

export function search<S>(model: SearchModel<S>, start: S, budget: SearchBudget): SearchResult {
  const t0 = nowMs();
  let nodes = 0;
  const result = (outcome: SearchOutcome, moves: number[] = []): SearchResult => ({
    outcome,
    moves,
    nodes,
    ms: nowMs() - t0,
  });
  if (model.won(start)) return result('win');
  const seen = new Set<string>([model.key(start)]);
  nodes++;
  const stack: Frame<S>[] = [{ state: start, moves: model.order(start), at: 0, move: -1 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.at >= top.moves.length) {
      stack.pop();
      continue;
    }
    const move = top.moves[top.at++];
    const state = model.apply(top.state, move);
    const k = model.key(state);
    if (seen.has(k)) continue;
    seen.add(k);
    if (model.won(state)) return result('win', [...stack.slice(1).map((f) => f.move), move]);
    if (nodes >= budget.nodes || ((nodes & 31) === 0 && nowMs() - t0 > budget.ms)) return result('budget');
    nodes++;
    stack.push({ state, moves: model.order(state), at: 0, move });
  }
  return result('lost');
}
