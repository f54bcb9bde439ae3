// The Wyvo instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import { KitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, KitDialog } from '../../../../kit/ui/KitDialog';
import { KitMenuPageview, type PageStyle } from '../../../../kit/ui/KitMenuPageview';
import { WyvoData } from '../data/WyvoData';
import { WyvoAudio } from '../global/WyvoAudio';
import { MAX_LEVEL, WyvoManager } from '../global/WyvoManager';
import { WyvoTransition } from '../global/WyvoTransition';

const DIALOG: DialogStyle = { audio: () => WyvoAudio.getInstance(), findChildren: true, popOnStart: true };

export class WyvoDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return WyvoAudio.getInstance();
  }
}
registerComponent(WyvoDialog, 'WyvoDialog');

const PAGES: PageStyle = {
  perPage: 12,
  pageWidth: 700,
  pageHeight: 1100,
  spacing: 25,
  left: 58,
  top: 10,
  maxLevel: MAX_LEVEL,
  progress: () => WyvoData.getInstance().getLevel(),
};

export class WyvoMenuPageview extends KitMenuPageview {
  protected get pageStyle(): PageStyle {
    return PAGES;
  }
}
registerComponent(WyvoMenuPageview, 'WyvoMenuPageview');

const LEVEL_BUTTON: LevelButtonStyle = {
  progress: () => WyvoData.getInstance().getLevel(),
  audio: () => WyvoAudio.getInstance(),
  play: (level) => {
    WyvoManager.getInstance().curLevel = level;
    WyvoTransition.getInstance().loadScene('WyvoGame');
  },
  lockLook: 'frame',
  passMark: true,
};

export class WyvoBtnLevels extends KitBtnLevels {
  protected get levelStyle(): LevelButtonStyle {
    return LEVEL_BUTTON;
  }
}
registerComponent(WyvoBtnLevels, 'WyvoBtnLevels');
