// The front decoration of a pair block, chosen by the skin's last character.

import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { Node } from '@engine/core/Node';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { CubeGameManager } from '../../Global/CubeGameManager';

/**
 * Returns null, with nothing attached to the block, when the frame or the face table is missing;
 * callers must allow for a block without a front.
 */
export function addFront(block: Node, skin: string, colour: string, faces: unknown): Node | null {
  const last = skin.slice(-1);
  const front = new Node('front');
  front.zIndex = -1;
  // These skins use a still picture: "skin3" with "blue" looks up "skin3_blue_up". Other endings
  // use the animated face, so "skin2" takes the frame "face_2".
  if ('01356'.includes(last)) {
    const f = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(`${skin}_${colour}_up`) ?? null;
    if (!f) return null;
    const sp = front.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = f;
    front.setContentSize(f.width, f.height);
    if (last === '6') front.setPosition(-33, 60);
  } else {
    // The face table draws the eyes as children of the front node.
    const table = faces as AnimTable | null;
    if (!table) return null;
    const eyes = new Node('eyes');
    const sp = eyes.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = CubeGameManager.getInstance().blockAtals?.getSpriteFrame(`face_${last}`) ?? null;
    eyes.setContentSize(96, 60);
    eyes.setPosition(0, 4);
    front.addChild(eyes);
    const sk = front.addComponent(Skeleton);
    sk.premultipliedAlpha = false;
    sk.skeletonData = table;
    // Skin 2 has one clip for all colours, while the others pick theirs by colour, such as
    // "dh_red". It plays once here; SlideBlock schedules the repeats.
    sk.setAnimation(0, last === '2' ? 'dh_dstbq' : `dh_${colour}`, false);
  }
  block.addChild(front);
  return front;
}
