import { registerComponent } from '../../engine/core/Component';
import { type DialogStyle, KitDialog } from '../../kit/ui/KitDialog';
import { DragonAudio } from '../global/DragonAudio';

const DIALOG: DialogStyle = { audio: () => DragonAudio.getInstance(), findChildren: true, popOnStart: true };

/** The swarm-merge mini-scenes' dialog base: pops in at start, its sound whatever the switches say. */
export class DragonDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return DragonAudio.getInstance();
  }
}
registerComponent(DragonDialog, 'DragonDialog');
