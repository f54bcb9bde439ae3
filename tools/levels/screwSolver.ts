/**
 * The screw solver: a search for a tap order that clears a level with the five starting holes, the two
 * open box slots and no prop or relive. It sees what a player sees: every screw and its colour, the
 * boxes in their slots and the holes. The deal (screw and box colours) comes from the game's own map
 * builder seeded like a game; play follows the game's rules tap by tap, with every animation finished
 * before the next tap. A plate keeps its place while two screws pin it and hangs straight down from its
 * last one (tools/levels/solver.test.ts holds that and whole solved levels against the engine).
 */
import type { CombineLayouts } from '../../src/ScrewGame/ScrewRes/prefabs';
import type { Deal } from './deal';
import { hangingShape, type Pt, type Shape, shapeHitsCircle } from './levelKit';
import { type Pile, PileModel, type PileState } from './pileModel';

/** The screw's collider radius, and a little more: a plate that grazes a screw counts as over it. */
const SCREW_R = 23;
/** A lower layer comes in when the screws shown drop to this. */
const LAYER_AT = 36;

export type PositionDoc = Record<string, Record<string, Pt[]>>;

/** A level's plates and screws in level coordinates, in the map builder's build order. */
export interface ScrewBoard extends Pile {
  plates: { layer: number; shape: Shape; pieces: number[] }[];
  screwPos: Pt[];
  /** Per screw: the plates of higher layers over it while they keep their place. */
  covers: number[][];
  hang: Map<number, Set<number>>;
}

export function screwBoard(combines: readonly string[], layouts: CombineLayouts, positions: PositionDoc): ScrewBoard {
  const plates: ScrewBoard['plates'] = [];
  const screwPlate: number[] = [];
  const screwPos: Pt[] = [];
  let base = 0;
  let top = 1;
  for (const name of combines) {
    const lay = layouts[name] ?? [];
    lay.forEach((p, i) => {
      const layer = base + p.layerIndex;
      if (layer > top) top = layer;
      const shape: Shape = p.circle
        ? { polys: [], circle: { c: { x: p.x, y: p.y }, r: p.circle } }
        : { polys: (p.polys ?? []).map((poly) => poly.map((q) => ({ x: q.x + p.x, y: q.y + p.y }))) };
      const k = plates.length;
      const screws: number[] = [];
      for (const q of positions[name]?.[`children${i}`] ?? []) {
        screws.push(screwPos.length);
        screwPlate.push(k);
        screwPos.push({ x: p.x + q.x, y: p.y + q.y });
      }
      plates.push({ layer, shape, pieces: screws });
    });
    base = top;
  }
  const covers = screwPos.map((pos, s) => {
    const own = plates[screwPlate[s]].layer;
    const out: number[] = [];
    plates.forEach((q, k) => {
      if (q.layer > own && shapeHitsCircle(q.shape, pos, SCREW_R)) out.push(k);
    });
    return out;
  });
  return { plates, piecePlate: screwPlate, screwPos, maxLayer: top, covers, hang: new Map() };
}

/** The screws of lower layers that plate `k` covers while it hangs from screw `pin`. */
function hangCovers(b: ScrewBoard, k: number, pin: number): Set<number> {
  const key = k * 65536 + pin;
  let set = b.hang.get(key);
  if (set) return set;
  set = new Set();
  const shape = hangingShape(b.plates[k].shape, b.screwPos[pin]);
  const layer = b.plates[k].layer;
  b.screwPos.forEach((pos, s) => {
    if (b.plates[b.piecePlate[s]].layer < layer && shapeHitsCircle(shape, pos, SCREW_R)) set.add(s);
  });
  b.hang.set(key, set);
  return set;
}

export class ScrewModel extends PileModel {
  constructor(
    readonly board: ScrewBoard,
    deal: Deal,
  ) {
    super(board, deal, LAYER_AT);
  }

  /** The top four layers are in play from the start. */
  protected startLayers(): { cur: number; shown: number } {
    const cur = Math.max(1, this.board.maxLayer - 3);
    let shown = 0;
    for (const p of this.board.plates) if (p.layer >= cur) shown += p.pieces.length;
    return { cur, shown };
  }

  protected nextLayer(s: PileState): void {
    if (s.cur - 1 < 1) return;
    s.cur--;
    s.shown += this.piecesOf(s.cur);
  }

  /** Screws on a plate in play under no plate of a higher layer. */
  free(s: PileState): number[] {
    const b = this.board;
    const hanging = this.hanging(s);
    const out: number[] = [];
    for (let i = 0; i < s.gone.length; i++) {
      if (s.gone[i]) continue;
      const layer = b.plates[b.piecePlate[i]].layer;
      if (layer < s.cur) continue;
      let blocked = false;
      for (const k of b.covers[i])
        if (s.left[k] >= 2) {
          blocked = true;
          break;
        }
      for (let h = 0; h < hanging.length && !blocked; h++) {
        const { plate, pin } = hanging[h];
        if (b.plates[plate].layer > layer && hangCovers(b, plate, pin).has(i)) blocked = true;
      }
      if (!blocked) out.push(i);
    }
    return out;
  }
}
