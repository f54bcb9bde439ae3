/*
 * Plays the car game through its scene: tests start a level with the harness, tap nodes by path,
 * step the clock and check dialogs, coins, prop stock and the board behind the picture. Two kinds
 * of waiting are used: step advances a fixed time, while until waits for a condition whose moment
 * is not known exactly, such as a dialog appearing. Saved state that a test depends on is written
 * before startCarLevel, so the level starts with it. After a retry or another start the game
 * object has to be fetched again with gameOf.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { sys } from '../../src/engine/storage/index';
import { PageView } from '../../src/engine/ui/PageView';
import { CarGameManager } from '../../src/Quizzaro/Script/utils/ZararCarGameManager';
import { UserData } from '../../src/Quizzaro/Script/utils/ZararUserData';
import { COLLECTION_ROOT } from '../../src/shared/CollectionData';
import { leavers } from '../../tools/levels/quizzaroSolver';
import { touchBotPlay } from '../../tools/levels/quizzaroTouchBot';
import { driver, gameOf, plays, startCarLevel } from './quizzaroHarness';

/**
 * Reads the balance anew on each call, so it can be compared before and after a purchase or
 * reward.
 */
const coins = () => UserData.getInstance().getCoins();

/**
 * Registers a bare scene under the name the Home button leads to, so that leaving the game has
 * somewhere to arrive. It has to be registered before that button is tapped.
 */
function standInMenu(): void {
  director.registerScene('CollectionMenu', () => {
    const s = new Scene('CollectionMenu');
    const c = new Node('Canvas');
    c.setParent(s);
    return s;
  });
}

describe('the car level flow', () => {
  it('level 5: the tip pauses the countdown; left alone the ambulance fails the level once; Retry plays it again', async () => {
    const r = await startCarLevel(5);
    const g = gameOf(r);
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogTips'), 3, 'the ambulance tip');
    expect(r.find('Canvas/dialogTips/dialog/tip0').active).toBe(true);
    expect(r.find('Canvas/dialogTips/dialog/tip0/timer').active).toBe(true);
    // Five seconds pass with the tip open, yet the check below still expects 30 s, within 0.05. A
    // countdown running behind the dialog would be down to about 25.
    r.step(5);
    // Paused from the frame the tip arrived in.
    expect(g.board.countdown.left).toBeCloseTo(30, 1);
    r.tap('Canvas/dialogTips/dialog/btnOk');
    r.step(0.5);
    expect(plays(r, 'soundAmblance')).toBe(1);
    // Together with the half second above, this outlasts the 30 s left on the countdown, with no
    // vehicle tapped.
    r.step(30);
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogFail'), 3, 'the fail dialog');
    expect(r.find('Canvas/dialogFail/dialog/fail0').active).toBe(true);
    expect(r.find('Canvas/dialogFail/dialog/fail0/car').active).toBe(true);
    expect(CarGameManager.getInstance().isLevelFail).toBe(true);
    r.step(0.6);
    r.tap('Canvas/dialogFail/dialog/btnRetry');
    // Waits for a different game object, because the level number is 5 both before and after the
    // retry and could not show that the level was started again.
    await r.until(() => gameOf(r) !== g, 3, 'the level again');
    expect(gameOf(r).curLevel).toBe(5);
    expect(r.scene.getChildByPath('Canvas/dialogFail')).toBeNull();
  });

  it('level 3: a car driven into the pedestrian fails the level with the pedestrian picture', async () => {
    const r = await startCarLevel(3);
    const g = gameOf(r);
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogTips'), 3, 'the pedestrian tip');
    r.step(0.6);
    expect(r.find('Canvas/dialogTips/dialog/tip1').active).toBe(true);
    r.tap('Canvas/dialogTips/dialog/btnOk');
    r.step(0.5);
    // Wait for a moment at which some vehicle's drive meets the pedestrian, and tap that vehicle.
    let hitter: number | null = null;
    // At most 200 tries of 0.1 s each, so the search covers up to 20 s of the pedestrian's walk.
    // It runs out with hitter still null if no drive ever meets the pedestrian, and the assertion
    // after the loop reports that.
    for (let i = 0; i < 200 && hitter === null; i++) {
      for (const v of g.board.onBoard()) {
        // Each vehicle is tried on a clone, so a drive that misses leaves the real board as it
        // was. The real board is not stepped between a successful try and the tap, so that tap
        // starts from the same position.
        const probe = g.board.clone();
        probe.tap(v.id);
        // A trial drive gets at most 120 steps, or 2 s, and ends sooner once nothing moves.
        for (let k = 0; k < 120 && probe.anyMoving(); k++) probe.step(1 / 60);
        if (probe.events.some((e) => e.type === 'hit')) {
          hitter = v.id;
          break;
        }
      }
      if (hitter === null) r.step(0.1);
    }
    expect(hitter).not.toBeNull();
    r.tap(g.vehicleNode(hitter as number) as Node);
    r.step(1);
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogFail'), 3, 'the fail dialog');
    expect(r.find('Canvas/dialogFail/dialog/fail1').active).toBe(true);
    expect(plays(r, 'soundScream')).toBe(1);
  });

  it('level 48: first clear pays 50, the win dialog offers Home in place of Next; a replay pays nothing more', async () => {
    standInMenu();
    // Progress equal to the level being played makes this its first clear; the later replay starts
    // with progress 49 and so earns nothing.
    sys.localStorage.setItem('Parkovanprogress', '48');
    sys.localStorage.setItem(`${COLLECTION_ROOT}coins`, '100');
    let r = await startCarLevel(48);
    expect((await touchBotPlay(gameOf(r), driver(r))).result).toBe('win');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogWin'), 3, 'the win dialog');
    r.step(0.5);
    // The 100 coins stored above plus 50 for the first clear. The video reward further down adds
    // another 50, which gives 200.
    expect(coins()).toBe(150);
    // Progress moves one past the last level, so 49 stands for everything cleared and is not a
    // level that can be played.
    expect(UserData.getInstance().getLevel()).toBe(49);
    expect(CarGameManager.getInstance().curLevel).toBe(49);
    expect(r.find('Canvas/dialogWin/dialog/btnNext').active).toBe(false);
    expect(r.find('Canvas/dialogWin/dialog/btnLeave').active).toBe(true);
    // The video reward hides the video button, never the way out.
    r.tap('Canvas/dialogWin/dialog/btnVideo');
    r.step(1.5);
    expect(coins()).toBe(200);
    expect(r.find('Canvas/dialogWin/dialog/btnLeave').active).toBe(true);
    // With the video button hidden, the remaining button has to stand in the middle of the dialog.
    expect(r.find('Canvas/dialogWin/dialog/btnLeave').x).toBe(0);
    r.tap('Canvas/dialogWin/dialog/btnLeave');
    await r.until(() => director.sceneName === 'CollectionMenu', 3, 'the menu');

    // Asking for 49 starts level 48, since the number is held at the last level.
    r = await startCarLevel(49);
    expect(gameOf(r).curLevel).toBe(48);
    expect((await touchBotPlay(gameOf(r), driver(r))).result).toBe('win');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogWin'), 3, 'the win dialog');
    expect(coins()).toBe(200);
    expect(UserData.getInstance().getLevel()).toBe(49);
    expect(CarGameManager.getInstance().curLevel).toBe(49);
  });
});

describe('the props on the game screen', () => {
  it('with no stock the bomb opens the offer; a purchase takes 500 coins and adds one; then the bomb blows a car', async () => {
    sys.localStorage.setItem(`${COLLECTION_ROOT}coins`, '600');
    const r = await startCarLevel(2);
    const g = gameOf(r);
    r.step(0.5);
    r.tap('Canvas/bottom/btnBoom');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogGetProp'), 3, 'the offer');
    r.step(0.5);
    expect(r.find('Canvas/dialogGetProp/dialog/btn500').active).toBe(true);
    expect(r.find('Canvas/dialogGetProp/dialog/btnAd').active).toBe(false);
    r.tap('Canvas/dialogGetProp/dialog/btn500');
    // 600 coins less the price of 500. The stock goes up at once, while the dialog gets another
    // 1.5 s before the bomb button is tapped again.
    expect(coins()).toBe(100);
    expect(UserData.getInstance().getBoom()).toBe(1);
    expect(r.find('Canvas/bottom/btnBoom/badge').active).toBe(true);
    r.step(1.5);
    const before = g.board.onBoard().length;
    r.tap('Canvas/bottom/btnBoom');
    r.step(1);
    expect(g.board.onBoard().length).toBe(before - 1);
    expect(UserData.getInstance().getBoom()).toBe(0);
    // The stock and the game's own remaining count are separate: one use takes the stock from 1 to
    // 0 and leaves 2 on the other.
    expect(g.boomRemianing).toBe(2);
    expect(plays(r, 'soundBomb')).toBe(1);
  });

  it('revoke: the notice with nothing to undo; after a drive out, the car glides back with its cones', async () => {
    // Taking away minus one adds one, so the level starts with a single revoke in stock. The
    // refused attempt below must not use it up.
    UserData.getInstance().minusRevoke(-1);
    const r = await startCarLevel(2);
    const g = gameOf(r);
    r.step(0.5);
    r.tap('Canvas/bottom/btnRevoke');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogTipsBar'), 3, 'the nothing-to-revoke notice');
    r.step(2);
    expect(r.scene.getChildByPath('Canvas/dialogTipsBar')).toBeNull();
    expect(UserData.getInstance().getRevoke()).toBe(1);
    // Picks a vehicle that can drive out at once, since a blocked one would not leave the board
    // and its node would stay active.
    const v = leavers(g.board)[0];
    const node = g.vehicleNode(v.id) as Node;
    const at = [node.x, node.y];
    // Counted before the drive, because the car swallows cones on its way out and the revoke has
    // to bring the same number back.
    const shown = g.board.cones.filter((c) => c.shown).length;
    r.tap(node);
    r.step(1.5);
    expect(v.gone).toBe(true);
    expect(node.active).toBe(false);
    r.tap('Canvas/bottom/btnRevoke');
    r.step(1.5);
    expect(v.gone).toBe(false);
    expect(node.active).toBe(true);
    expect([node.x, node.y]).toEqual(at);
    expect(g.board.cones.filter((c) => c.shown).length).toBe(shown);
    // Being visible again is not enough: the node must also be back in the shared car list.
    expect(CarGameManager.getInstance().nodeCarList).toContain(node);
    expect([UserData.getInstance().getRevoke(), g.resvokeRemianing]).toEqual([0, 2]);
  });

  it('reset keeps the colours still to clear in a new layout', async () => {
    UserData.getInstance().minusReset(-1);
    const r = await startCarLevel(4);
    const g = gameOf(r);
    r.step(0.5);
    // map makes a new array, so sorting it leaves the board's own list alone. Sorting both sides
    // compares how many cars there are of each colour and ignores where they stand.
    const colours = g.board
      .onBoard()
      .map((v) => v.color)
      .sort();
    r.tap('Canvas/bottom/btnReset');
    r.step(0.5);
    expect(
      g.board
        .onBoard()
        .map((v) => v.color)
        .sort(),
    ).toEqual(colours);
    expect(UserData.getInstance().getReset()).toBe(0);
    expect(g.resetRemianing).toBe(2);
  });
});

describe('the level select', () => {
  it('shows four pages of twelve in a page view that swipes, opens on the page of the progress, locks levels above it', async () => {
    sys.localStorage.setItem('Parkovanprogress', '13');
    // Starts on level 1 although progress is 13, so reaching level 13 at the end can only come
    // from the tap in the level select.
    const r = await startCarLevel(1);
    r.tap('Canvas/top/btnMenu');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogMenu'), 3, 'the level select');
    r.step(0.5);
    const view = 'Canvas/dialogMenu/dialog/pageview';
    const pv = r.find(view).getComponent(PageView) as PageView;
    expect(pv.getPages().map((p) => p.name)).toEqual(['page_0', 'page_1', 'page_2', 'page_3']);
    // Pages hold twelve levels and count from 0, so level 13 is the first button of page 1.
    expect(pv.getCurrentPageIndex()).toBe(1);
    // A swipe to the left turns to the next page, one to the right back.
    const at = r.find(view).convertToWorldSpaceAR({ x: 0, y: 0 });
    r.drag({ x: at.x + 180, y: at.y }, { x: at.x - 180, y: at.y });
    r.step(1);
    expect(pv.getCurrentPageIndex()).toBe(2);
    r.drag({ x: at.x - 180, y: at.y }, { x: at.x + 180, y: at.y });
    r.step(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    const btn = (p: number, row: number, col: number) =>
      r.find(`${view}/view/content/page_${p}/row_${row}/col_${col}/btnLevels`);
    expect(btn(1, 0, 0).getChildByName('lock')?.active).toBe(false);
    expect(btn(1, 0, 1).getChildByName('lock')?.active).toBe(true);
    // A tap on a locked level must do nothing: the dialog stays open, and the same dialog is then
    // used to choose the unlocked one.
    r.tap(btn(1, 0, 1));
    r.step(0.2);
    expect(r.scene.getChildByPath('Canvas/dialogMenu')).not.toBeNull();
    r.tap(btn(1, 0, 0));
    await r.until(() => gameOf(r).curLevel === 13, 3, 'level 13');
  });
});

describe('the idle hint', () => {
  it('after 15 s without a tap a car that can leave glows; a tap ends the glow and restarts the clock', async () => {
    sys.localStorage.setItem('ParkovanteachState', 'yes');
    const r = await startCarLevel(2);
    const g = gameOf(r);
    // 14.5 s is just short of the 15 s limit; the next second carries the clock past it.
    r.step(14.5);
    expect(CarGameManager.getInstance().tipsCar).toBeNull();
    r.step(1);
    const hinted = CarGameManager.getInstance().tipsCar as Node;
    expect(hinted).not.toBeNull();
    expect(hinted.getChildByName('light')?.active).toBe(true);
    expect(g.isTips).toBe(false);
    const v = g.board.onBoard().find((x) => g.vehicleNode(x.id) === hinted);
    // If no vehicle on the board owns the glowing node, v is undefined and the check fails too.
    expect(v && g.board.canLeave(v)).toBe(true);
    r.tap(hinted);
    expect(hinted.getChildByName('light')?.active).toBe(false);
    expect([g.isTips, g.tipsTime < 0.1]).toEqual([true, true]);
  });
});

describe('the decorations', () => {
  it('the badge cycles every 2 s, resting at 0.9 for the last second; the tall-screen check marks only tall screens', async () => {
    const { ZararThemeTips, screenadapt } = await import('../../src/Quizzaro/Script/ZararDecor');
    const r = await startCarLevel(2);
    const n = new Node('badge');
    n.setParent(r.find('Canvas'));
    n.addComponent(ZararThemeTips);
    r.step(0.5);
    // This sample falls in the moving half of the cycle, so it allows 0.05 either way. The one at
    // 1.5 s falls in the resting half and is held to 0.005.
    expect(n.scale).toBeCloseTo(0.85, 1);
    r.step(1);
    expect(n.scale).toBeCloseTo(0.9, 2);
    expect(n.angle).toBeCloseTo(-5, 0);
    const tall = new Node('tall');
    tall.setParent(r.find('Canvas'));
    tall.addComponent(screenadapt);
    expect(CarGameManager.getInstance().isBtnsWidget).toBe(false);
  });
});
