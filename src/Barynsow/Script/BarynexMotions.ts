// The obstacle motions of every level, as data, and the set-up that turns a level's row into
// tweens. A leg changes x, y and/or angle of one node; a track repeats its legs for ever; tracks of
// one node run side by side, a lap lasting as long as the longest. Named legs follow the shared
// `position`: a motion starts with the leg it names and renames it at the end of each leg.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';

export interface Pose {
  x?: number;
  y?: number;
  angle?: number;
}

/** What a leg's targets may depend on: x at set-up (h), x and position at level load (x0, p0). */
export interface LegContext {
  h: number;
  x0: number;
  p0: { x: number; y: number };
}

export interface Leg {
  d: number;
  to?: Pose | ((c: LegContext) => Pose);
  by?: Pose;
  ease?: string;
  /** The angle snaps back to 0 at the leg's end. */
  reset?: boolean;
  /** A leg of a `position`-driven motion. */
  name?: string;
  /** The duration is not stretched by bullet time. */
  fixed?: boolean;
}

export type Track = Leg[];

/** O, its children by index, every child, or the first cannon. */
export type Sel = 'O' | 'C0' | 'C1' | 'C2' | 'C*' | 'G';

export interface MotionRow {
  /** Launch speed of the level's balls (1000 unless set). */
  speed?: number;
  parts: { sel: Sel; tracks: Track[] }[];
}

const swing = (prop: 'x' | 'y', a: number, b: number, d: number): Track => [
  { name: '左', to: { [prop]: a }, d },
  { name: '右', to: { [prop]: b }, d },
];
const spinTo = (d: number): Track => [{ to: { angle: 360 }, d, reset: true }];
const there = (d: number, a: Pose, b: Pose, ease?: string): Track => [
  { to: a, d, ease },
  { to: b, d, ease },
];
/** Levels 19, 23, 24: the target 400 towards the middle from the home x. */
const inward = (h: number): number => (h > 0 ? h - 400 : h + 400);

const row1: MotionRow = { parts: [{ sel: 'O', tracks: [swing('x', -160, 160, 1.5)] }] };
const row2: MotionRow = { parts: [{ sel: 'O', tracks: [spinTo(3)] }] };
const row23: MotionRow = {
  parts: [
    {
      sel: 'C*',
      tracks: [
        [
          { to: (c) => ({ x: inward(c.h), angle: 360 }), d: 1 },
          { to: (c) => ({ x: c.h, angle: 0 }), d: 1 },
        ],
      ],
    },
  ],
};
const row37: MotionRow = { parts: [{ sel: 'G', tracks: [there(3, { angle: -50 }, { angle: 80 })] }] };
const none: MotionRow = { parts: [] };

/** Rows by level (index level - 1). */
export const MOTIONS: readonly MotionRow[] = [
  row1,
  row2,
  { parts: [{ sel: 'C*', tracks: [[{ by: { angle: 360 }, d: 8 }]] }] },
  row1,
  row1,
  {
    parts: [
      { sel: 'C0', tracks: [swing('x', -200, 350, 1.5)] },
      { sel: 'C1', tracks: [swing('x', -450, 100, 1.5)] },
    ],
  },
  row2,
  { speed: 700, parts: row1.parts },
  row2,
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { by: { angle: 180 }, d: 1.5 },
            { by: { angle: -180 }, d: 1.5 },
          ],
        ],
      },
    ],
  },
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { to: (c) => ({ x: c.h > 0 ? -200 : 200 }), d: 1 },
            { to: (c) => ({ x: c.h }), d: 1 },
          ],
        ],
      },
    ],
  },
  {
    parts: [
      { sel: 'C0', tracks: [there(1, { x: -400 }, { x: 400 })] },
      { sel: 'C1', tracks: [there(1, { x: -400 }, { x: 400 })] },
      { sel: 'C2', tracks: [there(1, { x: 400 }, { x: -400 })] },
    ],
  },
  row2,
  // Level 14: each child turns one way or the other by which side it stands on.
  { parts: [{ sel: 'C*', tracks: [[{ to: (c) => ({ angle: c.h > 0 ? 360 : -360 }), d: 3, reset: true }]] }] },
  { parts: [{ sel: 'O', tracks: [swing('x', 380, 90, 1.5)] }] },
  { parts: [{ sel: 'O', tracks: [spinTo(5)] }] },
  none,
  {
    parts: [
      {
        sel: 'O',
        tracks: [
          [
            { name: '左', to: { x: -370, angle: 50 }, d: 1.5 },
            { name: '右', to: { x: 370, angle: 0 }, d: 1.5 },
          ],
        ],
      },
    ],
  },
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { to: (c) => ({ x: inward(c.h) }), d: 1 },
            { to: (c) => ({ x: c.h }), d: 1 },
          ],
        ],
      },
      { sel: 'C1', tracks: [there(1, { angle: 60 }, { angle: -60 })] },
    ],
  },
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { to: { x: 0, y: 0 }, d: 1, ease: 'quadOut' },
            { to: (c) => ({ x: c.p0.x, y: c.p0.y }), d: 1, ease: 'quadIn' },
          ],
        ],
      },
    ],
  },
  { parts: [{ sel: 'O', tracks: [swing('y', 250, -100, 1.5)] }] },
  { parts: [{ sel: 'O', tracks: [spinTo(4)] }] },
  row23,
  row23,
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { name: '上', to: { x: 0, y: 250 }, d: 2 },
            { name: '右', to: { x: 200, y: 250 }, d: 1 },
            { name: '下', to: { x: 200, y: -250 }, d: 2 },
            { name: '左', to: { x: 0, y: -250 }, d: 1 },
          ],
          [{ by: { angle: 720 }, d: 6, fixed: true }],
        ],
      },
    ],
  },
  {
    parts: [
      { sel: 'C*', tracks: [[{ by: { angle: 360 }, d: 6 }]] },
      {
        sel: 'C0',
        tracks: [
          [
            { to: { y: -150 }, d: 1.5 },
            { to: { x: -200 }, d: 2 },
            { to: { y: 150 }, d: 1.5 },
            { to: { x: 200 }, d: 2 },
          ],
        ],
      },
      {
        sel: 'C1',
        tracks: [
          [
            { to: { y: 150 }, d: 1.5 },
            { to: { x: 200 }, d: 2 },
            { to: { y: -150 }, d: 1.5 },
            { to: { x: -200 }, d: 2 },
          ],
        ],
      },
    ],
  },
  { parts: [{ sel: 'C0', tracks: [swing('x', -250, 250, 1.5)] }] },
  {
    parts: [
      {
        sel: 'C*',
        tracks: [there(2, { angle: 60 }, { angle: -60 }), there(2, { x: -250 }, { x: 250 }, 'elasticOut')],
      },
    ],
  },
  { parts: [{ sel: 'O', tracks: [there(1.5, { angle: 90 }, { angle: 0 })] }] },
  { parts: [{ sel: 'C*', tracks: [there(2, { y: 300, angle: 360 }, { y: -100, angle: 0 })] }] },
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { to: (c) => ({ x: c.h > 0 ? -200 : 200, angle: 360 }), d: 2 },
            { to: (c) => ({ x: c.h > 0 ? 200 : -200, angle: 0 }), d: 2 },
          ],
        ],
      },
    ],
  },
  {
    speed: 600,
    parts: [
      { sel: 'C0', tracks: [there(1.5, { x: 300, angle: 360 }, { x: 100, angle: 720 })] },
      { sel: 'C1', tracks: [there(1, { x: 150, angle: 360 }, { x: -150, angle: 720 })] },
    ],
  },
  {
    parts: [
      {
        sel: 'C*',
        tracks: [
          [
            { name: '左', to: (c) => ({ x: c.x0 - 400 }), d: 1.5 },
            { name: '右', to: (c) => ({ x: c.x0 }), d: 1.5 },
          ],
        ],
      },
    ],
  },
  { parts: [{ sel: 'G', tracks: [there(1.5, { x: -160 }, { x: 160 })] }] },
  { parts: [{ sel: 'G', tracks: [spinTo(3)] }] },
  none,
  row37,
  row37,
  none,
  {
    parts: [
      { sel: 'G', tracks: [there(3, { angle: -50 }, { angle: 50 })] },
      { sel: 'O', tracks: [there(1.5, { y: 200 }, { y: -100 })] },
    ],
  },
  { parts: [{ sel: 'C*', tracks: [[{ to: { angle: 360 }, d: 10, reset: true }]] }] },
  none,
  none,
  {
    parts: [
      { sel: 'G', tracks: [there(3, { angle: -50 }, { angle: 50 })] },
      { sel: 'C0', tracks: [there(1.5, { x: 200 }, { x: -200 })] },
      { sel: 'C1', tracks: [[{ by: { angle: 360 }, d: 3, reset: true }]] },
      { sel: 'C2', tracks: [[{ by: { angle: -360 }, d: 3, reset: true }]] },
    ],
  },
  { parts: [{ sel: 'C0', tracks: [spinTo(3)] }] },
  {
    parts: [
      { sel: 'C0', tracks: [there(1, { x: 0, y: 250, angle: 360 }, { x: 250, y: 0, angle: -360 })] },
      { sel: 'C1', tracks: [there(1, { x: -250, y: 250, angle: 360 }, { x: 0, y: -50, angle: -360 })] },
    ],
  },
];

/** Launch speed of a level's balls. */
export function launchSpeed(level: number): number {
  return MOTIONS[level - 1]?.speed ?? 1000;
}

/** The motion state a level's set-up reads and writes (kept on the game component). */
export interface MotionState {
  position: string;
  isBulletTime: boolean;
  timeSlowFactor: number;
  tweenNodeOldPosXArr: number[];
  originalPositions: { x: number; y: number }[];
}

export function adjustedDuration(s: MotionState, d: number): number {
  return s.isBulletTime ? d / s.timeSlowFactor : d;
}

export interface MotionNodes {
  O: Node | null;
  G: Node | null;
}

function nodesOf(sel: Sel, n: MotionNodes): Node[] {
  if (sel === 'G') return n.G ? [n.G] : [];
  if (!n.O) return [];
  if (sel === 'O') return [n.O];
  if (sel === 'C*') return n.O.children.slice();
  const c = n.O.children[Number(sel[1])];
  return c ? [c] : [];
}

function trackTween(node: Node, track: Track, s: MotionState, ctx: LegContext): Tween<Node> {
  let legs = track;
  const named = track.some((l) => l.name);
  if (named) {
    const i = track.findIndex((l) => l.name === s.position);
    // A name that no leg carries starts with the second leg ("右" on the two-leg swings).
    const k = i >= 0 ? i : Math.min(1, track.length - 1);
    legs = [...track.slice(k), ...track.slice(0, k)];
  }
  const t = tween(node);
  legs.forEach((leg, j) => {
    const d = leg.fixed ? leg.d : adjustedDuration(s, leg.d);
    const opts = leg.ease ? { easing: leg.ease } : undefined;
    if (leg.by) t.by(d, { ...leg.by }, opts);
    else if (leg.to) t.to(d, { ...(typeof leg.to === 'function' ? leg.to(ctx) : leg.to) }, opts);
    if (leg.reset) t.call(() => (node.angle = 0));
    if (named) {
      const next = legs[(j + 1) % legs.length].name ?? '';
      t.call(() => (s.position = next));
    }
  });
  return t;
}

/**
 * Starts the motions of a level's row on the given nodes and returns the tweens started, so bullet
 * time can stop them. `index` finds a child's index in O (for what was recorded at level load).
 */
export function startMotions(level: number, nodes: MotionNodes, s: MotionState): Tween<Node>[] {
  const row = MOTIONS[level - 1];
  if (!row) return [];
  const byNode = new Map<Node, Track[]>();
  for (const part of row.parts)
    for (const n of nodesOf(part.sel, nodes)) {
      const list = byNode.get(n) ?? [];
      list.push(...part.tracks);
      byNode.set(n, list);
    }
  const out: Tween<Node>[] = [];
  for (const [node, tracks] of byNode) {
    const i = nodes.O ? nodes.O.children.indexOf(node) : -1;
    const ctx: LegContext = {
      h: node.x,
      x0: i >= 0 ? (s.tweenNodeOldPosXArr[i] ?? node.x) : node.x,
      p0: i >= 0 ? (s.originalPositions[i] ?? { x: node.x, y: node.y }) : { x: node.x, y: node.y },
    };
    const parts = tracks.map((tr) => trackTween(node, tr, s, ctx));
    const t = parts.length === 1 ? parts[0] : tween(node).parallel(...parts);
    const loop = tween(node).repeatForever(t).start();
    out.push(loop);
  }
  return out;
}

/** A per-obstacle mover that no prefab carries: it takes its own node and moves nothing. */
export class BarynexObstacleMove extends Component {
  obstacle: Node | null = null;

  override start(): void {
    this.obstacle = this.node;
    this.MoveObstacle();
  }

  MoveObstacle(): void {}
}
registerComponent(BarynexObstacleMove, 'BarynexObstacleMove');
