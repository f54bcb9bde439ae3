/*
 * Turns sprite frames into Pixi textures on first use and caches them. A frame with a draw
 * function is painted onto a canvas that becomes the texture source, while a render texture's
 * frame gets a GPU target shared through renderData. The normal texture is kept on the frame and
 * the grey one in a separate map, so neither is repainted on later calls.
 */
import { CanvasSource, RenderTexture as PixiRenderTexture, Texture } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { RenderTexture, renderTextureOf } from '../camera/RenderTexture';

/**
 * Weak keys let a dropped frame be collected despite its grey copy.
 */
const greyTextures = new WeakMap<SpriteFrame, Texture>();

function paint(frame: SpriteFrame, grey: boolean): HTMLCanvasElement {
  const res = frame.resolution > 0 ? frame.resolution : 1;
  const canvas = document.createElement('canvas');
  // Rounded up so a fractional size loses no edge pixels, and at least 1 so an empty frame still
  // gives a valid canvas.
  canvas.width = Math.max(1, Math.ceil(frame.width * res));
  canvas.height = Math.max(1, Math.ceil(frame.height * res));
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.scale(res, res);
  try {
    frame.draw?.(ctx, frame.width, frame.height);
  } catch (e) {
    // Whatever was painted before the error stays, and callers cache that canvas, so the drawing
    // is not retried.
    console.error(`[render] drawing frame "${frame.name}" failed`, e);
  }
  if (grey) {
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      // Weighted by perceived brightness: pure red 255 gives about 54. Alpha is left as it was.
      const g = 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
      d[i] = g;
      d[i + 1] = g;
      d[i + 2] = g;
    }
    ctx.putImageData(img, 0, 0);
  }
  return canvas;
}

function fromCanvas(canvas: HTMLCanvasElement, resolution: number): Texture {
  const source = new CanvasSource({ resource: canvas, resolution, autoGenerateMipmaps: false });
  return new Texture({ source });
}

/** The texture of a frame, painted once at the frame's resolution and kept on the frame. */
export function frameTexture(frame: SpriteFrame): Texture {
  if (frame.texture) return frame.texture as Texture;
  const rt = renderTextureOf.get(frame);
  let tex: Texture;
  if (rt) {
    tex = PixiRenderTexture.create({ width: Math.max(1, rt.width), height: Math.max(1, rt.height), resolution: 1 });
    rt.renderData = tex;
  } else if (!frame.draw) {
    // This white texture is Pixi's shared one, not owned by the frame.
    tex = Texture.WHITE;
  } else {
    tex = fromCanvas(paint(frame, false), frame.resolution > 0 ? frame.resolution : 1);
  }
  frame.texture = tex;
  return tex;
}

/** Destroys the Pixi texture behind a render texture (and its render target); its frame shows nothing from now on. */
export function releaseRenderTexture(rt: RenderTexture): void {
  const tex = rt.renderData as Texture | null;
  rt.renderData = null;
  // Set before the destroy, so frameTexture finds a cached empty texture and neither returns the
  // dead one nor creates another.
  rt.spriteFrame.texture = Texture.EMPTY;
  tex?.destroy(true);
}

RenderTexture.release = releaseRenderTexture;

/** The same frame in grey (the grey material), painted once. */
export function greyTexture(frame: SpriteFrame): Texture {
  if (!frame.draw) return frameTexture(frame);
  let t = greyTextures.get(frame);
  if (!t) {
    t = fromCanvas(paint(frame, true), frame.resolution > 0 ? frame.resolution : 1);
    greyTextures.set(frame, t);
  }
  return t;
}
