// jsfxr ships no types: the few parts used here.
declare module 'jsfxr' {
  export interface SfxrParams {
    oldParams?: boolean;
    wave_type: number;
    p_env_attack: number;
    /**
     * Envelope times grow with the square of the setting: 0.3 gives 0.3 * 0.3 * 100000 = 9000
     * samples, about 0.2 s at 44100 Hz.
     */
    p_env_sustain: number;
    p_env_punch: number;
    p_env_decay: number;
    /**
     * A slider value, not Hz; `sfxrFreq` converts, turning 440 Hz into about 0.352.
     */
    p_base_freq: number;
    p_freq_limit: number;
    p_freq_ramp: number;
    p_freq_dramp: number;
    p_vib_strength: number;
    p_vib_speed: number;
    p_arp_mod: number;
    p_arp_speed: number;
    p_duty: number;
    p_duty_ramp: number;
    p_repeat_speed: number;
    p_pha_offset: number;
    p_pha_ramp: number;
    p_lpf_freq: number;
    p_lpf_ramp: number;
    p_lpf_resonance: number;
    p_hpf_freq: number;
    p_hpf_ramp: number;
    sound_vol: number;
    sample_rate: number;
    sample_size: number;
  }
  export type SfxrAlgorithm =
    | 'pickupCoin'
    | 'laserShoot'
    | 'explosion'
    | 'powerUp'
    | 'hitHurt'
    | 'jump'
    | 'blipSelect'
    | 'synth'
    | 'tone'
    | 'click'
    | 'random';
  export const sfxr: {
    /**
     * Draws its settings from Math.random, so the caller swaps in a seeded source to get the same
     * sound again.
     */
    generate(algorithm: SfxrAlgorithm, options?: { sound_vol?: number; sample_rate?: number }): SfxrParams;
  };
  export const jsfxr: {
    Params: new () => SfxrParams;
    SoundEffect: new (
      params: SfxrParams,
    ) => { getRawBuffer(): { buffer: number[]; normalized: number[]; clipped: number } };
    /**
     * Literal types matching the wave constants in sfx.ts, which can be used before the library
     * has loaded.
     */
    waveforms: { SQUARE: 0; SAWTOOTH: 1; SINE: 2; NOISE: 3 };
  };
  export default jsfxr;
}
