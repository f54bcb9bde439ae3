// Names the board, the level maps and the block atlas share.

export enum CubeColor {
  Blue = 'blue',
  Green = 'green',
  Orange = 'orange',
  Pink = 'pink',
  Purple = 'purple',
  Red = 'red',
  Yellow = 'yellow',
  Gray = 'gray',
  Glass = 'glass',
}

export enum BGColor {
  Blue = 'blue',
  Green = 'green',
  Pink = 'pink',
  Purple = 'purple',
  Gray = 'gray',
}

export enum Group {
  default = 'default',
  cube = 'cube',
  rope = 'rope',
  blocks = 'blocks',
  bounds = 'bounds',
}

export enum ItemZIndex {
  Cube = 0,
  Rope = 1,
}

export enum KeyType {
  Star = 'star',
  Circle = 'circle',
  Diamond = 'diamond',
}

export const RopeColor: Readonly<Record<string, string>> = {
  blue: '#4fd6ff',
  green: '#73db25',
  orange: '#fe962b',
  pink: '#ef8fe9',
  purple: '#c763fc',
  red: '#fd6d6d',
  yellow: '#edc889',
};

/** The seven pair colours, in the order the colour draw starts from. */
export const PAIR_COLORS: readonly CubeColor[] = [
  CubeColor.Blue,
  CubeColor.Green,
  CubeColor.Orange,
  CubeColor.Pink,
  CubeColor.Purple,
  CubeColor.Red,
  CubeColor.Yellow,
];

/** Backgrounds in the order of the scene's background frames. */
export const BG_COLORS: readonly BGColor[] = [BGColor.Blue, BGColor.Green, BGColor.Pink, BGColor.Purple, BGColor.Gray];

export const KEY_KINDS: readonly KeyType[] = [KeyType.Star, KeyType.Circle, KeyType.Diamond];

export enum PropTipType {
  Scissors = 0,
  Missle = 1,
}

export enum SkinButtonState {
  Used = 0,
  Obtained = 1,
  Onsale = 2,
}

export const SKINS: readonly string[] = ['skin0', 'skin1', 'skin2', 'skin3', 'skin4', 'skin5', 'skin6'];

/** "skin0" shows as the first skin. */
export function skinDisplayName(skin: string): string {
  return `皮肤${Number(skin.slice(-1)) + 1}`;
}
