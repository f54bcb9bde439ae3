// The platformer's compact fragment format and its conversion to Tiled maps. A fragment is six rows
// of six cells, top row first: '#' ground, '.' air, and one letter per level object standing in
// that cell. Ground becomes grass-topped tiles and grid rectangles; a wall zone is added in front of
// every ground face a walker meets inside the fragment.
import {
  gidOf,
  TILE_EARTH,
  TILE_TOP,
  TILE_TOP_LEFT,
  TILE_TOP_RIGHT,
  TILESET_SOURCE,
} from '../../src/Tesrari/Script/tileset';

export const CELL = 48;
export const SIZE = 6;
const PX = CELL * SIZE;

/** Letter -> map object: name, size and where in the cell (bottom-aligned unless `centre`). */
export const OBJECT_LETTERS: Record<
  string,
  {
    name: string;
    w: number;
    h: number;
    centre?: boolean;
    /** Top of the object this far below the cell's top (else bottom-aligned or centred). */
    top?: number;
    props?: Record<string, string | number>;
  }
> = {
  R: { name: 'character', w: 48, h: 48, props: { direction: 1 } },
  L: { name: 'character', w: 48, h: 48, props: { direction: -1 } },
  F: { name: 'flag', w: 48, h: 48 },
  T: { name: 'trophy', w: 48, h: 56 },
  '^': { name: 'spikes', w: 48, h: 24 },
  A: { name: 'airSpikes', w: 48, h: 40, centre: true },
  /** Air spikes hung just over a bubble's flight: the bubble bursts on them, the figure inside drops. */
  a: { name: 'airSpikes', w: 48, h: 40, top: 10 },
  S: { name: 'saw', w: 48, h: 48, centre: true },
  f: { name: 'fire', w: 44, h: 48, props: { state: 'on' } },
  o: { name: 'fire', w: 44, h: 48, props: { state: 'off' } },
  G: { name: 'grayLock', w: 44, h: 52, centre: true },
  Y: { name: 'yellowLock', w: 44, h: 52, centre: true },
  k: { name: 'yellowKey', w: 44, h: 28, centre: true },
  J: { name: 'trampoline', w: 48, h: 48 },
  M: { name: 'redMushroom', w: 40, h: 40 },
  m: { name: 'blueMushroom', w: 40, h: 40 },
  C: { name: 'cliff', w: 48, h: 48, centre: true },
  H: { name: 'trackHorizontal', w: 48, h: 24, centre: true, props: { direction: 'left' } },
  h: { name: 'trackHorizontal', w: 48, h: 24, centre: true, props: { direction: 'right' } },
  V: { name: 'trackVertical', w: 24, h: 48, centre: true, props: { direction: 'up' } },
  v: { name: 'trackVertical', w: 24, h: 48, centre: true, props: { direction: 'down' } },
  B: { name: 'box', w: 44, h: 44 },
  I: { name: 'ironBox', w: 44, h: 44 },
  b: { name: 'bubble', w: 48, h: 48, centre: true },
  P: { name: 'plantCannon', w: 48, h: 48, props: { direction: 1 } },
  p: { name: 'plantCannon', w: 48, h: 48, props: { direction: -1 } },
  K: { name: 'breakableBlock', w: 48, h: 48 },
  Q: { name: 'brokenBlocks', w: 48, h: 48 },
  U: { name: 'arrow', w: 48, h: 48, centre: true, props: { direction: 'up' } },
  N: { name: 'arrow', w: 48, h: 48, centre: true, props: { direction: 'down' } },
  O: { name: 'fixedObstacles', w: 48, h: 48, centre: true },
  X: { name: 'openableBlocks', w: 48, h: 48 },
  s: { name: 'blocksSwitch', w: 48, h: 48 },
  Z: { name: 'movePlatform', w: 96, h: 48 },
  z: { name: 'platformSwitch', w: 48, h: 48 },
};

export interface Fragment {
  /** Home slot 0-5 as stored in the map. */
  code: number;
  rows: string[];
}

interface MapObject {
  id: number;
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  visible: boolean;
  properties?: { name: string; type: string; value: string | number }[];
}

const solid = (rows: string[], r: number, c: number) => r >= 0 && r < SIZE && c >= 0 && c < SIZE && rows[r][c] === '#';

/** Ground tiles as GIDs, row-major from the top. */
export function groundGids(rows: string[], theme: number): number[] {
  const out: number[] = [];
  for (let r = 0; r < SIZE; r++)
    for (let c = 0; c < SIZE; c++) {
      if (!solid(rows, r, c)) out.push(0);
      else if (solid(rows, r - 1, c)) out.push(gidOf(theme, TILE_EARTH));
      else {
        const l = !solid(rows, r, c - 1);
        const rr = !solid(rows, r, c + 1);
        out.push(gidOf(theme, l && !rr ? TILE_TOP_LEFT : rr && !l ? TILE_TOP_RIGHT : TILE_TOP));
      }
    }
  return out;
}

/** The solid cells as rectangles: runs per row, stacked where rows repeat the same run. */
export function groundRects(rows: string[]): { c: number; r: number; w: number; h: number }[] {
  const runs: { c: number; r: number; w: number; h: number }[] = [];
  for (let r = 0; r < SIZE; r++) {
    let c = 0;
    while (c < SIZE) {
      if (!solid(rows, r, c)) {
        c++;
        continue;
      }
      const s = c;
      while (c < SIZE && solid(rows, r, c)) c++;
      const above = runs.find((q) => q.c === s && q.w === c - s && q.r + q.h === r);
      if (above) above.h += 1;
      else runs.push({ c: s, r, w: c - s, h: 1 });
    }
  }
  return runs;
}

/** The platform's height: its top is flush with the walkway at the run's cell tops. */
const CONVEYOR_H = 14;

/** Conveyors: a run of 'W' (platform resting at the left end) or 'w' (at the right) across a gap. */
export function conveyorRuns(rows: string[]): { c: number; r: number; w: number; start: 'left' | 'right' }[] {
  const out: { c: number; r: number; w: number; start: 'left' | 'right' }[] = [];
  for (let r = 0; r < SIZE; r++) {
    let c = 0;
    while (c < SIZE) {
      const ch = rows[r][c];
      if (ch !== 'W' && ch !== 'w') {
        c++;
        continue;
      }
      const s = c;
      while (c < SIZE && rows[r][c] === ch) c++;
      out.push({ c: s, r, w: c - s, start: ch === 'W' ? 'left' : 'right' });
    }
  }
  return out;
}

/** Wall zones: in an air cell standing on ground, against a ground face on its left or right. */
export function wallZones(rows: string[]): { x: number; y: number; w: number; h: number }[] {
  const out: { x: number; y: number; w: number; h: number }[] = [];
  for (let r = 0; r < SIZE; r++)
    for (let c = 0; c < SIZE; c++) {
      if (solid(rows, r, c) || !solid(rows, r + 1, c)) continue;
      const top = r * CELL + 6;
      if (solid(rows, r, c + 1)) out.push({ x: (c + 1) * CELL - 10, y: top, w: 10, h: CELL - 6 });
      if (solid(rows, r, c - 1)) out.push({ x: c * CELL, y: top, w: 10, h: CELL - 6 });
    }
  return out;
}

function prop(name: string, v: string | number) {
  return { name, type: typeof v === 'number' ? (Number.isInteger(v) ? 'int' : 'float') : 'string', value: v };
}

/** One fragment as a Tiled map (JSON object). */
export function fragmentMap(f: Fragment, theme: number): Record<string, unknown> {
  let id = 1;
  const collision: MapObject[] = [];
  const props: MapObject[] = [];
  const obj = (
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    p?: Record<string, string | number>,
  ): MapObject => ({
    id: id++,
    name,
    type: '',
    x,
    y,
    width: w,
    height: h,
    rotation: 0,
    visible: true,
    ...(p ? { properties: Object.entries(p).map(([k, v]) => prop(k, v)) } : {}),
  });
  for (const g of groundRects(f.rows)) collision.push(obj('rectangle', g.c * CELL, g.r * CELL, g.w * CELL, g.h * CELL));
  for (let r = 0; r < SIZE; r++)
    for (let c = 0; c < SIZE; c++) {
      const ch = f.rows[r][c];
      const spec = OBJECT_LETTERS[ch];
      if (!spec) continue;
      const x = spec.w > CELL ? c * CELL : c * CELL + (CELL - spec.w) / 2;
      const y =
        spec.top !== undefined
          ? r * CELL + spec.top
          : spec.centre
            ? r * CELL + (CELL - spec.h) / 2
            : (r + 1) * CELL - spec.h;
      const o = obj(spec.name, x, y, spec.w, spec.h, spec.props);
      if (spec.name === 'character') collision.push(o);
      else props.push(o);
    }
  for (const c of conveyorRuns(f.rows))
    props.push(obj('conveyor', c.c * CELL, c.r * CELL, c.w * CELL, CONVEYOR_H, { start: c.start }));
  for (const w of wallZones(f.rows)) props.push(obj('wall', w.x, w.y, w.w, w.h));
  const layer = (lid: number, name: string, data: number[], extra: Record<string, unknown> = {}) => ({
    id: lid,
    name,
    type: 'tilelayer',
    x: 0,
    y: 0,
    width: SIZE,
    height: SIZE,
    opacity: 1,
    visible: true,
    data,
    ...extra,
  });
  const group = (lid: number, name: string, objects: MapObject[]) => ({
    id: lid,
    name,
    type: 'objectgroup',
    draworder: 'topdown',
    x: 0,
    y: 0,
    opacity: 1,
    visible: true,
    objects,
  });
  return {
    type: 'map',
    version: '1.10',
    tiledversion: '1.10.2',
    orientation: 'orthogonal',
    renderorder: 'right-down',
    infinite: false,
    width: SIZE,
    height: SIZE,
    tilewidth: CELL,
    tileheight: CELL,
    nextlayerid: 5,
    nextobjectid: id,
    tilesets: [{ firstgid: 1, source: TILESET_SOURCE }],
    layers: [
      layer(1, 'bg', new Array(SIZE * SIZE).fill(0), { properties: [prop('code', f.code)] }),
      layer(2, 'ground', groundGids(f.rows, theme)),
      group(3, 'collision', collision),
      group(4, 'props', props),
    ],
  };
}

export const PIXELS = PX;
