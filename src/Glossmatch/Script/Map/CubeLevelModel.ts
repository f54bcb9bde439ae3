// A level as plain records, read from its map: what the level tools check and solve, and what the
// bot re-reads from a running board.
import { type BoardMetrics, firstTrueProperty, rectTiles } from './CubeBoardRules';

export type SingleKind = 'wall' | 'fall' | 'lock' | 'glass';

export interface CellBlock {
  id: number;
  kind: SingleKind | 'pair';
  /** The map object's name. */
  name: string;
  col: number;
  row: number;
  cols: number;
  rows: number;
  /** Pair blocks: the index of their pair. */
  pair: number;
  locked: boolean;
  onlyHorizontal: boolean;
  onlyVertical: boolean;
  gift: boolean;
}

export interface CellPair {
  name: string;
  key: boolean;
  a: number;
  b: number;
  /** The rope's length when it differs from the blocks' distance as placed (a live board). */
  rope?: number;
}

export interface CellLevel {
  m: BoardMetrics;
  blocks: CellBlock[];
  pairs: CellPair[];
}

interface MapObject {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  properties?: Readonly<Record<string, unknown>>;
}

export interface MapSource {
  tileWidth: number;
  tileHeight: number;
  cols: number;
  rows: number;
  group(name: string): readonly MapObject[];
}

const SINGLE_ORDER: readonly [SingleKind, (name: string) => boolean][] = [
  ['wall', (n) => n === 'staticBlock'],
  ['fall', (n) => n === 'fallBlock'],
  ['lock', (n) => n.includes('propBlock')],
  ['glass', (n) => n === 'glass'],
];

/** The blocks in the builder's order: walls, falling, coloured pairs, key pairs, locks, glass. */
export function readLevel(src: MapSource, giftsOnSale = true): CellLevel {
  const m: BoardMetrics = { tileWidth: src.tileWidth, tileHeight: src.tileHeight, cols: src.cols, rows: src.rows };
  const blocks: CellBlock[] = [];
  const pairs: CellPair[] = [];
  const add = (o: MapObject, kind: CellBlock['kind'], prop: string | null): CellBlock => {
    const t = rectTiles(o.x, o.y, o.width, o.height, m);
    const b: CellBlock = {
      id: blocks.length,
      kind,
      name: o.name,
      ...t,
      pair: -1,
      locked: prop === 'isLock',
      onlyHorizontal: prop === 'isOnlyHorizontal',
      onlyVertical: prop === 'isOnlyVertical',
      gift: prop === 'isGift',
    };
    blocks.push(b);
    return b;
  };
  const singles = (kinds: SingleKind[]) => {
    for (const [kind, test] of SINGLE_ORDER) {
      if (!kinds.includes(kind)) continue;
      for (const o of src.group('blocks')) if (test(o.name)) add(o, kind, null);
    }
  };
  singles(['wall', 'fall']);
  for (const [group, key] of [
    ['colorful', false],
    ['props', true],
  ] as const) {
    const byName = new Map<string, CellBlock[]>();
    for (const o of src.group(group)) {
      const prop = key ? null : firstTrueProperty(o.properties ?? {}, giftsOnSale);
      const list = byName.get(o.name) ?? [];
      if (list.length < 2) list.push(add(o, 'pair', prop));
      byName.set(o.name, list);
    }
    for (const [name, list] of byName) {
      if (list.length < 2) continue;
      const i = pairs.length;
      list[0].pair = i;
      list[1].pair = i;
      pairs.push({ name, key, a: list[0].id, b: list[1].id });
    }
  }
  singles(['lock', 'glass']);
  return { m, blocks, pairs };
}

/** A parsed Tiled map (the engine's map data) as a level source. */
export function mapSource(data: {
  tileWidth: number;
  tileHeight: number;
  width: number;
  height: number;
  objectGroup(name: string): { objects: readonly MapObject[] } | null;
}): MapSource {
  return {
    tileWidth: data.tileWidth,
    tileHeight: data.tileHeight,
    cols: data.width,
    rows: data.height,
    group: (name) => data.objectGroup(name)?.objects ?? [],
  };
}
