// The car puzzle's dialogs met while playing: rewards, win, fail, tips, notices, the prop offer,
// the level select and the share dialog.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { type Node, Node as NodeClass } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import type { PageView } from '@engine/ui/PageView';
import { Sprite } from '@engine/ui/Sprite';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { clip } from '../../res/art';
import { frame } from '../../res/build';
import { GameSkin, MAX_LEVEL, propType, tipsBarType } from '../enum/ZararEnums';
import { ZararAudioManager } from '../utils/ZararAudioManager';
import { CarGameManager } from '../utils/ZararCarGameManager';
import { UserData } from '../utils/ZararUserData';
import { SheepdialogBox } from './SheepKitUI';

export { propType, tipsBarType };

const audio = () => ZararAudioManager.getInstance();
const mgr = () => CarGameManager.getInstance();
/**
 * Does nothing while no recorder is set. The dialogs that stop the countdown on loading pass this
 * as a closing callback.
 */
const restartCountdown = () => mgr().timeRecoreder?.startCountDown();

/**
 * One turn of -360 degrees takes five seconds. The step is relative, so each repeat carries on
 * from the last angle; a missing node is skipped.
 */
function spin(n: Node | null): void {
  if (n) tween(n).by(5, { angle: -360 }).repeatForever().start();
}

// ---- reward pop-ups ------------------------------------------------------------------------------

export class SheepdialogPrizeTips extends Component {
  dialog: Node | null = null;
  light: Node | null = null;
  spPrize: Sprite | null = null;
  label: Label | null = null;
  /**
   * Read once in onLoad; a subclass overrides the field to open with another picture.
   */
  sfPrize = 'Common/icon/coin_big';
  delayTime = 0.5;
  prizeNum = 0;
  callback: (() => void) | null = null;

  /**
   * onLoad writes the label once and nothing updates it afterwards, so the number has to be set
   * before onLoad runs. Callers do it before setParent.
   */
  setPrizeNum(n: number): void {
    this.prizeNum = n;
  }
  /**
   * The time the panel stands at full size between two tweens of 0.35 seconds. At the default 0.5
   * the pop-up lasts 0.35 + 0.5 + 0.35 = 1.2 seconds.
   */
  setDelayTime(s: number): void {
    this.delayTime = s;
  }
  /**
   * Looked up when the delay ends, so it may still be set after onLoad. It runs once the panel has
   * shrunk and before the node is destroyed.
   */
  setCallBack(f: () => void): void {
    this.callback = f;
  }

  override onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    this.light = this.dialog?.getChildByName('light') ?? null;
    const pic = this.dialog?.getChildByName('prizePic') ?? null;
    this.spPrize = pic?.getComponent(Sprite) ?? null;
    this.label = (pic?.getChildByName('num')?.getComponent('Label') as Label | null) ?? null;
    if (this.label) this.label.string = `×${this.prizeNum}`;
    if (this.spPrize) this.spPrize.spriteFrame = frame(this.sfPrize);
    spin(this.light);
    const d = this.dialog;
    if (d) {
      // Starts from nothing, so the panel isn't seen at full size before the tween grows it.
      d.scale = 0;
      tween(d)
        .to(0.35, { scale: 1 }, { easing: 'backOut' })
        .delay(this.delayTime)
        .call(() => this.dialogOut(this.callback ?? undefined))
        .start();
    }
    audio().playSFX(clip('soundPrize'));
  }

  dialogOut(done?: () => void): void {
    const d = this.dialog;
    const finish = () => {
      // The callback goes first, while the node still exists. It may itself get the node
      // destroyed, hence the isValid test after it.
      done?.();
      if (this.node.isValid) this.node.destroy();
    };
    // Without a panel there is nothing to shrink, but the callback must still run and the node
    // must still go.
    if (!d) {
      finish();
      return;
    }
    tween(d).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
  }
}
registerComponent(SheepdialogPrizeTips, 'SheepdialogPrizeTips');

export class SheepaddCoinTips extends SheepdialogPrizeTips {}
// The coin tip adds no behaviour; it exists to have a registered name of its own.
registerComponent(SheepaddCoinTips, 'SheepaddCoinTips');

/**
 * Indexed by the prop's type number, so the order has to follow propType's values. An index
 * outside 0 to 3 yields undefined, and both users then leave the picture as it is.
 */
const PROP_PICS = ['prop_boom', 'prop_reset', 'prop_revoke', 'prop_ship'];

export class SheepaddPropTips extends SheepdialogPrizeTips {
  override sfPrize = 'prop_boom';
  /**
   * Needs spPrize, which onLoad finds, and onLoad also puts the default frame there. So this comes
   * after onLoad, while the number comes before it.
   */
  setPrizePic(type: number): void {
    const f = PROP_PICS[type];
    if (f && this.spPrize) this.spPrize.spriteFrame = frame(f);
  }
}
registerComponent(SheepaddPropTips, 'SheepaddPropTips');

// ---- win, fail, tips ---------------------------------------------------------------------------------

export class SheepdialogWin extends SheepdialogBox {
  btnShare: Node | null = null;
  nodeBtnNext: Node | null = null;
  /** The video button beside Next (+50 coins). */
  nodeBtnHome: Node | null = null;
  /** Shown in Next's place after the last level: nothing else would leave the dialog. */
  nodeBtnLeave: Node | null = null;
  light: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  pre_shareDialog: Prefab | null = null;

  override onLoad(): void {
    // The share dialog reaches this one through diaWin to show its panel again.
    mgr().diaWin = this;
    super.onLoad();
    spin(this.light);
    audio().playSFX(clip('soundPass'));
    // Counts on curLevel having been moved on before the dialog opens: with 48 levels, clearing
    // the last one gives 49, and Leave takes the place of Next.
    if (mgr().curLevel > MAX_LEVEL) {
      if (this.nodeBtnNext) this.nodeBtnNext.active = false;
      if (this.nodeBtnLeave) this.nodeBtnLeave.active = true;
    }
  }
  /**
   * Switches off the inner panel and not the component's own node, so the dialog stays in the
   * scene and showDialog can bring it back.
   */
  hideDialog(): void {
    if (this.dialog) this.dialog.active = false;
  }
  showDialog(): void {
    if (this.dialog) this.dialog.active = true;
  }
  /**
   * Leave when it is active, otherwise Next. getCoin moves the result to x = 0 once the video
   * button beside it is gone.
   */
  private leaveButton(): Node | null {
    return this.nodeBtnLeave?.active ? this.nodeBtnLeave : this.nodeBtnNext;
  }
  btnNextClick(): void {
    this.playClick();
    passStep(Step.结算, () => director.loadScene('sceneCarGame'));
  }
  /** After the last level: the result moment, then the collection's menu. */
  btnLeaveClick(): void {
    this.playClick();
    passStep(Step.结算, () => {
      mgr().isDestoryGame = true;
      director.loadScene('CollectionMenu');
    });
  }
  btnAdClick(): void {
    this.playClick();
    showRewardedVideo(() => {
      // A negative charge is a credit, so this adds 50 coins. It sits in the video's callback, so
      // opening the video alone pays nothing.
      UserData.getInstance().minusCoin(-50);
      this.getCoin();
    });
  }
  /**
   * Only shows the reward; btnAdClick has already added the coins. The panel makes way for the tip
   * and returns after one second without the video button, so the bonus is offered once per
   * dialog. With its default timing the tip is then in its closing tween.
   */
  getCoin(): void {
    const parent = this.node.parent;
    if (this.pre_addCoinTips && parent) {
      const n = instantiate(this.pre_addCoinTips);
      (n.getComponent(SheepdialogPrizeTips) as SheepdialogPrizeTips | null)?.setPrizeNum(50);
      n.setParent(parent);
    }
    this.hideDialog();
    this.scheduleOnce(() => {
      this.showDialog();
      if (this.nodeBtnHome) this.nodeBtnHome.active = false;
      const b = this.leaveButton();
      if (b) b.x = 0;
    }, 1);
  }
  /**
   * Turns the share button off for the rest of this dialog's life. The panel comes back when
   * SheepdialogShare closes.
   */
  btnShareClick(): void {
    this.playClick();
    this.hideDialog();
    if (this.btnShare) this.btnShare.active = false;
    const parent = this.node.parent;
    if (this.pre_shareDialog && parent) instantiate(this.pre_shareDialog).setParent(parent);
  }
}
registerComponent(SheepdialogWin, 'SheepdialogWin');

/**
 * Opened over a win dialog whose panel is hidden. Both buttons close this dialog and show that
 * panel again in the closing callback, so the player is never left without a way on.
 */
export class SheepdialogShare extends SheepdialogBox {
  private back(): void {
    (mgr().diaWin as SheepdialogWin | null)?.showDialog();
  }
  btnCancelClick(): void {
    this.playClick();
    this.dialogOut(() => this.back());
  }
  btnShareClick(): void {
    this.playClick();
    // Nothing is shared here; the action runs at once.
    this.dialogOut(() => this.back());
  }
}
registerComponent(SheepdialogShare, 'SheepdialogShare');

/** Picks the land or ocean picture of a dialog. */
function themePics(car: Node | null, ship: Node | null): void {
  // Exactly one picture is switched on: a skin other than Land counts as ocean.
  const land = mgr().gameSkin === GameSkin.Land;
  if (car) car.active = land;
  if (ship) ship.active = !land;
}

export class SheepdialogFail extends SheepdialogBox {
  nodeFails: Node[] = [];
  car: Node | null = null;
  ship: Node | null = null;
  failType = 0;

  /**
   * Shows the one entry of nodeFails whose index equals the type; a type outside the list hides
   * them all.
   */
  setFailType(type: number): void {
    this.failType = type;
    this.nodeFails.forEach((n, i) => {
      n.active = i === type;
    });
    themePics(this.car, this.ship);
  }
  override onLoad(): void {
    super.onLoad();
    audio().playSFX(clip('soundFail'));
  }
  btnRetryClick(): void {
    this.playClick();
    mgr().isDestoryGame = true;
    passStep(Step.结算, () => director.loadScene('sceneCarGame'));
  }
  btnHomeClick(): void {
    this.playClick();
    mgr().isDestoryGame = true;
    passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }
}
registerComponent(SheepdialogFail, 'SheepdialogFail');

export class SheepdialogTips extends SheepdialogBox {
  nodeTips: Node[] = [];
  timer: Node | null = null;
  car: Node | null = null;
  ship: Node | null = null;
  type = 0;

  /**
   * Type 0 is the special one: it shows the timer in onLoad and starts the alarm after OK. Set the
   * type before onLoad runs, or the timer is judged by the default 0.
   */
  setTipsType(type: number): void {
    this.type = type;
    this.nodeTips.forEach((n, i) => {
      n.active = i === type;
    });
    themePics(this.car, this.ship);
  }
  override onLoad(): void {
    super.onLoad();
    const rec = mgr().timeRecoreder;
    if (rec) {
      if (this.timer) this.timer.active = this.type === 0;
      // The countdown stands still while the tip is open; btnOkClick starts it again after
      // closing.
      rec.stopCountDown();
    }
  }
  btnOkClick(): void {
    this.playClick();
    mgr().isTipsShow = false;
    // Copied at the click, so the closing callback doesn't depend on the field any more.
    const type = this.type;
    this.dialogOut(() => {
      restartCountdown();
      if (type === 0) mgr().amblance?.playAlarm();
    });
  }
}
registerComponent(SheepdialogTips, 'SheepdialogTips');

export class SheepdialogTipsBar extends SheepdialogBox {
  spTips: Sprite | null = null;
  sfTips = ['notice_noTimes', 'notice_noRevoke'];

  /**
   * Index 0 is the notice for used-up turns, 1 the one for nothing to take back. Another number
   * keeps the current picture.
   */
  setFrame(type: number): void {
    const f = this.sfTips[type];
    if (f && this.spTips) this.spTips.spriteFrame = frame(f);
  }
  override onLoad(): void {
    super.onLoad();
    // The bar has no button of its own here, so it closes itself after 1.35 seconds.
    this.scheduleOnce(() => this.dialogOut(), 1.35);
  }
}
registerComponent(SheepdialogTipsBar, 'SheepdialogTipsBar');

// ---- prop offer --------------------------------------------------------------------------------------

export const PROP_PRICE: Record<number, number> = {
  [propType.Boom]: 500,
  [propType.Reset]: 1000,
  [propType.Revoke]: 500,
};

/** Which buttons the offer shows for a prop and a balance. */
export function offerButtons(type: number, coins: number): 'video' | 'btn500' | 'btn1000' {
  // A balance equal to the price is enough: Boom with 500 coins gives btn500, with 499 it falls
  // through to video. Reset with 700 also gives video, as it has no 500 button.
  if ((type === propType.Boom || type === propType.Revoke) && coins >= 500) return 'btn500';
  if (type === propType.Reset && coins >= 1000) return 'btn1000';
  return 'video';
}

export class SheepdialogGetProp extends SheepdialogBox {
  spTips: Sprite | null = null;
  labRemainingTimes: Node | null = null;
  preAddPropTips: Prefab | null = null;
  type: number = propType.Boom;
  nodeBtnAd: Node | null = null;
  nodeBtn500: Node | null = null;
  nodeBtn1000: Node | null = null;

  /**
   * The balance is read once here, so the buttons don't follow a later change of coins.
   */
  setType(type: number, left: number): void {
    this.type = type;
    const pic = PROP_PICS[type];
    if (pic && this.spTips) this.spTips.spriteFrame = frame(pic);
    const nums = this.labRemainingTimes?.getComponent(Sprite);
    // Pictures are registered for 1, 2 and 3 uses left, so other counts must not build a frame
    // name.
    if (nums && left >= 1 && left <= 3) nums.spriteFrame = frame(`本局还剩${left}次`);
    const show = offerButtons(type, UserData.getInstance().getCoins());
    if (this.nodeBtnAd) this.nodeBtnAd.active = show === 'video';
    if (this.nodeBtn500) this.nodeBtn500.active = show === 'btn500';
    if (this.nodeBtn1000) this.nodeBtn1000.active = show === 'btn1000';
  }
  override onLoad(): void {
    super.onLoad();
    // Time is held while the offer is open. It runs again after Exit, or when the tip shown by
    // getProp has closed.
    mgr().timeRecoreder?.stopCountDown();
  }
  btnExitClick(): void {
    this.playClick();
    this.dialogOut(restartCountdown);
  }
  /**
   * Taking -1 adds one to the stock, and the same call refreshes the prop's counter on the game
   * screen.
   */
  private addOne(type: number): void {
    const d = UserData.getInstance();
    if (type === propType.Boom) d.minusBoom(-1);
    else if (type === propType.Reset) d.minusReset(-1);
    else if (type === propType.Revoke) d.minusRevoke(-1);
  }
  btnAdClick(): void {
    this.playClick();
    showRewardedVideo(() => {
      this.addOne(this.type);
      this.getProp(this.type);
    });
  }
  /** A purchase grants the prop only when the coins were taken. */
  private buy(price: number): void {
    // A refused payment leaves the offer open, so the player can still choose something else.
    if (!UserData.getInstance().minusCoin(price)) return;
    this.addOne(this.type);
    this.getProp(this.type);
  }
  /**
   * Tests the type again, so a Reset can't be bought for 500 even if this button is reached while
   * hidden.
   */
  btn500Click(): void {
    if (this.type === propType.Boom || this.type === propType.Revoke) this.buy(500);
  }
  btn1000Click(): void {
    // The counterpart for the dearer prop: Boom and Revoke never cost 1000.
    if (this.type === propType.Reset) this.buy(1000);
  }
  /**
   * Replaces the offer with a tip. The countdown restarts in the tip's callback and not here, so
   * with default timing the player has about 1.2 seconds to read it before time runs on.
   */
  getProp(type: number): void {
    const parent = this.node.parent;
    if (this.preAddPropTips && parent) {
      const n = instantiate(this.preAddPropTips);
      const tip = n.getComponent(SheepaddPropTips) as SheepaddPropTips | null;
      tip?.setPrizeNum(1);
      tip?.setCallBack(restartCountdown);
      n.setParent(parent);
      tip?.setPrizePic(type);
    }
    // Removed at once, without a closing tween. The tip hangs on the parent, not on this node, and
    // so outlives it.
    this.node.destroy();
  }
}
registerComponent(SheepdialogGetProp, 'SheepdialogGetProp');

// ---- level select ------------------------------------------------------------------------------------

export class SheepdialogMenu extends SheepdialogBox {
  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(SheepdialogMenu, 'SheepdialogMenu');

/** A node of the level pages that lays its children out in a row or a column. */
function layoutNode(name: string, w: number, h: number, type: LayoutType): Node {
  const n = new NodeClass(name);
  n.setContentSize(w, h);
  const lay = n.addComponent(Layout);
  lay.type = type;
  // Keeps the size set above; the layout would otherwise fit the node to its children.
  lay.resizeMode = ResizeMode.NONE;
  // Four rows of 160 in 720: the rows spaced evenly.
  if (type === LayoutType.VERTICAL) lay.spacingY = lay.paddingTop = 16;
  return n;
}

/** The first page shown: the one holding the furthest level. */
export function pageOfProgress(progress: number): number {
  // Zero and NaN become 1, and progress past the end becomes MAX_LEVEL. Level 12 gives floor(11 /
  // 12) = 0, the first page; level 13 gives 1; with 48 levels, 49 is cut to 48 and gives 3, the
  // last page.
  const noted = Math.min(Math.max(1, Math.floor(progress) || 1), MAX_LEVEL);
  return Math.floor((noted - 1) / 12);
}

/**
 * Builds the pages in code, each of four rows with three cells, and fills every cell with a copy
 * of the levels prefab.
 */
export class Sheeppageview extends Component {
  page: PageView | null = null;
  levels: Prefab | null = null;
  notedLevel = 1;

  override onLoad(): void {
    this.notedLevel = Math.min(UserData.getInstance().getLevel(), MAX_LEVEL);
    // The label lets the innermost test end all three loops at once. Four pages of twelve cells
    // give room for 48 levels.
    build: for (let p = 0; p < 4; p++) {
      const page = layoutNode(`page_${p}`, 480, 720, LayoutType.VERTICAL);
      this.page?.addPage(page);
      for (let r = 0; r < 4; r++) {
        const row = layoutNode(`row_${r}`, 480, 160, LayoutType.HORIZONTAL);
        for (let c = 0; c < 3; c++) {
          // Numbers run left to right, then down, then on to the next page: p = 1, r = 2, c = 0
          // gives 3 * (4 + 2) + 0 + 1 = 19.
          const n = 3 * (4 * p + r) + c + 1;
          // A row joins its page only after its three cells are built, so MAX_LEVEL should stay a
          // multiple of three.
          if (n > MAX_LEVEL || !this.levels) break build;
          const cell = new NodeClass(`col_${c}`);
          cell.setContentSize(160, 160);
          const btn = instantiate(this.levels);
          // The number goes in before the cell joins the tree, because the button's onLoad
          // compares it with the saved progress.
          (btn.getComponent(Sheepbtnlevels) as Sheepbtnlevels | null)?.setLevels(n);
          btn.setParent(cell);
          cell.setParent(row);
        }
        row.setParent(page);
      }
    }
    // Once the pages are laid out, straight to the page of the furthest level.
    tween(this.node)
      .call(() => this.page?.scrollToPage(pageOfProgress(this.notedLevel), 0))
      .start();
  }
}
registerComponent(Sheeppageview, 'Sheeppageview');

export class Sheepbtnlevels extends Component {
  curLevel = 0;
  notedLevel = 1;
  isDisable = true;
  sp_bg: Sprite | null = null;
  node_lock: Node | null = null;
  label_number: Node | null = null;

  setLevels(n: number): void {
    this.curLevel = n;
    const l = this.label_number?.getComponent('Label') as Label | null;
    if (l) l.string = String(n);
  }
  /**
   * Sorts the cell by its number against the progress. With progress 5, level 4 is passed, 5 is
   * current and 6 is locked, showing the lock in place of its number. Progress one past the last
   * level leaves all cells passed.
   */
  override onLoad(): void {
    this.notedLevel = UserData.getInstance().getLevel();
    const p = this.notedLevel;
    const n = this.curLevel;
    this.isDisable = n > p;
    if (this.sp_bg)
      this.sp_bg.spriteFrame = frame(
        n < p ? 'Common/level/passed' : n === p ? 'Common/level/current' : 'Common/level/locked',
      );
    if (this.label_number) this.label_number.active = n <= p;
    if (this.node_lock) this.node_lock.active = n > p;
  }
  btnClick(): void {
    // A locked cell ignores the tap silently, before any sound.
    if (this.isDisable) return;
    audio().playSFX(clip('soundClick'));
    const m = mgr();
    // loadScene is given just the scene's name, so the chosen level travels on the shared manager
    // and must be set first.
    m.curLevel = this.curLevel;
    m.isDestoryGame = true;
    director.loadScene('sceneCarGame');
  }
}
registerComponent(Sheepbtnlevels, 'Sheepbtnlevels');
