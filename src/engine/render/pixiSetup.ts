import { AlphaMask, CanvasSource, ColorMask, extensions, GlLimitsSystem, ImageSource, StencilMask } from 'pixi.js';

// What the backend needs of Pixi's optional registrations: the mask effects and the texture sources of
// painted canvases. The build leaves out the rest of Pixi's entry-time registrations (asset loaders,
// spritesheets, video); adding one twice is harmless, Pixi keeps each once.
extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource);

/**
 * Most textures one batch draws from. Pixi's batch shader picks each pixel's texture through a chain
 * of branches as long as the batch's texture count, and a GPU that cannot skip branches (software GL,
 * as in headless Chromium and on GPU-less devices, and many phone GPUs) runs the whole chain for every
 * pixel: with Pixi's usual 16, the hub's menu under the loading overlay took about twice the GPU time a
 * frame that it takes with 4, and missed every other frame. Four costs a few more draw calls.
 */
export const MAX_BATCH_TEXTURES = 4;

// Pixi reads the limit when its context starts (and again after a lost context), before any batcher
// or shader is made, so the cap goes in there.
const limitsChanged = GlLimitsSystem.prototype.contextChange;
GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem): void {
  limitsChanged.call(this);
  this.maxBatchableTextures = Math.max(1, Math.min(this.maxBatchableTextures, MAX_BATCH_TEXTURES));
};
