// Tools and modules the dragon game carries without using them in play: the road printer on the
// scene's "path" node, a map-grid maker, the capybara game's enumerations and its animal geometry.
import { Component, registerComponent } from '@engine/core/Component';
import type { Vec2Like } from '@engine/core/math';
import { PhysicsChainCollider } from '@engine/physics/PhysicsCollider';

export { getLine, getRectangle, judgeIsCanDrive } from './WyvoAnimalUtils';

/** The road's points in the path table's written form. */
export function pathTableText(points: readonly Vec2Like[]): string {
  return `[${points.map((p) => `{ x: ${p.x}, y: ${p.y} }`).join(', ')}]`;
}

/** Prints the chain collider's points of its node, for copying a road into the path table. */
export class WyvoPrintPath extends Component {
  /** A development switch: off in play, so the console stays quiet. */
  static enabled = false;

  override onLoad(): void {
    if (!WyvoPrintPath.enabled) return;
    const chain = this.node.getComponent(PhysicsChainCollider);
    if (chain) console.warn(pathTableText(chain.points));
  }
}
registerComponent(WyvoPrintPath, 'WyvoPrintPath');

/** A grid of candidate pond points for a generator that was never written. */
export class MapCreator {
  readonly openList: Vec2Like[] = [];
  constructor(
    readonly large: number,
    readonly middle: number,
    readonly little: number,
  ) {
    for (let x = 0; x <= 54; x += 6) for (let y = 0; y <= 64; y += 6) this.openList.push({ x, y });
  }
  createMap(): void {}
}

export { AnimalType, AutoState } from '../../../../Mossbun/game/scripts/data/MossbunAnimalState';
export { MossbunSettingType as SettingType } from '../../../../Mossbun/main/scripts/data/MossbunSettingType';

export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}
