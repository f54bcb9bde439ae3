/** Draws a picture into a 2D canvas context of the given size (pixels, y down, origin top-left). */
export type DrawFn = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A named picture. Every frame is made in code: `draw` paints it once into a canvas when the renderer
 * first needs it. Headless, a frame is just its name and size.
 */
export class SpriteFrame {
  /** Free slot for the render backend's texture. */
  texture: unknown = null;
  /** For a picture of text: the text and the width it takes in the picture (frame pixels). */
  text: { string: string; width: number } | null = null;
  constructor(
    public readonly name: string,
    public readonly width: number,
    public readonly height: number,
    public readonly draw: DrawFn | null = null,
    /** Nine-slice borders in frame pixels, when the frame is meant to stretch. */
    public readonly insets: Insets | null = null,
    /** Resolution multiplier for the painted canvas (sharper on high-DPI screens). */
    public readonly resolution = 2,
  ) {}
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}
