/*
 * Exercises the board rules without a scene: tests build a small level by hand, load it into a
 * ZararBoard, then tap vehicles, advance time in fixed steps or call a rule directly. The helpers
 * write map cells and vehicle records together, because the two must agree. Outcomes are read from
 * the live vehicles, cones and people, and from the event list, which keeps growing as the board
 * runs and is filtered by type. Vehicle ids are read from the board after load, so load comes
 * before any tap.
 */
import { describe, expect, it } from 'vitest';
import { CarColor, CarDirection, type CarLevel, type GridPoint } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { CELL_STEP, neighbour, opposite } from '../../src/Quizzaro/Script/map/ZararMapCreator';
import { cellToLattice, latticeToPixel, type Vehicle, ZararBoard } from '../../src/Quizzaro/Script/rules/ZararBoard';

const DT = 1 / 60;
type Cell = [number, number];

/**
 * Array.from calls the factory once per row, so the 27 rows are separate arrays; one shared row
 * would make a write to a single cell show up in all of them.
 */
function emptyLevel(): CarLevel {
  return { order: 1, mapList: Array.from({ length: 27 }, () => new Array(9).fill(0)), carInfoList: [] };
}
/**
 * In a GridPoint x carries the row and y the column, so neither is a pixel position.
 */
const gp = ([x, y]: Cell): GridPoint => ({ x, y, z: 0 });
/**
 * Points holds the head first and the tail second, and both cells get the code 9 so that map and
 * car list agree. The tail lies one step against the heading: a head at (13, 4) facing up-left has
 * its tail at (14, 5). The cast takes that cell to be on the board, so a head on the edge needs
 * room behind it.
 */
function addCar(l: CarLevel, head: Cell, dir: CarDirection, color: number): void {
  const tail = neighbour(head[0], head[1], opposite(dir)) as Cell;
  l.mapList[head[0]][head[1]] = 9;
  l.mapList[tail[0]][tail[1]] = 9;
  l.carInfoList.push({ Points: [gp(head), gp(tail)], Color: color, Direction: dir });
}
function ahead(head: Cell, dir: CarDirection, k: number): Cell {
  let c = head;
  for (let i = 0; i < k; i++) c = neighbour(c[0], c[1], dir) as Cell;
  return c;
}
function run(b: ZararBoard, seconds: number): void {
  for (let t = 0; t < seconds; t += DT) b.step(DT);
}
/**
 * The cap of 600 steps is 10 s of board time, so a vehicle that never stops ends in a failed
 * assertion and not in a hang. With nothing moving it returns at once, so a tap or a revoke has to
 * come first.
 */
function settle(b: ZararBoard): void {
  for (let i = 0; i < 600 && b.anyMoving(); i++) b.step(DT);
}
const px = (b: ZararBoard, id: number) => {
  const v = b.vehicle(id);
  return v ? latticeToPixel(v.a, v.b, { x: 0, y: 0 }) : null;
};
const types = (b: ZararBoard) => b.events.map((e) => e.type);

const HEAD: Cell = [13, 4];
const UL = CarDirection.UpLeft;

/** A blue car at HEAD heading up-left and a red one resting across its line on its third cell ahead. */
function broadside(): { b: ZararBoard; blue: Vehicle; red: Vehicle } {
  // The red head lands on (10, 3) and its tail on (11, 2), which leaves (12, 4) and (11, 3) free
  // in front of the blue car.
  const l = emptyLevel();
  addCar(l, HEAD, UL, CarColor.Blue);
  addCar(l, ahead(HEAD, UL, 3), CarDirection.UpRight, CarColor.Red);
  const b = new ZararBoard();
  b.load(l);
  const [blue, red] = b.vehicles;
  return { b, blue, red };
}

describe('driving', () => {
  it('a free line: every own cone swallowed, the vehicle leaves past the edge, the level passes once', () => {
    const l = emptyLevel();
    addCar(l, HEAD, UL, CarColor.Blue);
    for (let k = 1; k <= 4; k++) {
      const [r, c] = ahead(HEAD, UL, k);
      l.mapList[r][c] = CarColor.Blue;
    }
    const b = new ZararBoard();
    b.load(l);
    const id = b.vehicles[0].id;
    expect(b.tap(id)).toBe(true);
    // Checked before any step, so the tap itself has to clear this flag, not the first step of the
    // drive.
    expect(b.isCanOpreate).toBe(false);
    settle(b);
    expect(b.cones.every((c) => !c.shown)).toBe(true);
    expect(b.vehicle(id)?.gone).toBe(true);
    expect(types(b).filter((t) => t === 'pass')).toHaveLength(1);
    b.checkLevelPass();
    expect(types(b).filter((t) => t === 'pass')).toHaveLength(1);
    const p = px(b, id) as { x: number; y: number };
    expect(Math.abs(p.x) > 460 || Math.abs(p.y) > 940).toBe(true);
  });

  it('another colour in the next cell: a few pixels, back on its spot, no record', () => {
    const l = emptyLevel();
    addCar(l, HEAD, UL, CarColor.Blue);
    const [r, c] = ahead(HEAD, UL, 1);
    l.mapList[r][c] = CarColor.Red;
    const b = new ZararBoard();
    b.load(l);
    const id = b.vehicles[0].id;
    const before = px(b, id);
    b.tap(id);
    settle(b);
    // The comparison is exact: the car must return to the very same coordinates, not merely near
    // them.
    expect(px(b, id)).toEqual(before);
    expect(b.revokeList).toHaveLength(0);
    expect(b.isCanOpreate).toBe(true);
  });

  // Neighbouring centres on a diagonal are 35 px apart both ways, so a step is about 49.5 px and
  // its halfway mark about 24.7. 30 px is past that and goes on to the next cell; 20 px is short
  // of it and falls back.
  it.each([
    [30, 1],
    [20, 0],
  ])('stopped %i px along its line, it settles %i cell steps on', (pxAlong, cells) => {
    const l = emptyLevel();
    addCar(l, HEAD, UL, CarColor.Blue);
    const b = new ZararBoard();
    b.load(l);
    const v = b.vehicles[0];
    const b0 = v.b;
    // Driving up-left lowers b, which counts in cell steps, so the pixels are divided by CELL_STEP
    // first.
    v.b -= pxAlong / CELL_STEP;
    b.homing(v);
    expect(b0 - v.b).toBeCloseTo(cells, 9);
  });

  it('a driving vehicle meeting a resting one broadside: a crash from each, a wobble across, only the driver stops', () => {
    const { b, blue, red } = broadside();
    b.tap(blue.id);
    settle(b);
    const crashes = b.events.filter((e) => e.type === 'crash');
    expect(crashes.map((e) => e.id).sort()).toEqual([blue.id, red.id].sort());
    expect(b.events.find((e) => e.type === 'wobble')).toMatchObject({ id: red.id, across: true });
    expect(red.moving).toBe(false);
    // Settled two cells on, in front of the red car; the drive spans more than a cell step: a record.
    const start = cellToLattice(HEAD[0], HEAD[1]);
    // A vehicle's b lies half a step behind its head cell, between head and tail, which the 0.5
    // accounts for. Two steps on, the blue head is at (11, 3), one cell short of the red head.
    expect(start[1] + 0.5 - blue.b).toBeCloseTo(2, 9);
    expect(b.revokeList).toHaveLength(1);
  });
});

describe('side hits', () => {
  // The red car on the crossing line is hit on its right side (coming up-left) or its left side (coming
  // down-right): the two wobbles are mirror images.
  it.each([
    [UL, -1],
    [CarDirection.DownRight, 1],
  ])('a car heading %s into a resting car broadside wobbles it with sign %i', (dir, sign) => {
    const l = emptyLevel();
    const cross = ahead(HEAD, UL, 3);
    // Either way the crossing cell (10, 3) is the third cell ahead: from (13, 4) through (12, 4)
    // and (11, 3), or from (7, 1) through (8, 2) and (9, 2). Only the side of the hit differs.
    const from = dir === UL ? HEAD : ahead(HEAD, UL, 6);
    addCar(l, from, dir, CarColor.Blue);
    addCar(l, cross, CarDirection.UpRight, CarColor.Red);
    const b = new ZararBoard();
    b.load(l);
    const [blue, red] = b.vehicles;
    b.tap(blue.id);
    settle(b);
    expect(b.events.find((e) => e.type === 'wobble')).toMatchObject({ id: red.id, across: true, sign });
  });
});

describe('pedestrians and the countdown', () => {
  function withPerson(): { b: ZararBoard; car: number } {
    const l = emptyLevel();
    addCar(l, HEAD, UL, CarColor.Blue);
    // A route across the car's line: (11, 3) is two cells ahead.
    const route: Cell[] = [
      [13, 2],
      [12, 2],
      [11, 3],
      [12, 3],
      [13, 3],
    ];
    l.actorInfoList = [{ type: 0, routePoints: route.map(gp) }];
    l.rollerCarInfoList = [];
    l.ambulanceInfoList = [];
    const b = new ZararBoard();
    b.load(l);
    return { b, car: b.vehicles[0].id };
  }

  it('a driving car that meets a pedestrian stops and fails the level once; taps are refused after', () => {
    const { b, car } = withPerson();
    const p = b.people[0];
    // Let the pedestrian reach the crossing cell, then drive into it.
    run(b, 1.9);
    // Confirms the setup: route point 2 is (11, 3), the one on the car's line. A change of walking
    // speed would show up here and not as a puzzling miss further down.
    expect(p.index).toBe(2);
    b.tap(car);
    settle(b);
    expect(p.hit).toBe(true);
    expect(b.isLevelFail).toBe(true);
    expect(b.events.filter((e) => e.type === 'fail')).toEqual([{ type: 'fail', failType: 1 }]);
    expect(b.tap(car)).toBe(false);
  });

  it('a pedestrian whose next step is blocked by a vehicle waits a second and turns back', () => {
    const l = emptyLevel();
    // A car standing on (11, 3), the route's middle.
    addCar(l, [11, 3], CarDirection.UpRight, CarColor.Red);
    l.actorInfoList = [
      {
        type: 0,
        routePoints: [
          [13, 2],
          [12, 2],
          [11, 3],
        ].map((c) => gp(c as Cell)),
      },
    ];
    const b = new ZararBoard();
    b.load(l);
    const p = b.people[0];
    run(b, 1.05);
    // At (12, 2) the way on is blocked: it turns, waits 1 s, then walks back to (13, 2).
    expect(p.sign).toBe(-1);
    expect(p.index).toBe(0);
    expect(p.walking).toBe(false);
    // Covers the rest of the wait and the walk back. The exact comparison below means that
    // arriving has to place the pedestrian on the cell's own coordinates.
    run(b, 2.1);
    expect([p.a, p.b]).toEqual(cellToLattice(13, 2));
  });

  it('the countdown pauses, resumes and fails the level once; a level already failed fails no more', () => {
    const l = emptyLevel();
    addCar(l, [20, 4], CarDirection.DownRight, CarColor.Blue);
    const amb: Cell = [5, 4];
    const tail = neighbour(amb[0], amb[1], opposite(UL)) as Cell;
    l.mapList[amb[0]][amb[1]] = 9;
    l.mapList[tail[0]][tail[1]] = 9;
    // Written out by hand because addCar fills only carInfoList; an ambulance has its own list,
    // with a Time and no Color.
    l.ambulanceInfoList = [{ Points: [gp(amb), gp(tail)], Direction: UL, Time: 2 }];
    const b = new ZararBoard();
    b.load(l);
    run(b, 1);
    b.pauseCountdown();
    run(b, 5);
    // One of the 2 s is used before the pause, so about 1 s must remain however long the pause
    // lasts. The precision allows an error below 0.05 s, enough for one step of 1/60 s either way.
    expect(b.countdown.left).toBeCloseTo(1, 1);
    b.resumeCountdown();
    run(b, 1.2);
    expect(b.isLevelFail).toBe(true);
    expect(types(b).filter((t) => t === 'fail')).toHaveLength(1);
    b.resumeCountdown();
    run(b, 0.1);
    expect(types(b).filter((t) => t === 'fail')).toHaveLength(1);
  });

  it('an ambulance tapped just before time runs out: the level fails and the drive out passes nothing', () => {
    const l = emptyLevel();
    const amb: Cell = [5, 4];
    const tail = neighbour(amb[0], amb[1], opposite(UL)) as Cell;
    l.mapList[amb[0]][amb[1]] = 9;
    l.mapList[tail[0]][tail[1]] = 9;
    l.ambulanceInfoList = [{ Points: [gp(amb), gp(tail)], Direction: UL, Time: 1 }];
    const b = new ZararBoard();
    b.load(l);
    // Leaves about 0.05 s, some three steps, so time runs out while the ambulance is still
    // driving. It is the only vehicle, so its exit would otherwise pass the level.
    run(b, 0.95);
    b.tap(b.vehicles[0].id);
    settle(b);
    expect(b.isLevelFail).toBe(true);
    expect(b.isLevelPass).toBe(false);
    expect(types(b)).not.toContain('pass');
  });
});

describe('props', () => {
  it('revoke plays the newest drive back, cones included; a car that left comes back', () => {
    const l = emptyLevel();
    addCar(l, HEAD, UL, CarColor.Blue);
    const [r, c] = ahead(HEAD, UL, 2);
    l.mapList[r][c] = CarColor.Blue;
    // Keeps a second vehicle on the board, so the blue car's exit does not win the level before
    // the revoke.
    addCar(l, [20, 4], CarDirection.DownRight, CarColor.Red);
    const b = new ZararBoard();
    b.load(l);
    const id = b.vehicles[0].id;
    const before = px(b, id);
    b.tap(id);
    settle(b);
    expect(b.vehicle(id)?.gone).toBe(true);
    expect(b.revokeList).toHaveLength(1);
    expect(b.startRevoke()).toBe(true);
    // The car counts as back from the start of the playback. The board must also report movement
    // while it plays, or settle would return before the car reached its spot.
    expect(b.vehicle(id)?.gone).toBe(false);
    settle(b);
    expect(px(b, id)).toEqual(before);
    expect(b.cones[0].shown).toBe(true);
    expect(b.revokeList).toHaveLength(0);
    expect(b.isCanOpreate).toBe(true);
    expect(b.startRevoke()).toBe(false);
  });

  it('a vehicle being played back does not block a drive: it wobbles once and the car drives on', () => {
    const { b, blue, red } = broadside();
    const spot = [red.a, red.b];
    b.tap(red.id);
    settle(b);
    expect(red.gone).toBe(true);
    expect(b.startRevoke()).toBe(true);
    // Hold the played-back red car on the blue car's line for the whole of the blue car's drive.
    const rec = b.replay!.rec;
    // carPosition is a flat list of a, b pairs, so 60 samples make 120 numbers, all at the red
    // car's first spot. Cone gets the same number of entries, each empty.
    rec.carPosition = Array.from({ length: 60 }, () => spot).flat();
    rec.Cone = Array.from({ length: 60 }, () => []);
    // One step puts the red car on the line before the blue car is tapped. The events are then
    // emptied, so the counts below cover the blue drive only.
    b.step(DT);
    b.events.length = 0;
    b.tap(blue.id);
    settle(b);
    expect(blue.gone).toBe(true);
    expect(b.events.filter((e) => e.type === 'crash')).toHaveLength(0);
    expect(b.events.filter((e) => e.type === 'wobble')).toEqual([expect.objectContaining({ id: red.id })]);
    expect([red.a, red.b, red.gone]).toEqual([...spot, false]);
  });

  it('the bomb takes an ordinary car only; its colour goes from its line half a second later; the last car passes', () => {
    const l = emptyLevel();
    addCar(l, HEAD, UL, CarColor.Blue);
    const far = ahead(HEAD, UL, 6);
    l.mapList[far[0]][far[1]] = CarColor.Blue;
    const near = ahead(HEAD, UL, 2);
    l.mapList[near[0]][near[1]] = CarColor.Red;
    l.rollerCarInfoList = [];
    const b = new ZararBoard();
    b.load(l);
    expect(b.startBomb(() => 0.99)).toBe(b.vehicles[0].id);
    run(b, 0.4);
    expect(b.cones.map((c) => c.shown)).toEqual([true, true]);
    run(b, 0.2);
    // The red cone stays; the blue one beyond it goes.
    expect(b.cones.find((c) => c.color === CarColor.Red)?.shown).toBe(true);
    expect(b.cones.find((c) => c.color === CarColor.Blue)?.shown).toBe(false);
    // The pass comes from having no vehicles left: the red cone is still shown and does not hold
    // it back.
    expect(b.isLevelPass).toBe(true);
  });

  it('a roller swallows roller cones on both lanes and stops at any other colour', () => {
    const l = emptyLevel();
    // Two lanes of three cells, front to back, so the lane heads are entries 0 and 3: (19, 4) and
    // (20, 5).
    const cells: Cell[] = [
      [19, 4],
      [20, 4],
      [21, 3],
      [20, 5],
      [21, 4],
      [22, 4],
    ];
    for (const [r, c] of cells) l.mapList[r][c] = 9;
    l.rollerCarInfoList = [{ Points: cells.map(gp), Direction: CarDirection.UpRight }];
    const a1 = ahead([19, 4], CarDirection.UpRight, 1);
    const b1 = ahead([20, 5], CarDirection.UpRight, 1);
    // The roller cones are on (18, 5) and (19, 5), the first cell of each lane. The red cone is on
    // (17, 6), third in the second lane, so both roller cones are reached before it.
    const b3 = ahead([20, 5], CarDirection.UpRight, 3);
    l.mapList[a1[0]][a1[1]] = CarColor.Roller;
    l.mapList[b1[0]][b1[1]] = CarColor.Roller;
    l.mapList[b3[0]][b3[1]] = CarColor.Red;
    const b = new ZararBoard();
    b.load(l);
    b.tap(b.vehicles[0].id);
    settle(b);
    expect(b.cones.filter((c) => c.color === CarColor.Roller).every((c) => !c.shown)).toBe(true);
    expect(b.vehicles[0].gone).toBe(false);
    expect(b.cones.find((c) => c.color === CarColor.Red)?.shown).toBe(true);
  });
});
