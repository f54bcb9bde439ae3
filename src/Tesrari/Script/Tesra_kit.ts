// The platformer's instances of the kit's transition, level pages and level button.
import { registerComponent } from '@engine/core/Component';
import { kitBtnLevels, type LevelButtonStyle } from '@kit/ui/KitBtnLevels';
import { kitMenuPageview, type PageStyle } from '@kit/ui/KitMenuPageview';
import { KitTransition, type TransitionStyle } from '@kit/utils/KitTransition';
import { MAX_LEVEL, Tesra_userData } from './Data/Tesra_userData';
import { gameManage } from './gameManage';
import { TesraAudio } from './Opreate/audioControl';

const STYLE: TransitionStyle = { kind: 'fade', fadeTime: 0.3, loadingTest: true };

export class Tesra_Transition extends KitTransition {
  protected slot() {
    return gameManage.instance;
  }
  protected get style(): TransitionStyle {
    return STYLE;
  }
}

const PAGES: PageStyle = {
  perPage: 12,
  pageWidth: 640,
  pageHeight: 840,
  // Three columns of four rows fill the board's height.
  spacing: 40,
  left: 85,
  top: 40,
  maxLevel: MAX_LEVEL,
  // Passed as a function so the kit can read the saved level whenever it needs it; a plain value
  // would be fixed once, when this module loads.
  progress: () => Tesra_userData.getLevel(),
};

/**
 * The kit builds the base class from PAGES, so layout changes belong in that table and not here.
 */
export class Tesra_MenuPageview extends kitMenuPageview(PAGES) {}
registerComponent(Tesra_MenuPageview, 'Tesra_MenuPageview');

const LEVEL_BUTTON: LevelButtonStyle = {
  progress: () => Tesra_userData.getLevel(),
  audio: () => TesraAudio.getInstance(),
  // The chosen level is recorded before the scene change is requested, so it is already current
  // when 'sceneGame' starts. With the order swapped, the scene could load with the level played
  // before.
  play: (level) => {
    gameManage.variable.setCurrentLevel(level);
    Tesra_Transition.getInstance().loadScene('sceneGame');
  },
  lockLook: 'lockIcon',
  passMark: true,
};

export class Tesra_BtnLevels extends kitBtnLevels(LEVEL_BUTTON) {}
registerComponent(Tesra_BtnLevels, 'Tesra_BtnLevels');
