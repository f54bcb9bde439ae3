/*
 * Records the win while loading, before a button can be tapped, so going home keeps the progress
 * just as going on does. The manager's `curLevel` stays on the level just won until the next-level
 * callback raises it.
 */
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { passStep } from '../../../../kit/global/ads';
import { Step } from '../../../../Platform/Step';
import { ScrewData } from '../../../universalModule/scripts/data/ScrewData';
import { ScrewAudio } from '../../../universalModule/scripts/global/ScrewAudio';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { ScrewTransition } from '../../../universalModule/scripts/global/ScrewTransition';
import { ScrewTweenManager } from '../../../universalModule/scripts/global/ScrewTweenManager';
import { ScrewDialog } from '../../../universalModule/scripts/ui/ScrewKitUI';

/** The level's result: stores the next level as progress, offers the next level or the menu. */
export class ScrewDialogWin extends ScrewDialog {
  nodeTitle: Node | null = null;
  sound_win: AudioClip | null = null;
  nodeBtnNext: Node | null = null;
  /** The first button tapped leaves; later taps do nothing. */
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_win);
    const sm = ScrewManager.getInstance();
    // On the last level there is nothing to go on to, so only the way home remains.
    if (this.nodeBtnNext) this.nodeBtnNext.active = sm.curLevel !== sm.MAX_LEVEL;
    // The stored value is the level to play next: winning level 7 passes 8.
    ScrewData.getInstance().setLevel(sm.curLevel + 1);
  }

  btnNextClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    passStep(Step.结算, () => {
      const sm = ScrewManager.getInstance();
      // Raised before the scene loads, so the new scene finds the next level in the manager. The
      // cap keeps it within range: 24 becomes 25, and 25 stays 25.
      sm.curLevel = Math.min(sm.MAX_LEVEL, sm.curLevel + 1);
      ScrewTransition.getInstance().loadScene('ScrewGame');
    });
  }

  btnHomeClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    passStep(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene('CollectionMenu'));
  }
}
registerComponent(ScrewDialogWin, 'ScrewDialogWin');
