// The screens around a level: the level menu, pause, skip and settings dialogs, the skip button's
// reminder, the pause button's rule, the tutorial hand and the completion banner.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { Tween, tween } from '@engine/tween/tween';
import type { Button } from '@engine/ui/Button';
import type { Label } from '@engine/ui/Label';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { MAX_LEVEL, Tesra_userData } from '../Data/Tesra_userData';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';
import { Tesra_Transition } from '../Tesra_kit';

export class Tesra_Menu extends Component {
  sound_click: AudioClip | null = null;
  override onLoad(): void {
    gameManage.menu = this;
    Tesra_Transition.getInstance().sceneIn();
  }
  btnHomeClick(): void {
    audioControl.playSFX(this.sound_click);
    Tesra_Transition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent(Tesra_Menu, 'Tesra_Menu');

export class Tesra_Base extends Component {
  transition: unknown = null;
  /**
   * Runs the callback at once, inside the call, and ignores the kind. Code that passes a scene
   * change here therefore starts it before addTransition returns.
   */
  addTransition(_kind: unknown, cb?: () => void): void {
    cb?.();
  }
}
registerComponent(Tesra_Base, 'Tesra_Base');

/**
 * Looks the shared variables up on each use, so no dialog holds on to an object read when the
 * module loaded.
 */
const v = () => gameManage.variable;

/** The pause dialog: its backdrop keeps the finger off the board while play is paused. */
export class DialogPause extends Component {
  sound_click: AudioClip | null = null;
  dialog: Node | null = null;
  private closing = false;
  override onLoad(): void {
    if (this.dialog) tween(this.dialog).to(0.5, { y: 0 }, { easing: 'backOut' }).start();
  }
  btnCancelClick(): void {
    // The panel takes half a second to leave. Without this flag a second tap in that time would
    // start another slide and resume the level twice.
    if (this.closing) return;
    this.closing = true;
    audioControl.playSFX(this.sound_click);
    const d = this.dialog ?? this.node;
    tween(d)
      .to(0.5, { y: 980 }, { easing: 'backIn' })
      .call(() => {
        // Runs only after the panel is gone, so play stays paused behind the moving dialog. The
        // pause flag is cleared before levelResume is called, and neither happens when no level is
        // running.
        if (v().isStartLevel) {
          v().setIsGamePause(false);
          gameManage.game?.levelResume();
        }
        this.node.destroy();
      })
      .start();
  }
  btnBackClick(): void {
    adUtils.executeContinue(Step.游戏内返回按钮, () => gameManage.game?.leave('sceneMenu'));
  }
}
registerComponent(DialogPause, 'DialogPause');

/** What the skip and settings dialogs hand back: the three buttons they made non-interactable. */
abstract class LockingDialog extends Component {
  dialog: Node | null = null;
  sound_click: AudioClip | null = null;
  btnSetting: Button | null = null;
  btnPass: Button | null = null;
  btnPlay: Button | null = null;
  /** The swap lock and pause as this dialog found them, restored on cancel. */
  private foundLock = false;
  private foundPause = false;
  protected closing = false;

  /**
   * Only stores the references and disables nothing itself. Cancel switches these buttons back on,
   * so they must be handed over before the dialog is closed. Note the argument order: pass, play,
   * setting.
   */
  setBtn(pass: Button | null, play: Button | null, setting: Button | null): void {
    this.btnPass = pass;
    this.btnPlay = play;
    this.btnSetting = setting;
  }
  override onLoad(): void {
    // Both states are read before the lock is set below. Read afterwards, foundLock would always
    // be false and cancel would leave the board locked for good.
    this.foundLock = v().isCanMoveFrogments;
    this.foundPause = v().claimPause();
    v().isCanMoveFrogments = false;
    if (this.dialog) tween(this.dialog).to(0.5, { y: 0 }, { easing: 'backOut' }).start();
  }
  btnCancelClick(): void {
    if (this.closing) return;
    this.closing = true;
    audioControl.playSFX(this.sound_click);
    tween(this.dialog ?? this.node)
      .to(0.5, { y: 920 }, { easing: 'backIn' })
      .call(() => {
        // Back to what was there: a fragment mid-crossing, the goal or a fall keep the board locked.
        if (v().isStartLevel) {
          // A dialog opened while swaps were allowed puts true back; one opened while they were
          // blocked puts false back, so closing it never unlocks a board that something else had
          // locked.
          v().isCanMoveFrogments = this.foundLock;
          v().setIsGamePause(this.foundPause);
        }
        // Half a second has passed since the tap, so each button is checked in case its node was
        // destroyed meanwhile.
        for (const b of [this.btnPass, this.btnPlay, this.btnSetting]) if (b?.isValid) b.interactable = true;
        // Must follow the loop, which has just enabled all three buttons: on level 60 the pass
        // button goes back to disabled.
        if (this.btnPass && gameManage.game?.level() === 60) this.btnPass.interactable = false;
        this.node.destroy();
      })
      .start();
  }
}

export class DialogSkip extends LockingDialog {
  /**
   * Set when the video's callback runs and not on the tap, so a video that never calls back leaves
   * the button usable for another try.
   */
  private asked = false;
  btnVideoCliclk(): void {
    if (this.asked || this.closing) return;
    audioControl.playSFX(this.sound_click);
    adUtils.executeShowVideo(() => {
      // The video acts once, however often the host answers.
      if (this.asked) return;
      this.asked = true;
      const game = gameManage.game;
      // With the level still on screen, the game object does the whole skip itself; the storing
      // below is only for when its node is gone.
      if (game?.node.isValid) {
        game.skipLevel();
        return;
      }
      // Left while the video played: the skip is stored all the same, and the next level is current.
      const level = gameManage.variable.getCurrentLevel();
      // Accepts whole levels from 1 to MAX_LEVEL - 1. The last level is refused because there is
      // no next one to move on to.
      if (!Number.isInteger(level) || level < 1 || level >= MAX_LEVEL) return;
      // With level 7 current, 7 is stored as skipped, then 8 becomes both the saved level and the
      // current one.
      Tesra_userData.setSkipLevels(level);
      Tesra_userData.setLevel(level + 1);
      gameManage.variable.setCurrentLevel(level + 1);
    });
  }
}
registerComponent(DialogSkip, 'DialogSkip');

/** The settings dialog: the platformer's own sound switch. */
export class DialogSetting extends LockingDialog {
  soundLabel: Label | null = null;
  override onLoad(): void {
    super.onLoad();
    this.show();
  }
  private show(): void {
    // Any stored value other than 'on' is shown as off, and the switch below treats it the same
    // way, turning it to 'on'.
    if (this.soundLabel) this.soundLabel.string = Tesra_userData.getSound() === 'on' ? '音效：开' : '音效：关';
  }
  btnSoundClick(): void {
    // Stored first, because show() reads the setting back from the user data to choose the label.
    Tesra_userData.setSound(Tesra_userData.getSound() === 'on' ? 'off' : 'on');
    audioControl.playSFX(this.sound_click);
    this.show();
  }
}
registerComponent(DialogSetting, 'DialogSetting');

/**
 * Relative turns in degrees that must add up to zero: the button swings to 9, across to -9 and
 * back to 0. A different sum would leave it tilted a little more after each pass.
 */
const WIGGLE = [3, 3, 3, -3, -3, -3, -3, -3, -3, 3, 3, 3];

export class btnPass extends Component {
  btnPass: Button | null = null;
  tipsTime = 0;
  override update(dt: number): void {
    this.tipsTime += dt;
    // The count restarts even when btnTips decides not to play, so a reminder refused now gets its
    // next chance a full minute later.
    if (this.tipsTime > 60) {
      this.tipsTime = 0;
      this.btnTips();
    }
  }
  btnTips(): void {
    if (!v().isStartLevel || !this.btnPass?.interactable) return;
    const n = this.node;
    // One round is two wiggles of 0.6 s and two pulses of 0.3 s, 1.8 s together. Six rounds last
    // about 11 s, well inside the 60 s between reminders, so two never overlap.
    const once = tween(n);
    for (let k = 0; k < 2; k++) for (const a of WIGGLE) once.by(0.05, { angle: a });
    for (let k = 0; k < 2; k++) once.to(0.15, { scale: 1.05 }).to(0.15, { scale: 1 });
    tween(n).append(once).repeat(6).start();
  }
  /**
   * Stops every tween on this node, not only the reminder. The tipsTime count goes on unchanged.
   */
  click(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerComponent(btnPass, 'btnPass');

export class BtnPause extends Component {
  btnPause: Button | null = null;
  override update(): void {
    const g = v();
    if (!g.isStartLevel || !this.btnPause) return;
    // Pausing is offered only while swaps are allowed, play is not already paused and
    // isFrogmentsInTarget holds. Outside a running level the button is left as it was.
    const on = g.isCanMoveFrogments && !g.getIsGamePause() && g.isFrogmentsInTarget;
    // Written only on a change, since this runs every frame.
    if (this.btnPause.interactable !== on) this.btnPause.interactable = on;
  }
}
registerComponent(BtnPause, 'BtnPause');

export class teaching extends Component {
  hand: Node | null = null;
  override onLoad(): void {
    this.node.zIndex = 200;
    const h = this.hand;
    if (!h) return;
    const skel = h.getComponent(ArmatureDisplay) as ArmatureDisplay | null;
    // One cycle lasts 2.75 s: a 1 s wait, a 1.25 s rise and a 0.5 s hold, then a jump back to
    // -168. union() joins the steps into one, so the repeat covers the whole cycle.
    tween(h)
      .call(() => skel?.playAnimation('shou', 1))
      .delay(1)
      .to(1.25, { y: 94 }, { easing: 'sineOut' })
      .call(() => skel?.playAnimation('shou_1', 1))
      .delay(0.5)
      .set({ y: -168 })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent(teaching, 'teaching');

export class Congratulations extends Component {
  congratulations: Node | null = null;
  nodeBack: Node | null = null;
  override onLoad(): void {
    const b = this.congratulations;
    if (b) {
      // Built here but not started. The offsets run 8, 0, -8, 0, so each 3 s cycle ends where it
      // began and the banner does not drift.
      const bob = tween(b)
        .by(0.75, { y: 8 }, { easing: 'sineOut' })
        .by(0.75, { y: -8 }, { easing: 'sineIn' })
        .by(0.75, { y: -8 }, { easing: 'sineOut' })
        .by(0.75, { y: 8 }, { easing: 'sineIn' });
      // The bob starts only once the banner has arrived, because both tweens change y. Being
      // relative, it then swings around -450.
      tween(b)
        .to(1.25, { y: -450 }, { easing: 'backOut' })
        .call(() => tween(b).append(bob).repeatForever().start())
        .start();
    }
    const back = this.nodeBack;
    if (back) {
      // Hidden before the first frame; the button stays invisible for 2 s and is fully shown after
      // 2.5 s.
      back.opacity = 0;
      tween(back).delay(2).to(0.5, { opacity: 255 }).start();
    }
  }
  btnBackClick(): void {
    director.loadScene('CollectionMenu');
  }
}
registerComponent(Congratulations, 'Congratulations');
