import { random } from '../../../../engine/core/random';

const SCREW_COLORS: readonly string[] = [
  '#fd7f00',
  '#fbe010',
  '#c05dff',
  '#ff1515',
  '#5dd0ff',
  '#00ac11',
  '#bbf600',
  '#ff78c8',
  '#00f6b7',
  '#5d8fff',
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
