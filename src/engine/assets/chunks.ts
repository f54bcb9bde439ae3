import { director } from '../core/director';
import { normalizePath } from './registry';

/**
 * Where the code of each scene and resource lives. Every folder's manifest.ts (imported eagerly at
 * start-up) declares its lazy chunk: the scene names it registers and the resource path prefixes it
 * provides. Resolving a name imports the chunk once; its module registers everything on import.
 */
export interface ChunkInfo {
  scenes?: readonly string[];
  prefixes?: readonly string[];
  load: () => Promise<unknown>;
}

interface ChunkState {
  info: ChunkInfo;
  prefixes: string[];
  loaded: boolean;
  pending: Promise<void> | null;
}

const chunks: ChunkState[] = [];
const byScene = new Map<string, ChunkState>();

function folderPrefix(p: string): string {
  const n = normalizePath(p);
  return n && !n.endsWith('/') ? `${n}/` : n;
}

export function registerChunk(info: ChunkInfo): void {
  const state: ChunkState = {
    info,
    prefixes: (info.prefixes ?? []).map(folderPrefix),
    loaded: false,
    pending: null,
  };
  chunks.push(state);
  for (const s of info.scenes ?? []) byScene.set(s, state);
}

/**
 * Whether a chunk's code has run though it was never imported through here: every scene it declares is
 * registered (the director, too, takes a registered scene for present code). A game's loader lives in
 * its game's chunk, so the loader's import runs the chunk; importing the same file again would cost the
 * browser's module loading a task or two, each waiting for a frame while a loading overlay animates.
 */
function alreadyRan(c: ChunkState): boolean {
  const scenes = c.info.scenes;
  if (!scenes || scenes.length === 0) return false;
  for (const s of scenes) if (!director.hasScene(s)) return false;
  return true;
}

function ensure(c: ChunkState): Promise<void> {
  if (c.loaded) return Promise.resolve();
  if (!c.pending && alreadyRan(c)) {
    c.loaded = true;
    return Promise.resolve();
  }
  if (!c.pending) {
    c.pending = c.info.load().then(
      () => {
        c.loaded = true;
        c.pending = null;
      },
      (e: unknown) => {
        // Forget the failed attempt so a later request can try again (a dropped connection).
        c.pending = null;
        throw e instanceof Error ? e : new Error(String(e));
      },
    );
  }
  return c.pending;
}

/** True when some folder's chunk declares this scene. */
export function isSceneClaimed(name: string): boolean {
  return byScene.has(name);
}

/** Imports the chunk that registers a scene; resolves at once for scenes no chunk claims. */
export function resolveSceneChunk(name: string): Promise<void> {
  const c = byScene.get(name);
  return c ? ensure(c) : Promise.resolve();
}

/** Imports the chunk whose prefix holds a resource path (the longest prefix wins). */
export function resolvePathChunk(path: string): Promise<void> {
  const p = normalizePath(path);
  let best: ChunkState | null = null;
  let bestLen = -1;
  for (const c of chunks)
    for (const pre of c.prefixes)
      if ((p.startsWith(pre) || `${p}/` === pre) && pre.length > bestLen) {
        best = c;
        bestLen = pre.length;
      }
  return best ? ensure(best) : Promise.resolve();
}

/** Imports every chunk that provides something inside a folder (folder loads may span chunks). */
export function resolveFolderChunks(folder: string): Promise<void> {
  const f = folderPrefix(folder);
  const wanted = new Set<ChunkState>();
  for (const c of chunks) for (const pre of c.prefixes) if (pre.startsWith(f) || f.startsWith(pre)) wanted.add(c);
  return Promise.all([...wanted].map(ensure)).then(() => undefined);
}

/** Imports every chunk and bundle: what a player has after visiting every game (tests look all art over). */
export function loadEveryChunk(): Promise<void> {
  return Promise.all([...chunks.map(ensure), ...[...bundles.keys()].map(ensureBundle)]).then(() => undefined);
}

// ---- bundles (the two subpackages) ----------------------------------------------------------------

interface BundleState {
  load: () => Promise<unknown>;
  loaded: boolean;
  pending: Promise<void> | null;
}

const bundles = new Map<string, BundleState>();
const failing = new Set<string>();

export function registerBundle(name: string, load: () => Promise<unknown>): void {
  if (!bundles.has(name)) bundles.set(name, { load, loaded: false, pending: null });
}

/** Tests: make a bundle's next loads fail (or succeed again). */
export function setBundleFailure(name: string, fail: boolean): void {
  if (fail) failing.add(name);
  else failing.delete(name);
}

export function isBundleLoaded(name: string): boolean {
  return bundles.get(name)?.loaded === true;
}

export function bundleNames(): string[] {
  return [...bundles.keys()].sort();
}

/** Bundles asked for before this settles are fetched after it (the app's first frame). */
let bundleGate: Promise<void> | null = null;

/**
 * Holds bundle fetches until `gate` settles: start-up asks for the subpackages while the first screen
 * is still being drawn, and that screen does not need them.
 */
export function deferBundlesUntil(gate: Promise<void>): void {
  const own = gate.then(
    () => {},
    () => {},
  );
  bundleGate = own;
  own.then(() => {
    if (bundleGate === own) bundleGate = null;
  });
}

export function ensureBundle(name: string): Promise<void> {
  if (failing.has(name)) return Promise.reject(new Error(`bundle "${name}" failed to load`));
  const b = bundles.get(name);
  if (!b) return Promise.reject(new Error(`unknown bundle "${name}"`));
  if (b.loaded) return Promise.resolve();
  if (!b.pending) {
    const gate = bundleGate;
    b.pending = (gate ? gate.then(b.load) : b.load()).then(
      () => {
        b.loaded = true;
        b.pending = null;
      },
      (e: unknown) => {
        b.pending = null;
        throw e instanceof Error ? e : new Error(String(e));
      },
    );
  }
  return b.pending;
}

director.setSceneResolver(resolveSceneChunk);
