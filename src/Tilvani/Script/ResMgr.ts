/*
 * Loads asset folders, files each asset by name and opens views from the pool. loadRes passes what
 * arrives to file, which sends prefabs to PoolMgr and the rest to the maps that the getters read.
 * Progress is kept in the shared Global.LoadingRate, to which loading steps add their shares, so
 * steps with a share should follow one another. getUI needs Global.layer to hold the layer nodes.
 */
import type { SpriteAtlas } from '@art/frames';
import { resources } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { AssetType, type AssetTypeEntry, Global, type UIEntry } from './Global';
import { PoolMgr } from './PoolMgr';
import { tlog } from './TilvaniTools';

export { AssetType, type AssetTypeEntry };

interface Named {
  name: string;
}

/** The tile game's loader: assets by name (the first of a name stays), prefabs into the pool, views by table entry. */
export class ResMgr {
  private static _ins: ResMgr | null = null;
  static get ins(): ResMgr {
    ResMgr._ins ??= new ResMgr();
    return ResMgr._ins;
  }
  static getInstance(): ResMgr {
    return ResMgr.ins;
  }

  readonly _spfsMap = new Map<string, SpriteFrame>();
  readonly _clipMap = new Map<string, AudioClip>();
  readonly _atlasMap = new Map<string, SpriteAtlas>();
  readonly _jsonAssetMap = new Map<string, unknown>();
  readonly _abBundleMap = new Map<string, unknown>();
  _loadStemp: number | null = null;
  loadTime = 0;
  _totalTime = 0;

  /** Bundle 1 ships with the app: its share counts at once. */
  loadBundle(_bundleNo: number, rateShare = 0, onDone?: () => void): void {
    Global.LoadingRate += rateShare;
    onDone?.();
  }

  loadRes(bundleNo: number, assetType: AssetTypeEntry, rateShare = 0, onDone?: () => void): void {
    // Progress is set from this starting value, not added, so repeated callbacks do not pile up:
    // from 0.2 with a share of 0.4, 5 of 10 files give 0.4. A share added by another step
    // meanwhile would be overwritten.
    const from = Global.LoadingRate;
    resources.loadDir<Named>(
      assetType.path,
      assetType.type,
      (done, total) => {
        // The total check also avoids 0 / 0, which would turn the rate into NaN for an empty
        // folder.
        if (rateShare > 0 && total > 0) Global.LoadingRate = from + (rateShare * done) / total;
      },
      (err, assets) => {
        // After an error the assets that did arrive are still filed and onDone still runs, so a
        // chain of loads goes on.
        if (err) console.error('Error===', err);
        for (const a of assets) this.file(assetType, a);
        this.printTimer(`Bundle${bundleNo}__${assetType.path}loaded success`);
        onDone?.();
      },
    );
  }

  private file(t: AssetTypeEntry, a: Named): void {
    if (!a) return;
    if (Global.Debug) tlog('[Tilvani] loaded', a.name);
    switch (t.type) {
      case 'prefab':
        // Filed under its root node's name, which is the prefab's own name here.
        PoolMgr.ins.setPrefab((a as unknown as Prefab).name, a as unknown as Prefab);
        break;
      case 'audio':
        keepFirst(this._clipMap, a.name, a as unknown as AudioClip);
        break;
      case 'atlas':
        keepFirst(this._atlasMap, a.name, a as unknown as SpriteAtlas);
        break;
      case 'spriteFrame':
        keepFirst(this._spfsMap, a.name, a as unknown as SpriteFrame);
        break;
      case 'json':
        // Stores the parsed content, so getJson returns data and not the asset around it.
        keepFirst(this._jsonAssetMap, a.name, (a as unknown as { json: unknown }).json);
        break;
    }
  }

  /** Opens a view (see the `ui` table); nothing when it is already first in its layer. */
  getUI(viewEntry: UIEntry, parent?: Node | null): Node | null {
    // Views of one layer replace each other: layerHome and layerDuiDui are both on layer 2, so
    // opening the board puts the home view into the pool. A given parent skips this. Null means
    // the view is already open, so callers must not count on a node.
    if (viewEntry.clear && !parent) {
      const layer = Global.layer[viewEntry.layer];
      const first = layer?.children[0];
      if (first) {
        if (first.name === viewEntry.name) return null;
        // Detaches at once, so the next view can take over as children[0], which the check above
        // reads.
        PoolMgr.ins.putNode(first);
      }
    }
    return this.getPrefab(viewEntry, parent ?? Global.layer[viewEntry.layer] ?? null);
  }

  getPrefab(viewEntry: UIEntry, parent: Node | null): Node {
    return PoolMgr.ins.getNode(viewEntry.name, parent);
  }

  /** A loaded frame; one the loader has not filed yet (the scene opened by name) comes from the frame folder. */
  getSpfs(name: string): SpriteFrame | undefined {
    let f = this._spfsMap.get(name);
    if (!f) {
      f = getAsset<SpriteFrame>(`${AssetType.SpriteFrames.path}${name}`, 'spriteFrame');
      // A miss is not stored, so a later call looks again.
      if (f) this._spfsMap.set(name, f);
    }
    return f;
  }
  getClip(name: string): AudioClip | undefined {
    return this._clipMap.get(name);
  }
  getAtlas(name: string): SpriteAtlas | undefined {
    return this._atlasMap.get(name);
  }
  getJson(name: string): unknown {
    return this._jsonAssetMap.get(name);
  }

  loadBgm(onDone?: () => void): void {
    resources.load<AudioClip>('Bundle1/Sound/duidui_bgm', 'audio', null, (err, clip) => {
      if (err || !clip) {
        console.error('Error info===', err);
        return;
      }
      keepFirst(this._clipMap, clip.name, clip);
      onDone?.();
    });
  }

  loadPrefab(entry: { bundle: string; path: string; name: string }): void {
    // This game registers no bundle; a missing one is reported like a failed load.
    if (!this._abBundleMap.has(entry.bundle)) {
      console.error('Error info===', new Error(`no bundle "${entry.bundle}"`));
      return;
    }
    // Filed under entry.name, while PoolMgr.putNode goes by the node's own name; the two must
    // agree for reuse.
    resources.load<Prefab>(entry.path + entry.name, 'prefab', null, (err, p) => {
      if (err || !p) console.error('Error info===', err);
      else PoolMgr.ins.setPrefab(entry.name, p);
    });
  }

  preloadRes(prefabName: string, count: number, rateShare = 0): Promise<void> {
    const from = Global.LoadingRate;
    for (let i = 0; i < count; i++) PoolMgr.ins.putNode(PoolMgr.ins.getNode(prefabName));
    if (rateShare > 0) Global.LoadingRate = from + rateShare;
    this.printTimer(`preload_${prefabName}`);
    // Everything above runs synchronously, so the promise is already resolved.
    return Promise.resolve();
  }

  printTimer(label = '', last = false): void {
    const now = Date.now();
    this.loadTime = now - (this._loadStemp ?? 0);
    this._loadStemp = now;
    this._totalTime += this.loadTime;
    tlog(label, '，load time===', this.loadTime, 'ms');
    Global.strLoadInfo += `${label}，load time===${this.loadTime}ms******`;
    if (last) tlog('Load finish, total time===', this._totalTime);
  }
}

function keepFirst<T>(map: Map<string, T>, name: string, v: T): void {
  // Asks has, not the value, so a JSON whose content is null still holds its name.
  if (!map.has(name)) map.set(name, v);
}
