/** The segment-line game's record as first stored, under "RSCV" + the app's storage name. */
export const RSCVStorageInfo = {
  RSCVLevelNum: 1,
};
