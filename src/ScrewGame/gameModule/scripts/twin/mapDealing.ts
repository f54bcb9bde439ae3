// How a level of the screw game and of its wrench twin is built: the combines' plates stacked in layers,
// and the colours dealt to the boxes and to the pieces. Each game's map creator supplies its pieces.
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';

/** Takes one element at random out of the list. */
export function take<T>(list: T[]): T {
  return list.splice(Math.floor(random() * list.length), 1)[0];
}

/** `count` colours of `colorCount` in draw order, drawn without replacement, the pool refilled when empty. */
export function drawColors(count: number, colorCount: number): number[] {
  const out: number[] = [];
  let pool: number[] = [];
  for (let k = 0; k < count; k++) {
    if (pool.length === 0) pool = Array.from({ length: colorCount }, (_, i) => i);
    out.push(take(pool));
  }
  return out;
}

/** `count` combine names for a random level, drawn without replacement, the pool refilled when empty. */
export function drawCombines(combines: readonly Prefab[], count: number): string[] {
  const names: string[] = [];
  let pool: Prefab[] = [];
  for (let k = 0; k < count && combines.length > 0; k++) {
    if (pool.length === 0) pool = combines.slice();
    names.push(take(pool).name);
  }
  return names;
}

/** A level entry in the level file's own form, as the developer generator prints it. */
export function levelEntryText(level: number, colorSum: number, names: readonly string[]): string {
  return `"level${level}":{\n"colorSum":${colorSum},\n"combines":${JSON.stringify(names)}\n},`;
}

export interface LayeredPlate {
  layerIndex: number;
  setLayerIndex(layer: number): void;
  setColorHex(hex: string): void;
}

export interface PlateBuild<G extends LayeredPlate> {
  combines: readonly Prefab[];
  plateOf: (plate: Node) => G | null;
  /** Gives a new plate its pieces (combine name and the plate's index among the combine's children). */
  fill: (g: G, combine: string, index: number) => void;
  /** A new glass tint for each new layer. */
  tint: () => string;
  /** Where the built plates go, in build order. */
  plates: Node[];
  game: string;
}

/**
 * Instantiates each combine's plates: layers count on from the combine before, every new layer takes a new
 * tint. Returns the top layer, or null when no combine was found.
 */
export function buildPlates<G extends LayeredPlate>(names: readonly string[], b: PlateBuild<G>): number | null {
  let base = 0;
  let top = 1;
  let tint = b.tint();
  let built = false;
  for (const name of names) {
    const pre = b.combines.find((p) => p.name === name);
    if (!pre) {
      console.error(`[${b.game}] no combine "${name}"`);
      continue;
    }
    const combine = instantiate(pre);
    combine.children.forEach((child, i) => {
      const plate = instantiate(child);
      const g = b.plateOf(plate);
      if (!g) {
        plate.destroy();
        return;
      }
      b.fill(g, name, i);
      const layer = base + g.layerIndex;
      g.setLayerIndex(layer);
      plate.setPosition(child.x, combine.y + child.y);
      if (layer > top) {
        top = layer;
        tint = b.tint();
      }
      g.setColorHex(tint);
      b.plates.push(plate);
    });
    combine.destroy();
    base = top;
    built = true;
  }
  return built ? top : null;
}

/**
 * The boxes' colours: `colorSum` drawn colours, then repeats drawn from them until there is a box for
 * every three pieces. Null, with an error logged, when the level asks for more colours than a full box of
 * each can hold.
 */
export function dealBoxColors(colorSum: number, pieces: number, colorCount: number): number[] | null {
  if (colorSum * 3 > pieces) {
    console.error('颜色种类数量错误，请检查！！！');
    return null;
  }
  const boxes = drawColors(colorSum, colorCount);
  let pool = boxes.slice();
  while (boxes.length < pieces / 3) {
    if (pool.length === 0) pool = boxes.slice();
    boxes.push(take(pool));
  }
  return boxes;
}

/**
 * One colour per piece from a bag of three of every box's colour. After the same colour came three times
 * running, up to three redraws look for another one.
 */
export function dealPieceColors(boxes: readonly number[], pieces: number): number[] {
  const bag: number[] = [];
  for (let k = 0; k < 3; k++) bag.push(...boxes);
  const out: number[] = [];
  let remembered: number | null = null;
  let run = 0;
  for (let p = 0; p < pieces && bag.length > 0; p++) {
    let i = Math.floor(random() * bag.length);
    const drawn = bag[i];
    if (remembered === null) remembered = drawn;
    else if (drawn === remembered) run++;
    else {
      remembered = drawn;
      run = 0;
    }
    if (run >= 2)
      for (let k = 0; k < 3; k++) {
        i = Math.floor(random() * bag.length);
        if (bag[i] !== remembered) break;
      }
    out.push(bag[i]);
    bag.splice(i, 1);
  }
  return out;
}

export interface LevelDeal {
  level: number;
  colorSum: number;
  colorCount: number;
  /** The level's pieces (screws or wrenches) and how one takes a colour. */
  pieces: readonly Node[];
  paint: (piece: Node, color: number) => void;
  /** The box prefab, how a box takes its colour, and the list of waiting boxes to fill. */
  boxPrefab: Prefab | Node | null;
  paintBox: (box: Node, color: number) => void;
  boxes: Node[];
  /** Level 1's fixed boxes and pieces (the tutorial). */
  firstBoxes: readonly number[];
  firstPieces: readonly number[];
  /** The log line before the piece count. */
  countLine: string;
}

/** Deals a level's colours: the waiting boxes, then every piece (level 1 from its fixed tables). */
export function dealLevel(d: LevelDeal): void {
  const n = d.pieces.length;
  console.log(d.countLine, n);
  const dealt = dealBoxColors(d.colorSum, n, d.colorCount);
  if (!dealt) return;
  const first = d.level === 1;
  const boxColors = first ? d.firstBoxes.slice() : dealt;
  if (d.boxPrefab)
    for (const c of boxColors) {
      const box = instantiate(d.boxPrefab);
      d.paintBox(box, c);
      d.boxes.push(box);
    }
  console.log('箱子数量：', d.boxes.length);
  const colors = first
    ? d.pieces.map((_, i) => d.firstPieces[i % d.firstPieces.length])
    : dealPieceColors(boxColors, n);
  d.pieces.forEach((p, i) => {
    const c = colors[i];
    if (c !== undefined) d.paint(p, c);
  });
}
