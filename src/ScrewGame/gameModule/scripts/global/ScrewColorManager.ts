import { random } from '../../../../engine/core/random';

/**
 * Spread apart for the eye (CIEDE2000 of 20 or more for every pair, also seen through any plate tint;
 * tests/art/palette.test.ts), each piece also carrying its colour's mark (src/art/colorMarks.ts).
 */
const SCREW_COLORS: readonly string[] = [
  '#b53900',
  '#f79700',
  '#b300ff',
  '#ff1b6d',
  '#15a8ff',
  '#007c00',
  '#d1ff01',
  '#ffadff',
  '#01e4dc',
  '#004dc2',
];

const GRAPH_COLORS: readonly string[] = [
  '#ff853d',
  '#fffc48',
  '#ec88ff',
  '#ff5353',
  '#1effed',
  '#00f712',
  '#88f4ff',
  '#ff9fef',
  '#eeff1e',
  '#88c4ff',
];

/** Screw colours and the plate tint pool; the pool and the last tint carry over between levels. */
export class ScrewColorManager {
  private static instance: ScrewColorManager | null = null;
  static getInstance(): ScrewColorManager {
    ScrewColorManager.instance ??= new ScrewColorManager();
    return ScrewColorManager.instance;
  }

  readonly screwColors: readonly string[] = SCREW_COLORS;
  readonly graphColors: readonly string[] = GRAPH_COLORS;
  initialColor: string[] = GRAPH_COLORS.slice();
  lastColor = '';

  /** A plate tint never equal to the one handed out just before (a repeat is dropped from the pool). */
  getRandomColor(): string {
    let tint = '';
    do {
      if (this.initialColor.length === 0) this.initialColor = this.graphColors.slice();
      const i = Math.floor(random() * this.initialColor.length);
      tint = this.initialColor.splice(i, 1)[0] ?? '';
    } while (tint === this.lastColor);
    this.lastColor = tint;
    return tint;
  }
}
