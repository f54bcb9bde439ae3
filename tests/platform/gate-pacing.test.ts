/*
 * Pins down when an advert is actually asked for: the continue gate, the random draw, the choice
 * of interstitial kind, and the counters and cool-downs of the game, pause, result and home
 * points. Time comes from the sandbox clock or from director ticks, and chance from scripted
 * draws, so the events the host receives can be counted exactly. Pacing tests begin with `ready`,
 * which boots, applies the edited settings, initializes and empties the record. Where an adapter
 * matters, a small object is set on adUtils.platform and notes what it is asked.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { rng } from '../../src/engine/core/random';
import { Scene } from '../../src/engine/core/Scene';
import { platformDeps } from '../../src/Platform/deps';
import { adUtils, ServerConfig, setPlatformCode } from '../../src/Platform/globals';
import { PlatformList as P } from '../../src/Platform/PlatformList';
import { ADStyle, Step } from '../../src/Platform/Step';
import { boot, eventNames, installAndroidHost, usePlatformSandbox } from './helpers';

const { clock, sent } = usePlatformSandbox();

/**
 * The order matters: host and scene are in place before boot, and `edit` runs between boot and
 * initialize so that set-up sees the changed settings. `sent` is emptied last, so start-up events
 * do not enter a test's count.
 */
function ready(code = P.OTHER_APK, edit?: (c: typeof ServerConfig.celue) => void) {
  installAndroidHost(sent);
  director.runSceneImmediate(new Scene('S'));
  boot(code);
  edit?.(ServerConfig.celue);
  adUtils.initialize();
  sent.length = 0;
}

/** Draws come from a scripted list (values of u in [0, 1)). */
function scriptDraws(values: number[]) {
  let i = 0;
  // The last value repeats once the list runs out: [0.9, 0.1] gives 0.9, 0.1, 0.1 and so on, and a
  // single value fixes every draw. An empty list would give undefined.
  platformDeps.random = () => values[Math.min(i++, values.length - 1)];
}

const interstitials = () => eventNames(sent).filter((e) => e.startsWith('showChaPing'));

describe('the gate', () => {
  const steps = [Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 0, 99, Number.NaN];
  it.each(steps)('step %s continues before the call returns, whatever the arrays hold', (step) => {
    boot(P.无);
    ServerConfig.jiesuan = [100, 100, 100, 100];
    ServerConfig.kaishiyouxi = undefined;
    let ran = 0;
    adUtils.executeContinue(step, () => ran++);
    expect(ran).toBe(1);
    expect(() => adUtils.executeContinue(step)).not.toThrow();
  });

  it('answers 无 for any array', () => {
    boot(P.无);
    for (const a of [undefined, [0, 0, 0, 0], [3, 3, 3, 100], 'x']) expect(adUtils.continueLogic(a)).toBe(ADStyle.无);
  });

  it('a video answer runs the continuation once, on success', () => {
    boot(P.无);
    // Forces the video branch, which continueLogic did not choose for the arrays tested above.
    // With no host the video succeeds at once, so the continuation has already run when
    // playADFailed comes, and that must add nothing.
    adUtils.continueLogic = () => ADStyle.视频;
    let ran = 0;
    adUtils.executeContinue(Step.结算, () => ran++);
    adUtils.playADFailed();
    expect(ran).toBe(1);
  });
});

describe('the draw', () => {
  it('rounds u x (b - a): the ends come out half as often', () => {
    boot(P.无);
    rng.setSeed(12345);
    const counts = new Array(101).fill(0);
    const n = 200_000;
    for (let i = 0; i < n; i++) counts[adUtils.getRandomIntNum(0, 100)]++;
    // Rounding u x 100 gives 0 just for u below 0.005, a strip half as wide as the one that gives
    // 1 (0.005 to 0.015); 100 likewise needs u of 0.995 or more. With 200,000 draws the middle
    // values average about 2,000 each and the ends about 1,000, hence ratios near 0.5.
    const mid = counts.slice(1, 100).reduce((s, c) => s + c, 0) / 99;
    expect(counts[0] / mid).toBeGreaterThan(0.4);
    expect(counts[0] / mid).toBeLessThan(0.6);
    expect(counts[100] / mid).toBeGreaterThan(0.4);
    expect(counts[100] / mid).toBeLessThan(0.6);
    expect(mid / n).toBeCloseTo(0.01, 2);
  });

  // The rounded draw must be strictly below the chance. 0.994 becomes 99 and passes 100, while
  // 0.995 becomes 100 and fails, so even a chance of 100 misses now and then. 0.005 becomes 1 and
  // fails a chance of 1, and a chance of 0 cannot pass.
  it.each([
    [0.994, 100, true],
    [0.995, 100, false],
    [0.004, 1, true],
    [0.005, 1, false],
    [0, 0, false],
  ])('u=%s against a chance of %s passes: %s', (u, chance, passes) => {
    ready(P.OTHER_APK, (c) => {
      c.jiesuangailv = chance;
      c.chapingTime = 0;
    });
    scriptDraws([u]);
    adUtils.executeShowFinishAdvertising(false);
    expect(interstitials().length).toBe(passes ? 1 : 0);
  });
});

describe('chapingType', () => {
  // The first draw decides whether to show at all. For 1 and 2 the kind is fixed; in the other
  // rows a second draw picks it, 0.3 giving showChaPing and 0.7 showChaPing_xitong. The text '1'
  // is not taken as the number 1, so it lands in this mixed case.
  it.each([
    [1, [0.9], 'showChaPing'],
    [2, [0.1], 'showChaPing_xitong'],
    [3, [0, 0.3], 'showChaPing'],
    [3, [0, 0.7], 'showChaPing_xitong'],
    ['1', [0, 0.7], 'showChaPing_xitong'],
    [undefined, [0, 0.2], 'showChaPing'],
  ])('%s with draws %j sends %s', (type, draws, event) => {
    ready(P.OTHER_APK, (c) => {
      c.chapingType = type;
      c.chapingTime = 0;
    });
    scriptDraws(draws);
    adUtils.executeShowFinishAdvertising(false);
    expect(interstitials()).toEqual([event]);
  });
});

describe('counted points', () => {
  it('every point first takes the banner down; the first banner ignores the cool-down, later ones wait', () => {
    ready();
    adUtils.executeShowGameAdvertising(true);
    expect(eventNames(sent)).toEqual(['closeBanner', 'showBanner']);
    sent.length = 0;
    clock.now += 30_000;
    adUtils.executeShowGameAdvertising(true);
    expect(eventNames(sent)).toEqual(['closeBanner']);
    sent.length = 0;
    // Now 61 s after the shown banner but 31 s after the refused request: a refusal does not
    // restart the 60 s wait.
    clock.now += 31_000;
    adUtils.executeShowGameAdvertising(true);
    expect(eventNames(sent)).toEqual(['closeBanner', 'showBanner']);
  });

  it('bannerTime 0: every request with a banner shows one', () => {
    ready(P.OTHER_APK, (c) => {
      c.bannerTime = 0;
    });
    for (let i = 0; i < 3; i++) adUtils.executeShowPauseAdvertising(true);
    expect(eventNames(sent).filter((e) => e === 'showBanner')).toHaveLength(3);
  });

  it('the in-game point without a banner never shows one', () => {
    ready(P.OTHER_APK, (c) => {
      c.bannerTime = 0;
    });
    for (let i = 0; i < 5; i++) adUtils.executeShowGameAdvertising(false);
    expect(eventNames(sent)).toEqual(Array(5).fill('closeBanner'));
  });

  it('result point: one interstitial per minute since set-up and since the last one', () => {
    ready();
    scriptDraws([0.5]);
    adUtils.executeShowFinishAdvertising(false);
    expect(interstitials()).toHaveLength(0);
    clock.now += 60_000;
    adUtils.executeShowFinishAdvertising(false);
    expect(interstitials()).toHaveLength(1);
    clock.now += 59_000;
    adUtils.executeShowFinishAdvertising(false);
    expect(interstitials()).toHaveLength(1);
    // Exactly 60 s since the last interstitial is enough, and the refused try one second earlier
    // has not moved the start of the wait.
    clock.now += 1_000;
    adUtils.executeShowFinishAdvertising(false);
    expect(interstitials()).toHaveLength(2);
  });

  it('pause point with 100 calls per draw tries on the 100th, 200th ... call only', () => {
    ready(P.OTHER_APK, (c) => {
      c.chapingTime = 0;
    });
    scriptDraws([0.5]);
    const at: number[] = [];
    for (let i = 1; i <= 250; i++) {
      const before = interstitials().length;
      adUtils.executeShowPauseAdvertising(false);
      if (interstitials().length > before) at.push(i);
    }
    expect(at).toEqual([100, 200]);
    // 250 calls are two full turns of 100 plus 50, so the third turn is half used with 50 calls to
    // go.
    expect(adUtils.pauseResidueCount).toBe(50);
  });

  it('a failed draw uses the turn up', () => {
    ready(P.OTHER_APK, (c) => {
      c.chapingTime = 0;
      c.youxineicishu = 2;
      c.youxineigailv = 50;
    });
    // With two calls per draw, call 2 draws 0.9 (90, not below 50) and fails, and call 4 draws 0.1
    // (10) and passes.
    scriptDraws([0.9, 0.1]);
    for (let i = 0; i < 4; i++) adUtils.executeShowGameAdvertising(false);
    expect(interstitials()).toHaveLength(1);
  });

  it.each([0, -3])('calls per draw %i: the point never draws again', (perDraw) => {
    ready(P.OTHER_APK, (c) => {
      c.chapingTime = 0;
      c.zantingcishu = perDraw;
    });
    // A draw of 0 passes every chance above 0, so the silence comes from the count: at this point
    // zero calls per draw means off, not every call.
    scriptDraws([0]);
    for (let i = 0; i < 20; i++) adUtils.executeShowPauseAdvertising(false);
    expect(interstitials()).toHaveLength(0);
  });

  it.each([
    ['APKTime 5', { APKTime: 5 }],
    ['chapingTime below 0', { chapingTime: -1 }],
  ])('%s switches the counted interstitials off', (_n, edit) => {
    ready(P.OTHER_APK, (c) => {
      Object.assign(c, { jiesuancishu: 1 }, edit);
    });
    // Passing draws, a turn at each result call and an hour of waiting remove the other reasons
    // for silence, leaving the edited switch.
    scriptDraws([0]);
    clock.now += 3_600_000;
    for (let i = 0; i < 10; i++) {
      adUtils.executeShowFinishAdvertising(false);
      adUtils.executeShowGameAdvertising(false);
    }
    expect(interstitials()).toHaveLength(0);
  });

  it.each([
    [P.OPPO, false, 0],
    [P.OPPO, true, 1],
    [P.华为, false, 0],
    [P.OTHER_APK, false, 1],
  ])('with interstitials off, the in-game banner hook on %i with showCountBanner %s runs %i times', (code, scb, n) => {
    ready(code, (c) => {
      c.APKTime = 9;
    });
    let hooks = 0;
    adUtils.executeShowBannerAdvertising = () => {
      hooks++;
    };
    adUtils.executeShowGameAdvertising(true, scb);
    expect(hooks).toBe(n);
  });

  it('APKTime 5: one interstitial 5 s after set-up, across a scene change, never again', () => {
    ready(P.OTHER_APK, (c) => {
      c.APKTime = 5;
      c.chapingType = 2;
    });
    // 49 frames of 0.1 s stop at 4.9 s, just short. The timer has to outlive the scene: three more
    // frames after the change reach 5.2 s, enough that rounding in the sum cannot decide the
    // result.
    for (let i = 0; i < 49; i++) director.tick(0.1);
    expect(interstitials()).toHaveLength(0);
    director.runSceneImmediate(new Scene('Other'));
    for (let i = 0; i < 3; i++) director.tick(0.1);
    expect(interstitials()).toEqual(['showChaPing_xitong']);
    for (let i = 0; i < 100; i++) director.tick(0.1);
    adUtils.APK_SHOWAD();
    for (let i = 0; i < 100; i++) director.tick(0.1);
    expect(interstitials()).toHaveLength(1);
  });
});

describe('vivo case', () => {
  it('result point with 0 calls per draw and 0 chance asks the adapter at every call', () => {
    ready(P.OTHER_APK);
    const asked: string[] = [];
    adUtils.platform = {
      showSystemInterstitial: () => asked.push('system'),
      showTemplateInterstitial: () => asked.push('template'),
      showSystemBanner: () => asked.push('banner'),
    };
    // The code is switched after `ready`, so the adapter set by hand stays in place. Counts and
    // chances of 0 would block an ordinary draw; here each result call still asks, 0.2 choosing
    // system and 0.8 template.
    setPlatformCode(P.VIVO);
    adUtils.overResidueCount = 0;
    adUtils.gameResidueCount = 0;
    ServerConfig.celue.jiesuangailv = 0;
    ServerConfig.celue.youxineigailv = 0;
    scriptDraws([0.2, 0.8]);
    adUtils.executeShowFinishAdvertising(true);
    adUtils.executeShowFinishAdvertising(true);
    adUtils.executeShowGameAdvertising(true);
    adUtils.executeShowGameAdvertising(false);
    expect(asked).toEqual(['system', 'template', 'banner']);
  });
});

describe('home point and after-result extras', () => {
  it.each([
    [P.OPPO, true, true],
    [P.VIVO, true, true],
    [P.OPPO, undefined, false],
    [P.QQ, true, false],
  ])('home on %i with chaping_shouye %s restarts the cool-down: %s', (code, flag, acts) => {
    ready(code);
    ServerConfig.chaping_shouye = flag;
    // Moving the clock makes a restart visible: without it the new trigger time would equal the
    // old one.
    clock.now += 61_000;
    const before = adUtils.interstitialTriggerTime;
    adUtils.executeShowHomeAdvertising();
    expect(adUtils.interstitialTriggerTime !== before).toBe(acts);
    expect(eventNames(sent).includes('closeBanner')).toBe(acts);
    expect(interstitials()).toHaveLength(0);
  });

  it.each([
    [P.VIVO, 100, true],
    [P.OPPO, 0, false],
    [P.头条, 100, false],
  ])('finish logic on %i with sendDesk %i offers the shortcut when it is missing: %s', (code, sendDesk, offers) => {
    ready(P.OTHER_APK);
    setPlatformCode(code);
    ServerConfig.sendDesk = sendDesk;
    const asked: string[] = [];
    adUtils.platform = {
      isAdditionDesktop: (_has: unknown, missing: (() => void) | null) => {
        asked.push('test');
        missing?.();
      },
      additionDesktop: () => asked.push('add'),
    };
    // 0.3 becomes 30, which is below a sendDesk of 100 but not below 0. 头条 offers nothing even at
    // 100.
    scriptDraws([0.3]);
    adUtils.executeShowFinishLogic();
    expect(asked).toEqual(offers ? ['test', 'add'] : []);
  });
});
