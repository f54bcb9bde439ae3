// The donut game's utility bundle. Loading it installs the app-wide helper objects below; the game
// itself calls none of them (they serve screens of its own home that the collection does not show).
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import type { Vec2, Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { openWindowByPath, randomArray } from '@shared/GlobalVariable';
import { shared } from '@shared/globals';

/** The game's small helpers. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

export enum Quadrant {
  无 = 1,
  上 = 2,
  右上 = 3,
  右 = 4,
  右下 = 5,
  下 = 6,
  左下 = 7,
  左 = 8,
  左上 = 9,
}

interface Source {
  onPlayBjM(): void;
  onStopBjM(): void;
  onPlayGameEffect(name: string, loop?: boolean): unknown;
}

function source(): Source | null {
  return ((shared.global as { Source?: Source } | null)?.Source as Source | undefined) ?? null;
}

type RewardNode = Node & { type?: unknown; value?: unknown; rHandle?: unknown };

/** Opens the supply or award window of the prefab holder `Res` over the running scene. */
function showRewardWindow(which: 'SupplyWindow' | 'AwardWindow', type: unknown, value: unknown, handle: unknown): void {
  const prefab = (shared.Res as Record<string, unknown> | null)?.[which];
  const scene = director.getScene();
  if (!(prefab instanceof Prefab) || !scene) {
    console.warn(`no ${which} prefab to show`);
    return;
  }
  const n = instantiate(prefab) as RewardNode;
  n.type = type;
  n.value = value;
  n.rHandle = handle ?? null;
  scene.addChild(n);
}

export const AssetMgr = {
  executeShowSupplyWindow(type: unknown, value: unknown, handle: unknown = null): void {
    showRewardWindow('SupplyWindow', type, value, handle);
  },
  executeShowAwardWindow(type: unknown, value: unknown, handle: unknown = null): void {
    showRewardWindow('AwardWindow', type, value, handle);
  },
};

export const ArrayMgr = {
  randomArray,
  /** Takes out the first entry identical to the value. */
  removeElement<T>(list: T[], value: T): void {
    const i = list.indexOf(value);
    if (i >= 0) list.splice(i, 1);
  },
};

export const SoundMgr = {
  paths: [] as string[],
  registerSoundPath(list: string[]): void {
    this.paths = list;
  },
  playMusic(_name?: string): void {
    source()?.onPlayBjM();
  },
  stopMusic(): void {
    source()?.onStopBjM();
  },
  playEffect(name: string, _ignored?: unknown): void {
    source()?.onPlayGameEffect(name);
  },
};

type TouchFn = ((e: unknown) => void) | null | undefined;

export const MouseMgr = {
  /** Touch start, move and end on a node; a cancel ends like an end. Missing callbacks are skipped. */
  clickStartMoveEnd(node: Node, onStart?: TouchFn, onMove?: TouchFn, onEnd?: TouchFn): void {
    if (onStart) node.on('touchstart', onStart);
    if (onMove) node.on('touchmove', onMove);
    if (onEnd) {
      node.on('touchend', onEnd);
      node.on('touchcancel', onEnd);
    }
  },
};

export const RKTool = {
  /** A point of `from`'s space in `to`'s space, through world space. */
  onTransitionPosition(from: Node, to: Node, point: Vec2Like): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point));
  },
  /** Like `global`'s window opening, but on the running scene's root. */
  LoadPrefabData(path: string, callBack?: (() => void) | null): void {
    openWindowByPath(path, callBack ?? null, () => director.getScene(), 1);
  },
};

export const StringMgr = {
  isEmpty: (s: unknown): boolean => s === null || s === undefined || s === '',
  /** "a{0}b{1}" with the arguments in place. */
  format: (s: string, ...args: unknown[]): string =>
    s.replace(/\{(\d+)\}/g, (m, i) => (i < args.length ? String(args[i]) : m)),
};

export const NumberMgr = {
  randomInt,
  clamp: (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v)),
};

export const JsonMgr = {
  /** The parsed text, or `fallback` when it is not JSON. */
  parse<T>(text: string | null | undefined, fallback: T): T {
    if (!text) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      return fallback;
    }
  },
  stringify: (v: unknown): string => JSON.stringify(v),
};

export const MathMgr = {
  distance: (a: Vec2Like, b: Vec2Like): number => Math.hypot(b.x - a.x, b.y - a.y),
};

export const TimeMgr = {
  now: (): number => Date.now(),
};

/**
 * Installs the helpers as app-wide globals. The swarm-merge leftovers install their own string,
 * sound, maths and touch helpers too; theirs stay when they came first.
 */
export function installDonutUtils(): void {
  shared.Quadrant = Quadrant;
  shared.AssetMgr = AssetMgr;
  shared.ArrayMgr = ArrayMgr;
  shared.RKTool = RKTool;
  shared.NumberMgr = NumberMgr;
  shared.JsonMgr = JsonMgr;
  shared.TimeMgr = TimeMgr;
  shared.StringMgr ??= StringMgr;
  shared.SoundMgr ??= SoundMgr;
  shared.MathMgr ??= MathMgr;
  shared.MouseMgr ??= MouseMgr;
}

installDonutUtils();
