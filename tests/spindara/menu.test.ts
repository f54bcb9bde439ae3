/*
 * Follows the way from the mode menu into the game: a button tap starts the click sound and the
 * loading overlay, which stores the mode's record and opens the scene.
 */
import { describe, expect, it } from 'vitest';
import { spnd } from '../../src/Spindara/scripts/SpindaraGlobals';
import { SceneRunner } from '../harness/SceneRunner';
import { game } from './helpers';

describe('the mode menu', () => {
  it('swings its six buttons; a mode button plays a click, shows the loading overlay once and opens the mode', async () => {
    const r = new SceneRunner();
    await r.run('SpindaraMenu');
    r.step(0.5);
    expect(r.find('Canvas/btn1').angle).toBeCloseTo(2, 0);
    r.tap('Canvas/btn3');
    expect(r.audio.played.map((p) => p.path)).toContain('Spindara/music/button');
    expect(r.find('Canvas/SpindaraLoading')).toBeTruthy();
    // A second mode button is tapped while the overlay is up. It must neither add another overlay
    // nor replace the mode chosen by btn3.
    r.tap('Canvas/btn5');
    expect(r.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'SpindaraLoading')).toHaveLength(1);
    expect(spnd.SpindaraModel).toBe('BianXing');
    await r.until(() => r.scene.name === 'Spindara' && !!game()?.levelNode, 3, 'the game');
    expect(r.storage.getItem('SpindaraBianXing')).toBe('{"nowLevel":1}');
    expect(game().levelNode!.name).toBe('level1');
  });
});
