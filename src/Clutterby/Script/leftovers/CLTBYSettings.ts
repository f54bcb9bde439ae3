// The clutter-sort game's own settings button and dialog, and its gold-or-video button switch. No
// shipped scene holds them; tests place them.
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { Button } from '@engine/ui/Button';
import { addAtSceneCentre } from '@kit/ui/nodeBuild';
import { showOnOff } from '@kit/ui/onOff';
import { OtherAD } from '@platform/placements';
import { CLTBYSoundMgr } from '../CLTBYSoundMgr';
import { CLTBYSaveStorageInfo, cltbyRecord } from '../CLTBYStorageInfo';
import { type Click, nameOf } from './CLTBYHomeParts';

/**
 * Each key is both a field of SettingConfig and the name of a row node in the dialog (vibration,
 * music, sound effects), so renaming one means changing the record and the prefab together.
 */
export const SETTING_KEYS = ['震动', '音乐', '音效'] as const;
type SettingKey = (typeof SETTING_KEYS)[number];
type Settings = Record<SettingKey, boolean>;

export const MUSIC_ON = 0.3;
export const EFFECTS_ON = 1;

/** The app-wide switches the settings apply. */
export const cltbySwitches = { isEnableShake: true, isEnableMusic: true, isEnableSoundEffect: true };

/**
 * Undefined until a settings button has loaded or a switch has been pressed; those two places
 * create the defaults, and callers must handle the gap.
 */
function settings(): Settings | undefined {
  return cltbyRecord().SettingConfig as Settings | undefined;
}

/** The volume a row stands for, set on or off. */
function rowVolume(key: string, on: boolean): void {
  // The vibration row matches neither branch, as it has no volume. It takes effect only through
  // cltbySwitches, which CLTBYbtn_setting.setting() fills.
  if (key === '音乐') audioEngine.setMusicVolume(on ? MUSIC_ON : 0);
  else if (key === '音效') audioEngine.setEffectsVolume(on ? EFFECTS_ON : 0);
}

export class CLTBYbtn_setting extends Component {
  /**
   * The button loaded last, through which the dialog has the switches refreshed. It is null before
   * any button loads; the dialog then still sets volumes and saves. setting() touches no node, so
   * it works even after the button's scene has gone.
   */
  static ButtonSetting: CLTBYbtn_setting | null = null;
  SettingPrefab: Prefab | null = null;

  /**
   * Defaults are stored before setting() runs, so the first launch applies the same values that it
   * saves.
   */
  override onLoad(): void {
    CLTBYbtn_setting.ButtonSetting = this;
    if (!settings()) {
      cltbyRecord().SettingConfig = { 震动: true, 音乐: true, 音效: true };
      CLTBYSaveStorageInfo();
    }
    this.setting();
  }

  /**
   * Copies the whole record into the switches and volumes, so repeated calls are harmless. A key
   * absent from an existing record becomes false, hence off; the all-on fallback serves only when
   * there is no SettingConfig.
   */
  setting(): void {
    const c = settings() ?? { 震动: true, 音乐: true, 音效: true };
    cltbySwitches.isEnableShake = !!c.震动;
    cltbySwitches.isEnableMusic = !!c.音乐;
    cltbySwitches.isEnableSoundEffect = !!c.音效;
    audioEngine.setMusicVolume(c.音乐 ? MUSIC_ON : 0);
    audioEngine.setEffectsVolume(c.音效 ? EFFECTS_ON : 0);
  }

  TouchCallback(): void {
    CLTBYSoundMgr.playEffect('button');
    if (this.SettingPrefab) addAtSceneCentre(instantiate(this.SettingPrefab));
  }
}
registerComponent(CLTBYbtn_setting, 'btn-setting');

/** The settings dialog: a switch "kuang" a row, and resume, again and back. */
export class Setting extends Component {
  /**
   * A missing node or content gives an empty list, and the loop in onLoad then does nothing.
   */
  private rows(): readonly Node[] {
    return this.node.getChildByName('node')?.getChildByName('content')?.children ?? [];
  }

  override onLoad(): void {
    // A record without settings (only the settings button creates them) shows every row on.
    const c = settings();
    for (const row of this.rows()) {
      // With a record present only an exact true counts as on, so a row whose name is not a stored
      // key shows off.
      const on = c ? c[row.name as SettingKey] === true : true;
      showOnOff(row.getChildByName('kuang'), on);
      rowVolume(row.name, on);
    }
    // Added only when the prefab does not already carry one, so the dialog never gets a second.
    if (!this.node.getComponent(OtherAD)) this.node.addComponent(OtherAD);
    const box = this.node.getChildByName('node');
    const close = box?.getChildByName('close_btn')?.getComponent(Button);
    // The close button is dead while the box grows for 0.2 s, and the tween's final call revives
    // it.
    if (close) close.interactable = false;
    if (box) {
      box.setScale(0.2, 0.2);
      tween(box)
        .to(0.2, { scale: 1 })
        .call(() => {
          if (close) close.interactable = true;
        })
        .start();
    }
  }

  openOrClose(ev: Click): void {
    const sw = ev?.target;
    const key = sw?.parent?.name as SettingKey | undefined;
    // The setting is found from the name of the switch's parent row. A click without a target, or
    // under a row with another name, changes nothing.
    if (!sw || !key || !(SETTING_KEYS as readonly string[]).includes(key)) return;
    const rec = cltbyRecord();
    const c = (rec.SettingConfig ??= { 震动: true, 音乐: true, 音效: true }) as Settings;
    // What the player sees decides: if the child 开 ("on") is active, the press turns the setting
    // off. The stored value is consulted only when that child is missing.
    const on = !(sw.getChildByName('开')?.active ?? c[key]);
    showOnOff(sw, on);
    // The record must change before setting() is called below, because setting() reads it again
    // and would otherwise apply the old value to the switches.
    c[key] = on;
    rowVolume(key, on);
    CLTBYSaveStorageInfo();
    CLTBYbtn_setting.ButtonSetting?.setting();
  }

  TouchCallback(ev: Click, data = ''): void {
    CLTBYSoundMgr.playEffect('button');
    director.resume();
    switch (nameOf(ev, data)) {
      case 'close_btn':
      // Closing and resuming share one step, since director.resume() has already run above for
      // either.
      case 'resume':
        this.node.destroy();
        break;
      case 'kuang':
        this.openOrClose(ev);
        break;
      case 'again':
        director.loadScene('game');
        break;
      case 'back':
        director.loadScene('home');
        break;
    }
  }
}
registerComponent(Setting, 'Setting');

/** Per button name, the record flag that hides both of its faces while set. */
const USED_FLAG: Record<string, string> = { revocation: 'isRevocation', barrier: 'isBarrier', speedUp: 'isSpeedUp' };

/** Shows the gold face while the dart gold covers the price, the video face otherwise. */
export class buttonJS extends Component {
  videoBtn: Node | null = null;
  goldBtn: Node | null = null;
  price = 0;

  /**
   * Checked each frame, so a change of gold, price or flag shows without any event. A button whose
   * name is not in USED_FLAG goes straight to the price test.
   */
  override update(): void {
    const rec = cltbyRecord();
    const flag = USED_FLAG[this.node.name];
    if (flag && rec[flag]) {
      this.show(false, false);
      return;
    }
    const gold = Number(rec.DRTPPGoldNum);
    // Gold equal to the price is enough: 50 covers 50. A record without the field gives NaN, which
    // counts as not enough even at price 0, so the video face shows.
    const enough = Number.isFinite(gold) && gold >= this.price;
    this.show(enough, !enough);
  }

  private show(gold: boolean, video: boolean): void {
    // Assigned only on a difference, so the per-frame call does not keep setting the same state.
    if (this.goldBtn && this.goldBtn.active !== gold) this.goldBtn.active = gold;
    if (this.videoBtn && this.videoBtn.active !== video) this.videoBtn.active = video;
  }
}
registerComponent(buttonJS, 'buttonJS');
