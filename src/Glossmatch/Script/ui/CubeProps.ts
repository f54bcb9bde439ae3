// The two props: the HUD that offers them, the dialog that wins and spends them, the missile and the
// count labels.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { ParticleSystem } from '@engine/particles/ParticleSystem';
import { tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { showVideoReward } from '@kit/global/ads';
import { CubeUserData } from '../Data/CubeUserData';
import { PropTipType } from '../Enum/CubeEnums';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager } from '../Global/CubeGameManager';
import { CubeLoadRes } from '../Global/CubeLoadRes';
import { blockOf } from '../Items/Base/Blocks';
import type { SlideBlock } from '../Items/Base/SlideBlock';
import { CubedialogBox } from './CubeKitUI';

export class CubeGameHUD extends Component {
  nodeBG: Node | null = null;
  nodeTitle: Node | null = null;
  nodeBtnMissle: Node | null = null;
  nodeBtnScissors: Node | null = null;

  /**
   * Shows each prop button from its level on, 3 for the missile and 7 for the scissors. The
   * introduction runs only on exactly that level, and only if that level has not been recorded
   * yet.
   */
  override start(): void {
    const L = Number(CubeGameManager.getInstance().currentLvl);
    if (this.nodeBtnMissle) this.nodeBtnMissle.active = L >= 3;
    if (this.nodeBtnScissors) this.nodeBtnScissors.active = L >= 7;
    const data = CubeUserData.getInstance();
    const seen = data.getNewPropLevel();
    if (L === 3 && !seen.includes(3)) this.introduce(PropTipType.Missle, L);
    else if (L === 7 && !seen.includes(7)) this.introduce(PropTipType.Scissors, L);
  }
  private introduce(type: PropTipType, level: number): void {
    this.bgIn();
    // Recorded before the dialog arrives, so the introduction shows once even if it never loads.
    CubeUserData.getInstance().setNewPropLevel(level);
    CubeLoadRes.loadPrefab(
      'dialogPropTip',
      (p) => {
        // The prefab arrives later; the player may have left the level by then.
        if (!this.node.isValid) return;
        const d = instantiate(p);
        const c = d.getComponent(CubedialogPropTip);
        // Type and HUD are set before the dialog is added to the canvas, because its start picks
        // the pictures and buttons by type.
        c?.setTipType(type);
        c?.setFirstTip(this);
        this.node.scene?.getChildByName('Canvas')?.addChild(d);
      },
      // The backdrop swallows touches: without its dialog it would lock the board.
      () => this.bgOut(),
    );
  }
  bgIn(): void {
    const bg = this.nodeBG;
    if (bg) {
      bg.active = true;
      // bgOut leaves the opacity at 0, so it has to be put back for the backdrop to be seen again.
      bg.opacity = 200;
    }
    const t = this.nodeTitle;
    if (t) {
      t.active = true;
      t.scale = 0;
      tween(t).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }
  bgOut(): void {
    const bg = this.nodeBG;
    // Several dialog paths call bgOut, and a prop won by video calls it again when it is used;
    // once the backdrop is hidden, a further call does nothing.
    if (bg?.active)
      tween(bg)
        .to(0.35, { opacity: 0 })
        .call(() => {
          // Switched off only after the fade, so isIntroShowing stays true for those 0.35 s.
          bg.active = false;
        })
        .start();
    const t = this.nodeTitle;
    if (t?.active)
      tween(t)
        .to(0.35, { scale: 0 }, { easing: 'backIn' })
        .call(() => {
          t.active = false;
        })
        .start();
  }
  isIntroShowing(): boolean {
    return !!this.nodeBG?.active;
  }
}
registerComponent(CubeGameHUD, 'CubeGameHUD');

export class CubedialogPropTip extends CubedialogBox {
  nodeScissorsTip: Node | null = null;
  nodeMissleTip: Node | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnUse: Node | null = null;
  nodeBox: Node | null = null;
  tipType: PropTipType = PropTipType.Scissors;
  /**
   * Set by the first tap on use and not cleared again, as that tap also closes the dialog.
   */
  isUseProp = false;
  /**
   * Set only when the dialog serves as an introduction; otherwise it is null and the bgOut calls
   * fall away.
   */
  gameHud: CubeGameHUD | null = null;

  setTipType(t: PropTipType): void {
    this.tipType = t;
  }
  setFirstTip(hud: CubeGameHUD): void {
    this.gameHud = hud;
    // The introduction's own backdrop dims the board already; the title above it stays bright.
    this.setTargetOpacity(0);
  }
  override start(): void {
    const missle = this.tipType === PropTipType.Missle;
    if (this.nodeScissorsTip) this.nodeScissorsTip.active = !missle;
    if (this.nodeMissleTip) this.nodeMissleTip.active = missle;
    // One box picture serves both props: it is mirrored for the missile.
    if (missle && this.nodeBox) this.nodeBox.scaleX = -1;
    // Offers use when the player owns at least one of this prop, and the video when there is none.
    this.showUse(this.owned() > 0);
  }
  private owned(): number {
    const d = CubeUserData.getInstance();
    return this.tipType === PropTipType.Missle ? d.getMissle() : d.getScissors();
  }
  /**
   * Exactly one of the two buttons is shown: use or video.
   */
  private showUse(on: boolean): void {
    if (this.nodeBtnUse) this.nodeBtnUse.active = on;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !on;
  }
  private addOne(): void {
    const d = CubeUserData.getInstance();
    // Adding goes through the spending call with a negative amount: minus -1 is one more.
    if (this.tipType === PropTipType.Missle) d.minusMissle(-1);
    else d.minusScissors(-1);
  }
  btnAdClick(): void {
    this.playClick();
    showVideoReward(() => {
      // The prop is stored first: it is the player's even when the dialog went while the video played.
      this.addOne();
      if (!this.node.isValid) return;
      this.gameHud?.bgOut();
      this.showUse(true);
    });
  }
  btnUseClick(): void {
    // The dialog can still be tapped while it closes; without this a second tap would spend
    // another prop.
    if (this.isUseProp) return;
    this.isUseProp = true;
    this.playClick();
    const game = CubeGameManager.getInstance().game;
    const d = CubeUserData.getInstance();
    this.dialogOut();
    this.gameHud?.bgOut();
    if (this.tipType === PropTipType.Missle) {
      // A missile is spent only when one goes.
      if (game?.missleLaunch()) d.minusMissle(1);
    } else {
      // Unlike the missile, the scissors are charged before the cut, and the result of scissorsCut
      // is not looked at.
      d.minusScissors(1);
      game?.scissorsCut();
    }
  }
  btnCancelClick(): void {
    this.playClick();
    this.gameHud?.bgOut();
    this.dialogOut();
  }
  /** Coin purchases (no button of the layout calls them): a prop only for coins really charged. */
  btnCoin1000Click(): void {
    this.buy(1000, PropTipType.Scissors);
  }
  btnCoin500Click(): void {
    this.buy(500, PropTipType.Missle);
  }
  private buy(price: number, type: PropTipType): void {
    // minusCoin reports whether the coins were taken; if not, the prop count and the buttons stay
    // as they are.
    if (!CubeUserData.getInstance().minusCoin(price)) return;
    const d = CubeUserData.getInstance();
    if (type === PropTipType.Missle) d.minusMissle(-1);
    else d.minusScissors(-1);
    this.showUse(true);
    this.gameHud?.bgOut();
  }
}
registerComponent(CubedialogPropTip, 'CubedialogPropTip');

/**
 * The point the missile's heading is measured from, whatever the node's own starting position is.
 */
const LAUNCH = { x: 0, y: -800 };

/** The missile: flies to where its target was and crushes the pair wherever it is then. */
export class CubePropMissle extends Component {
  nodeMissle: Node | null = null;
  particleSys: ParticleSystem | null = null;
  target: Node | null = null;
  targetPosition = { x: 0, y: 0 };
  soundMissleStart: AudioClip | null = null;
  soundMissleBoom: AudioClip | null = null;
  private landed = false;

  /**
   * Has to be called before start, which reads the position for the flight. The coordinates are
   * copied, so a block that slides on does not move the end point, while the node is kept for the
   * check on impact.
   */
  setTarget(n: Node): void {
    this.target = n;
    this.targetPosition = { x: n.x, y: n.y };
  }
  override start(): void {
    CubeAudioManager.getInstance().playSFX(this.soundMissleStart);
    // Raised for the length of the flight and lowered in impact, so other code can tell that a
    // missile is under way.
    CubeGameManager.getInstance().isMissleLanuch = true;
    // The distance sets the time at 888 units a second: 444 units take 0.5 s.
    const d = Math.hypot(this.targetPosition.x - this.node.x, this.targetPosition.y - this.node.y);
    tween(this.node)
      .to(d / 888, { x: this.targetPosition.x, y: this.targetPosition.y })
      .call(() => this.impact())
      .start();
  }
  override update(): void {
    if (this.landed) return;
    const dx = this.node.x - LAUNCH.x;
    const dy = this.node.y - LAUNCH.y;
    // At the launch point itself there is no direction; atan2 would give 0 and turn the missile to
    // -90.
    if (dx === 0 && dy === 0) return;
    // Straight up is 90 degrees for atan2 and angle 0 for the node, hence the subtraction. A
    // missile 300 right of and 300 above the launch point gets 45 - 90 = -45.
    this.node.angle = (Math.atan2(dy, dx) * 180) / Math.PI - 90;
  }
  private impact(): void {
    this.landed = true;
    CubeAudioManager.getInstance().playSFX(this.soundMissleBoom);
    // Only the missile's picture goes now. The node stays 3.5 s longer, so particles already in
    // the air can finish after the emitter stops.
    if (this.nodeMissle) this.nodeMissle.active = false;
    this.particleSys?.stopSystem();
    // A pair that merged or went during the flight is not crushed again.
    const b = blockOf(this.target) as SlideBlock | null;
    const p = b?.partner();
    // Needs both halves of the pair. The points are read now and copied, so the crush happens
    // where the blocks are at impact and not where they were at launch.
    if (b && !b.isMerge && p)
      b.blockCrush([
        { x: b.node.x, y: b.node.y },
        { x: p.node.x, y: p.node.y },
      ]);
    const mgr = CubeGameManager.getInstance();
    // Lowered before getPoint, so that call sees no missile in flight. Both lines run even when
    // nothing was crushed.
    mgr.isMissleLanuch = false;
    mgr.game?.getPoint();
    this.scheduleOnce(() => this.node.destroy(), 3.5);
  }
}
registerComponent(CubePropMissle, 'CubePropMissle');

/** A prop count on its badge (the badge shows only when the count is not 0). */
export abstract class labelPropNum extends Component {
  propLabel: Label | null = null;
  /**
   * The subclass supplies the number to show and, in register, the manager slot through which
   * others reach the label.
   */
  protected abstract count(): number;
  protected abstract register(): void;
  override onLoad(): void {
    this.register();
    this.propLabel = this.node.getComponent(Label);
    this.refreshPropNum();
  }
  refreshPropNum(): void {
    // The manager's slot can still hold this label after its node is gone, so a late refresh has
    // to be harmless.
    if (!this.node.isValid) return;
    const n = this.count();
    if (this.propLabel) this.propLabel.string = String(n);
    // At 0 the badge is switched off together with this label inside it. A refresh called through
    // the manager still works then and brings the badge back when the count rises.
    if (this.node.parent) this.node.parent.active = n !== 0;
  }
}
export class CubelabelMissle extends labelPropNum {
  protected count(): number {
    return CubeUserData.getInstance().getMissle();
  }
  protected register(): void {
    // A later label takes over the slot, so refreshes go to the one loaded last.
    CubeGameManager.getInstance().missleLabel = this;
  }
}
registerComponent(CubelabelMissle, 'CubelabelMissle');
export class CubelabelScissors extends labelPropNum {
  protected count(): number {
    return CubeUserData.getInstance().getScissors();
  }
  protected register(): void {
    CubeGameManager.getInstance().scissorsLabel = this;
  }
}
registerComponent(CubelabelScissors, 'CubelabelScissors');
