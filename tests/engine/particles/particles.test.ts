/*
 * Runs particle emitters in an empty scene on a simulated clock and checks emission, life cycle,
 * blending and position types. Each test configures the system through emitter before its node
 * joins the scene, then moves time on with run, which ticks the director in steps of 1/60 s.
 * Particles are child nodes of the emitter, and inactive children are spare ones waiting for
 * reuse, so live filters by the active flag. The random generator is reseeded before each test to
 * keep the results repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { director } from '../../../src/engine/core/director';
import { Color } from '../../../src/engine/core/math';
import { Node } from '../../../src/engine/core/Node';
import { rng } from '../../../src/engine/core/random';
import { ParticleSystem } from '../../../src/engine/particles/ParticleSystem';
import { Sprite } from '../../../src/engine/ui/Sprite';

const STEP = 1 / 60;
function run(seconds: number): void {
  // Summed steps drift by rounding, so the small margin prevents an extra tick when t lands just
  // short of the end. For example, run(0.25) makes 15 ticks.
  for (let t = 0; t < seconds - 1e-9; t += STEP) director.tick(STEP);
}

function emitter(setup: (p: ParticleSystem) => void): ParticleSystem {
  const scene = director.runEmptyScene();
  const n = new Node('fx');
  const p = n.addComponent(ParticleSystem);
  setup(p);
  scene.addChild(n);
  return p;
}

function live(p: ParticleSystem): Node[] {
  return p.node.children.filter((c) => c.active);
}

beforeEach(() => rng.setSeed(11));

describe('ParticleSystem', () => {
  it('emits continuously at its rate and reuses its particle nodes', () => {
    const p = emitter((s) => {
      s.emissionRate = 30;
      s.life = 0.5;
      s.totalParticles = 100;
    });
    run(1);
    // 30 particles per second living 0.5 s give about 15 alive at once, with one either way for
    // step timing.
    expect(p.particleCount).toBeGreaterThanOrEqual(14);
    expect(p.particleCount).toBeLessThanOrEqual(16);
    const made = p.node.childrenCount;
    run(2);
    // Two more seconds of emission add no child nodes, so expired particles must have been
    // recycled.
    expect(p.node.childrenCount).toBe(made);
    expect(live(p)).toHaveLength(p.particleCount);
  });

  it('caps a burst at totalParticles and lets it die out', () => {
    const p = emitter((s) => {
      s.emissionRate = 0;
      s.totalParticles = 12;
      s.life = 0.3;
    });
    p.emitBurst(20);
    expect(p.particleCount).toBe(12);
    run(0.4);
    expect(p.particleCount).toBe(0);
    expect(live(p)).toHaveLength(0);
  });

  it('ends emission after its duration, restarts on resetSystem, and auto-removes when done', () => {
    const p = emitter((s) => {
      s.duration = 0.2;
      s.emissionRate = 50;
      s.life = 0.25;
    });
    run(0.25);
    // Emission has ended at 0.2 s, but particles born just before that live until about 0.45 s.
    // The system therefore counts as stopped only after the second run, at 0.55 s.
    expect(p.active).toBe(false);
    run(0.3);
    expect(p.stopped).toBe(true);
    p.resetSystem();
    run(0.1);
    expect(p.active).toBe(true);
    expect(p.particleCount).toBeGreaterThan(0);
    p.stopSystem();
    p.autoRemoveOnFinish = true;
    run(0.2);
    // The youngest particles still have time left 0.2 s after the stop, so the node must survive.
    // At 0.4 s all lives of 0.25 s are over and the node removes itself.
    expect(p.node.isValid).toBe(true);
    run(0.2);
    expect(p.node.isValid).toBe(false);
  });

  it('blends colour and size over a particle life, moves under gravity, with its own frame', () => {
    const frame = new SpriteFrame('Fx/particle_smoke', 16, 16);
    const p = emitter((s) => {
      s.emissionRate = 0;
      s.playOnLoad = true;
      s.life = 1;
      s.speed = 0;
      s.speedVar = 0;
      s.angleVar = 0;
      s.startColor = new Color(255, 0, 0, 255);
      s.endColor = new Color(0, 0, 255, 0);
      s.startSize = 40;
      s.endSize = 0;
      s.gravity.set(0, -100);
      s.spriteFrame = frame;
    });
    p.emitBurst(1);
    run(0.5);
    const n = live(p)[0];
    // At half of its life the particle is halfway between both ends: 255 to 0 gives about 127 for
    // red and opacity, and size 40 gives 20. Gravity has pulled it down by about 0.5 * 100 * 0.5²
    // = 12.5 px.
    expect(n.color.r).toBeGreaterThan(115);
    expect(n.color.r).toBeLessThan(140);
    expect(n.color.b).toBeGreaterThan(115);
    expect(n.opacity).toBeGreaterThan(115);
    expect(n.opacity).toBeLessThan(140);
    expect(n.width).toBeCloseTo(20, 0);
    expect(n.y).toBeLessThan(-10);
    expect(n.getComponent(Sprite)?.spriteFrame).toBe(frame);
  });
});

describe('ParticleSystem position types', () => {
  it.each([
    ['FREE', 0, -100],
    ['RELATIVE', 1, 0],
  ])('%s particles and a moving emitter', (_name, type, expectedX) => {
    const p = emitter((s) => {
      s.emissionRate = 0;
      s.life = 2;
      s.speed = 0;
      s.speedVar = 0;
      s.positionType = type;
    });
    p.emitBurst(1);
    // The positions read below are local to the emitter. A FREE particle stays put in the world,
    // so its local x becomes -100, while a RELATIVE one moves along and keeps 0.
    p.node.x += 100;
    run(STEP);
    expect(live(p)[0].x).toBeCloseTo(expectedX);
  });
});
