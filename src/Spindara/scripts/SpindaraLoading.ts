/*
 * Turns a menu choice into a running game. It sets the shared mode, starts loading the sound
 * clips, puts the mode's saved record into `spndStore`, and opens the game scene after a fixed
 * second. Mode and record must be set before that scene starts, because the game and its win
 * dialog read them.
 */
import { resources } from '../../engine/assets/loader';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { KitTweenManager } from '../../kit/utils/KitTweenManager';
import { shared } from '../../shared/globals';
import { SpndSoundMgr, spnd } from './SpindaraGlobals';
import { MODE_NAMES } from './SpindaraModel';
import { defaultRecord, readModeRecord, SpndSaveStorageInfo, spndStore } from './SpindaraStorgeInfo';

/** The loading overlay of the mode menu: prepares a mode and opens the game scene a second later. */
export class SpindaraLoading extends Component {
  nodeTextLoading: Node | null = null;

  override onLoad(): void {
    if (this.nodeTextLoading) KitTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
  }

  loadGame(index: number): void {
    const mode = MODE_NAMES[index];
    // The index counts from 0; one outside the six modes starts nothing.
    if (!mode) return;
    spnd.SpindaraModel = mode;
    this.initStorageInfo(`Spindara${mode}`);
  }

  initStorageInfo(key: string): void {
    shared.Audios = {};
    // Nothing waits for the clips: the scene opens on time even if they are late or fail to load.
    resources.loadDir<AudioClip>('Spindara/music/', 'audio', null, (err, clips) => {
      if (err) {
        console.error('加载声音失败--', err);
        return;
      }
      for (const c of clips) {
        SpndSoundMgr.soundList.push(c);
        shared.Audios[c.name] = c;
      }
    });
    const rec = readModeRecord(key);
    // Null means nothing is stored yet, so the default is written out. Invalid stored text comes
    // back as a default record instead and is not overwritten here.
    if (rec === null) {
      spndStore.SpndStorageInfo = defaultRecord();
      SpndSaveStorageInfo(key);
    } else spndStore.SpndStorageInfo = rec;
    this.scheduleOnce(() => director.loadScene('Spindara'), 1);
  }
}
registerComponent(SpindaraLoading, 'SpindaraLoading');
