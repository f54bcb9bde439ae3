/*
 * Builds the side-bar window in code and registers its builder under a prefab path, and loads the
 * platform widgets of this subpackage. Most imports here are for their side effect: loading a
 * module such as HomeAD registers its component. The builder creates the node tree first and then
 * hands the finished parts to the dialog component.
 */
import { getFrame } from '../../art/frames';
import { registerPrefab } from '../../engine/assets/loader';
import { Node } from '../../engine/core/Node';
import { BlockInput } from '../../engine/ui/BlockInput';
import { registerPlatformArt } from '../../Platform/art';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from '../../Platform/ui';
import './agreementButton';
import './BtnSideBar';
import './ButtonControl';
import { DialogSideBar } from './DialogSideBar';
import './DialogShare';
import './HomeAD';
import './InGameDialogAD';
import './PolicyBtns';
import './ShareManager';

export const DIALOG_SIDE_BAR_PATH = 'Platform/Prefabs/sidebar/DialogSideBar';

/** The side-bar invitation window. */
export function buildDialogSideBar(): Node {
  // Done before any sprite is made, because the pictures below are looked up by path.
  registerPlatformArt();
  const root = new Node('DialogSideBar');
  root.setContentSize(720, 1280);
  root.addComponent(BlockInput);
  // The shade is added before the dialog, so it is drawn behind it.
  const bg = shadeNode('bg', root, 200);
  const dialog = makeNode('dialog', root, 0, 30, 600, 760);
  addSprite(dialog, 'Common/panel/panel', true);
  labelNode('title', dialog, '侧边栏奖励', 0, 320, { size: 44, bold: true, color: [120, 60, 20] });
  const pic = makeNode('pic', dialog, 0, 60, 520, 420);
  const sp = addSprite(pic, 'Platform/Textures/sidebar/bg_0');
  labelNode('text', dialog, '从侧边栏进入游戏，即可领取奖励', 0, -190, { size: 28 });
  buttonNode('btnGetPrize', dialog, 'Common/button/pill_orange', 0, -290, 320, 100, '去侧边栏');
  buttonNode('btnClose', dialog, 'Common/button/close', 270, 350, 80, 80);
  const c = root.addComponent(DialogSideBar);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.spDialogBG = sp;
  const f = getFrame('Platform/Textures/sidebar/bg_0');
  // A missing frame gives an empty list, not a list holding null.
  c.sfDialogBG = f ? [f] : [];
  return root;
}

registerPrefab(DIALOG_SIDE_BAR_PATH, buildDialogSideBar);
