// What the hub's loader sets up before the swarm-merge scenes run, without its waits.
import '../../src/ZaverOzeder/module';
import { shared } from '../../src/shared/globals';
import { AudioSourceScript } from '../../src/ZaverOzeder/scripts/AudioSourceScript';
import { GameCheatScript } from '../../src/ZaverOzeder/scripts/GameCheatScript';
import { GlobalVariable } from '../../src/ZaverOzeder/scripts/GlobalVariable';
import { dragonRun } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import * as PlatformDragon from '../../src/ZaverOzeder/scripts/PlatformDragon';
import { PlayerConfig } from '../../src/ZaverOzeder/scripts/PlayerConfig';

/**
 * Builds the global, cheat, audio and player-config objects in a fixed order and returns the
 * config, so a test can read playerData after play. Call it before setting any dragonRun field,
 * because the end of this function overwrites them.
 */
export function enterGame(): PlayerConfig {
  shared.GameManage = null;
  shared.UIManage = null;
  shared.PlatformTools = PlatformDragon;
  const g = new GlobalVariable();
  g.init();
  new GameCheatScript().init();
  const s = new AudioSourceScript();
  // The audio source is hung on the global before its own init runs.
  g.Source = s;
  s.init();
  const p = new PlayerConfig();
  p.init();
  shared.playerConfig = p;
  shared.Audios = {};
  // dragonRun is one object for the whole module, so values from an earlier test would otherwise
  // carry over.
  Object.assign(dragonRun, {
    tryLevel: undefined,
    GameMode: 'Normal',
    DragonPlayerScore: undefined,
    taohauyuanSum: 0,
    isShowMiniGameTip: false,
  });
  return p;
}
