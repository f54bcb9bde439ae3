// The clutter-sort game's start-up chain: its stored record, its sounds, then the level scene.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { shared } from '@shared/globals';
import { CLTBYSoundMgr } from './Script/CLTBYSoundMgr';
import { readCLTBYRecord } from './Script/CLTBYStorageInfo';

export function loadClutterby(run: LoaderRun): void {
  readCLTBYRecord();
  shared.Audios = {};
  loaderSteps(run)
    .need<AudioClip[]>(
      'the sound folder',
      (done) => resources.loadDir('Clutterby/Audios/', 'audio', null, done),
      (clips) => {
        for (const c of clips) {
          CLTBYSoundMgr.soundList.push(c);
          // Each clip is kept twice, in the list and by name. If two clips share a name, the later
          // one wins in shared.Audios.
          shared.Audios[c.name] = c;
        }
      },
      '加载声音失败--',
    )
    .wait(1)
    .do(() => {
      // Set before the scene is entered, because CLTBYWinGameJS reads it to choose between its
      // next and back buttons.
      shared.gameType = 'level';
    })
    .enter('Clutterby');
}
