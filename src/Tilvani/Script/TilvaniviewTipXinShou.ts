/*
 * Asks or congratulates the player about the tutorial and passes the pressed button's name to the
 * board. init has to come first, as it stores the board and picks text and buttons by kind. An
 * accepted answer closes the view into the pool.
 */
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween, tweenManager } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { AudioMgr } from './AudioMgr';
import { Sound } from './Global';
import { PoolMgr } from './PoolMgr';
import type { TilvanilayerDuiDui } from './TilvanilayerDuiDui';

/**
 * Names outside this set play the click sound but neither reach the board nor close the view.
 */
const ANSWERS = new Set(['btn_close', 'btn_xinShou', 'btn_kaiShi', 'btn_zaiLai']);

/** The tutorial offer (kind 0) and the tutorial-finished view (kind 1). */
export class TilvaniviewTipXinShou extends Component {
  labInfo: Label | null = null;
  nodeParentBtn1: Node | null = null;
  nodeParentBtn2: Node | null = null;
  nodeBg: Node | null = null;
  tsParent: TilvanilayerDuiDui | null = null;

  init(kind: number, board: TilvanilayerDuiDui): void {
    this.tsParent = board;
    if (this.labInfo) this.labInfo.string = kind === 0 ? '是否需要新手教学？' : '恭喜您，通过了新手教学！';
    if (this.nodeParentBtn1) this.nodeParentBtn1.active = kind === 0;
    if (this.nodeParentBtn2) this.nodeParentBtn2.active = kind !== 0;
    const bg = this.nodeBg;
    if (bg) {
      // A pooled view can be opened again, so an unfinished growth is stopped before the scale
      // restarts from 0.
      tweenManager.stopByTarget(bg);
      bg.scale = 0;
      tween(bg).to(0.15, { scale: 1 }).start();
    }
  }

  /** Put away (or gone with its scene): it lets go of the board, so a pooled view keeps no old scene alive. */
  override onDisable(): void {
    this.tsParent = null;
  }

  callBackBtn(_ev: unknown, name: string): void {
    AudioMgr.ins.playSound(Sound.duidui_btn);
    if (!ANSWERS.has(name)) return;
    // The board is told before the view is put away, because onDisable clears tsParent.
    this.tsParent?.callBackXinShou(name);
    PoolMgr.ins.putNode(this.node);
  }
}
registerComponent(TilvaniviewTipXinShou, 'TilvaniviewTipXinShou');
