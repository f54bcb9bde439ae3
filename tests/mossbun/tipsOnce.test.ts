// The prop offer in both parking games: its dialog loads after the tap that asked for it, so prop
// buttons tapped in one frame must still open one offer, which its close button then takes away.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import type { SceneRunner } from '../harness/SceneRunner';
import { startWyvo } from '../wyvo/wyvoHarness';
import { startLevel } from './mossbunHarness';

interface Case {
  name: string;
  start: () => Promise<SceneRunner>;
  // The dragon game pauses its dragon while an offer shows.
  state: () => { isCanOpreate: boolean; isPause?: boolean };
  props: string[];
}

const CASES: Case[] = [
  {
    name: 'capybara',
    start: () => startLevel(2, { seed: 5 }),
    state: () => MossbunManager.getInstance(),
    props: ['btnSelect', 'btnRefresh', 'btnSortIn'],
  },
  {
    name: 'dragon',
    start: () => startWyvo(2, { seed: 5 }),
    state: () => WyvoManager.getInstance(),
    props: ['btnSelect', 'btnRefresh', 'btnMaxRange', 'btnDragonBack'],
  },
];

const offers = (r: SceneRunner): Node[] =>
  (r.scene.getChildByName('Canvas')?.children ?? []).filter((n) => n.name === 'DialogTips' && n.isValid);

async function loaded(r: SceneRunner): Promise<void> {
  await r.settle();
  r.frame();
  await r.settle();
}

describe.each(CASES)('the $name prop offer', (c) => {
  it('opens once for prop buttons tapped in one frame, and its close leaves none behind', async () => {
    const r = await c.start();
    await r.until(() => c.state().isCanOpreate, 5, 'taps accepted');
    const paused = c.state().isPause;
    for (const p of [...c.props, c.props[0]]) r.tap(`Canvas/props/${p}`);
    await loaded(r);
    expect(offers(r)).toHaveLength(1);
    // Its pop-in runs out, then the close button answers.
    r.step(0.5);
    r.tap(offers(r)[0].getChildByName('dialog')?.getChildByName('btnCancel') as Node);
    r.step(0.6);
    await loaded(r);
    expect(offers(r)).toHaveLength(0);
    expect(c.state().isPause).toBe(paused);
    // Closed, the offer opens again.
    r.tap(`Canvas/props/${c.props[1]}`);
    await loaded(r);
    expect(offers(r)).toHaveLength(1);
    r.dispose();
  }, 60_000);
});
