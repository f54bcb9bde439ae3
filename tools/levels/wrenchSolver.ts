/**
 * The wrench solver: the shared pile search (tools/levels/pileModel.ts) on the wrench game's rules. A
 * tap takes a wrench of a layer in play when no plate of a higher layer lies over its outline and its
 * half turn strikes no wrench of its own layer still standing (a struck turn only turns back, so such a
 * tap changes nothing). Plates keep their place while two wrenches pin them and hang straight down from
 * the last one.
 */
import type { CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { WRENCH_OUTLINE } from '../../src/Spannix/SpannixRes/prefabs';
import type { Deal } from './deal';
import { hangingShape, type Pt, polysOverlap, type Shape, shapeHitsPolygon, transform } from './levelKit';
import { type Pile, PileModel, type PileState } from './pileModel';

/** A lower layer comes in when the wrenches counted drop to this. */
const LAYER_AT = 18;
/** Steps of the half turn tested against standing wrenches. */
const TURN_STEP = 3;

export interface WrenchPiece {
  x: number;
  y: number;
  angle: number;
  /** +1 turns anticlockwise, -1 clockwise. */
  dir: number;
}

export interface WrenchBoard extends Pile {
  plates: { layer: number; shape: Shape; pieces: number[] }[];
  wrenches: WrenchPiece[];
  outlines: Pt[][];
  covers: number[][];
  /** Per wrench: the wrenches of its layer that its half turn strikes. */
  strikes: number[][];
  hang: Map<number, Set<number>>;
}

export function wrenchOutline(w: WrenchPiece, turn = 0): Pt[] {
  return transform(WRENCH_OUTLINE, w.x, w.y, w.angle + turn);
}

export function turnStrikes(w: WrenchPiece, other: WrenchPiece): boolean {
  const target = wrenchOutline(other);
  for (let t = TURN_STEP; t <= 180; t += TURN_STEP) if (polysOverlap(wrenchOutline(w, w.dir * t), target)) return true;
  return false;
}

export function wrenchBoard(combines: readonly string[], layouts: Record<string, CombineLayout>): WrenchBoard {
  const plates: WrenchBoard['plates'] = [];
  const piecePlate: number[] = [];
  const wrenches: WrenchPiece[] = [];
  let base = 0;
  let top = 1;
  for (const name of combines) {
    const c = layouts[name];
    if (!c) continue;
    for (const p of c.plates) {
      const layer = base + p.layer;
      if (layer > top) top = layer;
      const y = c.y + p.y;
      const pieces: number[] = [];
      for (const w of p.wrenches) {
        pieces.push(wrenches.length);
        piecePlate.push(plates.length);
        wrenches.push({ x: p.x + w.x, y: y + w.y, angle: w.angle, dir: w.dir === 1 ? 1 : -1 });
      }
      plates.push({ layer, shape: { polys: [transform(p.points, p.x, y, 0)] }, pieces });
    }
    base = top;
  }
  const outlines = wrenches.map((w) => wrenchOutline(w));
  const layerOf = (i: number) => plates[piecePlate[i]].layer;
  const covers = outlines.map((o, i) => {
    const out: number[] = [];
    plates.forEach((q, k) => {
      if (q.layer > layerOf(i) && shapeHitsPolygon(q.shape, o)) out.push(k);
    });
    return out;
  });
  const strikes = wrenches.map((w, i) =>
    wrenches.flatMap((o, j) => (j !== i && layerOf(j) === layerOf(i) && turnStrikes(w, o) ? [j] : [])),
  );
  return { plates, piecePlate, maxLayer: top, wrenches, outlines, covers, strikes, hang: new Map() };
}

function hangCovers(b: WrenchBoard, k: number, pin: number): Set<number> {
  const key = k * 65536 + pin;
  let set = b.hang.get(key);
  if (set) return set;
  set = new Set();
  const w = b.wrenches[pin];
  const shape = hangingShape(b.plates[k].shape, { x: w.x, y: w.y });
  const layer = b.plates[k].layer;
  b.outlines.forEach((o, i) => {
    if (b.plates[b.piecePlate[i]].layer < layer && shapeHitsPolygon(shape, o)) set.add(i);
  });
  b.hang.set(key, set);
  return set;
}

export class WrenchModel extends PileModel {
  constructor(
    readonly board: WrenchBoard,
    deal: Deal,
  ) {
    super(board, deal, LAYER_AT);
  }

  /** The top three layers are in play; the one below them is previewed and its wrenches counted. */
  protected startLayers(): { cur: number; shown: number } {
    let cur = this.board.maxLayer;
    let shown = 0;
    for (let pass = 0; pass < 3; pass++) {
      if (cur < 1) return { cur, shown };
      shown += this.piecesOf(cur);
      if (pass < 2) cur--;
    }
    if (cur - 1 >= 0) shown += this.piecesOf(cur - 1);
    return { cur, shown };
  }

  protected nextLayer(s: PileState): void {
    if (s.cur - 1 < 1) return;
    s.cur--;
    if (s.cur - 1 >= 0) s.shown += this.piecesOf(s.cur - 1);
  }

  free(s: PileState): number[] {
    const b = this.board;
    const hanging = this.hanging(s);
    const out: number[] = [];
    for (let i = 0; i < s.gone.length; i++) {
      if (s.gone[i]) continue;
      const layer = b.plates[b.piecePlate[i]].layer;
      if (layer < s.cur) continue;
      let blocked = b.strikes[i].some((j) => !s.gone[j]);
      for (let n = 0; n < b.covers[i].length && !blocked; n++) if (s.left[b.covers[i][n]] >= 2) blocked = true;
      for (let h = 0; h < hanging.length && !blocked; h++) {
        const { plate, pin } = hanging[h];
        if (b.plates[plate].layer > layer && hangCovers(b, plate, pin).has(i)) blocked = true;
      }
      if (!blocked) out.push(i);
    }
    return out;
  }
}
