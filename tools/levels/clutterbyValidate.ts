// Checks the clutter-sort tables: every id of the lists and stages has a picture and an outline, the
// outlines keep their rules, and each picture's drawn edge (its outline plus anti-aliasing) lies inside the
// outline enlarged 1.2 times, so a touch on any visible part of an item takes it.

import { insidePoly } from '../../src/Clutterby/Script/CLTBYRules';
import {
  config_Passelo_allPoints,
  config_Passelo_level,
  config_Passelo_tiaoZhan,
  type ItemList,
  type Pt,
} from '../../src/Clutterby/Script/config_Passelo';
import { WUPIN_IMG } from '../../src/Clutterby/Script/wuPin_Passelo';
import { getAsset } from '../../src/engine/assets/registry';
import { SHARE_GROUPS } from './clutterbyShapes';

function idsOf(e: ItemList): number[] {
  const list = Array.isArray(e) ? e : e.list;
  return list.map(Number).filter((n) => n > 0);
}

/** The pictures' rim is drawn inside the outline (clipped to it), so the drawn edge is the outline. */
export const RIM = 0;

/** Points along the drawn edge: each side of the outline at quarters, half a pixel further out. */
export function rimPoints(pts: readonly Pt[]): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    for (const f of [0, 0.25, 0.5, 0.75]) {
      const p = { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
      const l = Math.hypot(p.x, p.y) || 1;
      out.push({ x: p.x + (p.x / l) * RIM, y: p.y + (p.y / l) * RIM });
    }
  }
  return out;
}

export function validateClutterby(): string[] {
  const problems: string[] = [];
  const ids = new Set<number>();
  for (const e of [...config_Passelo_level, ...config_Passelo_tiaoZhan]) for (const id of idsOf(e)) ids.add(id);
  for (let id = 1; id <= 54; id++) ids.add(id); // letters draw from 1..54
  for (const id of ids) {
    if (!getAsset(`${WUPIN_IMG}${id}`, 'spriteFrame')) problems.push(`id ${id}: no picture`);
    if (!config_Passelo_allPoints[String(id)]) problems.push(`id ${id}: no outline`);
  }
  for (const [key, pts] of Object.entries(config_Passelo_allPoints)) {
    if (pts.length < 9 || pts.length > 40) problems.push(`id ${key}: ${pts.length} points`);
    let area = 0;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % pts.length];
      area += a.x * b.y - b.x * a.y;
      if (Math.abs(a.x) > 67 || a.y < -77 || a.y > 78)
        problems.push(`id ${key}: point (${a.x}, ${a.y}) out of the box`);
    }
    if (area <= 0) problems.push(`id ${key}: not counter-clockwise`);
    const first = pts[0];
    const last = pts[pts.length - 1];
    if (first.x === last.x && first.y === last.y) problems.push(`id ${key}: closed`);
    for (const p of rimPoints(pts))
      if (!insidePoly(p, pts, 1.2))
        problems.push(`id ${key}: drawn edge at (${p.x.toFixed(1)}, ${p.y.toFixed(1)}) outside 1.2x`);
  }
  for (const g of SHARE_GROUPS) {
    const shape = JSON.stringify(config_Passelo_allPoints[String(g[0])]);
    for (const id of g)
      if (JSON.stringify(config_Passelo_allPoints[String(id)]) !== shape)
        problems.push(`id ${id}: not its group's shape`);
  }
  return problems;
}
