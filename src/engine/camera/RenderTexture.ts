import { SpriteFrame } from '../assets/SpriteFrame';

let nextId = 1;

/**
 * An off-screen picture a camera draws into. Show it with a sprite through `spriteFrame`; the renderer
 * creates the GPU texture behind it on first use.
 */
export class RenderTexture {
  readonly spriteFrame: SpriteFrame;
  /** Free slot for the render backend. */
  renderData: unknown = null;
  constructor(
    public readonly width: number,
    public readonly height: number,
  ) {
    this.spriteFrame = new SpriteFrame(`renderTexture${nextId++}`, width, height, null, null, 1);
    renderTextureOf.set(this.spriteFrame, this);
  }
}

/** Frames that stand for a render texture (the renderer binds them to the camera's output). */
export const renderTextureOf = new WeakMap<SpriteFrame, RenderTexture>();
