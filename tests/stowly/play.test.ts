/*
 * Plays the tutorial level with its two drags and follows the hands, the clear and the win popup.
 */
import { describe, expect, it } from 'vitest';
import { board, dragToy, node, startBoard } from './stowlyHarness';

describe('level 1, the tutorial', () => {
  it('is won by its two tutorial drags, with the hands following along', async () => {
    const r = await startBoard({ level: null });
    expect(node(r, 'Canvas/time/guanKaLabel')?.getComponent('Label')).toBeTruthy();
    expect(node(r, 'Canvas/ShouZhi1')?.active).toBe(true);
    expect(node(r, 'Canvas/ShouZhi2')?.active).toBe(false);
    dragToy(r, 'dongWu0821', '05', 1);
    expect(node(r, 'Canvas/ShouZhi1')).toBeNull();
    expect(node(r, 'Canvas/ShouZhi2')?.active).toBe(true);
    // Long enough for the clear, which empties the row 0.5 s after the drop.
    r.step(1.5);
    expect(board(r).sz[4]).toMatchObject({
      sz: [
        [99, 99, 99],
        [99, 99, 99],
        [99, 99, 99],
      ],
    });
    dragToy(r, 'dongWu1422', '11', 2);
    expect(node(r, 'Canvas/ShouZhi2')).toBeNull();
    await r.until(() => !!node(r, 'Canvas/shenLi'), 5, 'the win popup');
    // The flag is true while the level is still open and turns false with the win.
    expect(board(r).ShenLiFlag).toBe(false);
    // No cleared count was stored before, and this win does not create one.
    expect(r.storage.getItem('StowlyNumTonGaun')).toBe(null);
  });
});
