import { getAsset, listAssets, normalizePath, registerAsset } from '../engine/assets/registry';
import { type DrawFn, type Insets, SpriteFrame } from '../engine/assets/SpriteFrame';

/** A named set of frames, looked up by frame name (the games' sprite atlases). */
export class SpriteAtlas {
  private readonly frames = new Map<string, SpriteFrame>();
  constructor(
    public readonly name: string,
    frames: Iterable<[string, SpriteFrame]>,
  ) {
    for (const [k, f] of frames) this.frames.set(k, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  /** Frames in name order. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.keys()].sort().map((k) => this.frames.get(k) as SpriteFrame);
  }
  get frameNames(): string[] {
    return [...this.frames.keys()].sort();
  }
}

export interface FrameOptions {
  /** Nine-slice borders, for frames that stretch (panels, pills, bars). */
  insets?: Partial<Insets> | number;
  /** Canvas pixels per frame pixel (2 by default: sharp on phones). */
  resolution?: number;
}

/** A frame before it is registered: size and drawing, named by the atlas key it goes under. */
export interface FrameSpec {
  w: number;
  h: number;
  draw: DrawFn;
  opts?: FrameOptions;
}

function lastSegment(path: string): string {
  path = normalizePath(path);
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

function toInsets(i: FrameOptions['insets']): Insets | null {
  if (i === undefined) return null;
  if (typeof i === 'number') return { left: i, right: i, top: i, bottom: i };
  return { left: i.left ?? 0, right: i.right ?? 0, top: i.top ?? 0, bottom: i.bottom ?? 0 };
}

/** Makes an unregistered frame named `name` (atlases and one-off pictures). */
export function makeFrame(name: string, w: number, h: number, draw: DrawFn, opts: FrameOptions = {}): SpriteFrame {
  return new SpriteFrame(name, w, h, draw, toInsets(opts.insets), opts.resolution ?? 2);
}

/** Registers a sprite frame under `path`; its name is the last path segment. */
export function defineFrame(path: string, w: number, h: number, draw: DrawFn, opts: FrameOptions = {}): SpriteFrame {
  const f = makeFrame(lastSegment(path), w, h, draw, opts);
  registerAsset(path, 'spriteFrame', f);
  return f;
}

/**
 * Registers an atlas under `path`. Each entry is a frame (renamed to its key when its name differs)
 * or a spec to draw.
 */
export function defineAtlas(path: string, frames: Record<string, SpriteFrame | FrameSpec>): SpriteAtlas {
  const entries: [string, SpriteFrame][] = Object.entries(frames).map(([k, f]) => {
    if (f instanceof SpriteFrame)
      return [k, f.name === k ? f : new SpriteFrame(k, f.width, f.height, f.draw, f.insets, f.resolution)];
    return [k, makeFrame(k, f.w, f.h, f.draw, f.opts)];
  });
  const atlas = new SpriteAtlas(lastSegment(path), entries);
  registerAsset(path, 'atlas', atlas);
  return atlas;
}

/** The frame registered under `path`; null (after a warning) when there is none. */
export function getFrame(path: string): SpriteFrame | null {
  const f = getAsset<SpriteFrame>(path, 'spriteFrame');
  if (!f) {
    console.warn(`[art] no sprite frame "${path}"`);
    return null;
  }
  return f;
}

export function getAtlas(path: string): SpriteAtlas | null {
  const a = getAsset<SpriteAtlas>(path, 'atlas');
  if (!a) {
    console.warn(`[art] no atlas "${path}"`);
    return null;
  }
  return a;
}

/** Paths of the frames registered under a folder, sorted. */
export function listFrames(folder: string): string[] {
  return listAssets(folder, 'spriteFrame');
}
