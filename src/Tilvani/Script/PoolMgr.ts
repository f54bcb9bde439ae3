import { getAsset } from '@engine/assets/registry';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tweenManager } from '@engine/tween/tween';
import { AssetType } from './Global';

/**
 * Prefabs by name and the nodes put away for reuse. A pooled node is detached from every scene, so a
 * scene change never destroys it; putting it away stops its tweens and timers, and attaching it again
 * gives its components their enable callbacks again.
 */
export class PoolMgr {
  private static _ins: PoolMgr | null = null;
  static get ins(): PoolMgr {
    PoolMgr._ins ??= new PoolMgr();
    return PoolMgr._ins;
  }

  private readonly prefabs = new Map<string, Prefab>();
  private readonly kept = new Map<string, Node[]>();

  setPrefab(name: string, prefab: Prefab): void {
    this.prefabs.set(name, prefab);
  }

  /** The prefab of a name; one the loader has not handed over yet comes from the game's prefab folder. */
  getPrefab(name: string): Prefab | null {
    let p = this.prefabs.get(name);
    if (!p) {
      p = getAsset<Prefab>(`${AssetType.Prefab.path}${name}`, 'prefab');
      if (p) this.prefabs.set(name, p);
    }
    return p ?? null;
  }

  /** A kept node of that name, else a fresh copy of its prefab; attached under `parent` when given. */
  getNode(name: string, parent?: Node | null): Node {
    const list = this.kept.get(name);
    let n: Node | undefined;
    while (list?.length && !n) {
      const c = list.pop() as Node;
      if (c.isValid) n = c;
    }
    if (!n) {
      const p = this.getPrefab(name);
      if (!p) throw new Error(`[Tilvani] no prefab "${name}" in the pool`);
      n = instantiate(p);
    }
    if (parent) n.setParent(parent);
    return n;
  }

  /** Detaches the node at once and keeps it for the next `getNode` of its name. */
  putNode(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    stopAll(node);
    node.removeFromParent(false);
    let list = this.kept.get(node.name);
    if (!list) {
      list = [];
      this.kept.set(node.name, list);
    }
    if (!list.includes(node)) list.push(node);
  }

  /** Nodes kept under a name (tests and the bench watch for growth). */
  keptCount(name: string): number {
    return this.kept.get(name)?.length ?? 0;
  }
}

function stopAll(n: Node): void {
  n.walk((c) => {
    tweenManager.stopByTarget(c);
    for (const comp of c.components) comp.unscheduleAllCallbacks();
    return undefined;
  });
}
