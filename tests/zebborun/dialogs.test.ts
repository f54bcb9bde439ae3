// The maze's dialogs, skip button and level menu, headless.
import { describe, expect, it, vi } from 'vitest';
import { TiledMapAsset } from '../../src/engine/assets/loader';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { ZebboData } from '../../src/Zebborun/main/scripts/data/ZebboData';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { SceneRunner } from '../harness/SceneRunner';
import { game, handOverMaps, startArt, startLevel } from './zebboHarness';

/**
 * Prefix of the game's storage keys; the progress is kept as text under this plus "progress".
 */
const ROOT = 'ZebboData_2024_12_27';
const mgr = () => ZebboManager.getInstance();
const data = () => ZebboData.getInstance();

/**
 * Asking for the dialog does not attach it at once, so this waits up to 2 s for it to appear in
 * the scene.
 */
async function winDialog(r: SceneRunner): Promise<void> {
  game().addDialogWin();
  await r.until(() => !!r.scene.getChildByPath('Canvas/dialogs/DialogWin'), 2, 'the win dialog');
}

describe('the win dialog', () => {
  // A win at the edge of the progress adds 100 coins to the 100 held at the start and moves the
  // progress on by one. Winning level 5 again at progress 9 changes neither. On level 14 the
  // progress still goes to 15, one above the last level.
  it.each([
    // level, stored progress, coins after, progress after
    [3, '3', 200, 4],
    [5, '9', 100, 9],
    [14, '14', 200, 15],
  ])('level %i at progress %s: coins %i, progress %i', async (level, progress, coins, after) => {
    const r = await startArt(['M.D'], level);
    // Written after the level has started but before the win, which compares the level with it.
    r.storage.setItem(`${ROOT}progress`, progress);
    await winDialog(r);
    expect(data().getCoins()).toBe(coins);
    expect(data().getLevel()).toBe(after);
    const next = r.find('Canvas/dialogs/DialogWin/dialog/btnNext');
    const back = r.find('Canvas/dialogs/DialogWin/dialog/btnBack');
    expect([next.active, back.active]).toEqual(level === 14 ? [false, true] : [true, true]);
    // Alone on the last level's dialog, back stands in its middle; beside next, left of it.
    if (level === 14) expect(back.x).toBe(0);
    else expect(back.x).toBeLessThan(next.x);
  });

  it('"next" plays the following level; "back" leads to the hub\'s menu', async () => {
    const r = await startArt(['M.D'], 2);
    // startArt gives the level it starts a map, but "next" looks for one named level_3, so the
    // same map text is added under that name.
    mgr().mapAssets.push(new TiledMapAsset('level_3', mgr().mapAssets[0].text));
    await winDialog(r);
    r.step(0.5);
    r.tap('Canvas/dialogs/DialogWin/dialog/btnNext');
    // The label is waited for as well as the number, so the HUD must show the new level before the
    // test goes on.
    await r.waitFor(() => mgr().curLevel === 3 && game().labLevel?.string === '第3关', { what: 'level 3' });
    await winDialog(r);
    r.step(0.5);
    r.tap('Canvas/dialogs/DialogWin/dialog/btnBack');
    // Waits only for the game scene to be left and checks the name afterwards, so a wrong target
    // shows up as a name and not as a timeout.
    await r.waitFor(() => r.scene.name !== 'ZebboGame', { what: 'leaving the game' });
    expect(r.scene.name).toBe('CollectionMenu');
  });
});

describe('the HUD', () => {
  it('skip on level 14 opens level 1 and keeps the stored progress', async () => {
    // There is no level 15 to skip to, so 14 wraps round to 1. Neither the wrap nor the skip may
    // touch the stored 15, and the coins stay at 100.
    const r = await startLevel(14);
    r.storage.setItem(`${ROOT}progress`, '15');
    r.step(0.4);
    r.tap('Canvas/hud/bottom/btnSkip');
    await r.waitFor(() => game().labLevel?.string === '第1关', { what: 'level 1' });
    expect(mgr().curLevel).toBe(1);
    expect(data().getLevel()).toBe(15);
    expect(data().getCoins()).toBe(100);
  });

  it('skip below the progress raises it only when the next level is new', async () => {
    const r = await startLevel(4);
    r.step(0.4);
    r.tap('Canvas/hud/bottom/btnSkip');
    // Skipping 4 counts level 5 as reached, so the stored progress must follow it to 5.
    await r.waitFor(() => game().labLevel?.string === '第5关', { what: 'level 5' });
    expect(data().getLevel()).toBe(5);
  });

  it('pause opens over play that goes on; "continue" removes it at once', async () => {
    const r = await startArt(['M....', '.....']);
    r.tap('Canvas/hud/top/btnPause');
    await r.until(() => !!r.scene.getChildByPath('Canvas/DialogPause'), 2, 'the pause dialog');
    r.step(0.5);
    r.tap('Canvas/DialogPause/dialog/btnContinue');
    // Read straight after the tap with no step in between, which is what proves that the dialog
    // goes at once.
    expect(r.scene.getChildByPath('Canvas/DialogPause')).toBeNull();
  });

  it('the answer from the HUD shows "btnOk" and its picture; "btnOk" closes it and play goes on', async () => {
    const r = await startLevel(6);
    r.step(0.4);
    r.tap('Canvas/hud/bottom/btnAnswer');
    const path = 'Canvas/dialogs/DialogAnswer/dialog';
    await r.until(() => !!r.scene.getChildByPath(path), 2, 'the answer dialog');
    // The dialog holds both buttons and shows one of them, depending on who opened it: "btnOk"
    // from the HUD, "btnRestart" from the fail dialog.
    expect(r.find(`${path}/btnOk`).active).toBe(true);
    expect(r.find(`${path}/btnRestart`).active).toBe(false);
    const sprite = r.find(`${path}/answerBg/answer`).getComponent(Sprite) as Sprite;
    // The picture may arrive after the dialog itself, so it gets a wait of its own. Its name
    // follows the level being played.
    await r.until(() => !!sprite.spriteFrame, 1, 'the picture');
    expect(sprite.spriteFrame?.name).toBe('answer_6');
    r.step(0.5);
    r.tap(`${path}/btnOk`);
    r.step(0.5);
    expect(r.scene.getChildByPath('Canvas/dialogs/DialogAnswer')).toBeNull();
    // The flag must be true again once the dialog has closed, or the level would stay open without
    // taking input.
    expect(mgr().isCanOpreate).toBe(true);
  });

  it('the fail dialog\'s answer closes the fail dialog first, then opens the answer with "btnRestart"', async () => {
    const r = await startArt(['MX...']);
    r.step(0.1);
    // Opened by a direct call, so the test does not have to lose the level first.
    game().addDialogFail();
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogs/DialogFail'), 2, 'the fail dialog');
    r.step(0.5);
    r.tap('Canvas/dialogs/DialogFail/dialog/btnAnswer');
    // Right after the tap the answer must not be there yet. When it does appear, the fail dialog
    // has to be gone, so the two do not lie on top of each other.
    expect(r.scene.getChildByPath('Canvas/dialogs/DialogAnswer')).toBeNull();
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogs/DialogAnswer'), 2, 'the answer dialog');
    expect(r.scene.getChildByPath('Canvas/dialogs/DialogFail')).toBeNull();
    expect(r.find('Canvas/dialogs/DialogAnswer/dialog/btnRestart').active).toBe(true);
    expect(r.find('Canvas/dialogs/DialogAnswer/dialog/btnOk').active).toBe(false);
  });
});

describe('the level menu', () => {
  it('locks the levels above the stored progress', async () => {
    const r = new SceneRunner();
    // Progress and maps have to be in place before the menu scene runs, because the state of its
    // buttons depends on them.
    r.storage.setItem(`${ROOT}progress`, '3');
    handOverMaps();
    await r.run('ZebboMenu');
    r.step(0.6);
    const page = r.find('Canvas/pageView/view/content').children[0];
    // The double negation makes a button without a lock node count the same as one whose lock is
    // hidden.
    const locked = page.children.map((b) => !!b.getChildByName('lock')?.active);
    // Progress 3 leaves levels 1 to 3 open and the other 11 of the 14 locked. The lock picture and
    // the button's interactable flag are checked separately, as one could change without the
    // other.
    expect(locked).toEqual([false, false, false, ...Array(11).fill(true)]);
    expect(page.children.map((b) => b.getComponent(Button)?.interactable)).toEqual([
      true,
      true,
      true,
      ...Array(11).fill(false),
    ]);
    // Index 5 is level 6, which is locked, so the tap must leave the menu in place. Index 2 is
    // level 3, the highest open one, and starts the game.
    r.tap(page.children[5]);
    r.step(0.5);
    expect(r.scene.name).toBe('ZebboMenu');
    r.tap(page.children[2]);
    await r.waitForScene('ZebboGame');
    expect(mgr().curLevel).toBe(3);
  });
});

describe('when things go missing', () => {
  it('a level without its map is logged; the scene stays, pause still opens', async () => {
    const r = new SceneRunner();
    handOverMaps();
    // Takes out just the map of the level about to be started; the others stay as handed over.
    mgr().mapAssets = mgr().mapAssets.filter((a) => a.name !== 'level_4');
    mgr().curLevel = 4;
    // Set before the scene runs, so the warning is caught and kept out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await r.run('ZebboGame');
    await r.settle();
    r.step(0.4);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('level_4'))).toBe(true);
    warn.mockRestore();
    // Without a map there is no character, so code that asks for it has to cope with null. The
    // pause button must still work in that state.
    expect(game().getCharacter()).toBeNull();
    r.tap('Canvas/hud/top/btnPause');
    await r.until(() => !!r.scene.getChildByPath('Canvas/DialogPause'), 2, 'the pause dialog');
  });

  it('a dialog asked for by a scene that is gone by the time it loads is not attached anywhere', async () => {
    const r = await startArt(['M.D']);
    // Both dialogs are asked for and neither is waited for, so the scene changes while they are
    // still on their way.
    game().addDialogWin();
    game().addDilaogAnswer(0);
    r.emptyScene('Elsewhere');
    // Lets the pending loads finish after the change. The new scene has a Canvas too, and it must
    // stay empty: a late dialog may not land in whatever scene happens to be running.
    await r.settle();
    r.step(0.5);
    expect(r.scene.name).toBe('Elsewhere');
    expect(r.find('Canvas').children.length).toBe(0);
  });
});
