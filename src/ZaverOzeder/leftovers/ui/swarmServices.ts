// The home can be opened by name (tests, a standalone build) without the hub's loader having run:
// it then sets up the swarm-merge services the same way the loader does, sounds included.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { shared } from '@shared/globals';
import { setUpSwarmServices } from '../../DrakovoLoader';
import { GlobalVariable } from '../../scripts/GlobalVariable';
import { PlayerConfig } from '../../scripts/PlayerConfig';

export function ensureSwarmServices(): void {
  if (shared.global instanceof GlobalVariable && shared.playerConfig instanceof PlayerConfig) return;
  setUpSwarmServices();
  resources.loadDir<AudioClip>('ZaverOzeder/package/sounds/', 'audio', null, (err, clips) => {
    if (err) console.warn('声音1加载出错', err);
    for (const c of clips ?? []) shared.Audios[c.name] = c;
  });
}

/** The older screens' own clips, added to the clip map when the game's loader filled it before this chunk came. */
export function addLeftoverClips(): void {
  for (const name of ['gameLose', 'getWindow']) {
    if (shared.Audios[name]) continue;
    resources.load<AudioClip>(`ZaverOzeder/package/sounds/${name}`, 'audio', null, (err, clip) => {
      if (!err && clip) shared.Audios[name] ??= clip;
    });
  }
}
