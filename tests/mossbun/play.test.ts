/*
 * Plays whole levels headlessly and checks the rules a player meets: winning, losing, uncovering
 * screws, refreshing, select mode, the tutorial and stored progress. Tests start a level through
 * the harness, wait until the manager accepts taps where they need to, then act by tapping nodes
 * or by calling the game's components directly. The manager and the stored data are singletons
 * shared by all tests here, so a test either reads a starting value first or sets the one it
 * needs. Runners are disposed before another level is started.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { clearAnimals } from '../../src/Mossbun/game/scripts/game/MossbunPlayer';
import type { MossbunAnimal } from '../../src/Mossbun/game/scripts/items/MossbunAnimal';
import type { MossbunGraph } from '../../src/Mossbun/game/scripts/items/MossbunGraph';
import type { MossbunScrew } from '../../src/Mossbun/game/scripts/items/MossbunScrew';
import type { ParkPlatform } from '../../src/Mossbun/game/scripts/items/ParkPlatform';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { mossbunBot } from '../../tools/levels/mossbunBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { dialog, gameOf, startLevel } from './mossbunHarness';

const mgr = () => MossbunManager.getInstance();
const animal = (n: Node) => n.getComponent('MossbunAnimal') as MossbunAnimal;
const screw = (n: Node) => n.getComponent('MossbunScrew') as MossbunScrew;
const plate = (n: Node) => n.getComponent('MossbunGraph') as MossbunGraph;
/**
 * Narrows the runner to the three actions the bot is given, so it plays through frames and taps
 * and reads nothing else from the runner.
 */
const driver = (r: SceneRunner) => ({ frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() });

async function ready(r: SceneRunner): Promise<void> {
  await r.until(() => mgr().isCanOpreate, 5, 'taps accepted');
}

/** Locks every platform but the first, so one parked animal fills the road. */
function onePlatform(r: SceneRunner): void {
  gameOf(r)
    .getPlatformArray()
    .slice(1)
    .forEach((p) => {
      (p.getComponent('ParkPlatform') as ParkPlatform).isLock = true;
    });
}

describe('a level from its start to its end', () => {
  it('is won by the bot on a later level (with props), paying 100 coins and raising the progress once', async () => {
    const r = await startLevel(6, { seed: 4 });
    // Read before play, so the reward is checked as a difference and coins left by an earlier test
    // do not matter.
    const coins = MossbunData.getInstance().getCoins();
    const res = await mossbunBot(driver(r), { props: true, maxSeconds: 900 });
    expect(res.outcome).toBe('win');
    expect(MossbunData.getInstance().getLevel()).toBe(7);
    expect(MossbunData.getInstance().getCoins()).toBe(coins + 100);
    // A double tap on "next" raises the level once.
    await r.until(() => (dialog(r, 'DialogWin')?.getChildByName('dialog')?.scale ?? 0) > 0.99, 3, 'win dialog');
    const next = dialog(r, 'DialogWin')?.getChildByName('dialog')?.getChildByName('btnNext') as Node;
    // The taps are one frame apart, so the second lands while the first is still being handled.
    // Level 6 must become 7; a second count would make it 8.
    r.tap(next);
    r.frame();
    r.tap(next);
    r.frame();
    expect(mgr().curLevel).toBe(7);
    r.dispose();
  }, 240_000);

  it('is lost when the relive offer is declined, and retried afresh', async () => {
    const r = await startLevel(2, { seed: 2 });
    await ready(r);
    onePlatform(r);
    // An animal of a colour that no screw of this level has: it can never fill.
    const a = clearAnimals()[0];
    animal(a).setColor('yellow', true);
    // The yellow animal takes the one open platform. With no yellow screw to serve it and no other
    // place to park, the board is stuck, which brings up the relive offer.
    r.tap(a);
    await r.until(() => !!dialog(r, 'DialogTips'), 10, 'the relive offer');
    expect(gameOf(r).isRelive).toBe(true);
    r.step(0.6);
    r.tap(dialog(r, 'DialogTips')?.getChildByName('dialog')?.getChildByName('btnCancel') as Node);
    await r.until(() => !!dialog(r, 'DialogFail'), 3, 'the fail dialog');
    r.step(0.6);
    // Props do nothing once the level has ended.
    r.tap(r.find('Canvas/props/btnRefresh'));
    r.step(0.1);
    expect(dialog(r, 'DialogTips')).toBeNull();
    r.tap(dialog(r, 'DialogFail')?.getChildByName('dialog')?.getChildByName('btnRetry') as Node);
    // The ended game still has isLevelEnd set, so it cannot satisfy this wait early; the ten
    // animals show that the new pond is filled too.
    await r.until(() => gameOf(r) !== null && !gameOf(r).isLevelEnd && mgr().animalArray.length === 10, 5, 'the retry');
    expect(mgr().curLevel).toBe(2);
    r.dispose();
  }, 60_000);
});

describe('rules seen in the scene', () => {
  it('frees a covered screw the frame after its last cover stops touching it, not before', async () => {
    const r = await startLevel(3, { seed: 1 });
    await ready(r);
    r.step(1);
    // Needs a screw that is already on the board and touched by at least one cover; a free one
    // would make the test pass without proving anything.
    const covered = mgr().screwArray.find((s) => screw(s).isAddInScene && screw(s).collisionGlassSum > 0);
    expect(covered).toBeDefined();
    const s = covered as Node;
    const sc = screw(s);
    expect(mgr().unaccludedScrewArray).not.toContain(s);
    // Note the frame of each cover's end as the physics step reports it.
    let frame = 0;
    const ends: number[] = [];
    // Bound before the method is replaced. Looking it up again inside the wrapper would find the
    // wrapper itself and recurse without end.
    const end = sc.onEndContact.bind(sc);
    // The wrapper passes the contact on after noting the frame, so the game's own cover count
    // still works.
    sc.onEndContact = (c, self, other) => {
      ends.push(frame);
      end(c, self, other);
    };
    // Every higher plate on the board loses its screws and falls away.
    const a = mgr().animalArray[0];
    for (const g of mgr().graphArray)
      if (g.parent && plate(g).getLayerIndex() > sc.layerIndex)
        for (const t of plate(g).getScrewArray().slice()) screw(t).hopIn(a, 0);
    let freedAt = -1;
    // Frames count from 1 and the loop stops at the first one in which the screw is free, or after
    // 600 if that never happens.
    for (frame = 1; frame <= 600 && freedAt < 0; frame++) {
      const before = sc.collisionGlassSum;
      r.frame();
      if (mgr().unaccludedScrewArray.includes(s)) freedAt = frame;
      // An end counts off on the frame after its step.
      if (ends.at(-1) === frame) expect(sc.collisionGlassSum).toBe(before);
    }
    // Checked before the next line, whose fallback of 0 would otherwise stand in for a contact end
    // that never came.
    expect(ends.length).toBeGreaterThan(0);
    // If the last cover ends in frame 40, the screw must be free in frame 41: neither in the same
    // frame nor later.
    expect(freedAt).toBe((ends.at(-1) ?? 0) + 1);
    expect(sc.collisionGlassSum).toBe(0);
    r.dispose();
  });

  it('reveals one layer for each screw taken while 25 or fewer are in sight', async () => {
    const r = await startLevel(9, { seed: 1 });
    await ready(r);
    r.step(1.2);
    const g = gameOf(r);
    const before = g.curLayerIndex;
    // Set just above the limit: the first hop leaves 27 - 1 = 26 in sight and reveals nothing, the
    // second leaves 25 and lowers curLayerIndex by one.
    mgr().curSeeScrewSum = 27;
    const free = () => mgr().unaccludedScrewArray[0];
    const a = mgr().animalArray[0];
    screw(free()).hopIn(a, 0);
    expect(g.curLayerIndex).toBe(before);
    screw(free()).hopIn(a, 1);
    expect(g.curLayerIndex).toBe(before - 1);
    r.dispose();
  });

  it('refuses taps on animals while the refresh slide runs', async () => {
    const r = await startLevel(2, { seed: 3 });
    await ready(r);
    gameOf(r).refreshAnimals();
    r.step(0.3);
    const a = clearAnimals()[0] ?? mgr().animalArray[0];
    // Forced on in mid-slide, so that the refusal has to come from the slide itself and not from
    // this general flag.
    mgr().isCanOpreate = true;
    r.tap(a);
    expect(animal(a).isDriving).toBe(false);
    r.step(2);
    expect(gameOf(r).isAnimalTween).toBe(false);
    expect(mgr().isCanOpreate).toBe(true);
    r.dispose();
  });

  it('ends select mode on the next tap even when a no-parking notice closed after the prompt opened', async () => {
    const r = await startLevel(2, { seed: 3 });
    await ready(r);
    onePlatform(r);
    const [first, second, third] = clearAnimals();
    r.tap(first);
    // The first animal has taken the only open platform, so this tap finds none and raises the
    // notice.
    r.tap(second);
    await r.until(() => !!mgr().dialogNotice, 2, 'the no-parking notice');
    // The select prompt opens while the no-parking notice is still up.
    mgr().isMustSelect = true;
    gameOf(r).getPlatformArray()[1].getComponent('ParkPlatform') &&
      ((gameOf(r).getPlatformArray()[1].getComponent('ParkPlatform') as ParkPlatform).isLock = false);
    const { openNotice } = await import('../../src/Mossbun/game/scripts/ui/MossbunOpen');
    openNotice(1);
    await r.settle();
    r.step(1.6);
    // By now the older notice has closed. The manager must still hold the prompt, or the next tap
    // would have nothing to close.
    expect(mgr().dialogNotice).not.toBeNull();
    // The seed may leave just two clear animals; the second, still on the pond, then takes the
    // tap.
    r.tap(third ?? second);
    expect(mgr().isMustSelect).toBe(false);
    r.step(1);
    expect(mgr().dialogNotice).toBeNull();
    r.dispose();
  });

  it('ends the tutorial for the run once another level is entered', async () => {
    let r = await startLevel(1, { teach: true });
    expect(r.scene.getChildByName('Canvas')?.getChildByName('teach')).not.toBeNull();
    r.dispose();
    r = await startLevel(2, { teach: true });
    // The harness wrote true just before the scene ran, so false here shows that starting level 2
    // cleared the flag.
    expect(mgr().isTeach).toBe(false);
    r.dispose();
    r = await startLevel(1, { teach: false });
    expect(r.scene.getChildByName('Canvas')?.getChildByName('teach')).toBeNull();
    r.dispose();
  });

  it('raises the progress only: level 21 won stores 22, an older level won leaves it', async () => {
    const data = MossbunData.getInstance();
    data.setLevel(22);
    const r = await startLevel(5);
    // Opens the win directly instead of playing the level. Winning level 5 would give 5 + 1 = 6,
    // below the stored 22, so the stored value has to stay.
    gameOf(r).addDialogWin();
    await r.settle();
    r.frame();
    expect(data.getLevel()).toBe(22);
    r.dispose();
    const r2 = await startLevel(21);
    // Level 21 offers no way forward: the skip button is hidden here and the next button is hidden
    // in the win dialog below.
    expect(r2.find('Canvas/top/btnSkip').active).toBe(false);
    gameOf(r2).addDialogWin();
    await r2.settle();
    r2.frame();
    expect(data.getLevel()).toBe(22);
    expect(dialog(r2, 'DialogWin')?.getChildByName('dialog')?.getChildByName('btnNext')?.active).toBe(false);
    r2.dispose();
  });
});
