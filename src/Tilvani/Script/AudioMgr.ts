import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine, INVALID_AUDIO_ID } from '@engine/audio/audioEngine';
import { Global } from './Global';

const ROOT = 'Tilvani/Bundle1/';
/** More sources than this are never made; later sounds reuse them in turn. */
const MAX_SOURCES = 13;

/** One reusable player of short sounds. */
export class AudioSource {
  clip: AudioClip | null = null;
  id = INVALID_AUDIO_ID;
  play(): void {
    this.id = audioEngine.playEffect(this.clip);
  }
  stop(): void {
    if (this.id !== INVALID_AUDIO_ID) audioEngine.stop(this.id);
    this.id = INVALID_AUDIO_ID;
  }
}

/** The tile game's sounds: each clip loaded when played, at most thirteen sources. */
export class AudioMgr {
  private static _ins: AudioMgr | null = null;
  static get ins(): AudioMgr {
    AudioMgr._ins ??= new AudioMgr();
    return AudioMgr._ins;
  }

  readonly _arrAudioSource: AudioSource[] = [];
  _numNumArr = 0;
  bgmID = INVALID_AUDIO_ID;
  isPlayingMusic = false;

  playSound(name: string, _volume = 1): void {
    if (!Global.canSound) return;
    resources.load<AudioClip>(ROOT + name, 'audio', null, (err, clip) => {
      if (err || !clip) {
        console.error(err);
        return;
      }
      const s = this.sourceFor();
      s.stop();
      s.clip = clip;
      s.play();
    });
  }

  /** The next source: a new one while fewer than thirteen exist, else the next in turn. */
  private sourceFor(): AudioSource {
    const list = this._arrAudioSource;
    if (list.length >= MAX_SOURCES) {
      this._numNumArr++;
      if (this._numNumArr >= list.length) this._numNumArr = 0;
      return list[this._numNumArr];
    }
    const s = new AudioSource();
    list.push(s);
    return s;
  }

  playMusic(name: string, _volume = 1): void {
    resources.load<AudioClip>(ROOT + name, 'audio', null, (err, clip) => {
      if (err || !clip) console.error(err);
      else this.playBGM(clip);
    });
  }

  playBGM(clip: AudioClip): void {
    this.bgmID = audioEngine.play(clip, true, 0.5);
    this.isPlayingMusic = true;
  }

  stopBGM(id: number): void {
    audioEngine.stop(id);
    this.isPlayingMusic = false;
  }

  stopMusic(): void {
    this.stopBGM(this.bgmID);
  }

  isMusicPlaying(): boolean {
    return this.isPlayingMusic;
  }
}
