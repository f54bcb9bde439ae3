/*
 * Turns touch events on a node into button presses, with a colour or scale change as feedback.
 * Enabling the component attaches four touch listeners and disabling removes them, undoing a press
 * in progress. A start sets the pressed flag that the move, end and cancel handlers depend on, so
 * an end without an accepted start does nothing. Visual changes go through one routine for pressed
 * and released and another for enabled and disabled, both acting on the same resolved target node.
 */
import { Component, registerComponent } from '../core/Component';
import { Color, type ColorLike } from '../core/math';
import type { Node } from '../core/Node';
import { type EventTouch, NodeEventType } from '../input/input';
import { type Tween, tween } from '../tween/tween';
import { type EventHandlerLike, EventHandler as Handlers } from './EventHandler';
import { Sprite } from './Sprite';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * A tappable node. A press that ends on the button runs `clickEvents` (each as
 * handler(event, customEventData)) and emits 'click' with the button. Not interactable, it lets touches
 * pass up to its parents and shows the disabled look.
 */
export class Button extends Component {
  transition: Transition = Transition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  _normalColor = new Color(255, 255, 255);
  _pressedColor = new Color(211, 211, 211);
  _hoverColor = new Color(255, 255, 255);
  _disabledColor = new Color(124, 124, 124);
  /** The node the transition acts on; the button's own node when null. */
  target: Node | null = null;
  /** Not interactable turns the target's sprite grey. */
  enableAutoGrayEffect = false;
  clickEvents: EventHandlerLike[] = [];
  _interactable = true;
  _pressed = false;
  _scaleTween: Tween | null = null;
  /**
   * Resting scale of the target, meaningful only while `_hasOriginal` is true; pressed and
   * released sizes are both computed from it.
   */
  _originalScaleX = 1;
  _originalScaleY = 1;
  _hasOriginal = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    // Releasing comes before `_applyLook`, because the release paints the normal colour and the
    // disabled colour must land on top of it. It also clears the pressed flag, so the touch end
    // that follows does not click.
    if (!v && this._pressed) this._release();
    this._applyLook();
  }
  get normalColor(): Color {
    return this._normalColor;
  }
  set normalColor(c: ColorLike) {
    this._normalColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._applyLook();
  }
  get pressedColor(): Color {
    return this._pressedColor;
  }
  /**
   * Stores a copy with a missing alpha taken as 255. Nothing is repainted here; the colour shows
   * the next time the pressed look is drawn.
   */
  set pressedColor(c: ColorLike) {
    this._pressedColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  get hoverColor(): Color {
    return this._hoverColor;
  }
  set hoverColor(c: ColorLike) {
    this._hoverColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  get disabledColor(): Color {
    return this._disabledColor;
  }
  set disabledColor(c: ColorLike) {
    this._disabledColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._applyLook();
  }
  /** True while a finger holds the button. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyLook();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    // The release is instant so that no new tween starts on a disabled button. The code below then
    // covers a release tween that was still running, by stopping it and putting the resting scale
    // back.
    if (this._pressed) this._release(true);
    this._stopScale();
    if (this._hasOriginal && this.transition === Transition.SCALE) {
      const t = this._target();
      if (t.isValid) t.setScale(this._originalScaleX, this._originalScaleY);
    }
    // Forgetting the resting scale makes the next press after enabling read it afresh.
    this._hasOriginal = false;
  }

  private _target(): Node {
    // A target that has been destroyed falls back to the button's own node, just as null does.
    return this.target?.isValid ? this.target : this.node;
  }

  _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    // While a tween is still running the scale is in between, so the stored one is kept. With a
    // resting scale of 1, a second press at 1.1 would otherwise take 1.1 as rest and grow to 1.32
    // instead of 1.2.
    if (this.transition === Transition.SCALE && !this._scaleTween) {
      // The resting scale is read at the press, so game tweens on the scale (pop-ins) are respected.
      const t = this._target();
      this._originalScaleX = t.scaleX;
      this._originalScaleY = t.scaleY;
      this._hasOriginal = true;
    }
    this._showPressed(true);
    e.stopPropagation();
  }

  _onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    // Sliding off shows the released look but leaves `_pressed` set, so sliding back on shows the
    // pressed look again.
    this._showPressed(this.node.hitTest(e.touch._point));
    e.stopPropagation();
  }

  _onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    // Released before any click code runs, so handlers see `pressed` as false and may disable or
    // destroy the button themselves.
    this._release();
    e.stopPropagation();
    this._onClicked(e);
    // `_onClicked` and the handlers can destroy the button, hence a validity check after each of
    // them.
    if (!this.isValid) return;
    Handlers.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit('click', this);
  }

  _onTouchCancel(): void {
    if (this._pressed) this._release();
  }

  /** Subclasses act on a click before the handlers run (a toggle flips first). */
  protected _onClicked(_e: EventTouch): void {}

  private _release(instant = false): void {
    this._pressed = false;
    this._showPressed(false, instant);
  }

  private _showPressed(down: boolean, instant = false): void {
    const t = this._target();
    if (this.transition === Transition.COLOR) {
      t.color = down ? this._pressedColor : this._normalColor;
    } else if (this.transition === Transition.SCALE && this._hasOriginal) {
      // Scaling from the stored rest rather than the current scale keeps repeated presses from
      // adding up: rest 0.5 with zoom 1.2 goes to 0.6 and back to 0.5.
      const k = down ? this.zoomScale : 1;
      this._stopScale();
      const sx = this._originalScaleX * k;
      const sy = this._originalScaleY * k;
      if (instant || this.duration <= 0) t.setScale(sx, sy);
      else {
        const tw = tween(t)
          .to(this.duration, { scaleX: sx, scaleY: sy })
          .call(() => {
            // Clears the field only if it still holds this tween, so a finished tween cannot drop
            // the reference to a newer one.
            if (this._scaleTween === tw) this._scaleTween = null;
          });
        this._scaleTween = tw;
        tw.start();
      }
    }
  }

  private _stopScale(): void {
    if (this._scaleTween) {
      this._scaleTween.stop();
      this._scaleTween = null;
    }
  }

  private _applyLook(): void {
    // The setters can run before the component has a node; `onEnable` applies the look later.
    if (!this.node) return;
    const t = this._target();
    if (this.transition === Transition.COLOR) t.color = this._interactable ? this._normalColor : this._disabledColor;
    if (this.enableAutoGrayEffect) {
      const s = t.getComponent(Sprite);
      if (s) s.grayscale = !this._interactable;
    }
  }
}
registerComponent(Button, 'Button');
