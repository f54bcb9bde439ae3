/*
 * Plays the fish-eating scene from single touches up to a full game by the bot. Most cases start
 * the scene, let it run for half a second, clear the field and then put chosen creatures straight
 * onto the player, so the outcome depends on levels and timers and not on spawning. The managers
 * are looked up afresh on every use, since a replay builds new ones. The step lengths are picked
 * around the timers under test, such as the 2 s shield and the 20 s life of a school.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/director';
import { FishBot } from '../../../src/ZaverOzeder/leftovers/modes/fishEat/FishBot';
import '../../../src/ZaverOzeder/leftovers/module';
import '../../../src/ZaverOzeder/module';
import { view } from '../../../src/engine/core/view';
import { EnemyScript_eatFish } from '../../../src/ZaverOzeder/leftovers/modes/fishEat/EnemyScript_eatFish';
import { fishRun } from '../../../src/ZaverOzeder/leftovers/modes/fishEat/fishRun';
import { home, modeGlobal, record } from '../../../src/ZaverOzeder/leftovers/modes/modeEnv';
import { SceneRunner } from '../../harness/SceneRunner';

const REVIVE = 'Canvas/resurgenceWindow';
const RESULT = 'Canvas/winWindow_eatFish';

let r: SceneRunner;

async function start(look = 'model_maFaLong'): Promise<void> {
  r.emptyScene();
  // The look must be set before the scene runs, because starting the scene is what puts it to use.
  home.nowChooseModel = look;
  await r.run('Model_moFaLong');
}

/** No waves: the field holds only what a test puts there. */
function quiet(): void {
  // Stops further spawns first, then removes the creatures already there. It needs a running
  // scene, since it works on the live manager.
  gm().robotRefreshTime = 1e9;
  gm().fishSchoolTime = 1e9;
  for (const c of gm().contentNode!.children.slice()) if (c.name === 'enemy_eatFish') c.destroy();
}

/**
 * A function and not a constant, so that after a replay it finds the new player.
 */
const player = () => fishRun.PlayerManage!;
const gm = () => fishRun.GameManage!;
const lives = () => player().lifeNode!.children.filter((d) => d.active).length;
/**
 * A missing node and one hidden by a parent both count as absent.
 */
const has = (path: string) => !!r.scene.getChildByPath(path)?.activeInHierarchy;

/** A creature of a level standing on the player. */
function touching(level: number) {
  gm().robotRefreshTime = 1e9;
  const n = gm().spawnCreature(player().node.x, player().node.y, level, { x: 1, y: 0 });
  // Without speed the creature stays on the player until the touch is handled.
  (n!.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish).moveSpeed = 0;
  return n!;
}

beforeEach(() => {
  r = new SceneRunner({ seed: 3 });
});
afterEach(() => {
  home.nowChooseModel = '';
  r.dispose();
});

describe('the fish-eating scene', () => {
  it('eats a creature of its own level, loses a life to a bigger one, and the shield holds for 2 s', async () => {
    await start();
    r.step(0.5);
    quiet();
    touching(1);
    r.step(0.1);
    expect(player().score).toBe(10);
    expect(player().fishHeadSum).toBe(1);
    touching(3);
    r.step(0.1);
    expect(lives()).toBe(2);
    expect(player().protect!.active).toBe(true);
    // Still inside the 2 s shield, so a second bigger creature costs nothing.
    touching(3);
    r.step(1.5);
    expect(lives()).toBe(2);
    // Eating goes on during the shield.
    touching(1);
    r.step(0.1);
    expect(player().score).toBe(20);
    // Brings the time since the hit to about 2.7 s, past the end of the shield.
    r.step(1);
    expect(player().protect!.active).toBe(false);
  });

  it('dies at the last life, opens the revive window after 1 s, and revives in place with level and score', async () => {
    await start();
    r.step(0.5);
    quiet();
    const p = player();
    // Four level-1 creatures raise the player to level 2, so the revive has a level above the
    // starting one to preserve.
    for (let i = 0; i < 4; i++) p.eatFish(1);
    // Copies the values, since the player object itself goes on changing.
    const before = { level: p.roleLevel, score: p.score, expNow: p.expNow };
    for (let i = 0; i < 3; i++) {
      touching(5);
      // 2.2 s outlasts the 2 s shield, so each of the three creatures takes a life.
      r.step(2.2);
    }
    expect(p.playerDie).toBe(true);
    await r.until(() => has(REVIVE), 2, 'the revive window');
    expect(r.find(`${REVIVE}/panel/showNode`).children.length).toBe(1);
    r.tap(`${REVIVE}/panel/Layout_btn/btn_yes`);
    expect(has(REVIVE)).toBe(false);
    expect(p.playerDie).toBe(false);
    expect(lives()).toBe(3);
    expect({ level: p.roleLevel, score: p.score, expNow: p.expNow }).toEqual(before);
    // The same kind of creature that killed before does no harm straight after the revive.
    touching(5);
    r.step(0.1);
    expect(lives()).toBe(3);
  });

  it('the combo shows from the second eat within 2 s, with the count', async () => {
    await start();
    r.step(0.5);
    quiet();
    const ui = fishRun.UIManage!;
    const combos = () => gm().effectNode!.children.filter((c) => c.name === 'doubleHit').length;
    touching(1);
    r.step(0.1);
    // The first eat starts the count without showing anything; the second, 0.1 s later, is the one
    // that shows it.
    expect(combos()).toBe(0);
    touching(1);
    r.step(0.1);
    expect(combos()).toBe(1);
    expect(ui.doubleHitNum).toBe(2);
    // Longer than the 2 s window, so the count falls back to 0.
    r.step(2.5);
    expect(ui.doubleHitNum).toBe(0);
  });

  it('a school is never bigger than the player and its members go after 20 s', async () => {
    await start();
    r.step(0.5);
    quiet();
    // Twenty experience points cover the 4 and the 16 for the first two rises, so the player
    // reaches level 3 and the school has more than one level to draw from.
    for (let i = 0; i < 20; i++) player().eatFish(1);
    gm().robotRefreshTime = 1e9;
    gm().spawnSchool({ startX: -300, targetX: 300, y: 0 });
    const members = gm().contentNode!.children.filter((c) => c.name === 'enemy_eatFish');
    // Guards the checks below, which would pass on an empty list.
    expect(members.length).toBeGreaterThan(3);
    for (const m of members)
      expect((m.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish).roleLevel).toBeLessThanOrEqual(
        player().roleLevel,
      );
    // With no speed the members cannot swim out of the field, so age is what removes them. The
    // player is moved to 600, away from the school at height 0, so that none is eaten.
    for (const m of members) (m.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish).moveSpeed = 0;
    player().node.setPosition(0, 600);
    // Samples on both sides of the limit: some are still there at 19.5 s, none at 20.5 s.
    r.step(19.5);
    expect(members.some((m) => m.isValid)).toBe(true);
    r.step(1);
    expect(members.every((m) => !m.isValid)).toBe(true);
  });

  it('a creature that swims off goes back into the pool and comes back reset', async () => {
    await start();
    r.step(0.5);
    quiet();
    gm().robotRefreshTime = 1e9;
    // Starts at the side and heads further out, so it leaves the field within a few frames.
    const n = gm().spawnCreature(790, 500, 2, { x: 2000, y: 500 });
    r.step(0.2);
    expect(n!.parent).toBeNull();
    expect(gm().enemyPool.size()).toBeGreaterThan(0);
    const again = gm().spawnCreature(0, 500, 1, { x: -2000, y: 500 });
    // The very same node comes back, so anything left from its first life would show. Opacity and
    // level are therefore checked, the level having been 2 before.
    expect(again).toBe(n);
    r.step(0.5);
    expect(again!.opacity).toBe(255);
    expect((again!.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish).roleLevel).toBe(1);
  });

  it('level 13 hides the next bubble and the bar and moves the score', async () => {
    await start();
    r.step(0.5);
    quiet();
    const p = player();
    p.roleLevel = 12;
    p.expNow = 0;
    p.eatFish(12);
    expect(p.roleLevel).toBe(12);
    // Set so high that even a level-1 creature brings the rise to 13, where the creature of level
    // 12 before it was not enough.
    p.expNow = 1e9 - 1;
    p.eatFish(1);
    expect(p.roleLevel).toBe(13);
    const ui = fishRun.UIManage!;
    expect(ui.progressBar_exp!.node.active).toBe(false);
    expect(ui.fishShow!.getChildByName('qipao_huang')!.active).toBe(false);
    expect(ui.scoreLabel!.node.parent!.position).toMatchObject({ x: 0, y: 20 });
  });

  it('the coin shield refuses at 199 coins and sells at 200; a running shield takes nothing', async () => {
    await start();
    r.step(0.5);
    quiet();
    const d = record()!;
    // One coin short: the purchase must leave both the coins and the shield time untouched.
    d.coin = 199;
    const ui = fishRun.UIManage!;
    ui.onButtonClick(null, 'btn_protect_coin');
    expect(d.coin).toBe(199);
    expect(player().protectTime).toBe(0);
    // Exactly the price is enough, leaving 0 coins and a shield of 5 s.
    d.coin = 200;
    ui.onButtonClick(null, 'btn_protect_coin');
    expect(d.coin).toBe(0);
    expect(player().protectTime).toBe(5);
    // There are coins enough now, so it is the running shield that stops the purchase.
    d.coin = 500;
    ui.onButtonClick(null, 'btn_protect_coin');
    expect(d.coin).toBe(500);
  });

  it('the idle guide shows after 8 s without a drag and hides with the next drag', async () => {
    await start();
    const guide = fishRun.UIManage!.newPlayerGuide!;
    r.step(8.5);
    expect(guide.active).toBe(true);
    // The touch pad is where play drags begin, so this counts as the player steering.
    r.drag('Canvas/UINode/touchTablet', { x: 400, y: 640 }, 4);
    expect(guide.active).toBe(false);
  });

  it('the bot eats to level 4, loses its lives, revives, dies again, declines, and the result replays', async () => {
    await start();
    const bot = new FishBot(5);
    const play = async (until: () => boolean, seconds: number, what: string) => {
      // The limit is in game seconds at 60 frames each. The condition is tested before a frame is
      // played, so the bot makes no move once the goal is met.
      for (let i = 0; i < seconds * 60 && !until(); i++) {
        bot.act();
        r.frame();
        // Waits for pending asynchronous work every half second of play, which a plain frame loop
        // would never let finish.
        if (i % 30 === 0) await r.settle();
      }
      // Tells a reached goal from a loop that ran out, and names the goal in the message.
      expect(until(), what).toBe(true);
    };
    await play(() => player().roleLevel >= 4, 240, 'level 4');
    const level = player().roleLevel;
    bot.aim = 'die';
    await play(() => has(REVIVE), 240, 'the revive window');
    // Ends the bot's held touch before the button is tapped, so that the two do not overlap.
    bot.lift();
    r.tap(`${REVIVE}/panel/Layout_btn/btn_yes`);
    expect(player().roleLevel).toBe(level);
    expect(lives()).toBe(3);
    await play(() => has(REVIVE), 240, 'the second revive window');
    bot.lift();
    r.tap(`${REVIVE}/panel/Layout_btn/btn_no`);
    await r.until(() => has(RESULT), 2, 'the result window');
    // Read after the result window is up, so the later comparison covers the replay button alone.
    const coins = Number(record()!.coin);
    r.tap(`${RESULT}/panel/btn_again`);
    await r.until(
      () => director.sceneName === 'Model_moFaLong' && fishRun.PlayerManage?.roleLevel === 1,
      5,
      'a new game',
    );
    expect(Number(record()!.coin)).toBe(coins);
    expect(modeGlobal()).not.toBeNull();
  });
});

describe('the warning arrows', () => {
  it('stand level with a school beside the view but never leave the window at any edge', async () => {
    await start();
    r.step(0.5);
    quiet();
    const ui = fishRun.UIManage!;
    const arrow = ui.warning_fishSchool!;
    const cam = gm().gameCameraNode!;
    const half = view.getVisibleSize().height / 2;
    const halfWidth = view.getVisibleSize().width / 2;
    // The third column says whether the school's height lies within the view. The ±5000 rows would
    // put an arrow far outside if it simply followed the school.
    for (const [dx, dy, within] of [
      [900, 100, true],
      [-900, 5000, false],
      [900, -5000, false],
    ] as const) {
      ui.fishSchoolLaiXi(() => {}, { x: cam.x + dx, y: cam.y + dy });
      r.frame();
      // Adds half the drawn height to the distance from the centre, so the arrow's edge is tested
      // and not its middle. The absolute scale allows for a mirrored arrow.
      const top = Math.abs(arrow.y) + (arrow.height * Math.abs(arrow.scaleY)) / 2;
      expect(top).toBeLessThanOrEqual(half);
      expect(Math.abs(arrow.x) + (arrow.width * Math.abs(arrow.scaleX)) / 2).toBeLessThanOrEqual(halfWidth);
      expect(Math.sign(arrow.x)).toBe(Math.sign(dx));
      // The arrow's height is measured from the camera, so a school 100 above it puts the arrow at
      // 100 wherever the camera stands.
      if (within) expect(arrow.y).toBeCloseTo(100, 0);
    }
  });
});
