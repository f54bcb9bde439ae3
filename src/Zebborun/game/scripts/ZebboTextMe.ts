// The player piece: it slides cell by cell until blocked and decides how a try ends.
import { Skeleton } from '@engine/anim/Skeleton';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import { Tween, tween } from '@engine/tween/tween';
import { CollectionItems } from '../../main/scripts/global/ZebboCollectionItems';
import type { Direction } from '../../main/scripts/global/ZebboDirection';
import { ZebboChaseText } from './ZebboChaseText';
import type { MapCreator } from './ZebboMapCreator';
import { dirVector, illegalCoordinate, nextCell, stepOutcome, timing } from './ZebboRules';
import { ZebboText } from './ZebboText';

/**
 * `move` calls itself after each step until the grid stops it or `isStop` is set. Door and
 * adversity endings let the current step finish, while spike and chaser endings freeze the piece
 * on the spot.
 */
export class ZebboTextMe extends ZebboText {
  readonly dirVector = dirVector;
  curMapCoordinate = new Vec2();
  speed = 1000;
  readonly illegalCoordinate = illegalCoordinate;
  map: MapCreator | null = null;
  isStop = false;
  stopCallback: (() => void) | null = null;
  animation: Skeleton | null = null;
  dragonLight: Skeleton | null = null;
  sfxCollision: AudioClip | null = null;
  sfxDead: AudioClip | null = null;
  /** A step is under way: an ending handed to stopMove waits for its end. */
  private stepping = false;

  override onLoad(): void {
    this.mgr.game?.setCharacter(this);
    // A copy, so `selfMapCoordinate` keeps the starting cell while this one follows the slide.
    this.curMapCoordinate = this.selfMapCoordinate.clone();
    this.map = this.mgr.mapCreator;
    this.animation = this.node.children[1]?.getComponent(Skeleton) ?? null;
    this.dragonLight = this.node.getChildByName('light')?.getComponent(Skeleton) ?? null;
    if (this.dragonLight) this.dragonLight.node.active = false;
  }

  override onDestroy(): void {
    const g = this.mgr.game;
    // A newer piece may already be registered; only its own entry is cleared.
    if (g && g.getCharacter() === this) g.setCharacter(null);
  }

  getCurMapCoordinate(): Vec2 {
    return this.curMapCoordinate;
  }

  /**
   * Runs once per cell: first from the swipe, then from each step's end. When an ending has been
   * requested, the pending callback runs here instead of another step.
   */
  move(d: Direction): void {
    if (this.isStop) {
      this.stepping = false;
      this.runStopCallback();
      return;
    }
    const mgr = this.mgr;
    mgr.isCanOpreate = false;
    const map = this.map;
    if (!map) return;
    const outcome = stepOutcome(map.mapInfoArray, this.curMapCoordinate, d);
    if (outcome !== 'free') {
      this.stepping = false;
      // The slide is over, so swipes open again. A blocking cell makes the collision sound; the
      // grid's edge stops the piece silently.
      mgr.isCanOpreate = true;
      if (outcome === 'blocked') this.sfx(this.sfxCollision);
      return;
    }
    const next = nextCell(this.curMapCoordinate, d);
    // The cell advances before the tween, so during a step it already names the cell being
    // entered.
    this.curMapCoordinate = new Vec2(next.x, next.y);
    const to = map.getNodePosFromMapCoordinate(next.x, next.y);
    this.stepping = true;
    // A 60 px tile at speed 1000 takes 0.06 s.
    tween(this.node)
      .to(map.tileSize / this.speed, { x: to.x, y: to.y })
      .call(() => this.move(d))
      .start();
  }

  /** Ends the try; the ending runs when the step under way is over, or at once when none is. */
  stopMove(callback: (() => void) | null): void {
    this.isStop = true;
    this.mgr.isCanOpreate = false;
    this.stopCallback = callback;
    if (!this.stepping) this.runStopCallback();
  }

  private runStopCallback(): void {
    // The callback is cleared before it is called, so an ending cannot run twice.
    const cb = this.stopCallback;
    this.stopCallback = null;
    cb?.();
  }

  onCollisionEnter(other: Collider): void {
    switch (other.node.name) {
      case CollectionItems.ADVERSITY:
        this.collisionTextAdversity();
        break;
      case CollectionItems.DOOR:
        this.collisionTextDoor();
        break;
      case CollectionItems.SPIKE:
        this.collisionSpike();
        break;
      case CollectionItems.POOR:
      case CollectionItems.PACKAGE:
        this.collisionPoor(other);
        break;
    }
  }

  /** The first ending wins: nothing starts once the try is won or lost. */
  private get ended(): boolean {
    return this.isStop || this.mgr.isLevelFail;
  }

  collisionTextAdversity(): void {
    // `isLevelWin` is checked too, so a fatal touch after the door has been reached changes
    // nothing.
    if (this.ended || this.mgr.isLevelWin) return;
    this.mgr.isLevelFail = true;
    this.stopMove(() => this.failEnding(this.sfxDead));
  }

  collisionTextDoor(): void {
    // The door marks the try won in its own handler, which may run first.
    if (this.ended) return;
    this.mgr.isLevelWin = true;
    this.stopMove(() => this.winEnding());
  }

  collisionSpike(): void {
    if (this.ended || this.mgr.isLevelWin) return;
    this.mgr.isLevelFail = true;
    // `halt` must come before the ending: it cancels the step, whose end would otherwise call
    // `move` again.
    this.halt();
    this.failEnding(this.sfxCollision);
  }

  collisionPoor(other: Collider): void {
    // Only the chaser's collider tagged 1 catches; touching its other colliders is ignored here.
    if (other.tag !== 1 || this.ended || this.mgr.isLevelWin) return;
    const mgr = this.mgr;
    mgr.targetChaseText = other.node;
    // The chaser is handed the piece's actual position, which may lie between two cells.
    other.node.getComponent(ZebboChaseText)?.setCharacterFailPos(new Vec2(this.node.x, this.node.y));
    mgr.isLevelFail = true;
    this.halt();
    this.failEnding(this.sfxDead);
  }

  /** Stops where it stands, mid-step if need be. */
  private halt(): void {
    // A null callback leaves nothing pending, since the callers start the fail ending themselves.
    this.stopMove(null);
    Tween.stopAllByTarget(this.node);
    this.stepping = false;
  }

  private failEnding(sound: AudioClip | null): void {
    this.sfx(sound);
    this.afterClip(() => this.mgr.game?.addDialogFail());
  }

  private winEnding(): void {
    const light = this.dragonLight;
    if (light) {
      light.node.active = true;
      light.setAnimation(0, 'newAnimation', false);
    }
    this.afterClip(() => this.mgr.game?.addDialogWin());
  }

  /** "shibai" once, then a second, then the dialog, and the piece goes. */
  private afterClip(openDialog: () => void): void {
    const finish = () =>
      this.scheduleOnce(() => {
        openDialog();
        // Destroying the piece also unregisters it from the game through `onDestroy`.
        this.node.destroy();
      }, timing.dialogWait);
    const anim = this.animation;
    const entry = anim?.setAnimation(0, 'shibai', false);
    // With no skeleton or no clip entry, completion would never be reported, so the wait starts at
    // once and the dialog still opens.
    if (!anim || !entry) {
      finish();
      return;
    }
    // Completions of other clips are ignored, and the listener is removed at the first match so
    // that `finish` is scheduled once.
    anim.setCompleteListener((e) => {
      if (e.animation.name !== 'shibai') return;
      anim.setCompleteListener(null);
      finish();
    });
  }
}
registerComponent(ZebboTextMe, 'ZebboTextMe');
