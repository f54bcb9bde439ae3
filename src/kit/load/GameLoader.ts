// A game's start-up chain and how the hub finds it. Each game folder's manifest registers its loader
// under the loader's name with a lazy import, so the hub keeps only the table from game number to name
// and the game's code stays in the game's own chunk.
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { Step } from '@platform/Step';
import { passStep } from '../global/ads';

/** What a game's loader may do with the overlay it runs on. */
export interface LoaderRun {
  /** Calls back after `seconds` on the overlay's scheduler; dropped if the overlay is gone by then. */
  wait(seconds: number, next: () => void): void;
  /** The advert moment 开始, whose continuation carries the rest of the loader. */
  passStart(next: () => void): void;
  /** Loads the game's first scene by name; a scene that cannot load stops the loader. */
  enter(scene: string): void;
  /** Gives up: logs why, and puts the player back on a working menu. */
  stop(why: string, err?: unknown): void;
  /** The overlay's node (game 3 opens its dialog beside it). */
  readonly overlay: Node;
}

export type GameLoaderFn = (run: LoaderRun) => void;

const loaders = new Map<string, () => Promise<GameLoaderFn>>();

/**
 * Registers a game's loader under its name, from the game folder's manifest:
 * `registerGameLoader('loadHoldfrey', () => import('./HoldfreyLoader').then((m) => m.loadHoldfrey));`
 */
export function registerGameLoader(name: string, load: () => Promise<GameLoaderFn>): void {
  if (loaders.has(name)) console.warn(`[loader] "${name}" registered twice; the later one is used`);
  loaders.set(name, load);
}

/** The lazy import of a registered loader, or null when no folder registers that name. */
export function findGameLoader(name: string): (() => Promise<GameLoaderFn>) | null {
  return loaders.get(name) ?? null;
}

/** Loads a scene and stops the run when it fails (a game whose scenes are not there). */
export function enterScene(run: LoaderRun, scene: string): void {
  director.loadScene(scene, (err) => {
    if (err) run.stop(`scene "${scene}" did not load`, err);
  });
}

export function passStart(next: () => void): void {
  passStep(Step.开始, next);
}
