// One vehicle on the board: its picture, sounds, hint glow and wobble. Where it drives is the
// board's business (ZararBoard); the scene controller moves the node after it.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { NodeEventType } from '@engine/input/input';
import { type Tween, tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { clip } from '../res/art';
import { frame } from '../res/build';
import { CarColor, CarDirection, GameSkin } from './enum/ZararEnums';
import { DIR_ANGLES, DIR_VECTORS } from './map/ZararMapCreator';
import { ZararAudioManager } from './utils/ZararAudioManager';
import { CarGameManager } from './utils/ZararCarGameManager';

/**
 * What a vehicle reports back to its scene. A vehicle calls these and decides nothing itself about
 * driving or hint timing.
 */
export interface VehicleHost {
  onVehicleTouch(car: ZararCar): void;
  onHighLightEnd(car: ZararCar): void;
}

export class ZararCar extends Component {
  spCar: Node | null = null;
  nodeLight: Node | null = null;
  color: number = CarColor.White;
  direction: [number, number] = [1, 1];
  heading: CarDirection = CarDirection.UpRight;
  /** The vehicle's id on the board. */
  vid = 0;
  fileName = 'car';
  /**
   * Id of the last start sound, kept so that crash can cut that sound off.
   */
  sfxid_carStart: number | undefined = undefined;
  /**
   * -1 means no alarm is playing; playAlarm and stopAlarm both test for an id of 0 or more.
   */
  sfxID_ambulance = -1;
  highLightTween: Tween | null = null;
  host: VehicleHost | null = null;
  private wobbleTween: Tween | null = null;

  setColor(c: number): void {
    this.color = c;
  }
  getColor(): number {
    return this.color;
  }
  getDirection(): [number, number] {
    return this.direction;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    this.host?.onVehicleTouch(this);
  }

  /** Colour, picture, heading and angle; the scene places the node. */
  setLook(color: number, dir: CarDirection): void {
    this.color = color;
    this.heading = dir;
    // This is the shared DIR_VECTORS entry and not a copy, so changing it in place would turn
    // every vehicle with that heading.
    this.direction = DIR_VECTORS[dir];
    this.fileName = CarGameManager.getInstance().gameSkin === GameSkin.Land ? 'car' : 'ship';
    const sp = this.spCar?.getComponent(Sprite);
    if (sp) sp.spriteFrame = frame(`${this.fileName}${color}`);
    const glow = this.nodeLight?.getComponent(Sprite);
    if (glow) glow.spriteFrame = frame(this.fileName === 'car' ? 'glow_land' : 'glow_ocean');
    this.node.angle = DIR_ANGLES[dir];
  }

  playSound(): void {
    this.sfxid_carStart = ZararAudioManager.getInstance().playSFX(clip('soundCarStart'));
  }

  crash(): void {
    const a = ZararAudioManager.getInstance();
    a.stopSFX(this.sfxid_carStart);
    a.playSFX(clip('soundCarCrash'));
  }

  /** A short shake of the picture: across for a side hit, lengthwise for an end hit. */
  wobble(across: boolean, sign: number): void {
    const sp = this.spCar;
    if (!sp) return;
    this.wobbleTween?.stop();
    // A wobble stopped halfway leaves the picture off centre, so it goes back to the middle before
    // the new one starts.
    sp.setPosition(0, 0);
    const k = across ? 'x' : 'y';
    const step = (v: number) => tween(sp).to(0.025, { [k]: v });
    this.wobbleTween = tween(sp)
      .sequence(step(2 * sign), step(0), step(-2 * sign), step(0))
      .repeat(2)
      .start();
  }

  /**
   * Ten fades of one second each, then cancelHighLight ends the hint by itself. A tap may end it
   * sooner through the same method.
   */
  highLight(): void {
    const n = this.nodeLight;
    if (!n) return;
    n.active = true;
    n.opacity = 100;
    this.highLightTween = tween(n)
      .sequence(tween(n).to(0.5, { opacity: 255 }), tween(n).to(0.5, { opacity: 100 }))
      .repeat(10)
      .call(() => this.cancelHighLight())
      .start();
  }

  /**
   * Runs both when the glow times out and when a tap cuts it short, so the host hears of the end
   * either way.
   */
  cancelHighLight(): void {
    this.highLightTween?.stop();
    this.highLightTween = null;
    if (this.nodeLight) this.nodeLight.active = false;
    this.host?.onHighLightEnd(this);
  }

  /** Removed by the bomb. */
  boom(): void {
    this.node.active = false;
  }
}
registerComponent(ZararCar, 'ZararCar');

export class ZararRollerCar extends ZararCar {
  /**
   * No glow means no tween that could time out; the hint's end is reported when the scene calls
   * cancelHighLight after a tap.
   */
  override highLight(): void {}
  override cancelHighLight(): void {
    this.host?.onHighLightEnd(this);
  }
}
registerComponent(ZararRollerCar, 'ZararRollerCar');

export class ZararAmbulanceCar extends ZararCar {
  countTime = 0;
  roofLight: Node | null = null;

  setCountTime(t: number): void {
    this.countTime = t;
  }
  getCountTime(): number {
    return this.countTime;
  }
  override onLoad(): void {
    CarGameManager.getInstance().amblance = this;
    // The base onLoad attaches the touch listener; without this call the ambulance could not be
    // tapped.
    super.onLoad();
    const light = this.roofLight;
    // The roof light flashes by itself: 0.5 s a cycle.
    if (light)
      tween(light)
        .sequence(tween(light).to(0.25, { opacity: 60 }), tween(light).to(0.25, { opacity: 255 }))
        .repeatForever()
        .start();
  }
  override start(): void {
    // While a tips dialog is flagged as showing, the alarm is not started here.
    if (!CarGameManager.getInstance().isTipsShow) this.playAlarm();
  }
  playAlarm(): void {
    // An alarm that is already running is kept, so repeated calls never stack loops. If no id
    // comes back, -1 is stored and a later call tries again.
    if (this.sfxID_ambulance >= 0) return;
    this.sfxID_ambulance = ZararAudioManager.getInstance().playLoopSFX(clip('soundAmblance')) ?? -1;
  }
  stopAlarm(): void {
    if (this.sfxID_ambulance >= 0) ZararAudioManager.getInstance().stopSFX(this.sfxID_ambulance);
    this.sfxID_ambulance = -1;
  }
  override highLight(): void {}
  override cancelHighLight(): void {
    this.host?.onHighLightEnd(this);
  }
  /**
   * Hiding the node is enough to silence the loop. stopAlarm resets the id, so the second call
   * from onDestroy does nothing more.
   */
  override onDisable(): void {
    this.stopAlarm();
  }
  override onDestroy(): void {
    this.stopAlarm();
    const m = CarGameManager.getInstance();
    // Clears the reference only if it still points here, so a newer ambulance that has registered
    // itself is not wiped out.
    if (m.amblance === this) m.amblance = null;
  }
}
registerComponent(ZararAmbulanceCar, 'ZararAmbulanceCar');
