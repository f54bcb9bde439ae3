import { SpriteFrame } from '../assets/SpriteFrame';

let nextId = 1;

/**
 * An off-screen picture a camera draws into. Show it with a sprite through `spriteFrame`; the renderer
 * creates the GPU texture behind it on first use. Its owner destroys it once nothing shows it.
 */
export class RenderTexture {
  /** Set by the render backend: gives back the GPU texture made for a render texture. */
  static release: ((rt: RenderTexture) => void) | null = null;
  readonly spriteFrame: SpriteFrame;
  /** Free slot for the render backend. */
  renderData: unknown = null;
  private _destroyed = false;

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Lets go of the GPU texture; a camera no longer draws into it, and a sprite showing it shows nothing. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    RenderTexture.release?.(this);
  }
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
