// Screens and tools of the standalone capybara game. The collection reaches none of them (it enters
// "MossbunMenu" from the hub's loader); they are kept so the game can still stand on its own.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { input } from '@engine/input/input';
import { Button } from '@engine/ui/Button';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { applyGlobalVolumes } from '@kit/audio/KitAudio';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { bootHost, enterNextScreen } from '@kit/load/bootNext';
import { loaderSteps, type StepHost } from '@kit/load/LoaderSteps';
import { parkingPhysics } from '@kit/load/physicsRows';
import { KitStandaloneHome, type StandaloneHomeStyle } from '@kit/ui/KitStandaloneHome';
import { adUtils, PlatformCode } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { Step } from '@platform/Step';
import { mossbunLoads } from '../../../mossbunLoads';
import { MossbunData } from '../data/MossbunData';

export { MossbunSettingType } from '../data/MossbunSettingType';

import { MossbunAudio } from '../global/MossbunAudio';
import { MossbunGameTime } from '../global/MossbunGameTime';
import { MossbunManager } from '../global/MossbunManager';
import { MossbunResManager, mainUIPath } from '../global/MossbunResManager';
import { MossbunTransition } from '../global/MossbunTransition';
import { MossbunTweenManager } from '../global/MossbunTweenManager';
import { bgmVoiceValue } from '../ui/MossbunKitUI';

/** Standalone home: first-visit date, buttons sliding and fading in, its music, and the way to the menu. */
export class MossbunHome extends KitStandaloneHome {
  /**
   * One position only, so the base has a single button to place, centred and 620 below the origin.
   */
  override btnPositions: Vec2[] = [new Vec2(0, -620)];

  protected get homeStyle(): StandaloneHomeStyle {
    return { audio: () => MossbunAudio.getInstance(), res: () => MossbunResManager.getInstance(), uiPath: mainUIPath };
  }

  override onLoad(): void {
    this.playEntrance(MossbunData.getInstance(), MossbunGameTime.getInstance().getTime());
    // The clip goes into the manager because the settings dialog is handed that same object as its
    // music source.
    MossbunManager.getInstance().gameBGM = this.musicBgm;
    MossbunAudio.getInstance().playMusic(this.musicBgm, bgmVoiceValue);
    MossbunTransition.getInstance().sceneIn();
  }

  btnStartClick(): void {
    MossbunAudio.getInstance().playSFX(this.sound_click);
    // The menu load is a callback of passStep, so it happens when passStep runs it and not
    // directly on the click.
    passStep(Step.开始, () => MossbunTransition.getInstance().loadScene('MossbunMenu'));
  }
}
registerComponent(MossbunHome, 'MossbunHome');

/** Standalone boot: the hub loader's loads on a bar of its own, then the consent step and the home. */
export class MossbunLoading extends Component {
  spBar: Sprite | null = null;
  nodeLoadingSign: Node | null = null;
  labPercent: Label | null = null;
  nodeLoadText: Node | null = null;
  /**
   * Resting x of the loading sign, read once in onLoad. update adds the offset to this value and
   * not to the sign's current x, so the offset doesn't build up from frame to frame.
   */
  private signX = 0;

  override onLoad(): void {
    input.multiTouchEnabled = false;
    parkingPhysics();
    const data = MossbunData.getInstance();
    applyGlobalVolumes(data.getSound(), data.getMusic());
    this.signX = this.nodeLoadingSign?.x ?? 0;
    if (this.nodeLoadText) MossbunTweenManager.getInstance().FlutteringUpDown(this.nodeLoadText, 5);
  }

  /**
   * Without adUtils the loads begin at once. With it they wait for the location request to call
   * back, so nothing loads until that callback has run.
   */
  override start(): void {
    const go = () => this.loadAll();
    if (!adUtils) {
      go();
      return;
    }
    adUtils.requestLocation(() => {
      // On Huawei initialize is not called here, but the loads start on the next line either way.
      if (!isHuawei()) adUtils?.initialize();
      go();
    });
  }

  private loadAll(): void {
    // The number beside each scene is the share handed to preLoadScene. The three sum to 0.5, and
    // mossbunLoads adds another 0.2 to loadAssetRatio after its scenes.
    mossbunLoads(loaderSteps(this.host()), [
      ['MossbunHome', 0.1],
      ['MossbunMenu', 0.2],
      ['MossbunGame', 0.2],
    ])
      .step(() => {
        // Kept as a function so it can either be called straight away or be handed to the
        // agreement dialog, which then decides when the home opens.
        const enter = () => enterNextScreen('MossbunHome');
        if (adUtils) adUtils.executeShowAgreement(enter);
        else enter();
      })
      .start();
  }

  private host(): StepHost {
    return bootHost(this, 'mossbun', (scene) => MossbunTransition.getInstance().loadScene(scene));
  }

  override update(): void {
    // Steps add to the ratio separately, so it is clamped to 0..1 before use; a sum of 1.1 would
    // otherwise show 110% and push the sign past the end of the bar.
    const ratio = Math.max(0, Math.min(1, MossbunResManager.getInstance().loadAssetRatio));
    if (this.spBar) this.spBar.fillRange = ratio;
    if (this.labPercent) this.labPercent.string = `${Math.round(ratio * 100)}%`;
    const bar = this.spBar?.node;
    // With a bar 400 wide and a ratio of 0.5 the sign stands 200 to the right of its resting x.
    if (this.nodeLoadingSign && bar) this.nodeLoadingSign.x = this.signX + bar.width * ratio;
  }
}
registerComponent(MossbunLoading, 'MossbunLoading');

function isHuawei(): boolean {
  return PlatformCode === PlatformList.华为;
}

export enum BtnState {
  AD = 0,
  COIN = 1,
}

/** A purchase button: coins when the balance covers the price, else a rewarded video. */
export class MossbunADCoinBtns extends Component {
  btnState = BtnState.AD;
  sfxCost: AudioClip | null = null;
  btnName = '';
  priceInit = 200;
  isIncreasePrice = false;
  priceIncrement = 200;
  /**
   * The price asked now. onLoad copies priceInit into it, and with isIncreasePrice each coin
   * purchase raises it: 200, then 400, then 600 with the default numbers.
   */
  priceSum = 0;
  /** Fired with `btnName` after a purchase; nothing listens by default. */
  onBought: ((name: string) => void) | null = null;

  override onLoad(): void {
    // Joins the list that refreshAllBtnsState walks. A node can be destroyed while still listed,
    // which is why that method tests isValid.
    MossbunManager.getInstance().adCoinBtnsArray.push(this.node);
    // The price has to be set before setState compares the balance with it; against the initial 0
    // even an empty purse would show the coin face.
    this.priceSum = this.priceInit;
    this.showPrice();
    this.setState();
    // Uses a Button already on the node, and adds one only when there is none.
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.node.on('click', () => this.onClick());
  }

  /**
   * Checked on each update, so coins won or spent elsewhere switch the face without any notice to
   * this button.
   */
  override update(): void {
    this.setState();
  }

  private face(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private showPrice(): void {
    const lab = this.face('coin')?.getChildByName('price')?.getComponent('Label') as Label | null;
    if (lab) lab.string = `${this.priceSum}`;
  }

  /**
   * A balance equal to the price is enough: at a price of 200, 200 coins give the coin face and
   * 199 the ad face. Exactly one of the two faces is active, and a missing face is skipped.
   */
  setState(): void {
    const coin = MossbunData.getInstance().getCoins() >= this.priceSum;
    this.btnState = coin ? BtnState.COIN : BtnState.AD;
    const c = this.face('coin');
    const a = this.face('ad');
    if (c) c.active = coin;
    if (a) a.active = !coin;
  }

  /**
   * Goes by the state the last setState left and doesn't read the balance again; minusCoin has the
   * final word, and when it refuses, neither the callback nor the price rise follows.
   */
  onClick(): void {
    if (this.btnState === BtnState.COIN) {
      MossbunAudio.getInstance().playSFX(this.sfxCost);
      if (!MossbunData.getInstance().minusCoin(this.priceSum)) return;
      if (this.isIncreasePrice) {
        // Raised after the payment, so this purchase costs the old price and the next one the new.
        this.priceSum += this.priceIncrement;
        this.showPrice();
      }
      this.fire();
      return;
    }
    // The video route leaves priceSum as it is; onBought fires when the ad code runs the callback.
    showRewardedVideo(() => this.fire());
  }

  private fire(): void {
    this.onBought?.(this.btnName);
  }

  /** Sets every registered button's state again. */
  static refreshAllBtnsState(): void {
    // The component is looked up by its registered name, so that string must match the
    // registerComponent call below.
    for (const n of MossbunManager.getInstance().adCoinBtnsArray)
      if (n.isValid) (n.getComponent('MossbunADCoinBtns') as MossbunADCoinBtns | null)?.setState();
  }
}
registerComponent(MossbunADCoinBtns, 'MossbunADCoinBtns');

/** The seat-table text of a node's children, as the animals' seat lists are written. */
export function seatTableText(n: Node): string {
  // Children at (10, -5) and (-10, -5) give [{ x: 10, y: -5 }, { x: -10, y: -5 }], in child order;
  // a node without children gives [].
  return `[${n.children.map((c) => `{ x: ${c.x}, y: ${c.y} }`).join(', ')}]`;
}

/** Editing tool: prints the positions of its node's children in the seat tables' form. */
export class PrintSeatInfo extends Component {
  override onLoad(): void {
    console.warn(this.node.name, seatTableText(this.node));
  }
}
registerComponent(PrintSeatInfo, 'PrintSeatInfo');
