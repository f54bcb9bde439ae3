// The pond drawn as large as the window allows, in both parking games: its animals keep their places
// and rules in pond units, the tutorial hand still points at its animal, and the game still plays.
import { describe, expect, it } from 'vitest';
import { Rect, Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { drawnBounds } from '../../src/kit/ui/boardBand';
import { type ParkPondFit, pondScale } from '../../src/Mossbun/game/scripts/game/ParkPondFit';
import { RESTING_SCALE } from '../../src/Mossbun/game/scripts/rules/parkingRules';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { mossbunBot } from '../../tools/levels/mossbunBot';
import { wyvoBot } from '../../tools/levels/wyvoBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { startWyvo } from '../wyvo/wyvoHarness';
import { startLevel } from './mossbunHarness';

describe('the pond scale', () => {
  const band = new Rect(-344, -771, 688, 671);
  it.each([
    // A pond as wide as the window keeps its size; a narrow one grows to the band's sides.
    { name: 'wide pond', content: new Rect(-350, -625, 700, 500), want: 1 },
    { name: 'seven columns', content: new Rect(-310, -625, 620, 500), want: 344 / 310 },
    { name: 'narrow and short', content: new Rect(-100, -300, 200, 180), want: 1.5 },
    // Deep ponds are held by the band's bottom: (-100 + 771) / (-100 + 700).
    { name: 'deep', content: new Rect(-120, -700, 240, 580), want: 671 / 600 },
    { name: 'too deep for the window', content: new Rect(-120, -900, 240, 780), want: 1 },
  ])('$name', ({ content, want }) => {
    expect(pondScale(content, band, -100)).toBeCloseTo(want, 5);
  });
});

const drive = (r: SceneRunner) => ({ frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() });

const GAMES = [
  {
    name: 'capybara',
    start: (lv: number) => startLevel(lv, { seed: 2 }),
    bot: (r: SceneRunner) => mossbunBot(drive(r), { props: true, maxSeconds: 900 }),
    pond: () => MossbunManager.getInstance().animalArray,
  },
  {
    name: 'dragon',
    start: (lv: number) => startWyvo(lv, { seed: 2 }),
    bot: (r: SceneRunner) => wyvoBot(drive(r), { props: true, maxSeconds: 900 }),
    pond: () => WyvoManager.getInstance().animalArray,
  },
];

describe.each(GAMES)('the $name pond at 390 x 844', (g) => {
  it('grows as wide as the window allows, shrinks back on a short window, and the level is still won', async () => {
    view.setFrameSize(390, 844);
    const r = await g.start(5);
    r.step(0.1);
    const water = r.find('Canvas/water');
    const fit = water.getComponent('ParkPondFit') as ParkPondFit;
    expect(fit.scale).toBeGreaterThan(1.08);
    const vis = view.getVisibleRect();
    const drawn = drawnBounds(water) as Rect;
    expect(drawn.xMin).toBeGreaterThanOrEqual(vis.xMin);
    expect(drawn.xMax).toBeLessThanOrEqual(vis.xMax);
    expect(drawn.yMin).toBeGreaterThanOrEqual(vis.yMin);
    // The animals keep their pond places; a little one is drawn this much larger on the screen.
    const a = g.pond()[0];
    expect(a.scale).toBeCloseTo(RESTING_SCALE, 5);
    const w = a.getBoundingBoxToWorld().width * view.scale;
    expect(w).toBeGreaterThan(80 * RESTING_SCALE * view.scale * 1.08);
    // Nothing leaves the grown pond untapped: its edges grew with it.
    const count = g.pond().length;
    r.step(2);
    expect(g.pond().length).toBe(count);
    expect(r.find('Canvas/layerPlatform').children.filter((n) => n.name.startsWith('animal'))).toEqual([]);
    view.setFrameSize(360, 640);
    r.frame();
    expect(fit.scale).toBeLessThan(1.05);
    const small = drawnBounds(water) as Rect;
    // (An idle animal bobs a unit or two.)
    expect(small.yMin).toBeGreaterThanOrEqual(view.getVisibleRect().yMin - 3);
    view.setFrameSize(390, 844);
    r.frame();
    expect((await g.bot(r)).outcome).toBe('win');
    r.dispose();
  }, 120_000);
});

describe('the tutorial hand over a grown pond', () => {
  it('still lies on the animal it points at', async () => {
    view.setFrameSize(390, 844);
    const r = await startLevel(1, { teach: true });
    r.step(0.1);
    const hand = r.find('Canvas/teach/hand');
    const at = hand.convertToWorldSpaceAR(new Vec2());
    const pond = MossbunManager.getInstance().animalArray;
    const near = Math.min(
      ...pond.map((n) => {
        const p = n.convertToWorldSpaceAR(new Vec2());
        return Math.hypot(p.x - at.x, p.y - at.y);
      }),
    );
    expect((r.find('Canvas/water').getComponent('ParkPondFit') as ParkPondFit).scale).toBeGreaterThan(1.05);
    expect(near).toBeLessThan(3);
    r.dispose();
  });
});
