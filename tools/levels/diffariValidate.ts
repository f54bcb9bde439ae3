// Spot-the-difference validator: every level prefab has its markers in pairs (same count, marker i on
// the same picture point in both pictures), inside the picture and its window, none overlapping; every
// difference really changes the picture, and a recolour changes lightness too (seen without colour).

import { type LevelDesc, MASK_H, MASK_W, PIC_H, PIC_W } from '../../src/Diffari1/App/Game/DiffLevels';
import type { Box } from '../../src/Diffari1/App/Game/DiffRules';
import { LEVEL_DIR } from '../../src/Diffari1/res/prefabs';
import { getAsset } from '../../src/engine/assets/registry';
import type { Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';

/** Least lightness step (0-1) between a recolour's two colours. */
export const MIN_LIGHTNESS_STEP = 0.3;

/**
 * Takes a colour as `#rrggbb` and gives 0 for black and 1 for white. The channels are made linear
 * first and then weighted into one luminance, so the result follows perceived lightness and not
 * the raw channel values.
 */
export function lightness(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const y = 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  // CIE L* scaled to 0-1.
  return (y > 0.008856 ? 116 * Math.cbrt(y) - 16 : 903.3 * y) / 100;
}

/**
 * A marker's position is its centre, while a box starts at its lower left corner.
 */
function boxOf(m: Node): Box {
  return { x: m.x - m.width / 2, y: m.y - m.height / 2, width: m.width, height: m.height };
}

/**
 * Strict comparisons, so markers that only share an edge do not overlap.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(b: Box, w: number, h: number): boolean {
  return b.x >= -w / 2 && b.y >= -h / 2 && b.x + b.width <= w / 2 && b.y + b.height <= h / 2;
}

export interface LevelCheck {
  id: number;
  markers: number;
  problems: string[];
}

/**
 * Builds the level's prefab and compares its markers with the description. Problems are collected
 * rather than thrown; an empty list means the level passed.
 */
export function validateLevel(l: LevelDesc): LevelCheck {
  const problems: string[] = [];
  const prefab = getAsset<Prefab>(LEVEL_DIR + l.id, 'prefab');
  if (!prefab) return { id: l.id, markers: 0, problems: ['no level prefab'] };
  const root = prefab.build();
  // A missing path counts as no markers and so shows up as a wrong count below.
  const up = root.getChildByPath('masks/mask_1/img/content')?.children ?? [];
  const down = root.getChildByPath('masks/mask_2/img/content')?.children ?? [];
  if (up.length !== down.length) problems.push(`${up.length} upper markers, ${down.length} lower`);
  if (up.length !== l.diffs.length) problems.push(`${up.length} markers for ${l.diffs.length} differences`);
  up.forEach((m, i) => {
    const d = down[i];
    // A marker without a partner is passed over here, as the differing counts are already
    // reported.
    if (d && (d.x !== m.x || d.y !== m.y || d.width !== m.width || d.height !== m.height))
      problems.push(`marker ${i + 1} is not on the same spot in both pictures`);
    const b = boxOf(m);
    if (!inside(b, PIC_W, PIC_H)) problems.push(`marker ${i + 1} reaches past the picture`);
    if (!inside(b, MASK_W, MASK_H)) problems.push(`marker ${i + 1} is not wholly in its window at rest`);
    // Looking only at earlier markers reports each pair once.
    for (let j = 0; j < i; j++) if (overlap(b, boxOf(up[j]))) problems.push(`markers ${j + 1} and ${i + 1} overlap`);
  });
  l.diffs.forEach((d, i) => {
    if (JSON.stringify(d.a) === JSON.stringify(d.b)) problems.push(`difference ${i + 1} changes nothing`);
    if (d.kind === 'recolor' && d.a?.c && d.b?.c && Math.abs(lightness(d.a.c) - lightness(d.b.c)) < MIN_LIGHTNESS_STEP)
      problems.push(`difference ${i + 1} is a recolour of too little lightness`);
  });
  // Comes last because `up` and `down` are read from this tree until here.
  root.destroy();
  return { id: l.id, markers: up.length, problems };
}
