// The dragon game's prop dialog (it pauses the dragon while open), notice and result dialogs.
import { registerComponent } from '@engine/core/Component';
import type { KitAudio } from '@kit/audio/KitAudio';
import type { DialogStyle } from '@kit/ui/KitDialog';
import type { KitTransition } from '@kit/utils/KitTransition';
import type { KitTweenManager } from '@kit/utils/KitTweenManager';
import { ParkMenu } from '../../../../Mossbun/game/scripts/ui/MossbunMenu';
import { ParkDialogTips, parkDialogClasses, type ResultRoutes } from '../../../../Mossbun/game/scripts/ui/ParkDialogs';
import { WyvoData } from '../../../main/scripts/data/WyvoData';
import { WyvoAudio } from '../../../main/scripts/global/WyvoAudio';
import { MAX_LEVEL, WyvoManager } from '../../../main/scripts/global/WyvoManager';
import { WyvoTransition } from '../../../main/scripts/global/WyvoTransition';
import { WyvoTweenManager } from '../../../main/scripts/global/WyvoTweenManager';
import { DIALOG } from '../../../main/scripts/ui/WyvoKitUI';
import { NoticeType, TipType } from '../data/WyvoTipType';
import type { WyvoDragon } from '../items/WyvoDragon';
import { openWyvoNotice } from './WyvoOpen';

/**
 * Connects the shared park dialogs and menu to the dragon game's own managers. The prop dialog
 * pauses play when it loads; cancelling lifts the pause, while grant applies the chosen prop and
 * leaves each case to settle the pause itself. The dragon-back prop goes through startDragonBack,
 * which switches the sections from advancing to retreating. Notice, win and fail dialogs come from
 * one factory that is given this game's routes.
 */
const TIP_WORDS = ['点一只动物，直接飞上车位', '池塘里同样大小的动物换颜色', '炮台射程加到最远', '长龙退回起点'];

/** The dragon-back prop: every section turns round and runs for the road's start. */
export function startDragonBack(): void {
  const mgr = WyvoManager.getInstance();
  // The prop dialog has paused the game, and the retreat needs it running; input stays locked
  // until the head is home.
  mgr.isPause = false;
  mgr.isCanOpreate = false;
  mgr.isDragonBack = true;
  // The first section after the retreat then waits for a full SPAWN_EVERY of new advance.
  mgr.dragonMoveDis = 0;
  mgr.attackDragonBodyArray = [];
  mgr.maxRangeDragonBodyArray = [];
  for (const n of mgr.dragonSectionArray) {
    const s = n.getComponent('WyvoDragon') as WyvoDragon | null;
    // The gap check has to be off: finding a normal gap it calls startMoveForward, which would
    // clear the retreat flag.
    s?.stopCheckNextBodyDis();
    s?.stopMoveForward();
    s?.startMoveBack();
  }
}

export class WyvoDialogTips extends ParkDialogTips<TipType> {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected get words(): readonly string[] {
    return TIP_WORDS;
  }

  override onLoad(): void {
    super.onLoad();
    WyvoManager.getInstance().isPause = true;
  }

  /**
   * The pause lasts until the dialog has gone out, and stays if the level ended in the meantime.
   */
  btnCancelClick(): void {
    if (!this.claim()) return;
    this.dialogOut(() => {
      const mgr = WyvoManager.getInstance();
      if (!mgr.game?.isLevelEnd) mgr.isPause = false;
    });
  }

  /**
   * Each prop treats the pause differently: max range and dragon back lift it here, while select
   * with animals present and refresh return with it still set.
   */
  protected grant(): void {
    const mgr = WyvoManager.getInstance();
    const game = mgr.game;
    // A level that ended meanwhile stays ended: its pause holds.
    if (!game || game.isLevelEnd) return;
    switch (this.type) {
      case TipType.Select:
        // With no animal left there is nothing to pick, so play resumes instead of waiting for a
        // choice.
        if (mgr.animalArray.length === 0) {
          mgr.isPause = false;
          return;
        }
        mgr.isMustSelect = true;
        openWyvoNotice(NoticeType.Select);
        return;
      case TipType.Refresh:
        game.refreshAnimals();
        return;
      case TipType.MaxRange:
        mgr.isPause = false;
        mgr.isMaxRange = true;
        return;
      default:
        startDragonBack();
    }
  }
}
registerComponent(WyvoDialogTips, 'WyvoDialogTips');

/**
 * The managers are given as functions, so each is looked up when needed and not while this module
 * loads.
 */
const ROUTES: ResultRoutes = {
  state: () => WyvoManager.getInstance(),
  store: () => WyvoData.getInstance(),
  audio: () => WyvoAudio.getInstance(),
  tweens: () => WyvoTweenManager.getInstance(),
  load: (scene) => WyvoTransition.getInstance().loadScene(scene),
  maxLevel: MAX_LEVEL,
  game: 'WyvoGame',
  winBack: 'CollectionMenu',
  failBack: 'WyvoMenu',
};

/**
 * openWyvoNotice looks its component up as 'WyvoDialogNotice', so the prefix given here has to
 * agree with that name.
 */
const dialogs = parkDialogClasses('Wyvo', DIALOG, () => WyvoManager.getInstance(), ROUTES);
export const WyvoDialogNotice = dialogs.Notice;
export const WyvoDialogWin = dialogs.Win;
export const WyvoDialogFail = dialogs.Fail;

export class WyvoMenu extends ParkMenu {
  protected coins(): number {
    return WyvoData.getInstance().getCoins();
  }
  protected audio(): KitAudio {
    return WyvoAudio.getInstance();
  }
  protected transition(): KitTransition {
    return WyvoTransition.getInstance();
  }
  protected tweens(): KitTweenManager {
    return WyvoTweenManager.getInstance();
  }
}
registerComponent(WyvoMenu, 'WyvoMenu');
