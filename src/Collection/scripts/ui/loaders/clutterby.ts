/*
 * Reads the saved record, loads the sound folder, then enters the Clutterby scene after a
 * one-second wait. Unlike some loaders it goes straight from the wait to the scene, with no start
 * step between; a failed folder stops the run.
 */
import { CLTBYSoundMgr } from '../../../../Clutterby/Script/CLTBYSoundMgr';
import { CLTBYStorageInfo } from '../../../../Clutterby/Script/CLTBYStorageInfo';
import { resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { App } from '../../../../Platform/globals';
import { shared } from '../../../../shared/globals';
import type { LoaderRun } from './LoaderRun';
import { readRecord } from './records';

export function loadClutterby(run: LoaderRun): void {
  shared.CLTBYStorageInfo = readRecord(`CLTBY${App.storageName}`, CLTBYStorageInfo);
  shared.Audios = {};
  resources.loadDir<AudioClip>('Clutterby/Audios/', 'audio', null, (err, clips) => {
    if (err) {
      console.error('加载声音失败--', err);
      run.stop('the sound folder did not load', err);
      return;
    }
    for (const c of clips) {
      CLTBYSoundMgr.soundList.push(c);
      // Keyed by clip name: if two clips share a name, the later one wins here, while soundList
      // keeps both.
      shared.Audios[c.name] = c;
    }
    run.wait(1, () => {
      shared.gameType = 'level';
      run.enter('Clutterby');
    });
  });
}
