// The hub's mode-list widgets and the lock cover they place, loaded with this subpackage.

import { registerCommonArt } from '../../art/common';
import { registerPrefab } from '../../engine/assets/loader';
import { getAsset } from '../../engine/assets/registry';
import type { Prefab } from '../../engine/core/instantiate';
import { Node } from '../../engine/core/Node';
import { BlockInput } from '../../engine/ui/BlockInput';
import { SizeMode, Sprite } from '../../engine/ui/Sprite';
import { BtnModeLock } from './BtnModeLock';
import { ButtonControl } from './ButtonControl';
import './LoopBackGround';
import './ModesManager';

export const BTN_MODE_LOCK_PATH = 'bao1/prefabs/btnModeLock';

/** The lock cover: swallows touches, shows the lock (the video badge on some channels). */
export function buildBtnModeLock(): Node {
  registerCommonArt();
  const root = new Node('btnModeLock');
  root.addComponent(BlockInput);
  const pic = new Node('spLock');
  pic.setContentSize(110, 110);
  const sp = pic.addComponent(Sprite);
  sp.sizeMode = SizeMode.CUSTOM;
  sp.spriteFrame = getAsset('Common/icon/lock', 'spriteFrame') ?? null;
  pic.addComponent(ButtonControl);
  root.addChild(pic);
  root.addComponent(BtnModeLock);
  return root;
}

export const btnModeLockPrefab: Prefab = registerPrefab(BTN_MODE_LOCK_PATH, buildBtnModeLock);
