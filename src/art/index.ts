export { emojiFrame, registerCommonArt, registerCommonSounds, textFrame } from './common';
export * as draw from './draw';
export {
  defineAtlas,
  defineFrame,
  type FrameOptions,
  type FrameSpec,
  getAtlas,
  getFrame,
  listFrames,
  makeFrame,
  SpriteAtlas,
} from './frames';
export { accentFor, accents, palette, type Swatch, type SwatchName, swatches } from './palette';
export { defineMusic, type MusicMood, type MusicRecipe, musicDuration } from './sound/music';
export { defineSfx, type SfxNote, type SfxPreset, type SfxSpec, sfxrFreq } from './sound/sfx';
