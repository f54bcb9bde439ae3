/*
 * Drives the headless scene runner through taps, drags, fake time, seeded draws and scenes whose
 * builder is registered only when a chunk loads. Two small components record what reaches them, so
 * a test adds nodes under an empty canvas, works the runner and compares the record. Director,
 * random source and storage are shared between runners, so a later runner acts on the same state
 * as an earlier one.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { random } from '../../src/engine/core/random';
import { sys } from '../../src/engine/storage/index';
import { SceneRunner } from './SceneRunner';

/**
 * Keeps the touch event names in arrival order. The listeners sit on the component's own node, so
 * a touch that hit testing sends elsewhere leaves the list as it was.
 */
class TouchLog extends Component {
  events: string[] = [];
  override onLoad() {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) this.node.on(t, () => this.events.push(t));
  }
}
registerComponent(TouchLog, 'HarnessTouchLog');

class Ticker extends Component {
  updates = 0;
  time = 0;
  override update(dt: number) {
    this.updates++;
    this.time += dt;
  }
}
registerComponent(Ticker, 'HarnessTicker');

function box(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setParent(parent);
  return n;
}

describe('SceneRunner', () => {
  it('taps a node by path through hit testing, under rotation and scale', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const panel = box('panel', canvas, 400, 400);
    panel.angle = 90;
    panel.scale = 0.5;
    const btn = box('btn', panel, 100, 40);
    // Scaled by 0.5 and turned by 90 degrees, the offset (120, 0) becomes 60 units along y from
    // the canvas centre (360, 640), with nothing left along x.
    btn.setPosition(120, 0);
    const log = btn.addComponent(TouchLog);
    r.tap('Canvas/panel/btn');
    expect(log.events).toEqual(['touchstart', 'touchend']);
    // The unrotated spot is empty space, so a tap there reaches nothing.
    r.tap({ x: 360 + 60, y: 640 });
    expect(log.events).toEqual(['touchstart', 'touchend']);
  });

  it('drags with moves between press and release', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const log = box('pad', canvas, 600, 600).addComponent(TouchLog);
    // Four steps cover a quarter of the way each: (325, 625), (350, 650), (375, 675), (400, 700),
    // which gives the four moves expected below.
    r.drag({ x: 300, y: 600 }, { x: 400, y: 700 }, 4);
    expect(log.events).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchmove', 'touchmove', 'touchend']);
  });

  it('steps whole frames of fake time', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const t = box('t', canvas, 10, 10).addComponent(Ticker);
    r.step(1);
    expect(t.updates).toBe(60);
    expect(t.time).toBeCloseTo(1, 9);
    r.step(1, 30);
    expect(t.updates).toBe(90);
    expect(r.clockMs).toBeCloseTo(2000, 6);
  });

  it('fakes Date.now when asked', () => {
    const r = new SceneRunner({ fakeDateAt: Date.UTC(2024, 0, 1) });
    r.emptyScene();
    r.step(2);
    // Exact despite the summed 1/60 fractions, because frame rounds the date to whole
    // milliseconds.
    expect(Date.now()).toBe(Date.UTC(2024, 0, 1) + 2000);
    r.dispose();
  });

  // The body runs twice so that the second run would find the first one's 'k' if storage outlived
  // a test.
  it.each([1, 2])('starts every test from empty storage and the same random sequence (%i)', () => {
    expect(sys.localStorage.getItem('k')).toBeNull();
    sys.localStorage.setItem('k', 'v');
    const r = new SceneRunner({ seed: 7 });
    const a = [random(), random()];
    // Constructing a runner reseeds the shared source, so the next two draws repeat the first two.
    new SceneRunner({ seed: 7 });
    expect([random(), random()]).toEqual(a);
    expect(r.storage.getItem('k')).toBe('v');
  });

  it('loads a scene by name through its chunk', async () => {
    const { registerChunk } = await import('../../src/engine/assets/chunks');
    const { director } = await import('../../src/engine/core/director');
    const { Scene } = await import('../../src/engine/core/Scene');
    registerChunk({
      scenes: ['HarnessLazy'],
      // The builder is registered only inside load, so run can find the scene only once the chunk
      // has been loaded.
      load: async () => director.registerScene('HarnessLazy', () => new Scene('HarnessLazy')),
    });
    const r = new SceneRunner();
    const s = await r.run('HarnessLazy');
    expect(s.name).toBe('HarnessLazy');
    await expect(r.run('HarnessNoSuchScene')).rejects.toThrow();
  });

  it('waits with real pauses for a scene whose code arrives late, and says what it waited for', async () => {
    const { registerChunk } = await import('../../src/engine/assets/chunks');
    const { director } = await import('../../src/engine/core/director');
    const { Scene } = await import('../../src/engine/core/Scene');
    registerChunk({
      scenes: ['HarnessSlow'],
      load: () =>
        new Promise((done) =>
          setTimeout(() => done(director.registerScene('HarnessSlow', () => new Scene('HarnessSlow'))), 120),
        ),
    });
    const r = new SceneRunner();
    r.emptyScene('Start');
    // Called directly because run gives up after 50 rounds of settling, which can pass well before
    // the 120 ms timer fires.
    director.loadScene('HarnessSlow');
    const s = await r.waitForScene('HarnessSlow', { timeoutMs: 3000 });
    expect(s.name).toBe('HarnessSlow');
    await expect(r.waitFor(() => false, { timeoutMs: 50, what: 'the moon' })).rejects.toThrow(/the moon/);
  });

  it('pulls in no drawing library', () => {
    const seen = new Set<string>();
    const stack = [resolve(__dirname, 'SceneRunner.ts'), resolve(__dirname, 'setup.ts')];
    const bare = new Set<string>();
    while (stack.length) {
      const file = stack.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const src = readFileSync(file, 'utf8');
      for (const m of src.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]/g)) {
        const spec = m[1] ?? m[2];
        if (spec.startsWith('.')) {
          const base = resolve(dirname(file), spec);
          stack.push(base.endsWith('.ts') ? base : `${base}.ts`);
        } else bare.add(spec);
      }
    }
    expect([...bare].filter((s) => s.startsWith('pixi'))).toEqual([]);
    // The two start files alone give 2, so more than 5 shows that the walk really followed imports
    // and the empty list above means something.
    expect(seen.size).toBeGreaterThan(5);
  });
});
