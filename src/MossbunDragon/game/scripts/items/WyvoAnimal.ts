// The dragon game's animals: they drive and park as the capybara game's do, and on their platform
// they become a cannon of their colour with all their shells.
import type { SpriteAtlas } from '@art/frames';
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui/Sprite';
import { ParkAnimal, type ParkGame, type ParkState } from '../../../../Mossbun/game/scripts/items/ParkAnimal';
import { ParkCrocodile } from '../../../../Mossbun/game/scripts/items/ParkCrocodile';
import { ParkPlatform } from '../../../../Mossbun/game/scripts/items/ParkPlatform';
import { ParkTeach, type TeachState } from '../../../../Mossbun/game/scripts/items/ParkTeach';
import { type AnimalSize, SIZES } from '../../../../Mossbun/game/scripts/rules/parkingRules';
import { WyvoAudio } from '../../../main/scripts/global/WyvoAudio';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import { NoticeType } from '../data/WyvoTipType';
import { openWyvoNotice } from '../ui/WyvoOpen';
import type { WyvoCannon } from './WyvoCannon';

export const WyvoAudioPath = 'MossbunDragon/game/package/audios/';

/**
 * Plays the clip from the load callback, so the caller doesn't wait for it. A missing clip or a
 * load error ends in a console warning and silence, and the game carries on.
 */
export function playWyvoSound(name: string): void {
  resources.load<AudioClip>(`${WyvoAudioPath}${name}`, 'audio', null, (err, clip) => {
    if (err || !clip) {
      console.warn(`[wyvo] sound ${name}: ${err?.message ?? 'missing'}`);
      return;
    }
    WyvoAudio.getInstance().playSFX(clip);
  });
}

/**
 * A node that isn't in the list gives index -1 and must be skipped, because splice(-1, 1) would
 * drop the last entry instead.
 */
function removeFrom(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Plugs this game's manager, sounds, notices and pictures into ParkAnimal. The size and component
 * name are left to the classes built by sized().
 */
export abstract class WyvoAnimal extends ParkAnimal {
  /**
   * A placeholder until initialize() replaces it with the count for the animal's size.
   */
  shellSum = 8;
  atlasCover: SpriteAtlas | null = null;

  protected state(): ParkState {
    return WyvoManager.getInstance();
  }
  protected game(): ParkGame | null {
    return WyvoManager.getInstance().game;
  }
  protected playSound(name: string): void {
    playWyvoSound(name);
  }
  protected openNoParking(): void {
    openWyvoNotice(NoticeType.NoParking);
  }

  setShellSum(n: number): void {
    this.shellSum = n;
  }
  /**
   * WyvoGame adds these counts up when the level is ready and pushes one body colour per shell, so
   * a red animal with 10 shells adds 10 red entries. The count must be final by then, or shells
   * and sections stop matching.
   */
  getShellSum(): number {
    return this.shellSum;
  }

  /**
   * The atlas is in place before the base setup, so a resetFrame() made from there can already use
   * it. The arrow frame is set afterwards, so the game's picture has the last word.
   */
  protected override initialize(): void {
    this.setShellSum(SIZES[this.size].shells);
    const g = WyvoManager.getInstance().game as unknown as {
      atlasCover: SpriteAtlas | null;
      frameArrow: SpriteFrame | null;
    } | null;
    // Without a game or an atlas on it, the animal keeps the one it already has.
    this.atlasCover = g?.atlasCover ?? this.atlasCover;
    super.initialize();
    const arrow = this.nodeArrow?.getComponent(Sprite);
    if (arrow && g?.frameArrow) arrow.spriteFrame = g.frameArrow;
  }

  /**
   * Frame names join colour and index: red with index 3 gives cover_red3 and body_red3.
   */
  protected resetFrame(): void {
    const cover = this.nodeCover?.getComponent(Sprite);
    if (cover && this.atlasCover)
      cover.spriteFrame = this.atlasCover.getSpriteFrame(`cover_${this.color}${this.spriteFrameIndex}`);
    const body = this.node.getChildByName('anim')?.getChildByName('body')?.getComponent(Sprite);
    if (body && this.atlasCover)
      body.spriteFrame = this.atlasCover.getSpriteFrame(`body_${this.color}${this.spriteFrameIndex}`);
  }

  /**
   * Leaving the driving list matters beyond this animal: wyvoTapChoices() offers no tap while that
   * list has an entry.
   */
  protected onParked(): void {
    removeFrom(WyvoManager.getInstance().drivingAnimalArray, this.node);
    this.addCannon();
  }

  protected onFlown(): void {
    removeFrom(WyvoManager.getInstance().drivingAnimalArray, this.node);
    this.addCannon();
    // The pause is lifted after the cannon has been added, so play resumes with it in place.
    WyvoManager.getInstance().isPause = false;
  }

  /** No platform for the chosen animal: select mode is spent, and the game runs on. */
  protected override onFlightRefused(): void {
    // Road, cannons and shells all stand still while isPause is set, so a refused flight has to
    // clear it too.
    WyvoManager.getInstance().isPause = false;
  }

  /**
   * Hands colour, remaining shells and platform to a new cannon at the same spot under the same
   * parent, then removes the animal. The platform isn't released here; the cannon does that when
   * it leaves.
   */
  addCannon(): void {
    const pre = WyvoManager.getInstance().preCannon;
    const parent = this.node.parent;
    if (pre && parent) {
      const c = instantiate(pre);
      const cannon = c.getComponent('WyvoCannon') as WyvoCannon | null;
      // These values go in before addChild(), because the cannon's onLoad() picks its clip, sign
      // and label from them.
      cannon?.setColor(this.color);
      cannon?.setShellSum(this.shellSum);
      cannon?.setTargetParking(this.targetParking);
      c.setPosition(this.node.x, this.node.y);
      parent.addChild(c);
    }
    this.node.destroy();
  }
}
// Registered although abstract, since WyvoGame and the tap player look animals up by this name
// whatever their size. The cast gets the abstract class past the type check.
registerComponent(WyvoAnimal as unknown as ConcreteComponentClass, 'WyvoAnimal');

/**
 * Builds one animal class per size. The getters return the captured arguments, so 'Little' makes
 * initialize() read SIZES.Little.
 */
function sized(size: AnimalSize, name: string) {
  const cls = class extends WyvoAnimal {
    protected get size(): AnimalSize {
      return size;
    }
    protected componentName(): string {
      return name;
    }
  };
  return registerComponent(cls, name);
}

export const WyvoAnimalLittle = sized('Little', 'WyvoAnimalLittle');
export const WyvoAnimalMiddle = sized('Middle', 'WyvoAnimalMiddle');
export const WyvoAnimalLarge = sized('Large', 'WyvoAnimalLarge');

/**
 * Adds nothing to its base; the cannon and the tap player look platforms up as 'ParkPlatform'.
 */
export class WyvoPlatform extends ParkPlatform {}
registerComponent(WyvoPlatform, 'WyvoPlatform');

export class WyvoTeach extends ParkTeach {
  protected state(): TeachState {
    return WyvoManager.getInstance();
  }
}
registerComponent(WyvoTeach, 'WyvoTeach');

export class WyvoCrocodile extends ParkCrocodile {}
registerComponent(WyvoCrocodile, 'WyvoCrocodile');
