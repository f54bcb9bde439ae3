import { Component, registerComponent } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import { Label } from '@engine/ui/Label';

const TAG = /<\/?[a-z]+(?:[= ][^>]*)?>/g;

/**
 * A label written in the small rich-text markup the game uses: `<outline width=N>` and
 * `<color=#rrggbb>` around the text. The markup is kept as written; the label shows the text.
 */
export class TilvaniRichText extends Component {
  private _string = '';

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v;
    const label = this.getComponent(Label) as Label | null;
    if (!label) return;
    label.string = v.replace(TAG, '');
    const colour = /<color=#([0-9a-f]{6})>/i.exec(v);
    if (colour) {
      const n = Number.parseInt(colour[1], 16);
      this.node.color = new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, 255);
    }
    const outline = /<outline width=(\d+)>/i.exec(v);
    label.outlineWidth = outline ? Number(outline[1]) : 0;
  }
}
registerComponent(TilvaniRichText, 'TilvaniRichText');
