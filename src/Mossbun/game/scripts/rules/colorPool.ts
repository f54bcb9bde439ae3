// The screw colour pool (one entry per seat, drawn as screws appear) and the plate palette.
import type { AnimalColorValue } from '../data/MossbunAnimalColor';

export type Rand = () => number;

function takeAt<T>(list: T[], i: number): T {
  return list.splice(i, 1)[0];
}

export class ScrewColorPool {
  readonly screwColorArray: AnimalColorValue[] = [];
  readonly supplyColorArray: AnimalColorValue[] = [];

  reset(): void {
    this.screwColorArray.length = 0;
    this.supplyColorArray.length = 0;
  }

  /** One entry per seat. */
  addSeats(color: AnimalColorValue, seats: number): void {
    for (let i = 0; i < seats; i++) this.screwColorArray.push(color);
  }

  /** A colour for a screw being attached: uniform over the entries still in the pool. */
  getRandomColor(rand: Rand): AnimalColorValue | null {
    const pool = this.screwColorArray;
    if (pool.length === 0) return null;
    const c = takeAt(pool, Math.min(pool.length - 1, Math.floor(rand() * pool.length)));
    this.supplyColorArray.push(c);
    return c;
  }

  /** The wanted colour for a screw packing takes from a plate not yet shown, or null when none is left. */
  getRequiredColor(color: AnimalColorValue): AnimalColorValue | null {
    const i = this.screwColorArray.indexOf(color);
    if (i < 0) return null;
    takeAt(this.screwColorArray, i);
    this.supplyColorArray.push(color);
    return color;
  }
}

export const GRAPH_COLORS = [
  '#ffb58a',
  '#fffd95',
  '#f5c0ff',
  '#ffaaaa',
  '#83fff5',
  '#95ff9d',
  '#aef8ff',
  '#ffd2f8',
  '#f8ffa2',
  '#b3d9ff',
] as const;

/** Plate tints from a bag of ten, never the same twice in a row (across levels too). */
export class PlatePalette {
  readonly graphColors: readonly string[] = GRAPH_COLORS;
  initialColor: string[] = [];
  lastColor = '';

  getRandomColor(rand: Rand): string {
    for (;;) {
      if (this.initialColor.length === 0) this.initialColor = [...this.graphColors];
      const bag = this.initialColor;
      const c = takeAt(bag, Math.min(bag.length - 1, Math.floor(rand() * bag.length)));
      if (c === this.lastColor) continue;
      this.lastColor = c;
      return c;
    }
  }
}
