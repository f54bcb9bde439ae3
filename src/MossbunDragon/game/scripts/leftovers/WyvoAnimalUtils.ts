// The dragon game's copy of the animal geometry helpers: the capybara game's, under this game's name.
import type { Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { MossbunAnimalUtils, type Rect, type Segment } from '../../../../Mossbun/game/scripts/items/MossbunAnimalUtils';

export { judgeIsCanDrive } from '../../../../Mossbun/game/scripts/items/MossbunAnimalUtils';

export function getLine(n: Node, dir: Vec2Like): Segment {
  return MossbunAnimalUtils.getInstance().getLine(n, dir);
}

export function getRectangle(n: Node): Rect | null {
  return MossbunAnimalUtils.getInstance().getRectangle(n);
}
