// The capybara game's prop offer, notice and result dialogs.
import { registerComponent } from '@engine/core/Component';
import type { DialogStyle } from '@kit/ui/KitDialog';
import { MossbunData } from '../../../main/scripts/data/MossbunData';
import { MossbunAudio } from '../../../main/scripts/global/MossbunAudio';
import { MAX_LEVEL, MossbunManager } from '../../../main/scripts/global/MossbunManager';
import { MossbunTransition } from '../../../main/scripts/global/MossbunTransition';
import { MossbunTweenManager } from '../../../main/scripts/global/MossbunTweenManager';
import { DIALOG } from '../../../main/scripts/ui/MossbunKitUI';
import { NoticeType, TipType } from '../data/MossbunTipType';
import { openNotice } from './MossbunOpen';
import { ParkDialogTips, parkDialogClasses, type ResultRoutes } from './ParkDialogs';

/**
 * Looked up by the numeric value of the offer's type, so the order here must follow the enum; a
 * type beyond the end shows an empty text.
 */
const TIP_WORDS = [
  '点一只动物，直接飞上车位',
  '池塘里同样大小的动物换颜色',
  '停得最久的三只马上坐满',
  '车位满了！马上装满三只继续',
];

export class MossbunDialogTips extends ParkDialogTips<TipType> {
  isRelive = false;

  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected get words(): readonly string[] {
    return TIP_WORDS;
  }

  /**
   * Must run before the dialog is attached, because onLoad picks the picture and words from the
   * type. isRelive is kept for the cancel button, where refusing this one offer ends the level.
   */
  override setType(type: TipType): void {
    super.setType(type);
    this.isRelive = type === TipType.Relive;
  }

  /**
   * Runs once the dialog has closed after a watched video. By then the scene controller may be
   * gone or the level decided, and in both cases nothing is granted.
   */
  protected grant(): void {
    const mgr = MossbunManager.getInstance();
    const game = mgr.game as (typeof mgr.game & { isLevelEnd?: boolean }) | null;
    if (!game || game.isLevelEnd) return;
    switch (this.type) {
      case TipType.Select:
        // With no animal in the list nobody could answer the select prompt, so it is not opened.
        if (mgr.animalArray.length === 0) return;
        mgr.isMustSelect = true;
        openNotice(NoticeType.Select, () => {
          // Set a second time once the notice is attached: the prefab arrives through a callback,
          // and an earlier notice's exit() in the meantime would have cleared the flag.
          mgr.isMustSelect = true;
        });
        return;
      case TipType.Refresh:
        game.refreshAnimals();
        return;
      // Relive lands here too, so it gets the same packing as the ordinary packing offer.
      default:
        game.packAnimals();
    }
  }

  /**
   * Shares claim() with the video's answer: whichever comes first wins, so a video finishing after
   * a cancel grants nothing, and a second tap cannot open two fail dialogs.
   */
  btnCancelClick(): void {
    if (!this.claim()) return;
    const relive = this.isRelive;
    this.dialogOut(() => {
      if (relive) MossbunManager.getInstance().game?.addDialogFail();
    });
  }
}
registerComponent(MossbunDialogTips, 'MossbunDialogTips');

/**
 * The services are given as functions, so each instance is looked up when a dialog needs it and
 * not while this module loads.
 */
const ROUTES: ResultRoutes = {
  state: () => MossbunManager.getInstance(),
  store: () => MossbunData.getInstance(),
  audio: () => MossbunAudio.getInstance(),
  tweens: () => MossbunTweenManager.getInstance(),
  load: (scene) => MossbunTransition.getInstance().loadScene(scene),
  maxLevel: MAX_LEVEL,
  game: 'MossbunGame',
  winBack: 'MossbunMenu',
  failBack: 'MossbunMenu',
};

/**
 * The prefix becomes part of the registered component names; openNotice finds its component as
 * "MossbunDialogNotice", so the two must stay in step.
 */
const dialogs = parkDialogClasses('Mossbun', DIALOG, () => MossbunManager.getInstance(), ROUTES);
export const MossbunDialogNotice = dialogs.Notice;
export const MossbunDialogWin = dialogs.Win;
export const MossbunDialogFail = dialogs.Fail;
