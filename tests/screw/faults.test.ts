/*
 * Runs the real game scene into awkward moments: a delete during a plate's entrance, a tap on a
 * preview, repeated or unpaid purchases, a picture that fails to load, and leaving in
 * mid-tutorial. The tests mix real taps with direct calls to the game's handlers, then read the
 * result from the shared ScrewManager and ScrewData. Timing matters, so steps and waits place each
 * action in the state it is meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { getAsset, registerAsset } from '../../src/engine/assets/registry';
import { director } from '../../src/engine/core/director';
import { Scene } from '../../src/engine/core/Scene';
import { input } from '../../src/engine/input/input';
import { TipMode } from '../../src/ScrewGame/gameModule/scripts/enum/ScrewTipMode';
import type { ScrewGraph } from '../../src/ScrewGame/gameModule/scripts/items/ScrewGraph';
import type { ScrewDialogPropTip } from '../../src/ScrewGame/gameModule/scripts/ui/ScrewDialogPropTip';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { ScrewBot } from '../../tools/levels/screwBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { game, screwOf, squarePlate, startScrewGame } from './screwHarness';

function dialog(r: SceneRunner, name: string) {
  return r.scene.getChildByName('Canvas')?.getChildByName(name) ?? null;
}

/** Five layers, so the bottom one starts as a preview; three screws a plate. */
function deepLevel() {
  const three = [
    { x: -40, y: 30 },
    { x: 40, y: 30 },
    { x: 0, y: -40 },
  ];
  // Five plates of three screws make 15, which is three for each of the level's five colours. Each
  // layer is shifted 120 px from the one below, so a part of the lower plates stays uncovered.
  const plates = [1, 2, 3, 4, 5].map((l, i) => ({ plate: squarePlate(-240 + 120 * i, 0, l, 150), screws: three }));
  return { combines: { Deep: plates }, levels: { level2: { colorSum: 5, combines: ['Deep'] } }, level: 2 };
}

/**
 * Opens the offer through the same handler as the button. The extra half second after the dialog
 * appears gives it time to settle before a test acts on it.
 */
async function openPropTip(r: SceneRunner, mode: TipMode) {
  if (mode === TipMode.AddHole) game().btnAddHoleClick();
  else if (mode === TipMode.DelGlass) game().btndelGlassClick();
  else game().btnClearHoleClick();
  await r.until(() => !!dialog(r, 'DialogPropTip'), 2, 'prop offer');
  r.step(0.5);
  return dialog(r, 'DialogPropTip')!;
}

describe('mended faults', () => {
  // A plate that has just come into play is listed with its screws before they are attached to it.
  // Deleting it at that moment must clear those screws from the manager's lists too, or they would
  // be counted without ever being reachable.
  it('deleting a plate in its first second in play clears its screws that were not attached yet', async () => {
    const r = await startScrewGame(deepLevel());
    r.step(1.5);
    const sm = ScrewManager.getInstance();
    const bottom = sm.graphArray[0];
    const g = bottom.getComponent('ScrewGraph') as ScrewGraph;
    expect(g.getIsShow()).toBe(false);
    // Take the top plate off so that the preview layer comes into play.
    for (const s of (sm.graphArray[4].getComponent('ScrewGraph') as ScrewGraph).getScrewArray())
      game().clearScrew(s, true);
    game().addNextLayerGraph();
    expect(g.getIsShow()).toBe(true);
    game().delGlass();
    await r.until(() => sm.isDelGlass, 1, 'delete mode');
    // A copy, because the deletion may change the plate's own array while the test still needs the
    // screws.
    const mine = g.getScrewArray().slice();
    // Proves that the case is the intended one: none of the screws has a parent yet when the plate
    // is tapped.
    expect(mine.every((s) => !s.parent)).toBe(true);
    r.tap(bottom);
    expect(sm.isDelGlass).toBe(false);
    for (const s of mine) {
      expect(sm.screwArray.includes(s)).toBe(false);
      expect(sm.JudgeColorScrewArray.includes(s)).toBe(false);
    }
    r.step(2);
    // After two seconds the attached screws are counted afresh and compared with the manager's
    // running sum, which would differ if the deleted plate's screws had still been added.
    const attached = sm.screwArray.filter((s) => screwOf(s).isOnPlate).length;
    expect(sm.curGraphScrewSum).toBe(attached);
    sm.isReliveShow = false;
    // Winning from here shows that the boxes and the remaining screws still match after the
    // deletion.
    const res = await new ScrewBot(r).play({ props: true, maxSeconds: 200 });
    expect(res.won).toBe(true);
  }, 60_000);

  it('in delete-glass mode a tap on a grey preview plate deletes nothing and keeps the mode', async () => {
    const r = await startScrewGame(deepLevel());
    r.step(1.5);
    const sm = ScrewManager.getInstance();
    const preview = sm.graphArray[0];
    game().delGlass();
    await r.until(() => sm.isDelGlass, 1, 'delete mode');
    // The point lies 50 px left of the plate's centre, on the side away from the next plate, which
    // sits to the right. A tap on the centre could land on another plate.
    const p = preview.convertToWorldSpaceAR({ x: -50, y: 0 });
    // The finger lands on the preview plate itself.
    expect(input.hitTest(p.x, p.y)).toBe(preview);
    r.tap(p);
    r.step(0.5);
    expect(sm.isDelGlass).toBe(true);
    expect(preview.isValid).toBe(true);
    expect(sm.graphArray.length).toBe(5);
  });

  // A negative deduction adds 400 coins, enough for several purchases, so the balance alone cannot
  // stop a second charge. Two direct calls and one tap must still cost 100 once and raise the
  // holes from 5 to 6.
  it('a purchase charges and grants once however often it is tapped', async () => {
    const r = await startScrewGame({ level: 3 });
    r.step(1);
    const data = ScrewData.getInstance();
    data.minusCoin(-400);
    const before = data.getCoins();
    const tip = await openPropTip(r, TipMode.AddHole);
    const coinBtn = tip.getChildByName('dialog')!.getChildByName('btnCoin')!;
    (tip.getComponent('ScrewDialogPropTip') as ScrewDialogPropTip).btnCoinClick();
    (tip.getComponent('ScrewDialogPropTip') as ScrewDialogPropTip).btnCoinClick();
    r.tap(coinBtn);
    r.step(1);
    expect(data.getCoins()).toBe(before - 100);
    expect(ScrewManager.getInstance().topHoleArray.length).toBe(6);
  });

  // The offer opens with the coin button showing, then the balance falls to 50, below the price of
  // 100. The handler has to check again at the click: the coins stay at 50 and the holes at 5.
  it('a coin purchase that was not charged grants nothing', async () => {
    const r = await startScrewGame({ level: 3 });
    r.step(1);
    const data = ScrewData.getInstance();
    const tip = await openPropTip(r, TipMode.AddHole);
    expect(tip.getChildByName('dialog')!.getChildByName('btnCoin')!.active).toBe(true);
    // The balance dropped while the offer was open.
    data.minusCoin(data.getCoins() - 50);
    (tip.getComponent('ScrewDialogPropTip') as ScrewDialogPropTip).btnCoinClick();
    r.step(1);
    expect(data.getCoins()).toBe(50);
    expect(ScrewManager.getInstance().topHoleArray.length).toBe(5);
  });

  it('the win dialog opens and progress is saved even when the coin picture fails to load', async () => {
    const path = 'ScrewRes/universal/prefabs/ui/Coin';
    const r = await startScrewGame({ instant: true });
    const coin = getAsset(path, 'prefab');
    // Takes the coin prefab out of the registry to make its load fail. The registry is shared by
    // the module, so the finally block puts the asset back even when the run throws.
    registerAsset(path, 'prefab', undefined);
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const res = await new ScrewBot(r).play({ props: true, maxSeconds: 120 });
      expect(res.won).toBe(true);
    } finally {
      console.error = orig;
      registerAsset(path, 'prefab', coin);
    }
    // Level 1 was won, so progress must read 2 although the coin picture never arrived.
    expect(ScrewData.getInstance().getLevel()).toBe(2);
  }, 60_000);

  // The manager outlives the scene, so the tutorial flag and the hand have to be reset when the
  // scene is left. A stale flag would carry over into the next game.
  it('leaving level 1 during the tutorial ends it', async () => {
    const r = await startScrewGame();
    r.step(0.5);
    expect(ScrewManager.getInstance().isTeaching).toBe(true);
    director.runSceneImmediate(new Scene('Elsewhere'));
    r.frame();
    expect(ScrewManager.getInstance().isTeaching).toBe(false);
    expect(ScrewManager.getInstance().hand).toBeNull();
  });
});
