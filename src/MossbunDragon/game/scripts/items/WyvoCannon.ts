// A parked animal's cannon: one shell every half second at a body section of its colour in range,
// gone from its platform with its last shell; the shells home in and break their sections.
import type { SpriteAtlas } from '@art/frames';
import type { Skeleton } from '@engine/anim/Skeleton';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Prefab } from '@engine/core/instantiate';
import { instantiate } from '@engine/core/instantiate';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { MotionStreak } from '@engine/ui/MotionStreak';
import { Sprite } from '@engine/ui/Sprite';
import type { AnimalColorValue } from '../../../../Mossbun/game/scripts/data/MossbunAnimalColor';
import { ColorHex } from '../../../../Mossbun/game/scripts/data/MossbunColorHex';
import type { PlatformLike } from '../../../../Mossbun/game/scripts/rules/parkingRules';
import { WyvoAudio } from '../../../main/scripts/global/WyvoAudio';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import { aimFromUp, chooseTarget, lerpAngle } from '../rules/dragonRules';
import type { WyvoBody } from './WyvoDragon';

/**
 * Distance per second in the shell's parent space: 15 units in a frame of 1/60 s.
 */
export const SHELL_SPEED = 900;
/**
 * The barrel animation for each colour. The Record type makes a colour without an entry a compile
 * error.
 */
export const BARREL_CLIPS: Record<AnimalColorValue, string> = {
  blue: 'lan',
  brown: 'zong',
  cyan: 'qing',
  flesh: 'rou',
  green: 'lv',
  orange: 'cheng',
  pink: 'fen',
  purple: 'zi',
  red: 'hong',
  yellow: 'huang',
};

/**
 * Gives null for a destroyed node, so getTargetBody() can filter out range list entries that are
 * no longer valid.
 */
function bodyOf(n: Node): WyvoBody | null {
  return n.isValid ? (n.getComponent('WyvoBody') as WyvoBody | null) : null;
}

/**
 * Each tick runs shoot(), which picks a section and turns the barrel, and launch() follows 0.1 s
 * later to release the shell and count it. Colour, shell count and platform must be set before
 * onLoad().
 */
export class WyvoCannon extends Component {
  color: AnimalColorValue = 'blue';
  shellSum = 0;
  targetParking: Node | null = null;
  targetAngle = 0;
  atlasShell: SpriteAtlas | null = null;
  spriteSign: Sprite | null = null;
  labShellSum: Label | null = null;
  preShell: Prefab | null = null;
  sfx_shoot: AudioClip | null = null;
  barrel: Node | null = null;
  private layerGame: Node | null = null;
  private leaving = false;
  /**
   * Kept in a field so that disapper() can unschedule the very function start() scheduled; a fresh
   * arrow function would not match.
   */
  private readonly shootTick = () => this.shoot();

  setColor(c: AnimalColorValue): void {
    this.color = c;
  }
  setShellSum(n: number): void {
    this.shellSum = n;
  }
  setTargetParking(p: Node | null): void {
    this.targetParking = p;
  }

  override onLoad(): void {
    this.layerGame = director.getScene()?.getChildByName('Canvas')?.getChildByName('layerGame') ?? null;
    this.barrel ??= this.node.getChildByName('anim');
    const anim = this.barrel?.getComponent('Skeleton') as Skeleton | null;
    if (anim) {
      // Zero time scale holds the barrel still until the first shot sets it to 1.
      anim.timeScale = 0;
      anim.setAnimation(0, BARREL_CLIPS[this.color], true);
    }
    if (this.spriteSign && this.atlasShell)
      this.spriteSign.spriteFrame = this.atlasShell.getSpriteFrame(`shell_${this.color}`);
    this.showSum();
  }

  override start(): void {
    // The tick keeps running through pauses and empty ranges; shoot() decides whether anything
    // happens.
    this.schedule(this.shootTick, 0.5, undefined, 0.5);
  }

  private showSum(): void {
    if (this.labShellSum) this.labShellSum.string = `×${this.shellSum}`;
  }

  override update(dt: number): void {
    const b = this.barrel;
    // The factor is about 0.17 at 60 frames a second, so the barrel swings towards the last aim
    // instead of snapping to it.
    if (b) b.angle = lerpAngle(b.angle, this.targetAngle, 10 * dt);
  }

  /**
   * The list is chosen anew for each shot, so switching isMaxRange takes effect from the next one.
   * Null means there is no section to shoot at now.
   */
  getTargetBody(): Node | null {
    const mgr = WyvoManager.getInstance();
    const list = mgr.isMaxRange ? mgr.maxRangeDragonBodyArray : mgr.attackDragonBodyArray;
    const bodies = list.map(bodyOf).filter((b): b is WyvoBody => !!b);
    return chooseTarget(bodies, this.color)?.node ?? null;
  }

  /**
   * Without a target no shell is spent, and the next tick tries again.
   */
  shoot(): void {
    if (this.leaving || WyvoManager.getInstance().isPause) return;
    const target = this.getTargetBody();
    if (!target) return;
    WyvoAudio.getInstance().playSFX(this.sfx_shoot);
    // Cannon and section may hang under different parents, so the aim is worked out from world
    // positions.
    const from = this.node.convertToWorldSpaceAR(new Vec2());
    const to = target.convertToWorldSpaceAR(new Vec2());
    this.targetAngle = aimFromUp(to.x - from.x, to.y - from.y);
    const anim = this.barrel?.getComponent('Skeleton') as Skeleton | null;
    if (anim) {
      anim.timeScale = 1;
      anim.setAnimation(0, BARREL_CLIPS[this.color], false);
    }
    this.scheduleOnce(() => this.launch(target), 0.1);
  }

  /**
   * If the section was destroyed during the 0.1 s wait, this returns before the count drops, so
   * the shell is kept for a later tick.
   */
  private launch(target: Node): void {
    if (!target.isValid || !this.preShell || !this.layerGame) return;
    const s = instantiate(this.preShell);
    const shell = s.getComponent('WyvoShell') as WyvoShell | null;
    shell?.setTarget(target);
    shell?.setColor(this.color);
    // The point lies 52 units up in the barrel's own space, so it turns with the barrel. It is
    // then converted for layerGame, where the shell will live.
    const muzzle = (this.barrel ?? this.node).convertToWorldSpaceAR({ x: 0, y: 52 });
    s.setPosition(this.layerGame.convertToNodeSpaceAR(muzzle));
    this.layerGame.addChild(s);
    this.shellSum--;
    this.showSum();
    // The last shell flies on by itself under layerGame while its cannon goes.
    if (this.shellSum <= 0) this.disapper();
  }

  disapper(): void {
    if (this.leaving) return;
    // Blocks further shots and a second departure during the 0.15 s shrink.
    this.leaving = true;
    this.unschedule(this.shootTick);
    tween(this.node)
      .to(0.15, { scale: 0 })
      .call(() => {
        // The platform becomes free only once the cannon has shrunk away, so no new animal is
        // given the spot while it is still visible.
        (this.targetParking?.getComponent('ParkPlatform') as PlatformLike | null)?.setIsEmpty(true);
        this.node.destroy();
      })
      .start();
  }
}
registerComponent(WyvoCannon, 'WyvoCannon');

/**
 * Flies at one fixed section and destroys itself on a hit, during a dragon retreat, or when that
 * section is gone. Colour must be set before onLoad(), which paints the shell and its streak.
 */
export class WyvoShell extends Component {
  color: AnimalColorValue = 'blue';
  target: Node | null = null;
  atlasShell: SpriteAtlas | null = null;

  setColor(c: AnimalColorValue): void {
    this.color = c;
  }
  setTarget(t: Node): void {
    this.target = t;
  }

  override onLoad(): void {
    const sp = this.node.getChildByName('shell')?.getComponent(Sprite);
    if (sp && this.atlasShell) sp.spriteFrame = this.atlasShell.getSpriteFrame(`shell_${this.color}`);
    const streak = this.node.getChildByName('tail')?.getComponent(MotionStreak);
    if (streak) streak.color = Color.fromHex(ColorHex[this.color]);
  }

  override update(dt: number): void {
    const mgr = WyvoManager.getInstance();
    const t = this.target;
    // A paused shell hangs where it is and flies on afterwards.
    if (mgr.isPause || !t) return;
    const body = t.isValid ? (t.getComponent('WyvoBody') as WyvoBody | null) : null;
    if (!body) {
      // Its section went with a retreat: nothing left to hit.
      this.node.destroy();
      return;
    }
    // While the dragon is being sent back, the shell breaks its section at once, from whatever
    // distance.
    if (mgr.isDragonBack) {
      body.broken();
      this.node.destroy();
      return;
    }
    const parent = this.node.parent;
    if (!parent) return;
    // Read again each frame because the section keeps moving, and converted to the shell's parent
    // space, where its x and y are measured.
    const T = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(new Vec2()));
    const step = SHELL_SPEED * dt;
    const dx = T.x - this.node.x;
    const dy = T.y - this.node.y;
    // Tested per axis: with a step of 15, a section 14 away on both axes counts as hit. Without
    // this test the shell could step past its target.
    if (Math.abs(dx) <= step && Math.abs(dy) <= step) {
      body.broken();
      this.node.destroy();
      return;
    }
    // Scales the offset to one step: 30 across and 40 up give a length of 50, so a step of 15
    // moves the shell 9 and 12.
    const l = Math.hypot(dx, dy) || 1;
    this.node.x += (dx / l) * step;
    this.node.y += (dy / l) * step;
  }
}
registerComponent(WyvoShell, 'WyvoShell');

/** A range line: a body section that crosses it joins its list once. */
abstract class RangeLine extends Component {
  /**
   * Must return the manager's own array, not a copy, or the cannons would miss what is pushed. It
   * is fetched at each crossing because WyvoGame.onLoad() replaces the arrays.
   */
  protected abstract list(): Node[];
  onCollisionEnter(other: Collider): void {
    const n = other.node;
    // Other colliders, such as the head if named differently, are ignored.
    if (n.name !== 'dragonBody') return;
    const list = this.list();
    if (!list.includes(n)) list.push(n);
  }
}

export class WyvoAttackLine extends RangeLine {
  protected list(): Node[] {
    return WyvoManager.getInstance().attackDragonBodyArray;
  }
}
registerComponent(WyvoAttackLine, 'WyvoAttackLine');

/**
 * Fills its list whether or not isMaxRange is on, so the sections that have already crossed are
 * there as soon as the cannons switch to it.
 */
export class WyvoMaxRangeLine extends RangeLine {
  protected list(): Node[] {
    return WyvoManager.getInstance().maxRangeDragonBodyArray;
  }
}
registerComponent(WyvoMaxRangeLine, 'WyvoMaxRangeLine');
