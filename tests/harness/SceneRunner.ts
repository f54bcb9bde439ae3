/**
 * Runs scenes headless in Node: no renderer, a fake clock, taps and drags through the engine's real
 * input path (hit testing, swallowing), the seeded random source, memory storage and the recording
 * audio backend. No Pixi module is imported anywhere on this path.
 */
import { vi } from 'vitest';
import '../../src/engine/assets/manifests';
import { getAudioBackend } from '../../src/engine/audio/audioEngine';
import type { RecordingAudioBackend } from '../../src/engine/audio/RecordingAudioBackend';
import { director } from '../../src/engine/core/director';
import type { Vec2Like } from '../../src/engine/core/math';
import { Node } from '../../src/engine/core/Node';
import { rng } from '../../src/engine/core/random';
import { Scene } from '../../src/engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/core/view';
import { input, type PointerPhase } from '../../src/engine/input/input';
import { getStorageBackend, type MemoryStorage } from '../../src/engine/storage/index';

type Phase = PointerPhase;

export interface RunnerOptions {
  /** Seed of the engine's random source (default 1). */
  seed?: number;
  /** Frames per second of `step` (default 60). */
  fps?: number;
  /** Also fake Date.now(), starting at this epoch time in ms, advanced by `step`. */
  fakeDateAt?: number;
}

export class SceneRunner {
  readonly fps: number;
  /** Milliseconds of fake time stepped so far. */
  clockMs = 0;
  private fakeDate: boolean;
  private dateStart = 0;
  private nextTouchId = 1;

  constructor(opts: RunnerOptions = {}) {
    this.fps = opts.fps ?? 60;
    rng.setSeed(opts.seed ?? 1);
    this.fakeDate = opts.fakeDateAt !== undefined;
    if (this.fakeDate) {
      vi.useFakeTimers({ toFake: ['Date'] });
      this.dateStart = opts.fakeDateAt!;
      vi.setSystemTime(this.dateStart);
    }
  }

  /** The recording audio backend the test set-up installed. */
  get audio(): RecordingAudioBackend {
    return getAudioBackend() as RecordingAudioBackend;
  }

  /** The memory storage the test set-up installed (fresh for every test). */
  get storage(): MemoryStorage {
    return getStorageBackend() as MemoryStorage;
  }

  get scene(): Scene {
    const s = director.getScene();
    if (!s) throw new Error('no scene is running');
    return s;
  }

  /**
   * Launches a scene: a registered name (its chunk is imported first), a builder or a scene. Runs one
   * frame so the scene's start callbacks have run when this resolves.
   */
  async run(scene: string | Scene | (() => Scene)): Promise<Scene> {
    if (typeof scene === 'string') {
      let failed: Error | null = null;
      director.loadScene(scene, (err) => {
        failed = err;
      });
      for (let i = 0; i < 50 && director.sceneName !== scene && !failed; i++) {
        await this.settle();
        this.frame();
      }
      if (failed) throw failed;
      if (director.sceneName !== scene) throw new Error(`scene "${scene}" did not launch`);
    } else {
      director.runSceneImmediate(typeof scene === 'function' ? scene() : scene);
      this.frame();
    }
    return this.scene;
  }

  /** An empty running scene with a "Canvas" node at the design centre (720 x 1280). */
  emptyScene(name = 'Test'): { scene: Scene; canvas: Node } {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    canvas.setParent(scene);
    director.runSceneImmediate(scene);
    return { scene, canvas };
  }

  /** One frame of 1/fps seconds. */
  frame(dt = 1 / this.fps): void {
    this.clockMs += dt * 1000;
    if (this.fakeDate) vi.setSystemTime(Math.round(this.dateStart + this.clockMs));
    director.tick(dt);
  }

  /** Steps `seconds` of game time in frames of 1/fps (at least one frame). */
  step(seconds: number, fps = this.fps): void {
    const n = Math.max(1, Math.round(seconds * fps));
    for (let i = 0; i < n; i++) this.frame(1 / fps);
  }

  /** Lets pending promise callbacks (asset loads, chunk imports) run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  }

  /** Steps frames until `cond` holds, settling promises between frames; throws after `maxSeconds`. */
  async until(cond: () => boolean, maxSeconds = 10, what = 'condition'): Promise<void> {
    const frames = Math.ceil(maxSeconds * this.fps);
    for (let i = 0; i < frames; i++) {
      if (cond()) return;
      await this.settle();
      this.frame();
    }
    if (!cond()) throw new Error(`${what} not reached within ${maxSeconds} s`);
  }

  /**
   * Steps frames with real pauses between them until `cond` holds: for what waits on a chunk imported
   * on first use, which can take longer than the promise settling of `run` and `until` allows.
   */
  async waitFor(cond: () => boolean, opts: { timeoutMs?: number; what?: string } = {}): Promise<void> {
    // performance.now, not Date.now: a runner may fake the date.
    const ms = opts.timeoutMs ?? 10_000;
    const end = performance.now() + ms;
    while (!cond() && performance.now() < end) {
      await new Promise((res) => setTimeout(res, 10));
      this.frame();
    }
    if (!cond()) throw new Error(`${opts.what ?? 'condition'} not reached within ${ms} ms`);
  }

  /** Waits as `waitFor` does until the named scene runs. */
  async waitForScene(name: string, opts: { timeoutMs?: number } = {}): Promise<Scene> {
    await this.waitFor(() => director.sceneName === name, { timeoutMs: opts.timeoutMs, what: `scene "${name}"` });
    return this.scene;
  }

  /** The node at a path from the scene root ("Canvas/panel/btnOk"); throws when missing. */
  find(path: string): Node {
    const n = this.scene.getChildByPath(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  /** The world point at the centre of a node's rectangle. */
  centreOf(target: string | Node): Vec2Like {
    const n = typeof target === 'string' ? this.find(target) : target;
    const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    return { x: p.x, y: p.y };
  }

  /** Touch start, a frame, touch end, a frame: at the node's centre or a world point. */
  tap(target: string | Node | Vec2Like): void {
    const p = this.pointOf(target);
    const id = this.nextTouchId++;
    input.dispatchPointer('start', id, p.x, p.y);
    this.frame();
    input.dispatchPointer('end', id, p.x, p.y);
    this.frame();
  }

  /** Presses at `from`, moves to `to` in `steps` frames and releases there. */
  drag(from: string | Node | Vec2Like, to: string | Node | Vec2Like, steps = 10): void {
    const a = this.pointOf(from);
    const b = this.pointOf(to);
    const id = this.nextTouchId++;
    input.dispatchPointer('start', id, a.x, a.y);
    this.frame();
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      input.dispatchPointer('move', id, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
      this.frame();
    }
    input.dispatchPointer('end', id, b.x, b.y);
    this.frame();
  }

  /** Raw pointer access for gestures the helpers above do not cover. */
  pointer(phase: Phase, x: number, y: number, id = 0): void {
    input.dispatchPointer(phase, id, x, y);
  }

  /** Undo what this runner changed outside the engine (fake Date). The set-up resets the engine. */
  dispose(): void {
    if (this.fakeDate) vi.useRealTimers();
  }

  private pointOf(t: string | Node | Vec2Like): Vec2Like {
    if (typeof t === 'string' || (t as Node).convertToWorldSpaceAR) return this.centreOf(t as string | Node);
    return t as Vec2Like;
  }
}
