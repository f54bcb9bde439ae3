import type { SfxrAlgorithm, SfxrParams } from 'jsfxr';
import { registerAsset } from '../../engine/assets/registry';
import { AudioClip, type PCMData } from '../../engine/audio/AudioClip';
import { RandomSource } from '../../engine/core/random';

type SfxrLib = typeof import('jsfxr');

/**
 * The sound generator is fetched on its own, after start-up: nothing on the first screen plays a sound
 * before it is there, and a clip made before it arrives waits for it.
 */
let lib: SfxrLib | null = null;
let loading: Promise<SfxrLib> | null = null;

/** Fetches the generator once; a failed fetch may be tried again. */
export function loadSfxr(): Promise<SfxrLib> {
  if (lib) return Promise.resolve(lib);
  loading ??= import('jsfxr').then(
    (m) => {
      lib = m;
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function sfxrLib(): SfxrLib {
  if (!lib) throw new Error('the sound generator is not loaded yet (loadSfxr)');
  return lib;
}

/** Length of a jsfxr algorithm's sound before its settings are drawn: corrected once it is made. */
const ALGORITHM_ESTIMATE_S = 0.5;

const SAMPLE_RATE = 44100;
const SQUARE = 0;
const SAWTOOTH = 1;
const SINE = 2;
const NOISE = 3;

/** One note of a jingle: sfxr settings (frequency from `hz`) started `at` seconds in. */
export interface SfxNote {
  at: number;
  hz: number;
  params?: Partial<SfxrParams>;
}

export type SfxPreset =
  'click' | 'pickup' | 'coin' | 'jump' | 'hit' | 'explosion' | 'powerup' | 'blip' | 'laser' | 'pop' | 'win' | 'fail';

/** A preset name, sfxr settings over the defaults, a jsfxr algorithm with a seed, or a jingle. */
export type SfxSpec =
  SfxPreset | Partial<SfxrParams> | { sfxr: SfxrAlgorithm; seed?: number } | { notes: SfxNote[]; wave?: number };

/** sfxr's frequency slider for a pitch in Hz. */
export function sfxrFreq(hz: number): number {
  return Math.sqrt(Math.max(0, (hz * 100) / (8 * 44100) - 0.001));
}

const note = (name: string): number => {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const semis: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  const midi = 12 * (Number(m[3]) + 1) + (semis[m[1]] ?? 0) + (m[2] ? 1 : 0);
  return 440 * 2 ** ((midi - 69) / 12);
};

const bell: Partial<SfxrParams> = {
  wave_type: SQUARE,
  p_duty: 0.35,
  p_env_sustain: 0.12,
  p_env_decay: 0.35,
  p_env_punch: 0.3,
  p_lpf_freq: 0.55,
};

/** Hand-tuned sounds: soft and short enough for taps repeated many times. */
const PRESETS: Record<SfxPreset, Exclude<SfxSpec, SfxPreset>> = {
  click: {
    wave_type: SINE,
    p_base_freq: 0.48,
    p_freq_ramp: -0.22,
    p_env_sustain: 0.03,
    p_env_decay: 0.16,
    p_env_punch: 0.4,
  },
  blip: {
    wave_type: SQUARE,
    p_duty: 0.5,
    p_base_freq: 0.45,
    p_env_sustain: 0.06,
    p_env_decay: 0.12,
    p_hpf_freq: 0.1,
    p_lpf_freq: 0.7,
  },
  pop: {
    wave_type: SINE,
    p_base_freq: 0.32,
    p_freq_ramp: 0.32,
    p_env_sustain: 0.04,
    p_env_decay: 0.16,
    p_env_punch: 0.45,
  },
  coin: {
    wave_type: SQUARE,
    p_duty: 0.4,
    p_base_freq: 0.52,
    p_env_sustain: 0.05,
    p_env_decay: 0.32,
    p_env_punch: 0.5,
    p_arp_speed: 0.62,
    p_arp_mod: 0.42,
    p_lpf_freq: 0.75,
  },
  pickup: {
    wave_type: SAWTOOTH,
    p_duty: 1,
    p_base_freq: 0.46,
    p_env_sustain: 0.06,
    p_env_decay: 0.26,
    p_env_punch: 0.4,
    p_arp_speed: 0.55,
    p_arp_mod: 0.3,
    p_lpf_freq: 0.7,
  },
  jump: {
    wave_type: SQUARE,
    p_duty: 0.3,
    p_base_freq: 0.33,
    p_freq_ramp: 0.2,
    p_env_sustain: 0.14,
    p_env_decay: 0.18,
    p_lpf_freq: 0.65,
    p_hpf_freq: 0.05,
  },
  hit: {
    wave_type: NOISE,
    p_base_freq: 0.4,
    p_freq_ramp: -0.4,
    p_env_sustain: 0.04,
    p_env_decay: 0.2,
    p_env_punch: 0.3,
  },
  explosion: {
    wave_type: NOISE,
    p_base_freq: 0.16,
    p_freq_ramp: -0.08,
    p_env_sustain: 0.3,
    p_env_decay: 0.48,
    p_env_punch: 0.55,
    p_pha_offset: 0.2,
    p_pha_ramp: -0.1,
  },
  powerup: {
    wave_type: SQUARE,
    p_duty: 0.4,
    p_base_freq: 0.3,
    p_freq_ramp: 0.24,
    p_repeat_speed: 0.55,
    p_env_sustain: 0.26,
    p_env_decay: 0.3,
    p_lpf_freq: 0.7,
  },
  laser: {
    wave_type: SAWTOOTH,
    p_duty: 1,
    p_base_freq: 0.72,
    p_freq_limit: 0.2,
    p_freq_ramp: -0.3,
    p_env_sustain: 0.14,
    p_env_decay: 0.18,
    p_hpf_freq: 0.1,
  },
  // A rising major arpeggio that lands on a held top note.
  win: {
    notes: [
      { at: 0, hz: note('C5'), params: bell },
      { at: 0.11, hz: note('E5'), params: bell },
      { at: 0.22, hz: note('G5'), params: bell },
      {
        at: 0.36,
        hz: note('C6'),
        params: { ...bell, p_env_sustain: 0.3, p_env_decay: 0.55, p_vib_strength: 0.08, p_vib_speed: 0.5 },
      },
    ],
  },
  // Two falling steps and a sagging last note.
  fail: {
    notes: [
      { at: 0, hz: note('G4'), params: { ...bell, wave_type: SAWTOOTH, p_duty: 1, p_lpf_freq: 0.4 } },
      { at: 0.22, hz: note('D#4'), params: { ...bell, wave_type: SAWTOOTH, p_duty: 1, p_lpf_freq: 0.4 } },
      {
        at: 0.44,
        hz: note('C4'),
        params: {
          ...bell,
          wave_type: SAWTOOTH,
          p_duty: 1,
          p_lpf_freq: 0.4,
          p_env_sustain: 0.32,
          p_env_decay: 0.45,
          p_freq_ramp: -0.06,
          p_vib_strength: 0.15,
          p_vib_speed: 0.45,
        },
      },
    ],
  },
};

export const SFX_PRESETS = Object.keys(PRESETS) as SfxPreset[];

/** The envelope settings of sfxr's defaults: a sound's length is known without the generator. */
const ENVELOPE_DEFAULTS = { p_env_attack: 0, p_env_sustain: 0.3, p_env_decay: 0.4 };

type Envelope = Pick<SfxrParams, 'p_env_attack' | 'p_env_sustain' | 'p_env_decay'>;

function envelopeOf(over: Partial<SfxrParams>): Envelope {
  return {
    p_env_attack: over.p_env_attack ?? ENVELOPE_DEFAULTS.p_env_attack,
    p_env_sustain: over.p_env_sustain ?? ENVELOPE_DEFAULTS.p_env_sustain,
    p_env_decay: over.p_env_decay ?? ENVELOPE_DEFAULTS.p_env_decay,
  };
}

function makeParams(over: Partial<SfxrParams>): SfxrParams {
  const p = new (sfxrLib().jsfxr.Params)();
  Object.assign(p, { sound_vol: 0.5 }, over);
  p.sample_rate = SAMPLE_RATE;
  return p;
}

/** Length of an sfxr sound from its envelope (a frequency cut-off may end it earlier). */
function envelopeSeconds(p: Envelope): number {
  const n = (v: number) => Math.floor(v * v * 100000);
  return (n(p.p_env_attack) + n(p.p_env_sustain) + n(p.p_env_decay)) / SAMPLE_RATE;
}

/** Runs `fn` with Math.random drawing from a fixed seed, so presets and noise repeat exactly. */
function withSeed<T>(seed: number, fn: () => T): T {
  const saved = Math.random;
  const r = new RandomSource(seed);
  Math.random = () => r.next();
  try {
    return fn();
  } finally {
    Math.random = saved;
  }
}

function renderParams(p: SfxrParams): Float32Array {
  return Float32Array.from(new (sfxrLib().jsfxr.SoundEffect)(p).getRawBuffer().normalized);
}

/** Peak to a common level and a few ms of fade at both ends so no clip clicks. */
function finish(samples: Float32Array, peak = 0.7): Float32Array {
  let max = 0;
  for (let i = 0; i < samples.length; i++) {
    const a = Math.abs(samples[i]);
    if (a > max) max = a;
  }
  const g = max > 0 ? peak / max : 0;
  const fade = Math.min(Math.floor(SAMPLE_RATE * 0.004), samples.length >> 2);
  for (let i = 0; i < samples.length; i++) {
    let e = g;
    if (i < fade) e *= i / fade;
    const back = samples.length - 1 - i;
    if (back < fade) e *= back / fade;
    samples[i] *= e;
  }
  return samples;
}

interface Plan {
  duration: number;
  render: () => Float32Array;
}

function plan(spec: SfxSpec, seed: number): Plan {
  if (typeof spec === 'string') {
    const preset = PRESETS[spec];
    if (!preset) throw new Error(`unknown sound preset "${spec}"`);
    return plan(preset, seed);
  }
  if ('notes' in spec) {
    const notes = spec.notes.map(
      (n): Partial<SfxrParams> => ({ wave_type: spec.wave ?? SQUARE, ...n.params, p_base_freq: sfxrFreq(n.hz) }),
    );
    const duration = Math.max(0, ...spec.notes.map((n, i) => n.at + envelopeSeconds(envelopeOf(notes[i]))));
    return {
      duration,
      render: () => {
        const out = new Float32Array(Math.ceil(duration * SAMPLE_RATE) + 1);
        spec.notes.forEach((n, i) => {
          const s = renderParams(makeParams(notes[i]));
          const at = Math.round(n.at * SAMPLE_RATE);
          for (let j = 0; j < s.length && at + j < out.length; j++) out[at + j] += s[j];
        });
        return out;
      },
    };
  }
  if ('sfxr' in spec) {
    const s = spec.seed ?? seed;
    const draw = () =>
      withSeed(s, () => sfxrLib().sfxr.generate(spec.sfxr, { sound_vol: 0.5, sample_rate: SAMPLE_RATE }));
    // With the generator there the settings are drawn now and the length is exact.
    let p = lib ? draw() : null;
    return {
      duration: p ? envelopeSeconds(p) : ALGORITHM_ESTIMATE_S,
      render: () => {
        p ??= draw();
        return renderParams(p);
      },
    };
  }
  const over = spec;
  return { duration: envelopeSeconds(envelopeOf(over)), render: () => renderParams(makeParams(over)) };
}

/**
 * A sound effect renders at once, like any short clip, once the generator is there; before that it
 * renders later (played, or loaded by a loading screen, it waits for the generator).
 */
class SfxClip extends AudioClip {
  override get rendersLater(): boolean {
    return !this.isRendered && lib === null;
  }
}

export interface SfxOptions {
  /** Seed of the random draws (noise, jsfxr algorithms); the same seed gives the same samples. */
  seed?: number;
  /** Peak level, 0-1 (0.7 by default). */
  peak?: number;
}

function hashPath(path: string): number {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Makes an sfxr-style sound clip and registers it as the audio asset `path`. */
export function defineSfx(path: string, spec: SfxSpec, opts: SfxOptions = {}): AudioClip {
  const seed = opts.seed ?? hashPath(path);
  const pl = plan(spec, seed);
  const render = (): PCMData => ({
    sampleRate: SAMPLE_RATE,
    channels: [finish(withSeed(seed, pl.render), opts.peak ?? 0.7)],
  });
  const clip = new SfxClip(path, pl.duration, render, () => loadSfxr().then(render));
  registerAsset(path, 'audio', clip);
  return clip;
}
