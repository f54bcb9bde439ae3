/*
 * Plays the Ringolo scene through taps and time steps: the guided tutorial, the passage from level
 * to level, the skip button and the hint. startDonuts fills the globals and loads the scene, game
 * returns the level now on screen, and the bot finds and taps the winning moves. A reload can
 * outlast a time step, so several tests wait with until for the next level's own state before they
 * go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { TUTORIAL_DONUTS } from '../../src/Donuts/App/Game/DonutLevels';
import { donutState } from '../../src/Donuts/App/Script/Donut_State';
import { director } from '../../src/engine/core/director';
import { Scene } from '../../src/engine/core/Scene';
import { setNativeBridge } from '../../src/Platform/bridge';
import { shared } from '../../src/shared/globals';
import { donutPoint, polePoint } from '../../tools/levels/donutBot';
import { bot, game, startDonuts } from './donutHarness';

describe('the tutorial', () => {
  it('is won by its five guided moves, then level 1 is won by the bot', async () => {
    const r = await startDonuts();
    expect(r.find('Canvas/top/tiaoguo').active).toBe(false);
    expect(r.find('Canvas/top/zhiyin').active).toBe(true);
    const hand = r.find('Canvas/level/xinshouzhiyin/zhiyinshou');
    const g = game();
    // Five moves: each donut to the pole it vacates for the next.
    for (let d = 0; d < TUTORIAL_DONUTS.length; d++) {
      r.tap(donutPoint(g, d));
      // The lift has to finish first, since a pole tap does nothing until a donut is selected.
      r.step(0.7);
      // Donut d belongs on pole d, and the loop order matters: an earlier donut must leave before
      // its pole can be used.
      r.tap(polePoint(g, d));
      r.step(0.4);
    }
    expect(hand.active).toBe(false);
    r.step(1.2);
    expect(r.find('Canvas/top/tiaoguo').active).toBe(true);
    expect(r.find('Canvas/top/guanqia/num').getComponent('Label')).toMatchObject({ string: '1' });
    expect(r.find('Canvas/top/biaoti').active).toBe(true);
    bot(r);
    expect(r.find('Canvas/dui').active).toBe(true);
    // The tick stays up for 3 s before the next level, so 3.2 s is just past the change.
    r.step(3.2);
    expect(shared.nowChooseLevel).toBe(2);
  });

  it.each([
    ['a browser', null, true],
    ['an Android host', 'android', false],
  ])('the tutorial in %s shows the back button where the host has no back key', async (_where, os, shown) => {
    setNativeBridge(os ? { os, callStaticMethod: () => {} } : null);
    try {
      // An empty scene under this name gives the back button something to load.
      director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
      const r = await startDonuts();
      const back = r.find('Canvas/top/fanhui');
      expect(back.activeInHierarchy).toBe(shown);
      // With a host back key the button is hidden and cannot be tapped, so that row ends here.
      if (!shown) return;
      r.tap(back.getWorldPosition());
      await r.until(() => director.sceneName === 'CollectionMenu', 2, 'the menu');
    } finally {
      // Done in finally so that a failed check cannot leave this host in place for the following
      // tests.
      setNativeBridge(undefined);
    }
  });

  it('ignores pole taps (no lift) and refuses a taken pole with a toast', async () => {
    const r = await startDonuts();
    const g = game();
    r.tap(polePoint(g, 1));
    // -1 means that no donut is selected.
    expect(donutState.selectDonut).toBe(-1);
    r.tap(donutPoint(g, 0));
    r.tap(donutPoint(g, 1)); // during the lift: ignored
    r.step(0.3);
    // Still donut 0: the tap on donut 1 fell within the lift and did not change the selection.
    expect(donutState.selectDonut).toBe(0);
    r.tap(polePoint(g, 2));
    expect(r.scene.getChildByPath('Canvas/Warning')).toBeTruthy();
    r.step(0.3);
    // A refused donut does not stay in hand. It goes back down, and the player has to pick one
    // again.
    expect(donutState.selectDonut).toBe(-1);
    r.step(3);
    expect(r.scene.getChildByPath('Canvas/Warning')).toBeNull();
  });
});

describe('levels', () => {
  it('level 22 is won by the bot and wraps to level 1', async () => {
    const r = await startDonuts({ tutorial: false, level: 22, seed: 5 });
    bot(r);
    expect(game().board?.count).toBe(69);
    r.step(3.2);
    // Level 1 has 7 poles, one more than its target of 6. Testing the pole count as well as the
    // number waits until the new layout is really there.
    await r.until(() => shared.nowChooseLevel === 1 && game().poles.length === 7, 5, 'level 1');
  });

  it('level 5 shows its banner 3 s after the tick and level 6 3 s later', async () => {
    const r = await startDonuts({ tutorial: false, level: 5, seed: 3 });
    bot(r);
    r.step(3.1);
    expect(r.scene.getChildByPath('Canvas/nansushengji')).toBeTruthy();
    // The banner delays the change: 3 s of tick and then 3 s of banner pass before the number
    // becomes 6.
    expect(shared.nowChooseLevel).toBe(5);
    r.step(3.1);
    await r.until(() => shared.nowChooseLevel === 6, 5, 'level 6');
  });

  it('a skip acts once and raises the record; past 22 it leaves for the menu', async () => {
    const r = await startDonuts({ tutorial: false, level: 3 });
    // Two skips before the scene reloads: the second must not skip a level never shown.
    donutState.ringolo?.buttonTouchEventCallBack(null, 'tiaoguo');
    donutState.ringolo?.buttonTouchEventCallBack(null, 'tiaoguo');
    // 38 poles is the layout of level 4, reached from level 3 by one skip; had the second call
    // counted too, the level would be 5.
    await r.until(() => r.scene.name === 'Ringolo' && game().poles.length === 38, 5, 'level 4');
    expect(shared.nowChooseLevel).toBe(4);
    // The stored record began at 1, and skipping level 3 lifts it to the level now reached.
    expect((shared.Donut_StorageInfo as { level: number }).level).toBe(4);
    shared.nowChooseLevel = 22;
    await r.run('Ringolo');
    r.frame();
    const load = vi.spyOn(director, 'loadScene');
    r.tap('Canvas/top/tiaoguo');
    expect(load).toHaveBeenCalledWith('CollectionMenu');
    // Leaving from level 22 does not touch the record, which stays at 4.
    expect((shared.Donut_StorageInfo as { level: number }).level).toBe(4);
  });

  it('the hint shows the level picture and closes on 好的', async () => {
    const r = await startDonuts({ tutorial: false, level: 2 });
    r.tap('Canvas/top/tishi');
    r.frame();
    const tu = r.find('Canvas/tishi/tu');
    // The picture is named after its level, so level 2 shows the frame called 2.
    expect(tu.getComponent('Sprite')).toMatchObject({ spriteFrame: { name: '2' } });
    r.tap('Canvas/tishi/guanbi');
    r.frame();
    expect(r.scene.getChildByPath('Canvas/tishi')).toBeNull();
  });
});
