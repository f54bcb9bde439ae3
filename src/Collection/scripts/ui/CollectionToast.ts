import { find } from '../../../engine/core/director';
import { tween } from '../../../engine/tween/tween';
import { addSprite, labelNode, makeNode } from '../../../Platform/ui';

/** A short notice over the current screen that fades by itself (a game that cannot start yet). */
export function showHubToast(text: string, seconds = 1.6): void {
  const canvas = find('Canvas');
  if (!canvas?.isValid) return;
  canvas.getChildByName('hubToast')?.destroy();
  const toast = makeNode('hubToast', canvas, 0, -120, 520, 96);
  toast.zIndex = 1000;
  addSprite(toast, 'Common/panel/toast', true);
  labelNode('Label', toast, text, 0, 0, { size: 32, color: [255, 255, 255], bold: true });
  toast.opacity = 0;
  tween(toast)
    .to(0.15, { opacity: 255 })
    .delay(seconds)
    .to(0.3, { opacity: 0 })
    .call(() => toast.destroy())
    .start();
}
