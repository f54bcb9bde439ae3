// The hub's chunk: its art, kit screens, scenes and overlay register on import.

import { getAsset } from '../engine/assets/registry';
import { director } from '../engine/core/director';
import type { Prefab } from '../engine/core/instantiate';
import { instantiate } from '../engine/core/instantiate';
import { registerCollectionArt } from './art';
import { DIALOG_LOADING_PATH, registerCollectionScenes } from './scenes';
import { CollectionDialogLoading } from './scripts/ui/CollectionDialogLoading';
import { registerCollectionKitPrefabs } from './scripts/ui/CollectionKitPrefabs';
import './scripts/ui/CollectionFluttering';

registerCollectionArt();
registerCollectionKitPrefabs();
registerCollectionScenes();

/** Starts game n through the loader, over the current scene's canvas (the test hook's startGame). */
export function startGame(n: number): boolean {
  const prefab = getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab');
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!prefab || !canvas || CollectionDialogLoading.isLoading) return false;
  const overlay = instantiate(prefab);
  overlay.getComponent(CollectionDialogLoading)?.loadGame(n);
  canvas.addChild(overlay);
  return true;
}

if (import.meta.env.VITE_TEST_HOOK) {
  import('../engine/testhook').then(({ registerTestHook }) => {
    registerTestHook('startGame', (n: number) => startGame(Number(n)));
    registerTestHook('isGameLoading', () => CollectionDialogLoading.isLoading);
  });
}
