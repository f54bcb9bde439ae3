import { describe, expect, it } from 'vitest';
import { BarynexPile, STIR_SPEED } from '../../src/Barynsow/Script/BarynexPile';
import { Component, registerComponent } from '../../src/engine/core/Component';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { RigidBodyType } from '../../src/engine/physics/units';
import type { SceneRunner } from '../harness/SceneRunner';
import { gameOf, startLevel } from './barynHarness';

const BALL_R = 17;

/** A ball under the level's ball layer at (x, y) in level coordinates. */
function ball(r: SceneRunner, x: number, y: number): Node {
  const g = gameOf(r);
  const b = instantiate(g.bulletPrefab as Prefab);
  b.setPosition(x, y);
  b.setParent(g.ballLayer!);
  return b;
}

const bodyOf = (n: Node) => n.getComponent(RigidBody)!;
const isSet = (n: Node) => bodyOf(n).type === RigidBodyType.Static;
const ballsOf = (r: SceneRunner) => gameOf(r).ballLayer!.children.filter((n) => n.name === 'Shell');

/**
 * Meetings of a ball with a set ball. Those of a ball that was fast when the step began are what the
 * pile must prevent. A ball knocked within a step by another can still reach a set neighbour in that
 * same step; those touches are kept to see that they are gentle.
 */
const fastAtLook = new Set<Node>();
let strikesOnSet = 0;
let knockedSpeed = 0;
class StrikeProbe extends Component {
  onBeginContact(_c: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== 'Shell' || other.body?.type !== RigidBodyType.Static) return;
    if (fastAtLook.has(self.node)) strikesOnSet++;
    const v = self.body!.getLinearVelocity();
    knockedSpeed = Math.max(knockedSpeed, Math.hypot(v.x, v.y));
  }
}
registerComponent(StrikeProbe, 'TestBarynStrikeProbe');

/** Notes the balls that are fast as a step begins. */
function lookAtSpeeds(balls: Node[]): void {
  fastAtLook.clear();
  for (const b of balls) {
    const body = bodyOf(b);
    const v = body.getLinearVelocity();
    if (body.type === RigidBodyType.Dynamic && Math.hypot(v.x, v.y) > STIR_SPEED) fastAtLook.add(b);
  }
}

/** Runs `check` before every physics step, after the pile has had its look. */
function everyStep(check: () => void): () => void {
  physicsManager.beforeStep.push(check);
  return () => physicsManager.beforeStep.splice(physicsManager.beforeStep.indexOf(check), 1);
}

describe('the pile', () => {
  it('balls at rest in the basket set and keep their places; the count is as it was; a ball dropped on them finds them loose', async () => {
    const r = await startLevel(17);
    const g = gameOf(r);
    const basket = g.levelNode!.getChildByName('lanzi')!;
    const balls: Node[] = [];
    for (let i = 0; i < 15; i++)
      balls.push(ball(r, basket.x - 100 + (i % 5) * 50, basket.y + 40 + Math.floor(i / 5) * 40));
    r.step(4);
    expect(g.curHaveNumber).toBe(15);
    expect(balls.filter(isSet)).toHaveLength(15);
    const places = balls.map((b) => `${b.x},${b.y},${b.angle}`);
    r.step(2);
    expect(balls.map((b) => `${b.x},${b.y},${b.angle}`)).toEqual(places);

    strikesOnSet = 0;
    const loosened = new Set<Node>();
    const stop = everyStep(() => {
      lookAtSpeeds(ballsOf(r));
      for (const b of balls) if (!isSet(b)) loosened.add(b);
    });
    try {
      const drop = ball(r, basket.x, basket.y + 400);
      drop.addComponent(StrikeProbe);
      bodyOf(drop).linearVelocity = { x: 0, y: -900 };
      r.step(3);
    } finally {
      stop();
    }
    expect(strikesOnSet).toBe(0);
    // It knocked the balls it landed on; they came to rest again and set again.
    expect(loosened.size).toBeGreaterThan(0);
    expect(g.curHaveNumber).toBe(16);
    expect(ballsOf(r).filter(isSet)).toHaveLength(16);
    // Switched off, the pile leaves every ball to the solver again.
    g.ballLayer!.getComponent(BarynexPile)!.enabled = false;
    expect(ballsOf(r).filter(isSet)).toHaveLength(0);
  });

  it('a ball on a durable piece never sets; when the piece wears out, it and the set ball on it fall', async () => {
    const r = await startLevel(41);
    const g = gameOf(r);
    const pieces = g.levelNode!.children.filter((n) => n.name === 'naijiu');
    // The left one of the two over the basket, alone: nothing else below the balls but the basket.
    const piece = pieces.find((n) => n.x < 0 && n.y < -250)!;
    for (const n of pieces) if (n !== piece) n.destroy();
    const top = piece.y + 30 + BALL_R;
    const low = ball(r, piece.x, top);
    const high = ball(r, piece.x, top + 2 * BALL_R + 1);
    r.step(1.5);
    expect(isSet(low)).toBe(false);
    expect(isSet(high)).toBe(true);
    const heights = [low.y, high.y];
    piece.destroy();
    r.step(1);
    expect(low.y).toBeLessThan(heights[0] - 100);
    expect(high.y).toBeLessThan(heights[1] - 100);
  });

  it('through a whole play of level 41 no moving ball meets a set ball and no moving bar comes near one', async () => {
    const r = await startLevel(41, { seed: 4 });
    const g = gameOf(r);
    strikesOnSet = 0;
    knockedSpeed = 0;
    let barsNearSet = 0;
    let mostSet = 0;
    const pile = g.ballLayer!.getComponent(BarynexPile)!;
    const stop = everyStep(() => {
      const balls = ballsOf(r);
      lookAtSpeeds(balls);
      for (const b of balls) {
        if (!b.getComponent(StrikeProbe)) b.addComponent(StrikeProbe);
        if (!isSet(b)) continue;
        const p = bodyOf(b).getWorldPosition();
        // The solver's own bounds of every collider near the ball.
        const near = physicsManager.testAABB(p.x - BALL_R - 4, p.y - BALL_R - 4, 2 * BALL_R + 8, 2 * BALL_R + 8);
        if (near.some((c) => c.body?.type === RigidBodyType.Kinematic)) barsNearSet++;
      }
      mostSet = Math.max(mostSet, pile.setCount);
    });
    try {
      r.pointer('start', 360, 700, 1);
      r.step(20.5);
      r.pointer('end', 360, 700, 1);
      r.step(5);
    } finally {
      stop();
    }
    expect(ballsOf(r)).toHaveLength(200);
    expect(strikesOnSet).toBe(0);
    expect(knockedSpeed).toBeLessThan(150);
    expect(barsNearSet).toBe(0);
    // Once the last balls have come down, the pile has all but set.
    expect(mostSet).toBeGreaterThan(180);
  });
});
