// The maze's four dialogs and its menu scene's component.
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Sprite } from '@engine/ui/Sprite';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { isFirstClear } from '../../../game/scripts/ZebboRules';
import { ZebboData } from '../data/ZebboData';
import { ZebboAudio } from '../global/ZebboAudio';
import { MAX_LEVEL, ZebboManager } from '../global/ZebboManager';
import { ZebboTransition } from '../global/ZebboTransition';
import { ZebboTweenManager } from '../global/ZebboTweenManager';
import { ZebboDialog } from './ZebboKitUI';

const mgr = () => ZebboManager.getInstance();
/**
 * Scene changes from these dialogs and the menu go through the transition's loadScene, so a new
 * button should use this helper too.
 */
const go = (scene: string) => ZebboTransition.getInstance().loadScene(scene);

/** The level's solution picture, from the HUD (play goes on) or from a failed try. */
export class ZebboDialogAnswer extends ZebboDialog {
  /**
   * Filled by the prefab: index 0 is the continue button, index 1 the restart button. Both start
   * inactive at the same spot, so only one should be shown.
   */
  nodeBtnArray: Node[] = [];
  spriteAnswer: Sprite | null = null;

  /**
   * The path is built from the level current when the dialog opens: level 3 asks for answer_3, the
   * name registerAnswerPictures gives the frame made from level_3.
   */
  override onLoad(): void {
    super.onLoad();
    const path = `Zebborun/game/package/answers/answer_${mgr().curLevel}`;
    resources.load<SpriteFrame>(path, 'spriteFrame', null, (err, frame) => {
      if (err || !frame) {
        console.warn(`[Zebborun] no answer picture: ${err?.message ?? path}`);
        return;
      }
      // The load answers through a callback, by which time the dialog may be closed; a destroyed
      // sprite must not be given a frame.
      if (this.spriteAnswer?.isValid) this.spriteAnswer.spriteFrame = frame;
    });
  }

  /**
   * An index outside the array is ignored, which leaves both buttons hidden.
   */
  showBtn(index: number): void {
    const b = this.nodeBtnArray[index];
    if (b) b.active = true;
  }

  btnOkClick(): void {
    this.playClick();
    this.dialogOut();
  }

  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }

  btnRestartClick(): void {
    this.playClick();
    go('ZebboGame');
  }
}
// The string must equal the component name that the prefab builders pass to pillButton and wire,
// since the buttons name their target by it.
registerComponent(ZebboDialogAnswer, 'ZebboDialogAnswer');

export class ZebboDialogFail extends ZebboDialog {
  nodeTitle: Node | null = null;
  sound_fail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) ZebboTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 10);
    ZebboAudio.getInstance().playSFX(this.sound_fail);
  }

  /**
   * The answer opens from the video's callback, not from the click itself.
   */
  btnAnswerClick(): void {
    showRewardedVideo(() => this.showAnswer());
  }

  /**
   * The answer dialog is asked for in the callback of dialogOut, not beside it. With no current
   * game nothing opens.
   */
  showAnswer(): void {
    this.dialogOut(() => mgr().game?.addDilaogAnswer(1));
  }

  btnRetryClick(): void {
    this.playClick();
    passStep(Step.结算, () => go('ZebboGame'));
  }
}
registerComponent(ZebboDialogFail, 'ZebboDialogFail');

/** Play goes on beneath it; only its backdrop keeps touches from the HUD. */
export class ZebboDialogPause extends ZebboDialog {
  btnContinueClick(): void {
    this.playClick();
    // Removes the dialog directly, where the answer dialog closes through dialogOut.
    this.node.destroy();
  }

  btnRestartClick(): void {
    this.playClick();
    go('ZebboGame');
  }

  btnExitClick(): void {
    this.playClick();
    passStep(Step.游戏内返回按钮, () => go('ZebboMenu'));
  }
}
registerComponent(ZebboDialogPause, 'ZebboDialogPause');

export class ZebboDialogWin extends ZebboDialog {
  nodeNext: Node | null = null;
  nodeBack: Node | null = null;
  nodeTitle: Node | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.nodeTitle) ZebboTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 10);
    ZebboAudio.getInstance().playSFX(this.sound_win);
    const level = mgr().curLevel;
    // There is no level after the last one, so the next button goes and the back button is left
    // alone.
    if (level === MAX_LEVEL) {
      if (this.nodeNext) this.nodeNext.active = false;
      // Left alone on the dialog, the back button stands in the middle of it.
      if (this.nodeBack) {
        this.nodeBack.active = true;
        this.nodeBack.x = 0;
      }
    }
    const data = ZebboData.getInstance();
    // Tested against the stored progress before setLevel changes it; both the coins and the new
    // progress depend on the result.
    if (isFirstClear(level, Number(data.getLevel()))) {
      // Subtracting a negative amount adds it: minus -100 is plus 100.
      data.minusCoin(-100);
      // Progress holds the level after the one cleared: clearing 5 stores 6.
      data.setLevel(level + 1);
    }
  }

  btnNextClick(): void {
    this.playClick();
    // Moves on before the game scene is loaded. On the last level onLoad hides the button that
    // leads here.
    mgr().curLevel++;
    passStep(Step.结算, () => go('ZebboGame'));
  }

  btnBackClick(): void {
    this.playClick();
    passStep(Step.结算, () => go('CollectionMenu'));
  }
}
registerComponent(ZebboDialogWin, 'ZebboDialogWin');

export class ZebboMenu extends Component {
  sound_click: AudioClip | null = null;

  override onLoad(): void {
    ZebboTransition.getInstance().sceneIn();
  }

  btnBackClick(): void {
    ZebboAudio.getInstance().playSFX(this.sound_click);
    go('CollectionMenu');
  }
}
registerComponent(ZebboMenu, 'ZebboMenu');
