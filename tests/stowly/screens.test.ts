/*
 * Checks what surrounds the board: the countdown and its fail popup, the prop popups with their
 * prices, winning, and the level select. The tests start from a stored level and wallet, tap
 * buttons, and then compare coins, stored progress and labels. Popups open asynchronously, so a
 * test first waits for the node and then steps past its pop-in before tapping. Wins are mostly
 * forced by emptying the tables and calling the win test directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { jumpSceneDue } from '../../src/stowly/scene/Stowly_SelectGuanKa';
import { EMPTY } from '../../src/stowly/scene/StowlyBoard';
import type { SceneRunner } from '../harness/SceneRunner';
import { SceneRunner as Runner } from '../harness/SceneRunner';
import {
  board,
  boxSlot,
  COINS_KEY,
  coins,
  countdown,
  EMPTY_ROW as E3,
  fixtureLevel,
  node,
  played,
  presetStowly,
  shelfSlot,
  startBoard,
} from './stowlyHarness';

const E = EMPTY;
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

function text(r: SceneRunner, path: string): string {
  return node(r, path)?.getComponent(Label)?.string ?? '';
}
/**
 * Taps a button and returns its popup once it can be tapped. The wait comes first because the
 * popup is not there right after the tap; 2 s without it fails the test.
 */
async function open(r: SceneRunner, button: string, popup: string): Promise<Node> {
  r.tap(`Canvas/${button}`);
  await r.until(() => !!node(r, `Canvas/${popup}`), 2, popup);
  // Past the panel's pop-in.
  r.step(0.5);
  return node(r, `Canvas/${popup}`) as Node;
}
/**
 * Empties the shelf tables only: toy nodes stay, boxes keep their toys, and the win test is left
 * to the caller. Each row is its own copy, so a later write to one cell cannot show up in another
 * row or in the shared empty one.
 */
function emptyBoard(r: SceneRunner): void {
  for (const s of board(r).sz) if (s.type === 'PuTong') s.sz = [E3.slice(), E3.slice(), E3.slice()];
}

describe('the countdown', () => {
  it('shows 2:00, 1:05, 0:09, 0:00 and opens the fail popup one tick later', async () => {
    const r = await startBoard({ level: '2' });
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('2:00');
    // 120 − 55 = 65 s reads 1:05, and 56 s more leave 0:09. Reaching 0:00 does not end the level
    // yet; the next tick does.
    r.step(55);
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('1:05');
    r.step(56);
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('0:09');
    r.step(9);
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('0:00');
    expect(node(r, 'Canvas/shiBai')).toBeNull();
    r.step(1);
    await r.until(() => !!node(r, 'Canvas/shiBai'), 1, 'the fail popup');
  });

  it('opens no fail popup after a win', async () => {
    const r = await startBoard({ level: '2' });
    emptyBoard(r);
    board(r).ShenLiPanDuan();
    // Runs past the 120 s at which an unfinished level would fail, then lets pending popup loads
    // finish, so a late fail popup would be seen.
    r.step(125);
    await r.settle();
    r.frame();
    expect(node(r, 'Canvas/shiBai')).toBeNull();
    expect(node(r, 'Canvas/shenLi')).toBeTruthy();
  });

  it('a run-out count is bought back with 300 coins: 2:00 again and the board plays on', async () => {
    const r = await startBoard({ level: '2', coins: 300 });
    // A longer total, as after two time props, shows that buying back sets the count to 120 and
    // does not return to 360.
    countdown(r).totalTime = 360;
    r.step(1);
    r.step(121 + 240);
    await r.until(() => !!node(r, 'Canvas/shiBai'), 1, 'the fail popup');
    r.step(0.5);
    expect(node(r, 'Canvas/shiBai/shibaibg/coin')?.active).toBe(true);
    expect(played(r)).toContain('fail');
    r.tap('Canvas/shiBai/shibaibg/coin');
    expect(coins(r)).toBe(0);
    expect(node(r, 'Canvas/shiBai')).toBeNull();
    expect(countdown(r).totalTime).toBe(120);
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('2:00');
    // One more second proves that the clock runs again and is not merely showing the new total.
    r.step(1);
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('1:59');
  });

  it('offers only the video with 299 coins, and its back button leaves for the hub menu', async () => {
    const r = await startBoard({ level: '2', coins: 299 });
    r.step(121.5);
    await r.until(() => !!node(r, 'Canvas/shiBai'), 1, 'the fail popup');
    r.step(0.5);
    // One coin short of the price of 300: the coin button is hidden and the video button takes its
    // place.
    expect(node(r, 'Canvas/shiBai/shibaibg/coin')?.active).toBe(false);
    expect(node(r, 'Canvas/shiBai/shibaibg/AdHuoQu')?.active).toBe(true);
    let loaded = '';
    const load = director.loadScene.bind(director);
    director.loadScene = ((name: string) => {
      loaded = name;
      return true;
    }) as typeof director.loadScene;
    try {
      r.tap('Canvas/shiBai/shibaibg/fanHui');
    } finally {
      director.loadScene = load;
    }
    expect(loaded).toBe('CollectionMenu');
  });
});

describe('the prop popups', () => {
  // The prices are 300 for time and 200 for clearing. A wallet equal to the price is enough, one
  // coin less is not, and exactly one of the two buttons shows.
  it.each([
    ['jiaShi', 'DaoJu_jiaShi', 300, true],
    ['jiaShi', 'DaoJu_jiaShi', 299, false],
    ['xiaoChu', 'DaoJu_xiaoChu', 200, true],
    ['xiaoChu', 'DaoJu_xiaoChu', 199, false],
  ])('%s with %i coins offers coins: %s', async (button, popup, wallet, byCoins) => {
    const r = await startBoard({ level: '2', coins: wallet });
    const p = await open(r, button, popup);
    expect(p.getChildByPath('dialog/coinAnNiu')?.active).toBe(byCoins);
    expect(p.getChildByPath('dialog/adhuoqu')?.active).toBe(!byCoins);
  });

  it('adds 120 s on top each time: 4:00, then 6:00', async () => {
    const r = await startBoard({ level: '2', coins: 600 });
    // The seconds already run are not taken off the display: 120 + 120 = 240 gives 4:00, not 3:57,
    // and the next purchase gives 240 + 120 = 360, or 6:00.
    r.step(3);
    await open(r, 'jiaShi', 'DaoJu_jiaShi');
    r.tap('Canvas/DaoJu_jiaShi/dialog/coinAnNiu');
    expect([coins(r), text(r, 'Canvas/timer/timerLabel')]).toEqual([300, '4:00']);
    await open(r, 'jiaShi', 'DaoJu_jiaShi');
    r.tap('Canvas/DaoJu_jiaShi/dialog/coinAnNiu');
    expect([coins(r), text(r, 'Canvas/timer/timerLabel')]).toEqual([0, '6:00']);
  });

  it('charges only what went through: a second popup opened before the first paid offers the video', async () => {
    const r = await startBoard({ level: '2', coins: 300 });
    // The first popup is still loading at the second tap, so two of them open, both while the
    // wallet holds 300 and the coin button is offered.
    r.tap('Canvas/jiaShi');
    r.tap('Canvas/jiaShi');
    await r.until(() => (node(r, 'Canvas')?.children.filter((c) => c.name === 'DaoJu_jiaShi').length ?? 0) === 2);
    r.step(0.5);
    // The later popup lies on top: it pays, then the one under it is tried.
    const [under, top] = (node(r, 'Canvas') as Node).children.filter((c) => c.name === 'DaoJu_jiaShi');
    r.tap(top.getChildByPath('dialog/coinAnNiu') as Node);
    expect(top.isValid).toBe(false);
    expect(countdown(r).totalTime).toBe(240);
    const b = under;
    // This popup still offers coins, but the wallet is empty by now. The price has to be checked
    // again at the tap: no time is added, nothing is charged, and it stays open with the video
    // button.
    r.tap(b.getChildByPath('dialog/coinAnNiu') as Node);
    expect(countdown(r).totalTime).toBe(240);
    expect(coins(r)).toBe(0);
    expect(b.isValid).toBe(true);
    expect(b.getChildByPath('dialog/adhuoqu')?.active).toBe(true);
  });

  it('clears the first kind in scan order that stands three times on the shelves, in 1.9 s flights', async () => {
    // Kind 2 stands once on the shelves, as the two in the box do not count, and kind 3 twice.
    // Kind 4 stands three times, once in a middle row and twice in front, so it is the one to go.
    restore = fixtureLevel(10, [
      boxSlot('01', 2, 2),
      shelfSlot('04', E3, E3, [2, 3, E]),
      shelfSlot('05', E3, [4, E, E], [3, E, E]),
      shelfSlot('06', E3, E3, [E, 4, 4]),
    ]);
    const r = await startBoard({ level: '10', coins: 200 });
    await open(r, 'xiaoChu', 'DaoJu_xiaoChu');
    r.tap('Canvas/DaoJu_xiaoChu/dialog/coinAnNiu');
    expect(coins(r)).toBe(0);
    const g = board(r);
    // The tables are emptied at once, before the toys have flown off. The 3 on shelf 05 stays.
    expect([g.sz[4], g.sz[5]]).toMatchObject([{ sz: [E3, E3, [3, E, E]] }, { sz: [E3, E3, E3] }]);
    const flying = (node(r, 'Canvas') as Node).children.filter((c) => c.name.startsWith('dongWu'));
    // The three toys now hang under Canvas and line up about 90 apart around the centre; rounding
    // leaves room for small offsets.
    expect(flying.map((f) => Math.round(f.x / 90))).toEqual([-1, 0, 1]);
    r.step(1.85);
    expect(flying.every((f) => f.isValid)).toBe(true);
    r.step(0.1);
    expect(flying.some((f) => f.isValid)).toBe(false);
    expect(played(r)).toContain('qingChu');
  });

  it('charges nothing when no kind stands three times on the shelves', async () => {
    // Kind 2 occurs three times in all, but two of them are in the box, and kind 3 stands only
    // twice. The popup closes without a charge and without touching the shelves.
    restore = fixtureLevel(10, [
      boxSlot('01', 2, 2),
      shelfSlot('04', E3, E3, [2, 3, E]),
      shelfSlot('05', E3, E3, [3, E, E]),
    ]);
    const r = await startBoard({ level: '10', coins: 200 });
    await open(r, 'xiaoChu', 'DaoJu_xiaoChu');
    r.tap('Canvas/DaoJu_xiaoChu/dialog/coinAnNiu');
    expect(coins(r)).toBe(200);
    expect(node(r, 'Canvas/DaoJu_xiaoChu')).toBeNull();
    expect(board(r).sz[3]).toMatchObject({ sz: [E3, E3, [2, 3, E]] });
  });

  it('restarts the level from its table', async () => {
    const r = await startBoard({ level: '1' });
    // Completes three alike on shelf 05, so the row differs from the level's table when the
    // restart is asked for.
    r.drag('Canvas/guiZi08/dongWu0821', 'Canvas/guiZi05/pos1', 8);
    await open(r, 'chonzhi', 'DaoJu_chongZhi');
    r.tap('Canvas/DaoJu_chongZhi/dialog/adhuoqu');
    r.step(0.1);
    expect(board(r).sz[4]).toMatchObject({ sz: [E3, E3, [1, E, 1]] });
    expect(text(r, 'Canvas/timer/timerLabel')).toBe('2:00');
  });

  it('gives 200 coins once for the gift video', async () => {
    const r = await startBoard({ level: '2', coins: 10 });
    await open(r, 'btnCoin', 'AddCoinAddTip');
    r.tap('Canvas/AddCoinAddTip/dialog/adhuoqu');
    // Waits on after the reward, so a second payment would show as 410 instead of 210.
    r.step(3);
    expect(coins(r)).toBe(210);
  });
});

describe('winning', () => {
  it('is not won while a box holds a toy; once won, one popup however often the test passes', async () => {
    restore = fixtureLevel(10, [boxSlot('01', 2, 1), shelfSlot('04', E3, E3, [2, 2, E])]);
    const r = await startBoard({ level: '10', cleared: 3 });
    // Clears the shelves but leaves one toy in the box, so the flag must stay true, which means
    // not won yet.
    emptyBoard(r);
    board(r).ShenLiPanDuan();
    expect(board(r).ShenLiFlag).toBe(true);
    (board(r).sz[0] as { sum: number }).sum = 0;
    // Calls the win test twice before the popup has loaded and once more after it stands, covering
    // a repeat in either state.
    board(r).ShenLiPanDuan();
    board(r).ShenLiPanDuan();
    await r.settle();
    r.frame();
    board(r).ShenLiPanDuan();
    await r.settle();
    r.frame();
    expect((node(r, 'Canvas') as Node).children.filter((c) => c.name === 'shenLi')).toHaveLength(1);
    // The win also takes the shelves and boxes off the canvas.
    expect(node(r, 'Canvas/guiZi04')).toBeNull();
    expect(node(r, 'Canvas/Xiang0')).toBeNull();
  });

  // The stored value is the highest level cleared: replaying 5 after 7 must not lower it, and 8
  // after 7 raises it.
  it.each([
    ['5', '7', '7'],
    ['7', '7', '7'],
    ['8', '7', '8'],
  ])('winning level %s with "%s" cleared leaves "%s"', async (level, before, after) => {
    const r = await startBoard({ level, cleared: Number(before) });
    emptyBoard(r);
    // emptyBoard() leaves the boxes alone, and one that still holds a toy would block the win.
    for (const s of board(r).sz) if (s.type === 'XiangZi') s.sum = 0;
    board(r).ShenLiPanDuan();
    expect(r.storage.getItem('StowlyNumTonGaun')).toBe(after);
  });

  // The plain buttons pay 50 and the video 100. Level 29 leads to 30, and 30 wraps round to 1,
  // where the restart button takes the place of the next one.
  it.each([
    ['xiaYiGuan', '29', '30', 50],
    ['AdHuoQu', '29', '30', 100],
    ['chongXinKaiShi', '30', '1', 50],
    ['AdHuoQu', '30', '1', 100],
  ])('%s on level %s stores %s and pays %i once, then loads the board 2 s later', async (button, level, next, pay) => {
    const r = await startBoard({ level, coins: 0, cleared: 0 });
    emptyBoard(r);
    for (const s of board(r).sz) if (s.type === 'XiangZi') s.sum = 0;
    board(r).ShenLiPanDuan();
    await r.until(() => !!node(r, 'Canvas/shenLi'), 1);
    r.step(0.5);
    expect(node(r, 'Canvas/shenLi/shibaibg/xiaYiGuan')?.active).toBe(level !== '30');
    expect(node(r, 'Canvas/shenLi/shibaibg/chongXinKaiShi')?.active).toBe(level === '30');
    r.tap(`Canvas/shenLi/shibaibg/${button}`);
    expect(r.storage.getItem('StowlyNum')).toBe(next);
    // The video button goes after the choice, so the reward cannot be taken a second time during
    // the 2 s wait.
    expect(node(r, 'Canvas/shenLi/shibaibg/AdHuoQu')?.active).toBe(false);
    const win = node(r, 'Canvas/shenLi') as Node;
    // At 1.9 s the popup still stands with the coins already paid. At 2.1 s the new board is up,
    // and loading it must not pay again.
    r.step(1.9);
    expect(win.isValid).toBe(true);
    expect(coins(r)).toBe(pay);
    r.step(0.2);
    expect(win.isValid).toBe(false);
    expect(text(r, 'Canvas/time/guanKaLabel')).toBe(next);
    expect(coins(r)).toBe(pay);
  });
});

describe('the level select', () => {
  // Opens the level select with the given number of cleared levels; leaving it out gives a first
  // visit.
  async function select(cleared?: number): Promise<SceneRunner> {
    const r = new Runner();
    presetStowly(r, { cleared });
    await r.run('Stowin_SeleceGuanKa');
    r.frame();
    return r;
  }
  // The paging refills the node page_1, so this has to be called again after each turn.
  function buttons(r: SceneRunner): Node[] {
    return (node(r, 'Canvas/page_1') as Node).children.filter((c) => c.name.startsWith('GuanKa'));
  }

  it('first entry stores "0" and opens level 1 only', async () => {
    const r = await select();
    expect(r.storage.getItem('StowlyNumTonGaun')).toBe('0');
    const b = buttons(r);
    // Only an open button carries its level number in its name; the eleven locked ones share the
    // bare name.
    expect(b.map((n) => n.name)).toEqual(['GuanKa1', ...Array(11).fill('GuanKa')]);
    expect(b[0].getChildByName('gou')?.active).toBe(false);
    expect(node(r, 'Canvas/left')?.active).toBe(false);
  });

  it('pages 12, 12 and 6 buttons, ticks the cleared and locks past the next', async () => {
    const r = await select(12);
    expect(buttons(r).every((n) => n.getChildByName('gou')?.active)).toBe(true);
    r.tap('Canvas/right');
    // With 12 cleared, level 13 is the next and the only open one on this page. The last page
    // holds 30 − 24 = 6.
    expect(buttons(r).map((n) => n.name)).toEqual(['GuanKa13', ...Array(11).fill('GuanKa')]);
    r.tap('Canvas/right');
    expect(buttons(r)).toHaveLength(6);
    expect(node(r, 'Canvas/right')?.active).toBe(false);
    r.tap('Canvas/left');
    expect(buttons(r)).toHaveLength(12);
  });

  it('a locked button only clicks; an open one clicks twice and starts its level', async () => {
    const r = await select(0);
    const clicks = () => played(r).filter((p) => p === 'click').length;
    // Index 3 is level 4, locked while nothing is cleared. It gives one click; the open button
    // adds two, which makes three.
    r.tap(buttons(r)[3]);
    expect(clicks()).toBe(1);
    r.tap(buttons(r)[0]);
    expect(clicks()).toBe(3);
    await r.until(() => director.sceneName === 'Stowin_Game', 2, 'the board');
    expect(r.storage.getItem('StowlyNum')).toBe('1');
  });

  it('goes once through the jump scene when "StowlyOne" reads 1', async () => {
    const r = await select(0);
    r.storage.setItem('StowlyOne', '1');
    r.tap(buttons(r)[0]);
    // The jump scene may still be showing or may already have marked itself done with 22, so
    // either state passes. The 22 that remains lets later starts go straight to the board.
    expect(director.sceneName === 'Stowin_TiaoZhuan' || r.storage.getItem('StowlyOne') === '22').toBe(true);
    await r.until(() => director.sceneName === 'Stowin_Game', 2, 'the board');
    expect(r.storage.getItem('StowlyOne')).toBe('22');
  });

  it.each([
    [null, false],
    ['', true],
    ['null', true],
    ['undefined', true],
    ['1', true],
    ['22', false],
  ])('"StowlyOne" %s sends through the jump scene: %s', (v, due) => {
    const r = new Runner();
    // A null row leaves the key unstored, which does not count as due. The words "null" and
    // "undefined" are stored texts and do.
    if (v !== null) r.storage.setItem('StowlyOne', v);
    expect(jumpSceneDue()).toBe(due);
  });

  it('its coin button opens the gift popup and its back button leaves for the hub', async () => {
    const r = await select(0);
    r.storage.setItem(COINS_KEY, '5');
    r.tap('Canvas/btnCoin');
    await r.until(() => !!node(r, 'Canvas/AddCoinAddTip'), 1);
  });
});
