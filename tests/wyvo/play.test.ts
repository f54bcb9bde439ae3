/*
 * Runs levels of the dragon game frame by frame and checks rules that show only over time:
 * spawning, the retreat prop, the capybara's runs, losing and retrying, select mode and saved
 * progress. A test starts a level through `startWyvo`, then reads or sets state in the shared
 * `WyvoManager` and on the section components. `step`, `frame` and `until` move the scene's time
 * on, while `settle` lets asynchronous work such as dialog loading finish, so a dialog is looked
 * for only after it.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import type { ParkPlatform } from '../../src/Mossbun/game/scripts/items/ParkPlatform';
import { wyvoNextTap } from '../../src/MossbunDragon/game/scripts/game/WyvoPlayer';
import type { WyvoDragon, WyvoDragonBodyManager } from '../../src/MossbunDragon/game/scripts/items/WyvoDragon';
import type { WyvoCapybara } from '../../src/MossbunDragon/game/scripts/items/WyvoRoadItems';
import { startDragonBack } from '../../src/MossbunDragon/game/scripts/ui/WyvoDialogs';
import { WyvoData } from '../../src/MossbunDragon/main/scripts/data/WyvoData';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { startWyvo, wyvoDialog, wyvoGame } from './wyvoHarness';

const mgr = () => WyvoManager.getInstance();
/**
 * The head is the first entry of the section array, so this needs a level that has already
 * started.
 */
const head = () => mgr().dragonSectionArray[0].getComponent('WyvoDragon') as WyvoDragon;

describe('the dragon on its road', () => {
  it('spawns one section per 25 units of the head, none while paused, bodies plus one tail in all', async () => {
    const r = await startWyvo(3, { seed: 2 });
    const bm = mgr().dragonBodyManager as unknown as WyvoDragonBodyManager;
    // A short chain, so that 40 seconds are enough to bring it all in: 24 bodies plus the tail
    // make the 25 expected below.
    bm.setBodySum(24);
    r.step(1);
    const spawned = bm.curBodySum;
    mgr().isPause = true;
    r.step(2);
    expect(bm.curBodySum).toBe(spawned);
    mgr().isPause = false;
    r.step(40);
    expect(bm.curBodySum).toBe(25);
    expect(mgr().dragonSectionArray.filter((n) => n.name === 'dragonTail')).toHaveLength(1);
    r.dispose();
  }, 60_000);

  it('ends a retreat bought before the head reaches the road at once, restarting a second later', async () => {
    const r = await startWyvo(2, { seed: 1 });
    // At pathIndex 0 the head is not on the road yet, so a retreat has no road to go back along.
    expect(head().pathIndex).toBe(0);
    startDragonBack();
    r.step(0.1);
    // Two flags share a name. The head's own drops almost at once, while the manager's, together
    // with the lock on taps, lasts until about a second later.
    expect(head().isDragonBack).toBe(false);
    expect(mgr().isCanOpreate).toBe(false);
    r.step(1.1);
    expect(mgr().isDragonBack).toBe(false);
    expect(mgr().isCanOpreate).toBe(true);
    r.step(2);
    expect(head().pathIndex).toBeGreaterThan(0);
    r.dispose();
  });

  it('runs the road-0 capybara from point 19 to 26, then to 42', async () => {
    const r = await startWyvo(17, { seed: 1 });
    const capy = r.find('Canvas/layerGame/capybara').getComponent('WyvoCapybara') as WyvoCapybara;
    expect(capy.pathIndex).toBe(19);
    // Waiting for the run count and for standing still makes sure pathIndex is read at the end of
    // a run, not in the middle of one.
    await r.until(() => capy.runTimes === 1 && !capy.isRun, 60, 'the first run');
    expect(capy.pathIndex).toBe(26);
    // Hold the chain still so the second run is seen from start to end.
    await r.until(() => capy.runTimes === 2 && !capy.isRun, 90, 'the second run');
    // Road 0 has 42 points, indices 0 to 41, so 42 is one past the last: the capybara has left the
    // road behind.
    expect(capy.pathIndex).toBe(42);
    r.dispose();
  }, 120_000);

  it('loses when the head reaches the road end: the fail dialog a second after, and a retry', async () => {
    const r = await startWyvo(2, { seed: 1 });
    const h = head();
    await r.until(() => h.pathIndex > 0, 10, 'the head on the road');
    // Carry the head near the end, with the chain left to follow as it can.
    for (const n of mgr().dragonSectionArray) (n.getComponent('WyvoDragon') as WyvoDragon).stopCheckNextBodyDis();
    // The head aims at the last point but is placed on the one before, so a single leg remains
    // until the loss.
    const end = h.pathArray.length - 1;
    h.pathIndex = end;
    h.node.setPosition(h.pathArray[end - 1].x, h.pathArray[end - 1].y);
    await r.until(() => wyvoGame(r).isLevelEnd, 10, 'the loss');
    expect(mgr().isPause).toBe(true);
    // 0.9 s and then 0.2 s more bracket the one-second delay. The `settle` before each look
    // matters: without it a dialog still loading would count as absent and the null check would
    // prove nothing.
    r.step(0.9);
    await r.settle();
    expect(wyvoDialog(r, 'DialogFail')).toBeNull();
    r.step(0.2);
    await r.settle();
    r.frame();
    expect(wyvoDialog(r, 'DialogFail')).not.toBeNull();
    // The props do nothing once the level has ended.
    r.tap(r.find('Canvas/props/btnDragonBack'));
    r.frame();
    await r.settle();
    expect(wyvoDialog(r, 'DialogTips')).toBeNull();
    r.step(0.5);
    const retry = wyvoDialog(r, 'DialogFail')?.getChildByName('dialog')?.getChildByName('btnRetry') as Node;
    r.tap(retry);
    // The game component is looked up anew on each poll, so the wait also holds if the retry
    // replaces the scene.
    await r.until(() => !wyvoGame(r).isLevelEnd && mgr().isLevelReady, 5, 'the retry');
    expect(mgr().curLevel).toBe(2);
    r.dispose();
  }, 60_000);

  it('clears the pause when a select-mode tap finds no free platform', async () => {
    const r = await startWyvo(2, { seed: 1 });
    await r.until(() => mgr().isCanOpreate, 5, 'taps');
    // Marks each platform as taken, so the search for a free one must come back empty.
    for (const p of wyvoGame(r).getPlatformArray()) (p.getComponent('ParkPlatform') as ParkPlatform).isEmpty = false;
    mgr().isPause = true;
    mgr().isMustSelect = true;
    const a = mgr().animalArray[0];
    r.tap(a);
    r.frame();
    expect(mgr().isMustSelect).toBe(false);
    expect(mgr().isPause).toBe(false);
    r.dispose();
  });

  it('saves progress 37 when level 36 is won, with no next button', async () => {
    const r = await startWyvo(36, { seed: 1 });
    // Opening the win dialog directly spares playing the level; that alone must store the
    // progress.
    wyvoGame(r).addDialogWin();
    await r.settle();
    r.frame();
    expect(WyvoData.getInstance().getLevel()).toBe(37);
    // A missing button would give undefined and fail too, so it has to exist and be inactive.
    expect(wyvoDialog(r, 'DialogWin')?.getChildByName('dialog')?.getChildByName('btnNext')?.active).toBe(false);
    void wyvoNextTap;
    r.dispose();
  });
});
