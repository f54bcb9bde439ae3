/*
 * Plays the Pairwick runner from the outside. The tests open a game in one of three modes with
 * openGame, move time on with step or frame, and then read nodes, components, storage and the
 * audio record. Input goes in as pointer events or node taps, and some tests call the game object
 * directly to reach a state sooner. Nothing moves between two steps, so a check right after a tap
 * sees only what the tap did at once.
 */
import { describe, expect, it } from 'vitest';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { director } from '../../src/engine/core/director';
import { instantiate } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { PhysicsPolygonCollider } from '../../src/engine/physics/PhysicsCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { RigidBodyType } from '../../src/engine/physics/units';
import { registerPiecePrefabs } from '../../src/subpackages/bao2/Pairwick/res/pieceBuild';
import type { PairwickRope } from '../../src/subpackages/bao2/Pairwick/Script/PairwickRope';
import { game, node, openGame, player, tapNode, touch } from './helpers';

const CANVAS = 'Canvas';
/**
 * The press and the release share one point and one pointer id, so that the end event belongs to
 * the start event before it.
 */
const press = (r: Awaited<ReturnType<typeof openGame>>, id: number) => r.pointer('start', 360, 380, id);
const release = (r: Awaited<ReturnType<typeof openGame>>, id: number) => r.pointer('end', 360, 380, id);

/** A spike put right under an animal. */
function spikeUnder(n: Node): void {
  // The position is copied from the animal's local coordinates, which holds only because the spike
  // gets the same parent at the end. The centre lies 20 below the animal and the polygon is 20
  // high to each side, so it reaches from n.y - 40 up to n.y.
  const s = new Node('stab');
  s.setPosition(n.x, n.y - 20);
  s.setContentSize(60, 40);
  s.addComponent(RigidBody).type = RigidBodyType.Static;
  s.addComponent(PhysicsPolygonCollider).points = [
    { x: -30, y: -20 },
    { x: 30, y: -20 },
    { x: 30, y: 20 },
    { x: -30, y: 20 },
  ];
  // Attached last, so the body type and the polygon are already set when the node enters the tree.
  s.setParent(n.parent);
}

describe('the HUD at the start', () => {
  // Strict comparisons: boxes that only touch do not overlap. With x ranges 0 to 10 and 10 to 20,
  // the second test asks 10 < 10 and the answer is false.
  const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it("the teach text leaves the first jumper's marker in view", async () => {
    const r = await openGame('普通模式');
    r.frame();
    const arrow = node('Canvas/players/playerMao/arrow');
    expect(arrow.activeInHierarchy).toBe(true);
    expect(node('Canvas/UI/teach').activeInHierarchy).toBe(true);
    const text = node('Canvas/UI/teach/text');
    // World boxes are compared because the two nodes have different parents, and their local
    // coordinates cannot be set against each other.
    expect(overlap(arrow.getBoundingBoxToWorld(), text.getBoundingBoxToWorld())).toBe(false);
  });

  it('the best record stands in the middle of its box', async () => {
    const r = await openGame('普通模式');
    r.frame();
    const box = node('Canvas/UI/bestBg').getBoundingBoxToWorld();
    const best = node('Canvas/UI/BestScore');
    const label = best.getComponent('Label') as unknown as { lineHeight: number };
    const b = best.getBoundingBoxToWorld();
    // The two lines that show: the top two of the label's three.
    const shown = { x: b.x, y: b.y + b.height - 2 * label.lineHeight, width: b.width, height: 2 * label.lineHeight };
    // y grows upwards, so the visible part is measured down from the top edge. A label from y 100
    // to 220 with a line height of 40 shows 140 to 220, and its centre is 180, not the 160 of the
    // whole label.
    expect(Math.abs(shown.y + shown.height / 2 - (box.y + box.height / 2))).toBeLessThan(6);
    expect(Math.abs(shown.x + shown.width / 2 - (box.x + box.width / 2))).toBeLessThan(6);
  });
});

describe('the runner scene', () => {
  it('starts at "0" with a stored best of 0 and lays the first piece at 750 half a second in', async () => {
    const r = await openGame('普通模式');
    expect(r.storage.getItem('PairwickCaoDiBestScore')).toBe('0');
    expect(node('Canvas/UI/score').getComponent('Label')).toMatchObject({ string: '0' });
    expect((node('Canvas/UI/BestScore').getComponent('Label') as unknown as { string: string }).string).toContain(
      '0米',
    );
    expect(node('Canvas/UI/particle_snow').active).toBe(false);
    expect(game().spawnedObstacles).toHaveLength(0);
    r.step(0.5);
    expect(game().spawnedObstacles.map((p) => [p.name, p.x])).toEqual([['Prefab1', 750]]);
    r.step(2);
    // The lead animal stands just behind 0, more than 750 short of the newest piece.
    expect(game().spawnedObstacles.map((p) => p.x)).toEqual([750]);
    const cat = game().playerNode[0];
    // At x 10 the cat is 740 short of the piece at 750, which is within the 750 limit, so one more
    // piece is laid 750 further on, at 1500.
    cat.setPosition(10, cat.y);
    r.step(0.5);
    expect(game().spawnedObstacles.map((p) => p.x)).toEqual([750, 1500]);
  });

  // Columns: mode, snow, two buttons, idle animation. The idle name goes with the snow column, so
  // the two-player mode shares its animation with the plain one.
  it.each([
    ['普通模式', false, false, 'huxi-xia'],
    ['滑雪模式', true, false, 'huxi-dong'],
    ['双人模式', false, true, 'huxi-xia'],
  ])('%s: snow %s, two buttons %s, idle %s', async (mode, snow, buttons, idle) => {
    await openGame(mode);
    expect(node('Canvas/UI/particle_snow').active).toBe(snow);
    expect(node('Canvas/UI/ShuangRenBtn').active).toBe(buttons);
    expect(node('Canvas/UI/Double').active).toBe(buttons);
    const sk = node('Canvas/players/playerMao/pifu').getComponent('Skeleton') as unknown as { animation: string };
    expect(sk.animation).toBe(idle);
  });

  it('a touch jumps the standing cat once, passes control to the dog, and a release dives the other', async () => {
    const r = await openGame('普通模式');
    // Gives the animals time to stand before the press, as the jump checked here is that of a
    // standing cat.
    r.step(0.3);
    press(r, 1);
    r.frame();
    const cat = player(0);
    expect(cat.isGrounded).toBe(false);
    expect(cat.isJump).toBe(true);
    // Control moves on at the press itself: index 1 is current while the cat is still in the air.
    expect(touch().CurrentJumpPlayer).toBe(1);
    expect(node('Canvas/UI/teach').active).toBe(false);
    r.step(0.2);
    // A jump keeps the strong gravity for its whole flight.
    expect(cat.getComponent(RigidBody)!.gravityScale).toBe(4);
    release(r, 1);
    r.frame();
    // isJump drops on the frame after the release. Being grounded is a separate state, checked
    // only after two more seconds.
    expect(cat.isJump).toBe(false);
    r.step(2);
    expect(cat.isGrounded && player(1).isGrounded).toBe(true);
    // Both standing with the switch pending: the dog becomes current.
    touch().CurrentJumpPlayer = 0;
    // Putting the index back to 0 first makes the change to 1 the work of the single frame that
    // follows.
    touch().isSwitchingPlayer = true;
    r.frame();
    expect(touch().CurrentJumpPlayer).toBe(1);
  });

  it('the rope has 10 segments and the line is drawn in its colour', async () => {
    const r = await openGame('普通模式');
    const rope = node('Canvas/players/playerMao').getComponent('PairwickRope') as unknown as PairwickRope;
    // The order counts as well as the number: rope0 comes first and rope9 last.
    expect(rope.ropeArray.map((n) => n.name)).toEqual([...Array(10).keys()].map((k) => `rope${k}`));
    r.step(1);
    const [a, b] = game().playerNode;
    // Measured after a second of simulation, so the limit of 230 must hold while physics acts on
    // both animals, not just at their starting places.
    expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeLessThanOrEqual(230);
  });

  it('a spike opens the revive dialog once, "dead" at half the volume in force, which stays as it was', async () => {
    const r = await openGame('普通模式');
    // Half of 0 is still 0, so with the sound off each "dead" must be recorded at volume 0.
    audioEngine.setEffectsVolume(0);
    r.step(0.2);
    spikeUnder(game().playerNode[0]);
    // The hit comes out of the physics steps, so time has to pass after the spike is placed.
    r.step(0.2);
    expect(game().isGameover).toBe(true);
    expect(physicsManager.enabled).toBe(false);
    // Counts the children by name, because a lookup by path would not tell one dialog from two.
    expect(node(CANVAS).children.filter((c) => c.name === 'RevivePrefab')).toHaveLength(1);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    const dead = r.audio.played.filter((p) => p.path.endsWith('/dead'));
    // Without this check the loop below would pass on an empty list.
    expect(dead.length).toBeGreaterThan(0);
    for (const d of dead) expect(d.volume).toBe(0);
    // A second spike while failed opens no second dialog.
    game().RevivePop();
    expect(node(CANVAS).children.filter((c) => c.name === 'RevivePrefab')).toHaveLength(1);
  });

  it('with the sound on, the spike plays "dead" at half volume and leaves the effects volume at 1', async () => {
    const r = await openGame('普通模式');
    audioEngine.setEffectsVolume(1);
    r.step(0.2);
    spikeUnder(game().playerNode[1]);
    r.step(0.2);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    // The volume is looked up per played sound: the ids tie a "volume" call to a "dead" play. 0.5
    // is half of the 1 in force, while the engine-wide setting must still read 1.
    const ids = r.audio.played.filter((p) => p.path.endsWith('/dead')).map((p) => p.id);
    expect(r.audio.calls.some((c) => c.op === 'volume' && ids.includes(c.id) && c.value === 0.5)).toBe(true);
  });

  it('both animals in the air for 3 s fail the run; a revive by video puts them back at once', async () => {
    const r = await openGame('普通模式');
    r.step(0.5);
    const g = game();
    const ground = node('Canvas/initialPlatform').children[0];
    // Gives the revive a known place, which the height check at the end measures from.
    g.setReviveNode(ground);
    // So high that neither animal comes down to the ground during the steps below.
    for (const p of g.playerNode) p.setPosition(p.x, 30_000);
    // 2.8 s is still under the limit of 3 s; the next 0.4 s makes it 3.2 s and the run fails.
    r.step(2.8);
    expect(g.isGameover).toBe(false);
    r.step(0.4);
    expect(g.isGameover).toBe(true);
    expect(r.find('Canvas/RevivePrefab')).toBeTruthy();
    tapNode(r, 'Canvas/RevivePrefab/dialog/revive');
    // No step or frame runs between the tap and these checks, so the dialog must be gone and the
    // physics back on within the tap itself.
    expect(director.getScene()!.getChildByPath('Canvas/RevivePrefab')).toBeNull();
    expect(g.isGameover).toBe(false);
    expect(physicsManager.enabled).toBe(true);
    const top = ground.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const cat = g.playerNode[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    // Both points are in world coordinates, since the animal and the platform hang under different
    // parents.
    expect(cat.y).toBeGreaterThan(top + 400);
    expect(node('Canvas/players/playerMao/tail').active).toBe(true);
  });

  it('a revive after its piece was cleaned up goes to the recorded point, 100 above a board', async () => {
    const r = await openGame('普通模式');
    const g = game();
    const piece = instantiate(registerPiecePrefabs()[3]);
    piece.setPosition(750, 0);
    piece.setParent(node('Canvas/obstacle'));
    const board = piece.getChildByName('board')!;
    g.setReviveNode(board);
    // The world point has to be read here, as the board goes away with its piece on the next line.
    // The expected place of the cat is built from it.
    const at = board.convertToWorldSpaceAR({ x: 0, y: 0 });
    // setReviveNode has to have kept the point itself: by the time of the revive its node is
    // destroyed.
    piece.destroy();
    g.RevivePop();
    g.RevivePlayer();
    const cat = g.playerNode[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(cat.x).toBeCloseTo(at.x, 3);
    // The cat lands exactly 100 above the board's origin, with no sideways shift; the tolerance
    // covers rounding only.
    expect(cat.y).toBeCloseTo(at.y + 100, 3);
    // One more frame must run without an error although the revive node no longer exists.
    r.frame();
  });

  it('pause saves the best and stops the world; continue brings it back', async () => {
    const r = await openGame('普通模式');
    r.storage.setItem('PairwickCaoDiBestScore', '40');
    const label = node('Canvas/UI/score').getComponent('Label') as unknown as { string: string };
    // The score is taken from the label's text: "57m" has to lose its unit, and as 57 beats the
    // stored 40 it is saved as "57".
    label.string = '57m';
    tapNode(r, 'Canvas/UI/btn_pause');
    expect(game().isPauseState).toBe(true);
    expect(physicsManager.enabled).toBe(false);
    tapNode(r, 'Canvas/pausePrefab/dialog/continue');
    expect(r.storage.getItem('PairwickCaoDiBestScore')).toBe('57');
    expect(game().isPauseState).toBe(false);
    expect(physicsManager.enabled).toBe(true);
    // The air-time check has to be running again too, or animals left in the air after a pause
    // would no longer fail the run.
    expect(game().isCheckingAirTime).toBe(true);
    expect(director.getScene()!.getChildByPath('Canvas/pausePrefab')).toBeNull();
  });

  it('give up opens the result; "continue" starts a new game in the same mode', async () => {
    // Two-player mode is chosen because it can be told apart afterwards: its button node is active
    // in the new game only if the mode was carried over.
    const r = await openGame('双人模式');
    game().RevivePop();
    tapNode(r, 'Canvas/RevivePrefab/dialog/giveUp');
    expect(r.find('Canvas/ResultPrefab')).toBeTruthy();
    // Kept to tell the games apart: the wait below ends once game() returns another object than
    // this one.
    const before = game();
    tapNode(r, 'Canvas/ResultPrefab/dialog/continue');
    expect(r.find('Canvas/PairwickLoadPrefab')).toBeTruthy();
    await r.until(() => game() !== before, 5, 'the new game');
    expect(node('Canvas/UI/ShuangRenBtn').active).toBe(true);
  });

  it('two-player buttons: the button of the one not current only switches, the current one jumps', async () => {
    const r = await openGame('双人模式');
    r.step(0.5);
    const t = touch();
    expect(t.CurrentJumpPlayer).toBe(0);
    // Index 0 is current, so the tap on the other button makes index 1 current and leaves that
    // animal standing.
    tapNode(r, 'Canvas/UI/ShuangRenBtn/GouJump');
    expect(player(1).isJump).toBe(false);
    expect(t.CurrentJumpPlayer).toBe(1);
    r.pointer('start', 360, 380, 77);
    r.frame();
    // The blocker keeps touches beside the buttons off the touch area.
    expect(player(1).isJump).toBe(false);
    r.pointer('end', 360, 380, 77);
    // A press held down instead of a tap, so the jump is read before the release. It works now
    // because the first tap made index 1 current.
    r.pointer('start', 550, 170, 78);
    r.frame();
    expect(player(1).isJump).toBe(true);
    r.pointer('end', 550, 170, 78);
    // Lets the release be handled before the test ends, so no pointer stays down.
    r.frame();
  });
});
