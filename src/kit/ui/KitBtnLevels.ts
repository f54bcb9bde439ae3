/*
 * Draws one button of a level page and starts its level when clicked. On load, the saved progress
 * is read once and compared with the button's own level, which picks the locked, passed or current
 * look, and then the button pops in. The game supplies progress, audio, navigation and the locked
 * look through a style object, so the level number has to be set before load. A second, simpler
 * button shares only the pop-in.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { KitAudio } from '../audio/KitAudio';

export interface LevelButtonStyle {
  progress: () => number;
  audio: () => KitAudio | null;
  /** Stores the chosen level and goes to the game scene. */
  play: (level: number) => void;
  /** What a locked button changes: the reference look swaps frames, others hide the number. */
  lockLook: 'frame' | 'lockIcon' | 'hideNumber' | 'grey';
  /** Whether passed levels show the mark (reference and platformer). */
  passMark: boolean;
}

/** One level of a level page: locked, current or passed by the saved progress. */
export abstract class KitBtnLevels extends Component {
  /**
   * Zero until setLevels runs; a button loaded with 0 would compare as already passed against a
   * progress of 1.
   */
  curLevel = 0;
  notedLevel = 1;
  btnLevel: Button | null = null;
  labNum: Label | null = null;
  soundClick: AudioClip | null = null;
  spBtnBg: Sprite | null = null;
  sfBtnBgArray: SpriteFrame[] = [];
  nodeMark: Node | null = null;
  sflock: SpriteFrame | null = null;
  nodeLock: Node | null = null;

  protected abstract get levelStyle(): LevelButtonStyle;

  /**
   * Changes the number and its label only. The look is chosen in onLoad, so a later call needs
   * levelSate as well.
   */
  setLevels(level: number): void {
    this.curLevel = level;
    if (this.labNum) this.labNum.string = String(level);
  }

  override onLoad(): void {
    this.btnLevel = this.getComponent(Button);
    const p = Number(this.levelStyle.progress());
    // Progress that does not convert to a finite number counts as 1, which leaves just level 1
    // open on a fresh save.
    this.notedLevel = Number.isFinite(p) ? p : 1;
    this.levelSate();
    this.tweenIn();
  }

  /**
   * With progress 4, level 5 is locked, level 3 is passed and level 4 is the current one.
   */
  levelSate(): void {
    if (this.curLevel > this.notedLevel) this.lockBtn();
    else if (this.curLevel < this.notedLevel) this.passBtn();
    else this.unLockBtn();
  }

  lockBtn(): void {
    if (this.btnLevel) this.btnLevel.interactable = false;
    const look = this.levelStyle.lockLook;
    if (look === 'frame') {
      // Index 1 holds the locked frame and index 0 the open one; a missing entry leaves the
      // picture as built.
      if (this.spBtnBg && this.sfBtnBgArray[1]) this.spBtnBg.spriteFrame = this.sfBtnBgArray[1];
      return;
    }
    if (this.spBtnBg && this.sflock) this.spBtnBg.spriteFrame = this.sflock;
    if (look === 'grey') {
      if (this.spBtnBg) this.spBtnBg.grayscale = true;
      if (this.labNum) this.labNum.grayscale = true;
      return;
    }
    // Reached by both 'lockIcon' and 'hideNumber'; the lock node is shown for the first alone.
    if (this.labNum) this.labNum.node.active = false;
    if (look === 'lockIcon' && this.nodeLock) this.nodeLock.active = true;
  }

  passBtn(): void {
    if (this.levelStyle.passMark && this.nodeMark) this.nodeMark.active = true;
  }

  unLockBtn(): void {
    if (this.levelStyle.lockLook === 'frame' && this.spBtnBg && this.sfBtnBgArray[0])
      this.spBtnBg.spriteFrame = this.sfBtnBgArray[0];
  }

  tweenIn(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
  }

  btnClick(): void {
    // Repeats the lock check for calls that do not come through the Button. Without a Button
    // component the click goes ahead.
    if (this.btnLevel && !this.btnLevel.interactable) return;
    this.levelStyle.audio()?.playSFX(this.soundClick);
    this.levelStyle.play(this.curLevel);
  }
}

/** A decorative mode button: shows its picture and pops in; its click does nothing. */
export abstract class KitBtnLvl extends Component {
  targetLevelCode = 0;
  sprite: Sprite | null = null;
  spriteFrame: SpriteFrame | null = null;

  setTargetLevelCode(code: number): void {
    this.targetLevelCode = code;
  }
  /**
   * Only stores the frame; onLoad puts it on the sprite, so it must be set earlier.
   */
  setSpriteFrame(frame: SpriteFrame | null): void {
    this.spriteFrame = frame;
  }
  override onLoad(): void {
    if (this.sprite && this.spriteFrame) this.sprite.spriteFrame = this.spriteFrame;
    this.node.scale = 0;
    // Settles at 1.35, not 1, whatever scale the node was built with.
    tween(this.node).to(0.5, { scale: 1.35 }, { easing: 'backOut' }).start();
  }
  btnClick(): void {
    void this.targetLevelCode;
  }
}

/** A game's level button: the kit's with the game's style. */
export function kitBtnLevels(style: LevelButtonStyle) {
  return class extends KitBtnLevels {
    protected get levelStyle(): LevelButtonStyle {
      return style;
    }
  };
}
