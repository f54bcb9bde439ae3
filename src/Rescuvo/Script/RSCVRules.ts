// The segment-line game's rules that need no scene: level sizes, draws, gaps and the walk back.
import { random } from '@engine/core/random';
import type { RoadPoint } from './RSCVRoads';

export const LEVEL_COUNT = 20;
export const TYPE_COUNT = 41;
export const PLAY_TYPE = '开始';
export const BASE_SPEED = 120;
export const SPAWN_TIME = 0.1;
/** Segments waiting beyond the entrance at which spawning pauses. */
export const MAX_WAITING = 12;
export const GAP = 80;

/** How many segment types a level mixes. */
export function typeCountOf(level: number, gameType: string): number {
  if (gameType !== PLAY_TYPE) return TYPE_COUNT;
  return level === 1 ? 1 : level + 8;
}

/** How many targets a level needs met. */
export function targetsOf(level: number, gameType: string): number {
  if (gameType !== PLAY_TYPE) return 9999;
  return level === 1 ? 2 : 10 * (level - 1);
}

/** `count` distinct types out of 1..41, each drawn from what is left. */
export function drawTypeSet(count: number): number[] {
  const left = Array.from({ length: TYPE_COUNT }, (_, i) => i + 1);
  const out: number[] = [];
  for (let i = 0; i < count && left.length > 0; i++) out.push(left.splice(Math.floor(random() * left.length), 1)[0]);
  return out;
}

/**
 * A target from the types of the k segments nearest the head: a type is drawn as often as it stands
 * there, and needs as many taps. A short line draws from what exists; an empty one draws nothing.
 */
export function drawTarget(line: readonly number[], k: number): { type: number; need: number } | null {
  const n = Math.min(k, line.length);
  if (n === 0) return null;
  const type = line[Math.floor(random() * n)];
  let need = 0;
  for (let i = 0; i < n; i++) if (line[i] === type) need++;
  return { type, need };
}

/** The first level the win dialog moves to, and the highest open level after it. */
export function afterWin(levelNum: number, open: number): { levelNum: number; open: number } {
  const next = levelNum + 1 > LEVEL_COUNT ? 1 : levelNum + 1;
  return { levelNum: next, open: next > open ? open + 1 : open };
}

export interface BackPlan {
  /** Road points passed on the way back, then the end position. */
  legs: RoadPoint[];
  /** The index the node walks to once it is back. */
  curIndex: number;
  /** The lowest road index counted (the danger frame hides below n - 30). */
  lowest: number;
}

/**
 * The walk back by d from `pos`, which stands between point curIndex - 1 and point curIndex. It passes
 * the points behind it one by one and ends on the leg where d runs out; it never goes behind point 0
 * (it ends there). A node still walking to the entrance steps back along its own queue instead.
 */
export function planBack(pos: RoadPoint, curIndex: number, road: readonly RoadPoint[], d: number): BackPlan {
  if (curIndex <= 0) {
    const p0 = road[0];
    const len = Math.hypot(pos.x - p0.x, pos.y - p0.y);
    const ux = len > 1e-6 ? (pos.x - p0.x) / len : Math.sign(p0.x || 1);
    const uy = len > 1e-6 ? (pos.y - p0.y) / len : 0;
    return { legs: [{ x: pos.x + ux * d, y: pos.y + uy * d }], curIndex: 0, lowest: 0 };
  }
  const legs: RoadPoint[] = [];
  let at = pos;
  let left = d;
  let i = Math.min(curIndex - 1, road.length - 1);
  let lowest = i;
  for (;;) {
    const p = road[i];
    const len = Math.hypot(p.x - at.x, p.y - at.y);
    if (len >= left) {
      const t = len > 0 ? left / len : 0;
      legs.push({ x: at.x + (p.x - at.x) * t, y: at.y + (p.y - at.y) * t });
      // The node now stands between point i and point i + 1: it walks on to i + 1.
      return { legs, curIndex: i + 1, lowest };
    }
    legs.push({ x: p.x, y: p.y });
    left -= len;
    at = p;
    if (i === 0) return { legs, curIndex: 1, lowest: 0 };
    i--;
    lowest = i;
  }
}

/** The point `back` px behind point `index` along the road (point 0 at the most). */
export function pointBehind(road: readonly RoadPoint[], index: number, back: number): RoadPoint {
  let left = back;
  for (let i = index; i > 0; i--) {
    const a = road[i];
    const b = road[i - 1];
    const d = Math.hypot(a.x - b.x, a.y - b.y);
    if (d >= left) return { x: a.x + ((b.x - a.x) * left) / d, y: a.y + ((b.y - a.y) * left) / d };
    left -= d;
  }
  return { x: road[0].x, y: road[0].y };
}

/** Where the level-1 hand stands: over the segment two gaps behind the head stopped on point 7. */
export const TUTORIAL_POINT = 7;
export function tutorialSpot(road: readonly RoadPoint[]): RoadPoint {
  return pointBehind(road, TUTORIAL_POINT, 2 * GAP);
}
