/** The donut game's record as first stored, under the app's storage name + "Donut". */
export const Donut_StorageInfo = {
  level: 1,
  /** Tutorial step: 1 and 2 are the two steps. */
  xinshouzhiyin: 1,
};
