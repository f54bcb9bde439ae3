/**
 * Every resource the games load, keyed by its full path without extension ("ScrewRes/json/level").
 * Values are registered by the folder that owns them (art, prefabs, level files); the loader reads here.
 */
export type AssetKind = 'prefab' | 'spriteFrame' | 'atlas' | 'json' | 'audio' | 'tiled' | 'text';

const assets = new Map<string, { kind: AssetKind; value: unknown }>();

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\.(json|tmj|png|jpg|prefab|mp3|wav|ogg|txt|plist)$/i, '');
}

export function registerAsset(path: string, kind: AssetKind, value: unknown): void {
  assets.set(`${kind}:${normalizePath(path)}`, { kind, value });
}

export function getAsset<T = unknown>(path: string, kind: AssetKind): T | undefined {
  return assets.get(`${kind}:${normalizePath(path)}`)?.value as T | undefined;
}

export function hasAsset(path: string, kind: AssetKind): boolean {
  return assets.has(`${kind}:${normalizePath(path)}`);
}

/** Registered paths of a kind under a folder, sorted by path (the directory order everywhere). */
export function listAssets(folder: string, kind: AssetKind): string[] {
  let f = normalizePath(folder);
  if (f && !f.endsWith('/')) f += '/';
  const prefix = `${kind}:${f}`;
  const out: string[] = [];
  for (const key of assets.keys()) if (key.startsWith(prefix)) out.push(key.slice(kind.length + 1));
  return out.sort();
}
