import type { AudioClip } from '@engine/audio/AudioClip';
import { DragonScene } from '../enum/DragonScene';
import { DragonAudio } from '../global/DragonAudio';
import { DragonDialog } from './DragonDialog';

/** What the mini-scenes' win and fail dialogs share: the scene they end, their clip, one way out. */
export abstract class DragonEndDialog extends DragonDialog {
  scene: DragonScene = DragonScene.LIYU;
  /** Set once a button has led out, so a second press (or a late video answer) does nothing. */
  protected left = false;

  protected abstract get clip(): AudioClip | null;

  setSceneName(scene: DragonScene): void {
    this.scene = scene;
  }

  override onLoad(): void {
    super.onLoad();
    DragonAudio.getInstance().playSFX(this.clip);
  }
}
