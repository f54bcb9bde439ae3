// Checks of the cat-cart level table: queue totals, board fit on screen and the drawing order of overlapping boxes.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/core/view';
import { boxPosition, buildQueues, MAPS, type PurrikMap, queueRowOf } from '../../src/Purrikhaul/scene/PurrikLevels';

/** Drawn box size on the board (the scene's box pictures). */
export const BOX_W = 96;
export const BOX_H = 100;
/** The board node's place on the canvas (centre origin). */
export const BOARD_Y = 30;

function count(list: number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const v of list) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

export function validateMap(map: PurrikMap, name: string): string[] {
  const out: string[] = [];
  queueRowOf(map);
  const { indexSz, carSz } = buildQueues(map);
  const boxes = map.cen * map.index * map.index;
  if (indexSz.length !== boxes) out.push(`${name}: ${indexSz.length} cats for ${boxes} boxes`);
  if (carSz.length * 3 !== indexSz.length) out.push(`${name}: ${carSz.length} carts for ${indexSz.length} cats`);
  const cats = count(indexSz);
  const carts = count(carSz);
  for (const [k, n] of cats)
    if ((carts.get(k) ?? 0) * 3 !== n) out.push(`${name}: kind ${k} has ${n} cats, ${carts.get(k) ?? 0} carts`);
  for (const k of carts.keys()) if (!cats.has(k)) out.push(`${name}: carts of kind ${k} without cats`);
  // Inside the design screen (centre origin), the top layer's lift included.
  const halfW = DESIGN_WIDTH / 2;
  const halfH = DESIGN_HEIGHT / 2;
  for (let l = 0; l < map.cen; l++)
    for (let r = 0; r < map.index; r++)
      for (let c = 0; c < map.index; c++) {
        const p = boxPosition(map.index, l, r, c);
        const y = p.y + BOARD_Y;
        if (Math.abs(p.x) + BOX_W / 2 > halfW || Math.abs(y) + BOX_H / 2 > halfH)
          out.push(`${name}: box ${l}/${r}/${c} off screen`);
      }
  out.push(...drawOrderFaults(map, name));
  return out;
}

/**
 * Boxes are drawn by z (row-major cell number), then in the order they were added (layer, row, column). Where two
 * boxes overlap, the one nearer the viewer (lower on the screen, or higher in its stack) must be drawn later.
 */
export function drawOrderFaults(map: PurrikMap, name: string): string[] {
  const n = map.index;
  const boxes: { l: number; r: number; c: number; x: number; y: number; order: number }[] = [];
  let added = 0;
  for (let l = 0; l < map.cen; l++)
    for (let r = 0; r < n; r++)
      for (let c = 0; c < n; c++) {
        const p = boxPosition(n, l, r, c);
        boxes.push({ l, r, c, x: p.x, y: p.y, order: (r * n + c + 1) * 1e6 + added++ });
      }
  const out: string[] = [];
  for (const a of boxes)
    for (const b of boxes) {
      if (a === b || Math.abs(a.x - b.x) >= BOX_W || Math.abs(a.y - b.y) >= BOX_H) continue;
      // a is in front of b: higher in the same stack, or no lower and on a cell further down the grid both ways.
      const sameCell = a.r === b.r && a.c === b.c;
      const front = sameCell ? a.l > b.l : a.l >= b.l && a.r >= b.r && a.c >= b.c;
      if (front && a.order < b.order) out.push(`${name}: box ${a.l}/${a.r}/${a.c} drawn under ${b.l}/${b.r}/${b.c}`);
    }
  return out;
}

export function validateAll(): string[] {
  return MAPS.flatMap((m, i) => validateMap(m, `Map${i + 1}`));
}
