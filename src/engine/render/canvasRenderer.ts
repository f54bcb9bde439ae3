// The fallback renderer, in a chunk of its own: fetched only when WebGL cannot start. The start-up
// build leaves out the canvas pipes of Pixi's drawable kinds; they are registered here, before the
// renderer starts (registering one twice is harmless: Pixi keeps each name once).
import {
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasNineSliceSpritePipe,
  CanvasRendererTextSystem,
  CanvasTilingSpritePipe,
  extensions,
} from 'pixi.js';

extensions.add(
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasNineSliceSpritePipe,
  CanvasTilingSpritePipe,
  CanvasRendererTextSystem,
);

export { CanvasRenderer } from 'pixi.js';
