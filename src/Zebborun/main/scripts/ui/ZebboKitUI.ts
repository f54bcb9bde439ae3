// The Zebbo instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import { kitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '../../../../kit/ui/KitDialog';
import { kitMenuPageview, type PageStyle } from '../../../../kit/ui/KitMenuPageview';
import { ZebboData } from '../data/ZebboData';
import { ZebboAudio } from '../global/ZebboAudio';
import { MAX_LEVEL, ZebboManager } from '../global/ZebboManager';
import { ZebboTransition } from '../global/ZebboTransition';

/**
 * The audio manager is given as a function, so its instance is fetched when a dialog asks for it
 * and not while this module loads.
 */
const DIALOG: DialogStyle = { audio: () => ZebboAudio.getInstance(), findChildren: true, popOnStart: false };

export class ZebboDialog extends kitDialog(DIALOG) {}
registerComponent(ZebboDialog, 'ZebboDialog');

const PAGES: PageStyle = {
  perPage: 15,
  pageWidth: 640,
  pageHeight: 1080,
  spacing: 50,
  left: 48,
  top: 72.5,
  maxLevel: MAX_LEVEL,
  // A function and not a value: progress changes as levels are cleared, so it has to be read again
  // on each call.
  progress: () => ZebboData.getInstance().getLevel(),
};

export class ZebboMenuPageview extends kitMenuPageview(PAGES) {}
registerComponent(ZebboMenuPageview, 'ZebboMenuPageview');

const LEVEL_BUTTON: LevelButtonStyle = {
  progress: () => ZebboData.getInstance().getLevel(),
  audio: () => ZebboAudio.getInstance(),
  // The chosen level is stored on the manager before the scene change starts, because loadScene is
  // given only the scene's name and carries no level number.
  play: (level) => {
    ZebboManager.getInstance().curLevel = level;
    ZebboTransition.getInstance().loadScene('ZebboGame');
  },
  lockLook: 'lockIcon',
  passMark: false,
};

export class ZebboBtnLevels extends kitBtnLevels(LEVEL_BUTTON) {}
registerComponent(ZebboBtnLevels, 'ZebboBtnLevels');
