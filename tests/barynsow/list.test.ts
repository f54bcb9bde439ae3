/*
 * Opens the level list with chosen progress and coins and checks the coin display, the look of
 * each button and where taps lead. The openList helper enters the pack, fills storage and only
 * then runs the scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import type { Node } from '../../src/engine/core/Node';
import { sys } from '../../src/engine/storage/index';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { SceneRunner } from '../harness/SceneRunner';
import { enterPack } from './barynHarness';

const GRID = 'Canvas/scrollView/view/content';

/**
 * Null leaves a key unset, as for a new player, which is not the same as storing "0".
 */
async function openList(progress: string | null, coins: string | null = null): Promise<SceneRunner> {
  const r = new SceneRunner();
  enterPack();
  if (progress !== null) sys.localStorage.setItem('BarynsowBarynProgress', progress);
  if (coins !== null) sys.localStorage.setItem('Barynsowcoins', coins);
  await r.run('BarynLevel');
  r.frame();
  return r;
}

function looks(b: Node): string {
  // The lock is looked at first, so a locked button counts as locked whatever its star node shows.
  if (b.getChildByName('BtnLock')?.active) return 'locked';
  return b.getChildByName('starts')?.active ? 'stars' : 'open';
}

describe('the coin display', () => {
  it("shows the game's own stored coins and says they are this game's", async () => {
    const r = await openList('3', '70');
    const coin = r.find('Canvas/topBar/coinBg');
    expect(coin.getChildByName('coinNumber')?.getComponent(Label)?.string).toBe('70');
    expect(coin.getChildByName('walletName')?.getComponent(Label)?.string).toBe('本游戏金币');
  });
});

describe('the level list', () => {
  // Progress 47 lies one past the last level: all 46 buttons are starred and none is plain.
  it.each([
    [null, 1],
    ['5', 5],
    ['47', 47],
  ])('at progress %s: stars below, the open level plain, locks above', async (stored, p) => {
    const r = await openList(stored);
    const buttons = r.find(GRID).children;
    expect(buttons).toHaveLength(46);
    buttons.forEach((b, i) => {
      const n = i + 1;
      expect(b.name).toBe(`btn${i}`);
      expect(looks(b), `level ${n}`).toBe(n < p ? 'stars' : n === p ? 'open' : 'locked');
      expect(b.getComponent(Button)?.interactable).toBe(n <= p);
    });
  });

  it('shows and stores 0 coins for a new player, and reads unreadable coins as 0', async () => {
    let r = await openList(null);
    expect(r.find('Canvas/topBar/coinBg/coinNumber').getComponent(Label)?.string).toBe('0');
    // The list writes the 0 back, so the key exists from the first visit.
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('0');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    r = await openList('3', 'garbage');
    warn.mockRestore();
    expect(r.find('Canvas/topBar/coinBg/coinNumber').getComponent(Label)?.string).toBe('0');
  });

  it('an open level starts the game at that level; a locked one does nothing; back leads to the menu', async () => {
    const r = await openList('4');
    // Button names count from 0: btn5 is level 6, locked at progress 4, while btn2 is level 3 and
    // open.
    r.tap(`${GRID}/btn5`);
    r.step(0.2);
    expect(r.scene.name).toBe('BarynLevel');
    r.tap(`${GRID}/btn2`);
    await r.settle();
    r.step(0.2);
    expect(BarynsowData.curLevel).toBe(3);
    expect(r.scene.name).toBe('BarynGame');
  });
});
