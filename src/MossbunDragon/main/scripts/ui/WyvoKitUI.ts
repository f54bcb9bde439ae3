// The Wyvo instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import { kitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '../../../../kit/ui/KitDialog';
import { kitMenuPageview, type PageStyle, TWELVE_A_PAGE } from '../../../../kit/ui/KitMenuPageview';
import { WyvoData } from '../data/WyvoData';
import { WyvoAudio } from '../global/WyvoAudio';
import { MAX_LEVEL, WyvoManager } from '../global/WyvoManager';
import { WyvoTransition } from '../global/WyvoTransition';

/**
 * The audio service is passed as a function, so the singleton is looked up when it is called and
 * not while modules load.
 */
export const DIALOG: DialogStyle = { audio: () => WyvoAudio.getInstance(), findChildren: true, popOnStart: true };

export class WyvoDialog extends kitDialog(DIALOG) {}
registerComponent(WyvoDialog, 'WyvoDialog');

/**
 * The shared page layout is spread first, so the values after it win over any it sets.
 */
const PAGES: PageStyle = {
  ...TWELVE_A_PAGE,
  maxLevel: MAX_LEVEL,
  // Read on each call, so progress saved after this module loaded is seen.
  progress: () => WyvoData.getInstance().getLevel(),
};

export class WyvoMenuPageview extends kitMenuPageview(PAGES) {}
registerComponent(WyvoMenuPageview, 'WyvoMenuPageview');

const LEVEL_BUTTON: LevelButtonStyle = {
  progress: () => WyvoData.getInstance().getLevel(),
  audio: () => WyvoAudio.getInstance(),
  play: (level) => {
    // Stored before the load starts, so the chosen level is in place by the time the new scene's
    // scripts run.
    WyvoManager.getInstance().curLevel = level;
    WyvoTransition.getInstance().loadScene('WyvoGame');
  },
  lockLook: 'frame',
  passMark: true,
};

export class WyvoBtnLevels extends kitBtnLevels(LEVEL_BUTTON) {}
registerComponent(WyvoBtnLevels, 'WyvoBtnLevels');
