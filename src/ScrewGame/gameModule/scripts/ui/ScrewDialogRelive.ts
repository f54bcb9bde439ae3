/*
 * Picks the kind of rescue on load and, after the video, passes it to the game's `relive` once the
 * dialog has closed. Cancelling closes the dialog first and then loads the fail dialog onto the
 * same parent. Both ways go through `used`, so only one of them takes effect.
 */
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import { registerComponent } from '../../../../engine/core/Component';
import { instantiate } from '../../../../engine/core/instantiate';
import type { Sprite } from '../../../../engine/ui/Sprite';
import { showRewardedVideo } from '../../../../kit/global/ads';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import ScrewResManager, { UIPath } from '../../../universalModule/scripts/global/ScrewResManager';
import { ScrewDialog } from '../../../universalModule/scripts/ui/ScrewKitUI';
import { ReliveMode } from '../enum/ScrewReliveMode';

/** One rescue for a video when the holes are full; cancelling leads to the fail dialog. */
export class ScrewDialogRelive extends ScrewDialog {
  reliveMode: ReliveMode = ReliveMode.AddBox;
  spText: Sprite | null = null;
  sfText: SpriteFrame[] = [];
  private used = false;

  override onLoad(): void {
    const game = ScrewManager.getInstance().game;
    // One or more locked box buttons give AddBox; an empty list, or no running game, gives
    // ClearTopScrews.
    this.reliveMode = (game?.getNodeBtnLockArray().length ?? 0) > 0 ? ReliveMode.AddBox : ReliveMode.ClearTopScrews;
    const f = this.sfText[this.reliveMode];
    if (this.spText && f) this.spText.spriteFrame = f;
    super.onLoad();
  }

  override onDestroy(): void {
    // Lowered on destroy, so the flag is cleared whichever way the dialog went.
    ScrewManager.getInstance().isReliveShow = false;
  }

  btnReliveClick(): void {
    if (this.used || this.isClosing) return;
    this.playClick();
    showRewardedVideo(() => {
      if (this.used || !this.node.isValid) return;
      this.used = true;
      const mode = this.reliveMode;
      this.dialogOut(() => ScrewManager.getInstance().game?.relive(mode));
    });
  }

  btnCancelClick(): void {
    if (this.used || this.isClosing) return;
    this.used = true;
    this.playClick();
    // Taken while the dialog is still attached; the prefab arrives after closing, and is added
    // only if this parent still exists.
    const canvas = this.node.parent;
    this.dialogOut(() => {
      ScrewResManager.getInstance().loadPrefab(`${UIPath}DialogFail`, (p) => {
        if (canvas?.isValid) canvas.addChild(instantiate(p));
      });
    });
  }
}
registerComponent(ScrewDialogRelive, 'ScrewDialogRelive');
