/*
 * Exercises the services around the Tilvani board: stored values, frames and pooled views, sound
 * sources, the home layer's buttons and the WeChat calls. The managers are reached through their
 * shared `ins` objects and `Global`, which outlive a single test, so tests clear or restore the
 * state they depend on. Each test makes a SceneRunner first, even where it is not kept in a
 * variable. The WeChat tests install a scripted `wx` runtime before touching `WxPlatform.ins`,
 * then fire the ad events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAsset } from '../../src/engine/assets/registry';
import { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { globalEvents } from '../../src/engine/core/EventEmitter';
import type { Node } from '../../src/engine/core/Node';
import { setPlatformCode } from '../../src/Platform/globals';
import { PlatformList } from '../../src/Platform/PlatformList';
import { AudioMgr } from '../../src/Tilvani/Script/AudioMgr';
import { AssetType, Global, Sound, ui } from '../../src/Tilvani/Script/Global';
import { PoolMgr } from '../../src/Tilvani/Script/PoolMgr';
import { ResMgr } from '../../src/Tilvani/Script/ResMgr';
import { TilvanilayerDuiDui } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { layerHome } from '../../src/Tilvani/Script/TilvanilayerHome';
import { load, STORAGE_PREFIX, save } from '../../src/Tilvani/Script/TilvaniTools';
import { WxPlatform } from '../../src/Tilvani/Script/TilvaniWxPlatform';
import { SceneRunner } from '../harness/SceneRunner';
import { fakeRuntime, flush } from '../platform/helpers';
import { enterTilvani, loadTilvaniAssets } from './tilvaniKit';

describe('storage helpers', () => {
  it('store numbers as decimal text under the bare prefix; "0" reads as 0, missing as no value', () => {
    const r = new SceneRunner();
    save('numDj0', 0);
    expect(r.storage.getItem('Tilvani_CollectionGroup3NamenumDj0')).toBe('0');
    expect(load('numDj0')).toBe(0);
    expect(load('numLevel')).toBeUndefined();
    save('numLevel', null);
    expect(r.storage.getItem(`${STORAGE_PREFIX}numLevel`)).toBe('');
    expect(load('numLevel')).toBeUndefined();
    r.storage.setItem(`${STORAGE_PREFIX}numLevel`, 'NaN');
    expect(load('numLevel')).toBeUndefined();
    // With a second argument the stored text comes back as it is: the string 'NaN', neither
    // converted nor replaced by the 0. Only the call without one treats it as missing.
    expect(load('numLevel', 0)).toBe('NaN');
  });
});

describe('the resource manager', () => {
  it('keeps the first frame of a name and files prefabs in the pool by name', async () => {
    new SceneRunner();
    await loadTilvaniAssets();
    const first = ResMgr.ins.getSpfs('7');
    expect(first?.name).toBe('7');
    // A different frame under the same name, followed by a second load. The identity check below
    // shows that the frame loaded first stays, so references already handed out still match the
    // map.
    registerAsset('Tilvani/Bundle1/SpriteFrames/7', 'spriteFrame', new SpriteFrame('7', 1, 1, () => {}));
    await loadTilvaniAssets();
    expect(ResMgr.ins.getSpfs('7')).toBe(first);
    expect(ResMgr.ins.getSpfs('nothing')).toBeUndefined();
    expect(PoolMgr.ins.getPrefab('blockDuiDui')).not.toBeNull();
    expect(Global.LoadingRate).toBeGreaterThan(1.9);
  });

  it('getUI pools the first view of a layer, returns nothing for a view already first, keeps it with a parent', async () => {
    const r = new SceneRunner();
    await enterTilvani(r, { played: true });
    const layer2 = r.find('Canvas/layer2');
    // The board is already the first view of layer2, so asking for it again gives null and changes
    // nothing. Callers have to expect null from a view that exists.
    expect(ResMgr.ins.getUI(ui.layerDuiDui)).toBeNull();
    const home = ResMgr.ins.getUI(ui.layerHome) as Node;
    expect(layer2.children).toEqual([home]);
    // With a parent given, the view goes under that parent and layer2 keeps its home. Without one,
    // as in the home call above, the view in front is taken out first.
    const extra = ResMgr.ins.getUI(ui.layerDuiDui, home) as Node;
    expect(extra.parent).toBe(home);
    expect(layer2.children).toEqual([home]);
  });

  it('a pooled node is detached at once; attached again it gets its enable callbacks again', async () => {
    const r = new SceneRunner();
    await enterTilvani(r, { played: true });
    const toast = r.find('Canvas/layer4/viewTip');
    const layer4 = r.find('Canvas/layer4');
    PoolMgr.ins.putNode(toast);
    expect(layer4.childrenCount).toBe(0);
    expect(ResMgr.ins.getUI(ui.viewTip)).toBe(toast);
    // The toast is driven by an event, not by a direct call. The label changes only if the node
    // listens again after coming back from the pool, which is what the enable callbacks are for.
    globalEvents.emit('toast', 'again');
    expect(r.find('Canvas/layer4/viewTip/bg/text').getComponent('Label')).toMatchObject({ string: 'again' });
  });
});

describe('the audio manager', () => {
  it('makes thirteen sources, then reuses them in turn from the second', async () => {
    const r = new SceneRunner();
    Global.canSound = true;
    const mgr = AudioMgr.ins;
    // The sources and the turn counter belong to the shared manager, so both are cleared;
    // otherwise sounds played earlier would shift the counts below.
    mgr._arrAudioSource.length = 0;
    mgr._numNumArr = 0;
    const used: number[] = [];
    const src = mgr._arrAudioSource;
    for (let i = 0; i < 26; i++) {
      mgr.playSound(Sound.duidui_btn);
      await r.settle();
      // The sound is looked up after settling, when its play has been recorded, and matched by id
      // to its place in the array. Calls 0 to 12 fill places 0 to 12, call 13 starts at place 1,
      // call 24 reaches 12 and call 25 comes round to 0.
      used.push(src.findIndex((s) => s.id === r.audio.played[r.audio.played.length - 1].id));
    }
    expect(src.length).toBe(13);
    expect(used[13]).toBe(1);
    expect(used[24]).toBe(12);
    expect(used[25]).toBe(0);
    expect(r.audio.played[0].path).toBe('Tilvani/Bundle1/Sound/duidui_btn');
  });

  it('plays nothing and loads nothing while sounds are off', async () => {
    const r = new SceneRunner();
    Global.canSound = false;
    // Compared with the count beforehand and not with zero, because the shared manager may still
    // hold sources from an earlier test.
    const before = AudioMgr.ins._arrAudioSource.length;
    AudioMgr.ins.playSound(Sound.duidui_get);
    await r.settle();
    expect(r.audio.played).toEqual([]);
    expect(AudioMgr.ins._arrAudioSource.length).toBe(before);
    // The flag lives in `Global`, so it is switched back on for the tests that follow.
    Global.canSound = true;
  });
});

describe('the home layer', () => {
  it('"btn_diYu" starts hell mode without adverts; the sound switch changes only the flag in memory', async () => {
    const r = new SceneRunner();
    await enterTilvani(r, { played: true });
    const home = ResMgr.ins.getUI(ui.layerHome) as Node;
    const h = home.getComponent(layerHome) as layerHome;
    // The handler chooses by the button's name, its second argument; the event may be null. The
    // name tells the state being shown, so pressing 'btn_sound_on' turns sound off and swaps in
    // the other button.
    h.callBackBtn(null, 'btn_sound_on');
    expect(Global.canSound).toBe(false);
    expect([home.getChildByPath('top/btn_sound_on')?.active, home.getChildByPath('top/btn_sound_off')?.active]).toEqual(
      [false, true],
    );
    expect(r.storage.getItem('Collection202406131136isSoundOn')).toBeNull();
    h.callBackBtn(null, 'btn_diYu');
    const b = r.find('Canvas/layer2/layerDuiDui').getComponent(TilvanilayerDuiDui) as TilvanilayerDuiDui;
    expect(b.gameType).toBe(2);
    expect(b.blocks.length).toBe(42);
    expect(b.blocks.some((n) => n.angle !== 0)).toBe(true);
    // Starting hell mode replaces the home in layer2, so the board is the only child left.
    expect(r.find('Canvas/layer2').children.map((n) => n.name)).toEqual(['layerDuiDui']);
  });

  it('"btn_addGame" opens the add-to-desktop view under the home; its close button pools it', async () => {
    const r = new SceneRunner();
    await enterTilvani(r, { played: true });
    const home = ResMgr.ins.getUI(ui.layerHome) as Node;
    // This view opens as a child of the home, so closing it only has to detach it and the home
    // stays where it was.
    (home.getComponent(layerHome) as layerHome).callBackBtn(null, 'btn_addGame');
    const v = home.getChildByName('viewAddGame') as Node;
    expect(v.getChildByPath('bg/steps')).not.toBeNull();
    r.step(0.1);
    r.tap(v.getChildByPath('bg/btn_close') as Node);
    expect(home.getChildByName('viewAddGame')).toBeNull();
  });
});

describe('the WeChat layer over a scripted runtime', () => {
  // The platform code, the shared WeChat object and the global `wx` all outlive a test. Left in
  // place, they would carry one test's runtime into the next.
  afterEach(() => {
    setPlatformCode(PlatformList.无);
    WxPlatform.reset();
    delete (globalThis as Record<string, unknown>).wx;
  });

  it('registers its share providers, and a rewarded video answers 1 when watched to the end', async () => {
    new SceneRunner();
    const rt = fakeRuntime(
      'wx',
      { showShareMenu: () => {}, onShareAppMessage: () => {}, onShareTimeline: () => {}, showToast: () => {} },
      ['createRewardedVideoAd'],
    );
    // Reading `ins` for the first time is what registers the share hooks; nothing else runs
    // between installing the runtime and the two counts below.
    const wx = WxPlatform.ins;
    expect(rt.called('showShareMenu').length).toBe(1);
    expect(rt.called('onShareAppMessage').length).toBe(1);
    const back = vi.fn();
    wx.showRewardVideo(back);
    const ad = rt.adsOf('createRewardedVideoAd')[0];
    ad.emit('Load');
    expect(rt.called('showToast')[0][1][0]).toMatchObject({ title: '加载中，请稍后' });
    ad.emit('Close', { isEnded: false });
    ad.emit('Close', { isEnded: true });
    // The callback gets 0 for a video closed early, 1 for one watched to the end and, below, 2 for
    // an error. A reward may therefore depend only on the 1.
    expect(back.mock.calls).toEqual([[0], [1]]);
    ad.emit('Error');
    expect(back).toHaveBeenLastCalledWith(2);
    await flush();
  });

  it('outside the WeChat build a share calls back at once; inside, shares within 800 ms are dropped', () => {
    new SceneRunner();
    const rt = fakeRuntime('wx', { showShareMenu: () => {}, shareAppMessage: () => {} });
    const back = vi.fn();
    WxPlatform.ins.showShare(back);
    expect(back).toHaveBeenCalledTimes(1);
    setPlatformCode(PlatformList.微信);
    // Clears the time of the last share, so that the first of the two calls below is not dropped
    // as a repeat.
    Global.timeShare = null;
    WxPlatform.ins.showShare(back);
    WxPlatform.ins.showShare(back);
    expect(rt.called('shareAppMessage').length).toBe(1);
    // One call came from outside the WeChat build and one from the pair of shares inside it, so
    // the dropped share adds none.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('with canShow off a second native ad call shows the existing ad again', async () => {
    new SceneRunner();
    setPlatformCode(PlatformList.微信);
    const rt = fakeRuntime('wx', { getSystemInfoSync: () => ({ windowWidth: 400, windowHeight: 800 }) }, [
      'createCustomAd',
    ]);
    const back = vi.fn();
    WxPlatform.ins.showCustomAd1_1(back);
    const ad = rt.adsOf('createCustomAd')[0];
    expect(ad.opts).toMatchObject({ style: { left: 0, top: 400, width: 0, fixed: 0 } });
    ad.emit('Load');
    await flush();
    expect(back).toHaveBeenCalledWith(1);
    // The ad object is reused: still one creation, but a second show.
    WxPlatform.ins.showCustomAd1_1(back);
    expect(rt.adsOf('createCustomAd').length).toBe(1);
    expect(ad.did('show')).toBe(2);
  });
});

describe('asset folders', () => {
  it('the sound folder entry points at the clips folder; sprite frames load from their own folder', () => {
    expect(AssetType.Sound.path).toBe('Tilvani/Bundle1/Clips/');
    expect(AssetType.SpriteFrames.type).toBe('spriteFrame');
  });
});
