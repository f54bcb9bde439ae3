// The three builders that turn one fragment map into its ground, its character and its objects, and
// the holder of the objects' prefabs.
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { PhysicsBoxCollider, PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import type { TiledMap } from '@engine/tiled/TiledMap';
import type { TiledObject } from '@engine/tiled/TiledMapData';
import type { Frogments } from './Frogments';
import { gameManage } from './gameManage';
import { placeOf } from './rules';

/** The prefab slots, one per kind of level object. */
export const PROP_SLOTS = [
  'flag',
  'saw',
  'grayLock',
  'wall',
  'cliff',
  'propsCliff',
  'yellowLock',
  'yellowKey',
  'trackHorizontal',
  'trackVertical',
  'spikes',
  'airSpikes',
  'plantCannon',
  'bullet',
  'breakableBlock',
  'arrow',
  'fire',
  'box',
  'ironBox',
  'movePlatform',
  'platformSwitch',
  'trampoline',
  'conveyor',
  'bubble',
  'ufo',
  'brokenBlocks',
  'mushroomRed',
  'mushroomBlue',
  'openableBlocks',
  'blocksSwitch',
  'trophy',
  'parcitleStar',
] as const;
export type PropSlot = (typeof PROP_SLOTS)[number];

/** Map object name -> prefab slot, for the names whose slot is named otherwise. */
const SLOT_OF: Record<string, PropSlot> = {
  fixedObstacles: 'ufo',
  redMushroom: 'mushroomRed',
  blueMushroom: 'mushroomBlue',
};

/** The map object names the builder makes something of. */
export const PROP_NAMES = PROP_SLOTS.filter(
  (s) => !['propsCliff', 'bullet', 'ufo', 'mushroomRed', 'mushroomBlue', 'parcitleStar'].includes(s),
)
  .concat(['fixedObstacles', 'redMushroom', 'blueMushroom'] as never[])
  .sort();

export class propsCollection extends Component {
  prefabs: Partial<Record<PropSlot, Prefab>> = {};
  override onLoad(): void {
    gameManage.props = this;
  }
  get(slot: PropSlot): Prefab | null {
    return this.prefabs[slot] ?? null;
  }
  get parcitleStar(): Prefab | null {
    return this.get('parcitleStar');
  }
}
registerComponent(propsCollection, 'propsCollection');

/** Static ground body, its box and polygon shapes, and the character at its start. */
export function buildRigidbody(map: TiledMap, frogment: Frogments): void {
  const ground = map.node.getChildByName('ground');
  if (!ground) return;
  const body = ground.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  for (const o of map.getObjectGroup('collision')?.getObjects() ?? []) {
    if (o.name === 'rectangle') {
      const c = ground.addComponent(PhysicsBoxCollider);
      c.offset = placeOf(o);
      c.size = { width: o.width, height: o.height };
      c.tag = 0;
      c.friction = 0;
    } else if (o.name === 'polygon') {
      const c = ground.addComponent(PhysicsPolygonCollider);
      c.offset = { x: o.x, y: o.yUp };
      c.points = o.pointsUp;
    } else if (o.name === 'character') {
      frogment.initCharacter(placeOf(o), Number(o.properties.direction) < 0 ? -1 : 1);
    }
  }
}

/** Keeps the ground node at the fragment's centre, its body following wherever the fragment goes. */
export class groundRigidBody extends Component {
  override update(): void {
    if (this.node.x !== 0 || this.node.y !== 0) this.node.setPosition(0, 0);
  }
}
registerComponent(groundRigidBody, 'groundRigidBody');

/** The set-up calls the builder makes on an object's component, by name. */
type Calls = Record<string, (...args: unknown[]) => void>;
type Setup = (c: Calls, o: TiledObject, f: Frogments) => void;

function comp(n: Node, name: string): Calls | null {
  return n.getComponent(name) as unknown as Calls | null;
}

/** A game-area point that coincides with a place in the fragment. */
function inArea(f: Frogments, x: number, y: number): { x: number; y: number } {
  return { x: f.node.x + x, y: f.node.y + y };
}

/** Kind-specific set-up before an object is added (its load sees it). */
const SETUPS: Record<string, { comp?: string; setup: Setup }> = {
  grayLock: { comp: 'GrayLock', setup: (c, _o, f) => c.setFrogment(f) },
  yellowLock: { comp: 'YellowLock', setup: (c, _o, f) => c.setFrogment(f) },
  trackHorizontal: {
    comp: 'TrackHorizontal',
    setup: (c, o, f) => {
      c.setFrogment(f);
      c.setDirection(String(o.properties.direction ?? ''));
    },
  },
  trackVertical: {
    comp: 'TrackVertical',
    setup: (c, o, f) => {
      c.setFrogment(f);
      c.setDirection(String(o.properties.direction ?? ''));
    },
  },
  arrow: { comp: 'Arrow', setup: (c, o) => c.setDirection(String(o.properties.direction ?? 'right')) },
  fire: { comp: 'Fire', setup: (c, o, f) => c.setState(f, String(o.properties.state ?? '')) },
};

/** Walks the fragment's "props" group in stored order and makes each object. */
export function initProps(f: Frogments, node: Node, map: TiledMap): void {
  const props = gameManage.props as propsCollection | null;
  if (!props) return;
  for (const o of map.getObjectGroup('props')?.getObjects() ?? []) {
    if (o.name === 'apple') continue;
    const slot = (SLOT_OF[o.name] ?? o.name) as PropSlot;
    if (!PROP_SLOTS.includes(slot) || slot === 'propsCliff' || slot === 'bullet' || slot === 'parcitleStar') continue;
    const pre = props.get(slot);
    if (!pre) continue;
    const n = instantiate(pre);
    const p = placeOf(o);
    const s = SETUPS[o.name];
    if (s?.comp) {
      const c = comp(n, s.comp);
      if (c) s.setup(c, o, f);
    }
    switch (o.name) {
      case 'flag':
        n.setPosition(p.x, p.y + n.height / 2 - o.width / 2);
        break;
      case 'grayLock':
      case 'yellowLock':
        n.setPosition(p.x, p.y + 19);
        break;
      case 'wall':
      case 'cliff':
        n.setContentSize(o.width, o.height);
        n.setPosition(p.x, p.y);
        break;
      case 'plantCannon':
        n.scaleX = Number(o.properties.direction) < 0 ? -1 : 1;
        n.setPosition(p.x, p.y);
        break;
      case 'conveyor': {
        n.width = o.width;
        n.setPosition(p.x, p.y);
        const plat = n.getChildByName('platform');
        const pc = plat ? comp(plat, 'ConveyorPlat') : null;
        pc?.setStart(String(o.properties.start ?? 'left'));
        pc?.setGroundColliders(f.physicColliders);
        break;
      }
      case 'bubble':
        n.scale = 0.5;
        n.setPosition(p.x, p.y);
        break;
      default:
        n.setPosition(p.x, p.y);
    }
    if (o.name === 'trackHorizontal' || o.name === 'trackVertical') {
      const a = inArea(f, p.x, p.y);
      n.setPosition(a.x, a.y);
      node.parent?.addChild(n);
    } else if (o.name === 'fixedObstacles') {
      const a = inArea(f, p.x, p.y + 48);
      n.setPosition(a.x, a.y);
      n.zIndex = 100;
      node.parent?.addChild(n);
    } else node.addChild(n);
  }
}
