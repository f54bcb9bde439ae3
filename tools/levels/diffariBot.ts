// Spot-the-difference touch bot: taps each difference in turn, in either picture, at a screen point
// inside its marker, through the engine's input (the level's own hit test decides). Scripted misses tap
// where no marker is.

import type { DFR1Level } from '../../src/Diffari1/App/Script/DFR1Level';
import type { Vec2Like } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { lcg } from '../../tests/harness/seeded';

export interface BotDriver {
  tap(p: Vec2Like): void;
  step(seconds: number): void;
}

function shuffle<T>(a: T[], r: () => number): T[] {
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

/** A world point inside marker i of one picture, off centre by up to a third of its half size. */
export function markerPoint(level: DFR1Level, i: number, which: 0 | 1, r: () => number = () => 0.5): Vec2Like {
  const content = (which === 0 ? level.content_1 : level.content_2) as Node;
  const m = content.children[i];
  const jx = (r() - 0.5) * (m.width / 3);
  const jy = (r() - 0.5) * (m.height / 3);
  return content.convertToWorldSpaceAR({ x: m.x + jx, y: m.y + jy });
}

/** A world point in the upper window that no marker covers. */
export function missPoint(level: DFR1Level, r: () => number): Vec2Like {
  const content = level.content_1 as Node;
  const win = level.mask_1 as Node;
  for (let k = 0; k < 500; k++) {
    const p = { x: (r() - 0.5) * (win.width - 40), y: (r() - 0.5) * (win.height - 40) };
    const hit = content.children.some(
      (m) => Math.abs(p.x - m.x) <= m.width / 2 + 4 && Math.abs(p.y - m.y) <= m.height / 2 + 4,
    );
    if (!hit) return content.convertToWorldSpaceAR(p);
  }
  throw new Error('no free spot in the window');
}

export interface BotRun {
  taps: number;
  order: number[];
}

/** Finds every difference in a seeded order, each in a seeded picture. */
export function playLevel(level: DFR1Level, drive: BotDriver, seed: number): BotRun {
  const r = lcg(seed >>> 0 || 1);
  const n = level.content_1?.childrenCount ?? 0;
  const order = shuffle(
    Array.from({ length: n }, (_, i) => i),
    r,
  );
  for (const i of order) {
    drive.tap(markerPoint(level, i, r() < 0.5 ? 0 : 1, r));
    drive.step(0.05);
  }
  return { taps: n, order };
}

/** Taps `n` misses in a row. */
export function miss(level: DFR1Level, drive: BotDriver, n: number, seed: number): void {
  const r = lcg(seed >>> 0 || 1);
  for (let k = 0; k < n; k++) {
    drive.tap(missPoint(level, r));
    drive.step(0.05);
  }
}
