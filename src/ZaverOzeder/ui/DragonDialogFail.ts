import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import * as PlatformDragon from '../scripts/PlatformDragon';
import { DragonEndDialog } from './DragonEndDialog';

/** A mini-scene lost: back with the level the swarm had, or another try for a video. */
export class DragonDialogFail extends DragonEndDialog {
  sfxFail: AudioClip | null = null;

  protected get clip(): AudioClip | null {
    return this.sfxFail;
  }

  btnBackClick(): void {
    if (this.left) return;
    this.left = true;
    director.loadScene('Model_heChengLong');
  }

  btnRetryClick(): void {
    if (this.left) return;
    PlatformDragon.showVideo(() => {
      // A late answer from a scene already left reloads nothing.
      if (this.left || !this.node.isValid) return;
      this.left = true;
      director.loadScene(this.scene);
    });
  }
}
registerComponent(DragonDialogFail, 'DragonDialogFail');
