/*
 * Loads one window prefab through `platformDeps`, where tests can script the load, and puts an
 * instance into the current scene.
 */
import { director } from '../engine/core/director';
import { instantiate } from '../engine/core/instantiate';
import { platformDeps } from './deps';

export const LOGOUT_PREFAB = 'Platform/Prefabs/comment/Logout/LogoutWindow';

/** Opens the account-deletion window at the scene root. */
export function openLogoutWindow(): void {
  platformDeps.loadPrefab(LOGOUT_PREFAB, (err, prefab) => {
    // Read when the load answers, since the scene may have changed while it ran.
    const scene = director.getScene();
    if (err || !prefab || !scene) return;
    const n = instantiate(prefab);
    n.setPosition(0, 0);
    scene.addChild(n);
  });
}
