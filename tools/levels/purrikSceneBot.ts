// The cat-cart touch bot: reads the live rules of the running level and taps screen points through the engine's
// input (hit testing included). Topmost showing cat whose kind fits a cart with room, else the universal cart
// prop, else the re-deal; videos succeed at once in tests.
import type { Node } from '../../src/engine/core/Node';
import { input, worldCenterOf } from '../../src/engine/input/input';
import type { Purrik_Game } from '../../src/Purrikhaul/scene/Purrik_Game';
import { boxName } from '../../src/Purrikhaul/scene/PurrikLevels';
import type { CatPlace } from '../../src/Purrikhaul/scene/PurrikRules';
import { tappable } from './purrikBot';

export interface Tapper {
  tap(target: Node | { x: number; y: number }): void;
  step(seconds: number): void;
}

/** The cat node of a place (its "Mao_Anim"), or null when its box is not showing. */
export function catNode(_game: Purrik_Game, canvas: Node, p: CatPlace): Node | null {
  const box =
    p.where === 'board'
      ? canvas.getChildByPath(`Purrik/${boxName(p.layer, p.row, p.col)}`)
      : canvas.getChildByPath(`Purrik_New/XiangZi${p.row}${p.col}`);
  return box?.getChildByName('Mao_Anim') ?? null;
}

const PROBES = [
  [0, 0],
  [0, 0.35],
  [-0.3, 0.3],
  [0.3, 0.3],
  [0, -0.3],
];

/** A screen point where a tap reaches this cat itself (not a cat drawn over it), or null. */
export function tapPoint(cat: Node): { x: number; y: number } | null {
  const c = worldCenterOf(cat);
  const s = cat.getWorldScale()[0];
  for (const [dx, dy] of PROBES) {
    const p = { x: c.x + dx * cat.width * s, y: c.y + dy * cat.height * s };
    if (input.hitTest(p.x, p.y) === cat) return p;
  }
  return null;
}

/** One move: a tap on the best cat, or a prop button. Returns what it did. */
export function botMove(game: Purrik_Game, canvas: Node, t: Tapper): 'tap' | 'universal' | 'redeal' | 'wait' {
  const g = game.rules;
  if (!g.propIdle()) return 'wait';
  let best: { x: number; y: number } | null = null;
  let score = -1;
  // Only cats a tap can reach: the showing cat on top where it is pressed.
  for (const p of tappable(g)) {
    const pick = g.chooseCart(g.kindAt(p));
    if (!pick) continue;
    // A universal cart is best spent on a board cat: a waiting cat of its former kind would only go round again.
    const s = pick.universal ? (p.where === 'board' ? 1 : 0) : 2 + g.carts[pick.cart].size;
    if (s < score) continue;
    const cat = catNode(game, canvas, p);
    const at = cat ? tapPoint(cat) : null;
    if (!at) continue;
    score = s;
    best = at;
  }
  if (best) {
    t.tap(best);
    return 'tap';
  }
  if (
    g.carts.some((c) => !c.wanNeng && !c.gone) &&
    g.freeCells() >= Math.min(...g.carts.filter((c) => !c.wanNeng && !c.gone).map((c) => c.size))
  ) {
    t.tap(canvas.getChildByName('wanNenTuiChe') as Node);
    return 'universal';
  }
  t.tap(canvas.getChildByName('chunWuTiaoZhen') as Node);
  return 'redeal';
}
