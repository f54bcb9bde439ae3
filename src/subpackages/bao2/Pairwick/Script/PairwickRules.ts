// The runner's rules on plain numbers and texts, so the scene's components stay thin and tests can
// drive every rule without a physics world.

import { sys } from '@engine/storage/index';
import { readNumber } from '@kit/data/storeValues';
import { MODE_DOUBLE, MODE_SKI } from './PairwickManager';

export const SPAWN_DISTANCE = 750;
export const CLEAN_DISTANCE = 2000;
export const MAX_OBSTACLES = 10;

/** Which course piece comes next: the list once in order, then at random, never the last twice. */
export class PieceSequence {
  index = 0;
  completed = false;
  lastName = '';

  constructor(private readonly names: readonly string[]) {}

  /** The list index of the next piece; `random` gives a number in [0, 1). */
  next(random: () => number): number {
    let pick: number;
    if (!this.completed) {
      pick = this.index++;
      if (this.index >= this.names.length) this.completed = true;
    } else {
      const options: number[] = [];
      for (let i = 0; i < this.names.length; i++) options.push(i);
      if (this.lastName !== '' && this.names.length > 1) {
        const drop = this.names.indexOf(this.lastName);
        if (drop >= 0) options.splice(drop, 1);
      }
      pick = options[Math.floor(random() * options.length)];
    }
    this.lastName = this.names[pick];
    return pick;
  }
}

/** Whether the spawner lays a piece now: the lead animal near enough and room for one more. */
export function shouldSpawn(x0: number, lastSpawnPosition: number, alive: number): boolean {
  return !(x0 < lastSpawnPosition - SPAWN_DISTANCE || alive >= MAX_OBSTACLES);
}

/** Whether a piece at `x` is far enough behind the lead animal to go. */
export function isBehind(x: number, x0: number): boolean {
  return x < x0 - CLEAN_DISTANCE;
}

/** The whole number on the score label: "0" or "57m". */
export function distanceOf(text: string): number {
  const n = Number.parseInt(text.replace('m', ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The score label for the lead animal at x: whole hundreds of x, never below what it showed. */
export function scoreText(current: string, x0: number): string {
  const d = Math.floor(x0 / 100);
  return d > distanceOf(current) ? `${d}m` : current;
}

/** The two animals' time in the air, counted in ticks of 0.1 s. */
export class AirClock {
  times = [0, 0];
  fallSoundPlaying = false;

  /** One tick; says whether the fall sound starts now and whether the run has failed. */
  tick(grounded0: boolean, grounded1: boolean): { fall: boolean; fail: boolean } {
    this.times[0] = grounded0 ? 0 : this.times[0] + 0.1;
    this.times[1] = grounded1 ? 0 : this.times[1] + 0.1;
    const [a, b] = this.times;
    let fall = false;
    if (a > 1 && b > 1 && !this.fallSoundPlaying) {
      fall = true;
      this.fallSoundPlaying = true;
    }
    if (a === 0 || b === 0) this.fallSoundPlaying = false;
    return { fall, fail: a >= 3 && b >= 3 };
  }

  reset(): void {
    this.times[0] = 0;
    this.times[1] = 0;
  }
}

export const BEST_KEYS: Record<string, string> = {
  普通模式: 'PairwickCaoDiBestScore',
  滑雪模式: 'PairwickXueDiBestScore',
  双人模式: 'PairwickDoubleBestScore',
};

export function bestKey(mode: string): string {
  return BEST_KEYS[mode] ?? BEST_KEYS.普通模式;
}

/** The most metres a run could show; more is a broken stored value. */
const BEST_RANGE = { def: 0, whole: true, min: 0, max: 99_999_999 };

/** The stored best of a mode; text that is no whole number is logged and counts as 0. */
export function readBest(mode: string): number {
  return readNumber(bestKey(mode), BEST_RANGE);
}

/** The best read at the start of a run: "0" is stored when the mode has none yet. */
export function startBest(mode: string): number {
  const key = bestKey(mode);
  const raw = sys.localStorage.getItem(key);
  if (raw === null || raw === '') {
    sys.localStorage.setItem(key, '0');
    return 0;
  }
  return readBest(mode);
}

/** Stores the distance on the score label when it beats the mode's best; says whether it did. */
export function saveBest(mode: string, scoreLabel: string): boolean {
  const d = distanceOf(scoreLabel);
  if (d > readBest(mode)) {
    sys.localStorage.setItem(bestKey(mode), JSON.stringify(d));
    return true;
  }
  return false;
}

/** The best-distance label of the HUD. */
export function bestText(best: number): string {
  const pad = '        ';
  return `最佳记录\n${pad}${best}米\n${pad}`;
}

/** How far above the revive point the animals come back: more over ground, where a drop is safe. */
export function reviveLift(nodeName: string): number {
  return nodeName === 'ground' ? 500 : 100;
}

/** The rope's segment count for a length in pixels (none at 100 or less). */
export function segmentCount(lineLenth: number): number {
  return Math.max(0, Math.ceil(lineLenth / 20) - 5);
}

/** The camera's next coordinate: a share of the gap to the target, y held to its band. */
export function cameraStep(cur: number, target: number, smooth: number, lo = -Infinity, hi = Infinity): number {
  const t = Math.min(Math.max(target, lo), hi);
  return cur + (t - cur) * smooth;
}

export function idleClip(mode: string): string {
  return mode === MODE_SKI ? 'huxi-dong' : 'huxi-xia';
}
export function jumpClip(mode: string): string {
  return mode === MODE_SKI ? 'tiao-dong' : 'tiao-xia';
}
export function isDouble(mode: string): boolean {
  return mode === MODE_DOUBLE;
}

/** Jump and fall velocities (px/s) and the gravity scales of the animals. */
const JUMP = 1000 / Math.hypot(10, 20);
const FALL = 400 / Math.hypot(10, -20);
export const JUMP_VELOCITY = { x: 10 * JUMP, y: 20 * JUMP };
export const FALL_VELOCITY = { x: 10 * FALL, y: -20 * FALL };
export const GRAVITY_STRONG = 4;
export const GRAVITY_WEAK = 2;

/** One frame of a part bouncing between two bounds along its axis. */
export function bounce(coord: number, dir: number, lo: number, hi: number): { coord: number; dir: number } {
  if (dir > 0 && coord >= hi) return { coord: hi, dir: -1 };
  if (dir < 0 && coord <= lo) return { coord: lo, dir: 1 };
  return { coord, dir };
}
