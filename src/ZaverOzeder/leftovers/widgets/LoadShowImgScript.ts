import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { Sprite } from '@engine/ui/Sprite';

/** Loads a picture by resource path into a sprite; a path that holds none leaves the sprite empty. */
export function loadPicture(sprite: Sprite | null, path: string): void {
  if (!sprite) return;
  sprite.spriteFrame = null;
  resources.load<SpriteFrame>(path, 'spriteFrame', null, (err, frame) => {
    if (err || !frame || !sprite.node?.isValid) return;
    sprite.spriteFrame = frame;
  });
}

/** The picture loader of the player slots and the result windows' prize. */
export class LoadShowImgScript extends Component {
  onShowImg_locality(path: string): void {
    loadPicture(this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite), path);
  }
}
registerComponent(LoadShowImgScript, 'LoadShowImgScript');
