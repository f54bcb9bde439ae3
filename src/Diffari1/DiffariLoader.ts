// The spot-the-difference game's start-up chain: its four path lists, its daily record, then its
// level-select dialog on the current canvas (this game enters no scene of its own).
import { type JsonAsset, resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { sys } from '@engine/storage/index';
import type { LoaderRun } from '@kit/load/GameLoader';
import { type LoaderSteps, loaderSteps } from '@kit/load/LoaderSteps';
import { readRecord } from '@kit/load/readRecord';
import { App } from '@platform/globals';
import type { DFR1Res } from '@shared/DFR1Res';
import { shared } from '@shared/globals';
import { DFR1AssMgr } from './App/Script/DFR1AssMgr';
import { DFR1SoundMgr } from './App/Script/DFR1SoundMgr';
import { DFR1_RANGES, DFR1StorageInfo, tidyRecord } from './App/Script/DFR1StorageInfo';

const JSON_DIR = 'Diffari1/App/Json/';

/** Days into the year, counted from 1 January 00:00 UTC, rounded up, plus 1. */
export function dayStamp(now: number): number {
  const start = Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
  return Math.ceil((now - start) / 86_400_000) + 1;
}

/** One path list into its registry; a list that does not load is skipped. */
function loadList(steps: LoaderSteps, name: string, register: (list: unknown) => void): LoaderSteps {
  return steps.load<JsonAsset | null>(
    (done) => resources.load(JSON_DIR + name, 'json', null, done),
    (asset) => {
      if (asset) register(asset.json);
    },
  );
}

export function instantiationStorage(now = Date.now()): void {
  const key = App.storageName;
  const record = readRecord(key, structuredClone(DFR1StorageInfo) as Record<string, unknown>, DFR1_RANGES);
  tidyRecord(record);
  shared.DFR1StorageInfo = record;
  const d = dayStamp(now);
  if (!record.hasDays || record.hasDays !== d) {
    record.hasDays = d;
    record.freeDailyDraw = true;
    sys.localStorage.setItem(key, JSON.stringify(record));
  }
}

/** Opens the level-select dialog; the overlay stays under it until the dialog is gone. */
function openSelectLevel(run: LoaderRun): void {
  const res = shared.DFR1Res as DFR1Res | null;
  const prefab: Prefab | null = res?.isValid ? res.SelectLevel : null;
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!prefab || !canvas) {
    run.stop('the level-select dialog is not there');
    return;
  }
  const dialog = instantiate(prefab);
  canvas.addChild(dialog);
  const overlay = run.overlay;
  const watch = () => {
    if (!overlay.isValid) return;
    if (dialog.isValid) run.wait(0.25, watch);
    else overlay.destroy();
  };
  run.wait(0.25, watch);
}

/** The sounds load alongside the rest of the chain; they only fill the game's own list. */
function loadSounds(): void {
  resources.loadDir<AudioClip>('Diffari1/App/Audios/', 'audio', null, (err, clips) => {
    if (err) console.error('声音加载出错', err);
    else DFR1SoundMgr.addClips(clips);
  });
}

export function loadDiffari(run: LoaderRun): void {
  const steps = loaderSteps(run);
  loadList(steps, 'ImageList', DFR1AssMgr.registerSpriteFramePath);
  loadList(steps, 'PrefabList', DFR1AssMgr.registerPrefabPath);
  loadList(steps, 'TextureList', DFR1AssMgr.registerTexturePath);
  steps.do(loadSounds);
  loadList(steps, 'AudioList', DFR1SoundMgr.registerSoundPath)
    .do(() => instantiationStorage())
    .wait(1)
    .step(() => openSelectLevel(run))
    .start();
}
