// The test hook (`window.__game`), only in dev and test builds: scene state, taps and drags through the
// real input path, time scale and held, stepped time for the browser tests and bots.
import { componentMatchesName, ownComponentName } from '../core/Component';
import { director, find } from '../core/director';
import { errorChannel } from '../core/errors';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { input, takesTouch } from '../input/input';
import { scanLayout } from './layout';

export type { LayoutNode, LayoutScan } from './layout';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node that listens for touches now, as the untimely-input test aims at it. */
export interface InputNode {
  path: string;
  /** Its page rectangle (CSS pixels), cut to the window. */
  rect: ScreenRect;
  /** A touch at its centre would reach it: nothing that takes touches lies over it there. */
  top: boolean;
}

/**
 * Every active node of the running scene that listens for touches and shows some of itself in the
 * window, in tree order, with its page rectangle and whether a touch at its centre reaches it.
 */
function inputNodes(ctx: TestHookContext): InputNode[] {
  const out: InputNode[] = [];
  const c = ctx.canvas.getBoundingClientRect();
  const visit = (n: Node) => {
    if (!n.active) return;
    if (takesTouch(n)) {
      const r = ctx.rectOf(n);
      const x0 = Math.max(0, r.x);
      const y0 = Math.max(0, r.y);
      const x1 = Math.min(c.width, r.x + r.width);
      const y1 = Math.min(c.height, r.y + r.height);
      if (x1 - x0 >= 1 && y1 - y0 >= 1) {
        const p = view.screenToWorld((x0 + x1) / 2, (y0 + y1) / 2);
        out.push({
          path: n.path,
          rect: { x: x0 + c.left, y: y0 + c.top, width: x1 - x0, height: y1 - y0 },
          top: input.hitTest(p.x, p.y) === n,
        });
      }
    }
    for (const k of n.children) visit(k);
  };
  for (const k of director.getScene()?.children ?? []) visit(k);
  return out;
}

export interface TestHookContext {
  canvas: HTMLCanvasElement;
  /** A node's rectangle in canvas CSS pixels (y down). */
  rectOf(node: Node): ScreenRect;
  /** Frames tick without drawing while held (all but the last of a stepped run). */
  holdDrawing?(on: boolean): void;
}

interface ErrorEntry {
  where: string;
  path: string;
  message: string;
}

// biome-ignore lint/suspicious/noExplicitAny: test hooks take and return free-form values
type HookFn = (...args: any[]) => unknown;

const extra = new Map<string, HookFn>();
// Collected from the moment this module loads, which the entry does first thing in dev and test builds.
const errors: ErrorEntry[] = [];
errorChannel.subscribe((r) => {
  const e = r.error;
  errors.push({ where: r.where, path: r.path, message: e instanceof Error ? e.message : String(e) });
});
if (typeof window !== 'undefined') {
  window.addEventListener('error', (e) => errors.push({ where: 'window', path: '', message: String(e.message) }));
  window.addEventListener('unhandledrejection', (e) =>
    errors.push({ where: 'promise', path: '', message: String((e.reason as Error)?.message ?? e.reason) }),
  );
}
let target: Record<string, HookFn> | null = null;
let drawHold: ((on: boolean) => void) | null = null;

/**
 * For hooks that tick many frames in one go: while held, frames are mirrored but not drawn, as a screen
 * shows only the last of them (and the GPU is not handed a burst of frames it never shows).
 */
export function holdDrawing(on: boolean): void {
  drawHold?.(on);
}
let held = false;

/** True while a test steps time itself: the page's frame loop then leaves the director alone. */
export function timeHeld(): boolean {
  return held;
}

/** Adds a command to `window.__game` (the hub adds startGame). Works before or after install. */
export function registerTestHook(name: string, fn: HookFn): void {
  extra.set(name, fn);
  if (target) target[name] = fn;
}

function nextFrame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame();
}

function need(path: string): Node {
  const n = find(path);
  if (!n) throw new Error(`no node at "${path}" in scene "${director.sceneName}"`);
  return n;
}

function plain(v: unknown, depth = 0): unknown {
  if (v === null || v === undefined) return v ?? null;
  const t = typeof v;
  if (t === 'number' || t === 'string' || t === 'boolean') return v;
  if (t === 'function') return '[function]';
  if (depth > 3) return '[deep]';
  if (Array.isArray(v)) return v.map((x) => plain(x, depth + 1));
  if (t === 'object') {
    const o = v as Record<string, unknown>;
    if (typeof (o as { path?: unknown }).path === 'string' && 'children' in o)
      return `Node(${(o as { path: string }).path})`;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(o)) if (!k.startsWith('_') && k !== 'node') out[k] = plain(o[k], depth + 1);
    return out;
  }
  return String(v);
}

/** `window.__game`: present only in dev and test builds, for the browser tests and bots. */
export function installTestHook(ctx: TestHookContext): void {
  drawHold = ctx.holdDrawing ?? null;
  let pointerId = 100;
  const send = (type: string, id: number, x: number, y: number) => {
    const r = ctx.canvas.getBoundingClientRect();
    ctx.canvas.dispatchEvent(
      new PointerEvent(type, {
        clientX: r.left + x,
        clientY: r.top + y,
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  const centre = (path: string) => {
    const r = ctx.rectOf(need(path));
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };

  const hook: Record<string, HookFn> = {
    presetConfig(obj: unknown) {
      (window as unknown as { __gamePreset: unknown }).__gamePreset = obj;
    },
    setTimeScale(s: number) {
      director.timeScale = s > 0 ? s : 1;
    },
    /** Stops (or gives back) the frame loop's time, so a test advances the game only by `step`. */
    holdTime(on = true) {
      held = !!on;
    },
    /** With time held: `seconds` of frames of `dt` (input, updates, physics and drawing each frame). */
    step(seconds: number, dt = 1 / 60) {
      if (!held) throw new Error('step needs holdTime first');
      const n = Math.max(1, Math.round(seconds / dt));
      try {
        for (let i = 0; i < n; i++) {
          holdDrawing(i < n - 1);
          director.tick(dt);
        }
      } finally {
        holdDrawing(false);
      }
      return director.getTotalTime();
    },
    sceneName: () => director.sceneName,
    /** Game seconds since boot (scaled time). */
    gameTime: () => director.getTotalTime(),
    sceneNames: () => director.sceneNames(),
    async loadScene(name: string) {
      await new Promise<void>((resolve, reject) => {
        director.loadScene(name, (err) => (err ? reject(err) : resolve()));
      });
      await frames(2);
      return director.sceneName;
    },
    exists: (path: string) => !!find(path)?.activeInHierarchy,
    /** Points in an unturned node's own space (y up, from its anchor) as page points, in CSS pixels. */
    screenPoints(path: string, points: { x: number; y: number }[]): { x: number; y: number }[] {
      const n = need(path);
      const r = ctx.rectOf(n);
      const c = ctx.canvas.getBoundingClientRect();
      const w = n.width || 1;
      const h = n.height || 1;
      return points.map((p) => ({
        x: c.left + r.x + ((p.x + n.anchorX * w) / w) * r.width,
        y: c.top + r.y + (1 - (p.y + n.anchorY * h) / h) * r.height,
      }));
    },
    nodeRect(path: string): ScreenRect {
      const r = ctx.rectOf(need(path));
      const c = ctx.canvas.getBoundingClientRect();
      return { x: r.x + c.left, y: r.y + c.top, width: r.width, height: r.height };
    },
    async tap(path: string) {
      const p = centre(path);
      const id = pointerId++;
      send('pointerdown', id, p.x, p.y);
      await frames(1);
      send('pointerup', id, p.x, p.y);
      await frames(2);
    },
    async drag(path: string, dx: number, dy: number, steps = 8) {
      const p = centre(path);
      const id = pointerId++;
      send('pointerdown', id, p.x, p.y);
      await frames(1);
      for (let i = 1; i <= steps; i++) {
        send('pointermove', id, p.x + (dx * i) / steps, p.y + (dy * i) / steps);
        await frames(1);
      }
      send('pointerup', id, p.x + dx, p.y + dy);
      await frames(2);
    },
    readComponent(path: string, name: string, field: string) {
      const c = need(path).getComponent(name);
      if (!c) throw new Error(`no component "${name}" on "${path}"`);
      return plain((c as unknown as Record<string, unknown>)[field]);
    },
    componentNames(path: string): string[] {
      const out: string[] = [];
      for (const c of need(path).components) {
        let proto = Object.getPrototypeOf(c);
        while (proto && proto !== Object.prototype) {
          const n = ownComponentName(proto.constructor);
          if (n) {
            out.push(n);
            break;
          }
          proto = Object.getPrototypeOf(proto);
        }
      }
      return out;
    },
    hasComponent: (path: string, name: string) => need(path).components.some((c) => componentMatchesName(c, name)),
    errors: () => errors.slice(),
    /** Every drawn or touchable node with its page rectangle, for the layout check. */
    layoutScan: () => scanLayout(ctx.rectOf, ctx.canvas),
    inputNodes: () => inputNodes(ctx),
    frames: (n = 1) => frames(n),
  };
  for (const [k, fn] of extra) hook[k] = fn;
  target = hook;
  (window as unknown as { __game: unknown }).__game = hook;
}
