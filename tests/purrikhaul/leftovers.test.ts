/*
 * Drives the level select, the level scene and the standalone screens, with storage filled before
 * a scene runs and nodes read afterwards. The runner sits in a shared variable so that afterEach
 * can dispose it. The standalone screens are built by hand in an empty scene, where the fields a
 * case relies on are filled before the component's node joins the canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { PurrkData } from '../../src/Purrikhaul/data/PurrkData';
import { PurrikhaulManager } from '../../src/Purrikhaul/global/PurrikManager';
import type { Purrik_Game } from '../../src/Purrikhaul/scene/Purrik_Game';
import { PurrikHome, PurrikLoading, PurrikMenuPageview } from '../../src/Purrikhaul/scene/PurrikLeftovers';
import { IDLE_HINT_SECONDS } from '../../src/Purrikhaul/scene/PurrikLevels';
import { PurrikBtnLvl } from '../../src/Purrikhaul/ui/PurrikKitUI';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Purrikhaul/module';

let runner: SceneRunner | null = null;
afterEach(() => {
  runner?.dispose();
  runner = null;
});

function fresh(opts: ConstructorParameters<typeof SceneRunner>[0] = {}): SceneRunner {
  // Stored before the test goes on, so a case that fails halfway is still disposed.
  runner = new SceneRunner(opts);
  return runner;
}

describe('the level select', () => {
  // With 5 stored, levels 1 to 5 are ticked, 6 is open and 7 to 20 are locked. With 20 stored the
  // label stays at 20, and a first lock of 21 leaves the lock loop nothing to check.
  it.each([
    [0, 1, [], [1], 2],
    [5, 6, [1, 2, 3, 4, 5], [6], 7],
    [20, 20, Array.from({ length: 20 }, (_, i) => i + 1), [], 21],
  ])('with "PurrikMax" %d: label %d, ticked %o, open %o, locked from %d', async (max, label, won, open, lockedFrom) => {
    const r = fresh();
    r.storage.setItem('PurrikMax', String(max));
    await r.run('Purrik_Menu');
    r.frame();
    const buttons = r.find('Canvas/gaunKa/grid').children;
    const state = (t: number) => {
      // Buttons are found by name, which is the level number, so their order in the grid does not
      // matter.
      const b = buttons.find((n) => n.name === String(t)) as Node;
      return {
        tick: (b.getChildByName('duiGou') as Node).active,
        lock: (b.getChildByName('suo') as Node).active,
        label: (b.getChildByName('New Label') as Node).active,
      };
    };
    for (const t of won) expect(state(t), `level ${t}`).toEqual({ tick: true, lock: false, label: true });
    for (const t of open) expect(state(t), `level ${t}`).toEqual({ tick: false, lock: false, label: true });
    for (let t = lockedFrom; t <= 20; t++)
      expect(state(t), `level ${t}`).toEqual({ tick: false, lock: true, label: false });
    // The node is called 20 whatever its text says; the text is what changes with the stored
    // value.
    expect(r.find('Canvas/count/20').getComponent(Label)?.string).toBe(String(label));
  });
});

describe('the level scene', () => {
  it(`slides the hint panel in after ${IDLE_HINT_SECONDS} s without a touch, and again ${IDLE_HINT_SECONDS} s later`, async () => {
    const r = fresh();
    r.storage.setItem('PurrikBan', '2');
    r.storage.setItem('PurrikMax', '0');
    await r.run('Purrik_Game');
    const panel = (r.find('Game').getComponent('Purrik_Game') as Purrik_Game).Tishi as Node;
    // The resting position, compared exactly for as long as the idle time has not run out.
    const out = panel.x;
    r.step(IDLE_HINT_SECONDS - 1);
    expect(panel.x).toBe(out);
    // Now 0.6 s past the idle limit, long enough for the slide to have reached its end.
    r.step(1.6);
    expect(panel.active).toBe(true);
    expect(panel.x).toBeCloseTo(-169.266, 0);
    r.step(4);
    expect(panel.active).toBe(false);
    // The steps add up to twice the idle time plus 0.6 s. The second wait is therefore counted
    // from the moment the first hint came, not from when it went away.
    r.step(IDLE_HINT_SECONDS - 4);
    expect(panel.active).toBe(true);
  });

  it('a win below the highest level leaves "PurrikMax" as it is', async () => {
    const r = fresh();
    r.storage.setItem('PurrikBan', '3');
    r.storage.setItem('PurrikMax', '10');
    await r.run('Purrik_Game');
    // The win is triggered directly, without playing the level.
    (r.find('Game').getComponent('Purrik_Game') as Purrik_Game).PanDuanShenLi();
    r.frame();
    expect(r.storage.getItem('PurrikMax')).toBe('10');
    r.tap('Canvas/Purrik_ShenLi/panel/xiayigaun');
    // The next button goes by the level just won, 3, and not by the highest one, 10.
    expect(r.storage.getItem('PurrikBan')).toBe('4');
  });
});

describe('the standalone screens', () => {
  it('home stores the first-visit date once, slides its buttons in, then pulses the start button', () => {
    // Months count from 0 here, so 6 is July, and the date is stored without zero padding.
    const r = fresh({ fakeDateAt: Date.UTC(2026, 6, 9, 12) });
    const data = PurrkData.getInstance();
    // The data object is a shared instance, so an earlier value has to be put back to '0' for this
    // to count as a first visit.
    data.setInitTime('0');
    const { canvas } = r.emptyScene('Purrik_Home');
    const start = new Node('start');
    const a = new Node('a');
    const b = new Node('b');
    for (const n of [start, a, b]) n.setParent(canvas);
    const home = new Node('home').addComponent(PurrikHome);
    home.startNode = start;
    home.node_Inbtns = [a, b];
    home.node.setParent(canvas);
    r.frame();
    expect(data.getInitTime()).toBe('2026-7-9');
    r.step(0.5);
    expect([a.y, b.y]).toEqual([-301.332, -513.332]);
    // The pulse starts as the buttons arrive (0.35 s) and grows to 1.05 in 1.5 s.
    r.step(1.35);
    expect(start.scale).toBeCloseTo(1.05, 1);
    // Closeness to one decimal accepts anything within 0.05, so a scale barely above 1 would pass
    // the line before. This bound proves that the button really grew.
    expect(start.scale).toBeGreaterThan(1.03);
    expect(PurrikhaulManager.getInstance().gameBGM).toBe(home.musicBgm);
    data.setInitTime('2025-1-1');
    // A second home screen meets a date that is already set and must leave it alone.
    new Node('again').addComponent(PurrikHome).node.setParent(canvas);
    r.frame();
    expect(data.getInitTime()).toBe('2025-1-1');
  });

  it('boot fills its bar a tenth every 20 frames, keeps the keys, and moves on once, 3 s after it is full', () => {
    const r = fresh();
    r.storage.setItem('PurrikBan', 'junk');
    r.storage.setItem('PurrikMax', '7');
    const { canvas } = r.emptyScene('Purrik_Loading');
    const mask = new Node('mask');
    const fig = new Node('fig');
    fig.x = -250;
    for (const n of [mask, fig]) n.setParent(canvas);
    const boot = new Node('boot').addComponent(PurrikLoading);
    boot.nodeMask = mask;
    boot.runner = fig;
    boot.node.setParent(canvas);
    // The scene change is replaced by a stub, so the boot screen stays in place and its calls can
    // be counted.
    const go = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    try {
      for (let i = 0; i < 40; i++) r.frame();
      // A stored level that is not a number is reset to 1, while the valid progress value
      // survives.
      expect(r.storage.getItem('PurrikBan')).toBe('1');
      expect(r.storage.getItem('PurrikMax')).toBe('7');
      // 40 frames are two steps of a tenth, so the mask is 514 * 0.2 = 102.8 wide.
      expect(mask.width).toBeCloseTo(514 * 0.2);
      for (let i = 0; i < 200; i++) r.frame();
      // 240 frames have run and 200 are enough to fill the bar. The ratio may end slightly over 1,
      // so only a lower bound is tested.
      expect(boot.progressRatio).toBeGreaterThanOrEqual(1);
      expect(fig.x).toBeLessThanOrEqual(240);
      r.step(3.2);
      expect(go.mock.calls.filter((c) => c[0] === 'Purrik_Home')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or later tests could not change scenes.
      go.mockRestore();
    }
  });

  it('the page view builds levels 1 to 7 on two pages and skips the registration the menu lacks', () => {
    const r = fresh();
    const { canvas } = r.emptyScene('Menu');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const holder = new Node('pages');
    const pv = holder.addComponent(PurrikMenuPageview);
    pv.levels = new Prefab('lvl', () => {
      const n = new Node('lvl');
      n.addComponent(PurrikBtnLvl);
      return n;
    });
    // Attaching the node builds the pages at once, with no frame in between, so the prefab must be
    // set by now.
    holder.setParent(canvas);
    expect(holder.children.map((p) => p.children.map((row) => row.children.length))).toEqual([
      [2, 2],
      [2, 1],
    ]);
    // One message for each button, 4 on the first page and 3 on the second.
    expect(log.mock.calls.filter((c) => String(c[0]).includes('addBtnMode'))).toHaveLength(7);
    log.mockRestore();
  });
});
