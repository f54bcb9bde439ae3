/*
 * Shared set-up for the physics tests: it starts an empty scene with physics on, attaches bodies
 * to it and advances the director by a number of ticks. The physics settings live on one shared
 * manager, so importing this module also registers a hook that puts back the ones listed there
 * after each test.
 */
import { afterEach } from 'vitest';
import type { Component, ConcreteComponentClass } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from '../../../src/engine/physics';

afterEach(() => {
  physicsManager.enabled = false;
  physicsManager.enabledAccumulator = false;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.setCollisionGroups([]);
  physicsManager.resetAccumulator();
});

/** A running empty scene with the physics on. */
export function world(gravityY = -960, accumulator = false): Scene {
  const scene = director.runEmptyScene();
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = accumulator;
  physicsManager.gravity = { x: 0, y: gravityY };
  return scene;
}

export function ticks(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/**
 * Left empty, this gives a dynamic 50 by 50 box at the parent's origin in the default group.
 */
interface BodyOpts {
  type?: RigidBodyType;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /**
   * Giving a radius, even 0, makes the collider a circle, and w and h are then ignored.
   */
  r?: number;
  name?: string;
  parent?: Node;
  listen?: boolean;
  sensor?: boolean;
  group?: string;
  gravityScale?: number;
  comps?: ConcreteComponentClass<Component>[];
}

/** A node with a rigid body and one box (or circle, with r) collider, attached to `parent`. */
export function body(parent: Node, o: BodyOpts = {}): { node: Node; rb: RigidBody } {
  const node = new Node(o.name ?? 'body');
  node.setPosition(o.x ?? 0, o.y ?? 0);
  node.group = o.group ?? 'default';
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? RigidBodyType.Dynamic;
  rb.enabledContactListener = o.listen ?? false;
  if (o.gravityScale !== undefined) rb.gravityScale = o.gravityScale;
  if (o.r !== undefined) {
    const c = node.addComponent(PhysicsCircleCollider);
    c.radius = o.r;
    c.sensor = o.sensor ?? false;
  } else {
    const c = node.addComponent(PhysicsBoxCollider);
    c.size = { width: o.w ?? 50, height: o.h ?? 50 };
    c.sensor = o.sensor ?? false;
  }
  for (const cls of o.comps ?? []) node.addComponent(cls);
  // Attached last, because in a running scene this is when the body is made, and by now its type,
  // shape and extra components are in place.
  parent.addChild(node);
  return { node, rb };
}
