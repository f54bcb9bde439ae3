// The game area drawn as large as the window lets it be: the level's fragments keep their slots (and
// the physics its motion, the area being the physics space) in area units, while the area is scaled,
// at most half as large again, into the band between the head-up row and the bottom bar and centred
// on the slots the level fills.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { type Box, fitBoardInto, freeBand } from '@kit/ui/boardBand';
import { slotPosition } from './rules';

/** Half the size of a fragment's highlight frame, the largest thing it draws at home. */
export const FRAME_HALF = 156;

/** Room kept between the area and the bars, and at the window's sides. */
const GAP = 16;

/** The frames of the filled slots in area units, or null for none. */
export function areaContent(codes: readonly (number | null)[]): Box | null {
  let out: Box | null = null;
  for (const c of codes) {
    if (c === null) continue;
    const p = slotPosition(c);
    const b = { left: p.x - FRAME_HALF, right: p.x + FRAME_HALF, bottom: p.y - FRAME_HALF, top: p.y + FRAME_HALF };
    out = out
      ? {
          left: Math.min(out.left, b.left),
          right: Math.max(out.right, b.right),
          bottom: Math.min(out.bottom, b.bottom),
          top: Math.max(out.top, b.top),
        }
      : b;
  }
  return out;
}

/** On the game area: fits it once the level's slots are known, and again whenever the window changes. */
export class Tesra_AreaFit extends Component {
  /** Rows drawn above and below the area: the band lies between them. */
  nodeAbove: Node[] = [];
  nodeBelow: Node[] = [];
  /** The scale the area is drawn at. */
  scale = 1;
  private content: Box | null = null;
  private stopResize: (() => void) | null = null;

  override onEnable(): void {
    this.stopResize = view.onResize(() => this.fit());
  }

  override onDisable(): void {
    this.stopResize?.();
    this.stopResize = null;
  }

  /** The slot codes of the level's fragments: the area is fitted to them now. */
  setContent(codes: readonly (number | null)[]): void {
    this.content = areaContent(codes);
    this.fit();
  }

  fit(): void {
    const parent = this.node.parent;
    const content = this.content;
    if (!parent || !content) return;
    const r = freeBand(parent, this.nodeAbove, this.nodeBelow, GAP, GAP);
    this.scale = fitBoardInto(this.node, content, { left: r.xMin, right: r.xMax, bottom: r.yMin, top: r.yMax });
  }
}
registerComponent(Tesra_AreaFit, 'Tesra_AreaFit');
