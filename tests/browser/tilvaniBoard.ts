// The tile-pair game's board as its browser tests read and play it: the grid from its component, a
// cell's centre on the page, and the tile bot's move by a tap or a drag.
import type { Page } from 'playwright-core';
import { type BotMove, DC, DR } from '../../tools/levels/tilvaniSearch';
import { hookCall, nodeRect } from './harness';

export const TILES = 'Canvas/layer2/layerDuiDui';

export interface TileBoard {
  grid: number[][];
  rows: number;
  cols: number;
  w: number;
  h: number;
  playing: number;
}

/** A field of the board's component. */
export function readTiles(page: Page, field: string): Promise<unknown> {
  return hookCall(page, 'readComponent', TILES, 'TilvanilayerDuiDui', field);
}

export async function tileBoard(page: Page): Promise<TileBoard> {
  return {
    grid: (await readTiles(page, 'arrNumBlock')) as number[][],
    rows: Number(await readTiles(page, 'numHang')),
    cols: Number(await readTiles(page, 'numLie')),
    w: Number(await readTiles(page, 'numW')),
    h: Number(await readTiles(page, 'numH')),
    playing: Number(await readTiles(page, 'numPlaying')),
  };
}

/** A cell's centre in page pixels, from the board node's rectangle on the page. */
export async function cellPoint(page: Page, s: TileBoard, row: number, col: number): Promise<{ x: number; y: number }> {
  const r = await nodeRect(page, `${TILES}/parentBlocks`);
  const W = s.cols * s.w + s.cols + 1;
  const H = s.rows * s.h + s.rows + 1;
  const k = r.width / W;
  const x = col * (s.w + 1) + s.w / 2 + 1;
  const y = row * (s.h + 1) + s.h / 2 + 1;
  return { x: r.x + x * k, y: r.y + (H - y) * k };
}

/**
 * The tile bot's move by a tap or a drag, `settle` let run after it, then the partner picked when the
 * game asks which one; true when it asked.
 */
export async function playTiles(page: Page, s: TileBoard, m: BotMove, settle: () => Promise<void>): Promise<boolean> {
  const p = await cellPoint(page, s, m.a.row, m.a.col);
  if (m.n === 0) await page.mouse.click(p.x, p.y);
  else {
    const q = await cellPoint(page, s, m.a.row + DR[m.dir] * m.n, m.a.col + DC[m.dir] * m.n);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.move(q.x, q.y, { steps: 8 });
    await page.mouse.up();
  }
  await settle();
  if (!(await hookCall(page, 'exists', `${TILES}/parentBlocksHei`))) return false;
  const c = await cellPoint(page, s, m.partners[0].row, m.partners[0].col);
  await page.mouse.click(c.x, c.y);
  return true;
}
