/** The spot-the-difference game's record as first stored, under the app's storage name alone. */
export const DFR1StorageInfo = {
  SumMoney: 0,
  QianDaoList: [1, 0, 0, 0, 0, 0, 0],
  yiQianDaoList: [] as number[],
  isSingIn: false,
  freeDailyDraw: true,
  HintCount: 5,
};
