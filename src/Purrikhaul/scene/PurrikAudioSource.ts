import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';

/** A clip held by a scene node, played at the caller's volume. */
export class PurrikAudioSource extends Component {
  clip: AudioClip | null = null;
  play(volume = 1): void {
    if (this.clip) audioEngine.play(this.clip, false, volume);
  }
}
registerComponent(PurrikAudioSource, 'PurrikAudioSource');
