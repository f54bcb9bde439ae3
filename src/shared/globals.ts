// What games share by design lives in src/shared: the app-wide globals below (written by the hub's
// loaders and the older games), the shared wallet and switches (CollectionData), and a few common tools.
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
  /** The record of the game that owns `global` (the swarm-merge record; the donut copy saves it too). */
  playerData: Record<string, unknown> | null;
  Donut_Utils: unknown;
  /** Helper objects of the older games' utility bundles (the donut game's and the swarm leftovers'). */
  Quadrant: unknown;
  AssetMgr: unknown;
  ArrayMgr: unknown;
  RKTool: unknown;
  NumberMgr: unknown;
  JsonMgr: unknown;
  TimeMgr: unknown;
  StringMgr: unknown;
  SoundMgr: unknown;
  MathMgr: unknown;
  MouseMgr: unknown;
  /** The prefab holder whose supply and award windows those helpers open. */
  Res: unknown;
  /** The donut game's level number. */
  nowChooseLevel: number;
  isCanClickBall: boolean;
  /** The segment-line level being played (1-20; 0 until a grid or leftover sets it). */
  levelNum: number;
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
  playerData: null,
  Donut_Utils: null,
  Quadrant: null,
  AssetMgr: null,
  ArrayMgr: null,
  RKTool: null,
  NumberMgr: null,
  JsonMgr: null,
  TimeMgr: null,
  StringMgr: null,
  SoundMgr: null,
  MathMgr: null,
  MouseMgr: null,
  Res: null,
  nowChooseLevel: 1,
  isCanClickBall: false,
  levelNum: 0,
  RSCVGameType: '',
  gameType: '',
  CLTBYStorageInfo: null,
  RSCVStorageInfo: null,
  Donut_StorageInfo: null,
  DFR1StorageInfo: null,
  DFR1Res: null,
};
