// The dialogs both parking games share: the prop offer, the notice and the result dialogs. Each game
// gives its dialog style, its state and where its buttons lead.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import type { KitAudio } from '@kit/audio/KitAudio';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { type DialogStyle, KitDialog } from '@kit/ui/KitDialog';
import type { KitTweenManager } from '@kit/utils/KitTweenManager';
import { Step } from '@platform/Step';
import { NoticeType } from '../data/MossbunTipType';

export interface NoticeState {
  isMustSelect: boolean;
  dialogNotice: { exit(): void } | null;
}

/** A short message: no platform free (gone after 1 s), or the select prompt (until an animal is tapped). */
export abstract class ParkDialogNotice extends KitDialog {
  type: NoticeType = NoticeType.NoParking;
  sfBgArray: SpriteFrame[] = [];
  spBg: Sprite | null = null;
  sfTextAttay: SpriteFrame[] = [];
  spText: Sprite | null = null;

  protected abstract noticeState(): NoticeState;

  setType(type: NoticeType): void {
    this.type = type;
  }

  override onLoad(): void {
    super.onLoad();
    this.noticeState().dialogNotice = this;
    if (this.spBg && this.sfBgArray[this.type]) this.spBg.spriteFrame = this.sfBgArray[this.type];
    if (this.spText && this.sfTextAttay[this.type]) this.spText.spriteFrame = this.sfTextAttay[this.type];
    if (this.type === NoticeType.NoParking) {
      this.node.y = 55;
      this.scheduleOnce(() => this.dialogOut(), 1);
    }
  }

  exit(): void {
    this.noticeState().isMustSelect = false;
    this.dialogOut();
  }

  override onDestroy(): void {
    // A later notice may have taken the field meanwhile: only clear our own.
    const st = this.noticeState();
    if (st.dialogNotice === this) st.dialogNotice = null;
  }
}

export interface ResultGame {
  curLevel: number;
}

export interface ResultStore {
  getLevel(): number;
  setLevel(n: number): void;
  minusCoin(n: number): boolean;
}

/** Where the result buttons lead and what they use. */
export interface ResultRoutes {
  state: () => ResultGame;
  store: () => ResultStore;
  audio: () => KitAudio;
  tweens: () => KitTweenManager;
  load: (scene: string) => void;
  maxLevel: number;
  game: string;
  winBack: string;
  failBack: string;
}

/** The base of both result dialogs: each button acts once, however often it is tapped. */
abstract class ParkResultDialog extends KitDialog {
  nodeTitle: Node | null = null;
  private acted = false;

  protected get hasActed(): boolean {
    return this.acted;
  }

  protected abstract get routes(): ResultRoutes;

  /** Runs `go` at the first press only, through the result moment. */
  protected once(click: boolean, go: () => void): void {
    if (this.acted) return;
    this.acted = true;
    if (click) this.playClick();
    passStep(Step.结算, go);
  }
}

export abstract class ParkDialogWin extends ParkResultDialog {
  nodeNext: Node | null = null;
  nodeLight: Node | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    const r = this.routes;
    if (this.nodeTitle) r.tweens().FlutteringUpDown(this.nodeTitle, 10);
    if (this.nodeLight) r.tweens().rorateForever(this.nodeLight, 5);
    r.audio().playSFX(this.sound_win);
    const st = r.state();
    if (st.curLevel >= r.maxLevel && this.nodeNext) this.nodeNext.active = false;
    const store = r.store();
    store.minusCoin(-100);
    if (st.curLevel >= store.getLevel()) store.setLevel(st.curLevel + 1);
  }

  btnNextClick(): void {
    const r = this.routes;
    const st = r.state();
    if (this.hasActed || st.curLevel >= r.maxLevel) return;
    // Raised at once, before the result moment.
    st.curLevel += 1;
    this.once(true, () => r.load(r.game));
  }

  btnBackClick(): void {
    const r = this.routes;
    this.once(true, () => r.load(r.winBack));
  }
}

export abstract class ParkDialogFail extends ParkResultDialog {
  sound_fail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    const r = this.routes;
    if (this.nodeTitle) r.tweens().FlutteringUpDown(this.nodeTitle, 10);
    r.audio().playSFX(this.sound_fail);
  }

  btnRetryClick(): void {
    const r = this.routes;
    this.once(true, () => r.load(r.game));
  }

  btnBackClick(): void {
    const r = this.routes;
    this.once(false, () => r.load(r.failBack));
  }
}

/** The prop offer both games open: its picture and words by type, and a grant given once per video. */
export abstract class ParkDialogTips<T extends number = number> extends KitDialog {
  type = 0 as T;
  sfTipFrameArray: SpriteFrame[] = [];
  spTip: Sprite | null = null;
  labWord: Label | null = null;
  private granted = false;

  /** The offer's words, by type. */
  protected abstract get words(): readonly string[];
  /** What the video buys, after the dialog has gone. */
  protected abstract grant(): void;

  setType(type: T): void {
    this.type = type;
  }

  override onLoad(): void {
    super.onLoad();
    const f = this.sfTipFrameArray[this.type];
    if (this.spTip && f) this.spTip.spriteFrame = f;
    if (this.labWord) this.labWord.string = this.words[this.type] ?? '';
  }

  btnGetClick(): void {
    showRewardedVideo(() => {
      if (!this.claim()) return;
      this.dialogOut(() => this.grant());
    });
  }

  /** True the first time only: a second answer of the video or a tap after it does nothing. */
  protected claim(): boolean {
    if (this.granted) return false;
    this.granted = true;
    return true;
  }
}

/** One game's notice, win and fail dialogs: the shared ones with its style, state and routes. */
export function parkDialogClasses(prefix: string, style: DialogStyle, state: () => NoticeState, routes: ResultRoutes) {
  class Notice extends ParkDialogNotice {
    protected get dialogStyle(): DialogStyle {
      return style;
    }
    protected noticeState(): NoticeState {
      return state();
    }
  }
  class Win extends ParkDialogWin {
    protected get dialogStyle(): DialogStyle {
      return style;
    }
    protected get routes(): ResultRoutes {
      return routes;
    }
  }
  class Fail extends ParkDialogFail {
    protected get dialogStyle(): DialogStyle {
      return style;
    }
    protected get routes(): ResultRoutes {
      return routes;
    }
  }
  registerComponent(Notice, `${prefix}DialogNotice`);
  registerComponent(Win, `${prefix}DialogWin`);
  registerComponent(Fail, `${prefix}DialogFail`);
  return { Notice, Win, Fail };
}
