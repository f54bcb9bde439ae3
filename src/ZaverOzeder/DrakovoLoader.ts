// The swarm-merge game's start-up chain: its globals, audio source and player record, its sounds
// (which it cannot do without), then the game scene.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { ServerConfig } from '@platform/globals';
import { shared } from '@shared/globals';
import { AudioSourceScript } from './scripts/AudioSourceScript';
import { GameCheatScript } from './scripts/GameCheatScript';
import { GlobalVariable } from './scripts/GlobalVariable';
import * as PlatformDragon from './scripts/PlatformDragon';
import { PlayerConfig } from './scripts/PlayerConfig';
import * as Utils from './scripts/Utils';

/** The game's globals, audio source and player record, fresh; the sound map emptied for the loads. */
export function setUpSwarmServices(): void {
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
  g.Source = source;
  source.init();
  const player = new PlayerConfig();
  player.init();
  shared.playerConfig = player;
  shared.Audios = {};
}

export function loadDrakovo(run: LoaderRun): void {
  setUpSwarmServices();
  loaderSteps(run)
    .need<AudioClip[]>(
      'the sound folder',
      (done) => resources.loadDir('ZaverOzeder/package/sounds/', 'audio', null, done),
      (clips) => {
        for (const c of clips) shared.Audios[c.name] = c;
      },
      '声音1加载出错',
    )
    .wait(1)
    .enter('Model_heChengLong');
}
