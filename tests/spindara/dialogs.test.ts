/*
 * Plays the pin-disc game up to its dialogs and checks what each one stores, shows and leads to. A
 * shot that sticks lowers the count towards a win, while a failed needle goes into loseZhenNodeArr
 * and opens the revive dialog, whose answer either resumes play or leads to the lose dialog. The
 * delays matter: tests step the clock to just before and just after each one. Progress, lives and
 * the gift counter are read back from the runner's storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { getAsset } from '../../src/engine/assets/registry';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { spnd } from '../../src/Spindara/scripts/SpindaraGlobals';
import { spndStore } from '../../src/Spindara/scripts/SpindaraStorgeInfo';
import type { SceneRunner } from '../harness/SceneRunner';
import { dialog, game, openLevel } from './helpers';

const TAP = { x: 360, y: 420 };

/** Two shots at one spot: the second meets the first needle and fails. */
function failOnce(r: SceneRunner): void {
  r.tap(TAP);
  r.tap(TAP);
  // The revive dialog comes half a second after the failure, so 0.6 s is enough to have it open.
  r.step(0.6);
}

/**
 * Reads the number labels of a queue in child order, front ball first. A ball without a label
 * gives an empty text, so it shows up in the comparison instead of being passed over.
 */
function numbers(view: Node): string[] {
  return view.children.map((b) => b.getChildByName('num')?.getComponent(Label)?.string ?? '');
}

function press(r: SceneRunner, path: string): void {
  r.tap(`Canvas/${path}`);
}

describe('winning', () => {
  it('JingDian level 1 is won by 13 timed taps; the win dialog comes 0.8 + 0.3 s after the last needle', async () => {
    const r = await openLevel('JingDian', 1);
    const g = game();
    expect((g.levelNode!.getChildByName('num')!.getComponent(Label) as Label).string).toBe('13');
    for (let i = 0; i < 13; i++) {
      r.tap(TAP);
      // The pause lets the disc turn far enough that the next needle does not meet the one just
      // placed.
      r.step(0.32);
    }
    expect(g.residueNum).toBe(0);
    expect(g.isGameOver).toBe(true);
    // A tap now does nothing.
    r.tap(TAP);
    expect(g.levelNode!.getChildByName('pan')!.childrenCount).toBe(13);
    // The dialog is due 1.1 s after the last needle, so the limit of 1.5 s leaves some room.
    await r.until(() => !!dialog('winPrefab'), 1.5, 'the win dialog');
    r.frame();
    expect(r.storage.getItem('SpindaraJingDian')).toBe('{"nowLevel":2}');
    // The gift counter starts at 3 and this is the first win, so 2 is left.
    expect(r.storage.getItem('SpindaraGiveNum')).toBe('2');
    expect(r.audio.played.map((p) => p.path)).toContain('Spindara/music/gameWin');
    press(r, 'winPrefab/dialog/next');
    // Level 2 opens in a scene of the same name, so the name alone proves nothing. A different
    // game component with its level loaded shows that the change has happened.
    await r.until(() => r.scene.name === 'Spindara' && game() !== g && !!game().levelNode, 2, 'level 2');
    expect(game().levelNum).toBe(2);
  });

  it('overlapping win calls give one dialog, after 0.8 s and 0.3 s', async () => {
    const r = await openLevel('ShuangZhen', 1);
    const g = game();
    // No needle is played here, so the end of the attempt is set by hand before the win is called.
    g.isGameOver = true;
    g.winGameFun();
    g.winGameFun();
    // 1.05 s is just short of the 1.1 s delay and the next 0.1 s passes it. The children are then
    // counted, since a lookup by name would not reveal a second dialog.
    r.step(1.05);
    expect(dialog('winPrefab')).toBeNull();
    r.step(0.1);
    expect(r.scene.getChildByName('Canvas')!.children.filter((c) => c.name === 'winPrefab')).toHaveLength(1);
  });

  it('winning level 20 goes back to level 1; every third win of the game adds a life', async () => {
    const r = await openLevel('CaiSe', 20);
    const g = game();
    // A counter of 1 makes this win the third, so the lives go from 4 to 5 and the counter starts
    // again at 3.
    r.storage.setItem('SpindaraGiveNum', '1');
    spnd.liefNum = 4;
    g.winGameFun();
    r.step(1.2);
    expect(r.storage.getItem('SpindaraCaiSe')).toBe('{"nowLevel":1}');
    expect(r.storage.getItem('SpindaraGiveNum')).toBe('3');
    expect(r.storage.getItem('SpindaraLiefNum')).toBe('5');
    press(r, 'winPrefab/dialog/back');
    await r.until(() => r.scene.name === 'SpindaraMenu', 2, 'the mode menu');
  });
});

describe('the gift counter', () => {
  it('counts 3, 2, 1 over wins in any mode, and the third win adds a life and stores 3 again', async () => {
    const r = await openLevel('ShuangQiu', 2, { lives: 0 });
    const win = getAsset<Prefab>('Spindara/prefabs/winPrefab', 'prefab')!;
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Creating the win dialog is enough to count a win, so no level has to be played. Each one
      // is destroyed before the next, and the counter runs 3 to 2, 2 to 1, then back to 3 with a
      // life added.
      const d = instantiate(win);
      r.find('Canvas').addChild(d);
      r.frame();
      seen.push(`${r.storage.getItem('SpindaraGiveNum')}/${r.storage.getItem('SpindaraLiefNum')}`);
      d.destroy();
    }
    expect(seen).toEqual(['2/0', '1/0', '3/1']);
  });
});

describe('failing and reviving', () => {
  it('with no lives the revive dialog offers only the video; "no" opens the lose dialog half a second later', async () => {
    const r = await openLevel('JingDian', 1);
    const g = game();
    failOnce(r);
    expect(dialog('revivePrefab')).not.toBeNull();
    expect(r.find('Canvas/revivePrefab/dialog/ad').active).toBe(true);
    expect(r.find('Canvas/revivePrefab/dialog/yes').active).toBe(false);
    // Taps are ignored while the attempt is over.
    const left = g.residueNum;
    r.tap({ x: 360, y: 80 });
    expect(g.residueNum).toBe(left);
    press(r, 'revivePrefab/dialog/no');
    expect(dialog('revivePrefab')).toBeNull();
    // The two steps, 0.4 s and 0.55 s in total, lie on either side of the half second before the
    // lose dialog.
    r.step(0.4);
    expect(dialog('losePrefab')).toBeNull();
    r.step(0.15);
    expect(dialog('losePrefab')).not.toBeNull();
    press(r, 'losePrefab/dialog/again');
    await r.until(() => r.scene.name === 'Spindara' && !!game().levelNode && game() !== g, 2, 'the same level again');
    expect(game().levelNum).toBe(1);
    expect(r.storage.getItem('SpindaraJingDian')).toBe('{"nowLevel":1}');
  });

  it('"yes" with a life puts the ball back last, renumbers the queue, and play goes on', async () => {
    const r = await openLevel('FengKuang', 2, { lives: 2 });
    const g = game();
    failOnce(r);
    const failed = g.loseZhenNodeArr[0] as Node & { idNum?: number };
    // The needle's idNum is one higher than that of the ball it came from, so the ball put back
    // must carry idNum - 1.
    const colour = failed.getComponent('SpndZhenJS') as unknown as { idNum: number };
    expect(r.find('Canvas/revivePrefab/dialog/yes').active).toBe(true);
    expect(r.find('Canvas/revivePrefab/dialog/ad').active).toBe(false);
    const left = g.residueNum;
    const view = g.views()[0];
    const queued = view.childrenCount;
    press(r, 'revivePrefab/dialog/yes');
    r.frame();
    expect(g.residueNum).toBe(left + 1);
    expect(view.childrenCount).toBe(queued + 1);
    expect((view.children.at(-1) as Node & { idNum: number }).idNum).toBe(colour.idNum - 1);
    // Labels count down to 1 at the back: if three balls were queued, the four after the revive
    // read 4, 3, 2, 1.
    expect(numbers(view)).toEqual(Array.from({ length: queued + 1 }, (_, k) => String(queued + 1 - k)));
    expect(failed.isValid).toBe(false);
    expect(spnd.liefNum).toBe(1);
    expect(r.storage.getItem('SpindaraLiefNum')).toBe('1');
    expect(g.isGameOver).toBe(false);
    r.tap(TAP);
    // The shot spends the count that the revive gave back.
    expect(g.residueNum).toBe(left);
  });

  it('the video revive leaves the lives as they were', async () => {
    const r = await openLevel('BianXing', 1);
    const g = game();
    failOnce(r);
    press(r, 'revivePrefab/dialog/ad');
    expect(dialog('revivePrefab')).toBeNull();
    expect(spnd.liefNum).toBe(0);
    expect(r.storage.getItem('SpindaraLiefNum')).toBe('0');
    expect(g.isGameOver).toBe(false);
  });

  it('two queues: a revive gives no count back, and a revived last shot wins', async () => {
    const r = await openLevel('ShuangZhen', 1, { lives: 1 });
    const g = game();
    // Each tap spends one count although it shoots two needles, so five taps bring the level's 6
    // down to 1.
    for (let i = 0; i < 5; i++) {
      r.tap(TAP);
      r.step(0.4);
    }
    expect(g.residueNum).toBe(1);
    // The last tap lands on the needles just shot: both fail.
    g.setResidue(1);
    r.tap(TAP);
    r.tap(TAP);
    r.step(0.6);
    if (!dialog('revivePrefab')) {
      r.tap(TAP);
      r.step(0.6);
    }
    expect(g.residueNum).toBe(0);
    expect(dialog('revivePrefab')).not.toBeNull();
    expect(dialog('winPrefab')).toBeNull();
    press(r, 'revivePrefab/dialog/yes');
    // With two queues the count stays at 0. Once the failed needles are cleared nothing is left to
    // shoot, so the revive itself starts the win.
    expect(g.residueNum).toBe(0);
    expect(g.loseZhenNodeArr).toEqual([]);
    // The win dialog is due 1.1 s after the revive: 1.0 s is too early and 1.2 s is enough.
    r.step(1.0);
    expect(dialog('winPrefab')).toBeNull();
    r.step(0.2);
    expect(dialog('winPrefab')).not.toBeNull();
  });
});

describe('a failed last needle', () => {
  it('never completes the level: it sticks, but no win comes while it awaits its revive', async () => {
    const r = await openLevel('JingDian', 1);
    const g = game();
    // Eleven of the level's 13 needles are placed with pauses, leaving two for the close pair that
    // follows.
    for (let i = 0; i < 11; i++) {
      r.tap(TAP);
      r.step(0.32);
    }
    // The spy still runs the real method, so a wrong win would show both as a call and as a
    // dialog.
    const win = vi.spyOn(g, 'winGameFun');
    r.tap(TAP);
    // In 0.08 s the disc has hardly turned, so the next needle meets this one.
    r.step(0.08);
    expect(g.residueNum).toBe(1);
    // The last needle is shot at the one just placed: it fails, flies on and sticks with none left.
    r.tap(TAP);
    // Longer than both the revive delay of 0.5 s and the win delay of 1.1 s, so a win wrongly
    // begun would have appeared by now.
    r.step(1.5);
    expect(g.residueNum).toBe(0);
    expect(win).not.toHaveBeenCalled();
    expect(dialog('revivePrefab')).not.toBeNull();
    expect(dialog('winPrefab')).toBeNull();
    // Answered quickly, "no" gives the lose dialog and no win after it.
    press(r, 'revivePrefab/dialog/no');
    r.step(2);
    expect(dialog('losePrefab')).not.toBeNull();
    expect(dialog('winPrefab')).toBeNull();
  });

  it('a win already on its way waits while a failed needle awaits its revive', async () => {
    const r = await openLevel('ShuangZhen', 2, { lives: 1 });
    const g = game();
    g.isGameOver = true;
    g.winGameFun();
    // A non-empty loseZhenNodeArr is what holds the win back, and here the level node fills it. It
    // is pushed after the win call, so the array has to be looked at when the delay ends and not
    // only at the start.
    g.loseZhenNodeArr.push(g.levelNode!);
    r.step(1.5);
    expect(dialog('winPrefab')).toBeNull();
    // The level is not moved on either, because the win was never completed.
    expect(spndStore.SpndStorageInfo.nowLevel).toBe(2);
  });
});
