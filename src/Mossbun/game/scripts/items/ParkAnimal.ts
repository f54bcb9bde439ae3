// The animal both parking games share: it waits on the pond, drives out along its facing when tapped,
// crashes back when blocked, takes the one-way road to its reserved platform or flies there in select
// mode. What happens on the platform is the game's own (boarding screws, or turning into a cannon).
import type { Skeleton } from '@engine/anim/Skeleton';
import type { Collider } from '@engine/collision/Collider';
import { BoxCollider } from '@engine/collision/Collider';
import { Component, type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { type Tween, tween } from '@engine/tween/tween';
import { Button, Transition } from '@engine/ui/Button';
import { EventHandler } from '@engine/ui/EventHandler';
import { type AnimalColorValue, colorValueOf } from '../data/MossbunAnimalColor';
import {
  type AnimalSize,
  DRIVE_SPEED,
  facingOf,
  type PlatformLike,
  parkedDrawOrder,
  pastPond,
  RESTING_SCALE,
  ROAD_RIGHT,
  ROAD_Y,
  type RoadEntry,
  reserveFirstFree,
  roadRoute,
  SIZES,
} from '../rules/parkingRules';
import { judgeIsCanDrive } from './MossbunAnimalUtils';

/** The shared state an animal reads and writes (the games' managers). */
export interface ParkState {
  animalArray: Node[];
  drivingAnimalArray: Node[];
  isCanOpreate: boolean;
  isTeach: boolean;
  isMustSelect: boolean;
  dialogNotice: { exit(): void } | null;
  teach: { moveHand(): void } | null;
}

/** The running level, as the animals see it. */
export interface ParkGame {
  isAnimalTween: boolean;
  nodeLayerPlatform: Node | null;
  getPlatformArray(): Node[];
}

function removeFrom(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

export abstract class ParkAnimal extends Component {
  color: AnimalColorValue = 'blue';
  coverPos: Vec2Like = { x: 0, y: 0 };
  spriteFrameIndex = 0;
  animNameArray: string[] = [];
  activityName = '';
  nodeCover: Node | null = null;
  nodeArrow: Node | null = null;
  animation: Skeleton | null = null;
  direction: Vec2Like = { x: 0, y: 1 };
  initAngle = 0;
  bornPos = new Vec2();
  targetParking: Node | null = null;
  targetParkingPos = new Vec2();
  isDriving = false;
  isMoving = false;
  isTouchAuto = false;
  /** The way-out check of the last tap, and the colour the animal had at its first tap; nothing reads them. */
  isCanDrive = true;
  firstColor: AnimalColorValue | null = null;
  /** Set once the animal has met the road or an edge; later contacts mean nothing. */
  protected leftPond = false;
  private backTween: Tween | null = null;

  protected abstract get size(): AnimalSize;
  protected abstract state(): ParkState;
  protected abstract game(): ParkGame | null;
  /** Draws the animal's frames for its colour. */
  protected abstract resetFrame(): void;
  protected abstract playSound(name: string): void;
  protected abstract openNoParking(): void;
  /** Arrival on the platform, by road. */
  protected abstract onParked(): void;
  /** Arrival on the platform, flown there in select mode. */
  protected abstract onFlown(): void;
  /** A select-mode tap that found no platform. */
  protected onFlightRefused(): void {}

  setCoverPos(): void {
    this.coverPos = SIZES[this.size].coverPos;
  }
  setSpriteFrameIndex(): void {
    this.spriteFrameIndex = SIZES[this.size].frameIndex;
  }
  setAnimName(): void {
    this.animNameArray = [...SIZES[this.size].anims];
  }

  setColor(color: AnimalColorValue, redraw: boolean): void {
    this.color = color;
    if (redraw) this.resetFrame();
  }
  getColor(): AnimalColorValue {
    return this.color;
  }
  getInitAngle(): number {
    return this.initAngle;
  }
  getDirection(): Vec2Like {
    return this.direction;
  }

  override onLoad(): void {
    this.initialize();
  }

  protected initialize(): void {
    this.animation = (this.node.getChildByName('anim')?.getComponent('Skeleton') as Skeleton | null) ?? null;
    this.state().animalArray.push(this.node);
    this.nodeCover = this.node.getChildByName('screwCover');
    if (this.nodeCover) this.nodeCover.zIndex = 9999;
    this.nodeArrow = this.nodeCover?.getChildByName('arrow') ?? null;
    this.setCoverPos();
    this.setSpriteFrameIndex();
    this.setupSeats();
    this.nodeCover?.setPosition(this.coverPos.x, this.coverPos.y);
    this.resetFrame();
    this.direction = facingOf(this.node.angle);
    this.bornPos = new Vec2(this.node.x, this.node.y);
    this.initAngle = this.node.angle;
    const b = this.node.addComponent(Button);
    b.transition = Transition.NONE;
    b.clickEvents.push(EventHandler.create(this.node, this.componentName(), 'onTouch'));
    this.setAnimName();
    this.activityName = rng.next() < 0.5 ? this.animNameArray[1] : this.animNameArray[2];
    this.animation?.setAnimation(0, this.activityName, true);
  }

  /** The registered name the tap handler is wired by. */
  protected abstract componentName(): string;
  /** The capybara animal lays out its seats here; the dragon's has none. */
  protected setupSeats(): void {}

  override update(dt: number): void {
    if (!this.isMoving) return;
    this.node.x += this.direction.x * DRIVE_SPEED * dt;
    this.node.y += this.direction.y * DRIVE_SPEED * dt;
    if (this.leftPond) return;
    const past = pastPond(this.node.x, this.node.y);
    if (past === 'road') this.onRoad();
    else if (past === 'edge') {
      this.leftPond = true;
      this.isMoving = false;
      this.drivingToParking(ROAD_RIGHT, ROAD_Y);
    }
  }

  onTouch(): void {
    const st = this.state();
    const g = this.game();
    this.isCanDrive = judgeIsCanDrive(this.node, this.direction, st.animalArray);
    this.firstColor ??= this.color;
    if (this.isDriving || !st.isCanOpreate) return;
    // A tap during the refresh slide would leave an animal blind to collisions.
    if (g?.isAnimalTween) return;
    if (st.isTeach && !this.isTouchAuto) return;
    if (st.isMustSelect) {
      // The tap ends select mode itself, whichever notice is open.
      st.isMustSelect = false;
      st.dialogNotice?.exit();
      this.flyToParking();
      return;
    }
    if (st.isTeach) st.teach?.moveHand();
    this.driving();
  }

  private platforms(): Node[] {
    return this.game()?.getPlatformArray() ?? [];
  }

  private platformOf(n: Node): PlatformLike | null {
    return n.getComponent('ParkPlatform') as unknown as PlatformLike | null;
  }

  /** Reserves the first free platform; false (and the notice) when there is none. */
  private reserve(): boolean {
    const nodes = this.platforms();
    const list = nodes.map((n) => this.platformOf(n)).filter((p): p is PlatformLike => !!p);
    const i = reserveFirstFree(list);
    if (i < 0) {
      this.openNoParking();
      return false;
    }
    this.targetParking = nodes[i];
    this.targetParkingPos = new Vec2(nodes[i].x, nodes[i].y);
    return true;
  }

  protected releasePlatform(): void {
    if (this.targetParking) this.platformOf(this.targetParking)?.setIsEmpty(true);
  }

  driving(): void {
    if (!this.reserve()) return;
    this.animation?.setAnimation(0, this.animNameArray[0], true);
    this.isDriving = true;
    this.isMoving = true;
    const st = this.state();
    removeFrom(st.animalArray, this.node);
    st.drivingAnimalArray.push(this.node);
    this.playSound('sfx_water');
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (this.game()?.isAnimalTween || self.tag !== 0) return;
    const name = other.node.name;
    if (name === 'hand') this.isTouchAuto = true;
    // Only a driving animal meets the road, an edge or another animal; one waiting in its place
    // stays there whatever touches it.
    if (this.leftPond || !this.isMoving) return;
    if (other.tag === 0 && name.includes('animal')) this.carsh(other.node);
    else if (name === 'road') this.onRoad();
    else if (name === 'edge') {
      this.leftPond = true;
      this.isMoving = false;
      this.drivingToParking(ROAD_RIGHT, ROAD_Y);
    }
  }

  carsh(other: Node): void {
    if (!this.isMoving) return;
    this.playSound('sfx_crash');
    const hit = other.getComponent('ParkAnimal') as ParkAnimal | null;
    if (hit && !hit.isMoving) hit.shake(this.direction);
    this.backToBornPos();
  }

  /** Shakes about its own place along `dir`: four steps of 0.025 s, twice. */
  shake(dir: Vec2Like): void {
    const x = this.bornPos.x;
    const y = this.bornPos.y;
    const d = 2.5;
    const one = () =>
      tween(this.node)
        .to(0.025, { x: x + dir.x * d, y: y + dir.y * d })
        .to(0.025, { x, y })
        .to(0.025, { x: x - dir.x * d, y: y - dir.y * d })
        .to(0.025, { x, y });
    tween(this.node).sequence(one(), one()).start();
  }

  backToBornPos(): void {
    this.isMoving = false;
    this.node.angle = this.initAngle;
    const t = Math.hypot(this.node.x - this.bornPos.x, this.node.y - this.bornPos.y) / DRIVE_SPEED;
    this.backTween?.stop();
    this.backTween = tween(this.node)
      .to(t, { x: this.bornPos.x, y: this.bornPos.y })
      .call(() => {
        this.backTween = null;
        this.animation?.setAnimation(0, this.activityName, true);
        this.isDriving = false;
        this.releasePlatform();
        const st = this.state();
        removeFrom(st.drivingAnimalArray, this.node);
        st.animalArray.push(this.node);
      })
      .start();
  }

  onRoad(): void {
    this.leftPond = true;
    this.isMoving = false;
    tween(this.node)
      .to(0.15, { angle: 90 })
      .call(() => {
        const layer = this.game()?.nodeLayerPlatform;
        const here = layer
          ? layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(new Vec2()))
          : this.node.position;
        this.followRoute('road', here.x);
      })
      .start();
  }

  /** Drive to the platform from a point of the road (the edge's way in is the road's right end). */
  drivingToParking(x: number, _y: number): void {
    this.followRoute(x === ROAD_RIGHT ? 'edge' : 'road', x);
  }

  private followRoute(entry: RoadEntry, x: number): void {
    this.dropPondParts();
    this.intoPlatformLayer();
    this.node.zIndex = 1;
    this.node.angle = 90;
    const legs = roadRoute(entry, x, this.targetParkingPos.x);
    let t = tween(this.node);
    let at = { x: this.node.x, y: this.node.y };
    for (const leg of legs) {
      if (leg.kind === 'jump') t = t.set({ x: leg.x, y: leg.y });
      else t = t.to(Math.hypot(leg.x - at.x, leg.y - at.y) / DRIVE_SPEED, { x: leg.x, y: leg.y });
      at = leg;
    }
    t.call(() => this.parking()).start();
  }

  /** The collider and the arrow go once the animal is out of the pond. */
  private dropPondParts(): void {
    const box = this.node.getComponent(BoxCollider);
    if (box) box.destroy();
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
  }

  /** Out of the pond (which may be drawn larger) onto the road: back to the resting size there. */
  private intoPlatformLayer(settle = true): void {
    const layer = this.game()?.nodeLayerPlatform;
    if (!layer || this.node.parent === layer) return;
    this.node.setParent(layer, true);
    if (settle && Math.abs(this.node.scale - RESTING_SCALE) > 1e-3)
      tween(this.node).to(0.15, { scale: RESTING_SCALE }).start();
  }

  parking(): void {
    const b = this.node.getComponent(Button);
    if (b) b.interactable = false;
    const p = this.targetParkingPos;
    const t = Math.hypot(p.x - this.node.x, p.y - this.node.y) / DRIVE_SPEED;
    tween(this.node)
      .to(0.15, { angle: 0 })
      .to(t, { x: p.x, y: p.y })
      .call(() => {
        this.node.zIndex = this.parkedOrder();
        this.onParked();
      })
      .start();
  }

  protected parkedOrder(): number {
    return parkedDrawOrder(this.targetParking?.getSiblingIndex() ?? 0);
  }

  flyToParking(): void {
    if (!this.reserve()) {
      this.onFlightRefused();
      return;
    }
    this.animation?.setAnimation(0, this.animNameArray[0], true);
    this.isDriving = true;
    this.leftPond = true;
    const st = this.state();
    removeFrom(st.animalArray, this.node);
    st.drivingAnimalArray.push(this.node);
    this.dropPondParts();
    this.node.zIndex = 1;
    // The flight's own growth and shrink bring it to the resting size.
    this.intoPlatformLayer(false);
    const b = this.node.getComponent(Button);
    if (b) b.interactable = false;
    const p = this.targetParkingPos;
    const T = (Math.hypot(p.x - this.node.x, p.y - this.node.y) / DRIVE_SPEED) * 1.5;
    const s = RESTING_SCALE;
    tween(this.node)
      .parallel(
        tween(this.node)
          .to(T / 2, { scale: s * 1.3 })
          .to(T / 2, { scale: s }),
        tween(this.node).to(T, { x: p.x, y: p.y, angle: -360 }),
      )
      .call(() => {
        this.node.angle = 0;
        this.node.zIndex = this.parkedOrder();
        this.onFlown();
      })
      .start();
  }
}

registerComponent(ParkAnimal as unknown as ConcreteComponentClass, 'ParkAnimal');

/** Gives a level's pond animals their colours from the level's colour row, in order (blue past its end). */
export function colourPond(pond: Node, colors: readonly string[]): void {
  pond.children.forEach((c, i) => {
    (c.getComponent('ParkAnimal') as ParkAnimal | null)?.setColor(colorValueOf(colors[i] ?? 'Blue'), false);
  });
}
