// The game area drawn as large as the window lets it be: the level's fragments keep their slots (and
// the physics its motion, the area being the physics space) in area units, while the area is scaled,
// at most half as large again, into the band between the head-up row and the bottom bar and centred
// on the slots the level fills.
import { registerComponent } from '@engine/core/Component';
import { BandFit } from '@kit/ui/bandFit';
import { type Box, unionBox } from '@kit/ui/boardBand';
import { slotPosition } from './rules';

/** Half the size of a fragment's highlight frame, the largest thing it draws at home. */
export const FRAME_HALF = 156;

/** The frames of the filled slots in area units, or null for none. */
export function areaContent(codes: readonly (number | null)[]): Box | null {
  let out: Box | null = null;
  for (const c of codes) {
    if (c === null) continue;
    const p = slotPosition(c);
    out = unionBox(out, {
      left: p.x - FRAME_HALF,
      right: p.x + FRAME_HALF,
      bottom: p.y - FRAME_HALF,
      top: p.y + FRAME_HALF,
    });
  }
  return out;
}

/** On the game area: fits it once the level's slots are known, and again whenever the window changes. */
export class Tesra_AreaFit extends BandFit {
  /** The slot codes of the level's fragments: the area is fitted to them now. */
  setContent(codes: readonly (number | null)[]): void {
    this.fitTo(areaContent(codes));
  }
}
registerComponent(Tesra_AreaFit, 'Tesra_AreaFit');
