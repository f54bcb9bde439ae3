/*
 * Opens the level menu at a chosen progress and checks which buttons are open, which page is shown
 * and where taps lead. Every case goes through openMenu, which stores the progress before the
 * scene runs and hands back the runner, the page view and the buttons. Progress and current scene
 * live in shared singletons, so each case sets its own progress first.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { PageView } from '../../src/engine/ui/PageView';
import { WrenchData } from '../../src/Spannix/main/scripts/data/WrenchData';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { WrenchBtnLevels } from '../../src/Spannix/main/scripts/ui/WrenchKitUI';
import { SceneRunner } from '../harness/SceneRunner';
import { fillWrenchManager } from './wrenchTestKit';

async function openMenu(progress: number): Promise<{ r: SceneRunner; pv: PageView; buttons: WrenchBtnLevels[] }> {
  const r = new SceneRunner();
  WrenchData.getInstance().setLevel(progress);
  await fillWrenchManager();
  await r.run('WrenchMenu');
  r.step(0.7);
  const pvNode = r.find('Canvas/PageView');
  const pv = pvNode.getComponent(PageView)!;
  const buttons = pvNode.getComponentsInChildren(WrenchBtnLevels) as WrenchBtnLevels[];
  return { r, pv, buttons };
}

const open = (b: WrenchBtnLevels) => b.getComponent(Button)!.interactable;

describe('wrench level menu', () => {
  // Levels up to the progress are open, capped at 45. With nine levels a page, the page follows
  // from the last open one: level 9 gives floor(8 / 9) = 0, level 10 gives floor(9 / 9) = 1, and
  // progress 46 stops at level 45, floor(44 / 9) = 4.
  it.each([
    [1, 1, 0],
    [9, 9, 0],
    [10, 10, 1],
    [46, 45, 4],
  ])('progress %i: %i levels open, page %i shown', async (progress, openCount, page) => {
    const { pv, buttons } = await openMenu(progress);
    expect(pv.getPages()).toHaveLength(5);
    expect(pv.getPages().map((p: Node) => p.name)).toEqual(['page_0', 'page_1', 'page_2', 'page_3', 'page_4']);
    expect(buttons.map((b) => b.curLevel)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // Comparing numbers and not just a count shows that the open levels run from 1 without a gap.
    expect(buttons.filter(open).map((b) => b.curLevel)).toEqual(Array.from({ length: openCount }, (_, i) => i + 1));
    expect(pv.getCurrentPageIndex()).toBe(page);
  });

  it('pages hold rows of three buttons, three rows each', async () => {
    const { pv } = await openMenu(1);
    for (const p of pv.getPages()) {
      expect(p.children.map((c) => c.name)).toEqual(['row_0', 'row_1', 'row_2']);
      for (const row of p.children) expect(row.getComponentsInChildren(WrenchBtnLevels)).toHaveLength(3);
    }
  });

  it('a tap on an open level plays it; back leads to the game menu', async () => {
    const { r, buttons } = await openMenu(3);
    // Index 2 is level 3, the last one open at this progress.
    r.tap(buttons[2].node);
    await r.until(() => director.sceneName === 'WrenchGame', 5);
    expect(WrenchManager.getInstance().curLevel).toBe(3);
    // The first runner has gone on to the game scene, so the back button needs a menu of its own.
    const again = await openMenu(3);
    again.r.tap(again.r.find('Canvas/btnBack'));
    await again.r.waitForScene('CollectionMenu');
  });

  it('a locked level takes no tap', async () => {
    const { r, buttons } = await openMenu(2);
    // Index 5 is level 6, locked at progress 2. The second that follows gives a scene change time
    // to show.
    r.tap(buttons[5].node);
    r.step(1);
    expect(director.sceneName).toBe('WrenchMenu');
  });
});
