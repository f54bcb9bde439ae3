/*
 * Covers two mini-scenes, first through their pure rules and then by playing them in a scene
 * runner. A play case enters the game, may set the level to come back with, runs the scene and
 * then reads the live game object from the shared manager. The verdict appears as a dialog on the
 * canvas, and its back button leads to the merge scene, where the swarm's new level is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { DragonManager } from '../../src/ZaverOzeder/global/DragonManager';
import {
  carpTurn,
  carpWins,
  cellCentre,
  gridCoordinate,
  legalStartPoint,
  timeText,
  turnDragon,
  waveCells,
} from '../../src/ZaverOzeder/roles/miniRules';
import { dragonRun, heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { carpBot, dragonBot } from '../../tools/levels/zaverMiniBots';
import { SceneRunner } from '../harness/SceneRunner';
import { parkMiller } from '../harness/seeded';
import { enterGame } from './enterGame';

/**
 * Adapts a runner to the calls the two bots use; the arrow functions keep the runner as receiver.
 */
function driver(r: SceneRunner) {
  return {
    fps: r.fps,
    frame: () => r.frame(),
    pointer: (phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id = 0) => r.pointer(phase, x, y, id),
    settle: () => r.settle(),
  };
}

// The director is shared between the cases, so a pause left by one would freeze the next.
afterEach(() => {
  if (director.isPaused()) director.resume();
});

describe('mini-scene rules', () => {
  it('a carp with 18 pills wins and one with 17 fails; a turn to 55 degrees is dropped', () => {
    expect([carpWins(18), carpWins(17)]).toEqual([true, false]);
    // The second argument turns the carp by a quarter degree per unit, against its sign: −200
    // gives 50, which is allowed. From 50 a further −20 would give 55, and the whole turn is
    // refused with null, not cut back to 50.
    expect(carpTurn(0, -200)).toBeCloseTo(50);
    expect(carpTurn(50, -20)).toBeNull();
    expect(carpTurn(-50, 20)).toBeNull();
  });

  it('the tribulation grid, wave blocks at the corners and a wave of ten distinct cells', () => {
    // Cells are 120 wide and rows count downward from y 720. Column 9 therefore centres on −540 +
    // 9 × 120 = 540, and row 11 on 660 − 11 × 120 = −660.
    expect(gridCoordinate(-600, 720)).toEqual({ col: 0, row: 0 });
    expect(cellCentre({ col: 9, row: 11 })).toEqual({ x: 540, y: -660 });
    expect(legalStartPoint({ col: 0, row: 0 })).toEqual({ col: 0, row: 0 });
    // The start moves back by 4 on both axes, so a block of five by five from there ends on column
    // 9 and row 11, the last cells of the grid.
    expect(legalStartPoint({ col: 9, row: 11 })).toEqual({ col: 5, row: 7 });
    // A seeded generator makes the waves the same on each run; it goes on across the three dragon
    // places and does not restart.
    const random = parkMiller(7);
    for (const dragon of [
      { col: 0, row: 0 },
      { col: 5, row: 6 },
      { col: 9, row: 11 },
    ]) {
      const cells = waveCells(dragon, random);
      expect(cells).toHaveLength(10);
      // The dragon's own cell leads the wave. The other nine share neither its column nor its row
      // and lie at most 4 away on either axis.
      expect(cells[0]).toEqual(dragon);
      // Cells are compared as text because a set of objects would tell them apart by identity and
      // never find a duplicate.
      expect(new Set(cells.map((c) => `${c.col},${c.row}`)).size).toBe(10);
      for (const c of cells.slice(1)) {
        expect(c.col === dragon.col || c.row === dragon.row).toBe(false);
        expect(Math.abs(c.col - dragon.col) <= 4 && Math.abs(c.row - dragon.row) <= 4).toBe(true);
      }
    }
    // Part seconds round up, so 9.5 reads as ten and the clock shows 00:00 at zero itself.
    expect([timeText(9.5), timeText(0), timeText(30)]).toEqual(['00:10', '00:00', '00:30']);
    // The third argument is the largest turn in degrees. 170 goes to 175 across the half turn, and
    // a limit of 600 still stops at 90.
    expect(turnDragon(170, -170, 5)).toBeCloseTo(175);
    expect(turnDragon(0, 90, 600)).toBe(90);
  });
});

describe('the carp mini-scene', () => {
  it('does not start without a drag, even when an enemy swims through the carp', async () => {
    enterGame();
    const r = new SceneRunner({ fps: 30 });
    await r.run('sceneLiYu');
    const g = DragonManager.getInstance().liYuGame!;
    const fish = g.nodeFish!;
    const y = fish.y;
    r.step(5);
    expect(fish.y).toBe(y);
    // The flag also reads true before the first drag, so it means that play is not running and
    // says nothing about a verdict.
    expect(g.isLevelEnd).toBe(true);
  });

  it('the bot collects enough pills, wins, and the swarm restarts as one unit of level 13', async () => {
    enterGame();
    // Set before the scene runs; the win replaces it with 13, as the end of the case shows.
    dragonRun.tryLevel = 6;
    const r = new SceneRunner({ fps: 30 });
    await r.run('sceneLiYu');
    const res = await carpBot(driver(r));
    expect(res.outcome).toBe('win');
    expect(res.pills).toBeGreaterThanOrEqual(18);
    // One verdict only.
    r.step(3);
    // Three more seconds have passed since the verdict, so a second dialog would have had time to
    // appear.
    expect(r.find('Canvas').children.filter((c) => c.name.startsWith('Dialog'))).toHaveLength(1);
    r.step(1);
    r.tap('Canvas/DialogWin/dialog/btnBack');
    await r.waitForScene('Model_heChengLong');
    r.step(0.5);
    expect(dragonRun.tryLevel).toBe(13);
    expect(heCheng.PlayerManage?.roleLevel).toBe(13);
  });

  it('a stone stops the carp at once; after the flicker one fail dialog, and back keeps the level', async () => {
    enterGame();
    dragonRun.tryLevel = 6;
    const r = new SceneRunner({ fps: 30 });
    await r.run('sceneLiYu');
    const g = DragonManager.getInstance().liYuGame!;
    const fish = g.nodeFish!;
    const stone = r.find('Canvas/map').children.find((c) => c.name === 'stone')!;
    // Places the carp 120 below a stone, in its upward path, so the hit comes soon and does not
    // depend on steering.
    fish.setPosition(stone.x, stone.y - 120);
    // One pixel is enough to start the run while hardly turning the carp.
    r.drag({ x: 360, y: 400 }, { x: 361, y: 400 }, 1);
    await r.until(() => g.isLevelEnd, 5, 'the hit');
    // Taken at the moment of the hit: half a second later the carp must be at the same height,
    // with the dialog still to come.
    const at = fish.y;
    r.step(0.5);
    expect(fish.y).toBe(at);
    expect(r.scene.getChildByPath('Canvas/DialogFail')).toBeNull();
    await r.until(() => !!r.scene.getChildByPath('Canvas/DialogFail'), 3, 'the fail dialog');
    r.step(1);
    r.tap('Canvas/DialogFail/dialog/btnBack');
    await r.waitForScene('Model_heChengLong');
    r.step(0.5);
    expect(heCheng.PlayerManage?.roleLevel).toBe(6);
  });
});

describe('the tribulation mini-scene', () => {
  it('a dragon that never moves is struck by the first mark', async () => {
    enterGame();
    const r = new SceneRunner({ fps: 30 });
    await r.run('sceneDuJie');
    const g = DragonManager.getInstance().DuJieGame!;
    // A drag far enough to start the run, straight back to where it began: no heading.
    r.drag({ x: 360, y: 300 }, { x: 360, y: 370 }, 3);
    expect(g.isLevelEnd).toBe(false);
    const d = g.nodeDragon!;
    // Place and heading are set after the drag, so whatever the drag did to them is overwritten.
    d.setPosition(0, 0);
    g.playerTargetAngle = 0;
    await r.until(() => !!r.scene.getChildByPath('Canvas/DialogFail'), 12, 'the strike');
    // The wait allows 12 s at most, so a value above 20 fits time left of the 30 s, not time
    // played.
    expect(g.totalTime).toBeGreaterThan(20);
  });

  it('the bot survives 30 s, wins, and the swarm restarts as one unit of level 25', async () => {
    // The bot wins about nine fields in ten (the sweep's figure), and when a lazy load lands shifts a
    // wave by a frame, so it gets three fields.
    let r = new SceneRunner({ fps: 30 });
    let outcome = '';
    // An attempt enters the game afresh, sets the level again and takes the next seed from 1 to 3.
    // `r` keeps the last runner, so the taps after the loop reach the field that was won.
    for (let attempt = 0; attempt < 3 && outcome !== 'win'; attempt++) {
      enterGame();
      dragonRun.tryLevel = 19;
      r = new SceneRunner({ fps: 30, seed: 1 + attempt });
      await r.run('sceneDuJie');
      outcome = (await dragonBot(driver(r))).outcome;
    }
    expect(outcome).toBe('win');
    r.step(1);
    r.tap('Canvas/DialogWin/dialog/btnBack');
    await r.waitForScene('Model_heChengLong');
    r.step(0.5);
    expect(heCheng.PlayerManage?.roleLevel).toBe(25);
  });
});
