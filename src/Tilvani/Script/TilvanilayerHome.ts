/*
 * Handles the home layer's buttons and starts games on the board. A press reaches callBackBtn,
 * which picks the action by button name; game starts pass through openBoard with type 0, 1 or 2.
 * The sound buttons mirror the shared Global.canSound, so that flag must be set before init runs.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { passStep } from '@kit/global/ads';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { AudioMgr } from './AudioMgr';
import { Global, MahjongMode, Sound, ui } from './Global';
import { PoolMgr } from './PoolMgr';
import { ResMgr } from './ResMgr';
import { TilvanilayerDuiDui } from './TilvanilayerDuiDui';
import { WxPlatform } from './TilvaniWxPlatform';

function gameAdverts(): void {
  adUtils?.executeShowGameAdvertising(true);
  adUtils?.executeShowBannerAdvertising();
}

/** The home layer: opened at every scene start and at once replaced by a normal board. */
export class layerHome extends Component {
  init(): void {
    this.refreshBtnSound();
    this.modeMeiRi();
  }

  /**
   * Keeps one of the two buttons visible: with canSound true, btn_sound_on shows; a press on
   * either flips the flag to false and btn_sound_off takes its place.
   */
  refreshBtnSound(): void {
    const on = this.node.findDeep('btn_sound_on');
    const off = this.node.findDeep('btn_sound_off');
    if (on) on.active = Global.canSound;
    if (off) off.active = !Global.canSound;
  }

  /** Opens the board in layer 2 (which pools this home) and starts a game type on it. */
  private openBoard(gameType: number): void {
    // If no layer or component comes back, the optional calls end here and no game starts.
    const board = ResMgr.ins.getUI(ui.layerDuiDui);
    board?.getComponent(TilvanilayerDuiDui)?.init(gameType);
  }

  modeXinShou(): void {
    this.openBoard(0);
    gameAdverts();
  }

  /**
   * Shows no adverts, unlike the other two modes, because init calls it at scene start.
   */
  modeMeiRi(): void {
    this.openBoard(1);
  }

  modeDiYu(): void {
    this.openBoard(2);
    gameAdverts();
  }

  callBackBtn(_ev: unknown, name: string): void {
    switch (name) {
      case 'btn_KaiShi':
        Global.instance.gameMode = MahjongMode.MeiRi;
        director.loadScene('Tilvanimain');
        break;
      case 'btn_tiaoZhan':
        // The board and adverts wait for passStep to run this callback.
        passStep(Step.开始, () => {
          this.openBoard(1);
          gameAdverts();
        });
        break;
      case 'btn_diYu':
        this.openBoard(2);
        break;
      case 'btn_share':
        WxPlatform.ins.showShare();
        break;
      case 'btn_sound_on':
      case 'btn_sound_off':
        Global.canSound = !Global.canSound;
        this.refreshBtnSound();
        break;
      case 'btn_addGame':
        PoolMgr.ins.getNode('viewAddGame', this.node);
        break;
      case 'btn_coin':
        director.loadScene('Game');
        break;
    }
    // Runs after the action, even for an unmatched name; a sound toggle has already changed the
    // flag by now.
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerComponent(layerHome, 'TilvanilayerHome');
