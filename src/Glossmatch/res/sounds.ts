// The rope-pair game's effects, generated once (it plays no music).

import { defineSfx } from '@art/sound/sfx';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';

/**
 * Both the registration and clip() build their keys from this prefix, so the two cannot drift
 * apart.
 */
export const SOUND = 'Glossmatch/sound/';

const SINE = 2;
const SQUARE = 0;
const bell = { p_env_sustain: 0.05, p_env_decay: 0.25, p_env_punch: 0.35, p_duty: 0.4, p_lpf_freq: 0.7 };

/**
 * Makes repeated registration harmless: from the second call on, nothing is defined again.
 */
let done = false;

export function registerGlossmatchSounds(): void {
  if (done) return;
  done = true;
  defineSfx(`${SOUND}click`, 'click');
  defineSfx(`${SOUND}dialog`, {
    wave_type: SINE,
    p_base_freq: 0.35,
    p_freq_ramp: 0.25,
    p_env_sustain: 0.04,
    p_env_decay: 0.12,
  });
  // Three soft squeaks for a grabbed block, three pops for a merge.
  for (let i = 0; i < 3; i++) {
    // The pitch setting rises with the number: 0.4, 0.45, then 0.5.
    defineSfx(`${SOUND}touch${i}`, {
      wave_type: SINE,
      p_base_freq: 0.4 + i * 0.05,
      p_freq_ramp: 0.3,
      p_env_sustain: 0.03,
      p_env_decay: 0.08,
    });
    // Seeds 40, 41 and 42 give the three pops different variations of one preset.
    defineSfx(`${SOUND}merge${i}`, 'pop', { seed: 40 + i });
  }
  defineSfx(`${SOUND}snap`, {
    wave_type: SINE,
    p_base_freq: 0.3,
    p_freq_ramp: -0.3,
    p_env_sustain: 0.01,
    p_env_decay: 0.06,
    p_env_punch: 0.5,
  });
  defineSfx(`${SOUND}glass_touch`, {
    wave_type: SINE,
    p_base_freq: 0.7,
    p_env_sustain: 0.02,
    p_env_decay: 0.1,
    p_env_punch: 0.3,
  });
  defineSfx(`${SOUND}glass`, 'explosion', { seed: 7 });
  defineSfx(`${SOUND}boom`, 'hit', { seed: 11 });
  // Two bell notes, the higher one starting 0.08 seconds after the first.
  defineSfx(`${SOUND}key`, {
    wave: SQUARE,
    notes: [
      { at: 0, hz: 784, params: bell },
      { at: 0.08, hz: 1046, params: bell },
    ],
  });
  defineSfx(`${SOUND}collect`, 'pickup', { seed: 3 });
  defineSfx(`${SOUND}cleared`, 'win');
  defineSfx(`${SOUND}coinbar`, 'coin', { seed: 5 });
  const scale = [523, 587, 659, 698, 784, 880, 988];
  // Gives moneyIn0 to moneyIn6, rising from 523 to 988 Hz, so a higher index is a higher note.
  scale.forEach((hz, i) => {
    defineSfx(`${SOUND}moneyIn${i}`, { wave: SQUARE, notes: [{ at: 0, hz, params: bell }] });
  });
  // Four rising notes, at 0, 0.08, 0.16 and 0.24 seconds.
  defineSfx(`${SOUND}gift`, {
    wave: SQUARE,
    notes: [523, 659, 784, 1046].map((hz, i) => ({ at: i * 0.08, hz, params: bell })),
  });
  defineSfx(`${SOUND}showGift`, 'powerup', { seed: 9 });
  defineSfx(`${SOUND}missile`, 'laser', { seed: 13 });
  defineSfx(`${SOUND}missileBoom`, 'explosion', { seed: 17 });
}

/**
 * Takes the name without the prefix, as in clip('click'). It only looks the sound up, so a name
 * not registered by then gives null.
 */
export function clip(name: string): AudioClip | null {
  return getAsset<AudioClip>(`${SOUND}${name}`, 'audio') ?? null;
}
