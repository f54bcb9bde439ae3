import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ScrewColor } from '../../src/ScrewGame/gameModule/scripts/enum/ScrewColor';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { boxOf, game, screwOf, squarePlate, startScrewGame } from './screwHarness';

const { Red, Blue, Yellow } = ScrewColor;

/** Four plates side by side on one layer, three screws each; 12 screws, four boxes. */
function flatLevel() {
  const plates = [-200, 0, 200, 0].map((x, i) => ({
    plate: squarePlate(i < 3 ? x : 0, i < 3 ? 120 : -160, 1, 170),
    screws: [
      { x: -50, y: 40 },
      { x: 50, y: 40 },
      { x: 0, y: -40 },
    ],
  }));
  return { combines: { Flat: plates }, levels: { level2: { colorSum: 4, combines: ['Flat'] } }, level: 2 };
}

/** Active boxes Red, Blue; waiting Yellow, Yellow; screws 3 red, 3 blue, 6 yellow. */
function recolour(): Node[] {
  const sm = ScrewManager.getInstance();
  boxOf(sm.gameBoxArray[0]).setColor(Red);
  boxOf(sm.gameBoxArray[1]).setColor(Blue);
  for (const b of sm.screwBoxArray) boxOf(b).setColor(Yellow);
  const order = [Red, Red, Red, Blue, Blue, Blue, Yellow, Yellow, Yellow, Yellow, Yellow, Yellow];
  sm.screwArray.forEach((s, i) => {
    screwOf(s).setColor(order[i]);
  });
  return sm.screwArray.slice();
}

describe('screws, boxes and holes', () => {
  it('box first, holes in order, full on the third count, leaves on the third landing, pulls from holes', async () => {
    const r = await startScrewGame({ ...flatLevel() });
    r.step(1.6);
    const sm = ScrewManager.getInstance();
    const s = recolour();
    const redBox = sm.gameBoxArray[0];
    r.tap(s[0]);
    expect(s[0].parent).toBe(redBox);
    expect(boxOf(redBox).getScrewSum()).toBe(1);
    // Yellow has no active box: the holes take them, first hole first.
    for (const k of [6, 7, 8]) r.tap(s[k]);
    expect(sm.topHoleArray.slice(0, 3).map((h) => h.children[0])).toEqual([s[6], s[7], s[8]]);
    expect(sm.curGraphScrewSum).toBe(8);
    r.tap(s[1]);
    r.tap(s[2]);
    // The third count closes the box and queues the next one at once; it leaves only after landing.
    expect(boxOf(redBox).isFull).toBe(true);
    expect(sm.gameBoxArray.includes(redBox)).toBe(false);
    expect(game().nextScrewBoxArray.length).toBe(1);
    expect(redBox.isValid).toBe(true);
    r.step(3);
    expect(redBox.isValid).toBe(false);
    // The yellow box came to the freed slot, took the three yellows from the holes and left as well.
    expect(sm.topHoleArray.every((h) => h.childrenCount === 0)).toBe(true);
    expect(game().clearBoxSum).toBe(2);
    expect(sm.screwArray.length).toBe(6);
  });

  it('with two active boxes of a colour a screw goes to the one that arrived first', async () => {
    const r = await startScrewGame({ ...flatLevel() });
    r.step(1.6);
    const sm = ScrewManager.getInstance();
    const s = recolour();
    boxOf(sm.gameBoxArray[1]).setColor(Red);
    r.tap(s[0]);
    r.tap(s[1]);
    expect(s[0].parent).toBe(sm.gameBoxArray[0]);
    expect(s[1].parent).toBe(sm.gameBoxArray[0]);
  });

  it('opens the relive offer once when the holes fill with nothing for the last box', async () => {
    const r = await startScrewGame({ ...flatLevel() });
    r.step(1.6);
    const sm = ScrewManager.getInstance();
    const s = recolour();
    // The last box to enter is the blue one (second first box); yellows and a red fill the holes.
    boxOf(sm.gameBoxArray[0]).setColor(ScrewColor.Green);
    for (const k of [6, 7, 8]) r.tap(s[k]);
    r.step(1);
    expect(sm.isCanOpreate).toBe(true);
    // The last two holes fill together.
    r.tap(s[9]);
    r.tap(s[0]);
    r.step(0.8);
    expect(sm.isCanOpreate).toBe(false);
    const canvas = r.find('Canvas');
    await r.until(() => !!canvas.getChildByName('DialogRelive'), 3, 'relive offer');
    expect(canvas.children.filter((c) => c.name === 'DialogRelive').length).toBe(1);
    r.step(3);
    await r.settle();
    expect(canvas.children.filter((c) => c.name === 'DialogRelive').length).toBe(1);
  });

  it('does not offer a relive while the last box can use a screw in the holes', async () => {
    const r = await startScrewGame({ ...flatLevel() });
    r.step(1.6);
    const sm = ScrewManager.getInstance();
    const s = recolour();
    boxOf(sm.gameBoxArray[0]).setColor(ScrewColor.Green);
    // Blue box is last in; a blue screw sits in the holes when they fill (it went there before the box turned blue).
    boxOf(sm.gameBoxArray[1]).setColor(ScrewColor.Pink);
    r.tap(s[3]);
    boxOf(sm.gameBoxArray[1]).setColor(Blue);
    for (const k of [6, 7, 8, 9]) r.tap(s[k]);
    r.step(3);
    expect(sm.topHoleArray.every((h) => h.childrenCount === 1)).toBe(true);
    expect(sm.isCanOpreate).toBe(true);
    expect(r.find('Canvas').getChildByName('DialogRelive')).toBeNull();
  });

  it('a tap on a free screw with no box while the holes are full plays the sound and moves nothing', async () => {
    const r = await startScrewGame({ ...flatLevel() });
    r.step(1.6);
    const sm = ScrewManager.getInstance();
    const s = recolour();
    sm.isReliveShow = true; // keep the offer away for this check
    for (const k of [6, 7, 8, 9, 10]) r.tap(s[k]);
    sm.isCanOpreate = true;
    r.audio.played.length = 0;
    r.tap(s[11]);
    expect(s[11].parent?.name).toMatch(/graph/);
    expect(screwOf(s[11]).isCanTouch).toBe(true);
    expect(r.audio.played.map((p) => p.path)).toContain('ScrewRes/audio/screw');
  });

  it('the add-hole prop stops at seven holes and shows the tip', async () => {
    const r = await startScrewGame({ ...flatLevel() });
    r.step(1.6);
    const sm = ScrewManager.getInstance();
    game().addTopHole();
    game().addTopHole();
    expect(sm.topHoleArray.length).toBe(7);
    expect(game().isMaxHole()).toBe(true);
    await r.until(() => !!r.find('Canvas').getChildByName('DialogTip'), 1, 'tip');
    expect(sm.topHoleArray.length).toBe(7);
    r.step(1.6);
    expect(r.find('Canvas').getChildByName('DialogTip')).toBeNull();
  });

  it('ties go to the colour that reached the count first; no screws gives a random waiting box', async () => {
    await startScrewGame({ ...flatLevel() });
    const chooser = game().statisticalColor!;
    expect(chooser.getMostFrequentColor([Blue, Red, Red, Blue])).toBe(Red);
    expect(chooser.getMostFrequentColor([])).toBeNull();
    ScrewManager.getInstance().JudgeColorScrewArray = [];
    const i = chooser.getSuitableScrewBoxIndex();
    expect(i).toBeGreaterThanOrEqual(0);
    expect(i).toBeLessThan(ScrewManager.getInstance().screwBoxArray.length);
  });

  it('the next box follows the commonest top colour unless a box of it still has room', async () => {
    await startScrewGame({ ...flatLevel() });
    const sm = ScrewManager.getInstance();
    recolour();
    const chooser = game().statisticalColor!;
    // Top of the pile: yellows. No box in the scene is yellow: the first waiting yellow comes.
    sm.JudgeColorScrewArray = sm.screwArray.slice(6);
    boxOf(sm.screwBoxArray[0]).setColor(Blue);
    expect(chooser.getSuitableScrewBoxIndex()).toBe(1);
    // A yellow box in play with fewer than two screws: any waiting box may come.
    boxOf(sm.gameBoxArray[0]).setColor(Yellow);
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) seen.add(chooser.getSuitableScrewBoxIndex());
    expect(seen).toEqual(new Set([0, 1]));
  });
});
