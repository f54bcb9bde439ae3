/*
 * Starts level 1 of the dragon game in its own scene, then checks what it is built of and that a
 * bot can win it. The first test reads the shared manager and the nodes under the canvas; the
 * second gives the bot frames, taps and settling and judges the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { wyvoBot } from '../../tools/levels/wyvoBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { startWyvo, wyvoGame } from './wyvoHarness';

const driver = (r: SceneRunner) => ({ frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() });

describe('the dragon game scene', () => {
  it('builds level 1: eight animals, 64 body sections to break, the dragon coming in', async () => {
    const r = await startWyvo(1);
    const mgr = WyvoManager.getInstance();
    expect(mgr.animalArray).toHaveLength(8);
    expect(wyvoGame(r).bodySum).toBe(64);
    // Every animal wears its colour's fur, and the capybara on the road has its figure.
    for (const n of mgr.animalArray) {
      // A missing child or sprite gives undefined here, which fails the name check below, so an
      // animal without fur cannot slip through.
      const body = n.getChildByName('anim')?.getChildByName('body')?.getComponent(Sprite);
      const color = (n.getComponent('WyvoAnimal') as unknown as { color: string }).color;
      // The anchored pattern asks for the animal's own colour followed by exactly one digit.
      expect(body?.spriteFrame?.name).toMatch(new RegExp(`^body_${color}\\d$`));
    }
    expect(r.find('Canvas/layerGame/capybara/anim/figure').getComponent(Sprite)?.spriteFrame).not.toBeNull();
    r.step(3);
    // More than three sections after three seconds shows that the chain is growing behind the
    // head.
    expect(mgr.dragonSectionArray.length).toBeGreaterThan(3);
    r.dispose();
  });
  it('wins level 1 from its tutorial taps', async () => {
    const r = await startWyvo(1);
    const res = await wyvoBot(driver(r), { props: true, maxSeconds: 200 });
    console.log(JSON.stringify(res));
    expect(res.outcome).toBe('win');
    r.dispose();
  }, 120_000);
});
