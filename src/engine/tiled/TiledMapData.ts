/**
 * Tiled maps in Tiled's JSON format (.tmj), orthogonal, with embedded tilesets.
 *
 * Object y convention: every object keeps the y that Tiled stores, measured DOWN from the map's top
 * edge (for a rectangle, to its top edge; for a point, to the point; for a polygon, to its origin).
 * Beside it each object offers `yUp = mapPixelHeight - y`, the same place measured UP from the map's
 * bottom edge. Polygon and polyline points come both as stored (`points`, relative to the object's
 * origin, y down) and flipped (`pointsUp`, y up), so `(x, yUp) + pointsUp[i]` is that vertex measured
 * from the map's bottom-left corner.
 */

export type TiledPropertyValue = boolean | number | string;
export type TiledProperties = Record<string, TiledPropertyValue>;

export type TiledObjectShape = 'rectangle' | 'ellipse' | 'polygon' | 'polyline' | 'point';

export interface TiledPoint {
  x: number;
  y: number;
}

export interface TiledObject {
  id: number;
  name: string;
  /** Tiled's class (older maps call it type). */
  type: string;
  shape: TiledObjectShape;
  x: number;
  /** As stored: down from the map's top edge. */
  y: number;
  /** Up from the map's bottom edge: mapPixelHeight - y. */
  yUp: number;
  width: number;
  height: number;
  rotation: number;
  visible: boolean;
  /** Tile objects carry a GID; 0 otherwise. */
  gid: number;
  /** Polygon / polyline vertices as stored, relative to (x, y), y down. */
  points: TiledPoint[];
  /** The same vertices with y up. */
  pointsUp: TiledPoint[];
  properties: TiledProperties;
}

export interface TiledTileInfo {
  /** Local id inside the tileset. */
  id: number;
  /** Image of a tile in an image-collection tileset ("" in an atlas tileset). */
  image: string;
  width: number;
  height: number;
  properties: TiledProperties;
}

export interface TiledTileset {
  name: string;
  firstGid: number;
  tileCount: number;
  tileWidth: number;
  tileHeight: number;
  columns: number;
  /** The atlas image of the tileset ("" for an image collection). */
  image: string;
  margin: number;
  spacing: number;
  tileOffset: TiledPoint;
  tiles: Map<number, TiledTileInfo>;
  properties: TiledProperties;
}

export interface TiledTileLayerData {
  kind: 'tile';
  name: string;
  id: number;
  /** Width and height in tiles. */
  width: number;
  height: number;
  visible: boolean;
  opacity: number;
  offsetX: number;
  offsetY: number;
  /** Row-major from the top-left cell, GIDs with flip bits kept. */
  data: Uint32Array;
  properties: TiledProperties;
}

export interface TiledObjectGroupData {
  kind: 'objects';
  name: string;
  id: number;
  visible: boolean;
  opacity: number;
  objects: TiledObject[];
  properties: TiledProperties;
}

export type TiledLayerData = TiledTileLayerData | TiledObjectGroupData;

export const GID_FLIP_H = 0x80000000;
export const GID_FLIP_V = 0x40000000;
export const GID_FLIP_D = 0x20000000;
export const GID_MASK = 0x1fffffff;

export class TiledMapError extends Error {}

/** A parsed map, built by `parseTiledMap` (or `mapDataOf` from a loaded 'tiled' asset). */
export class TiledMapData {
  constructor(
    /** Asset name: the file name without folder and extension ("lvl_1"). */
    public readonly name: string,
    public readonly orientation: string,
    /** Size in tiles. */
    public readonly width: number,
    public readonly height: number,
    public readonly tileWidth: number,
    public readonly tileHeight: number,
    /** Layers and object groups in file order (bottom first). */
    public readonly layers: TiledLayerData[],
    public readonly tilesets: TiledTileset[],
    public readonly properties: TiledProperties,
  ) {}

  get pixelWidth(): number {
    return this.width * this.tileWidth;
  }
  get pixelHeight(): number {
    return this.height * this.tileHeight;
  }
  tileLayer(name: string): TiledTileLayerData | null {
    for (const l of this.layers) if (l.kind === 'tile' && l.name === name) return l;
    return null;
  }
  objectGroup(name: string): TiledObjectGroupData | null {
    for (const l of this.layers) if (l.kind === 'objects' && l.name === name) return l;
    return null;
  }
  /** The tileset a GID (flip bits ignored) belongs to, or null for 0 and unknown GIDs. */
  tilesetFor(gid: number): TiledTileset | null {
    const g = gid & GID_MASK;
    if (g === 0) return null;
    let best: TiledTileset | null = null;
    for (const ts of this.tilesets) if (ts.firstGid <= g && (!best || ts.firstGid > best.firstGid)) best = ts;
    if (best && best.tileCount > 0 && g >= best.firstGid + best.tileCount) return null;
    return best;
  }
}

// ---- parsing ----------------------------------------------------------------------------------------

type Json = Record<string, unknown>;

function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}
function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}
function arr(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}
function obj(v: unknown): Json {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
}

/** Typed custom properties: bool, int, float and string (colour and file stay text). */
export function parseProperties(raw: unknown): TiledProperties {
  const out: TiledProperties = {};
  // Very old exports wrote a plain name -> value object.
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [k, v] of Object.entries(raw as Json))
      if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') out[k] = v;
    return out;
  }
  for (const p of arr(raw)) {
    const o = obj(p);
    const name = str(o.name);
    if (!name) continue;
    const t = str(o.type, 'string');
    const v = o.value;
    if (t === 'bool') out[name] = v === true || v === 'true';
    else if (t === 'int') out[name] = Math.trunc(Number(v) || 0);
    else if (t === 'float') out[name] = Number(v) || 0;
    else if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') out[name] = v;
    else if (v !== undefined && v !== null) out[name] = String(v);
  }
  return out;
}

function parsePoints(raw: unknown): TiledPoint[] {
  return arr(raw).map((p) => {
    const o = obj(p);
    return { x: num(o.x), y: num(o.y) };
  });
}

function parseObject(raw: unknown, mapPixelHeight: number): TiledObject {
  const o = obj(raw);
  let shape: TiledObjectShape = 'rectangle';
  let points: TiledPoint[] = [];
  if (Array.isArray(o.polygon)) {
    shape = 'polygon';
    points = parsePoints(o.polygon);
  } else if (Array.isArray(o.polyline)) {
    shape = 'polyline';
    points = parsePoints(o.polyline);
  } else if (o.point === true) shape = 'point';
  else if (o.ellipse === true) shape = 'ellipse';
  const y = num(o.y);
  return {
    id: num(o.id),
    name: str(o.name),
    type: str(o.class, str(o.type)),
    shape,
    x: num(o.x),
    y,
    yUp: mapPixelHeight - y,
    width: num(o.width),
    height: num(o.height),
    rotation: num(o.rotation),
    visible: o.visible !== false,
    gid: num(o.gid) >>> 0,
    points,
    pointsUp: points.map((p) => ({ x: p.x, y: p.y === 0 ? 0 : -p.y })),
    properties: parseProperties(o.properties),
  };
}

function parseTileset(raw: unknown, resolve?: (source: string) => unknown): TiledTileset {
  let o = obj(raw);
  const firstGid = num(o.firstgid, 1);
  if (typeof o.source === 'string') {
    const ext = resolve?.(o.source);
    if (!ext) throw new TiledMapError(`tileset "${o.source}" is not embedded and was not found`);
    o = obj(ext);
  }
  const tiles = new Map<number, TiledTileInfo>();
  for (const t of arr(o.tiles)) {
    const to = obj(t);
    const id = num(to.id);
    tiles.set(id, {
      id,
      image: str(to.image),
      width: num(to.imagewidth, num(o.tilewidth)),
      height: num(to.imageheight, num(o.tileheight)),
      properties: parseProperties(to.properties),
    });
  }
  const off = obj(o.tileoffset);
  return {
    name: str(o.name),
    firstGid,
    tileCount: num(o.tilecount, tiles.size),
    tileWidth: num(o.tilewidth),
    tileHeight: num(o.tileheight),
    columns: num(o.columns),
    image: str(o.image),
    margin: num(o.margin),
    spacing: num(o.spacing),
    tileOffset: { x: num(off.x), y: num(off.y) },
    tiles,
    properties: parseProperties(o.properties),
  };
}

function parseLayers(raw: unknown, mapW: number, mapH: number, pixelH: number, out: TiledLayerData[]): void {
  for (const l of arr(raw)) {
    const o = obj(l);
    const type = str(o.type);
    const base = {
      name: str(o.name),
      id: num(o.id),
      visible: o.visible !== false,
      opacity: num(o.opacity, 1),
      properties: parseProperties(o.properties),
    };
    if (type === 'tilelayer') {
      const w = num(o.width, mapW);
      const h = num(o.height, mapH);
      if (typeof o.data === 'string')
        throw new TiledMapError(`layer "${base.name}": save tile data as CSV, not base64`);
      const src = arr(o.data);
      const data = new Uint32Array(w * h);
      for (let i = 0; i < data.length && i < src.length; i++) data[i] = num(src[i]) >>> 0;
      out.push({ kind: 'tile', ...base, width: w, height: h, offsetX: num(o.offsetx), offsetY: num(o.offsety), data });
    } else if (type === 'objectgroup') {
      out.push({ kind: 'objects', ...base, objects: arr(o.objects).map((x) => parseObject(x, pixelH)) });
    } else if (type === 'group') {
      // Layer groups are flattened in order; their own offsets are not applied.
      parseLayers(o.layers, mapW, mapH, pixelH, out);
    }
  }
}

export interface ParseOptions {
  /** Finds an external tileset (.tsj) by its source path when a map does not embed it. */
  resolveTileset?: (source: string) => unknown;
}

/** Parses Tiled JSON (text or object). Throws TiledMapError on what cannot be a usable map. */
export function parseTiledMap(name: string, json: string | object, opts: ParseOptions = {}): TiledMapData {
  let raw: unknown = json;
  if (typeof json === 'string') {
    try {
      raw = JSON.parse(json);
    } catch (e) {
      throw new TiledMapError(`map "${name}" is not valid JSON: ${(e as Error).message}`);
    }
  }
  const o = obj(raw);
  const orientation = str(o.orientation, 'orthogonal');
  if (orientation !== 'orthogonal') throw new TiledMapError(`map "${name}": only orthogonal maps are supported`);
  if (o.infinite === true) throw new TiledMapError(`map "${name}": infinite maps are not supported`);
  const width = num(o.width);
  const height = num(o.height);
  const tw = num(o.tilewidth);
  const th = num(o.tileheight);
  if (width <= 0 || height <= 0 || tw <= 0 || th <= 0)
    throw new TiledMapError(`map "${name}": missing map or tile size`);
  const layers: TiledLayerData[] = [];
  parseLayers(o.layers, width, height, height * th, layers);
  const tilesets = arr(o.tilesets).map((t) => parseTileset(t, opts.resolveTileset));
  return new TiledMapData(name, orientation, width, height, tw, th, layers, tilesets, parseProperties(o.properties));
}

/** The asset name of a path: "Glossmatch/maps/lvl_1.tmj" -> "lvl_1". */
export function mapNameOf(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  return base.replace(/\.(tmj|json)$/i, '');
}

/** What the loader hands out for kind 'tiled': a name and the file's text or parsed document. */
export interface TiledSource {
  readonly name: string;
  readonly json?: unknown;
  readonly text?: string;
}

const parsedCache = new WeakMap<object, TiledMapData>();

/** The parsed map of a loaded asset (parsed once, then cached), or the map itself. */
export function mapDataOf(asset: TiledMapData | TiledSource, opts: ParseOptions = {}): TiledMapData {
  if (asset instanceof TiledMapData) return asset;
  let m = parsedCache.get(asset);
  if (!m) {
    const src = asset.text ?? (asset.json as object | undefined);
    if (src === undefined) throw new TiledMapError(`map "${asset.name}" has no content`);
    m = parseTiledMap(asset.name, src, opts);
    parsedCache.set(asset, m);
  }
  return m;
}
