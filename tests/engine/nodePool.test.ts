/*
 * Checks that a node pool keeps detached nodes for reuse without losing their component state.
 * Nodes go in through put, come back through get, and clear destroys what is still kept. The first
 * test needs a running scene, because onLoad has to have run before the node is pooled.
 */
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { NodePool } from '../../src/engine/core/NodePool';
import { Scene } from '../../src/engine/core/Scene';

class Loads extends Component {
  loads = 0;
  override onLoad() {
    this.loads++;
  }
}
registerComponent(Loads, 'PoolProbe');

describe('NodePool', () => {
  it('detaches a node, hands it back once, and runs its onLoad only the first time', () => {
    const scene = new Scene('pool');
    director.runSceneImmediate(scene);
    const pool = new NodePool();
    const n = new Node('fish');
    const probe = n.addComponent(Loads);
    scene.addChild(n);
    pool.put(n);
    // The repeated put must not store a second entry, or get would hand the same node to two
    // callers.
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(pool.size()).toBe(1);
    const again = pool.get() as Node;
    expect(again).toBe(n);
    expect(pool.get()).toBeNull();
    // Entering the scene again must not repeat onLoad, so the counter stays at 1.
    scene.addChild(again);
    expect(probe.loads).toBe(1);
    expect(again.getComponent(Loads)).toBe(probe);
  });

  it('skips nodes destroyed while kept and destroys the rest on clear', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    // b went in last and is now invalid, so get has to pass over it and return a.
    b.destroy();
    expect(pool.get()).toBe(a);
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
  });
});
