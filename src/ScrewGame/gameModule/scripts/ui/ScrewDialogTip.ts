import { registerComponent } from '../../../../engine/core/Component';
import { ScrewDialog } from '../../../universalModule/scripts/ui/ScrewKitUI';

/** A short notice that closes itself a second after it has popped in. */
export class ScrewDialogTip extends ScrewDialog {
  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
registerComponent(ScrewDialogTip, 'ScrewDialogTip');

/** The standalone version's coin notice; the same self-closing tip. */
export class ScrewDialogCoinTip extends ScrewDialogTip {}
registerComponent(ScrewDialogCoinTip, 'ScrewDialogCoinTip');
