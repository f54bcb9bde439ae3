/** The prop the prop dialog offers; the value also picks its text picture. */
export enum TipMode {
  AddHole = 0,
  DelGlass = 1,
  ClearHoles = 2,
}
