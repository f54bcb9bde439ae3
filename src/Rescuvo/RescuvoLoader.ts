// The segment-line game's start-up chain: its stored record, its sounds, then the level scene at once.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { shared } from '@shared/globals';
import { RSCVSoundMgr } from './Script/RSCVSoundMgr';
import { readRSCVRecord } from './Script/RSCVStorageInfo';

export function loadRescuvo(run: LoaderRun): void {
  // The record is read before the chain starts, because the level scene it ends in asks for the
  // highest open level as it loads.
  readRSCVRecord();
  shared.Audios = {};
  loaderSteps(run)
    .need<AudioClip[]>(
      'the sound folder',
      (done) => resources.loadDir('Rescuvo/Audios/', 'audio', null, done),
      (clips) => {
        for (const c of clips) {
          // Each clip is kept twice, in load order in the list and by name in the map, where a
          // repeated name would replace the earlier clip.
          RSCVSoundMgr.soundList.push(c);
          shared.Audios[c.name] = c;
        }
      },
      '加载声音失败--',
    )
    .do(() => {
      shared.isCanClickBall = true;
      shared.RSCVGameType = '开始';
    })
    .enter('RSCVLevel');
}
