/*
 * Tests the engine's bookkeeping of ids, volumes, the single music slot and the instance cap,
 * using a recording backend in place of real sound. Each test plays clips through audioEngine and
 * compares its answers with what the recorder was told. Time passes only through director.tick, so
 * a sound ends when enough frames have been stepped. The engine is one shared object, so it is
 * reset and given a new recorder before every test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AudioClip } from '../../../src/engine/audio/AudioClip';
import { AudioState, audioEngine, INVALID_AUDIO_ID, setAudioBackend } from '../../../src/engine/audio/audioEngine';
import { RecordingAudioBackend } from '../../../src/engine/audio/RecordingAudioBackend';
import { director } from '../../../src/engine/core/director';

/**
 * The clips have a path and a length in seconds but no samples. The length decides after how much
 * stepped time a sound that doesn't loop ends.
 */
const bgm = new AudioClip('Test/audio/bgm', 10);
const bgm2 = new AudioClip('Test/audio/bgm2', 8);
const click = new AudioClip('Test/audio/click', 0.1);
const boom = new AudioClip('Test/audio/boom', 0.5);

let rec: RecordingAudioBackend;
beforeEach(() => {
  // Reset comes first, so sounds left over from the previous test are cleared before the new
  // recorder is installed and don't show up in it.
  audioEngine.reset();
  rec = new RecordingAudioBackend();
  setAudioBackend(rec);
});

function step(seconds: number) {
  // Runs frames of 0.05 s until the time is covered. The small tolerance keeps rounding in the sum
  // from adding a frame: step(0.15) is three ticks, not four.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
}

describe('volumes', () => {
  // The volume heard is the sound's own volume times the global volume of its kind. For music 0.75
  // x 0.5 = 0.375, for an effect 0.5 x 0.6 = 0.3, and the other kind's global volume plays no
  // part.
  test.each([
    // kind, global music, global effects, own volume, final volume heard
    ['music', 0.75, 1, 0.5, 0.375],
    ['music', 0, 1, 1, 0],
    ['effect', 1, 0, 1, 0],
    ['effect', 0.2, 0.5, 0.6, 0.3],
  ] as const)('%s at music %s, effects %s, own %s is heard at %s', (kind, mv, ev, own, heard) => {
    audioEngine.setMusicVolume(mv);
    audioEngine.setEffectsVolume(ev);
    const id = kind === 'music' ? audioEngine.playMusic(bgm, true) : audioEngine.play(click, false, 1);
    audioEngine.setVolume(id, own);
    expect(rec.volumeOf(id)).toBeCloseTo(heard);
    // The engine reports the sound's own volume, not the product: 0.5 in the first row, where
    // 0.375 is heard.
    expect(audioEngine.getVolume(id)).toBeCloseTo(own);
  });

  test('a global change reaches the sounds already playing, of its kind only', () => {
    const m = audioEngine.playMusic(bgm, true);
    const e = audioEngine.playEffect(boom, true);
    audioEngine.setEffectsVolume(0);
    expect(rec.volumeOf(e)).toBe(0);
    expect(rec.volumeOf(m)).toBe(1);
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(0.6);
    expect(rec.volumeOf(e)).toBe(1);
    expect(rec.volumeOf(m)).toBeCloseTo(0.6);
    // Still only two plays on record, so the volume changes were applied to the running sounds
    // without restarting them.
    expect(rec.played.map((p) => [p.path, p.kind, p.loop])).toEqual([
      ['Test/audio/bgm', 'music', true],
      ['Test/audio/boom', 'effect', true],
    ]);
  });

  test('a new effect starts at the current global volume', () => {
    audioEngine.setEffectsVolume(0);
    audioEngine.playEffect(click);
    expect(rec.played[0].volume).toBe(0);
  });
});

describe('music slot', () => {
  test('one music at a time; pause does not count as playing; stop clears it', () => {
    const a = audioEngine.playMusic(bgm, true);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const b = audioEngine.playMusic(bgm2, true);
    // ERROR is the state of an id that is no longer live, here because the second music took the
    // slot.
    expect(audioEngine.getState(a)).toBe(AudioState.ERROR);
    expect(rec.livePaths()).toEqual(['Test/audio/bgm2']);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Paused music keeps its id and its slot, although isMusicPlaying says false.
    expect(audioEngine.getState(b)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(rec.isLive(b)).toBe(false);
  });

  test('looped music keeps playing past its length; a one-shot music ends', () => {
    audioEngine.playMusic(bgm, true);
    // 25 seconds is two and a half times the length of bgm, so only looping explains that it still
    // plays. The one-shot bgm2 lasts 8 seconds and is over after 8.1.
    step(25);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.playMusic(bgm2, false);
    step(8.1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  test('sounds go on while the game is paused', () => {
    const id = audioEngine.playEffect(click);
    let finished = 0;
    audioEngine.setFinishCallback(id, () => finished++);
    // The ticks go on after this but the game is paused. The 0.1-second click must still reach its
    // end within 0.2 seconds.
    director.pause();
    step(0.2);
    expect(finished).toBe(1);
  });
});

describe('ids', () => {
  test('stop and pause act on one id only; stopAllEffects leaves the music', () => {
    const m = audioEngine.playMusic(bgm, true);
    // The same clip is played twice to show that the calls act on the id and not on the clip.
    const a = audioEngine.playEffect(boom, true);
    const b = audioEngine.playEffect(boom, true);
    audioEngine.pause(a);
    expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual([AudioState.PAUSED, AudioState.PLAYING]);
    expect(rec.isPaused(a)).toBe(true);
    audioEngine.stop(b);
    expect(audioEngine.getState(b)).toBe(AudioState.ERROR);
    expect(rec.isLive(a)).toBe(true);
    // Also removes effect a, which is paused at this point, and leaves the music untouched.
    audioEngine.stopAllEffects();
    expect(rec.livePaths()).toEqual(['Test/audio/bgm']);
    expect(audioEngine.getState(m)).toBe(AudioState.PLAYING);
  });

  test('pauseAll and resumeAll cover music and effects', () => {
    const m = audioEngine.playMusic(bgm, true);
    const e = audioEngine.playEffect(boom, true);
    audioEngine.pauseAll();
    expect([rec.isPaused(m), rec.isPaused(e)]).toEqual([true, true]);
    audioEngine.resumeAll();
    expect([audioEngine.getState(m), audioEngine.getState(e)]).toEqual([AudioState.PLAYING, AudioState.PLAYING]);
    audioEngine.stopAll();
    expect(audioEngine.liveCount).toBe(0);
  });

  test('a finish callback runs once at the natural end, never after a stop; paused time does not count', () => {
    const calls: string[] = [];
    const a = audioEngine.playEffect(boom);
    const b = audioEngine.playEffect(boom);
    audioEngine.setFinishCallback(a, () => calls.push('a'));
    audioEngine.setFinishCallback(b, () => calls.push('b'));
    audioEngine.stop(b);
    // The clip lasts 0.5 seconds. It plays 0.3, stays paused for 1 and then plays 0.3 more, which
    // takes it past its end. If paused time counted, the callback would already have run during
    // the pause.
    step(0.3);
    audioEngine.pause(a);
    step(1);
    expect(calls).toEqual([]);
    audioEngine.resume(a);
    step(0.3);
    expect(calls).toEqual(['a']);
    // One more second shows that the callback is not repeated, and that b, stopped earlier, still
    // reports nothing.
    step(1);
    expect(calls).toEqual(['a']);
    expect(audioEngine.getState(a)).toBe(AudioState.ERROR);
  });

  test('a sound started from a finish callback plays (chains of sounds)', () => {
    const a = audioEngine.playEffect(click);
    audioEngine.setFinishCallback(a, () => audioEngine.playEffect(boom));
    // Three frames cover the 0.1-second click. Its callback starts boom while the engine is still
    // handling the end of click, so the engine must accept a new sound at that moment.
    step(0.15);
    expect(rec.played.map((p) => p.path)).toEqual(['Test/audio/click', 'Test/audio/boom']);
  });

  test('no clip: no sound and no id', () => {
    expect(audioEngine.playEffect(null)).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.playMusic(undefined, true)).toBe(INVALID_AUDIO_ID);
    // The backend is not called at all when there is no clip.
    expect(rec.played).toEqual([]);
  });
});

describe('instance cap', () => {
  test('a play beyond the cap stops the oldest sound that is not the music', () => {
    audioEngine.setMaxAudioInstance(3);
    const m = audioEngine.playMusic(bgm, true);
    const e1 = audioEngine.playEffect(boom, true);
    const e2 = audioEngine.playEffect(boom, true);
    // The music, e1 and e2 fill the three places, so this play has to remove one. The music is
    // older but exempt, which makes e1 the oldest candidate.
    const e3 = audioEngine.playEffect(click, true);
    expect(e3).not.toBe(INVALID_AUDIO_ID);
    expect(audioEngine.getState(e1)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(m)).toBe(AudioState.PLAYING);
    expect(rec.livePaths()).toEqual(['Test/audio/bgm', 'Test/audio/boom', 'Test/audio/click']);
    expect(audioEngine.getState(e2)).toBe(AudioState.PLAYING);
    expect(audioEngine.liveCount).toBe(3);
  });

  test('paused sounds count; with only the music to give way the play is refused', () => {
    audioEngine.setMaxAudioInstance(1);
    audioEngine.playMusic(bgm, true);
    audioEngine.pauseMusic();
    // The paused music holds the only place and may not be removed for an effect. The effect gets
    // the invalid id, and nothing reaches the backend.
    expect(audioEngine.playEffect(click)).toBe(INVALID_AUDIO_ID);
    expect(rec.played).toHaveLength(1);
    // A new music replaces the old one rather than being refused.
    expect(audioEngine.playMusic(bgm2, true)).not.toBe(INVALID_AUDIO_ID);
  });

  test('ended sounds free their places', () => {
    audioEngine.setMaxAudioInstance(2);
    const a = audioEngine.playEffect(click);
    const b = audioEngine.playEffect(click);
    // Both clicks last 0.1 seconds and have ended by now, so the two booms fit under the cap of 2.
    step(0.15);
    audioEngine.playEffect(boom);
    audioEngine.playEffect(boom);
    expect(audioEngine.liveCount).toBe(2);
    // No stop was recorded, so the places came free by the natural ends and not by pushing sounds
    // out.
    expect(rec.calls.filter((c) => c.op === 'stop')).toEqual([]);
    expect([a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.ERROR, AudioState.ERROR]);
    expect(audioEngine.getMaxAudioInstance()).toBe(2);
  });
});

test('switching backends silences the old one', () => {
  audioEngine.playMusic(bgm, true);
  const next = new RecordingAudioBackend();
  // Changing the backend ends the sounds on the old one and clears the music slot. Later plays go
  // only to the new one.
  setAudioBackend(next);
  expect(rec.livePaths()).toEqual([]);
  expect(audioEngine.isMusicPlaying()).toBe(false);
  audioEngine.playEffect(click);
  expect(next.played.map((p) => p.path)).toEqual(['Test/audio/click']);
});
