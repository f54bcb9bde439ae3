/*
 * Plays levels in the running scene by tapping nodes and stepping time, then checks the outcome in
 * the nodes, in storage and in the scene's rules object. Some cases change the rules directly to
 * reach a rare state. Time has to be stepped after a tap, since cats, carts and panels take a
 * while to arrive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import type { Sprite } from '../../src/engine/ui/Sprite';
import type { Purrik_Game } from '../../src/Purrikhaul/scene/Purrik_Game';
import { GUIDE_ORDER } from '../../src/Purrikhaul/scene/PurrikLevels';
import { botMove } from '../../tools/levels/purrikSceneBot';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Purrikhaul/module';

let runner: SceneRunner | null = null;
afterEach(() => {
  runner?.dispose();
  runner = null;
});

async function startLevel(level: string, seed = 1): Promise<SceneRunner> {
  const r = new SceneRunner({ seed });
  r.storage.setItem('PurrikBan', level);
  r.storage.setItem('PurrikMax', '0');
  input.multiTouchEnabled = false;
  await r.run('Purrik_Game');
  r.step(1.2);
  runner = r;
  return r;
}

const game = (r: SceneRunner) => r.find('Game').getComponent('Purrik_Game') as Purrik_Game;

describe('cat-cart level scene', () => {
  it('level 1: the finger guide leads row by row to the win, which is recorded once', async () => {
    const r = await startLevel('1');
    const board = r.find('Canvas/Purrik');
    expect(board.children.filter((n) => n.name.startsWith('XiangZi'))).toHaveLength(9);
    // Before each tap the finger must already stand 30 units right of the box that comes next in
    // the guide order.
    for (let k = 0; k < 9; k++) {
      const finger = r.find('Canvas/Purrik/ShouZhiAnim');
      const box = r.find(`Canvas/Purrik/${GUIDE_ORDER[k]}`);
      expect(finger.x).toBeCloseTo(box.x + 30);
      r.tap(r.find(`Canvas/Purrik/${GUIDE_ORDER[k]}/Mao_Anim`));
      r.step(0.1);
    }
    // After the last guided tap the finger is gone from the tree, not just hidden.
    expect(r.scene.getChildByPath('Canvas/Purrik/ShouZhiAnim')).toBeNull();
    r.step(3);
    expect(r.find('Canvas/Purrik_ShenLi')).toBeTruthy();
    expect(r.storage.getItem('PurrikMax')).toBe('1');
    expect(game(r).rules.won).toBe(true);
    // The next button acts once.
    const next = r.find('Canvas/Purrik_ShenLi/panel/xiayigaun');
    r.tap(next);
    // If the second tap counted too, the stored level would be 3.
    r.tap(next);
    expect(r.storage.getItem('PurrikBan')).toBe('2');
  });

  it('a refused tap shakes the cat and, with no cat for any cart, opens the tip; a prop clears it', async () => {
    const r = await startLevel('1');
    const g = game(r);
    // Level 1 holds only kinds 1 to 3, so with every cart at 7 no cat fits anywhere.
    for (const c of g.rules.carts) c.num = 7;
    r.tap(r.find('Canvas/Purrik/XiangZi0100/Mao_Anim'));
    r.step(0.6);
    expect(r.find('Canvas/Purrik_tiShi').active).toBe(true);
    expect(g.rules.carts.every((c) => c.size === 0)).toBe(true);
    r.tap(r.find('Canvas/wanNenTuiChe'));
    r.step(0.2);
    // The tip closes soon after the prop is pressed, while the cart itself is only checked 1.5 s
    // later.
    expect(r.find('Canvas/Purrik_tiShi').active).toBe(false);
    r.step(1.5);
    // All carts are empty, and a tie goes to the first one.
    expect(g.rules.carts[0].wanNeng).toBe(true);
    // The universal cart: "10_car_qian" on the cart, "10_car" on its front.
    const pic = (path: string) => (r.find(path).getComponent('Sprite') as Sprite).spriteFrame?.name;
    expect([pic('Canvas/tuiChe/Car1'), pic('Canvas/tuiChe/Car1/Car_qian')]).toEqual(['10_car_qian', '10_car']);
    r.tap(r.find('Canvas/Purrik/XiangZi0100/Mao_Anim'));
    r.step(1);
    // The first cat aboard fixes the kind: the cart drops its 7 for the cat's 1 and stops being
    // universal.
    expect(g.rules.carts[0]).toMatchObject({ wanNeng: false, num: 1, size: 1 });
  });

  it('level 13 is won by the touch bot', async () => {
    const r = await startLevel('13', 3);
    const g = game(r);
    const canvas = r.find('Canvas');
    // The turn limit ends the loop if the level gets stuck, and the check for a win then fails.
    for (let i = 0; i < 8000 && !g.rules.won; i++) {
      const m = botMove(g, canvas, { tap: (n: Node | { x: number; y: number }) => r.tap(n), step: (s) => r.step(s) });
      // When the bot has nothing to do, time moves on faster so that boxes and carts can arrive.
      r.step(m === 'wait' ? 0.1 : 0.02);
    }
    // The win panel needs some time to appear after the rules report the win.
    r.step(2);
    expect(g.rules.won).toBe(true);
    expect(r.find('Canvas/Purrik_ShenLi')).toBeTruthy();
  }, 120_000);
});
