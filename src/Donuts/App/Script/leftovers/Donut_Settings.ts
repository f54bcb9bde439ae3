// The game's own settings button, settings panel and video-badge switcher, kept for a home screen of
// its own (the collection enters the game directly and shows none of them).
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui/Sprite';
import { addAtSceneCentre } from '@kit/ui/nodeBuild';
import { showOnOff } from '@kit/ui/onOff';
import { adUtils } from '@platform/globals';
import { playEffect } from '../Donut_Game';
import { Donut_SaveStorageInfo, donutRecord } from '../Donut_StorageInfo';

type Click = { target?: Node } | null;
type SettingKey = (typeof SETTING_KEYS)[number];

export const SETTING_KEYS = ['震动', '音乐', '音效'] as const;

export const donutSwitches = { isEnableShake: true, isEnableMusic: true, isEnableSoundEffect: true };

/** The settings button: creates the settings (all on) once, and applies them to the volumes. */
export class Donut_btn_setting extends Component {
  static ButtonSetting: Donut_btn_setting | null = null;
  /** The settings panel it opens. */
  SettingPrefab: Prefab | null = null;

  override onLoad(): void {
    Donut_btn_setting.ButtonSetting = this;
    const rec = donutRecord();
    if (!rec.SettingConfig) {
      rec.SettingConfig = { 震动: true, 音乐: true, 音效: true };
      Donut_SaveStorageInfo();
      console.log(rec);
    }
  }

  override start(): void {
    this.setting();
  }

  setting(): void {
    const c = donutRecord().SettingConfig ?? { 震动: true, 音乐: true, 音效: true };
    donutSwitches.isEnableShake = !!c.震动;
    donutSwitches.isEnableMusic = !!c.音乐;
    donutSwitches.isEnableSoundEffect = !!c.音效;
    audioEngine.setMusicVolume(c.音乐 ? 0.1 : 0);
    audioEngine.setEffectsVolume(c.音效 ? 0.5 : 0);
  }

  /** Opens the settings panel over the scene. */
  TouchCallback(_e?: Click): void {
    if (this.SettingPrefab) addAtSceneCentre(instantiate(this.SettingPrefab));
    playEffect('button');
  }

  /** Flips one setting, stores it and applies it. */
  toggle(key: SettingKey): boolean {
    const rec = donutRecord();
    rec.SettingConfig = rec.SettingConfig ?? { 震动: true, 音乐: true, 音效: true };
    rec.SettingConfig[key] = !rec.SettingConfig[key];
    Donut_SaveStorageInfo();
    this.setting();
    return rec.SettingConfig[key];
  }
}
registerComponent(Donut_btn_setting, 'Donut_btn-setting');

/** The settings panel: one row a setting, each with a switch "kuang" and an icon that mirrors it. */
export class Donut_Setting extends Component {
  private rows(): readonly Node[] {
    return this.node.getChildByName('node')?.getChildByName('content')?.children ?? [];
  }

  override onLoad(): void {
    const c = donutRecord().SettingConfig ?? {};
    for (const row of this.rows()) {
      const on = c[row.name] !== false;
      showOnOff(row.getChildByName('kuang'), on);
      showOnOff(row.getChildByName('textContent')?.getChildByName('icon'), on);
    }
  }

  /** Flips the pressed switch, stores the row's setting and applies it. */
  openOrClose(e: Click): void {
    const sw = e?.target;
    const row = sw?.parent;
    if (!sw || !row || !(SETTING_KEYS as readonly string[]).includes(row.name)) return;
    const rec = donutRecord();
    rec.SettingConfig = rec.SettingConfig ?? { 震动: true, 音乐: true, 音效: true };
    const on = !(sw.getChildByName('开')?.active ?? rec.SettingConfig[row.name] !== false);
    showOnOff(sw, on);
    rec.SettingConfig[row.name] = on;
    Donut_SaveStorageInfo();
    Donut_btn_setting.ButtonSetting?.setting();
    showOnOff(row.getChildByName('textContent')?.getChildByName('icon'), on);
  }

  TouchCallback(e: Click, data = ''): void {
    const name = e?.target?.name ?? data;
    switch (name) {
      case 'close_btn':
        this.node.destroy();
        playEffect('button');
        break;
      case 'kuang':
        this.openOrClose(e);
        playEffect('button');
        break;
      case '隐私协议':
      case '用户协议':
        adUtils?.js2JavaEvent('yinsizhengce');
        break;
      case '注销登录':
        resources.load<Prefab>('Platform/Logout/LogoutWindow', 'prefab', null, (err, prefab) => {
          const scene = director.getScene();
          if (err || !prefab || !scene) return;
          const n = instantiate(prefab);
          n.setPosition(0, 0);
          scene.addChild(n);
        });
        playEffect('button');
        break;
    }
  }
}
registerComponent(Donut_Setting, 'Donut_Setting');

/** Shows the mini-game runtime's video badge on those runtimes, the plain advert badge elsewhere. */
export class Donut_VideoIconShowScript extends Component {
  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_ad: SpriteFrame | null = null;

  override onLoad(): void {
    const g = globalThis as { tt?: unknown; qq?: unknown };
    const pic = g.tt || g.qq ? this.videoIcon_tt : this.videoIcon_ad;
    const sp = this.node.getComponent(Sprite);
    if (sp && pic) sp.spriteFrame = pic;
  }
}
registerComponent(Donut_VideoIconShowScript, 'Donut_VideoIconShowScript');
