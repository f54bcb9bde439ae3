import { director } from '../../../../engine/core/director';
import { passStep } from '../../../../kit/global/ads';
import { Step } from '../../../../Platform/Step';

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
  readonly overlay: import('../../../../engine/core/Node').Node;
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
