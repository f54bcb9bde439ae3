import { Box, Vec2 as PVec2, World } from 'planck';
import { bench, describe } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { RandomSource } from '../../src/engine/core/random';
import { PhysicsBoxCollider, PhysicsManager, physicsManager, RigidBody, RigidBodyType } from '../../src/engine/physics';
import { median } from './median';

// 300 dynamic boxes dropping into a bin of 20 static bodies, 600 steps of 1/60 s, once through the
// engine's wrapper (nodes, components, pixel units, node sync) and once on a bare planck world with the
// same layout. Steps alternate between the two so both see the same machine state.
const BOXES = 300;
const STEPS = 600;
const PTM = 32;
const INV = 1 / PTM;
const GRAVITY = -960;

interface Layout {
  statics: { x: number; y: number; w: number; h: number }[];
  boxes: { x: number; y: number; w: number; h: number; a: number }[];
}

function layout(): Layout {
  const rand = new RandomSource(11);
  const statics: Layout['statics'] = [
    { x: 360, y: 10, w: 720, h: 20 },
    { x: 10, y: 640, w: 20, h: 1280 },
    { x: 710, y: 640, w: 20, h: 1280 },
  ];
  // Pegs and shelves to break the pile up.
  for (let i = 0; i < 17; i++) statics.push({ x: 60 + (i % 6) * 120, y: 200 + Math.floor(i / 6) * 160, w: 50, h: 12 });
  const boxes: Layout['boxes'] = [];
  for (let i = 0; i < BOXES; i++)
    boxes.push({
      x: 60 + (i % 15) * 40 + rand.next() * 6,
      y: 700 + Math.floor(i / 15) * 34,
      w: 24 + rand.next() * 8,
      h: 24 + rand.next() * 8,
      a: rand.next() * 90,
    });
  return { statics, boxes };
}

function buildWrapper(l: Layout): void {
  const scene = director.runEmptyScene('PhysicsBench');
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = false;
  physicsManager.gravity = { x: 0, y: GRAVITY };
  const add = (x: number, y: number, w: number, h: number, a: number, type: RigidBodyType) => {
    const n = new Node('b');
    n.setPosition(x, y);
    n.angle = a;
    n.addComponent(RigidBody).type = type;
    n.addComponent(PhysicsBoxCollider).size = { width: w, height: h };
    scene.addChild(n);
  };
  for (const s of l.statics) add(s.x, s.y, s.w, s.h, 0, RigidBodyType.Static);
  for (const b of l.boxes) add(b.x, b.y, b.w, b.h, b.a, RigidBodyType.Dynamic);
}

function buildRaw(l: Layout): World {
  const w = new World({ gravity: new PVec2(0, GRAVITY * INV) });
  const add = (x: number, y: number, bw: number, bh: number, a: number, type: 'static' | 'dynamic') => {
    const b = w.createBody({ type, position: new PVec2(x * INV, y * INV), angle: a * (Math.PI / 180) });
    b.createFixture(new Box(Math.abs(bw / 2) * INV, Math.abs(bh / 2) * INV, new PVec2(0, 0), 0), {
      density: 1,
      friction: 0.2,
    });
  };
  for (const s of l.statics) add(s.x, s.y, s.w, s.h, 0, 'static');
  for (const b of l.boxes) add(b.x, b.y, b.w, b.h, b.a, 'dynamic');
  return w;
}

const wrapperTimes: number[] = [];
const rawTimes: number[] = [];
let runs = 0;

function runBoth(): void {
  // The first run is the warm-up: its timings are dropped.
  if (runs === 1) {
    wrapperTimes.length = 0;
    rawTimes.length = 0;
  }
  const l = layout();
  buildWrapper(l);
  const raw = buildRaw(l);
  const dt = 1 / 60;
  const stepWrapper = () => {
    const t = performance.now();
    physicsManager.update(dt);
    wrapperTimes.push(performance.now() - t);
  };
  const stepRaw = () => {
    const t = performance.now();
    raw.step(dt, PhysicsManager.VELOCITY_ITERATIONS, PhysicsManager.POSITION_ITERATIONS);
    rawTimes.push(performance.now() - t);
  };
  for (let i = 0; i < STEPS; i++) {
    // Alternate which goes first so neither always runs on a cache the other warmed.
    if (i & 1) {
      stepRaw();
      stepWrapper();
    } else {
      stepWrapper();
      stepRaw();
    }
  }
  director.reset();
  runs++;
  // Bench mode runs no suite hooks, so each run prints the medians so far; the last line is the result.
  const w = median(wrapperTimes);
  const r = median(rawTimes);
  process.stdout.write(
    `[physics] run ${runs}: median ms per step: wrapper ${w.toFixed(3)}, raw planck ${r.toFixed(3)}, ratio ${(w / r).toFixed(3)}x (aim <= 1.15x)\n`,
  );
}

describe('physics', () => {
  bench(`${BOXES} dynamic boxes + 20 static bodies, ${STEPS} steps: wrapper and raw planck`, runBoth, {
    iterations: 2,
    warmupIterations: 1,
    time: 0,
  });
});
