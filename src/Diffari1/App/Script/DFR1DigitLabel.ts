// Text in the game's digit font: one picture per character, where "/" is drawn as a colon, so the
// stamina timer "00/00/59" reads 00:00:59.

import { getAsset } from '@engine/assets/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { SizeMode, Sprite } from '@engine/ui/Sprite';

/**
 * Prefix of the registry key: the character "7" is looked up as this path plus "7".
 */
export const DIGIT_DIR = 'Diffari1/App/Images/digit/';
/** Frame name of each character the font has. */
export const DIGIT_NAMES: Record<string, string> = { '/': 'colon', ':': 'colon' };
for (let d = 0; d <= 9; d++) DIGIT_NAMES[String(d)] = String(d);

/**
 * Assigning `string` lays the text out at once. Character nodes are made on first need and kept,
 * so a shorter text hides the surplus ones.
 */
export class DFR1DigitLabel extends Component {
  charWidth = 20;
  charHeight = 30;
  private _string = '';
  private glyphs: Node[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    if (v === this._string) return;
    this._string = v;
    this.layout();
  }

  /**
   * The size is read only when a node is first made, so set `charWidth` and `charHeight` before
   * the first text.
   */
  private glyph(i: number): Node {
    let n = this.glyphs[i];
    if (!n) {
      n = new Node(`c${i}`);
      const s = n.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      n.setContentSize(this.charWidth, this.charHeight);
      n.setParent(this.node);
      this.glyphs[i] = n;
    }
    return n;
  }

  private layout(): void {
    // Characters without a frame name are dropped before measuring, so they leave no gap.
    const chars = [...this._string].filter((c) => DIGIT_NAMES[c]);
    // Neighbours overlap by a fifth: at width 20 the step is 16, and three characters sit at x =
    // -16, 0 and 16.
    const w = this.charWidth * 0.8;
    const x0 = -((chars.length - 1) * w) / 2;
    chars.forEach((c, i) => {
      const n = this.glyph(i);
      n.active = true;
      n.setPosition(x0 + i * w, 0);
      const s = n.getComponent(Sprite);
      // A frame missing from the registry gives null, which blanks the node instead of leaving its
      // former character showing.
      const f = getAsset<SpriteFrame>(DIGIT_DIR + DIGIT_NAMES[c], 'spriteFrame') ?? null;
      if (s && s.spriteFrame !== f) s.spriteFrame = f;
    });
    for (let i = chars.length; i < this.glyphs.length; i++) this.glyphs[i].active = false;
  }
}
registerComponent(DFR1DigitLabel, 'DFR1DigitLabel');
