// Test-only commands of the spot-the-difference game: draw a level's two pictures and compare them.

import { getAsset } from '@engine/assets/registry';
import { director } from '@engine/core/director';
import type { Prefab } from '@engine/core/instantiate';
import { markerBox, PIC_H, PIC_W } from './App/Game/DiffLevels';
import { type Box, boxHas } from './App/Game/DiffRules';
import { dfr1 } from './App/Script/DFR1Globals';
import { popup } from './App/Script/DFR1Video';
import { LEVELS } from './module';
import { drawPicture } from './res/pictures';
import { PREFAB_DIR } from './res/prefabs';

function render(id: number, which: 0 | 1): Uint8ClampedArray {
  const c = document.createElement('canvas');
  c.width = PIC_W;
  c.height = PIC_H;
  const ctx = c.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  drawPicture(ctx, LEVELS[id - 1], which);
  return ctx.getImageData(0, 0, PIC_W, PIC_H).data;
}

export const testHooks = {
  /** Plays level n (its scene loads as the level select would load it). */
  diffariPlay(n: number): boolean {
    dfr1.ClickLevel = n;
    return director.loadScene(dfr1.GameSceneName);
  },
  /** Opens one of the game's dialogs (those nothing in the collection opens too) over the scene. */
  diffariOpen(name: string): boolean {
    return !!popup(getAsset<Prefab>(PREFAB_DIR + name, 'prefab'));
  },
  /**
   * Level `id`'s pictures drawn side by side at scale 1: the pixels that differ outside every marker,
   * and those that differ inside each marker.
   */
  diffariPixelDiff(id: number): { outside: number; inside: number[] } {
    const a = render(id, 0);
    const b = render(id, 1);
    // Markers in canvas space (y down from the top-left corner).
    const boxes: Box[] = LEVELS[id - 1].diffs.map((d) => {
      const m = markerBox(d);
      return { x: PIC_W / 2 + m.x, y: PIC_H / 2 - m.y - m.height, width: m.width, height: m.height };
    });
    const inside = boxes.map(() => 0);
    let outside = 0;
    const p = { x: 0, y: 0 };
    for (let y = 0; y < PIC_H; y++)
      for (let x = 0; x < PIC_W; x++) {
        const i = (y * PIC_W + x) * 4;
        const d = Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
        if (d < 24) continue;
        p.x = x + 0.5;
        p.y = y + 0.5;
        const k = boxes.findIndex((bx) => boxHas(bx, p));
        if (k >= 0) inside[k]++;
        else outside++;
      }
    return { outside, inside };
  },
};
