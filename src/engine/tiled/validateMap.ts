import {
  GID_MASK,
  mapDataOf,
  type TiledMapData,
  type TiledObject,
  type TiledPropertyValue,
  type TiledSource,
} from './TiledMapData';

export type PropertyKind = 'bool' | 'int' | 'number' | 'string' | 'any';

/** What a game requires of its maps; every rule is optional. */
export interface MapRules {
  /** Tile size in pixels (square tiles when one number). */
  tileSize?: number | { width: number; height: number };
  squareTiles?: boolean;
  /** Map size in tiles: an exact number or a [min, max] range per axis. */
  width?: number | [number, number];
  height?: number | [number, number];
  /** Tile layers that must exist. */
  tileLayers?: string[];
  /** Object groups that must exist (they may be empty). */
  objectGroups?: string[];
  /** Properties each named layer must carry, by kind, or a check returning true when the value is fine. */
  layerProperties?: Record<string, Record<string, PropertyKind | ((v: TiledPropertyValue | undefined) => boolean)>>;
  /** GIDs a layer may hold (0, the empty cell, is always allowed). */
  allowedGids?: Record<string, readonly number[]>;
  /** Object names a group may hold; others are reported. */
  objectNames?: Record<string, readonly string[]>;
  /** How many objects of a name the whole map must hold: exact or [min, max]. */
  objectCounts?: Record<string, number | [number, number]>;
  /** Every GID used must belong to a tileset. */
  knownGids?: boolean;
  /** Further checks; return problems as text. */
  custom?: (map: TiledMapData) => string[];
}

function inRange(v: number, r: number | [number, number]): boolean {
  return typeof r === 'number' ? v === r : v >= r[0] && v <= r[1];
}
function rangeText(r: number | [number, number]): string {
  return typeof r === 'number' ? String(r) : `${r[0]}..${r[1]}`;
}

function kindOk(v: TiledPropertyValue | undefined, k: PropertyKind): boolean {
  if (v === undefined) return false;
  switch (k) {
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return Number.isInteger(typeof v === 'string' ? Number(v) : v) && v !== '';
    case 'number':
      return typeof v === 'number' || (typeof v === 'string' && v !== '' && Number.isFinite(Number(v)));
    case 'string':
      return typeof v === 'string';
    default:
      return true;
  }
}

/**
 * Checks a map against a game's rules and returns the problems found, each prefixed with the map's
 * name (an empty list when the map is fine). A map that cannot be parsed is one problem.
 */
export function validateMap(asset: TiledMapData | TiledSource, rules: MapRules): string[] {
  let map: TiledMapData;
  try {
    map = mapDataOf(asset);
  } catch (e) {
    return [`${asset.name}: ${(e as Error).message}`];
  }
  const out: string[] = [];
  const bad = (msg: string) => out.push(`${map.name}: ${msg}`);
  if (rules.tileSize !== undefined) {
    const ts = typeof rules.tileSize === 'number' ? { width: rules.tileSize, height: rules.tileSize } : rules.tileSize;
    if (map.tileWidth !== ts.width || map.tileHeight !== ts.height)
      bad(`tile size ${map.tileWidth}x${map.tileHeight}, expected ${ts.width}x${ts.height}`);
  }
  if (rules.squareTiles && map.tileWidth !== map.tileHeight)
    bad(`tiles are not square (${map.tileWidth}x${map.tileHeight})`);
  if (rules.width !== undefined && !inRange(map.width, rules.width))
    bad(`width ${map.width} tiles, expected ${rangeText(rules.width)}`);
  if (rules.height !== undefined && !inRange(map.height, rules.height))
    bad(`height ${map.height} tiles, expected ${rangeText(rules.height)}`);
  for (const name of rules.tileLayers ?? []) if (!map.tileLayer(name)) bad(`missing tile layer "${name}"`);
  for (const name of rules.objectGroups ?? []) if (!map.objectGroup(name)) bad(`missing object group "${name}"`);
  for (const [layer, props] of Object.entries(rules.layerProperties ?? {})) {
    const l = map.layers.find((x) => x.name === layer);
    if (!l) {
      bad(`missing layer "${layer}"`);
      continue;
    }
    for (const [prop, kind] of Object.entries(props)) {
      const v = l.properties[prop];
      const ok = typeof kind === 'function' ? kind(v) : kindOk(v, kind);
      if (!ok) bad(`layer "${layer}" property "${prop}" is ${v === undefined ? 'missing' : `wrong (${String(v)})`}`);
    }
  }
  for (const [layer, gids] of Object.entries(rules.allowedGids ?? {})) {
    const l = map.tileLayer(layer);
    if (!l) continue;
    const allowed = new Set(gids);
    const seen = new Set<number>();
    for (const raw of l.data) {
      const g = raw & GID_MASK;
      if (g !== 0 && !allowed.has(g) && !seen.has(g)) {
        seen.add(g);
        bad(`layer "${layer}" holds GID ${g}, not allowed`);
      }
    }
  }
  if (rules.knownGids) {
    for (const l of map.layers) {
      if (l.kind !== 'tile') continue;
      const seen = new Set<number>();
      for (const raw of l.data) {
        const g = raw & GID_MASK;
        if (g !== 0 && !seen.has(g) && !map.tilesetFor(g)) {
          seen.add(g);
          bad(`layer "${l.name}" holds GID ${g}, which no tileset has`);
        }
      }
    }
  }
  for (const [group, names] of Object.entries(rules.objectNames ?? {})) {
    const g = map.objectGroup(group);
    if (!g) continue;
    const allowed = new Set(names);
    for (const o of g.objects)
      if (!allowed.has(o.name)) bad(`group "${group}" holds unknown object "${o.name}" (id ${o.id})`);
  }
  if (rules.objectCounts) {
    const all: TiledObject[] = [];
    for (const l of map.layers) if (l.kind === 'objects') all.push(...l.objects);
    for (const [name, r] of Object.entries(rules.objectCounts)) {
      const n = all.filter((o) => o.name === name).length;
      if (!inRange(n, r)) bad(`${n} objects named "${name}", expected ${rangeText(r)}`);
    }
  }
  if (rules.custom) for (const m of rules.custom(map)) bad(m);
  return out;
}
