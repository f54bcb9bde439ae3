/*
 * Runs the fruit-merge scene headless: each test starts it on a fresh seeded runner, places fruits
 * or taps, steps time on, and then reads the pile and the mode's shared state. Fruits made by put
 * go straight into fruitNode2, which is the pile, while a tapped drop is first held under
 * TargetFruitNode. The last test has a bot play a whole game, through the result window and into a
 * new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../src/ZaverOzeder/module';
import '../../../src/ZaverOzeder/leftovers/module';
import { director } from '../../../src/engine/core/director';
import type { Node } from '../../../src/engine/core/Node';
import { PhysicsCircleCollider } from '../../../src/engine/physics/PhysicsCollider';
import { FruitBot } from '../../../src/ZaverOzeder/leftovers/modes/fruit/FruitBot';
import { FruitManger } from '../../../src/ZaverOzeder/leftovers/modes/fruit/FruitManger';
import type { GameScene } from '../../../src/ZaverOzeder/leftovers/modes/fruit/GameScene';
import { modeGlobal, record } from '../../../src/ZaverOzeder/leftovers/modes/modeEnv';
import { SceneRunner } from '../../harness/SceneRunner';

const RESULT = 'Canvas/ui_jiesuan';
let r: SceneRunner;

/**
 * Needs the runner that beforeEach has just made. gameScene is read from the mode globals, so the
 * scene has to run before it can be returned.
 */
async function start(): Promise<GameScene> {
  r.emptyScene();
  await r.run('Game_shenLong');
  r.step(0.7);
  return modeGlobal()!.gameScene as GameScene;
}

/**
 * Asked for anew on each use, so a test does not hold on to a state object that a restart might
 * replace.
 */
const g = () => modeGlobal()!;
const kindOf = (n: Node) => (n.getComponent(FruitManger) as FruitManger).tilvanileixing;
/**
 * Children that are destroyed or switched off do not count as fruits of the pile.
 */
const pile = (gs: GameScene) => gs.fruitNode2!.children.filter((c) => c.isValid && c.active);
const has = (path: string) => !!r.scene.getChildByPath(path)?.activeInHierarchy;

/** A settled pile fruit of a kind at a point (container units). */
function put(gs: GameScene, kind: number, x: number, y: number): Node {
  gs.createLevelUpTilvani(kind, { x, y });
  // The new fruit is taken to be the last child, so nothing may add another one between the call
  // above and this read.
  const kids = gs.fruitNode2!.children;
  return kids[kids.length - 1];
}

beforeEach(() => {
  r = new SceneRunner({ seed: 4 });
});
afterEach(() => r.dispose());

describe('the fruit-merge scene', () => {
  it.each([
    [9, 10, 11],
    [10, 10, 0],
  ])('two kind-%i fruits make one kind-%i fruit and %i points', async (kind, made, points) => {
    const gs = await start();
    put(gs, kind, -200, -480);
    r.step(0.7);
    // Starts 480 units above the first fruit at the same x, so it falls onto it. Two 9s then leave
    // one 10 and 9 + 2 = 11 points; two 10s leave one 10 and no points.
    put(gs, kind, -200, 0);
    r.step(2.5);
    const kinds = pile(gs).map(kindOf);
    expect(kinds).toEqual([made]);
    expect(g().score).toBe(points);
  });

  it('a fruit landing on two of its kind at once merges with one of them only', async () => {
    const gs = await start();
    put(gs, 2, -62, -640);
    put(gs, 2, 62, -640);
    r.step(1);
    // Falls midway between the two fruits at −62 and 62 and so meets both together. One merge uses
    // up two of the three 2s, which leaves a 2 and a 3; a double merge would leave other kinds.
    put(gs, 2, 0, -380);
    r.step(2);
    expect(pile(gs).map(kindOf).sort()).toEqual([2, 3]);
  });

  it('a dropped fruit on the floor stays outside the pile until it touches a fruit', async () => {
    const gs = await start();
    r.tap('Canvas/touchNode');
    r.step(1.5);
    expect(pile(gs).length).toBe(0);
    // The pile is empty at this point, so the dropped fruit has to be one of these two.
    expect(gs.TargetFruitNode!.children.filter((c) => c.getComponent(FruitManger)).length).toBe(2);
  });

  it('the universal ball on a kind-3 fruit makes a kind-4 fruit', async () => {
    const gs = await start();
    put(gs, 3, 0, -600);
    r.step(1);
    gs.Wannengqiu();
    expect(g().isWanNengQiu).toBe(true);
    r.tap('Canvas/touchNode');
    r.step(2);
    expect(pile(gs).map(kindOf)).toEqual([4]);
    expect(g().isWanNengQiu).toBe(false);
  });

  it('the swap goes 4 → 5 → 4 and the coin knife cuts once, for 100 ms', async () => {
    const gs = await start();
    // The buttons are pressed through the HUD script's own handler, which gets the button's name
    // as its second argument.
    const ui = g()._uiScripts as { onButtonClickEvent(e: null, d: string): void };
    g().tilvaniNum = 4;
    ui.onButtonClickEvent(null, 'btn_hyh');
    r.step(0.7);
    expect(g().tilvaniNum).toBe(5);
    ui.onButtonClickEvent(null, 'btn_hyh');
    r.step(0.7);
    expect(g().tilvaniNum).toBe(4);
    // Big fruits reach into the knife's band (−480 to −100 of the touch area).
    const a = put(gs, 8, -250, -530);
    const b = put(gs, 7, 250, -555);
    r.step(1);
    // One coin short of the price of 200: no knife, and the test goes on to show that 200 is
    // enough and is spent in full.
    record()!.coin = 199;
    ui.onButtonClickEvent(null, 'btn_sgd_coin');
    expect(g().tilvaniDao).toBeFalsy();
    record()!.coin = 200;
    ui.onButtonClickEvent(null, 'btn_sgd_coin');
    expect(record()!.coin).toBe(0);
    expect(g().tilvaniDao).toBe(true);
    const touch = r.find('Canvas/touchNode');
    r.tap(touch.convertToWorldSpaceAR({ x: a.x, y: -450 }));
    // Twice the knife's 100 ms, so its flag has dropped again by the checks below. The cut kind 8
    // has paid 8 + 2 = 10 points.
    r.step(0.2);
    expect(a.isValid).toBe(false);
    expect(g().score).toBe(10);
    expect(g().tilvaniDao).toBe(false);
    // The same tap over the other fruit, now without the knife, must leave it whole.
    r.tap(touch.convertToWorldSpaceAR({ x: b.x, y: -450 }));
    r.step(0.2);
    expect(b.isValid).toBe(true);
  });

  it('the bot merges up to a kind-5 fruit, plays on until the line ends the game, and the result pays 60 + 120', async () => {
    const gs = await start();
    const bot = new FruitBot(2);
    const coins0 = Number(record()!.coin);
    // Lets the bot act before each frame until the condition holds or seconds × 60 frames are used
    // up. The await once every 60 frames gives pending asynchronous work a chance to finish.
    // Running out of frames fails the test under the name of the stage.
    const play = async (until: () => boolean, seconds: number, what: string) => {
      for (let i = 0; i < seconds * 60 && !until(); i++) {
        bot.act();
        r.frame();
        if (i % 60 === 0) await r.settle();
      }
      expect(until(), what).toBe(true);
    };
    await play(() => pile(gs).some((c) => kindOf(c) >= 5), 600, 'a kind-5 fruit');
    // Set only now, so that the kind-5 fruit above was reached with the bot's normal play.
    bot.careless = true;
    await play(() => !!g().gameover, 900, 'the end of the game');
    // The pile freezes: no fruit that lay in it keeps its collider (one landing in the same frame is
    // not of it yet).
    const frozen = gs.fruitNode2!.children.filter((c) => (c.getComponent(FruitManger) as FruitManger).GameOver > 0.05);
    r.step(0.6);
    // A fruit may be destroyed during the 0.6 s, so only those still valid are asked for their
    // collider.
    for (const c of frozen)
      if (c.isValid) expect((c.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider).enabled).toBe(false);
    await r.until(() => has(RESULT), 10, 'the result window');
    // Coins are compared with the amount at the start: 60 are there once the window shows, and the
    // yes button adds 120, which makes 180.
    expect(Number(record()!.coin)).toBe(coins0 + 60);
    r.tap(`${RESULT}/panel/yesButton`);
    expect(Number(record()!.coin)).toBe(coins0 + 180);
    expect(r.find(`${RESULT}/panel/coinNumLabel`).getComponent('Label')).toMatchObject({ string: '/120' });
    r.tap(`${RESULT}/panel/btn_again`);
    // The new game has the same scene name as the old one, so the cleared gameover and score are
    // what tell them apart.
    await r.until(() => director.sceneName === 'Game_shenLong' && !g().gameover && g().score === 0, 5, 'a new game');
  });
});
