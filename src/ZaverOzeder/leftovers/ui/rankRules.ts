// Rank points on plain data: a game's kills climb the tiers, each step filling the current tier's
// bar up to its need; reaching it lifts the rank and wins the tier's prize. The top rank takes no
// points, so what is left when it is reached is dropped.
import { type DuanWeiTier, GameData } from '../data/GameData';

export const TOP_RANK = 10;

export interface RankState {
  dan: number;
  danScore: number;
}

export interface Prize {
  prizeType: DuanWeiTier['prizeType'];
  prizeIndex: number;
}

export interface RankStep {
  /** Points added to the bar in this step. */
  gain: number;
  /** The tier's need (the bar's full length). */
  needScore: number;
  /** The prize won when this step filled the bar; none otherwise. */
  prize: Prize | null;
}

/**
 * One step of adding `points` to a rank: the gain, the new state, the points left, or null at the top
 * rank (nothing is added there).
 */
export function rankStep(
  s: RankState,
  points: number,
  tiers: readonly DuanWeiTier[] = GameData.duanWeiData,
): { step: RankStep; rest: number } | null {
  if (s.dan >= TOP_RANK) return null;
  const t = tiers[s.dan - 1];
  if (!t) return null;
  const gain = s.danScore + points >= t.needScore ? t.needScore - s.danScore : points;
  s.danScore += gain;
  let prize: Prize | null = null;
  if (s.danScore >= t.needScore) {
    s.dan += 1;
    s.danScore = 0;
    prize = { prizeType: t.prizeType, prizeIndex: t.prizeIndex };
  }
  return { step: { gain, needScore: t.needScore, prize }, rest: points - gain };
}

/** All the steps a window animates for `points`, ending when the points run out or a bar is left unfilled. */
export function scoreRank(
  s: RankState,
  points: number,
  tiers: readonly DuanWeiTier[] = GameData.duanWeiData,
): RankStep[] {
  const steps: RankStep[] = [];
  let rest = points;
  for (;;) {
    const r = rankStep(s, rest, tiers);
    if (!r) break;
    steps.push(r.step);
    rest = r.rest;
    if (!r.step.prize) break;
  }
  return steps;
}

/**
 * The robots' names from a removal sequence: entry k is a position in what is left of the name list
 * after the first k removals.
 */
export function namesFromRemovals(names: readonly string[], removals: readonly number[]): string[] {
  const pool = names.slice();
  const out: string[] = [];
  for (const i of removals) {
    if (i < 0 || i >= pool.length) break;
    out.push(pool.splice(i, 1)[0]);
  }
  return out;
}

/** A pool position for a random r in [0, 1): r × (size − 1), rounded. */
export function poolPick(size: number, r: number): number {
  return Math.round(r * (size - 1));
}

/** The player's own slot of the twelve: 10 × r rounded (0 to 10, never 11). */
export function selfSlot(r: number): number {
  return Math.round(10 * r);
}
