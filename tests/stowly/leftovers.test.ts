/*
 * Runs the home, loading, swipe and page-view components on small scenes built by hand, apart from
 * the swipe, which gets the real level select. Each test attaches a component, steps the clock or
 * drags, and reads storage, node positions or the calls made. Spies on shared objects are taken
 * off again, since they would reach later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { ToyManager } from '../../src/stowly/global/StowlyManager';
import { prefab } from '../../src/stowly/res/prefabs';
import { buildSelectScene } from '../../src/stowly/res/scenes';
import {
  Stowly_ChuMo,
  Stowly_Home,
  Stowly_Loading,
  StowlyMenuPageview,
} from '../../src/stowly/scene/leftovers/StowlyLeftovers';
import { SceneRunner } from '../harness/SceneRunner';
import { presetStowly } from './stowlyHarness';

const INIT = 'Collection202406131136initTime';

describe('the leftover screens', () => {
  it('home stores the first-visit date once, flies its buttons in and keeps its music for the settings', () => {
    // Month index 2 is March, so the stored text has a 3, without leading zeros. Noon UTC keeps
    // the same day in time zones from −12 to +11.
    const r = new SceneRunner({ fakeDateAt: Date.UTC(2026, 2, 5, 12) });
    const { canvas } = r.emptyScene('Stowin_Home');
    const layout = new Node('layout');
    layout.setParent(canvas);
    const start = new Node('btnStart');
    start.setParent(canvas);
    const home = canvas.addComponent(Stowly_Home);
    expect(r.storage.getItem(INIT)).toBe('2026-3-5');
    r.step(1);
    expect([layout.x, layout.y, start.y]).toEqual([0, -411, -200]);
    expect(ToyManager.getInstance().gameBGM).toBe(home.musicBgm);
    // A different stored value shows whether the second visit overwrites it; today's value would
    // look the same either way.
    r.storage.setItem(INIT, '2025-1-1');
    r.emptyScene('Stowin_Home').canvas.addComponent(Stowly_Home);
    expect(r.storage.getItem(INIT)).toBe('2025-1-1');
    r.dispose();
  });

  it('loading fills its bar 2 s after it starts, stores "StowlyOne" 1 and moves on once', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene('Loading');
    const mask = new Node('mask');
    mask.setParent(canvas);
    const load = canvas.addComponent(Stowly_Loading);
    load.nodeMask = mask;
    // The stub keeps the loading scene in place, so the component goes on running after its bar is
    // full and a repeated call would be counted.
    const go = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    try {
      r.step(1.9);
      expect(load.progressRatio).toBeLessThan(1);
      // The flag is stored while the bar is still filling, before the scene changes.
      expect(r.storage.getItem('StowlyOne')).toBe('1');
      r.step(0.2);
      expect(mask.width).toBeCloseTo(635.5);
      r.step(1);
      expect(go.mock.calls.filter((c) => c[0] === 'Stowin_Home')).toHaveLength(1);
    } finally {
      go.mockRestore();
    }
  });

  it("a swipe of 50 px does nothing, 51 px turns the level select's page", async () => {
    const r = new SceneRunner();
    presetStowly(r, { cleared: 0 });
    await r.run(buildSelectScene);
    const canvas = r.find('Canvas');
    const area = new Node('chuMo');
    area.setContentSize(720, 1280);
    area.setParent(canvas);
    area.addComponent(Stowly_ChuMo);
    r.frame();
    const page = () => (canvas.getComponent('Stowly_SelectGuanKa') as unknown as { recordsNum: number }).recordsNum;
    // The distance must exceed 50: 400 to 350 is exactly 50 and stays, 400 to 349 is 51 and turns.
    // A swipe to the left goes forward.
    r.drag({ x: 400, y: 300 }, { x: 350, y: 300 }, 2);
    expect(page()).toBe(1);
    r.drag({ x: 400, y: 300 }, { x: 349, y: 300 }, 2);
    expect(page()).toBe(2);
    // The bare name without a number marks a locked button: with nothing cleared, only level 1 is
    // open.
    expect(r.find('Canvas/page_1').children[0].name).toBe('GuanKa');
    r.drag({ x: 300, y: 300 }, { x: 400, y: 300 }, 2);
    // The second swipe back starts on page 1 and must stay there.
    r.drag({ x: 300, y: 300 }, { x: 400, y: 300 }, 2);
    expect(page()).toBe(1);
  });

  it('the page view builds buttons 1 to 7 on two pages and skips the registration the menu lacks', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene('Menu');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const holder = new Node('pages');
    const pv = holder.addComponent(StowlyMenuPageview);
    // The prefab is set while the holder is still outside the scene, so it is in place when the
    // node joins.
    pv.levels = prefab('KeYi');
    holder.setParent(canvas);
    // Without a page view the pages stand under the component's node.
    const pages = holder.children;
    expect(pages.map((p) => p.name)).toEqual(['page_0', 'page_1']);
    const cols = pages.map((p) => p.children.map((row) => row.children.length));
    // Rows of two, at most two rows to a page: 2 + 2 on the first and 2 + 1 on the second make the
    // seven.
    expect(cols).toEqual([
      [2, 2],
      [2, 1],
    ]);
    // One message for each of the seven buttons: the missing registration is logged and the
    // building goes on.
    expect(log.mock.calls.filter((c) => String(c[0]).includes('addBtnMode'))).toHaveLength(7);
    log.mockRestore();
  });
});
