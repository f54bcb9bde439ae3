// The plate board drawn as large as the window lets it be: the level's plates keep their places (and
// the physics its motion) in board units, while the board layer is scaled, at most half as large again,
// into the band between the head-up row and the props, with the board's frame behind it.
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { BandFit } from '@kit/ui/bandFit';
import { type Box, unionBox } from '@kit/ui/boardBand';

/** The board frame's half size around the board's origin, in board units. */
export const FRAME_HALF = { w: 345, h: 196 };

/** The box a plate of this size at (x, y), turned by `angle` degrees, covers on the board. */
export function plateBox(x: number, y: number, angle: number, w: number, h: number): Box {
  const r = (angle * Math.PI) / 180;
  const c = Math.abs(Math.cos(r));
  const s = Math.abs(Math.sin(r));
  const hw = (w * c + h * s) / 2;
  const hh = (w * s + h * c) / 2;
  return { left: x - hw, right: x + hw, bottom: y - hh, top: y + hh };
}

/** The frame and every plate of the level as built, in board units. */
export function boardContent(plates: readonly Node[]): Box {
  let out: Box = { left: -FRAME_HALF.w, right: FRAME_HALF.w, bottom: -FRAME_HALF.h, top: FRAME_HALF.h };
  for (const p of plates) out = unionBox(out, plateBox(p.x, p.y, p.angle, p.width, p.height));
  return out;
}

/** On the board layer: fits it once the level's plates are known, and again when the window changes. */
export class MossbunBoardFit extends BandFit {
  /** Drawn with the board at its place and scale (the frame behind the plates), under a parent at the board's parent's place. */
  nodeAlong: Node[] = [];

  /** The level's plates as built: the board is fitted to them (and the frame with it) now. */
  setContent(plates: readonly Node[]): void {
    this.fitTo(boardContent(plates));
  }

  protected override fitted(): void {
    for (const n of this.nodeAlong) {
      n.setPosition(this.node.x, this.node.y);
      n.setScale(this.scale, this.scale);
    }
  }
}
registerComponent(MossbunBoardFit, 'MossbunBoardFit');
