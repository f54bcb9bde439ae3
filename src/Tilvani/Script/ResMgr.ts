import { progressShare, resources } from '../../engine/assets/loader';
import type { AssetKind } from '../../engine/assets/registry';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Prefab } from '../../engine/core/instantiate';
import { Global } from './Global';

/** The tile game's resource folders. */
export const AssetType = {
  SpriteFrames: { path: 'Tilvani/Bundle1/SpriteFrames/', kind: 'spriteFrame' as AssetKind },
  Prefab: { path: 'Tilvani/Bundle1/Prefabs/', kind: 'prefab' as AssetKind },
} as const;
export type AssetTypeEntry = (typeof AssetType)[keyof typeof AssetType];

/** The tile game's loader: frames by name, prefabs in a pool by name; progress goes to `LoadingRate`. */
export class ResMgr {
  private static instance: ResMgr | null = null;
  static getInstance(): ResMgr {
    ResMgr.instance ??= new ResMgr();
    return ResMgr.instance;
  }
  readonly spriteFrames = new Map<string, SpriteFrame>();
  readonly prefabPool = new Map<string, Prefab>();

  /** Bundle 1 ships with the app: its share counts at once. */
  loadBundle(_bundle: number, share: number, done: () => void): void {
    Global.getInstance().LoadingRate += share;
    done();
  }

  loadRes(_bundle: number, type: AssetTypeEntry, share: number, done: () => void): void {
    const g = Global.getInstance();
    resources.loadDir<{ name: string }>(
      type.path,
      type.kind,
      progressShare(share, (d) => {
        g.LoadingRate += d;
      }),
      (err, assets) => {
        if (err) console.error('[Tilvani] load failed', type.path, err);
        for (const a of assets) {
          if (type.kind === 'prefab') this.prefabPool.set(a.name, a as unknown as Prefab);
          else this.spriteFrames.set(a.name, a as unknown as SpriteFrame);
        }
        done();
      },
    );
  }
}
