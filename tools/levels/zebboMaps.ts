// The slide-maze levels as text, one character per cell, to and from their Tiled map files.
//   # wall   . floor   M me   P chaser   $ money   X fatal piece   D door   S sad piece   B package
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { GID_MASK, parseTiledMap, type TiledMapData } from '../../src/engine/tiled/TiledMapData';
import { TILESETS } from '../../src/Zebborun/game/scripts/ZebboRules';

/**
 * Each number from 1 to 8 is also the tile's place in TILE_IMAGES plus one, because tiledDocument
 * gives tileset i the first GID i + 1. Reordering one list without the other draws the wrong
 * picture for a piece. 0 is an empty cell.
 */
const GID: Record<string, number> = { '.': 0, '#': 1, M: 2, P: 3, $: 4, X: 5, D: 6, S: 7, B: 8 };

/**
 * Indexed column first, so a cell is grid[c][r] while the art reads art[r][c]. The first row sets
 * the width: a longer row loses its extra characters, and an empty art throws on art[0].
 */
export function gridOf(art: readonly string[]): number[][] {
  const rows = art.length;
  const cols = art[0].length;
  const grid: number[][] = [];
  for (let c = 0; c < cols; c++) {
    grid.push([]);
    for (let r = 0; r < rows; r++) {
      // A row shorter than the first reads undefined here and is filled up with wall.
      const ch = art[r][c] ?? '#';
      const g = GID[ch];
      if (g === undefined) throw new Error(`unknown cell "${ch}" at ${c},${r}`);
      grid[c].push(g);
    }
  }
  return grid;
}

const TILE_IMAGES = [
  'textWall',
  'textMe',
  'textPoor',
  'textMoney',
  'textAdversity',
  'textDoor',
  'textSad',
  'textPackage',
];

/** A Tiled map document: a checkered floor layer under layer "map". */
export function tiledDocument(art: readonly string[]): object {
  const rows = art.length;
  const cols = art[0].length;
  const grid = gridOf(art);
  const map: number[] = [];
  const floor: number[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // Layer data runs row by row, so the column-first grid is transposed here. With 3 columns,
      // the cell at c = 2, r = 1 lands at index 1 * 3 + 2 = 5, the index artOf reads back.
      map.push(grid[c][r]);
      // 9 and 10 are the two floor tiles, picked by the parity of r + c: cell 0,0 gets 9 and its
      // neighbours get 10.
      floor.push(9 + ((r + c) % 2));
    }
  const tilesets: object[] = TILESETS.map((name, i) => ({
    firstgid: i + 1,
    name,
    tilewidth: 60,
    tileheight: 60,
    tilecount: 1,
    columns: 0,
    margin: 0,
    spacing: 0,
    grid: { orientation: 'orthogonal', width: 1, height: 1 },
    tiles: [{ id: 0, image: `../tiles/${TILE_IMAGES[i]}.png`, imagewidth: 60, imageheight: 60 }],
  }));
  // The floor's numbers start after the piece numbers 1 to 8, so firstgid must stay equal to the 9
  // used for the floor data.
  tilesets.push({
    firstgid: 9,
    name: 'floor',
    tilewidth: 60,
    tileheight: 60,
    tilecount: 2,
    columns: 0,
    margin: 0,
    spacing: 0,
    grid: { orientation: 'orthogonal', width: 1, height: 1 },
    tiles: [
      { id: 0, image: '../tiles/floor.png', imagewidth: 60, imageheight: 60 },
      { id: 1, image: '../tiles/floor2.png', imagewidth: 60, imageheight: 60 },
    ],
  });
  const layer = (id: number, name: string, data: number[]) => ({
    id,
    name,
    type: 'tilelayer',
    x: 0,
    y: 0,
    width: cols,
    height: rows,
    opacity: 1,
    visible: true,
    data,
  });
  return {
    type: 'map',
    version: '1.10',
    tiledversion: '1.10.2',
    orientation: 'orthogonal',
    renderorder: 'right-down',
    infinite: false,
    width: cols,
    height: rows,
    tilewidth: 60,
    tileheight: 60,
    nextlayerid: 3,
    nextobjectid: 1,
    layers: [layer(1, 'floor', floor), layer(2, 'map', map)],
    tilesets,
  };
}

const CHAR = Object.fromEntries(Object.entries(GID).map(([k, v]) => [v, k]));

/** The cell text of a map's layer "map" (unknown numbers as "?"). */
export function artOf(map: TiledMapData): string[] {
  const layer = map.tileLayer('map');
  const out: string[] = [];
  for (let r = 0; r < map.height; r++) {
    let row = '';
    // The mask is applied before the lookup, so bits outside it cannot turn a known piece into
    // "?". A missing layer or cell counts as 0 and reads as floor.
    for (let c = 0; c < map.width; c++) row += CHAR[(layer?.data[r * map.width + c] ?? 0) & GID_MASK] ?? '?';
    out.push(row);
  }
  return out;
}

/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash is needed, since file names are appended directly.
 */
export const MAP_DIR = fileURLToPath(new URL('../../src/Zebborun/game/package/maps/tmx/', import.meta.url));
export const ANSWERS_FILE = fileURLToPath(new URL('../../src/Zebborun/game/package/answers.json', import.meta.url));

/** The committed map of a level, parsed. */
export function readLevelMap(level: number): TiledMapData {
  const name = `level_${level}`;
  return parseTiledMap(name, readFileSync(`${MAP_DIR}${name}.tmj`, 'utf8'));
}
