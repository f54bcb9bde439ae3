import { registerChunk } from '../engine/assets/chunks';

// Look-at scenes for the kit's standard screens (dev and browser tests); they use the hub's instances.
registerChunk({
  scenes: ['KitTestSetting', 'KitTestSignIn', 'KitTestAddCoin', 'KitTestPrize', 'KitTestPages', 'KitTestBurst'],
  load: () => import('./testScenes'),
});
