/*
 * Checks the services around the game: the weekly sign-in, the reading of player records, the
 * sound player, the chance of a video and the advertising adapter. The sign-in tests pass their
 * dates in, so they do not depend on today's date. Platform calls end in small fakes set with
 * setAdUtils; these and shared.Audios are global, so the second group resets them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { getAudioBackend } from '../../src/engine/audio/audioEngine';
import type { RecordingAudioBackend } from '../../src/engine/audio/RecordingAudioBackend';
import { sys } from '../../src/engine/storage/index';
import { resetPlatformGlobals, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { CollectionData } from '../../src/shared/CollectionData';
import { shared } from '../../src/shared/globals';
import { AudioSourceScript } from '../../src/ZaverOzeder/scripts/AudioSourceScript';
import { chance, GameCheatScript } from '../../src/ZaverOzeder/scripts/GameCheatScript';
import * as PlatformDragon from '../../src/ZaverOzeder/scripts/PlatformDragon';
import {
  newPlayerData,
  PLAYER_KEY,
  PlayerConfig,
  readPlayerData,
  timeInfo,
} from '../../src/ZaverOzeder/scripts/PlayerConfig';
import { MathMgr } from '../../src/ZaverOzeder/scripts/Utils';
import { SceneRunner } from '../harness/SceneRunner';

/**
 * Local time with months counted from 1, while Date counts them from 0. The default of noon keeps
 * a date well away from midnight.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('the weekly sign-in', () => {
  // 2026-01-05 is a Monday.
  it.each([
    ['the same day', at(2026, 1, 6, 9), at(2026, 1, 6, 20), { isSameWeek: true, isSameDay: true }],
    ['Tuesday to Thursday', at(2026, 1, 6), at(2026, 1, 8), { isSameWeek: true, isSameDay: false }],
    ['Saturday to Monday', at(2026, 1, 10), at(2026, 1, 12), { isSameWeek: false, isSameDay: false }],
    ['Wednesday to Wednesday a week on', at(2026, 1, 7), at(2026, 1, 14), { isSameWeek: false, isSameDay: false }],
  ])('%s', (_what, then, now, expected) => {
    // The calendar week counts, not the distance: Saturday to Monday is two days but crosses into
    // a new week, and the same weekday seven days on is not the same week either.
    expect(timeInfo(then, now)).toMatchObject(expected);
  });

  // Stores a record last used at one time and loads it at another. The record must be in storage
  // before init, which reads it from there and compares the two times.
  function enter(last: number, now: number, sign: { days: number; allow: boolean }): PlayerConfig {
    const d = newPlayerData(last);
    d.signInfo = sign;
    sys.localStorage.setItem(PLAYER_KEY, JSON.stringify(d));
    const cfg = new PlayerConfig();
    cfg.init(now);
    return cfg;
  }

  it('keeps the claim on the same day, reopens it later in the week and starts over in a new week', () => {
    expect(enter(at(2026, 1, 6, 9), at(2026, 1, 6, 20), { days: 2, allow: false }).playerData.signInfo).toEqual({
      days: 2,
      allow: false,
    });
    // Another day of the same week only opens the claim again; the 2 days already signed stay.
    expect(enter(at(2026, 1, 6), at(2026, 1, 8), { days: 2, allow: false }).playerData.signInfo).toEqual({
      days: 2,
      allow: true,
    });
    const next = enter(at(2026, 1, 10), at(2026, 1, 12), { days: 5, allow: false });
    // In a new week the count falls from 5 to 0 and the claim is open. The visit's own time is
    // stored too, so the next start is compared with this one.
    expect(next.playerData.signInfo).toEqual({ days: 0, allow: true });
    expect(next.playerData.lastOnLineTime).toBe(at(2026, 1, 12));
  });

  it('builds a new record with every field, and mends a stored one only where screens would break', () => {
    const fresh = readPlayerData(null);
    expect(fresh.shopInfo_role).toHaveLength(13);
    expect(fresh.p_SmallLevel).toHaveLength(14);
    expect(fresh.dan).toBe(1);
    // Four cases in one record: a number held as text is converted, a dan out of range falls back
    // to 1, a list that is too short is filled up to 13 entries, and an unknown field is left
    // alone.
    const d = readPlayerData(JSON.stringify({ coin: '12', dan: 99, shopInfo_role: [2], extra: 1 }));
    expect(d.coin).toBe(12);
    expect(d.dan).toBe(1);
    expect(d.shopInfo_role).toHaveLength(13);
    expect(d.extra).toBe(1);
  });
});

describe('the sound player, tactics and adapter', () => {
  afterEach(() => {
    resetPlatformGlobals();
    shared.Audios = {};
  });

  it('plays nothing with the shared sound off, and skips a missing clip', () => {
    // Only the setup done by the constructor matters here; the runner is neither kept nor stepped.
    new SceneRunner();
    const clip = new AudioClip('eatFish', 0.2);
    shared.Audios = { eatFish: clip };
    const s = new AudioSourceScript();
    s.init();
    CollectionData.getInstance().setSound('off');
    expect(s.onPlayGameEffect('eatFish')).toBeUndefined();
    // Sound has to be on again here, or the undefined below would come from the switch and not
    // from the missing clip.
    CollectionData.getInstance().setSound('on');
    expect(s.onPlayGameEffect('nothing')).toBeUndefined();
    expect(s.onPlayGameEffect('eatFish')).toBeDefined();
    // Stopping a sound that was never started must not throw.
    s.onStopGameEffect('never played');
    expect((getAudioBackend() as RecordingAudioBackend).calls.length).toBeGreaterThan(0);
  });

  it('a random video fires at 100 percent, never at 0 or unset', () => {
    // The draw is passed in. Even the highest one passes at 100, and even a draw of 0 fails at 0
    // percent; an unset chance behaves like 0.
    expect(chance(100, 0.999)).toBe(true);
    expect(chance(0, 0)).toBe(false);
    expect(chance(undefined, 0)).toBe(false);
    let videos = 0;
    // Reports success at once, so the win callback has run by the time the event call returns.
    const executeShowVideo = (ok: () => void) => {
      videos++;
      ok();
    };
    setAdUtils({ executeShowVideo } as unknown as PlatformUtils);
    const cheat = new GameCheatScript();
    cheat.init();
    let other = 0;
    let won = 0;
    shared.GameConfig = { randomVideo: 100 };
    cheat.onRandomVideoADEvent(
      () => won++,
      () => other++,
    );
    shared.GameConfig = { randomVideo: 0 };
    cheat.onRandomVideoADEvent(
      () => won++,
      () => other++,
    );
    // Each call ends in exactly one of its callbacks: the first through the video, the second
    // without one.
    expect([videos, won, other]).toEqual([1, 1, 1]);
  });

  it('the adapter forwards to the facade; headings round-trip through the vector helpers', () => {
    const calls: string[] = [];
    setAdUtils({
      clearAllAdvertising: () => calls.push('banner off'),
      executeShowFinishAdvertising: () => calls.push('finish'),
      executeShowPauseAdvertising: () => calls.push('pause'),
      executeShowOtherAdvertising: () => calls.push('other'),
      // None of the calls below should lead here; the entry is present so that a wrong route would
      // show up in the log.
      executeShowGameAdvertising: () => calls.push('game'),
    } as unknown as PlatformUtils);
    PlatformDragon.executeHideBanner();
    PlatformDragon.executeShowInterstitial('endGame');
    PlatformDragon.executeShowInterstitial('pause');
    // A name the adapter does not know goes to the "other" kind.
    PlatformDragon.executeShowInterstitial('anything');
    expect(calls).toEqual(['banner off', 'finish', 'pause', 'other']);
    for (const a of [0, 45, 90, 135, -170]) {
      const v = MathMgr.getMoveVector(a, 10);
      const back = MathMgr.getTwoVectorDegree({ x: 0, y: 1 }, v);
      // Wraps the difference into −180 to 180, since a heading may come back a full turn away: 190
      // for −170 gives (360 + 540) % 360 − 180 = 0.
      const d = ((back - a + 540) % 360) - 180;
      expect(Math.abs(d)).toBeLessThan(1e-9);
    }
  });
});
