// The touch bot's forward model of the runner: a copy of the physics world near the animals (their
// bodies, the rope and the course), in which a press held for some frames can be tried and judged
// before the bot touches the real game. The copy follows the animals' rules for standing, gravity
// scale, jump, dive and the switch of the current animal, and the course's movers run their rules on
// the copied parts; a copy can be copied again to look a second move ahead.
import { type Body, Circle, type Fixture, type Joint, Polygon, RopeJoint, Vec2, World } from 'planck';
import type { Node } from '../../src/engine/core/Node';
import { PrismaticJoint } from '../../src/engine/physics/Joint';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import type { PairwickPlayer } from '../../src/subpackages/bao2/Pairwick/Script/PairwickPlayer';
import { FALL_VELOCITY, JUMP_VELOCITY } from '../../src/subpackages/bao2/Pairwick/Script/PairwickRules';

const PTM = 32;
const STEP = 1 / 60;
const NEAR = 1400 / PTM;
const GROUND = new Set(['ground', 'board', 'crocodile']);
/** Spikes grow by this much in the model (m): a near miss in a trial may be a hit in the game. */
const SPIKE_MARGIN = 4 / PTM;

/** What a copied fixture stands for. */
interface Tag {
  tag: number;
  name: string;
  /** 0 or 1 for the animals' fixtures, else −1. */
  animal: number;
}

interface ModelAnimal {
  body: Body;
  grounded: boolean;
  jump: boolean;
  sum: number;
  dead: boolean;
}

/** A moving part of the course and its rule, in world metres. */
type ModelMover =
  | { kind: 'bounce'; body: Body; axis: 'x' | 'y'; lo: number; hi: number; dir: number }
  | { kind: 'path'; body: Body; points: Vec2[]; index: number }
  | { kind: 'rise'; body: Body; top: number };

export interface Model {
  world: World;
  animals: ModelAnimal[];
  current: number;
  movers: ModelMover[];
  /** A touch is waiting for a standing animal to take the turn. */
  switching: boolean;
}

export interface TrialResult {
  dead: boolean;
  /** Both standing on ground when the trial ended. */
  standing: boolean;
  /** Where the two animals ended (px, world). */
  x: [number, number];
  y: [number, number];
  /** How far the lower of the two came below where it started (px). */
  drop: number;
  /** Frames the trial ran. */
  frames: number;
  /** Frames the animal that did not jump was off the ground (pulled up by the rope). */
  lifted: number;
  /** The animal to jump next, when the trial ended. */
  current: number;
}

/** When the bot may press again: both standing, the turn handed on, and still (or long enough). */
export const READY = { afterRelease: 6, still: 25, settle: 20 };

function copyShape(f: Fixture, grow: number): Polygon | Circle | null {
  const s = f.getShape() as unknown as { getType(): string; m_vertices?: Vec2[]; m_p?: Vec2; getRadius(): number };
  if (s.getType() === 'polygon' && s.m_vertices) {
    const vs = s.m_vertices;
    const cx = vs.reduce((a, v) => a + v.x, 0) / vs.length;
    const cy = vs.reduce((a, v) => a + v.y, 0) / vs.length;
    // Sideways and upwards, never down into the ground it stands on.
    return new Polygon(
      vs.map((v) => new Vec2(v.x + Math.sign(v.x - cx) * grow, v.y + Math.max(0, Math.sign(v.y - cy)) * grow)),
    );
  }
  if (s.getType() === 'circle' && s.m_p) return new Circle(new Vec2(s.m_p.x, s.m_p.y), s.getRadius());
  return null;
}

type BodyKind = 'dynamic' | 'kinematic' | 'static';

/** Copies the bodies near `centre` and the rope joints of `src`; `tagOf` names each source fixture. */
function copyWorld(
  src: World,
  centre: Vec2,
  tagOf: (f: Fixture) => Tag,
  kindOf: (b: Body, t: Tag[]) => BodyKind,
  grow: number,
): { world: World; map: Map<Body, Body> } {
  const g = src.getGravity();
  const world = new World({ gravity: new Vec2(g.x, g.y) });
  const map = new Map<Body, Body>();
  for (let b = src.getBodyList(); b; b = b.getNext()) {
    const p = b.getPosition();
    if (Math.abs(p.x - centre.x) > NEAR) continue;
    const tags: Tag[] = [];
    for (let f = b.getFixtureList(); f; f = f.getNext()) tags.push(tagOf(f));
    if (tags.length === 0) continue;
    const type = kindOf(b, tags);
    const copy = world.createBody({
      type,
      position: new Vec2(p.x, p.y),
      angle: b.getAngle(),
      fixedRotation: b.isFixedRotation(),
      gravityScale: b.getGravityScale(),
      linearVelocity: type === 'static' ? new Vec2(0, 0) : b.getLinearVelocity().clone(),
      allowSleep: false,
    });
    let i = 0;
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      const tag = tags[i++];
      const shape = copyShape(f, tag.name === 'stab' ? grow : 0);
      if (!shape) continue;
      copy.createFixture({
        shape,
        density: f.getDensity(),
        friction: f.getFriction(),
        restitution: f.getRestitution(),
        isSensor: f.isSensor(),
        filterCategoryBits: f.getFilterCategoryBits(),
        filterMaskBits: f.getFilterMaskBits(),
        filterGroupIndex: f.getFilterGroupIndex(),
        userData: tag,
      });
    }
    map.set(b, copy);
  }
  for (let j: Joint | null = src.getJointList(); j; j = j.getNext()) {
    if (j.getType() !== 'rope-joint') continue;
    const a = map.get(j.getBodyA());
    const b = map.get(j.getBodyB());
    if (!a || !b) continue;
    const r = j as RopeJoint;
    world.createJoint(
      new RopeJoint({
        bodyA: a,
        bodyB: b,
        localAnchorA: r.getLocalAnchorA().clone(),
        localAnchorB: r.getLocalAnchorB().clone(),
        maxLength: r.getMaxLength(),
        collideConnected: false,
      }),
    );
  }
  return { world, map };
}

/** The animals' rules on the model's contacts: standing, gravity scale, spikes. */
function listen(m: Model): void {
  const contact = (begin: boolean) => (c: { getFixtureA(): Fixture; getFixtureB(): Fixture }) => {
    const fa = c.getFixtureA().getUserData() as Tag | null;
    const fb = c.getFixtureB().getUserData() as Tag | null;
    if (!fa || !fb) return;
    for (const [self, other] of [
      [fa, fb],
      [fb, fa],
    ] as const) {
      if (self.animal < 0) continue;
      const a = m.animals[self.animal];
      if (begin && other.name === 'stab') a.dead = true;
      if (self.tag !== 9 || other.tag !== 10 || !GROUND.has(other.name)) continue;
      if (begin) {
        a.grounded = true;
        a.sum++;
        a.body.setGravityScale(4);
      } else {
        a.sum = Math.max(0, a.sum - 1);
        if (a.sum === 0) {
          if (!a.jump) a.body.setGravityScale(2);
          a.grounded = false;
        }
      }
    }
  };
  m.world.on('begin-contact', contact(true));
  m.world.on('end-contact', contact(false));
}

const MOVER_NAMES = [
  'PairwickPreFab6',
  'PairwickPreFab7',
  'PairwickPreFab8',
  'PairwickPreFab19',
  'PairwickPreFab20',
  'PairwickPreFab21',
];

function b2Of(n: Node | null | undefined): Body | null {
  return (n?.isValid && n.getComponent(RigidBody)?._b2) || null;
}

/** A piece-local point in world metres. */
function worldM(piece: Node, x: number, y: number): Vec2 {
  const w = piece.convertToWorldSpaceAR({ x, y });
  return new Vec2(w.x / PTM, w.y / PTM);
}

/** The movers of the pieces on the course, with their state as it stands. */
function moversOfCourse(course: Node | null): ModelMover[] {
  const out: ModelMover[] = [];
  for (const piece of course?.children ?? []) {
    for (const name of MOVER_NAMES) {
      const c = piece.getComponent(name) as unknown as Record<string, unknown> | null;
      if (!c) continue;
      const bounce = (part: unknown, axis: 'x' | 'y', lo: number, hi: number, dir: unknown) => {
        const body = b2Of(part as Node);
        if (!body) return;
        const a = worldM(piece, lo, lo);
        const b = worldM(piece, hi, hi);
        out.push({ kind: 'bounce', body, axis, lo: a[axis], hi: b[axis], dir: dir as number });
      };
      const n = c as Record<string, number>;
      if (name === 'PairwickPreFab6') bounce(c.moveObstacle, 'x', n.leftBound, n.rightBound, n.direction);
      else if (name === 'PairwickPreFab7' || name === 'PairwickPreFab20') {
        bounce(c.moveObstacle1, 'y', n.lowerBound, n.upperBound, n.direction1);
        bounce(c.moveObstacle2, 'y', n.lowerBound, n.upperBound, n.direction2);
      } else if (name === 'PairwickPreFab19') {
        bounce(c.moveObstacle1, 'x', n.node1LeftBound, n.node1RightBound, n.direction1);
        bounce(c.moveObstacle2, 'x', n.node2LeftBound, n.node2RightBound, n.direction2);
      } else if (name === 'PairwickPreFab21') {
        const body = b2Of(c.moveObstacle1 as Node);
        const points = (c.pathPoints as { x: number; y: number }[]).map((p) => worldM(piece, p.x, p.y));
        if (body) out.push({ kind: 'path', body, points, index: n.currentTargetIndex });
      } else {
        // Rising parts stop where their slider's limit holds them.
        for (const holder of piece.children) {
          const j = holder.getComponent(PrismaticJoint);
          const body = j?.connectedBody?._b2;
          if (!j || !body) continue;
          out.push({ kind: 'rise', body, top: worldM(piece, 0, holder.y + j.upperLimit).y });
        }
      }
    }
  }
  return out;
}

const SPEED = 100 / PTM;

/** One frame of the movers' rules, before the step (as the game's updates run before its physics). */
function moveParts(m: Model): void {
  for (const mv of m.movers) {
    const b = mv.body;
    const p = b.getPosition();
    if (mv.kind === 'bounce') {
      const c = p[mv.axis];
      if (mv.dir > 0 && c >= mv.hi) {
        mv.dir = -1;
        b.setPosition(mv.axis === 'x' ? new Vec2(mv.hi, p.y) : new Vec2(p.x, mv.hi));
      } else if (mv.dir < 0 && c <= mv.lo) {
        mv.dir = 1;
        b.setPosition(mv.axis === 'x' ? new Vec2(mv.lo, p.y) : new Vec2(p.x, mv.lo));
      }
      b.setLinearVelocity(mv.axis === 'x' ? new Vec2(SPEED * mv.dir, 0) : new Vec2(0, SPEED * mv.dir));
    } else if (mv.kind === 'path') {
      const t = mv.points[mv.index];
      const dx = t.x - p.x;
      const dy = t.y - p.y;
      const d = Math.hypot(dx, dy);
      if (d <= SPEED * STEP) {
        b.setPosition(t.clone());
        mv.index = (mv.index + 1) % mv.points.length;
        b.setLinearVelocity(new Vec2(0, 0));
      } else b.setLinearVelocity(new Vec2((dx / d) * SPEED, (dy / d) * SPEED));
    } else if (p.y >= mv.top) {
      b.setPosition(new Vec2(p.x, mv.top));
      b.setLinearVelocity(new Vec2(0, 0));
    } else b.setLinearVelocity(new Vec2(0, 50 / PTM));
  }
}

/** The copies of the movers whose parts were copied. */
function mapMovers(movers: ModelMover[], map: Map<Body, Body>): ModelMover[] {
  const out: ModelMover[] = [];
  for (const mv of movers) {
    const body = map.get(mv.body);
    if (!body) continue;
    if (mv.kind === 'path') out.push({ ...mv, body, points: mv.points.map((p) => p.clone()) });
    else out.push({ ...mv, body });
  }
  return out;
}

/** A model of the game as it stands, the current animal `cur`. */
export function modelOfGame(players: PairwickPlayer[], cur: number, course: Node | null, switching = false): Model {
  const bodies = players.map((p) => (p.node.getComponent('RigidBody') as unknown as RigidBody)._b2);
  const movers = moversOfCourse(course);
  const moving = new Set(movers.map((mv) => mv.body));
  const tagOf = (f: Fixture): Tag => {
    const col = f.getUserData() as PhysicsCollider | undefined;
    return { tag: col?.tag ?? 0, name: col?.node.name ?? '', animal: bodies.indexOf(f.getBody()) };
  };
  const kindOf = (b: Body, t: Tag[]): BodyKind =>
    t[0].animal >= 0 || t[0].name.startsWith('rope') ? 'dynamic' : moving.has(b) ? 'kinematic' : 'static';
  const centre = bodies[0]?.getPosition() ?? new Vec2(0, 0);
  const { world, map } = copyWorld(physicsManager.world, centre, tagOf, kindOf, SPIKE_MARGIN);
  const m: Model = {
    world,
    current: cur,
    switching,
    movers: mapMovers(movers, map),
    // A copy starts without contacts: its first step reports every touch afresh.
    animals: players.map((p, i) => ({
      body: map.get(bodies[i]!)!,
      grounded: p.isGrounded,
      jump: p.isJump,
      sum: 0,
      dead: false,
    })),
  };
  listen(m);
  return m;
}

/** A copy of a model, to try a move without changing it; its spikes grow by `grow` more (px). */
export function copyModel(m: Model, grow = 0): Model {
  const tagOf = (f: Fixture) => f.getUserData() as Tag;
  const kindOf = (b: Body): BodyKind => b.getType();
  const { world, map } = copyWorld(m.world, m.animals[0].body.getPosition(), tagOf, kindOf, grow / PTM);
  const c: Model = {
    world,
    current: m.current,
    switching: m.switching,
    movers: mapMovers(m.movers, map),
    animals: m.animals.map((a) => ({
      body: map.get(a.body)!,
      grounded: a.grounded,
      jump: a.jump,
      sum: 0,
      dead: false,
    })),
  };
  listen(c);
  return c;
}

const jumpV = new Vec2(JUMP_VELOCITY.x / PTM, JUMP_VELOCITY.y / PTM);
const fallV = new Vec2(FALL_VELOCITY.x / PTM, FALL_VELOCITY.y / PTM);

/** One frame of the game's touch control in the model: the pending switch, then the step. */
function frame(m: Model): void {
  const animals = m.animals;
  if (m.switching)
    for (let i = 0; i < 2; i++)
      if (animals[i].grounded) {
        m.current = i;
        m.switching = false;
      }
  moveParts(m);
  m.world.step(STEP, 10, 10);
}

function speed(a: ModelAnimal): number {
  const v = a.body.getLinearVelocity();
  return Math.hypot(v.x, v.y) * PTM;
}

/**
 * Plays a press held `holdFrames` frames in the model (0: no press, only waiting `minFrames`), until
 * the bot could press again (READY) or `maxFrames`; the model moves on.
 */
export function trial(m: Model, holdFrames: number, maxFrames = 300, minFrames = 0): TrialResult {
  const animals = m.animals;
  const startY = animals.map((a) => a.body.getPosition().y);
  const stayer = animals[1 - m.current];
  let lifted = 0;
  if (holdFrames > 0) {
    const jumper = animals[m.current];
    if (jumper.grounded) {
      jumper.grounded = false;
      jumper.jump = true;
      jumper.body.setLinearVelocity(jumpV);
    }
    m.switching = true;
  }
  let drop = 0;
  let settled = 0;
  let f = 0;
  let ready = false;
  for (; f < maxFrames; f++) {
    if (holdFrames > 0 && f === holdFrames) {
      const other = animals[1 - m.current];
      other.jump = false;
      other.body.setLinearVelocity(fallV);
      const cur = animals[m.current];
      if (!cur.grounded) {
        cur.jump = false;
        cur.body.setLinearVelocity(fallV);
      }
    }
    frame(m);
    if (!stayer.grounded) lifted++;
    for (let i = 0; i < 2; i++) drop = Math.max(drop, (startY[i] - animals[i].body.getPosition().y) * PTM);
    if (animals[0].dead || animals[1].dead) break;
    const standing = animals[0].grounded && animals[1].grounded && !m.switching;
    settled = standing ? settled + 1 : 0;
    if (
      f >= Math.max(holdFrames + READY.afterRelease, minFrames) &&
      standing &&
      (animals.every((a) => speed(a) < READY.still) || settled >= READY.settle)
    ) {
      ready = true;
      break;
    }
  }
  return {
    dead: animals[0].dead || animals[1].dead,
    standing: ready,
    x: [animals[0].body.getPosition().x * PTM, animals[1].body.getPosition().x * PTM],
    y: [animals[0].body.getPosition().y * PTM, animals[1].body.getPosition().y * PTM],
    drop,
    frames: f,
    lifted,
    current: m.current,
  };
}
