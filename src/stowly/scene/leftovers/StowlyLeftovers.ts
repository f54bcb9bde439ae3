// Screens of a standalone toy-shelf game: loading, home, a swipe area and a page of mode buttons. The
// collection enters the level select straight from the hub, so nothing here is reached from the menu.

import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { type Tween, tween } from '@engine/tween/tween';
import { passStep } from '@kit/global/ads';
import { enterNextScreen } from '@kit/load/bootNext';
import { KitModePageview } from '@kit/ui/KitModePageview';
import { dateText } from '@kit/utils/KitGameTime';
import { adUtils, PlatformCode } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { Step } from '@platform/Step';
import { StowlyData } from '../../data/StowlyData';
import { writeStowly } from '../../data/StowlyStore';
import { StowlyAudio } from '../../global/StowlyAudio';
import { StowlyGameTime } from '../../global/StowlyGameTime';
import { ToyManager } from '../../global/StowlyManager';
import { StowlyResManager, ToyUniversalUIPath } from '../../global/StowlyResManager';
import type { Stowly_SelectGuanKa } from '../Stowly_SelectGuanKa';

/**
 * Plays the entrance of the home screen, starts its music and opens the popups behind its buttons.
 */
export class Stowly_Home extends Component {
  UIPrefabRoot: Node | null = null;
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  Anim_start_XunHuan: Tween | null = null;

  override onLoad(): void {
    const data = StowlyData.getInstance();
    // '0' stands for "not set yet", so a date that is already stored is kept on later visits.
    if (data.getInitTime() === '0') data.setInitTime(dateText(StowlyGameTime.getInstance().getTime()));
    const scene = director.getScene();
    const layout = scene?.getChildByPath('Canvas/layout');
    const start = scene?.getChildByPath('Canvas/btnStart');
    // The entrance is a chain: the layout slides in for 0.45 s, then the start button for 0.2 s,
    // then the button pulses for good. Each step starts in the call of the one before, so without
    // a layout node the button doesn't move either.
    if (layout) {
      tween(layout)
        .to(0.45, { x: 0, y: -411 }, { easing: 'backOut' })
        .call(() => {
          if (!start) return;
          tween(start)
            .to(0.2, { x: 0, y: -200 }, { easing: 'backOut' })
            .call(() => {
              // The handle is only set when both slides have ended, about 0.65 s after load; until
              // then it is null, which is why btnStartClick stops it with an optional call. One
              // pulse takes 3 s, up to 1.1 and back down to 0.95.
              this.Anim_start_XunHuan = tween(start)
                .repeatForever(
                  tween()
                    .to(1.5, { scale: 1.1 }, { easing: 'sineOut' })
                    .to(1.5, { scale: 0.95 }, { easing: 'sineOut' }),
                )
                .start();
            })
            .start();
        })
        .start();
    }
    // The clip is also left with ToyManager, which the settings dialog is given as its music
    // source.
    ToyManager.getInstance().gameBGM = this.musicBgm;
    StowlyAudio.getInstance().playMusic(this.musicBgm, 0.75);
  }

  btnStartClick(): void {
    this.Anim_start_XunHuan?.stop();
    passStep(Step.开始, () => director.loadScene('Stowin_SeleceGuanKa'));
    this.click();
  }

  private click(): void {
    StowlyAudio.getInstance().playSFX(this.sound_click);
  }
  /**
   * Shared route of the popup buttons: the click sounds at once, and the popup appears when its
   * prefab has been loaded from the universal UI path plus the given name.
   */
  private open(name: string): void {
    this.click();
    StowlyResManager.getInstance().loadPrefab(`${ToyUniversalUIPath}${name}`, (p) => {
      // The screen may have been left while the prefab was loading; a missing or destroyed root
      // drops the popup.
      if (this.UIPrefabRoot?.isValid) instantiate(p).setParent(this.UIPrefabRoot);
    });
  }
  btnAddCoinAddClick(): void {
    this.open('AddCoinAddTip');
  }
  btnAddCoinClick(): void {
    this.open('Stowin_AddCoinTip');
  }
  btnSettingClick(): void {
    this.open('Stowin_DialogSetting');
  }
  btnSignInClick(): void {
    this.open('Stowin_DialogSignIn');
  }
}
registerComponent(Stowly_Home, 'Stowly_Home');

/**
 * Fills a progress bar and then moves on to the home screen. Two things drive the bar: update
 * creeps it forward every frame, and loadRes jumps it to the end.
 */
export class Stowly_Loading extends Component {
  nodeMask: Node | null = null;
  mascot: Node | null = null;
  progressRatio = 0;
  isShowAgreement = false;

  override start(): void {
    // Runs once the location request has answered, or at once when there is no adUtils. Only then
    // does the two-second timer of loadRes begin.
    const go = () => {
      if (PlatformCode !== PlatformList.华为) adUtils?.initialize();
      this.loadRes();
      this.stowly();
    };
    if (adUtils) adUtils.requestLocation(go);
    else go();
  }

  loadRes(): void {
    this.scheduleOnce(() => {
      this.progressRatio = 1;
    }, 2);
  }

  stowly(): void {
    writeStowly('StowlyOne', 1);
  }

  override update(dt: number): void {
    // At 0.05 a second the bar needs 20 s to fill by itself, so the screen moves on even if the
    // jump never comes. With an immediate start it stands near 0.1 after 2 s and then leaps to 1.
    this.progressRatio = Math.min(1, this.progressRatio + 0.05 * dt);
    const mask = this.nodeMask;
    if (mask) {
      // The mask is never narrower than 121.5; at a ratio of 1 it measures 635.5.
      mask.width = 514 * this.progressRatio + 121.5;
      if (this.mascot) this.mascot.x += mask.width / 10000;
    }
    // update keeps running with the ratio held at 1, so the flag makes the agreement and the scene
    // change start only once.
    if (this.progressRatio >= 1 && !this.isShowAgreement) {
      this.isShowAgreement = true;
      if (adUtils) adUtils.executeShowAgreement(() => this.executeEnterNextScreen());
      else this.executeEnterNextScreen();
    }
  }

  executeEnterNextScreen(): void {
    enterNextScreen('Stowin_Home');
  }
}
registerComponent(Stowly_Loading, 'Stowly_Loading');

/**
 * Turns horizontal swipes on its node into page changes of the level select, between pages 1 and
 * 3.
 */
export class Stowly_ChuMo extends Component {
  sound_click: AudioClip | null = null;
  touchStartPos: Vec2 | null = null;
  recordsNum = 1;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }
  override start(): void {
    this.recordsNum = this.select()?.recordsNum ?? 1;
  }
  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /**
   * Looked up afresh for each use; null when the scene has no Canvas or the Canvas lacks the
   * component.
   */
  private select(): Stowly_SelectGuanKa | null {
    return (director.getScene()?.getChildByName('Canvas')?.getComponent('Stowly_SelectGuanKa') ??
      null) as Stowly_SelectGuanKa | null;
  }

  onTouchStart(e: EventTouch): void {
    // The clone keeps the starting point apart from the object that the event hands out.
    this.touchStartPos = e.getLocation().clone();
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.touchStartPos) return;
    const dx = e.getLocation().x - this.touchStartPos.x;
    // Movement of 50 or less either way counts as a tap, not a swipe.
    if (Math.abs(dx) <= 50) return;
    const sel = this.select();
    if (!sel) return;
    // A swipe to the right goes back a page, one to the left goes forward. From x 300 to 220, dx
    // is -80, so page 2 becomes 3; on page 3 the same swipe returns early, without sound or
    // rebuild.
    if (dx > 0) {
      console.log('向右滑动');
      if (sel.recordsNum <= 1) return;
      sel.recordsNum--;
    } else {
      console.log('向左滑动');
      if (sel.recordsNum >= 3) return;
      sel.recordsNum++;
    }
    // The level select owns the page number; the field here is a copy refreshed after each change.
    this.recordsNum = sel.recordsNum;
    StowlyAudio.getInstance().playSFX(this.sound_click);
    sel.AddAnNiu(sel.recordsNum);
  }
}
registerComponent(Stowly_ChuMo, 'Stowly_ChuMo');

/** The standalone game's page of seven mode buttons. */
export class StowlyMenuPageview extends KitModePageview {
  /**
   * Must match the name under which StowlyBtnLvl is registered in StowlyKitUI.
   */
  protected readonly buttonComponent = 'StowlyBtnLvl';
}
registerComponent(StowlyMenuPageview, 'StowlyMenuPageview');
