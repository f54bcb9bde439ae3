/*
 * Runs the clutter-sort game's dialogs: win, lose, revive, booster purchase, pause and short
 * messages. A tap reaches clickBtnFun, and the name of the tapped node selects the branch.
 * Branches that leave or close a dialog go through the `acted` flag of OnceDialog, while the win
 * dialog's video reward stays outside it. The dialogs share the stored record and `game.main` with
 * the level, and save after changing gold or the level number. Some take their input as extra
 * properties on their node, which must be set before the lifecycle method that reads them runs.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { showRewardedVideo, showVideoReward } from '@kit/global/ads';
import { adUtils } from '@platform/globals';
import { shared } from '@shared/globals';
import { CLTBYAddCoinTip } from './CLTBYAddCoinTip';
import { CLTBYSoundMgr } from './CLTBYSoundMgr';
import { game } from './CLTBYState';
import { CLTBYSaveStorageInfo, cltbyRecord, nextLevel, PROP_PRICE } from './CLTBYStorageInfo';

type Click = { currentTarget?: Node | null; target?: Node | null } | null;

/**
 * Prefers currentTarget, the node the handler belongs to, over target, which can be a child of it.
 * An event without either gives an empty name, which matches no branch.
 */
function nameOf(ev: Click): string {
  return (ev?.currentTarget ?? ev?.target)?.name ?? '';
}

function clearBanner(): void {
  adUtils?.clearAllAdvertising();
}

/** A dialog whose buttons act once: a second tap before the scene changes does nothing. */
abstract class OnceDialog extends Component {
  protected acted = false;
  /**
   * The flag is set before `fn` runs and is shared by all buttons of one dialog, so after 'next' a
   * tap on 'back' is ignored too. `fn` may clear the flag to allow another try.
   */
  protected once(fn: () => void): void {
    if (this.acted) return;
    this.acted = true;
    fn();
  }
}

export const VIDEO_GOLD = 50;

export class CLTBYWinGameJS extends OnceDialog {
  numLabel: Label | null = null;
  AddCoinTip: Prefab | null = null;

  override onLoad(): void {
    CLTBYSoundMgr.playEffect('winGame');
    CLTBYSaveStorageInfo();
    const btn = this.node.getChildByName('dialog')?.getChildByName('btn');
    const level = shared.gameType === 'level';
    const next = btn?.getChildByName('next');
    const back = btn?.getChildByName('back');
    // Exactly one of the two is meant to show: next for the 'level' game type, back for any other.
    if (next) next.active = level;
    if (back) back.active = !level;
    if (this.numLabel) this.numLabel.string = `x${VIDEO_GOLD}`;
  }

  clickBtnFun(ev: Click): void {
    CLTBYSoundMgr.playEffect('button');
    switch (nameOf(ev)) {
      case 'next':
        this.once(() => {
          const rec = cltbyRecord();
          // The new level number is stored before the scene is loaded again, so the reload cannot
          // overtake the save.
          rec.CLTBYLevelNum = nextLevel(rec.CLTBYLevelNum);
          CLTBYSaveStorageInfo();
          director.loadScene('Clutterby');
        });
        break;
      case 'back':
        this.once(() => director.loadScene('CollectionMenu'));
        break;
      case 'ad':
        // Not wrapped in once, so each run of the callback pays again: 120 gold becomes 170, then
        // 220.
        showVideoReward(() => {
          // The gold is the player's even when the dialog went while the video played.
          cltbyRecord().CLTBYGoldNum += VIDEO_GOLD;
          CLTBYSaveStorageInfo();
          if (!this.node.isValid) return;
          if (this.AddCoinTip) {
            const burst = instantiate(this.AddCoinTip);
            const tip = burst.getComponent(CLTBYAddCoinTip);
            // Coin count and target are set before setParent brings the burst into the running
            // scene.
            tip?.setCoinSum(20);
            tip?.setTargetPosition({ x: -220, y: 530 });
            burst.setPosition(0, 0);
            burst.setParent(this.node);
          }
          if (this.numLabel) this.numLabel.string = `x${VIDEO_GOLD}`;
        });
        break;
    }
  }
}
registerComponent(CLTBYWinGameJS, 'CLTBYWinGameJS');

export class CLTBYLoseGameJS extends OnceDialog {
  override onLoad(): void {
    CLTBYSoundMgr.playEffect('loseGame');
  }

  clickBtnFun(ev: Click): void {
    CLTBYSoundMgr.playEffect('button');
    const name = nameOf(ev);
    if (name === 'back') this.once(() => director.loadScene('CollectionMenu'));
    else if (name === 'again') this.once(() => director.loadScene('Clutterby'));
  }
}
registerComponent(CLTBYLoseGameJS, 'CLTBYLoseGameJS');

export class CLTBYReviveGamePrefab extends OnceDialog {
  neiRongNode: Node | null = null;

  override onLoad(): void {
    // Read in onLoad, so the opener must set objectName before the node becomes active. If no
    // child has that name, all of them are hidden.
    const name = (this.node as Node & { objectName?: string }).objectName;
    for (const c of this.neiRongNode?.children ?? []) c.active = c.name === name;
  }

  clickBtnFun(ev: Click): void {
    CLTBYSoundMgr.playEffect('button');
    const root = this.node as Node & { callBack?: () => void };
    switch (nameOf(ev)) {
      case 'btn_fuHuo':
        showRewardedVideo(() => {
          // The flag is checked when the reward arrives, not when the video starts. A video that
          // pays nothing leaves the buttons usable, and giving up in the meantime cancels the
          // revival.
          if (this.acted || !this.node.isValid) return;
          this.acted = true;
          this.node.destroy();
          clearBanner();
          root.callBack?.();
        });
        break;
      case 'btn_fangQi':
        this.once(() => {
          const main = game.main;
          main?.executeResultPrefab(main.loseGamePrefab);
          this.node.destroy();
          clearBanner();
        });
        break;
    }
  }
}
registerComponent(CLTBYReviveGamePrefab, 'CLTBYReviveGamePrefab');

/**
 * Maps the booster's name on the node to the child that describes it. An unknown name maps to
 * nothing and hides every child.
 */
const PANEL_OF: Record<string, string> = { dj_yiChu: 'yichu', dj_jiaShi: 'jiashi', dj_daLuan: 'daluan' };

export class CLTBYHintGamePrefabJS extends OnceDialog {
  override onLoad(): void {
    const want = PANEL_OF[(this.node as Node & { objName?: string }).objName ?? ''];
    const box = this.main()?.getChildByName('beijingkuang');
    for (const c of box?.children ?? []) c.active = c.name === want;
    // The level stays paused while this dialog is open. Buying and 'btn_x' each lift the pause, so
    // a new way to close it must do so as well.
    if (game.main) game.main.isGamePause = true;
    this.update();
  }

  private main(): Node | null {
    return this.node.getChildByName('main');
  }

  /**
   * Runs every frame, so the buttons swap as soon as the gold crosses PROP_PRICE. With enough gold
   * btn_gold shows, otherwise btn_get; `active` is written only when it differs. onLoad calls it
   * once to have the first state right.
   */
  override update(): void {
    const rich = cltbyRecord().CLTBYGoldNum >= PROP_PRICE;
    const m = this.main();
    const gold = m?.getChildByName('btn_gold');
    const get = m?.getChildByName('btn_get');
    if (gold && gold.active !== rich) gold.active = rich;
    if (get && get.active === rich) get.active = !rich;
  }

  /**
   * The shared end of the gold and the video purchase. Payment and the `acted` flag are settled by
   * the caller.
   */
  private bought(): void {
    const main = game.main;
    if (main) {
      main.isGamePause = false;
      if (main.propType) main.propType.active = false;
    }
    this.node.destroy();
  }

  clickBtnFun(ev: Click): void {
    CLTBYSoundMgr.playEffect('button');
    switch (nameOf(ev)) {
      case 'btn_get':
        showRewardedVideo(() => {
          if (this.acted || !this.node.isValid) return;
          this.acted = true;
          this.bought();
          clearBanner();
        });
        break;
      case 'btn_gold':
        this.once(() => {
          const rec = cltbyRecord();
          // The balance is checked again at the tap. Too little gold clears the flag, so the
          // dialog can still be used; a balance equal to the price passes and leaves 0.
          if (rec.CLTBYGoldNum < PROP_PRICE) {
            this.acted = false;
            return;
          }
          rec.CLTBYGoldNum -= PROP_PRICE;
          CLTBYSaveStorageInfo();
          this.bought();
        });
        break;
      case 'btn_x':
        this.once(() => {
          if (game.main) game.main.isGamePause = false;
          this.node.destroy();
          clearBanner();
        });
        break;
    }
  }
}
registerComponent(CLTBYHintGamePrefabJS, 'CLTBYHintGamePrefabJS');

export class CLTBYBackGamePrefabJS extends OnceDialog {
  clickBtnFun(ev: Click): void {
    CLTBYSoundMgr.playEffect('button');
    // Resumes before the name is looked at, so the scene change or the closed dialog does not
    // leave the director paused.
    director.resume();
    const name = nameOf(ev);
    if (name === 'back') this.once(() => director.loadScene('CollectionMenu'));
    else if (name === 'again') this.once(() => director.loadScene('Clutterby'));
    else if (name === 'continue') this.once(() => this.node.destroy());
  }
}
registerComponent(CLTBYBackGamePrefabJS, 'CLTBYBackGamePrefabJS');

export class CLTBYMessageJS extends Component {
  messageLabel: Label | null = null;
  str = '';

  override start(): void {
    // A `str` set on the node wins over the component's own field. It is read in start, so it must
    // be in place by then.
    const s = (this.node as Node & { str?: string }).str ?? this.str;
    if (this.messageLabel) this.messageLabel.string = s;
    const rise = this.node.getChildByName('node');
    if (!rise) return;
    // The child rises to y 100 in one second, and then the whole message node is destroyed, not
    // just the child.
    tween(rise)
      .to(1, { y: 100 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(CLTBYMessageJS, 'CLTBYMessageJS');
