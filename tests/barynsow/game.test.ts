/*
 * Plays the ball-cannon scene through a SceneRunner and checks firing, winning and losing, the
 * boosters and the buttons. Each test builds its scene with startLevel, reads the game component
 * through gameOf and moves time on by hand with frame or step, so results hang on exact frame
 * counts. Coins and progress go into sys.localStorage before startLevel, so that the scene comes
 * up with them. End states are mostly reached by setting the counts directly and calling
 * UpdateScore, not by playing a level through.
 */
import { describe, expect, it, vi } from 'vitest';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { director } from '../../src/engine/core/director';
import { sys } from '../../src/engine/storage/index';
import { Label } from '../../src/engine/ui/Label';
import type { SceneRunner } from '../harness/SceneRunner';
import { gameOf, plays, startLevel } from './barynHarness';

/**
 * A spot on the field clear of the buttons, so a press here reaches the cannon.
 */
const P = { x: 360, y: 700 };
/**
 * The id ties a release to its press, so down and up share the default 1; a test passes another id
 * to make a separate touch.
 */
const down = (r: SceneRunner, id = 1) => r.pointer('start', P.x, P.y, id);
const up = (r: SceneRunner, id = 1) => r.pointer('end', P.x, P.y, id);
/** The last ball fired: one press and release with one ball left. */
function lastShot(r: SceneRunner): void {
  gameOf(r).curBulletNumber = 1;
  down(r);
  // The shot leaves on the frame after the press. Without this frame the release would come first
  // and nothing would be fired.
  r.frame();
  up(r);
}
const coinsLabel = (r: SceneRunner) => r.find('Canvas/topBar/coinBg/coinNumber').getComponent(Label)?.string;

describe('holding to fire', () => {
  it('fires on the frame after the touch, then every tenth of a second while held', async () => {
    const r = await startLevel(1);
    const g = gameOf(r);
    const frames: number[] = [];
    down(r);
    for (let f = 1; f <= 30; f++) {
      const before = g.shots;
      r.frame();
      if (g.shots > before) frames.push(f);
    }
    up(r);
    // Half a second is time for about five more shots, so a count still at 5 proves that the
    // release stopped the firing.
    r.step(0.5);
    // A tenth of a second is six frames at 60 a second: 1, 7, 13, 19, 25. The next shot would fall
    // on frame 31, just after the loop ends.
    expect(frames).toEqual([1, 7, 13, 19, 25]);
    expect(g.shots).toBe(5);
    expect(plays(r, 'faShe')).toBe(5);
  });

  it('a one-frame tap fires once; a touch that ends within its frame fires none', async () => {
    const r = await startLevel(1);
    const g = gameOf(r);
    down(r);
    r.frame();
    up(r);
    r.step(0.5);
    expect(g.shots).toBe(1);
    // Press and release with no frame between them, so the touch is over before the cannon gets
    // its turn to fire.
    down(r, 2);
    up(r, 2);
    r.step(0.5);
    expect(g.shots).toBe(1);
  });

  it('a tap on a button stays with it: no ball is fired', async () => {
    const r = await startLevel(2);
    r.tap('Canvas/bottomBar/BuyTime');
    r.tap('Canvas/topBar/CurLevel');
    r.step(0.3);
    expect(gameOf(r).shots).toBe(1);
  });

  it('the hand hint shows on level 1 only and hides at the first touch', async () => {
    let r = await startLevel(1);
    expect(r.find('Canvas/teach').active).toBe(true);
    down(r);
    r.frame();
    expect(r.find('Canvas/teach').active).toBe(false);
    up(r);
    r = await startLevel(2);
    expect(r.find('Canvas/teach').active).toBe(false);
  });

  it('two cannons spend two balls a shot and show the same count, which may go below 0', async () => {
    const r = await startLevel(17);
    const g = gameOf(r);
    expect(g.bigGuns.map((n) => n.name)).toEqual(['BigGun', 'BigGun copy']);
    // An odd count makes a volley of two balls overshoot 0.
    g.curBulletNumber = 3;
    down(r);
    // In 0.25 s, or 15 frames, volleys fall due at frames 1, 7 and 13. The first takes the count
    // from 3 to 1, the second from 1 to -1, and the third finds nothing left to fire.
    r.step(0.25);
    up(r);
    expect(g.curBulletNumber).toBe(-1);
    // The shots field counts balls and not volleys: two volleys of two give 4.
    expect(g.shots).toBe(4);
    const labels = g.bulletNumberNodes.map((n) => n.getComponent(Label)?.string);
    expect(labels).toEqual(['-1', '-1']);
    // 54 balls make 27 shots.
    const r2 = await startLevel(17);
    const g2 = gameOf(r2);
    down(r2);
    // The 27th volley comes at frame 1 + 26 × 6 = 157, about 2.6 s in, so 4 s is enough to run dry
    // and to show that firing then ends.
    r2.step(4);
    up(r2);
    expect(g2.shots).toBe(54);
  });

  it('launches at 700 on level 8, 600 on level 32 and 1000 elsewhere', async () => {
    // Level 9 is the sample for the ordinary speed; the other two are the exceptions.
    for (const [level, speed] of [
      [8, 700],
      [32, 600],
      [9, 1000],
    ]) {
      const r = await startLevel(level);
      expect(gameOf(r).forceMagnitude).toBe(speed);
    }
  });
});

describe('win and lose', () => {
  it('the lose check comes 5 s after the emptying shot; a count reached before then wins instead', async () => {
    const r = await startLevel(1);
    const g = gameOf(r);
    lastShot(r);
    expect(g.losePending).toBe(true);
    r.step(4.9);
    expect(g.gameStare).toBe(false);
    // The twentieth ball arrives late, but within the 5 s.
    g.curHaveNumber = g.curNeedNumber! - 1;
    g.curHaveNumber++;
    // The count was raised by hand, so UpdateScore has to be called for the win to be noticed.
    g.UpdateScore();
    expect(r.find('Canvas/Result/Win').active).toBe(true);
    // This carries the clock from 4.9 s to beyond 5 s. A lose check still alive after the win
    // would open its panel here.
    r.step(0.5);
    expect(r.find('Canvas/Result/Lose').active).toBe(false);
    // The win itself moves curLevel and the stored progress from 1 to 2, before a button is
    // tapped.
    expect(BarynsowData.curLevel).toBe(2);
    expect(sys.localStorage.getItem('BarynsowBarynProgress')).toBe('2');
    expect(plays(r, 'win')).toBe(1);
    expect(plays(r, 'lose')).toBe(0);
  });

  it('with no late ball the lose panel opens 5 s after the shot; level 41 waits 99 s', async () => {
    for (const [level, wait] of [
      [2, 5],
      [41, 99],
    ]) {
      const r = await startLevel(level);
      // Taken first and subtracted below, so the check holds whether or not plays from the loop's
      // earlier round are still counted.
      const loses = plays(r, 'lose');
      lastShot(r);
      // Stops a tenth short of the wait, at 4.9 s or 98.9 s; the 0.2 s step further down then
      // crosses it. Until that moment the Result node does not exist at all.
      r.step(wait - 0.1);
      expect(r.scene.getChildByPath('Canvas/Result'), `level ${level}`).toBeNull();
      r.step(0.2);
      expect(r.find('Canvas/Result/Lose').active).toBe(true);
      expect(BarynsowData.curLevel).toBe(level);
      expect(plays(r, 'lose') - loses).toBe(1);
    }
  });

  it('balls counted after a result change nothing', async () => {
    const r = await startLevel(3);
    const g = gameOf(r);
    g.curHaveNumber = 20;
    g.UpdateScore();
    // A second call with a higher count must neither add another Result node nor push curLevel on
    // from 4 to 5.
    g.curHaveNumber = 25;
    g.UpdateScore();
    // Children are filtered by name because a lookup by path yields one node and would hide a
    // duplicate.
    expect(r.scene.getChildByPath('Canvas')!.children.filter((c) => c.name === 'Result')).toHaveLength(1);
    expect(BarynsowData.curLevel).toBe(4);
  });
});

describe('the boosters', () => {
  // The prices are 500 for BuyBall and 200 for BuyTime. The rows sit on the edges: 499 is one
  // short for the ball but enough for time, 500 pays for either, and 199 pays for neither.
  it.each([
    [499, 'video', 'price', '499'],
    [500, 'price', 'price', '500'],
    [199, 'video', 'video', '199'],
    [750, 'price', 'price', '750'],
  ])('with %i coins BuyBall shows its %s and BuyTime its %s', async (coins, ball, time, shown) => {
    sys.localStorage.setItem('Barynsowcoins', String(coins));
    const r = await startLevel(2);
    // Reads the price icon alone; when it is inactive the button is taken to show its video icon.
    const show = (b: string) => (r.find(`Canvas/bottomBar/${b}/price`).active ? 'price' : 'video');
    expect([show('BuyBall'), show('BuyTime')]).toEqual([ball, time]);
    expect(coinsLabel(r)).toBe(shown);
  });

  it('BuyBall with 750 coins costs 500, adds 10 balls and cancels a pending lose check', async () => {
    sys.localStorage.setItem('Barynsowcoins', '750');
    const r = await startLevel(2);
    const g = gameOf(r);
    lastShot(r);
    expect(g.losePending).toBe(true);
    r.tap('Canvas/bottomBar/BuyBall');
    expect(g.curBulletNumber).toBe(10);
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('250');
    expect(coinsLabel(r)).toBe('250');
    expect(g.losePending).toBe(false);
    // The remaining 250 coins no longer cover 500, so BuyBall changes to the video icon, while
    // BuyTime at 200 keeps its price.
    expect(r.find('Canvas/bottomBar/BuyBall/AD').active).toBe(true);
    expect(r.find('Canvas/bottomBar/BuyTime/price').active).toBe(true);
    // Longer than the 5 s wait, so a check that had survived the purchase would have shown the
    // lose panel by now.
    r.step(6);
    expect(r.scene.getChildByPath('Canvas/Result')).toBeNull();
    // The next time the count reaches 0 a new check is set.
    down(r);
    // Ten balls leave at frames 1, 7 and so on up to 55; 1.1 s is 66 frames, enough to spend them
    // all.
    r.step(1.1);
    up(r);
    expect(g.curBulletNumber).toBe(0);
    expect(g.losePending).toBe(true);
  });

  it('with fewer coins the boosters ask for a video, which here finishes at once', async () => {
    sys.localStorage.setItem('Barynsowcoins', '100');
    const r = await startLevel(2);
    const g = gameOf(r);
    r.tap('Canvas/bottomBar/BuyBall');
    expect(g.curBulletNumber).toBe(35);
    r.tap('Canvas/bottomBar/BuyTime');
    expect(g.isBulletTime).toBe(true);
    expect(r.find('Canvas/bottomBar/BuyTime').active).toBe(false);
    // Both boosters were granted, yet the 100 coins are untouched: the video path charges nothing.
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('100');
  });

  it('BuyTime with 200 coins costs 200, starts bullet time once and hides', async () => {
    // Exactly the price, to show that having just enough is accepted.
    sys.localStorage.setItem('Barynsowcoins', '200');
    const r = await startLevel(36);
    const g = gameOf(r);
    r.tap('Canvas/bottomBar/BuyTime');
    expect(g.isBulletTime).toBe(true);
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('0');
    expect(r.find('Canvas/bottomBar/BuyTime').active).toBe(false);
  });

  it('before the level has loaded the boosters charge nothing and add nothing', async () => {
    sys.localStorage.setItem('Barynsowcoins', '900');
    const r = await startLevel(2);
    const g = gameOf(r);
    // Null, not 0, marks a level that is not loaded: at 0 a purchase goes through, as the BuyBall
    // test above shows. The 900 coins would cover both boosters, so only the null can hold them
    // back.
    g.curBulletNumber = null;
    r.tap('Canvas/bottomBar/BuyBall');
    r.tap('Canvas/bottomBar/BuyTime');
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('900');
    expect(g.curBulletNumber).toBeNull();
    expect(g.isBulletTime).toBe(false);
  });

  it('coin text that is not a number neither throws nor shows NaN: it counts as 0', async () => {
    sys.localStorage.setItem('Barynsowcoins', '{oops');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await startLevel(2);
    r.tap('Canvas/bottomBar/BuyTime');
    warn.mockRestore();
    expect(coinsLabel(r)).toBe('0');
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('0');
  });
});

describe('the scene buttons and the result dialog', () => {
  it('"nextLevel" pays 50 once however often it is tapped, and opens the next level', async () => {
    sys.localStorage.setItem('Barynsowcoins', '0');
    const r = await startLevel(1);
    const g = gameOf(r);
    g.curHaveNumber = 20;
    g.UpdateScore();
    r.step(0.5);
    const next = 'Canvas/Result/Win/New Layout/nextLevel';
    const p = r.centreOf(next);
    // Two complete taps go in before a frame runs, so the second arrives while the button is still
    // there. Paying for each would give 100.
    r.pointer('start', p.x, p.y, 5);
    r.pointer('end', p.x, p.y, 5);
    r.pointer('start', p.x, p.y, 6);
    r.pointer('end', p.x, p.y, 6);
    r.frame();
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('50');
    await r.until(() => r.scene.name === 'BarynGame' && gameOf(r).level === 2, 5, 'level 2');
    // Looked at again once level 2 is up, since loading it must not pay a second time.
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('50');
  });

  it('a win on level 46 hides "nextLevel"; "backLevel" pays 50 and opens the list, all starred', async () => {
    sys.localStorage.setItem('Barynsowcoins', '10');
    sys.localStorage.setItem('BarynsowBarynProgress', '46');
    const r = await startLevel(46);
    const g = gameOf(r);
    g.curHaveNumber = 20;
    g.UpdateScore();
    r.step(0.2);
    expect(r.find('Canvas/Result/Win/New Layout/nextLevel').active).toBe(false);
    r.tap('Canvas/Result/Win/New Layout/backLevel');
    await r.until(() => r.scene.name === 'BarynLevel', 5, 'the list');
    r.frame();
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('60');
    // The list stars the levels below the stored progress, so 46 stars mean that the win moved
    // progress on to 47, although there is no such level.
    const stars = r.find('Canvas/scrollView/view/content').children.filter((b) => b.getChildByName('starts')?.active);
    expect(stars).toHaveLength(46);
  });

  it('a loss, then "LoseRemake": the same level again, coins unchanged', async () => {
    sys.localStorage.setItem('Barynsowcoins', '120');
    const r = await startLevel(5);
    lastShot(r);
    r.step(5.5);
    r.tap('Canvas/Result/Lose/LoseRemake');
    // The scene's name is the same before and after a replay, so it cannot tell when the reload is
    // done. The test waits for the Result node to go and for the emptied count to be back at 35.
    await r.until(
      () => r.scene.getChildByPath('Canvas/Result') === null && gameOf(r).curBulletNumber === 35,
      5,
      'replay',
    );
    expect(gameOf(r).level).toBe(5);
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('120');
  });

  it('"backHome" leads to the menu and "selectLevel" to the list', async () => {
    let r = await startLevel(2);
    r.tap('Canvas/topBar/selectLevel');
    await r.until(() => r.scene.name === 'BarynLevel', 5, 'the list');
    r = await startLevel(2);
    // The spy still calls the real loadScene; it only records the name asked for.
    const load = vi.spyOn(director, 'loadScene');
    r.tap('Canvas/topBar/backHome');
    expect(load).toHaveBeenCalledWith('CollectionMenu');
    load.mockRestore();
  });
});
