/*
 * Measures the text pictures that the games register and fails when a text runs past the edge of
 * its picture. The measuring happens in the page, through the game's hook, and the judging happens
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { TextPictureFit } from '../../src/art/textPictureCheck';
import { bootToHome, browserReady, expectNoErrors, gameHook, useChromium, withPage } from './harness';

/** A pixel of anti-aliasing either way is not a cut. */
const TOL = 1;

describe.skipIf(!browserReady)('text pictures', () => {
  const chrome = useChromium();

  it('hold their whole text, for every text picture the games register', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await bootToHome(page);
      // Loading comes before measuring, so that pictures from chunks not needed at the home screen
      // are in the list too.
      await gameHook(page, 'loadEveryChunk');
      const fits = (await gameHook(page, 'measureTextPictures')) as TextPictureFit[];
      const paths = fits.map((f) => f.path);
      // Pictures from several games' chunks and both subpackages are among them.
      expect(paths).toEqual(
        expect.arrayContaining([
          'Quizzaro/img/notice_noRevoke',
          'Mossbun/game/art/text_select',
          'MossbunDragon/game/art/text_noParking',
          'ZaverOzeder/textures/title_result',
          'Pairwick/menu/title',
        ]),
      );
      // Guards against an empty or short list, which would pass the check below without having
      // measured much.
      expect(fits.length).toBeGreaterThan(50);
      // The worst side decides: 0.4 px past the left and 1.6 px past the right gives 1.6, above
      // the tolerance, so the picture is listed.
      const cut = fits
        .filter((f) => Math.max(f.past.left, f.past.right, f.past.top, f.past.bottom) > TOL)
        .map(
          (f) =>
            `${f.path} "${f.text}" in ${f.width}x${f.height}: past the left ${f.past.left}, right ${f.past.right}, ` +
            `top ${f.past.top}, bottom ${f.past.bottom} px`,
        );
      expect(cut, cut.join('\n')).toEqual([]);
      await expectNoErrors(page, errors);
    });
  });
});
