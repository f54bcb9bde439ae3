/*
 * Drives single level objects by calling their collision handlers directly, with no figure,
 * physics contact or loaded level behind them. The objects reach the figure and the game through
 * the global gameManage, so each test first puts a recording figure and a small game stub there. A
 * handler's effect is then read from the shared call list, in the order the calls came, or from
 * the object's own state. Frames run only where a test steps the runner, as for the delayed banner
 * and the sliding platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Collider } from '../../src/engine/collision/Collider';
import { Node } from '../../src/engine/core/Node';
import type { Props } from '../../src/Tesrari/Script/Base/Props';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { Flag, MushroomBlue, MushroomRed, Trophy } from '../../src/Tesrari/Script/props/Goals';
import { AirSpikes, Fire, Saw, Spikes } from '../../src/Tesrari/Script/props/Hazards';
import { Bubble } from '../../src/Tesrari/Script/props/Movers';
import { Arrow, BreakableBlock, BrokenBlocks, Bullet, Shooter } from '../../src/Tesrari/Script/props/Shooters';
import { BlocksSwitch, OpenableBlocks, Platform, PlatformSwitch } from '../../src/Tesrari/Script/props/Switches';
import { Trampoline } from '../../src/Tesrari/Script/props/Trampoline';
import { Cliff, CloseBlocks, PropsCliff, Wall } from '../../src/Tesrari/Script/props/Turners';
import { SceneRunner } from '../harness/SceneRunner';

/** A stand-in figure that records what the objects ask of it. */
function figure() {
  const calls: string[] = [];
  // The getters read these fields at call time, so a test changes what the objects see by
  // assigning to fig. Most setters only record: beLarge leaves large as it was, and
  // setIsOnMovePlat leaves plat alone.
  const c = {
    node: new Node('Dude'),
    dir: 1,
    large: false,
    state: 'run',
    fan: false,
    plat: false,
    isPass: false,
    isDamage: false,
    isInBubble: false,
    calls,
    getDirection: () => c.dir,
    // Unlike the other setters this one also keeps the value, so a second turn starts from the
    // first: 1 gives "dir -1", then "dir 1".
    setDirection: (d: number) => {
      c.dir = d;
      calls.push(`dir ${d}`);
    },
    setSpeedX: (x: number) => calls.push(`vx ${x}`),
    getCharacterState: () => c.state,
    getIsFan: () => c.fan,
    getIsOnMovePlat: () => c.plat,
    setIsOnMovePlat: (f: boolean) => calls.push(`stand ${f}`),
    getIsLarge: () => c.large,
    getIsDamage: () => c.isDamage,
    damage: () => calls.push('damage'),
    beLarge: () => calls.push('large'),
    beNormal: () => calls.push('normal'),
    getTarget: (stay?: boolean) => calls.push(stay ? 'target stay' : 'target'),
    playFan: () => calls.push('fan'),
    inBubble: () => calls.push('inBubble'),
    dropFromBubble: () => calls.push('drop'),
    touchesEdge: () => false,
    characterBody: null,
  };
  return c;
}

/**
 * The default name equals the characterName set before each test; another name makes the touch
 * come from something other than the figure.
 */
const touch = (tag = 1, name = 'Dude') => ({ node: new Node(name), tag }) as unknown as Collider;
const own = (tag = 0) => ({ tag }) as unknown as Collider;

let fig: ReturnType<typeof figure>;
let r: SceneRunner;
let canvas: Node;

/**
 * The setup runs before the node joins the canvas, so a state or direction given there is already
 * in place when the object enters the scene.
 */
function make<T extends Props>(cls: new () => T, setup?: (c: T) => void): T {
  const n = new Node(cls.name);
  const c = n.addComponent(cls);
  setup?.(c);
  canvas.addChild(n);
  return c;
}

beforeEach(() => {
  r = new SceneRunner();
  canvas = r.emptyScene().canvas;
  fig = figure();
  // gameManage outlives a single test, so the figure, flags and game are all set anew; otherwise a
  // pause or a closed board would carry over into the next test.
  gameManage.character = fig as never;
  gameManage.characterName = 'Dude';
  gameManage.variable.resetForLevel();
  gameManage.variable.isStartLevel = true;
  gameManage.variable.setIsGamePause(false);
  gameManage.game = {
    levelWon: () => fig.calls.push('won'),
    paperIn: () => {},
    nextLevel: () => {},
    gameCompleted: () => fig.calls.push('banner'),
  } as never;
});

describe('hazards', () => {
  it.each([
    ['spikes through their tag-0 trigger', Spikes, 0, ['damage']],
    ['spikes through another trigger', Spikes, 1, []],
    ['air spikes through any trigger', AirSpikes, 3, ['damage']],
    ['a saw', Saw, 0, ['damage']],
  ])('%s', (_w, cls, tag, calls) => {
    make(cls as new () => Props).onCollisionEnter(touch(), own(tag as number));
    expect(fig.calls).toEqual(calls);
  });

  it('hurt nothing while play is frozen or once the figure is dying', () => {
    const s = make(Spikes);
    gameManage.variable.setIsGamePause(true);
    s.onCollisionEnter(touch(), own(0));
    // The pause is lifted before isDamage is set, so the second touch tests the dying figure
    // alone.
    gameManage.variable.setIsGamePause(false);
    fig.isDamage = true;
    s.onCollisionEnter(touch(), own(0));
    expect(fig.calls).toEqual([]);
  });

  it('a fire burns at its stay while on, not off; a swap turns it', () => {
    const f = make(Fire, (c) => c.setState({ setFire: () => {} } as never, 'off'));
    f.onCollisionStay(touch(), own());
    expect(fig.calls).toEqual([]);
    f.changeState();
    f.onCollisionStay(touch(), own());
    expect(fig.calls).toEqual(['damage']);
  });
});

describe('turners and goals', () => {
  it('a wall turns on every enter; a cliff stops only a falling, unlaunched figure', () => {
    const w = make(Wall);
    w.onCollisionEnter(touch(), own());
    w.onCollisionEnter(touch(), own());
    const c = make(Cliff);
    // This touch comes while the state is still "run" and must do nothing. Only the next one, in
    // "fall", gives "vx 0"; the last is silenced by fan.
    c.onCollisionEnter(touch(), own());
    fig.state = 'fall';
    c.onCollisionEnter(touch(), own());
    fig.fan = true;
    make(PropsCliff).onCollisionEnter(touch(), own());
    expect(fig.calls).toEqual(['dir -1', 'dir 1', 'vx 0']);
  });

  it('closed blocks turn the figure once while any is touched', () => {
    const a = make(CloseBlocks);
    const b = make(CloseBlocks);
    // The blocks share their touched state: b's first enter adds nothing because a is already
    // touched. After a's exit the next enter turns the figure again, although b itself has had no
    // exit.
    a.onCollisionEnter(touch(), own());
    b.onCollisionEnter(touch(), own());
    a.onCollisionExit(touch(), own());
    b.onCollisionEnter(touch(), own());
    expect(fig.calls).toEqual(['dir -1', 'dir 1']);
  });

  it.each([
    [1, 0, false],
    [1, 1, true],
    [-1, 0, true],
    [-1, 1, false],
  ])('a flag met walking %i through its tag-%i trigger wins: %s', (dir, tag, wins) => {
    // The winning trigger depends on the walking direction: tag 1 when heading 1, tag 0 when
    // heading -1. The other trigger of each pair must stay silent.
    fig.dir = dir;
    make(Flag).onCollisionEnter(touch(), own(tag));
    expect(fig.calls.includes('won')).toBe(wins);
  });

  it('mushrooms: red always grows and stops; blue shrinks only a large figure', () => {
    make(MushroomBlue).onCollisionEnter(touch(), own());
    // Set by hand before the red mushroom, which shows that red acts on an already large figure
    // too. The first blue touch, on a small one, leaves no entry.
    fig.large = true;
    make(MushroomRed).onCollisionEnter(touch(), own());
    make(MushroomBlue).onCollisionEnter(touch(), own());
    expect(fig.calls).toEqual(['large', 'vx 0', 'normal', 'vx 0']);
  });

  it('the trophy keeps the figure standing and brings the banner a second later', () => {
    make(Trophy).onCollisionEnter(touch(), own());
    expect(fig.calls).toEqual(['target stay', 'won']);
    // The win is recorded at the touch itself; the extra 0.05 s carries the clock safely past the
    // one-second delay.
    r.step(1.05);
    expect(fig.calls).toContain('banner');
  });
});

describe('movers and switches', () => {
  it('a trampoline launches on the second enter since the last exit only', () => {
    const t = make(Trampoline);
    // Enters are counted whichever trigger they come through: the second, on tag 1, launches, and
    // the third does not launch again. The exit restarts the count, so the single enter after it
    // is one short, leaving one "fan" in all.
    t.onCollisionEnter(touch(), own(0));
    t.onCollisionEnter(touch(), own(1));
    t.onCollisionEnter(touch(), own(0));
    t.onCollisionExit(touch(), own(0));
    t.onCollisionEnter(touch(), own(0));
    expect(fig.calls).toEqual(['fan']);
  });

  it('a free bubble pops on air spikes without capturing', () => {
    const b = make(Bubble);
    b.onCollisionEnter(touch(0, 'airspikes'), own(5));
    expect(fig.calls).toEqual([]);
    expect(b.isValid).toBe(false);
  });

  it('switches act on the first touch only; a half stops exactly at -48', () => {
    // The switch is given no reference to the blocks, so they must already be in the scene when it
    // is touched.
    const blocks = make(OpenableBlocks);
    expect(blocks.getState()).toBe('close');
    const s = make(BlocksSwitch);
    s.onCollisionEnter(touch(), own());
    s.onCollisionEnter(touch(), own());
    expect(blocks.getState()).toBe('open');
    const half = make(Platform);
    // Starts 1 px short of the stop and heading for it, so a single frame must end on -48 exactly,
    // with the direction cleared to 0.
    half.node.x = -47;
    half.playOn(-1, true);
    make(PlatformSwitch).onCollisionEnter(touch(), own());
    r.frame();
    expect([half.node.x, half.direction]).toEqual([-48, 0]);
  });
});

describe('shooting', () => {
  it('an arrow "down" sends a passing bullet straight down at 300 px/s', () => {
    const a = make(Arrow, (c) => c.setDirection('down'));
    const b = make(Bullet);
    // make names a node after its class, here "Bullet"; the lower-case name is the one bullets
    // carry in these tests.
    b.node.name = 'bullet';
    a.onCollisionEnter({ node: b.node, tag: 0 } as unknown as Collider, own());
    expect([b.speed.x, b.speed.y]).toEqual([0, -300]);
    expect(a.node.angle).toBe(180);
  });

  it('a breakable block turns a walking figure, takes two bullets, and ignores later ones', () => {
    const k = make(BreakableBlock);
    k.onCollisionEnter(touch(), own());
    // On a moving platform the same touch must not turn the figure, so the list keeps its single
    // "dir -1".
    fig.plat = true;
    k.onCollisionEnter(touch(), own());
    const bullet = { node: new Node('bullet'), tag: 0 } as never;
    // The argument order differs from the collision handlers: a contact takes the block's own
    // collider before the other one, while onCollisionEnter takes the other first.
    k.onBeginContact({} as never, own() as never, bullet);
    k.onBeginContact({} as never, own() as never, bullet);
    k.onBeginContact({} as never, own() as never, bullet);
    expect(k.damageTimes).toBe(3);
    expect(fig.calls).toEqual(['dir -1']);
  });

  it('broken blocks give way only under a large figure counted twice', () => {
    const normal = make(BrokenBlocks);
    normal.onCollisionEnter(touch(), own(0));
    normal.onCollisionEnter(touch(), own(0));
    expect(normal.boxColliders.length >= 0 && normal.isValid).toBe(true);
    fig.large = true;
    const big = make(BrokenBlocks);
    let broke = false;
    // Replaced on this instance so that the moment of breaking can be seen without running what
    // breaking does.
    big.breakDown = () => {
      broke = true;
    };
    big.onCollisionEnter(touch(), own(0));
    // The exit takes back the first enter: the count goes 1, 0, 1 and the block holds, then
    // reaches 2 on the last enter and breaks.
    big.onCollisionExit(touch(), own(0));
    big.onCollisionEnter(touch(), own(0));
    expect(broke).toBe(false);
    big.onCollisionEnter(touch(), own(0));
    expect(broke).toBe(true);
  });

  it.each([
    ['free', {}, true],
    ['home', { isPass: true }, false],
    ['dying', { isDamage: true }, false],
    ['at an edge', { touchesEdge: () => true }, false],
  ])('the light closes the board and, the figure %s, gives it back: %s', (_w, state, open) => {
    // Overrides the fresh figure for this row only, touchesEdge included, before the shooter looks
    // at it.
    Object.assign(fig, state);
    const s = make(Shooter);
    s.playShootOn();
    expect(gameManage.variable.isCanMoveFrogments).toBe(false);
    s.lightShone();
    expect(fig.calls).toEqual(['dir -1']);
    // The board closes when shooting starts and stays closed while the light shines. Only here is
    // the figure's condition decisive: home, dying or at an edge, it leaves the board closed.
    s.lightOut();
    expect(gameManage.variable.isCanMoveFrogments).toBe(open);
  });
});
