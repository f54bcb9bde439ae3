import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/view';
import { Sprite } from '../../engine/ui/Sprite';

let black: SpriteFrame | null = null;
function blackFrame(): SpriteFrame {
  black ??= new SpriteFrame('Platform/shield-black', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, w, h);
  });
  return black;
}

/** Swallows every touch that reaches the node, so nothing below it reacts. */
export function blockTouches(node: Node): void {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) node.on(t, stop);
}

/** The holder of template-advert shields: at the scene root, over everything, across scene changes. */
export function createZheZhaoNode(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const n = new Node('zheZhaoNode');
  const r = view.getVisibleRect();
  n.setContentSize(r.width, r.height);
  n.setPosition(r.x + r.width / 2, r.y + r.height / 2);
  n.zIndex = 999;
  scene.addChild(n);
  director.addPersistRootNode(n);
  return n;
}

/** A dark, touch-blocking cover under the holder while a template advert shows. */
export function addShield(holder: Node | null): void {
  if (!holder?.isValid) return;
  const s = new Node('Shield');
  const v = view.getVisibleSize();
  s.setContentSize(v.width, v.height);
  s.zIndex = 9999;
  s.opacity = 100;
  const sp = s.addComponent(Sprite);
  sp.sizeMode = 0;
  sp.spriteFrame = blackFrame();
  blockTouches(s);
  holder.addChild(s);
}

export function removeShield(holder: Node | null): void {
  if (holder?.isValid) holder.destroyAllChildren();
}
