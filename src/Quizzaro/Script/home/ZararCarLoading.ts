// The car puzzle's own loading screen: both level documents, a bar of at least 3.5 s, then its home.
// Nothing in the collection opens it. The platform's start-up services it once used (the remote
// configuration, log-in, start video) are not asked here: this build fetches nothing.
import { type JsonAsset, resources } from '@engine/assets/loader';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { CarGameManager } from '../utils/ZararCarGameManager';

export const LOADING_SECONDS = 3.5;
export const BAR_WIDTH = 541;

export class ZararCarLoading extends Component {
  nodeMask: Node | null = null;
  totalLoads = 2;
  curLoads = 0;
  isLoaded = false;
  loadingTime = 0;
  total = LOADING_SECONDS;
  count = 0;

  override start(): void {
    const m = CarGameManager.getInstance();
    const load = (path: string, keep: (doc: unknown) => void) =>
      resources.load<JsonAsset>(path, 'json', null, (err, a) => {
        if (err || !a) {
          // The screen stays: without its documents the game cannot start.
          console.error(`[car] ${path} did not load:`, err?.message ?? 'missing');
          return;
        }
        keep(a.json);
        if (++this.curLoads >= this.totalLoads) this.isLoaded = true;
      });
    load('Quizzaro/json/rankMap', (d) => {
      m.rankMapJson = d;
    });
    load('Quizzaro/json/levelMap', (d) => {
      m.levelMapJson = d;
    });
  }

  override update(dt: number): void {
    if (this.count + dt <= this.total) this.count += dt;
    else this.count = this.total;
    const bar = this.nodeMask;
    const w = Math.round((this.count / this.total) * BAR_WIDTH);
    if (bar && bar.width !== w) bar.width = w;
    this.loadingTime += dt;
    if (this.isLoaded && this.loadingTime >= this.total) {
      this.isLoaded = false;
      director.loadScene('sceneCarHome');
    }
  }
}
registerComponent(ZararCarLoading, 'ZararCarLoading');

/** The same screen under its second name. */
export class CarLoading extends ZararCarLoading {}
registerComponent(CarLoading, 'CarLoading');
