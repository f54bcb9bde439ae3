import { AlphaMask, CanvasSource, ColorMask, extensions, ImageSource, StencilMask } from 'pixi.js';

// What the backend needs of Pixi's optional registrations: the mask effects and the texture sources of
// painted canvases. The build leaves out the rest of Pixi's entry-time registrations (asset loaders,
// spritesheets, video); adding one twice is harmless, Pixi keeps each once.
extensions.add(AlphaMask, ColorMask, StencilMask, ImageSource, CanvasSource);
