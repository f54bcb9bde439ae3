/*
 * Compares the word tiles pairwise, first for distinct shapes and words, then for body colours as
 * straight-line distances in RGB, tile against tile and tile against background.
 */
import { describe, expect, it } from 'vitest';
import { WORD_TILES } from '../../src/Zebborun/res/art';

const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
/**
 * Channels run from 0 to 255, so black to white is about 441.7; the thresholds of 60 and 70 below
 * are in those units.
 */
const dist = (a: string, b: string) => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]));
const tiles = Object.entries(WORD_TILES);

describe('the word tiles', () => {
  it('each piece has its own shape and its own word, so it reads without its colour', () => {
    expect(new Set(tiles.map(([, t]) => t.shape)).size).toBe(tiles.length);
    expect(new Set(tiles.map(([, t]) => t.word)).size).toBe(tiles.length);
  });

  it('their colours stand apart from each other, from the floor and from the walls', () => {
    for (const [i, [na, a]] of tiles.entries()) {
      for (const [nb, b] of tiles.slice(i + 1)) expect(dist(a.body, b.body), `${na} ${nb}`).toBeGreaterThan(60);
      // The two floor shades and the wall stone the pieces stand on.
      for (const bg of ['#e9f9dc', '#d9f2c8', '#9a86ad'])
        expect(dist(a.body, bg), `${na} on ${bg}`).toBeGreaterThan(70);
    }
  });
});
