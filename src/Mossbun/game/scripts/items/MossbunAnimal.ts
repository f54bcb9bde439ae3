// The capybara game's animals: parked, they open their cover and take screws of their colour from the
// board one every 0.1 s; full, they close it and leave by the road in the order they filled.
import type { SpriteAtlas } from '@art/frames';
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import type { Vec2Like } from '@engine/core/math';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { MossbunAudio } from '../../../main/scripts/global/MossbunAudio';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import type { AnimalColorValue } from '../data/MossbunAnimalColor';
import { NoticeType } from '../data/MossbunTipType';
import { type AnimalSize, DRIVE_SPEED, RESTING_SCALE, ROAD_LEFT, ROAD_Y, SIZES } from '../rules/parkingRules';
import { openNotice } from '../ui/MossbunOpen';
import type { MossbunGraph } from './MossbunGraph';
import type { MossbunScrew } from './MossbunScrew';
import { ParkAnimal, type ParkGame, type ParkState } from './ParkAnimal';

export const AudioPath = 'Mossbun/game/package/audios/';

export function playMossbunSound(name: string): void {
  resources.load<AudioClip>(`${AudioPath}${name}`, 'audio', null, (err, clip) => {
    if (err || !clip) {
      console.warn(`[mossbun] sound ${name}: ${err?.message ?? 'missing'}`);
      return;
    }
    MossbunAudio.getInstance().playSFX(clip);
  });
}

/**
 * A node missing from the list is left alone; without the check, splice(-1, 1) would drop the last
 * entry instead.
 */
function removeFrom(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

/**
 * An animal moves through the manager's lists: out of drivingAnimalArray into parkingAnimalArray
 * on arrival, into leaveAnimalArray once its seats are filled, and out of parkingAnimalArray when
 * it starts to drive away. Between filling and driving it is in both of the last two. Subclasses
 * supply the size, which picks the seat count and seat positions.
 */
export abstract class MossbunAnimal extends ParkAnimal {
  atlasAnimal: SpriteAtlas | null = null;
  holesSum = 4;
  screwPosArray: Vec2Like[] = [];
  nodeHoles: Node | null = null;
  /**
   * Seats given out, counted when a screw starts its hop, so it can run ahead of `seated`. It is
   * also the index of the next seat.
   */
  curScrewSum = 0;
  isCloseCover = false;
  isCheckCanLeaving = false;
  /** Screws that have landed on their seats. */
  private seated = 0;
  private pulling = false;
  /**
   * Kept in a field so that schedule and unschedule get the same function; a new arrow at each
   * call would not match.
   */
  private readonly pullTick = () => this.checkNeededScrew();

  protected state(): ParkState {
    return MossbunManager.getInstance();
  }
  protected game(): ParkGame | null {
    return MossbunManager.getInstance().game;
  }
  protected playSound(name: string): void {
    playMossbunSound(name);
  }
  protected openNoParking(): void {
    openNotice(NoticeType.NoParking);
  }

  getHolesSum(): number {
    return this.holesSum;
  }

  setScrewPosArray(): void {
    // This is the size table's own array, shared by animals of that size, so changing it here
    // would change it for them too.
    this.screwPosArray = SIZES[this.size].seatPos;
  }

  protected override setupSeats(): void {
    this.holesSum = SIZES[this.size].seats;
    this.nodeHoles = this.node.getChildByName('screwHoles');
    this.nodeHoles?.setPosition(this.coverPos.x, this.coverPos.y);
    this.setScrewPosArray();
  }

  protected resetFrame(): void {
    const atlas = this.atlasAnimal;
    if (!atlas) return;
    const holes = this.nodeHoles?.getComponent(Sprite);
    if (holes) holes.spriteFrame = atlas.getSpriteFrame(`open_${this.color}${this.spriteFrameIndex}`);
    const cover = this.nodeCover?.getComponent(Sprite);
    if (cover) cover.spriteFrame = atlas.getSpriteFrame(`cover_${this.color}${this.spriteFrameIndex}`);
    const body = this.node.getChildByName('anim')?.getChildByName('body')?.getComponent(Sprite);
    if (body) body.spriteFrame = atlas.getSpriteFrame(`body_${this.color}${this.spriteFrameIndex}`);
  }

  protected onParked(): void {
    this.arrive();
  }
  protected onFlown(): void {
    this.arrive();
  }

  private arrive(): void {
    const mgr = MossbunManager.getInstance();
    removeFrom(mgr.drivingAnimalArray, this.node);
    mgr.parkingAnimalArray.push(this.node);
    this.animation?.setAnimation(0, this.activityName, true);
    // Pulling waits for the cover to finish opening, and the result check runs only once this
    // animal has begun to take screws.
    this.openCover(() => {
      this.pulling = true;
      this.schedule(this.pullTick, 0.1, undefined, 0);
      mgr.game?.checkResult();
    });
  }

  openCover(done: () => void): void {
    const c = this.nodeCover;
    if (!c) {
      done();
      return;
    }
    if (this.nodeArrow?.isValid) this.nodeArrow.active = false;
    tween(c)
      .to(0.25, { x: c.x + 100, opacity: 0 })
      .call(() => done())
      .start();
  }

  closeCover(): void {
    const c = this.nodeCover;
    if (!c) {
      this.isCloseCover = true;
      return;
    }
    // Takes back the 100 units openCover added, counted from the cover's x at the time of the
    // call.
    tween(c)
      .to(0.25, { x: c.x - 100, opacity: 255 })
      .call(() => {
        // Set only when the tween ends, because drivingLeave holds the animal on its platform
        // until this is true.
        this.isCloseCover = true;
      })
      .start();
  }

  private stopPulling(): void {
    if (!this.pulling) return;
    this.pulling = false;
    this.unschedule(this.pullTick);
  }

  /**
   * Runs on each pull tick and takes one screw at most. With no match it does nothing and tries
   * again next tick; when all seats are given out, the following tick stops the timer.
   */
  checkNeededScrew(): void {
    if (this.curScrewSum >= this.holesSum) {
      this.stopPulling();
      return;
    }
    const mgr = MossbunManager.getInstance();
    // The timer keeps running here, so pulling resumes by itself once isRelive is cleared.
    if (mgr.game?.isRelive) return;
    for (const s of mgr.unaccludedScrewArray) {
      const screw = s.getComponent('MossbunScrew') as MossbunScrew | null;
      if (screw && screw.getColor() === this.color) {
        // The seat is the count before the increase: with four seats the screws get 0, 1, 2 and 3.
        screw.hopIn(this.node, this.curScrewSum);
        this.curScrewSum++;
        return;
      }
    }
  }

  /** A screw has landed on seat `seat`. */
  passengerIn(_seat: number): void {
    this.seated++;
    // Compares landed screws, not given seats, so the cover cannot close on one still in the air.
    if (this.seated >= this.holesSum) {
      this.closeCover();
      this.addLeaveAutoArray();
      playMossbunSound('sfx_full');
    } else playMossbunSound('sfx_hopin');
    tween(this.node).to(0.05, { scale: 0.7525 }).to(0.05, { scale: RESTING_SCALE }).start();
  }

  /** Fills the animal at once from anywhere on the board, shown or not, free or covered. */
  ForcedPacking(): void {
    // Stops the timer first, so this loop alone gives out the remaining seats. With four seats and
    // two given, it fills seats 2 and 3. Plates are walked from the end of the list, where the
    // builder puts the upper layers.
    this.stopPulling();
    const mgr = MossbunManager.getInstance();
    for (let i = mgr.graphArray.length - 1; i >= 0 && this.curScrewSum < this.holesSum; i--) {
      const plate = mgr.graphArray[i].getComponent('MossbunGraph') as MossbunGraph | null;
      if (!plate) continue;
      // Walks a copy, since the plate's removeScrew edits this same array and would make the loop
      // skip entries.
      for (const s of plate.getScrewArray().slice()) {
        if (this.curScrewSum >= this.holesSum) break;
        const screw = s.getComponent('MossbunScrew') as MossbunScrew | null;
        if (!screw) continue;
        const c = screw.getColor();
        if (c === null) {
          // Screws are built without a colour, so one still colourless needs this animal's colour
          // granted by the screw manager; if that is refused, the screw is passed over. A granted
          // one is added to the seen count here by itself.
          const got = mgr.screwManager?.getRequiredColor(this.color);
          if (!got) continue;
          screw.setColor(got as AnimalColorValue);
          mgr.curSeeScrewSum += 1;
        } else if (c !== this.color) continue;
        screw.hopIn(this.node, this.curScrewSum);
        this.curScrewSum++;
      }
    }
  }

  /**
   * Joining the queue at the moment of filling sets the leaving order. The 0.3 s wait outlasts the
   * 0.25 s cover tween.
   */
  addLeaveAutoArray(): void {
    MossbunManager.getInstance().leaveAnimalArray.push(this.node);
    this.scheduleOnce(() => {
      this.isCheckCanLeaving = true;
    }, 0.3);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isCheckCanLeaving) this.drivingLeave();
  }

  drivingLeave(): void {
    const mgr = MossbunManager.getInstance();
    // Only the head of the queue may go. The others keep their flag and ask again each update.
    if (mgr.leaveAnimalArray[0] !== this.node || !this.isCloseCover) return;
    // Cleared before the tween starts, or the next update would start a second drive.
    this.isCheckCanLeaving = false;
    removeFrom(mgr.parkingAnimalArray, this.node);
    const onRoad = new Vec2(this.targetParkingPos.x, ROAD_Y);
    // Distance over speed keeps the pace even: 400 units straight to the road take 400 /
    // DRIVE_SPEED seconds.
    const down = Math.hypot(this.node.x - onRoad.x, this.node.y - onRoad.y) / DRIVE_SPEED;
    const away = Math.abs(onRoad.x - ROAD_LEFT) / DRIVE_SPEED;
    tween(this.node)
      .delay(0.25)
      .to(down, { x: onRoad.x, y: onRoad.y })
      .to(0.15, { angle: 90 })
      .call(() => this.releasePlatform())
      .to(away, { x: ROAD_LEFT, y: ROAD_Y })
      .call(() => this.reachedLeftEnd())
      .start();
  }

  private reachedLeftEnd(): void {
    const mgr = MossbunManager.getInstance();
    // The animal stays head of the queue for its whole drive, so the next one sets off only after
    // this point.
    if (mgr.leaveAnimalArray[0] === this.node) mgr.leaveAnimalArray.shift();
    else removeFrom(mgr.leaveAnimalArray, this.node);
    const g = mgr.game;
    // Tested after this animal has left the queue, so the last one out can bring up the win
    // dialog; screws still hopping hold it back.
    if (g && g.getPeopleSum() === 0 && mgr.leaveAnimalArray.length === 0 && mgr.hopingInScrewArray.length === 0)
      g.addDialogWin();
    this.node.destroy();
  }
}

/**
 * Builds and registers a concrete class whose size and component name are fixed by the arguments.
 */
function sized(size: AnimalSize, name: string) {
  const cls = class extends MossbunAnimal {
    protected get size(): AnimalSize {
      return size;
    }
    protected componentName(): string {
      return name;
    }
  };
  return registerComponent(cls, name);
}

export const MossbunAnimalLittle = sized('Little', 'MossbunAnimalLittle');
export const MossbunAnimalMiddle = sized('Middle', 'MossbunAnimalMiddle');
export const MossbunAnimalLarge = sized('Large', 'MossbunAnimalLarge');
// Registers the base under its own name too, which is the name nextTap looks up whatever the
// animal's size. The cast is needed because the class is abstract.
registerComponent(MossbunAnimal as unknown as ConcreteComponentClass, 'MossbunAnimal');
