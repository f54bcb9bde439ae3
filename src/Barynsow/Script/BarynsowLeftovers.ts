// The pack's own home screen with its settings and sign-in dialogs and its toast. The collection opens
// the level list directly, so none of these is reached there; they keep the pack complete.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { showVideoReward } from '@kit/global/ads';
import { BarynsowAudio } from './BarynsowAudio';
import { BarynsowData } from './BarynsowData';
import { readSignRecord, SIGN_REWARDS, todayText, writeSignRecord } from './BarynsowSignRecord';
import { pressed } from './pressed';

/**
 * The audio service is fetched at each click rather than held here, so it is created on first use,
 * not on import.
 */
const button = () => BarynsowAudio.getInstance().playEffect('button');

/** A toast: it rises into place while fading in, stays 2 s and goes. */
export class BarynsowMessage extends Component {
  override start(): void {
    // Hidden at once, so the toast does not flash at full strength before the tween brings it in.
    // It rises from wherever it was placed to (0, 0) of its parent in 1 s, so with the 2 s stay it
    // lives about 3 s.
    this.node.opacity = 0;
    tween(this.node)
      .to(1, { x: 0, y: 0, opacity: 255 })
      .delay(2)
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(BarynsowMessage, 'BarynsowMessage');

/**
 * The words go in before the toast joins the tree, so it never appears with the prefab's own text.
 * Without a prefab nothing is shown.
 */
function toast(parent: Node, prefab: Prefab | null, text: string): void {
  if (!prefab) return;
  const t = instantiate(prefab);
  const l = t.getChildByName('text')?.getComponent(Label);
  if (l) l.string = text;
  t.setParent(parent);
}

/** The pack's settings: music, sound and vibration switches, each a pair of which one shows. */
export class BarynsowSetting extends Component {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  /**
   * Only the stored value 'on' counts as on; anything else shows the off switch.
   */
  override onLoad(): void {
    const d = BarynsowData;
    this.pair(this.node_musicOn, this.node_musicOff, d.getMusic() === 'on');
    this.pair(this.node_soundOn, this.node_soundOff, d.getSound() === 'on');
    this.pair(this.node_VibrateOn, this.node_VibrateOff, d.getVibrate() === 'on');
  }

  private pair(on: Node | null, off: Node | null, isOn: boolean): void {
    if (on) on.active = isOn;
    if (off) off.active = !isOn;
  }

  /**
   * The On node is the one in view while music is on, so a click on it switches music off. The
   * sound and vibration handlers follow the same naming.
   */
  btnMusicOnClick(): void {
    BarynsowData.setMusic('off');
    button();
    BarynsowAudio.getInstance().stopMusic();
    this.pair(this.node_musicOn, this.node_musicOff, false);
  }
  btnMusicOffClick(): void {
    BarynsowData.setMusic('on');
    button();
    BarynsowAudio.getInstance().playMusic('bgm');
    this.pair(this.node_musicOn, this.node_musicOff, true);
  }
  btnSoundOnClick(): void {
    BarynsowData.setSound('off');
    button();
    this.pair(this.node_soundOn, this.node_soundOff, false);
  }
  btnSoundOffClick(): void {
    BarynsowData.setSound('on');
    button();
    this.pair(this.node_soundOn, this.node_soundOff, true);
  }
  btnVibrateOnClick(): void {
    BarynsowData.setVibrate('off');
    button();
    this.pair(this.node_VibrateOn, this.node_VibrateOff, false);
  }
  btnVibrateOffClick(): void {
    BarynsowData.setVibrate('on');
    button();
    this.pair(this.node_VibrateOn, this.node_VibrateOff, true);
  }
  /**
   * Nothing is left to save here, as each switch stores its setting when clicked.
   */
  btnCancelClick(): void {
    button();
    this.node.destroy();
  }
}
registerComponent(BarynsowSetting, 'BarynsowSetting');

/** The seven-day sign-in. */
export class BarynsowSign extends Component {
  signInDays: Node[] = [];
  coinFrameArr: SpriteFrame | null = null;
  SignEdText: Prefab | null = null;
  /** Taken days are drawn grey. */
  SignEdMaterials = true;
  /**
   * True once the coins start to fly. From then until the dialog goes, another claim is refused,
   * even if midnight has passed and today's key is free again.
   */
  private closing = false;

  /**
   * Seven dates make a full round. The record is emptied only when today is not among them, so on
   * the day of the seventh claim all seven still show as taken. It happens before start() counts
   * the dates.
   */
  override onLoad(): void {
    const rec = readSignRecord();
    if (!rec[todayText()] && Object.keys(rec).length === 7) writeSignRecord({});
  }

  override start(): void {
    const n = Object.keys(readSignRecord()).length;
    // Days go by the number of claims, not by the calendar: with three dates held, indexes 0 to 2
    // are marked taken, and a skipped day loses nothing.
    this.signInDays.forEach((day, i) => {
      const l = day.getChildByName('coinsNum')?.getComponent(Label);
      if (l) l.string = String(SIGN_REWARDS[i]);
      const mark = day.getChildByName('2');
      if (mark) mark.active = i < n;
      const s = day.getComponent(Sprite);
      if (s) s.grayscale = i < n && this.SignEdMaterials;
    });
  }

  ClickBtn(event: Parameters<typeof pressed>[0]): void {
    button();
    switch (pressed(event)?.name) {
      case 'exit':
        this.node.destroy();
        break;
      case 'anniu_1':
        this.clickSignInCallBackFun(1);
        break;
      case 'anniu_2':
        // Checked before the video, so nobody watches one for a reward already taken today.
        if (readSignRecord()[todayText()]) this.toast();
        else showVideoReward(() => this.clickSignInCallBackFun(2));
        break;
    }
  }

  private toast(): void {
    toast(this.node, this.SignEdText, '今天已经签到了~');
  }

  clickSignInCallBackFun(times: number): void {
    const rec = readSignRecord();
    const today = todayText();
    // Looked at again here because today's reward may have been taken while a video ran.
    if (rec[today] || this.closing) {
      if (this.node.isValid) this.toast();
      return;
    }
    // Counted before today's date goes in, so it is the index of today's reward: with two dates
    // held it is 2, which pays 150, or 300 when times is 2. The cap at 6 keeps a longer record on
    // the last reward.
    const a = Object.keys(rec).length;
    rec[today] = true;
    writeSignRecord(rec);
    const total = BarynsowData.getCoinTotal() + SIGN_REWARDS[Math.min(a, 6)] * times;
    this.updateHomeCoinDisplay(total);
    BarynsowData.addCoin(total);
    // A doubled reward whose video ended after the dialog went is paid all the same, unseen.
    if (!this.node.isValid) return;
    this.addCoinTween();
    this.playCoinFlyAnimation(10, { x: -260, y: 425 });
  }

  /**
   * Looks the label up in whichever scene is running now; a scene without that path simply shows
   * no change.
   */
  updateHomeCoinDisplay(total: number): void {
    const l = director.getScene()?.getChildByPath('Canvas/coinBg/coinNumber')?.getComponent(Label);
    if (l) l.string = String(total);
  }

  addCoinTween(): void {
    const p = this.node.parent;
    if (p) tween(p).to(0.05, { scale: 1.2 }).to(0.05, { scale: 1 }).start();
  }

  /**
   * Coins leave 0.02 s apart after a 0.7 s wait. With ten, the last leaves at 0.88 s and lands at
   * 1.38 s; the dialog goes at 1.63 s, so every flight can finish first.
   */
  playCoinFlyAnimation(count: number, target: { x: number; y: number }): void {
    this.closing = true;
    for (let i = 0; i < count; i++) {
      const c = instantiateCoin(this.node, this.coinFrameArr);
      this.scheduleOnce(() => this.flyToTarget(c, target), 0.7 + 0.02 * i);
    }
    this.scheduleOnce(() => this.node.destroy(), 0.7 + 0.02 * (count - 1) + 0.75);
  }

  /**
   * The target is in the dialog's own coordinates, since the coins are its children.
   */
  flyToTarget(coin: Node, target: { x: number; y: number }): void {
    if (!coin.isValid) return;
    BarynsowAudio.getInstance().playEffect('getMoney');
    tween(coin)
      .to(0.5, { x: target.x, y: target.y }, { easing: 'sineOut' })
      .call(() => coin.destroy())
      .start();
  }
}
registerComponent(BarynsowSign, 'BarynsowSign');

function instantiateCoin(parent: Node, frame: SpriteFrame | null): Node {
  const c = new Node('Coin');
  const s = c.addComponent(Sprite);
  s.spriteFrame = frame;
  c.setContentSize(56, 56);
  c.setParent(parent);
  return c;
}

/** The pack's home: coins, music, the daily sign-in and the way into either game of the pack. */
export class BarynsowHome extends Component {
  settingsPrefab: Prefab | null = null;
  SignPrefab: Prefab | null = null;
  SowkinLoadPrefab: Prefab | null = null;
  CoinNode: Label | null = null;

  override start(): void {
    const coins = BarynsowData.readCoinsOrZero();
    if (this.CoinNode) this.CoinNode.string = String(coins);
    // Music already playing is left alone, so coming back to this screen does not restart it.
    if (!audioEngine.isMusicPlaying()) BarynsowAudio.getInstance().playMusic('bgm');
    if (!readSignRecord()[todayText()]) this.open(this.SignPrefab);
  }

  private open(p: Prefab | null): void {
    if (p) instantiate(p).setParent(this.node);
  }

  /**
   * Changes scene 1 s after preloading succeeds; on an error it logs and stays on this screen.
   */
  private later(scene: string): void {
    director.preloadScene(scene, null, (err) => {
      if (err) {
        console.error(scene, err);
        return;
      }
      this.scheduleOnce(() => director.loadScene(scene), 1);
    });
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    button();
    const name = pressed(event)?.name;
    const loading = this.SowkinLoadPrefab ? instantiate(this.SowkinLoadPrefab) : null;
    const showLoading = () => loading?.setParent(this.node);
    switch (name) {
      case 'btn_settings':
        this.open(this.settingsPrefab);
        break;
      case 'btn_sign':
        this.open(this.SignPrefab);
        break;
      case 'btn_start':
        // Set before the scene loads, because the store builds its progress key from it: 'Baryn'
        // gives "BarynProgress". The top level set next decides when the result dialog hides its
        // next-level button.
        BarynsowData.selectGame = 'Baryn';
        BarynsowData.selectGameMaxLevel = 46;
        director.loadScene('BarynLevel');
        break;
      case 'btn_startTwo':
        // Both games share the BarynLevel scene; selectGame tells them apart, and here progress
        // goes under "SowletProgress".
        BarynsowData.selectGame = 'Sowlet';
        BarynsowData.selectGameMaxLevel = 42;
        showLoading();
        this.later('BarynLevel');
        break;
      case 'back':
        showLoading();
        this.later('CollectionMenu');
        break;
    }
  }
}
registerComponent(BarynsowHome, 'BarynsowHome');
