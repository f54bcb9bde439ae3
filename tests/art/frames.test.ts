/*
 * Checks how frames and atlases are defined and looked up, then the shared art and sounds built on
 * them. The first group makes its own entries under 'Test/' and reads them back through the
 * registry, with an empty draw function standing in for real drawing. The second group registers
 * the common set once and checks that its frames have drawings, workable insets and a place in the
 * preview. Sizes and names are compared, never pixels, so no canvas output is needed.
 */
import { describe, expect, test } from 'vitest';
import { emojiFrame, registerCommonArt, registerCommonSounds, textFrame } from '../../src/art/common';
import { defineAtlas, defineFrame, getAtlas, getFrame, listFrames, makeFrame } from '../../src/art/frames';
import { buildArtPreview } from '../../src/art/preview';
import { getAsset } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { Sprite } from '../../src/engine/ui/Sprite';

const noop = () => {};

describe('frames', () => {
  test('a frame is found by its path, named by its last segment, with size and insets', () => {
    const f = defineFrame('Test/ui/btnOk.png', 200, 80, noop, { insets: { left: 30, right: 30 } });
    expect(getFrame('Test/ui/btnOk')).toBe(f);
    expect([f.name, f.width, f.height]).toEqual(['btnOk', 200, 80]);
    // Only left and right were given; the sides left out are filled with 0.
    expect(f.insets).toEqual({ left: 30, right: 30, top: 0, bottom: 0 });
    expect(f.getOriginalSize()).toEqual({ width: 200, height: 80 });
  });

  test('a missing frame is null, not a crash', () => {
    expect(getFrame('Test/ui/none')).toBeNull();
  });

  // The given frame was made as 'whatever' but comes back under its atlas key with its draw
  // function intact. Red is defined before blue and listed after it, which shows that the order
  // comes from the names.
  test('an atlas names its frames by key, in name order, drawn or given', () => {
    const shared = makeFrame('whatever', 40, 40, noop);
    const atlas = defineAtlas('Test/blocks/blocks', {
      skin0_red: { w: 64, h: 64, draw: noop },
      skin0_blue: shared,
    });
    expect(getAtlas('Test/blocks/blocks')).toBe(atlas);
    expect(atlas.getSpriteFrame('skin0_blue')?.name).toBe('skin0_blue');
    expect(atlas.getSpriteFrame('skin0_blue')?.draw).toBe(noop);
    expect(atlas.getSpriteFrame('skin0_red')?.width).toBe(64);
    expect(atlas.getSpriteFrame('nope')).toBeNull();
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(['skin0_blue', 'skin0_red']);
  });

  test('emoji and text frames have the asked size headless', () => {
    const e = emojiFrame('Test/animals/cat', '🐱', 96);
    const t = textFrame('Test/titles/win', 'WIN', { size: 40, width: 200, height: 60 });
    expect([e.name, e.width, e.height]).toEqual(['cat', 96, 96]);
    expect([t.width, t.height]).toEqual([200, 60]);
  });

  // The last column is the least width allowed. In the third row 100 is asked for, but five glyphs
  // of 40 need 200, so the text wins; in the fourth the text needs only 80 and the asked 200
  // stands.
  test.each([
    ['a CJK line, a full em a glyph', '没有可以撤回的步骤', 34, {}, 9 * 34],
    ['CJK with full-width punctuation', '点一只动物，直接飞上车位', 34, {}, 12 * 34],
    ['a width asked for that is too narrow', '车位已满！', 40, { width: 100 }, 5 * 40],
    ['a width asked for that is wide enough', '取消', 40, { width: 200 }, 200],
  ])('a text picture is at least as wide as its text: %s', (_name, text, size, st, least) => {
    const t = textFrame(`Test/text/${text}`, text, { size, ...st });
    expect(t.width).toBeGreaterThanOrEqual(least);
    // Not far wider either: the padding is about half a glyph.
    expect(t.width).toBeLessThanOrEqual(Math.max(least, [...text].length * size * 1.05) + size);
  });
});

// Registration runs while the tests are being collected, so the shared set is in place before the
// first test body starts.
describe('the shared set', () => {
  registerCommonArt();
  registerCommonSounds();

  test.each([
    'Common/panel/panel',
    'Common/panel/backdrop',
    'Common/button/pill_green',
    'Common/button/close',
    'Common/button/music_on',
    'Common/button/music_off',
    'Common/button/sound_on',
    'Common/button/sound_off',
    'Common/button/vibrate_on',
    'Common/button/vibrate_off',
    'Common/icon/coin',
    'Common/badge/video',
    'Common/signin/day',
    'Common/signin/day_claimed',
    'Common/signin/day_today',
    'Common/signin/day7',
    'Common/level/locked',
    'Common/level/current',
    'Common/level/passed_3',
    'Common/bar/track',
    'Common/bar/fill_green',
  ])('%s exists with a drawing', (path) => {
    const f = getFrame(path);
    expect(f?.draw).toBeTypeOf('function');
    expect(f?.width).toBeGreaterThan(0);
  });

  // Opposite borders must add up to less than the frame's size, or no middle strip would be left
  // to stretch: 30 and 30 in a width of 200 leave 140. Frames without insets are skipped, and the
  // path serves as the failure message.
  test('stretchable frames keep room inside their borders', () => {
    for (const path of listFrames('Common')) {
      const f = getFrame(path);
      if (!f?.insets) continue;
      expect(f.insets.left + f.insets.right, path).toBeLessThan(f.width);
      expect(f.insets.top + f.insets.bottom, path).toBeLessThan(f.height);
    }
  });

  test('shared sounds and music are audio assets', () => {
    for (const p of ['Common/audio/click', 'Common/audio/coin', 'Common/audio/win', 'Common/music/calm'])
      expect(getAsset<AudioClip>(p, 'audio')?.duration).toBeGreaterThan(0);
  });

  // Slots are named by path and must match listFrames in content and order, so a missing, doubled
  // or misplaced frame fails. A slot without a 'pic' child fails too, because its name and width
  // come out undefined.
  test('the preview lays every shared frame out once', () => {
    const grid = buildArtPreview(6);
    const shown = grid.children.map((slot) => slot.getChildByName('pic')?.getComponent(Sprite)?.spriteFrame?.name);
    expect(grid.children.map((c) => c.name)).toEqual(listFrames('Common'));
    expect(shown.every((n) => typeof n === 'string')).toBe(true);
    for (const slot of grid.children) {
      const pic = slot.getChildByName('pic');
      expect(pic?.width).toBeLessThanOrEqual(116);
    }
  });
});
