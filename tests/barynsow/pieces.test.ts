/*
 * Checks what the pieces of a level do to a ball: basket, spike, wind, switch, filter, dye pad and
 * durable piece. The basket test lets balls fall through real physics; the others mostly call
 * onBeginContact by hand through touch, so that the moment and the two sides are known. Levels are
 * started for their ball prefab, ball layer and ready-made pieces.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BarynexFragment,
  BarynexGuoLv,
  BarynexNaiJiu,
  BarynexShell,
  BarynexZhuoSe,
  pictureOf,
} from '../../src/Barynsow/Script/BarynexPieces';
import { BarynexPile } from '../../src/Barynsow/Script/BarynexPile';
import { getAsset } from '../../src/engine/assets/registry';
import type { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { rng } from '../../src/engine/core/random';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { SceneRunner } from '../harness/SceneRunner';
import { gameOf, startLevel } from './barynHarness';

const frame = (name: string) => getAsset<SpriteFrame>(`Barynsow/Barynexgame/img/${name}`, 'spriteFrame') ?? null;

/** A ball of a colour under the level's ball layer, at (x, y) in level coordinates. */
function ball(r: SceneRunner, colour: string, x = 0, y = 0): Node {
  const g = gameOf(r);
  const b = instantiate(g.bulletPrefab as Prefab);
  // A ball's colour is the name of its picture, which filters and dye pads go by, so setting the
  // frame is all it takes to colour one.
  b.getComponent(Sprite)!.spriteFrame = frame(colour);
  b.setPosition(x, y);
  b.setParent(g.ballLayer!);
  return b;
}

/** What a contact callback receives of the other side. */
function other(n: Node): PhysicsCollider {
  // Only the node and its body are filled in; a piece that reads more of the collider would find
  // it undefined here.
  return { node: n, body: n.getComponent(RigidBody) } as unknown as PhysicsCollider;
}
const contact = {} as PhysicsContact;
/**
 * The node touched is passed as both colliders, so a piece cannot learn its own node from the self
 * argument in these tests.
 */
const touch = (piece: { onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void }, n: Node) =>
  piece.onBeginContact(contact, other(n), other(n));

describe('the basket sensor', () => {
  it('counts each ball once however often it touches, and every distinct ball', async () => {
    const r = await startLevel(42);
    const g = gameOf(r);
    const basket = g.levelNode!.getChildByName('lanzi')!;
    ball(r, 'qiu6', basket.x, basket.y + 20);
    r.step(2);
    expect(g.curHaveNumber).toBe(1);
    // Balls of the filter's colour drop through it into the basket one after another.
    for (let i = 0; i < 9; i++) ball(r, 'qiu6', basket.x - 60 + (i % 5) * 30, basket.y + 150 + Math.floor(i / 5) * 40);
    // The nine new balls join the one already counted, which still lies in the basket and must not
    // be counted again: 1 + 9 = 10.
    r.step(3);
    expect(g.curHaveNumber).toBe(10);
    expect(g.levelNode!.getChildByPath('lanzi/needNumber')!.getComponent('Label')).toBeTruthy();
  });
});

describe('the ball', () => {
  it('bursts on a spike into particles of its colour, and is never counted', async () => {
    const r = await startLevel(23);
    const g = gameOf(r);
    const b = ball(r, 'qiu4', 0, 300);
    // A bare node with no component: the name "ci" alone makes it a spike to the ball.
    const spike = new Node('ci');
    touch(b.getComponent(BarynexShell)!, spike);
    expect(b.isValid).toBe(false);
    const bits = g.ballLayer!.getChildByName('fragment')!;
    expect(bits.getComponent(BarynexFragment)!.colorHex).toBe('#78CD4A');
    const ps = bits.getComponent('ParticleSystem') as unknown as { startColor: { r: number; g: number; b: number } };
    expect([ps.startColor.r, ps.startColor.g, ps.startColor.b]).toEqual([0x78, 0xcd, 0x4a]);
    r.step(2);
    expect(g.curHaveNumber).toBe(0);
  });

  it('is blown by the wind at 150 along the fan, once per 5 s', async () => {
    const r = await startLevel(36);
    // The ball comes to rest far from the fan between the touches made here by hand; in play a ball at
    // rest never meets the wind, so the pile is left from setting it.
    gameOf(r).ballLayer!.getComponent(BarynexPile)!.enabled = false;
    const b = ball(r, 'qiu2', -200, 300);
    const shell = b.getComponent(BarynexShell)!;
    const body = b.getComponent(RigidBody)!;
    const fan = new Node('fan');
    // The wind node has no turn of its own, so the push follows its parent fan; at 180 degrees it
    // sends the ball towards positive x.
    fan.angle = 180;
    const wind = new Node('WindNode');
    wind.setParent(fan);
    // A fast fall before the touch shows that the wind replaces the velocity and does not add to
    // it: y goes from -900 to 0.
    body.linearVelocity = { x: 0, y: -900 };
    touch(shell, wind);
    const v = body.getLinearVelocity();
    expect(v.x).toBeCloseTo(150, 3);
    expect(v.y).toBeCloseTo(0, 3);
    body.linearVelocity = { x: 0, y: -900 };
    // At 4.9 s the ball is still inside its 5 s pause and the touch leaves x at 0; 0.2 s later, at
    // 5.1 s, the wind takes hold again.
    r.step(4.9);
    touch(shell, wind);
    expect(body.getLinearVelocity().x).toBeCloseTo(0, 3);
    r.step(0.2);
    touch(shell, wind);
    expect(body.getLinearVelocity().x).toBeCloseTo(150, 3);
  });

  it('on level 37 the first touch of the switch stops the fan and turns its wind off for good; the fan stays in view', async () => {
    const r = await startLevel(37);
    const g = gameOf(r);
    const fan = g.levelNode!.getChildByName('fengShan_ske')!;
    const sw = g.levelNode!.getChildByName('kaiguan_1')!;
    expect(fan.getChildByName('WindNode')!.activeInHierarchy).toBe(true);
    touch(ball(r, 'qiu1').getComponent(BarynexShell)!, sw);
    // The switch's new picture arrives asynchronously, so it has to be waited for before pictureOf
    // can see it.
    await r.settle();
    r.frame();
    const blades = fan.getChildByName('blades')!;
    expect(blades.activeInHierarchy).toBe(true);
    // Everything under the fan except the blades is switched off, WindNode included, so the fan
    // stays visible but can no longer push.
    expect(fan.children.filter((c) => c !== blades).every((c) => !c.active)).toBe(true);
    const still = blades.angle;
    r.step(0.3);
    expect(blades.angle).toBe(still);
    expect(pictureOf(sw)).toBe('kaiguan_2');
    // A falling ball with no sideways speed: if the wind still blew, x would move away from 0
    // within the second.
    const b = ball(r, 'qiu1', -200, 300);
    const body = b.getComponent(RigidBody)!;
    body.linearVelocity = { x: 0, y: -900 };
    r.step(1);
    expect(Math.abs(body.getLinearVelocity().x)).toBeLessThan(1);
  });

  it('a switch picture that arrives after the scene is gone goes nowhere', async () => {
    const r = await startLevel(37);
    const g = gameOf(r);
    const sw = g.levelNode!.getChildByName('kaiguan_1')!;
    touch(ball(r, 'qiu1').getComponent(BarynexShell)!, sw);
    // Destroyed while its picture is still loading. There is no expect here: the test passes if
    // the late arrival throws nothing.
    sw.destroy();
    await r.settle();
    r.frame();
  });
});

describe('filters, dye pads and durable pieces', () => {
  it('a filter lets its colour pass and knocks others away up one diagonal at its bounce force', async () => {
    const r = await startLevel(43);
    const filter = new Node('guolv_hong').addComponent(BarynexGuoLv);
    filter.filterColor = 'qiu1';
    const red = ball(r, 'qiu1', 0, 300);
    red.getComponent(RigidBody)!.linearVelocity = { x: 0, y: -400 };
    touch(filter, red);
    // The ball has the filter's colour, so its fall of -400 is left as it was.
    expect(red.getComponent(RigidBody)!.getLinearVelocity().y).toBeCloseTo(-400, 3);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = new Set<string>();
    // Twelve fresh balls give both sides a chance to appear. If left and right are equally likely,
    // all twelve agree only about once in 2048 runs.
    for (let i = 0; i < 12; i++) {
      const blue = ball(r, 'qiu6', 0, 300);
      touch(filter, blue);
      const v = blue.getComponent(RigidBody)!.getLinearVelocity();
      // The speed is 500 in total, so on the diagonal x and y are each about 354, with y upwards.
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(500, 3);
      expect(Math.abs(v.x)).toBeCloseTo(v.y, 3);
      seen.add(v.x < 0 ? 'left' : 'right');
    }
    expect(log).toHaveBeenCalledWith('弹飞');
    log.mockRestore();
    expect([...seen].sort()).toEqual(['left', 'right']);
  });

  it('on level 43 a ball dyed red passes the red filter untouched', async () => {
    const r = await startLevel(43);
    const lv = gameOf(r).levelNode!;
    const b = ball(r, 'qiu3', 0, 300);
    touch(lv.getChildByName('ranse_hong')!.getComponent(BarynexZhuoSe)!, b);
    // The dye changes the picture itself, which is why the red filter below then treats the ball
    // as one of its own.
    expect(pictureOf(b)).toBe('qiu1');
    const body = b.getComponent(RigidBody)!;
    body.linearVelocity = { x: 0, y: -300 };
    touch(lv.getChildByName('guolv_hong')!.getComponent(BarynexGuoLv)!, b);
    expect(body.getLinearVelocity().y).toBeCloseTo(-300, 3);
    // A dyed ball can be dyed again: the second pad turns it from qiu1 to qiu6.
    touch(lv.getChildByName('ranse_lan')!.getComponent(BarynexZhuoSe)!, b);
    expect(pictureOf(b)).toBe('qiu6');
  });

  it('a durable piece goes at the 13th distinct ball; a ball wears one piece once in its life', async () => {
    const r = await startLevel(41);
    const lv = gameOf(r).levelNode!;
    const [a, b] = lv.children.filter((c) => c.name === 'naijiu');
    const pa = a.getComponent(BarynexNaiJiu)!;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = ball(r, 'qiu2');
    // Ten touches by the same ball take off one point, from 13 to 12.
    for (let i = 0; i < 10; i++) touch(pa, first);
    expect(pa.naiJiu).toBe(12);
    // This ball has already worn the first piece, so the second one keeps its full 13.
    touch(b.getComponent(BarynexNaiJiu)!, first);
    expect(b.getComponent(BarynexNaiJiu)!.naiJiu).toBe(13);
    // Eleven new balls bring 12 down to 1, and the piece still stands; the next one, the 13th
    // distinct ball, removes it.
    for (let i = 0; i < 11; i++) touch(pa, ball(r, 'qiu2'));
    expect(a.isValid).toBe(true);
    touch(pa, ball(r, 'qiu2'));
    expect(a.isValid).toBe(false);
    log.mockRestore();
    // Puts the shared generator on a fixed seed for whatever draws from it next.
    rng.setSeed(1);
  });
});
