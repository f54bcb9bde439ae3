import { defineSfx } from '../../art/sound/sfx';

export const MUSIC = 'Spindara/music/';

const SINE = 2;
const SQUARE = 0;
const chime = { p_env_sustain: 0.06, p_env_decay: 0.22, p_env_punch: 0.3, p_duty: 0.4, p_lpf_freq: 0.6 };

let registered = false;

/** The game's effects, generated once; the mode loader hands them to the sound manager. */
export function registerSpindaraSounds(): void {
  if (registered) return;
  registered = true;
  defineSfx(`${MUSIC}button`, 'click');
  // A short wooden knock: the needle biting into the disc.
  defineSfx(`${MUSIC}insert`, {
    wave_type: SINE,
    p_base_freq: 0.42,
    p_freq_ramp: -0.5,
    p_env_sustain: 0.015,
    p_env_decay: 0.09,
    p_env_punch: 0.7,
  });
  defineSfx(`${MUSIC}error`, {
    wave_type: SQUARE,
    p_duty: 0.3,
    p_base_freq: 0.22,
    p_freq_ramp: -0.2,
    p_env_sustain: 0.08,
    p_env_decay: 0.2,
    p_env_punch: 0.2,
    p_lpf_freq: 0.4,
  });
  defineSfx(`${MUSIC}revive`, {
    wave: SQUARE,
    notes: [
      { at: 0, hz: 440, params: chime },
      { at: 0.1, hz: 554, params: chime },
      { at: 0.2, hz: 659, params: chime },
    ],
  });
  defineSfx(`${MUSIC}gameWin`, 'win');
  defineSfx(`${MUSIC}gameLose`, 'fail');
  defineSfx(`${MUSIC}addLief`, 'powerup');
  defineSfx(`${MUSIC}sfx_moneyIn`, 'coin');
}
