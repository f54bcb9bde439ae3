// The 22 levels and the tutorial as pole layouts: each level deals one donut fewer than its poles, so
// every dealt donut has its pole and the target is every donut sorted.
import { COLOURS, isDense, MAX_LEVEL, targetOf } from './DonutRules';

export interface PoleSpot {
  colour: string;
  x: number;
  y: number;
}

export interface DonutLevel {
  poles: PoleSpot[];
  scale: number;
}

/** Columns and spacing by size: the dense levels pack small donuts in a wide grid. */
function grid(n: number, dense: boolean): { cols: number; dx: number; dy: number } {
  if (!dense) return n <= 6 ? { cols: 3, dx: 200, dy: 260 } : { cols: 3, dx: 200, dy: 220 };
  const cols = n > 56 ? 10 : n > 42 ? 9 : 8;
  return { cols, dx: Math.min(66, 640 / cols), dy: Math.min(150, 860 / Math.ceil(n / cols)) };
}

export function levelLayout(level: number): DonutLevel {
  const dense = isDense(level);
  const n = targetOf(level) + 1;
  const { cols, dx, dy } = grid(n, dense);
  const rows = Math.ceil(n / cols);
  const poles: PoleSpot[] = [];
  for (let i = 0; i < n; i++) {
    const r = Math.floor(i / cols);
    const inRow = r === rows - 1 ? n - r * cols : cols;
    const c = i % cols;
    poles.push({
      // Colours step by 5 through the thirteen so neighbours differ.
      colour: COLOURS[(i * 5 + level) % COLOURS.length],
      x: Math.round((c - (inRow - 1) / 2) * dx),
      y: Math.round(((rows - 1) / 2 - r) * dy - 20),
    });
  }
  return { poles, scale: dense ? 0.55 : 1 };
}

export const LEVELS: DonutLevel[] = Array.from({ length: MAX_LEVEL }, (_, i) => levelLayout(i + 1));

/** The tutorial's six poles and its five fixed donuts (pole index of each). */
export const TUTORIAL_POLES: PoleSpot[] = [
  { colour: 'blue', x: -106, y: -8 },
  { colour: 'red', x: 106, y: 8 },
  { colour: 'brown', x: 110, y: 172 },
  { colour: 'goldenyellow', x: -100, y: -224 },
  { colour: 'darkpurple', x: -106, y: 175 },
  { colour: 'darkgreen', x: 106, y: -250 },
];
export const TUTORIAL_DONUTS: { colour: string; pole: number }[] = [
  { colour: 'blue', pole: 1 },
  { colour: 'red', pole: 2 },
  { colour: 'brown', pole: 3 },
  { colour: 'goldenyellow', pole: 4 },
  { colour: 'darkpurple', pole: 5 },
];

/** Guidance rows: lifting `donut` (when the earlier step is done) sends the hand to `to`; its drop puts it at `next`. */
export const GUIDE: { donut: string; to: [number, number]; next: [number, number] | null }[] = [
  { donut: 'blueDonut', to: [-106, -8], next: [121, 143] },
  { donut: 'redDonut', to: [106, 8], next: [-88, -238] },
  { donut: 'brownDonut', to: [100, 200], next: [-90, 143] },
  { donut: 'goldenyellowDonut', to: [-100, -210], next: [106, -250] },
  { donut: 'darkpurpleDonut', to: [-106, 175], next: null },
];
