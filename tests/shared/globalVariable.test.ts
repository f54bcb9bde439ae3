/*
 * Checks the service that games reach through the shared globals object, the donut game's own copy
 * of it, and the donut helpers. The pure conversions are called directly, while windows need an
 * empty scene and time for the load to settle. init and installDonutUtils write into one shared
 * object, and the vibration test adds entries to globalThis, so the order of calls matters and
 * some tests undo what they set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Donut_GlobalVariable } from '../../src/Donuts/App/Script/Donut_GlobalVariable';
import { ArrayMgr, installDonutUtils, MouseMgr } from '../../src/Donuts/App/Script/Donut_Utils';
import { registerPrefab } from '../../src/engine/assets/loader';
import { Node } from '../../src/engine/core/Node';
import { GlobalVariable } from '../../src/shared/GlobalVariable';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../harness/SceneRunner';

// The node is built under another name, yet the window is found below as 'roleTryWindow', the last
// part of the path.
registerPrefab('Test/prefabs/UI/roleTryWindow', () => new Node('built'));

describe('the shared global service', () => {
  it('formats times as minutes/rest, the rest not zero-filled', () => {
    const g = new GlobalVariable();
    // Below a minute there is no slash. 60 gives '1/0', and 125 gives two minutes with 5 left
    // over.
    const cases: [number, string][] = [
      [59, '59'],
      [60, '1/0'],
      [90, '1/30'],
      [125, '2/5'],
      [3600 + 61, '1/1'],
    ];
    for (const [s, text] of cases) expect(g.timeFormatting(s), `${s} s`).toBe(text);
  });

  it('turns headings into vectors and back (0 up, anticlockwise)', () => {
    const g = new GlobalVariable();
    const up = g.getMoveVector(0, 10);
    // Rounding absorbs the error of the trigonometry, and adding 0 turns -0 into 0, which toEqual
    // treats as different.
    expect([up.x, up.y].map((v) => Math.round(v) + 0)).toEqual([0, 10]);
    const left = g.getMoveVector(90, 10);
    expect([left.x, left.y].map((v) => Math.round(v) + 0)).toEqual([-10, 0]);
    expect(g.getTwoVectorDegree({ x: 0, y: 0 }, { x: 0, y: 5 })).toBeCloseTo(0);
    // The inverse of the case above: a target straight to the left gives the heading 90.
    expect(g.getTwoVectorDegree({ x: 0, y: 0 }, { x: -5, y: 0 })).toBeCloseTo(90);
  });

  it('opens a window by path once, replaces a hidden one, and opens nothing for an unknown path', async () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const g = new GlobalVariable();
    let closed = 0;
    g.LoadPrefabData('Test/prefabs/UI/roleTryWindow', () => closed++);
    // Asked for again before the first load has settled, so the double must be caught while the
    // window is still on its way. The callback of the first request is the one that stays on the
    // node.
    g.LoadPrefabData('Test/prefabs/UI/roleTryWindow');
    await r.settle();
    const open = canvas.children.filter((c) => c.name === 'roleTryWindow');
    expect(open).toHaveLength(1);
    expect(open[0].zIndex).toBe(1);
    (open[0] as Node & { callBack: () => void }).callBack();
    expect(closed).toBe(1);
    // An inactive window does not count as open, so the next request must bring a new node and not
    // wake this one.
    open[0].active = false;
    g.LoadPrefabData('Test/prefabs/UI/roleTryWindow');
    // Nothing is registered under this path, and the request must not disturb the one made just
    // before it.
    g.LoadPrefabData('Test/prefabs/UI/nothingHere');
    await r.settle();
    r.frame();
    const now = canvas.children.filter((c) => c.name === 'roleTryWindow');
    expect(now).toHaveLength(1);
    expect(now[0]).not.toBe(open[0]);
    expect(now[0].active).toBe(true);
  });

  it('vibrates through the first runtime present, and not at all when shaking is off', () => {
    const g = new GlobalVariable();
    g.init();
    const calls: string[] = [];
    const w = globalThis as Record<string, unknown>;
    // Both runtimes are present at once, so the recorded name shows which is asked first.
    w.tt = { vibrateShort: () => calls.push('tt') };
    w.wx = { vibrateShort: () => calls.push('wx') };
    try {
      g.onVibrateLong();
      g.isMayShake = false;
      g.onVibrateLong();
    } finally {
      // Done in finally so that a throwing call cannot leave a fake runtime behind for later
      // tests.
      delete w.tt;
      delete w.wx;
    }
    expect(calls).toEqual(['tt']);
  });

  it("the donut copy only publishes itself and saves the record under 'playerData'", () => {
    const r = new SceneRunner();
    const g = new Donut_GlobalVariable();
    // Set before init to show that init leaves the field alone.
    g.pushWaitNum = 3;
    g.init();
    expect(shared.global).toBe(g);
    expect(g.pushWaitNum).toBe(3);
    shared.playerData = { coin: 5 };
    g.savePlayerData();
    expect(r.storage.getItem('playerData')).toBe('{"coin":5}');
    // The same record goes under a prefixed key here, so the two classes do not overwrite each
    // other's save.
    new GlobalVariable().savePlayerData();
    expect(r.storage.getItem('Collection_HaltrinplayerData')).toBe('{"coin":5}');
  });
});

describe("the donut game's utility bundle", () => {
  // Keeps a string helper set by one test from being taken as already installed in the next.
  afterEach(() => {
    shared.StringMgr = null;
  });

  it('installs its helpers, leaving a string helper that another bundle set first', () => {
    const theirs = { theirs: true };
    shared.StringMgr = theirs;
    installDonutUtils();
    expect(shared.StringMgr).toBe(theirs);
    expect(shared.ArrayMgr).toBe(ArrayMgr);
    expect((shared.Quadrant as Record<string, number>).左上).toBe(9);
  });

  it('removes the first equal entry only, and ends a touch on cancel as on end', () => {
    const list = [1, 2, 1];
    // Works on the list itself and stops after one hit, so the later 1 stays.
    ArrayMgr.removeElement(list, 1);
    expect(list).toEqual([2, 1]);
    const n = new Node('pad');
    const ends: string[] = [];
    // Only the end handler is given. A cancel has to reach it too, or an interrupted touch would
    // never be finished.
    MouseMgr.clickStartMoveEnd(n, null, undefined, () => ends.push('end'));
    n.emit('touchcancel', {});
    n.emit('touchend', {});
    expect(ends).toEqual(['end', 'end']);
  });
});
