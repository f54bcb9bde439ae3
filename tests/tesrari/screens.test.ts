/*
 * Covers what surrounds the level: the native bridge, the window adapters, the notices, a second
 * value store and the character selection. The bridge and the store are used as plain objects, the
 * adapters sit on an empty scene, and the dialogs and cards run in real scenes. The window size
 * and the global USERDATA are shared, so the cases that change them put them back in a finally
 * block.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { sys } from '../../src/engine/storage/index';
import { USERDATA_DEFAULT_ROOT, userDataStore } from '../../src/Tesrari/Script/Data/userData';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { BgMove, bgScaleOf, fitOf, Nubes, ScreenAdapter } from '../../src/Tesrari/Script/UI/Adapters';
import { INative } from '../../src/Tesrari/Script/UI/INative';
import type { Tesra_SelectCharacter } from '../../src/Tesrari/Script/UI/SelectCharacter';
import { SceneRunner } from '../harness/SceneRunner';
import { game, startLevel, tapAt } from './tesrariHarness';

const KEY = (k: string) => `Tesrari_2025_01_06${k}`;

describe('the native bridge', () => {
  it('without a host runs a video completion at once', () => {
    const n = new INative();
    let done = 0;
    // The completion runs inside the call itself, so the count is already 1 on the next line.
    n.showVedio(() => done++);
    expect(done).toBe(1);
    expect(n.getI18N()).toBe('en');
    expect(n.getRewardVideoStyle()).toBe(0);
  });

  it('with a host keeps the completion under an id and hands the host that id only, never script text', () => {
    const n = new INative();
    const calls: unknown[][] = [];
    n.host = 'android';
    n.sink = (c) => calls.push([c.method, ...c.args]);
    let done = 0;
    n.showVedio(() => done++);
    expect(calls).toEqual([['showReward', '1']]);
    // An id that was never handed out must run nothing.
    n.videoDone('7');
    expect(done).toBe(0);
    n.videoDone('1');
    // The completion is dropped after its first use, so a repeated report of the same id cannot
    // give the reward twice.
    n.videoDone('1');
    expect(done).toBe(1);
  });
});

describe('the screen adapters', () => {
  // The choice depends on width over height: 640 / 1280 = 0.5 already fits by height, while 600 /
  // 1280 = 0.47 fits by width.
  it.each([
    [640, 1280, 'fitHeight'],
    [600, 1280, 'fitWidth'],
    [800, 1280, 'fitHeight'],
  ])('fits a %i x %i screen by %s', (w, h, fit) => {
    expect(fitOf(w, h)).toBe(fit);
  });

  // The scale is the height ratio over the width ratio where the canvas has to grow. At 640 x 1280
  // that is (1280 / 1280) / (640 / 720) = 1.125, and at 360 x 700 it is about 1.094.
  it.each([
    // The engine fits these by their width already: nothing changes.
    [390, 844, 'fitWidth', 1],
    [300, 1280, 'fitWidth', 1],
    // Height fits that the engine makes too.
    [720, 1280 * 0.9, 'fitHeight', 1],
    // Width the tighter side for a 720-wide design, height for a 640-wide one: the canvas grows.
    [640, 1280, 'fitHeight', 1.125],
    [360, 700, 'fitHeight', 700 / 1280 / (360 / 720)],
  ])(
    'on a %i x %i window the canvas fits by %s at scale %f, and its own scale returns when it goes',
    (w, h, fit, k) => {
      const r = new SceneRunner();
      try {
        view.setFrameSize(w, h);
        const { canvas } = r.emptyScene();
        const holder = new Node('adapter');
        canvas.addChild(holder);
        const a = holder.addComponent(ScreenAdapter);
        expect(a.fit).toBe(fit);
        expect(canvas.scaleX).toBeCloseTo(k, 9);
        expect(canvas.scaleY).toBeCloseTo(k, 9);
        // The adapter has to follow a window change while it is alive; this size needs no scaling.
        view.setFrameSize(390, 844);
        expect(canvas.scaleX).toBe(1);
        // Sets the first size again, so that in the rows with a scale above 1 the destroy has
        // something to undo.
        view.setFrameSize(w, h);
        holder.destroy();
        expect(canvas.scaleX).toBe(1);
      } finally {
        view.reset();
      }
    },
  );

  it('scales the background for squarer screens only', () => {
    // The limit is a height of 1.5 times the width, and exactly 1.5 still counts as square enough
    // to scale.
    expect(bgScaleOf(100, 150)).toBe(1.38);
    expect(bgScaleOf(100, 151)).toBe(1);
  });

  it('drifts clouds per frame and steps the scroller every quarter second', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const a = new Node('a');
    const b = new Node('b');
    // A frame moves a cloud by 1: 959.5 passes 960 and wraps to -615, while 959 lands exactly on
    // 960 and stays.
    a.x = 959.5;
    b.x = 959;
    canvas.addChild(a);
    canvas.addChild(b);
    canvas.addComponent(Nubes).nubes = [a, b];
    const s = new Node('s');
    s.x = 765;
    canvas.addChild(s);
    s.addComponent(BgMove);
    r.frame();
    expect([a.x, b.x]).toEqual([-615, 960]);
    r.step(0.3);
    // One quarter-second step falls within the time played and carries the scroller past its end,
    // so it starts over at -768.
    expect(s.x).toBe(-768);
  });
});

describe('the uncalled parts', () => {
  it('the no-advert notice opens under "Canvas" of the running scene, and its OK closes it', async () => {
    const r = await startLevel(3);
    gameManage.addNoAdTip();
    await r.settle();
    r.step(0.6);
    const tip = r.find('Canvas/dialogTip');
    expect(tip.getComponent('DialogTip')).toBeTruthy();
    tapAt(r, r.find('Canvas/dialogTip/panel/btnCancelClick'));
    r.step(0.8);
    expect(r.scene.getChildByPath('Canvas/dialogTip')).toBeNull();
  });

  it.each([
    ["the app's root", 'MyApp_', 'MyApp_'],
    ['no root (the default)', undefined, USERDATA_DEFAULT_ROOT],
    ['a root that is no text', 7, USERDATA_DEFAULT_ROOT],
  ])("the second store under %s keeps the first store's values and opens every level", (_n, root, prefix) => {
    const g = globalThis as { USERDATA?: unknown };
    // Set before the store is made. A missing root, or one that is not text, gives the default
    // prefix.
    g.USERDATA = root;
    try {
      const store = new userDataStore();
      sys.localStorage.setItem(`${prefix}progress`, '5');
      // Progress 5 is stored, yet this store reports 60, the last level, which leaves nothing
      // closed.
      expect(store.getLevel()).toBe(60);
      store.setSkipLevels(4);
      store.setSkipLevels(9);
      store.setUnLockCharacters('Frog');
      store.setIsNovice('no');
      expect(sys.localStorage.getItem(`${prefix}skiplevels`)).toBe('{"levels":[4,9]}');
      expect(sys.localStorage.getItem(`${prefix}unlock_characters`)).toBe('DudeFrog');
      expect([store.getIsNovice(), store.getSound(), store.getCharacterName()]).toEqual(['no', 'on', 'Dude']);
      // The platformer's own store is untouched.
      expect(sys.localStorage.getItem(KEY('skiplevels'))).toBeNull();
      expect(gameManage.userdata.getIsNovice()).toBe('yes');
    } finally {
      // Removed again so that the next row and later cases do not inherit this root.
      delete g.USERDATA;
    }
  });
});

describe('the unreached screens', () => {
  // An unknown name falls back to "Dude" on card 0, which has nothing to its left; "Trunk" is on
  // the last card, with nothing to its right.
  it.each([
    ['Robot', 0, 'btnLeft'],
    ['Trunk', 7, 'btnRight'],
  ])('the select scene with "%s" stored focuses card %i and hides %s', async (name, focus, hidden) => {
    sys.localStorage.setItem(KEY('character_name'), name);
    const r = new SceneRunner();
    await r.run('sceneCharacter');
    const sel = gameManage.instance.selectCharacter as Tesra_SelectCharacter;
    expect(sel.getCharacterFocus()).toBe(focus);
    expect(r.find(`Canvas/${hidden}`).active).toBe(false);
  });

  it('a watched video unlocks the focused card for good; OK stores the choice', async () => {
    const r = new SceneRunner();
    // Gives the OK button a scene to load. The class is taken from whichever scene is running when
    // the factory is called.
    director.registerScene(
      'CollectionMenu',
      () => new (director.getScene()!.constructor as new (n: string) => never)('CollectionMenu'),
    );
    await r.run('sceneCharacter');
    const sel = gameManage.instance.selectCharacter as Tesra_SelectCharacter;
    // Moves from "Dude" to "Frog", which is still locked and so offers the video button.
    sel.btnRightClick();
    r.step(0.5);
    expect(sel.btnVideo?.active).toBe(true);
    sel.btnVideoClick();
    // Without a host the video completes within the click, so the unlock is stored at once.
    expect(sys.localStorage.getItem(KEY('unlock_characters'))).toBe('DudeFrog');
    expect(sel.btnOk?.active).toBe(true);
    sel.btnOkClick();
    expect(sys.localStorage.getItem(KEY('character_name'))).toBe('Frog');
  });

  it('the rating dialog pauses and locks the board, and gives both back when it closes; confirming stores the rating', async () => {
    const r = await startLevel(3);
    const v = gameManage.variable;
    game().rateDialogIn();
    r.step(0.6);
    expect([v.getIsGamePause(), v.isCanMoveFrogments]).toEqual([true, false]);
    tapAt(r, r.find('Canvas/dialogRate/panel/btnOkCliclk'));
    r.step(0.7);
    expect([v.getIsGamePause(), v.isCanMoveFrogments]).toEqual([false, true]);
    expect(sys.localStorage.getItem(KEY('isRateGame'))).toBe('true');
    // With the rating stored, the same call must open nothing.
    game().rateDialogIn();
    r.step(0.1);
    expect(r.scene.getChildByPath('Canvas/dialogRate')).toBeNull();
  });
});
