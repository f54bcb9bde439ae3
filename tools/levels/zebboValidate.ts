// The slide-maze map checks: the format the game reads, the screen fit, and a win the solver finds,
// equal to the committed answer the answer pictures are drawn from.
import { readFileSync } from 'node:fs';
import type { TiledMapData } from '../../src/engine/tiled/TiledMapData';
import { validateMap } from '../../src/engine/tiled/validateMap';
import { ZebboTileGid as G, TILESETS } from '../../src/Zebborun/game/scripts/ZebboRules';
import { MAX_LEVEL } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { SOLVE_PACE } from './zebboGenerate';
import { ANSWERS_FILE, artOf, gridOf, readLevelMap } from './zebboMaps';
import { solve } from './zebboSolver';

/** The play area between the HUD's bars (design px) and the scale of each level. */
export const PLAY_AREA = { width: 700, height: 880 };
/**
 * From level 10 on, the smaller scale lets a wider map fit: 13 columns of 60 px are 780 px, drawn
 * at about 694 of the 700 available.
 */
export const scaleOf = (level: number) => (level >= 10 ? 0.89 : 1);

export interface LevelFacts {
  level: number;
  cols: number;
  rows: number;
  pieces: Record<string, number>;
  money: number;
  swipes: string;
}

/**
 * Read from disk on each call, so a rewritten answers file is picked up without a restart.
 */
export function answers(): Record<string, { swipes: string; rests: number[][] }> {
  return JSON.parse(readFileSync(ANSWERS_FILE, 'utf8'));
}

function count(map: TiledMapData, gid: number): number {
  return (map.tileLayer('map')?.data ?? []).filter((g) => g === gid).length;
}

/** Problems of one level's map, as text (none when it is fine). */
export function levelFaults(level: number): string[] {
  let map: TiledMapData;
  try {
    map = readLevelMap(level);
  } catch (e) {
    // A file that is missing or does not parse becomes one problem line, so a caller going through
    // the levels still gets to the rest.
    return [`level_${level}: ${(e as Error).message}`];
  }
  const out = validateMap(map, {
    tileSize: 60,
    tileLayers: ['map'],
    allowedGids: { map: [1, 2, 3, 4, 5, 6, 7, 8] },
    knownGids: true,
    custom: (m) => {
      const p: string[] = [];
      TILESETS.forEach((name, i) => {
        // Order matters as well as name: a tileset's position decides its GID, and the layer data
        // refers to pieces by that number alone.
        const ts = m.tilesets[i];
        if (!ts || ts.name !== name || ts.firstGid !== i + 1)
          p.push(`tileset ${i + 1} should be "${name}" at first GID ${i + 1}`);
      });
      if (count(m, G.ME) !== 1) p.push(`${count(m, G.ME)} player pieces, expected one`);
      if (count(m, G.DOOR) < 1) p.push('no door');
      const k = scaleOf(level);
      // Both sides are measured after scaling. At scale 1, 14 rows make 840 px and fit the 880,
      // while 15 rows make 900 and do not.
      if (m.pixelWidth * k > PLAY_AREA.width || m.pixelHeight * k > PLAY_AREA.height)
        p.push(`${m.pixelWidth}x${m.pixelHeight} px at scale ${k} does not fit the play area`);
      return p;
    },
  });
  // The search runs only on a map that passed the checks above, so it can count on a single player
  // piece and at least one door.
  if (out.length) return out;
  const sol = solve(gridOf(artOf(map)), level, SOLVE_PACE);
  if (!sol) return [`level_${level}: the solver finds no win`];
  const committed = answers()[`level_${level}`]?.swipes;
  // The texts must match exactly, so another win of the same length is reported too. The solver
  // tries directions in a fixed order, which makes its result repeatable for a given map and pace.
  // A level without a committed answer shows as undefined.
  if (committed !== sol.text) out.push(`level_${level}: the answer is ${committed}, the solver's win ${sol.text}`);
  return out;
}

/**
 * Piece counts come from the map, but the swipes come from the answers file and are empty when the
 * level has no entry there.
 */
export function levelFacts(level: number): LevelFacts {
  const map = readLevelMap(level);
  const pieces: Record<string, number> = {};
  for (const [name, gid] of [
    ['chasers', G.POOR],
    ['fatal', G.ADVERSITY],
    ['sad', G.SAD],
    ['packages', G.PACKAGE],
  ] as const)
    pieces[name] = count(map, gid);
  return {
    level,
    cols: map.width,
    rows: map.height,
    pieces,
    money: count(map, G.MONEY),
    swipes: answers()[`level_${level}`]?.swipes ?? '',
  };
}

export const LEVELS = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);
