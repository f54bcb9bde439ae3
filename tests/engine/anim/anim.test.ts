/*
 * Drives the Skeleton, ArmatureDisplay and Animation components through the director and checks
 * their poses, events and callbacks by time. run advances the director and a local clock together
 * in fixed steps, and listeners stamp their log entries with at(), so an expected time is the end
 * of the step in which the event fell. figure builds a started node whose children carry the part
 * and skin names used in TABLE, which is how a clip finds what to move, show or hide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, AnimationClip } from '../../../src/engine/anim/Animation';
import { ArmatureDisplay, type ArmatureEventObject } from '../../../src/engine/anim/ArmatureDisplay';
import type { AnimTable } from '../../../src/engine/anim/ClipTable';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Component, registerComponent } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';

// A sample table the way a game supplies one. Times fall between frames (0.05 s) so each event lands
// in one known frame.
const TABLE: AnimTable = {
  name: 'sample',
  skins: ['skin0', 'skin1'],
  clips: [
    { name: 'dh_bz', duration: 0.48, loop: false, motion: { kind: 'squash', part: 'body', amount: 0.2 } },
    {
      name: 'dh_bl',
      duration: 0.42,
      loop: true,
      events: [{ time: 0.22, name: 'boom' }],
      motion: { kind: 'bob', part: 'body' },
    },
    { name: 'gongji', duration: 0.58, loop: false, events: [{ time: 0.32, name: 'fire' }] },
    { name: 'daiji', duration: 1, loop: true, motion: { kind: 'swing', part: 'body', amount: 10 } },
  ],
};

/**
 * The logged times in the expectations are multiples of this step, so changing it changes them
 * too.
 */
const STEP = 0.05;
let clock = 0;
function run(seconds: number): void {
  // Rounded because the division is inexact: 0.15 / 0.05 comes out just under 3 and would
  // otherwise lose control over the number of steps.
  const n = Math.round(seconds / STEP);
  for (let i = 0; i < n; i++) {
    // Moved on before the tick, so a listener called during the tick reads the time at the end of
    // that step.
    clock += STEP;
    director.tick(STEP);
  }
}
function at(): number {
  // Rounding to hundredths removes the error that builds up from adding 0.05 again and again.
  return Math.round(clock * 100) / 100;
}

function figure<T extends Component>(cls: new () => T): { node: Node; comp: T; body: Node } {
  const scene = director.runEmptyScene();
  const node = new Node('figure');
  const body = new Node('body');
  // A rest position other than 0 lets the tests tell a return to rest from a reset to zero.
  body.y = 10;
  node.addChild(body);
  node.addChild(new Node('skin0'));
  node.addChild(new Node('skin1'));
  scene.addChild(node);
  const comp = node.addComponent(cls);
  // A tick of zero length starts the component without moving its playhead or the local clock.
  director.tick(0); // start
  return { node, comp, body };
}

beforeEach(() => {
  clock = 0;
});

describe('Skeleton stand-in', () => {
  it('reports a missing animation and keeps the listener and track as they were', () => {
    const { comp } = figure(Skeleton);
    comp.skeletonData = TABLE;
    expect(comp.setAnimation(0, 'daiji', true)?.animation.name).toBe('daiji');
    // An unknown name gives null instead of an exception, and the clip already on the track goes
    // on.
    expect(comp.setAnimation(0, 'nope', false)).toBeNull();
    expect(comp.animation).toBe('daiji');
  });

  it('completes a play-once clip once, at its end, and keeps its name', () => {
    const { comp, body } = figure(Skeleton);
    comp.skeletonData = TABLE;
    const done: [string, number][] = [];
    comp.setCompleteListener((e) => done.push([e.animation.name, at()]));
    comp.setAnimation(0, 'dh_bz', false);
    run(0.25);
    expect(body.scaleX).not.toBe(1); // the motion reads while it plays
    run(1);
    // The clip lasts 0.48 s, so its end falls in the step that finishes at 0.5. The rest of the
    // run adds no second entry.
    expect(done).toEqual([['dh_bz', 0.5]]);
    expect(comp.animation).toBe('dh_bz');
  });

  it('fires named events and a completion on every loop, and clearTrack stops both', () => {
    const { comp, body } = figure(Skeleton);
    comp.skeletonData = TABLE;
    const log: string[] = [];
    comp.setCompleteListener((e) => log.push(`done ${e.animation.name} ${at()}`));
    comp.setEventListener((_e, ev) => log.push(`${ev.data.name} ${at()}`));
    comp.setAnimation(0, 'dh_bl', true);
    run(1);
    // One pass takes 0.42 s. The event at 0.22 is logged at 0.25 and the end at 0.45. The
    // overshoot carries into the next pass, so its event is due at 0.42 + 0.22 = 0.64 and logged
    // at 0.65, and its end at 0.84 is logged at 0.85.
    expect(log).toEqual(['boom 0.25', 'done dh_bl 0.45', 'boom 0.65', 'done dh_bl 0.85']);
    comp.clearTrack(0);
    run(1);
    // A third pass would have logged its event at about 1.06 s, within this run, so four entries
    // show that the track really stopped.
    expect(log).toHaveLength(4);
    expect(comp.animation).toBe('');
    expect(body.y).toBe(10); // parts back at rest
  });

  it('freezes at time scale 0 and while paused', () => {
    const { comp } = figure(Skeleton);
    comp.skeletonData = TABLE;
    let done = 0;
    comp.setCompleteListener(() => done++);
    comp.setAnimation(0, 'gongji', false);
    comp.timeScale = 0;
    run(2);
    comp.timeScale = 1;
    comp.paused = true;
    run(2);
    expect(done).toBe(0);
    comp.paused = false;
    // Neither way of holding moved the playhead, so the whole 0.58 s clip is still ahead and 0.6 s
    // completes it once.
    run(0.6);
    expect(done).toBe(1);
  });

  it('queues with addAnimation, switches skins and hides slots', () => {
    const { comp, node } = figure(Skeleton);
    comp.skeletonData = TABLE;
    comp.setAnimation(0, 'gongji', false);
    comp.addAnimation(0, 'daiji', true);
    // The first clip ends at 0.58 s, so by 0.7 s the queued one has taken over without another
    // call.
    run(0.7);
    expect(comp.animation).toBe('daiji');
    comp.setSkin('skin1');
    expect([node.getChildByName('skin0')?.active, node.getChildByName('skin1')?.active]).toEqual([false, true]);
    expect(comp.setAttachment('body', null)).toBe(true);
    expect(node.getChildByName('body')?.active).toBe(false);
    const eyes = comp.findSlot('skin0');
    // The slot is a live handle: clearing its attachment hides the matching child, just as
    // setAttachment with null does.
    if (eyes) eyes.attachment = null;
    expect(node.getChildByName('skin0')?.active).toBe(false);
    expect(comp.findSlot('nope')).toBeNull();
  });

  it('keeps a part the game moved while a clip moves it', () => {
    const { comp, body } = figure(Skeleton);
    comp.skeletonData = TABLE;
    comp.setAnimation(0, 'daiji', true);
    run(0.2);
    expect(body.angle).not.toBe(0);
    // The game writes to the part in mid-swing. These values have to become the new rest pose,
    // with the swing of up to 10 degrees applied around 90 instead of around the old angle.
    body.y = 50;
    body.angle = 90;
    run(0.3);
    expect(body.y).toBe(50);
    expect(Math.abs(body.angle - 90)).toBeLessThanOrEqual(10);
    comp.clearTrack(0);
    // Clearing takes away only the clip's own offset, so the game's values come back exactly.
    expect([body.y, body.angle]).toEqual([50, 90]);
  });

  it('lets a completion listener start the next animation', () => {
    const { comp } = figure(Skeleton);
    comp.skeletonData = TABLE;
    const names: string[] = [];
    comp.setCompleteListener((e) => {
      names.push(e.animation.name);
      // Replaces the track from inside the completion callback. The component must not clear or
      // finish the new clip while it is still ending the old one; both fit into the run, as 0.58 +
      // 0.48 = 1.06 s.
      if (e.animation.name === 'gongji') comp.setAnimation(0, 'dh_bz', false);
    });
    comp.setAnimation(0, 'gongji', false);
    run(2);
    expect(names).toEqual(['gongji', 'dh_bz']);
  });
});

describe('ArmatureDisplay stand-in', () => {
  // Collects four event types in one list, so their relative order can be checked; a frame event's
  // own name follows its type after a colon.
  function armature() {
    const f = figure(ArmatureDisplay);
    f.comp.dragonAsset = TABLE;
    const log: string[] = [];
    for (const t of ['start', 'loopComplete', 'complete', 'frameEvent'])
      f.comp.addEventListener(t, (e: ArmatureEventObject) =>
        log.push(`${e.type}${e.name ? `:${e.name}` : ''} ${e.animationState.name} ${at()}`),
      );
    return { ...f, log };
  }

  it('plays as the data says with -1 and fires the frame event inside the clip', () => {
    const { comp, log } = armature();
    // -1 leaves the number of passes to the clip, and this one is marked as not looping, so it
    // plays once.
    comp.playAnimation('gongji', -1);
    run(1);
    // The start is reported on the first step, not by the call itself. The event at 0.32 falls in
    // the step ending at 0.35 and the end at 0.58 in the one ending at 0.6, where loopComplete
    // comes before complete.
    expect(log).toEqual([
      'start gongji 0.05',
      'frameEvent:fire gongji 0.35',
      'loopComplete gongji 0.6',
      'complete gongji 0.6',
    ]);
    expect(comp.animationName).toBe('gongji');
    // Emptied in place, because the listeners keep writing to this same array.
    log.length = 0;
    comp.playAnimation('dh_bl', -1); // a looping clip: forever
    run(2);
    // Four whole passes of 0.42 s fit into 2 s (1.68 s); the fifth would end at 2.1 s.
    expect(log.filter((l) => l.startsWith('loopComplete'))).toHaveLength(4);
    expect(log.some((l) => l.startsWith('complete'))).toBe(false);
  });

  it('counts passes: 0 forever, n times; time scale 0 holds it', () => {
    const { comp, log } = armature();
    comp.armature().animation.play('gongji', 2);
    run(2);
    expect(log.filter((l) => l.startsWith('loopComplete'))).toHaveLength(2);
    // The count overrides the clip's own play-once setting. Two passes take 1.16 s, so the single
    // complete falls in the step ending at 1.2.
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete gongji 1.2']);
    log.length = 0;
    comp.playAnimation('gongji', 0);
    comp.timeScale = 0;
    run(2);
    // The start is still reported at time scale 0, on the first step after 2 s, but no frame event
    // or finished pass follows.
    expect(log).toEqual(['start gongji 2.05']);
    expect(comp.playAnimation('nope', 1)).toBeNull();
    expect(comp.armature().animation.lastAnimationName).toBe('gongji');
  });
});

/**
 * Destroys its own node from within a clip event, while the Animation on that same node is still
 * being updated.
 */
class Breakable extends Component {
  broken = 0;
  animCompleted(): void {
    this.broken++;
    this.node.destroy();
  }
}
registerComponent(Breakable, 'AnimTestBreakable');

describe('Animation (frame clips)', () => {
  const frames = [new SpriteFrame('f1', 10, 10), new SpriteFrame('f2', 10, 10), new SpriteFrame('f3', 10, 10)];

  it('plays the default clip on load, pauses and resumes by name', () => {
    const scene = director.runEmptyScene();
    const node = new Node('machine');
    const sprite = node.addComponent(Sprite);
    const anim = node.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames(frames, 10);
    clip.name = 'machine';
    clip.wrapMode = 2;
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    scene.addChild(node);
    // Joining the scene is enough to start the default clip; no tick has run yet.
    expect(anim.getAnimationState('machine')?.isPlaying).toBe(true);
    run(0.15);
    // At 10 frames per second each picture lasts 0.1 s, so 0.15 s shows the second one.
    expect(sprite.spriteFrame?.name).toBe('f2');
    anim.pause('machine');
    run(0.2);
    expect(sprite.spriteFrame?.name).toBe('f2');
    anim.resume('machine');
    run(0.1);
    // The playhead went on from the 0.15 s at which it was held: 0.1 s more gives 0.25, within the
    // third picture.
    expect(sprite.spriteFrame?.name).toBe('f3');
    expect(anim.getAnimationState('machine')?.isPlaying).toBe(true);
  });

  it('calls a component method from a clip event and reports the end', () => {
    const scene = director.runEmptyScene();
    const node = new Node('breakableBlock');
    const b = node.addComponent(Breakable);
    const anim = node.addComponent(Animation);
    scene.addChild(node);
    // The event sits exactly at the end of the clip, so it has to fire in the same step that
    // finishes playing.
    anim.addClip(
      AnimationClip.fromSpec({
        name: 'breakableBlocks_break',
        duration: 0.28,
        loop: false,
        events: [{ time: 0.28, name: 'animCompleted' }],
      }),
    );
    const hit = anim.addClip(AnimationClip.fromSpec({ name: 'breakableBlocks_hit', duration: 0.18, loop: false }));
    const seen: string[] = [];
    anim.on('finished', (_t: string, s: { name: string }) => seen.push(`finished ${s.name} ${at()}`));
    anim.play(hit.name);
    run(0.3);
    // The 0.18 s clip ends in the step that finishes at 0.2.
    expect(seen).toEqual(['finished breakableBlocks_hit 0.2']);
    expect(anim.getAnimationState('breakableBlocks_hit')?.isPlaying).toBe(false);
    anim.play('breakableBlocks_break');
    run(0.25);
    expect(b.broken).toBe(0);
    // The first of these two steps passes 0.28 s and fires the event; the second finds the node
    // destroyed, so the count stays at 1.
    run(0.1);
    expect(b.broken).toBe(1);
    expect(node.isValid).toBe(false);
  });
});

describe('copies made by instantiate', () => {
  it('keep their own listeners and playheads', async () => {
    const { instantiate } = await import('../../../src/engine/core/instantiate');
    const { node, comp } = figure(ArmatureDisplay);
    comp.dragonAsset = TABLE;
    const heard: string[] = [];
    comp.addEventListener('complete', () => heard.push('original'));
    // Copied after the original got its listener, so a listener list that was shared or copied
    // along would also be heard.
    const copy = instantiate(node);
    director.getScene()?.addChild(copy);
    const c2 = copy.getComponent(ArmatureDisplay);
    c2?.addEventListener('complete', () => heard.push('copy'));
    c2?.playAnimation('gongji', 1);
    run(1);
    expect(heard).toEqual(['copy']);
    // The original was never played, so a null state shows that playing the copy did not reach it.
    expect(comp.getState()).toBeNull();
  });
});
