/*
 * Puts the loading dialog over an otherwise empty menu, asks it for game 99 and follows what
 * remains on the canvas. After one frame the overlay must be gone while the toast hangs from the
 * canvas itself, so removing the overlay cannot take the notice with it. Three more seconds of
 * stepping must then remove the toast as well.
 */
import { describe, expect, it } from 'vitest';
import { DIALOG_LOADING_PATH } from '../../src/Collection/scenes';
import { CollectionDialogLoading } from '../../src/Collection/scripts/ui/CollectionDialogLoading';
import { getAsset } from '../../src/engine/assets/registry';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import type { Label } from '../../src/engine/ui/Label';
import { SceneRunner } from '../harness/SceneRunner';
import { useHubSandbox } from './helpers';

useHubSandbox();

describe('a game that cannot start', () => {
  it('leaves the player on the menu with a notice that fades by itself', async () => {
    const r = new SceneRunner();
    const canvas = r.emptyScene('CollectionMenu').canvas;
    const overlay = instantiate(getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab')!);
    const c = overlay.getComponent(CollectionDialogLoading)!;
    canvas.addChild(overlay);
    c.loadGame(99);
    r.frame();
    expect(overlay.isValid).toBe(false);
    const toast = canvas.getChildByName('hubToast');
    expect(toast).not.toBeNull();
    expect((toast!.getChildByName('Label')!.getComponent('Label') as Label).string).toContain('敬请期待');
    r.step(3);
    expect(toast!.isValid).toBe(false);
  });
});
