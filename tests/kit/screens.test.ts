/*
 * Tests the screen components shared by the games: dialogs, coins, the balance label, sign-in,
 * timed gifts, scene transitions and level pages. Most tests assemble small node trees by hand,
 * fill the component's fields, add the root to the canvas so that it loads, and then step time to
 * just before and just after a deadline. The managers and data objects are singletons, so the
 * setup clears the fields that would carry over, and the teardown puts back the real audio engine
 * and clock. Coin tests for the different games read one hub balance, which starts at 100.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CollectionDialog,
  CollectionDialogSetting,
  CollectionDialogSignIn,
  CollectionLabelCoin,
} from '../../src/Collection/scripts/ui/CollectionKitUI';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { director } from '../../src/engine/core/director';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { setKitAudioEngine } from '../../src/kit/audio/audioLink';
import type { KitDialog } from '../../src/kit/ui/KitDialog';
import { KitGameTime } from '../../src/kit/utils/KitGameTime';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { MossbunTransition } from '../../src/Mossbun/main/scripts/global/MossbunTransition';
import { MossbunBtnLevels, MossbunMenuPageview } from '../../src/Mossbun/main/scripts/ui/MossbunKitUI';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { ScrewTransition } from '../../src/ScrewGame/universalModule/scripts/global/ScrewTransition';
import {
  ScrewAddCoinTip,
  ScrewDialogAddCoin,
  ScrewDialogSignIn,
  ScrewOnLinePrize,
  ScrewSingleCoin,
} from '../../src/ScrewGame/universalModule/scripts/ui/ScrewKitUI';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { WrenchTransition } from '../../src/Spannix/main/scripts/global/WrenchTransition';
import { WrenchDialogAddCoin } from '../../src/Spannix/main/scripts/ui/WrenchKitUI';
import { CollectionAudio } from '../../src/shared/CollectionAudio';
import { CollectionData } from '../../src/shared/CollectionData';
import { CollectionManager } from '../../src/shared/CollectionManager';
import { SceneRunner } from '../harness/SceneRunner';
import { clip, FakeAudioEngine } from './fakeAudio';

let runner: SceneRunner;
let canvas: Node;
let eng: FakeAudioEngine;
beforeEach(() => {
  runner = new SceneRunner();
  canvas = runner.emptyScene('KitTest').canvas;
  eng = new FakeAudioEngine();
  setKitAudioEngine(eng);
  // A label registered by an earlier test would still sit in its manager's slot and be told about
  // coins it has nothing to do with.
  for (const m of [CollectionManager.getInstance(), ScrewManager.getInstance(), WrenchManager.getInstance()])
    m.coinLabel = null;
  CollectionManager.getInstance().gameBGM = null;
});
// The audio link and KitGameTime.now are replaced at module level, so without this a frozen clock
// would leak into later tests.
afterEach(() => {
  setKitAudioEngine(audioEngine);
  KitGameTime.now = () => Date.now();
});

/**
 * Returns the tree without adding it to the canvas. The caller can still fill in fields or wrap
 * methods, which must happen before addChild because the dialog starts its entrance then.
 */
function dialogNode<T extends KitDialog>(cls: new () => T, withBg = true): { root: Node; comp: T } {
  const root = new Node('Dlg');
  const panel = new Node('dialog');
  panel.setParent(root);
  const comp = root.addComponent(cls);
  comp.dialog = panel;
  if (withBg) {
    const bg = new Node('bg');
    bg.setParent(root);
    comp.dialogBg = bg;
  }
  return { root, comp };
}

describe('dialog base', () => {
  it('pops in over 0.4 s with an overshoot; the backdrop reaches 200 at 0.35 s', () => {
    const { root, comp } = dialogNode(CollectionDialog);
    let done = 0;
    // Replaces the method on this instance only, so the entrance the dialog starts by itself gets
    // a done action the test can count. An action passed by a caller is kept.
    comp.dialogIn = ((orig) =>
      function (this: CollectionDialog, d?: () => void, s?: number) {
        orig.call(this, d ?? (() => done++), s);
      })(comp.dialogIn);
    canvas.addChild(root);
    expect(comp.dialog?.scale).toBe(0);
    // The steps add up to 0.23 s, 0.35 s and 0.45 s: near the peak of the overshoot, at the end of
    // the backdrop fade, and just past the end of the 0.4 s pop.
    runner.step(0.23);
    expect(comp.dialog?.scale).toBeGreaterThan(1.05);
    runner.step(0.12);
    expect(comp.dialogBg?.opacity).toBe(200);
    runner.step(0.1);
    expect(comp.dialog?.scale).toBe(1);
    expect(done).toBe(1);
  });

  it('the first dialogOut wins: its action runs once and the node goes at 0.35 s', () => {
    const { root, comp } = dialogNode(CollectionDialog);
    canvas.addChild(root);
    runner.step(0.5);
    let a = 0;
    let b = 0;
    comp.dialogOut(() => a++);
    // This second call is ignored altogether: its action is dropped, not queued after the first,
    // and the closing time does not start again.
    comp.dialogOut(() => b++);
    runner.step(0.3);
    expect(root.isValid).toBe(true);
    runner.step(0.1);
    expect(root.isValid).toBe(false);
    expect([a, b]).toEqual([1, 0]);
  });

  it('a dialogOut during the pop-in stops it and drops its done action', () => {
    const { root, comp } = dialogNode(CollectionDialog);
    canvas.addChild(root);
    let popped = 0;
    // Starts the entrance again with an action to watch, since the one started by addChild has
    // none.
    comp.dialogIn(() => popped++);
    runner.step(0.1);
    let closed = 0;
    comp.dialogOut(() => closed++);
    // One second is well past the 0.4 s entrance, so a pop-in that had survived the close would
    // have run its action by now.
    runner.step(1);
    expect(popped).toBe(0);
    expect(closed).toBe(1);
    expect(root.isValid).toBe(false);
  });

  it('a dialog without a backdrop animates its panel alone', () => {
    const { root, comp } = dialogNode(CollectionDialog, false);
    canvas.addChild(root);
    runner.step(0.45);
    expect(comp.dialog?.scale).toBe(1);
  });
});

describe('settings dialog', () => {
  function open(): CollectionDialogSetting {
    const { root, comp } = dialogNode(CollectionDialogSetting);
    for (const n of ['MusicOn', 'MusicOff', 'SoundOn', 'SoundOff', 'VibrateOn', 'VibrateOff']) {
      const b = new Node(`btn${n}`);
      b.setParent(root);
      // The component's field names are not uniform: 'MusicOn' becomes node_musicOn with a
      // lower-case first letter, while 'VibrateOn' keeps its capital as node_VibrateOn.
      const field = n.startsWith('Vibrate') ? `node_${n}` : `node_${n[0].toLowerCase()}${n.slice(1)}`;
      (comp as unknown as Record<string, Node>)[field] = b;
    }
    comp.sound_click = clip('click');
    canvas.addChild(root);
    return comp;
  }
  const data = CollectionData.getInstance();

  it('shows each pair by the stored switch', () => {
    data.setMusic('off');
    // An unknown stored word must show as off. Sound is not set in this test and shows as on.
    data.setVibrate('weird');
    const d = open();
    expect([d.node_musicOn?.active, d.node_musicOff?.active]).toEqual([false, true]);
    expect([d.node_soundOn?.active, d.node_soundOff?.active]).toEqual([true, false]);
    expect([d.node_VibrateOn?.active, d.node_VibrateOff?.active]).toEqual([false, true]);
  });

  it('music off then on: stores, clicks, swaps, stops, and restarts gameBGM at 0.75', () => {
    const home = clip('home');
    CollectionManager.getInstance().gameBGM = home;
    const d = open();
    // Drops whatever opening the dialog logged, so the comparisons below see only the button's own
    // calls.
    eng.calls.length = 0;
    d.btnMusicOnClick();
    expect(data.getMusic()).toBe('off');
    // nothing was playing, so nothing is stopped
    expect(eng.calls).toEqual(['sfx click']);
    // The volume goes to 0 even though no music was there to stop, so the switch does not depend
    // on something playing.
    expect(eng.musicVolume).toBe(0);
    expect(d.node_musicOff?.active).toBe(true);
    d.btnMusicOffClick();
    expect(data.getMusic()).toBe('on');
    expect(eng.music?.clip).toBe(home);
    // 0.75 is checked twice because two values must agree: the volume of the playing clip and the
    // engine's overall music volume.
    expect(eng.volumes.get(eng.music?.id as number)).toBe(0.75);
    expect(eng.musicVolume).toBe(0.75);
    expect(eng.calls.slice(-2)).toEqual(['sfx click', 'music home']);
  });

  it('music the home started is stopped by the dialog and restarted', () => {
    const home = clip('home');
    CollectionManager.getInstance().gameBGM = home;
    // Here the music is started outside the dialog, which therefore has to stop a sound it did not
    // start itself.
    CollectionAudio.getInstance().playMusic(home, 0.5);
    const d = open();
    d.btnMusicOnClick();
    expect(eng.isMusicPlaying()).toBe(false);
    d.btnMusicOffClick();
    expect(eng.isMusicPlaying()).toBe(true);
  });

  it('switching sound off plays no click; on plays one', () => {
    const d = open();
    eng.calls.length = 0;
    d.btnSoundOnClick();
    // The music switch clicks in both directions, but this one must already be silent when it is
    // turned off.
    expect(eng.calls).toEqual([]);
    expect(eng.effectsVolume).toBe(0);
    d.btnSoundOffClick();
    expect(eng.calls).toEqual(['sfx click']);
    expect(eng.effectsVolume).toBe(1);
  });
});

function coinPrefab(): Prefab {
  return new Prefab('KitTest/Coin', () => {
    const n = new Node('Coin');
    n.addComponent(ScrewSingleCoin).soundMoney = clip('moneyIn');
    return n;
  });
}
/**
 * The builder gives each burst a fresh node with its own coin prefab and sound. The prize is left
 * unset, so a test that wants a credit has to call setPrizeNum() before adding the node to the
 * canvas.
 */
function burstPrefab(): Prefab {
  return new Prefab('KitTest/AddCoinTip', () => {
    const n = new Node('AddCoinTip');
    const t = n.addComponent(ScrewAddCoinTip);
    t.preCoin = coinPrefab();
    t.soundMoneyOut = clip('moneyOut');
    return n;
  });
}
/**
 * The screw and wrench dialogs pay into this same hub balance, so one reader serves the tests of
 * all of them.
 */
const hubCoins = () => CollectionData.getInstance().getCoins();

describe('coin', () => {
  // Each row holds the target, the starting angle, the control point the curve bends towards, and
  // the flight time.
  it.each([
    [{ x: -320, y: 570 }, 90, { x: -35, y: 720 }, 0.436],
    [{ x: 168, y: 580 }, -90, { x: -122, y: 654 }, 0.403],
  ])('flies from the origin to %o with angle %d along the curve through %o in %d s', (t, angle, c, dur) => {
    const n = new Node('c');
    const coin = n.addComponent(ScrewSingleCoin);
    canvas.addChild(n);
    coin.fly(t, 10, angle);
    // Flight time is the straight distance at 1500 units per second, not the length of the curve.
    // For (-320, 570) the distance is about 653.7, which gives 0.436 s.
    const d = Math.hypot(t.x, t.y) / 1500;
    expect(d).toBeCloseTo(dur, 3);
    // Five frames of a tenth each bring the coin to exactly half its flight time.
    for (let i = 0; i < 5; i++) runner.frame(d / 10);
    // B(1/2) with control points P0, P0, C, T
    expect(n.x).toBeCloseTo(0.375 * c.x + 0.125 * t.x, 0);
    // With the origin as the first two points, only C and T contribute, weighted 3/8 and 1/8. The
    // first row gives x = -13.125 - 40 = -53.125 and y = 270 + 71.25 = 341.25.
    expect(n.y).toBeCloseTo(0.375 * c.y + 0.125 * t.y, 0);
    // One frame more than the five still due, so that rounding in the summed frame times cannot
    // leave the coin just short of its end.
    for (let i = 0; i < 6; i++) runner.frame(d / 10);
    expect(n.isValid).toBe(false);
    // This coin was given no sound, and its arrival must cope with that.
    expect(eng.calls).toEqual([]);
  });

  it('falls by a fixed amount per frame, stops at the sides and bounces off the floor', () => {
    const n = new Node('c');
    const coin = n.addComponent(ScrewSingleCoin);
    canvas.addChild(n);
    coin.setVelocity({ x: 120, y: 0 });
    runner.frame(1 / 60);
    // The 98 is taken off once per frame and is not scaled by the frame time, whereas the position
    // is: 120 units per second over 1/60 s moves the coin by 2.
    expect(coin.velocity.y).toBe(-98);
    expect(n.x).toBeCloseTo(2);
    n.setPosition(250, -200);
    coin.setVelocity({ x: 120, y: -300 });
    runner.frame(1 / 60);
    expect(coin.velocity.x).toBeCloseTo(0);
    // The fall is added before the bounce: -300 - 98 = -398, then the sign flips and the speed is
    // divided by 1.5, giving about 265.3 upwards.
    expect(coin.velocity.y).toBeCloseTo((-300 - 98) * (-1 / 1.5));
    // At the side the coin keeps its place. Without the stop it would have moved on to 252.
    expect(n.x).toBe(250);
  });

  it('pulses the registered label and plays its sound on arrival', () => {
    let pulses = 0;
    ScrewManager.getInstance().coinLabel = { refreshCoin() {}, addCoinTween: () => pulses++ };
    const n = new Node('c');
    const coin = n.addComponent(ScrewSingleCoin);
    coin.soundMoney = clip('in');
    canvas.addChild(n);
    // Ten units at 1500 per second take under 0.01 s, so the 0.1 s step below covers the whole
    // flight.
    coin.fly({ x: 10, y: 0 }, 0, 90);
    runner.step(0.1);
    expect(pulses).toBe(1);
    expect(eng.calls).toEqual(['sfx in']);
  });
});

describe('coin burst', () => {
  it('credits the prize once at the first take-off, 0.7 s after it starts, and goes at 1.83 s', () => {
    const node = burstPrefab().build();
    node.getComponent(ScrewAddCoinTip)?.setPrizeNum(100);
    canvas.addChild(node);
    expect(node.children).toHaveLength(20);
    expect(eng.calls[0]).toBe('sfx moneyOut');
    runner.step(0.68);
    // At 0.68 s nothing is credited yet, and at 0.72 s the full 100 is. The later coins take off
    // without adding to it.
    expect(hubCoins()).toBe(100);
    runner.step(0.04);
    expect(hubCoins()).toBe(200);
    runner.step(1.0);
    expect(hubCoins()).toBe(200);
    // Checked at 1.72 s and again at 1.87 s, on either side of the 1.83 s at which the burst
    // removes itself.
    expect(node.isValid).toBe(true);
    runner.step(0.15);
    expect(node.isValid).toBe(false);
    expect(hubCoins()).toBe(200);
  });

  it('a burst destroyed before its first take-off still credits, once', () => {
    const node = burstPrefab().build();
    node.getComponent(ScrewAddCoinTip)?.setPrizeNum(300);
    canvas.addChild(node);
    runner.step(0.3);
    node.destroy();
    // The credit is made during destroy() itself, with no frame in between, so a player who leaves
    // early does not lose the prize. The two seconds after it show that the cancelled take-off
    // does not pay again.
    expect(hubCoins()).toBe(400);
    runner.step(2);
    expect(hubCoins()).toBe(400);
  });

  it('leaving the scene before the take-off credits the prize', () => {
    const node = burstPrefab().build();
    node.getComponent(ScrewAddCoinTip)?.setPrizeNum(50);
    canvas.addChild(node);
    runner.step(0.2);
    // Changing the scene takes the burst down along with the old canvas, so it has to pay in the
    // same way as a direct destroy.
    director.runSceneImmediate(new Scene('Other'));
    expect(hubCoins()).toBe(150);
  });

  it('a prize never set credits nothing', () => {
    canvas.addChild(burstPrefab().build());
    runner.step(2);
    expect(hubCoins()).toBe(100);
  });
});

describe('coin label', () => {
  function label(scale = 1): { comp: CollectionLabelCoin; text: Label; holder: Node } {
    const holder = new Node('coinBtn');
    // The scale is set before the holder reaches the canvas, because the label remembers its
    // parent's scale at load as the base for its pulses.
    holder.scale = scale;
    const n = new Node('num');
    const text = n.addComponent(Label);
    const comp = n.addComponent(CollectionLabelCoin);
    n.setParent(holder);
    canvas.addChild(holder);
    runner.frame();
    return { comp, text, holder };
  }

  it('registers, shows the balance, counts to a new one in 1.5 s, and empties its slot on destroy', () => {
    const { comp, text } = label();
    expect(CollectionManager.getInstance().coinLabel).toBe(comp);
    expect(text.string).toBe('100');
    // A negative amount adds coins: 100 becomes 250. The test calls no refresh, so the label has
    // to learn of the change by itself.
    CollectionData.getInstance().minusCoin(-150);
    runner.step(0.75);
    const mid = Number(text.string);
    // Halfway through the 1.5 s count the text should be near 175. The bounds leave room for the
    // frame steps.
    expect(mid).toBeGreaterThan(160);
    expect(mid).toBeLessThan(190);
    runner.step(0.8);
    expect(text.string).toBe('250');
    CollectionData.getInstance().minusCoin(50);
    runner.step(1.6);
    expect(text.string).toBe('200');
    comp.node.destroy();
    // An emptied slot keeps later coin changes from reaching a destroyed label.
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });

  it('pulses its parent between 1.2 and 1 times the scale it had at load', () => {
    const { comp, holder } = label(0.8);
    // Many pulses in a row must not build on one another. The peak stays at 0.8 × 1.2 = 0.96
    // because it is computed from the remembered scale and not from the current one.
    for (let i = 0; i < 20; i++) comp.addCoinTween();
    runner.frame(0.05);
    expect(holder.scale).toBeCloseTo(0.96);
    runner.step(0.2);
    expect(holder.scale).toBeCloseTo(0.8);
  });

  it('a refresh with no difference starts no count', () => {
    const { comp, text } = label();
    comp.refreshCoin(1.5);
    expect(comp.isAddCoins).toBe(false);
    expect(text.string).toBe('100');
  });
});

describe('daily sign-in', () => {
  // Sets the kit's clock to 10:30 local time on the given day. The month is written from 1 here,
  // while Date counts it from 0.
  const at = (y: number, m: number, d: number) => {
    KitGameTime.now = () => new Date(y, m - 1, d, 10, 30).getTime();
  };
  // Seven day tiles, both buttons and the burst prefab are in place before the root joins the
  // canvas, because the dialog sets up the state of its tiles and buttons when it loads.
  function open<T extends CollectionDialogSignIn | ScrewDialogSignIn>(cls: new () => T): T {
    const { root, comp } = dialogNode(cls as unknown as new () => KitDialog);
    const d = comp as unknown as T;
    for (let i = 0; i < 7; i++) {
      const t = new Node(`day${i}`);
      t.setParent(root);
      d.btn_btndays.push(t.addComponent(Button));
    }
    const get = new Node('btnGet');
    get.setParent(root);
    get.x = -150;
    d.btnGet = get.addComponent(Button);
    const ad = new Node('btnAd');
    ad.setParent(root);
    d.btnAd = ad.addComponent(Button);
    d.pre_addCoinTips = burstPrefab();
    canvas.addChild(root);
    return d;
  }
  const hub = CollectionData.getInstance();

  it('first visit today: day 1 pulses, a claim pays 100 through the burst and records index 0', () => {
    hub.setInitTime('2024-6-5');
    at(2024, 6, 5);
    const d = open(CollectionDialogSignIn);
    expect(d.intervalDays).toBe(0);
    expect(d.btn_btndays.every((b) => !b.interactable)).toBe(true);
    expect(d.btnGet?.interactable).toBe(true);
    d.btnGetClick();
    expect(d.isValid).toBe(false);
    expect(hub.getSignInDays()).toEqual([0]);
    runner.step(0.75);
    expect(hub.getCoins()).toBe(200);
    // A second visit on the same day. With the claim taken, the video button is hidden and the
    // grey claim button moves from x = -150 to the middle.
    const again = open(CollectionDialogSignIn);
    expect(again.btnGet?.interactable).toBe(false);
    expect(again.btnAd?.node.active).toBe(false);
    expect(again.btnGet?.node.x).toBe(0);
  });

  // '0' stands for no first visit yet and gives index 0. A first visit three days in the future
  // gives 3, so the difference is taken without its sign and never turns negative.
  it.each([
    ['0', 0, 0],
    ['2024-6-3', 2, 2],
    ['2024-6-8', 3, 3],
  ])('first visit %s gives index %d', (init, idx) => {
    hub.setInitTime(init);
    at(2024, 6, 5);
    expect(open(CollectionDialogSignIn).intervalDays).toBe(idx);
  });

  it('third day with two missed: the past tiles are grey, only day 3 can be claimed', () => {
    hub.setInitTime('2024-6-3');
    at(2024, 6, 5);
    const d = open(CollectionDialogSignIn);
    // Today is index 2. Past tiles are shrunk to 0.95 and darkened, while a day still to come,
    // such as index 3, keeps its full scale.
    expect(d.btn_btndays[0].node.scale).toBe(0.95);
    expect(d.btn_btndays[1].node.color.r).toBe(128);
    expect(d.btn_btndays[3].node.scale).toBe(1);
    d.btnGetClick();
    expect(hub.getSignInDays()).toEqual([2]);
  });

  it('the eighth day closes the calendar for good', () => {
    hub.setInitTime('2024-6-1');
    at(2024, 6, 8);
    const d = open(CollectionDialogSignIn);
    // Valid day indexes run from 0 to 6, so 7 matches no tile.
    expect(d.intervalDays).toBe(7);
    expect(d.btnGet?.interactable).toBe(false);
    expect(d.btn_btndays.every((b) => b.node.scale === 0.95)).toBe(true);
    // Calls the handler directly, past the disabled button, to show that the handler itself
    // refuses and records nothing.
    d.btnGetClick();
    expect(hub.getSignInDays()).toEqual([]);
  });

  it('a video doubles the day: 100 on day 1 of the screw dialog, 600 on day 7 of the hub', () => {
    hub.setInitTime('2024-6-1');
    at(2024, 6, 7);
    open(CollectionDialogSignIn).btnAdClick();
    runner.step(0.75);
    // Index 6 pays twice 300, so 100 becomes 700. The screw dialog below counts its days from its
    // own stored first visit, yet adds its 100 to the same balance and reaches 800.
    expect(hub.getCoins()).toBe(700);
    ScrewData.getInstance().setInitTime('2024-6-7');
    open(ScrewDialogSignIn).btnAdClick();
    runner.step(0.75);
    expect(hub.getCoins()).toBe(800);
  });

  it('a video answer after the dialog was destroyed credits the wallet directly', async () => {
    hub.setInitTime('2024-6-5');
    at(2024, 6, 5);
    const d = open(CollectionDialogSignIn);
    director.runSceneImmediate(new Scene('Elsewhere'));
    expect(d.isValid).toBe(false);
    // The amount is paid at once, with no time stepped, because no dialog is left to hold a burst:
    // 100 + 150 = 250.
    d.getCoin(150);
    expect(hub.getCoins()).toBe(250);
  });

  it('counts one day per calendar day across a daylight-saving change', () => {
    const old = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      hub.setInitTime('2024-3-8');
      // This week contains the spring clock change, so one of its days has only 23 hours. Dividing
      // the elapsed time by 24 hours and rounding down would repeat an index after that day.
      for (let day = 8; day <= 14; day++) {
        at(2024, 3, day);
        expect(open(CollectionDialogSignIn).intervalDays).toBe(day - 8);
      }
    } finally {
      process.env.TZ = old;
    }
  });
});

describe('add-coin dialog', () => {
  function open<T extends ScrewDialogAddCoin | WrenchDialogAddCoin>(cls: new () => T): T {
    const { root, comp } = dialogNode(cls as unknown as new () => KitDialog);
    const d = comp as unknown as T;
    d.pre_addCoinTips = burstPrefab();
    canvas.addChild(root);
    return d;
  }
  it('closing credits nothing', () => {
    open(ScrewDialogAddCoin).btnCancelClick();
    runner.step(1);
    expect(hubCoins()).toBe(100);
  });
  it('a video leaves the burst in its place and credits 0.7 s later', () => {
    const d = open(ScrewDialogAddCoin);
    d.btnAdClick();
    expect(d.isValid).toBe(false);
    // The burst hangs on the canvas and not on the dialog, because the dialog's node is destroyed
    // in the same call.
    expect(canvas.children.some((c) => c.getComponent(ScrewAddCoinTip))).toBe(true);
    expect(
      canvas.children.find((c) => c.getComponent(ScrewAddCoinTip))?.getComponent(ScrewAddCoinTip)?.targetPosition,
    ).toEqual({ x: -320, y: 569 });
    runner.step(0.75);
    expect(hubCoins()).toBe(200);
  });
  it('the wrench dialog shows and credits 300', () => {
    const d = open(WrenchDialogAddCoin);
    expect(d.amount).toBe(300);
    d.btnAdClick();
    runner.step(0.75);
    expect(hubCoins()).toBe(400);
  });
  it('an answer after the dialog is gone credits the wallet directly, with no burst', () => {
    const d = open(ScrewDialogAddCoin);
    d.node.destroy();
    d.getCoin();
    // Read straight after getCoin() with no time stepped, so the money cannot have come through a
    // burst, which pays only after 0.7 s.
    expect(hubCoins()).toBe(200);
  });
});

describe('online prize', () => {
  let now = 0;
  beforeEach(() => {
    now = new Date(2024, 5, 5, 12).getTime();
    KitGameTime.now = () => now;
    // The start of the countdown and the number of gifts taken live on the manager and outlast any
    // widget. Both are cleared so that each test begins before the first gift.
    const m = ScrewManager.getInstance();
    m.prizeTime = 0;
    m.getPrizeTimes = 0;
  });
  function widget(): ScrewOnLinePrize {
    const n = new Node('prize');
    const w = n.addComponent(ScrewOnLinePrize);
    w.btnPrize = n.addComponent(Button);
    const lab = new Node('time');
    lab.setParent(n);
    w.lab_time = lab.addComponent(Label);
    w.pre_addCoinTip = burstPrefab();
    canvas.addChild(n);
    return w;
  }
  // Moves the wall clock and the engine forward together, one second at a time. The widget
  // measures by the wall clock, so stepping the runner alone would not shorten the countdown.
  const tick = (s: number) => {
    for (let i = 0; i < s; i++) {
      now += 1000;
      runner.step(1);
    }
  };

  it('three gifts after 3, 5 and 7 minutes of wall clock, 300, 500 and 700 coins, then hidden', () => {
    const w = widget();
    runner.frame();
    expect(w.lab_time?.string).toBe('03:00');
    tick(1);
    expect(w.lab_time?.string).toBe('02:59');
    expect(w.btnPrize?.interactable).toBe(false);
    // Together with the single second above this makes 180, exactly the three minutes of the first
    // gift.
    tick(179);
    expect(w.btnPrize?.interactable).toBe(true);
    w.btnPrizeClick();
    runner.step(0.75);
    expect(hubCoins()).toBe(400);
    runner.frame();
    // Still the full five minutes: the 0.75 s stepped for the burst did not move the wall clock.
    expect(w.lab_time?.string).toBe('05:00');
    tick(300);
    w.btnPrizeClick();
    tick(420);
    w.btnPrizeClick();
    runner.step(0.75);
    expect(hubCoins()).toBe(100 + 300 + 500 + 700);
    expect(w.node.active).toBe(false);
    // A new widget reads the count of gifts kept on the manager, so loading the scene again does
    // not bring the gifts back.
    expect(widget().node.active).toBe(false);
  });

  it('a widget loaded again after four minutes away is ready at once', () => {
    widget().node.destroy();
    // Four minutes is more than the first gift's three, and the time away counts because the start
    // time outlived the widget.
    now += 4 * 60_000;
    const w = widget();
    expect(w.btnPrize?.interactable).toBe(true);
  });

  it('a clock set back shows more than 60 minutes', () => {
    widget().node.destroy();
    now -= 2 * 3600_000;
    const w = widget();
    runner.frame();
    // Two hours are added to the three minutes left. The minutes are not wrapped at 60 and no
    // hours are shown.
    expect(w.lab_time?.string).toBe('123:00');
  });
});

describe('scene transition', () => {
  // The plain overlay is faded by its opacity. The iris version adds a child named 'mask', whose
  // size the Mossbun transition animates.
  function overlayPrefab(iris = false): Prefab {
    return new Prefab('KitTest/Transition', () => {
      const n = new Node('Transition');
      n.setContentSize(720, 1280);
      if (iris) {
        const m = new Node('mask');
        m.setContentSize(1400, 1400);
        m.setParent(n);
      }
      return n;
    });
  }
  // Each scene gets a node named 'Canvas', which is where overlays() looks for the transition's
  // overlay.
  function scenes(...names: string[]) {
    for (const name of names)
      director.registerScene(name, () => {
        const s = new Scene(name);
        const c = new Node('Canvas');
        c.setParent(s);
        return s;
      });
  }
  // Looks the scene up again on each call, so after a change it counts the overlays of the new
  // scene and not those of the old one.
  const overlays = () =>
    director
      .getScene()
      ?.getChildByName('Canvas')
      ?.children.filter((c) => c.name === 'Transition') ?? [];

  it('fades out in 0.3 s, loads, and the next scene fades in and drops its overlay', async () => {
    scenes('WrenchMenu', 'WrenchGame');
    WrenchManager.getInstance().preTransition = overlayPrefab();
    await runner.run('WrenchMenu');
    WrenchTransition.getInstance().loadScene('WrenchGame');
    expect(overlays()[0].opacity).toBe(0);
    runner.step(0.15);
    expect(director.getScene()?.name).toBe('WrenchMenu');
    // Brings the total to 0.35 s, past the 0.3 s fade. The load then finishes asynchronously,
    // hence the settle and the extra frame before the name is read.
    runner.step(0.2);
    await runner.settle();
    runner.frame();
    expect(director.getScene()?.name).toBe('WrenchGame');
    let done = 0;
    WrenchTransition.getInstance().sceneIn(() => done++);
    // The new scene starts fully covered by an overlay of its own and then clears, so the change
    // itself is not seen.
    expect(overlays()[0].opacity).toBe(255);
    runner.step(0.35);
    expect(done).toBe(1);
    expect(overlays()).toHaveLength(0);
  });

  it('from a "Loading" scene it switches at once and the next entrance shows nothing', async () => {
    scenes('WrenchLoading', 'WrenchMenu');
    WrenchManager.getInstance().preTransition = overlayPrefab();
    await runner.run('WrenchLoading');
    WrenchTransition.getInstance().loadScene('WrenchMenu');
    expect(overlays()).toHaveLength(0);
    await runner.run('WrenchMenu');
    let done = 0;
    WrenchTransition.getInstance().sceneIn(() => done++);
    runner.step(1);
    expect(overlays()).toHaveLength(0);
    // The skipped entrance does not run its action either, so code that waits for this callback
    // gets nothing after a loading scene.
    expect(done).toBe(0);
  });

  it('a lower-case "loading" scene still fades; the screw transition always fades', async () => {
    scenes('myloading');
    WrenchManager.getInstance().preTransition = overlayPrefab();
    ScrewManager.getInstance().preTransition = overlayPrefab();
    await runner.run('myloading');
    WrenchTransition.getInstance().loadScene('myloading');
    // The name test is case-sensitive: 'myloading' does not contain 'Loading', so the overlay
    // appears.
    expect(overlays()).toHaveLength(1);
    scenes('ScrewLoading');
    await runner.run('ScrewLoading');
    ScrewTransition.getInstance().loadScene('ScrewLoading');
    expect(overlays()).toHaveLength(1);
  });

  it('the iris asks for the scene 0.475 s after the request; its entrance ends after 0.375 s', async () => {
    scenes('MossbunMenu', 'MossbunGame');
    MossbunManager.getInstance().preTransition = overlayPrefab(true);
    await runner.run('MossbunMenu');
    MossbunTransition.getInstance().loadScene('MossbunGame');
    runner.step(0.2);
    expect(overlays()[0].getChildByName('mask')?.width).toBeLessThan(1400);
    runner.step(0.25);
    // Only 0.45 s have passed. Settling here lets a scene requested too early show itself, which
    // makes the check that the menu is still current a real one.
    await runner.settle();
    expect(director.getScene()?.name).toBe('MossbunMenu');
    runner.step(0.05);
    await runner.settle();
    runner.frame();
    expect(director.getScene()?.name).toBe('MossbunGame');
    MossbunTransition.getInstance().sceneIn();
    const mask = overlays()[0].getChildByName('mask') as Node;
    // The entrance starts with the mask closed, the reverse of the exit, which shrinks it from
    // 1400.
    expect(mask.width).toBe(0);
    runner.step(0.4);
    expect(overlays()).toHaveLength(0);
  });

  it('bgRemain leaves an opaque overlay; without an overlay prefab scenes change at once', async () => {
    scenes('ZZ1', 'ZZ2');
    ScrewManager.getInstance().preTransition = overlayPrefab();
    await runner.run('ZZ1');
    ScrewTransition.getInstance().bgRemain();
    runner.step(2);
    // Two seconds is far longer than a fade, so this overlay stays until something else removes
    // it.
    expect(overlays()[0].opacity).toBe(255);
    ScrewManager.getInstance().preTransition = null;
    ScrewTransition.getInstance().loadScene('ZZ2');
    await runner.settle();
    runner.frame();
    expect(director.getScene()?.name).toBe('ZZ2');
  });
});

describe('level pages', () => {
  function buttonPrefab(): Prefab {
    return new Prefab('KitTest/BtnLevels', () => {
      const n = new Node('btn');
      n.setContentSize(150, 150);
      n.addComponent(Button);
      const b = n.addComponent(MossbunBtnLevels);
      const num = new Node('num');
      num.setParent(n);
      b.labNum = num.addComponent(Label);
      const mark = new Node('mark');
      mark.active = false;
      mark.setParent(n);
      b.nodeMark = mark;
      return n;
    });
  }
  // A progress of null leaves the storage untouched, like a new player. Otherwise the value is
  // written before the component joins the canvas, so that it is there when the pages are built.
  function build(progress: string | null) {
    if (progress !== null) runner.storage.setItem('MossbunData_2025_04_14progress', progress);
    const n = new Node('pages');
    const pv = n.addComponent(MossbunMenuPageview);
    const scrolled: number[] = [];
    const pages: Node[] = [];
    pv.page = {
      addPage: (p) => {
        pages.push(p);
        n.addChild(p);
      },
      scrollToPage: (i) => scrolled.push(i),
    };
    pv.preBtnLevels = buttonPrefab();
    canvas.addChild(n);
    runner.frame();
    const btns = pages.flatMap((p) => p.children.map((c) => c.getComponent(MossbunBtnLevels) as MossbunBtnLevels));
    return { pages, scrolled, btns };
  }

  // There are 21 levels at 12 to a page. Progress 13 is the first level of the second page.
  // Progress 22 lies one past the last level and must still open page 1.
  it.each([
    [null, 0, 1],
    ['13', 1, 13],
    ['22', 1, 21],
  ])('progress %s: two pages of 12 and 9, opens on page %d', (progress, page, cur) => {
    const { pages, scrolled, btns } = build(progress);
    expect(pages.map((p) => [p.name, p.childrenCount])).toEqual([
      ['page_0', 12],
      ['page_1', 9],
    ]);
    expect(scrolled).toEqual([page]);
    expect(btns.map((b) => b.curLevel)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    for (const b of btns) {
      const p = Number(progress ?? 1);
      expect(b.btnLevel?.interactable).toBe(b.curLevel <= p);
      // The level reached is open but not yet marked. With progress 13, levels 1 to 12 carry the
      // mark, 13 is open without one, and 14 to 21 are locked.
      expect(b.nodeMark?.active).toBe(b.curLevel < p);
    }
    void cur;
  });

  it('a tap on an open button stores the level and goes to the game; a locked one does nothing', async () => {
    director.registerScene('MossbunGame', () => new Scene('MossbunGame'));
    const { btns } = build('3');
    // Index 4 is level 5, beyond the progress of 3, so the current level stays at 1.
    btns[4].btnClick();
    expect(MossbunManager.getInstance().curLevel).toBe(1);
    btns[1].btnClick();
    expect(MossbunManager.getInstance().curLevel).toBe(2);
    // Choosing the earlier level 2 changes only the current level. The stored progress must not
    // fall back.
    expect(MossbunData.getInstance().getLevel()).toBe(3);
  });

  it('buttons pop in from scale 0 with the page', () => {
    const { btns } = build(null);
    // build() has already run one frame, so the pop-in has just begun and the scale has left 0.
    expect(btns[0].node.scale).toBeGreaterThan(0);
    runner.step(0.5);
    expect(btns[0].node.scale).toBe(1);
    // laid out row by row from the top left
    expect(btns[1].node.y).toBe(btns[0].node.y);
    expect(btns[1].node.x).toBeGreaterThan(btns[0].node.x);
  });
});
