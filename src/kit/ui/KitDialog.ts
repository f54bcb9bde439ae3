import type { AudioClip } from '../../engine/audio/AudioClip';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { type Tween, tween } from '../../engine/tween/tween';
import type { KitAudio } from '../audio/KitAudio';

export interface DialogStyle {
  /** The service that plays the pop sound; null plays none. */
  audio: (() => KitAudio) | null;
  /** The service for the buttons' click sounds, where it differs from the pop's (`audio`). */
  clickAudio?: () => KitAudio;
  /** Take panel and backdrop from the children "dialog" and "bg" instead of the fields. */
  findChildren: boolean;
  /** Pop in at start instead of at load. */
  popOnStart: boolean;
}

/**
 * Base of the standard dialogs: pops the panel in over a fading backdrop, and out before removing the
 * dialog. The first dialogOut wins; one during the pop-in stops it and drops the pop-in's done action.
 */
export abstract class KitDialog extends Component {
  sound_click: AudioClip | null = null;
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  soundIn: AudioClip | null = null;
  targetOpacity = 200;

  private popIn: Tween | null = null;
  private fadeIn: Tween | null = null;
  private closing = false;

  protected abstract get dialogStyle(): DialogStyle;

  /** Some games' dialogs name their click sound `soundClick`. */
  get soundClick(): AudioClip | null {
    return this.sound_click;
  }
  set soundClick(c: AudioClip | null) {
    this.sound_click = c;
  }

  /** The game's audio service, for the subclasses' buttons. */
  protected audio(): KitAudio | null {
    const st = this.dialogStyle;
    return (st.clickAudio ?? st.audio)?.() ?? null;
  }

  get isClosing(): boolean {
    return this.closing;
  }

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }

  override onLoad(): void {
    if (this.dialogStyle.findChildren) {
      this.dialog = this.node.getChildByName('dialog');
      this.dialogBg = this.node.getChildByName('bg');
    }
    if (!this.dialogStyle.popOnStart) this.dialogIn();
  }

  override start(): void {
    if (this.dialogStyle.popOnStart) this.dialogIn();
  }

  dialogIn(done?: () => void, scale = 1): void {
    if (this.closing) return;
    const panel = this.dialog;
    if (!panel) {
      console.warn(`[dialog] ${this.node.path} has no panel`);
      return;
    }
    this.playPop();
    panel.scale = 0;
    this.popIn = tween(panel)
      .to(0.4, { scale }, { easing: 'backOut' })
      .call(() => {
        this.popIn = null;
        done?.();
      })
      .start();
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      this.fadeIn = tween(bg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.popIn?.stop();
    this.popIn = null;
    this.fadeIn?.stop();
    this.fadeIn = null;
    this.playPop();
    const finish = () => {
      done?.();
      if (this.node.isValid) this.node.destroy();
    };
    const panel = this.dialog;
    if (panel) tween(panel).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
    else this.scheduleOnce(finish, 0.35);
    const bg = this.dialogBg;
    if (bg) tween(bg).to(0.4, { opacity: 0 }).start();
  }

  private playPop(): void {
    const a = this.dialogStyle.audio;
    if (a && this.soundIn) a().playSFX(this.soundIn);
  }

  protected playClick(): void {
    this.audio()?.playSFX(this.sound_click);
  }
}

/** A game's dialog: the kit's dialog with the game's style. */
export function kitDialog(style: DialogStyle) {
  return class extends KitDialog {
    protected get dialogStyle(): DialogStyle {
      return style;
    }
  };
}
