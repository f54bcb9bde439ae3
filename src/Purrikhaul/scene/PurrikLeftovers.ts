// Screens of a standalone cat-cart game: its home, its boot scene and a page of level buttons. The
// collection enters the level select straight from the hub, so nothing here is reached from the menu.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { sys } from '@engine/storage/index';
import { tween } from '@engine/tween/tween';
import { readNumber } from '@kit/data/storeValues';
import { enterNextScreen } from '@kit/load/bootNext';
import { KitModePageview } from '@kit/ui/KitModePageview';
import { dateText } from '@kit/utils/KitGameTime';
import { adUtils, PlatformCode } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { PurrkData } from '../data/PurrkData';
import { PurrikAudio } from '../global/PurrikAudio';
import { PurrikGameTime } from '../global/PurrikGameTime';
import { PurrikhaulManager } from '../global/PurrikManager';
import { PurrikhaulResManager, PurrikhaulUniversalUIPath } from '../global/PurrikResManager';
import { rangeLevel, rangeMax } from './Purrik_Game';

/** "PurrikBan" 1 and "PurrikMax" 0 unless they already hold a usable value (as the hub's loader does). */
export function defaultLevelKeys(): void {
  // Writes both keys back each time, not only when they are missing, so a usable value is stored
  // again as it was read. Storage holds text, hence String.
  sys.localStorage.setItem('PurrikBan', String(readNumber('PurrikBan', rangeLevel)));
  sys.localStorage.setItem('PurrikMax', String(readNumber('PurrikMax', rangeMax)));
}

/**
 * The home screen. On load its buttons slide into place, and the first arrival starts the endless
 * pulse of the start button. The other buttons load a dialog by name and put it under
 * UIPrefabRoot.
 */
export class PurrikHome extends Component {
  UIPrefabRoot: Node | null = null;
  startNode: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  /**
   * Paired with node_Inbtns by index. A third button would find no entry here and stay where it
   * is, without a tween.
   */
  btnPositions = [
    { x: 0, y: -301.332 },
    { x: 0, y: -513.332 },
  ];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  override onLoad(): void {
    const data = PurrkData.getInstance();
    // A stored '0' means that no first visit has been recorded. Once a date is there, later visits
    // leave it alone.
    if (data.getInitTime() === '0') data.setInitTime(dateText(PurrikGameTime.getInstance().getTime()));
    this.node_Inbtns.forEach((b, i) => {
      const to = this.btnPositions[i];
      if (!to) return;
      tween(b)
        .to(0.35, { x: to.x, y: to.y }, { easing: 'backOut' })
        .call(() => this.pulseStart())
        .start();
    });
    PurrikhaulManager.getInstance().gameBGM = this.musicBgm;
    PurrikAudio.getInstance().playMusic(this.musicBgm, 0.5);
  }

  private pulsing = false;

  private pulseStart(): void {
    const s = this.startNode;
    // Without the flag every arriving button would add another endless tween to the same node.
    if (!s || this.pulsing) return;
    this.pulsing = true;
    // One pulse takes 2.5 seconds: 1.5 growing to 1.05 and 1 shrinking to 0.95.
    tween(s)
      .repeatForever(
        tween().to(1.5, { scale: 1.05 }, { easing: 'sineOut' }).to(1, { scale: 0.95 }, { easing: 'sineOut' }),
      )
      .start();
  }

  fadeInActions(n: Node): void {
    n.opacity = 0;
    tween(n).to(0.35, { opacity: 255 }).start();
  }

  private click(): void {
    PurrikAudio.getInstance().playSFX(this.sound_click);
  }

  private open(name: string): void {
    this.click();
    PurrikhaulResManager.getInstance().loadPrefab(`${PurrikhaulUniversalUIPath}${name}`, (p) => {
      // The prefab arrives through a callback, by which time this screen may be gone. The root is
      // tested then, and nothing is created if it is no longer valid.
      if (this.UIPrefabRoot?.isValid) instantiate(p).setParent(this.UIPrefabRoot);
    });
  }

  btnAddCoinClick(): void {
    this.open('DialogAddCoin');
  }
  btnSettingClick(): void {
    this.open('Purrik_Setting');
  }
  btnSignInClick(): void {
    this.open('Purrik_SignIn');
  }
  btnStartClick(): void {
    director.loadScene('Purrik_Menu');
    this.click();
  }
}
registerComponent(PurrikHome, 'PurrikHome');

export const BAR_WIDTH = 514;

/** The boot scene: a bar that fills in tenths every 20 frames with a figure running along it. */
export class PurrikLoading extends Component {
  nodeMask: Node | null = null;
  runner: Node | null = null;
  progressRatio = 0;
  isShowAgreement = false;
  POS = 0;

  override start(): void {
    // Runs at once when there is no adUtils; otherwise it is handed to requestLocation as a
    // callback. One platform skips initialize, but the level keys are filled in either way.
    const go = () => {
      if (PlatformCode !== PlatformList.华为) adUtils?.initialize();
      defaultLevelKeys();
    };
    if (adUtils) adUtils.requestLocation(go);
    else go();
  }

  override update(): void {
    this.POS++;
    const fig = this.runner;
    // Adds a tenth on every twentieth frame. Ten additions of 0.1 in floating point give
    // 0.9999999999999999, just short of 1, so the bar counts as full on the eleventh, at frame
    // 220, with the ratio near 1.1.
    if (this.POS % 20 === 0 && this.progressRatio <= 1 && (!fig || fig.x <= 256.925)) {
      this.progressRatio += 0.1;
      if (fig) fig.x += 50;
    }
    // Holds the figure at the end of its run. Because it is brought back to 240, it stays under
    // the 256.925 tested above and does not stop the bar.
    if (fig && fig.x > 240) fig.setPosition(240, 9.089);
    // The cap matters because the ratio ends above 1; the mask would otherwise grow past 514.
    if (this.nodeMask) this.nodeMask.width = BAR_WIDTH * Math.min(1, this.progressRatio);
    if (this.progressRatio >= 1 && !this.isShowAgreement) {
      // update keeps running after the bar is full, so this flag makes sure the delayed step is
      // scheduled once and not on every frame.
      this.isShowAgreement = true;
      this.scheduleOnce(() => {
        // With adUtils the next screen waits for the agreement's callback; without it, it opens
        // directly after the delay.
        if (adUtils) adUtils.executeShowAgreement(() => this.executeEnterNextScreen());
        else this.executeEnterNextScreen();
      }, 3);
    }
  }

  executeEnterNextScreen(): void {
    enterNextScreen('Purrik_Home');
  }
}
registerComponent(PurrikLoading, 'PurrikLoading');

/** The standalone game's page of seven level buttons. */
export class PurrikMenuPageview extends KitModePageview {
  /**
   * The only thing this page supplies; the rest is inherited. It is text, so renaming the button
   * component means changing it here too.
   */
  protected readonly buttonComponent = 'PurrikBtnLvl';
}
registerComponent(PurrikMenuPageview, 'PurrikMenuPageview');
