// The carp and tribulation mini-scenes' rules on plain numbers, shared by the scenes, tests and bots.

/** The carp's river. */
export const RIVER = {
  top: 5400,
  halfWidth: 300,
  maxTurn: 55,
  pxPerDegree: 4,
  cameraTop: 5200,
  pillsNeeded: 18,
} as const;

/** The carp's heading after a horizontal drag of dx px, or null when the move would pass the limit. */
export function carpTurn(angle: number, dx: number): number | null {
  const next = angle - dx / RIVER.pxPerDegree;
  return next > -RIVER.maxTurn && next < RIVER.maxTurn ? next : null;
}

/** The unit heading of an angle (degrees, anticlockwise from straight up). */
export function headingOf(angle: number, out: { x: number; y: number }): { x: number; y: number } {
  const r = (angle * Math.PI) / 180;
  out.x = -Math.sin(r);
  out.y = Math.cos(r);
  return out;
}

/** The carp's new x after a sideways step: at a bank it stays on the bank. */
export function carpX(x: number, dx: number): number {
  const nx = x + dx;
  if (nx > RIVER.halfWidth) return RIVER.halfWidth;
  if (nx < -RIVER.halfWidth) return -RIVER.halfWidth;
  return nx;
}

export function carpWins(pills: number): boolean {
  return pills >= RIVER.pillsNeeded;
}

/** An enemy's patrol from its place: the mirror across the river's centre line and back. */
export function patrolWidth(x: number): number {
  return 2 * Math.abs(x);
}

/** The tribulation field: 10 columns and 12 rows of 120 px cells. */
export const FIELD = {
  cols: 10,
  rows: 12,
  cell: 120,
  left: -600,
  top: 720,
  dragonX: 540,
  dragonY: 640,
  cameraX: 360,
  cameraY: 200,
  seconds: 30,
  waveCells: 10,
} as const;

export interface Cell {
  col: number;
  row: number;
}

export function gridCoordinate(x: number, y: number): Cell {
  return { col: Math.floor((x - FIELD.left) / FIELD.cell), row: Math.floor((FIELD.top - y) / FIELD.cell) };
}

export function cellCentre(c: Cell): { x: number; y: number } {
  return { x: FIELD.cell * c.col + FIELD.cell / 2 + FIELD.left, y: FIELD.top - (FIELD.cell * c.row + FIELD.cell / 2) };
}

/** The corner of the 5 x 5 block a wave is drawn from, kept on the field. */
export function legalStartPoint(c: Cell): Cell {
  const col = c.col < 2 ? 0 : c.col > 7 ? 5 : c.col - 2;
  const row = c.row < 2 ? 0 : c.row > 9 ? 7 : c.row - 2;
  return { col, row };
}

/**
 * A wave: the dragon's own cell first, then nine cells of the block around it that share neither its
 * column nor its row, drawn one by one with `random`.
 */
export function waveCells(dragon: Cell, random: () => number): Cell[] {
  const corner = legalStartPoint(dragon);
  const pool: Cell[] = [];
  for (let col = corner.col; col < corner.col + 5; col++)
    for (let row = corner.row; row < corner.row + 5; row++)
      if (col !== dragon.col && row !== dragon.row) pool.push({ col, row });
  const out: Cell[] = [{ col: dragon.col, row: dragon.row }];
  for (let i = 0; i < FIELD.waveCells - 1 && pool.length; i++)
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

/** "00:" and the seconds left rounded up, two digits. */
export function timeText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `00:${s < 10 ? '0' : ''}${s}`;
}

/** A move component that would take the dragon past the field's bound is dropped. */
export function boundedStep(pos: number, step: number, bound: number): number {
  const next = pos + step;
  return next > bound || next < -bound ? 0 : step;
}

/** An angle brought into -180..180. */
export function wrap180(a: number): number {
  let v = a;
  while (v > 180) v -= 360;
  while (v < -180) v += 360;
  return v;
}

/** Turns `angle` toward `target` by at most `max` degrees, the short way, never past it. */
export function turnDragon(angle: number, target: number, max: number): number {
  const d = wrap180(target - angle);
  const step = Math.abs(d) <= max ? d : Math.sign(d) * max;
  return wrap180(angle + step);
}
