import { sys } from '../../engine/storage/index';

/** The swarm-merge game's own key; it never touches the app's storage name alone. */
export const PLAYER_KEY = 'ZaverOzeder_playerData';
const DAY_MS = 86_400_000;

export interface PlayerData {
  lastTime: number;
  signInDay: number;
  canSignIn: boolean;
}

function isPlayerData(v: unknown): v is PlayerData {
  const o = v as PlayerData;
  return (
    !!o &&
    typeof o === 'object' &&
    Number.isFinite(o.lastTime) &&
    Number.isFinite(o.signInDay) &&
    typeof o.canSignIn === 'boolean'
  );
}

function dayIndex(ms: number): number {
  return Math.floor((ms - new Date(ms).getTimezoneOffset() * 60_000) / DAY_MS);
}

/** The player record: loaded or made, its sign-in renewed against today, saved. */
export class PlayerConfig {
  playerData: PlayerData = { lastTime: 0, signInDay: 0, canSignIn: true };

  init(now = Date.now()): void {
    const text = sys.localStorage.getItem(PLAYER_KEY);
    let data: PlayerData | null = null;
    if (text) {
      try {
        const v = JSON.parse(text) as unknown;
        if (isPlayerData(v)) data = v;
      } catch {
        // unreadable: start afresh below
      }
    }
    const d = data ?? { lastTime: 0, signInDay: 0, canSignIn: true };
    if (d.lastTime > 0) {
      const last = dayIndex(d.lastTime);
      const today = dayIndex(now);
      if (today > last) d.canSignIn = true;
      // Weeks start on Monday (epoch day 0 was a Thursday).
      if (Math.floor((today + 3) / 7) > Math.floor((last + 3) / 7)) d.signInDay = 0;
    }
    d.lastTime = now;
    this.playerData = d;
    sys.localStorage.setItem(PLAYER_KEY, JSON.stringify(d));
  }
}
