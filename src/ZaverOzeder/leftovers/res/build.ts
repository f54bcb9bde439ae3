// Node builders of the older screens, in the game's look.
import type { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import type { Label } from '@engine/ui/Label';
import { child, wire } from '@kit/ui/nodeBuild';
import { GOLD, INK, picture, text, WHITE } from '../../res/prefabs';
import { DialogEffectScript } from '../effects/DialogEffectScript';

export { child, GOLD, INK, picture, text, WHITE };

/** A picture of the older screens' own set ("leftovers/..."), or a shared one ("Common/..."). */
export function pic(n: Node, path: string, w?: number, h?: number) {
  return picture(n, path.startsWith('Common/') ? path : `leftovers/${path}`, w, h);
}

/** A pressable node calling `handler` of `comp` on `target` with its own name as the data. */
export function btn(
  parent: Node,
  target: Node,
  comp: string,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  handler = 'onButtonClick',
): Node {
  const n = child(parent, name, x, y, w, h);
  wire(n, target, comp, handler, name);
  return n;
}

/** A pill button with a word on it. */
export function pillBtn(
  parent: Node,
  target: Node,
  comp: string,
  name: string,
  word: string,
  colour: string,
  x: number,
  y: number,
  w = 260,
): Node {
  const b = btn(parent, target, comp, name, x, y, w, 96);
  pic(b, `Common/button/pill_${colour}`, w, 96);
  text(child(b, 'label', 0, 4, w - 30, 70), word, 36, WHITE, 3);
  return b;
}

/** A video badge at the left of a pill. */
export function videoBadge(b: Node, w = 260): void {
  pic(child(b, 'videoIcon', -w / 2 + 40, 0, 56, 44), 'Common/badge/video', 56, 44);
}

export function label(
  parent: Node,
  name: string,
  s: string,
  x: number,
  y: number,
  w: number,
  size: number,
  color: Color = INK,
  outline = 0,
): Label {
  return text(child(parent, name, x, y, w, size * 1.4), s, size, color, outline);
}

/** A window root: full-screen shade that swallows touches, a panel that pops in, a title. */
export function windowRoot(
  name: string,
  w: number,
  h: number,
  title: string | null,
  y = 0,
): { root: Node; panel: Node } {
  const root = child(null, name, 0, 0, 720, 1280);
  root.addComponent(BlockInput);
  pic(child(root, 'bg'), 'Common/panel/backdrop', 3000, 3000);
  const panel = child(root, 'dialog', 0, y, w, h);
  pic(panel, 'Common/panel/panel', w, h);
  if (title) {
    const rib = child(panel, 'ribbon', 0, h / 2 - 10, 520, 130);
    pic(rib, 'Common/panel/ribbon_blue', 520, 130);
    pic(child(rib, 'title', 0, 10), `title/${title}`);
  }
  root.addComponent(DialogEffectScript).content = panel;
  return { root, panel };
}

/** A coin counter: icon and number on a dark pill. */
export function coinCounter(
  parent: Node,
  name: string,
  x: number,
  y: number,
  target: Node | null,
  comp: string,
): Label {
  const b = target ? btn(parent, target, comp, name, x, y, 220, 100) : child(parent, name, x, y, 220, 100);
  pic(b, 'Common/panel/counter', 220, 96);
  pic(child(b, 'jinbi', -70, 0, 56, 56), 'Common/icon/coin', 56, 56);
  if (target) pic(child(b, 'add', 80, 0, 40, 40), 'Common/button/add', 40, 40);
  return text(child(b, 'coinNumLabel', 8, 0, 110, 50), '0', 32, WHITE, 3);
}
