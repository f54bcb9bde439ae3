import { progressShare, resources } from '../../engine/assets/loader';
import type { AssetKind } from '../../engine/assets/registry';
import { director } from '../../engine/core/director';
import type { Prefab } from '../../engine/core/instantiate';
import { Singleton } from '../global/Singleton';

/** One entry of a game's resource table: what to load and its share of the loading bar. */
export interface ResTypeEntry {
  assetType: AssetKind;
  path: string;
  ratio: number;
}

/**
 * A game's loader: prefabs by path, table entries and scene preloads, with one cumulative ratio that
 * loading screens draw. The ratio is kept as it adds up; whoever draws it clamps it to the bar.
 */
export class KitResManager extends Singleton {
  loadAssetRatio = 0;
  /** The toy-shelf game's loader writes each requested path to the log. */
  protected get logsPaths(): boolean {
    return false;
  }

  private account(share: number) {
    return progressShare(share, (d) => {
      this.loadAssetRatio += d;
    });
  }

  loadPrefab(path: string, onLoaded?: (prefab: Prefab) => void): void {
    if (this.logsPaths) console.log(path);
    resources.load<Prefab>(path, 'prefab', null, (err, prefab) => {
      if (err || !prefab) {
        console.error(err ?? new Error(`no prefab at "${path}"`));
        return;
      }
      onLoaded?.(prefab);
    });
  }

  loadResource<T = unknown>(entry: ResTypeEntry, onDone?: (err: Error | null, asset: T | null) => void): void {
    resources.load<T>(entry.path, entry.assetType, this.account(entry.ratio), (err, asset) => onDone?.(err, asset));
  }

  loadResourceDir<T = unknown>(entry: ResTypeEntry, onDone?: (err: Error | null, assets: T[]) => void): void {
    resources.loadDir<T>(entry.path, entry.assetType, this.account(entry.ratio), (err, assets) =>
      onDone?.(err, assets),
    );
  }

  /** The preload's error is dropped: a later scene load loads the scene itself. */
  preLoadScene(name: string, share: number, onDone?: () => void): void {
    director.preloadScene(name, this.account(share), () => onDone?.());
  }
}

/** The ratio as a bar or marker shows it. */
export function barFraction(ratio: number): number {
  return Number.isFinite(ratio) ? Math.max(0, Math.min(1, ratio)) : 0;
}
