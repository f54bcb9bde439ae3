import type { AudioClip } from '../engine/audio/AudioClip';

/** Clip name -> clip: each older game's sound players look their clips up here. */
export type ClipMap = Record<string, AudioClip>;

/**
 * The app-wide globals that the hub's loader and several games write in turn. A loader sets them
 * afresh on every start of its game; a game reads them for as long as it runs. Nothing here is stored.
 */
export interface SharedGlobals {
  /** The clips of the last older game that was started (games 4, 5, 6, 18). */
  Audios: ClipMap;
  /** The ball-cannon pack's own clip map (set beside its audio service's list). */
  BarynsowAudio: ClipMap;
  /** The roped-pair runner's own clip map. */
  PairwickAudio: ClipMap;
  /** The swarm-merge game's scene-controller handles. */
  GameManage: unknown;
  UIManage: unknown;
  /** The configuration as the swarm-merge game reads it. */
  GameConfig: unknown;
  /** The swarm-merge game's advert adapter. */
  PlatformTools: unknown;
  /** The service object of the last older game that made one (games 4, 18). */
  global: unknown;
  cheat: unknown;
  Utils: unknown;
  playerConfig: unknown;
  Donut_Utils: unknown;
  /** The donut game's level number. */
  nowChooseLevel: number;
  isCanClickBall: boolean;
  RSCVGameType: string;
  /** The clutter-sort game's mode text. */
  gameType: string;
  /** Live records of the games that keep them as JSON text. */
  CLTBYStorageInfo: Record<string, unknown> | null;
  RSCVStorageInfo: Record<string, unknown> | null;
  Donut_StorageInfo: Record<string, unknown> | null;
  DFR1StorageInfo: Record<string, unknown> | null;
  /** The spot-the-difference game's dialog holder, published by the menu's "Res" node. */
  DFR1Res: unknown;
}

export const shared: SharedGlobals = {
  Audios: {},
  BarynsowAudio: {},
  PairwickAudio: {},
  GameManage: null,
  UIManage: null,
  GameConfig: null,
  PlatformTools: null,
  global: null,
  cheat: null,
  Utils: null,
  playerConfig: null,
  Donut_Utils: null,
  nowChooseLevel: 1,
  isCanClickBall: false,
  RSCVGameType: '',
  gameType: '',
  CLTBYStorageInfo: null,
  RSCVStorageInfo: null,
  Donut_StorageInfo: null,
  DFR1StorageInfo: null,
  DFR1Res: null,
};
