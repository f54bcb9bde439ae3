import { registerChunk } from '@engine/assets/chunks';

// Look-at scenes for the kit's standard screens (dev and browser tests), on the shared wallet.
registerChunk({
  scenes: ['KitTestSetting', 'KitTestSignIn', 'KitTestAddCoin', 'KitTestPrize', 'KitTestPages', 'KitTestBurst'],
  load: () => import('./testScenes'),
});
