/*
 * Runs the kit's demo scenes in a SceneRunner and checks that they keep going and stay the current
 * scene. Importing testScenes for its side effects is what makes the scene names known.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { PageView } from '../../src/engine/ui/PageView';
import '../../src/kit/testScenes';
import { SceneRunner } from '../harness/SceneRunner';

describe('kit look-at scenes', () => {
  it.each(['KitTestSetting', 'KitTestSignIn', 'KitTestAddCoin', 'KitTestPrize', 'KitTestPages', 'KitTestBurst'])(
    '%s runs for three seconds without an error',
    async (name) => {
      const r = new SceneRunner();
      await r.run(name);
      r.step(3);
      expect(director.getScene()?.name).toBe(name);
    },
  );

  it('the level pages open on the page of the level to play', async () => {
    const r = new SceneRunner();
    await r.run('KitTestPages');
    r.step(0.6);
    const pv = r.find('Canvas/levelPages').getComponent(PageView) as PageView;
    // Two pages with index 1 current means the view opened on the second page, not the first.
    expect(pv.getPages()).toHaveLength(2);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });
});
