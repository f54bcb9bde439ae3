/*
 * Turns a button's name into a scene to open and, for the three ways to play, a mode to store. A
 * click plays its sound, shows the loading prefab, saves the mode, then preloads the scene and
 * opens it a second later.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { PairwickAudio } from '../../subpackages/bao2/Pairwick/Script/PairwickAudio';
import {
  MODE_DOUBLE,
  MODE_NORMAL,
  MODE_SKI,
  PairwickManager,
} from '../../subpackages/bao2/Pairwick/Script/PairwickManager';

/** What each menu button opens, and the mode it sets. */
const TARGETS: Record<string, { scene: string; mode?: string }> = {
  back: { scene: 'CollectionMenu' },
  '1': { scene: 'PairwickGame', mode: MODE_NORMAL },
  '2': { scene: 'PairwickGame', mode: MODE_SKI },
  '3': { scene: 'PairwickGame', mode: MODE_DOUBLE },
};

/** The runner's menu: three modes and the way back to the hub. */
export class PairwickMenu extends Component {
  /**
   * Optional: while it is null, a click goes on without a loading picture.
   */
  loadPrefab: Prefab | null = null;

  clickBtnFun(_e: unknown, name: string): void {
    PairwickAudio.getInstance().playEffect('button');
    if (this.loadPrefab) instantiate(this.loadPrefab).setParent(this.node);
    // A name outside the table leads to PairwickHome and leaves the stored mode as it was.
    const t = TARGETS[name] ?? { scene: 'PairwickHome' };
    if (t.mode) PairwickManager.getInstance().setGame_Mode(t.mode);
    director.preloadScene(t.scene, null, () => {
      // The preload can finish after this menu is gone; then nothing is scheduled and no scene
      // opens.
      if (this.node?.isValid) this.scheduleOnce(() => director.loadScene(t.scene), 1);
    });
  }
}
registerComponent(PairwickMenu, 'PairwickMenu');
