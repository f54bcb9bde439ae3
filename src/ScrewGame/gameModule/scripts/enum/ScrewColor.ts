/** The ten puzzle colours; a value indexes `screwColors` and picks the box picture. */
export enum ScrewColor {
  Orange = 0,
  Yellow = 1,
  Purple = 2,
  Red = 3,
  Cyan = 4,
  Green = 5,
  Grass = 6,
  Pink = 7,
  Greenish = 8,
  Blue = 9,
}

/** Box picture names in the box atlas, by colour value. */
export const BOX_FRAME_NAMES: readonly string[] = [
  'orangeBox',
  'yellowBox',
  'purpleBox',
  'redBox',
  'cyanBox',
  'greenBox',
  'grassBox',
  'pinkBox',
  'greenishBox',
  'blueBox',
];

export const COLOR_COUNT = 10;
