// Small components the game's scene and popups carry: advert placements, the video badge, the effect
// player (one instance per clip) and the logo setter.

import { getAsset } from '@engine/assets/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Sprite } from '@engine/ui/Sprite';
import { App, adUtils, PlatformCode, ServerConfig } from '@platform/globals';
import { PlatformList } from '@platform/PlatformList';
import { dfr1 } from './DFR1Globals';
import { DFR1MathMgr } from './DFR1Managers';
import { DFR1SoundMgr } from './DFR1SoundMgr';
import { dfr1Res, popup } from './DFR1Video';

/**
 * Puts platform calls, sounds and pictures on scene and dialog nodes through the component
 * lifecycle. The advert components settle their buttons in onLoad, where they have any, and ask
 * for placements in start; each call on adUtils is optional-chained, so without that helper it
 * simply does nothing. The effect player publishes itself through dfr1.MusicClass and keeps one
 * entry per clip name, while the other components hold only settings of their own. The badge and
 * the logo pick a picture from the platform code or the app's logo name.
 */
export class DFR1GameAD extends Component {
  isQuitShowBanner = true;
  isShowCountBanner = true;
  isScreenRecording = true;
  override start(): void {
    if (this.isScreenRecording) adUtils?.executeStartRecorder();
    adUtils?.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent(DFR1GameAD, 'DFR1GameAD');

export class DFR1OtherAD extends Component {
  isQuitShowBanner = true;
  override start(): void {
    adUtils?.executeShowOtherAdvertising(this.isQuitShowBanner);
  }
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent(DFR1OtherAD, 'DFR1OtherAD');

export class DFR1PauseAD extends Component {
  isQuitShowBanner = true;
  override start(): void {
    adUtils?.executeShowPauseAdvertising(this.isQuitShowBanner);
  }
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent(DFR1PauseAD, 'DFR1PauseAD');

/**
 * Channels on which a victory may also open the share dialog; on others DFR1FinishAD.start goes
 * straight to the adverts.
 */
const SHARE_CHANNELS = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

export class DFR1FinishAD extends Component {
  isVictory = true;
  shareNode: Node | null = null;
  isQuitShowBanner = true;
  /**
   * Runs before start, so the share button is settled before any advert is requested; a failure
   * dialog or a missing shareNode skips it.
   */
  override onLoad(): void {
    if (this.isVictory && this.shareNode) adUtils?.setShareButtonStatus(this.shareNode);
  }
  override start(): void {
    adUtils?.executeStopRecorder();
    // A percentage: with sendShare 30, a draw of 12 opens the share dialog and a draw of 45 does
    // not. A missing value counts as 0, and text that is no number becomes NaN, which fails the
    // comparison.
    const sendShare = Number((ServerConfig as { sendShare?: number }).sendShare ?? 0);
    if (this.isVictory && SHARE_CHANNELS.includes(PlatformCode) && DFR1MathMgr.getRandomNum(0, 100) < sendShare)
      popup(dfr1Res()?.Share);
    adUtils?.executeShowFinishAdvertising(this.isQuitShowBanner);
    adUtils?.executeShowFinishLogic();
  }
  executeShare(): void {
    adUtils?.executeShare(null, null);
  }
  executeClearAllAd(): void {
    adUtils?.clearAllAdvertising();
  }
}
registerComponent(DFR1FinishAD, 'DFR1FinishAD');

export class DFR1MainAD extends Component {
  ShortcutButton: Node | null = null;
  MoreButton: Node | null = null;
  override onLoad(): void {
    if (this.MoreButton) adUtils?.setMoreButtonStatus(this.MoreButton);
    if (this.ShortcutButton) {
      adUtils?.setShortcutButtonStatus(this.ShortcutButton);
      const b = this.ShortcutButton;
      // Read after setShortcutButtonStatus, so a button that is inactive by then skips the desktop
      // query. The first callback hides the button; the second leaves it as it is.
      if (b.active)
        adUtils?.isAdditionDesktop(
          () => {
            b.active = false;
          },
          () => undefined,
        );
    }
  }
  override start(): void {
    // Earlier placements are cleared first; in the other order this call would also sweep away the
    // block advert requested next.
    adUtils?.clearAllAdvertising();
    adUtils?.executeShowBlockAdShow(50, 0.15, 1);
  }
  executeAdditionDesktop(ev: { currentTarget?: Node | null } | null): void {
    adUtils?.executeAdditionDesktop(ev?.currentTarget ?? null);
  }
  executeShowMoreGame(): void {
    adUtils?.executeShowMoreGame();
  }
}
registerComponent(DFR1MainAD, 'DFR1MainAD');

/** The video badge: the 头条/QQ picture on those channels, the plain one elsewhere. */
export class DFR1ButtonControl extends Component {
  tt: SpriteFrame | null = null;
  ad: SpriteFrame | null = null;
  override onLoad(): void {
    this.setSpriteFrame();
  }
  /**
   * A missing frame or Sprite component leaves the node's current picture in place.
   */
  setSpriteFrame(): void {
    const f = PlatformCode === PlatformList.头条 || PlatformCode === PlatformList.QQ ? this.tt : this.ad;
    const s = this.node.getComponent('Sprite') as Sprite | null;
    if (f && s) s.spriteFrame = f;
  }
}
registerComponent(DFR1ButtonControl, 'DFR1ButtonControl');

/**
 * State of one clip name: isPlay true means the clip is free to start, false means it is sounding.
 * The id is what stopEffect needs and is null while nothing plays.
 */
interface MusicEntry {
  isPlay: boolean;
  id: number | null;
}

/** Plays effects by name so that one clip never plays twice at once. */
export class DFR1Music extends Component {
  list: Record<string, MusicEntry> = {};
  override onLoad(): void {
    dfr1.MusicClass = this;
  }
  override onDestroy(): void {
    // Another instance may have taken the slot already, so only the instance that still holds it
    // clears it.
    if (dfr1.MusicClass === this) dfr1.MusicClass = null;
  }
  /**
   * Starts the clip unless its entry is busy, in which case the call is dropped, not queued. With
   * loop set, the finish callback calls this method again, so the repeat is a chain of single
   * plays.
   */
  playEffect(name: string, loop = false): void {
    const e = (this.list[name] ??= { isPlay: true, id: null });
    if (!e.isPlay) return;
    // Marked busy before the sound starts, so a second call with the same name returns at the
    // guard above until the callback frees the entry.
    e.isPlay = false;
    e.id = DFR1SoundMgr.playEffect(name, () => {
      e.isPlay = true;
      e.id = null;
      // The entry has to be freed first, or this call would return at the isPlay guard and the
      // loop would end after one round.
      if (loop) this.playEffect(name, loop);
    });
  }
  /**
   * Frees the entry by hand, so the next playEffect of this name can start at once. An unknown
   * name or a clip with no id is ignored.
   */
  stopEffect(name: string): void {
    const e = this.list[name];
    if (!e || e.id === null) return;
    audioEngine.stop(e.id);
    e.isPlay = true;
    e.id = null;
  }
}
registerComponent(DFR1Music, 'DFR1Music');

export enum Logo_Type {
  sprite = 0,
  dragonBones_Skeleton = 1,
  sp_Skeleton = 2,
}

/** The app's logo: hidden while the app names none. */
export class DFR1Set_LogoImg extends Component {
  Logo_Type = Logo_Type.sprite;
  override onLoad(): void {
    this.node.active = (App as { logoName?: string }).logoName !== '' && !!(App as { logoName?: string }).logoName;
  }
  override start(): void {
    const name = (App as { logoName?: string }).logoName ?? '';
    // For both skeleton kinds the logo name is an animation name, not an image path, so this
    // branch returns before the asset lookup. A component without playAnimation is left alone.
    if (this.Logo_Type !== Logo_Type.sprite) {
      const a = this.node.getComponent('ArmatureDisplay') ?? this.node.getComponent('Skeleton');
      (a as { playAnimation?: (n: string, t: number) => void } | null)?.playAnimation?.(name, 0);
      return;
    }
    const path = `res/logo/${name}`;
    const f = getAsset<SpriteFrame>(path, 'spriteFrame');
    const s = this.node.getComponent('Sprite') as Sprite | null;
    // The warning appears when the image is missing and also when the node has no Sprite to show
    // it.
    if (f && s) s.spriteFrame = f;
    else console.warn('没有找到名字 = ', path);
  }
}
registerComponent(DFR1Set_LogoImg, 'DFR1Set_LogoImg');
