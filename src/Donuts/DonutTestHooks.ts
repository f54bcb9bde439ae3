// Test-only commands: the solver's next move as points on the canvas (centre origin, y up), so a
// browser test can tap a level to its win. Donut names repeat on the big levels, so paths would not do.
import { director } from '@engine/core/director';
import type { Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { solve } from './App/Game/DonutRules';
import { donutState } from './App/Script/Donut_State';

function onCanvas(n: Node, local: Vec2Like): Vec2Like | null {
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) return null;
  const p = canvas.convertToNodeSpaceAR(n.convertToWorldSpaceAR(local));
  return { x: p.x, y: p.y };
}

export const testHooks = {
  /** The next move towards the level's target: where to tap the donut (on its ring) and the pole (high up). */
  donutNextMove(): { donut: Vec2Like; pole: Vec2Like } | null {
    const g = donutState.stick;
    if (!g?.board || g.won) return null;
    const next = solve(g.board, g.target)[0];
    if (!next) return null;
    const donut = onCanvas(g.donutNodes[next[0]], { x: 38, y: 0 });
    const pole = onCanvas(g.poleNodes[next[1]], { x: 0, y: 100 });
    return donut && pole ? { donut, pole } : null;
  },
};
