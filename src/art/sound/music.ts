import { registerAsset } from '../../engine/assets/registry';
import { AudioClip, type PCMData } from '../../engine/audio/AudioClip';
import { RandomSource } from '../../engine/core/random';

export type MusicMood = 'calm' | 'upbeat' | 'playful';

export interface MusicRecipe {
  mood: MusicMood;
  /** Semitones above C (0-11). */
  key?: number;
  bpm?: number;
  /** Length in 4/4 bars; the chord cycle is four bars. */
  bars?: number;
  /** Different seeds give different melodies over the same style. */
  seed?: number;
  /** Peak level, 0-1. */
  peak?: number;
}

const RATE = 32000;
const MAJOR = [0, 2, 4, 5, 7, 9, 11];

interface Style {
  bpm: number;
  bars: number;
  key: number;
  /** Scale degrees (0 = tonic) of the chords, one per bar. */
  chords: number[];
  /** Rhythms of a melody bar in beats; each sums to 4. */
  rhythms: number[][];
  lead: 'bell' | 'pluck' | 'flute';
  bass: 'whole' | 'halves' | 'bounce';
  arp: boolean;
  drums: 'none' | 'soft' | 'full';
}

const STYLES: Record<MusicMood, Style> = {
  calm: {
    bpm: 76,
    bars: 4,
    key: 5,
    chords: [0, 5, 3, 4],
    rhythms: [
      [1, 1, 2],
      [2, 1, 1],
      [1.5, 0.5, 2],
      [1, 1, 1, 1],
    ],
    lead: 'flute',
    bass: 'whole',
    arp: true,
    drums: 'none',
  },
  upbeat: {
    bpm: 128,
    bars: 8,
    key: 7,
    chords: [0, 4, 5, 3],
    rhythms: [
      [0.5, 0.5, 1, 0.5, 0.5, 1],
      [1, 0.5, 0.5, 1, 1],
      [0.5, 0.5, 0.5, 0.5, 2],
      [1.5, 0.5, 1, 1],
    ],
    lead: 'pluck',
    bass: 'bounce',
    arp: true,
    drums: 'full',
  },
  playful: {
    bpm: 120,
    bars: 8,
    key: 0,
    chords: [0, 3, 4, 0],
    rhythms: [
      [0.5, 0.5, 0.5, 0.5, 1, 1],
      [1, 0.5, 0.5, 2],
      [0.5, 1, 0.5, 1, 1],
      [0.75, 0.25, 1, 0.75, 0.25, 1],
    ],
    lead: 'bell',
    bass: 'halves',
    arp: false,
    drums: 'soft',
  },
};

export const MUSIC_MOODS = Object.keys(STYLES) as MusicMood[];

const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** MIDI note of a scale degree (any integer) in a key. */
function degreeNote(root: number, degree: number): number {
  const oct = Math.floor(degree / 7);
  const d = ((degree % 7) + 7) % 7;
  return root + 12 * oct + MAJOR[d];
}

function resolve(recipe: MusicRecipe): Style & { seed: number } {
  const s = STYLES[recipe.mood];
  if (!s) throw new Error(`unknown music mood "${recipe.mood}"`);
  return {
    ...s,
    bpm: recipe.bpm ?? s.bpm,
    bars: Math.max(1, Math.round(recipe.bars ?? s.bars)),
    key: (((recipe.key ?? s.key) % 12) + 12) % 12,
    seed: recipe.seed ?? 1,
  };
}

/** Seconds of a recipe's loop, known without rendering. */
export function musicDuration(recipe: MusicRecipe): number {
  const s = resolve(recipe);
  return (s.bars * 4 * 60) / s.bpm;
}

// ---- synthesis --------------------------------------------------------------------------------

const TABLE_SIZE = 4096;
const SINE = new Float32Array(TABLE_SIZE + 1);
for (let i = 0; i <= TABLE_SIZE; i++) SINE[i] = Math.sin((i / TABLE_SIZE) * Math.PI * 2);

/** Partials (relative amplitudes of harmonics 1..n) of each voice. */
const PARTIALS = {
  bell: [1, 0, 0.28, 0, 0.08, 0, 0, 0.05],
  pluck: [1, 0.45, 0.22, 0.12, 0.06],
  flute: [1, 0.18, 0.06],
  pad: [1, 0.35, 0.12, 0.05],
  bass: [1, 0.5, 0.15],
} as const;

/** One cycle of each voice, summed from its partials once, so a sample costs one lookup. */
const TIMBRE = {} as Record<keyof typeof PARTIALS, Float32Array>;
for (const [name, partials] of Object.entries(PARTIALS)) {
  const t = new Float32Array(TABLE_SIZE + 1);
  for (let i = 0; i <= TABLE_SIZE; i++)
    for (let h = 0; h < partials.length; h++) t[i] += partials[h] * SINE[(i * (h + 1)) % TABLE_SIZE];
  TIMBRE[name as keyof typeof PARTIALS] = t;
}

/**
 * Adds one note into a looping buffer: writes wrap around the end, so a tail that rings past the
 * last bar sounds at the start and the loop has no seam.
 */
function addNote(
  out: Float32Array,
  startSec: number,
  lenSec: number,
  freq: number,
  amp: number,
  wave: Float32Array,
  attack: number,
  decay: number,
  release: number,
  detune = 0,
): void {
  const n = out.length;
  const start = Math.round(startSec * RATE) % n;
  const hold = Math.round(lenSec * RATE);
  const rel = Math.round(release * RATE);
  const total = Math.min(hold + rel, n);
  const att = Math.max(1, Math.round(attack * RATE));
  const decayK = decay > 0 ? Math.exp(-1 / (decay * RATE)) : 1;
  const inc = ((freq * (1 + detune)) / RATE) * TABLE_SIZE;
  let phase = 0;
  let env = 1;
  for (let i = 0; i < total; i++) {
    let e = i < att ? i / att : env;
    if (i >= att) env *= decayK;
    if (i > hold) e *= 1 - (i - hold) / rel;
    let k = start + i;
    if (k >= n) k -= n;
    out[k] += wave[phase | 0] * e * amp;
    phase += inc;
    if (phase >= TABLE_SIZE) phase -= TABLE_SIZE;
  }
}

function addKick(out: Float32Array, at: number, amp: number): void {
  const n = out.length;
  const start = Math.round(at * RATE);
  const len = Math.round(0.22 * RATE);
  let phase = 0;
  for (let i = 0; i < len; i++) {
    const t = i / RATE;
    const f = 48 + 90 * Math.exp(-t * 30);
    phase += (f / RATE) * TABLE_SIZE;
    if (phase >= TABLE_SIZE) phase -= TABLE_SIZE;
    out[(start + i) % n] += SINE[phase | 0] * Math.exp(-t * 14) * amp;
  }
}

function addNoiseHit(out: Float32Array, at: number, amp: number, decay: number, bright: number, r: RandomSource): void {
  const n = out.length;
  const start = Math.round(at * RATE);
  const len = Math.round(decay * 5 * RATE);
  let prev = 0;
  let low = 0;
  for (let i = 0; i < len; i++) {
    const w = r.next() * 2 - 1;
    // bright: a first difference (high-pass); else a one-pole low-pass for a softer brush.
    const s = bright > 0 ? w - prev : (low += (w - low) * 0.3);
    prev = w;
    out[(start + i) % n] += s * Math.exp(-i / (decay * RATE)) * amp;
  }
}

function pick<T>(r: RandomSource, list: readonly T[]): T {
  return list[Math.floor(r.next() * list.length)];
}

/** The loop's synthesis in steps of a few milliseconds each, so it can run between frames. */
function* musicSteps(recipe: MusicRecipe): Generator<void, Float32Array> {
  const st = resolve(recipe);
  const r = new RandomSource(st.seed * 7919 + st.key * 31 + st.bars);
  const beat = 60 / st.bpm;
  const bar = beat * 4;
  const out = new Float32Array(Math.round(st.bars * bar * RATE));
  const root = 60 + st.key - (st.key > 6 ? 12 : 0);

  // Pads and bass follow the chord of each bar.
  for (let b = 0; b < st.bars; b++) {
    const deg = st.chords[b % st.chords.length];
    const t0 = b * bar;
    for (let k = 0; k < 3; k++) {
      const m = degreeNote(root - 12, deg + 2 * k);
      const f = hz(m);
      addNote(out, t0, bar, f, 0.05, TIMBRE.pad, 0.25, 0, 0.3, 0.002);
      addNote(out, t0, bar, f, 0.035, TIMBRE.pad, 0.35, 0, 0.3, -0.003);
    }
    const bassNote = hz(degreeNote(root - 24, deg));
    const fifth = hz(degreeNote(root - 24, deg + 4));
    if (st.bass === 'whole') addNote(out, t0, bar * 0.95, bassNote, 0.16, TIMBRE.bass, 0.02, 1.8, 0.2);
    else if (st.bass === 'halves')
      for (let h = 0; h < 2; h++)
        addNote(out, t0 + h * 2 * beat, beat * 1.8, h ? fifth : bassNote, 0.16, TIMBRE.bass, 0.01, 0.6, 0.1);
    else
      for (let q = 0; q < 8; q++)
        addNote(
          out,
          t0 + q * beat * 0.5,
          beat * 0.4,
          q % 4 === 3 ? fifth : bassNote,
          0.14,
          TIMBRE.bass,
          0.005,
          0.25,
          0.05,
        );
    if (st.arp)
      for (let q = 0; q < 8; q++) {
        const m = degreeNote(root, deg + [0, 2, 4, 7, 4, 2, 0, 2][q]);
        addNote(out, t0 + q * beat * 0.5, beat * 0.45, hz(m), 0.035, TIMBRE.bell, 0.004, 0.18, 0.08);
      }
    yield;
  }

  // The melody: chord tones on strong beats, small steps between, home on the tonic at the end.
  const timbre = TIMBRE[st.lead];
  const leadAmp = st.lead === 'flute' ? 0.13 : 0.12;
  let degree = 7 + 2;
  const phrase: { at: number; len: number; deg: number }[] = [];
  for (let b = 0; b < st.bars; b++) {
    const chord = st.chords[b % st.chords.length];
    const rhythm = b === st.bars - 1 ? [1, 1, 2] : pick(r, st.rhythms);
    let t = 0;
    for (let i = 0; i < rhythm.length; i++) {
      const len = rhythm[i];
      const strong = t % 2 === 0;
      if (b === st.bars - 1 && i === rhythm.length - 1) degree = 7;
      else if (strong) {
        // The chord tone nearest the line so far.
        const tones = [0, 2, 4].map((k) => chord + k + 7 * Math.round((degree - chord) / 7));
        tones.push(...tones.map((x) => x + 7), ...tones.map((x) => x - 7));
        tones.sort((a, c) => Math.abs(a - degree) - Math.abs(c - degree));
        degree = tones[r.next() < 0.7 ? 0 : 1];
      } else degree += pick(r, [-2, -1, -1, 1, 1, 2]);
      degree = Math.max(4, Math.min(13, degree));
      // A rest now and then lets the line breathe (never on the downbeat).
      if (t > 0 && r.next() < 0.12) {
        t += len;
        continue;
      }
      phrase.push({ at: b * bar + t * beat, len: len * beat, deg: degree });
      t += len;
    }
  }
  const leadAttack = st.lead === 'flute' ? 0.05 : 0.004;
  const leadDecay = st.lead === 'flute' ? 1.5 : st.lead === 'bell' ? 0.45 : 0.28;
  let done = 0;
  for (const n of phrase) {
    const f = hz(degreeNote(root, n.deg));
    addNote(out, n.at, n.len * 0.92, f, leadAmp, timbre, leadAttack, leadDecay, 0.12, st.lead === 'flute' ? 0.001 : 0);
    // A quiet echo a dotted eighth later widens the sound.
    addNote(out, n.at + beat * 0.75, n.len * 0.8, f, leadAmp * 0.25, timbre, leadAttack, leadDecay, 0.1);
    if (++done % 6 === 0) yield;
  }

  if (st.drums !== 'none')
    for (let b = 0; b < st.bars; b++)
      for (let q = 0; q < 8; q++) {
        const at = b * bar + q * beat * 0.5;
        if (q % 4 === 0) addKick(out, at, st.drums === 'full' ? 0.5 : 0.32);
        if (st.drums === 'full' && q % 4 === 2) addNoiseHit(out, at, 0.12, 0.045, 0, r);
        addNoiseHit(out, at, q % 2 ? 0.035 : 0.025, 0.012, 1, r);
        if (q === 7) yield;
      }

  yield;
  // Gentle saturation, then the peak to the asked level.
  let max = 0;
  for (let i = 0; i < out.length; i++) {
    const s = Math.tanh(out[i] * 1.2);
    out[i] = s;
    const a = Math.abs(s);
    if (a > max) max = a;
  }
  const g = max > 0 ? (recipe.peak ?? 0.75) / max : 0;
  for (let i = 0; i < out.length; i++) out[i] *= g;
  return out;
}

function renderMusic(recipe: MusicRecipe): Float32Array {
  const steps = musicSteps(recipe);
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

const SLICE_MS = 6;

/** Runs the synthesis a slice at a time between frames, so starting a music never stalls one. */
function renderMusicSliced(recipe: MusicRecipe): Promise<Float32Array> {
  const steps = musicSteps(recipe);
  return new Promise((resolve, reject) => {
    const slice = () => {
      try {
        const t0 = performance.now();
        for (;;) {
          const r = steps.next();
          if (r.done) {
            resolve(r.value);
            return;
          }
          if (performance.now() - t0 > SLICE_MS) break;
        }
        setTimeout(slice, 0);
      } catch (e) {
        reject(e);
      }
    };
    setTimeout(slice, 0);
  });
}

/** Makes a looping generated music clip and registers it as the audio asset `path`. */
export function defineMusic(path: string, recipe: MusicRecipe): AudioClip {
  const duration = musicDuration(recipe);
  const render = (): PCMData => ({ sampleRate: RATE, channels: [renderMusic(recipe)] });
  const renderLater = async (): Promise<PCMData> => ({ sampleRate: RATE, channels: [await renderMusicSliced(recipe)] });
  const clip = new AudioClip(path, duration, render, renderLater);
  registerAsset(path, 'audio', clip);
  return clip;
}
