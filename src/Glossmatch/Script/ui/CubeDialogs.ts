// The win, gift, skin-shop and new-block dialogs.
import type { SpriteAtlas } from '@art/frames';
import type { Skeleton } from '@engine/anim/Skeleton';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import type { ParticleSystem } from '@engine/particles/ParticleSystem';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { passStep, showRewardedVideo, showVideoReward } from '@kit/global/ads';
import { grantCoins } from '@kit/ui/rewards';
import { Step } from '@platform/Step';
import { CubeUserData } from '../Data/CubeUserData';
import { SKINS, SkinButtonState, skinDisplayName } from '../Enum/CubeEnums';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager, MAX_LEVEL } from '../Global/CubeGameManager';
import { CubeLoadRes } from '../Global/CubeLoadRes';
import { CubeSpineManager } from '../Global/CubeSpineManager';
import { CubeTransition } from '../Global/CubeTransition';
import { CubedialogBox } from './CubeKitUI';

/**
 * Shows the finished level and leads on to the next one or back to the collection menu. Both exits
 * run through passStep and change the scene in its callback, while the coin and skin buttons keep
 * the dialog open.
 */
export class CubedialogWin extends CubedialogBox {
  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnHome: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  labelLvl: Label | null = null;
  nodeBtns: Node[] = [];
  nodeText: Node | null = null;
  nodeArrow: Node | null = null;
  orangeArrows: Node[] = [];
  nodeCoin: Node | null = null;
  nodePosition = [
    { x: 0, y: 180 },
    { x: 0, y: 0 },
  ];
  /** Next and Home change the scene once: a second tap would raise the level again. */
  private leaving = false;

  /** The win dialog does its own opening. */
  override onLoad(): void {}
  /**
   * The opening is staggered: the arrow moves at once, the buttons fade in after 0.5 s, and the
   * text slides up after 1 s, as its timer is nested in the buttons' one.
   */
  override start(): void {
    const lvl = Number(CubeGameManager.getInstance().currentLvl);
    if (this.labelLvl) this.labelLvl.string = `第${lvl}关`;
    if (this.nodeArrow) tween(this.nodeArrow).to(0.35, { x: 0, y: 0 }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => {
      for (const b of this.nodeBtns) tween(b).to(0.35, { opacity: 255 }).start();
      this.scheduleOnce(() => {
        if (this.nodeText) tween(this.nodeText).to(0.35, { x: 0, y: 180 }, { easing: 'backOut' }).start();
      }, 0.5);
    }, 0.5);
    for (const a of this.orangeArrows) {
      const y = a.y;
      // Each round ends by setting y back to the value read before the tween, so the loop can't
      // creep upwards: an arrow at 100 rises to 140, then jumps to 100 again.
      tween(a).by(0.5, { y: 40 }).set({ y }).repeatForever().start();
    }
    const last = lvl >= MAX_LEVEL;
    // From MAX_LEVEL on there is no next level, so Home takes the place of Next; just one of the
    // two is active.
    if (this.nodeBtnNext) this.nodeBtnNext.active = !last;
    if (this.nodeBtnHome) this.nodeBtnHome.active = last;
  }
  btnNextClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    passStep(Step.结算, () => {
      const mgr = CubeGameManager.getInstance();
      // Number() matters if the level is held as text: '5' + 1 would give '51' instead of 6. The
      // level rises only in the callback, right before the game scene loads.
      mgr.currentLvl = Number(mgr.currentLvl) + 1;
      CubeTransition.getInstance().loadScene('RopeCubeGame');
    });
  }
  btnHomeClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    passStep(Step.结算, () => CubeTransition.getInstance().loadScene('CollectionMenu'));
  }
  btnAdClick(): void {
    this.playClick();
    showVideoReward(() => {
      const alive = this.node.isValid;
      // The burst credits the coins; with the dialog gone they go straight into the wallet.
      grantCoins(alive ? this.node.parent : null, {
        prefab: this.pre_addCoinTips,
        amount: 100,
        target: { x: 168, y: 580 },
        angle: -90,
        wallet: () => CubeUserData.getInstance(),
      });
      // From here on only the dialog's looks change. The ad button goes away after the reward, and
      // the remaining button moves to the middle; both are moved since the inactive one doesn't
      // show.
      if (!alive) return;
      if (this.nodeCoin) this.nodeCoin.active = false;
      if (this.nodeBtnAd) this.nodeBtnAd.active = false;
      if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
      if (this.nodeBtnHome) this.nodeBtnHome.x = 0;
    });
  }
  btnSkinClick(): void {
    this.playClick();
    CubeLoadRes.loadPrefab('dialogSkin', (p) => {
      // The prefab arrives through a callback, by which time this dialog may have been destroyed.
      // The skin shop is added to Canvas rather than to this dialog, so it doesn't depend on this
      // node.
      if (!this.node.isValid) return;
      this.node.scene?.getChildByName('Canvas')?.addChild(instantiate(p));
    });
  }
  btnShareClick(): void {}
  hideDialog(): void {
    if (this.dialog) this.dialog.active = false;
  }
  showDialog(): void {
    if (this.dialog) this.dialog.active = true;
  }
}
registerComponent(CubedialogWin, 'CubedialogWin');

/**
 * Unwraps a gift and offers the skin inside for a video. The prize is drawn once in start and kept
 * in prizeSkinName, so the skin shown, the one granted and the one put on are the same. The stages
 * run start, unwrap, reveal, each begun by a timer, a tween or the end of an animation.
 */
export class CubedialogGift extends CubedialogBox {
  smallLight: Node | null = null;
  bigLight: Node | null = null;
  smalGift: Node | null = null;
  spineGift: Node | null = null;
  giftSpine: Skeleton | null = null;
  paper: Node | null = null;
  nodeSkin: Node | null = null;
  skinAtlas: SpriteAtlas | null = null;
  spSkin: Sprite | null = null;
  labSkinName: Label | null = null;
  nodeBtnAd: Node | null = null;
  nodeBtnNo: Node | null = null;
  nodeBtnUse: Node | null = null;
  nodeBtnWait: Node | null = null;
  soundShowGift: AudioClip | null = null;
  prizeSkinName = '';
  isHideBtnNo = false;

  override onLoad(): void {
    this.setTargetOpacity(255);
    super.onLoad();
  }
  override start(): void {
    for (const l of [this.smallLight, this.bigLight]) if (l) tween(l).by(5, { angle: -360 }).repeatForever().start();
    const sale = CubeUserData.getInstance().getOnSaleThemes();
    // With three skins on sale and a draw of 0.7 the index is floor(2.1) = 2, the last one. With
    // none on sale the second entry of SKINS stands in, so there is always a picture and a name to
    // show.
    this.prizeSkinName = sale.length ? sale[Math.floor(random() * sale.length)] : SKINS[1];
    const f = this.skinAtlas?.getSpriteFrame(this.prizeSkinName) ?? null;
    if (this.spSkin && f) this.spSkin.spriteFrame = f;
    if (this.labSkinName) this.labSkinName.string = skinDisplayName(this.prizeSkinName);
    // The win dialog is loaded while the gift is still wrapped and joins this dialog's parent as a
    // sibling, so closing the gift leaves it standing. The parent is looked up only when the
    // prefab arrives, as it may be gone by then.
    this.scheduleOnce(() => {
      CubeLoadRes.loadPrefab('dialogWin', (p) => {
        const parent = this.node.parent;
        if (!parent?.isValid) return;
        parent.addChild(instantiate(p));
      });
    }, 0.5);
    this.scheduleOnce(() => this.unwrap(), 1);
  }
  /**
   * The small gift flies to the centre growing to four times its size, rests for 0.3 s and is then
   * replaced by the spine animation. The reveal waits for that animation to end, or follows at
   * once when there is no skeleton.
   */
  private unwrap(): void {
    CubeGameManager.getInstance().game?.hideGiftTip();
    const g = this.smalGift;
    if (!g) return;
    tween(g)
      .to(0.75, { x: 0, y: 0, scale: 4 })
      .delay(0.3)
      .call(() => {
        g.destroy();
        if (this.spineGift) this.spineGift.active = true;
        // Runs alongside the animation started below, bringing in the paper 1.65 s after the small
        // gift has gone.
        this.scheduleOnce(() => {
          if (this.paper) this.paper.active = true;
        }, 1.65);
        const sk = this.giftSpine;
        if (sk) CubeSpineManager.getInstance().playSpine(sk, 'dh_bz', false, () => this.reveal());
        else this.reveal();
      })
      .start();
  }
  /**
   * Swaps the opened gift for the skin, which grows from nothing to 1.5 times its size, and brings
   * in the buttons half a second later.
   */
  private reveal(): void {
    if (this.spineGift?.isValid) this.spineGift.destroy();
    const s = this.nodeSkin;
    if (s) {
      s.active = true;
      s.scale = 0;
      tween(s).to(0.35, { scale: 1.5 }, { easing: 'backOut' }).start();
    }
    CubeAudioManager.getInstance().playSFX(this.soundShowGift);
    this.scheduleOnce(() => {
      const show = (n: Node | null) => {
        if (!n) return;
        n.active = true;
        n.opacity = 0;
        tween(n).to(0.35, { opacity: 255 }).start();
      };
      show(this.nodeBtnAd);
      // Once the video has been rewarded, btnAdClick has put Use and Wait in place of this button,
      // and the flag keeps it from coming back.
      if (!this.isHideBtnNo) show(this.nodeBtnNo);
    }, 0.5);
  }
  btnAdClick(): void {
    this.playClick();
    showVideoReward(() => {
      // Ownership is recorded before the validity check, so the player keeps the skin even if the
      // dialog has closed during the video.
      CubeUserData.getInstance().setOwnedThemes(this.prizeSkinName);
      if (!this.node.isValid) return;
      for (const n of [this.nodeBtnAd, this.nodeBtnNo]) if (n) n.active = false;
      for (const n of [this.nodeBtnUse, this.nodeBtnWait]) if (n) n.active = true;
      this.isHideBtnNo = true;
    });
  }
  /**
   * btnAdClick turns this button on after recording ownership; no second check is made here.
   */
  btnUseClick(): void {
    this.playClick();
    CubeUserData.getInstance().setTheme(this.prizeSkinName);
    this.dialogOut();
  }
  btnNoClick(): void {
    this.playClick();
    this.dialogOut();
  }
  /**
   * Closes without changing the theme; the skin won stays among the owned ones and can be put on
   * later from the skin shop.
   */
  btnWaitClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(CubedialogGift, 'CubedialogGift');

/**
 * The skin shop: one button for each entry of SKINS. It registers itself as the manager's diaSkin
 * because a click on one button can change how another looks, and the buttons reach refreshAll
 * through that reference.
 */
export class CubedialogSkin extends CubedialogBox {
  preBtnSkin: Prefab | null = null;
  nodeContent: Node | null = null;
  nodeArrows: Node[] = [];
  btnSkins: Node[] = [];

  override start(): void {
    CubeGameManager.getInstance().diaSkin = this;
    const [a, b] = this.nodeArrows;
    // a.x is read while the chain is being built, so the arrow returns to its starting place after
    // each move.
    if (a) tween(a).by(0.5, { x: -10 }).set({ x: a.x }).repeatForever().start();
    if (b) tween(b).by(0.5, { x: 10 }).set({ x: b.x }).repeatForever().start();
    if (!this.preBtnSkin || !this.nodeContent) return;
    for (const s of SKINS) {
      const n = instantiate(this.preBtnSkin);
      // The name goes in before the button joins the content node, since its start compares that
      // name with the player's data. CubebtnSkin is declared further down, which works because
      // this runs only after the module has loaded.
      n.getComponent(CubebtnSkin)?.setSkinName(s);
      this.nodeContent.addChild(n);
      this.btnSkins.push(n);
    }
  }
  refreshAll(): void {
    for (const n of this.btnSkins) if (n.isValid) n.getComponent(CubebtnSkin)?.refreshState();
  }
  btnBackClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(CubedialogSkin, 'CubedialogSkin');

/**
 * One skin in the shop. Its look and skinState are worked out from CubeUserData at each refresh,
 * and click acts on the state found by the last one, so any change to themes must be followed by a
 * refresh.
 */
export class CubebtnSkin extends Component {
  soundClick: AudioClip | null = null;
  spBackGround: Sprite | null = null;
  sfUsed: SpriteFrame | null = null;
  sfUnUsed: SpriteFrame | null = null;
  textUsed: Node | null = null;
  hasGet: Node | null = null;
  adGet: Node | null = null;
  labelName: Label | null = null;
  spSkin: Sprite | null = null;
  atlasSkin: SpriteAtlas | null = null;
  skinName = '';
  skinState = SkinButtonState.Onsale;

  override start(): void {
    this.refreshState();
  }
  private playClick(): void {
    CubeAudioManager.getInstance().playSFX(this.soundClick);
  }
  setSkinName(name: string): void {
    this.skinName = name;
    if (this.labelName) this.labelName.string = skinDisplayName(name);
    const f = this.atlasSkin?.getSpriteFrame(name) ?? null;
    if (this.spSkin && f) this.spSkin.spriteFrame = f;
  }
  refreshState(): void {
    const d = CubeUserData.getInstance();
    // Worn takes precedence over owned: a skin that is both shows the used mark alone, and the ad
    // mark needs a skin that is on sale and neither worn nor owned.
    const used = d.getTheme() === this.skinName;
    const owned = d.getOwnedThemes().includes(this.skinName);
    const sale = d.getOnSaleThemes().includes(this.skinName);
    if (this.spBackGround) this.spBackGround.spriteFrame = used ? this.sfUsed : this.sfUnUsed;
    if (this.textUsed) this.textUsed.active = used;
    if (this.hasGet) this.hasGet.active = !used && owned;
    if (this.adGet) this.adGet.active = !used && !owned && sale;
    this.skinState = used ? SkinButtonState.Used : owned ? SkinButtonState.Obtained : SkinButtonState.Onsale;
  }
  /**
   * An owned skin is put on at once, while one on sale starts a video. A worn skin matches neither
   * branch, so a click on it only refreshes the shop.
   */
  click(): void {
    const d = CubeUserData.getInstance();
    const all = () => CubeGameManager.getInstance().diaSkin?.refreshAll();
    if (this.skinState === SkinButtonState.Obtained) {
      d.setTheme(this.skinName);
      this.playClick();
    } else if (this.skinState === SkinButtonState.Onsale) {
      this.playClick();
      showRewardedVideo(() => {
        // The video grants the skin without putting it on; that takes another click. The refresh
        // is repeated here because the one at the end of click doesn't wait for the reward.
        d.setOwnedThemes(this.skinName);
        all();
      });
    }
    // All buttons are refreshed, not just this one, because the skin worn until now has to lose
    // its used mark.
    all();
  }
}
registerComponent(CubebtnSkin, 'CubebtnSkin');

/**
 * Indexed by panel, in step with nodeTip and tipSpines, so a new panel needs its entry at the same
 * place in all three.
 */
export const NEW_PROP_CLIPS = ['dh_dlfk', 'dh_jtfk', 'dh_zfk', 'dh_shys', 'dh_bl'];

export class CubedialogNewProp extends CubedialogBox {
  nodeTip: Node[] = [];
  spineGlass: Skeleton | null = null;
  particleGlass: ParticleSystem | null = null;
  nodeBtn: Node | null = null;
  /** The block animation of each panel. */
  tipSpines: Skeleton[] = [];

  override onLoad(): void {
    this.setTargetOpacity(255);
    super.onLoad();
  }
  /**
   * Shows the panel at index and hides the others; an index outside the list hides them all.
   */
  setTipShow(index: number): void {
    this.nodeTip.forEach((n, i) => {
      n.active = i === index;
    });
    const sk = this.tipSpines[index];
    // The fifth panel loops its animation through the spine manager, because its 'boom' event has
    // to restart the particles. The other panels just loop their clip from the table.
    if (index === 4 && this.spineGlass)
      CubeSpineManager.getInstance().playAndEvent(this.spineGlass, 'dh_bl', true, 'boom', () =>
        this.particleGlass?.resetSystem(),
      );
    else if (sk) sk.setAnimation(0, NEW_PROP_CLIPS[index], true);
  }
  override start(): void {
    const b = this.nodeBtn;
    if (b) {
      // The button starts transparent and fades in after a second, giving the tip time to be seen
      // first.
      b.opacity = 0;
      this.scheduleOnce(() => tween(b).to(0.35, { opacity: 255 }).start(), 1);
    }
  }
  btnCancelClick(): void {
    // Walks a copy of the children, as destroying a node may take it out of the live list during
    // the loop. Transition nodes beside the dialog are cleared along with it.
    for (const n of this.node.parent?.children.slice() ?? []) if (n.name === 'Transition') n.destroy();
    this.dialogOut();
  }
}
registerComponent(CubedialogNewProp, 'CubedialogNewProp');
