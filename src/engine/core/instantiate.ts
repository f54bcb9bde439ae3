import { Component, type ConcreteComponentClass } from './Component';
import { Color, Rect, Vec2 } from './math';
import { Node } from './Node';

/** A prefab is a builder of a fresh node tree, registered under its resource path. */
export class Prefab {
  constructor(
    public readonly path: string,
    public readonly build: () => Node,
  ) {}
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i >= 0 ? this.path.slice(i + 1) : this.path;
  }
  get data(): Node {
    return this.build();
  }
}

const SKIP = new Set(['node', '_flags', '_updateIndex', '_lateIndex']);

/**
 * A new, unattached copy: a prefab is built afresh; a live node is cloned with its subtree and its
 * components' own fields, references into the copied subtree pointing at the copies.
 */
export function instantiate(src: Prefab | Node): Node {
  if (src instanceof Prefab) return src.build();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = cloneNode(src, nodeMap, compMap);
  for (const [oldC, newC] of compMap) {
    for (const key of Object.keys(oldC)) {
      if (SKIP.has(key)) continue;
      (newC as unknown as Record<string, unknown>)[key] = remap(
        (oldC as unknown as Record<string, unknown>)[key],
        nodeMap,
        compMap,
      );
    }
  }
  return copy;
}

function cloneNode(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n.group = src.group;
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.skewX = src.skewX;
  n.skewY = src.skewY;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.active = src.active;
  for (const c of src.components) {
    const nc = new (c.constructor as ConcreteComponentClass)();
    nc.node = n;
    nc._enabled = c._enabled;
    (n as unknown as { _components: Component[] })._components.push(nc);
    compMap.set(c, nc);
  }
  for (const ch of src.children) {
    const cc = cloneNode(ch, nodeMap, compMap);
    cc.setParent(n);
  }
  return n;
}

function remap(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): unknown {
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v instanceof Component) return compMap.get(v) ?? v;
  if (Array.isArray(v)) return v.map((x) => remap(x, nodeMap, compMap));
  // Small value records are copied so the clone can change them without touching the original.
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Color) return v.clone();
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  if (isHandlerRecord(v)) {
    const copy = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
    const rec = v as Record<string, unknown>;
    for (const k of Object.keys(rec)) copy[k] = remap(rec[k], nodeMap, compMap);
    return copy;
  }
  return v;
}

/** Click-handler records (target + component + handler name) point into the copied tree. */
function isHandlerRecord(v: unknown): boolean {
  return !!v && typeof v === 'object' && 'target' in v && 'handler' in v && 'component' in v;
}
