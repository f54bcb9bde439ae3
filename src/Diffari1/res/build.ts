// Small node builders for the game's scene, level and popups.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { boldLabel, child, sizedPicture, wire } from '@kit/ui/nodeBuild';
import { ScaleTween, ScaleType } from '@shared/ScaleTween';
import { TEX } from './art';

export { child, wire };

export const INK = new Color(36, 58, 107, 255);
export const WHITE = new Color(255, 255, 255, 255);

export function picture(n: Node, path: string, w?: number, h?: number): Sprite {
  const f = getFrame(path.startsWith('Common/') || path.startsWith('Diffari1/') ? path : `${TEX}${path}`);
  const s = sizedPicture(n.addComponent(Sprite), f, w, h);
  if (w === undefined && f && !n.width) n.setContentSize(f.width, f.height);
  return s;
}

export function text(n: Node, s: string, size: number, color = WHITE, outline = 3): Label {
  return boldLabel(n, s, size, color, outline, INK);
}

/** A picture button calling `handler` of `comp` on `target`, with an optional caption. */
export function button(
  parent: Node,
  name: string,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
  target: Node,
  comp: string,
  handler: string,
  caption = '',
): Node {
  const n = child(parent, name, x, y, w, h);
  picture(n, frame, w, h);
  wire(n, target, comp, handler);
  if (caption) text(child(n, 'Label', 0, 4, w - 24, h - 24), caption, Math.min(40, Math.round(h * 0.4)));
  return n;
}

/** A popup: a full-window blocker and shade, and its panel node "dialog" (popped in when asked). */
export function popupRoot(name: string, w: number, h: number, pop = true): { root: Node; dialog: Node } {
  const root = child(null, name, 0, 0, 3000, 3000);
  root.addComponent(BlockInput);
  picture(child(root, 'bg', 0, 0), 'Common/panel/backdrop', 3000, 3000);
  const dialog = child(root, 'dialog', 0, 0, w, h);
  picture(dialog, 'panel', w, h);
  if (pop) {
    const t = dialog.addComponent(ScaleTween);
    t.scale_Type = ScaleType.弹窗;
    t.alertClass = { start_scale: 0.3, end_scale: 1, time: 0.3, easingFunc: 'backOut' };
  }
  return { root, dialog };
}

/** The video badge on a button, channel-picked by its component. */
export function videoBadge(parent: Node, x: number, y: number): Node {
  const n = child(parent, '视频', x, y, 62, 48);
  picture(n, 'video-ad', 62, 48);
  return n;
}
