// The car puzzle's level checker: the level file's shape and the invariants its boards keep.
import { CarColor, type CarDirection, type CarLevel, type GridPoint } from '../../src/Quizzaro/Script/enum/ZararEnums';
import {
  isConeCode,
  neighbour,
  opposite,
  rightHand,
  stepRaw,
  ZararMapCreator,
} from '../../src/Quizzaro/Script/map/ZararMapCreator';
import { solve } from './quizzaroSolver';

export interface LevelStats {
  cars: number;
  rollers: number;
  people: number;
  /**
   * Comes from the first ambulance's Time, and is 0 for a level without one.
   */
  time: number;
  pickups: number;
  cones: number;
  crossings: number;
  /**
   * The length of the solver's order.
   */
  depth: number;
  cleared: boolean;
}

const key = (r: number, c: number) => `${r},${c}`;
/**
 * A GridPoint's x is the row and y the column, matching the [row, column] pairs. A null q matches
 * nothing, so a step that yields no cell fails the comparison.
 */
const same = (p: GridPoint, q: [number, number] | null) => !!q && p.x === q[0] && p.y === q[1];

/** The vehicle's lanes: head first, each next cell one step behind. */
function lanesOf(pts: GridPoint[]): GridPoint[][] {
  // Six points are two lanes of three, points 0-2 and 3-5, each with its own head. Any other count
  // is read as a single lane.
  return pts.length === 6 ? [pts.slice(0, 3), pts.slice(3)] : [pts];
}

/**
 * `areas` asks every heading to be one its head's area allows (the generator's rule); the hand-made
 * tutorial board is only asked that no two vehicles face each other on a line.
 */
export function validateLevel(level: CarLevel, name: string, areas = true): { problems: string[]; stats: LevelStats } {
  const problems: string[] = [];
  const bad = (s: string) => problems.push(`${name}: ${s}`);
  const map = level.mapList;
  if (map.length !== 27) bad(`${map.length} rows, not 27`);
  const rollers = level.rollerCarInfoList ?? [];
  // Column 9 lies beyond the usual nine (0-8), so a roller point there needs a map row with a
  // tenth entry.
  const overhang = rollers.some((r) => r.Points.some((p) => p.y === 9));
  map.forEach((row, r) => {
    // The tenth entry is accepted on row 14 alone, and there only when it is coded 9 and some
    // roller reaches column 9.
    const tenth = row.length === 10 && row[9] === 9 && overhang && r === 14;
    if (row.length !== 9 && !tenth) bad(`row ${r} holds ${row.length} entries`);
  });
  // Rollers come first, then cars, then ambulances, and the index in the messages counts through
  // this merged list: with two rollers, "vehicle 2" is the first car.
  const vehicles: { pts: GridPoint[]; dir: CarDirection; colour: number }[] = [
    ...rollers.map((v) => ({ pts: v.Points, dir: v.Direction, colour: CarColor.Roller })),
    ...level.carInfoList.map((v) => ({ pts: v.Points, dir: v.Direction, colour: v.Color })),
    ...(level.ambulanceInfoList ?? []).map((v) => ({ pts: v.Points, dir: v.Direction, colour: CarColor.Ambulance })),
  ];
  const owned = new Set<string>();
  const mc = new ZararMapCreator();
  for (const [i, v] of vehicles.entries()) {
    for (const p of v.pts) {
      if (owned.has(key(p.x, p.y))) bad(`vehicle ${i} shares cell ${p.x},${p.y}`);
      owned.add(key(p.x, p.y));
      // Vehicle cells must be coded 9. The optional chaining turns a point off the map into a
      // reported problem instead of an exception.
      if (map[p.x]?.[p.y] !== 9) bad(`vehicle ${i} stands on ${p.x},${p.y} coded ${map[p.x]?.[p.y]}`);
    }
    const lanes = lanesOf(v.pts);
    // Walks each lane from its head: every next cell must be one raw step against the heading from
    // the cell before it.
    for (const lane of lanes)
      for (let k = 1; k < lane.length; k++)
        if (!same(lane[k], stepRaw(lane[k - 1].x, lane[k - 1].y, opposite(v.dir))))
          bad(`vehicle ${i}: ${lane[k].x},${lane[k].y} is not behind ${lane[k - 1].x},${lane[k - 1].y}`);
    if (lanes.length === 2 && !same(lanes[1][0], stepRaw(lanes[0][0].x, lanes[0][0].y, rightHand(v.dir))))
      bad(`roller ${i}: its second lane is not on the right of the first`);
    const head = v.pts[0];
    const area = mc.getPointArea(head.x, head.y);
    // Indexed by area, each entry holding the two headings allowed there: a head in area 1 may go
    // 3 or 1.
    const legal = [
      [0, 2],
      [3, 1],
      [2, 3],
      [0, 1],
    ][area];
    if (areas && !legal.includes(v.dir))
      bad(`vehicle ${i} at ${head.x},${head.y} heads ${v.dir}, not a heading of its area`);
  }
  // The reverse of the ownership check above: there each vehicle cell had to be coded 9, here each
  // 9 in columns 0-8 has to belong to a vehicle.
  for (let r = 0; r < map.length; r++)
    for (let c = 0; c < 9; c++)
      if (map[r][c] === 9 && !owned.has(key(r, c))) bad(`cell ${r},${c} is 9 but no vehicle's`);
  // No vehicle has another ahead on its line that heads back toward it.
  const heading = new Map<string, CarDirection>();
  for (const v of vehicles) for (const p of v.pts) heading.set(key(p.x, p.y), v.dir);
  for (const [i, v] of vehicles.entries()) {
    let cell = neighbour(v.pts[0].x, v.pts[0].y, v.dir);
    while (cell) {
      // The vehicle's own cells carry its own heading, so they cannot match. The walk stops at the
      // first facing vehicle, which gives at most one problem per vehicle here.
      if (heading.get(key(cell[0], cell[1])) === opposite(v.dir)) {
        bad(`vehicle ${i} faces a vehicle at ${cell[0]},${cell[1]}`);
        break;
      }
      cell = neighbour(cell[0], cell[1], v.dir);
    }
  }
  // Every cone lies on the line ahead of a vehicle of its colour.
  const reach = new Map<string, Set<number>>();
  // Collects, for each cell, the colours of the vehicles whose lanes run through it. A roller adds
  // both lanes, and the walk passes over occupied cells, since other vehicles may have left by
  // then.
  for (const v of vehicles)
    for (const lane of lanesOf(v.pts)) {
      let cell = neighbour(lane[0].x, lane[0].y, v.dir);
      while (cell) {
        const k = key(cell[0], cell[1]);
        if (!reach.has(k)) reach.set(k, new Set());
        reach.get(k)?.add(v.colour);
        cell = neighbour(cell[0], cell[1], v.dir);
      }
    }
  let cones = 0;
  let pickups = 0;
  for (let r = 0; r < map.length; r++)
    for (let c = 0; c < 9; c++) {
      const code = map[r][c];
      if (code === -1) pickups++;
      if (!isConeCode(code)) continue;
      cones++;
      // The cone's code is looked up directly among vehicle colours, so cone codes and CarColor
      // values have to share one numbering.
      if (!reach.get(key(r, c))?.has(code)) bad(`cone ${code} at ${r},${c} lies ahead of no vehicle of its colour`);
    }
  for (const [i, a] of (level.actorInfoList ?? []).entries()) {
    const pts = a.routePoints;
    if (pts.length < 5 || pts.length > 11) bad(`pedestrian ${i} walks ${pts.length} cells`);
    // Row change of each step; slice(1) shifts the index, so pts[k] is the cell before p. Rows 5,
    // 6, 7, 6, 5 give 1, 1, -1, -1, which is one turn and so a V.
    const steps = pts.slice(1).map((p, k) => p.x - pts[k].x);
    const diagonal = pts
      .slice(1)
      .every((p, k) => [0, 1, 2, 3].some((d) => same(p, neighbour(pts[k].x, pts[k].y, d as CarDirection))));
    if (!diagonal) bad(`pedestrian ${i}: its route is not a walk of diagonal neighbours`);
    const turns = steps.slice(1).filter((d, k) => d !== steps[k]).length;
    if (turns !== 1) bad(`pedestrian ${i}: its route is no V (${turns} turns)`);
    for (const p of pts)
      if (map[p.x]?.[p.y] !== 0) bad(`pedestrian ${i} walks over ${p.x},${p.y} coded ${map[p.x]?.[p.y]}`);
  }
  // Solving comes last and runs even when problems were found, because its result also fills the
  // crossings, depth and cleared statistics.
  const s = solve(level);
  if (!s.cleared) bad(`the solver leaves ${s.stuck} vehicles`);
  return {
    problems,
    stats: {
      cars: level.carInfoList.length,
      rollers: rollers.length,
      people: (level.actorInfoList ?? []).length,
      time: level.ambulanceInfoList?.[0]?.Time ?? 0,
      pickups,
      cones,
      crossings: s.crossings,
      depth: s.order.length,
      cleared: s.cleared,
    },
  };
}
