/** Decoded sound: mono or stereo float samples in [-1, 1]. */
export interface PCMData {
  sampleRate: number;
  channels: Float32Array[];
}

/** Makes the samples of a clip; called at most once per clip. */
export type PCMRenderer = () => PCMData;
/** The same, spread over several tasks (long clips), so no frame stalls on it. */
export type PCMAsyncRenderer = () => Promise<PCMData>;

/**
 * A named sound. Every clip is generated in code: its samples are rendered on first use (a play in
 * the browser, or an explicit `render()`), so start-up stays fast. Headless a clip is its path and
 * its duration, which is known without rendering.
 */
export class AudioClip {
  /** The last path segment ("click" for "Common/audio/click"): sound lists look clips up by it. */
  readonly name: string;
  private pcm: PCMData | null = null;
  private pending: Promise<PCMData> | null = null;
  private _duration: number;

  constructor(
    public readonly path: string,
    duration: number,
    private readonly renderer: PCMRenderer | null = null,
    private readonly asyncRenderer: PCMAsyncRenderer | null = null,
  ) {
    const bare = path.replace(/\.(mp3|wav|ogg|m4a)$/i, '');
    const i = bare.lastIndexOf('/');
    this.name = i >= 0 ? bare.slice(i + 1) : bare;
    this._duration = duration;
  }

  /** Seconds. An estimate until rendered, then the exact length of the samples. */
  get duration(): number {
    return this._duration;
  }

  get isRendered(): boolean {
    return this.pcm !== null;
  }

  /** The samples, rendered now if they were not yet. A clip without a renderer is one silent frame. */
  render(): PCMData {
    if (!this.pcm) this.keep(this.renderer ? this.renderer() : { sampleRate: 44100, channels: [new Float32Array(1)] });
    return this.pcm as PCMData;
  }

  /** True when `load()` would wait: the samples are not there and are made in slices. */
  get rendersLater(): boolean {
    return !this.pcm && this.asyncRenderer !== null;
  }

  /** The samples, made without stalling a frame where the clip can; the work runs once. */
  load(): Promise<PCMData> {
    if (this.pcm) return Promise.resolve(this.pcm);
    if (!this.asyncRenderer) return Promise.resolve(this.render());
    if (!this.pending)
      this.pending = this.asyncRenderer().then(
        (pcm) => {
          this.pending = null;
          return this.pcm ?? this.keep(pcm);
        },
        (e) => {
          this.pending = null;
          throw e;
        },
      );
    return this.pending;
  }

  private keep(pcm: PCMData): PCMData {
    this.pcm = pcm;
    const ch = pcm.channels[0];
    if (ch && ch.length > 0) this._duration = ch.length / pcm.sampleRate;
    return pcm;
  }

  /** Drops the samples (tests render twice to check they repeat). */
  releaseSamples(): void {
    this.pcm = null;
  }
}
