/*
 * Shows the outcome of a level and applies what follows from it. The win dialog advances the
 * record and counts towards a free life as soon as it starts, while the lose dialog changes no
 * progress. The revive dialog takes a life, clears the failed needles and hands control back to
 * the game through `spnd.SpindaraJS`. Lives are changed in memory and then stored, so the two stay
 * equal.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { showRewardedVideo } from '../../kit/global/ads';
import { SpndSoundMgr, spnd } from './SpindaraGlobals';
import { isTwoQueue, LEVEL_COUNT } from './SpindaraModel';
import { readGiveNum, readLives, SpndSaveStorageInfo, spndStore, storeGiveNum, storeLives } from './SpindaraStorgeInfo';
import { SpndZhenJS } from './SpndZhenJS';

/** Dialog motion; bots set it to zero so a level's result is there the frame it opens. */
export const spndAnim = { popIn: 0.3 };

/** What the dialogs share: a pop-in of their panel and one handler for every button. */
abstract class SpndDialog extends Component {
  override onLoad(): void {
    const panel = this.node.getChildByName('dialog');
    // With a duration of zero the panel simply keeps the scale of its prefab.
    if (panel && spndAnim.popIn > 0) {
      panel.scale = 0.4;
      tween(panel).to(spndAnim.popIn, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }

  clickBtnFun(event: { currentTarget?: Node | null } | null, name?: string): void {
    SpndSoundMgr.playEffect('button');
    this.onButton(name || event?.currentTarget?.name || '');
  }

  protected abstract onButton(name: string): void;
}

/** The win: the mode's next level, and every third win of the game a free life. */
export class SpndWinGamePrefabJS extends SpndDialog {
  override start(): void {
    SpndSoundMgr.playEffect('gameWin');
    const rec = spndStore.SpndStorageInfo;
    // Level 19 leads to 20, and 20 wraps round to 1. This edits the live record, which the save
    // below writes out.
    rec.nowLevel = rec.nowLevel + 1 > LEVEL_COUNT ? 1 : rec.nowLevel + 1;
    if (spnd.SpindaraJS) SpndSaveStorageInfo(spnd.SpindaraJS.gameType);
    // The stored count lies between 1 and 3: three wins in a row read 3, 2 and 1, and the last one
    // reaches 0, gives the life and restarts at 3.
    let c = readGiveNum() - 1;
    if (c === 0) {
      spnd.liefNum += 1;
      c = 3;
    }
    storeGiveNum(c);
    storeLives(spnd.liefNum);
  }

  protected onButton(name: string): void {
    // The reloaded scene reads the level saved in `start`, so "next" needs no level number.
    if (name === 'next') director.loadScene('Spindara');
    else if (name === 'back') director.loadScene('SpindaraMenu');
  }
}
registerComponent(SpndWinGamePrefabJS, 'SpndWinGamePrefabJS');

export class SpndLoseGamePrefabJS extends SpndDialog {
  override start(): void {
    SpndSoundMgr.playEffect('gameLose');
  }

  protected onButton(name: string): void {
    // The stored level was not changed by losing, so the same one loads again.
    if (name === 'again') director.loadScene('Spindara');
    else if (name === 'back') director.loadScene('SpindaraMenu');
  }
}
registerComponent(SpndLoseGamePrefabJS, 'SpndLoseGamePrefabJS');

/** A failed shot: resume for a life ("yes") or for a video ("ad"), or give up ("no"). */
export class SpndReviveGamePrefabJS extends SpndDialog {
  yesBtn: Node | null = null;
  videoBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // Exactly one of the two buttons is shown: the video without lives, otherwise the one that
    // spends a life.
    const none = readLives() <= 0;
    if (this.videoBtn) this.videoBtn.active = none;
    if (this.yesBtn) this.yesBtn.active = !none;
  }

  override start(): void {
    SpndSoundMgr.playEffect('revive');
  }

  protected onButton(name: string): void {
    const game = spnd.SpindaraJS;
    if (!game) return;
    if (name === 'no') {
      // The delay is scheduled on the game component, so it survives the destruction of this
      // dialog.
      game.loseGameFun();
      this.node.destroy();
    } else if (name === 'yes') this.yesBtnFun(spnd.SpindaraModel);
    else if (name === 'ad')
      showRewardedVideo(() => {
        // The video can end after the dialog has gone, and then nothing may be resumed or paid.
        if (!this.isValid) return;
        game.isGameOver = false;
        this.yesBtnFun(spnd.SpindaraModel);
        // Gives back the life that `yesBtnFun` has just taken: 0 lives go to -1 and return to 0.
        spnd.liefNum += 1;
        storeLives(spnd.liefNum);
        this.node.destroy();
      });
  }

  yesBtnFun(mode: string): void {
    const game = spnd.SpindaraJS;
    if (!game) return;
    // With one queue the failed needle becomes a ball again and the count rises by one. With two
    // queues the failed needles are only removed, and the count stays as it is.
    if (!isTwoQueue(mode)) {
      const z = game.loseZhenNodeArr[0];
      const zj = z?.getComponent(SpndZhenJS);
      if (z && zj) {
        game.setResidue(game.residueNum + 1);
        const queue = zj.targetNode;
        // The ball joins the back with its old image; its 0 is a placeholder until the whole queue
        // is renumbered.
        if (queue?.isValid && game.addBall(queue, zj.idNum - 1, 0)) renumber(queue);
        z.destroy();
      }
    } else for (const z of game.loseZhenNodeArr) if (z.isValid) z.destroy();
    // Must be emptied, because a win stays blocked while failed needles are listed.
    game.loseZhenNodeArr = [];
    game.isGameOver = false;
    this.node.destroy();
    spnd.liefNum -= 1;
    storeLives(spnd.liefNum);
    // Reached when the last tap of a two-queue mode failed: no ball is left to shoot, so the win
    // is requested here.
    if (game.residueNum === 0) game.winGameFun();
  }
}
registerComponent(SpndReviveGamePrefabJS, 'SpndReviveGamePrefabJS');

/** The k-th ball from the front (k from 0) shows the queue's length - k. */
function renumber(queue: Node): void {
  // Counted after the ball was added: labels 3, 2, 1 and 0 become 4, 3, 2 and 1.
  const n = queue.childrenCount;
  queue.children.forEach((ball, k) => {
    const label = ball.getChildByName('num')?.getComponent('Label') as { string: string } | null;
    if (label) label.string = String(n - k);
  });
}
