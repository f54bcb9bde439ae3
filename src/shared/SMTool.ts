// The older games' audio tool: plays clips from the app-wide `Audios` map that the hub's loaders fill.
// Called before any loader has made the map, it plays nothing.

import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine } from '@engine/audio/audioEngine';
import type { Node } from '@engine/core/Node';
import { shared } from './globals';

/**
 * Every lookup reads `shared.Audios` afresh, so a map that a loader swaps in counts from the next
 * call, while the ids and flags kept here carry over.
 */
export class SMToolClass {
  /**
   * Holds one id per clip name, that of the latest start. When a name is started twice,
   * `toStopEffect` reaches only the second sound.
   */
  playingSoundData: Record<string, number> = {};
  playingEffect: Record<string, boolean> = {};
  needPlayBj_name = '';

  onGetAudioClips(name: string): AudioClip | undefined {
    const clip = (shared.Audios as Record<string, AudioClip> | null | undefined)?.[name];
    if (!clip) console.log('未找到该声音文件:', name);
    return clip;
  }

  toPlayEffect(name: string, loop = false): number | undefined {
    const clip = (shared.Audios as Record<string, AudioClip> | null | undefined)?.[name];
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData[name] = id;
    return id;
  }

  onPlayGameEffect(name: string, loop = false): number | undefined {
    return this.toPlayEffect(name, loop);
  }

  onPlayBtnEffect(): void {
    this.toPlayEffect('buttonClick');
  }

  /**
   * Lets one sound per name run at a time, so a stream of touch-move events does not stack copies.
   * A missing clip returns before the flag is set, so the name can be tried again.
   */
  toPlayTouchMoveEffect(name: string): void {
    if (this.playingEffect[name]) return;
    const id = this.toPlayEffect(name);
    if (id === undefined) return;
    this.playingEffect[name] = true;
    audioEngine.setFinishCallback(id, () => {
      this.playingEffect[name] = false;
    });
  }

  /**
   * Forgets the id after stopping it, so a second stop of the same name does nothing.
   */
  toStopEffect(name: string): void {
    const id = this.playingSoundData[name];
    if (id === undefined) return;
    audioEngine.stop(id);
    delete this.playingSoundData[name];
  }

  toStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  /**
   * Without a clip the name is kept in `needPlayBj_name`; the next call that finds its clip clears
   * it.
   */
  onPlayBjM(name = 'bgm_game'): void {
    console.log('播放背景音乐');
    const clip = (shared.Audios as Record<string, AudioClip> | null | undefined)?.[name];
    if (clip) {
      audioEngine.playMusic(clip, true);
      this.needPlayBj_name = '';
    } else this.needPlayBj_name = name;
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  onTransitionPosition(from: Node, to: Node, p: { x: number; y: number }): { x: number; y: number } {
    const w = from.convertToWorldSpaceAR(p);
    const l = to.convertToNodeSpaceAR(w);
    return { x: l.x, y: l.y };
  }
}

export const SMTool = new SMToolClass();
