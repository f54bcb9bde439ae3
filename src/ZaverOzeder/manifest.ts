import { registerChunk } from '@engine/assets/chunks';
import { registerGameLoader } from '@kit/load/GameLoader';
import { LEFTOVER_PREFIXES, LEFTOVER_SCENES } from './leftovers/paths';

registerGameLoader('loadDrakovo', () => import('./DrakovoLoader').then((m) => m.loadDrakovo));
registerChunk({
  scenes: ['Model_heChengLong', 'sceneTaoHuaYuan', 'sceneLiYu', 'sceneDuJie'],
  // The coin burst's path has no game prefix.
  prefixes: ['ZaverOzeder/', 'prefabs/UI/other/getCoinEffect'],
  load: () => import('./module'),
});
// The older home, windows and modes: a chunk of their own, so the merge mode does not carry them.
registerChunk({
  scenes: LEFTOVER_SCENES,
  prefixes: LEFTOVER_PREFIXES,
  load: () => import('./leftovers/module'),
});
