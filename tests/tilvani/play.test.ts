/*
 * Plays the Tilvani board headless and checks its clock, props, wins, tutorial offer, touch
 * handling and toast. Stored values that matter on entry are written before `enterTilvani`; after
 * that a test moves time with `step`, taps nodes or calls the board's handlers directly. Many
 * tests swap the dealt tiles for a small layout through `layBoard`, so the outcome is known.
 * `numPlaying` is the state they share: -1 while the board is played, 0 once time has run out and
 * 1 after a win.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalEvents } from '../../src/engine/core/EventEmitter';
import type { Node } from '../../src/engine/core/Node';
import { Global } from '../../src/Tilvani/Script/Global';
import { timeText } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { STORAGE_PREFIX } from '../../src/Tilvani/Script/TilvaniTools';
import { SceneRunner } from '../harness/SceneRunner';
import { cellPoint, enterTilvani, gridText, layBoard } from './tilvaniKit';

const key = (name: string) => `${STORAGE_PREFIX}${name}`;

/**
 * Returns the text with its outline and colour tags. The Label on the same node holds the plain
 * form, such as '300秒'.
 */
function timeLabel(r: SceneRunner): string {
  const rt = r.find('Canvas/layer2/layerDuiDui/top/daoJiShi/nodeTime').getComponent('TilvaniRichText') as unknown as {
    string: string;
  };
  return rt.string;
}

/**
 * Waits first, because a requested sound reaches the record only after settling. It returns bare
 * clip names from the whole record, which keeps growing until a test empties it.
 */
async function settleSounds(r: SceneRunner): Promise<string[]> {
  await r.settle();
  return r.audio.played.map((p) => p.path.slice(p.path.lastIndexOf('/') + 1));
}

describe('the countdown', () => {
  it('writes the outlined red text, ticks at 5..0, holds "0秒" a second, then opens the revive view', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    expect(timeLabel(r)).toBe(timeText(300));
    expect(timeText(7)).toBe('<outline width=2><color=#ff0000>7秒</color></outline>');
    const label = r.find('Canvas/layer2/layerDuiDui/top/daoJiShi/nodeTime').getComponent('Label') as unknown as {
      string: string;
    };
    expect(label.string).toBe('300秒');
    b.numTime = 7;
    r.audio.played.length = 0;
    // Two seconds take 7 to 5, where the first tick sounds; the extra 0.02 keeps the check clear
    // of the exact second.
    r.step(2.02);
    expect(timeLabel(r)).toBe(timeText(5));
    expect((await settleSounds(r)).filter((s) => s === 'duidui_dada').length).toBe(1);
    r.step(5);
    expect(timeLabel(r)).toBe(timeText(0));
    expect(b.numPlaying).toBe(-1);
    // Six in total, for 5, 4, 3, 2, 1 and 0, since the record was not emptied after the first
    // tick.
    expect((await settleSounds(r)).filter((s) => s === 'duidui_dada').length).toBe(6);
    r.step(1);
    expect(b.numPlaying).toBe(0);
    expect(r.find('Canvas/layer2/layerDuiDui/viewFHDuiDui').activeInHierarchy).toBe(true);
  });

  it('does not move while a prop video runs, and goes on from the same second after it', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    r.step(3.02);
    expect(b.numTime).toBe(297);
    Global.isTVing = true;
    r.step(10);
    // Ten seconds of play would have brought the clock to 287; the flag holds it at 297 without
    // losing or catching up time.
    expect(b.numTime).toBe(297);
    Global.isTVing = false;
    r.step(1);
    expect(b.numTime).toBe(296);
  });
});

describe('props', () => {
  it('a fresh install has one of each; using one writes "0" for it and "1" for the others', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    expect(b.arrNumDj).toEqual([1, 1, 1]);
    r.step(0.6);
    r.tap(r.find('Canvas/layer2/layerDuiDui/bottom/btn_refresh'));
    // Refresh is the prop at index 1. All three counts are in storage afterwards, not just the one
    // that changed.
    expect([key('numDj0'), key('numDj1'), key('numDj2')].map((k) => r.storage.getItem(k))).toEqual(['1', '0', '1']);
    const btn = r.find('Canvas/layer2/layerDuiDui/bottom/btn_refresh');
    expect([btn.getChildByName('Label_num')?.active, btn.getChildByName('sp_tv')?.active]).toEqual([false, true]);
    expect((await settleSounds(r)).includes('duidui_btn')).toBe(true);
  });

  it('a stock of "0" stays 0; a video gives one use and leaves the stock at 0', async () => {
    const r = new SceneRunner();
    r.storage.setItem(key('numDj0'), '0');
    const b = await enterTilvani(r, { played: true });
    expect(b.arrNumDj[0]).toBe(0);
    // The spy still runs the real method. The `true` marks a use paid for by a video, which is why
    // the stock stays at 0 instead of going below it.
    const tip = vi.spyOn(b, 'btnTip');
    b.callBackBtn(null, 'btn_tip');
    expect(tip).toHaveBeenCalledWith(true);
    expect(Global.isTVing).toBe(false);
    expect(b.arrNumDj[0]).toBe(0);
    expect(r.storage.getItem(key('numDj0'))).toBe('0');
  });

  // Only a plain whole number counts as a stock. '2.5' and '0x10' would both pass a simple numeric
  // conversion, the latter as 16, yet they fall back to the 1 of a fresh install.
  it.each([
    ['NaN', 1],
    ['2.5', 1],
    ['abc', 1],
    ['0x10', 1],
    ['-3', 1],
    ['', 1],
    ['4', 4],
  ])('a stored count of %j reads as %i', async (text, n) => {
    const r = new SceneRunner();
    r.storage.setItem(key('numDj2'), text);
    const b = await enterTilvani(r, { played: true });
    expect(b.arrNumDj[2]).toBe(n);
  });

  it('the bomb takes the last tile and its last mate in child order, wobbles 0.8 s, then bursts', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    // Rows are written top first, as `gridText` prints them with 0 for an empty cell, while
    // `cellPoint` counts rows from the bottom.
    layBoard(b, ['1.2.3', '3...2', '1.4.4']);
    b.btnZhaDan();
    // Dealt bottom row first: the last tile is the top row's 3, its mate the 3 of the middle row.
    expect(gridText(b)).toBe('1 0 2 0 0\n0 0 0 0 2\n1 0 4 0 4');
    // The two tiles have already left the grid and only their animation is still running, so board
    // logic must not wait for the nodes in here.
    const fx = b.nodeParentBlocksAct as Node;
    expect(fx.children.length).toBe(2);
    r.step(0.4);
    expect(fx.children[0].scale).toBeGreaterThan(1);
    // Brings the total to 0.78 s, just short of the burst. The next 0.05 passes 0.8, where the two
    // tiles give way to ten pieces and the sound plays; 0.52 later all of them are gone.
    r.step(0.38);
    expect(fx.children.length).toBe(2);
    expect((await settleSounds(r)).includes('duidui_get')).toBe(false);
    r.step(0.05);
    expect(fx.children.length).toBe(10);
    expect((await settleSounds(r)).includes('duidui_get')).toBe(true);
    r.step(0.52);
    expect(fx.children.length).toBe(0);
  });

  it('a bomb on a board of two tiles removes both and wins the board', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    // The mates share neither row nor column, which does not matter to the bomb. The win is set
    // within the same call, before any frame runs.
    layBoard(b, ['1..', '..1']);
    b.callBackBtn(null, 'btn_zhadan');
    expect(b.blocks.length).toBe(0);
    expect(b.numPlaying).toBe(1);
  });
});

describe('winning', () => {
  it('raises the level index and stores the larger "numLevel"; the last level repeats', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    r.storage.setItem(key('numLevel'), '3');
    layBoard(b, ['1..1']);
    // The two tiles face each other across empty cells, so a single tap removes them and clears
    // the board. The index goes from 0 to 1, but the stored 3 is larger and stays.
    r.tap(cellPoint(b, 0, 0));
    expect(Global.arrLevel[1]).toBe(1);
    expect(r.storage.getItem(key('numLevel'))).toBe('3');
    // Index 4 is the last of the five normal boards. Winning it stores 5, which has no row in the
    // table, so the next `init` brings the index back to 4 and deals its 12 x 11 = 132 tiles.
    Global.arrLevel[1] = 4;
    b.init(1);
    layBoard(b, ['1..1']);
    r.tap(cellPoint(b, 0, 0));
    expect(r.storage.getItem(key('numLevel'))).toBe('5');
    b.init(1);
    expect(Global.arrLevel[1]).toBe(4);
    expect(b.blocks.length).toBe(132);
  });

  it('a stored "numLevel" that is not a whole number reads as missing and is never written back as NaN', async () => {
    const r = new SceneRunner();
    r.storage.setItem(key('numLevel'), 'NaN');
    const b = await enterTilvani(r);
    expect(r.find('Canvas/layer2/layerDuiDui/viewTipXinShou').activeInHierarchy).toBe(true);
    r.step(0.2);
    r.tap(r.find('Canvas/layer2/layerDuiDui/viewTipXinShou/bg/parentBtn_1/btn_close'));
    layBoard(b, ['1..1']);
    r.tap(cellPoint(b, 0, 0));
    // The index went from 0 to 1. Taking the larger of 1 and a NaN would give NaN, so the bad
    // value has to be dropped before the comparison.
    expect(r.storage.getItem(key('numLevel'))).toBe('1');
  });

  it('buttons do nothing after a win or a time-out, not even a sound', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    // Sets the finished state directly. The handler has to check it before the click sound and
    // before any prop is spent.
    b.numPlaying = 0;
    r.audio.played.length = 0;
    b.callBackBtn(null, 'btn_home');
    b.callBackBtn(null, 'btn_tip');
    expect(await settleSounds(r)).toEqual([]);
    expect(b.arrNumDj).toEqual([1, 1, 1]);
  });
});

describe('the tutorial offer', () => {
  it('shows while nothing is won and "numLevel" is below 1; declining keeps the full time', async () => {
    const r = new SceneRunner();
    r.storage.setItem(key('numLevel'), '0');
    const b = await enterTilvani(r);
    expect(r.find('Canvas/layer2/layerDuiDui/viewTipXinShou').activeInHierarchy).toBe(true);
    r.step(3);
    // The clock waits while the offer is open: three seconds pass and it still shows 300. It
    // starts once the offer is closed.
    expect(b.numTime).toBe(300);
    r.tap(r.find('Canvas/layer2/layerDuiDui/viewTipXinShou/bg/parentBtn_1/btn_close'));
    r.step(2.02);
    expect(b.numTime).toBe(298);
    // A player who declines and then fails sees it again on the replayed board.
    b.btnRePlay();
    expect(r.find('Canvas/layer2/layerDuiDui/viewTipXinShou').activeInHierarchy).toBe(true);
  });

  it('never shows once "numLevel" is 1 or more, nor on a resumed board', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    expect(r.scene.getChildByPath('Canvas/layer2/layerDuiDui/viewTipXinShou')).toBeNull();
    b.init(1, 1);
    expect(r.scene.getChildByPath('Canvas/layer2/layerDuiDui/viewTipXinShou')).toBeNull();
  });
});

describe('touches', () => {
  it('a touch on empty board space after a revive forgets the tile touched before the time-out', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    layBoard(b, ['1..1', '.2..', '.2..']);
    // The time runs out while a finger drags the top-left 1 (its touch end is ignored).
    const p = cellPoint(b, 2, 0);
    r.pointer('start', p.x, p.y, 3);
    r.frame();
    r.pointer('move', p.x, p.y - 40, 3);
    r.frame();
    // Ends the countdown while the finger is still down; the step then covers the second for which
    // zero is held.
    b.numTime = 0;
    r.step(1.02);
    r.pointer('end', p.x, p.y - 40, 3);
    r.frame();
    expect(b.numPlaying).toBe(0);
    r.step(0.2);
    r.tap(r.find('Canvas/layer2/layerDuiDui/viewFHDuiDui/bg/btn_free'));
    await r.settle();
    expect(b.numPlaying).toBe(-1);
    // The old touch is still remembered after the revive. Without this check the tap below could
    // pass without testing anything.
    expect(b.numTouchI).toBeGreaterThanOrEqual(0);
    // A tap on an empty cell must not remove the pair the player never touched.
    r.tap(cellPoint(b, 0, 3));
    // The 1s face each other along a clear top row, so acting on the remembered tile would have
    // removed them. Both are still there, and -1 means no tile is touched.
    expect(gridText(b)).toBe('1 0 0 1\n0 2 0 0\n0 2 0 0');
    expect(b.numTouchI).toBe(-1);
  });
});

describe('the toast', () => {
  it('holds 1.5 s by default or the given time; a new message replaces the old at once', async () => {
    const r = new SceneRunner();
    await enterTilvani(r, { played: true });
    const toast = r.find('Canvas/layer4/viewTip');
    expect(toast.opacity).toBe(0);
    globalEvents.emit('toast', 'one');
    r.step(0.25);
    expect(toast.opacity).toBe(255);
    // At 1.65 s the toast is still solid, as the 1.5 s hold follows the fade-in; by 1.95 s it is
    // fading.
    r.step(1.4);
    expect(toast.opacity).toBe(255);
    r.step(0.3);
    expect(toast.opacity).toBeLessThan(255);
    globalEvents.emit('toast', 'two', 3);
    const label = r.find('Canvas/layer4/viewTip/bg/text').getComponent('Label') as unknown as { string: string };
    expect(label.string).toBe('two');
    // The background starts 800 units off centre, on either side, and has slid to 0 after 0.6 s.
    expect(Math.abs(r.find('Canvas/layer4/viewTip/bg').x)).toBe(800);
    r.step(0.6);
    expect(r.find('Canvas/layer4/viewTip/bg').x).toBe(0);
    // 3.1 s have now passed, well beyond the default hold, so the 3 given with the message is in
    // force. The next message then replaces it without a frame in between.
    r.step(2.5);
    expect(toast.opacity).toBe(255);
    globalEvents.emit('toast', 'three');
    expect(label.string).toBe('three');
  });
});
