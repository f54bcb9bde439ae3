import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { enterScene, findGameLoader, type LoaderRun, passStart } from '@kit/load/GameLoader';
import { CollectionTweenManager } from '../global/CollectionTweenManager';
import { showHubToast } from './CollectionToast';

let running: CollectionDialogLoading | null = null;

/**
 * The game-loading overlay: `loadGame(n)` prepares game n and enters its first scene. One load at a
 * time: further calls are ignored while one runs, and the overlay swallows touches meanwhile.
 */
export class CollectionDialogLoading extends Component implements LoaderRun {
  nodeTextLoading: Node | null = null;
  /** The game number of the load this overlay runs, 0 before one starts. */
  gameNumber = 0;
  /** Seconds the overlay showed while the game's code came, counted into the loader's first wait. */
  private codeSeconds = 0;

  /** True while some loader runs (from `loadGame` until its scene launches or it stops). */
  static get isLoading(): boolean {
    return running?.isValid === true;
  }

  get overlay(): Node {
    return this.node;
  }

  override onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
  }

  override onDestroy(): void {
    if (running === this) running = null;
  }

  loadGame(n: number): void {
    if (CollectionDialogLoading.isLoading) {
      console.warn(`[hub] a game is loading; start of game ${n} ignored`);
      return;
    }
    const loader = LOADERS[n];
    if (!Number.isInteger(n) || !loader) {
      this.stop(`no game number ${n}`);
      return;
    }
    running = this;
    this.gameNumber = n;
    this.run(loader);
  }

  // ---- LoaderRun ------------------------------------------------------------------------------

  /**
   * Ends at the first frame `seconds` of clock after the call, a long frame counted whole. The first
   * wait starts when the game was asked for: the time its code took to come was already spent on this
   * screen, as the wait would have been had the code been there.
   */
  wait(seconds: number, next: () => void): void {
    if (!this.isValid) return;
    const from = director.getClockTime() - this.codeSeconds;
    this.codeSeconds = 0;
    const check = () => {
      if (director.getClockTime() - from + 1e-9 < seconds) return;
      this.unschedule(check);
      next();
    };
    this.schedule(check, 0);
  }

  passStart(next: () => void): void {
    passStart(next);
  }

  enter(scene: string): void {
    enterScene(this, scene);
  }

  stop(why: string, err?: unknown): void {
    if (err !== undefined) console.warn(`[hub] game ${this.gameNumber} stopped: ${why}`, err);
    else console.warn(`[hub] game ${this.gameNumber} stopped: ${why}`);
    if (running === this) running = null;
    if (this.node.isValid) this.node.destroy();
    // The player is back on the menu; say why nothing started.
    showHubToast('该游戏暂未开放，敬请期待');
  }

  /** Each game's loader lives in the game's own chunk; its folder's manifest says where. */
  private run(name: string): void {
    const load = findGameLoader(name);
    if (!load) {
      this.stop(`no loader ${name}`);
      return;
    }
    const asked = director.getClockTime();
    load().then(
      (fn) => {
        if (running !== this || !this.isValid) return;
        this.codeSeconds = director.getClockTime() - asked;
        if (typeof fn === 'function') fn(this);
        else this.stop(`no loader ${name}`);
      },
      (e) => this.stop(`the loader ${name} did not load`, e),
    );
  }
}
registerComponent(CollectionDialogLoading, 'CollectionDialogLoading');

/** The game table: number -> the name its folder's manifest registers the loader under. */
export const LOADERS: Record<number, string> = {
  1: 'loadSpindara',
  2: 'loadTilvaro',
  3: 'loadDiffari',
  4: 'loadDonut',
  5: 'loadRescuvo',
  6: 'loadClutterby',
  7: 'loadPiglorun',
  8: 'loadStowly',
  9: 'loadRes_Baryn',
  10: 'loadHoldfrey',
  11: 'loadRes_mossbun',
  12: 'loadRes_Pairwick',
  13: 'loadRes_Torquel',
  14: 'loadRes_Tesrari',
  15: 'loadRes_WyvorinFun',
  16: 'loadRes_PurrikhaulFun',
  17: 'loadRes_Glossmatch',
  18: 'loadDrakovo',
  19: 'loadRes_Zebborun',
};

/** Tests: forget a load that was left running. */
export function resetLoadingState(): void {
  running = null;
}
