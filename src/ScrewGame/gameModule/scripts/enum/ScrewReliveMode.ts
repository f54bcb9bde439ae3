/** The rescue the relive dialog grants. */
export enum ReliveMode {
  AddBox = 0,
  ClearTopScrews = 1,
}
