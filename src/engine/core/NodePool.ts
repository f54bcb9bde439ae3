import type { Node } from './Node';

/**
 * Recycled nodes: `put` detaches a node and keeps it (its components, tweens and timers are left as
 * they are, so a pooled node restarts its own state when taken again); `get` hands one back or null.
 * `clear` destroys what is kept, as a scene's controller does when it goes.
 */
export class NodePool {
  private readonly kept: Node[] = [];

  size(): number {
    return this.kept.length;
  }

  put(n: Node): void {
    if (!n.isValid || this.kept.includes(n)) return;
    n.removeFromParent(false);
    this.kept.push(n);
  }

  /** The last node put back that is still valid, or null. */
  get(): Node | null {
    while (this.kept.length) {
      const n = this.kept.pop() as Node;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this.kept) if (n.isValid) n.destroy();
    this.kept.length = 0;
  }
}
