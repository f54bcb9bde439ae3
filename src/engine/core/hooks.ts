/**
 * Seams between the core and the systems built on it (tweens, physics, rendering). The core calls these;
 * a system registers once at import time. Keeps the core free of imports from the systems.
 */
import type { Component } from './Component';
import type { Node } from './Node';

type NodeHook = (node: Node) => void;
type CompHook = (comp: Component) => void;

export const hooks = {
  /** A node was destroyed, or removed with cleanup: stop everything that targets it. */
  nodeCleanup: [] as NodeHook[],
  /** A component was destroyed. */
  componentDestroyed: [] as CompHook[],
  /** A component was enabled / disabled in the hierarchy (physics bodies, colliders listen). */
  componentEnabled: [] as CompHook[],
  componentDisabled: [] as CompHook[],
  /** A node's world transform changed through its own setters (physics syncs bodies from nodes). */
  transformSet: [] as NodeHook[],
  /** A scene was built ahead of its launch (the renderer mirrors it and uploads its pictures). */
  scenePrepared: [] as ((scene: Node) => void)[],
  /** A window's tree was built ahead of being shown (the renderer mirrors it and uploads its pictures). */
  treePrepared: [] as NodeHook[],
  /** director.reset(): each system puts back every setting a game may have changed. */
  reset: [] as (() => void)[],
};

export function runNodeHooks(list: NodeHook[], node: Node): void {
  for (let i = 0; i < list.length; i++) list[i](node);
}
export function runCompHooks(list: CompHook[], comp: Component): void {
  for (let i = 0; i < list.length; i++) list[i](comp);
}
