// The runner's course check: every piece builds with exactly its parts, tags, sliders and mover, fits
// its slot and meets its neighbours at the platform's height; the rope is long enough to have
// segments. The crossing runs (one piece alone, or the whole first pass) drive the touch bot.
import type { Node } from '../../src/engine/core/Node';
import { PrismaticJoint } from '../../src/engine/physics/Joint';
import { PhysicsPolygonCollider } from '../../src/engine/physics/PhysicsCollider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { buildPiece } from '../../src/subpackages/bao2/Pairwick/res/pieceBuild';
import { PIECES, type PieceSpec, SLOT, TOP } from '../../src/subpackages/bao2/Pairwick/res/pieces';
import { LINE_LENGTH } from '../../src/subpackages/bao2/Pairwick/res/scene';
import { PieceSequence, segmentCount } from '../../src/subpackages/bao2/Pairwick/Script/PairwickRules';
import type { BotRun } from './pairwickBot';
import { playRunner, runnerGame } from './pairwickBot';

/** The kinds of part each piece holds, and its mover. */
export const PIECE_TABLE: Record<string, { kinds: string[]; mover?: string }> = {};
const add = (names: number[], kinds: string[], mover?: string) => {
  for (const n of names) PIECE_TABLE[`Prefab${n}`] = { kinds, mover };
};
add([1, 2, 3], ['ground']);
add([4, 5], ['board']);
add([6], ['board', 'PrismaticJoint'], 'PairwickPreFab6');
add([7], ['ground', 'board', 'PrismaticJoint'], 'PairwickPreFab7');
add([8], ['ground', 'water', 'crocodile', 'PrismaticJoint'], 'PairwickPreFab8');
add([9, 11], ['ground', 'stab']);
add([10, 14, 16, 23, 24, 27, 28], ['ground', 'stab', 'board']);
add([12], ['ground', 'stab', 'water', 'crocodile', 'PrismaticJoint'], 'PairwickPreFab8');
add([13], ['ground', 'water', 'stab', 'board']);
add([15, 17, 25, 30], ['board', 'stab']);
add([18], ['board', 'stab', 'PrismaticJoint'], 'PairwickPreFab7');
add([19], ['board', 'PrismaticJoint'], 'PairwickPreFab19');
add([20], ['board'], 'PairwickPreFab20');
add([21], ['board', 'stab', 'ground'], 'PairwickPreFab21');
add([22], ['board', 'ground', 'stab'], 'PairwickPreFab19');
add([26, 29], ['board']);

const TAGGED = new Set(['ground', 'board', 'crocodile']);
const MOVERS = [
  'PairwickPreFab6',
  'PairwickPreFab7',
  'PairwickPreFab8',
  'PairwickPreFab19',
  'PairwickPreFab20',
  'PairwickPreFab21',
];

/** The top of the ground or plank under piece-local x, among the piece's standing parts (not movers). */
function topAt(root: Node, x: number): number | null {
  let best: number | null = null;
  for (const c of root.children) {
    if (!TAGGED.has(c.name)) continue;
    const col = c.getComponent(PhysicsPolygonCollider);
    const pts = col?.points ?? [];
    const xs = pts.map((p) => p.x + c.x);
    const ys = pts.map((p) => p.y + c.y);
    if (x < Math.min(...xs) || x > Math.max(...xs)) continue;
    const top = Math.max(...ys);
    if (best === null || top > best) best = top;
  }
  return best;
}

/** What is wrong with one piece; empty when nothing is. */
export function checkPiece(spec: PieceSpec): string[] {
  const out: string[] = [];
  const root = buildPiece(spec);
  const want = PIECE_TABLE[spec.name];
  if (!want) return [`${spec.name}: not a piece of the course`];
  if (root.name !== spec.name) out.push(`${spec.name}: root is named ${root.name}`);
  const kinds = [...new Set(root.children.map((c) => c.name))].sort();
  if (kinds.join() !== [...want.kinds].sort().join())
    out.push(`${spec.name}: parts ${kinds} but the table has ${want.kinds}`);
  for (const c of root.children) {
    if (!c.getComponent(RigidBody)) out.push(`${spec.name}/${c.name}: no body`);
    if (c.name === 'PrismaticJoint') continue;
    const col = c.getComponent(PhysicsPolygonCollider);
    if (!col) out.push(`${spec.name}/${c.name}: no polygon collider`);
    else if (TAGGED.has(c.name) !== (col.tag === 10)) out.push(`${spec.name}/${c.name}: tag ${col.tag}`);
  }
  const movers = MOVERS.filter((m) => root.getComponent(m));
  if (movers.join() !== (want.mover ?? ''))
    out.push(`${spec.name}: mover ${movers} but the table has ${want.mover ?? 'none'}`);
  for (const j of root.children.filter((c) => c.name === 'PrismaticJoint')) {
    const joint = j.getComponent(PrismaticJoint);
    if (joint && !joint.connectedBody) out.push(`${spec.name}: a slider holds nothing`);
  }
  // The standing parts fill the slot and meet the neighbours at the platform's height.
  for (const x of [-SLOT / 2 + 1, SLOT / 2 - 1]) {
    const top = topAt(root, x);
    if (top === null || Math.abs(top - TOP) > 0.5)
      out.push(`${spec.name}: the edge at x ${x} is not at the platform's height`);
  }
  for (const c of root.children) {
    const half = c.width / 2;
    if (c.x - half < -SLOT / 2 - 0.5 && !spec.mover) out.push(`${spec.name}/${c.name}: reaches out of its slot`);
    if (c.x + half > SLOT / 2 + 0.5 && !spec.mover) out.push(`${spec.name}/${c.name}: reaches out of its slot`);
  }
  root.destroy();
  return out;
}

/** Every problem of the course and the rope. */
export function validateCourse(): string[] {
  const out = PIECES.flatMap(checkPiece);
  if (PIECES.length !== 30) out.push(`${PIECES.length} pieces, not 30`);
  if (!(LINE_LENGTH > 100) || segmentCount(LINE_LENGTH) < 1) out.push(`a rope of ${LINE_LENGTH} px has no segments`);
  return out;
}

export interface CrossOptions {
  frame: () => void;
  mode: string;
  /** Frames of hesitation before each press, from a seeded source (0: none). */
  hesitate?: () => number;
}

/** Plays the running scene's first pass with the bot. */
export function crossFirstPass(o: CrossOptions, pieces = PIECES.length, maxSeconds = 400): BotRun {
  return playRunner({
    frame: o.frame,
    buttons: o.mode === '双人模式',
    snow: o.mode === '滑雪模式',
    pieces,
    maxSeconds,
    hesitate: o.hesitate,
  });
}

/** Makes the running scene lay only the piece at `index`, again and again, and crosses one. */
export function crossOnePiece(o: CrossOptions, index: number): BotRun {
  const g = runnerGame();
  g.LevelPrefab = [g.LevelPrefab[index]];
  g.sequence = new PieceSequence([g.LevelPrefab[0].name]);
  return crossFirstPass(o, 1, 60);
}
