// Donut-pole level check: every level builds, its colours have their exact donut, it deals enough
// donuts for its target, the dense levels are the small-donut ones, and no resting donut reaches a
// neighbouring pole (while a lifted one still reaches its own).
import { LEVELS } from '../../src/Donuts/App/Game/DonutLevels';
import { COLOURS, DEAL_DROP, donutScale, isDense, LIFT, targetOf } from '../../src/Donuts/App/Game/DonutRules';
import { DONUT_W, POLE_H, POLE_W } from '../../src/Donuts/App/Script/Donut_Game';

export interface LevelCheck {
  level: number;
  poles: number;
  target: number;
  problems: string[];
}

/** The pole's touch area: its stick, scaled like the poles of the level, from its foot up. */
function poleBox(x: number, y: number, dense: boolean): { l: number; r: number; b: number; t: number } {
  const s = dense ? 0.72 : 1;
  return { l: x - (POLE_W * s) / 2, r: x + (POLE_W * s) / 2, b: y - 0.12 * POLE_H * s, t: y + 0.88 * POLE_H * s };
}

export function validateLevel(level: number): LevelCheck {
  const lv = LEVELS[level - 1];
  const problems: string[] = [];
  const target = targetOf(level);
  if (!lv) return { level, poles: 0, target, problems: ['no layout'] };
  const n = lv.poles.length;
  if (n - 1 < target) problems.push(`deals ${n - 1} donuts for a target of ${target}`);
  if (lv.scale !== donutScale(level)) problems.push(`donut scale ${lv.scale}`);
  for (const p of lv.poles)
    if (!(COLOURS as readonly string[]).includes(p.colour)) problems.push(`pole colour "${p.colour}" has no donut`);
  const dense = isDense(level);
  const half = (DONUT_W * lv.scale) / 2;
  lv.poles.forEach((p, i) => {
    const restY = p.y - DEAL_DROP;
    for (const [k, q] of lv.poles.entries()) {
      const box = poleBox(q.x, q.y, dense);
      const touches = (y: number) => p.x + half > box.l && p.x - half < box.r && y > box.b && y < box.t;
      if (k === i) {
        if (!touches(restY) || !touches(restY + LIFT)) problems.push(`pole ${i}: its donut leaves it when lifted`);
      } else if (touches(restY)) problems.push(`pole ${i}: a resting donut reaches pole ${k}`);
    }
  });
  return { level, poles: n, target, problems };
}

export function validateAll(): LevelCheck[] {
  return LEVELS.map((_, i) => validateLevel(i + 1));
}
