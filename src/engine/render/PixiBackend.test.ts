import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  // Pixi reads the user agent at import; the rest of what these tests touch needs no DOM.
  const g = globalThis as Record<string, unknown>;
  g.navigator ??= { userAgent: 'node' };
});

import type { Container, Renderer } from 'pixi.js';
import { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Sprite } from '../ui/Sprite';
import { PixiBackend } from './PixiBackend';

const frame = new SpriteFrame('test/plain', 10, 10);
let backend: PixiBackend;

beforeAll(() => {
  const renderer = { resolution: 1, name: 'webgl', render() {}, resize() {} } as unknown as Renderer;
  backend = new PixiBackend(renderer);
});
afterAll(() => backend.dispose());

function boxOf(n: Node): Container {
  return (n.renderData as { box: Container }).box;
}
function picOf(n: Node): Container | null {
  return (n.renderData as { pic: Container | null }).pic;
}

function withSprite(name: string, parent: Node, w = 10, h = 10): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return n;
}

function setup(): Node {
  const scene = director.runEmptyScene('Mirror');
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  return canvas;
}

describe('mirroring the node tree into Pixi', () => {
  it('orders children by zIndex then sibling order, own picture first', () => {
    const canvas = setup();
    const parent = withSprite('p', canvas);
    const a = withSprite('a', parent);
    const b = withSprite('b', parent);
    const c = withSprite('c', parent);
    c.zIndex = -1;
    director.tick(0);
    const order = () => boxOf(parent).children.map((ch) => ch);
    expect(order()).toEqual([picOf(parent), boxOf(c), boxOf(a), boxOf(b)]);
    a.zIndex = 5;
    director.tick(0);
    expect(order()).toEqual([picOf(parent), boxOf(c), boxOf(b), boxOf(a)]);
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
    const spy = vi.spyOn(box.position, 'set');
    director.tick(0);
    expect(spy).not.toHaveBeenCalled();
    n.destroy();
    expect(box.destroyed).toBe(true);
    expect(n.renderData).toBeNull();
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
    const rect = () => [pic.x + 0, pic.y + 0, pic.width, pic.height];
    expect(rect()).toEqual([0, -50, 100, 50]);
    n.setContentSize(40, 20);
    n.setAnchorPoint(1, 1);
    director.tick(0);
    expect(rect()).toEqual([-40, 0, 40, 20]);
  });
});
