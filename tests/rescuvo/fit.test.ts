import { describe, expect, it } from 'vitest';
import { view } from '../../src/engine/core/view';
import { RSCVChildPosArr, RSCVPositionArr } from '../../src/Rescuvo/Script/RSCVRoads';
import { WINDOW_SHAPES } from '../harness/windows';
import { mainOf, startLevel } from './rescuvoHarness';

const WINDOWS = WINDOW_SHAPES;

/** Half the road's width plus a segment: how far the line reaches from a road point. */
const REACH = 32;

describe('the road fits the window', () => {
  // Opened at that shape, or at another one and then turned to it.
  it.each(WINDOWS.flatMap(([w, h]) => [[w, h, false] as const, [w, h, true] as const]))(
    'at %i x %i (turned to it: %s) every level lies whole between the bars',
    async (w, h, turned) => {
      view.setFrameSize(turned ? h : w, turned ? w : h);
      for (let level = 1; level <= 20; level++) {
        const r = await startLevel(level);
        if (turned) {
          view.setFrameSize(w, h);
          r.frame();
        }
        const main = mainOf(r);
        const content = main.gameContent!;
        const seen = view.getVisibleRect();
        const top = main.upNode!.getBoundingBoxToWorld().yMin;
        const bottom = r.find('Canvas/ui/downNode').getBoundingBoxToWorld().yMax;
        const kid = RSCVChildPosArr[level - 1];
        // Road points with the line's reach about them; the child figure's own box (46 either side, 88 up).
        const points = [
          ...RSCVPositionArr[level - 1].map((p) => ({ ...p, r: REACH })),
          { x: kid.x - 46, y: kid.y + 88, r: 0 },
          { x: kid.x + 46, y: kid.y - 28, r: 0 },
        ];
        const where = `level ${level}`;
        expect(content.scaleX, where).toBeLessThanOrEqual(1.5);
        for (const p of points) {
          const q = content.convertToWorldSpaceAR({ x: p.x, y: p.y });
          const reach = p.r * content.scaleX;
          expect(q.x - reach, where).toBeGreaterThanOrEqual(seen.xMin);
          expect(q.x + reach, where).toBeLessThanOrEqual(seen.xMax);
          expect(q.y + reach, where).toBeLessThanOrEqual(top);
          expect(q.y - reach, where).toBeGreaterThanOrEqual(bottom);
        }
        // The entrance cover still reaches past the window's edge on its side, hiding the queue, and
        // stays between the bars.
        const cover = main.shelterNode!.getBoundingBoxToWorld();
        expect(cover.yMax, where).toBeLessThanOrEqual(top);
        expect(cover.yMin, where).toBeGreaterThanOrEqual(bottom);
        const left = RSCVPositionArr[level - 1][0].x < 0;
        if (left) expect(cover.xMin, where).toBeLessThanOrEqual(seen.xMin);
        else expect(cover.xMax, where).toBeGreaterThanOrEqual(seen.xMax);
        r.dispose();
      }
    },
  );
});
