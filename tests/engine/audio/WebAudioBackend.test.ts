/*
 * Checks the Web Audio backend against a fake audio context that records the sources, gains and
 * buffers built on it. The fakes replace the browser globals before each test, and a gesture is
 * simulated by calling the listener that the backend put on window. Time moves only when a test
 * sets currentTime, and a sound ends only when a test calls onended. Tests then read the recorded
 * graph through the backend's context.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AudioClip } from '../../../src/engine/audio/AudioClip';
import { WebAudioBackend } from '../../../src/engine/audio/WebAudioBackend';

// A small stand-in for the Web Audio graph: enough to see what the backend builds.
class FakeParam {
  value = 1;
}
class FakeNode {
  connected: unknown[] = [];
  connect(n: unknown) {
    this.connected.push(n);
  }
  disconnect() {
    this.connected = [];
  }
}
class FakeGain extends FakeNode {
  gain = new FakeParam();
}
/**
 * Each source adds itself to its context's list when constructed, so a test can find the ones the
 * backend made. Calling stop only sets a flag and does not fire onended.
 */
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started: number[] | null = null;
  stopped = false;
  constructor(private ctx: FakeContext) {
    super();
    ctx.sources.push(this);
  }
  start(_when: number, offset = 0) {
    // Keeps the clock time of the start along with the offset into the clip. The requested start
    // time is ignored.
    this.started = [this.ctx.currentTime, offset];
  }
  stop() {
    this.stopped = true;
  }
}
class FakeContext {
  static made = 0;
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  buffersMade = 0;
  private listeners: (() => void)[] = [];
  constructor() {
    FakeContext.made++;
  }
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    return new FakeSource(this);
  }
  createBuffer(channels: number, length: number, rate: number) {
    this.buffersMade++;
    return { channels, length, rate, copyToChannel() {} };
  }
  /**
   * The event type is ignored, so every listener added here runs on resume.
   */
  addEventListener(_t: string, l: () => void) {
    this.listeners.push(l);
  }
  resume() {
    // The state changes before the listeners run, so a listener that checks it sees a running
    // context.
    this.state = 'running';
    for (const l of this.listeners) l();
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

/**
 * Holds one listener per event type; a second one for the same type replaces the first. Calling
 * the stored function stands for the gesture.
 */
const listeners = new Map<string, () => void>();
const win = {
  addEventListener: (t: string, l: () => void) => listeners.set(t, l),
  removeEventListener: (t: string) => listeners.delete(t),
};
const doc = { hidden: false, addEventListener() {}, removeEventListener() {} };

beforeEach(() => {
  // The counter is static and would otherwise carry contexts made by earlier tests into the next
  // one.
  FakeContext.made = 0;
  listeners.clear();
  vi.stubGlobal('window', win);
  vi.stubGlobal('document', doc);
  vi.stubGlobal('AudioContext', FakeContext);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Counts how often the samples are rendered. At 100 samples a second, a 4-second clip is 400
 * samples of silence.
 */
function clipOf(path: string, seconds: number) {
  let renders = 0;
  const clip = new AudioClip(path, seconds, () => {
    renders++;
    return { sampleRate: 100, channels: [new Float32Array(Math.round(seconds * 100))] };
  });
  return { clip, renders: () => renders };
}

describe('WebAudioBackend', () => {
  test('makes no context until needed, and resumes it on the first gesture', () => {
    const b = new WebAudioBackend();
    b.attach(() => {});
    expect(FakeContext.made).toBe(0);
    listeners.get('pointerdown')?.();
    expect(FakeContext.made).toBe(1);
    expect(b.isUnlocked).toBe(true);
  });

  test('decodes a clip once, loops music, gives every sound its own gain', () => {
    const b = new WebAudioBackend();
    b.attach(() => {});
    listeners.get('touchend')?.();
    const ctx = b.context as unknown as FakeContext;
    // Taken after unlocking, so a buffer made by the unlock itself does not count against the
    // clip.
    const before = ctx.buffersMade;
    const { clip, renders } = clipOf('T/bgm', 4);
    b.play(1, clip, true, 0.5, 'music');
    b.play(2, clip, false, 0.25, 'effect');
    expect(renders()).toBe(1);
    expect(ctx.buffersMade - before).toBe(1);
    const [music, fx] = ctx.sources.slice(-2);
    expect([music.loop, fx.loop]).toEqual([true, false]);
    // The first node a source connects to is its own gain, so the two volumes can be read
    // separately although both sounds share one buffer.
    const gains = [music, fx].map((s) => (s.connected[0] as FakeGain).gain.value);
    expect(gains).toEqual([0.5, 0.25]);
    b.setVolume(2, 0.9);
    expect((fx.connected[0] as FakeGain).gain.value).toBe(0.9);
  });

  test('pause keeps the position; resume starts from it; a natural end is reported once', () => {
    const ended: number[] = [];
    const b = new WebAudioBackend();
    b.attach((id) => ended.push(id));
    listeners.get('keydown')?.();
    const ctx = b.context as unknown as FakeContext;
    b.play(7, clipOf('T/fx', 2).clip, false, 1, 'effect');
    ctx.currentTime = 0.5;
    b.pause(7);
    const first = ctx.sources.at(-1) as FakeSource;
    expect(first.stopped).toBe(true);
    // A stopped source can still fire onended in a browser. After a pause that must not be
    // reported as the sound's end.
    first.onended?.();
    expect(ended).toEqual([]);
    ctx.currentTime = 3;
    b.resume(7);
    const second = ctx.sources.at(-1) as FakeSource;
    // Started at clock time 3 from offset 0.5. The 2.5 seconds spent paused don't move the
    // position, and resuming makes a new source because a source can be started only once.
    expect(second.started).toEqual([3, 0.5]);
    expect(b.getCurrentTime(7)).toBeCloseTo(0.5);
    second.onended?.();
    // The second call must have no effect, so id 7 is reported once.
    second.onended?.();
    expect(ended).toEqual([7]);
  });

  test('a one-shot asked for before the first gesture is dropped at unlock, music is kept', () => {
    const ended: number[] = [];
    const b = new WebAudioBackend();
    b.attach((id) => ended.push(id));
    b.play(1, clipOf('T/bgm', 4).clip, true, 1, 'music');
    b.play(2, clipOf('T/click', 0.1).clip, false, 1, 'effect');
    listeners.get('pointerdown')?.();
    // The dropped effect is reported as ended, so its owner is not left waiting for it.
    expect(ended).toEqual([2]);
    const ctx = b.context as unknown as FakeContext;
    expect(ctx.sources.filter((s) => s.stopped).length).toBe(1);
    expect(b.getCurrentTime(1)).toBe(0);
  });

  test('a clip made in slices starts once its samples are there, unless paused meanwhile', async () => {
    const b = new WebAudioBackend();
    b.attach(() => {});
    listeners.get('pointerdown')?.();
    const ctx = b.context as unknown as FakeContext;
    const pcm = { sampleRate: 100, channels: [new Float32Array(400)] };
    // The fourth argument delivers the samples through a promise. The third returns them at once.
    const later = () =>
      new AudioClip(
        'T/music',
        4,
        () => pcm,
        () => Promise.resolve(pcm),
      );
    const before = ctx.sources.length;
    b.play(1, later(), true, 1, 'music');
    b.play(2, later(), true, 1, 'music');
    b.pause(2);
    expect(ctx.sources.length).toBe(before);
    // Gives the promise chain two microtask turns, enough for the samples to arrive and the first
    // sound to start.
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.sources.length).toBe(before + 1);
    expect(ctx.sources.at(-1)?.loop).toBe(true);
    // By now the samples are there, so resuming the second sound creates its source at once,
    // within the call.
    b.resume(2);
    expect(ctx.sources.length).toBe(before + 2);
  });
});
