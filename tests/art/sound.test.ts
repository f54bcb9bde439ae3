/*
 * Checks the generated sound effects and music loops through their samples, without playing them.
 * Clips are defined by preset, seed or mood, rendered, and compared for repeatability, loudness
 * and length. The order of the groups matters: the first needs the effect generator to be still
 * unloaded, and the second loads it up front so that render() can be called directly. Music is
 * rendered without that step.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { defineMusic, MUSIC_MOODS } from '../../src/art/sound/music';
import { defineSfx, loadSfxr, SFX_PRESETS } from '../../src/art/sound/sfx';
import { getAsset } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';

function rms(s: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < s.length; i++) sum += s[i] * s[i];
  return Math.sqrt(sum / s.length);
}

/**
 * Renders, drops the samples and renders again, so the second result is made afresh. The first is
 * copied beforehand, which keeps it independent of whatever the clip does with its own array.
 */
function renderTwice(clip: AudioClip): [Float32Array, Float32Array] {
  const a = clip.render().channels[0].slice();
  clip.releaseSamples();
  const b = clip.render().channels[0];
  return [a, b];
}

// First in the file: the generator is not fetched until something asks for it.
describe('sound effects defined before the generator is fetched', () => {
  test('know their length, wait for the generator when played and come out the same', async () => {
    const early = defineSfx('Test/early/coin', 'coin');
    const drawn = defineSfx('Test/early/laser', { sfxr: 'laserShoot', seed: 3 });
    expect(early.rendersLater).toBe(true);
    expect(() => early.render()).toThrow(/not loaded/);
    // Read before any samples exist. The real length may exceed this estimate by at most 0.01
    // seconds and fall short of it by less than 0.05.
    const estimate = early.duration;
    const pcm = await early.load();
    expect(early.duration).toBeLessThanOrEqual(estimate + 0.01);
    expect(estimate - early.duration).toBeLessThan(0.05);
    // A jsfxr algorithm's settings are drawn once the generator is there: exact length and samples.
    await drawn.load();
    // Defined after the generator has arrived, with the same algorithm and seed, so it can render
    // at once and must match the clip that had to wait.
    const late = defineSfx('Test/late/laser', { sfxr: 'laserShoot', seed: 3 });
    expect(late.render().channels[0]).toEqual(drawn.render().channels[0]);
    expect(drawn.duration).toBeCloseTo(late.duration, 3);
    expect(pcm.channels[0]).toEqual(defineSfx('Test/late/coin', 'coin').render().channels[0]);
  });
});

describe('sound effects', () => {
  beforeAll(async () => {
    await loadSfxr();
  });

  test.each(SFX_PRESETS)('%s: repeatable, audible, short, known length before rendering', (preset) => {
    const clip = defineSfx(`Test/sfx/${preset}`, preset);
    const estimate = clip.duration;
    // Reading the duration above must not have triggered a render.
    expect(clip.isRendered).toBe(false);
    const [a, b] = renderTwice(clip);
    // Compares raw bytes, which is stricter than comparing numbers. It covers the whole underlying
    // buffer, so a channel must not be a view into a larger one.
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
    expect(clip.duration).toBeGreaterThan(0.02);
    expect(clip.duration).toBeLessThan(2);
    expect(clip.duration).toBeLessThanOrEqual(estimate + 0.01);
    expect(estimate - clip.duration).toBeLessThan(0.05);
    expect(rms(a)).toBeGreaterThan(0.02);
    // No sample may go beyond 0.71 of full scale in either direction.
    expect(Math.max(...a.map(Math.abs))).toBeLessThanOrEqual(0.71);
  });

  test('jsfxr algorithms with a seed repeat; other seeds differ; Math.random is left alone', () => {
    // Kept to compare identity afterwards: if Math.random were replaced during rendering and not
    // put back, the check below would fail.
    const saved = Math.random;
    const a = defineSfx('Test/sfx/laserA', { sfxr: 'laserShoot', seed: 3 }).render().channels[0];
    const b = defineSfx('Test/sfx/laserB', { sfxr: 'laserShoot', seed: 3 }).render().channels[0];
    const c = defineSfx('Test/sfx/laserC', { sfxr: 'laserShoot', seed: 4 }).render().channels[0];
    expect(Math.random).toBe(saved);
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
  });

  test('is registered as an audio asset under its path, named by its last segment', () => {
    const clip = defineSfx('Test/audio/button', 'click');
    expect(getAsset('Test/audio/button.mp3', 'audio')).toBe(clip);
    expect(clip.name).toBe('button');
  });

  test('unknown presets fail at definition', () => {
    // The cast gets the unknown name past the type checker, so the runtime check is what is
    // tested. The error has to mention the name.
    expect(() => defineSfx('Test/sfx/bad', 'nope' as 'click')).toThrow(/nope/);
  });
});

describe('music', () => {
  test.each(MUSIC_MOODS)('%s: an 8-16 s loop, repeatable, seamless, with sound all through', (mood) => {
    const clip = defineMusic(`Test/music/${mood}`, { mood });
    const estimate = clip.duration;
    expect(estimate).toBeGreaterThanOrEqual(8);
    expect(estimate).toBeLessThanOrEqual(16);
    const [a, b] = renderTwice(clip);
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
    expect(clip.duration).toBeCloseTo(estimate, 3);
    // The end runs into the start without a jump.
    expect(Math.abs(a[a.length - 1] - a[0])).toBeLessThan(0.1);
    // No silent stretch: every second carries sound.
    const rate = clip.render().sampleRate;
    // One window is sampleRate samples, that is one second. A remainder shorter than a second is
    // not measured: a loop of 8.5 seconds gets 8 windows.
    for (let s = 0; s + rate <= a.length; s += rate) expect(rms(a.subarray(s, s + rate))).toBeGreaterThan(0.03);
  });

  // load() and render() are two ways to the same samples; separate paths keep one clip from
  // reusing the other's result.
  test('made in slices, a loop has the same samples as made at once', async () => {
    const recipe = { mood: 'upbeat' as const, bars: 4 };
    const sliced = await defineMusic('Test/music/sliced', recipe).load();
    const whole = defineMusic('Test/music/whole', recipe).render();
    expect(sliced.channels[0]).toEqual(whole.channels[0]);
  });

  test('seed and key change the loop', () => {
    // The base leaves out seed and key, so this also shows that 2 is not the default of either.
    const base = defineMusic('Test/music/a', { mood: 'playful' }).render().channels[0];
    const seeded = defineMusic('Test/music/b', { mood: 'playful', seed: 2 }).render().channels[0];
    const keyed = defineMusic('Test/music/c', { mood: 'playful', key: 2 }).render().channels[0];
    expect(seeded).not.toEqual(base);
    expect(keyed).not.toEqual(base);
  });
});
