// The donut-pole game's start-up chain: its record and globals, its sounds (a failure only logged),
// then the game scene with the tutorial flag set for the run.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { readRecord } from '@kit/load/readRecord';
import { App } from '@platform/globals';
import { shared } from '@shared/globals';
import { Donut_AudioSourceScript } from './App/Script/Donut_AudioSourceScript';
import { Donut_GlobalVariable } from './App/Script/Donut_GlobalVariable';
import { DONUT_RANGES, Donut_StorageInfo } from './App/Script/Donut_StorageInfo';
import * as Donut_Utils from './App/Script/Donut_Utils';

export function loadDonut(run: LoaderRun): void {
  // The spread gives readRecord a fresh object, so later writes to the record leave the top-level
  // defaults in Donut_StorageInfo as they were.
  const record = readRecord(`${App.storageName}Donut`, { ...Donut_StorageInfo }, DONUT_RANGES);
  shared.Donut_StorageInfo = record;
  const g = new Donut_GlobalVariable();
  g.init();
  shared.Donut_Utils = Donut_Utils;
  const source = new Donut_AudioSourceScript();
  g.Source = source;
  source.init();
  // Made before the load, so a lookup after a failed load finds an empty table and not undefined.
  shared.Audios = {};
  loaderSteps(run)
    .step((next) =>
      resources.loadDir<AudioClip>('Donuts/App/sounds/', 'audio', null, (err, clips) => {
        if (err) console.error('声音1加载出错', err);
        else for (const c of clips) shared.Audios[c.name] = c;
        // Called after an error too, so missing sounds hold nothing up.
        next();
      }),
    )
    .wait(1)
    .do(() => {
      // Both values are set before the scene is entered, so each run begins with the flag at 1 and
      // level 1, whatever the stored record held.
      record.xinshouzhiyin = 1;
      shared.nowChooseLevel = 1;
    })
    .enter('Ringolo');
}
