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
