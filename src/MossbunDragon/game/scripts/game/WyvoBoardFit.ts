// The dragon's field drawn as large as the window lets it be: the road, the dragon and the range lines
// keep every position in road units, while their layers grow (at most half as large again as laid
// out) into the band between the head-up row and the prop buttons, with the field behind them.
import { registerComponent } from '@engine/core/Component';
import { Rect } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { WindowFit } from '@kit/ui/bandFit';
import { freeBand, MAX_BOARD_SCALE } from '@kit/ui/boardBand';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import { CapybaraEndPosArray, pathOf, roadOf } from '../data/WyvoRoadData';

/** Half the road's width and the sections' reach beyond its centre line, in road units. */
export const ROAD_MARGIN = 40;
/** The field's rim around the road, in canvas units. */
const FIELD_RIM = 14;
/** How far the field may reach above the band, into the gap left below the head-up row. */
const FIELD_CLEAR = 8;

/** The bounds of road r in road units: its points, its capybara's end point and the road's width. */
export function roadBounds(r: number): Rect {
  const pts = [...pathOf(r), CapybaraEndPosArray[r]].filter((p) => !!p);
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const p of pts) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return new Rect(x0 - ROAD_MARGIN, y0 - ROAD_MARGIN, x1 - x0 + 2 * ROAD_MARGIN, y1 - y0 + 2 * ROAD_MARGIN);
}

/** The layers' scale for a road of these bounds in the band: from the laid-out scale up to 1.5 times it. */
export function roadScale(road: Rect, band: Rect, laidOut: number): number {
  const fit = Math.min(band.width / road.width, band.height / road.height);
  return Math.max(laidOut, Math.min(laidOut * MAX_BOARD_SCALE, fit));
}

export class WyvoBoardFit extends WindowFit {
  /** The road's picture layer and the game layer, laid out at one place and scale. */
  nodeLayers: Node[] = [];
  nodeField: Node | null = null;
  nodeAbove: Node[] = [];
  nodeBelow: Node[] = [];
  /** The layers' place and scale as laid out. */
  laidOutY = 0;
  laidOutScale = 1;
  /** The scale the layers are drawn at. */
  scale = 1;
  private fieldY = 0;
  private fieldH = 0;

  override onLoad(): void {
    this.fieldY = this.nodeField?.y ?? 0;
    this.fieldH = this.nodeField?.height ?? 0;
  }

  override onEnable(): void {
    super.onEnable();
    this.refitSoon();
  }

  fit(): void {
    const canvas = this.node;
    const road = roadBounds(roadOf(WyvoManager.getInstance().curLevel));
    const band = freeBand(canvas, this.nodeAbove, this.nodeBelow, 16, 16);
    const s = roadScale(road, band, this.laidOutScale);
    this.scale = s;
    const field = this.nodeField;
    if (s <= this.laidOutScale + 1e-6) {
      // No room to grow: the field and the road as laid out.
      for (const n of this.nodeLayers) {
        n.setPosition(0, this.laidOutY);
        n.setScale(this.laidOutScale, this.laidOutScale);
      }
      if (field) this.placeField(field, this.fieldY, this.fieldH, band);
      return;
    }
    const c = band.center;
    const x = c.x - s * road.center.x;
    const y = c.y - s * road.center.y;
    for (const n of this.nodeLayers) {
      n.setPosition(x, y);
      n.setScale(s, s);
    }
    if (field) this.placeField(field, c.y, Math.max(this.fieldH, road.height * s + 2 * FIELD_RIM), band);
  }

  /** The field centred at y with height h, its top kept clear of the head-up row above the band. */
  private placeField(field: Node, y: number, h: number, band: Rect): void {
    const bottom = y - h / 2;
    const top = Math.min(y + h / 2, band.yMax + FIELD_CLEAR);
    field.y = (bottom + top) / 2;
    field.height = Math.max(0, top - bottom);
  }
}
registerComponent(WyvoBoardFit, 'WyvoBoardFit');
