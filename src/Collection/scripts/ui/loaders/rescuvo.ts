/*
 * Restores the game's record, loads its sound folder into both the sound manager's list and a
 * table by name, sets two starting flags and enters 'RSCVLevel'. There is no extra wait, and a
 * failed sound load stops the run.
 */
import { resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { App } from '../../../../Platform/globals';
import { RSCVSoundMgr } from '../../../../Rescuvo/Script/RSCVSoundMgr';
import { RSCVStorageInfo } from '../../../../Rescuvo/Script/RSCVStorageInfo';
import { shared } from '../../../../shared/globals';
import type { LoaderRun } from './LoaderRun';
import { readRecord } from './records';

export function loadRescuvo(run: LoaderRun): void {
  // The prefix is part of the storage key, so changing it would make existing saves unreachable.
  shared.RSCVStorageInfo = readRecord(`RSCV${App.storageName}`, RSCVStorageInfo);
  shared.Audios = {};
  resources.loadDir<AudioClip>('Rescuvo/Audios/', 'audio', null, (err, clips) => {
    if (err) {
      console.error('加载声音失败--', err);
      run.stop('the sound folder did not load', err);
      return;
    }
    for (const c of clips) {
      RSCVSoundMgr.soundList.push(c);
      shared.Audios[c.name] = c;
    }
    shared.isCanClickBall = true;
    shared.RSCVGameType = '开始';
    run.enter('RSCVLevel');
  });
}
