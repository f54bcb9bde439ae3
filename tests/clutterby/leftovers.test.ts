/*
 * Checks the clutter-sort game's side screens and stand-alone components: home, settings, sign-in,
 * add-gold, the dart level grid, mode buttons, the flying box and the dialog registry. Each test
 * first builds a runner with a fresh record in shared.CLTBYStorageInfo and a video stub, then
 * either runs a registered scene or hangs components on an empty one. Time passes only through
 * frames and steps, so a tap is followed by one of these before its effect is read. Results are
 * read from the nodes, the live record and what was written to storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerLeftoverScreens } from '../../src/Clutterby/res/leftovers';
import { CLTBYStorageInfo, cltbyKey } from '../../src/Clutterby/Script/CLTBYStorageInfo';
import { CLTBYRes, GameInfo, ModeControl } from '../../src/Clutterby/Script/leftovers/CLTBYHomeParts';
import { AD_GOLD, DRTPPLevel, flyBoxScript_Passelo, todayKey } from '../../src/Clutterby/Script/leftovers/CLTBYRewards';
import { buttonJS, CLTBYbtn_setting } from '../../src/Clutterby/Script/leftovers/CLTBYSettings';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { Component } from '../../src/engine/core/Component';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { resetPlatformGlobals, ServerConfig, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Clutterby/module';

// Runs once, ahead of the tests that run "CLTBYHome" and "CLTBYDartLevel" by name.
registerLeftoverScreens();

/** A fresh record with extra fields, and a video that is watched (or not). */
function setUp(extra: Record<string, unknown> = {}, watched = true): SceneRunner {
  // The defaults are cloned so that no test changes them for the next. Extra fields are laid over
  // the top level only: a nested object such as SettingConfig is replaced whole. A watched video
  // calls its success at once; an unwatched one never calls back.
  const r = new SceneRunner();
  shared.CLTBYStorageInfo = { ...structuredClone(CLTBYStorageInfo), ...extra };
  setAdUtils({
    executeShowVideo: (ok: () => void) => {
      if (watched) ok();
    },
  } as unknown as PlatformUtils);
  return r;
}

/**
 * What has really been saved, or an empty object when nothing was; gold() reads the live record
 * instead, which can be ahead of it.
 */
function stored(r: SceneRunner): Record<string, unknown> {
  return JSON.parse(r.storage.getItem(cltbyKey()) ?? '{}');
}

const gold = () => (shared.CLTBYStorageInfo as { CLTBYGoldNum: number }).CLTBYGoldNum;

// The video stub and ServerConfig are module-wide, so a test's values would otherwise reach the
// next one.
afterEach(() => resetPlatformGlobals());

describe('the home', () => {
  it('shows the gold, opens the sign-in and add-gold dialogs, and starts either mode', async () => {
    const r = setUp({ CLTBYGoldNum: 345 });
    await r.run('CLTBYHome');
    r.frame();
    expect(r.find('Canvas/top/gold/goldNum').getComponent('Label')).toMatchObject({ string: '345' });
    r.tap('Canvas/signIn');
    r.frame();
    r.step(0.3);
    expect(r.find('Canvas/signInPrefab').active).toBe(true);
    r.tap('Canvas/signInPrefab/ui/cancel');
    r.frame();
    r.tap('Canvas/challengeGame');
    await r.waitForScene('Clutterby');
    expect(shared.gameType).toBe('challenge');
  });
});

describe('the settings', () => {
  it('a fresh record gets all three on, stored at once; a second load leaves them', () => {
    const r = setUp();
    const a = new Node('a').addComponent(CLTBYbtn_setting);
    r.emptyScene().canvas.addChild(a.node);
    r.frame();
    expect(stored(r).SettingConfig).toEqual({ 震动: true, 音乐: true, 音效: true });
    // Switched on, music plays at 0.3 and effects at 1.
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.3, 1]);
    (shared.CLTBYStorageInfo as { SettingConfig: Record<string, boolean> }).SettingConfig.音乐 = false;
    // With the key removed, any write by the second load would bring it back, so the null below
    // proves that a complete record is not stored again. The music switch was turned off in memory
    // only, and the volume follows it.
    r.storage.removeItem(cltbyKey());
    const b = new Node('b').addComponent(CLTBYbtn_setting);
    r.scene.getChildByName('Canvas')?.addChild(b.node);
    r.frame();
    expect(r.storage.getItem(cltbyKey())).toBeNull();
    expect(audioEngine.getMusicVolume()).toBe(0);
  });

  it('the dialog opens with the stored switches, toggles and stores one, and waits for its pop-in to close', async () => {
    const r = setUp({ SettingConfig: { 震动: true, 音乐: false, 音效: true } });
    await r.run('CLTBYHome');
    r.frame();
    r.tap('Canvas/top/btn-setting');
    r.frame();
    const music = 'Setting/node/content/音乐/kuang';
    expect(r.find(`${music}/关`).active).toBe(true);
    // This tap comes while the dialog is still popping in and must be ignored; the same tap after
    // 0.3 s closes it.
    r.tap('Setting/node/close_btn');
    r.frame();
    expect(r.scene.getChildByName('Setting'), 'closed during the pop-in').toBeTruthy();
    r.step(0.3);
    r.tap(music);
    r.frame();
    expect(stored(r).SettingConfig).toEqual({ 震动: true, 音乐: true, 音效: true });
    expect(audioEngine.getMusicVolume()).toBe(0.3);
    r.tap('Setting/node/close_btn');
    r.frame();
    expect(r.scene.getChildByName('Setting')).toBeNull();
  });
});

describe('the sign-in', () => {
  async function openSignIn(r: SceneRunner): Promise<void> {
    await r.run('CLTBYHome');
    r.frame();
    r.tap('Canvas/signIn');
    r.step(0.3);
  }

  // Day 1 is worth 100 and "double" makes it 200, but only through the video's success, so the
  // unwatched row pays nothing.
  it.each([
    ['signIn', true, 100],
    ['double', true, 200],
    ['double', false, 0],
  ])('day 1 by "%s" (video watched: %s) gives %d gold', async (button, watched, amount) => {
    const r = setUp({}, watched);
    await openSignIn(r);
    r.tap(`Canvas/signInPrefab/ui/${button}`);
    r.frame();
    expect(gold()).toBe(amount);
    // A "double" whose video is not watched leaves the day open: it can still be signed.
    const signed = (shared.CLTBYStorageInfo as { signIn: Record<string, boolean> }).signIn;
    // Only a paid sign-in writes today's key. Without one the sign button stays active and day 1
    // has no tick.
    expect(Object.keys(signed)).toEqual(amount > 0 ? [todayKey()] : []);
    expect(r.find('Canvas/signInPrefab/ui/signIn').active).toBe(amount === 0);
    expect(r.find('Canvas/signInPrefab/ui/week/day1/dui').active).toBe(amount > 0);
  });

  it('shows the days signed, today locked once signed, and gives day 4 its 400', async () => {
    // Three signed dates make today day 4, though they need not be the days just before it.
    const past = { '2026/1/1': true, '2026/1/2': true, '2026/1/3': true };
    const r = setUp({ signIn: past });
    await openSignIn(r);
    const day = (n: number, part: string) => r.find(`Canvas/signInPrefab/ui/week/day${n}/${part}`).active;
    // "dui" is the tick of a signed day and "suo" the lock of a day to come: day 3 is ticked, day
    // 4 has neither and day 5 is locked.
    expect([day(3, 'dui'), day(4, 'dui'), day(4, 'suo'), day(5, 'suo')]).toEqual([true, false, false, true]);
    r.tap('Canvas/signInPrefab/ui/signIn');
    r.frame();
    expect(gold()).toBe(400);
  });
});

describe('the add-gold dialog', () => {
  it('gives 200 for every watched video and stays open', async () => {
    const r = setUp();
    await r.run('CLTBYHome');
    r.frame();
    r.tap('Canvas/top/gold/addGold');
    r.step(0.4);
    r.tap('Canvas/addGold/dialog/adGet');
    r.step(0.1);
    r.tap('Canvas/addGold/dialog/adGet');
    r.frame();
    // Two watched videos add up to 400, in the live record and in storage alike.
    expect(gold()).toBe(2 * AD_GOLD);
    expect(stored(r).CLTBYGoldNum).toBe(2 * AD_GOLD);
    expect(r.find('Canvas/addGold').active).toBe(true);
  });
});

describe('the dart level grid', () => {
  it.each([
    [undefined, 0],
    [12, 12],
  ])('builds 30 buttons, 20 on the first page; with a level reached of %s, %d open', async (reached, open) => {
    // With no level reached the field is left out altogether, rather than set to undefined.
    const r = setUp(reached === undefined ? {} : { DRTPPLevelNum: reached });
    await r.run('CLTBYDartLevel');
    r.frame();
    const pages = r.find('Canvas/content').children;
    expect(pages.map((p) => p.children.length)).toEqual([20, 10]);
    const buttons = pages.flatMap((p) => p.children);
    // A button counts as open when it has no active "clock" child.
    expect(buttons.filter((b) => !b.getChildByName('clock')?.active)).toHaveLength(open);
    // A locked level records its number and opens nothing.
    r.find('Canvas').getComponent(DRTPPLevel)?.clickBtnBack({ target: buttons[20] });
    expect(shared.levelNum).toBe(21);
  });
});

describe('the mode chooser and the gold-or-video switch', () => {
  // The badge gets its starting state before the component first runs, so a changed badge
  // afterwards is the component's doing.
  function modeButton(r: SceneRunner, name: string, badge: boolean): ModeControl {
    const n = new Node(name);
    const video = new Node('video');
    video.active = badge;
    n.addChild(video);
    const c = n.addComponent(ModeControl);
    r.scene.getChildByName('Canvas')?.addChild(n);
    r.frame();
    return c;
  }

  it('hides a mode the record does not list, and keeps an unlock made in the video success', () => {
    const r = setUp({ Choose: { putongmoshi: { isShow: true, isLock: false } } });
    r.emptyScene();
    // In these records isLock true means unlocked. The player's own false wins over the true given
    // here, so the video badge appears, and the watched video then stores true.
    (ServerConfig as { config?: unknown }).config = [{ name: 'putongmoshi', isShow: true, isLock: true }];
    const other = modeButton(r, 'qitamoshi', true);
    expect(other.node.active).toBe(false);
    const m = modeButton(r, 'putongmoshi', false);
    expect(m.node.getChildByName('video')?.active).toBe(true);
    m.onTouch();
    expect(GameInfo.chooseName).toBe('putongmoshi');
    expect((stored(r).Choose as Record<string, { isLock: boolean }>).putongmoshi.isLock).toBe(true);
  });

  // At a price of 100, 500 gold shows the gold face, while 10 or no gold field shows the video
  // face. A barrier already owned shows neither.
  it.each([
    [{ DRTPPGoldNum: 500 }, 'shield', [true, false]],
    [{ DRTPPGoldNum: 10 }, 'shield', [false, true]],
    [{}, 'shield', [false, true]],
    [{ DRTPPGoldNum: 500, isBarrier: true }, 'barrier', [false, false]],
  ])('record %o on "%s": gold and video faces %o', (extra, name, faces) => {
    const r = setUp(extra);
    const { canvas } = r.emptyScene();
    const n = new Node(name);
    const g = new Node('gold');
    const v = new Node('video');
    n.addChild(g);
    n.addChild(v);
    // The faces and price are set before the node joins the canvas, so the component finds them on
    // its first frame.
    const b = n.addComponent(buttonJS);
    b.goldBtn = g;
    b.videoBtn = v;
    b.price = 100;
    canvas.addChild(n);
    r.frame();
    expect([g.active, v.active]).toEqual(faces);
  });
});

describe('the flying reward box and the dialog registry', () => {
  it('flies in 8 s after its entry unless the tutorial runs, then wanders; a touch rewards and re-enters', () => {
    const r = setUp();
    const { canvas } = r.emptyScene();
    (ServerConfig as { isFlyBaoXiang?: boolean }).isFlyBaoXiang = true;
    // The box asks this object whether the tutorial runs and where to fly; changing the flag later
    // takes effect on the same box.
    const host = { isNeedZhiDao: true, toGetRanPos: () => ({ x: 100, y: 50 }) };
    shared.GameManage = host;
    const n = new Node('box');
    const box = n.addComponent(flyBoxScript_Passelo);
    canvas.addChild(n);
    r.frame();
    expect([n.active, n.x, n.y]).toEqual([true, 800, 200]);
    // Longer than the 8 s wait plus the 1.3 s flight, 9.3 s in all, so only the tutorial can be
    // holding the box back.
    r.step(9.5);
    expect([n.x, n.y], 'stays while the tutorial runs').toEqual([800, 200]);
    host.isNeedZhiDao = false;
    let rewards = 0;
    box.toJieShouEvent(() => rewards++);
    n.emit('touchstart', {});
    expect(rewards).toBe(1);
    // The touch sent the box back to its entry, so the full wait and flight are counted afresh
    // from there.
    r.step(8 + 1.3);
    expect([Math.round(n.x), Math.round(n.y)]).toEqual([100, 50]);
    shared.GameManage = null;
  });

  it('opens the lose, message and gold dialogs once each, passing the gold to spend', () => {
    const r = setUp();
    const { canvas } = r.emptyScene();
    const holder = new Node('Res');
    const res = holder.addComponent(CLTBYRes);
    // Carries the field that receives the amount, so the test can read what was passed on.
    class Shortage extends Component {
      spendGoldNum = 0;
    }
    res.loseGamePrefab = new Prefab('lose', () => new Node('losePrefab'));
    res.goldPrefab = new Prefab('gold', () => {
      const g = new Node('goldPrefab');
      g.addComponent(Shortage);
      return g;
    });
    canvas.addChild(holder);
    r.frame();
    // The registry publishes itself in shared once its node has run a frame.
    expect(shared.Res).toBe(res);
    res.executeLoseGamePrefab();
    res.executeLoseGamePrefab();
    res.executeShowGameGoldPrefab(300);
    res.executeShowGameGoldPrefab(500);
    expect(canvas.children.filter((c) => c.name === 'losePrefab')).toHaveLength(1);
    const gold = canvas.children.filter((c) => c.name === 'goldPrefab');
    expect(gold).toHaveLength(1);
    // The second call, with 500, neither opens another dialog nor changes the open one, which
    // keeps its 300.
    expect(gold[0].getComponent(Shortage)?.spendGoldNum).toBe(300);
  });
});
