import { getFrame } from '../../art/frames';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../../engine/core/Component';
import { Sprite } from '../../engine/ui/Sprite';
import { PlatformCode } from '../../Platform/globals';
import { PlatformList } from '../../Platform/PlatformList';

/** On 头条 and QQ a video-reward button shows the video badge picture instead of its own. */
export class ButtonControl extends Component {
  /** 视频标纹理 */
  sfVideoFrame: SpriteFrame | null = getFrame('Common/button/video');

  override onLoad(): void {
    if (PlatformCode !== PlatformList.头条 && PlatformCode !== PlatformList.QQ) return;
    const sp = this.getComponent(Sprite);
    if (sp && this.sfVideoFrame) sp.spriteFrame = this.sfVideoFrame;
  }
}
registerComponent(ButtonControl, 'ButtonControl');
