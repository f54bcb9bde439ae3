import { defineSfx, sfxrFreq } from '@art/sound/sfx';

export const MUSIC = 'Pairwick/music/';

let registered = false;

/** The runner's effects, generated once; the hub's loader hands them to the audio service. */
export function registerPairwickSounds(): void {
  if (registered) return;
  registered = true;
  defineSfx(`${MUSIC}button`, 'click');
  defineSfx(`${MUSIC}jump`, 'jump');
  // A falling whistle, long enough to be heard through a drop.
  defineSfx(`${MUSIC}fall`, {
    wave_type: 2,
    p_base_freq: sfxrFreq(900),
    p_freq_ramp: -0.25,
    p_env_sustain: 0.35,
    p_env_decay: 0.3,
  });
  defineSfx(`${MUSIC}dead`, 'fail');
  // A crocodile's snap: a short low crunch.
  defineSfx(`${MUSIC}eyu`, {
    wave_type: 3,
    p_base_freq: sfxrFreq(180),
    p_freq_ramp: -0.3,
    p_env_sustain: 0.05,
    p_env_decay: 0.18,
    p_env_punch: 0.6,
  });
}
