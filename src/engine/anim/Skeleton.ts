import { Component, registerComponent } from '../core/Component';
import { safeCall } from '../core/errors';
import type { Node } from '../core/Node';
import {
  type AnimTable,
  type ClipEvent,
  type ClipSpec,
  findClip,
  MotionPlayer,
  Playhead,
  type PlayheadSink,
} from './ClipTable';

// Kept outside the instances so a copy made by instantiate never shares its source's sink.
const sinks = new WeakMap<Skeleton, PlayheadSink>();

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  readonly animation: { name: string; duration: number };
  /** Seconds since the entry started, all passes together. */
  trackTime = 0;
  timeScale = 1;
  /** @internal */ _head: Playhead;
  constructor(
    readonly clip: ClipSpec,
    readonly trackIndex: number,
    public loop: boolean,
    public delay = 0,
  ) {
    this.animation = { name: clip.name, duration: clip.duration };
    this._head = new Playhead(clip, loop ? 0 : 1);
  }
  get animationEnd(): number {
    return this.clip.duration;
  }
  isComplete(): boolean {
    return this._head.passes > 0;
  }
}

/** What an event listener receives, shaped like the runtime's event (data.name is the event name). */
export interface SkeletonEvent {
  data: { name: string; intValue: number; floatValue: number; stringValue: string };
  name: string;
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** A named part of the figure: a child node whose picture can be hidden. */
export class SlotStandIn {
  private _attachment: string | null;
  constructor(
    readonly name: string,
    readonly node: Node | null,
    attachment: string | null,
  ) {
    this._attachment = attachment;
  }
  /** null hides the slot's picture; any name shows it again. */
  get attachment(): string | null {
    return this._attachment;
  }
  set attachment(name: string | null) {
    this.setAttachment(name);
  }
  setAttachment(name: string | null): void {
    this._attachment = name;
    if (this.node) this.node.active = name !== null;
  }
}

function toEvent(e: ClipEvent): SkeletonEvent {
  const data = {
    name: e.name,
    intValue: e.intValue ?? 0,
    floatValue: e.floatValue ?? 0,
    stringValue: e.stringValue ?? '',
  };
  return {
    data,
    name: e.name,
    time: e.time,
    intValue: data.intValue,
    floatValue: data.floatValue,
    stringValue: data.stringValue,
  };
}

/**
 * The skeleton player, a stand-in over an engine clip table: numbered tracks, one completion and one
 * event listener (setting one replaces the last), time scale and pause, skins and slot hiding. The
 * figure's pictures are the node's children, moved by each clip's motion.
 */
export class Skeleton extends Component {
  private _data: AnimTable | null = null;
  /** Loop flag used when `animation` is set by name. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = true;
  defaultSkin = '';
  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private completeListener: ((entry: TrackEntry) => void) | null = null;
  private eventListener: ((entry: TrackEntry, event: SkeletonEvent) => void) | null = null;
  private motion: MotionPlayer | null = null;
  private slots = new Map<string, SlotStandIn>();
  private skin = '';

  get skeletonData(): AnimTable | null {
    return this._data;
  }
  set skeletonData(d: AnimTable | null) {
    this.clearTracks();
    this._data = d;
  }

  /** The name on track 0 ("" when nothing plays); a play-once clip keeps its name after it ends. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  findAnimation(name: string): ClipSpec | null {
    return findClip(this._data, name);
  }

  /** Plays `name` on the track at once, replacing what plays there; null when the table lacks it. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.findAnimation(name);
    if (!clip) {
      console.warn(`[Skeleton] no animation "${name}" in ${this._data?.name ?? 'no data'}`);
      return null;
    }
    const e = new TrackEntry(clip, trackIndex, loop);
    this.queues[trackIndex] = [];
    this.startEntry(trackIndex, e);
    return e;
  }

  /** Queues `name` after the track's current entry completes (at once on an empty track). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const clip = this.findAnimation(name);
    if (!clip) return null;
    const e = new TrackEntry(clip, trackIndex, loop, delay);
    if (!this.tracks[trackIndex]) this.startEntry(trackIndex, e);
    else (this.queues[trackIndex] ??= []).push(e);
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.tracks[trackIndex] = null;
    this.queues[trackIndex] = [];
    this.motion?.restore();
  }
  clearTracks(): void {
    this.tracks = [];
    this.queues = [];
    this.motion?.restore();
  }

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = fn;
  }
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this.eventListener = fn;
  }

  /** Shows the child node named like the skin and hides the other skins' nodes. */
  setSkin(name: string): void {
    this.skin = name;
    for (const s of this._data?.skins ?? []) {
      const n = this.node.getChildByName(s);
      if (n) n.active = s === name;
    }
  }
  getSkin(): string {
    return this.skin;
  }

  /** The slot stand-in for a child node of that name (searched through the figure), or null. */
  findSlot(name: string): SlotStandIn | null {
    let s = this.slots.get(name);
    if (!s) {
      const n = this.node.findDeep(name);
      if (!n) return null;
      s = new SlotStandIn(name, n, name);
      this.slots.set(name, s);
    }
    return s;
  }
  /** Hides (null) or shows a slot's picture; false when there is no such slot. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const s = this.findSlot(slotName);
    if (!s) return false;
    s.setAttachment(attachmentName);
    return true;
  }
  setToSetupPose(): void {
    this.motion?.restore();
  }

  override onLoad(): void {
    this.motion = null;
    this.slots = new Map();
    // Entries copied from a source node restart as this figure's own.
    this.tracks = this.tracks.map((e) => (e ? new TrackEntry(e.clip, e.trackIndex, e.loop) : null));
    this.queues = this.queues.map((q) => q.map((e) => new TrackEntry(e.clip, e.trackIndex, e.loop, e.delay)));
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
  }

  override update(dt: number): void {
    if (this.paused) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (!e) continue;
      const d = step * e.timeScale;
      e.trackTime += d;
      this.runTrack = i;
      this.runEntry = e;
      e._head.advance(d, this.sink);
    }
    this.runEntry = null;
    const top = this.tracks[0];
    if (top) this.pose(top);
  }

  // One sink per player, reading the entry being advanced: no closures per frame.
  private runTrack = 0;
  private runEntry: TrackEntry | null = null;
  private get sink(): PlayheadSink {
    let k = sinks.get(this);
    if (!k) sinks.set(this, (k = this.makeSink()));
    return k;
  }
  private makeSink(): PlayheadSink {
    return {
      event: (ev) => {
        const l = this.eventListener;
        const e = this.runEntry;
        if (l && e) safeCall('skeleton event', this.node.path, () => l(e, toEvent(ev)));
      },
      loopEnd: () => {
        const l = this.completeListener;
        const e = this.runEntry;
        if (!e) return;
        if (l) safeCall('skeleton complete', this.node.path, () => l(e));
        if (this.sink.alive()) this.next(this.runTrack, e);
      },
      alive: () => this.runEntry !== null && this.tracks[this.runTrack] === this.runEntry && this.isValid,
    };
  }

  override onDisable(): void {
    this.motion?.restore();
  }

  private startEntry(i: number, e: TrackEntry): void {
    this.motion?.restore();
    this.tracks[i] = e;
    this.pose(e);
  }

  /** After a pass: the queued entry takes over once its delay has passed. */
  private next(i: number, e: TrackEntry): void {
    const q = this.queues[i];
    if (!q?.length || e.trackTime < q[0].delay) return;
    const n = q.shift();
    if (n) this.startEntry(i, n);
  }

  private pose(e: TrackEntry): void {
    if (!e.clip.motion) return;
    this.motion ??= new MotionPlayer(this.node);
    this.motion.apply(e.clip.motion, e._head.phase);
  }
}
registerComponent(Skeleton, 'Skeleton');
