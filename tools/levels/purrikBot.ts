// Headless cat-cart bot over the game's own rules: taps the topmost showing cat that a cart takes, else calls a
// prop (universal cart first; the swap where that went round; then the re-deal; videos succeed at once).
// Every trip and cart move settles at once.
import { type CatPlace, PurrikRules } from '../../src/Purrikhaul/scene/PurrikRules';
import { seeded } from '../../tests/harness/seeded';

export interface BotResult {
  level: number;
  seed: number;
  won: boolean;
  taps: number;
  props: { universal: number; redeal: number; swap: number };
}

/** Finish a tap: the box leaves, closes, and a full cart goes out and (if queued) comes back. */
export function settleTap(g: PurrikRules, p: CatPlace, cart: number): void {
  g.leavePlace(p);
  if (g.boxClosed(cart)) {
    if (g.cartOut(cart) !== null) g.cartHome(cart);
  }
}

/** Cats a tap can reach: every showing board cat and the top cat of each waiting column. */
export function tappable(g: PurrikRules): CatPlace[] {
  const out: CatPlace[] = g
    .showingBoard()
    .map((s) => ({ where: 'board', layer: s.layer, row: s.row, col: s.col }) as CatPlace);
  for (let j = 0; j < 7; j++) {
    for (let i = 8; i >= 0; i--) {
      if (g.DengHouQu[i][j] !== 99) {
        out.push({ where: 'wait', row: i, col: j });
        break;
      }
    }
  }
  return out;
}

function fits(g: PurrikRules, p: CatPlace): number {
  const pick = g.chooseCart(g.kindAt(p));
  if (!pick) return -1;
  // Fuller carts first; a universal cart only as a last resort.
  return pick.universal ? 0 : 1 + g.carts[pick.cart].size;
}

/** What a player sees when calling a prop: the carts, the queue's length, the board and the waiting area. */
function stateKey(g: PurrikRules): string {
  const carts = g.carts.map((c) => `${c.num}/${c.size}/${c.wanNeng ? 'u' : ''}`).join(',');
  const board = g.layers.map((l) => l.sz.map((r) => r.join('.')).join(';')).join('|');
  return `${carts} ${g.carSz.length} ${board} ${g.DengHouQu.map((r) => r.join('.')).join(';')}`;
}

export function playBot(level: number, seed: number, maxSteps = 5000): BotResult {
  const g = new PurrikRules(level, seeded(seed));
  const res: BotResult = { level, seed, won: false, taps: 0, props: { universal: 0, redeal: 0, swap: 0 } };
  const seen = new Set<string>();
  for (let step = 0; step < maxSteps && !g.won; step++) {
    let best: CatPlace | null = null;
    let score = -1;
    for (const p of tappable(g)) {
      const s = fits(g, p);
      if (s > score) {
        score = s;
        best = p;
      }
    }
    if (best) {
      const hit = g.tap(best);
      if (!hit) throw new Error('bot tap refused');
      res.taps++;
      settleTap(g, best, hit.cart);
      continue;
    }
    // The universal cart can go round in a circle (its cats back to the waiting area and straight back in,
    // the cats the carts need still covered there): a prop met again in the same state swaps the carts.
    const state = stateKey(g);
    const again = seen.has(state);
    seen.add(state);
    if (!again && g.universal()) {
      res.props.universal++;
      g.propDone();
    } else if (again && g.swap()) {
      res.props.swap++;
      g.propDone();
    } else {
      res.props.redeal++;
      g.redeal();
    }
  }
  res.won = g.won;
  return res;
}
