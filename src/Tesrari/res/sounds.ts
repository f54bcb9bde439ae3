// The platformer's effects, one per clip field; generated, no music.
import { defineSfx } from '@art/sound/sfx';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';

/**
 * Shared by registration and lookup, so both build the same path from a bare name.
 */
export const AUDIO = 'Tesrari/package/Audio/';

/**
 * A value is either the name of a preset or a set of synthesis parameters; the type is taken from
 * defineSfx, so it follows that function's signature.
 */
const SOUNDS: Record<string, Parameters<typeof defineSfx>[1]> = {
  click: 'click',
  jump: 'jump',
  land: { wave_type: 3, p_env_attack: 0, p_env_sustain: 0.03, p_env_decay: 0.12, p_base_freq: 0.18, p_freq_ramp: -0.3 },
  failed: 'fail',
  pass: 'win',
  fire: 'explosion',
  trampoline: {
    wave_type: 0,
    p_env_sustain: 0.1,
    p_env_decay: 0.25,
    p_base_freq: 0.25,
    p_freq_ramp: 0.35,
    p_duty: 0.4,
  },
  big: 'powerup',
  small: { wave_type: 0, p_env_sustain: 0.15, p_env_decay: 0.25, p_base_freq: 0.45, p_freq_ramp: -0.35 },
  getkey: 'pickup',
  unlock: 'coin',
  completed: 'win',
  bubble: 'pop',
  break: 'hit',
  drop: { wave_type: 3, p_env_sustain: 0.05, p_env_decay: 0.2, p_base_freq: 0.12, p_freq_ramp: -0.2 },
  prick: 'hit',
  shoot: 'laser',
  light: {
    wave_type: 1,
    p_env_sustain: 0.3,
    p_env_decay: 0.3,
    p_base_freq: 0.5,
    p_vib_strength: 0.4,
    p_vib_speed: 0.5,
  },
  open: 'blip',
};

let done = false;
/**
 * Run this before building scenes, since sound() looks clips up at once. Repeat calls do nothing,
 * and the flag is set before the loop, so a call that throws is not retried.
 */
export function registerTesrariSounds(): void {
  if (done) return;
  done = true;
  for (const [name, spec] of Object.entries(SOUNDS)) defineSfx(AUDIO + name, spec);
}

/**
 * Names are not checked against SOUNDS; an unknown one gives null.
 */
export function sound(name: string): AudioClip | null {
  return getAsset<AudioClip>(AUDIO + name, 'audio') ?? null;
}
