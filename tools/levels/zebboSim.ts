// A frame-stepped model of one slide-maze try on plain data: the player's slide, money, the door and
// the fatal pieces, the chasers' recording and replay, the package's opening and the sad pieces'
// spikes, with the collider sizes and timings the game's pieces use. The solver and the sweep run it.

import {
  type Cell,
  chaserDelay,
  ZebboTileGid as G,
  type Grid,
  nextCell,
  SIZES,
  stepOutcome,
  TILE,
  timing,
} from '../../src/Zebborun/game/scripts/ZebboRules';
import { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';

export const FPS = 60;
const DT = 1 / FPS;

interface Move {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  dur: number;
}

interface Chaser {
  kind: 'poor' | 'bao';
  cell: Cell;
  x: number;
  y: number;
  recording: boolean;
  recordOver: boolean;
  path: Cell[];
  pathIndex: number;
  cur: Cell;
  /** Seconds until the chase starts (delay, or the opening and its wait); -1 when not counting. */
  timer: number;
  chasing: boolean;
  step: Move | null;
  /** The package has opened (its cell is free). */
  opened: boolean;
  /** When the player piece came within range (-1: not yet). */
  triggeredAt: number;
}

interface Sad {
  cell: Cell;
  ready: boolean;
  /** The spike's phase: idle, wait, out, hold, back, stuck. */
  phase: 'idle' | 'wait' | 'out' | 'hold' | 'back' | 'stuck';
  dir: Direction;
  t: number;
  /** Offset of the spike from the sad piece's centre (px, y down). */
  ox: number;
  oy: number;
  isBack: boolean;
  /** Attacks set off so far, and when the first was. */
  fired: number;
  firstFired: number;
}

export type Outcome = 'win' | 'fail' | null;

export interface SimState {
  grid: Grid;
  level: number;
  time: number;
  me: { cell: Cell; x: number; y: number; step: Move | null; dir: Direction };
  chasers: Chaser[];
  sads: Sad[];
  money: Cell[];
  doors: Cell[];
  adversity: Cell[];
  outcome: Outcome;
  cause: string;
  moneyTaken: number;
  /** Overlapping pairs seen by the last collision pass. */
  touching: Set<string>;
}

export function initialState(grid: Grid, level: number): SimState {
  const s: SimState = {
    grid: grid.map((c) => c.slice()),
    level,
    time: 0,
    me: { cell: { x: 0, y: 0 }, x: 0, y: 0, step: null, dir: Direction.UP },
    chasers: [],
    sads: [],
    money: [],
    doors: [],
    adversity: [],
    outcome: null,
    cause: '',
    moneyTaken: 0,
    touching: new Set(),
  };
  for (let c = 0; c < grid.length; c++)
    for (let r = 0; r < grid[c].length; r++) {
      const cell = { x: c, y: r };
      switch (grid[c][r]) {
        case G.ME:
          s.me.cell = cell;
          s.me.x = c * TILE;
          s.me.y = r * TILE;
          break;
        case G.POOR:
        case G.PACKAGE:
          s.chasers.push({
            kind: grid[c][r] === G.POOR ? 'poor' : 'bao',
            cell,
            x: c * TILE,
            y: r * TILE,
            recording: false,
            recordOver: false,
            path: [],
            pathIndex: 0,
            cur: { ...cell },
            timer: -1,
            chasing: false,
            step: null,
            opened: false,
            triggeredAt: -1,
          });
          break;
        case G.SAD:
          s.sads.push({
            cell,
            ready: true,
            phase: 'idle',
            dir: Direction.UP,
            t: 0,
            ox: 0,
            oy: 0,
            isBack: false,
            fired: 0,
            firstFired: -1,
          });
          break;
        case G.MONEY:
          s.money.push(cell);
          break;
        case G.DOOR:
          s.doors.push(cell);
          break;
        case G.ADVERSITY:
          s.adversity.push(cell);
          break;
      }
    }
  return s;
}

export function cloneState(s: SimState): SimState {
  return {
    ...s,
    grid: s.grid.map((c) => c.slice()),
    me: { ...s.me, cell: { ...s.me.cell }, step: s.me.step && { ...s.me.step } },
    chasers: s.chasers.map((c) => ({
      ...c,
      path: c.path.slice(),
      cur: { ...c.cur },
      step: c.step && { ...c.step },
    })),
    sads: s.sads.map((d) => ({ ...d })),
    money: s.money.slice(),
    touching: new Set(s.touching),
  };
}

export function atRest(s: SimState): boolean {
  return !s.me.step && !s.outcome;
}

/** The spike's collider as an axis-aligned box (centre and size) for its direction. */
function spikeBox(d: Sad): { x: number; y: number; w: number; h: number } {
  const vertical = d.dir === Direction.UP || d.dir === Direction.Down;
  return {
    x: d.cell.x * TILE + d.ox,
    y: d.cell.y * TILE + d.oy,
    w: vertical ? SIZES.spikeW : SIZES.spikeH,
    h: vertical ? SIZES.spikeH : SIZES.spikeW,
  };
}

function overlap(ax: number, ay: number, aw: number, ah: number, bx: number, by: number, bw: number, bh: number) {
  return Math.abs(ax - bx) < (aw + bw) / 2 && Math.abs(ay - by) < (ah + bh) / 2;
}

/** Starts a swipe; false when the piece cannot move (blocked, off the grid, or not at rest). */
export function swipe(s: SimState, d: Direction): boolean {
  if (!atRest(s)) return false;
  s.me.dir = d;
  return startStep(s);
}

function startStep(s: SimState): boolean {
  const me = s.me;
  if (stepOutcome(s.grid, me.cell, me.dir) !== 'free') return false;
  const n = nextCell(me.cell, me.dir);
  me.cell = n;
  me.step = { fromX: me.x, fromY: me.y, toX: n.x * TILE, toY: n.y * TILE, t: 0, dur: timing.step };
  return true;
}

function advanceMove(m: Move, dt: number, obj: { x: number; y: number }): boolean {
  m.t += dt;
  const k = Math.min(1, m.t / m.dur);
  obj.x = m.fromX + (m.toX - m.fromX) * k;
  obj.y = m.fromY + (m.toY - m.fromY) * k;
  return m.t >= m.dur - 1e-9;
}

function end(s: SimState, outcome: Outcome, cause: string): void {
  if (s.outcome) return;
  s.outcome = outcome;
  s.cause = cause;
}

function startChaseStep(s: SimState, c: Chaser): void {
  if (s.outcome) {
    c.chasing = false;
    return;
  }
  if (c.pathIndex >= c.path.length) {
    c.chasing = false;
    return;
  }
  const target = c.path[c.pathIndex];
  const dx = target.x - c.cur.x;
  const dy = target.y - c.cur.y;
  const len = Math.hypot(dx, dy) || 1;
  c.step = {
    fromX: c.x,
    fromY: c.y,
    toX: c.x + (TILE * dx) / len,
    toY: c.y + (TILE * dy) / len,
    t: 0,
    dur: timing.chaseStep,
  };
}

/** One frame: recording (updates), timers and motions (tweens), then the collision pass. */
export function frame(s: SimState): void {
  if (s.outcome) return;
  s.time += DT;
  for (const c of s.chasers)
    if (c.recording) {
      const last = c.path[c.path.length - 1];
      const p = s.me.cell;
      if (!last || last.x !== p.x || last.y !== p.y) c.path.push({ ...p });
    }
  const me = s.me;
  if (me.step && advanceMove(me.step, DT, me)) {
    me.step = null;
    startStep(s);
  }
  for (const c of s.chasers) {
    if (c.timer >= 0) {
      c.timer -= DT;
      if (c.kind === 'bao' && !c.opened && c.timer <= timing.packageWait + 1e-9) {
        c.opened = true;
        s.grid[c.cell.x][c.cell.y] = 0;
      }
      if (c.timer <= 1e-9) {
        c.timer = -1;
        c.chasing = true;
        startChaseStep(s, c);
      }
    }
    if (c.step && advanceMove(c.step, DT, c)) {
      c.cur = c.path[c.pathIndex];
      c.pathIndex++;
      c.step = null;
      startChaseStep(s, c);
    }
  }
  for (const d of s.sads) advanceSpike(d);
  collide(s);
}

function advanceSpike(d: Sad): void {
  if (d.phase === 'idle' || d.phase === 'stuck') return;
  d.t += DT;
  const reach = timing.spikeReach;
  const out = reach / timing.spikeSpeed;
  const v = [
    [0, -1],
    [0, 1],
    [-1, 0],
    [1, 0],
  ][d.dir];
  if (d.phase === 'wait' && d.t >= timing.spikeWait) {
    d.phase = 'out';
    d.t -= timing.spikeWait;
  }
  if (d.phase === 'out') {
    const k = Math.min(1, d.t / out);
    d.ox = v[0] * reach * k;
    d.oy = v[1] * reach * k;
    if (d.t >= out) {
      d.phase = 'hold';
      d.isBack = true;
      d.t -= out;
    }
  }
  if (d.phase === 'hold' && d.t >= timing.spikeHold) {
    d.phase = 'back';
    d.t -= timing.spikeHold;
  }
  if (d.phase === 'back') {
    const back = out * timing.spikeBackFactor;
    const k = Math.min(1, d.t / back);
    d.ox = v[0] * reach * (1 - k);
    d.oy = v[1] * reach * (1 - k);
    if (d.t >= back) {
      d.phase = 'idle';
      d.ready = true;
      d.isBack = false;
      d.ox = d.oy = 0;
    }
  }
}

const SIDE_OFFSETS: readonly [number, number][] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
];

function collide(s: SimState): void {
  const me = s.me;
  const now = new Set<string>();
  const M = SIZES.me;
  const hit = (key: string, ox: number, oy: number, w: number, h: number): boolean => {
    if (!overlap(me.x, me.y, M, M, ox, oy, w, h)) return false;
    now.add(key);
    return !s.touching.has(key);
  };
  const fresh: (() => void)[] = [];
  s.money.forEach((m, i) => {
    if (hit(`m${m.x},${m.y}`, m.x * TILE, m.y * TILE, SIZES.piece, SIZES.piece))
      fresh.push(() => {
        s.moneyTaken++;
        s.money.splice(s.money.indexOf(m), 1);
        void i;
      });
  });
  for (const a of s.adversity)
    if (hit(`a${a.x},${a.y}`, a.x * TILE, a.y * TILE, SIZES.piece, SIZES.piece))
      fresh.push(() => end(s, 'fail', 'fatal'));
  for (const d of s.doors)
    if (hit(`d${d.x},${d.y}`, d.x * TILE, d.y * TILE, SIZES.piece, SIZES.piece))
      fresh.push(() => end(s, 'win', 'door'));
  s.chasers.forEach((c, i) => {
    if (hit(`r${i}`, c.cell.x * TILE, c.cell.y * TILE, SIZES.chaserRange, SIZES.chaserRange))
      fresh.push(() => {
        if (c.recording || c.recordOver) return;
        c.recording = true;
        c.triggeredAt = s.time;
        c.timer = c.kind === 'poor' ? chaserDelay(s.level) : timing.bao + timing.packageWait;
      });
    if (hit(`b${i}`, c.x, c.y, SIZES.chaserBody, SIZES.chaserBody)) fresh.push(() => end(s, 'fail', 'chaser'));
  });
  s.sads.forEach((d, i) => {
    SIDE_OFFSETS.forEach(([dx, dy], side) => {
      const x = (d.cell.x + dx) * TILE;
      const y = (d.cell.y + dy) * TILE;
      if (hit(`t${i},${side}`, x, y, SIZES.sadTrigger, SIZES.sadTrigger))
        fresh.push(() => {
          if (!d.ready) return;
          d.ready = false;
          d.fired++;
          if (d.firstFired < 0) d.firstFired = s.time;
          d.phase = 'wait';
          d.dir = side as Direction;
          d.t = 0;
          d.isBack = false;
        });
    });
    if (d.phase !== 'idle') {
      const b = spikeBox(d);
      if (hit(`s${i}`, b.x, b.y, b.w, b.h))
        fresh.push(() => {
          if (d.isBack) d.phase = 'stuck';
          end(s, 'fail', 'spike');
        });
    }
  });
  s.touching = now;
  for (const f of fresh) f();
  if (s.outcome) {
    // Everything stops with the try; the recorders end for good.
    for (const c of s.chasers) {
      if (c.recording) c.recordOver = true;
      c.recording = false;
    }
  }
}

/** Steps until the piece rests or the try ends (at most `maxSeconds`). */
export function settle(s: SimState, maxSeconds = 30): void {
  for (let i = 0; i < maxSeconds * FPS && s.me.step && !s.outcome; i++) frame(s);
}

/** Steps `seconds` of game time. */
export function wait(s: SimState, seconds: number): void {
  const n = Math.round(seconds * FPS);
  for (let i = 0; i < n && !s.outcome; i++) frame(s);
}

export const DIRS: readonly Direction[] = [Direction.UP, Direction.Down, Direction.Left, Direction.Right];
export const DIR_LETTER = ['U', 'D', 'L', 'R'] as const;

export function parseSwipes(text: string): Direction[] {
  return [...text].map((ch) => DIR_LETTER.indexOf(ch as (typeof DIR_LETTER)[number]) as Direction);
}

export interface PlayResult {
  outcome: Outcome;
  cause: string;
  time: number;
  /** The rest cells after each swipe (the first is the start). */
  rests: Cell[];
  money: number;
}

/** Plays a swipe list at a steady pace: wait `pace` s at rest, swipe, slide. */
export function play(grid: Grid, level: number, swipes: readonly Direction[], pace: number): PlayResult {
  const s = initialState(grid, level);
  const rests: Cell[] = [{ ...s.me.cell }];
  for (const d of swipes) {
    wait(s, pace);
    if (s.outcome) break;
    swipe(s, d);
    settle(s);
    if (s.outcome) break;
    rests.push({ ...s.me.cell });
  }
  // A try that ends on the last slide: give the door's or a spike's contact its frames.
  if (!s.outcome) wait(s, 0.1);
  if (s.outcome && s.outcome === 'win') rests.push({ ...s.me.cell });
  return { outcome: s.outcome, cause: s.cause, time: s.time, rests, money: s.moneyTaken };
}
