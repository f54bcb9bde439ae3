import { Component, registerComponent } from '../../engine/core/Component';
import { adUtils } from '../../Platform/globals';

/** On a game dialog: every showing asks the facade for the in-game advert decision. */
export class InGameDialogAD extends Component {
  /** 关闭插屏是否显示Banner */
  isQuitShowBanner = true;
  /** 次数不够时是否显示Banner */
  isShowCountBanner = true;

  override onEnable(): void {
    adUtils?.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  /** A click handler a close button may name. */
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent(InGameDialogAD, 'InGameDialogAD');
