import { Node } from '../engine/core/Node';
import { BlockInput } from '../engine/ui/BlockInput';
import { registerPlatformArt } from './art';
import { DialogIn } from './DialogIn';
import { platformDeps } from './deps';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from './ui';

export const STUCK_TITLE = '启动失败';
export const STUCK_TEXT = '游戏长时间没有响应，\n请重新加载后再试。';

/**
 * The loading screen's word when start-up is stuck: a short message and a button that reloads the
 * page. Added under the canvas, so it sits at the centre of the visible area over everything else.
 */
export function buildStartupStuckWindow(): Node {
  registerPlatformArt();
  const root = new Node('StartupStuck');
  root.setContentSize(720, 1280);
  root.zIndex = 10000;
  root.addComponent(BlockInput);
  shadeNode('bg', root, 180);
  const panel = makeNode('panel', root, 0, 0, 560, 380);
  addSprite(panel, 'Platform/Textures/policy/window', true);
  panel.addComponent(DialogIn);
  labelNode('title', panel, STUCK_TITLE, 0, 120, { size: 40, bold: true, color: [40, 80, 130] });
  labelNode('text', panel, STUCK_TEXT, 0, 20, { size: 28, lineHeight: 42 });
  buttonNode('btnReload', panel, 'Common/button/pill_green', 0, -115, 260, 90, '重新加载', () => platformDeps.reload());
  return root;
}
