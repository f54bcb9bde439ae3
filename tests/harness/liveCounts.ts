import type { Session } from 'node:inspector/promises';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { Component, lifecycle } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/director';
import { globalEvents } from '../../src/engine/core/EventEmitter';
import { Node } from '../../src/engine/core/Node';
import { scheduler } from '../../src/engine/core/Scheduler';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { tweenManager } from '../../src/engine/tween/tween';

/** What a round trip between scenes could leave behind. */
export interface LiveCounts {
  treeNodes: number;
  /** Node objects still in the heap after a full collection, scene or not. */
  heapNodes: number;
  heapComponents: number;
  timers: number;
  tweens: number;
  globalListeners: number;
  updateList: number;
  lateUpdateList: number;
  startQueue: number;
  bodies: number;
  joints: number;
  worldBodies: number;
  worldJoints: number;
  fixtures: number;
  boxColliders: number;
}

/** Objects whose prototype chain holds `proto`, counted through the inspector. */
export async function heapCount(s: Session, proto: object): Promise<number> {
  const g = globalThis as { __liveCountProto?: object };
  g.__liveCountProto = proto;
  try {
    const group = 'live-counts';
    const { result } = await s.post('Runtime.evaluate', {
      expression: 'globalThis.__liveCountProto',
      objectGroup: group,
    });
    // Typed loosely: the Node typings leave out queryObjects' reply.
    const query = (await s.post('Runtime.queryObjects', {
      prototypeObjectId: result.objectId!,
      objectGroup: group,
    })) as unknown as { objects: { objectId?: string } };
    const n = (await s.post('Runtime.callFunctionOn', {
      objectId: query.objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    })) as unknown as { result: { value: unknown } };
    // The console keeps what a group holds alive: let it go, or the count itself leaks.
    await s.post('Runtime.releaseObjectGroup', { objectGroup: group });
    return n.result.value as number;
  } finally {
    delete g.__liveCountProto;
  }
}

export function treeSize(n: Node): number {
  let k = 1;
  for (const c of n.children) k += treeSize(c);
  return k;
}

/** Every engine count of the running scene, after a full garbage collection. */
export async function liveCounts(s: Session): Promise<LiveCounts> {
  let fixtures = 0;
  for (let b = physicsManager.world.getBodyList(); b; b = b.getNext())
    for (let f = b.getFixtureList(); f; f = f.getNext()) fixtures++;
  await s.post('HeapProfiler.collectGarbage');
  return {
    treeNodes: treeSize(director.getScene()!),
    heapNodes: await heapCount(s, Node.prototype),
    heapComponents: await heapCount(s, Component.prototype),
    timers: scheduler.timerCount(),
    tweens: tweenManager.count(),
    globalListeners: globalEvents.listenerCount(),
    updateList: lifecycle.update.filter(Boolean).length,
    lateUpdateList: lifecycle.late.filter(Boolean).length,
    startQueue: lifecycle.startQueue.length,
    bodies: physicsManager.bodies.length,
    joints: physicsManager.joints.length,
    worldBodies: physicsManager.world.getBodyCount(),
    worldJoints: physicsManager.world.getJointCount(),
    fixtures,
    boxColliders: (collisionManager as unknown as { colliders: unknown[] }).colliders.length,
  };
}
