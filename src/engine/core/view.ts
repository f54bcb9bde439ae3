import { Rect, Vec2 } from './math';

/**
 * The design resolution and what part of the world the window shows. World coordinates put the design
 * rectangle at (0, 0)-(720, 1280), y up. The window is fitted by width or by height so the design
 * rectangle is always fully visible; the longer side shows more of the world (no bars), so the visible
 * rectangle can start below 0 and extend past the design size.
 */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

class View {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  /** Window (CSS pixel) size last reported by the renderer; headless it equals the design size. */
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;
  /** CSS pixels per design unit. */
  scale = 1;
  /** Safe-area insets in design units (notches), reported by the renderer. */
  safeInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  private listeners = new Set<() => void>();

  /** Fits the design rectangle into a window of this CSS size. */
  setFrameSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    this.frameWidth = width;
    this.frameHeight = height;
    this.scale = Math.min(width / this.designWidth, height / this.designHeight);
    for (const l of this.listeners) l();
  }

  getDesignResolutionSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }

  /** The window measured in design units: a landscape window reads wider than high. */
  getVisibleSize(): { width: number; height: number } {
    return { width: this.frameWidth / this.scale, height: this.frameHeight / this.scale };
  }

  /** World point at the window's bottom-left corner. */
  getVisibleOrigin(): Vec2 {
    const v = this.getVisibleSize();
    return new Vec2((this.designWidth - v.width) / 2, (this.designHeight - v.height) / 2);
  }

  getVisibleRect(): Rect {
    const o = this.getVisibleOrigin();
    const v = this.getVisibleSize();
    return new Rect(o.x, o.y, v.width, v.height);
  }

  /** Window CSS pixel (y down, origin top-left) to world point (y up). */
  screenToWorld(px: number, py: number): Vec2 {
    const o = this.getVisibleOrigin();
    return new Vec2(o.x + px / this.scale, o.y + (this.frameHeight - py) / this.scale);
  }

  worldToScreen(x: number, y: number): Vec2 {
    const o = this.getVisibleOrigin();
    return new Vec2((x - o.x) * this.scale, this.frameHeight - (y - o.y) * this.scale);
  }

  onResize(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  /** Tests: back to the design size. */
  reset(): void {
    this.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.safeInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  }
}

export const view = new View();
