/**
 * Every picture and sound of the app is made here, in code. A game folder adds its own art file
 * that calls `defineFrame` / `defineAtlas` / `emojiFrame` with the drawing helpers and palette below,
 * and `defineSfx` / `defineMusic` for its clips; its module registers them when its chunk loads.
 * Frames are painted once, when the renderer first shows them; clips are rendered on first play.
 */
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
