/*
 * Drives single wrenches, boxes and plates on small hand-made boards and checks their timing and
 * final state. A case starts a board through startCustomLevel, often by way of spaced, lets it
 * settle, may paint wrenches and boxes so that each goal is known, then taps and steps simulated
 * time. Results are read from the pieces themselves and from the lists in the WrenchManager
 * singleton. Since pieces leave those lists and are destroyed along the way, a test takes its
 * references before the tap that removes them.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../src/engine/core/instantiate';
import { WrenchBox } from '../../src/Spannix/game/scripts/items/WrenchBox';
import { WrenchGraph } from '../../src/Spannix/game/scripts/items/WrenchGraph';
import {
  holeWrench,
  pointInPolygon,
  ROTATE_SPEED,
  type WrenchWrench,
} from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { SceneRunner } from '../harness/SceneRunner';
import { ACW, CW, rectPlate, startCustomLevel, tapWrench, wrenchComps } from './wrenchTestKit';

/**
 * Seconds for half a circle, as the speed is in degrees per second: 180 / 650 is about 0.277.
 */
const TURN = 180 / ROTATE_SPEED;

/** Six wrenches far apart on two plates of one layer, none striking another. */
function spacedBoard() {
  // The tests index wrenches in this order: 0 to 2 hang the plate at y -250, 3 to 5 the one at y
  // 60. Reordering the entries would break them.
  return {
    y: 0,
    plates: [
      rectPlate(0, -250, 640, 280, 1, [
        { x: -200, y: 60, angle: 0, dir: ACW },
        { x: 0, y: 60, angle: 0, dir: CW },
        { x: 200, y: 60, angle: 0, dir: ACW },
      ]),
      rectPlate(0, 60, 640, 280, 1, [
        { x: -200, y: 60, angle: 0, dir: CW },
        { x: 0, y: 60, angle: 0, dir: ACW },
        { x: 200, y: 60, angle: 0, dir: CW },
      ]),
    ],
  };
}

/**
 * Reads the active list at the moment of the call. A full box drops out of it, so keep the
 * reference if it is needed later.
 */
function boxes(): WrenchBox[] {
  return WrenchManager.getInstance().gameBoxArray.map((b) => b.getComponent(WrenchBox)!);
}

/** Paints the wrenches and the two active boxes so a test knows where each goes. */
function paint(colors: number[], boxColors: number[]): WrenchWrench[] {
  // Colours go by position: colors follows wrenchComps, boxColors follows gameBoxArray. Both need
  // an entry for each piece, or setColor gets undefined.
  const ws = wrenchComps();
  ws.forEach((w, i) => {
    w.setColor(colors[i]);
  });
  boxes().forEach((b, i) => {
    b.setColor(boxColors[i]);
  });
  return ws;
}

async function spaced(r: SceneRunner): Promise<void> {
  await startCustomLevel(r, [['TestSpaced', spacedBoard()]], 2);
  r.step(1.5);
}

describe('wrench turn', () => {
  it.each([
    ['anticlockwise', ACW, 1],
    ['clockwise', CW, -1],
  ])('a %s wrench turns half a circle that way in 180/650 s', async (_n, dir, sign) => {
    const r = new SceneRunner();
    await spaced(r);
    const w = wrenchComps().find((x) => x.rorateDir === dir)!;
    const start = w.node.angle;
    tapWrench(r, w);
    // Halfway round, the angle is off by about 90 degrees to one side, so its sign tells the
    // direction. The check after the full turn uses the absolute value and can't tell.
    r.step(TURN / 2);
    expect(Math.sign(w.node.angle - start)).toBe(sign);
    // The extra 0.01 s carries the turn past its end. With 0 digits, toBeCloseTo accepts less than
    // half a degree of error.
    r.step(TURN / 2 + 0.01);
    expect(Math.abs(w.node.angle - start)).toBeCloseTo(180, 0);
  });

  it('ignores taps while it turns', async () => {
    const r = new SceneRunner();
    await spaced(r);
    const w = wrenchComps()[1];
    tapWrench(r, w);
    // Counted after the first tap, so only a sound from the second could change it. No time passes
    // between the two, so the turn is still running.
    const sounds = r.audio.played.length;
    tapWrench(r, w);
    expect(w.isRorating).toBe(true);
    expect(r.audio.played.length).toBe(sounds);
  });
});

describe('boxes and holes', () => {
  it('a box is full at its third count and leaves only after the third landing', async () => {
    const r = new SceneRunner();
    await spaced(r);
    // Wrenches 0 to 2 match box 0, which makes exactly the three it takes.
    const ws = paint([0, 0, 0, 5, 5, 5], [0, 5]);
    const box = boxes()[0];
    const m = WrenchManager.getInstance();
    tapWrench(r, ws[0]);
    r.step(0.1);
    tapWrench(r, ws[1]);
    r.step(0.1);
    tapWrench(r, ws[2]);
    // Stops about 0.34 s after the third tap, just past the end of that turn. The box already
    // counts three and has left the active list, but its node must live on for wrenches still on
    // their way.
    r.step(TURN + 0.06);
    expect(box.getWrenchSum()).toBe(3);
    expect(box.isFull).toBe(true);
    expect(m.gameBoxArray).not.toContain(box.node);
    expect(box.node.isValid).toBe(true);
    r.step(0.4);
    // Landings have their own counter, apart from getWrenchSum. The node must be gone 0.7 s after
    // this check.
    expect(box.arrivedwrenchSum).toBe(3);
    r.step(0.7);
    expect(box.node.isValid).toBe(false);
  });

  it('a wrench with no box of its colour parks in the first free hole and drops its bolt', async () => {
    const r = new SceneRunner();
    await spaced(r);
    // Colour 3 matches neither active box, so the wrench can only go to a hole.
    const ws = paint([3, 0, 0, 5, 5, 5], [0, 5]);
    tapWrench(r, ws[0]);
    r.step(TURN + 0.5);
    const m = WrenchManager.getInstance();
    expect(holeWrench(m.topHoleArray[0])).toBe(ws[0]);
    expect(ws[0].node.x).toBeCloseTo(0);
    expect(ws[0].node.y).toBeCloseTo(50);
    // A parked wrench stays in wrenchArray, the list from which the next-box chooser counts
    // colours.
    expect(m.wrenchArray).toContain(ws[0].node);
    // Fetched before the long step, since the bolt is destroyed during it and could not be found
    // by name afterwards.
    const bolt = r.scene.getChildByName('Canvas')!.getChildByName('screw');
    expect(bolt).toBeTruthy();
    r.step(3);
    expect(bolt!.isValid).toBe(false);
  });

  it('an arriving box takes its colour from the holes in hole order until full', async () => {
    const r = new SceneRunner();
    await spaced(r);
    // Four wrenches of a colour without a box: all four park, one more than a box can hold.
    const ws = paint([3, 3, 3, 3, 5, 5], [0, 5]);
    const m = WrenchManager.getInstance();
    for (const w of ws.slice(0, 4)) {
      tapWrench(r, w);
      r.step(0.15);
    }
    r.step(1);
    const parked = m.topHoleArray.map((h) => holeWrench(h));
    expect(parked.slice(0, 4).every((w) => w?.getColor() === 3)).toBe(true);
    // A red box comes in through the first lock slot.
    const extra = instantiate(m.prefabBox!);
    const waiting = extra.getComponent(WrenchBox)!;
    waiting.setColor(3);
    m.WrenchBoxArray.push(extra);
    r.tap(m.game!.getNodeBtnLockArray()[0]);
    r.step(1);
    // The box takes holes 0 to 2 and is full. The fourth wrench keeps hole 3 and does not move up
    // into a freed one.
    expect(waiting.getWrenchSum()).toBe(3);
    expect(holeWrench(m.topHoleArray[0])).toBeNull();
    expect(holeWrench(m.topHoleArray[2])).toBeNull();
    expect(holeWrench(m.topHoleArray[3])).toBe(parked[3]);
  });
});

describe('plates', () => {
  it('hang on their wrenches, swing on the last and fall to the clear line when it leaves', async () => {
    const r = new SceneRunner();
    await spaced(r);
    const ws = paint([0, 0, 0, 5, 5, 5], [0, 5]);
    const plate = ws[0].getOwnGraph()!;
    const y0 = plate.y;
    r.step(1);
    // Three wrenches still hold the plate, so a further second must not let it sink by half a
    // unit.
    expect(plate.y).toBeCloseTo(y0, 0);
    tapWrench(r, ws[0]);
    r.step(0.1);
    tapWrench(r, ws[1]);
    r.step(1.5);
    // The plate's own point (200, 60) is where wrench 2 was placed. While the plate swings on that
    // last bolt, the two must stay together in world space, within 3 units.
    const bolt = ws[2].node.getWorldPosition();
    const local = plate.convertToWorldSpaceAR({ x: 200, y: 60 });
    expect(Math.hypot(local.x - bolt.x, local.y - bolt.y)).toBeLessThan(3);
    // This takes the last support. The 4 s cover the turn and the whole fall, after which the
    // plate is destroyed and off the list.
    tapWrench(r, ws[2]);
    r.step(4);
    expect(plate.isValid).toBe(false);
    expect(WrenchManager.getInstance().graphArray).not.toContain(plate);
  });

  it('a higher plate over a wrench blocks it and hides its arrow until the plate is gone', async () => {
    const r = new SceneRunner();
    // The first wrench lies at -250 + 60 = -190, close to the middle of the layer 2 plate at y
    // -200. Its neighbour at x 150 is outside that plate's width of 200.
    const board = {
      y: 0,
      plates: [
        rectPlate(0, -250, 400, 280, 1, [
          { x: 0, y: 60, angle: 0, dir: ACW },
          { x: 150, y: 60, angle: 0, dir: ACW },
        ]),
        rectPlate(0, -200, 200, 200, 2, [{ x: -60, y: 40, angle: 0, dir: ACW }]),
        rectPlate(0, 150, 600, 250, 2, [
          { x: -200, y: 60, angle: 0, dir: CW },
          { x: 0, y: 60, angle: 0, dir: CW },
          { x: 200, y: 60, angle: 0, dir: ACW },
        ]),
      ],
    };
    await startCustomLevel(r, [['TestCover', board]], 2);
    r.step(1.5);
    const ws = wrenchComps();
    const low = ws[0];
    expect(low.isCanDetach).toBe(false);
    expect(low.nodeArrow?.active).toBe(false);
    tapWrench(r, low);
    r.step(0.1);
    expect(low.isRorating).toBe(false);
    // Index 2 follows the two wrenches of the low plate. It is the cover's only support, so
    // removing it drops the cover.
    const cover = ws[2];
    // Both direct goals get the cover's colour, so the tapped wrench finds a box whatever colour
    // it was dealt.
    for (const b of WrenchManager.getInstance().gameBoxArray) b.getComponent(WrenchBox)!.setColor(cover.getColor()!);
    tapWrench(r, cover);
    r.step(4);
    expect(low.isCanDetach).toBe(true);
    expect(low.nodeArrow?.active).toBe(true);
  });
});

describe('strikes', () => {
  it('a turning wrench that meets a standing one of its layer puffs smoke and turns back; the other shakes', async () => {
    const r = new SceneRunner();
    // The first two wrenches stand 130 units apart on one plate, near enough for the turn of one
    // to meet the other. The other four are spread away from them.
    const board = {
      y: 0,
      plates: [
        rectPlate(0, -150, 640, 500, 1, [
          { x: -60, y: 100, angle: 0, dir: ACW },
          { x: 70, y: 100, angle: 0, dir: ACW },
          { x: -200, y: -80, angle: 90, dir: CW },
          { x: 250, y: -100, angle: 0, dir: ACW },
          { x: 60, y: -100, angle: 180, dir: CW },
          { x: -250, y: 150, angle: 0, dir: CW },
        ]),
      ],
    };
    await startCustomLevel(r, [['TestStrike', board]], 2);
    r.step(1.5);
    const [a, b] = wrenchComps();
    const rest = a.node.angle;
    tapWrench(r, a);
    r.step(TURN);
    const canvas = r.scene.getChildByName('Canvas')!;
    const smoke = canvas.getChildByName('Smoke');
    expect(smoke).toBeTruthy();
    // The smoke must rise inside the struck wrench's outline, so the collider's points are taken
    // in world space, like the smoke's position.
    const bPoly = (b.getComponent('PolygonCollider') as unknown as { world: { points: { x: number; y: number }[] } })
      .world.points;
    expect(pointInPolygon(smoke!.getWorldPosition(), bPoly)).toBe(true);
    // A free turn would be complete after TURN, so an angle away from rest + 180 shows it was cut
    // short.
    expect(a.node.angle).not.toBeCloseTo(rest + 180, 0);
    r.step(0.2);
    // Three digits ask for the very angle it started from, not one merely near it.
    expect(a.node.angle).toBeCloseTo(rest, 3);
    expect(a.isCanTouch).toBe(true);
    expect(a.isRorating).toBe(false);
    expect(b.node.angle).toBeCloseTo(b.initAngle, 3);
    expect(r.audio.played.some((p) => p.path.includes('collision'))).toBe(true);
    r.step(1);
    expect(smoke!.isValid).toBe(false);
    // A strike frees no wrench, so the plate must still be showing.
    const g = a.getOwnGraph()!.getComponent(WrenchGraph)!;
    expect(g.getIsShow()).toBe(true);
  });
});
