// The live board on plain data: vehicles driving along their diagonals, cones, pickups, pedestrians,
// the ambulance countdown, revoke records and the pass and fail checks. The scene draws it and feeds it
// taps; the solver and the bots run the same rules without any node.
//
// Positions are kept on the grid's own lattice: a' grows one per step UpRight, b' one per step
// DownRight, so every vehicle is an axis-aligned box there and a cell centre is a whole point.
import { CarColor, CarDirection, type CarLevel, type GridPoint } from '../enum/ZararEnums';
import { CELL_STEP } from '../map/ZararMapCreator';

export const CAR_SPEED = 1200;
export const ROLLER_SPEED = 500;
/** Half sizes in cell steps: every collider stays inside the cells its vehicle covers. */
const CAR_HALF_LONG = 0.9;
const CAR_HALF_WIDE = 0.35;
const ROLLER_HALF_LONG = 1.4;
const ROLLER_HALF_WIDE = 0.85;
const CONE_HALF = 14 / CELL_STEP;
const ROLLER_CONE_HALF = 18 / CELL_STEP;
const PICKUP_HALF = 0.3;
const PERSON_HALF = 0.25;
/** Sub-steps keep a fast car from jumping into an obstacle by more than a few pixels. */
const MAX_SUBSTEP = 0.12;
export const LEAVE_X = 460;
export const LEAVE_Y = 940;
export const PERSON_STEP_TIME = 1;
export const PERSON_WAIT = 1;
export const BOMB_DELAY = 0.5;

export type VehicleKind = 'car' | 'roller' | 'ambulance';

/** Lattice unit vector of a heading. */
export function latticeDir(d: CarDirection): [number, number] {
  switch (d) {
    case CarDirection.UpRight:
      return [1, 0];
    case CarDirection.DownLeft:
      return [-1, 0];
    case CarDirection.DownRight:
      return [0, 1];
    default:
      return [0, -1];
  }
}

export function cellToLattice(row: number, col: number): [number, number] {
  const odd = row % 2 !== 0;
  const x = (odd ? 35 : 0) + 70 * col + 35 - 332.5;
  const y = 490 - (35 * row + 35);
  return [(x + y) / 70 - 0.25, (x - y) / 70 - 0.25];
}

export function latticeToPixel(a: number, b: number, out: { x: number; y: number }): { x: number; y: number } {
  out.x = 35 * (a + b + 0.5);
  out.y = 35 * (a - b);
  return out;
}

export interface Vehicle {
  id: number;
  kind: VehicleKind;
  color: number;
  dir: CarDirection;
  a: number;
  b: number;
  ha: number;
  hb: number;
  /** Cells per second. */
  speed: number;
  moving: boolean;
  /** Off the list: left the board or bombed. */
  gone: boolean;
  /** One lattice position (a, b) per driven frame, oldest first. */
  path: number[];
  /** Cones swallowed, by frame index. */
  eaten: number[][];
  index: number;
  countTime: number;
}

export interface Cone {
  id: number;
  row: number;
  col: number;
  a: number;
  b: number;
  h: number;
  color: number;
  shown: boolean;
}

export interface Pickup {
  id: number;
  a: number;
  b: number;
  taken: boolean;
}

export interface Person {
  id: number;
  route: [number, number][];
  a: number;
  b: number;
  index: number;
  sign: number;
  walking: boolean;
  /** Seconds into the running step, or the wait left. */
  t: number;
  fromA: number;
  fromB: number;
  wait: number;
  hit: boolean;
}

export interface RevokeRecord {
  car: number;
  /** Lattice positions, newest first; the last pair is where the vehicle rested before its tap. */
  carPosition: number[];
  Cone: number[][];
}

export type BoardEvent =
  | { type: 'drive'; id: number }
  | { type: 'eat'; id: number; cone: number }
  | { type: 'stop'; id: number }
  | { type: 'crash'; id: number }
  | { type: 'wobble'; id: number; across: boolean; sign: number }
  | { type: 'gone'; id: number }
  | { type: 'pickup'; id: number; pickup: number }
  | { type: 'personStep'; id: number }
  | { type: 'hit'; id: number }
  | { type: 'fail'; failType: 0 | 1 }
  | { type: 'timeUp' }
  | { type: 'ambulanceLeft'; id: number }
  | { type: 'pass' }
  | { type: 'coneShown'; cone: number }
  | { type: 'bombed'; id: number }
  | { type: 'revoked'; id: number };

interface Bomb {
  car: number;
  t: number;
}

interface Replay {
  rec: RevokeRecord;
  k: number;
}

const pt = (p: GridPoint) => cellToLattice(p.x, p.y);

export class ZararBoard {
  vehicles: Vehicle[] = [];
  cones: Cone[] = [];
  pickups: Pickup[] = [];
  people: Person[] = [];
  revokeList: RevokeRecord[] = [];
  events: BoardEvent[] = [];
  isLevelPass = false;
  isLevelFail = false;
  /** Gate of the props: false while a vehicle drives or a prop works. */
  isCanOpreate = true;
  countdown = { total: 0, left: 0, running: false, ended: false, made: false };
  bomb: Bomb | null = null;
  replay: Replay | null = null;
  /** Cars touching the played-back vehicle now (each wobbles it once as it begins to). */
  private readonly brushing = new Set<number>();
  /** Seconds of board time: the bots time their taps with it. */
  clock = 0;
  private nextId = 1;

  /** Builds every piece of a level; a countdown already made keeps running and its time. */
  load(level: Pick<CarLevel, 'mapList' | 'carInfoList' | 'rollerCarInfoList' | 'actorInfoList' | 'ambulanceInfoList'>) {
    this.vehicles = [];
    this.cones = [];
    this.pickups = [];
    this.people = [];
    this.revokeList = [];
    this.events.length = 0;
    this.isLevelFail = false;
    this.isCanOpreate = true;
    this.bomb = null;
    this.replay = null;
    level.mapList.forEach((row, r) => {
      row.forEach((code, c) => {
        if (code === 0 || code === 9) return;
        const [a, b] = cellToLattice(r, c);
        if (code === -1) this.pickups.push({ id: this.nextId++, a, b, taken: false });
        else
          this.cones.push({
            id: this.nextId++,
            row: r,
            col: c,
            a,
            b,
            h: code === CarColor.Roller ? ROLLER_CONE_HALF : CONE_HALF,
            color: code,
            shown: true,
          });
      });
    });
    for (const r of level.rollerCarInfoList ?? []) {
      const [a0, b0] = pt(r.Points[0]);
      const [a5, b5] = pt(r.Points[5]);
      this.addVehicle('roller', CarColor.Roller, r.Direction, (a0 + a5) / 2, (b0 + b5) / 2, 0);
    }
    for (const c of level.carInfoList) this.addTwoCell('car', c.Color, c.Direction, c.Points, 0);
    for (const m of level.ambulanceInfoList ?? []) {
      this.addTwoCell('ambulance', CarColor.Ambulance, m.Direction, m.Points, m.Time);
      if (!this.countdown.made) {
        this.countdown.made = true;
        this.countdown.total = m.Time;
        this.countdown.left = m.Time;
        this.countdown.running = true;
        this.countdown.ended = false;
      }
    }
    for (const p of level.actorInfoList ?? []) {
      const route = p.routePoints.map(pt);
      const [a, b] = route[0];
      this.people.push({
        id: this.nextId++,
        route,
        a,
        b,
        index: 1,
        sign: 1,
        walking: false,
        t: 0,
        fromA: a,
        fromB: b,
        wait: 0,
        hit: false,
      });
    }
  }

  private addTwoCell(kind: VehicleKind, color: number, dir: CarDirection, pts: GridPoint[], time: number): void {
    const [ah, bh] = pt(pts[0]);
    const [at, bt] = pt(pts[pts.length - 1]);
    this.addVehicle(kind, color, dir, (ah + at) / 2, (bh + bt) / 2, time);
  }

  private addVehicle(kind: VehicleKind, color: number, dir: CarDirection, a: number, b: number, time: number): void {
    const long = kind === 'roller' ? ROLLER_HALF_LONG : CAR_HALF_LONG;
    const wide = kind === 'roller' ? ROLLER_HALF_WIDE : CAR_HALF_WIDE;
    const alongA = latticeDir(dir)[0] !== 0;
    this.vehicles.push({
      id: this.nextId++,
      kind,
      color,
      dir,
      a,
      b,
      ha: alongA ? long : wide,
      hb: alongA ? wide : long,
      speed: (kind === 'roller' ? ROLLER_SPEED : CAR_SPEED) / CELL_STEP,
      moving: false,
      gone: false,
      path: [],
      eaten: [],
      index: 0,
      countTime: time,
    });
  }

  /** A deep copy that plays on independently: the bots look ahead on it. */
  clone(): ZararBoard {
    const b = new ZararBoard();
    const { events: _e, ...rest } = this;
    Object.assign(b, structuredClone(rest));
    return b;
  }

  vehicle(id: number): Vehicle | undefined {
    return this.vehicles.find((v) => v.id === id);
  }
  /** The vehicles still to clear, in build order. */
  onBoard(): Vehicle[] {
    return this.vehicles.filter((v) => !v.gone);
  }
  count(kind: VehicleKind): number {
    let n = 0;
    for (const v of this.vehicles) if (!v.gone && v.kind === kind) n++;
    return n;
  }
  anyMoving(): boolean {
    return this.vehicles.some((v) => v.moving) || this.bomb !== null || this.replay !== null;
  }

  /** A tap on a vehicle; refused once the level has failed. */
  tap(id: number): boolean {
    const v = this.vehicle(id);
    if (!v || v.gone || this.isLevelFail) return false;
    this.isCanOpreate = false;
    v.index = 0;
    v.path.length = 0;
    v.eaten.length = 0;
    v.moving = true;
    this.events.push({ type: 'drive', id });
    return true;
  }

  step(dt: number): void {
    this.clock += dt;
    if (this.replay) this.stepReplay();
    for (const v of this.vehicles) if (v.moving) this.drive(v, dt);
    for (const p of this.people) this.walk(p, dt);
    this.stepCountdown(dt);
    if (this.bomb) {
      this.bomb.t -= dt;
      if (this.bomb.t <= 0) this.finishBomb();
    }
  }

  private drive(v: Vehicle, dt: number): void {
    v.path.push(v.a, v.b);
    v.index++;
    const [da, db] = latticeDir(v.dir);
    let left = v.speed * dt;
    while (left > 1e-9 && v.moving) {
      const s = Math.min(MAX_SUBSTEP, left);
      left -= s;
      v.a += da * s;
      v.b += db * s;
      this.contacts(v);
    }
    if (v.moving && this.outside(v)) this.leave(v);
  }

  private outside(v: Vehicle): boolean {
    const x = 35 * (v.a + v.b + 0.5);
    const y = 35 * (v.a - v.b);
    return x < -LEAVE_X || x > LEAVE_X || y < -LEAVE_Y || y > LEAVE_Y;
  }

  private contacts(v: Vehicle): void {
    for (const c of this.cones) {
      if (!c.shown || !overlap(v, c.a, c.b, c.h, c.h)) continue;
      if (c.color === v.color) {
        c.shown = false;
        (v.eaten[v.index] ??= []).push(c.id);
        this.events.push({ type: 'eat', id: v.id, cone: c.id });
      } else if (v.moving) {
        this.stop(v, true);
        return;
      }
    }
    if (v.kind === 'car')
      for (const p of this.pickups) {
        if (p.taken || !overlap(v, p.a, p.b, PICKUP_HALF, PICKUP_HALF)) continue;
        p.taken = true;
        this.events.push({ type: 'pickup', id: v.id, pickup: p.id });
      }
    const replayed = this.replay ? this.replay.rec.car : -1;
    for (const o of this.vehicles) {
      if (o === v || o.gone) continue;
      const touching = overlap(v, o.a, o.b, o.ha, o.hb);
      // A vehicle played back by the revoke has its body switched off: it only wobbles as a car brushes it.
      if (o.id === replayed) {
        this.brushReplayed(v, o, touching);
        continue;
      }
      if (!touching) continue;
      this.events.push({ type: 'crash', id: v.id });
      if (!o.moving) {
        // Both vehicles sound the crash; only the driving one stops.
        this.events.push({ type: 'crash', id: o.id });
        this.events.push(wobbleOf(v, o));
      } else {
        this.events.push({ type: 'crash', id: o.id });
        this.stop(o, true);
      }
      this.stop(v, true);
      return;
    }
    for (const p of this.people) {
      if (!overlap(v, p.a, p.b, PERSON_HALF, PERSON_HALF)) continue;
      this.events.push({ type: 'crash', id: v.id });
      this.stop(v, true);
      this.hitPerson(p);
      return;
    }
  }

  /** A car that begins to touch the played-back vehicle wobbles it, once per touch. */
  private brushReplayed(v: Vehicle, o: Vehicle, touching: boolean): void {
    if (!touching) this.brushing.delete(v.id);
    else if (!this.brushing.has(v.id)) {
      this.brushing.add(v.id);
      this.events.push(wobbleOf(v, o));
    }
  }

  stop(v: Vehicle, settle: boolean): void {
    v.moving = false;
    this.recordRevoke(v);
    if (settle) this.homing(v);
    this.events.push({ type: 'stop', id: v.id });
  }

  /** Snaps to the nearest rest spot along the line: half a cell step decides. */
  homing(v: Vehicle): void {
    const [da] = latticeDir(v.dir);
    // A car's centre rests between two cells, a roller's on its middle cell.
    const off = v.kind === 'roller' ? 0 : 0.5;
    const snap = (x: number) => Math.round(x - off) + off;
    if (da !== 0) v.a = snap(v.a);
    else v.b = snap(v.b);
  }

  private recordRevoke(v: Vehicle): void {
    if (v.kind !== 'ambulance') {
      const n = v.path.length / 2;
      const carPosition: number[] = [];
      for (let i = n - 1; i >= 0; i--) carPosition.push(v.path[2 * i], v.path[2 * i + 1]);
      const cones: number[][] = [];
      for (let i = n - 1; i >= 0; i--) cones.push(v.eaten[i] ?? []);
      if (n > 0) {
        const span = Math.hypot(carPosition[0] - carPosition[2 * n - 2], carPosition[1] - carPosition[2 * n - 1]);
        if (span > 1) this.revokeList.push({ car: v.id, carPosition, Cone: cones });
      }
    }
    this.isCanOpreate = true;
  }

  private leave(v: Vehicle): void {
    v.moving = false;
    this.recordRevoke(v);
    v.gone = true;
    this.events.push({ type: 'gone', id: v.id });
    if (v.kind === 'ambulance') {
      this.countdown.running = false;
      this.events.push({ type: 'ambulanceLeft', id: v.id });
    }
    this.checkLevelPass();
  }

  /** Once per level, never after it has failed. */
  checkLevelPass(): void {
    if (this.isLevelPass || this.isLevelFail) return;
    if (this.vehicles.some((v) => !v.gone)) return;
    this.isCanOpreate = false;
    this.isLevelPass = true;
    this.events.push({ type: 'pass' });
  }

  private fail(type: 0 | 1): void {
    if (this.isLevelFail || this.isLevelPass) return;
    this.isLevelFail = true;
    this.events.push({ type: 'fail', failType: type });
  }

  private hitPerson(p: Person): void {
    if (p.hit) return;
    p.hit = true;
    p.walking = false;
    this.events.push({ type: 'hit', id: p.id });
    this.fail(1);
  }

  private stepCountdown(dt: number): void {
    const c = this.countdown;
    if (!c.running) return;
    if (c.left - dt > 0) {
      c.left -= dt;
      return;
    }
    c.left = 0;
    c.running = false;
    c.ended = true;
    this.events.push({ type: 'timeUp' });
    this.fail(0);
  }

  pauseCountdown(): void {
    this.countdown.running = false;
  }
  resumeCountdown(): void {
    if (this.countdown.made && this.count('ambulance') > 0) this.countdown.running = true;
  }

  /** Cones of other colours and other vehicles lying ahead of a vehicle on its line. */
  blockersAhead(v: Vehicle): number {
    const [da, db] = latticeDir(v.dir);
    const alongA = da !== 0;
    const ahead = (a: number, bb: number, ha: number, hb: number) => {
      const along = alongA ? (a - v.a) * da : (bb - v.b) * db;
      const half = alongA ? ha : hb;
      const across = alongA ? Math.abs(bb - v.b) : Math.abs(a - v.a);
      const wide = (alongA ? v.hb : v.ha) + (alongA ? hb : ha);
      return along + half > (alongA ? v.ha : v.hb) && across < wide - 1e-9;
    };
    let n = 0;
    for (const c of this.cones) if (c.shown && c.color !== v.color && ahead(c.a, c.b, c.h, c.h)) n++;
    for (const o of this.vehicles) if (o !== v && !o.gone && ahead(o.a, o.b, o.ha, o.hb)) n++;
    return n;
  }

  /** A resting vehicle with nothing but its own cones ahead: a tap drives it out. */
  canLeave(v: Vehicle): boolean {
    return !v.gone && !v.moving && this.blockersAhead(v) === 0;
  }

  /**
   * What a vehicle would meet first along its line: nothing (it can leave), a cone of its own colour
   * (it can start eating) or something else, with the free distance in cell steps.
   */
  lookAhead(v: Vehicle): { hit: 'none' | 'ownCone' | 'other'; free: number } {
    const [da, db] = latticeDir(v.dir);
    const alongA = da !== 0;
    const front = alongA ? v.ha : v.hb;
    const wide = alongA ? v.hb : v.ha;
    let best = Number.POSITIVE_INFINITY;
    let kind: 'ownCone' | 'other' = 'other';
    const consider = (a: number, b: number, ha: number, hb: number, own: boolean) => {
      const along = alongA ? (a - v.a) * da : (b - v.b) * db;
      const across = alongA ? Math.abs(b - v.b) : Math.abs(a - v.a);
      if (across >= wide + (alongA ? hb : ha) || along <= 0) return;
      const gap = along - (alongA ? ha : hb) - front;
      if (gap < best) {
        best = gap;
        kind = own ? 'ownCone' : 'other';
      }
    };
    for (const c of this.cones) if (c.shown) consider(c.a, c.b, c.h, c.h, c.color === v.color);
    for (const o of this.vehicles) if (o !== v && !o.gone) consider(o.a, o.b, o.ha, o.hb, false);
    for (const p of this.people) consider(p.a, p.b, PERSON_HALF, PERSON_HALF, false);
    return best === Number.POSITIVE_INFINITY ? { hit: 'none', free: best } : { hit: kind, free: Math.max(0, best) };
  }

  // ---- pedestrians ------------------------------------------------------------------------------

  private walk(p: Person, dt: number): void {
    if (p.hit || p.route.length < 2) return;
    if (p.walking) {
      p.t += dt;
      const [ta, tb] = p.route[p.index];
      const f = Math.min(1, p.t / PERSON_STEP_TIME);
      p.a = p.fromA + (ta - p.fromA) * f;
      p.b = p.fromB + (tb - p.fromB) * f;
      if (f < 1) return;
      p.walking = false;
      const next = p.index + p.sign;
      if (next >= p.route.length) {
        p.sign = -1;
        p.index = p.route.length - 1;
      } else if (next < 0) {
        p.sign = 1;
        p.index = 0;
      } else p.index = next;
      this.startStep(p);
      return;
    }
    if (p.wait > 0) {
      p.wait -= dt;
      if (p.wait > 0) return;
    }
    this.startStep(p);
  }

  private startStep(p: Person): void {
    const [ta, tb] = p.route[p.index];
    if (ta !== p.a || tb !== p.b) {
      if (this.blockedBetween(p.a, p.b, ta, tb)) {
        p.sign = -p.sign;
        let i = p.index + 2 * p.sign;
        if (i < 0) {
          i = 1;
          p.sign = 1;
        } else if (i >= p.route.length) {
          i = p.route.length - 2;
          p.sign = -1;
        }
        p.index = i;
        p.wait = PERSON_WAIT;
        return;
      }
    }
    p.walking = true;
    p.t = 0;
    p.fromA = p.a;
    p.fromB = p.b;
    this.events.push({ type: 'personStep', id: p.id });
  }

  /** Whether any vehicle lies on the segment between two points (the pedestrian's look ahead). */
  private blockedBetween(a0: number, b0: number, a1: number, b1: number): boolean {
    const ca = (a0 + a1) / 2;
    const cb = (b0 + b1) / 2;
    const ha = Math.abs(a1 - a0) / 2;
    const hb = Math.abs(b1 - b0) / 2;
    return this.vehicles.some((v) => !v.gone && Math.abs(v.a - ca) < v.ha + ha && Math.abs(v.b - cb) < v.hb + hb);
  }

  // ---- props --------------------------------------------------------------------------------------

  /** Picks an ordinary car at random; its line's cones of its colour go half a second later. */
  startBomb(rand: () => number): number | null {
    const cands = this.vehicles.filter((v) => !v.gone && v.kind === 'car');
    if (cands.length === 0) return null;
    const v = cands[Math.floor(rand() * cands.length)];
    this.isCanOpreate = false;
    v.gone = true;
    v.moving = false;
    this.bomb = { car: v.id, t: BOMB_DELAY };
    return v.id;
  }

  private finishBomb(): void {
    const v = this.vehicle((this.bomb as Bomb).car) as Vehicle;
    this.bomb = null;
    const [da, db] = latticeDir(v.dir);
    // Every cone of its colour ahead on its line, beyond other vehicles and cones too.
    for (const c of this.cones) {
      if (!c.shown || c.color !== v.color) continue;
      const along = da !== 0 ? (c.a - v.a) * da : (c.b - v.b) * db;
      const across = da !== 0 ? Math.abs(c.b - v.b) : Math.abs(c.a - v.a);
      if (along > 0 && along * CELL_STEP <= 1300 && across < CAR_HALF_WIDE + c.h) {
        c.shown = false;
        this.events.push({ type: 'eat', id: v.id, cone: c.id });
      }
    }
    this.events.push({ type: 'bombed', id: v.id });
    this.checkLevelPass();
    this.isCanOpreate = !this.isLevelPass;
  }

  /** Plays the newest drive backwards, one recorded position per frame. */
  startRevoke(): boolean {
    const rec = this.revokeList[this.revokeList.length - 1];
    if (!rec) return false;
    this.isCanOpreate = false;
    const v = this.vehicle(rec.car) as Vehicle;
    v.moving = false;
    v.gone = false;
    this.replay = { rec, k: 0 };
    this.brushing.clear();
    return true;
  }

  private stepReplay(): void {
    const r = this.replay as Replay;
    const v = this.vehicle(r.rec.car) as Vehicle;
    const n = r.rec.carPosition.length / 2;
    v.a = r.rec.carPosition[2 * r.k];
    v.b = r.rec.carPosition[2 * r.k + 1];
    for (const id of r.rec.Cone[r.k] ?? []) {
      const c = this.cones.find((x) => x.id === id);
      if (c && !c.shown) {
        c.shown = true;
        this.events.push({ type: 'coneShown', cone: id });
      }
    }
    r.k++;
    if (r.k >= n) {
      this.revokeList.pop();
      this.replay = null;
      this.isCanOpreate = true;
      this.events.push({ type: 'revoked', id: v.id });
    }
  }
}

/**
 * How a resting vehicle `o` wobbles when driving vehicle `v` runs into it: across for a side hit, its
 * left side (tag 1) first to the right, its right side (tag 2) mirrored; lengthwise for an end hit.
 */
function wobbleOf(v: Vehicle, o: Vehicle): BoardEvent {
  const [da, db] = latticeDir(o.dir);
  const across = da !== latticeDir(v.dir)[0];
  // The resting vehicle's right hand on the lattice: its heading turned a quarter clockwise.
  const right = (v.a - o.a) * -db + (v.b - o.b) * da;
  return { type: 'wobble', id: o.id, across, sign: across && right > 0 ? -1 : 1 };
}

function overlap(v: Vehicle, a: number, b: number, ha: number, hb: number): boolean {
  return Math.abs(v.a - a) < v.ha + ha - 1e-9 && Math.abs(v.b - b) < v.hb + hb - 1e-9;
}
