/**
 * Checks the rope-pair maps: format, sizes, pair names, locks for every key, no shared tiles, the
 * board below the progress bar, where each block kind first appears, and that the cell solver wins.
 */
import { readFileSync } from 'node:fs';
import { parseTiledMap, type TiledMapData } from '../../src/engine/tiled/TiledMapData';
import { KEY_KINDS } from '../../src/Glossmatch/Script/Enum/CubeEnums';
import { centreOffset, rectTiles, tileCentre } from '../../src/Glossmatch/Script/Map/CubeBoardRules';
import { type CellLevel, mapSource, readLevel } from '../../src/Glossmatch/Script/Map/CubeLevelModel';
import { solve, startBoard } from './glossmatchSolver';

/**
 * checkAll reads lvl_1 to lvl_60, and a map that is absent makes readFileSync throw instead of
 * adding a problem, so raise this only together with new maps.
 */
export const LEVELS = 60;
/** The progress bar's centre: the board must stay below it (board node at the canvas origin). */
export const BAR = { x: -105, y: 512 };
/**
 * With the bar centred at y 512 and 10 px of air, the board's top may reach 512 - 28 - 10 = 474,
 * so a board up to 948 px high passes.
 */
const BAR_HALF_HEIGHT = 28;
/** The prop buttons' row at the bottom. */
const BUTTONS_TOP = -480;
/**
 * The level where each kind must make its first appearance. checkAll wants an exact match, so a
 * kind that comes too early is reported just like one that comes too late.
 */
export const FIRST = { fall: 6, oneAxis: 17, wall: 27, key: 37, glass: 41 } as const;

/**
 * Sizes read columns by rows, so 1x2 is one column wide and two rows high.
 */
const PAIR_SIZES = ['1x1', '1x2', '2x1', '2x2'];
const WALL_SIZES = [...PAIR_SIZES, '1x3', '1x4', '1x5', '1x6', '1x7', '1x8', '3x1'];

/**
 * The path is resolved from this module's own URL, so the tool works from any working directory.
 */
export function loadMap(n: number): TiledMapData {
  const text = readFileSync(new URL(`../../src/Glossmatch/res/maps/lvl_${n}.tmj`, import.meta.url), 'utf8');
  return parseTiledMap(`lvl_${n}`, text);
}

export function levelOf(n: number): CellLevel {
  return readLevel(mapSource(loadMap(n)));
}

/**
 * From plain to key the numbers count pairs; from wall to glass they count single blocks. drags is
 * the length of the solver's line, or -1 when it found none.
 */
export interface LevelRow {
  level: number;
  board: string;
  plain: number;
  locked: number;
  oneAxis: number;
  gift: number;
  key: number;
  wall: number;
  fall: number;
  lock: number;
  glass: number;
  drags: number;
}

/** Problems of one map (empty when it is sound) and its report row. */
export function checkLevel(n: number): { problems: string[]; row: LevelRow } {
  // Problems are gathered rather than thrown, so one run lists them together. A missing object
  // group is noted once and then read as an empty list by the checks below.
  const out: string[] = [];
  const map = loadMap(n);
  const say = (s: string) => out.push(`level ${n}: ${s}`);
  if (map.tileWidth !== map.tileHeight) say('tiles are not square');
  for (const g of ['blocks', 'colorful', 'props']) if (!map.objectGroup(g)) say(`no object group "${g}"`);
  const m = { tileWidth: map.tileWidth, tileHeight: map.tileHeight, cols: map.width, rows: map.height };
  const W = m.tileWidth * m.cols;
  const H = m.tileHeight * m.rows;
  // The board is centred on the origin with y pointing up, so half its height is its top edge and
  // the negative half its bottom edge.
  if (H / 2 > BAR.y - BAR_HALF_HEIGHT - 10) say(`board top ${H / 2} reaches the progress bar`);
  if (-H / 2 < BUTTONS_TOP) say(`board bottom ${-H / 2} reaches the prop buttons`);
  if (W > 700) say(`board ${W} wider than the screen`);
  const taken = new Map<string, string>();
  const objs = ['blocks', 'colorful', 'props'].flatMap((g) =>
    (map.objectGroup(g)?.objects ?? []).map((o) => ({ g, o })),
  );
  for (const { g, o } of objs) {
    const t = rectTiles(o.x, o.y, o.width, o.height, m);
    const size = `${t.cols}x${t.rows}`;
    // The right and bottom edges must stop short of the tile border. With 128 px tiles, an object
    // whose only tile is column 0 passes when x + width is 127 and is reported at 128.
    if (o.x + o.width >= (t.col + t.cols) * m.tileWidth || o.y + o.height >= (t.row + t.rows) * m.tileHeight)
      say(`${o.name} rectangle is not smaller than its tiles`);
    // Walls and locks may also be long strips; falling blocks, glass, colour pairs and keys keep
    // to the four pair sizes.
    const singles = g === 'blocks' && (o.name === 'staticBlock' || o.name.includes('propBlock'));
    if (!(singles ? WALL_SIZES : PAIR_SIZES).includes(size)) say(`${o.name} has size ${size}`);
    if (
      g === 'blocks' &&
      !['staticBlock', 'fallBlock', 'glass'].includes(o.name) &&
      !KEY_KINDS.some((k) => o.name === `propBlock_${k}`)
    )
      say(`unknown block "${o.name}"`);
    // One map of taken tiles serves all three groups, so a wall under a colour block is caught
    // too. Both checks run per tile, so one misplaced object can give several lines, and each
    // later object replaces the name held for the tile.
    for (let i = 0; i < t.cols; i++)
      for (let j = 0; j < t.rows; j++) {
        const c = t.col + i;
        const r = t.row + j;
        if (c < 0 || r < 0 || c >= m.cols || r >= m.rows) say(`${o.name} leaves the board`);
        const k = `${c},${r}`;
        if (taken.has(k)) say(`${o.name} shares tile ${k} with ${taken.get(k)}`);
        taken.set(k, o.name);
      }
  }
  // Counts objects by name within one group, so the same name in colorful and in props makes two
  // separate counts.
  const count = (g: string) => {
    const c = new Map<string, number>();
    for (const o of map.objectGroup(g)?.objects ?? []) c.set(o.name, (c.get(o.name) ?? 0) + 1);
    return c;
  };
  for (const [name, k] of count('colorful')) if (k !== 2) say(`colour pair "${name}" on ${k} objects`);
  for (const [name, k] of count('props')) {
    if (k !== 2) say(`key pair "${name}" on ${k} objects`);
    if (!KEY_KINDS.includes(name as never)) say(`key pair "${name}" is no key kind`);
    if (!(map.objectGroup('blocks')?.objects ?? []).some((o) => o.name === `propBlock_${name}`))
      say(`key "${name}" has no lock`);
  }
  const level = readLevel(mapSource(map));
  // Scale against a 128 px tile: 64 px tiles give 0.5. centreOffset needs it to match the tile
  // centres, which are in this map's own pixels.
  const s = m.tileWidth / 128;
  for (const p of level.pairs) {
    const [a, b] = [level.blocks[p.a], level.blocks[p.b]];
    const ca = tileCentre(a.col, a.row, m);
    const cb = tileCentre(b.col, b.row, m);
    const oa = centreOffset(a.cols, a.rows, s);
    const ob = centreOffset(b.cols, b.rows, s);
    // Compares the visual centres, tile centre plus offset. A pair 12 px apart across and 16 px
    // down is exactly 20 px apart and still passes.
    if (Math.hypot(ca.x + oa.x - cb.x - ob.x, ca.y + oa.y - cb.y - ob.y) < 20)
      say(`pair ${p.name} centres under 20 px apart`);
  }
  // An empty list of moves counts as solved, with 0 drags; only a missing list is a problem.
  const res = solve(startBoard(level), { shifts: false });
  if (!res.moves) say('the solver finds no way to clear it');
  const pairBlocks = level.pairs.map((p) => [level.blocks[p.a], level.blocks[p.b]]);
  // Blocks are attached before key pairs are filtered out, because i indexes level.pairs;
  // filtering first would join pairs to the wrong blocks.
  const colour = level.pairs.map((p, i) => ({ p, bs: pairBlocks[i] })).filter((x) => !x.p.key);
  // plain needs both blocks free of every flag, while locked, oneAxis and gift need just one
  // flagged block. A pair with one locked block and one gift block counts in both columns, so the
  // columns can add up to more than the colour pairs.
  const row: LevelRow = {
    level: n,
    board: `${m.cols}×${m.rows} @${m.tileWidth}`,
    plain: colour.filter((x) => x.bs.every((b) => !b.locked && !b.onlyHorizontal && !b.onlyVertical && !b.gift)).length,
    locked: colour.filter((x) => x.bs.some((b) => b.locked)).length,
    oneAxis: colour.filter((x) => x.bs.some((b) => b.onlyHorizontal || b.onlyVertical)).length,
    gift: colour.filter((x) => x.bs.some((b) => b.gift)).length,
    key: level.pairs.filter((p) => p.key).length,
    wall: level.blocks.filter((b) => b.kind === 'wall').length,
    fall: level.blocks.filter((b) => b.kind === 'fall').length,
    lock: level.blocks.filter((b) => b.kind === 'lock').length,
    glass: level.blocks.filter((b) => b.kind === 'glass').length,
    drags: res.moves?.length ?? -1,
  };
  return { problems: out, row };
}

/** Every map, with the rules that run across levels. */
export function checkAll(): { problems: string[]; rows: LevelRow[] } {
  const problems: string[] = [];
  const rows: LevelRow[] = [];
  for (let n = 1; n <= LEVELS; n++) {
    const r = checkLevel(n);
    problems.push(...r.problems);
    // Rows are pushed in level order without gaps, so rows[n - 1] is level n in the checks below.
    rows.push(r.row);
  }
  const one = levelOf(1);
  const blue = one.pairs.find((p) => p.name === 'blue1' && !p.key);
  // Either block of the pair may stand at x 128. Without a blue1 colour pair this is undefined,
  // which is reported in the same way.
  const at128 = blue && [one.blocks[blue.a], one.blocks[blue.b]].some((b) => tileCentre(b.col, b.row, one.m).x === 128);
  if (!at128) problems.push('level 1: no "blue1" block at board x 128 for the tutorial');
  // A pair whose sole flag is gift adds nothing to this sum, so a level with only such pairs is
  // reported.
  for (const n of [3, 7])
    if (rows[n - 1].plain + rows[n - 1].locked + rows[n - 1].oneAxis === 0)
      problems.push(`level ${n}: no colour pair for the missile`);
  // Gives 0 when no level passes the test. No entry of FIRST is 0, so a kind that never appears is
  // reported as first seen on level 0.
  const first = (test: (r: LevelRow) => boolean) => rows.find(test)?.level ?? 0;
  const firsts: [string, number, number][] = [
    ['falling', first((r) => r.fall > 0), FIRST.fall],
    ['one-axis', first((r) => r.oneAxis > 0), FIRST.oneAxis],
    ['wall', first((r) => r.wall > 0), FIRST.wall],
    ['lock and key', first((r) => r.key > 0 || r.lock > 0), FIRST.key],
    ['glass', first((r) => r.glass > 0), FIRST.glass],
  ];
  for (const [kind, got, want] of firsts)
    if (got !== want) problems.push(`${kind} blocks first appear on level ${got}, not ${want}`);
  if (!rows.some((r) => r.gift > 0)) problems.push('no level has a gift pair');
  return { problems, rows };
}

/**
 * Cells must stay in the order of the head. A level without a bot result, or a call without bot,
 * shows a dash in the last column.
 */
export function reportTable(rows: LevelRow[], bot?: Map<number, { won: number; seeds: number }>): string {
  const head =
    '| level | board | plain | locked | one-axis | gift | key | wall | falling | lock | glass | solver drags | bot |';
  const line = '|---|---|---|---|---|---|---|---|---|---|---|---|---|';
  const body = rows.map((r) => {
    const b = bot?.get(r.level);
    return `| ${r.level} | ${r.board} | ${r.plain} | ${r.locked} | ${r.oneAxis} | ${r.gift} | ${r.key} | ${r.wall} | ${r.fall} | ${r.lock} | ${r.glass} | ${r.drags} | ${b ? `${b.won}/${b.seeds}` : '-'} |`;
  });
  return [head, line, ...body].join('\n');
}
