/*
 * Drives the popups, the home, small effects and finer play rules inside a running Game scene.
 * Each test starts its own level and record, then acts either through the runner's taps and drags
 * or by calling a component's touch callback with an object that holds just currentTarget. Results
 * are read from the live record, the dfr1 globals and the node tree. Spins, tweens and delayed
 * popups advance with the runner, so the seconds stepped before a check are part of what it
 * proves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dfr1 } from '../../src/Diffari1/App/Script/DFR1Globals';
import type { DFR1Level } from '../../src/Diffari1/App/Script/DFR1Level';
import { dfr1Record } from '../../src/Diffari1/App/Script/DFR1StorageInfo';
import { popup } from '../../src/Diffari1/App/Script/DFR1Video';
import {
  Home,
  type LotteryTurntable,
  Message_Tween,
  PreloadScene,
  TweenEffect_diffusion2,
} from '../../src/Diffari1/App/Script/leftovers/DFR1Leftovers';
import { PREFAB_DIR } from '../../src/Diffari1/res/prefabs';
import { getAsset } from '../../src/engine/assets/registry';
import { director } from '../../src/engine/core/director';
import type { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { resetPlatformGlobals, ServerConfig } from '../../src/Platform/globals';
import type { DFR1Res } from '../../src/shared/DFR1Res';
import { shared } from '../../src/shared/globals';
import { closeTip, game, level, markerPoint, startLevel } from './diffariHarness';

// The platform globals are module state that outlives a test, so they are put back after each one.
afterEach(() => resetPlatformGlobals());
// The hub's menu, as far as leaving the game needs it.
director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));

/**
 * This is a function because the holder is created by startLevel; a value read while the module
 * loads would come too early.
 */
const res = () => shared.DFR1Res as DFR1Res;

describe('the lottery', () => {
  it('draws free once per day number, then for a video; taps during the 5 s spin are ignored', async () => {
    const r = await startLevel(2);
    const root = popup(res().LotteryTurntable)!;
    const l = root.getComponent('LotteryTurntable') as LotteryTurntable;
    const free = root.getChildByPath('dialog/抽奖/抽奖-每日免费')!;
    const video = root.getChildByPath('dialog/抽奖/抽奖-视频')!;
    expect([free.active, video.active]).toEqual([true, false]);
    // The record is changed in place by the draw, so its numbers are copied first for the
    // comparison below.
    const before = { ...dfr1Record() };
    l.TouchCallback({ currentTarget: root.getChildByPath('dialog/抽奖') });
    expect(l.isChoujiang).toBe(true);
    expect(dfr1Record().freeDailyDraw).toBe(false);
    expect([free.active, video.active]).toEqual([false, true]);
    r.step(2);
    // Two seconds into the spin, the go-back press must leave the popup alive, or the prize would
    // have no wheel to land on.
    l.TouchCallback({ currentTarget: root.getChildByPath('dialog/btn-goBack') });
    expect(root.isValid).toBe(true);
    // Together with the 2 s above this makes 5.2 s, just past the end of the 5 s spin.
    r.step(3.2);
    expect(l.isChoujiang).toBe(false);
    const reward = r.scene.getChildByPath('Canvas/JiangLi');
    expect(reward).not.toBeNull();
    // Adding both gains accepts a prize of coins or of hints, without fixing which one the seed
    // draws.
    const gained = dfr1Record().SumMoney - before.SumMoney + (dfr1Record().HintCount - before.HintCount);
    expect(gained).toBeGreaterThan(0);
    // The wheel stops with a whole sector under the pointer, and that sector's prize was paid.
    const sector = (l.zhuanpan!.angle % 360) / (360 / l.num);
    // With six sectors, for example, an angle of 3780 leaves 180 after whole turns, and 180 / 60
    // is sector 3. A fraction here would mean the wheel stopped across a border.
    expect(sector).toBeCloseTo(Math.round(sector), 6);
    // The prize nodes must be listed in sector order, because the sector number is used directly
    // as the child index.
    const prize = l.prizes!.children[Math.round(sector)];
    // The first character of the count text is not part of the number: "/200" becomes 200.
    const count = Number(
      (prize.getChildByName('count')!.getComponent('Label') as unknown as { string: string }).string.slice(1),
    );
    expect(gained).toBe(count);
    // The next draw asks for a video (it succeeds at once without an advert service).
    l.TouchCallback({ currentTarget: root.getChildByPath('dialog/抽奖') });
    expect(l.isChoujiang).toBe(true);
  });
});

describe('the gift, share and unlimited-stamina popups', () => {
  it('the gift adds 100 coins and 2 hints for a video, then runs its next step', async () => {
    await startLevel(2);
    const g = popup(res().Push)!;
    const next = vi.fn();
    // The follow-up step is handed to initialize on the popup's root node, not on its Push
    // component, hence the cast.
    (g as Node & { initialize: (n: () => void) => void }).initialize(next);
    (g.getComponent('Push') as unknown as { TouchCallback(e: unknown): void }).TouchCallback({
      currentTarget: g.getChildByPath('dialog/获取'),
    });
    // A fresh record has 0 coins and 5 hints, so the gift leaves 100 and 7.
    expect(dfr1Record()).toMatchObject({ SumMoney: 100, HintCount: 7 });
    expect(next).toHaveBeenCalledOnce();
    expect(g.isValid).toBe(false);
  });

  it('the share invitation shares or closes', async () => {
    const r = await startLevel(2);
    const s = popup(res().Share)!;
    r.frame();
    const close = s.getChildByPath('dialog/close_btn')!;
    // The close button's width is 96 times the configured scale, read here after the popup has had
    // a frame.
    expect(close.width).toBeCloseTo(96 * (ServerConfig.closeScale as number));
    (s.getComponent('Share') as unknown as { Touch_Callback(e: unknown): void }).Touch_Callback({
      currentTarget: s.getChildByPath('dialog/share_btn'),
    });
    expect(s.isValid).toBe(false);
  });

  it('three videos give 15, then 30 stamina, then 3 hours unlimited', async () => {
    const r = await startLevel(2);
    const w = popup(getAsset<Prefab>(`${PREFAB_DIR}WuXianTiLi`, 'prefab'))!;
    const c = w.getComponent('WuXianTiLi') as unknown as { TouchCallback(e: unknown): void; videoBtn: Node };
    const press = () => c.TouchCallback({ currentTarget: c.videoBtn });
    press();
    // 10 + 15 is 25, above the ceiling of 10: an award is not cut off at max_tl.
    expect(dfr1Record().now_tl).toBe(25);
    // Declining keeps the count for the run.
    w.destroy();
    // A new popup instance carries on with the second reward, so the count must live outside the
    // popup, in dfr1.WuXianTiLi_config.
    const w2 = popup(getAsset<Prefab>(`${PREFAB_DIR}WuXianTiLi`, 'prefab'))!;
    const c2 = w2.getComponent('WuXianTiLi') as unknown as { TouchCallback(e: unknown): void; videoBtn: Node };
    c2.TouchCallback({ currentTarget: c2.videoBtn });
    // The second video adds 30 to the 25 already there.
    expect(dfr1Record().now_tl).toBe(55);
    c2.TouchCallback({ currentTarget: c2.videoBtn });
    // The third video stores a start time instead of adding points, sets the count back to 0 and
    // hides the video button.
    expect(dfr1Record().wxtl_startTime).toBeTypeOf('number');
    expect(dfr1.WuXianTiLi_config?.count).toBe(0);
    expect(c2.videoBtn.active).toBe(false);
    void r;
  });
});

describe('the home and the small effects', () => {
  it('the home opens the level select at once with sendPush 0', async () => {
    const r = await startLevel(2);
    const h = new Node('home');
    h.addComponent(Home);
    r.find('Canvas').addChild(h);
    // A detached node named btn-begin is enough for the press, as the handler gets nothing else
    // about the target.
    h.getComponent(Home)!.TouchCallback({ currentTarget: new Node('btn-begin') });
    expect(r.scene.getChildByPath('Canvas/SelectLevel')).not.toBeNull();
    expect(r.scene.getChildByPath('Canvas/Push')).toBeNull();
  });

  it('a message shows, drifts up while it fades, then goes; the ripple grows and fades forever', async () => {
    const r = await startLevel(2);
    const m = new Node('msg');
    const t = m.addComponent(Message_Tween);
    r.find('Canvas').addChild(m);
    // At 1.2 s the message is still there, raised and partly faded; 0.4 s later it must have
    // destroyed its node.
    r.step(1.2);
    expect(m.isValid).toBe(true);
    expect(m.y).toBeGreaterThan(0);
    expect(m.opacity).toBeLessThan(255);
    r.step(0.4);
    expect(m.isValid).toBe(false);
    void t;
    const ripple = new Node('ripple');
    ripple.addComponent(TweenEffect_diffusion2);
    r.find('Canvas').addChild(ripple);
    r.step(0.5);
    expect(ripple.scale).toBeGreaterThan(1);
    r.step(2.6);
    // After 3.1 s in total the scale has to be near its start again, which a ripple that grew once
    // and stayed large would fail.
    expect(ripple.scale).toBeLessThan(1.3);
  });

  it('the preloader keeps its node and preloads its scenes', async () => {
    const r = await startLevel(2);
    const spy = vi.spyOn(director, 'preloadScene');
    const p = new Node('pre');
    // The list is set before the node joins the scene, so it is there when the component starts.
    p.addComponent(PreloadScene).sceneList = ['Game'];
    r.scene.addChild(p);
    r.frame();
    // The spy still calls the real preloadScene; it just records the arguments.
    expect(spy).toHaveBeenCalledWith('Game', null, expect.any(Function));
    spy.mockRestore();
  });
});

describe('play details', () => {
  it('a pan moves both pictures together and never past an edge; a hint brings them back', async () => {
    const r = await startLevel(3);
    const lv = level() as DFR1Level;
    const up = lv.mask_1!.getChildByName('img')!;
    const down = lv.mask_2!.getChildByName('img')!;
    // At scale 1 the 720 wide picture has 20 units of play on either side of its 680 window.
    // Doubled it has (1440 - 680) / 2 = 380, which leaves room for a visible pan.
    up.setScale(2, 2);
    lv.restrictPic();
    r.drag({ x: 360, y: 900 }, { x: 560, y: 700 }, 10);
    r.frame();
    expect(up.x).toBeGreaterThan(0);
    expect(up.x).toBeLessThanOrEqual((720 * 2 - 680) / 2);
    expect(up.y).toBeLessThanOrEqual(0);
    // The drag begins over one picture, yet both must end with the same place and scale, or the
    // markers would no longer correspond.
    expect([down.x, down.y, down.scale]).toEqual([up.x, up.y, up.scale]);
    // hp counts misses, so 0 means the drag was not taken for a wrong tap.
    expect(game().hp).toBe(0);
    game().executeHint();
    r.step(1);
    // The hint returns both pictures to scale 1 and the origin, so its frames point at unshifted
    // markers.
    expect([up.scale, up.x, up.y, down.scale, down.x, down.y]).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('a synthetic two-finger move pinches both pictures, kept within 1 and 2', async () => {
    await startLevel(3);
    const lv = level() as DFR1Level;
    const up = lv.mask_1!.getChildByName('img')!;
    const down = lv.mask_2!.getChildByName('img')!;
    const c = up.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The fingers start 200 apart and move outward by 20 each: 240 / 200 gives 1.2.
    lv.moveBy([
      { at: { x: c.x + 100, y: c.y }, delta: { x: 20, y: 0 } },
      { at: { x: c.x - 100, y: c.y }, delta: { x: -20, y: 0 } },
    ]);
    expect(up.scale).toBeCloseTo(1.2);
    expect(down.scale).toBeCloseTo(1.2);
    // One such move is a factor of 320 / 200 = 1.6, so 1.2 becomes 1.92 and the second move
    // already hits the limit of 2.
    for (let k = 0; k < 10; k++)
      lv.moveBy([
        { at: { x: c.x + 100, y: c.y }, delta: { x: 60, y: 0 } },
        { at: { x: c.x - 100, y: c.y }, delta: { x: -60, y: 0 } },
      ]);
    expect([up.scale, down.scale]).toEqual([2, 2]);
  });

  it('the hint frames close in on the first unfound difference of each picture', async () => {
    const r = await startLevel(3);
    // Finding difference 0 makes index 1 the first unfound one, which the frames must aim at.
    r.tap(markerPoint(0, 0));
    r.step(0.6);
    game().executeHint();
    r.step(1);
    const hint = game().Hint!;
    for (const [name, content] of [
      ['up', level().content_1!],
      ['down', level().content_2!],
    ] as const) {
      const frame = hint.getChildByName(name)!;
      // The frames are children of the hint node while the markers belong to the pictures, so the
      // marker's place goes through world space into the hint's space.
      const target = hint.convertToNodeSpaceAR(content.children[1].convertToWorldSpaceAR({ x: 0, y: 0 }));
      expect([frame.x, frame.y]).toEqual([target.x, target.y]);
      expect([frame.width, frame.height]).toEqual([100, 100]);
    }
    // A new find hides both frames.
    r.tap(markerPoint(1, 1));
    r.frame();
    expect(hint.children.map((c) => c.active)).toEqual([false, false]);
  });

  it('a drag that comes back to its start is no tap', async () => {
    const r = await startLevel(3);
    const p = markerPoint(0, 0);
    r.pointer('start', p.x, p.y);
    r.frame();
    // 80 units is past the drag limit of 50. Since the finger then returns to its start, comparing
    // just the end points would make this a tap.
    r.pointer('move', p.x + 80, p.y);
    r.frame();
    r.pointer('move', p.x, p.y);
    r.frame();
    r.pointer('end', p.x, p.y);
    r.frame();
    // The finger is released on a marker, so a touch taken for a tap would have raised the count
    // to 1.
    expect(level().succeedCount).toBe(0);
  });

  it('the last two differences found in quick succession open the victory once', async () => {
    const r = await startLevel(4);
    closeTip(r);
    const n = level().content_1!.childrenCount;
    for (let i = 0; i < n; i++) {
      r.tap(markerPoint(i, 0));
      // A single frame between taps lets the last finds overlap, which is when a second victory
      // could be opened.
      r.frame();
    }
    r.step(4);
    const victories = r.find('Canvas').children.filter((c) => c.name === 'Victory');
    expect(victories).toHaveLength(1);
    const marks = game().progress_content!.children.map((c) => c.getChildByName('已找到')!.active);
    expect(marks.every(Boolean)).toBe(true);
    // A tap after the win must cost no heart.
    r.tap(markerPoint(0, 0));
    r.frame();
    expect(game().hp).toBe(0);
  });

  it('winning level 10 leaves for the menu', async () => {
    const r = await startLevel(10);
    const order = dfr1Record();
    // All ten levels are opened and the tenth is made current, the state in which a win has no
    // next level to unlock.
    order.ModeLevelConfig = {
      'mode-1': Array.from({ length: 10 }, (_, i) => ({ isLock: false, isNowLevel: i === 9 })),
    };
    for (let i = 0; i < level().content_1!.childrenCount; i++) {
      r.tap(markerPoint(i, 1));
      r.frame();
    }
    r.step(3);
    // ClickLevel still moves on to 11, a level that does not exist, so the victory button leads to
    // the menu instead of a new game.
    expect(dfr1.ClickLevel).toBe(11);
    expect(order.ModeLevelConfig['mode-1'].every((e) => !e.isNowLevel)).toBe(true);
    r.tap('Canvas/Victory/dialog/btn-nextLevel');
    await r.until(() => director.sceneName === 'CollectionMenu', 2, 'menu');
  });
});
