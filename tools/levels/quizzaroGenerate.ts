// Authoring of the car puzzle's level file: level 1 by hand, every other board from the game's own
// generator under a recorded seed, kept only when the solver and the timed rules bot clear it.

import { CarColor, CarDirection, type CarLevel } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { getRandomColorsList, isConeCode, ZararMapCreator } from '../../src/Quizzaro/Script/map/ZararMapCreator';
import { seeded } from '../../tests/harness/seeded';
import { playTimed, solve } from './quizzaroSolver';

export interface LevelSpec {
  cars: number;
  rollers: number;
  people: number;
  /** Countdown of the level's ambulance; 0 = no ambulance. */
  time: number;
  pickups: number;
  /** Cone cells wanted; 0 = any. */
  cones: number;
  /** The roller that overhangs the right edge must be on the board. */
  overhang?: boolean;
}

/** Levels 2 to 21 follow the published progression; the later ones climb from there. */
export const EARLY: Record<number, LevelSpec> = {
  2: { cars: 8, rollers: 0, people: 0, time: 0, pickups: 0, cones: 74 },
  3: { cars: 20, rollers: 0, people: 1, time: 0, pickups: 0, cones: 85 },
  4: { cars: 16, rollers: 0, people: 0, time: 0, pickups: 0, cones: 95 },
  5: { cars: 25, rollers: 0, people: 1, time: 30, pickups: 0, cones: 90 },
  6: { cars: 22, rollers: 0, people: 0, time: 0, pickups: 1, cones: 103 },
  7: { cars: 33, rollers: 0, people: 2, time: 40, pickups: 0, cones: 62 },
  8: { cars: 26, rollers: 0, people: 0, time: 0, pickups: 0, cones: 140 },
  9: { cars: 33, rollers: 1, people: 2, time: 40, pickups: 0, cones: 80 },
  10: { cars: 30, rollers: 0, people: 0, time: 0, pickups: 0, cones: 100 },
  11: { cars: 15, rollers: 0, people: 0, time: 0, pickups: 0, cones: 91 },
  12: { cars: 37, rollers: 2, people: 2, time: 30, pickups: 1, cones: 89, overhang: true },
  13: { cars: 16, rollers: 0, people: 0, time: 0, pickups: 0, cones: 84 },
  14: { cars: 19, rollers: 1, people: 2, time: 30, pickups: 0, cones: 71 },
  15: { cars: 17, rollers: 0, people: 0, time: 0, pickups: 0, cones: 105 },
  16: { cars: 43, rollers: 2, people: 2, time: 30, pickups: 0, cones: 89, overhang: true },
  17: { cars: 38, rollers: 0, people: 0, time: 0, pickups: 0, cones: 126 },
  18: { cars: 49, rollers: 1, people: 3, time: 40, pickups: 1, cones: 89 },
  19: { cars: 20, rollers: 0, people: 0, time: 0, pickups: 0, cones: 84 },
  20: { cars: 55, rollers: 1, people: 2, time: 40, pickups: 0, cones: 83 },
  21: { cars: 22, rollers: 0, people: 0, time: 0, pickups: 0, cones: 107 },
};

export function specOf(level: number): LevelSpec {
  const early = EARLY[level];
  if (early) return early;
  const k = level - 22;
  if (level % 2 === 1)
    // Plain boards, denser as they rise.
    return {
      cars: 24 + Math.round(k * 1.1),
      rollers: 0,
      people: 0,
      time: 0,
      pickups: level % 5 === 0 ? 1 : 0,
      cones: 0,
    };
  return {
    cars: 38 + Math.round(k * 0.7),
    rollers: 1 + (level % 4 === 0 ? 1 : 0),
    people: level >= 36 ? 3 : 2,
    time: level >= 36 ? 30 : 40,
    pickups: level % 6 === 0 ? 1 : 0,
    cones: 0,
  };
}

/** Level 1, the tutorial board: Green, then Blue, then Orange. */
export function tutorialLevel(): CarLevel {
  const mapList = Array.from({ length: 27 }, () => new Array(9).fill(0));
  const cones: [number, [number, number][]][] = [
    [
      CarColor.Green,
      [
        [5, 4],
        [4, 5],
        [3, 5],
        [2, 6],
        [1, 6],
        [0, 7],
      ],
    ],
    [
      CarColor.Blue,
      [
        [15, 5],
        [16, 6],
        [17, 6],
        [18, 7],
        [19, 7],
        [20, 8],
        [21, 8],
      ],
    ],
    [
      CarColor.Orange,
      [
        [21, 4],
        [20, 5],
        [19, 5],
        [18, 6],
        [16, 7],
        [15, 7],
        [14, 8],
        [13, 8],
      ],
    ],
  ];
  for (const [colour, cells] of cones) for (const [r, c] of cells) mapList[r][c] = colour;
  const car = (head: [number, number], tail: [number, number], Color: number, Direction: CarDirection) => {
    mapList[head[0]][head[1]] = 9;
    mapList[tail[0]][tail[1]] = 9;
    return { Points: [head, tail].map(([x, y]) => ({ x, y, z: 0 })), Color, Direction };
  };
  return {
    order: 1,
    mapList,
    carInfoList: [
      car([6, 4], [7, 3], CarColor.Green, CarDirection.UpRight),
      car([14, 5], [13, 4], CarColor.Blue, CarDirection.DownRight),
      car([22, 4], [23, 3], CarColor.Orange, CarDirection.UpRight),
    ],
  };
}

export function coneCells(level: CarLevel): number {
  let n = 0;
  for (const row of level.mapList) for (const code of row) if (isConeCode(code)) n++;
  return n;
}

/** One candidate board from a seed, in the level file's form. */
export function candidate(order: number, spec: LevelSpec, seed: number): CarLevel {
  const rand = seeded(seed);
  const ambulances = spec.time > 0 ? 1 : 0;
  const n = spec.cars + ambulances;
  const colours = getRandomColorsList(n, Math.min(8, n), rand) as number[];
  const mc = new ZararMapCreator(rand);
  mc.setAmbulanceTime(spec.time);
  mc.carCreator(n, colours, spec.pickups, spec.people, spec.rollers, ambulances);
  const level: CarLevel = { order, mapList: mc.getMapList(), carInfoList: mc.getCarList() };
  if (spec.rollers || spec.people || ambulances) {
    level.rollerCarInfoList = mc.getRollerCarList();
    level.actorInfoList = mc.getActorList();
    level.ambulanceInfoList = mc.getAmbulanceList();
  }
  return level;
}

/** Whether a candidate has what its spec asks for (everything but the solver). */
export function fits(level: CarLevel, spec: LevelSpec, exactCones: boolean): boolean {
  if (level.carInfoList.length !== spec.cars) return false;
  if ((level.rollerCarInfoList ?? []).length !== spec.rollers) return false;
  if ((level.actorInfoList ?? []).length !== spec.people) return false;
  if ((level.ambulanceInfoList ?? []).length !== (spec.time > 0 ? 1 : 0)) return false;
  let bombs = 0;
  for (const row of level.mapList) for (const code of row) if (code === -1) bombs++;
  if (bombs !== spec.pickups) return false;
  if (spec.cars >= 8 && new Set(level.carInfoList.map((c) => c.Color)).size !== 8) return false;
  if (spec.overhang && !(level.rollerCarInfoList ?? []).some((r) => r.Points.some((p) => p.y === 9))) return false;
  if (exactCones && spec.cones > 0 && coneCells(level) !== spec.cones) return false;
  return true;
}

export interface Authored {
  level: CarLevel;
  seed: number;
}

/** The first seed from `from` whose board fits and is cleared by the solver and the timed bot. */
export function author(order: number, from = 1, tries = 40000): Authored | null {
  const spec = specOf(order);
  let best: { seed: number; miss: number } | null = null;
  for (let seed = from; seed < from + tries; seed++) {
    const level = candidate(order, spec, seed);
    if (!fits(level, spec, false)) continue;
    const miss = spec.cones ? Math.abs(coneCells(level) - spec.cones) : 0;
    if (best && miss >= best.miss) continue;
    // A player tapping every 1.2 s must beat the countdown too.
    if (!solve(level).cleared || !playTimed(level, 1.2).won) continue;
    best = { seed, miss };
    if (miss === 0) break;
  }
  return best ? { level: candidate(order, spec, best.seed), seed: best.seed } : null;
}
