/*
 * Checks the staggered grid and the random board maker without running a game. The geometry tests
 * compare against fixed cells worked out in advance, while the maker is mostly run with seeded
 * generators, so a failing board can be made again, and is held to rules and not to exact layouts.
 * The last group hands generated boards to the solver. A Cell is a row and column pair, and points
 * in vehicle and route records hold the row in x and the column in y. Options on the maker are set
 * before carCreator, and its lists and map are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CarColor, CarDirection, type CarInfo } from '../../src/Quizzaro/Script/enum/ZararEnums';
import {
  type Cell,
  cellCentre,
  createMapJson,
  GridArea,
  getRandomColorsList,
  isConeCode,
  neighbour,
  opposite,
  ZararMapCreator,
} from '../../src/Quizzaro/Script/map/ZararMapCreator';
import { solve } from '../../tools/levels/quizzaroSolver';
import { seeded } from '../harness/seeded';

/**
 * One letter per cell, 27 rows of 9. The trim removes the line break after the opening quote,
 * which would otherwise become an empty first row and shift all the others.
 */
const AREAS = `
UUUUUUUUU
UUUUUUUUU
UUUUUUUUU
UUUUUUUUU
UUUUUUUUU
UUUUUUUUR
LUUUUUUUR
LUUUUUURR
LLUUUUURR
LLUUUURRR
LLLUUURRR
LLLUURRRR
LLLLURRRR
LLLLURRRR
LLLLLDRRR
LLLLDDRRR
LLLLDDDRR
LLLDDDDRR
LLLDDDDDR
LLDDDDDDR
LLDDDDDDD
LDDDDDDDD
LDDDDDDDD
DDDDDDDDD
DDDDDDDDD
DDDDDDDDD
DDDDDDDDD`
  .trim()
  .split('\n');
const LETTER: Record<GridArea, string> = {
  [GridArea.Up]: 'U',
  [GridArea.Down]: 'D',
  [GridArea.Left]: 'L',
  [GridArea.Right]: 'R',
};

/**
 * Collects the cells in the order they are visited. The callback returns true to keep the walk
 * going, so only the edge of the board ends it.
 */
function walk(mc: ZararMapCreator, start: Cell, d: CarDirection): Cell[] {
  const out: Cell[] = [];
  mc.retrievalMapList(start, d, (_d, r, c) => {
    out.push([r, c]);
    return true;
  });
  return out;
}

describe('the staggered grid', () => {
  it('puts cell centres on the board: rows 35 apart, odd rows half a cell right', () => {
    expect(cellCentre(0, 0)).toEqual({ x: -297.5, y: 455 });
    expect(cellCentre(26, 0)).toEqual({ x: -297.5, y: -455 });
    // Column 8 gives -297.5 + 8 * 70 = 262.5, and the odd row adds 35 to make 297.5; one row down
    // from 455 is 420.
    expect(cellCentre(1, 8)).toEqual({ x: 297.5, y: 420 });
    expect(cellCentre(13, 4)).toEqual({ x: 17.5, y: 0 });
  });

  it('gives every cell the area of its wedge, as the table of areas draws them', () => {
    const mc = new ZararMapCreator();
    const got = AREAS.map((_, r) => Array.from({ length: 9 }, (_, c) => LETTER[mc.getPointArea(r, c)]).join(''));
    expect(got).toEqual(AREAS);
    expect([mc.getPointArea(5, 8), mc.getPointArea(6, 8), mc.getPointArea(22, 0)]).toEqual([
      GridArea.Right,
      GridArea.Right,
      GridArea.Left,
    ]);
  });

  it('walks a diagonal to the edge, without the start cell', () => {
    const mc = new ZararMapCreator();
    const ul = walk(mc, [13, 4], CarDirection.UpLeft);
    expect(ul).toHaveLength(9);
    expect(ul.at(-1)).toEqual([4, 0]);
    const dr = walk(mc, [13, 4], CarDirection.DownRight);
    expect(dr).toHaveLength(8);
    expect(dr.at(-1)).toEqual([21, 8]);
    expect(walk(mc, [0, 3], CarDirection.UpRight)).toEqual([]);
    // In the table of areas, (22, 0) is the lowest L in the first column.
    expect(mc.leftDownPoints.at(-1)).toEqual([22, 0]);
  });

  it('allows only headings whose cell behind is on the board: none for (26, 0), never facing on a line', () => {
    const mc = new ZararMapCreator();
    mc.carCreator(0, []);
    expect(mc.getCarDirectionLists([26, 0])).toEqual([]);
    for (let c = 0; c < 9; c++) {
      // A car in the bottom row facing up-right would need its tail in row 27, and one in the top
      // row facing down-left would need it in row -1.
      expect(mc.getCarDirectionLists([26, c])).not.toContain(CarDirection.UpRight);
      expect(mc.getCarDirectionLists([0, c])).not.toContain(CarDirection.DownLeft);
    }
    // Along each line of the UpLeft-DownRight family the headings all point away from one spot.
    for (let start = 0; start < 9; start++) {
      const line: Cell[] = [[0, start], ...walk(mc, [0, start], CarDirection.DownRight)];
      const dirs = line.map((cell) =>
        mc.getCarDirectionLists(cell).filter((d) => d === CarDirection.UpLeft || d === CarDirection.DownRight),
      );
      // Finds the first cell that allows down-right but not up-left. From there on no cell may
      // allow up-left, or two cars could face each other on one line and neither could ever leave.
      // findIndex gives -1 when there is no such cell, and the check is skipped.
      const firstDown = dirs.findIndex((d) => d.includes(CarDirection.DownRight) && !d.includes(CarDirection.UpLeft));
      if (firstDown >= 0) for (const d of dirs.slice(firstDown)) expect(d).not.toContain(CarDirection.UpLeft);
    }
  });

  it('paints over other colours, stops at a vehicle heading the same way and passes under one that does not', () => {
    const mc = new ZararMapCreator();
    // Asking for no cars leaves a map without vehicles, which the test then fills by hand.
    mc.carCreator(0, []);
    const same: CarInfo = {
      Points: [
        { x: 9, y: 2 },
        { x: 10, y: 3 },
      ],
      Color: 1,
      Direction: CarDirection.UpLeft,
    };
    const across: CarInfo = {
      Points: [
        { x: 11, y: 3 },
        { x: 12, y: 3 },
      ],
      Color: 2,
      Direction: CarDirection.UpRight,
    };
    mc.carList.push(same, across);
    // The cells are marked 9 as well as listed: the map shows that a vehicle is there, and its
    // record gives the heading that decides whether the paint stops.
    for (const c of [...same.Points, ...across.Points]) mc.mapList[c.x][c.y] = 9;
    mc.mapList[12][4] = CarColor.Pink;
    // The paint turns (12, 4) from pink to blue, passes under the crossing car at (11, 3) and ends
    // at (10, 3), the tail of the car heading the same way.
    mc.resetConeToMapList([13, 4], CarDirection.UpLeft, CarColor.Blue);
    expect(mc.mapList[12][4]).toBe(CarColor.Blue);
    expect(mc.mapList[11][3]).toBe(9);
    expect(mc.mapList[10][3]).toBe(9);
    // (9, 2) belongs to the car heading UpLeft: the paint stops in front of it.
    expect(mc.mapList[8][2]).toBe(0);
  });

  it('repaints an ambulance path: only cones of the old colour change', () => {
    const mc = new ZararMapCreator();
    mc.carCreator(0, []);
    mc.mapList[12][4] = CarColor.Red;
    mc.mapList[11][3] = CarColor.Green;
    mc.mapList[10][3] = CarColor.Red;
    // The walk goes through (12, 4), (11, 3) and (10, 3). The green cone in the middle is left as
    // it is but does not end the walk, so the red one behind it still changes.
    mc.retrievalMapList([13, 4], CarDirection.UpLeft, (d, r, c) =>
      mc.ChangeConeTypeToMapList(d, r, c, CarColor.Ambulance, CarColor.Red),
    );
    expect([mc.mapList[12][4], mc.mapList[11][3], mc.mapList[10][3]]).toEqual([11, 6, 11]);
  });
});

describe('the random board maker', () => {
  it('deals colour lists of even shares: 10 cars in 3 kinds are 4, 3 and 3', () => {
    const list = getRandomColorsList(10, 3, seeded(3)) as number[];
    const counts = [...new Set(list)].map((c) => list.filter((x) => x === c).length).sort();
    expect(counts).toEqual([3, 3, 4]);
    // Five cars cannot cover nine kinds, so the result is null and not a shorter list.
    expect(getRandomColorsList(5, 9, seeded(1))).toBeNull();
  });

  it.each([1, 2, 3, 4, 5])('seed %i: cars on legal headings, their cells 9, every cone ahead of its colour', (seed) => {
    const mc = new ZararMapCreator(seeded(seed));
    const colours = getRandomColorsList(40, 8, seeded(seed + 100)) as number[];
    mc.setAmbulanceTime(30);
    mc.carCreator(40, colours, 1, 2, 2, 1);
    const map = mc.getMapList();
    const owned = new Set<string>();
    const vehicles = [...mc.getCarList(), ...mc.getAmbulanceList(), ...mc.getRollerCarList()];
    for (const v of vehicles) for (const p of v.Points) owned.add(`${p.x},${p.y}`);
    // Works both ways: a vehicle's cell must hold 9, and a 9 must belong to a vehicle. The inner
    // loop uses the row's real length because a roller can add a tenth cell to row 14.
    for (let r = 0; r < 27; r++)
      for (let c = 0; c < map[r].length; c++) expect(map[r][c] === 9, `cell ${r},${c}`).toBe(owned.has(`${r},${c}`));
    for (const car of mc.getCarList()) {
      const [h, t] = car.Points;
      expect(neighbour(h.x, h.y, opposite(car.Direction))).toEqual([t.x, t.y]);
    }
    // Every cone of a car colour lies on the line ahead of a vehicle of that colour.
    const ahead = new Map<string, Set<number>>();
    for (const v of vehicles) {
      // The records carry no kind, so it is told from their fields: a Color means a car, a Time
      // means an ambulance, and neither means a roller.
      const colour: number = 'Color' in v ? (v.Color as number) : 'Time' in v ? CarColor.Ambulance : CarColor.Roller;
      // Six points mean a roller with two lanes of three cells, whose heads are entries 0 and 3;
      // other vehicles have one head.
      const heads = v.Points.length === 6 ? [v.Points[0], v.Points[3]] : [v.Points[0]];
      for (const head of heads) {
        let cell = neighbour(head.x, head.y, v.Direction);
        while (cell) {
          const k = `${cell[0]},${cell[1]}`;
          if (!ahead.has(k)) ahead.set(k, new Set());
          ahead.get(k)?.add(colour);
          cell = neighbour(cell[0], cell[1], v.Direction);
        }
      }
    }
    for (let r = 0; r < 27; r++)
      for (let c = 0; c < 9; c++)
        if (isConeCode(map[r][c])) expect(ahead.get(`${r},${c}`)?.has(map[r][c]), `cone ${r},${c}`).toBe(true);
  });

  it('makes pedestrian routes of 5 to 11 diagonal neighbours in a V or an inverted V, on cleared cells', () => {
    let routes = 0;
    for (let seed = 1; seed <= 20; seed++) {
      const mc = new ZararMapCreator(seeded(seed));
      mc.carCreator(25, getRandomColorsList(25, 8, seeded(seed)) as number[], 0, 3);
      for (const a of mc.getActorList()) {
        routes++;
        const pts = a.routePoints;
        expect(pts.length).toBeGreaterThanOrEqual(5);
        expect(pts.length).toBeLessThanOrEqual(11);
        for (const p of pts) expect(mc.getMapList()[p.x][p.y]).toBe(0);
        // Differences between neighbouring rows: rows 13, 12, 11, 12, 13 give -1, -1, 1, 1, whose
        // sign changes once, so the route has a single turn.
        const steps = pts.slice(1).map((p, i) => p.x - pts[i].x);
        for (const d of steps) expect(Math.abs(d)).toBe(1);
        // One turn only: down to the tip and up again, or up to the top and down again.
        const turns = steps.slice(1).filter((d, i) => d !== steps[i]).length;
        expect(turns).toBe(1);
      }
    }
    // Makes sure the checks in the loop really ran, as they would pass unnoticed if no seed
    // produced a route.
    expect(routes).toBeGreaterThan(20);
  });

  it('with nothing but cars asked, leaves only cones and cars', () => {
    const mc = new ZararMapCreator(seeded(9));
    mc.carCreator(12, getRandomColorsList(12, 4, seeded(9)) as number[]);
    expect(mc.getCarList()).toHaveLength(12);
    expect([mc.getActorList(), mc.getRollerCarList(), mc.getAmbulanceList()]).toEqual([[], [], []]);
    expect(mc.getMapList().flat().includes(-1)).toBe(false);
  });

  it('places the overhanging roller with a tenth 9 in row 14', () => {
    // The position is drawn at random, so seeds are tried until one gives this roller. The first
    // match is checked and ends the test; running out of seeds is a failure.
    for (let seed = 1; seed < 200; seed++) {
      const mc = new ZararMapCreator(seeded(seed));
      mc.carCreator(0, [], 0, 0, 4);
      const over = mc.getRollerCarList().find((r) => r.Points[5].y === 9);
      if (!over) continue;
      expect(over.Points.map((p) => [p.x, p.y])).toEqual([
        [13, 7],
        [14, 8],
        [15, 8],
        [12, 8],
        [13, 8],
        [14, 9],
      ]);
      expect(mc.getMapList()[14]).toHaveLength(10);
      // Writing to column 9 makes this row one longer than the others. That cell's centre is at x
      // = 332.5, one half cell right of the last centre on the odd rows.
      expect(mc.getMapList()[14][9]).toBe(9);
      return;
    }
    throw new Error('no seed placed the overhanging roller');
  });

  it('writes a generated board in the level file form, keys in order', () => {
    const warn = console.warn;
    let logged = '';
    // Catches what createMapJson logs. The real function is put back before the assertions, so a
    // failed one does not leave the console replaced.
    console.warn = (s: string) => {
      logged = s;
    };
    const text = createMapJson(7, [[0]], [], [], [], []);
    console.warn = warn;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'order',
      'mapList',
      'carInfoList',
      'rollerCarInfoList',
      'actorInfoList',
      'ambulanceInfoList',
    ]);
    expect(logged.startsWith('\n\n\n')).toBe(true);
  });
});

describe('boards a player must win', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'seed %i: a car is placed only with a free line ahead, so the solver clears the board',
    (seed) => {
      const mc = new ZararMapCreator(seeded(seed));
      mc.clearPaths = true;
      mc.carCreator(100, getRandomColorsList(100, 8, seeded(seed)) as number[]);
      const level = { order: 1, mapList: mc.getMapList(), carInfoList: mc.getCarList() };
      // A car that finds no free line is not placed, so fewer than the 100 asked for may appear;
      // the lower limit keeps a nearly empty board from passing as a win.
      expect(level.carInfoList.length).toBeGreaterThan(50);
      // The car placed last still has the free line it was given, so it can leave first and the
      // others can follow in reverse order.
      expect(solve(level).cleared).toBe(true);
    },
  );
});
