/*
 * Runs a settings dialog whose three switches are each a pair of buttons, one shown while the
 * setting is on and one while it is off. On load the stored values decide which button of each
 * pair is visible. A click writes the new value to the store, plays the click sound, swaps the
 * pair and then applies the change to the audio. Opening and closing come from the base dialog,
 * and a game supplies its store, audio and options through the style objects.
 */
import type { Node } from '../../engine/core/Node';
import { kitAudioEngine } from '../audio/audioLink';
import type { KitAudio } from '../audio/KitAudio';
import { applyGlobalVolumes } from '../audio/KitAudio';
import type { MusicSlot } from '../global/types';
import { type DialogStyle, KitDialog } from './KitDialog';

export interface SwitchStore {
  getSound(): string;
  setSound(v: string): void;
  getMusic(): string;
  setMusic(v: string): void;
  getVibrate(): string;
  setVibrate(v: string): void;
}

export interface SettingStyle {
  store: () => SwitchStore;
  /** The service the switches take effect on. */
  switchAudio: () => KitAudio;
  music: () => MusicSlot;
  musicVolume: number;
  /** Also set the engine's app-wide volumes when a switch changes. */
  globalVolumes: boolean;
  /** The vibration switch cannot be changed here: both its buttons stay hidden. */
  hideVibrate?: boolean;
  /** Find the six buttons by name under "dialog/setting" instead of the fields. */
  findButtons?: boolean;
}

/** Music, sound and vibration switches, each stored at once as "on" or "off". */
export abstract class KitDialogSetting extends KitDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  protected abstract get settingStyle(): SettingStyle;

  /**
   * Any missing step on the path gives null, and showPair skips null buttons, so a layout without
   * a switch still loads.
   */
  findNode(name: string): Node | null {
    return this.node.getChildByName('dialog')?.getChildByName('setting')?.getChildByName(name) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const st = this.settingStyle;
    // Must come before the showPair calls below, which read these fields.
    if (st.findButtons) {
      this.node_musicOn = this.findNode('btnMusicOn');
      this.node_musicOff = this.findNode('btnMusicOff');
      this.node_soundOn = this.findNode('btnSoundOn');
      this.node_soundOff = this.findNode('btnSoundOff');
      this.node_VibrateOn = this.findNode('btnVibrateOn');
      this.node_VibrateOff = this.findNode('btnVibrateOff');
    }
    const s = st.store();
    // Exactly "on" counts as on; every other stored value shows the off button.
    this.showPair(this.node_musicOn, this.node_musicOff, s.getMusic() === 'on');
    this.showPair(this.node_soundOn, this.node_soundOff, s.getSound() === 'on');
    if (st.hideVibrate) this.showPair(this.node_VibrateOn, this.node_VibrateOff, null);
    else this.showPair(this.node_VibrateOn, this.node_VibrateOff, s.getVibrate() === 'on');
  }

  /**
   * Three states: true shows the on button, false the off button, and null hides both because it
   * equals neither.
   */
  private showPair(on: Node | null, off: Node | null, isOn: boolean | null): void {
    if (on) on.active = isOn === true;
    if (off) off.active = isOn === false;
  }

  /**
   * Plays through the switches' own service, while btnCancelClick uses the base dialog's
   * playClick, which may be another one.
   */
  private clickWith(): void {
    this.settingStyle.switchAudio().playSFX(this.sound_click);
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }

  /**
   * The handler is named after the button that is visible, so clicking "on" turns music off.
   */
  btnMusicOnClick(): void {
    const st = this.settingStyle;
    // Stored before the click sound and the swap, so code that reads the store from here on gets
    // the new value.
    st.store().setMusic('off');
    this.clickWith();
    this.showPair(this.node_musicOn, this.node_musicOff, false);
    st.switchAudio().stopMusic();
    if (st.globalVolumes) kitAudioEngine()?.setMusicVolume(0);
  }
  btnMusicOffClick(): void {
    const st = this.settingStyle;
    st.store().setMusic('on');
    this.clickWith();
    this.showPair(this.node_musicOn, this.node_musicOff, true);
    // Starts the game track again, since switching off stopped it rather than paused it.
    st.switchAudio().playMusic(st.music().gameBGM, st.musicVolume);
    // This app-wide level is separate from the style's musicVolume, which goes with the track
    // itself.
    if (st.globalVolumes) kitAudioEngine()?.setMusicVolume(0.75);
  }
  /**
   * Unlike music there is nothing to stop here; the stored value and, if enabled, the app-wide
   * effects volume carry the change.
   */
  btnSoundOnClick(): void {
    const st = this.settingStyle;
    st.store().setSound('off');
    this.clickWith();
    this.showPair(this.node_soundOn, this.node_soundOff, false);
    if (st.globalVolumes) kitAudioEngine()?.setEffectsVolume(0);
  }
  btnSoundOffClick(): void {
    const st = this.settingStyle;
    st.store().setSound('on');
    this.clickWith();
    this.showPair(this.node_soundOn, this.node_soundOff, true);
    if (st.globalVolumes) kitAudioEngine()?.setEffectsVolume(1);
  }
  /**
   * Vibration has no audio side, so storing the value and swapping the buttons is the whole
   * change.
   */
  btnVibrateOnClick(): void {
    this.settingStyle.store().setVibrate('off');
    this.clickWith();
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, false);
  }
  btnVibrateOffClick(): void {
    this.settingStyle.store().setVibrate('on');
    this.clickWith();
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, true);
  }
}

export { applyGlobalVolumes };

/** A game's settings dialog: the kit's with the game's styles. */
export function kitDialogSetting(dialog: DialogStyle, setting: SettingStyle) {
  // Both getters return the objects captured here, so all dialogs made from one class share the
  // same styles.
  return class extends KitDialogSetting {
    protected get dialogStyle(): DialogStyle {
      return dialog;
    }
    protected get settingStyle(): SettingStyle {
      return setting;
    }
  };
}
