import type { AudioClip } from '../../engine/audio/AudioClip';
import type { Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';

/** What a data store and the flying coins need of a registered coin label. */
export interface CoinLabelLike {
  refreshCoin(time: number): void;
  addCoinTween(): void;
}

/** An audio clip as the callers hand it in. */
export type AudioClipLike = AudioClip;

/** A registry that holds a game's live coin label. */
export interface CoinLabelSlot {
  coinLabel: CoinLabelLike | null;
}

/** A registry that holds a game's home music. */
export interface MusicSlot {
  gameBGM: AudioClipLike | null;
}

/** A registry that holds the scene-change overlay the hub's loader hands over. */
export interface TransitionSlot {
  preTransition: Prefab | Node | null;
}

/** A registry that keeps the online prize's run state. */
export interface PrizeSlot {
  prizeTime: number;
  getPrizeTimes: number;
}

/** A registry that keeps the level a level button picked. */
export interface LevelSlot {
  curLevel: number;
}
