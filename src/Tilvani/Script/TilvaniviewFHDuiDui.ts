import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { tween, tweenManager } from '@engine/tween/tween';
import { showRewardedVideo } from '@kit/global/ads';
import { AudioMgr } from './AudioMgr';
import { Global, Sound } from './Global';
import { PoolMgr } from './PoolMgr';
import type { TilvanilayerDuiDui } from './TilvanilayerDuiDui';

/** Shows the video mark or the share mark of a revive button. */
export function showMarks(btn: Node | null, tv: boolean): void {
  const a = btn?.getChildByName('sp_tv');
  const b = btn?.getChildByName('sp_share');
  if (a) a.active = tv;
  if (b) b.active = !tv;
}

/** The revive offer when the countdown runs out: a video for unlimited time, or give up. */
export class viewFHDuiDui extends Component {
  nodeBg: Node | null = null;
  tsParent: TilvanilayerDuiDui | null = null;
  isTVfh = true;

  init(board: TilvanilayerDuiDui): void {
    this.tsParent = board;
    this.isTVfh = !Global.allShare;
    const free = this.node.getChildByPath('bg/btn_free');
    const close = this.node.getChildByPath('bg/btn_close');
    const left = random() > 0.88;
    if (free) free.x = left ? -130 : 130;
    if (close) close.x = left ? 130 : -130;
    const bg = this.nodeBg;
    if (bg) {
      tweenManager.stopByTarget(bg);
      bg.scale = 0;
      tween(bg).to(0.15, { scale: 1 }).start();
    }
    showMarks(free, this.isTVfh);
  }

  /** Put away (or gone with its scene): it lets go of the board, so a pooled view keeps no old scene alive. */
  override onDisable(): void {
    this.tsParent = null;
  }

  callBackBtn(_ev: unknown, name: string): void {
    AudioMgr.ins.playSound(Sound.duidui_btn);
    const board = this.tsParent;
    if (!board) return;
    if (name === 'btn_close') {
      board.goFail(false);
      PoolMgr.ins.putNode(this.node);
    } else if (name === 'btn_free') {
      showRewardedVideo(() => {
        if (!this.node.parent) return;
        board.init(board.gameType, 1);
        PoolMgr.ins.putNode(this.node);
      });
    }
  }
}
registerComponent(viewFHDuiDui, 'TilvaniviewFHDuiDui');
