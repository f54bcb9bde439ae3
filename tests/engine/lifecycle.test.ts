/*
 * Pins down when the engine calls component callbacks as nodes are attached, detached and
 * destroyed and as scenes are switched, then covers the scheduler, hit tests through node
 * transforms, and instantiate. Probe components write each callback, prefixed with their tag, to
 * one shared log, and probe builds a node carrying one. A test attaches nodes or asks for a scene,
 * advances time with director.tick and compares the log. No hook empties that log, so a test that
 * reads it must clear it first.
 */
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { takeReportedErrors } from '../harness/setup';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}
// The name given here is what getComponent('Probe') looks up further down.
registerComponent(Probe, 'Probe');

/**
 * The tag is set before the node gets its parent: attaching to a live scene runs onLoad and
 * onEnable on the spot, and they would log an empty tag.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  if (parent) n.setParent(parent);
  return n;
}

describe('component lifecycle', () => {
  it('runs onLoad for the whole subtree at attach, then onEnable, and start a frame later', () => {
    log.length = 0;
    const scene = director.runEmptyScene();
    const root = probe('a');
    // root is not in a scene yet, so giving it a child wakes neither of them.
    probe('b', root);
    expect(log).toEqual([]);
    // Loading finishes for the whole subtree before the first onEnable, so an onEnable can rely on
    // components deeper down being loaded.
    root.setParent(scene);
    expect(log).toEqual(['a:onLoad', 'b:onLoad', 'a:onEnable', 'b:onEnable']);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('sees setters called before attaching and skips a component disabled earlier in the same pass', () => {
    log.length = 0;
    const scene = director.runEmptyScene();
    const a = probe('a', scene);
    const b = probe('b', scene);
    director.tick(1 / 60);
    log.length = 0;
    class Killer extends Component {
      override update() {
        b.getComponent(Probe)!.enabled = false;
      }
    }
    a.addComponent(Killer);
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Over the two ticks b gets one update. The last entry is a's, so b stays silent once Killer
    // has switched it off.
    expect(log.filter((l) => l === 'b:update')).toHaveLength(1);
    expect(log).toContain('b:onDisable');
    expect(log.at(-1)).toBe('a:update');
  });

  it('destroys the old scene before the new scene loads', () => {
    log.length = 0;
    const s1 = new Scene('one');
    probe('old', s1);
    director.registerScene('one', () => s1);
    director.registerScene('two', () => {
      const s = new Scene('two');
      probe('new', s);
      return s;
    });
    director.runSceneImmediate('one');
    // Only asks for the change: the old scene stays until the next tick, which is why its
    // onDisable and onDestroy still show up after the log is cleared.
    director.loadScene('two');
    log.length = 0;
    director.tick(1 / 60);
    // The slice leaves out whatever the rest of that tick logs after the new scene is awake.
    expect(log.slice(0, 4)).toEqual(['old:onDisable', 'old:onDestroy', 'new:onLoad', 'new:onEnable']);
    expect(director.sceneName).toBe('two');
  });

  // The builds counter tells a reused scene from a fresh one. It reads 1 after a launch that used
  // the prepared scene, 3 after a prepared one was dropped for another scene, 5 after one was
  // dropped by reset, and 7 after the warmed one was thrown away and the launch built its own.
  it('a scene built ahead wakes only at its launch, is launched as built, and is dropped for another scene', () => {
    log.length = 0;
    let builds = 0;
    director.registerScene('ahead', () => {
      builds++;
      const s = new Scene('ahead');
      probe('ahead', s);
      return s;
    });
    director.registerScene('other', () => new Scene('other'));
    expect(director.prepareScene('ahead')).toBe(true);
    // An unknown scene name is answered with false, not with an exception.
    expect(director.prepareScene('missing')).toBe(false);
    director.tick(1 / 60);
    expect(log).toEqual([]);
    director.loadScene('ahead');
    director.tick(1 / 60);
    expect(builds).toBe(1);
    expect(log.slice(0, 2)).toEqual(['ahead:onLoad', 'ahead:onEnable']);
    // Built ahead, then another scene first: the next launch builds afresh.
    expect(director.prepareScene('ahead')).toBe(true);
    director.runSceneImmediate('other');
    director.runSceneImmediate('ahead');
    expect(builds).toBe(3);
    director.prepareScene('ahead');
    // Reset drops the prepared scene but keeps the registered builders, so the launch below can
    // still build ahead.
    director.reset();
    director.runSceneImmediate('ahead');
    expect(builds).toBe(5);
    // Built for its pictures only: dropped at once, never woken.
    log.length = 0;
    expect(director.warmScene('ahead')).toBe(true);
    director.loadScene('ahead');
    director.tick(1 / 60);
    expect(builds).toBe(7);
    // The scene was built twice since the log was cleared, but only the launched one loaded; the
    // warmed one never ran a callback.
    expect(log.filter((l) => l === 'ahead:onLoad')).toHaveLength(1);
  });

  // Both cases ask for the scene from the tween system, which runs before the render system in a
  // frame. A prepared scene is swapped in between the two, so render already sees it; otherwise
  // render still sees Empty and the change waits for the next tick.
  it.each([
    ['built ahead', true, 'soon', ['soon:onLoad', 'soon:onEnable']],
    ['not built ahead', false, 'Empty', []],
  ])('a scene %s and asked for mid-frame is drawn in that frame or the next', (_, ahead, drawn, woken) => {
    director.registerScene('soon', () => {
      const s = new Scene('soon');
      probe('soon', s);
      return s;
    });
    director.runEmptyScene();
    if (ahead) director.prepareScene('soon');
    const seen: string[] = [];
    const ask = { update: () => director.loadScene('soon') };
    const draw = { update: () => seen.push(director.sceneName) };
    director.addSystem('tween', ask);
    director.addSystem('render', draw);
    log.length = 0;
    director.tick(1 / 60);
    // Left in place, it would ask for the scene again in the second tick.
    director.removeSystem('tween', ask);
    expect(seen).toEqual([drawn]);
    expect(log).toEqual(woken);
    // Either way it starts in the next frame, before its first update.
    director.tick(1 / 60);
    director.removeSystem('render', draw);
    expect(seen).toEqual([drawn, 'soon']);
    // A scene swapped in mid-frame is loaded and enabled there, but its start waits for the next
    // frame, so both cases end with the same four entries.
    expect(log).toEqual(['soon:onLoad', 'soon:onEnable', 'soon:start', 'soon:update']);
  });

  it('keeps a persistent root once, replacing the new scene copy', () => {
    log.length = 0;
    // Returns a builder, so each launch makes a new scene with its own root named Res. The shared
    // name is what makes the second one count as a copy of the persistent node.
    const build = (name: string) => () => {
      const s = new Scene(name);
      probe('Res', s);
      return s;
    };
    director.registerScene('p1', build('p1'));
    director.registerScene('p2', build('p2'));
    director.runSceneImmediate('p1');
    const res = director.getScene()!.getChildByName('Res')!;
    director.addPersistRootNode(res);
    director.runSceneImmediate('p2');
    const all = director.getScene()!.children.filter((c) => c.name === 'Res');
    // One Res is left, and it is the node from p1 itself, carried over alive.
    expect(all).toEqual([res]);
    expect(res.isValid).toBe(true);
    // The copy in p2 was never loaded.
    expect(log.filter((l) => l === 'Res:onLoad')).toHaveLength(1);
  });

  it('destroy is immediate and re-attaching runs the enable callbacks again', () => {
    log.length = 0;
    const scene = director.runEmptyScene();
    const n = probe('n', scene);
    // The node is only detached, not destroyed: the component is disabled and later enabled again,
    // while onLoad is not repeated.
    n.removeFromParent(false);
    n.setParent(scene);
    expect(log).toEqual(['n:onLoad', 'n:onEnable', 'n:onDisable', 'n:onEnable']);
    // No tick follows, so both callbacks and the change of isValid happen inside this call.
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(log.slice(-2)).toEqual(['n:onDisable', 'n:onDestroy']);
  });

  it('finds components by registered name, base classes included', () => {
    class Child extends Probe {}
    registerComponent(Child, 'ChildProbe');
    const n = new Node('x');
    const c = n.addComponent(Child);
    expect(n.getComponent('Probe')).toBe(c);
    expect(n.getComponent('ChildProbe')).toBe(c);
    expect(n.getComponent(Probe)).toBe(c);
  });
});

describe('scheduler', () => {
  it('fires after the delay, then every interval, repeat + 1 times in all', () => {
    const scene = director.runEmptyScene();
    const n = new Node('t');
    const c = n.addComponent(Probe);
    const times: number[] = [];
    // The arguments are interval, repeat and delay: the first call comes at 0.5 s and two repeats
    // follow 0.1 s apart. Rounding to milliseconds hides the error of adding up steps of 0.01.
    c.schedule(() => times.push(Math.round(director.getTotalTime() * 1000)), 0.1, 2, 0.5);
    n.setParent(scene);
    // Runs for 1.2 s, long enough for a fourth call at 0.8 s to show if the repeat count were off
    // by one.
    for (let i = 0; i < 120; i++) director.tick(0.01);
    expect(times).toEqual([500, 600, 700]);
  });

  it('runs scheduleOnce(0) on the next frame and never after destroy', () => {
    const scene = director.runEmptyScene();
    const n = probe('t', scene);
    const c = n.getComponent(Probe)!;
    let calls = 0;
    // Even without a delay the callback doesn't run inside this call but in the next tick.
    c.scheduleOnce(() => calls++);
    expect(calls).toBe(0);
    director.tick(1 / 60);
    expect(calls).toBe(1);
    c.scheduleOnce(() => calls++, 0.5);
    n.destroy();
    // A full second, twice the delay, so a call that outlived its node would have been counted.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(calls).toBe(1);
  });

  it('reports a callback that throws with its node and still fires the others', () => {
    const scene = director.runEmptyScene();
    const n = probe('thrower', scene);
    const c = n.getComponent(Probe)!;
    let calls = 0;
    // Scheduled first, so an exception that escaped would keep the counting callback from running.
    c.schedule(() => {
      throw new Error('boom');
    }, 0.1);
    c.schedule(() => calls++, 0.1);
    // 0.25 s covers the firings at 0.1 and 0.2. Two reports also show that throwing doesn't cancel
    // the schedule.
    for (let i = 0; i < 25; i++) director.tick(0.01);
    expect(calls).toBe(2);
    const reported = takeReportedErrors() as { where: string; path: string }[];
    expect(reported).toHaveLength(2);
    expect(reported[0]).toMatchObject({ where: 'scheduled callback', path: n.path });
  });

  it('holds a schedule made before the node is in a scene until it is', () => {
    const scene = director.runEmptyScene();
    const n = new Node('late');
    const c = n.addComponent(Probe);
    let calls = 0;
    c.scheduleOnce(() => calls++, 0.1);
    // Half a second passes, five times the delay, but the node is in no scene and its callback
    // must wait.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(calls).toBe(0);
    n.setParent(scene);
    // Ten frames are about 0.167 s, enough for the 0.1 s delay once the node is attached.
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(calls).toBe(1);
  });
});

describe('node transform', () => {
  it('hit-tests a rotated, scaled child measured from the parent anchor', () => {
    const scene = director.runEmptyScene();
    const parent = new Node('p');
    parent.setContentSize(200, 100);
    parent.setPosition(100, 100);
    parent.angle = 90;
    parent.setParent(scene);
    const child = new Node('c');
    child.setContentSize(20, 10);
    // Counted from the parent's anchor at (100, 100), not from a corner of its box. The parent's
    // 90 degree turn makes this 50 units up, to (100, 150).
    child.setPosition(50, 0);
    child.scaleX = 2;
    child.setParent(parent);
    // 90 degrees counter-clockwise: the child's local +x points to world +y.
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(150);
    // The doubled width of 40 runs along world y from 130 to 170, and the height of 10 along x
    // from 95 to 105. The four points lie one unit on either side of an edge.
    expect(child.hitTest({ x: 100, y: 169 })).toBe(true);
    expect(child.hitTest({ x: 100, y: 171 })).toBe(false);
    expect(child.hitTest({ x: 104, y: 150 })).toBe(true);
    expect(child.hitTest({ x: 106, y: 150 })).toBe(false);
  });
});

describe('instantiate', () => {
  it('clones a live subtree with component references and click records pointing at the copies', async () => {
    const { instantiate } = await import('../../src/engine/core/instantiate');
    const { Vec2 } = await import('../../src/engine/core/math');
    class Holder extends Component {
      other: Node | null = null;
      offset = new Vec2(1, 2);
      handlers: { target: Node | null; component: string; handler: string }[] = [];
    }
    registerComponent(Holder, 'Holder');
    const root = new Node('root');
    const child = new Node('child');
    child.setParent(root);
    const h = root.addComponent(Holder);
    // Points to a node inside the cloned subtree, so the copy must refer to its own child and not
    // to this one.
    h.other = child;
    h.handlers.push({ target: child, component: 'Probe', handler: 'onTap' });
    const copy = instantiate(root);
    const hc = copy.getComponent(Holder)!;
    const childCopy = copy.getChildByName('child')!;
    expect(hc.other).toBe(childCopy);
    expect(hc.handlers[0].target).toBe(childCopy);
    // Writing to the copy's vector must leave the original at 1, which would fail if both
    // components held the same object.
    hc.offset.x = 9;
    expect(h.offset.x).toBe(1);
  });
});
