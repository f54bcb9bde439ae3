export { ScrewColor as WrenchColor } from '../../../../ScrewGame/gameModule/scripts/enum/ScrewColor';

export enum RorateDir {
  Clockwise = 0,
  Anticlockwise = 1,
}

/** The four skills of the scene's bottom bar, also the index of their price and pictures. */
export enum WrenchDialogType {
  AddHole = 0,
  Break = 1,
  CleanHoles = 2,
  Refresh = 3,
}

export const SKILL_PRICES: readonly number[] = [300, 500, 500, 800];

/** The frame of a top hole by its place in the row. */
export enum HoleType {
  Left = 0,
  Middle = 1,
  Right = 2,
}

export enum WrenchReliveType {
  AddBox = 0,
  ClearTopWrench = 1,
}
