/*
 * Touch and key handlers write into one shared `state` object, and the getters only read it. A
 * touch start fixes the drag's origin, and later moves subtract that origin before `stickFromDrag`
 * fills the state. Lifting the finger clears the direction and sets the angle to null. Space
 * bypasses the state and calls the player manager directly.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { heCheng } from './DragonRun';
import { type StickState, stickFromDrag, stickKeyDown, stickKeyUp } from './MergeRules';

/**
 * Scratch vector for `onTouchStart`; its x and y are read at once, so no reference to it should be
 * kept.
 */
const p = new Vec2();

/** Turns touches on the pad (and W/A/S/D, space) into a heading the swarm polls every frame. */
export class joystick extends Component {
  touchTablet: Node | null = null;
  joystickNode: Node | null = null;
  isShowJoystick = true;
  dragValue = 5;
  joystickLenght = 50;
  touchPos_satrt = new Vec2();
  touchPos_now = new Vec2();
  isTouchSpace = false;
  readonly state: StickState = { angle: null, dirX: 0, dirY: 0, knobX: 0, knobY: 0 };
  private knob: Node | null = null;

  get nowAngle(): number | null {
    return this.state.angle;
  }

  get moveDirection(): Vec2 {
    // A fresh vector on each call, so a caller can change it without altering `state`.
    return new Vec2(this.state.dirX, this.state.dirY);
  }

  override onLoad(): void {
    const pad = this.touchTablet;
    if (pad) {
      pad.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      pad.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      pad.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      // A cancelled touch ends like a lifted one; otherwise the last heading would stay set.
      pad.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.knob = this.joystickNode?.getChildByName('joystick') ?? null;
    if (this.joystickNode && !this.isShowJoystick) this.joystickNode.active = false;
    globalThis.addEventListener?.('keydown', this.onKeyDown);
    globalThis.addEventListener?.('keyup', this.onKeyUp);
  }

  override onDestroy(): void {
    globalThis.removeEventListener?.('keydown', this.onKeyDown);
    globalThis.removeEventListener?.('keyup', this.onKeyUp);
  }

  onGetAngle(): number | null {
    return this.state.angle;
  }

  onGetMoveVector(): Vec2 {
    return this.moveDirection;
  }

  private padPoint(e: EventTouch, out: Vec2): Vec2 {
    const pad = this.touchTablet as Node;
    return pad.convertToNodeSpaceAR(e.getLocation(), out);
  }

  /**
   * With the stick hidden until touched, the origin is the touch point, so the first drag is (0,
   * 0). With a fixed stick the origin is the pad's anchor, so a touch at (30, 40) steers at once
   * by (30, 40).
   */
  private onTouchStart(e: EventTouch): void {
    const stick = this.joystickNode;
    this.padPoint(e, this.touchPos_satrt);
    if (!this.isShowJoystick && stick?.parent && this.touchTablet) {
      const q = stick.parent.convertToNodeSpaceAR(this.touchTablet.convertToWorldSpaceAR(this.touchPos_satrt), p);
      stick.setPosition(q.x, q.y);
      stick.active = true;
    } else this.touchPos_satrt.set(0, 0);
    this.onTouchMove(e);
  }

  private onTouchMove(e: EventTouch): void {
    this.padPoint(e, this.touchPos_now);
    stickFromDrag(this.touchPos_now.x - this.touchPos_satrt.x, this.touchPos_now.y - this.touchPos_satrt.y, this.state);
    this.knob?.setPosition(this.state.knobX, this.state.knobY);
  }

  private onTouchEnd(): void {
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.state.dirX = 0;
    this.state.dirY = 0;
    this.state.angle = null;
    this.knob?.setPosition(0, 0);
  }

  /**
   * An arrow field keeps `this` bound and gives `onDestroy` the same reference to remove.
   */
  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === ' ') {
      // A held key repeats its keydown; the flag lets only the first one speed up until the key is
      // released.
      if (!this.isTouchSpace) heCheng.PlayerManage?.onSpeedUp();
      this.isTouchSpace = true;
      return;
    }
    stickKeyDown(e.key, this.state);
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (e.key === ' ') {
      heCheng.PlayerManage?.onSpeedDown();
      this.isTouchSpace = false;
    } else if ('wasdWASD'.includes(e.key)) stickKeyUp(e.key, this.state);
  };
}
registerComponent(joystick, 'joystick');
