// The maze's pieces in the running scene, on small maps drawn for each case.
import { describe, expect, it } from 'vitest';
import { input } from '../../src/engine/input/input';
import { ZebboChaseText } from '../../src/Zebborun/game/scripts/ZebboChaseText';
import { ZebboSpike, ZebboTextSad } from '../../src/Zebborun/game/scripts/ZebboTextSad';
import { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import type { SceneRunner } from '../harness/SceneRunner';
import { game, me, pieces, plays, SWIPE_FROM, startArt, swipeOn } from './zebboHarness';

const mgr = () => ZebboManager.getInstance();
const dialog = (r: SceneRunner, name: string) => !!r.scene.getChildByPath(`Canvas/dialogs/${name}`);

/** Steps frames until the piece rests again (or the try ends), returning the seconds it took. */
function slide(r: SceneRunner): number {
  // Counts simulated time at 1/60 s per default frame. A piece already at rest gives 0, and the 5
  // s cap ends the loop if the piece neither rests nor finishes the try.
  let t = 0;
  while (!mgr().isCanOpreate && !mgr().isOver && t < 5) {
    r.frame();
    t += 1 / 60;
  }
  return t;
}

describe('the map reader', () => {
  it('places the pieces at their cells, leaves only walls drawn and counts no money as "0/0"', async () => {
    const r = await startArt(
      ['M.....P', '.......', '#.....9', ...Array(7).fill('.......'), 'X.....D'].map((row) => row.replace('9', '.')),
    );
    expect(game().labelMoney?.string).toBe('0/0');
    // The bar counts the level's money pieces, and its caption says so: it is no wallet.
    expect(r.find('Canvas/hud/top/moneyBar/caption').getComponent('Label')).toMatchObject({ string: '本关收集' });
    // Cells are 60 px apart about the map centre with y upwards: column 0 of 7 lies three cells
    // left, at -180, and row 0 of 11 lies five cells up, at 300.
    expect(me().node.x).toBe(-180);
    expect(me().node.y).toBe(300);
    const door = pieces(r, 'textDoor')[0];
    expect([door.x, door.y]).toEqual([180, -300]);
    const layer = game().tiledMap?.getLayer('map');
    const drawn = new Set<number>();
    // A missing layer puts -1 in the set, so it fails the comparison below instead of passing as
    // an empty cell.
    for (let c = 0; c < 7; c++) for (let row = 0; row < 11; row++) drawn.add(layer?.getTileGIDAt(c, row) ?? -1);
    // 1 is the wall tile left drawn; 0 is an empty cell, including those the pieces were erased
    // from.
    expect([...drawn].sort()).toEqual([0, 1]);
    // The grid keeps the numbers as loaded.
    expect(mgr().mapCreator?.mapInfoArray[6][0]).toBe(3);
    // The index is column first, then row: the X drawn in the last text row is at [0][10].
    expect(mgr().mapCreator?.mapInfoArray[0][10]).toBe(5);
  });

  it('erases a number above 8 from layer "map", spawning nothing and blocking nothing', async () => {
    // GID 10 is a floor tile: a known tileset, but no piece.
    const r = await startArt(['M..', '...', '...'], 2, true, (doc) => {
      // Tile data runs row by row, so index 1 is column 1 of the top row, the cell right beside
      // the player piece.
      doc.layers[1].data[1] = 10;
    });
    expect(game().tiledMap?.getLayer('map')?.getTileGIDAt(1, 0)).toBe(0);
    expect(r.find('Canvas/mapRoot').children.length).toBe(3);
    expect(mgr().mapCreator?.mapInfoArray[1][0]).toBe(10);
    swipeOn(r, Direction.Right);
    slide(r);
    // Column 2 is the far edge, so the slide went straight over the erased cell.
    expect(me().getCurMapCoordinate()).toMatchObject({ x: 2, y: 0 });
  });
});

describe('swiping and sliding', () => {
  it('slides until blocked: a bump on walls, chasers, sad pieces and packages; silence at the edge', async () => {
    for (const blocker of ['#', 'P', 'S', 'B']) {
      const r = await startArt([`M${blocker}...`, '.....', '....#']);
      const before = plays(r, 'sfxCollision');
      swipeOn(r, Direction.Right);
      // No step is taken against a blocker, so control must be back within three frames; a single
      // cell at 1000 px/s would already take 0.06 s.
      expect(slide(r)).toBeLessThan(0.05);
      expect(me().getCurMapCoordinate()).toMatchObject({ x: 0, y: 0 });
      expect(plays(r, 'sfxCollision')).toBe(before + 1);
      expect(mgr().isCanOpreate).toBe(true);
      // The piece is still in row 0, so this swipe meets the map's edge, and the sound count must
      // stay as the bump left it.
      swipeOn(r, Direction.UP);
      slide(r);
      expect(plays(r, 'sfxCollision')).toBe(before + 1);
      swipeOn(r, Direction.Down);
      slide(r);
      expect(me().getCurMapCoordinate()).toMatchObject({ x: 0, y: 2 });
    }
  });

  it('passes money without stopping and counts it', async () => {
    const r = await startArt(['M.$.$#', '......']);
    expect(game().labelMoney?.string).toBe('0/2');
    swipeOn(r, Direction.Right);
    slide(r);
    // The second coin lies in column 4 and the wall in column 5, so the wall stops the piece, not
    // the coin; the coin in column 2 was passed on the way.
    expect(me().getCurMapCoordinate()).toMatchObject({ x: 4, y: 0 });
    expect(game().labelMoney?.string).toBe('2/2');
    // The grid still holds 4 after the coin is taken, so it can't tell whether a coin has been
    // collected.
    expect(mgr().mapCreator?.mapInfoArray[2][0]).toBe(4);
  });

  it('slides ten cells in 0.6 s, at 1000 px/s', async () => {
    const r = await startArt(['M..........#', '............']);
    swipeOn(r, Direction.Right);
    const t = slide(r);
    expect(me().getCurMapCoordinate()).toMatchObject({ x: 10, y: 0 });
    // Ten cells of 60 px make 600 px, or 0.6 s at 1000 px/s; the bounds leave room for whole
    // frames and the stop at the wall.
    expect(t).toBeGreaterThan(0.55);
    expect(t).toBeLessThan(0.7);
  });

  it('ignores a touch that begins during a slide, and its end after the piece has stopped', async () => {
    const r = await startArt(['M.........#', '...........', '...........']);
    swipeOn(r, Direction.Right);
    input.dispatchPointer('start', 901, SWIPE_FROM.x, SWIPE_FROM.y);
    r.frame();
    slide(r);
    // At 200 px this drag is far beyond the swipe threshold, so its length can't be the reason it
    // is ignored; what counts is that it began while the piece was moving.
    input.dispatchPointer('end', 901, SWIPE_FROM.x, SWIPE_FROM.y - 200);
    r.frame();
    r.step(0.3);
    expect(me().getCurMapCoordinate()).toMatchObject({ x: 9, y: 0 });
  });

  it('a swipe of 50 px does nothing and one of 51 px moves', async () => {
    const r = await startArt(['M....', '.....']);
    // Both swipes run on one scene: the first must leave the piece in column 0 for the second to
    // carry it to the edge at column 4.
    for (const [len, x] of [
      [50, 0],
      [51, 4],
    ]) {
      input.dispatchPointer('start', 900 + len, SWIPE_FROM.x, SWIPE_FROM.y);
      r.frame();
      input.dispatchPointer('end', 900 + len, SWIPE_FROM.x + len, SWIPE_FROM.y);
      r.frame();
      slide(r);
      expect(me().getCurMapCoordinate().x).toBe(x);
    }
  });
});

describe('endings', () => {
  it('the door on the last cell before a wall wins: the win dialog after the clip and a second', async () => {
    const r = await startArt(['M..D#', '.....']);
    swipeOn(r, Direction.Right);
    slide(r);
    expect(mgr().isLevelWin).toBe(true);
    expect(me().getCurMapCoordinate()).toMatchObject({ x: 3, y: 0 });
    // Two looks bracket the delay: the dialog is still closed after 1.4 s and is awaited once
    // another 0.3 s has run.
    r.step(1.4);
    await r.settle();
    expect(dialog(r, 'DialogWin')).toBe(false);
    r.step(0.3);
    await r.until(() => dialog(r, 'DialogWin'), 0.3, 'the win dialog');
    // The player piece is gone by now, so me() would throw from here on.
    expect(game().getCharacter()).toBeNull();
  });

  it('a fatal piece ends the try at the end of the step into its cell', async () => {
    const r = await startArt(['M.X...', '......']);
    swipeOn(r, Direction.Right);
    slide(r);
    expect(mgr().isLevelFail).toBe(true);
    // A one-cell step takes 0.06 s, so 0.1 s lets it finish. The exact match below then shows that
    // the piece reached the cell's centre instead of halting at first contact.
    r.step(0.1);
    const x = me().node.x;
    expect(x).toBe(pieces(r, 'textAdversity')[0].x);
    expect(plays(r, 'sfxDead')).toBe(1);
    await r.until(() => dialog(r, 'DialogFail'), 2, 'the fail dialog');
  });

  it('a contact first seen after the piece came to rest still ends the try', async () => {
    // One long frame finishes the step into the door and the bump before the collision pass.
    const r = await startArt(['MD#', '...']);
    // Sent by hand because swipeOn runs frames of the default length, and this case needs a long
    // one right after the release. The step takes 0.06 s, so a 0.1 s frame completes it with time
    // to spare.
    input.dispatchPointer('start', 950, SWIPE_FROM.x, SWIPE_FROM.y);
    r.frame();
    input.dispatchPointer('end', 950, SWIPE_FROM.x + 200, SWIPE_FROM.y);
    r.frame(0.1);
    expect(mgr().isLevelWin).toBe(true);
    // Coming to rest normally gives control back; the win has to keep it locked.
    expect(mgr().isCanOpreate).toBe(false);
    await r.until(() => dialog(r, 'DialogWin'), 2, 'the win dialog');
  });

  it('a sad piece beside the door cannot fail a try already won', async () => {
    const r = await startArt(['.S.', 'MD#', '...']);
    swipeOn(r, Direction.Right);
    slide(r);
    expect(mgr().isLevelWin).toBe(true);
    // The piece rests on the door, directly below the sad piece, so the spike thrusts about 1 s
    // later. Its active node proves that the attack ran and the win withstood it.
    r.step(1.2);
    const spike = r.find('Canvas/mapRoot/textSad/spike');
    expect(spike.active).toBe(true);
    expect(mgr().isLevelFail).toBe(false);
    await r.until(() => dialog(r, 'DialogWin'), 2, 'the win dialog');
    r.step(1);
    await r.settle();
    expect(dialog(r, 'DialogFail')).toBe(false);
  });
});

describe('chasers', () => {
  it('a chaser waits 0.85 s, then follows at 0.2 s a cell and catches a resting piece', async () => {
    // The fade is skipped because its 0.35 s would use up part of the chaser's wait.
    const r = await startArt(['....', '.M..', '..P.', '....'], 2, false);
    const poor = pieces(r, 'textPoor')[0];
    const x0 = poor.x;
    r.step(0.8);
    expect(poor.x).toBe(x0);
    r.step(0.1);
    expect(poor.x).toBeLessThan(x0);
    expect(mgr().isLevelFail).toBe(false);
    r.step(0.2);
    expect(mgr().isLevelFail).toBe(true);
    expect(mgr().targetChaseText).toBe(poor);
    // The try is already lost here, yet the chaser still has to complete its move onto the player
    // piece's centre.
    r.step(0.3);
    expect([poor.x, poor.y]).toEqual([me().node.x, me().node.y]);
    expect(plays(r, 'sfxDead')).toBe(1);
  });

  it('waits 1.75 s on level 5', async () => {
    const r = await startArt(['....', '.M..', '..P.', '....'], 5, false);
    const poor = pieces(r, 'textPoor')[0];
    const x0 = poor.x;
    // The looks at 1.7 s and 1.8 s enclose the 1.75 s wait.
    r.step(1.7);
    expect(poor.x).toBe(x0);
    r.step(0.1);
    expect(poor.x).toBeLessThan(x0);
  });

  it('replays ten cells in 2 s, and its start cell keeps blocking after it left', async () => {
    const r = await startArt(['M..........#', 'P...........', '............']);
    const c = pieces(r, 'textPoor')[0].getComponent(ZebboChaseText) as ZebboChaseText;
    swipeOn(r, Direction.Right);
    slide(r);
    // On, before the chaser sets off, so it replays the whole row and catches nothing on it.
    swipeOn(r, Direction.Down);
    slide(r);
    // Timing starts at index 1, leaving out the wait and the move off the start cell; from there
    // to index 11 are ten cells.
    while (c.pathIndex < 1) r.frame();
    let replay = 0;
    while (c.pathIndex < 11 && !mgr().isOver) {
      r.frame();
      replay += 1 / 60;
    }
    // 0.2 s a cell, give or take a frame each.
    expect(replay).toBeGreaterThan(10 * (0.2 - 1 / 60) - 1e-6);
    // The bounds come to about 1.83 s and 2.17 s; the 1e-6 above absorbs rounding in the summed
    // frame times.
    expect(replay).toBeLessThan(10 * (0.2 + 1 / 60));
    expect(mgr().mapCreator?.mapInfoArray[0][1]).toBe(3);
  });

  it('the catching chaser ends on the player piece; another stops after its step', async () => {
    const r = await startArt(['M.....#.', '...P..P.', '........']);
    // Pieces are created column by column, so the P in column 3 comes first and the one in column
    // 6 second. The player piece stops in column 5, next to the second.
    const [late, near] = pieces(r, 'textPoor');
    swipeOn(r, Direction.Right);
    slide(r);
    let t = 0;
    while (!mgr().isLevelFail && t < 3) {
      r.frame();
      t += 1 / 60;
    }
    expect(mgr().targetChaseText).toBe(near);
    // Three steps' worth of time, enough for the catcher to finish its move.
    r.step(0.6);
    expect([near.x, near.y]).toEqual([me().node.x, me().node.y]);
    // The other stopped short of the piece and stays there.
    const at = [late.x, late.y];
    expect(Math.hypot(late.x - me().node.x, late.y - me().node.y)).toBeGreaterThan(50);
    r.step(1);
    expect([late.x, late.y]).toEqual(at);
  });

  it('a package opens ("bao"), frees its cell and follows 0.5 s after', async () => {
    const r = await startArt(['....', '.M..', '..B.', '....'], 2, false);
    const node = pieces(r, 'textPackage')[0];
    const x0 = node.x;
    expect(node.getChildByName('poor')?.active).toBe(false);
    r.step(0.45);
    expect(mgr().mapCreator?.mapInfoArray[2][2]).toBe(8);
    r.step(0.1);
    // Opening clears the package's 8, so the cell can be entered, whereas a chaser's start cell
    // keeps its 3.
    expect(mgr().mapCreator?.mapInfoArray[2][2]).toBe(0);
    expect(node.getChildByName('poor')?.active).toBe(true);
    expect(plays(r, 'sfxIn')).toBe(1);
    // This look falls at 0.95 s and the next at 1.1 s, around the start due at 1 s: 0.5 s to open
    // and 0.5 s more to follow.
    r.step(0.4);
    expect(node.x).toBe(x0);
    r.step(0.15);
    expect(node.x).toBeLessThan(x0);
  });
});

describe('the sad piece', () => {
  it('thrusts 1 s after the piece passes below, 45 px, holds 1 s, retracts at a fifth of the speed and re-arms', async () => {
    const r = await startArt(['.....', '..S..', 'M....']);
    const sad = pieces(r, 'textSad')[0];
    const spikeNode = r.find('Canvas/mapRoot/textSad/spike');
    const ready = () => (sad.getComponent(ZebboTextSad) as ZebboTextSad).isAttackCompleted;
    swipeOn(r, Direction.Right);
    // The flag drops when the piece passes under the sad piece. The map must lead it there, as
    // nothing else ends this loop. Times below count from that moment.
    while (ready()) r.frame();
    expect(spikeNode.active).toBe(true);
    expect(spikeNode.angle).toBe(180);
    r.step(0.95);
    expect(spikeNode.y).toBe(0);
    r.step(0.15);
    expect(spikeNode.y).toBeCloseTo(-45, 5);
    // Now 2 s after the trigger, the spike is still fully out; 0.1 s later it is on its way back,
    // and by 2.25 s it is hidden and armed again.
    r.step(0.9);
    expect(spikeNode.y).toBeCloseTo(-45, 5);
    r.step(0.1);
    expect(spikeNode.y).toBeGreaterThan(-45);
    expect(ready()).toBe(false);
    r.step(0.15);
    expect(ready()).toBe(true);
    expect(spikeNode.active).toBe(false);
    expect(mgr().isLevelFail).toBe(false);
  });

  it('hits a piece resting in the next cell: the try fails at once', async () => {
    const r = await startArt(['.S.', '...', '.M.']);
    swipeOn(r, Direction.UP);
    slide(r);
    expect(me().getCurMapCoordinate()).toMatchObject({ x: 1, y: 1 });
    // Resting right below the sad piece is harmless until the thrust: no loss at 0.9 s, a loss by
    // 1.1 s.
    r.step(0.9);
    expect(mgr().isLevelFail).toBe(false);
    r.step(0.2);
    expect(mgr().isLevelFail).toBe(true);
    expect(plays(r, 'sfxSpike')).toBe(1);
    await r.until(() => dialog(r, 'DialogFail'), 3, 'the fail dialog');
  });

  it('a spike run into while out stays out, and its piece does not re-arm', async () => {
    const r = await startArt(['..S..', 'M....', '.....']);
    const spike = r.find('Canvas/mapRoot/textSad/spike');
    swipeOn(r, Direction.Right);
    slide(r);
    // Long enough for the thrust to end and short enough to stay within the 1 s hold, so the swipe
    // back meets a spike that is standing still.
    r.step(1.2);
    expect(spike.getComponent(ZebboSpike)?.isBack).toBe(true);
    swipeOn(r, Direction.Left);
    slide(r);
    expect(mgr().isLevelFail).toBe(true);
    const at = spike.y;
    // An undisturbed spike would have retracted and re-armed within these 2 s, so an unchanged
    // position means the hit stopped its cycle.
    r.step(2);
    expect(spike.y).toBe(at);
    expect(spike.active).toBe(true);
    expect((pieces(r, 'textSad')[0].getComponent(ZebboTextSad) as ZebboTextSad).isAttackCompleted).toBe(false);
  });
});
