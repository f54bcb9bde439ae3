import { Vec2, type Vec2Like } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';

/** Point conversion between node spaces (anchor-relative) and world space. */
export class TransformCoordinate {
  private static instance: TransformCoordinate | null = null;
  static getInstance(): TransformCoordinate {
    TransformCoordinate.instance ??= new TransformCoordinate();
    return TransformCoordinate.instance;
  }
  /** `p` in `source`'s space (world space without one) to `target`'s space. */
  getConvertNodeSpaceAR(target: Node, p: Vec2Like, source?: Node | null): Vec2 {
    const world = source ? source.convertToWorldSpaceAR(p) : new Vec2(p.x, p.y);
    return target.convertToNodeSpaceAR(world);
  }
  getConvertWorldSpaceAR(node: Node, p: Vec2Like): Vec2 {
    return node.convertToWorldSpaceAR(p);
  }
}
