/*
 * Feeds the board's rule functions plain numbers, without a scene, and compares the results with
 * worked examples. The map rectangle comes first, turned into tiles, anchor and position; then
 * come the outlines, the grid and the glass distance. The snap tests chain two steps:
 * fitCandidates lists the cells open to each block of a pair, and chooseSnap picks one from each
 * list within the rope's length. Occupancy is passed in, so each case sets up its own neighbours.
 */
import { describe, expect, it } from 'vitest';
import { PAIR_COLORS } from '../../src/Glossmatch/Script/Enum/CubeEnums';
import { PAIR_OUTLINES, WALL_OUTLINES } from '../../src/Glossmatch/Script/Items/Base/CubeOutlines';
import {
  blockAnchor,
  blockPosition,
  centreOffset,
  chooseSnap,
  firstTrueProperty,
  fitCandidates,
  getRandomColorsList,
  glassBreakDistance,
  gridCell,
  isLegalPosition,
  occupancyOf,
  outlineIndex,
  rectTiles,
  tileCentres,
} from '../../src/Glossmatch/Script/Map/CubeBoardRules';
import { seeded } from '../harness/seeded';

/**
 * Positions are centred on the board. Here tile centres run from -250 to 250 across and from -350
 * to 350 up; on the 7 × 7 map below they are the multiples of 100 from -300 to 300.
 */
const M68 = { tileWidth: 100, tileHeight: 100, cols: 6, rows: 8 };
const M77 = { tileWidth: 100, tileHeight: 100, cols: 7, rows: 7 };

describe('tile, anchor and position maths', () => {
  it('places the 6 × 8 example as a 1×2 block', () => {
    const t = rectTiles(210, 15, 90, 190, M68);
    expect(t).toEqual({ col: 2, row: 0, cols: 1, rows: 2 });
    const scale = 100 / 128;
    expect(scale).toBe(0.78125);
    const a = blockAnchor(t.cols, t.rows);
    expect(a).toEqual({ x: 0.5, y: 0.75 });
    // The rectangle measures y down from the top, while blockPosition wants it up from the bottom,
    // hence 800 - 15. The result is the centre of the block's top left tile, column 2 and row 0;
    // centreOffset then moves 50 down to the middle of the two tiles.
    const p = blockPosition(210, 800 - 15, M68);
    expect(p).toEqual({ x: -50, y: 350 });
    const off = centreOffset(1, 2, scale);
    expect({ x: p.x + off.x, y: p.y + off.y }).toEqual({ x: -50, y: 300 });
  });
  // The span is the whole tiles that fit plus one: 99.9 gives 1, but exactly 100 already gives 2.
  // A one-tile block must therefore be drawn slightly narrower than its tile.
  it.each([
    [99.9, 99.9, 1, 1],
    [100, 99, 2, 1],
    [150, 250, 2, 3],
  ])('a %s × %s rectangle spans %i × %i tiles', (w, h, cols, rows) => {
    expect(rectTiles(0, 0, w, h, M68)).toMatchObject({ col: 0, row: 0, cols, rows });
  });
  it('lists a 2×2 block’s tiles column by column, top first', () => {
    expect(tileCentres(-250, 350, 2, 2, M68)).toEqual([
      { x: -250, y: 350 },
      { x: -250, y: 250 },
      { x: -150, y: 350 },
      { x: -150, y: 250 },
    ]);
  });
  // The last argument is the highest index the table offers. A 1×3 block is 4 in the wall table,
  // but with a limit of 3 it falls back to 0, as does 2×3, which has no outline at all.
  it('picks outlines by size, and outline 0 for sizes outside the table', () => {
    expect(outlineIndex(1, 1, 3)).toBe(0);
    expect(outlineIndex(2, 2, 3)).toBe(3);
    expect(outlineIndex(1, 3, 10)).toBe(4);
    expect(outlineIndex(3, 1, 10)).toBe(10);
    expect(outlineIndex(2, 3, 10)).toBe(0);
    expect(outlineIndex(1, 3, 3)).toBe(0);
    expect(PAIR_OUTLINES[0]).toHaveLength(16);
    expect(WALL_OUTLINES).toHaveLength(11);
    // Every outline stays inside its block's tiles.
    const sizes = [
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
      [1, 3],
      [1, 4],
      [1, 5],
      [1, 6],
      [1, 7],
      [1, 8],
      [3, 1],
    ];
    // The sizes stand in the order of the outline indices. Points are in 128 px tiles around the
    // centre of the top left one, so a 1×2 outline may reach from y 64 down to -192, give or take
    // a small tolerance.
    WALL_OUTLINES.forEach((o, i) => {
      const [c, r] = sizes[i];
      for (const p of o) {
        expect(p.x).toBeGreaterThanOrEqual(-64.1);
        expect(p.x).toBeLessThanOrEqual(128 * c - 63.9);
        expect(p.y).toBeLessThanOrEqual(64.2);
        expect(p.y).toBeGreaterThanOrEqual(64 - 128 * r - 0.1);
      }
    });
  });
  // Cells are 100 wide around each centre, so 50 is the border between 0 and 100 and goes to 100.
  // In the first case 160 lies between 150 and 250 and goes to 200.
  it('finds the grid cell of a point; a border counts right and up', () => {
    expect(gridCell(-10, 160, M77)).toEqual({ x: 0, y: 200 });
    expect(gridCell(50, 50, M77)).toEqual({ x: 100, y: 100 });
    expect(gridCell(40, 40, M77)).toEqual({ x: 0, y: 0 });
  });
  it('breaks glass at 108/128 of a tile', () => {
    expect(glassBreakDistance(128)).toBe(108);
    expect(glassBreakDistance(64)).toBe(54);
  });
});

describe('colours and properties', () => {
  it.each([
    [3, 3],
    [7, 7],
    [9, 7],
  ])('%i pairs draw %i colours, each used floor or ceil of n/7 times', (n, distinct) => {
    const list = getRandomColorsList(n, seeded(n * 13));
    expect(list).toHaveLength(n);
    expect(new Set(list).size).toBe(distinct);
    for (const c of PAIR_COLORS) {
      const k = list.filter((x) => x === c).length;
      // For 9 pairs the bounds are 1 and 2, so two colours appear twice and five once. For 3 pairs
      // the lower bound is 0, and colours not drawn are skipped.
      if (k) expect([Math.floor(n / 7), Math.ceil(n / 7)]).toContain(k);
    }
  });
  it('draws no colour for no pairs', () => {
    expect(getRandomColorsList(0, Math.random)).toEqual([]);
  });
  // Order decides when several properties are set: the lock comes before the gift, and horizontal
  // before vertical. The second argument says whether skins are on sale; without them a gift
  // counts as no property.
  it('applies the first true property, a gift only while skins are on sale', () => {
    expect(firstTrueProperty({ isLock: true, isGift: true }, true)).toBe('isLock');
    expect(firstTrueProperty({ isOnlyVertical: true, isOnlyHorizontal: true }, true)).toBe('isOnlyHorizontal');
    expect(firstTrueProperty({ isGift: true }, true)).toBe('isGift');
    expect(firstTrueProperty({ isGift: true }, false)).toBeNull();
    expect(firstTrueProperty({}, true)).toBeNull();
  });
});

describe('snap: candidates, legality and the rope', () => {
  const free = occupancyOf([]);
  const block = (x: number, y: number, extra = {}) => ({
    pos: { x, y },
    cols: 1,
    rows: 1,
    offset: { x: 0, y: 0 },
    locked: false,
    onlyHorizontal: false,
    onlyVertical: false,
    colorful: true,
    ...extra,
  });

  it('settles the 7 × 7 example: the partner moves one tile up', () => {
    const a = fitCandidates(block(-10, 160), M77, free);
    const b = fitCandidates(block(100, 0), M77, free);
    expect(a[0]).toEqual({ x: 0, y: 200 });
    // All four neighbours of the partner are equally near: up, down, left, right.
    expect(b).toEqual([
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 100, y: -100 },
      { x: 0, y: 0 },
      { x: 200, y: 0 },
    ]);
    // From (0, 200) the partner's own cell is about 224 away, too far for a rope of 200. One tile
    // up it is about 141 away. The left cell is exactly 200 away and would fit too, but stands
    // later in the list.
    const [ca, cb] = chooseSnap(a, { x: 0, y: 0 }, b, { x: 0, y: 0 }, 200);
    expect(ca).toEqual({ x: 0, y: 200 });
    expect(cb).toEqual({ x: 100, y: 100 });
  });
  // 40 px rounds back to cell 0. The partner is then exactly 200 away, and a distance equal to the
  // rope's length still fits.
  it('goes back to the cell 0.4 tile away when the partner is in reach', () => {
    const a = fitCandidates(block(40, 0), M77, free);
    const b = fitCandidates(block(200, 0), M77, free);
    expect(chooseSnap(a, { x: 0, y: 0 }, b, { x: 0, y: 0 }, 200)).toEqual([
      { x: 0, y: 0 },
      { x: 200, y: 0 },
    ]);
  });
  it('falls back to both grid cells when no pair fits the rope', () => {
    const a = fitCandidates(block(-300, 300), M77, free);
    const b = fitCandidates(block(300, -300), M77, free);
    expect(chooseSnap(a, { x: 0, y: 0 }, b, { x: 0, y: 0 }, 100)).toEqual([
      { x: -300, y: 300 },
      { x: 300, y: -300 },
    ]);
  });
  it('never picks a neighbour off the board or within 10 px of another block’s tile', () => {
    const occ = occupancyOf([[{ x: 205, y: 5 }]]);
    // The block is in the top right corner, so up and right leave the board and only down and left
    // remain.
    const c = fitCandidates(block(300, 300), M77, occ);
    expect(c).toEqual([
      { x: 300, y: 300 },
      { x: 300, y: 200 },
      { x: 200, y: 300 },
    ]);
    // The position passed in is the target of the move. It is 5 px from the occupied tile on both
    // axes and so blocked; at y 20 the gap is 15 px, which is more than 10.
    expect(isLegalPosition('right', { x: 200, y: 0 }, 1, 1, M77, occ)).toBe(false);
    expect(isLegalPosition('right', { x: 200, y: 20 }, 1, 1, M77, occ)).toBe(true);
  });
  // The block covers x 0 and 100. Moving left tests only the column at 0, so the tile at 100 does
  // not matter; moving up tests both tiles of the top row and is blocked.
  it('tests the leading edge of the move: a 2×1 block moved right checks its right column', () => {
    const occ = occupancyOf([[{ x: 100, y: 0 }]]);
    expect(isLegalPosition('right', { x: 0, y: 0 }, 2, 1, M77, occ)).toBe(false);
    expect(isLegalPosition('left', { x: 0, y: 0 }, 2, 1, M77, occ)).toBe(true);
    expect(isLegalPosition('up', { x: 0, y: 0 }, 2, 1, M77, occ)).toBe(false);
  });
  it('keeps locked blocks in their cell and one-axis blocks on their axis', () => {
    expect(fitCandidates(block(10, 10, { locked: true }), M77, free)).toHaveLength(1);
    const h = fitCandidates(block(10, 0, { onlyHorizontal: true }), M77, free);
    // The first candidate is the block's own grid cell, so only the neighbours after it are tested
    // against the axis.
    expect(h.slice(1).every((p) => p.y === 0)).toBe(true);
    const v = fitCandidates(block(0, 10, { onlyVertical: true }), M77, free);
    expect(v.slice(1).every((p) => p.x === 0)).toBe(true);
    // Key pairs move every way.
    expect(fitCandidates(block(10, 0, { onlyHorizontal: true, colorful: false }), M77, free)).toHaveLength(5);
  });
});

describe('the pair colours', () => {
  it('differ by hue and each carries its own mark', async () => {
    const { PAIR_SHADES } = await import('../../src/Glossmatch/res/art');
    const hue = (hex: string) => {
      const n = Number.parseInt(hex.slice(1), 16);
      const [r, g, b] = [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
      const max = Math.max(r, g, b);
      const d = max - Math.min(r, g, b);
      // Grey has no hue, and the division by d below would fail.
      if (d === 0) return 0;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      // Reds that lean towards blue come out negative above; adding 360 before the remainder
      // brings them into 0 to 360.
      return (h * 60 + 360) % 360;
    };
    const shades = PAIR_COLORS.map((c) => PAIR_SHADES[c]);
    expect(new Set(shades.map((s) => s.mark)).size).toBe(PAIR_COLORS.length);
    for (let i = 0; i < shades.length; i++)
      for (let j = i + 1; j < shades.length; j++) {
        const d = Math.abs(hue(shades[i].base) - hue(shades[j].base));
        // Hue is a circle, so the shorter way round counts: 350 and 10 are 20 apart, not 340.
        expect(Math.min(d, 360 - d), `${PAIR_COLORS[i]} / ${PAIR_COLORS[j]}`).toBeGreaterThan(8);
      }
  });
});
