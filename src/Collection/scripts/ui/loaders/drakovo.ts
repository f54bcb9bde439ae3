/*
 * Publishes the managers, configuration and helper objects of this game on `shared`, loads its
 * sound folder and enters 'Model_heChengLong' one second after the clips are indexed. Everything
 * before the load runs synchronously, so the shared objects exist by the time the callback fires.
 */
import { resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { ServerConfig } from '../../../../Platform/globals';
import { shared } from '../../../../shared/globals';
import { AudioSourceScript } from '../../../../ZaverOzeder/scripts/AudioSourceScript';
import { GameCheatScript } from '../../../../ZaverOzeder/scripts/GameCheatScript';
import { GlobalVariable } from '../../../../ZaverOzeder/scripts/GlobalVariable';
import * as PlatformDragon from '../../../../ZaverOzeder/scripts/PlatformDragon';
import { PlayerConfig } from '../../../../ZaverOzeder/scripts/PlayerConfig';
import * as Utils from '../../../../ZaverOzeder/scripts/Utils';
import type { LoaderRun } from './LoaderRun';

export function loadDrakovo(run: LoaderRun): void {
  shared.GameManage = null;
  shared.UIManage = null;
  shared.GameConfig = ServerConfig;
  shared.PlatformTools = PlatformDragon;
  const g = new GlobalVariable();
  g.init();
  const cheat = new GameCheatScript();
  cheat.init();
  shared.cheat = cheat;
  shared.Utils = Utils;
  const source = new AudioSourceScript();
  // The source is attached to the globals object before its own init runs; keep this order.
  g.Source = source;
  source.init();
  const player = new PlayerConfig();
  player.init();
  shared.playerConfig = player;
  shared.Audios = {};
  resources.loadDir<AudioClip>('ZaverOzeder/package/sounds/', 'audio', null, (err, clips) => {
    if (err) {
      console.error('声音1加载出错', err);
      // Sounds are required here: the run stops and returns, so the scene is not entered with an
      // empty Audios table.
      run.stop('the sound folder did not load', err);
      return;
    }
    // Clips are keyed by name, so two clips with one name would leave the later one.
    for (const c of clips) shared.Audios[c.name] = c;
    run.wait(1, () => run.enter('Model_heChengLong'));
  });
}
