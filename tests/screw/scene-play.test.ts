/*
 * Plays whole rounds in the real scene, from the tutorial to the win and fail dialogs, and checks
 * the progress and coins they leave behind. Opening taps are sent by hand where the test needs
 * them, and a bot plays the rest. ScrewManager holds the level being played while ScrewData holds
 * the saved one, and the tests watch both. Dialogs and scene loads take time to arrive, so the
 * tests poll for them with a time limit.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Vec2 } from '../../src/engine/core/math';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { ScrewBot } from '../../tools/levels/screwBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { startScrewGame } from './screwHarness';

/**
 * Looks the canvas up afresh on each call and gives null when canvas or dialog is absent, so it
 * can be polled while a scene is being replaced.
 */
function dialog(r: SceneRunner, name: string) {
  return r.scene.getChildByName('Canvas')?.getChildByName(name) ?? null;
}
/**
 * Allows up to 5 seconds for the dialog and half a second more before the tap. The button must be
 * a direct child of the node named 'dialog'.
 */
async function tapWhenShown(r: SceneRunner, dlg: string, button: string) {
  await r.until(() => !!dialog(r, dlg), 5, dlg);
  r.step(0.5);
  r.tap(dialog(r, dlg)!.getChildByName('dialog')!.getChildByName(button)!);
}

describe('screw game scenes', () => {
  it('level 1: the three taps where the hand points, then play to the win, next level', async () => {
    const r = await startScrewGame({ instant: true });
    const sm = ScrewManager.getInstance();
    const coins = ScrewData.getInstance().getCoins();
    const hand = r.find('Canvas/teaching/hand');
    r.step(2.1);
    expect(sm.isTeaching).toBe(true);
    // An unmarked screw ignores taps during the tutorial.
    const unmarked = sm.screwArray.find(
      (s) => !(s.getComponent('Screw') as unknown as { isCanDetachInTeaching: boolean }).isCanDetachInTeaching,
    );
    r.tap(unmarked!);
    expect(unmarked!.parent?.name).toMatch(/graph/);
    // The hand is read anew each round because it moves on to the next marked screw.
    for (let i = 0; i < 3; i++) {
      const p = hand.convertToWorldSpaceAR(new Vec2());
      r.step(0.6);
      r.tap(p);
    }
    r.step(0.5);
    expect(sm.isTeaching).toBe(false);
    expect(r.scene.getChildByPath('Canvas/teaching')).toBeNull();
    // Level 1 starts with 15 screws, so at most 13 means that a box has already left with some of
    // them.
    expect(sm.screwArray.length).toBeLessThanOrEqual(13);
    const res = await new ScrewBot(r).play({ props: false, maxSeconds: 120 });
    expect(res.won).toBe(true);
    expect(ScrewData.getInstance().getLevel()).toBe(2);
    expect(ScrewData.getInstance().getCoins()).toBe(coins + 100);
    const win = dialog(r, 'DialogWin')!;
    r.step(0.5);
    const next = win.getChildByName('dialog')!.getChildByName('btnNext')!;
    // Tapped twice in a row: a second tap that counted would skip a level, and curLevel would not
    // be 2 below.
    r.tap(next);
    r.tap(next);
    // The scene keeps its name across the reload, so the missing win dialog is what shows that the
    // new one is in.
    await r.until(() => director.sceneName === 'ScrewGame' && !dialog(r, 'DialogWin'), 5, 'reload');
    expect(sm.curLevel).toBe(2);
    // Every screw of level 2's combines is on the board.
    const level2 = levels.level2.combines as (keyof typeof positions)[];
    // Each combine holds one list of points per plate. Flattened, every point stands for one
    // screw.
    const screws = level2.reduce((n, c) => n + Object.values(positions[c]).flat().length, 0);
    expect(sm.screwArray.length).toBe(screws);
  }, 60_000);

  it('a later level is won by the bot with the props a player has', async () => {
    const r = await startScrewGame({ level: 9, instant: true, seed: 3 });
    const res = await new ScrewBot(r).play({ props: true });
    expect(res.won).toBe(true);
    expect(ScrewData.getInstance().getLevel()).toBe(10);
  }, 120_000);

  it('a fail is reached by refusing the relive, and retry restarts the level', async () => {
    const r = await startScrewGame({ level: 22, instant: true, seed: 2 });
    const sm = ScrewManager.getInstance();
    // Fill the holes with whatever is free, without looking ahead, until the offer comes, then refuse it.
    const res = await new ScrewBot(r).play({ props: false, think: false, maxSeconds: 300 });
    expect(res.failed).toBe(true);
    expect(sm.isCanOpreate).toBe(false);
    expect(ScrewData.getInstance().getLevel()).toBe(22);
    await tapWhenShown(r, 'DialogFail', 'btnRetry');
    // Input was off after the fail, so its coming back on marks the restarted level as playable.
    await r.until(() => !dialog(r, 'DialogFail') && sm.isCanOpreate, 5, 'retry');
    expect(sm.curLevel).toBe(22);
    expect(ScrewData.getInstance().getLevel()).toBe(22);
  }, 60_000);

  it('winning a level below the stored progress keeps the progress', async () => {
    const r = await startScrewGame({ level: 6, instant: true });
    // The harness takes curLevel from the saved level, so the two are set apart here by hand, and
    // the scene is then loaded again to build level 1.
    ScrewManager.getInstance().curLevel = 1;
    ScrewData.getInstance().setLevel(6);
    director.loadScene('ScrewGame');
    // 15 is level 1's screw count. The scene name could not tell the new board from the old one.
    await r.until(() => ScrewManager.getInstance().screwArray.length === 15, 3, 'level 1');
    await new ScrewBot(r).play({ props: true, maxSeconds: 120 });
    // Saving the next level without a comparison would pull the progress down from 6 to 2.
    expect(ScrewData.getInstance().getLevel()).toBe(6);
  }, 60_000);
});
