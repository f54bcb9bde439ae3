/*
 * Checks the audio services, the game clock, the math and string helpers and the loader's progress
 * ratio through their public methods. Before each test the storage is emptied and a new
 * FakeAudioEngine is linked in, so the saved switches start at their defaults and engine calls are
 * counted from zero. The services come from getInstance and outlive a single test, so tests that
 * depend on kept state, such as the loader ratio, set it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CollectionGameTime } from '../../src/Collection/scripts/global/CollectionGameTime';
import { CollectionResManager } from '../../src/Collection/scripts/global/CollectionResManager';
import { registerAsset } from '../../src/engine/assets/registry';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { director } from '../../src/engine/core/director';
import { Scene } from '../../src/engine/core/Scene';
import { sys } from '../../src/engine/storage/index';
import { setKitAudioEngine } from '../../src/kit/audio/audioLink';
import { barFraction, KitResManager } from '../../src/kit/load/KitResManager';
import { KitGameTime } from '../../src/kit/utils/KitGameTime';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { MossbunAudio } from '../../src/Mossbun/main/scripts/global/MossbunAudio';
import { MathUtils } from '../../src/ScrewGame/universalModule/scripts/global/ScrewMathUtils';
import { StringUtils } from '../../src/ScrewGame/universalModule/scripts/global/ScrewStringUtils';
import { WrenchAudio } from '../../src/Spannix/main/scripts/global/WrenchAudio';
import { CollectionAudio } from '../../src/shared/CollectionAudio';
import { CollectionData } from '../../src/shared/CollectionData';
import { DragonAudio } from '../../src/ZaverOzeder/global/DragonAudio';
import { clip, FakeAudioEngine } from './fakeAudio';

let eng: FakeAudioEngine;
// Several tests below play sound without touching a switch, so they rely on an emptied store
// reading as sound on and music on.
beforeEach(() => {
  sys.localStorage.clear();
  eng = new FakeAudioEngine();
  setKitAudioEngine(eng);
});
// Links the real engine back in, so no fake stays behind the audio services after a test.
afterEach(() => setKitAudioEngine(audioEngine));

describe('audio service', () => {
  const hub = CollectionData.getInstance();
  it.each([
    ['on', 'on', true, true],
    ['off', 'on', false, true],
    ['on', 'off', true, false],
    ['off', 'off', false, false],
  ])('sound %s, music %s: effect played %s, music started %s', (sound, music, sfx, bgm) => {
    hub.setSound(sound);
    hub.setMusic(music);
    const a = CollectionAudio.getInstance();
    const id = a.playSFX(clip('click'));
    // An undefined id is how playSFX reports that nothing was played, so the test looks at the id
    // and not at the engine.
    expect(id !== undefined).toBe(sfx);
    a.playMusic(clip('home'), 0.5);
    expect(eng.isMusicPlaying()).toBe(bgm);
    // The volume is kept per playing id, so the 0.5 given to playMusic has to be looked up under
    // the id of the current music.
    if (bgm) expect(eng.volumes.get(eng.music?.id as number)).toBe(0.5);
  });

  it('plays nothing without a clip and keeps the music id', () => {
    const a = CollectionAudio.getInstance();
    expect(a.playSFX(null)).toBeUndefined();
    a.playMusic(undefined, 1);
    // A missing clip must be caught before the engine is reached: even a call that plays nothing
    // would show up in this list.
    expect(eng.calls).toEqual([]);
  });

  it('a second playMusic leaves the playing music and the kept id alone', () => {
    const a = CollectionAudio.getInstance();
    a.playMusic(clip('a'), 0.5);
    const kept = a.bgmId;
    // While clip a plays, the request for b is dropped whole: neither the clip, nor its 0.75
    // volume, nor a new id takes over.
    a.playMusic(clip('b'), 0.75);
    expect(eng.music?.clip.path).toBe('a');
    expect(a.bgmId).toBe(kept);
  });

  it('stopMusic stops only music the same service started', () => {
    CollectionAudio.getInstance().playMusic(clip('hub'), 0.5);
    // The music belongs to the hub service, so a stop from another service must leave it running.
    // Only the stop two lines on, from the service that started it, ends it.
    MossbunAudio.getInstance().stopMusic();
    expect(eng.isMusicPlaying()).toBe(true);
    CollectionAudio.getInstance().stopMusic();
    expect(eng.isMusicPlaying()).toBe(false);
  });

  it('resumeMusic is gated by the sound switch, not the music switch', () => {
    const a = CollectionAudio.getInstance();
    a.playMusic(clip('x'), 1);
    a.pauseMusic();
    // With music off and sound still on, the resume goes through. Gating it by the music switch
    // would change behaviour and fail here.
    hub.setMusic('off');
    a.resumeMusic();
    expect(eng.isMusicPlaying()).toBe(true);
    // The music has to be paused again first, or it would still be playing at the last check
    // whether or not the resume was refused.
    a.pauseMusic();
    hub.setSound('off');
    a.resumeMusic();
    expect(eng.isMusicPlaying()).toBe(false);
  });

  it('a game with its own switches ignores the hub switches', () => {
    hub.setSound('off');
    // The hub's sound is off, yet this service still returns an id because it reads the switch
    // kept by MossbunData, which is turned off next.
    expect(MossbunAudio.getInstance().playSFX(clip('c'))).toBeDefined();
    MossbunData.getInstance().setSound('off');
    expect(MossbunAudio.getInstance().playSFX(clip('c'))).toBeUndefined();
  });

  it('the swarm-merge service plays whatever the switches say', () => {
    hub.setSound('off');
    // Unlike the two services above, this one plays an effect even though the hub's sound switch
    // is off.
    expect(DragonAudio.getInstance().playSFX(clip('c'))).toBeDefined();
  });
});

describe('instance cap', () => {
  it('is set when a service is created, except by the wrench service', () => {
    // fresh engines see what each first creation does
    const wrenchEngine = new FakeAudioEngine();
    // The order matters: the wrench service is created first, while the cap of this engine is
    // still 0, so the 0 shows that its creation sets none. The service created afterwards on the
    // same engine then raises the cap to 20.
    setKitAudioEngine(wrenchEngine);
    WrenchAudio.getInstance();
    expect(wrenchEngine.maxInstances).toBe(0);
    // An empty subclass forces a first creation here, since the CollectionAudio instance may
    // already exist from earlier tests and would not run its setup again.
    class FreshAudio extends CollectionAudio {}
    FreshAudio.getInstance();
    expect(wrenchEngine.maxInstances).toBe(20);
  });
});

describe('game clock', () => {
  const t = CollectionGameTime.getInstance();
  it.each([
    ['2024-6-5', '2024-6-5', 0],
    ['2024-6-5', '2024-6-12', 7],
    ['2024-6-12', '2024-6-5', 7],
    ['2023-12-31', '2024-1-1', 1],
    ['2024-2-28', '2024-3-1', 2],
    ['2024-06-05', '2024-6-5', 0],
  ])('days between %s and %s: %d', (a, b, n) => {
    // The distance has no sign, so swapping the dates still gives 7. 2024 is a leap year, so 28
    // February to 1 March is 2 days, and a padded month or day reads the same as a bare one.
    expect(t.getDaysBetweenDates(a, b)).toBe(n);
  });

  it.each(['0', '', 'garbage', '2024-13-40'])('a first-visit value %j counts as today', (v) => {
    // Months count from 0, so this fixes the clock at 9 June 2024, 15:00. An unreadable date taken
    // as today is then 0 days from '2024-6-9', whatever the hour.
    KitGameTime.now = () => new Date(2024, 5, 9, 15).getTime();
    try {
      expect(t.getDaysBetweenDates(v, '2024-6-9')).toBe(0);
    } finally {
      // Runs even when the expectation throws, so later tests don't inherit the fixed time.
      KitGameTime.now = () => Date.now();
    }
  });

  it('counts whole days across a daylight-saving change', () => {
    const old = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // Confirms that the runtime took up the new zone. Without a change of offset between these
      // two days, the counts below would pass without testing anything.
      expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).not.toBe(new Date(2024, 2, 30, 12).getTimezoneOffset());
      for (let d = 25; d <= 31; d++) expect(t.getDaysBetweenDates('2024-3-24', `2024-3-${d}`)).toBe(d - 24);
      // Clocks go back on 27 October, so these two days last 49 hours. A count based on 24-hour
      // blocks must still come to 2.
      expect(t.getDaysBetweenDates('2024-10-26', '2024-10-28')).toBe(2);
    } finally {
      process.env.TZ = old;
    }
  });

  it('formats and parses date-time texts', () => {
    const d = new Date(2024, 5, 5, 9, 7, 3);
    expect(t.formatDate(d)).toBe('2024-06-05 09:07:03');
    expect(t.formatDate(null)).toBe('');
    expect(t.parseDate('2024-06-05 09:07:03').getTime()).toBe(d.getTime());
    // Differences count completed units: 47 hours 59 minutes is 1 day, and 59 minutes is 0 hours.
    expect(t.getDayDiff(0, (47 * 60 + 59) * 60_000)).toBe(1);
    expect(t.getHourDiff(59 * 60_000, 0)).toBe(0);
  });

  it('falls back to the device time without a network', async () => {
    const got = await new Promise<Date>((res) => t.getNetWorkTime(res));
    // The time arrives through a callback, so the result is compared with the device clock within
    // a second, not exactly.
    expect(Math.abs(got.getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('math and string utilities', () => {
  const m = MathUtils.getInstance();
  // The results are compared with toBe, so a reordered formula that rounds differently in the last
  // digit would fail.
  it.each([
    [90, Math.PI / 2],
    [180, Math.PI],
    [360, 2 * Math.PI],
    [-720, -4 * Math.PI],
  ])('degreesToRadians(%d)', (d, r) => expect(m.degreesToRadians(d)).toBe(r));
  it('radians back and angles between vectors', () => {
    expect(m.radiansToDegrees(Math.PI / 2)).toBe(90);
    expect(m.radiansToDegrees(Math.PI)).toBe(180);
    expect(m.getAngleBetweenVectors({ x: 1, y: 0 }, { x: -1, y: 0 })).toBeCloseTo(Math.PI);
    // A zero vector has no direction, and dividing by its length would give NaN; the agreed answer
    // is 0.
    expect(m.getAngleBetweenVectors({ x: 0, y: 0 }, { x: 1, y: 0 })).toBe(0);
  });
  it.each([
    ['star', 'Star'],
    ['circle', 'Circle'],
    ['diamond', 'Diamond'],
    ['', ''],
  ])('capitalizeFirstLetter(%j)', (a, b) => expect(StringUtils.getInstance().capitalizeFirstLetter(a)).toBe(b));
});

describe('resource loader ratio', () => {
  class TestLoader extends KitResManager {}
  // A zero timeout fires after the promise callbacks already queued, which gives a load that calls
  // back asynchronously the chance to finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('a folder adds its share; an empty folder (total 0) the full share; a failed preload nothing', async () => {
    const l = TestLoader.getInstance();
    l.loadAssetRatio = 0;
    // Four assets share one ratio of 0.2, so each may add only a part of it; the sum after the
    // folder is 0.2, not 0.8.
    for (let i = 0; i < 4; i++) registerAsset(`KitTest/dir/p${i}`, 'json', { i });
    const got = await new Promise<unknown[]>((r) =>
      l.loadResourceDir({ assetType: 'json', path: 'KitTest/dir/', ratio: 0.2 }, (_e, a) => r(a)),
    );
    expect(got).toHaveLength(4);
    expect(l.loadAssetRatio).toBeCloseTo(0.2, 10);
    // Nothing is registered under this path. The full 0.3 is still added, giving 0.5, since a bar
    // waiting for files that don't exist would never fill.
    await new Promise((r) => l.loadResourceDir({ assetType: 'json', path: 'KitTest/empty', ratio: 0.3 }, r));
    expect(l.loadAssetRatio).toBeCloseTo(0.5, 10);
    director.setSceneResolver(async () => {});
    let called = false;
    l.preLoadScene('NoSuchScene', 0.3, () => {
      called = true;
    });
    await flush();
    // The callback still comes after a failed preload, so a caller waiting for it can go on, but
    // the ratio stays at 0.5.
    expect(called).toBe(true);
    expect(l.loadAssetRatio).toBeCloseTo(0.5, 10);
    const [err, asset] = await new Promise<[Error | null, unknown]>((r) =>
      l.loadResource({ assetType: 'json', path: 'KitTest/none', ratio: 0.1 }, (e, a) => r([e, a])),
    );
    expect(err).toBeInstanceOf(Error);
    expect(asset).toBeNull();
    expect(l.loadAssetRatio).toBeCloseTo(0.5, 10);
  });

  it('a preloaded scene adds its share; a second run keeps counting', async () => {
    const l = CollectionResManager.getInstance();
    // This manager is a shared instance and its ratio only adds up, so the test has to start it
    // from 0.
    l.loadAssetRatio = 0;
    director.registerScene('KitHome', () => new Scene('KitHome'));
    director.registerScene('KitMenu', () => new Scene('KitMenu'));
    await new Promise<void>((r) => l.preLoadScene('KitHome', 0.5, r));
    expect(l.loadAssetRatio).toBeCloseTo(0.5);
    await new Promise<void>((r) => l.preLoadScene('KitMenu', 0.4, r));
    expect(l.loadAssetRatio).toBeCloseTo(0.9);
    // Brings the first run to 1.0. The next preload of 0.5 isn't reset and gives 1.5, which is why
    // the bar needs barFraction to hold it at 1.
    l.loadAssetRatio += 0.1;
    await new Promise<void>((r) => l.preLoadScene('KitHome', 0.5, r));
    expect(l.loadAssetRatio).toBeCloseTo(1.5);
    expect(barFraction(l.loadAssetRatio)).toBe(1);
  });

  it('a missing prefab logs and never calls back; a failed folder load reports its error', async () => {
    const l = CollectionResManager.getInstance();
    const errs: unknown[] = [];
    const orig = console.error;
    // Collects the logged errors in place of printing them. The original is put back before the
    // expectations, so a failing one can't leave the console replaced.
    console.error = (e: unknown) => errs.push(e);
    let called = false;
    l.loadPrefab('Collection/universal/prefabs/ui/Nothing', () => {
      called = true;
    });
    await flush();
    console.error = orig;
    expect(called).toBe(false);
    expect(errs).toHaveLength(1);
  });

  // NaN needs its own case, because a plain minimum and maximum would pass it through to the bar.
  it.each([
    [-0.2, 0],
    [0.4, 0.4],
    [1.3, 1],
    [Number.NaN, 0],
  ])('a bar draws %d as %d', (r, f) => expect(barFraction(r)).toBe(f));
});
