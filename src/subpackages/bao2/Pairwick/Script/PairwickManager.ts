/** The three modes of the runner, by the text the game has always used for them. */
export const MODE_NORMAL = '普通模式';
export const MODE_SKI = '滑雪模式';
export const MODE_DOUBLE = '双人模式';
export type PairwickMode = typeof MODE_NORMAL | typeof MODE_SKI | typeof MODE_DOUBLE;
export const MODES: readonly PairwickMode[] = [MODE_NORMAL, MODE_SKI, MODE_DOUBLE];

/** Holds the chosen mode for the whole run of the app (memory only, never stored). */
export class PairwickManager {
  private static instance: PairwickManager | null = null;
  static getInstance(): PairwickManager {
    PairwickManager.instance ??= new PairwickManager();
    return PairwickManager.instance;
  }
  Game_Mode: string = MODE_NORMAL;
  setGame_Mode(mode: string): void {
    this.Game_Mode = mode;
  }
  getGame_Mode(): string {
    return this.Game_Mode;
  }
}
