// The merge mode's rules on plain numbers: robot population, levels drawn, zoom, touches, merges,
// speeds, turning, the joystick and the camera's bounded step. Components call these; tests read them.

const DEG = 180 / Math.PI;

export type GameModeName = 'Normal' | 'TaoHuaYuan';

/** Distance in px at which a unit joins the swarm, by level (entry k − 1 for level k). */
export const SHOW_DIS = [30, 40, 60, 50, 70, 70, 70, 70, 70, 70, 80, 80, 80, 90, 180, 200, 220, 240];

/** The offset of a newly absorbed unit: 30 px for levels the table does not hold. */
export function showDis(level: number): number {
  return SHOW_DIS[level - 1] ?? 30;
}

/** How many robots may wander at once around a player of this level. */
export function robotCap(level: number, mode: GameModeName): number {
  if (mode === 'TaoHuaYuan') return 80;
  return level < 10 ? 80 : level < 14 ? 50 : 30;
}

/** Robots one spawn pass adds, with `count` robots (flagged ones included) already on the map. */
export function spawnCount(count: number, level: number, mode: GameModeName): number {
  const cap = robotCap(level, mode);
  return count <= cap ? Math.min(cap - count, 8) : 0;
}

/** A new robot's level around the player's level `l`, for two uniform draws r and u, within 1..top. */
export function drawRobotLevel(l: number, top: number, mode: GameModeName, r: number, u: number): number {
  const garden = mode === 'TaoHuaYuan';
  let v: number;
  if (r <= 0.2) v = Math.round(u * (l - 4) + 1) - (garden ? 4 : 0);
  else if (r <= 0.4) v = l - 2;
  else if (r <= 0.6) v = garden ? l - 2 : l - 1;
  else if (r <= 0.7) v = garden ? l - 3 : l;
  else if (r <= 0.9) v = garden ? l - 2 : l + 1;
  else v = garden ? l - 1 : l + 2;
  return Math.max(1, Math.min(top, v));
}

/** The camera's zoom ratio for the swarm's level: the bigger the swarm, the more of the map shows. */
export function zoomForLevel(level: number): number {
  if (level < 3) return 1.8;
  if (level < 5) return 1;
  if (level < 8) return 0.7;
  if (level < 10) return 0.6;
  if (level < 15) return 0.5;
  if (level < 19) return 0.4;
  return 0.3;
}

export type TouchOutcome = 'none' | 'eat' | 'lose';

/**
 * What a touch of unit A on unit B does, seen from A: only a player's unit decides, and only against
 * another owner's unit; equal levels go to the player. The touching units' levels count, not the swarm's.
 */
export function touchOutcome(
  aIsPlayer: boolean,
  bIsPlayer: boolean,
  sameOwner: boolean,
  a: number,
  b: number,
): TouchOutcome {
  if (sameOwner || bIsPlayer || !aIsPlayer) return 'none';
  return a >= b ? 'eat' : 'lose';
}

export interface Leveled {
  roleLevel: number;
}

/**
 * Three or more units of a level become one of the next, levels rising so merges cascade in one pass;
 * units of the top level never merge. Returns the units that remain, new ones appended.
 */
export function mergeUnits<T extends Leveled>(
  units: readonly T[],
  top: number,
  make: (level: number) => T,
  drop: (u: T) => void,
): T[] {
  let list = units.slice();
  for (let k = 1; k < top; k++) {
    let n = 0;
    for (const u of list) if (u.roleLevel === k) n++;
    if (n < 3) continue;
    const keep: T[] = [];
    for (const u of list) {
      if (u.roleLevel === k) drop(u);
      else keep.push(u);
    }
    keep.push(make(k + 1));
    list = keep;
  }
  return list;
}

/** The main unit: the highest level, the latest in order among equals; −1 for an empty swarm. */
export function mainUnitIndex(units: readonly Leveled[]): number {
  let best = -1;
  for (let i = units.length - 1; i >= 0; i--) if (best < 0 || units[i].roleLevel > units[best].roleLevel) best = i;
  return best;
}

/** Whether a unit at this offset has strayed (beyond twice its joining distance) and is pulled in halfway. */
export function isStraggler(level: number, dx: number, dy: number): boolean {
  const d = SHOW_DIS[level - 1];
  return d !== undefined && Math.hypot(dx, dy) > 2 * d;
}

/** Swarm speed in px/s by level; robots go 50 px/s slower. */
export function baseSpeed(level: number): number {
  return level < 6 ? 200 : level < 10 ? 240 : 300;
}

export function robotSpeed(level: number): number {
  return baseSpeed(level) - 50;
}

/** One boost: ×1.2 while the ratio is 3 or less. */
export function nextSpeedRatio(ratio: number): number {
  return ratio <= 3 ? ratio * 1.2 : ratio;
}

/** The dash factor, held so that boost × dash never exceeds 5. */
export function dashFactor(factor: number, speedRatio: number): number {
  return Math.min(factor, 5 / speedRatio);
}

function wrap180(d: number): number {
  if (d > 180) return d - 360;
  if (d < -180) return d + 360;
  return d;
}

/** A unit's angle turned toward the heading at 600°/s the short way round, kept in −180 … 180. */
export function turnToward(angle: number, target: number, dt: number): number {
  if (angle === target) return angle;
  const d = wrap180(target - angle);
  const max = 600 * dt;
  return wrap180(angle + Math.max(-max, Math.min(max, d)));
}

/** Heading of a vector in degrees: 0 up, growing anticlockwise (the convention of getMoveVector). */
export function headingOf(x: number, y: number): number {
  return Math.atan2(-x, y) * DEG;
}

export function moveVector(angle: number, length: number, out: { x: number; y: number }): { x: number; y: number } {
  const r = angle / DEG;
  out.x = -Math.sin(r) * length;
  out.y = Math.cos(r) * length;
  return out;
}

export const DRAG_DEAD_ZONE = 5;
export const KNOB_REACH = 50;

export interface StickState {
  angle: number | null;
  dirX: number;
  dirY: number;
  knobX: number;
  knobY: number;
}

/** The joystick for a drag of (dx, dy) from the touch's start: knob within 50 px, no heading under 5 px. */
export function stickFromDrag(dx: number, dy: number, out: StickState): StickState {
  const s = Math.hypot(dx, dy);
  const a = headingOf(dx, dy);
  const k = moveVector(a, Math.min(s, KNOB_REACH), { x: 0, y: 0 });
  out.knobX = k.x;
  out.knobY = k.y;
  if (s < DRAG_DEAD_ZONE) {
    out.angle = null;
    out.dirX = 0;
    out.dirY = 0;
  } else {
    const d = moveVector(a, 1, k);
    out.angle = a;
    out.dirX = d.x;
    out.dirY = d.y;
  }
  return out;
}

/** Keyboard steering: W/S/A/D set one axis and a heading; up gives −360 since 0 counts as none. */
export function stickKeyDown(key: string, st: StickState): void {
  switch (key.toLowerCase()) {
    case 'w':
      st.dirY = 1;
      st.angle = -360;
      break;
    case 's':
      st.dirY = -1;
      st.angle = -180;
      break;
    case 'a':
      st.dirX = -1;
      st.angle = -270;
      break;
    case 'd':
      st.dirX = 1;
      st.angle = -90;
      break;
  }
}

export function stickKeyUp(key: string, st: StickState): void {
  const k = key.toLowerCase();
  if (k === 'w' || k === 's') st.dirY = 0;
  if (k === 'a' || k === 'd') st.dirX = 0;
  st.angle = null;
}

/**
 * Drops the parts of a step that would carry a box of w × h at (px, py) past a bounds of bw × bh
 * centred on the origin.
 */
export function boundStep(
  step: { x: number; y: number },
  px: number,
  py: number,
  w: number,
  h: number,
  bw: number,
  bh: number,
): { x: number; y: number } {
  if ((step.y > 0 && py + h / 2 >= bh / 2) || (step.y < 0 && py - h / 2 <= -bh / 2)) step.y = 0;
  if ((step.x < 0 && px - w / 2 <= -bw / 2) || (step.x > 0 && px + w / 2 >= bw / 2)) step.x = 0;
  return step;
}

/** The camera's step toward the target: at most 600 px/s, never showing past the map's edge (less 10 px). */
export function cameraStep(
  cx: number,
  cy: number,
  tx: number,
  ty: number,
  dt: number,
  viewW: number,
  viewH: number,
  mapW: number,
  mapH: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  const dist = Math.hypot(tx - cx, ty - cy);
  if (dist === 0) {
    out.x = 0;
    out.y = 0;
    return out;
  }
  moveVector(headingOf(tx - cx, ty - cy), Math.min(600 * dt, dist), out);
  return boundStep(out, cx, cy, viewW, viewH, mapW - 10, mapH - 10);
}

/** Whether a robot is still near enough to the camera to be kept (radius 1680 / zoom, zoom capped at 1). */
export function inCameraRange(dx: number, dy: number, zoom: number): boolean {
  return Math.hypot(dx, dy) < 1680 / Math.min(zoom, 1);
}

/** Where a robot appears: a drawn point pushed d = 1000 / zoom away from the player along each axis when too close. */
export function spawnPoint(
  px: number,
  py: number,
  drawnX: number,
  drawnY: number,
  zoom: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  const d = 1000 / zoom;
  out.x = drawnX;
  out.y = drawnY;
  if (Math.hypot(drawnX - px, drawnY - py) < d) {
    out.x = px > 0 ? drawnX - d : drawnX + d;
    out.y = py > 0 ? drawnY - d : drawnY + d;
  }
  return out;
}

/** Takes a nickname from the pool (by a uniform u); "游客623" once it is empty. */
export function takeNickname(pool: string[], u: number, first?: number[]): string {
  if (pool.length === 0) return '游客623';
  // A matching window may ask for given pool places first.
  if (first?.length) {
    const at = first.shift() as number;
    if (at >= 0 && at < pool.length) return pool.splice(at, 1)[0];
  }
  const i = Math.round(u * (pool.length - 1));
  return pool.splice(i, 1)[0];
}

/** Frame time for movers: a hitch above 0.1 s counts as 0.02 s, so nothing jumps across the map. */
export function frameDt(dt: number): number {
  return dt > 0.1 ? 0.02 : dt;
}

/** Where the level badge sits: just above a unit of that level, at the badge's own scale. */
export function badgeY(level: number, scale: number): number {
  return (70 + 22 * level) * 0.42 + 36 * scale;
}
