/*
 * Gives a lost level two exits. Each reports its own step through `passStep` and changes scene in
 * the callback, so the scene stays until that callback runs.
 */
import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { passStep } from '../../../../kit/global/ads';
import { Step } from '../../../../Platform/Step';
import { ScrewTransition } from '../../../universalModule/scripts/global/ScrewTransition';
import { ScrewTweenManager } from '../../../universalModule/scripts/global/ScrewTweenManager';
import { ScrewDialog } from '../../../universalModule/scripts/ui/ScrewKitUI';

/** The failed level: retry it or go back to the menu. */
export class ScrewDialogFail extends ScrewDialog {
  nodeTitle: Node | null = null;
  /**
   * Shared by both buttons and not reset by either: after one tap, a second tap on the same or the
   * other button cannot start another scene load.
   */
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
  }

  btnRetryClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    passStep(Step.结算, () => ScrewTransition.getInstance().loadScene('ScrewGame'));
  }

  btnHomeClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    passStep(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene('CollectionMenu'));
  }
}
registerComponent(ScrewDialogFail, 'ScrewDialogFail');
