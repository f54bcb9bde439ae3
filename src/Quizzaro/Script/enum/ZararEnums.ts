// The car puzzle's enumerations and level records.
export { GameMode } from '../utils/GameMode';

/** 9 is the map code of a vehicle cell, so the colours skip it; picture names end with these numbers. */
export enum CarColor {
  White = 1,
  Pink = 2,
  Red = 3,
  Yellow = 4,
  Blue = 5,
  Green = 6,
  Orange = 7,
  Emerald = 8,
  Roller = 10,
  Ambulance = 11,
}

export enum CarDirection {
  UpLeft = 0,
  UpRight = 1,
  DownLeft = 2,
  DownRight = 3,
}

export enum ActorType {
  Human = 0,
  Dog = 1,
  SwimmingMan = 2,
  Dolphin = 3,
}

export enum PersonState {
  LeftUp = 0,
  LeftDown = 1,
  RightUp = 2,
  RightDown = 3,
}

export enum GameSkin {
  Land = 'land',
  Ocean = 'ocean',
}

export const MAX_LEVEL = 48;

/** One cell: "x" the row, "y" the column ("z" is never read). */
export interface GridPoint {
  x: number;
  y: number;
  z?: number;
}

export interface CarInfo {
  Points: GridPoint[];
  Color: number;
  Direction: CarDirection;
}

export interface RollerCarInfo {
  Points: GridPoint[];
  Direction: CarDirection;
}

export interface AmbulanceInfo {
  Points: GridPoint[];
  Direction: CarDirection;
  Time: number;
}

export interface ActorInfo {
  type: number;
  routePoints: GridPoint[];
}

export interface CarLevel {
  order: number;
  mapList: number[][];
  carInfoList: CarInfo[];
  rollerCarInfoList?: RollerCarInfo[];
  actorInfoList?: ActorInfo[];
  ambulanceInfoList?: AmbulanceInfo[];
}

/** The props and the ship theme, as the offer and the reward pop-ups index their pictures. */
export enum propType {
  Boom = 0,
  Reset = 1,
  Revoke = 2,
  ThemeShip = 3,
}

export enum tipsBarType {
  NoTimes = 0,
  NoRevoke = 1,
}
