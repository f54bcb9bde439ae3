// The privacy buttons, the shake sensor, the double-tap detector and the two animation chainers.

import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { Skeleton } from '@engine/anim/Skeleton';
import { resources } from '@engine/assets/loader';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { NodeEventType } from '@engine/input/input';
import { adUtils } from '@platform/globals';
import { SMTool } from '@shared/SMTool';
import { clickedName, global } from '../ui/services';

export class yinSiButton extends Component {
  override onLoad(): void {
    // All three buttons start hidden and btn_yinSi alone is turned back on. The click handler
    // still knows the other two, so showing them is enough to make them work.
    for (const n of ['btn_fuWu', 'btn_yinSi', 'btn_zhuXiao']) {
      const c = this.node.getChildByName(n);
      if (c) c.active = false;
    }
    const y = this.node.getChildByName('btn_yinSi');
    if (y) y.active = true;
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    SMTool?.toPlayEffect('button');
    const name = clickedName(e, data);
    if (name === 'btn_fuWu' || name === 'btn_yinSi') adUtils?.js2JavaEvent('yinsizhengce');
    else if (name === 'btn_zhuXiao')
      resources.load<Prefab>('Platform/Logout/LogoutWindow', 'prefab', null, (err, p) => {
        // Looked up after the load, so the window joins the scene running at that moment. If that
        // scene has no Canvas, nothing opens.
        const canvas = director.getScene()?.getChildByName('Canvas');
        if (err || !(p instanceof Prefab) || !canvas) return;
        const n = instantiate(p);
        n.setPosition(0, 0);
        canvas.addChild(n);
      });
  }
}
registerComponent(yinSiButton, 'yinSiButton');

/**
 * The flags are independent: a diagonal tilt can set isUp and isLeft together, and a nearly level
 * phone sets none.
 */
export interface MobileDirection {
  isUp: boolean;
  isDown: boolean;
  isLeft: boolean;
  isRight: boolean;
}

/**
 * Holds the sensor loaded last, so other code can reach it without knowing its node.
 */
export const sensorState = { GravitySensorManage: null as gravitySensor | null };

/**
 * Threshold in g, shared by the direction flags and the shake test.
 */
const SHAKE = 0.6;

export class gravitySensor extends Component {
  isEnable = true;
  mobileDirection: MobileDirection = { isUp: false, isDown: false, isLeft: false, isRight: false };
  lastEvent: { x: number; y: number; z: number } | null = null;
  /**
   * One waiter at most: a new callback replaces an earlier one that has not fired.
   */
  private waiting: (() => void) | null = null;
  /**
   * Kept so that onDestroy can pass removeEventListener the same function that was added.
   */
  private listener: ((e: DeviceMotionEvent) => void) | null = null;

  override onLoad(): void {
    // isEnable is read here and nowhere else in the class, so changing it after loading neither
    // adds nor removes the listener.
    if (this.isEnable && typeof window !== 'undefined' && 'DeviceMotionEvent' in window) {
      this.listener = (e) => {
        // Falls back to the reading without gravity when the first is null; an axis reported as
        // null counts as 0.
        const a = e.accelerationIncludingGravity ?? e.acceleration;
        // The browser reports m/s²; the sensor's thresholds are in g.
        if (a) this.DeviceMotion({ x: (a.x ?? 0) / 9.81, y: (a.y ?? 0) / 9.81, z: (a.z ?? 0) / 9.81 });
      };
      window.addEventListener('devicemotion', this.listener);
    }
    sensorState.GravitySensorManage = this;
  }

  override onDestroy(): void {
    if (this.listener) window.removeEventListener('devicemotion', this.listener);
    // The test matters when a newer sensor has loaded before this one is destroyed: the newer one
    // stays registered.
    if (sensorState.GravitySensorManage === this) sensorState.GravitySensorManage = null;
  }

  /**
   * Waits for the next shake and vibrates as a cue. A null callback is ignored, without dropping a
   * waiter already set.
   */
  onReceiveMobileWaggle(cb?: (() => void) | null): void {
    if (!cb) return;
    this.waiting = cb;
    global()?.onVibrateLong();
  }

  DeviceMotion(a: { x: number; y: number; z: number }): void {
    this.lastEvent = a;
    // Strict comparisons: at exactly 0.6 no direction is set, although the shake test below
    // accepts that value.
    this.mobileDirection = { isUp: a.y < -SHAKE, isDown: a.y > SHAKE, isLeft: a.x < -SHAKE, isRight: a.x > SHAKE };
    // All three axes must reach the threshold in the same reading. (0.7, -0.8, 0.6) is a shake; a
    // phone lying still at about (0, 0, 1) is not.
    if (Math.abs(a.x) >= SHAKE && Math.abs(a.y) >= SHAKE && Math.abs(a.z) >= SHAKE) {
      console.log('晃动手机');
      const cb = this.waiting;
      // Cleared before the call, so one shake fires the callback once and the callback may
      // register the next waiter without it being wiped.
      this.waiting = null;
      cb?.();
    }
  }
}
registerComponent(gravitySensor, 'gravitySensor');

export class DoubleClickScript extends Component {
  /**
   * Longest gap between two taps, in seconds; onTap converts it to milliseconds.
   */
  intervalTime = 1;
  touchNum = 0;
  lastTimestamp = 0;
  private callback: (() => void) | null = null;

  override start(): void {
    this.intervalTime = 1;
    this.touchNum = 0;
    this.lastTimestamp = 0;
    this.node.on(NodeEventType.TOUCH_START, () => this.onTap(Date.now()), this);
  }

  /**
   * Counts taps that follow each other closely. Taps at 5000, 5400 and 5800 ms count 1, 2, 3 and
   * fire once, at 5400; a tap at 7000 comes 1200 ms after the last and starts again at 1.
   */
  onTap(now: number): void {
    if (now - this.lastTimestamp < this.intervalTime * 1000) this.touchNum += 1;
    else this.touchNum = 1;
    if (this.touchNum === 2) {
      console.log('双击');
      this.onDoubleClick();
    }
    // The gap is measured from the previous tap, not from the first of the series.
    this.lastTimestamp = now;
  }

  onReceiveFunCall(cb: () => void): void {
    this.callback = cb;
  }

  onDoubleClick(): void {
    this.callback?.();
  }
}
registerComponent(DoubleClickScript, 'DoubleClickScript');

export interface ChainEntry {
  overAimName: string;
  playAimName: string;
  /**
   * 0 means loop. On the skeleton any other number plays the clip once, while the armature is
   * handed the number as it stands.
   */
  playTimes: number;
}

/**
 * The first entry with a matching name wins, so a duplicate further down is never reached. Null
 * ends the chain.
 */
export function chainFor(list: readonly ChainEntry[], finished: string): ChainEntry | null {
  return list.find((e) => e.overAimName === finished) ?? null;
}

/** On an armature: when an animation played once ends, the matching entry plays next. */
export class overSwitch_dragonBones extends Component {
  eventList: ChainEntry[] = [];

  override onLoad(): void {
    const arm = this.node.getComponent(ArmatureDisplay);
    arm?.addEventListener(
      'complete',
      () => {
        const s = arm.getState();
        // Animations that loop or repeat several times are left alone. A follow-up therefore
        // continues the chain only if its own playTimes is 1.
        if (s?.playTimes !== 1) return;
        const e = chainFor(this.eventList, s.name);
        if (e) arm.playAnimation(e.playAimName, e.playTimes);
      },
      this,
    );
  }
}
registerComponent(overSwitch_dragonBones, 'overSwitch_dragonBones');

/** On a skeleton: when a clip that does not loop ends, the matching entry plays on track 0. */
export class skeleton_overSwitch extends Component {
  eventList: ChainEntry[] = [];

  override onLoad(): void {
    const sk = this.node.getComponent(Skeleton);
    sk?.setCompleteListener((entry: { animation?: { name: string }; loop?: boolean }) => {
      // A looping clip reports completion after every round, so without this test the chain would
      // cut it off after the first.
      if (entry.loop) return;
      const e = chainFor(this.eventList, entry.animation?.name ?? '');
      if (!e) return;
      console.log('播放动画=', e.playAimName);
      // The skeleton takes a loop flag rather than a count, hence the comparison with 0.
      sk.setAnimation(0, e.playAimName, e.playTimes === 0);
    });
  }
}
registerComponent(skeleton_overSwitch, 'skeleton_overSwitch');
