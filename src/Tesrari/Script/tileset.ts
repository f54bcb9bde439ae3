// The one tileset every fragment map shares, kept outside the level folders. Each theme has its own
// band of tiles; the grass tops at GIDs 29-31, 117-119 and 183-185 are the theme markers.
import type { TileFrameResolver } from '@engine/tiled/TiledMap';

export const TILESET_SOURCE = '../tesrari.tsj';
export const TILE_COUNT = 198;
/** First GID of each theme's band, minus one (theme 1 starts at GID 1). */
export const THEME_BASE = [0, 0, 88, 154] as const;
/** Offsets inside a band: grass top with a left end, plain, with a right end; earth below. */
export const TILE_TOP_LEFT = 29;
export const TILE_TOP = 30;
export const TILE_TOP_RIGHT = 31;
export const TILE_EARTH = 40;
export const TILE_KINDS = [TILE_TOP_LEFT, TILE_TOP, TILE_TOP_RIGHT, TILE_EARTH] as const;

export const TESRARI_TILESET = {
  name: 'tesrari',
  type: 'tileset',
  version: '1.10',
  tiledversion: '1.10.2',
  tilewidth: 48,
  tileheight: 48,
  tilecount: TILE_COUNT,
  columns: 22,
  image: 'tesrari.png',
  imagewidth: 1056,
  imageheight: 432,
  margin: 0,
  spacing: 0,
};

export function gidOf(theme: number, kind: number): number {
  return (THEME_BASE[theme] ?? 0) + kind;
}

export const TILE_FRAME_FOLDER = 'Tesrari/package/Tiles/';

/** A map's tile to its drawn frame: by GID (the maps all start the tileset at GID 1). */
export const tileFrame: TileFrameResolver = (_ts, id) => `${TILE_FRAME_FOLDER}${id + 1}`;

export function resolveTesrariTileset(source: string): unknown {
  return source.endsWith('tesrari.tsj') ? TESRARI_TILESET : null;
}
