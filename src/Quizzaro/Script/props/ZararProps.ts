// The bomb pickup, the explosion and the prop and coin counters of the game screen.
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { clip } from '../../res/art';
import { ZararAudioManager } from '../utils/ZararAudioManager';
import { CarGameManager } from '../utils/ZararCarGameManager';
import { UserData } from '../utils/ZararUserData';

/**
 * Animates the bomb pickup and the explosion, and keeps the number labels in step with UserData.
 * The labels store no count of their own: a refresh reads the stock again and writes it out. While
 * loaded, each label is registered in CarGameManager, which is how other code can reach it. The
 * explosion runs by itself from onLoad until it destroys its node.
 */
export class SheeppropBoom extends Component {
  preDialogTips: Prefab | null = null;
  nodeBoom: Node | null = null;

  override onLoad(): void {
    const b = this.nodeBoom;
    if (b)
      tween(b)
        .sequence(
          tween(b).to(1.5, { scale: 0.6 }, { easing: 'sineOut' }),
          tween(b).to(1.5, { scale: 0.5 }, { easing: 'sineOut' }),
        )
        .repeatForever()
        .start();
  }

  /** One bomb more, announced by the prize pop-up. */
  addTips(canvas: Node | null): void {
    if (this.preDialogTips && canvas?.isValid) {
      const n = instantiate(this.preDialogTips);
      // The pop-up is found by its registered name and typed by the three calls used here, so this
      // module need not import it.
      const tip = n.getComponent('SheepaddPropTips') as {
        setPrizeNum(x: number): void;
        setDelayTime(x: number): void;
        setPrizePic(t: number): void;
      } | null;
      tip?.setPrizeNum(1);
      tip?.setDelayTime(0.25);
      n.setParent(canvas);
      tip?.setPrizePic(0);
    }
    // The negative amount makes a subtraction add one. It runs even when no pop-up could be shown.
    UserData.getInstance().minusBoom(-1);
  }
}
registerComponent(SheeppropBoom, 'SheeppropBoom');

/**
 * One tween on the bomb times it all: 0.35 s of shrinking, then the blast, and the whole node
 * destroyed 0.5 s later, at about 0.85 s. Change the blast's length and the delay together, or the
 * node goes too early or lingers.
 */
export class ZararBoom extends Component {
  nodeBoom: Node | null = null;
  nodeEffect: Node | null = null;
  /**
   * Kept so that the drop sound can be cut off when the bomb sound starts.
   */
  private dropId: number | undefined;

  override onLoad(): void {
    const a = ZararAudioManager.getInstance();
    const b = this.nodeBoom;
    if (this.nodeEffect) this.nodeEffect.active = false;
    this.dropId = a.playSFX(clip('soundDrop'));
    if (!b) return;
    b.scale = 1.25;
    tween(b)
      .to(0.35, { scale: 0.7 })
      .call(() => {
        a.stopSFX(this.dropId);
        a.playSFX(clip('soundBomb'));
        b.active = false;
        const fx = this.nodeEffect;
        if (fx) {
          // The blast: 0.5 s once.
          fx.active = true;
          // The tween names only its end values, so scale and opacity must be set before it
          // starts.
          fx.scale = 0.3;
          fx.opacity = 255;
          tween(fx).to(0.5, { scale: 1.3, opacity: 0 }).start();
        }
      })
      .delay(0.5)
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(ZararBoom, 'ZararBoom');

/**
 * Subclasses say which stock they show; reading and drawing it is shared here. Whoever changes the
 * stock must call refreshPropNum for the label to follow.
 */
export abstract class SheeplabelPropNum extends Component {
  propLabel: Label | null = null;
  badge: Node | null = null;
  protected abstract stock(): number;
  override onLoad(): void {
    this.refreshPropNum();
  }
  /** The badge shows only while the stock is not 0. */
  refreshPropNum(): void {
    const n = this.stock();
    if (this.propLabel) this.propLabel.string = String(n);
    if (this.badge) this.badge.active = n !== 0;
  }
}

export class SheeplabelBoom extends SheeplabelPropNum {
  protected stock(): number {
    return UserData.getInstance().getBoom();
  }
  override onLoad(): void {
    // Registered before super.onLoad, which draws the first number. The reset and revoke labels
    // follow the same order.
    CarGameManager.getInstance().boomLabel = this;
    super.onLoad();
  }
  override onDestroy(): void {
    const m = CarGameManager.getInstance();
    // The entry is cleared only if it is still this label. When a new screen's label has
    // registered before the old one is destroyed, the new entry must survive. The other counters
    // do likewise.
    if (m.boomLabel === this) m.boomLabel = null;
  }
}
registerComponent(SheeplabelBoom, 'SheeplabelBoom');

export class SheeplabelReset extends SheeplabelPropNum {
  protected stock(): number {
    return UserData.getInstance().getReset();
  }
  override onLoad(): void {
    CarGameManager.getInstance().resetLabel = this;
    super.onLoad();
  }
  override onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.resetLabel === this) m.resetLabel = null;
  }
}
registerComponent(SheeplabelReset, 'SheeplabelReset');

export class SheeplabelRevoke extends SheeplabelPropNum {
  protected stock(): number {
    return UserData.getInstance().getRevoke();
  }
  override onLoad(): void {
    CarGameManager.getInstance().revokeLabel = this;
    super.onLoad();
  }
  override onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.revokeLabel === this) m.revokeLabel = null;
  }
}
registerComponent(SheeplabelRevoke, 'SheeplabelRevoke');

export class SheeplabelCoin extends Component {
  coinLabel: Label | null = null;
  override onLoad(): void {
    CarGameManager.getInstance().coinLabel = this;
    this.refreshCoin();
  }
  /**
   * The argument is ignored; the amount shown is the one in UserData at the time of the call.
   */
  refreshCoin(_t?: number): void {
    if (this.coinLabel) this.coinLabel.string = String(UserData.getInstance().getCoins());
  }
  /**
   * A pulse of 0.1 s in all. It leaves the text alone, so refreshCoin is a separate call.
   */
  addCoinTween(): void {
    const n = this.node;
    tween(n).to(0.05, { scale: 1.2 }).to(0.05, { scale: 1 }).start();
  }
  override onDestroy(): void {
    const m = CarGameManager.getInstance();
    if (m.coinLabel === this) m.coinLabel = null;
  }
}
registerComponent(SheeplabelCoin, 'SheeplabelCoin');
