// The director: scenes, persistent nodes and the frame (its phases, in order, are listed below). Start here
// to see what runs in a frame.
import { addToUpdateLists, CompFlags, type Component, callHook, compactList, lifecycle } from './Component';
import { globalEvents } from './EventEmitter';
import { errorChannel, safeCall } from './errors';
import { FRAME_STEPS_PER_SECOND, frameSeconds } from './frameTime';
import { hooks } from './hooks';
import type { Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';

/** A system hooked into the frame: input, tweens, physics, collision, render. */
export interface FrameSystem {
  update(dt: number): void;
}

/**
 * The frame, in order: pending scene launch, input, start, update, scheduler, tweens, physics,
 * collision manager, lateUpdate, the launch of a scene built ahead if this frame asked for it, render.
 * While paused only input and render run.
 */
export type FramePhase = 'input' | 'tween' | 'physics' | 'collision' | 'render';

export type SceneBuilder = () => Scene;

/** Finds the code of a scene or resource before it is built (imports its lazy chunk). */
export type SceneResolver = (name: string) => Promise<void>;

export const MAX_FRAME_TIME = 0.1;
/** The same in the main loop's clock steps (see frameTime.ts). */
const MAX_FRAME_STEPS = Math.round(MAX_FRAME_TIME * FRAME_STEPS_PER_SECOND);

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_DRAW: 'director_after_draw',
} as const;

class Director {
  private builders = new Map<string, SceneBuilder>();
  private resolver: SceneResolver = async () => {};
  private systems: Record<FramePhase, FrameSystem[]> = {
    input: [],
    tween: [],
    physics: [],
    collision: [],
    render: [],
  };
  private current: Scene | null = null;
  private persistent: Node[] = [];
  private pending: { name: string; onLaunched?: (err: Error | null, scene?: Scene) => void } | null = null;
  private loadingName: string | null = null;
  /** A scene built ahead of its launch (during a loader's wait), by name. */
  private prepared: Scene | null = null;
  private paused = false;
  private dt = 0;
  /**
   * Total game time: the main loop's usual frames as a whole number of clock steps, every other frame
   * in seconds in a typed array. Neither sum makes a new number object a frame, even before V8 has
   * compiled the frame's code (until then, any sum of fractions does).
   */
  private totalSteps = 0;
  private readonly total = new Float64Array(1);
  /** The same sums for the clock, whose frames are never capped (see getClockTime). */
  private clockSteps = 0;
  private readonly clock = new Float64Array(1);
  private frames = 0;
  /** Multiplies the frame time (the test hook speeds games up with it). */
  timeScale = 1;

  // ---- scenes ---------------------------------------------------------------------------------

  registerScene(name: string, build: SceneBuilder): void {
    this.builders.set(name, build);
  }
  hasScene(name: string): boolean {
    return this.builders.has(name);
  }
  sceneNames(): string[] {
    return [...this.builders.keys()].sort();
  }
  setSceneResolver(r: SceneResolver): void {
    this.resolver = r;
  }
  getScene(): Scene | null {
    return this.current;
  }
  /** The name of the running scene ("" before the first). */
  get sceneName(): string {
    return this.current?.name ?? '';
  }
  /** The scene name of a load that has been asked for but not launched yet. */
  get loadingSceneName(): string | null {
    return this.loadingName;
  }

  /**
   * Asks for a scene; it is built and launched at the start of the next frame (after its code is
   * found). Returns false when the scene is unknown, after logging it.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    this.loadingName = name;
    if (this.builders.has(name)) {
      this.pending = { name, onLaunched };
      return true;
    }
    this.resolver(name).then(
      () => {
        if (this.loadingName !== name) return;
        if (this.builders.has(name)) this.pending = { name, onLaunched };
        else this.failLoad(name, new Error(`unknown scene "${name}"`), onLaunched);
      },
      (e) => this.failLoad(name, e instanceof Error ? e : new Error(String(e)), onLaunched),
    );
    return true;
  }

  private failLoad(name: string, err: Error, cb?: (err: Error | null) => void): void {
    if (this.loadingName === name) this.loadingName = null;
    console.warn(`[director] cannot load scene "${name}": ${err.message}`);
    if (cb) safeCall('loadScene callback', '', () => cb(err));
  }

  /** Makes sure a scene's code is present, reporting progress as (done, total). */
  preloadScene(
    name: string,
    onProgress?: ((done: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const finish = (err: Error | null) => {
      if (!err) onProgress?.(1, 1);
      if (onLoaded) safeCall('preloadScene callback', '', () => onLoaded(err));
    };
    if (this.builders.has(name)) {
      // Completion is still reported asynchronously, like a real load.
      Promise.resolve().then(() => finish(null));
      return;
    }
    onProgress?.(0, 1);
    this.resolver(name).then(
      () => finish(this.builders.has(name) ? null : new Error(`unknown scene "${name}"`)),
      (e) => finish(e instanceof Error ? e : new Error(String(e))),
    );
  }

  /**
   * Builds a scene now, whose code must be present, for its next launch by name: a loader builds its
   * game's first scene while its wait runs, so the frame after the wait only starts it. Nothing of it
   * runs until then (its components wake at launch); the renderer may mirror it meanwhile. Returns
   * false when the scene is unknown or fails to build (its launch then builds it as usual).
   */
  prepareScene(name: string): boolean {
    const b = this.builders.get(name);
    if (!b) return false;
    this.dropPrepared();
    const built = safeCall(`build scene ${name}`, '', b);
    if (!built) return false;
    this.prepared = built;
    for (const fn of hooks.scenePrepared) fn(built);
    return true;
  }

  /**
   * Builds a scene only for the renderer to mirror and draw once, then drops it: its pictures,
   * textures and shaders are ready for the real build, made later from the state of that moment.
   */
  warmScene(name: string): boolean {
    if (!this.prepareScene(name)) return false;
    this.dropPrepared();
    return true;
  }

  private dropPrepared(): void {
    const p = this.prepared;
    this.prepared = null;
    if (p?.isValid) p.destroy();
  }

  /** The scene built ahead under this name, taken for its launch. */
  private takePrepared(name: string): Scene | null {
    const p = this.prepared;
    if (!p || p.name !== name || !p.isValid) return null;
    this.prepared = null;
    return p;
  }

  /** Builds and launches a scene now (start-up and tests). */
  runSceneImmediate(nameOrScene: string | Scene, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    let scene: Scene;
    const ready = typeof nameOrScene === 'string' ? this.takePrepared(nameOrScene) : null;
    // Another scene launched first: what was built ahead would be stale by its own launch.
    if (!ready) this.dropPrepared();
    if (ready) scene = ready;
    else if (typeof nameOrScene === 'string') {
      const b = this.builders.get(nameOrScene);
      if (!b) {
        this.failLoad(nameOrScene, new Error(`unknown scene "${nameOrScene}"`), onLaunched);
        return;
      }
      const built = safeCall(`build scene ${nameOrScene}`, '', b);
      if (!built) {
        this.failLoad(nameOrScene, new Error(`scene "${nameOrScene}" failed to build`), onLaunched);
        return;
      }
      scene = built;
    } else scene = nameOrScene;
    this.launch(scene);
    if (this.loadingName === scene.name) this.loadingName = null;
    if (onLaunched) safeCall('loadScene callback', '', () => onLaunched(null, scene));
  }

  private launch(scene: Scene): void {
    globalEvents.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.current;
    // Persistent roots leave the old scene first so they survive its destruction.
    for (const p of this.persistent) if (p.isValid) p._moveSilently(null);
    if (old) {
      old._setSceneRunning(false);
      old.destroy();
    }
    this.paused = false;
    // A persistent root replaces the new scene's own copy of itself.
    for (const p of this.persistent) {
      const dup = scene.getChildByName(p.name);
      if (dup && dup !== p) dup.destroy();
    }
    this.current = scene;
    scene._setSceneRunning(true);
    for (const p of this.persistent) if (p.isValid) p._moveSilently(scene);
    globalEvents.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (node.parent !== this.current) {
      console.warn('[director] a persistent node must be a top node of the scene');
      return;
    }
    this.persistent.push(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  // ---- frame ----------------------------------------------------------------------------------

  addSystem(phase: FramePhase, sys: FrameSystem): void {
    if (!this.systems[phase].includes(sys)) this.systems[phase].push(sys);
  }
  removeSystem(phase: FramePhase, sys: FrameSystem): void {
    const list = this.systems[phase];
    const i = list.indexOf(sys);
    if (i >= 0) list.splice(i, 1);
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }
  getDeltaTime(): number {
    return this.dt;
  }
  getTotalTime(): number {
    return this.totalSteps / FRAME_STEPS_PER_SECOND + this.total[0];
  }
  /**
   * The frames' time as the main loop measured it, scaled by timeScale but never capped: what a wait
   * on the screen (a loading screen's) counts, where game time would lose the part of a long frame
   * beyond the cap.
   */
  getClockTime(): number {
    return this.clockSteps / FRAME_STEPS_PER_SECOND + this.clock[0];
  }
  getTotalFrames(): number {
    return this.frames;
  }

  /** One frame. `rawDt` is wall time in seconds; it is scaled, then capped at 0.1 s. */
  tick(rawDt: number): void {
    if (rawDt > 0) this.clock[0] += rawDt * this.timeScale;
    this.advance(rawDt);
  }

  /** One frame of the main loop, `steps` of its clock long (whole, not negative; see frameTime.ts). */
  tickSteps(steps: number): void {
    if (this.timeScale === 1) this.clockSteps += steps;
    else this.clock[0] += frameSeconds(steps) * this.timeScale;
    if (this.timeScale === 1 && steps <= MAX_FRAME_STEPS) {
      this.totalSteps += steps;
      this.step(frameSeconds(steps));
    } else this.advance(frameSeconds(steps));
  }

  private advance(rawDt: number): void {
    // The usual frame passes its number on untouched: a number worked out here would be a new heap
    // object handed to every system (see frameTime.ts).
    const dt = this.timeScale === 1 && rawDt >= 0 && rawDt <= MAX_FRAME_TIME ? rawDt : this.scaled(rawDt);
    this.total[0] += dt;
    this.step(dt);
  }

  private scaled(rawDt: number): number {
    let dt = rawDt * this.timeScale;
    if (!(dt >= 0)) dt = 0;
    if (dt > MAX_FRAME_TIME * Math.max(1, this.timeScale)) dt = MAX_FRAME_TIME * Math.max(1, this.timeScale);
    return dt;
  }

  private step(dt: number): void {
    this.frames++;
    scheduler.frame++;
    if (this.pending) this.launchPending();
    this.dt = dt;
    this.runPhase('input', dt);
    if (!this.paused) {
      // Asked first: emit's argument list is an allocation even with nobody listening.
      if (globalEvents.hasEventListener(DirectorEvent.BEFORE_UPDATE)) globalEvents.emit(DirectorEvent.BEFORE_UPDATE);
      this.runStarts();
      this.runList(lifecycle.update, 'update', dt);
      scheduler.update(dt);
      this.runPhase('tween', dt);
      this.runPhase('physics', dt);
      this.runPhase('collision', dt);
      this.runList(lifecycle.late, 'lateUpdate', dt);
    }
    // A scene built ahead and asked for during this frame (a loader's wait ended) launches before the
    // draw: this frame shows it, not the next. Its components start next frame, as after any launch.
    if (this.pending && this.prepared?.name === this.pending.name) this.launchPending();
    this.runPhase('render', dt);
    if (globalEvents.hasEventListener(DirectorEvent.AFTER_DRAW)) globalEvents.emit(DirectorEvent.AFTER_DRAW);
  }

  private launchPending(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    this.runSceneImmediate(p.name, p.onLaunched);
  }

  private runPhase(phase: FramePhase, dt: number): void {
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) {
      const s = list[i];
      try {
        s.update(dt);
      } catch (e) {
        errorChannel.report(e, `${phase} system`, '');
      }
    }
  }

  private runStarts(): void {
    const q = lifecycle.startQueue;
    if (q.length === 0) return;
    lifecycle.startQueue = [];
    for (const c of q) {
      if ((c._flags & CompFlags.Started) !== 0 || !c.enabledInHierarchy) continue;
      c._flags |= CompFlags.Started;
      callHook(c, 'start');
      if (c.enabledInHierarchy) addToUpdateLists(c);
    }
  }

  private runList(list: (Component | null)[], hook: 'update' | 'lateUpdate', dt: number): void {
    const n = list.length;
    let holes = false;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c) {
        holes = true;
        continue;
      }
      // A component disabled earlier in this pass is skipped.
      if (!c.enabledInHierarchy) continue;
      const fn = c[hook];
      if (!fn) continue;
      try {
        fn.call(c, dt);
      } catch (e) {
        errorChannel.report(e, hook, c.node?.path ?? '');
      }
    }
    if (holes || list.length > n) {
      for (let i = 0; i < list.length; i++)
        if (!list[i]) {
          compactList(list, hook === 'update' ? '_updateIndex' : '_lateIndex');
          break;
        }
    }
  }

  /**
   * Tests and tools: drop the running scene, persistent nodes, timers and pending work, and put every
   * engine setting a game may change (physics, collision groups, multi-touch, time scale) back to its
   * start-up value.
   */
  reset(): void {
    for (const p of this.persistent) p.destroy();
    this.persistent = [];
    if (this.current) {
      this.current._setSceneRunning(false);
      this.current.destroy();
    }
    this.current = null;
    this.pending = null;
    this.loadingName = null;
    this.dropPrepared();
    this.paused = false;
    this.timeScale = 1;
    this.totalSteps = 0;
    this.total[0] = 0;
    this.clockSteps = 0;
    this.clock[0] = 0;
    this.frames = 0;
    scheduler.clear();
    lifecycle.update.length = 0;
    lifecycle.late.length = 0;
    lifecycle.startQueue.length = 0;
    for (const r of hooks.reset) r();
  }

  /** Creates an empty running scene (tests and tools). */
  runEmptyScene(name = 'Empty'): Scene {
    const s = new Scene(name);
    this.runSceneImmediate(s);
    return s;
  }
}

export const director = new Director();

/** Looks a node up by path from the running scene: "Canvas/panel/btnOk". */
export function find(path: string, root?: Node | null): Node | null {
  const r = root ?? director.getScene();
  if (!r) return null;
  return r.getChildByPath(path);
}
