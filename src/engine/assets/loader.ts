// Asset loading: resources by path (prefabs, JSON, Tiled maps, frames, clips), whole folders in path order,
// bundles, and progress as (done, total). A path's lazy chunk is imported before the path resolves.
import { director } from '../core/director';
import { safeCall } from '../core/errors';
import { Prefab } from '../core/instantiate';
import type { Node } from '../core/Node';
import { ensureBundle, resolveFolderChunks, resolvePathChunk, resolveSceneChunk } from './chunks';
import { type AssetKind, getAsset, listAssets, normalizePath, registerAsset } from './registry';

export type LoadKind = AssetKind | 'scene';
export type ProgressFn = (done: number, total: number) => void;

function baseName(path: string): string {
  const p = normalizePath(path);
  const i = p.lastIndexOf('/');
  return i >= 0 ? p.slice(i + 1) : p;
}

/** A level table or other data file; `json` is the parsed document. */
export class JsonAsset {
  constructor(
    public readonly name: string,
    public readonly json: unknown,
  ) {}
}

/** A Tiled map kept as the text of its .tmj file; parsed on first use. */
export class TiledMapAsset {
  private parsed: unknown = undefined;
  constructor(
    public readonly name: string,
    public readonly text: string,
  ) {}
  get json(): unknown {
    if (this.parsed === undefined) this.parsed = JSON.parse(this.text);
    return this.parsed;
  }
}

/** A scene that was made ready by a load of kind 'scene'. */
export class SceneAsset {
  constructor(public readonly name: string) {}
}

export function registerJson(path: string, data: unknown): JsonAsset {
  const a = new JsonAsset(baseName(path), data);
  registerAsset(path, 'json', a);
  return a;
}

/** `text` is the file's content, as a `?raw` import gives it. */
export function registerTiled(path: string, text: string): TiledMapAsset {
  const a = new TiledMapAsset(baseName(path), text);
  registerAsset(path, 'tiled', a);
  return a;
}

export function registerPrefab(path: string, build: () => Node): Prefab {
  const p = new Prefab(normalizePath(path), build);
  registerAsset(path, 'prefab', p);
  return p;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function report(fn: ProgressFn | null | undefined, done: number, total: number, path: string): void {
  if (fn) safeCall('resources progress', path, () => fn(done, total));
}

/**
 * Asynchronous loads by resource path. Callbacks always run later than the call, and belong to no
 * scene: a load asked for by a scene that is gone by then still calls back.
 */
export const resources = {
  load<T = unknown>(
    path: string,
    kind: LoadKind,
    onProgress?: ProgressFn | null,
    onDone?: ((err: Error | null, asset: T | null) => void) | null,
  ): void {
    const done = (err: Error | null, asset: T | null) => {
      if (onDone) safeCall('resources.load callback', path, () => onDone(err, asset));
    };
    const find = kind === 'scene' ? resolveSceneChunk(path) : resolvePathChunk(path);
    find.then(
      () => {
        let asset: unknown;
        if (kind === 'scene') asset = director.hasScene(path) ? new SceneAsset(path) : undefined;
        else asset = getAsset(path, kind);
        if (asset === undefined) {
          done(new Error(`no ${kind} at "${path}"`), null);
          return;
        }
        report(onProgress, 1, 1, path);
        // In the browser a long generated clip (music) is made before the load reports done, so it
        // is ready to play when a loading screen hands it over. Headless, clips stay lazy.
        const clip = asset as { rendersLater?: boolean; load?: () => Promise<unknown> };
        if (kind === 'audio' && typeof window !== 'undefined' && clip.rendersLater && clip.load) {
          clip.load().then(
            () => done(null, asset as T),
            () => done(null, asset as T),
          );
          return;
        }
        done(null, asset as T);
      },
      (e) => done(asError(e), null),
    );
  },

  /** Every asset of a kind under a folder ("a/b" or "a/b/"), sorted by path. */
  loadDir<T = unknown>(
    folder: string,
    kind: AssetKind,
    onProgress?: ProgressFn | null,
    onDone?: ((err: Error | null, assets: T[]) => void) | null,
  ): void {
    const done = (err: Error | null, assets: T[]) => {
      if (onDone) safeCall('resources.loadDir callback', folder, () => onDone(err, assets));
    };
    resolveFolderChunks(folder).then(
      () => {
        const paths = listAssets(folder, kind);
        const out: T[] = [];
        for (let i = 0; i < paths.length; i++) {
          out.push(getAsset(paths[i], kind) as T);
          report(onProgress, i + 1, paths.length, folder);
        }
        if (paths.length === 0) report(onProgress, 0, 0, folder);
        done(null, out);
      },
      (e) => done(asError(e), []),
    );
  },

  /** Loads one of the subpackages ("bao1", "bao2"). */
  loadBundle(name: string, onDone?: ((err: Error | null) => void) | null): void {
    ensureBundle(name).then(
      () => {
        if (onDone) safeCall('resources.loadBundle callback', name, () => onDone(null));
      },
      (e) => {
        if (onDone) safeCall('resources.loadBundle callback', name, () => onDone(asError(e)));
      },
    );
  },

  /** An asset that is already present (its chunk loaded), or null. */
  get<T = unknown>(path: string, kind: AssetKind): T | null {
    return (getAsset<T>(path, kind) ?? null) as T | null;
  },
};

/**
 * Progress accounting for loading bars: a load with a share of the bar contributes share x done/total
 * of its latest report (the full share when a report has no parts), adding only the change each time,
 * so overlapping loads add up.
 */
export function progressShare(share: number, add: (delta: number) => void): ProgressFn {
  let last = 0;
  return (done, total) => {
    const a = total > 0 ? (share * done) / total : share;
    if (!Number.isFinite(a)) return;
    add(a - last);
    last = a;
  };
}

function fileStem(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.indexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function folderOf(prefix: string): string {
  const p = normalizePath(prefix);
  return p && !p.endsWith('/') ? `${p}/` : p;
}

/**
 * Registers every file of an eager glob under a resource folder, by file name:
 * `registerJsonFiles(import.meta.glob('./json/*.json', { eager: true, import: 'default' }), 'ScrewRes/json')`.
 */
export function registerJsonFiles(files: Record<string, unknown>, resourceFolder: string): string[] {
  const base = folderOf(resourceFolder);
  return Object.keys(files)
    .sort()
    .map((file) => {
      const path = base + fileStem(file);
      registerJson(path, files[file]);
      return path;
    });
}

/**
 * The same for Tiled maps imported as text:
 * `registerTiledFiles(import.meta.glob('./maps/*.tmj', { eager: true, query: '?raw', import: 'default' }), 'Glossmatch/maps')`.
 */
export function registerTiledFiles(files: Record<string, unknown>, resourceFolder: string): string[] {
  const base = folderOf(resourceFolder);
  return Object.keys(files)
    .sort()
    .map((file) => {
      const path = base + fileStem(file);
      registerTiled(path, String(files[file]));
      return path;
    });
}
