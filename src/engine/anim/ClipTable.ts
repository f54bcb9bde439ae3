import type { Node } from '../core/Node';

/**
 * The engine's clip table: the stand-in for skeleton and armature data. Each game supplies a table
 * per animated figure; the players time the clips, fire their events and draw the motion by moving
 * the figure's child parts.
 *
 *   { name: 'fire', clips: [
 *     { name: 'huo', duration: 0.8, loop: true, motion: { kind: 'flash', part: 'flame' } },
 *     { name: 'gongji', duration: 0.6, loop: false, events: [{ time: 0.3, name: 'fire' }],
 *       motion: [{ kind: 'squash', amount: 0.15 }, { kind: 'shake', part: 'barrel' }] },
 *   ] }
 */
export interface ClipEvent {
  /** Seconds from the clip's start (0..duration). */
  time: number;
  name: string;
  /** Arguments for a clip event that calls a component method (the Animation player). */
  params?: unknown[];
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export type MotionKind = 'bob' | 'squash' | 'blink' | 'swing' | 'flash' | 'spin' | 'shake';

/**
 * One moving part. `part` is a child path below the player's node ("body/eyes"); without it every
 * direct child moves. `amount`: pixels (bob, shake), degrees (swing), scale share (squash), opacity
 * share (flash); `cycles`: repeats within one clip pass.
 */
export interface MotionTrack {
  kind: MotionKind;
  part?: string;
  amount?: number;
  cycles?: number;
}

export type MotionSpec = MotionTrack | readonly MotionTrack[];

export interface ClipSpec {
  name: string;
  /** Seconds; 0 completes on the first frame. */
  duration: number;
  loop: boolean;
  events?: readonly ClipEvent[];
  motion?: MotionSpec;
}

export interface AnimTable {
  name: string;
  clips: readonly ClipSpec[];
  /** Skin names; a skin shows the child node of that name and hides the other skins' nodes. */
  skins?: readonly string[];
}

export function findClip(table: AnimTable | null, name: string): ClipSpec | null {
  if (!table) return null;
  for (const c of table.clips) if (c.name === name) return c;
  return null;
}

const DEFAULTS: Record<MotionKind, { amount: number; cycles: number }> = {
  bob: { amount: 6, cycles: 1 },
  squash: { amount: 0.1, cycles: 1 },
  blink: { amount: 0.9, cycles: 1 },
  swing: { amount: 15, cycles: 1 },
  flash: { amount: 0.6, cycles: 2 },
  spin: { amount: 360, cycles: 1 },
  shake: { amount: 4, cycles: 8 },
};

const wrapped = new WeakMap<MotionTrack, readonly MotionTrack[]>();
function tracksOf(spec: MotionSpec): readonly MotionTrack[] {
  if (Array.isArray(spec)) return spec as readonly MotionTrack[];
  const one = spec as MotionTrack;
  let w = wrapped.get(one);
  if (!w) wrapped.set(one, (w = [one]));
  return w;
}
function allValid(list: readonly Node[]): boolean {
  for (let i = 0; i < list.length; i++) if (!list[i].isValid) return false;
  return true;
}

interface Base {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  opacity: number;
  /** What the motion last wrote; a part found holding something else was moved by the game. */
  w: [number, number, number, number, number, number];
}

const TAU = Math.PI * 2;

/** Moves a figure's parts for a clip phase, remembering their rest pose so it can be restored. */
export class MotionPlayer {
  private bases = new Map<Node, Base>();
  private parts = new Map<MotionTrack, Node[]>();
  constructor(private readonly root: Node) {}

  /** Poses the parts for `phase` (0..1 of one clip pass). */
  apply(spec: MotionSpec | undefined, phase: number): void {
    if (!spec) return;
    const tracks = tracksOf(spec);
    // Every touched part starts from rest so tracks on one part add up.
    for (const t of tracks) for (const n of this.partsOf(t)) this.rest(n);
    this.applyTracks(tracks, phase);
    for (const t of tracks) for (const n of this.partsOf(t)) this.noteWritten(n);
  }

  private applyTracks(tracks: readonly MotionTrack[], phase: number): void {
    for (const t of tracks) {
      const d = DEFAULTS[t.kind];
      const amount = t.amount ?? d.amount;
      const cycles = t.cycles ?? d.cycles;
      const s = Math.sin(TAU * cycles * phase);
      for (const n of this.partsOf(t)) {
        const b = this.baseOf(n);
        switch (t.kind) {
          case 'bob':
            n.y += amount * Math.abs(s);
            break;
          case 'squash': {
            const k = amount * s;
            n.setScale(n.scaleX * (1 + k), n.scaleY * (1 - k));
            break;
          }
          case 'blink': {
            const f = (phase * cycles) % 1;
            if (f > 0.45 && f < 0.55) n.scaleY = n.scaleY * (1 - amount);
            break;
          }
          case 'swing':
            n.angle += amount * s;
            break;
          case 'flash':
            n.opacity = b.opacity * (1 - amount * 0.5 * (1 - Math.cos(TAU * cycles * phase)));
            break;
          case 'spin':
            n.angle += amount * cycles * phase;
            break;
          case 'shake':
            n.x += amount * s;
            break;
        }
      }
    }
  }

  /** Puts every part touched so far back to its rest pose. */
  restore(): void {
    for (const n of this.bases.keys()) if (n.isValid) this.rest(n);
  }

  /** Forgets rest poses (after the game moved the parts itself). */
  forget(): void {
    this.restore();
    this.bases.clear();
    this.parts.clear();
  }

  /** Back to the rest pose; a value the game changed since the last pose becomes the new rest. */
  private rest(n: Node): void {
    const b = this.baseOf(n);
    const w = b.w;
    if (n.x !== w[0]) b.x = n.x;
    if (n.y !== w[1]) b.y = n.y;
    if (n.scaleX !== w[2]) b.sx = n.scaleX;
    if (n.scaleY !== w[3]) b.sy = n.scaleY;
    if (n.angle !== w[4]) b.angle = n.angle;
    if (n.opacity !== w[5]) b.opacity = n.opacity;
    n.setPosition(b.x, b.y);
    n.setScale(b.sx, b.sy);
    n.angle = b.angle;
    n.opacity = b.opacity;
    this.noteWritten(n);
  }

  private noteWritten(n: Node): void {
    const w = this.baseOf(n).w;
    w[0] = n.x;
    w[1] = n.y;
    w[2] = n.scaleX;
    w[3] = n.scaleY;
    w[4] = n.angle;
    w[5] = n.opacity;
  }

  private baseOf(n: Node): Base {
    let b = this.bases.get(n);
    if (!b) {
      b = {
        x: n.x,
        y: n.y,
        sx: n.scaleX,
        sy: n.scaleY,
        angle: n.angle,
        opacity: n.opacity,
        w: [n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity],
      };
      this.bases.set(n, b);
    }
    return b;
  }

  private partsOf(t: MotionTrack): Node[] {
    let list = this.parts.get(t);
    if (list && allValid(list)) return list;
    if (t.part) {
      const n = this.root.getChildByPath(t.part);
      list = n ? [n] : [];
    } else list = this.root.children.slice();
    this.parts.set(t, list);
    return list;
  }
}

export interface PlayheadSink {
  event(ev: ClipEvent): void;
  /** A pass ended; `final` when no further pass follows. */
  loopEnd(final: boolean): void;
  /** False once a callback replaced or stopped the clip: the playhead stops there. */
  alive(): boolean;
}

/**
 * Time through one clip: passes, events in [from, to) of each pass (an event at the very end fires
 * as the pass ends), and the pass count. `maxPasses` 0 plays forever.
 */
export class Playhead {
  local = 0;
  passes = 0;
  done = false;
  constructor(
    public readonly clip: ClipSpec,
    public maxPasses: number,
  ) {}

  get phase(): number {
    return this.clip.duration > 0 ? Math.min(1, this.local / this.clip.duration) : 1;
  }

  /** Advances, telling the sink; stops early once the sink is no longer alive. */
  advance(dt: number, sink: PlayheadSink): void {
    if (this.done || dt < 0) return;
    const dur = this.clip.duration;
    const events = this.clip.events ?? [];
    let left = dt;
    for (let guard = 0; guard < 10000; guard++) {
      if (dur <= 0) {
        for (const e of events) {
          sink.event(e);
          if (!sink.alive()) return;
        }
        this.endPass(sink);
        return;
      }
      const from = this.local;
      if (from + left < dur) {
        const to = from + left;
        for (const e of events)
          if (e.time >= from && e.time < to) {
            sink.event(e);
            if (!sink.alive()) return;
          }
        this.local = to;
        return;
      }
      for (const e of events)
        if (e.time >= from && e.time <= dur) {
          sink.event(e);
          if (!sink.alive()) return;
        }
      left -= dur - from;
      this.local = dur;
      if (this.endPass(sink) || !sink.alive()) return;
      this.local = 0;
      if (left <= 0) return;
    }
  }

  /** True when the clip is done. */
  private endPass(sink: PlayheadSink): boolean {
    this.passes++;
    const final = this.maxPasses > 0 && this.passes >= this.maxPasses;
    if (final) this.done = true;
    sink.loopEnd(final);
    return final;
  }
}
