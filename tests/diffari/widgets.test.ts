/*
 * Exercises the advert, music, wallet and stored-record code of the Diffari1 game in headless
 * scenes. Component tests mount one script under the canvas of an empty scene, while the wallet
 * tests start a real level and tap through its popups. Ad calls go to a recording proxy, and the
 * shared videoOk switch decides whether a reward video calls back. That switch and the platform
 * globals outlive a single test, so a hook resets them after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getFrame } from '../../src/art/frames';
import { dfr1 } from '../../src/Diffari1/App/Script/DFR1Globals';
import { DFR1SoundMgr } from '../../src/Diffari1/App/Script/DFR1SoundMgr';
import { dfr1Record } from '../../src/Diffari1/App/Script/DFR1StorageInfo';
import { walletClock } from '../../src/Diffari1/App/Script/DFR1Wallet';
import {
  DFR1ButtonControl,
  DFR1FinishAD,
  DFR1GameAD,
  DFR1Music,
  DFR1OtherAD,
  DFR1Set_LogoImg,
} from '../../src/Diffari1/App/Script/DFR1Widgets';
import { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { App, resetPlatformGlobals, setAdUtils, setPlatformCode } from '../../src/Platform/globals';
import { PlatformList } from '../../src/Platform/PlatformList';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { SceneRunner } from '../harness/SceneRunner';
import { loadClips, startLevel } from './diffariHarness';
import { instantiateStorageFor } from './recordHelpers';

/**
 * Answers every property read with a recorder, so no ad method has to be listed by name. The
 * returned array is live: calls made later keep being added to it.
 */
function fakeAds() {
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // Functions, objects and null are dropped so the log compares as plain text; a call with
      // false, true and a callback is logged as name(false,true).
      calls.push(`${name}(${args.filter((a) => typeof a !== 'function' && typeof a !== 'object').join(',')})`);
      // The first function among the arguments is taken as the success callback and runs
      // synchronously inside the ad call. A failed video is plain silence: nothing is called back.
      const ok = args.find((a) => typeof a === 'function') as (() => void) | undefined;
      if (name === 'executeShowVideo' && fakeAds.videoOk) ok?.();
    };
  const ads = new Proxy({}, { get: (_t, k) => rec(String(k)) });
  setAdUtils(ads as unknown as PlatformUtils);
  return calls;
}
// Kept on the function object and read at call time, so a test can fail one video and let the next
// succeed without installing a new proxy.
fakeAds.videoOk = true;

afterEach(() => {
  resetPlatformGlobals();
  fakeAds.videoOk = true;
});

function on<T>(r: SceneRunner, cls: new () => T, setup?: (c: T, n: Node) => void): T {
  const n = new Node('w');
  const c = (n as Node).addComponent(cls as never) as T;
  // Runs while the node is still detached, so fields and sibling components are in place before
  // the canvas brings the component to life.
  setup?.(c, n);
  r.scene.getChildByName('Canvas')!.addChild(n);
  return c;
}

describe('advert components and the video badge', () => {
  it('ask for their placements at start, by their switches', () => {
    const r = new SceneRunner();
    r.emptyScene();
    const calls = fakeAds();
    on(r, DFR1GameAD, (c) => {
      c.isQuitShowBanner = false;
    });
    on(r, DFR1OtherAD);
    // Both components ask on their first frame. Comparing the whole array fixes the order of the
    // calls and also shows that no further request was made.
    r.frame();
    expect(calls).toEqual([
      'executeStartRecorder()',
      'executeShowGameAdvertising(false,true)',
      'executeShowOtherAdvertising(true)',
    ]);
  });

  it.each([
    [PlatformList.头条, 'video-tt'],
    [PlatformList.QQ, 'video-tt'],
    [PlatformList.无, 'video-ad'],
    [PlatformList.OPPO_APK, 'video-ad'],
  ])('channel %i shows the badge %s', (code, frame) => {
    // Has to come before mounting: the badge is already chosen when on returns, without a frame
    // being run.
    setPlatformCode(code);
    const r = new SceneRunner();
    r.emptyScene();
    const b = on(r, DFR1ButtonControl, (c, n) => {
      n.addComponent(Sprite);
      c.tt = getFrame('Diffari1/App/Images/video-tt');
      c.ad = getFrame('Diffari1/App/Images/video-ad');
    });
    expect(b.node.getComponent(Sprite)?.spriteFrame?.name).toBe(frame);
  });

  it('the finish placement offers the share popup only on the sharing channels', async () => {
    const r = await startLevel(1);
    fakeAds();
    // Counts the popups instead of looking one up, so a duplicate would show as 2.
    const shares = () => r.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'Share').length;
    setPlatformCode(PlatformList.无);
    on(r, DFR1FinishAD);
    r.frame();
    expect(shares()).toBe(0);
    setPlatformCode(PlatformList.快手);
    // This is the shared ServerConfig object itself, not a copy, so a value written here reaches
    // the component and outlives the scene.
    const cfg = (await import('../../src/Platform/globals')).ServerConfig as { sendShare?: number };
    cfg.sendShare = 100;
    on(r, DFR1FinishAD);
    r.frame();
    expect(shares()).toBe(1);
    cfg.sendShare = 0;
  });

  it('the logo stays hidden while the app names none', () => {
    const r = new SceneRunner();
    r.emptyScene();
    (App as { logoName?: string }).logoName = '';
    const l = on(r, DFR1Set_LogoImg);
    expect(l.node.active).toBe(false);
  });
});

describe('DFR1Music', () => {
  it('plays one instance per clip, and again once it has ended', () => {
    const r = new SceneRunner();
    r.emptyScene();
    loadClips();
    const m = on(r, DFR1Music);
    // The component publishes itself on dfr1 while it is being mounted, before any frame has run.
    expect(dfr1.MusicClass).toBe(m);
    m.playEffect('正确');
    m.playEffect('正确');
    m.playEffect('button');
    const played = () => r.audio.played.map((p) => p.path);
    // The second request for the same clip came while its first instance was still sounding and
    // was dropped, so three calls leave two entries.
    expect(played()).toEqual(['Diffari1/App/Audios/正确', 'Diffari1/App/Audios/button']);
    // Two seconds outlast the clip, after which the same name may sound again.
    r.step(2);
    m.playEffect('正确');
    expect(played().filter((p) => p.endsWith('正确'))).toHaveLength(2);
    m.stopEffect('正确');
    // Stopping drops the instance id but keeps the clip's entry, with isPlay still true.
    expect(m.list.正确).toEqual({ isPlay: true, id: null });
  });

  it('an unknown clip plays nothing', () => {
    const r = new SceneRunner();
    r.emptyScene();
    loadClips();
    // For an unknown name -1 comes back in place of an audio id, and nothing is thrown.
    expect(DFR1SoundMgr.playEffect('nothing')).toBe(-1);
    expect(r.audio.played).toEqual([]);
  });
});

describe('the wallet bar and offers', () => {
  it("shows the game's own coins, and says they are this game's", async () => {
    const r = await startLevel(2);
    // Written straight into the record; the bar picks the new sum up on the next frame.
    dfr1Record().SumMoney = 321;
    r.frame();
    const jb = r.find('Canvas/UILayer/JingBi/jb');
    expect(jb.getChildByName('countLabel')?.getComponent('Label')).toMatchObject({ string: '321' });
    expect(jb.getChildByName('walletName')?.getComponent('Label')).toMatchObject({ string: '本游戏金币' });
  });

  it('claiming the coin offer credits 200 as the reward opens; closing adds nothing', async () => {
    const r = await startLevel(2);
    fakeAds();
    r.tap('Canvas/UILayer/JingBi/jb/btn-add');
    r.frame();
    r.step(0.5);
    r.tap('Canvas/BuyMoney/dialog/lingqu');
    r.frame();
    expect(r.scene.getChildByPath('Canvas/BuyMoney')).toBeNull();
    // The coins are in the record while the reward popup is still open, and the next check finds
    // them in storage too, so quitting at this point would not lose them.
    expect(dfr1Record().SumMoney).toBe(200);
    expect(JSON.parse(r.storage.getItem(App.storageName)!).SumMoney).toBe(200);
    r.step(0.5);
    r.tap('Canvas/JiangLi/dialog/btn-close');
    r.frame();
    expect(r.scene.getChildByPath('Canvas/JiangLi')).toBeNull();
    expect(dfr1Record().SumMoney).toBe(200);
  });

  it('the stamina offer adds 15; a video that fails leaves the offer open', async () => {
    const r = await startLevel(2);
    fakeAds.videoOk = false;
    fakeAds();
    r.tap('Canvas/UILayer/JingBi/tiLi/btn-add');
    r.step(0.5);
    r.tap('Canvas/BuyTiLi/dialog/lingqu');
    r.frame();
    // Without a success callback the popup stays up, so the same button can be tapped again below.
    expect(r.scene.getChildByPath('Canvas/BuyTiLi')).not.toBeNull();
    fakeAds.videoOk = true;
    r.tap('Canvas/BuyTiLi/dialog/lingqu');
    r.frame();
    // The level starts with 10 stamina and one successful claim makes 10 + 15 = 25; had the failed
    // video paid as well, it would read 40. The result may exceed the default maximum of 10.
    expect(dfr1Record().now_tl).toBe(25);
    r.frame();
    expect(r.find('Canvas/UILayer/JingBi/tiLi/countLabel').getComponent('Label')).toMatchObject({ string: '25' });
  });

  it('shows the regeneration timer and the unlimited period on the bar', async () => {
    // The clock is frozen before the level starts so that the countdown is exact. The unlimited
    // period began 1,000 ms earlier and lasts 10,800,000 ms, leaving 10,799,000 ms, which is 2 h
    // 59 min 59 s.
    const now = vi.spyOn(walletClock, 'now').mockReturnValue(5_000_000);
    const r = await startLevel(2, { record: { now_tl: 3, wxtl_startTime: 5_000_000 - 1000 } });
    r.frame();
    const tl = r.find('Canvas/UILayer/JingBi/tiLi');
    expect(tl.getChildByName('countLabel')!.active).toBe(false);
    expect(tl.getChildByName('wuXian')!.active).toBe(true);
    expect((tl.getChildByName('tl_time')!.getComponent('DFR1DigitLabel') as unknown as { string: string }).string).toBe(
      '02/59/59',
    );
    // Now 10,801,000 ms after the start, just past the end of the period. The bar then returns to
    // the plain count and the start time is cleared to null.
    now.mockReturnValue(5_000_000 + 10_800_000);
    r.frame();
    r.frame();
    expect(tl.getChildByName('countLabel')!.active).toBe(true);
    expect(dfr1Record().wxtl_startTime).toBeNull();
    // The spy sits on the shared walletClock object, so later tests would see frozen time if it
    // stayed.
    now.mockRestore();
  });
});

describe('the stored record', () => {
  // Each row gives the stored text and the expected stamina and maximum. Missing or non-numeric
  // fields fall back to 10, while valid numbers are kept, even a maximum of 12.
  it.each([
    ['nothing stored', null, 10, 10],
    ['a record without stamina', '{"SumMoney":40,"HintCount":2}', 10, 10],
    ['a broken stamina', '{"SumMoney":40,"now_tl":null,"max_tl":"x"}', 10, 10],
    ['a kept stamina', '{"SumMoney":40,"now_tl":7,"max_tl":12,"hftl_startTime":123}', 7, 12],
  ])('%s reads stamina %i of %i', (_what, text, now, max) => {
    const r = new SceneRunner();
    r.emptyScene();
    const rec = instantiateStorageFor(text);
    expect(rec).toMatchObject({ now_tl: now, max_tl: max });
    // Adding the offer's 15 must give a real number: undefined + 15 would be NaN, and a string
    // would be joined to it instead of added.
    expect(Number.isFinite(rec.now_tl + 15)).toBe(true);
  });
});
