// The car puzzle's solver and rules bot, both on the game's own board rules (ZararBoard).
// A vehicle can leave when nothing but cones of its own colour lies ahead of it on its line. Leaving
// only ever removes obstacles, so taking any vehicle that can leave never spoils the board: the greedy
// order below clears every board that can be cleared without props by vehicles that drive out whole.
import type { CarLevel } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { type Vehicle, ZararBoard } from '../../src/Quizzaro/Script/rules/ZararBoard';

export function boardOf(level: CarLevel): ZararBoard {
  const b = new ZararBoard();
  // A fresh countdown for each board: the one made flag lives on the board itself.
  b.load(level);
  return b;
}

/** What lies ahead of a vehicle on its line: cones of other colours and other vehicles. */
export function blockersAhead(b: ZararBoard, v: Vehicle): number {
  return b.blockersAhead(v);
}

export function canLeave(b: ZararBoard, v: Vehicle): boolean {
  return b.canLeave(v);
}

/** Vehicles that can leave now, ambulances first (their countdown runs). */
export function leavers(b: ZararBoard): Vehicle[] {
  const out = b.vehicles.filter((v) => canLeave(b, v));
  return [...out.filter((v) => v.kind === 'ambulance'), ...out.filter((v) => v.kind !== 'ambulance')];
}

export interface Solution {
  cleared: boolean;
  /** Vehicle ids in tap order. */
  order: number[];
  /** Vehicles left when no vehicle could leave. */
  stuck: number;
  /** Blockers on the vehicles' lines at the start: how tangled the board is. */
  crossings: number;
}

/** Greedy clearing without time: each tap drives the vehicle out at once. */
export function solve(level: CarLevel): Solution {
  const b = boardOf(level);
  let crossings = 0;
  for (const v of b.vehicles) crossings += blockersAhead(b, v);
  const order: number[] = [];
  for (;;) {
    const next = leavers(b)[0];
    if (!next) break;
    order.push(next.id);
    b.tap(next.id);
    // Pedestrians are the timed bot's business; here they stand aside.
    const people = b.people;
    b.people = [];
    while (next.moving) b.step(1 / 60);
    b.people = people;
  }
  const stuck = b.onBoard().length;
  return { cleared: stuck === 0, order, stuck, crossings };
}

export interface TimedResult {
  won: boolean;
  failType: number | null;
  taps: number;
  seconds: number;
  /** Countdown left when the level ended (0 without an ambulance). */
  timeLeft: number;
}

const DT = 1 / 60;

function settle(b: ZararBoard, maxSeconds: number): void {
  for (let t = 0; t < maxSeconds && b.anyMoving(); t += DT) b.step(DT);
}

/** Whether tapping v now leaves the board unfailed once everything has come to rest. */
export function safeNow(b: ZararBoard, v: Vehicle): boolean {
  const probe = b.clone();
  probe.tap(v.id);
  settle(probe, 4);
  return !probe.isLevelFail;
}

/**
 * Plays a level on the rules in board time: after each tap it waits `gap` seconds, and it taps only
 * a vehicle that can leave and whose drive meets no pedestrian (looked ahead on a copy).
 */
export function playTimed(level: CarLevel, gap = 0.35, patience = 20): TimedResult {
  const b = boardOf(level);
  let taps = 0;
  let waited = 0;
  while (!b.isLevelPass && !b.isLevelFail) {
    const ready = leavers(b).find((v) => safeNow(b, v));
    if (!ready) {
      if (waited > patience || leavers(b).length === 0) break;
      b.step(0.1);
      waited += 0.1;
      continue;
    }
    waited = 0;
    b.tap(ready.id);
    taps++;
    for (let t = 0; t < gap; t += DT) b.step(DT);
    settle(b, 4);
  }
  const fail = b.events.find((e) => e.type === 'fail');
  return {
    won: b.isLevelPass && !b.isLevelFail,
    failType: fail && fail.type === 'fail' ? fail.failType : null,
    taps,
    seconds: b.clock,
    timeLeft: b.countdown.left,
  };
}
