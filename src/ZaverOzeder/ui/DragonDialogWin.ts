import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { DragonScene } from '../enum/DragonScene';
import { dragonRun } from '../scripts/heCheng/DragonRun';
import { DragonEndDialog } from './DragonEndDialog';

/** The start level a mini-scene win gives back in the main scene. */
export function winLevel(scene: DragonScene): number {
  return scene === DragonScene.LIYU ? 13 : 25;
}

/** A mini-scene won: back in the main scene as one unit of a high level. */
export class DragonDialogWin extends DragonEndDialog {
  sfxWin: AudioClip | null = null;

  protected get clip(): AudioClip | null {
    return this.sfxWin;
  }

  btnBackClick(): void {
    if (this.left) return;
    this.left = true;
    dragonRun.tryLevel = winLevel(this.scene);
    director.loadScene('Model_heChengLong');
  }
}
registerComponent(DragonDialogWin, 'DragonDialogWin');
