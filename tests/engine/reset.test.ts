/*
 * Checks that director.reset leaves nothing of one game behind for the next. One test changes each
 * listed setting, resets and reads it back. The others drop boxes in a plain physics scene before
 * and after a game has run and expect the same resting heights. The list and the drop work
 * together: the list covers known settings one by one, the drop shows their joint effect on real
 * bodies.
 */
import { describe, expect, it } from 'vitest';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { PhysicsBoxCollider, physicsManager, RigidBody, RigidBodyType } from '../../src/engine/physics';
import { SceneRunner } from '../harness/SceneRunner';
import { startScrewGame } from '../screw/screwHarness';
import { startWrenchLevel } from '../wrench/wrenchTestKit';

/** Each setting a game may change: how a game changes it, and how to read it back. */
const SETTINGS: { name: string; change: () => void; read: () => unknown }[] = [
  {
    name: 'physics collision groups and matrix',
    // The new groups leave out 'default', the group whose collisions the read looks up, so both
    // halves of the reading are involved.
    change: () => physicsManager.setCollisionGroups(['a', 'b'], { a: ['b'] }),
    read: () => [physicsManager.getCollisionGroups(), physicsManager.groupsCollide('default', 'default')],
  },
  { name: 'gravity', change: () => (physicsManager.gravity = { x: 5, y: -960 }), read: () => physicsManager.gravity },
  { name: 'physics on/off', change: () => (physicsManager.enabled = true), read: () => physicsManager.enabled },
  {
    name: 'fixed steps',
    change: () => {
      physicsManager.enabledAccumulator = true;
      physicsManager.VELOCITY_ITERATIONS = 3;
    },
    read: () => [physicsManager.enabledAccumulator, physicsManager.VELOCITY_ITERATIONS],
  },
  { name: 'time scale', change: () => (director.timeScale = 4), read: () => director.timeScale },
  { name: 'multi-touch', change: () => (input.multiTouchEnabled = true), read: () => input.multiTouchEnabled },
  {
    name: 'trigger manager on/off and matrix',
    change: () => {
      collisionManager.enabled = true;
      collisionManager.setCollisionMatrix({ wrench: ['wrench'] });
    },
    read: () => [collisionManager.enabled, collisionManager.canCollide('default', 'default')],
  },
];

/** A physics scene of its own: boxes dropped on a static ground, in the default group. */
function boxesOnGround(): { boxes: Node[]; groundTop: number } {
  const scene = director.runEmptyScene('Boxes');
  // Physics is off after a reset, so the scene has to turn it on itself.
  physicsManager.enabled = true;
  const ground = new Node('ground');
  ground.setPosition(360, 100);
  ground.setContentSize(720, 40);
  const rg = ground.addComponent(RigidBody);
  rg.type = RigidBodyType.Static;
  const cg = ground.addComponent(PhysicsBoxCollider);
  cg.size = { width: 720, height: 40 };
  scene.addChild(ground);
  const boxes: Node[] = [];
  for (let i = 0; i < 3; i++) {
    const b = new Node(`box${i}`);
    // The boxes are 60 wide and 150 apart, so they never meet, and they fall from 400, 460 and
    // 520.
    b.setPosition(200 + i * 150, 400 + i * 60);
    const rb = b.addComponent(RigidBody);
    rb.type = RigidBodyType.Dynamic;
    const c = b.addComponent(PhysicsBoxCollider);
    c.size = { width: 60, height: 60 };
    scene.addChild(b);
    boxes.push(b);
  }
  return { boxes, groundTop: 120 };
}

function dropBoxes(): number[] {
  const { boxes } = boxesOnGround();
  // Five seconds, enough for the highest box to land and settle. Rounding then hides the small gap
  // or overlap the solver leaves at rest.
  for (let i = 0; i < 300; i++) director.tick(1 / 60);
  return boxes.map((b) => Math.round(b.y));
}

describe('director.reset', () => {
  it('puts back each engine setting a game may change', () => {
    // Read before any change, so the expected values are the engine's own and need not be repeated
    // here.
    const before = SETTINGS.map((s) => s.read());
    for (const s of SETTINGS) s.change();
    // Makes sure each change really shows in its reading. Without this, a setting whose change did
    // nothing would pass the check after the reset.
    for (let i = 0; i < SETTINGS.length; i++) expect(SETTINGS[i].read(), SETTINGS[i].name).not.toEqual(before[i]);
    director.reset();
    for (let i = 0; i < SETTINGS.length; i++) expect(SETTINGS[i].read(), SETTINGS[i].name).toEqual(before[i]);
  });

  // Boxes resting on the ground (ground top 120, half a box 30) after each game's scene has run.
  const games: [string, () => Promise<unknown>][] = [
    ['the screw game', () => startScrewGame({ level: 3 })],
    ['the wrench game', () => startWrenchLevel(new SceneRunner(), 5)],
  ];
  it.each(games)('a physics scene after %s behaves as in a fresh process', async (_name, start) => {
    const fresh = dropBoxes();
    // Also guards the comparison at the end: two runs in which the boxes fell through the ground
    // could otherwise agree with each other.
    expect(fresh).toEqual([150, 150, 150]);
    // The drop itself turned physics on, so the game too starts from reset settings.
    director.reset();
    const runner = new SceneRunner();
    await start();
    // Steps the running game once, so that what it sets up during a tick is in force before the
    // reset.
    runner.step(1);
    director.reset();
    expect(dropBoxes()).toEqual(fresh);
  });
});
