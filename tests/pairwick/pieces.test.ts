/*
 * Drives pieces, landings, the menu and the stored settings through the running game. Most tests
 * open the play scene in a mode, lay one piece by its index, and then either step frames or call a
 * component's own method by hand. The scene and the mode are reached through singletons, so
 * openGame has to come before any lookup of nodes or players. The last group needs no scene and
 * works on the store and audio classes directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/director';
import { instantiate } from '../../src/engine/core/instantiate';
import { input } from '../../src/engine/input/input';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { sys } from '../../src/engine/storage/index';
import { PackAudio } from '../../src/shared/PackAudio';
import { PackData } from '../../src/shared/PackData';
import { registerPiecePrefabs } from '../../src/subpackages/bao2/Pairwick/res/pieceBuild';
import { TOP } from '../../src/subpackages/bao2/Pairwick/res/pieces';
import { MODE_SKI, PairwickManager } from '../../src/subpackages/bao2/Pairwick/Script/PairwickManager';
import type { PairwickPreFab6, PairwickPreFab21 } from '../../src/subpackages/bao2/Pairwick/Script/PairwickMovers';
import { game, node, openGame, player, tapNode } from './helpers';

/**
 * The index counts from 0, so 5 lays Prefab6 and 17 lays Prefab18. A play scene must be open,
 * because node() throws when Canvas/obstacle is not there. The position is set before the parent,
 * so the piece joins the scene already in place.
 */
function layPiece(index: number) {
  const p = instantiate(registerPiecePrefabs()[index]);
  p.setPosition(3000, 0);
  p.setParent(node('Canvas/obstacle'));
  return p;
}

// A run ends as 'out' when both animals get clear, 'over' when the game ends, and 'held' when 40
// presses bring neither. Only 'held' fails the test.
describe('no piece holds a pair for good', () => {
  /** Both animals dropped into Prefab6's gap under its plank, then a steady rhythm of presses. */
  async function rhythmInGap(hold: number, period: number): Promise<'out' | 'over' | 'held'> {
    const r = await openGame('普通模式');
    const g = game();
    // No further pieces: this one stands alone, far along the course.
    (g as unknown as { lastSpawnPosition: number }).lastSpawnPosition = 1e9;
    const piece = layPiece(5);
    piece.setPosition(20000, 0);
    g.playerNode.forEach((n, i) => {
      // With the piece at x 20000 the two animals start at 19940 and 20040, both 160 below TOP.
      n.setPosition(piece.x - 60 + 100 * i, piece.y + TOP - 160);
      // Speed gained before the move is cleared, so both animals drop from rest.
      const rb = n.getComponent(RigidBody);
      if (rb) rb.linearVelocity = { x: 0, y: 0 };
    });
    r.step(0.5);
    // Each press has its own pointer id, shared by its start and its end. Hold 3 with period 35
    // runs from 703035 to 703074, well below the 706020 where hold 6 with period 20 begins.
    let id = 700_000 + hold * 1000 + period;
    try {
      for (let k = 0; k < 40; k++) {
        input.dispatchPointer('start', id, 360, 380);
        for (let f = 0; f < hold; f++) r.frame();
        input.dispatchPointer('end', id++, 360, 380);
        for (let f = hold; f < period; f++) r.frame();
        // Tested before the position, so a run that has ended counts as 'over' wherever the
        // animals lie.
        if (g.isGameover) return 'over';
        // The smaller x belongs to the animal behind, so one animal getting away is not enough:
        // both must be past 20200.
        if (Math.min(g.playerNode[0].x, g.playerNode[1].x) > piece.x + 200) return 'out';
      }
      return 'held';
    } finally {
      // In a finally block, so the runner is released on each of the three returns and also when a
      // frame throws.
      r.dispose();
    }
  }

  it.each([
    [3, 35],
    [6, 20],
    [15, 50],
    [30, 70],
  ])('Prefab6: presses held %i frames every %i frames climb out or end the run', async (hold, period) => {
    expect(await rhythmInGap(hold, period)).not.toBe('held');
  });
});

describe('movers', () => {
  it('the plank of Prefab6 turns exactly at 280 and at −300', async () => {
    const r = await openGame('普通模式');
    const piece = layPiece(5);
    const mover = piece.getComponent('PairwickPreFab6') as unknown as PairwickPreFab6;
    const plank = mover.moveObstacle!;
    plank.x = 0;
    // Holds the direction the plank had before each turn. The expected 1, -1 therefore means that
    // it met the upper bound first and the lower bound next.
    const turns: number[] = [];
    for (let i = 0; i < 60 * 12; i++) {
      const dir = mover.direction;
      r.frame();
      if (mover.direction !== dir) turns.push(dir);
      expect(plank.x).toBeGreaterThanOrEqual(-302);
      expect(plank.x).toBeLessThanOrEqual(282);
    }
    expect(turns.slice(0, 2)).toEqual([1, -1]);
    // A part past the bound it moves to is put on it and turns in that frame.
    plank.x = 290;
    // The direction is set by hand because the plank may be moving either way after the loop, and
    // 290 only counts as past the bound while it moves up.
    mover.direction = 1;
    mover.update();
    expect([plank.x, mover.direction]).toEqual([280, -1]);
    // The direction is still -1 from the turn just checked, so -310 lies beyond the bound the
    // plank is heading for.
    plank.x = -310;
    mover.update();
    expect([plank.x, mover.direction]).toEqual([-300, 1]);
  });

  it('Prefab18 lifts between −300 and 300, Prefab7 between 0 and 300', async () => {
    await openGame('普通模式');
    // Both pieces carry the PairwickPreFab7 component; the bounds are set on each instance, which
    // is why they are read from the laid pieces.
    const p7 = layPiece(6).getComponent('PairwickPreFab7') as unknown as { lowerBound: number; upperBound: number };
    const p18 = layPiece(17).getComponent('PairwickPreFab7') as unknown as { lowerBound: number };
    expect([p7.lowerBound, p7.upperBound, p18.lowerBound]).toEqual([0, 300, -300]);
  });

  it('the path part rests on each corner and twice on the first', async () => {
    const r = await openGame('普通模式');
    const mover = layPiece(20).getComponent('PairwickPreFab21') as unknown as PairwickPreFab21;
    const part = mover.moveObstacle1!;
    expect([part.x, part.y]).toEqual([-280, 0]);
    const rests: string[] = [];
    for (let i = 0; i < 60 * 17; i++) {
      r.frame();
      // Exact equality is meant: a corner is recorded only in a frame where the part stands
      // precisely on it, and positions between corners add nothing to the list.
      const corner = mover.pathPoints.find((p) => p.x === part.x && p.y === part.y);
      if (corner) rests.push(`${corner.x},${corner.y}`);
    }
    // Each corner is held one frame; the start, listed first and last, twice.
    expect(rests.filter((c) => c === '-280,0').length).toBeGreaterThanOrEqual(2);
    for (const c of ['0,280', '280,0', '0,-280']) expect(rests).toContain(c);
  });
});

describe('landings', () => {
  it('ground shows the dust puff in normal mode and sets the revive point', async () => {
    const r = await openGame('普通模式');
    const p = player(0);
    // Puts the animal in the air with no contacts counted, so the call below is a fresh landing
    // even though the scene began with it near the ground.
    p.isGrounded = false;
    p.collisionSum = 0;
    const ground = node('Canvas/initialPlatform').children[0];
    const col = ground.getComponent('PhysicsPolygonCollider') as never;
    // The callback is called directly with null for the contact, so this landing path must work
    // from the two colliders alone.
    p.onBeginContact(null as never, p.getComponent('PhysicsPolygonCollider') as never, col);
    expect(p.isGrounded).toBe(true);
    expect(node('Canvas/players').children.some((c) => c.name === 'dust')).toBe(true);
    expect(game().NewReviveNode?.name).toBe('ground');
    r.step(0.6);
    // The puff's "play" ran once and took it away.
    expect(node('Canvas/players').children.some((c) => c.name === 'dust')).toBe(false);
  });

  it('a crocodile splashes and plays "eyu"; nothing on Prefab12 moves the revive point', async () => {
    const r = await openGame(MODE_SKI);
    const p = player(1);
    p.collisionSum = 0;
    // Taken before the piece is laid; the check at the end compares identity, so even another node
    // of the same name would fail it.
    const before = game().NewReviveNode;
    const piece = layPiece(11);
    const croc = piece.getChildByName('crocodile')!;
    p.onBeginContact(
      null as never,
      p.getComponent('PhysicsPolygonCollider') as never,
      croc.getComponent('PhysicsPolygonCollider') as never,
    );
    expect(node('Canvas/players').children.some((c) => c.name === 'splash')).toBe(true);
    expect(r.audio.played.some((x) => x.path.endsWith('/eyu'))).toBe(true);
    expect(game().NewReviveNode).toBe(before);
  });

  it('leaving the ground without a jump halves the gravity scale', async () => {
    const r = await openGame('普通模式');
    const cat = game().playerNode[0];
    // The lift takes the cat off the ground without any press, which makes this a fall and not a
    // jump.
    cat.setPosition(cat.x, cat.y + 400);
    r.step(0.1);
    expect(player(0).isGrounded).toBe(false);
    expect((cat.getComponent('RigidBody') as unknown as { gravityScale: number }).gravityScale).toBe(2);
  });
});

describe('the menu and the mode', () => {
  it('"2" starts ski mode, which a restart keeps; "back" leaves the mode as it was', async () => {
    const r = await openGame('普通模式');
    await r.run('PairwickMenu');
    tapNode(r, 'Canvas/2');
    // The tap first brings up the loading node; the scene changes later, hence the wait of up to 5
    // seconds before the mode is read.
    expect(r.find('Canvas/PairwickLoadPrefab')).toBeTruthy();
    await r.until(() => director.sceneName === 'PairwickGame', 5, 'the game');
    expect(PairwickManager.getInstance().getGame_Mode()).toBe(MODE_SKI);
    expect(node('Canvas/UI/particle_snow').active).toBe(true);
    await r.run('PairwickMenu');
    tapNode(r, 'Canvas/back');
    // Gives the tap on "back" time to take effect, so that a late change of the mode would still
    // be seen.
    r.step(1.5);
    expect(PairwickManager.getInstance().getGame_Mode()).toBe(MODE_SKI);
  });
});

describe('the pack store and audio', () => {
  it('reads and writes under its root; the sound switch mutes its effects', () => {
    const d = new PackData('Pairwick', () => 'Progress');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Reading the level from a store without one gives 1 and also writes it, as the next line sees
    // under the root joined to the key name.
    expect(d.getLevel()).toBe(1);
    expect(sys.localStorage.getItem('PairwickProgress')).toBe('1');
    d.setLevel(1);
    d.setLevel(4);
    expect(d.getLevel()).toBe(4);
    expect(d.getCoins()).toBe(50);
    d.addCoin(70);
    d.minusCoin(100);
    expect(d.getCoins()).toBe('70');
    d.setSound('off');
    // The sound switch sits under a key that does not start with the pack's root, and 'off' is
    // stored as 'No'.
    expect(sys.localStorage.getItem('FennickYxMp3')).toBe('No');
    const a = new PackAudio(d);
    // The clip is listed under the name asked for, so the undefined below comes from the switch
    // and not from a failed lookup.
    a.soundList.push({ name: 'jump', path: 'x/jump', duration: 0.1 } as never);
    expect(a.playEffect('jump')).toBeUndefined();
    d.setSound('on');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(a.playEffect('')).toBeUndefined();
    expect(err).not.toHaveBeenCalled();
    // With the sound on, a name missing from the list is reported through console.error, with the
    // name added to the message.
    a.playEffect('nothing');
    expect(err).toHaveBeenCalledWith('未找到音效:nothing');
    log.mockRestore();
    err.mockRestore();
  });
});
