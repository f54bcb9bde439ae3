import type { AudioClip } from '@engine/audio/AudioClip';
import { Component } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import type { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { KitAudio } from '../audio/KitAudio';
import type { KitResManager } from '../load/KitResManager';
import { dateText } from '../utils/KitGameTime';

export interface StandaloneHomeStyle {
  audio: () => KitAudio;
  res: () => KitResManager;
  /** Folder of the game's dialog prefabs. */
  uiPath: string;
}

/**
 * A standalone game's home: the first visit's day, the buttons' entrance, and the coin, setting and
 * sign-in dialogs it opens. Each game adds its music and the way into its game.
 */
export abstract class KitStandaloneHome extends Component {
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  btnPositions: Vec2[] = [];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  protected abstract get homeStyle(): StandaloneHomeStyle;

  /**
   * Notes the first visit's day once, then slides each button to its place (one with no place stays
   * put) and fades the others in, over 0.35 s.
   */
  protected playEntrance(data: { getInitTime(): string; setInitTime(t: string): void }, today: Date): void {
    if (data.getInitTime() === '0') data.setInitTime(dateText(today));
    this.node_Inbtns.forEach((b, i) => {
      const p = this.btnPositions[i];
      if (p) tween(b).to(0.35, { x: p.x, y: p.y }, { easing: 'backOut' }).start();
    });
    for (const b of this.node_opacityBtns) {
      b.opacity = 0;
      tween(b).to(0.35, { opacity: 255 }).start();
    }
  }

  private open(name: string): void {
    const st = this.homeStyle;
    st.audio().playSFX(this.sound_click);
    const root = this.UIPrefabRoot;
    st.res().loadPrefab(`${st.uiPath}${name}`, (p) => {
      if (root?.isValid) root.addChild(instantiate(p));
    });
  }
  btnAddCoinClick(): void {
    this.open('DialogAddCoin');
  }
  btnSettingClick(): void {
    this.open('DialogSetting');
  }
  btnSignInClick(): void {
    this.open('DialogSignIn');
  }
}
