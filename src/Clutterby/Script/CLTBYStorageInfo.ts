/** The clutter-sort game's record as first stored, under "CLTBY" + the app's storage name. */
export const CLTBYStorageInfo = {
  CLTBYGoldNum: 0,
  CLTBYLevelNum: 1,
  signIn: {},
  propCountConfig: { chuizi: 1, jiaohuan: 1, shuaxin: 1 },
};
