// The kit's shared code, loaded with the app so every game's chunk finds it already evaluated.

export * from './art';
export * from './audio/audioLink';
export * from './audio/KitAudio';
export * from './data/KitDataStore';
export * from './data/storeValues';
export * from './global/ads';
export * from './global/Singleton';
export type * from './global/types';
export * from './load/KitResManager';
export * from './prefabs';
export * from './ui/KitAddCoinTip';
export * from './ui/KitBtnLevels';
export * from './ui/KitDialog';
export * from './ui/KitDialogAddCoin';
export * from './ui/KitDialogSetting';
export * from './ui/KitDialogSignIn';
export * from './ui/KitLabelCoin';
export * from './ui/KitMenuPageview';
export * from './ui/KitOnLinePrize';
export * from './ui/KitSingleCoin';
export * from './ui/rewards';
export * from './utils/KitGameTime';
export * from './utils/KitMathUtils';
export * from './utils/KitSpineManager';
export * from './utils/KitTransition';
export * from './utils/KitTweenManager';
