// The capybara game's level menu: the title's entrance and the way back to the hub.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { KitAudio } from '@kit/audio/KitAudio';
import type { KitTransition } from '@kit/utils/KitTransition';
import type { KitTweenManager } from '@kit/utils/KitTweenManager';
import { MossbunData } from '../../../main/scripts/data/MossbunData';
import { MossbunAudio } from '../../../main/scripts/global/MossbunAudio';
import { MossbunTransition } from '../../../main/scripts/global/MossbunTransition';
import { MossbunTweenManager } from '../../../main/scripts/global/MossbunTweenManager';

/** The menu both parking games share, under each game's services. */
export abstract class ParkMenu extends Component {
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;
  /** The coin counter: the game's own balance. */
  labCoin: Label | null = null;
  /**
   * The subclass supplies the services through these four methods, which keeps this class free of
   * either game's singletons.
   */
  protected abstract audio(): KitAudio;
  protected abstract coins(): number;
  protected abstract transition(): KitTransition;
  protected abstract tweens(): KitTweenManager;

  /**
   * Plays the scene's entrance and writes the balance once; a later change of coins does not reach
   * the label from here.
   */
  override onLoad(): void {
    this.transition().sceneIn();
    if (this.labCoin) this.labCoin.string = `${this.coins()}`;
  }

  /**
   * Slides the title to y = 570 in 0.35 s, and only then starts the up-and-down float, so the
   * float begins from the resting place and the two movements do not compete for y. Without a
   * title node nothing moves.
   */
  override start(): void {
    const t = this.nodeTitle;
    if (!t) return;
    tween(t)
      .to(0.35, { y: 570 }, { easing: 'sineOut' })
      .call(() => this.tweens().FlutteringUpDown(t, 8))
      .start();
  }

  /**
   * Leaves for the hub scene shared by the games, not for a scene of this game.
   */
  btnBackClick(): void {
    this.audio().playSFX(this.sound_click);
    this.transition().loadScene('CollectionMenu');
  }
}

/**
 * Ties the shared menu to this game's own wallet, sound, transition and tweens, so the coins shown
 * are never the other game's.
 */
export class MossbunMenu extends ParkMenu {
  protected coins(): number {
    return MossbunData.getInstance().getCoins();
  }
  protected audio(): KitAudio {
    return MossbunAudio.getInstance();
  }
  protected transition(): KitTransition {
    return MossbunTransition.getInstance();
  }
  protected tweens(): KitTweenManager {
    return MossbunTweenManager.getInstance();
  }
}
// The class is registered under this name so that scene data can refer to it by string.
registerComponent(MossbunMenu, 'MossbunMenu');
