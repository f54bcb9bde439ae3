// What the leftovers chunk provides: its scenes and the resource paths that load it. Kept apart
// from the chunk itself so the game's manifest can name them without importing the chunk.
export const LEFTOVER_SCENES: readonly string[] = ['GameHome', 'sceneHome', 'Model_moFaLong', 'Game_shenLong'];

const UI = 'ZaverOzeder/prefabs/UI/';
export const LEFTOVER_PREFIXES: readonly string[] = [
  'ZaverOzeder/textures/leftovers/',
  // The fish-eating and fruit-merge modes.
  'ZaverOzeder/textures/modes/',
  'ZaverOzeder/prefabs/modes/',
  'ZaverOzeder/prefabs/prefab_shenLong/',
  'ZaverOzeder/prefab/ui/',
  UI + 'resurgenceWindow',
  UI + 'showNewWindow',
  ...[
    'signWindow',
    'shopWindow',
    'mapWindow',
    'getCoinWindow',
    'getShowWindow',
    'chooseLevel_big',
    'chooseLevel_small',
    'winWindow',
    'duanWeiKuang',
    'matchingWindow',
    'other/getXingEffect',
  ].map((p) => UI + p),
];
