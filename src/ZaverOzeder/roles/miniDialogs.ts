import { resources } from '@engine/assets/loader';
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import type { DragonScene } from '../enum/DragonScene';

/** Puts a mini-scene's end dialog under "Canvas"; the tribulation names its scene for the retry. */
export function addEndDialog(kind: 'DialogWin' | 'DialogFail', scene?: DragonScene): void {
  resources.load<Prefab>(`ZaverOzeder/myPrefabs/ui/${kind}`, 'prefab', null, (err, prefab) => {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (err || !(prefab instanceof Prefab) || !canvas) return;
    const n = instantiate(prefab);
    if (scene)
      (n.getComponent(`Dragon${kind}`) as { setSceneName?: (s: DragonScene) => void } | null)?.setSceneName?.(scene);
    canvas.addChild(n, 100);
  });
}
