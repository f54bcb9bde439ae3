// Node builders both modes' prefabs and scenes start from: pictures from the modes' art, the game's
// lettering, wired buttons, bars and window frames.
import { getFrame } from '@art/frames';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import type { Label } from '@engine/ui/Label';
import { ProgressBar } from '@engine/ui/ProgressBar';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { child } from '@kit/ui/nodeBuild';
import { GOLD, INK, text, WHITE } from '../../res/prefabs';
import { btn } from '../res/build';
import { MTEX } from './modeArt';

export { btn, child, GOLD, INK, text, WHITE };

/** A sprite of the modes' art (or a "Common/" picture), sized w × h when given. */
export function pic(n: Node, path: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(path.startsWith('Common/') ? path : `${MTEX}${path}`);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  return s;
}

/** A pill button with a caption. */
export function pillBtn(
  parent: Node,
  target: Node,
  comp: string,
  name: string,
  caption: string,
  colour: string,
  x: number,
  y: number,
  handler?: string,
  w = 280,
): Node {
  const b = btn(parent, target, comp, name, x, y, w, 96, handler);
  pic(b, `Common/button/pill_${colour}`, w, 96);
  text(child(b, 'label', 0, 4, w - 40, 70), caption, 38, WHITE, 3);
  return b;
}

/** A horizontal bar filling from its left edge. */
export function bar(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
): ProgressBar {
  const n = child(parent, name, x, y, w, h);
  pic(n, 'Common/bar/track', w, h);
  const fill = child(n, 'fill', -w / 2 + 4, 0);
  fill.setAnchorPoint(0, 0.5);
  const pb = n.addComponent(ProgressBar);
  pb.barSprite = pic(fill, `Common/bar/fill_${colour}`, w - 8, h - 8);
  pb.totalLength = w - 8;
  pb.progress = 0;
  return pb;
}

/** A skeleton display with a picture child "body" that the clip's picture goes on. */
export function display(parent: Node, name: string, table: AnimTable, w: number, h: number, first: string): Node {
  const d = child(parent, name, 0, 0, w, h);
  const body = child(d, 'body', 0, 0, w, h);
  const s = body.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = getFrame(`${MTEX}clip/${first}`);
  const sk = d.addComponent(Skeleton);
  sk.skeletonData = table;
  sk.loop = true;
  return d;
}

/** The pointing hand over a video button, bobbing on its own clip. */
export function pointingHand(parent: Node, table: AnimTable, x: number, y: number): Node {
  const n = child(parent, 'qd_shou_ske', x, y, 70, 88);
  pic(child(n, 'body', 0, 0, 70, 88), 'qd_shou', 70, 88);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = table;
  sk.loop = true;
  sk.animation = 'qd_shou';
  return n;
}

/** A full-screen window root: input blocked, the screen dimmed, a panel in the middle. */
export function windowFrame(
  name: string,
  panelW: number,
  panelH: number,
  title: string | null,
): { root: Node; panel: Node } {
  const root = child(null, name, 0, 0, 720, 1280);
  root.addComponent(BlockInput);
  pic(child(root, 'maskSprite'), 'Common/panel/backdrop', 3000, 3000);
  const panel = child(root, 'panel', 0, 30, panelW, panelH);
  pic(panel, 'Common/panel/panel', panelW, panelH);
  if (title) pic(child(panel, 'title', 0, panelH / 2 - 10, 320, 90), title);
  return { root, panel };
}

export function labelIn(parent: Node, name: string, s: string, x: number, y: number, w: number, size: number): Label {
  return text(child(parent, name, x, y, w, size * 1.4), s, size, GOLD, 3);
}
