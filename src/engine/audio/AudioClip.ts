/** Decoded sound: mono or stereo float samples in [-1, 1]. */
export interface PCMData {
  sampleRate: number;
  channels: Float32Array[];
}

/** Makes the samples of a clip; called at most once per clip. */
export type PCMRenderer = () => PCMData;

/**
 * A named sound. Every clip is generated in code: its samples are rendered on first use (a play in
 * the browser, or an explicit `render()`), so start-up stays fast. Headless a clip is its path and
 * its duration, which is known without rendering.
 */
export class AudioClip {
  /** The last path segment ("click" for "Common/audio/click"): sound lists look clips up by it. */
  readonly name: string;
  private pcm: PCMData | null = null;
  private _duration: number;

  constructor(
    public readonly path: string,
    duration: number,
    private readonly renderer: PCMRenderer | null = null,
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
    if (!this.pcm) {
      this.pcm = this.renderer ? this.renderer() : { sampleRate: 44100, channels: [new Float32Array(1)] };
      const ch = this.pcm.channels[0];
      if (ch && ch.length > 0) this._duration = ch.length / this.pcm.sampleRate;
    }
    return this.pcm;
  }

  /** Drops the samples (tests render twice to check they repeat). */
  releaseSamples(): void {
    this.pcm = null;
  }
}
