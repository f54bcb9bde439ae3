/*
 * Prepares the Donut game's shared state, loads its sounds, then enters the scene 'Ringolo'. The
 * saved record, the globals object and the audio source are set up synchronously before the folder
 * load starts; the scene waits for that load's callback plus one second.
 */
import { Donut_AudioSourceScript } from '../../../../Donuts/App/Script/Donut_AudioSourceScript';
import { Donut_GlobalVariable } from '../../../../Donuts/App/Script/Donut_GlobalVariable';
import { Donut_StorageInfo } from '../../../../Donuts/App/Script/Donut_StorageInfo';
import * as Donut_Utils from '../../../../Donuts/App/Script/Donut_Utils';
import { resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { App } from '../../../../Platform/globals';
import { shared } from '../../../../shared/globals';
import type { LoaderRun } from './LoaderRun';
import { readRecord } from './records';

export function loadDonut(run: LoaderRun): void {
  const record = readRecord(`${App.storageName}Donut`, Donut_StorageInfo);
  shared.Donut_StorageInfo = record;
  const g = new Donut_GlobalVariable();
  g.init();
  shared.Donut_Utils = Donut_Utils;
  const source = new Donut_AudioSourceScript();
  g.Source = source;
  source.init();
  shared.Audios = {};
  resources.loadDir<AudioClip>('Donuts/App/sounds/', 'audio', null, (err, clips) => {
    // A failed load is logged and the run goes on, leaving shared.Audios as the empty object made
    // above.
    if (err) console.error('声音1加载出错', err);
    else for (const c of clips) shared.Audios[c.name] = c;
    run.wait(1, () => {
      // The record is the same object as shared.Donut_StorageInfo, so this changes the live copy
      // in memory.
      record.xinshouzhiyin = 1;
      shared.nowChooseLevel = 1;
      run.enter('Ringolo');
    });
  });
}
