/*
 * Checks how PixiBackend turns the node tree into Pixi containers and when it decides to draw,
 * without a GPU or a DOM. Tests build a scene, step it with director.tick, then read the
 * containers kept in each node's renderData, the backend's draw counter, or the arguments of the
 * render calls. One backend serves the whole run, so the graphics pipeline stays loaded once a
 * test has awaited it, and the test of the unloaded state has to run first. The last groups cover
 * table clean-up, child reordering and culling at the exact edges of the view.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// Static imports are evaluated before the module's own statements, so a plain assignment here
// would come after Pixi had loaded. vi.hoisted lifts this block above them.
vi.hoisted(() => {
  // Pixi reads the user agent at import; the rest of what these tests touch needs no DOM.
  const g = globalThis as Record<string, unknown>;
  // The ??= keeps a navigator the runtime already provides and fills one in only where there is
  // none.
  g.navigator ??= { userAgent: 'node' };
});

import {
  CanvasTextSystem,
  type Container,
  EventEmitter,
  GCManagedHash,
  GCSystem,
  type Sprite as PixiSprite,
  type Renderer,
  Texture,
  TexturePool,
} from 'pixi.js';
import { Animation, AnimationClip, WrapMode } from '../anim/Animation';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Camera } from '../camera/Camera';
import { groupMask } from '../camera/groups';
import { RenderTexture } from '../camera/RenderTexture';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { ParticleSystem } from '../particles/ParticleSystem';
import { PhysicsBoxCollider, physicsManager, RigidBody, RigidBodyType } from '../physics';
import { tween } from '../tween/tween';
import { Graphics } from '../ui/Graphics';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { compactResourceTables, dropReleasedTextKeys, PixiBackend } from './PixiBackend';

/**
 * One 10 by 10 frame is shared by the sprites of nearly all tests, so they differ only in node
 * size and place.
 */
const frame = new SpriteFrame('test/plain', 10, 10);
let backend: PixiBackend;

beforeAll(() => {
  // A bare object with empty render and resize methods is enough, because the tests look at
  // containers and call counts and not at pixels. Tests that need to see the render calls spy on
  // this same object through backend.renderer.
  const renderer = { resolution: 1, name: 'webgl', render() {}, resize() {} } as unknown as Renderer;
  backend = new PixiBackend(renderer);
});
afterAll(() => backend.dispose());

/**
 * The box is the container that mirrors the node itself: its place, angle, opacity and children.
 * renderData must already be filled, so call this only after a tick has mirrored the node, and not
 * on a destroyed node, whose renderData is null.
 */
function boxOf(n: Node): Container {
  return (n.renderData as { box: Container }).box;
}
/**
 * The picture is the node's own drawing inside its box, kept apart so that tint and size do not
 * reach the children. It is null for a node that draws nothing.
 */
function picOf(n: Node): Container | null {
  return (n.renderData as { pic: Container | null }).pic;
}

/**
 * Builds a child with a sprite on it. The size is set once more after the frame is assigned, so
 * the node ends up w by h whatever the sprite does to it on taking a frame.
 */
function withSprite(name: string, parent: Node, w = 10, h = 10): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return n;
}

/**
 * Gives each test a fresh running scene. The canvas sits at the centre of a 720 by 1280 design
 * area, so a child's world position is its own plus (360, 640); a child at (100, 200) is at world
 * (460, 840).
 */
function setup(): Node {
  const scene = director.runEmptyScene('Mirror');
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  return canvas;
}

// First in the file: the backend fetches its drawing pipeline only when something asks for it.
describe('the drawing pipeline, fetched after start-up', () => {
  it('draws the drawings and masks made before it came once it is there', async () => {
    const canvas = setup();
    const g = new Node('drawing');
    canvas.addChild(g);
    const gr = g.addComponent(Graphics);
    gr.rect(0, 0, 20, 20);
    gr.fill();
    const masked = withSprite('masked', canvas, 40, 40);
    masked.addComponent(Mask);
    withSprite('inside', masked);
    // This frame has to run before loadGraphics, so that the backend meets the drawing and the
    // mask while it cannot draw them yet.
    director.tick(1 / 60);
    // Until it comes: no drawing, and the masked part hidden rather than shown unclipped. (Clipped
    // labels need a DOM: the browser's render test has one.)
    expect(picOf(g)).toBeNull();
    expect(boxOf(masked).renderable).toBe(false);
    const drawn = backend.stats.drawn;
    await backend.loadGraphics();
    // Drawn as it comes, without waiting for a frame (time may be held): the drawing made, the masked
    // part shown with its mask in place.
    expect(backend.stats.drawn).toBe(drawn + 1);
    expect(picOf(g)?.constructor.name).toBe('Graphics');
    expect(boxOf(masked).renderable).toBe(true);
    const maskShape = boxOf(masked).children.find((c) => c.constructor.name === 'Graphics');
    expect(maskShape).toBeDefined();
    expect(boxOf(masked).mask).toBe(maskShape);
    // The next frame has nothing new to draw.
    director.tick(1 / 60);
    expect(backend.stats.drawn).toBe(drawn + 1);
  });
});

describe('mirroring the node tree into Pixi', () => {
  it('orders children by zIndex then sibling order, own picture first', () => {
    const canvas = setup();
    const parent = withSprite('p', canvas);
    const a = withSprite('a', parent);
    const b = withSprite('b', parent);
    const c = withSprite('c', parent);
    c.zIndex = -1;
    // A step of zero seconds still mirrors the tree, so changes to nodes can be checked without
    // time moving anything on.
    director.tick(0);
    const order = () => boxOf(parent).children.map((ch) => ch);
    expect(order()).toEqual([picOf(parent), boxOf(c), boxOf(a), boxOf(b)]);
    a.zIndex = 5;
    director.tick(0);
    expect(order()).toEqual([picOf(parent), boxOf(c), boxOf(b), boxOf(a)]);
    // The same order as before must now come from sibling positions alone. The siblings are b, a,
    // c with a back at zIndex 0; c at -1 goes first, then b and a as they stand.
    b.setSiblingIndex(0);
    a.zIndex = 0;
    director.tick(0);
    expect(order()).toEqual([picOf(parent), boxOf(c), boxOf(b), boxOf(a)]);
  });

  it('maps y-up design space to the y-down screen with angles counter-clockwise', () => {
    const canvas = setup();
    const n = withSprite('n', canvas, 100, 50);
    n.setPosition(100, 200);
    n.angle = 90;
    n.setAnchorPoint(0, 0);
    director.tick(0);
    // Canvas at the design centre; the window is the design size, so world (460, 840) is at (460, 440).
    const g = boxOf(n).toGlobal({ x: 0, y: 0 });
    expect(g.x).toBeCloseTo(460);
    expect(g.y).toBeCloseTo(440);
    // The picture's far corner (100, 50) in node space turns counter-clockwise to (-50, 100).
    const corner = boxOf(n).toGlobal({ x: 100, y: -50 });
    expect(corner.x).toBeCloseTo(460 - 50);
    expect(corner.y).toBeCloseTo(440 - 100);
  });

  it('tints only the own picture, cascades opacity, hides inactive nodes', () => {
    const canvas = setup();
    const parent = withSprite('p', canvas);
    const child = withSprite('c', parent);
    parent.color = new Color(255, 0, 0);
    parent.opacity = 128;
    director.tick(0);
    // Colour belongs to the node's own picture, so the red stops at the parent and the child stays
    // white. Opacity goes on the box: 128 / 255 is about 0.5 there, while the child's box keeps 1,
    // because Pixi multiplies alphas down the tree and setting it on both would fade the child
    // twice.
    expect(picOf(parent)?.tint).toBe(0xff0000);
    expect(picOf(child)?.tint).toBe(0xffffff);
    expect(boxOf(parent).alpha).toBeCloseTo(128 / 255);
    expect(boxOf(child).alpha).toBe(1);
    parent.active = false;
    director.tick(0);
    expect(boxOf(parent).visible).toBe(false);
    // Changes made while hidden show up once it is back.
    child.x = 33;
    parent.active = true;
    director.tick(0);
    expect(boxOf(parent).visible).toBe(true);
    expect(boxOf(child).x).toBe(33);
  });

  it('leaves unchanged nodes alone and lets destroyed ones go', () => {
    const canvas = setup();
    const n = withSprite('n', canvas);
    director.tick(0);
    expect(n._dirty).toBe(0);
    const box = boxOf(n);
    // The spy sits on this one box and still calls through, so it catches a needless re-placing
    // that would leave the same numbers behind.
    const spy = vi.spyOn(box.position, 'set');
    director.tick(0);
    expect(spy).not.toHaveBeenCalled();
    // No tick follows: destroying the node must release its box at once, not on the next frame.
    n.destroy();
    expect(box.destroyed).toBe(true);
    expect(n.renderData).toBeNull();
  });

  it('moves a parent without touching the boxes of its children', () => {
    const canvas = setup();
    const parent = withSprite('p', canvas);
    const child = withSprite('c', parent);
    director.tick(0);
    const placed = vi.spyOn(boxOf(child).position, 'set');
    parent.x += 10;
    director.tick(0);
    expect(boxOf(parent).x).toBe(parent.x);
    expect(placed).not.toHaveBeenCalled();
    expect(boxOf(child).toGlobal({ x: 0, y: 0 }).x).toBeCloseTo(boxOf(parent).toGlobal({ x: 0, y: 0 }).x);
  });

  it('drops the picture with its component and hides it while the component is off', () => {
    const canvas = setup();
    const n = withSprite('n', canvas);
    director.tick(0);
    const sprite = n.getComponent(Sprite) as Sprite;
    sprite.enabled = false;
    director.tick(0);
    expect(picOf(n)?.visible).toBe(false);
    sprite.enabled = true;
    director.tick(0);
    expect(picOf(n)?.visible).toBe(true);
    // The picture is held here because picOf gives null after the removal, and the test still has
    // to see that the old one was destroyed and not just detached.
    const pic = picOf(n) as Container;
    n.removeComponent(sprite);
    director.tick(0);
    expect(picOf(n)).toBeNull();
    expect(pic.destroyed).toBe(true);
  });

  it('places the picture by the anchor and follows size changes', () => {
    const canvas = setup();
    const n = withSprite('n', canvas, 100, 50);
    n.setAnchorPoint(0, 0);
    director.tick(0);
    const pic = picOf(n) as Container;
    // Adding 0 turns a negative zero into a plain one; toEqual tells the two apart, and
    // multiplying a size by a zero anchor can give either.
    const rect = () => [pic.x + 0, pic.y + 0, pic.width, pic.height];
    // The picture's top left corner is at (-anchorX * width, -(1 - anchorY) * height) in y-down
    // units. Anchor (0, 0) with 100 by 50 gives (0, -50); anchor (1, 1) with 40 by 20 gives (-40,
    // 0).
    expect(rect()).toEqual([0, -50, 100, 50]);
    n.setContentSize(40, 20);
    n.setAnchorPoint(1, 1);
    director.tick(0);
    expect(rect()).toEqual([-40, 0, 40, 20]);
  });
});

describe('idle frames', () => {
  // Runs frames one by one and tells for each whether the backend's draw counter went up. The
  // frames do happen, so calling it changes the state that later calls in the same test start
  // from.
  function drawsOn(frames: number): boolean[] {
    const out: boolean[] = [];
    for (let i = 0; i < frames; i++) {
      const before = backend.stats.drawn;
      director.tick(1 / 60);
      out.push(backend.stats.drawn > before);
    }
    return out;
  }

  it('skips drawing while nothing changes, without walking the tree', () => {
    const canvas = setup();
    const n = withSprite('n', canvas);
    director.tick(1 / 60);
    const render = vi.spyOn(backend.renderer, 'render');
    const placed = vi.spyOn(boxOf(n).position, 'set');
    expect(drawsOn(30).some(Boolean)).toBe(false);
    expect(render).not.toHaveBeenCalled();
    expect(placed).not.toHaveBeenCalled();
    render.mockRestore();
  });

  // Each entry is a single change that must cost exactly one drawn frame. The callbacks get the
  // sprite node and the canvas, and the resize entry uses neither, as it goes straight to the
  // backend.
  const changes: [string, (n: Node, canvas: Node) => void][] = [
    ['a move', (n) => (n.x += 1)],
    ['opacity', (n) => (n.opacity = 100)],
    ['a tint', (n) => (n.color = new Color(10, 20, 30))],
    [
      'a new sprite frame',
      (n) => ((n.getComponent(Sprite) as Sprite).spriteFrame = new SpriteFrame('test/other', 4, 4)),
    ],
    ['the sprite switched off', (n) => ((n.getComponent(Sprite) as Sprite).enabled = false)],
    ['the node hidden', (n) => (n.active = false)],
    ['a new child', (_n, canvas) => withSprite('late', canvas)],
    ['a destroyed node', (n) => n.destroy()],
    ['a zIndex', (n) => (n.zIndex = 5)],
    ['a window resize', () => backend.resize(400, 800, 1)],
  ];
  it.each(changes)('draws again on the first frame after %s, then rests', (_what, change) => {
    const canvas = setup();
    const n = withSprite('n', canvas);
    // A second sprite stays in the scene, so the cases that hide or destroy the first one still
    // leave something to draw.
    withSprite('other', canvas);
    director.tick(1 / 60);
    // The result is dropped on purpose: these frames only let the scene settle, so that the draw
    // counted next comes from the change.
    drawsOn(3);
    change(n, canvas);
    expect(drawsOn(4)).toEqual([true, false, false, false]);
  });

  it('keeps drawing while a tween runs and rests when it ends', () => {
    const canvas = setup();
    const n = withSprite('n', canvas);
    director.tick(1 / 60);
    tween(n).to(0.1, { x: 100 }).start();
    const drawn = drawsOn(12);
    // A tween of 0.1 s takes six frames of 1/60 s, and those six must all draw. Frames seven to
    // nine are left unchecked, which allows for rounding of the summed time, and the last three of
    // the twelve must rest.
    expect(drawn.slice(0, 6).every(Boolean)).toBe(true);
    expect(drawn.slice(-3)).toEqual([false, false, false]);
  });

  it('keeps drawing while particles live and rests once they are gone', () => {
    const canvas = setup();
    const node = new Node('sparks');
    canvas.addChild(node);
    const ps = node.addComponent(ParticleSystem);
    ps.spriteFrame = frame;
    // Emitting for 0.1 s with a life of 0.2 s keeps particles about for roughly 0.3 s, or 18
    // frames. The checks stay inside that: the first 15 frames must draw, and the last 5 of 40
    // must not.
    ps.duration = 0.1;
    ps.life = 0.2;
    ps.emissionRate = 100;
    director.tick(1 / 60);
    const drawn = drawsOn(40);
    expect(drawn.slice(0, 15).every(Boolean)).toBe(true);
    expect(drawn.slice(-5).some(Boolean)).toBe(false);
  });

  it('hides a resting particle by opacity and leaves other hidden nodes switched off', () => {
    const canvas = setup();
    const node = new Node('sparks');
    canvas.addChild(node);
    const ps = node.addComponent(ParticleSystem);
    ps.spriteFrame = frame;
    ps.duration = 0.1;
    ps.life = 0.2;
    ps.emissionRate = 100;
    const plain = withSprite('plain', canvas);
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    // Gives two separate facts, since there are two ways to hide a node here: visible switched
    // off, which changes what Pixi lists, or alpha at 0, which leaves the box listed. Live
    // particles give [true, true] and resting ones [true, false].
    const shown = (n: Node) => [boxOf(n).visible, boxOf(n).alpha > 0];
    const live = node.children.filter((c) => c.active);
    expect(live.length).toBeGreaterThan(0);
    for (const c of live) expect(shown(c)).toEqual([true, true]);
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    // Every particle rests now: still in Pixi's list, so coming back rebuilds nothing, but unseen.
    expect(node.children.every((c) => !c.active)).toBe(true);
    for (const c of node.children) expect(shown(c)).toEqual([true, false]);
    plain.active = false;
    director.tick(1 / 60);
    expect(boxOf(plain).visible).toBe(false);
  });

  it('keeps drawing while a frame clip plays', () => {
    const canvas = setup();
    const n = withSprite('n', canvas);
    const anim = n.addComponent(Animation);
    const frames = [new SpriteFrame('test/a', 4, 4), new SpriteFrame('test/b', 4, 4)];
    const clip = AnimationClip.createWithSpriteFrames(frames, 60);
    clip.name = 'blink';
    // Looping keeps the two-picture clip from ending within the ten frames checked below.
    clip.wrapMode = WrapMode.Loop;
    anim.addClip(clip);
    director.tick(1 / 60);
    anim.play('blink');
    expect(drawsOn(10).every(Boolean)).toBe(true);
    anim.stop();
    // The frame right after the stop may or may not draw, so its result is ignored and only the
    // three after it must rest.
    drawsOn(1);
    expect(drawsOn(3)).toEqual([false, false, false]);
  });

  it('keeps drawing while a body falls and rests once it sleeps', () => {
    const canvas = setup();
    physicsManager.enabled = true;
    const ground = new Node('ground');
    // The ground's upper edge lies at -600 + 20 = -580 and the box's lower edge starts at -400 -
    // 20 = -420, so the box has 160 px to fall before it lands and can go to sleep.
    ground.setPosition(0, -600);
    canvas.addChild(ground);
    ground.addComponent(RigidBody).type = RigidBodyType.Static;
    ground.addComponent(PhysicsBoxCollider).size = { width: 700, height: 40 };
    const n = withSprite('box', canvas, 40, 40);
    n.y = -400;
    n.addComponent(RigidBody).type = RigidBodyType.Dynamic;
    n.addComponent(PhysicsBoxCollider).size = { width: 40, height: 40 };
    director.tick(1 / 60);
    const drawn = drawsOn(400);
    expect(drawn.slice(0, 20).every(Boolean)).toBe(true);
    expect((n.getComponent(RigidBody) as RigidBody).awake).toBe(false);
    // A sleeping body's pose no longer changes, and RigidBody._pushToNode returns without touching
    // the node when the pose is within POSE_EPS of the last one written. The node therefore stays
    // unchanged and the frames rest.
    expect(drawn.slice(-20).some(Boolean)).toBe(false);
  });
});

describe('a scene built ahead of its launch', () => {
  it('is mirrored and drawn once off-screen before it starts, and its first frame reuses what was made', async () => {
    await backend.loadGraphics();
    setup();
    const { Scene } = await import('../core/Scene');
    let made: Node | null = null;
    director.registerScene('Ahead', () => {
      const s = new Scene('Ahead');
      const canvas = new Node('Canvas');
      s.addChild(canvas);
      made = withSprite('n', canvas);
      return s;
    });
    const render = vi.spyOn(backend.renderer, 'render');
    director.prepareScene('Ahead');
    // Preparing must render once and into a target, so nothing reaches the screen while the
    // 'Mirror' scene from setup is still the running one.
    expect(render).toHaveBeenCalledTimes(1);
    expect((render.mock.calls[0][0] as unknown as { target?: unknown }).target).toBeTruthy();
    expect(director.getScene()?.name).toBe('Mirror');
    const early = picOf(made as unknown as Node);
    expect(early).not.toBeNull();
    director.loadScene('Ahead');
    director.tick(1 / 60);
    expect(director.getScene()?.getChildByPath('Canvas/n')).toBe(made);
    // The same picture object has to survive the launch. An equal but new one would mean the work
    // done ahead was thrown away.
    expect(picOf(made as unknown as Node)).toBe(early);
    render.mockRestore();
  });
});

describe('cameras', () => {
  interface Call {
    offscreen: boolean;
    clear: boolean;
    drawn: string[];
    /** Every picture still renderable: a pass hides what another shows without rebuilding a layer. */
    allOn: boolean;
  }

  /** Render calls that found their layer's instruction list to rebuild (Pixi clears the flag as it draws). */
  let rebuilds = 0;

  /** What each render call of the next frames draws, by node name, in draw order. */
  function record(nodes: Node[], frames: number): Call[][] {
    const out: Call[][] = [];
    let calls: Call[] = [];
    const render = vi.spyOn(backend.renderer, 'render').mockImplementation((o) => {
      const opts = o as unknown as { container: Container; target?: unknown; clear?: boolean };
      const group = opts.container.renderGroup;
      // Nothing really draws here, so the flag has to be cleared by hand; otherwise one change
      // would be counted again on every later pass.
      if (group?.structureDidChange) {
        rebuilds++;
        group.structureDidChange = false;
      }
      // The names are gathered anew for each call, because a picture can be made or replaced
      // between frames.
      const names = new Map<Container, string>();
      let allOn = true;
      for (const n of nodes) {
        const p = picOf(n);
        if (!p) continue;
        names.set(p, n.name);
        if (!p.renderable) allOn = false;
      }
      const drawn: string[] = [];
      // Goes depth first through the children, which is Pixi's draw order. An invisible container
      // ends the walk for its whole subtree, while one that is not renderable or has no alpha is
      // only left out itself and its children are still looked at.
      const walk = (c: Container) => {
        if (!c.visible) return;
        const name = names.get(c);
        if (name && c.renderable && c.alpha > 0) drawn.push(name);
        for (const ch of c.children) walk(ch);
      };
      walk(opts.container);
      calls.push({ offscreen: !!opts.target, clear: !!opts.clear, drawn, allOn });
    });
    for (let i = 0; i < frames; i++) {
      calls = [];
      director.tick(1 / 60);
      out.push(calls);
    }
    render.mockRestore();
    return out;
  }

  function camera(canvas: Node, name: string, mask: number, depth: number): Camera {
    const n = new Node(name);
    canvas.addChild(n);
    const c = n.addComponent(Camera);
    c.cullingMask = mask;
    c.depth = depth;
    return c;
  }

  function inGroup(n: Node, group: string): Node {
    n.group = group;
    return n;
  }

  it('draws each screen camera from its own layers, in tree order, switching no picture', () => {
    const canvas = setup();
    camera(canvas, 'gameCam', groupMask('game'), 0).node.group = 'game';
    camera(canvas, 'mainCam', groupMask('default'), 1);
    const bg = withSprite('bg', canvas);
    const world = inGroup(withSprite('world', canvas), 'game');
    const unit = inGroup(withSprite('unit', world), 'game');
    const hud = withSprite('hud', canvas);
    const nodes = [bg, world, unit, hud];
    const frames = record(nodes, 2);
    // The camera of lower depth draws first and is the only one to clear; the rest paint over it.
    // The main camera needs two calls because world and unit, which it does not see, sit between
    // bg and hud in the tree.
    const want = [
      { offscreen: false, clear: true, drawn: ['world', 'unit'], allOn: true },
      { offscreen: false, clear: false, drawn: ['bg'], allOn: true },
      { offscreen: false, clear: false, drawn: ['hud'], allOn: true },
    ];
    expect(frames[0]).toEqual(want);
    // A moving camera and a moving unit redraw without any box changing place in Pixi's tree.
    const added = vi.spyOn(Object.getPrototypeOf(boxOf(bg)), 'addChild');
    const removed = vi.spyOn(Object.getPrototypeOf(boxOf(bg)), 'removeChild');
    const cam = canvas.getChildByName('gameCam') as Node;
    for (let i = 0; i < 3; i++) {
      cam.x += 5;
      unit.x += 3;
      expect(record(nodes, 1)[0]).toEqual(want);
    }
    expect(added).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
    added.mockRestore();
    removed.mockRestore();
    // New nodes join the layers of their passes; a hidden container takes its layer's nodes with it.
    const late = inGroup(withSprite('late', world), 'game');
    const note = withSprite('note', canvas);
    const all = [...nodes, late, note];
    const drawnBy = () => record(all, 1)[0].map((c) => c.drawn);
    expect(drawnBy()).toEqual([['world', 'unit', 'late'], ['bg'], ['hud', 'note']]);
    world.active = false;
    // The game camera still makes its call with nothing in it: that first call is the one that
    // clears the screen.
    expect(drawnBy()).toEqual([[], ['bg'], ['hud', 'note']]);
    world.active = true;
    expect(drawnBy()).toEqual([['world', 'unit', 'late'], ['bg'], ['hud', 'note']]);
    // A unit that joins the HUD's group moves to the main camera's layer.
    unit.group = 'default';
    // With unit in the default group, the world subtree reads world, unit, late, seen by game,
    // main, game. Each change of camera starts a new layer, so the game camera draws two, and the
    // main camera gets a layer for unit between bg and the HUD.
    expect(drawnBy()).toEqual([['world'], ['late'], ['bg'], ['unit'], ['hud', 'note']]);
  });

  it('rests while nothing and no camera changes, and draws again when a camera does', () => {
    const canvas = setup();
    const cam = camera(canvas, 'cam', groupMask('default'), 0);
    withSprite('n', canvas);
    director.tick(1 / 60);
    const steps: [string, () => void][] = [
      ['zoom', () => (cam.zoomRatio = 2)],
      ['colour', () => (cam.backgroundColor = new Color(1, 2, 3, 255))],
      ['move', () => (cam.node.x += 1)],
      ['mask', () => (cam.cullingMask = groupMask('default', 'x'))],
    ];
    // Each step first proves the scene is at rest, so the draw that follows can only come from
    // that step's change. No nodes are passed to record, as only the number of calls matters.
    for (const [what, change] of steps) {
      expect(
        record([], 2).map((f) => f.length > 0),
        `still before ${what}`,
      ).toEqual([false, false]);
      change();
      expect(
        record([], 2).map((f) => f.length > 0),
        `after ${what}`,
      ).toEqual([true, false]);
    }
  });

  it('draws an off-screen camera again only when what it shows changed, never into itself', () => {
    const canvas = setup();
    const cam = camera(canvas, 'shadowCam', groupMask('cube'), -1);
    const rt = new RenderTexture(50, 50);
    cam.targetTexture = rt;
    const bg = withSprite('bg', canvas);
    // The sprite showing the camera's output sits in the camera's own group.
    const shadow = inGroup(withSprite('shadow', canvas), 'cube');
    (shadow.getComponent(Sprite) as Sprite).spriteFrame = rt.spriteFrame;
    const board = withSprite('board', canvas);
    const cube = inGroup(withSprite('cube', board), 'cube');
    const lock = withSprite('lock', cube);
    const rope = withSprite('rope', board);
    const nodes = [bg, shadow, board, cube, lock, rope];
    const [first] = record(nodes, 1);
    // The shadow sprite is in the camera's group too, yet it must be left out, because it shows
    // the very texture being drawn into. The lock is a child of the cube but in the default group,
    // so it does not appear either.
    expect(first.filter((c) => c.offscreen).flatMap((c) => c.drawn)).toEqual(['cube']);
    expect(first.filter((c) => !c.offscreen).flatMap((c) => c.drawn)).toEqual([
      'bg',
      'shadow',
      'board',
      'cube',
      'lock',
      'rope',
    ]);
    expect(first.every((c) => c.allOn)).toBe(true);
    // Makes one change, runs one frame and counts the off-screen calls in it. Moving the board
    // counts although the camera does not see it, because the cube rides on it; moving the lock
    // does not, since nothing the camera shows has changed.
    const offscreenDraws = (change: () => void) => {
      change();
      const [f] = record(nodes, 1);
      return f.filter((c) => c.offscreen).length;
    };
    expect(offscreenDraws(() => (rope.x += 1))).toBe(0);
    expect(offscreenDraws(() => (bg.opacity = 50))).toBe(0);
    expect(offscreenDraws(() => (cube.x += 1))).toBe(1);
    expect(offscreenDraws(() => (board.y += 1))).toBe(1);
    expect(offscreenDraws(() => (cam.zoomRatio = 0.5))).toBe(1);
    expect(offscreenDraws(() => (lock.x += 1))).toBe(0);
  });

  it('lets go of a destroyed render texture: no pass draws into it, and its sprite shows nothing', () => {
    const canvas = setup();
    const cam = camera(canvas, 'shadowCam', groupMask('cube'), -1);
    const rt = new RenderTexture(50, 50);
    cam.targetTexture = rt;
    const cube = inGroup(withSprite('cube', canvas), 'cube');
    const shadow = withSprite('shadow', canvas);
    (shadow.getComponent(Sprite) as Sprite).spriteFrame = rt.spriteFrame;
    const [first] = record([cube, shadow], 1);
    // One off-screen call comes first, then two on screen: the cube is seen by both passes and the
    // shadow by one, so they lie in different layers. Once the texture is gone a single pass
    // remains, and one call draws both.
    expect(first.map((c) => c.offscreen)).toEqual([true, false, false]);
    const tex = rt.renderData as Texture;
    expect((picOf(shadow) as PixiSprite).texture).toBe(tex);
    rt.destroy();
    // The second call checks that destroying a texture twice does no harm.
    rt.destroy();
    expect(tex.destroyed).toBe(true);
    expect(rt.renderData).toBeNull();
    // Moving the cube would give the off-screen camera a reason to draw, so a pass into the dead
    // texture would show up in the next frame. The null check at the end makes sure that no new
    // texture was made for it.
    cube.x += 1;
    const [after] = record([cube, shadow], 1);
    expect(after.map((c) => [c.offscreen, c.drawn])).toEqual([[false, ['cube', 'shadow']]]);
    expect((picOf(shadow) as PixiSprite).texture).toBe(Texture.EMPTY);
    expect(rt.renderData).toBeNull();
  });

  it('keeps a masked subtree whole and clipped, showing each pass its own pictures', async () => {
    await backend.loadGraphics();
    const canvas = setup();
    const cam = camera(canvas, 'shadowCam', groupMask('cube'), -1);
    cam.targetTexture = new RenderTexture(50, 50);
    const view = withSprite('view', canvas);
    view.addComponent(Mask);
    const a = withSprite('a', view);
    const b = inGroup(withSprite('b', view), 'cube');
    const [first, second] = record([view, a, b], 2);
    // Cutting b out into a layer of its own would take it out from under the mask, so its box must
    // stay in the box of the masked node, and the screen draws all three in one call.
    expect(boxOf(b).parent).toBe(boxOf(view));
    expect(first.map((c) => [c.offscreen, c.drawn])).toEqual([
      [true, ['b']],
      [false, ['view', 'a', 'b']],
    ]);
    // A still off-screen picture is not drawn again, so nothing is switched.
    expect(second.map((c) => c.offscreen)).toEqual([]);
  });

  it('draws a finely cut subtree as one layer, each pass its own pictures in tree order, with no rebuild', () => {
    const canvas = setup();
    const cam = camera(canvas, 'shadowCam', groupMask('cube'), -1);
    cam.targetTexture = new RenderTexture(50, 50);
    const bg = withSprite('bg', canvas);
    const board = withSprite('board', canvas);
    // Blocks the shadow draws, each with a face and a lock only the screen shows.
    const blocks = Array.from({ length: 5 }, (_, i) => inGroup(withSprite(`b${i}`, board), 'cube'));
    const faces = blocks.map((b, i) => withSprite(`f${i}`, b));
    const locks = blocks.map((b, i) => withSprite(`l${i}`, b));
    const rope = withSprite('rope', canvas);
    const nodes = [bg, board, ...blocks, ...faces, ...locks, rope];
    const shown = (f: Call[]) => f.map((c) => [c.offscreen, c.drawn]);
    const screenBoard = (skip: string[] = []) =>
      ['board', ...blocks.flatMap((_, i) => [`b${i}`, `f${i}`, `l${i}`])].filter((n) => !skip.includes(n));
    // Builds the expected calls: the off-screen pass with the blocks' names, then the three layers
    // on screen. offSkip leaves names out of the off-screen pass and skip leaves them out of the
    // board's layer.
    const want = (offSkip: string[] = [], skip: string[] = []) => [
      [true, blocks.map((b) => b.name).filter((n) => !offSkip.includes(n))],
      [false, ['bg']],
      [false, screenBoard(skip)],
      [false, ['rope']],
    ];
    rebuilds = 0;
    const [first] = record(nodes, 1);
    expect(shown(first)).toEqual(want());
    expect(first.every((c) => c.allOn)).toBe(true);
    // Moving blocks redraws both passes for several frames: nothing is rebuilt, nothing moves in Pixi's tree.
    const proto = Object.getPrototypeOf(boxOf(bg));
    const spies = ['addChild', 'addChildAt', 'removeChild', 'removeChildAt'].map((m) => vi.spyOn(proto, m));
    // Zeroed again because the first frame had to build its layers; only rebuilds caused by moving
    // blocks should count.
    rebuilds = 0;
    for (let i = 0; i < 3; i++) {
      blocks[1].x += 4;
      faces[3].y += 1;
      blocks[3].x += 1;
      const [f] = record(nodes, 1);
      expect(shown(f)).toEqual(want());
      expect(f.every((c) => c.allOn)).toBe(true);
    }
    expect(rebuilds).toBe(0);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    for (const s of spies) s.mockRestore();
    // Membership follows group changes, hiding, showing again and new nodes, in tree order.
    const drawnNow = () => {
      blocks[0].x += 1;
      return shown(
        record(
          [...nodes, ...extra].filter((n) => n.isValid),
          1,
        )[0],
      );
    };
    // drawnNow reads this list, so it has to be declared before the first call to drawnNow, though
    // not before its definition.
    const extra: Node[] = [];
    locks[4].active = false;
    blocks[2].active = false;
    const dot = withSprite('dot', faces[0]);
    dot.active = false;
    extra.push(dot);
    // Hiding block 2 takes its face and lock with it on screen, but only b2 was in the off-screen
    // pass. Lock 4 is hidden by itself, and the inactive dot shows nowhere.
    expect(drawnNow()).toEqual(want(['b2'], ['l4', 'b2', 'f2', 'l2']));
    // Laid out again while they are hidden, then shown: each pass still draws only its own.
    faces[2].group = 'cube';
    expect(drawnNow()).toEqual(want(['b2'], ['l4', 'b2', 'f2', 'l2']));
    locks[4].active = true;
    blocks[2].active = true;
    const cubeFaces = [true, ['b0', 'b1', 'b2', 'f2', 'b3', 'b4']];
    expect(drawnNow()).toEqual([cubeFaces, [false, ['bg']], [false, screenBoard()], [false, ['rope']]]);
    // Shown on its own, in its parent's passes.
    dot.active = true;
    const withDot = screenBoard().flatMap((n) => (n === 'f0' ? ['f0', 'dot'] : [n]));
    expect(drawnNow()).toEqual([cubeFaces, [false, ['bg']], [false, withDot], [false, ['rope']]]);
    faces[2].group = 'default';
    dot.destroy();
    expect(drawnNow()).toEqual(want());
    extra.push(withSprite('new', faces[4]));
    expect(drawnNow()).toEqual([
      [true, ['b0', 'b1', 'b2', 'b3', 'b4']],
      [false, ['bg']],
      [false, [...screenBoard(['l4']), 'new', 'l4']],
      [false, ['rope']],
    ]);
    // A lone block is cut into runs as before: one layer per change of passes.
    for (let i = 1; i < blocks.length; i++) blocks[i].destroy();
    // In tree order only b0 is seen by the off-screen camera, so the screen needs three layers: bg
    // and board before it, b0 itself, and f0, l0 and rope after it.
    expect(drawnNow().map(([, d]) => d)).toEqual([['b0'], ['bg', 'board'], ['b0'], ['f0', 'l0', 'rope']]);
  });
});

describe("Pixi's label textures", () => {
  it('forgets the keys of released label textures and keeps the ones in use', () => {
    const texts = new CanvasTextSystem({ resolution: 1 } as unknown as Renderer);
    const active = (texts as unknown as { _activeTextures: Record<string, { usageCount: number } | null> })
      ._activeTextures;
    // Two labels' textures as Pixi files them; one is let go by its only user, one keeps a user.
    active['Level 7:style-1:1'] = { texture: TexturePool.getOptimalTexture(8, 8), usageCount: 1 } as never;
    active['Score:style-2:1'] = { texture: TexturePool.getOptimalTexture(8, 8), usageCount: 2 } as never;
    // When the count falls to 0 Pixi hands the texture back but leaves the key in the table with
    // null in it, and those keys pile up as label texts change. The second label goes from 2 users
    // to 1 and keeps its entry.
    texts.decreaseReferenceCount('Level 7:style-1:1');
    texts.decreaseReferenceCount('Score:style-2:1');
    const renderer = { canvasText: texts } as unknown as Renderer;
    dropReleasedTextKeys(renderer);
    // The table has to be read again here, since dropping keys puts a new object in its place. The
    // identity check further down relies on that: the same object means nothing was copied.
    const kept = (texts as unknown as { _activeTextures: Record<string, unknown> })._activeTextures;
    expect(Object.keys(kept)).toEqual(['Score:style-2:1']);
    expect(texts.getReferenceCount('Score:style-2:1')).toBe(1);
    // Nothing released: the table is left alone; no text system at all (a bare renderer) is fine too.
    dropReleasedTextKeys(renderer);
    expect((texts as unknown as { _activeTextures: unknown })._activeTextures).toBe(kept);
    expect(() => dropReleasedTextKeys({} as Renderer)).not.toThrow();
  });
});

describe("Pixi's resource tables", () => {
  it('drop the keys of destroyed objects, and Pixi goes on filing and releasing in the rebuilt table', () => {
    // The uid has to match the key 3 in each item's _gpuData, because that is how the table finds
    // the data to free for this renderer.
    const renderer = { uid: 3 } as unknown as Renderer & { gc: GCSystem };
    renderer.gc = new GCSystem(renderer);
    const table = new GCManagedHash<never>({ renderer, type: 'resource', name: 'test' } as never);
    let freed = 0;
    // Stand-ins for what Pixi files there: an id, an unload event, and GPU data per renderer.
    const item = (uid: number) =>
      Object.assign(new EventEmitter(), { uid, _gpuData: { 3: { destroy: () => freed++ } } }) as never;
    const [a, b, c] = [item(101), item(102), item(103)];
    for (const x of [a, b, c]) table.add(x);
    (a as EventEmitter).emit('unload', a);
    (c as EventEmitter).emit('unload', c);
    // After unloading, a and c have been freed but their keys are still listed, and this is what
    // the compaction is there to remove.
    expect(Object.keys(table.items)).toEqual(['101', '102', '103']);
    compactResourceTables(renderer);
    expect(Object.keys(table.items)).toEqual(['102']);
    // Nothing released since: the table is left as it is.
    const rebuilt = table.items;
    compactResourceTables(renderer);
    expect(table.items).toBe(rebuilt);
    // The live entry is still released through the rebuilt table, and a new one filed there.
    (b as EventEmitter).emit('unload', b);
    // Two were freed before the compaction and b makes three, so the live entry's unload listener
    // still works with the rebuilt table.
    expect(freed).toBe(3);
    const d = item(104);
    expect(table.add(d)).toBe(true);
    compactResourceTables(renderer);
    expect(Object.keys(table.items)).toEqual(['104']);
    expect(() => compactResourceTables({} as Renderer)).not.toThrow();
  });
});

describe('boxes of a crowd in Pixi', () => {
  it('moves only the boxes that change place when a unit joins, leaves or is raised', () => {
    const canvas = setup();
    const crowd = new Node('crowd');
    canvas.addChild(crowd);
    const units = Array.from({ length: 6 }, (_, i) => withSprite(`u${i}`, crowd));
    director.tick(1 / 60);
    const box = boxOf(crowd);
    // Destroyed units stay in the array with null renderData, so validity is tested before boxOf
    // is called. A box that belongs to no living unit reads as '?' and fails the order check.
    const named = (c: Container) => units.find((u) => u.isValid && boxOf(u) === c)?.name ?? '?';
    const order = () => box.children.map(named);
    expect(order()).toEqual(['u0', 'u1', 'u2', 'u3', 'u4', 'u5']);
    const proto = Object.getPrototypeOf(box);
    const spies = ['removeChild', 'removeChildAt', 'removeChildren'].map((m) => vi.spyOn(proto, m));
    const steps: [string, () => void, string[]][] = [
      ['joins', () => units.push(withSprite('u6', crowd)), ['u0', 'u1', 'u2', 'u3', 'u4', 'u5', 'u6']],
      ['leaves', () => units[2].destroy(), ['u0', 'u1', 'u3', 'u4', 'u5', 'u6']],
      ['is raised', () => (units[0].zIndex = 5), ['u1', 'u3', 'u4', 'u5', 'u6', 'u0']],
    ];
    for (const [what, change, want] of steps) {
      change();
      director.tick(1 / 60);
      expect(order(), what).toEqual(want);
    }
    // No box was emptied and refilled, and no staying unit left the box (nor Pixi's render group).
    const [removed, removedAt, removedAll] = spies;
    expect(removedAll).not.toHaveBeenCalled();
    expect(removedAt).not.toHaveBeenCalled();
    // Flattens the arguments of all the removeChild calls into one list of boxes. The box of the
    // destroyed unit may be among them; what must not be there is the box of any unit still alive.
    const out = removed.mock.calls.flat() as Container[];
    expect(out.filter((c) => units.some((u) => u.isValid && boxOf(u) === c))).toEqual([]);
    for (const s of spies) s.mockRestore();
  });
});

describe('pictures no pass sees', () => {
  const culled = (n: Node) => (picOf(n) as Container).culled;

  // The default view shows the design rectangle: the canvas's own space from -360 to 360 across and
  // from -640 to 640 up. A picture touching its edge is still drawn.
  it.each([
    ['in the middle', 10, 10, 0, 0, 0, false],
    ['touching the right edge', 10, 10, 365, 0, 0, false],
    ['just past the right edge', 10, 10, 366, 0, 0, true],
    ['touching the bottom edge', 10, 10, 0, -645, 0, false],
    ['just past the bottom edge', 10, 10, 0, -646, 0, true],
    ['long, turned to reach into the top edge', 100, 10, 0, 690, 90, false],
    ['long, turned, just past the top edge', 100, 10, 0, 691, 90, true],
    ['long, lying past the top edge', 100, 10, 0, 646, 0, true],
  ])('leaves out a sprite %s', (_what, w, h, x, y, angle, out) => {
    const canvas = setup();
    const n = withSprite('n', canvas, w, h);
    n.setPosition(x, y);
    n.angle = angle;
    director.tick(0);
    expect(culled(n)).toBe(out);
  });

  it('goes by the world size under a scaled parent and takes the picture back as it comes into view', () => {
    const canvas = setup();
    const parent = new Node('parent');
    canvas.addChild(parent);
    parent.scale = 2;
    const n = withSprite('n', parent);
    // World size 20: at 185 its left edge is at 2 * 185 - 10 = 360, the view's edge; at 186 past it.
    const steps: [number, boolean][] = [
      [185, false],
      [186, true],
      [100, false],
    ];
    for (const [x, out] of steps) {
      n.x = x;
      director.tick(0);
      expect(culled(n), `at ${x}`).toBe(out);
    }
  });

  it('leaves the boxes of a subtree off every view alone while it moves, and places them as it comes back', () => {
    const canvas = setup();
    const unit = new Node('unit');
    canvas.addChild(unit);
    const body = withSprite('body', unit);
    director.tick(0);
    // Off the view's right edge; the frame that finds it there still places it.
    unit.x = 1000;
    director.tick(0);
    expect(culled(body)).toBe(true);
    const placed = vi.spyOn(boxOf(unit).position, 'set');
    for (const x of [1100, 1200]) {
      unit.x = x;
      // The child turns as well, so the skipped work covers a whole subtree. Two turns of 10
      // degrees must then show as -20 on the box in one go, as Pixi's angles run clockwise.
      body.angle += 10;
      director.tick(0);
    }
    expect(placed).not.toHaveBeenCalled();
    placed.mockRestore();
    unit.x = 50;
    director.tick(0);
    expect(culled(body)).toBe(false);
    expect([boxOf(unit).x, boxOf(body).angle]).toEqual([50, -20]);
    // Taken in view by the view alone: a camera moving to where the unit went.
    unit.x = 1000;
    director.tick(0);
    // This second move happens out of view and is not written to the box. When the camera arrives
    // the unit itself does not change, so the box must still catch up from 1000 to 1100.
    unit.x = 1100;
    director.tick(0);
    const cam = new Node('cam');
    canvas.addChild(cam);
    cam.addComponent(Camera).cullingMask = groupMask('default');
    cam.x = 1100;
    director.tick(0);
    expect([culled(body), boxOf(unit).x]).toEqual([false, 1100]);
  });

  it('never leaves out a drawing', async () => {
    await backend.loadGraphics();
    const canvas = setup();
    const g = new Node('drawing');
    canvas.addChild(g);
    g.setPosition(5000, 5000);
    const gr = g.addComponent(Graphics);
    gr.rect(0, 0, 20, 20);
    gr.fill();
    director.tick(0);
    // At (5000, 5000) a sprite of this size would be far outside the view, so the false here comes
    // from the picture being a drawing and not from its place.
    expect(culled(g)).toBe(false);
  });

  it('goes by the views of the cameras that draw the picture', () => {
    const canvas = setup();
    const near = new Node('near');
    canvas.addChild(near);
    const c = near.addComponent(Camera);
    c.cullingMask = groupMask('default');
    // Half the design rectangle across and up: the canvas's -180..180 by -320..320.
    c.zoomRatio = 2;
    const a = withSprite('a', canvas);
    const b = withSprite('b', canvas);
    // With the camera at 0, a at 185 has its left edge on 180 and is in, while 186 is out. Moving
    // the camera to 100 shifts the view to -80..280 and brings a back. At -326, b has its upper
    // edge at -321, below the limit of -320. The second camera is not zoomed, so it sees b, and
    // one camera is enough to keep a picture.
    const steps: [string, () => void, boolean, boolean][] = [
      ['zoomed in', () => a.setPosition(185, 0), false, false],
      ['one further right', () => a.setPosition(186, 0), true, false],
      ['the camera following', () => (near.x = 100), false, false],
      ['out of the camera', () => b.setPosition(0, -326), false, true],
      [
        'seen by a second camera',
        () => {
          const far = new Node('far');
          canvas.addChild(far);
          const d = far.addComponent(Camera);
          d.cullingMask = groupMask('default');
          d.depth = 1;
        },
        false,
        false,
      ],
    ];
    for (const [what, change, outA, outB] of steps) {
      change();
      director.tick(0);
      expect([culled(a), culled(b)], what).toEqual([outA, outB]);
    }
  });
});
