// The platformer's level rules, checked over every level folder: the map format the builders read,
// one character and one goal, the objects' names and values, ground shapes on the grid, keys with
// locks, tracks with partners, walkways inside the edge bands and wall zones before ground faces.
import type { TiledMapAsset } from '../../src/engine/assets/loader';
import { mapDataOf, type TiledMapData, type TiledObject } from '../../src/engine/tiled/TiledMapData';
import { PROP_NAMES } from '../../src/Tesrari/Script/MapBuild';
import { codeOf, themeOf } from '../../src/Tesrari/Script/rules';
import { resolveTesrariTileset } from '../../src/Tesrari/Script/tileset';
import { themeOfLevel } from './tesrariGenerate';

const CELL = 48;
const N = 6;

/**
 * The tests compare these strictly, so a cannon direction of the string "1" is refused, and so is
 * a missing property, which reads as undefined. Objects not listed here get no check of their
 * values.
 */
const PROPERTY_VALUES: Record<string, Record<string, readonly (string | number)[]>> = {
  fire: { state: ['on', 'off'] },
  trackHorizontal: { direction: ['left', 'right'] },
  trackVertical: { direction: ['up', 'down'] },
  arrow: { direction: ['up', 'down', 'left', 'right'] },
  plantCannon: { direction: [1, -1] },
  conveyor: { start: ['left', 'right'] },
};

/**
 * One map reduced to what the rules need. The solid array is row-major, so the cell in column c of
 * row r is r * N + c, and it must keep the same order as cellOf.
 */
interface Parsed {
  d: TiledMapData;
  code: number;
  solid: boolean[];
  props: TiledObject[];
  collision: TiledObject[];
}

/**
 * Pixel position to row-major cell index: x 96, y 48 gives 1 * 6 + 2 = 8. It holds for x from 0 to
 * 287; a larger x would land in the next row's indexes.
 */
const cellOf = (x: number, y: number) => Math.floor(y / CELL) * N + Math.floor(x / CELL);

/**
 * Null means the fragment can't be checked further, because the reader threw or a layer or group
 * is absent. Other faults are only added to the shared list, so one run reports as many as it can.
 */
function parse(asset: TiledMapAsset, out: string[]): Parsed | null {
  let d: TiledMapData;
  try {
    d = mapDataOf(asset, { resolveTileset: resolveTesrariTileset });
  } catch (e) {
    out.push(`${asset.name}: ${(e as Error).message}`);
    return null;
  }
  const n = d.name;
  if (
    d.orientation !== 'orthogonal' ||
    d.width !== N ||
    d.height !== N ||
    d.tileWidth !== CELL ||
    d.tileHeight !== CELL
  )
    out.push(`${n}: not an orthogonal 6 x 6 map of 48 px tiles`);
  const bg = d.tileLayer('bg');
  const ground = d.tileLayer('ground');
  const collision = d.objectGroup('collision');
  const props = d.objectGroup('props');
  if (!bg || !ground || !collision || !props) {
    out.push(`${n}: needs the layers "bg" and "ground" and the groups "collision" and "props"`);
    return null;
  }
  // A fragment without a valid code goes on as -1. Two such fragments therefore also raise the
  // repeated-code message.
  const code = codeOf(bg.properties.code);
  if (code === null) out.push(`${n}: "bg" has no code 0-5`);
  return {
    d,
    code: code ?? -1,
    solid: Array.from(ground.data, (g) => g !== 0),
    props: props.objects,
    collision: collision.objects,
  };
}

/**
 * Counts how many rectangles cover each cell: a ground tile needs exactly one and an empty cell
 * none, so both gaps and overlaps show. A rectangle refused as off the grid is not counted, and
 * its ground cells are then reported as covered 0 times as well.
 */
function checkGround(p: Parsed, out: string[]): void {
  const n = p.d.name;
  const covered = new Array(N * N).fill(0);
  for (const o of p.collision) {
    if (o.name === 'polygon') out.push(`${n}: a polygon (it would land unshifted); use rectangles`);
    if (o.name !== 'rectangle') continue;
    // The sizes need their own test because 0 and negative multiples of 48 also leave no
    // remainder.
    if ([o.x, o.y, o.width, o.height].some((v) => v % CELL !== 0) || o.width <= 0 || o.height <= 0) {
      out.push(`${n}: rectangle ${o.id} is off the grid`);
      continue;
    }
    for (let y = o.y; y < o.y + o.height; y += CELL)
      for (let x = o.x; x < o.x + o.width; x += CELL) covered[cellOf(x, y)]++;
  }
  for (let i = 0; i < N * N; i++)
    if (covered[i] !== (p.solid[i] ? 1 : 0))
      out.push(`${n}: cell ${i % N},${Math.floor(i / N)} is covered ${covered[i]} times`);
}

/**
 * Outside the map counts as not solid, so ground in row 0 has an open top and no neighbour is
 * found across a fragment's edge.
 */
const solidAt = (p: Parsed, c: number, r: number) => r >= 0 && r < N && c >= 0 && c < N && p.solid[r * N + c];

function checkWalkways(p: Parsed, out: string[]): void {
  const n = p.d.name;
  // In the two side columns the top of any ground must lie in row 2 or lower. A column filled from
  // row 0 is reported at row 0, since the cell above it is outside.
  for (const c of [0, N - 1])
    for (let r = 0; r < N; r++)
      if (solidAt(p, c, r) && !solidAt(p, c, r - 1) && r < 2)
        out.push(`${n}: a walkway meets the side at row ${r}, above the edge band`);
  const walls = p.props.filter((o) => o.name === 'wall');
  for (let r = 0; r < N; r++)
    for (let c = 0; c < N; c++) {
      // Only air cells with ground directly below matter here, the ones a walker can stand in.
      if (solidAt(p, c, r) || !solidAt(p, c, r + 1)) continue;
      for (const side of [-1, 1]) {
        if (!solidAt(p, c + side, r)) continue;
        // For column 2 the right face is at x 144 and the left one at 96. A zone must end exactly
        // on the right face or start exactly on the left one, while vertically any overlap with
        // the cell is enough.
        const face = side > 0 ? (c + 1) * CELL : c * CELL;
        const ok = walls.some(
          (w) =>
            w.y < (r + 1) * CELL && w.y + w.height > r * CELL && (side > 0 ? w.x + w.width === face : w.x === face),
        );
        if (!ok) out.push(`${n}: no wall zone before the ground face at ${c + side},${r}`);
      }
    }
}

function checkObjects(p: Parsed, out: string[]): void {
  const n = p.d.name;
  for (const o of p.collision)
    if (!['rectangle', 'polygon', 'character'].includes(o.name)) out.push(`${n}: unknown collision object "${o.name}"`);
  for (const o of p.props) {
    if (!PROP_NAMES.includes(o.name as never)) out.push(`${n}: unknown object "${o.name}"`);
    for (const [k, allowed] of Object.entries(PROPERTY_VALUES[o.name] ?? {}))
      if (!allowed.includes(o.properties[k] as never))
        out.push(`${n}: ${o.name} has ${k} ${JSON.stringify(o.properties[k])}`);
  }
}

/** Every rule for one level; an empty list when it holds. */
export function validateLevel(level: number, maps: readonly TiledMapAsset[]): string[] {
  const out: string[] = [];
  const where = `level ${level}`;
  if (maps.length < 2 || maps.length > 6) out.push(`${where}: ${maps.length} fragments (2 to 6)`);
  if (level <= 4 && maps.length > 3) out.push(`${where}: an early level of more than 3 fragments`);
  if (level > 50 && maps.length < 5) out.push(`${where}: a late level of fewer than 5 fragments`);
  // Unreadable maps drop out here, so the later counts cover only the parsed ones, and one bad map
  // can also bring a message about a missing character or goal.
  const parsed = maps.map((m) => parse(m, out)).filter((p): p is Parsed => !!p);
  const codes = parsed.map((p) => p.code);
  if (new Set(codes).size !== codes.length) out.push(`${where}: slot codes repeat (${codes.join(', ')})`);
  for (const p of parsed) {
    checkGround(p, out);
    checkWalkways(p, out);
    checkObjects(p, out);
  }
  // Each object stays paired with its fragment because the track rules need the slot code.
  const all = (name: string) => parsed.flatMap((p) => p.props.filter((o) => o.name === name).map((o) => ({ p, o })));
  const chars = parsed.flatMap((p) => p.collision.filter((o) => o.name === 'character').map((o) => ({ p, o })));
  if (chars.length !== 1) out.push(`${where}: ${chars.length} characters`);
  for (const { p, o } of chars) {
    if (![1, -1].includes(Number(o.properties.direction))) out.push(`${where}: the character has no direction ±1`);
    const c = Math.floor((o.x + o.width / 2) / CELL);
    // The bottom edge less one pixel keeps the row right: y 96 and height 48 give 143 / 48, row 2,
    // so ground is sought in row 3. Without the subtraction it would be sought in row 4.
    const r = Math.floor((o.y + o.height - 1) / CELL);
    if (!solidAt(p, c, r + 1)) out.push(`${where}: the character does not stand on ground`);
  }
  const flags = all('flag');
  const trophies = all('trophy');
  if (level < 60 && (flags.length !== 1 || trophies.length !== 0)) out.push(`${where}: needs one flag and no trophy`);
  if (level === 60 && (flags.length !== 0 || trophies.length !== 1)) out.push(`${where}: needs one trophy and no flag`);
  for (const { o } of flags)
    if (o.width !== o.height) out.push(`${where}: the flag object is not square (its y uses its width)`);
  // Leaves two valid cases, no key and no lock or one of each.
  if (all('yellowKey').length !== all('yellowLock').length || all('yellowLock').length > 1)
    out.push(`${where}: a yellow lock per key`);
  if (all('platformSwitch').length > 0 && all('movePlatform').length === 0)
    out.push(`${where}: a platform switch and no platform`);
  const hTracks = all('trackHorizontal');
  for (const { p, o } of hTracks) {
    // Slots pair up by row as 0-1, 2-3 and 4-5. Slot 2 facing left looks for 3, which shares its
    // row; slot 3 facing left looks for 4, which may exist but fails the row test.
    const partner = o.properties.direction === 'left' ? p.code + 1 : p.code - 1;
    const ok = Math.floor(partner / 2) === Math.floor(p.code / 2) && hTracks.some((t) => t.p.code === partner);
    if (!ok) out.push(`${where}: the horizontal track of slot ${p.code} reaches no tracked partner`);
  }
  const vTracks = all('trackVertical');
  for (const { p, o } of vTracks) {
    // The slot above or below differs by 2. No row test is needed, as slot 4 facing up looks for
    // 6, outside the codes 0-5.
    const partner = o.properties.direction === 'up' ? p.code + 2 : p.code - 2;
    if (!vTracks.some((t) => t.p.code === partner))
      out.push(`${where}: the vertical track of slot ${p.code} reaches no tracked partner`);
    // 144 is half the map's 288 pixels, so the track's centre may lie from 96 to 192.
    if (Math.abs(o.y + o.height / 2 - 144) > CELL)
      out.push(`${where}: the vertical track of slot ${p.code} is not at mid-height`);
  }
  // The theme is read from the first parsed fragment alone, and the test is skipped when none
  // parsed.
  const first = parsed[0];
  const ground = first?.d.tileLayer('ground');
  if (ground && themeOf(ground.data) !== themeOfLevel(level))
    out.push(`${where}: theme ${themeOf(ground.data)}, not ${themeOfLevel(level)}`);
  return out;
}
