import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine, INVALID_AUDIO_ID } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';

/** A clip held by a scene node, played at its own volume (or the caller's) and stopped by id. */
export class StowlyAudioSource extends Component {
  clip: AudioClip | null = null;
  volume = 1;
  loop = false;
  private id = INVALID_AUDIO_ID;

  play(volume = this.volume): void {
    if (!this.clip) return;
    this.id = audioEngine.play(this.clip, this.loop, volume);
  }
  stop(): void {
    if (this.id !== INVALID_AUDIO_ID) audioEngine.stop(this.id);
    this.id = INVALID_AUDIO_ID;
  }
  override onDestroy(): void {
    if (this.loop) this.stop();
  }
}
registerComponent(StowlyAudioSource, 'StowlyAudioSource');
