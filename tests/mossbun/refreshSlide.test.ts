// The refresh prop bought a second time while the first slide still runs, in both parking games: no
// animal may leave the pond by itself, and once everything is still the pond is as a refresh leaves it.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import type { ParkAnimal } from '../../src/Mossbun/game/scripts/items/ParkAnimal';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import type { SceneRunner } from '../harness/SceneRunner';
import { startWyvo, wyvoGame } from '../wyvo/wyvoHarness';
import { gameOf, startLevel } from './mossbunHarness';

interface Case {
  name: string;
  start: () => Promise<SceneRunner>;
  state: () => {
    animalArray: Node[];
    drivingAnimalArray: Node[];
    parkingAnimalArray: Node[];
    isCanOpreate: boolean;
  };
  game: (r: SceneRunner) => { isAnimalTween: boolean; getPlatformArray(): Node[] };
}

const CASES: Case[] = [
  {
    name: 'capybara',
    start: () => startLevel(2, { seed: 5 }),
    state: () => MossbunManager.getInstance(),
    game: gameOf,
  },
  { name: 'dragon', start: () => startWyvo(2, { seed: 5 }), state: () => WyvoManager.getInstance(), game: wyvoGame },
];

const parkAnimal = (n: Node) => n.getComponent('ParkAnimal') as unknown as ParkAnimal;

/** Buys the refresh prop through its button and the offer's video button. */
async function buyRefresh(r: SceneRunner): Promise<void> {
  r.tap(r.find('Canvas/props/btnRefresh'));
  await r.settle();
  r.frame();
  const tips = r.scene.getChildByName('Canvas')?.getChildByName('DialogTips');
  if (!tips) return;
  r.step(0.5);
  r.tap(tips.getChildByName('dialog')?.getChildByName('btnGet') as Node);
  r.frame();
}

type Home = { x: number; y: number; angle: number };
const deg = (a: number) => ((a % 360) + 360) % 360;
const at = (n: Node, angle: number): Home => ({ x: Math.round(n.x) + 0, y: Math.round(n.y) + 0, angle: deg(angle) });

/** Every animal back at its place on the pond, no platform taken, taps and collisions given back. */
function expectPondAtRest(c: Case, r: SceneRunner, pond: Node[], homes: Home[]): void {
  const st = c.state();
  expect(st.drivingAnimalArray).toEqual([]);
  expect(st.parkingAnimalArray).toEqual([]);
  expect(st.animalArray.length).toBe(pond.length);
  pond.forEach((n, i) => {
    expect(n.parent?.name).not.toBe('layerPlatform');
    expect(at(n, n.angle)).toEqual(homes[i]);
  });
  for (const p of c.game(r).getPlatformArray())
    expect((p.getComponent('ParkPlatform') as unknown as { isEmpty: boolean }).isEmpty).toBe(true);
  expect(c.game(r).isAnimalTween).toBe(false);
  expect(st.isCanOpreate).toBe(true);
}

async function begin(c: Case): Promise<{ r: SceneRunner; pond: Node[]; homes: Home[] }> {
  const r = await c.start();
  await r.until(() => c.state().isCanOpreate, 5, 'taps accepted');
  const pond = c.state().animalArray.slice();
  return { r, pond, homes: pond.map((n) => at(n, parkAnimal(n).getInitAngle())) };
}

describe.each(CASES)('the $name refresh bought again while its slide runs', (c) => {
  it('is refused at the button: every animal stays on the pond at its place and taps come back', async () => {
    const { r, pond, homes } = await begin(c);
    await buyRefresh(r);
    // The first dialog's pop-out ends and its slide begins.
    await r.until(() => c.game(r).isAnimalTween, 3, 'the first slide');
    for (const wait of [0.3, 0.4, 0.3]) {
      r.step(wait);
      await buyRefresh(r);
      expect(r.scene.getChildByName('Canvas')?.getChildByName('DialogTips')).toBeNull();
    }
    r.step(6);
    await r.settle();
    r.step(1);
    expectPondAtRest(c, r, pond, homes);
    r.dispose();
  }, 60_000);

  it('granted during the slide, waits for it and slides once more, collisions off throughout', async () => {
    const { r, pond, homes } = await begin(c);
    const g = c.game(r) as unknown as { refreshAnimals(): void; isAnimalTween: boolean };
    g.refreshAnimals();
    r.step(0.5);
    g.refreshAnimals();
    // One slide lasts 1.4 s; the second follows straight on.
    r.step(1.2);
    expect(g.isAnimalTween).toBe(true);
    r.step(0.9);
    expect(g.isAnimalTween).toBe(true);
    r.step(0.6);
    expectPondAtRest(c, r, pond, homes);
    r.dispose();
  }, 60_000);
});
