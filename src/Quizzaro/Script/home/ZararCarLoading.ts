// The car puzzle's own loading screen: the world on, the platform's start-up, both level documents, a
// bar of at least 3.5 s, the agreement, then its home. Nothing in the collection opens it.
import { type JsonAsset, resources } from '@engine/assets/loader';
import { collisionManager } from '@engine/collision/CollisionManager';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { enterNextScreen } from '@kit/load/bootNext';
import { adUtils, PlatformCode } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { CarGameManager } from '../utils/ZararCarGameManager';

/**
 * Two tracks run side by side here: a bar driven by frame time, and two document loads that finish
 * whenever they finish. onLoad prepares the physics and collision managers, start begins the loads
 * (after the location request when adUtils exists), and update polls both tracks each frame. The
 * loads put their results in CarGameManager, so the next screen can read them there.
 */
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

  override onLoad(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: 0, y: 0 };
    collisionManager.enabled = true;
  }

  override start(): void {
    const go = () => this.loadDocuments();
    if (!adUtils) {
      go();
      return;
    }
    adUtils.requestLocation(() => {
      if (PlatformCode !== PlatformList.华为) adUtils.initialize();
      go();
    });
  }

  private loadDocuments(): void {
    const m = CarGameManager.getInstance();
    const load = (path: string, keep: (doc: unknown) => void) =>
      resources.load<JsonAsset>(path, 'json', null, (err, a) => {
        if (err || !a) {
          // The screen stays: without its documents the game cannot start.
          console.error(`[car] ${path} did not load:`, err?.message ?? 'missing');
          return;
        }
        keep(a.json);
        // The count rises only after keep has stored the document, so isLoaded means both are in
        // the manager. One failed load leaves the count at 1 and the flag false.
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
    // count stops exactly at total, so the bar cannot outgrow BAR_WIDTH: 1.75 s of 3.5 gives
    // round(270.5) = 271. loadingTime runs on uncapped.
    if (this.count + dt <= this.total) this.count += dt;
    else this.count = this.total;
    const bar = this.nodeMask;
    const w = Math.round((this.count / this.total) * BAR_WIDTH);
    if (bar && bar.width !== w) bar.width = w;
    this.loadingTime += dt;
    if (this.isLoaded && this.loadingTime >= this.total) {
      // Lowered first, or each later frame would ask for the next screen again while the agreement
      // is open.
      this.isLoaded = false;
      const next = () => enterNextScreen('sceneCarHome');
      if (adUtils) adUtils.executeShowAgreement(next);
      else next();
    }
  }
}
registerComponent(ZararCarLoading, 'ZararCarLoading');

/** The same screen under its second name. */
export class CarLoading extends ZararCarLoading {}
registerComponent(CarLoading, 'CarLoading');
