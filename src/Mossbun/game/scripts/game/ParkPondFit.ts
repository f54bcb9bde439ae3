// The pond of both parking games drawn as large as the window lets it be: the level's animals keep
// their places and every rule in pond units, while the pond grows (at most half as large again) from
// the road's lower edge into the band down to the window's bottom, as wide as the window allows.
import { Component, registerComponent } from '@engine/core/Component';
import { Rect, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { drawnBounds, freeBand, MAX_BOARD_SCALE } from '@kit/ui/boardBand';

const corner = new Vec2();
/** Room kept at the window's edges for the animals' idle wobble, in canvas units. */
export const POND_MARGIN = 16;

/**
 * The pond's scale for its drawn bounds `content` (canvas units, at scale 1) in `band`, growing from
 * the line y = `pivotY` and about x = 0; never below its design size.
 */
export function pondScale(content: Rect, band: Rect, pivotY: number): number {
  const half = Math.max(Math.abs(content.xMin), Math.abs(content.xMax));
  const wide = half > 0 ? band.width / 2 / half : MAX_BOARD_SCALE;
  const deep = pivotY - content.yMin;
  const tall = deep > 0 ? (pivotY - band.yMin) / deep : MAX_BOARD_SCALE;
  return Math.max(1, Math.min(MAX_BOARD_SCALE, wide, tall));
}

/** On the pond layer: fits it (and the tutorial hand that points into it) once the level is in. */
export class ParkPondFit extends Component {
  /** Drawn above the pond: the band starts below it. */
  nodeRoad: Node | null = null;
  /** Moves and grows with the pond (the tutorial, whose hand points into it). */
  nodeAlong: Node[] = [];
  /** Children of those that keep their place and size on the screen (the tutorial's words). */
  nodeKeep: Node[] = [];
  private content: Rect | null = null;
  private pending = false;
  private homes: Vec2[] = [];
  private keepHomes: Vec2[] = [];
  private stopResize: (() => void) | null = null;
  /** The scale the pond is drawn at. */
  scale = 1;

  override onEnable(): void {
    this.stopResize = view.onResize(() => {
      this.pending = true;
    });
  }

  override onDisable(): void {
    this.stopResize?.();
    this.stopResize = null;
  }

  override update(): void {
    if (!this.content) {
      if (this.node.children.length === 0) return;
      this.measure();
    } else if (!this.pending) return;
    this.pending = false;
    this.fit();
  }

  private measure(): void {
    const canvas = this.node.parent;
    const drawn = drawnBounds(this.node);
    if (!canvas || !drawn) return;
    const a = canvas.convertToNodeSpaceAR(corner.set(drawn.xMin, drawn.yMin));
    const ax = a.x;
    const ay = a.y;
    const b = canvas.convertToNodeSpaceAR(corner.set(drawn.xMax, drawn.yMax));
    this.content = new Rect(ax, ay, b.x - ax, b.y - ay);
    this.homes = [this.node, ...this.nodeAlong].map((n) => new Vec2(n.x, n.y));
    this.keepHomes = this.nodeKeep.map((n) => n.convertToWorldSpaceAR(new Vec2()));
  }

  fit(): void {
    const canvas = this.node.parent;
    const content = this.content;
    if (!canvas || !content) return;
    const free = freeBand(canvas, this.nodeRoad ? [this.nodeRoad] : [], [], 8, POND_MARGIN);
    const band = new Rect(free.x, free.y + POND_MARGIN, free.width, Math.max(0, free.height - POND_MARGIN));
    const pivotY = band.yMax;
    const s = pondScale(content, band, pivotY);
    this.scale = s;
    [this.node, ...this.nodeAlong].forEach((n, i) => {
      const home = this.homes[i];
      if (!home || !n.isValid) return;
      n.setPosition(home.x * s, pivotY + (home.y - pivotY) * s);
      n.setScale(s, s);
    });
    this.nodeKeep.forEach((n, i) => {
      const home = this.keepHomes[i];
      if (!home || !n.isValid || !n.parent) return;
      n.setPosition(n.parent.convertToNodeSpaceAR(home));
      n.setScale(1 / s, 1 / s);
    });
  }
}
registerComponent(ParkPondFit, 'ParkPondFit');
