import { Component, registerComponent } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { CollectionTweenManager } from '../global/CollectionTweenManager';
import { showHubToast } from './CollectionToast';
import { enterScene, type LoaderRun, passStart } from './loaders/LoaderRun';

let running: CollectionDialogLoading | null = null;

type LoaderModule = Record<string, (run: LoaderRun) => void>;

/**
 * The game-loading overlay: `loadGame(n)` prepares game n and enters its first scene. One load at a
 * time: further calls are ignored while one runs, and the overlay swallows touches meanwhile.
 */
export class CollectionDialogLoading extends Component implements LoaderRun {
  nodeTextLoading: Node | null = null;
  /** The game number of the load this overlay runs, 0 before one starts. */
  gameNumber = 0;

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
    this[loader]();
  }

  // ---- LoaderRun ------------------------------------------------------------------------------

  wait(seconds: number, next: () => void): void {
    if (this.isValid) this.scheduleOnce(next, seconds);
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

  // ---- the nineteen loaders -------------------------------------------------------------------

  /** Each game's loader lives in its own lazy chunk with the game's singletons. */
  private run(load: () => Promise<unknown>, name: string): void {
    load().then(
      (m) => {
        if (running !== this || !this.isValid) return;
        const fn = (m as LoaderModule)[name];
        if (typeof fn === 'function') fn(this);
        else this.stop(`no loader ${name}`);
      },
      (e) => this.stop(`the loader ${name} did not load`, e),
    );
  }

  loadSpindara(): void {
    this.run(() => import('./loaders/simple'), 'loadSpindara');
  }
  loadTilvaro(): void {
    this.run(() => import('./loaders/tilvaro'), 'loadTilvaro');
  }
  loadDiffari(): void {
    this.run(() => import('./loaders/diffari'), 'loadDiffari');
  }
  loadDonut(): void {
    this.run(() => import('./loaders/donut'), 'loadDonut');
  }
  loadRescuvo(): void {
    this.run(() => import('./loaders/rescuvo'), 'loadRescuvo');
  }
  loadClutterby(): void {
    this.run(() => import('./loaders/clutterby'), 'loadClutterby');
  }
  loadPiglorun(): void {
    this.run(() => import('./loaders/piglorun'), 'loadPiglorun');
  }
  loadStowly(): void {
    this.run(() => import('./loaders/simple'), 'loadStowly');
  }
  loadRes_Baryn(): void {
    this.run(() => import('./loaders/baryn'), 'loadRes_Baryn');
  }
  loadHoldfrey(): void {
    this.run(() => import('./loaders/holdfrey'), 'loadHoldfrey');
  }
  loadRes_mossbun(): void {
    this.run(() => import('./loaders/mossbun'), 'loadRes_mossbun');
  }
  loadRes_Pairwick(): void {
    this.run(() => import('./loaders/pairwick'), 'loadRes_Pairwick');
  }
  loadRes_Torquel(): void {
    this.run(() => import('./loaders/torquel'), 'loadRes_Torquel');
  }
  loadRes_Tesrari(): void {
    this.run(() => import('./loaders/tesrari'), 'loadRes_Tesrari');
  }
  loadRes_WyvorinFun(): void {
    this.run(() => import('./loaders/wyvorin'), 'loadRes_WyvorinFun');
  }
  loadRes_PurrikhaulFun(): void {
    this.run(() => import('./loaders/simple'), 'loadRes_PurrikhaulFun');
  }
  loadRes_Glossmatch(): void {
    this.run(() => import('./loaders/glossmatch'), 'loadRes_Glossmatch');
  }
  loadDrakovo(): void {
    this.run(() => import('./loaders/drakovo'), 'loadDrakovo');
  }
  loadRes_Zebborun(): void {
    this.run(() => import('./loaders/zebborun'), 'loadRes_Zebborun');
  }
}
registerComponent(CollectionDialogLoading, 'CollectionDialogLoading');

type LoaderName = {
  [K in keyof CollectionDialogLoading]: K extends `load${string}` ? (K extends 'loadGame' ? never : K) : never;
}[keyof CollectionDialogLoading];

/** The game table: number -> loader. */
export const LOADERS: Record<number, LoaderName> = {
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
