/*
 * Loads the image, prefab, texture and audio lists one after another, prepares the saved record,
 * then opens a level-select dialog on the current canvas instead of entering a scene. The run's
 * overlay stays alive beneath the dialog and is destroyed once the dialog is gone, which ends the
 * load.
 */
import { DFR1AssMgr } from '../../../../Diffari1/App/Script/DFR1AssMgr';
import type { DFR1Res } from '../../../../Diffari1/App/Script/DFR1Res';
import { DFR1SoundMgr } from '../../../../Diffari1/App/Script/DFR1SoundMgr';
import { DFR1StorageInfo } from '../../../../Diffari1/App/Script/DFR1StorageInfo';
import { type JsonAsset, resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { director } from '../../../../engine/core/director';
import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import { sys } from '../../../../engine/storage/index';
import { App } from '../../../../Platform/globals';
import { shared } from '../../../../shared/globals';
import type { LoaderRun } from './LoaderRun';
import { readRecord } from './records';

const JSON_DIR = 'Diffari1/App/Json/';

/** Days into the year, counted from 1 January 00:00 UTC, rounded up, plus 1. */
export function dayStamp(now: number): number {
  const start = Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
  // Noon on 1 January gives ceil(0.5) + 1 = 2, and noon on 2 January gives ceil(1.5) + 1 = 3. The
  // day turns at midnight UTC, not local midnight.
  return Math.ceil((now - start) / 86_400_000) + 1;
}

/**
 * Goes on to next even when the list fails to load; register is then skipped and nothing is logged
 * here.
 */
function loadList(name: string, register: (list: unknown) => void, next: () => void): void {
  resources.load<JsonAsset>(JSON_DIR + name, 'json', null, (err, asset) => {
    if (!err && asset) register(asset.json);
    next();
  });
}

export function instantiationStorage(now = Date.now()): void {
  const key = App.storageName;
  const record = readRecord(key, DFR1StorageInfo as unknown as Record<string, unknown>);
  shared.DFR1StorageInfo = record;
  const d = dayStamp(now);
  // A new record or a different day stamp gives the free draw back and saves at once; a second
  // start on the same day leaves the record as it was.
  if (!record.hasDays || record.hasDays !== d) {
    record.hasDays = d;
    record.freeDailyDraw = true;
    sys.localStorage.setItem(key, JSON.stringify(record));
  }
}

function loadAudioPath(run: LoaderRun): void {
  loadList('AudioList', DFR1SoundMgr.registerSoundPath, () => {
    // Runs before the dialog is created, so shared.DFR1StorageInfo is already filled when the
    // dialog's components start.
    instantiationStorage();
    run.wait(1, () => {
      const res = shared.DFR1Res as DFR1Res | null;
      const prefab: Prefab | null = res?.isValid ? res.SelectLevel : null;
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!prefab || !canvas) {
        run.stop('the level-select dialog is not there');
        return;
      }
      const dialog = instantiate(prefab);
      canvas.addChild(dialog);
      // The overlay stays under the dialog; once the dialog is gone the menu is usable again.
      const overlay = run.overlay;
      // Polls every quarter second through the overlay's own scheduler, so polling ends with the
      // overlay. Destroying the overlay also clears the running load, which lets the menu accept
      // taps again.
      const watch = () => {
        if (!overlay.isValid) return;
        if (dialog.isValid) run.wait(0.25, watch);
        else overlay.destroy();
      };
      run.wait(0.25, watch);
    });
  });
  // Runs beside the list load and nothing waits for it: the dialog can open before the clips
  // arrive, and a failure is only logged.
  resources.loadDir<AudioClip>('Diffari1/App/Audios/', 'audio', null, (err, clips) => {
    if (err) console.error('声音加载出错', err);
    else DFR1SoundMgr.soundList.push(...clips);
  });
}

export function loadDiffari(run: LoaderRun): void {
  loadList('ImageList', DFR1AssMgr.registerSpriteFramePath, () =>
    loadList('PrefabList', DFR1AssMgr.registerPrefabPath, () =>
      loadList('TextureList', DFR1AssMgr.registerTexturePath, () => loadAudioPath(run)),
    ),
  );
}
