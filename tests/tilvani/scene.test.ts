/*
 * Plays the tile game as a whole scene, from entering it to the win, fail, revive and tutorial
 * views, and checks what is shown, stored and heard. A bot makes the moves where a board has to be
 * finished, and the tests tap the buttons of the views between boards. The board's numPlaying is
 * the state most checks turn on: -1 while playing, 1 after a win and 0 after a failure. Views are
 * pooled and opened under the board, so a view is looked up by path again after each change.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Rect } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { view as screenView } from '../../src/engine/core/view';
import { drawnBounds } from '../../src/kit/ui/boardBand';
import { Global } from '../../src/Tilvani/Script/Global';
import { PoolMgr } from '../../src/Tilvani/Script/PoolMgr';
import { startBoard } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { STORAGE_PREFIX } from '../../src/Tilvani/Script/TilvaniTools';
import { TilvaniBot } from '../../tools/levels/tilvaniBot';
import { SceneRunner } from '../harness/SceneRunner';
import { board, enterTilvani } from './tilvaniKit';

function view(r: SceneRunner, name: string): Node | null {
  // A node that is missing and one that is hidden, by itself or by a parent, both give null.
  // Checks for null therefore mean "not on show" and say nothing about whether the view still
  // exists.
  const n = r.scene.getChildByPath(`Canvas/layer2/layerDuiDui/${name}`);
  return n?.activeInHierarchy ? n : null;
}

function tapNode(r: SceneRunner, path: string): void {
  r.tap(r.find(`Canvas/layer2/layerDuiDui/${path}`));
}

describe('the tile scene', () => {
  it('starts with six layers, the toast in layer 4 and the board (not the home) in layer 2', async () => {
    const r = new SceneRunner();
    await enterTilvani(r, { played: true });
    const canvas = r.find('Canvas');
    // The last six children are taken, so nodes that the scene places below the layers do not
    // matter. The order counts, since it decides which layer is drawn on top.
    expect(canvas.children.slice(-6).map((n) => n.name)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `layer${i}`));
    expect(Global.layer.map((n) => n.name)).toEqual(canvas.children.slice(-6).map((n) => n.name));
    expect(r.find('Canvas/layer4').children.map((n) => n.name)).toEqual(['viewTip']);
    expect(r.find('Canvas/layer2').children.map((n) => n.name)).toEqual(['layerDuiDui']);
    // The home was loaded into the pool but not taken into a layer, which tells a view left unused
    // from one that failed to load.
    expect(PoolMgr.ins.keptCount('layerHome')).toBeGreaterThan(0);
    expect(r.find('Canvas/layer2/layerDuiDui/top/Label_level').getComponent('Label')).toMatchObject({
      string: '第1关',
    });
  });

  it('with the collection sound off, no sound plays and no clip loads', async () => {
    const r = new SceneRunner();
    // The setting has to be stored before the scene is entered. Entering first sets canSound to
    // true, so the false checked below can only come from the stored value being read at the
    // start.
    r.storage.setItem('Collection202406131136isSoundOn', 'off');
    const b = await enterTilvani(r, { played: true });
    expect(Global.canSound).toBe(false);
    await new TilvaniBot(r).play();
    await r.settle();
    expect(b.numPlaying).toBe(1);
    expect(r.audio.played).toEqual([]);
  });

  it('normal level 1 is won by the bot after "我是老手"; the result leads to level 2', async () => {
    const r = new SceneRunner({ seed: 5 });
    const b = await enterTilvani(r);
    expect(view(r, 'viewTipXinShou')).not.toBeNull();
    const bot = new TilvaniBot(r);
    await bot.answerOffer();
    expect(view(r, 'viewTipXinShou')).toBeNull();
    expect((await bot.play()).outcome).toBe('win');
    r.step(0.9);
    expect(view(r, 'viewResult/panel/title')).not.toBeNull();
    expect(view(r, 'viewResult/panel/btn_fh')).toBeNull();
    // The stored number counts won levels and the board index starts at 0, so a stored 1 goes
    // together with level 2 coming next.
    expect(r.storage.getItem(`${STORAGE_PREFIX}numLevel`)).toBe('1');
    tapNode(r, 'viewResult/panel/btn_next');
    await r.settle();
    r.frame();
    expect(view(r, 'viewResult')).toBeNull();
    expect(b.blocks.length).toBe(42);
    // A board was won since the board started: no second offer.
    expect(view(r, 'viewTipXinShou')).toBeNull();
  });

  it.each([
    ['normal level 5', 1, 4, 132],
    ['hell level 3', 2, 2, 132],
  ])('%s is won by the bot', async (_name, type, level, tiles) => {
    const r = new SceneRunner({ seed: 9 });
    const b = await enterTilvani(r, { played: true });
    // The level index starts at 0, so index 4 is normal level 5 and index 2 is hell level 3.
    startBoard(type, level);
    expect(b.blocks.length).toBe(tiles);
    const res = await new TilvaniBot(r).play();
    expect(res.outcome).toBe('win');
    r.step(0.9);
    expect(view(r, 'viewResult/panel/title')).not.toBeNull();
  });

  it('the tutorial is won by the bot and ends in the finished view; "开始游戏" starts a normal board', async () => {
    const r = new SceneRunner({ seed: 4 });
    const b = await enterTilvani(r);
    r.step(0.2);
    tapNode(r, 'viewTipXinShou/bg/parentBtn_1/btn_xinShou');
    expect(b.gameType).toBe(0);
    expect(b.nodeDaoJiShi?.active).toBe(false);
    expect(r.find('Canvas/layer2/layerDuiDui/top/Label_level').getComponent('Label')).toMatchObject({
      string: '新手教学',
    });
    expect((await new TilvaniBot(r).play()).outcome).toBe('win');
    r.step(0.9);
    const finished = view(r, 'viewTipXinShou');
    expect(finished?.getChildByName('bg')?.getChildByName('parentBtn_2')?.active).toBe(true);
    // The tutorial is won without counting as a level: had it been stored, the game would take a
    // beginner for a player who has already won a board.
    expect(r.storage.getItem(`${STORAGE_PREFIX}numLevel`)).toBeNull();
    r.step(0.2);
    tapNode(r, 'viewTipXinShou/bg/parentBtn_2/btn_kaiShi');
    expect(b.gameType).toBe(1);
    expect(view(r, 'viewTipXinShou')).toBeNull();
  });

  it('a time-out opens the revive view; giving up shows the fail result; replay starts the level anew', async () => {
    const r = new SceneRunner({ seed: 2 });
    const b = await enterTilvani(r, { played: true });
    // The clock ticks once a second and fails on the tick that finds it at 0. From 2 it reads 1
    // after one second and 0 after two, and the third tick ends the game, hence 3.05 s.
    b.numTime = 2;
    r.step(3.05);
    expect(b.numPlaying).toBe(0);
    expect(view(r, 'viewFHDuiDui')).not.toBeNull();
    r.step(0.2);
    const free = r.find('Canvas/layer2/layerDuiDui/viewFHDuiDui/bg/btn_free');
    expect(free.getChildByName('sp_tv')?.active).toBe(true);
    expect(free.getChildByName('sp_share')?.active).toBe(false);
    tapNode(r, 'viewFHDuiDui/bg/btn_close');
    await r.settle();
    expect(view(r, 'viewFHDuiDui')).toBeNull();
    expect(view(r, 'viewResult/panel/title_2')).not.toBeNull();
    expect(r.audio.played.some((p) => p.path.endsWith('duidui_lose'))).toBe(true);
    tapNode(r, 'viewResult/panel/btn_rePlay');
    await r.settle();
    r.frame();
    expect(view(r, 'viewResult')).toBeNull();
    // Replay has to undo all that the time-out changed: the state, the full 300 s, the visible
    // countdown and the 16 tiles of the first level.
    expect(b.numPlaying).toBe(-1);
    expect(b.numTime).toBe(300);
    expect(b.nodeDaoJiShi?.active).toBe(true);
    expect(b.blocks.length).toBe(16);
  });

  it('a revive by video goes on with the same tiles, without a countdown', async () => {
    const r = new SceneRunner({ seed: 2 });
    const b = await enterTilvani(r, { played: true });
    const tiles = b.blocks.slice();
    b.numTime = 0;
    r.step(1.05);
    r.step(0.2);
    tapNode(r, 'viewFHDuiDui/bg/btn_free');
    await r.settle();
    expect(view(r, 'viewFHDuiDui')).toBeNull();
    expect(b.numPlaying).toBe(-1);
    expect(b.nodeDaoJiShi?.active).toBe(false);
    // The list copied before the time-out is compared, so the revive must keep the very tiles and
    // their order, not deal a similar board.
    expect(b.blocks).toEqual(tiles);
    // The clock had run down to 0, so if it still ticked, one second would be enough to fail the
    // board again. Five seconds show that it is off.
    r.step(5);
    expect(b.numPlaying).toBe(-1);
    expect((await new TilvaniBot(r).play()).outcome).toBe('win');
  });

  it('the result view of a failure offers a revive; its home button leaves for the menu', async () => {
    const r = new SceneRunner({ seed: 2 });
    const b = await enterTilvani(r, { played: true });
    b.goFail(false);
    const fh = r.find('Canvas/layer2/layerDuiDui/viewResult/panel/btn_fh');
    const replay = r.find('Canvas/layer2/layerDuiDui/viewResult/panel/btn_rePlay');
    // The revive button may stand on either side. What is held is the distance of 200 and that
    // replay takes the mirrored place, so the two cannot overlap.
    expect(Math.abs(fh.x)).toBe(200);
    expect(replay.x).toBe(-fh.x);
    // The board's own home button leaves at once while playing.
    tapNode(r, 'viewResult/panel/btn_fh');
    await r.settle();
    expect(b.numPlaying).toBe(-1);
    expect(view(r, 'viewResult')).toBeNull();
    director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
    tapNode(r, 'top/btn_home');
    await r.until(() => director.sceneName === 'CollectionMenu', 3, 'the menu');
  });
});

describe('the board in the window', () => {
  it('at 390 × 844 every board lies between the bars, and the 4 × 4 tiles grow past 44 px', async () => {
    const r = new SceneRunner({ seed: 3 });
    const b = await enterTilvani(r, { played: true });
    try {
      screenView.setFrameSize(390, 844);
      r.frame();
      const top = drawnBounds(r.find('Canvas/layer2/layerDuiDui/top')) as Rect;
      const bottom = drawnBounds(r.find('Canvas/layer2/layerDuiDui/bottom')) as Rect;
      const window = screenView.getVisibleRect();
      const tilePx: number[] = [];
      for (const [type, count] of [
        [1, 5],
        [2, 3],
      ]) {
        for (let level = 0; level < count; level++) {
          startBoard(type, level);
          // New tiles start at scale 0 and grow in. Without this wait the tile width measured
          // below would be that of a half-grown tile.
          r.step(0.6);
          const frame = (b.nodeParentBg as Node).getBoundingBoxToWorld();
          expect(frame.yMax).toBeLessThanOrEqual(top.yMin);
          expect(frame.yMin).toBeGreaterThanOrEqual(bottom.yMax);
          expect(frame.xMin).toBeGreaterThanOrEqual(window.xMin);
          expect(frame.xMax).toBeLessThanOrEqual(window.xMax);
          // World width times the view scale gives the size on the screen. The first entry belongs
          // to the 4 × 4 board, whose tiles are the ones checked against the touch size.
          tilePx.push(b.blocks[0].getBoundingBoxToWorld().width * screenView.scale);
        }
      }
      expect(tilePx[0]).toBeGreaterThanOrEqual(44);
      // Never past half as large again as drawn.
      expect(tilePx[0]).toBeLessThanOrEqual(80 * 1.5 * screenView.scale + 1e-6);
      // The slide keeps board units: the bot still wins the scaled board.
      startBoard(1, 0);
      expect((await new TilvaniBot(r).play()).outcome).toBe('win');
    } finally {
      // The view is shared by the whole module, so a narrow window left behind by a failed check
      // would change the layout in the tests that follow.
      screenView.reset();
    }
  });
});

describe('what a pooled view carries over', () => {
  it('a result opened again for another outcome shows only that outcome', async () => {
    const r = new SceneRunner();
    const b = await enterTilvani(r, { played: true });
    b.goFail(false);
    const v = r.find('Canvas/layer2/layerDuiDui/viewResult');
    // The failed result is handed back to the pool with its fail title and revive button still on.
    // The state is then set to a win, and the next opening must give back the same node, or
    // nothing about carried-over parts would be tested.
    PoolMgr.ins.putNode(v);
    b.numPlaying = 1;
    (b as unknown as { openResult(s: boolean): void }).openResult(true);
    expect(r.find('Canvas/layer2/layerDuiDui/viewResult')).toBe(v);
    expect(view(r, 'viewResult/panel/title')).not.toBeNull();
    expect(view(r, 'viewResult/panel/title_2')).toBeNull();
    expect(view(r, 'viewResult/panel/btn_fh')).toBeNull();
    expect(view(r, 'viewResult/panel/btn_share')).not.toBeNull();
    expect(board(r)).toBe(b);
  });
});
