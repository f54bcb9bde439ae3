import { BoxCollider } from '../../src/engine/collision/Collider';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { RandomSource } from '../../src/engine/core/random';

export type Layout = 'column' | 'spread';

/**
 * A trigger scene of `count` 40 x 30 boxes at a density that does not grow with the count, so the real
 * overlaps grow linearly: stacked 24 px apart in one column (every box shares the x range, each touches
 * its neighbours) or scattered over the design width and 2 px of height per box. The boxes jiggle a
 * pixel each pass so the pass does its full work.
 */
export function triggerScene(count: number, layout: Layout): () => void {
  const rand = new RandomSource(11);
  const scene = director.runEmptyScene(`Trigger-${layout}-${count}`);
  const nodes: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`c${i}`);
    if (layout === 'column') n.setPosition(350 + rand.next() * 20, i * 24);
    else n.setPosition(rand.next() * 720, rand.next() * count * 2);
    n.addComponent(BoxCollider).size = { width: 40, height: 30 };
    scene.addChild(n);
    nodes.push(n);
  }
  collisionManager.enabled = true;
  let k = 0;
  return () => {
    const d = (k++ & 1) === 0 ? 1 : -1;
    for (let i = 0; i < nodes.length; i++) nodes[i].x += d;
    collisionManager.update(1 / 60);
  };
}

/** Median time of one pass, in ms, over `passes` passes after a warm-up. */
export function passTime(count: number, layout: Layout, passes = 200): number {
  const pass = triggerScene(count, layout);
  for (let i = 0; i < 20; i++) pass();
  const t: number[] = [];
  for (let i = 0; i < passes; i++) {
    const t0 = performance.now();
    pass();
    t.push(performance.now() - t0);
  }
  t.sort((a, b) => a - b);
  return t[t.length >> 1];
}
