// Pixi's drawing pipeline (lines, shapes, the masks and clips drawn with them), in a chunk of its own:
// the first screen draws none of it, so it is fetched after that screen shows, or when a node first
// needs it.
import { GlGraphicsAdaptor, Graphics, GraphicsContextSystem, GraphicsPipe, type Renderer } from 'pixi.js';

export { Graphics };

/** The parts of Pixi's renderer that add a system or a pipe after it started. */
interface Extendable {
  graphicsContext?: { init?(options: unknown): void };
  renderPipes: Record<string, { contextChange?(): void } | undefined>;
  _initOptions: unknown;
  _addSystem(cls: unknown, name: string): void;
  _addPipes(pipes: { name: string; value: unknown }[], adaptors: { name: string; value: unknown }[]): void;
}

/**
 * Gives a running WebGL renderer the drawing system and pipe it started without (the canvas renderer
 * brings its own). A renderer that cannot take them (a test's stand-in) is left alone.
 */
export function installGraphics(renderer: Renderer): void {
  const r = renderer as unknown as Extendable;
  if (typeof r._addSystem !== 'function' || !r.renderPipes) return;
  const hasSystem = !!r.graphicsContext;
  if (!hasSystem) {
    r._addSystem(GraphicsContextSystem, 'graphicsContext');
    r.graphicsContext?.init?.(r._initOptions);
  }
  const hasPipe = !!r.renderPipes.graphics;
  if (!hasPipe) {
    r._addPipes([{ name: 'graphics', value: GraphicsPipe }], [{ name: 'graphics', value: GlGraphicsAdaptor }]);
    // The pipe missed the renderer's start: give it the context now.
    r.renderPipes.graphics?.contextChange?.();
  }
}
