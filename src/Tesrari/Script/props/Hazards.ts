// Spikes, air spikes, saws and fires: touching one hurts the character; fires toggle with each swap.

import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';
import { DragonAnimProps, isCharacterNode, Props, paused } from '../Base/Props';
import type { Frogments } from '../Frogments';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';

/**
 * Shared by the four hazards, so they agree that the character's tag 1 collider is the one that
 * can be hurt.
 */
const touchesCharacter = (other: Collider) => isCharacterNode(other.node) && other.tag === 1;
const hurt = () => gameManage.character?.damage();

export class Spikes extends Props {
  override onLoad(): void {
    super.onLoad();
    this.setPauseCollisionName('box');
  }
  override collisionEnter(other: Collider, own: Collider): void {
    // The hurting collider is the one tagged 0. A box landing on spikes looks for tag 1 instead,
    // so the two tags must not be swapped.
    if (own.tag === 0 && touchesCharacter(other)) hurt();
  }
}
registerComponent(Spikes, 'Spikes');

export class AirSpikes extends Props {
  override onLoad(): void {
    super.onLoad();
    this.setPauseCollisionName('box');
    this.setPauseCollisionName('bubble');
  }
  override collisionEnter(other: Collider): void {
    if (touchesCharacter(other)) hurt();
  }
}
registerComponent(AirSpikes, 'AirSpikes');

export class Saw extends Props {
  override onLoad(): void {
    super.onLoad();
    this.node.scale = 0.8;
    const sp = this.node.getChildByName('sp');
    // The turn is relative, so repeating it goes on from the last angle without a jump: 360
    // degrees in 3 s is a steady 120 degrees a second.
    if (sp) tween(sp).by(3, { angle: 360 }).repeatForever().start();
  }
  override collisionEnter(other: Collider): void {
    if (touchesCharacter(other)) hurt();
  }
}
registerComponent(Saw, 'Saw');

export class Fire extends DragonAnimProps {
  sound_fire: AudioClip | null = null;
  frogment: Frogments | null = null;
  fireOn = 'huo';
  fireOff = 'daiji';
  isOn = true;
  fireState = 'on';
  /**
   * True until onLoad ends, which keeps a fire that starts lit from playing its sound as the level
   * appears.
   */
  isInit = true;

  /**
   * Must be called before onLoad, which reads the state once and reports to the fragment. A later
   * call changes the two fields but neither lights nor puts out the fire.
   */
  setState(f: Frogments, state: string): void {
    this.frogment = f;
    this.fireState = state;
  }
  override onLoad(): void {
    super.onLoad();
    if (this.fireState === 'on') this.playOn();
    else this.playOff();
    this.frogment?.setFire(this);
    this.isInit = false;
  }
  playOn(): void {
    // An animation already running is not restarted and makes no second sound, but isOn is still
    // set below.
    if (!this.getIsAnimPlaying(this.fireOn)) {
      if (!this.isInit) audioControl.playSFX(this.sound_fire);
      this.dragonAnim?.playAnimation(this.fireOn, -1);
    }
    this.isOn = true;
    const flame = this.node.getChildByName('anim');
    if (flame) flame.active = true;
  }
  playOff(): void {
    if (!this.getIsAnimPlaying(this.fireOff)) this.dragonAnim?.playAnimation(this.fireOff, 1);
    this.isOn = false;
  }
  changeState(): void {
    // Decided by isOn, not by fireState, which keeps its starting value after the first toggle.
    if (this.isOn) this.playOff();
    else this.playOn();
  }
  /**
   * Uses the stay callback, because a figure may already be standing in the fire when it lights
   * and would cause no new enter. The hurt call can therefore repeat during one contact.
   */
  override collisionStay(other: Collider): void {
    if (!paused() && this.isOn && touchesCharacter(other)) hurt();
  }
}
registerComponent(Fire, 'Fire');
