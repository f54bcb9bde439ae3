/*
 * Shows the outcome of a board and turns the player's choice into a call on that board. init must
 * run first: it stores the board and switches the two sets of nodes. A button press then goes
 * through callBackBtn, which waits for a rewarded video or a pass step before it acts on the board
 * and hands the view to the pool.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { random } from '@engine/core/random';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { AudioMgr } from './AudioMgr';
import { Global, Sound } from './Global';
import { PoolMgr } from './PoolMgr';
import type { TilvanilayerDuiDui } from './TilvanilayerDuiDui';
import { showMarks } from './TilvaniviewFHDuiDui';

const SUCCESS_NODES = ['title', 'btn_home', 'btn_next'];
const FAIL_NODES = ['title_2', 'btn_fh', 'btn_rePlay'];

/** The board's result: next level or home after a win; revive or replay after a failure. */
export class viewResult extends Component {
  tsParent: TilvanilayerDuiDui | null = null;
  isTVfh = true;
  isSuccess = false;

  init(success: boolean, board: TilvanilayerDuiDui): void {
    this.tsParent = board;
    this.isSuccess = success;
    this.isTVfh = !Global.allShare;
    // Both sets are switched on every init, because a pooled view still carries the active flags
    // of its previous result.
    for (const name of SUCCESS_NODES) this.show(name, success);
    for (const name of FAIL_NODES) this.show(name, !success);
    const fh = this.find('btn_fh');
    const replay = this.find('btn_rePlay');
    if (!success) {
      // A draw of 0.9 puts btn_fh at -200 and btn_rePlay at 200; a draw of 0.5 gives the reverse.
      const left = random() > 0.85;
      if (fh) fh.x = left ? -200 : 200;
      if (replay) replay.x = left ? 200 : -200;
    }
    showMarks(fh, this.isTVfh);
  }

  private find(name: string) {
    // Direct children win; the deep search runs only when none has the name.
    return this.node.getChildByName(name) ?? this.node.findDeep(name);
  }

  private show(name: string, on: boolean): void {
    const n = this.find(name);
    if (n) n.active = on;
  }

  /** Put away (or gone with its scene): it lets go of the board, so a pooled view keeps no old scene alive. */
  override onDisable(): void {
    this.tsParent = null;
  }

  callBackBtn(_ev: unknown, name: string): void {
    AudioMgr.ins.playSound(Sound.duidui_btn);
    // The callbacks below use this local, since onDisable may clear tsParent before they run.
    const board = this.tsParent;
    if (!board) return;
    switch (name) {
      case 'btn_fh':
        showRewardedVideo(() => {
          // A callback that arrives after the view has left the tree is dropped, so the board is
          // not started again.
          if (!this.node.parent) return;
          board.init(board.gameType, 1);
          PoolMgr.ins.putNode(this.node);
        });
        break;
      case 'btn_rePlay':
      case 'btn_next':
        passStep(Step.结算, () => {
          if (!this.node.parent) return;
          board.btnRePlay();
          PoolMgr.ins.putNode(this.node);
        });
        break;
      case 'btn_home':
        passStep(Step.结算, () => {
          if (!this.node.parent) return;
          board.cleanInfo();
          // Pooled before the scene change, so the view does not go down with the old scene.
          PoolMgr.ins.putNode(this.node);
          director.loadScene('CollectionMenu');
        });
        break;
    }
  }
}
registerComponent(viewResult, 'TilvaniviewResult');
