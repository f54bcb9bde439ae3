// The fruit-merge mode's rules on plain numbers: the modes and their effect sets, new and swapped
// kinds, what a contact makes, the merge token, the limit test and the result's coins. The scene's
// components call these; the bot and tests run them as they are.

export const TOP_KIND = 10;
export const TAG_FRUIT = 0;
export const TAG_BALL = 100;
export const TAG_KNIFE = 101;
/** The container's inner walls stand at x = ±WALL_X. */
export const WALL_X = 500;
export const DROP_Y = 500;
/** Seconds of pile time before a fruit over the line ends the game. */
export const END_AFTER = 1.2;
export const RESULT_COINS = 60;
export const PROP_PRICE = 200;

export type ModeName = 'jingdian' | 'hc2048' | 'zhuanyi' | 'tangbing' | 'xiaozhima';

interface ModeRow {
  best: string;
  /** Effect set and picture prefix; null keeps what is set. */
  set: [string, string] | null;
}

export const MODES: Record<ModeName, ModeRow> = {
  jingdian: { best: 'GoodScore', set: null },
  hc2048: { best: 'gShuzi', set: ['N2048', '2048_'] },
  zhuanyi: { best: 'gZhuanYiScore', set: ['xgNode', 'sg_'] },
  tangbing: { best: 'tangbingScore', set: ['xgNode', 'tb_'] },
  xiaozhima: { best: 'gZhiMaScore', set: null },
};

const SKIN_SETS: Record<number, [string, string]> = {
  [-1]: ['xgNode', 'sg_'],
  0: ['bqNode', 'bq_'],
  1: ['qNode', 'q_'],
  2: ['sgzNode', 'sgz_'],
  3: ['tpNode', 'tp_'],
};

export function isMode(m: unknown): m is ModeName {
  return typeof m === 'string' && m in MODES;
}

/**
 * The effect set a mode uses (the classic mode's by its skin) and its picture prefix; `current` stays
 * for a mode that keeps it, and an unknown mode gives no prefix.
 */
export function modeLevel(mode: string, skinId: number, current: string): { set: string; prefix: string | null } {
  if (!isMode(mode)) return { set: current, prefix: null };
  if (mode === 'jingdian') {
    const s = SKIN_SETS[skinId];
    return s ? { set: s[0], prefix: s[1] } : { set: current, prefix: null };
  }
  const row = MODES[mode].set;
  return row ? { set: row[0], prefix: row[1] } : { set: current, prefix: null };
}

export function bestField(mode: string): string | null {
  return isMode(mode) ? MODES[mode].best : null;
}

/** The next waiting fruit's kind: always 0 in "zhuanyi", else 0..4 with equal chance. */
export function nextKind(mode: string, r: number): number {
  return mode === 'zhuanyi' ? 0 : Math.min(4, Math.floor(r * 5));
}

/** The swap prop's kind: the next kind up, except that a kind-5 fruit goes back to 4. */
export function swapKind(kind: number): number {
  return kind >= 5 ? 4 : kind + 1;
}

export interface Outcome {
  /** Kind of the fruit made in the partner's place; null: no merge. */
  kind: number | null;
  /** Points scored. */
  score: number;
  /** The title and combo run. */
  praise: boolean;
}

const NONE: Outcome = { kind: null, score: 0, praise: false };

/**
 * What the upper fruit (kind a, tag selfTag) makes of touching a fruit of kind r (tag otherTag), when
 * its merge token is free: the universal ball takes the partner's kind up, two alike below the top
 * make the next kind, two at the top make one top fruit without points.
 */
export function mergeOutcome(a: number, r: number, selfTag: number, otherTag: number): Outcome {
  if (selfTag === TAG_BALL || otherTag === TAG_BALL) {
    if (a < 12 && r < 12) return { kind: Math.min(TOP_KIND, r + 1), score: a + 2, praise: true };
    return NONE;
  }
  if (a === r && a < TOP_KIND) return { kind: a + 1, score: a + 2, praise: true };
  if (a === TOP_KIND && r === TOP_KIND) return { kind: TOP_KIND, score: 0, praise: false };
  return NONE;
}

/** Points for a fruit the knife cut (kinds 0..10). */
export function cutScore(a: number): number | null {
  return a < 11 ? a + 2 : null;
}

/** A fruit's merge attempts: free once 0.25 s have passed since its first attempt. */
export class MergeToken {
  count = 0;
  /** The attempt's number, counted (0: this one may merge). */
  take(): number {
    return this.count++;
  }
  reset(): void {
    this.count = 0;
  }
}

/** The largest x a fruit of this width may stand at. */
export function bianjieX(width: number): number {
  return WALL_X - width / 2;
}

export function clampX(x: number, width: number): number {
  const b = bianjieX(width);
  return Math.max(-b, Math.min(b, x));
}

/** The game ends when a pile fruit's top reaches the line after more than 1.2 s in the pile. */
export function crossesLine(y: number, width: number, lineY: number, pileTime: number): boolean {
  return y + width / 2 >= lineY && pileTime > END_AFTER;
}

/** The line's warning: shown within 200 below it, hidden further away, left as it is otherwise. */
export function lineWarning(lineY: number, height: number): boolean | null {
  const d = lineY - height;
  if (d >= 0 && d < 200) return true;
  if (d > 200) return false;
  return null;
}

/** The highest top among fruits given as (y, width); 0 with none. */
export function highestTop(fruits: readonly { y: number; width: number }[]): number {
  let best = 0;
  for (const f of fruits) best = Math.max(best, f.y + f.width / 2);
  return best;
}

/** The praise title's index, 1..5 (0 only for a draw of exactly 0). */
export function titleIndex(r: number): number {
  return Math.ceil(5 * r);
}

/** Animation of the burst for a kind by effect set; "xiaozhima" plays the watermelon set reversed. */
export function burstClip(set: string, kind: number, mode: string): string | null {
  if (mode === 'xiaozhima') return kind >= 0 && kind <= 10 ? `1_${10 - kind}` : null;
  if (kind < 0 || kind > 10) return null;
  const prefix: Record<string, string> = {
    xgNode: '1',
    N2048: '6',
    bqNode: '3',
    qNode: '31',
    sgzNode: '4',
    tpNode: '2',
  };
  return `${prefix[set] ?? '1'}_${kind}`;
}

/** Whether a set has a burst prefab to put on a merged fruit ("xiaozhima" always uses the juice). */
export function hasBurstPrefab(set: string, mode: string): boolean {
  return mode === 'xiaozhima' || ['xgNode', 'N2048', 'bqNode', 'qNode', 'sgzNode', 'tpNode'].includes(set);
}
