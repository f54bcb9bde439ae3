/*
 * Exercises the leftover home, shop, reward, result and widget components, mostly by tapping nodes
 * in a running scene. Tests of windows start from home(), which clears the shared state and runs
 * GameHome, and then use open() to load a window and wait for its opening. Tests of widgets and
 * motion build small node trees in an empty scene instead. Results are read from the player
 * record, from the stored copy in the runner's storage, or from the nodes. Time passes only
 * through the runner's steps, so waits of minutes cost little.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/ZaverOzeder/leftovers/module';
import { getFrame } from '../../../src/art/frames';
import { ArmatureDisplay } from '../../../src/engine/anim/ArmatureDisplay';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { resources } from '../../../src/engine/assets/loader';
import { director } from '../../../src/engine/core/director';
import { instantiate, type Prefab } from '../../../src/engine/core/instantiate';
import { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Toggle } from '../../../src/engine/ui/Toggle';
import { shared } from '../../../src/shared/globals';
import { playerData } from '../../../src/ZaverOzeder/leftovers/data/record';
import {
  Move_circulationScript,
  MoveByScript,
  ToolScript,
  TweenEffect_skew,
} from '../../../src/ZaverOzeder/leftovers/effects/motion';
import { resultWindow } from '../../../src/ZaverOzeder/leftovers/res/prefabs';
import { homeState } from '../../../src/ZaverOzeder/leftovers/ui/homeState';
import { InfiniteSlidingUI, type SlideEvent } from '../../../src/ZaverOzeder/leftovers/ui/InfiniteSlidingUI';
import { namesFromRemovals } from '../../../src/ZaverOzeder/leftovers/ui/rankRules';
import { MatchingScript, WinWindowScript } from '../../../src/ZaverOzeder/leftovers/ui/resultWindows';
import { GetPowerScript } from '../../../src/ZaverOzeder/leftovers/ui/rewardWindows';
import { openWindow } from '../../../src/ZaverOzeder/leftovers/ui/services';
import {
  IconShowScript,
  logoShow,
  OnlyLineShowScript,
  Toggle_get,
  TortScript,
  TortScript_text,
  VideoIconShowScript,
} from '../../../src/ZaverOzeder/leftovers/widgets/displayWidgets';
import {
  DoubleClickScript,
  gravitySensor,
  overSwitch_dragonBones,
  skeleton_overSwitch,
} from '../../../src/ZaverOzeder/leftovers/widgets/inputWidgets';
import { counters, MouseMgr } from '../../../src/ZaverOzeder/leftovers/widgets/Utils2';
import { NICKNAMES } from '../../../src/ZaverOzeder/scripts/heCheng/nicknames';
import { PLAYER_KEY } from '../../../src/ZaverOzeder/scripts/PlayerConfig';
import { SceneRunner } from '../../harness/SceneRunner';

/**
 * Clears the module-wide references that scenes and tests fill in. shared.GameConfig is not among
 * them, so a test that changes it has to restore it itself.
 */
function reset(): void {
  shared.global = null;
  shared.playerConfig = null;
  shared.playerData = null;
  shared.PlatformTools = null;
  shared.GameManage = null;
  homeState.HomeManage = null;
  homeState.PlayerManage = null;
}

/**
 * Runs GameHome on cleared state. Anything a test puts into shared, homeState or the record has to
 * be set after this call, since the reset at its start would drop it.
 */
async function home(): Promise<SceneRunner> {
  reset();
  const r = new SceneRunner();
  await r.run('GameHome');
  return r;
}

/**
 * Gives null while the canvas or the child is absent, so it serves both for polling until a window
 * appears and for checking that it has closed.
 */
function canvasChild(r: SceneRunner, name: string): Node | null {
  return r.scene.getChildByName('Canvas')?.getChildByName(name) ?? null;
}

/**
 * Loads a window the way the home does and waits for a canvas child with the prefab's own name.
 * The extra 0.5 s lets the opening run before anything is tapped. The last argument is handed on
 * unchanged, so it can also carry data, as the reward display test does.
 */
async function open(r: SceneRunner, name: string, cb?: () => void): Promise<Node> {
  openWindow(`prefabs/UI/${name}`, cb);
  await r.until(() => !!canvasChild(r, name), 5, name);
  r.step(0.5);
  return canvasChild(r, name) as Node;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  reset();
});

describe('the slider', () => {
  // Builds a 600 px wide slider with five 80 px items. onLoad is called by hand after content and
  // circlePage are set, because the set-up needs both. Events are collected in order, so the last
  // entry tells how a gesture ended.
  function slider(r: SceneRunner, circle: boolean): { s: InfiniteSlidingUI; events: SlideEvent[] } {
    const { canvas } = r.emptyScene();
    const host = new Node('slider');
    host.setContentSize(600, 200);
    host.setParent(canvas);
    const content = new Node('content');
    content.setContentSize(600, 200);
    content.setParent(host);
    for (let i = 0; i < 5; i++) {
      const it = new Node(`item${i}`);
      it.setContentSize(80, 80);
      it.setParent(content);
    }
    const s = host.addComponent(InfiniteSlidingUI);
    s.content = content;
    s.circlePage = circle;
    const events: SlideEvent[] = [];
    s.selectEvents.push((e) => events.push(e));
    s.onLoad();
    return { s, events };
  }
  // Turns an offset from the screen centre into a screen point: at(120) is x 480, y 640.
  const at = (x: number) => ({ x: 360 + x, y: 640 });

  it('not endless: at index 0 a tap does nothing, at index 1 taps slide right or report the centre', () => {
    const r = new SceneRunner();
    const { s, events } = slider(r, false);
    r.frame();
    r.tap(at(120));
    r.step(1);
    expect([s.currentIndex, events.length]).toEqual([0, 0]);
    s.scrollTo(1, false);
    r.tap(at(120));
    r.step(1);
    expect(s.currentIndex).toBe(2);
    expect(events.at(-1)).toMatchObject({ type: 3, index: 2 });
    s.scrollTo(1, false);
    // The centred item is 80 px wide and reaches 40 px to each side, so a tap at 30 hits it and
    // reports type 2 without sliding. The tap at 120 landed on its right neighbour.
    r.tap(at(30));
    r.step(0.1);
    expect(events.at(-1)).toMatchObject({ type: 2, index: 1 });
  });

  it('a drag to the left at index 0 moves the row and it settles on the nearest item', () => {
    const r = new SceneRunner();
    const { s, events } = slider(r, false);
    r.frame();
    // The finger moves 130 px to the left. The items stand 100 px apart, so the row is nearest to
    // index 1 and settles there, with item 0 at -100 and item 1 at 0.
    r.drag(at(40), at(-90), 6);
    r.step(1);
    expect(s.currentIndex).toBe(1);
    expect(s.childs.map((c) => Math.round(c.x))).toEqual([-100, 0, 100, 200, 300]);
    expect(events.at(-1)).toMatchObject({ type: 3, index: 1 });
  });

  it('endless: scrollToLeft at index 0 slides to index 4', () => {
    const r = new SceneRunner();
    const { s, events } = slider(r, true);
    r.frame();
    // Going left from the first of five items wraps round to the last, index 4.
    s.scrollToLeft();
    r.step(1.5);
    expect(s.currentIndex).toBe(4);
    expect(events.at(-1)).toMatchObject({ type: 3, index: 4 });
  });
});

describe('the shops as a player uses them', () => {
  it('skin shop: 500 coins buy skin 1, the record is saved and skin 0 goes back to owned', async () => {
    const r = await home();
    playerData().coin = 500;
    const w = await open(r, 'shopWindow');
    const items = r.find('Canvas/shopWindow/dialog/ScrollView/view/content').children;
    expect(items[1].getChildByName('unlock_coin')?.active).toBe(true);
    expect(items[1].getChildByName('unlock_coin')?.getChildByName('numLabel')?.getComponent(Label)?.string).toBe('400');
    expect(items[2].getChildByName('unlock_video')?.active).toBe(true);
    r.tap(items[1].getChildByName('btn') as Node);
    r.step(0.1);
    expect(playerData().coin).toBe(100);
    // In this list 2 means in use, 1 owned and 0 not owned. Buying skin 1 for 400 of the 500 coins
    // puts it in use at once and turns skin 0 from 2 to 1.
    expect(playerData().shopInfo_role.slice(0, 3)).toEqual([1, 2, 0]);
    // Read back from storage and not from memory, so it fails if the purchase was made but not
    // saved.
    expect(JSON.parse(r.storage.getItem(PLAYER_KEY) ?? '{}').shopInfo_role.slice(0, 2)).toEqual([1, 2]);
    expect(items[1].getChildByName('useing')?.active).toBe(true);
    void w;
  });

  it('skin shop with 300 coins: skin 1 opens the coin window and changes nothing', async () => {
    const r = await home();
    playerData().coin = 300;
    await open(r, 'shopWindow');
    // 300 coins do not cover the price of 400, so the press leads to the coin offer and the record
    // stays as it was.
    r.tap(r.find('Canvas/shopWindow/dialog/ScrollView/view/content').children[1].getChildByName('btn') as Node);
    await r.until(() => !!canvasChild(r, 'getCoinWindow'), 5, 'coin window');
    expect(playerData().coin).toBe(300);
    expect(playerData().shopInfo_role.slice(0, 2)).toEqual([2, 0]);
  });

  it('map shop: rank 5 finds map 3 usable and pressing it puts it in use; the map in use ignores presses', async () => {
    const r = await home();
    playerData().dan = 5;
    await open(r, 'mapWindow');
    const item = (n: number) => r.find(`Canvas/mapWindow/dialog/content/item${n}`);
    expect(item(3).getChildByName('btn_ues')?.active).toBe(true);
    r.tap(item(3));
    r.step(0.1);
    // Entry n - 1 belongs to item n. Map 3 goes to 2, map 1 drops to 1, and map 2 stays at 0.
    expect(playerData().shopInfo_map).toEqual([1, 0, 2]);
    r.tap(item(3));
    r.step(0.1);
    expect(playerData().shopInfo_map).toEqual([1, 0, 2]);
    // Map 2 takes the whole 1000 coins. It is put in use at once, and map 3, in use until now,
    // falls back to owned.
    playerData().coin = 1000;
    r.tap(item(2));
    r.step(0.1);
    expect(playerData().shopInfo_map).toEqual([1, 2, 1]);
    expect(playerData().coin).toBe(0);
  });
});

describe('reward windows', () => {
  it('the coin offer: a failed video closes it without the grant or its callback; a good one pays 300', async () => {
    const r = await home();
    let answer = false;
    // Installed after home(), which sets PlatformTools to null first. The answer variable is read
    // at each call, so the same stub first fails and then succeeds.
    shared.PlatformTools = { executeShowAwardVideo: (ok: () => void, fail?: () => void) => (answer ? ok() : fail?.()) };
    const cb = vi.fn();
    await open(r, 'getCoinWindow', cb);
    r.tap('Canvas/getCoinWindow/dialog/yesButton');
    r.step(0.1);
    expect([canvasChild(r, 'getCoinWindow'), cb.mock.calls.length, playerData().coin]).toEqual([null, 0, 0]);
    answer = true;
    await open(r, 'getCoinWindow', cb);
    r.tap('Canvas/getCoinWindow/dialog/yesButton');
    r.step(0.1);
    expect([cb.mock.calls.length, playerData().coin]).toEqual([1, 300]);
  });

  it.each([
    [5, true, 'X5'],
    [1, false, null],
  ])('a reward display of %i shows its amount: %s', async (num, shown, text) => {
    const r = await home();
    // An object goes in where a callback is expected, hence the cast. An amount of 1 hides the
    // label, and larger ones are shown with an X in front.
    const w = await open(r, 'getShowWindow', { num } as never);
    const l = w.getChildByPath('dialog/numLabel') as Node;
    expect(l.active).toBe(shown);
    if (text) expect(l.getComponent(Label)?.string).toBe(text);
  });

  it('the power offer grants 10 power after a video and runs its callback', async () => {
    const r = await home();
    const root = new Node('getPowerWindow');
    const cb = vi.fn();
    // The window is built by hand, so the callback that a loaded window would receive is put on
    // its root node here, before the component is added.
    (root as Node & { callBack?: () => void }).callBack = cb;
    const yes = new Node('yesButton');
    yes.setParent(root);
    const offer = root.addComponent(GetPowerScript);
    r.find('Canvas').addChild(root);
    // The handler is called directly with only the target filled in. It has to grant the power,
    // run the callback and destroy the window within this one call.
    offer.onButtonClick({ target: yes });
    expect([playerData().power, cb.mock.calls.length, root.isValid]).toEqual([10, 1, false]);
  });

  it('sign-in after all seven days shows seven collected days and no collectable one', async () => {
    const r = await home();
    const d = playerData();
    // All seven days are taken and none is open, so every day shows its collected mark, the
    // collect node is hidden and the close button is the way out.
    d.signInfo = { days: 7, allow: false };
    await open(r, 'signWindow');
    const days = r.find('Canvas/signWindow/dialog/content').children;
    expect(days.map((n) => n.getChildByName('overBack')?.active)).toEqual(new Array(7).fill(true));
    expect(days.some((n) => n.getChildByName('mayGet')?.active)).toBe(false);
    expect(r.find('Canvas/signWindow/dialog/getNode').active).toBe(false);
    expect(r.find('Canvas/signWindow/dialog/closeButton').active).toBe(true);
  });

  it('the online gift shows 03/00, can be taken after 180 s and then hides', async () => {
    const r = await home();
    const gift = r.find('Canvas/onLineGift');
    expect(gift.getChildByName('Label')?.getComponent(Label)?.string).toBe('03/00');
    // Tapped before the time is up, so nothing is paid and the gift stays.
    r.tap('Canvas/onLineGift/btn_gift');
    r.step(0.1);
    expect(playerData().coin).toBe(0);
    // The label counts minutes and seconds, so 03/00 is 180 s. After that the second tap pays 300
    // and hides the whole gift.
    r.step(180);
    expect(r.find('Canvas/onLineGift/btn_gift/lingqu').active).toBe(true);
    r.tap('Canvas/onLineGift/btn_gift');
    r.step(0.1);
    expect([playerData().coin, gift.active]).toEqual([300, false]);
  });
});

describe('the result window', () => {
  it('saves the rank points when the scoring ends, so a replay keeps them', async () => {
    const r = await home();
    const replays = vi.fn();
    shared.GameManage = { onAgainGame: replays };
    homeState.PlayerManage = { score: 300, fishHeadSum: 12 };
    playerData().danScore = 15;
    await open(r, 'winWindow');
    const buttons = r.find('Canvas/winWindow/dialog/btnNode');
    await r.until(() => buttons.active, 10, 'the buttons');
    // Read from storage before any button is pressed. This shows that the end of the scoring saves
    // the record, so leaving by replay cannot lose it.
    const stored = JSON.parse(r.storage.getItem(PLAYER_KEY) ?? '{}');
    // The game started with 15 rank points. The new points carry the player into rank 2 with 7
    // left over, and the label shows those 7 of the 30 needed there.
    expect([stored.dan, stored.danScore, stored.coin]).toEqual([2, 7, 300]);
    expect(r.find('Canvas/winWindow/dialog/duanWei/duanWeiPlanLabel').getComponent(Label)?.string).toBe('7/30');
    expect(r.find('Canvas/winWindow/dialog/btnNode').active).toBe(true);
    r.tap('Canvas/winWindow/dialog/btnNode/btn_again');
    r.step(0.1);
    expect(replays).toHaveBeenCalledTimes(1);
    expect(canvasChild(r, 'winWindow')).toBeNull();
    // Still 7 after the replay, so the points are neither lost nor added a second time.
    expect(JSON.parse(r.storage.getItem(PLAYER_KEY) ?? '{}').danScore).toBe(7);
  });

  it('at the top rank the buttons show at once and again when the stamps end; no points are added', async () => {
    const r = await home();
    playerData().dan = 10;
    homeState.PlayerManage = { score: 1, fishHeadSum: 30 };
    const w = (await open(r, 'winWindow')).getComponent(WinWindowScript) as WinWindowScript;
    r.step(3);
    // The count covers two separate calls that show the buttons. At rank 10 there are no points to
    // animate, so the first comes at once and the second when the stamps end.
    expect(w.buttonsShown).toBe(2);
    expect(playerData()).toMatchObject({ dan: 10, danScore: 0 });
  });

  it('"noButton" credits the award a second time and replays', async () => {
    const r = await home();
    const replays = vi.fn();
    shared.GameManage = { onAgainGame: replays };
    await open(r, 'winWindow');
    const buttons = r.find('Canvas/winWindow/dialog/btnNode');
    await r.until(() => buttons.active, 10, 'the buttons');
    r.tap('Canvas/winWindow/dialog/btnNode/noButton');
    r.step(0.1);
    // The award of 300 is paid twice, which makes 600, and the game is replayed exactly once.
    expect([playerData().coin, replays.mock.calls.length]).toEqual([600, 1]);
  });
});

describe('the lose window', () => {
  it.each([
    [false, 200],
    [true, 400],
  ])('closed by "noButton" (a doubled reward first: %s) has credited %i coins', async (doubled, coins) => {
    const r = await home();
    shared.GameManage = { onAgainGame: vi.fn() };
    // The lose window is built directly and added to the canvas, without the loader, so open() and
    // its wait are not used. The wait for the button node takes their place.
    const w = resultWindow('lose');
    r.find('Canvas').addChild(w);
    const buttons = w.getChildByPath('dialog/btnNode') as Node;
    await r.until(() => buttons.active, 10, 'the buttons');
    if (doubled) {
      // The doubling leaves the window open, so "noButton" is still there to be pressed. Both rows
      // end with the window destroyed and differ only in the coins.
      r.tap(w.getChildByPath('dialog/btnNode/yesButton') as Node);
      r.step(0.1);
    }
    r.tap(w.getChildByPath('dialog/btnNode/noButton') as Node);
    r.step(0.1);
    expect([playerData().coin, w.isValid]).toEqual([coins, false]);
  });
});

describe('the matching window', () => {
  it('gives every robot slot its own name, the names the pools replay, and calls back once', async () => {
    const r = await home();
    const cb = vi.fn();
    const w = (await open(r, 'matchingWindow', cb)).getComponent(MatchingScript) as MatchingScript;
    r.step(4);
    expect(cb).toHaveBeenCalledTimes(1);
    // The player's own slot is drawn from the first eleven, indexes 0 to 10. That slot has to be
    // left out when the robot names are gathered.
    expect(w.selfIndex).toBeLessThanOrEqual(10);
    const slots = r.find('Canvas/matchingWindow/dialog/content').children;
    const names = slots
      .filter((_, i) => i !== w.selfIndex)
      .map((s) => s.getChildByName('nameLabel')?.getComponent(Label)?.string);
    expect(new Set(names).size).toBe(11);
    // chooseNameIndex holds the choices made while the names were drawn. Replaying them on the
    // full nickname list has to give the same names in the same order, because the pools rebuild
    // the robots' names that way.
    expect(namesFromRemovals(NICKNAMES, homeState.chooseNameIndex)).toEqual(names);
    expect(slots[w.selfIndex].getChildByName('self')?.active).toBe(true);
    expect(slots.every((s) => !s.getChildByName('suo')?.active)).toBe(true);
  });
});

describe('the home', () => {
  it('with push_kaishi 3 every third press of the fish mode opens the skin offer first', async () => {
    const r = await home();
    (shared.GameConfig as Record<string, unknown>).push_kaishi = 3;
    const load = vi.spyOn(resources, 'load');
    // Preloading is stubbed so that the presses do not leave the home, which has to stay in place
    // for all three.
    const pre = vi.spyOn(director, 'preloadScene').mockImplementation(() => {});
    try {
      for (let i = 0; i < 3; i++) r.tap('Canvas/modelContent/model_maFaLong');
      r.step(0.1);
      // Of the three presses, the first two go on to preload the scene. The third opens the skin
      // offer instead, so the preload count stays at 2 and one skinPushWindow load is seen.
      expect(pre).toHaveBeenCalledTimes(2);
      expect(load.mock.calls.filter((c) => String(c[0]).endsWith('skinPushWindow'))).toHaveLength(1);
    } finally {
      // GameConfig outlives the test and reset() does not touch it, so the key is removed even
      // when an expectation fails.
      delete (shared.GameConfig as Record<string, unknown>).push_kaishi;
    }
  });
});

describe('widgets', () => {
  it('with the built-in configuration the line and title widgets hide and the toggle shows the plain button', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const make = (n: string) => {
      const x = new Node(n);
      return x;
    };
    const nodes = [make('a'), make('b'), make('c')];
    nodes[0].addComponent(OnlyLineShowScript);
    nodes[1].addComponent(TortScript_text);
    nodes[2].addComponent(TortScript);
    const plain = make('videoGet');
    const toggle = make('toggle');
    toggle.addComponent(Toggle_get).videoGetNode = plain;
    const logo = make('logo');
    logo.addComponent(logoShow);
    // The nodes join the canvas only after the toggle has its videoGetNode, since the widgets make
    // their choice when they enter the scene.
    for (const n of [...nodes, plain, toggle, logo]) n.setParent(canvas);
    expect(nodes.map((n) => n.active)).toEqual([false, false, false]);
    expect([plain.active, toggle.active]).toEqual([true, false]);
    expect(logo.getComponent('Sprite')).toBeTruthy();
  });

  // Each row lists the runtime globals present, then the expected general icon and video icon.
  // With qq the two widgets part ways: the general icon falls back to other while the video icon
  // uses the tt picture. With hw and vivo both present, hw wins.
  it.each([
    [[], 'other', 'ad'],
    [['tt'], 'tt', 'tt'],
    [['qq'], 'other', 'tt'],
    [['hw', 'vivo'], 'hw', 'ad'],
    [['oppo'], 'oppo', 'ad'],
  ])('with the runtimes %j the icon widgets pick %s and %s', (present, icon, video) => {
    const g = globalThis as Record<string, unknown>;
    for (const k of present) g[k] = {};
    try {
      const r = new SceneRunner();
      const { canvas } = r.emptyScene();
      // Every key has a different picture, so comparing frames shows exactly which slot a widget
      // chose.
      const pics: Record<string, string> = {
        tt: 'Common/icon/star',
        hw: 'Common/icon/heart',
        oppo: 'Common/icon/gift',
        vivo: 'Common/icon/hand',
        other: 'Common/icon/coin',
        ad: 'Common/badge/video',
      };
      const f = (n: string) => getFrame(pics[n]);
      const a = new Node('icon');
      Object.assign(a.addComponent(IconShowScript), {
        videoIcon_tt: f('tt'),
        videoIcon_hw: f('hw'),
        videoIcon_oppo: f('oppo'),
        videoIcon_vivo: f('vivo'),
        videoIcon_other: f('other'),
      });
      const b = new Node('video');
      Object.assign(b.addComponent(VideoIconShowScript), { videoIcon_tt: f('tt'), videoIcon_ad: f('ad') });
      a.setParent(canvas);
      b.setParent(canvas);
      const frame = (n: Node) => n.getComponent(Sprite)?.spriteFrame;
      expect([frame(a), frame(b)]).toEqual([f(icon), f(video)]);
    } finally {
      // These names are looked up on globalThis, so one left behind would change what later tests
      // detect.
      for (const k of present) delete g[k];
    }
  });

  it('the toggle replaces the collect button only on 魅族 with isLine 1, checked by the fuXuanKuang chance', () => {
    const g = globalThis as Record<string, unknown>;
    const cfg = shared.GameConfig as Record<string, unknown> | null;
    // A chance of 100 makes the outcome certain. The toggle starts unchecked below, so finding it
    // checked proves that the chance was applied.
    shared.GameConfig = { isLine: 1, fuXuanKuang: 100 };
    g.meiZu = {};
    try {
      const r = new SceneRunner();
      const { canvas } = r.emptyScene();
      const plain = new Node('videoGet');
      plain.setParent(canvas);
      const t = new Node('toggle');
      const toggle = t.addComponent(Toggle);
      toggle.isChecked = false;
      t.addComponent(Toggle_get).videoGetNode = plain;
      t.setParent(canvas);
      expect([plain.active, t.active, toggle.isChecked]).toEqual([false, true, true]);
    } finally {
      delete g.meiZu;
      shared.GameConfig = cfg;
    }
  });

  it('MouseMgr wires a node: start, move and end reach their handlers and each end counts an error', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const n = new Node('pad');
    n.setContentSize(200, 200);
    n.setParent(canvas);
    const calls: string[] = [];
    // The counter belongs to the module and may already have counted in other tests, so only the
    // difference is compared.
    const before = counters.CuontError;
    MouseMgr.clickStartMoveEnd(
      n,
      () => calls.push('start'),
      () => calls.push('move'),
      () => calls.push('end'),
    );
    // The drag ends 20 px right of and 10 px above the screen centre, well inside the 200 px pad,
    // so the whole gesture stays on the node.
    r.drag('Canvas/pad', { x: 380, y: 650 }, 2);
    r.step(0.1);
    expect(calls[0]).toBe('start');
    expect(calls).toContain('move');
    expect(calls.at(-1)).toBe('end');
    expect(counters.CuontError).toBe(before + 1);
  });

  // The rows hold tap times in milliseconds, an offset added to each time, and the expected number
  // of calls. In the second row the taps at 10 000 and 10 300 make a pair and use it up, so the
  // one at 10 600 starts a new count and does not fire.
  it('double taps: 0.5 s apart fire once, three 0.3 s apart fire once, 1.2 s apart never', () => {
    const d = new DoubleClickScript();
    const fired = vi.fn();
    d.onReceiveFunCall(fired);
    for (const [times, gap, want] of [
      [[0, 500], 0, 1],
      [[10_000, 10_300, 10_600], 0, 1],
      [[20_000, 21_200], 0, 0],
    ] as [number[], number, number][]) {
      fired.mockClear();
      // Both fields are cleared for each row, so the last tap of one row cannot pair with the
      // first of the next.
      d.touchNum = 0;
      d.lastTimestamp = 0;
      for (const t of times) d.onTap(t + gap);
      expect(fired).toHaveBeenCalledTimes(want);
    }
  });

  it('a shake runs and clears the waiting callback; each registration vibrates', () => {
    const s = new gravitySensor();
    const cb = vi.fn();
    const vib = vi.fn();
    shared.global = { onVibrateLong: vib } as never;
    s.onReceiveMobileWaggle(cb);
    s.DeviceMotion({ x: 0.7, y: -0.7, z: 0.7 });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(s.mobileDirection).toEqual({ isUp: true, isDown: false, isLeft: false, isRight: true });
    // The same shake again finds no callback waiting, so the count stays at 1 until a new
    // registration is made.
    s.DeviceMotion({ x: 0.7, y: -0.7, z: 0.7 });
    expect(cb).toHaveBeenCalledTimes(1);
    s.onReceiveMobileWaggle(cb);
    // Two registrations give two vibrations. The shakes themselves add none.
    expect(vib).toHaveBeenCalledTimes(2);
  });

  it('both chainers play the next animation when the named one ends', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    // One clip table serves both players. "in" does not loop and lasts 0.2 s, so it has ended well
    // before the check at 0.5 s, while the looping "idle" is still playing then.
    const table = {
      name: 't',
      clips: [
        { name: 'in', duration: 0.2, loop: false },
        { name: 'idle', duration: 1, loop: true },
      ],
    };
    const a = new Node('arm');
    const arm = a.addComponent(ArmatureDisplay);
    arm.dragonAsset = table;
    a.addComponent(overSwitch_dragonBones).eventList = [{ overAimName: 'in', playAimName: 'idle', playTimes: 0 }];
    const k = new Node('skel');
    const sk = k.addComponent(Skeleton);
    sk.skeletonData = table;
    k.addComponent(skeleton_overSwitch).eventList = [{ overAimName: 'in', playAimName: 'idle', playTimes: 0 }];
    a.setParent(canvas);
    k.setParent(canvas);
    arm.playAnimation('in', 1);
    sk.setAnimation(0, 'in', false);
    r.step(0.5);
    expect(arm.animationName).toBe('idle');
    expect(sk.animation).toBe('idle');
  });
});

describe('motion effects', () => {
  // With a 1 s move and a 0.5 s pause, the mover is at 100 after 1 s, sets off back at 1.5 s and
  // reaches 0 at 2.5 s. The second check at 2.55 s falls in the pause there, and the tolerance of
  // 2 px absorbs the frame steps.
  it('a mover turns each time its move time runs out; one named movePlatform stays still', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const n = new Node('mover');
    const m = n.addComponent(MoveByScript);
    Object.assign(m, { scope_x: 100, moveSumTime: 1, pauseSumTime: 0.5 });
    // It has the same range as the mover, so only its node name can explain why it stays at 0.
    const still = new Node('movePlatform');
    Object.assign(still.addComponent(MoveByScript), { scope_x: 100 });
    n.setParent(canvas);
    still.setParent(canvas);
    r.step(1);
    expect(Math.abs(n.x - 100)).toBeLessThan(2);
    r.step(1.55);
    expect(Math.abs(n.x)).toBeLessThan(2);
    expect(still.x).toBe(0);
  });

  it('a self-destruct timer of 0 never destroys; 1 s does after a second', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const keep = new Node('keep');
    // destroyTime is left at its default, which stands for no timer at all.
    keep.addComponent(ToolScript);
    const go = new Node('go');
    go.addComponent(ToolScript).destroyTime = 1;
    keep.setParent(canvas);
    go.setParent(canvas);
    // A timer added to a live node and set afterwards (as the fish schools do) counts from then.
    const late = new Node('late');
    late.setParent(canvas);
    late.addComponent(ToolScript).destroyTime = 1;
    // The checks at 0.9 s and 1.1 s enclose the one second, for the timer set before joining the
    // scene as well as for the late one.
    r.step(0.9);
    expect(late.isValid).toBe(true);
    r.step(0.2);
    expect([keep.isValid, go.isValid, late.isValid]).toEqual([true, false, false]);
  });

  it('a strip of two 100 px children at 10 px/s to the left comes back to its first picture after 20 s', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const strip = new Node('strip');
    for (const name of ['a', 'b']) {
      const c = new Node(name);
      c.setContentSize(100, 50);
      c.setParent(strip);
    }
    strip.addComponent(Move_circulationScript).moveSpee_x = -10;
    strip.setParent(canvas);
    // Two 100 px children make a strip of 200 px, which at 10 px/s takes 20 s to go round once.
    r.step(20, 50);
    // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as a different
    // value.
    expect(strip.children.map((c) => Math.round(c.x) + 0)).toEqual([0, 100]);
  });

  it('a skew wobble inside a "contentNode" uses range 1 and 0.8 s steps', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const content = new Node('contentNode');
    const mid = new Node('row');
    const n = new Node('item');
    const sk = n.addComponent(TweenEffect_skew);
    // The wobble sits two levels below "contentNode". The chain is joined before it reaches the
    // canvas, so the script can find that ancestor when it starts.
    n.setParent(mid);
    mid.setParent(content);
    content.setParent(canvas);
    expect([sk.range, sk.actionTime]).toEqual([1, 0.8]);
    r.step(0.8);
    // After one step of 0.8 s the skew is at about half of the range of 1.
    expect(n.skewX).toBeCloseTo(0.5, 1);
  });
});

// These two lines have no effect at run time and only count as uses of the two imports.
void instantiate;
void (null as unknown as Prefab);
