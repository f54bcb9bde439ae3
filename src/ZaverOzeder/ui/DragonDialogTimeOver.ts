/*
 * Plays its clip on load, pauses the director through the pop-in's callback, and on OK hands the
 * level and mode to the main scene through `dragonRun`.
 */
import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { DragonAudio } from '../global/DragonAudio';
import { dragonRun, heCheng } from '../scripts/heCheng/DragonRun';
import { DragonDialog } from './DragonDialog';

/** The garden's time is up: the swarm goes on in the main scene at the level it reached. */
export class DragonDialogTimeOver extends DragonDialog {
  sfxWin: AudioClip | null = null;
  private left = false;

  override onLoad(): void {
    super.onLoad();
    DragonAudio.getInstance().playSFX(this.sfxWin);
  }

  override start(): void {
    this.dialogIn(() => director.pause());
  }

  btnOkClick(): void {
    if (this.left) return;
    this.left = true;
    // The pause belongs to the director, not to this scene, so it is lifted before the next one
    // loads.
    director.resume();
    // Without a player manager the earlier level stays.
    dragonRun.tryLevel = heCheng.PlayerManage?.roleLevel ?? dragonRun.tryLevel;
    dragonRun.GameMode = 'Normal';
    director.loadScene('Model_heChengLong');
  }
}
registerComponent(DragonDialogTimeOver, 'DragonDialogTimeOver');
