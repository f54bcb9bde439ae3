import roads from '../res/roads.json';
import { ROAD_TABLE } from './RSCVRoadTable';

export interface RoadPoint {
  x: number;
  y: number;
}

/** The twenty roads; level L walks entry L - 1 from its entrance (point 0) to its end. */
export const RSCVPositionArr: RoadPoint[][] = (roads as number[][][]).map((path) => path.map(([x, y]) => ({ x, y })));

/** Where the child stands on each level, near the road's end. */
export const RSCVChildPosArr: RoadPoint[] = ROAD_TABLE.map((r) => ({ x: r.child[0], y: r.child[1] }));

/** A road picture covers its road and the road's width around it, no more (it lies over the meadow). */
export const ROAD_PAD = 34;

/** A road's extent with `pad` around its points: x, y of the lower-left corner, width, height. */
export function roadExtent(path: readonly RoadPoint[], pad: number): { x: number; y: number; w: number; h: number } {
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const p of path) {
    x0 = Math.min(x0, p.x);
    x1 = Math.max(x1, p.x);
    y0 = Math.min(y0, p.y);
    y1 = Math.max(y1, p.y);
  }
  return { x: x0 - pad, y: y0 - pad, w: Math.ceil(x1 - x0 + 2 * pad), h: Math.ceil(y1 - y0 + 2 * pad) };
}
