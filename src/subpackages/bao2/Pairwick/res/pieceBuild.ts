// Builds the course pieces (and the starting platform) from the table, so the game and the validator
// read the same data.
import { registerPrefab } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { PrismaticJoint } from '@engine/physics/Joint';
import { PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import {
  PairwickPreFab6,
  PairwickPreFab7,
  PairwickPreFab8,
  PairwickPreFab19,
  PairwickPreFab20,
  PairwickPreFab21,
} from '../Script/PairwickMovers';
import { TAG_GROUND } from '../Script/PairwickPlayer';
import { IMG } from './art';
import { picture } from './build';
import { type PartSpec, PIECES, type PieceSpec, START_PLATFORM } from './pieces';

export const PIECE_PATH = 'Pairwick/game/prefab/level/';
/** Water meets the animals only; the crocodiles rise through it. */
export const WATER_GROUP = 'water';

const MOVERS = {
  PairwickPreFab6,
  PairwickPreFab7,
  PairwickPreFab8,
  PairwickPreFab19,
  PairwickPreFab20,
  PairwickPreFab21,
};

const GROUND_KINDS = new Set(['ground', 'board', 'crocodile']);
const PICTURES: Record<string, string> = {
  ground: 'ground1',
  board: 'board1',
  stab: 'stab1',
  water: 'water',
  crocodile: 'crocodile1',
};

function buildPart(spec: PartSpec): Node {
  const n = new Node(spec.name);
  const drop = spec.drop ?? 0;
  n.setPosition(spec.x, spec.y + drop);
  const frame = PICTURES[spec.name];
  if (frame) picture(n, `${IMG}${frame}`, spec.w, spec.h);
  else n.setContentSize(spec.w, spec.h);
  // The shape hangs `drop` below the node; the picture follows through the anchor.
  if (drop) n.setAnchorPoint(0.5, 0.5 + drop / spec.h);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  if (spec.name === 'crocodile') {
    body.type = RigidBodyType.Dynamic;
    body.fixedRotation = true;
  }
  if (spec.name === 'PrismaticJoint') return n;
  if (spec.name === 'water') n.group = WATER_GROUP;
  const col = n.addComponent(PhysicsPolygonCollider);
  const hw = spec.w / 2;
  const hh = spec.h / 2;
  col.points =
    spec.name === 'stab'
      ? // Spikes hurt at their points, not at the edge of the picture: a near miss is a miss.
        [
          { x: -hw + 7, y: -hh },
          { x: hw - 7, y: -hh },
          { x: hw - 9, y: hh - 6 },
          { x: -hw + 9, y: hh - 6 },
        ]
      : [
          { x: -hw, y: -hh - drop },
          { x: hw, y: -hh - drop },
          { x: hw, y: hh - drop },
          { x: -hw, y: hh - drop },
        ];
  if (GROUND_KINDS.has(spec.name)) col.tag = TAG_GROUND;
  if (spec.name === 'crocodile') col.density = 4;
  col.friction = 0.6;
  return n;
}

export function buildPiece(spec: PieceSpec): Node {
  const root = new Node(spec.name);
  const parts = spec.parts.map((p) => {
    const n = buildPart(p);
    n.setParent(root);
    return n;
  });
  const sliderNodes = parts.filter((n) => n.name === 'PrismaticJoint');
  (spec.sliders ?? []).forEach((s, i) => {
    const holder = sliderNodes[i] ?? sliderNodes[0];
    const moving = parts[s.part];
    if (!holder || !moving) return;
    const j = holder.addComponent(PrismaticJoint);
    j.localAxisA.set(s.axis === 'x' ? 1 : 0, s.axis === 'y' ? 1 : 0);
    // The table gives the part's range along the axis; the joint counts from the holder.
    const at = s.axis === 'x' ? holder.x : holder.y;
    j.enableLimit = true;
    j.lowerLimit = s.lower - at;
    j.upperLimit = s.upper - at;
    j.connectedBody = moving.getComponent(RigidBody);
  });
  if (spec.mover) {
    const m = root.addComponent(MOVERS[spec.mover.comp] as typeof PairwickPreFab6) as unknown as Record<
      string,
      unknown
    >;
    const [a, b] = spec.mover.parts;
    if (spec.mover.comp === 'PairwickPreFab6') m.moveObstacle = parts[a];
    else {
      m.moveObstacle1 = parts[a];
      if (b !== undefined) m.moveObstacle2 = parts[b];
    }
  }
  return root;
}

export function buildStartPlatform(): Node {
  const root = new Node('initialPlatform');
  for (const p of START_PLATFORM) buildPart(p).setParent(root);
  return root;
}

let prefabs: Prefab[] | null = null;

/** The thirty pieces as prefabs, in rising difficulty. */
export function registerPiecePrefabs(): Prefab[] {
  prefabs ??= PIECES.map((spec) => registerPrefab(`${PIECE_PATH}${spec.name}`, () => buildPiece(spec)));
  return prefabs;
}
