// The game area drawn as large as the window lets it be: it lies in the band between the bars at every
// window shape with its fragments in their slots, refits when the window changes, and a level plays out
// the same in area units however large and wherever the area is drawn (the area is the physics space).
import { describe, expect, it } from 'vitest';
import { type Rect, Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { drawnBounds, MAX_BOARD_SCALE } from '../../src/kit/ui/boardBand';
import { areaContent, FRAME_HALF, type Tesra_AreaFit } from '../../src/Tesrari/Script/areaFit';
import type { Frogments } from '../../src/Tesrari/Script/Frogments';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { slotPosition } from '../../src/Tesrari/Script/rules';
import { playLoaded } from '../../tools/levels/tesrariBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { WINDOW_SHAPES } from '../harness/windows';
import { dragSlot, fragmentAt, game, inArea, openLevel, swapsOf, tapAt } from './tesrariHarness';

const area = () => gameManage.gameArea as Node;
const fitOf = () => area().getComponent('Tesra_AreaFit') as Tesra_AreaFit;
const fragments = () =>
  area()
    .children.map((n) => n.getComponent('Frogments') as Frogments | null)
    .filter((f): f is Frogments => !!f);

describe('the area box', () => {
  it.each([
    { name: 'one slot', codes: [3], want: [154 - FRAME_HALF, 154 + FRAME_HALF, -FRAME_HALF, FRAME_HALF] },
    {
      name: 'the right column, top two',
      codes: [1, 3],
      want: [154 - FRAME_HALF, 154 + FRAME_HALF, -FRAME_HALF, 308 + FRAME_HALF],
    },
    {
      name: 'all six',
      codes: [0, 1, 2, 3, 4, 5],
      want: [-154 - FRAME_HALF, 154 + FRAME_HALF, -308 - FRAME_HALF, 308 + FRAME_HALF],
    },
    {
      name: 'a code that is no slot is left out',
      codes: [null, 4],
      want: [-154 - FRAME_HALF, -154 + FRAME_HALF, -308 - FRAME_HALF, -308 + FRAME_HALF],
    },
  ])('$name', ({ codes, want }) => {
    const b = areaContent(codes);
    expect(b && [b.left, b.right, b.bottom, b.top]).toEqual(want);
  });

  it('is nothing without a slot', () => {
    expect(areaContent([null])).toBeNull();
  });
});

const VIEWPORTS = WINDOW_SHAPES;

/** What the fragments draw lies between the bars, inside the window; each stands in its slot. */
function expectAreaInBand(r: SceneRunner): void {
  const hud = drawnBounds(r.find('Canvas/top')) as Rect;
  const bar = drawnBounds(r.find('Canvas/bottom')) as Rect;
  const vis = view.getVisibleRect();
  expect(fragments().length).toBeGreaterThan(0);
  for (const f of fragments()) {
    const b = drawnBounds(f.node) as Rect;
    expect(b.yMax).toBeLessThanOrEqual(hud.yMin);
    expect(b.yMin).toBeGreaterThanOrEqual(bar.yMax);
    expect(b.xMin).toBeGreaterThanOrEqual(vis.xMin);
    expect(b.xMax).toBeLessThanOrEqual(vis.xMax);
    expect([f.node.x, f.node.y]).toEqual([f.selfPosition.x, f.selfPosition.y]);
  }
}

describe.each(VIEWPORTS)('the area at %i x %i', (w, h) => {
  it.each([1, 2, 60])('level %i lies in the band, as large as it fits, the physics running in it', async (level) => {
    view.setFrameSize(w, h);
    const r = await openLevel(level);
    const k = fitOf().scale;
    expect(k).toBeLessThanOrEqual(MAX_BOARD_SCALE);
    expect(area().scale).toBe(k);
    expectAreaInBand(r);
    expect(physicsManager.space).toBe(area());
    // As large as it fits: at the cap, or touching the band on one axis.
    const hud = drawnBounds(r.find('Canvas/top')) as Rect;
    const bar = drawnBounds(r.find('Canvas/bottom')) as Rect;
    const vis = view.getVisibleRect();
    const box = areaContent(fragments().map((f) => slotCode(f))) as NonNullable<ReturnType<typeof areaContent>>;
    const roomX = (vis.width - 32) / (box.right - box.left);
    const roomY = (hud.yMin - bar.yMax - 32) / (box.top - box.bottom);
    expect(k).toBeCloseTo(Math.min(MAX_BOARD_SCALE, roomX, roomY), 6);
    r.dispose();
  });
});

function slotCode(f: Frogments): number {
  for (let c = 0; c < 6; c++) {
    const p = slotPosition(c);
    if (p.x === f.selfPosition.x && p.y === f.selfPosition.y) return c;
  }
  throw new Error(`${f.node.name} stands in no slot`);
}

describe('the area on a window that changes', () => {
  it('level 1 is drawn half as large again on a phone, and the space is world space again once the level is left', async () => {
    view.setFrameSize(390, 844);
    const r = await openLevel(1);
    expect(fitOf().scale).toBe(MAX_BOARD_SCALE);
    game().btnMenuClick();
    await r.until(() => r.scene.name === 'sceneMenu', 5, 'the level menu');
    expect(physicsManager.space).toBeNull();
    r.dispose();
  });

  it('refits on resize mid-play, fragments in their slots, and the level is still won', async () => {
    view.setFrameSize(1280, 720);
    const r = await openLevel(12);
    const wide = fitOf().scale;
    tapAt(r, game().btnLevelPlay?.node as Node);
    r.step(1);
    // The area refits on the frame after the window changes, once the bars have taken their places.
    view.setFrameSize(390, 844);
    r.frame();
    expect(fitOf().scale).toBeLessThan(wide);
    expectAreaInBand(r);
    r.step(0.5);
    view.setFrameSize(405, 720);
    r.frame();
    expectAreaInBand(r);
    expect((await playLoaded(r, swapsOf(12), 60)).outcome).toBe('win');
    r.dispose();
  });

  it('a fragment dragged far off stops with its centre at the screen edge, however large the area is drawn', async () => {
    view.setFrameSize(390, 844);
    const r = await openLevel(12);
    expect(fitOf().scale).toBeGreaterThan(1);
    tapAt(r, game().btnLevelPlay?.node as Node);
    r.step(1);
    const f = fragments()[0].node;
    const top = area().parent as Node;
    const edge = top.convertToWorldSpaceAR(new Vec2(top.width / 2, 0)).x;
    const a = f.getWorldPosition();
    input.dispatchPointer('start', 901, a.x, a.y);
    r.frame();
    for (let i = 1; i <= 40; i++) {
      input.dispatchPointer('move', 901, a.x + i * 50, a.y);
      r.frame();
    }
    // A step that would pass the edge is not taken: the centre stops within one step of it.
    const x = f.getWorldPosition().x;
    expect(x).toBeLessThanOrEqual(edge);
    expect(x).toBeGreaterThan(edge - 50);
    input.dispatchPointer('end', 901, a.x + 2000, a.y);
    r.step(1);
    r.dispose();
  });
});

interface Place {
  scale: number;
  x: number;
  y: number;
}

/** Drawn as built, grown and moved, shrunk and moved. */
const PLACES: Record<string, Place> = {
  plain: { scale: 1, x: 0, y: 0 },
  grown: { scale: 1.4, x: 37, y: -52 },
  shrunk: { scale: 0.7, x: -45, y: 80 },
};

interface Trace {
  outcome: 'win' | 'hurt' | 'fall' | 'timeout';
  swaps: number;
  /** Per frame: the figure's place (area units), angle and state, its fragment, and every body's place. */
  frames: (string | number)[][];
}

/** Every body in the area, in area units. */
function bodies(): number[] {
  const out: number[] = [];
  area().walk((n) => {
    if (!n.active) return false;
    if (n.getComponent(RigidBody)?.enabled) {
      const p = inArea(n);
      out.push(p.x, p.y);
    }
    return true;
  });
  return out;
}

/**
 * Plays `level` with its solution (or `swaps`), the area drawn at `placeAt(frame)` (null: left as it is).
 * Every drag takes the same frames however the area is drawn, so the frames can be compared one to one.
 */
async function playTraced(
  level: number,
  placeAt: (frame: number) => Place | null,
  limit = 40,
  swaps = swapsOf(level),
): Promise<Trace> {
  const r = await openLevel(level);
  const v = gameManage.variable;
  const frames: Trace['frames'] = [];
  const frame = r.frame.bind(r);
  r.frame = (dt?: number) => {
    frame(dt);
    const c = gameManage.character;
    if (!c) return;
    const p = inArea(c.node);
    const cur = v.getFrogment() as { node: Node } | null;
    frames.push([p.x, p.y, c.node.angle, c.characterState, cur?.node.name ?? '', ...bodies()]);
  };
  const place = (f: number) => {
    const at = placeAt(f);
    if (!at) return;
    area().setScale(at.scale, at.scale);
    area().setPosition(at.x, at.y);
  };
  place(0);
  tapAt(r, game().btnLevelPlay?.node as Node);
  let made = 0;
  let played = 0;
  const visited = new Set<string>();
  const end = (outcome: Trace['outcome']): Trace => {
    r.dispose();
    return { outcome, swaps: made, frames };
  };
  for (let f = 1; f < limit * 60 * 3; f++) {
    const c = gameManage.character;
    if (game().won) return end('win');
    if (c?.isDamage) return end(c.characterState === 'hit' ? 'hurt' : 'fall');
    if (played >= limit * 60) break;
    const cur = v.getFrogment() as { node: Node } | null;
    if (cur) visited.add(cur.node.name);
    const next = swaps[made];
    const due =
      next &&
      v.isStartLevel &&
      (next.when.at === 'time'
        ? played / 60 >= (next.when.t ?? 0)
        : next.when.at !== 'enter' || visited.has(`frogments${next.when.frag}`));
    if (due && fragmentAt(next.slots[0]).canDrag() && fragmentAt(next.slots[1]).canDrag()) {
      dragSlot(r, next.slots[0], next.slots[1], 24);
      made++;
      continue;
    }
    place(f);
    const running = v.isStartLevel && !v.getIsGamePause();
    r.frame();
    if (running) played++;
  }
  return end('timeout');
}

/**
 * How two traces differ in the columns [from, to): the frames more than 1e-6 apart (a word that differs
 * counts 1), the largest difference, and that of the last frame.
 */
function compare(
  a: Trace,
  b: Trace,
  from: number,
  to = Number.POSITIVE_INFINITY,
): { off: number; apart: number; last: number } {
  let off = 0;
  let apart = 0;
  let last = 0;
  const n = Math.min(a.frames.length, b.frames.length);
  for (let i = 0; i < n; i++) {
    const x = a.frames[i];
    const y = b.frames[i];
    let d = x.length === y.length ? 0 : Number.POSITIVE_INFINITY;
    for (let k = from; k < Math.min(x.length, y.length, to); k++)
      d = Math.max(d, typeof x[k] === 'number' ? Math.abs((x[k] as number) - (y[k] as number)) : x[k] === y[k] ? 0 : 1);
    if (d > 1e-6) off++;
    apart = Math.max(apart, d);
    if (i === n - 1) last = d;
  }
  return { off, apart, last };
}

/** Each level with a different kind of object the figure meets, and two that are lost. */
const LEVELS: { level: number; kinds: string; swaps?: [] }[] = [
  { level: 1, kinds: 'the tutorial board' },
  { level: 1, kinds: 'no swap: a fall out of the board', swaps: [] },
  { level: 2, kinds: 'no swap: spikes', swaps: [] },
  { level: 7, kinds: 'saw, air spikes, two swaps' },
  { level: 12, kinds: 'conveyor' },
  { level: 15, kinds: 'trampoline' },
  { level: 21, kinds: 'key and lock' },
  { level: 23, kinds: 'horizontal track' },
  { level: 25, kinds: 'vertical track' },
  { level: 26, kinds: 'bubble' },
  { level: 34, kinds: 'moving platform and its switch' },
  { level: 38, kinds: 'fixed obstacles' },
  { level: 40, kinds: 'mushrooms' },
  { level: 45, kinds: 'plant cannon, breakable and broken blocks' },
  { level: 47, kinds: 'openable blocks and their switch' },
  { level: 60, kinds: 'box, trophy, three swaps' },
];

describe('a level plays out the same in area units however the area is drawn', () => {
  it.each(LEVELS)('level $level ($kinds)', async ({ level, swaps }) => {
    const plain = await playTraced(level, () => PLACES.plain, 40, swaps);
    if (!swaps) expect(plain.outcome).toBe('win');
    else expect(plain.outcome).not.toBe('win');
    expect(plain.swaps).toBe((swaps ?? swapsOf(level)).length);
    const kinds = ['grown', 'shrunk'] as const;
    const runs = [
      ...kinds.map((k) => [k, () => PLACES[k]] as const),
      // Redrawn every 50 frames, as a window changing mid-play would.
      ['changing', (f: number) => (f % 50 === 0 ? Object.values(PLACES)[(f / 50) % 3] : null)] as const,
    ];
    for (const [name, placeAt] of runs) {
      const t = await playTraced(level, placeAt, 40, swaps);
      expect({ name, outcome: t.outcome, swaps: t.swaps }).toEqual({
        name,
        outcome: plain.outcome,
        swaps: plain.swaps,
      });
      expect(t.frames.length).toBe(plain.frames.length);
      // Frame for frame the same, but for a few single frames while the figure is held in a dragged
      // fragment: the finger moves in window pixels, so the fragment's place in area units differs in
      // the last digits, and the held figure may stand a fraction of a pixel apart for that frame.
      const fig = compare(plain, t, 0, 5);
      expect({ name, off: fig.off <= 4, apart: fig.apart < 0.5, last: fig.last < 1e-6 }).toEqual({
        name,
        off: true,
        apart: true,
        last: true,
      });
      const rest = compare(plain, t, 5);
      expect({ name, apart: rest.apart < 0.5, last: rest.last < 1e-6 }).toEqual({ name, apart: true, last: true });
    }
  });
});
