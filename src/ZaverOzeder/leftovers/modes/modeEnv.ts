// What both modes reach of the swarm game's services: the `global` service with the modes' run-time
// fields, the record, the sound source, the advert facade and the rewarded video.
import { audioEngine } from '@engine/audio/audioEngine';
import { director } from '@engine/core/director';
import { adUtils, ServerConfig } from '@platform/globals';
import { shared } from '@shared/globals';
import { GlobalVariable } from '../../scripts/GlobalVariable';
import type { PlayerConfig } from '../../scripts/PlayerConfig';
import { type LeftoverData, playerData } from '../data/record';
import { homeState } from '../ui/homeState';
import { openWindow as openByPath, PlatformTools } from '../ui/services';

/** The run-time fields the two modes keep on `global`. */
export interface ModeFields {
  nowChooseModel?: string;
  playerNameData?: string[];
  chooseNameIndex?: number[];
  pushWaitNum_show?: number;
  gameover?: boolean;
  isAnXia?: boolean;
  tilvaniNum?: number;
  isWanNengQiu?: boolean;
  tilvaniDao?: boolean;
  soundPlay?: boolean;
  ljnum?: number;
  Model_level?: string;
  TeXiaoNode?: string;
  zantingNode?: boolean;
  level?: number;
  GameWin?: boolean;
  gameScene?: unknown;
  titleImageScript?: unknown;
  _baozhixigua?: unknown;
  _uiScripts?: unknown;
}

export type ModeGlobal = GlobalVariable & ModeFields;

export function modeGlobal(): ModeGlobal | null {
  return shared.global instanceof GlobalVariable ? (shared.global as ModeGlobal) : null;
}

/** The live record with the older screens' fields (none before the game made one). */
export function record(): LeftoverData | null {
  return shared.playerData ? playerData() : null;
}

export function saveRecord(): void {
  (shared.playerConfig as PlayerConfig | null)?.savePlayerData();
}

/** Plays a named effect of the game's sound source. */
export function playEffect(name: string): void {
  modeGlobal()?.Source?.play(name);
}

export function buttonSound(): void {
  modeGlobal()?.Source?.onPlayBtnEffect();
}

/** The modes' background loop, when the clip map has it and music is on (the source gates volume). */
export function playModeMusic(): void {
  audioEngine.stopMusic();
  const clip = shared.Audios.bgm_modes;
  if (clip) audioEngine.playMusic(clip, true);
}

export function stopAllSound(): void {
  audioEngine.stopMusic();
  audioEngine.stopAllEffects();
}

/** A rewarded video through the swarm game's adapter (success at once without a facade). */
export function awardVideo(success: () => void, closed?: () => void): void {
  PlatformTools.executeShowAwardVideo(success, closed);
}

/** Opens a window of the game by its path under "ZaverOzeder/" ("prefabs/UI/getCoinWindow"). */
export function openWindow(path: string, callBack?: (() => void) | null): void {
  openByPath(path, callBack ?? null);
}

/** The home's shared handles as the modes use them (the result windows read the fish player there). */
export const home = homeState as typeof homeState & {
  PlayerManage?: { score: number; fishHeadSum: number } | null;
  chooseNameIndex?: number[];
};

/** The look the home's mode button chose ("model_maFaLong", "model_chong1", "model_chong2"). */
export function chosenLook(): string {
  return homeState.nowChooseModel || modeGlobal()?.nowChooseModel || '';
}

export function config(): Record<string, unknown> {
  return (shared.GameConfig ?? ServerConfig) as unknown as Record<string, unknown>;
}

/** Whole coins of the record (none or unreadable: 0). */
export function coins(): number {
  const c = Number(record()?.coin);
  return Number.isFinite(c) ? c : 0;
}

/** Takes `n` coins when there are that many; false (and nothing taken) otherwise. */
export function spendCoins(n: number): boolean {
  const d = record();
  if (!d || coins() < n) return false;
  d.coin = coins() - n;
  return true;
}

export { adUtils, director };

/** Tells a button's name from a click event or the handler's custom data (the wired buttons pass it). */
export function clickedName(e: { target?: { name?: string } } | null, data?: unknown): string {
  if (typeof data === 'string' && data) return data;
  return e?.target?.name ?? '';
}
