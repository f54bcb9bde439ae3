/*
 * Shows a badge picture chosen by a number in the server configuration. On load it clears the old
 * picture, or hides the node on one channel, and then loads the frame asynchronously if a number
 * is configured.
 */
import { resources } from '../engine/assets/loader';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../engine/core/Component';
import { Sprite } from '../engine/ui/Sprite';
import { PlatformCode, ServerConfig } from './globals';
import { PlatformList } from './PlatformList';

export const FLAG_PATH = 'Platform/Textures/common/flag/flag-';

/** The age-rating badge of the first scene: picture "flag-" + the configured number. */
export class ChildrenControl extends Component {
  private sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    if (PlatformCode === PlatformList.游家) this.node.active = false;
    else if (this.sprite) this.sprite.spriteFrame = null;
    const n = ServerConfig.shilingbiao;
    // Zero and an empty text count as not configured, so no picture is loaded.
    if (n !== 0 && n !== undefined && n !== null && n !== '') this.executeRefresh();
  }

  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    // Any value that is not a number, even the text '12', selects picture 8.
    const n = typeof ServerConfig.shilingbiao === 'number' ? ServerConfig.shilingbiao : 8;
    const path = `${FLAG_PATH}${n}`;
    console.log('path=', path);
    resources.load<SpriteFrame>(path, 'spriteFrame', null, (err, frame) => {
      // The answer may come after the node is destroyed, so validity is checked again here.
      if (err || !frame || !this.isValid) return;
      if (this.sprite?.isValid) this.sprite.spriteFrame = frame;
    });
  }
}
registerComponent(ChildrenControl, 'ChildrenControl');
