/*
 * Keeps one banner at a time in the manager's `dialogDelGlass` slot: a new banner asks the
 * previous one to close, then takes the slot.
 */
import { registerComponent } from '../../../../engine/core/Component';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { ScrewDialog } from '../../../universalModule/scripts/ui/ScrewKitUI';

/** The banner shown while the delete-glass prop waits for a plate to be tapped. */
export class ScrewDialogDelGlass extends ScrewDialog {
  override onLoad(): void {
    const sm = ScrewManager.getInstance();
    const old = sm.dialogDelGlass;
    if (old && old !== this && old.node.isValid && !old.isClosing) old.dialogOut();
    sm.dialogDelGlass = this;
    super.onLoad();
  }
  override onDestroy(): void {
    const sm = ScrewManager.getInstance();
    // A replaced banner can be destroyed after its successor registered, so only the current
    // holder clears the slot.
    if (sm.dialogDelGlass === this) sm.dialogDelGlass = null;
  }
}
registerComponent(ScrewDialogDelGlass, 'ScrewDialogDelGlass');
