/** The moments a game passes through the advert gate. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What the gate shows at a moment. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** The configuration array each moment selects. */
export const STEP_ARRAY_KEY: Record<Step, 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui'> = {
  [Step.开始]: 'kaishiyouxi',
  [Step.推送]: 'tuisong',
  [Step.结算]: 'jiesuan',
  [Step.暂停界面]: 'zanting',
  [Step.游戏内返回按钮]: 'fanhui',
};
