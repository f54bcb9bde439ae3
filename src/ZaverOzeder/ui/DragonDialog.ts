import { registerComponent } from '../../engine/core/Component';
import { type DialogStyle, kitDialog } from '../../kit/ui/KitDialog';
import { DragonAudio } from '../global/DragonAudio';

const DIALOG: DialogStyle = { audio: () => DragonAudio.getInstance(), findChildren: true, popOnStart: true };

/** The swarm-merge mini-scenes' dialog base: pops in at start, its sound whatever the switches say. */
export class DragonDialog extends kitDialog(DIALOG) {}
registerComponent(DragonDialog, 'DragonDialog');
