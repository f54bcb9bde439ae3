// The swarm-merge game's advert tactics (published as `cheat`): chances read from the configuration.

import { random } from '@engine/core/random';
import { shared } from '@shared/globals';
import * as PlatformDragon from './PlatformDragon';

interface TacticsConfig {
  randomVideo?: unknown;
  sendShare?: unknown;
  startVideo?: unknown;
  sceneID?: unknown;
}

/** The launch scenes of 头条 that count as a start from the feed. */
const TT_SCENES = ['013002', '013003', '013004', '013007', '023001', '023002', '026002'];

function config(): TacticsConfig {
  return (shared.GameConfig ?? {}) as TacticsConfig;
}

/** A draw that succeeds with a percentage of the configuration; unset or unreadable never succeeds. */
export function chance(percent: unknown, u = random()): boolean {
  const p = Number(percent);
  return Number.isFinite(p) && 100 * u < p;
}

type Runtime = { getLaunchOptionsSync?: () => { scene?: unknown; query?: Record<string, unknown> } | null };

function runtimeOf(name: string): Runtime | null {
  const r = (globalThis as unknown as Record<string, unknown>)[name];
  return r && typeof r === 'object' ? (r as Runtime) : null;
}

export class GameCheatScript {
  init(): void {
    shared.cheat = this;
  }

  /** With the chance `randomVideo` a rewarded video with both outcomes; otherwise `other` at once. */
  onRandomVideoADEvent(success: () => void, other: () => void): void {
    if (chance(config().randomVideo)) {
      console.log('随机视频-------');
      PlatformDragon.executeShowAwardVideo(success, other);
    } else other();
  }

  executeShareEvent(next: () => void): void {
    if ((runtimeOf('tt') || runtimeOf('wx') || runtimeOf('qq')) && chance(config().sendShare))
      PlatformDragon.executeShareRecorderVideo(next, next);
    else next();
  }

  onStartVideo(): void {
    if (!chance(config().startVideo)) return;
    const tt = runtimeOf('tt');
    const ks = runtimeOf('ks');
    if ((tt || ks) && !this.sceneTrue()) return;
    // The QQ runtime's own scene test is not available here: no start video there.
    if (!tt && !ks && runtimeOf('qq')) return;
    console.log('触发开屏');
    PlatformDragon.executeShowAwardVideo(() => {});
  }

  sceneTrue(): boolean {
    const tt = runtimeOf('tt');
    if (tt) {
      const o = tt.getLaunchOptionsSync?.();
      if (!o) return false;
      console.log('sceneValue=', o.scene);
      return TT_SCENES.includes(String(o.scene));
    }
    const ks = runtimeOf('ks');
    if (ks) {
      const o = ks.getLaunchOptionsSync?.();
      if (!o) {
        console.log('无法获取场景值');
        return false;
      }
      const from = o.query?.from ?? o.scene;
      console.log('sceneValue=', from);
      const list = config().sceneID;
      return Array.isArray(list) && list.map(String).includes(String(from));
    }
    return false;
  }

  onUse(): void {}
  onBannerWuDianEvent(): void {}
  onRandomPush(): void {}
}
