// Aiming and dropping: the waiting fruit follows the finger sideways and falls when it lets go; an
// armed knife cuts where the finger is instead.

import { Component, registerComponent } from '@engine/core/Component';
import { Vec2, type Vec2Like } from '@engine/core/math';
import { rng } from '@engine/core/random';
import { PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { Tween, tween } from '@engine/tween/tween';
import { modeGlobal } from '../modeEnv';
import type { xigua_baozha } from './fruitEffects';
import { DROP_Y, nextKind } from './fruitRules';
import type { GameScene } from './GameScene';

/**
 * Scratch vector that point() overwrites on each accepted touch, so a handler must use its x and y
 * at once and not keep the reference.
 */
const p = new Vec2();

interface TouchLike {
  getLocation(): Vec2Like;
}

export class InputManger extends Component {
  override onLoad(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    // A cancelled touch counts as a release, so the waiting fruit drops then too.
    this.node.on('touchcancel', this.onEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The touch in this node's space, or null when touches are not taken. */
  private point(e: TouchLike): Vec2 | null {
    const g = modeGlobal();
    // A false isAnXia blocks aiming and cutting alike; UI_Manner.swap() clears it before it
    // replaces the waiting fruit.
    if (!g || g.gameover || !g.isAnXia) {
      console.log('游戏结束了----');
      return null;
    }
    this.node.convertToNodeSpaceAR(e.getLocation(), p);
    return p;
  }

  /** An armed knife cuts at points between −480 and −100; true when it did. */
  private cut(at: Vec2): boolean {
    const g = modeGlobal();
    // Both bounds are excluded: with the knife armed, y = −300 cuts, while y = −100 or y = 50 goes
    // on to the waiting fruit.
    if (!g?.tilvaniDao || !(at.y > -480 && at.y < -100)) return false;
    (g._baozhixigua as xigua_baozha | undefined)?.onShowDao(at);
    return true;
  }

  private waiting() {
    const n = (modeGlobal()?.gameScene as GameScene | null)?.fruitNode ?? null;
    return n?.isValid ? n : null;
  }

  private onStart(e: TouchLike): void {
    const at = this.point(e);
    if (!at) return;
    const g = modeGlobal();
    // The combo count restarts with each accepted touch; title_lianji.LianJieNum() counts up from
    // here.
    if (g) g.ljnum = 0;
    if (this.cut(at)) return;
    const f = this.waiting();
    if (f) tween(f).to(0.1, { x: at.x }).start();
  }

  private onMove(e: TouchLike): void {
    const at = this.point(e);
    if (!at || this.cut(at)) return;
    const f = this.waiting();
    if (f) {
      // The 0.1 s glide begun in onStart would otherwise keep writing x and pull the fruit off the
      // finger.
      Tween.stopAllByTarget(f);
      f.x = at.x;
    }
  }

  private onEnd(e: TouchLike): void {
    const at = this.point(e);
    if (!at || this.cut(at)) return;
    const gs = modeGlobal()?.gameScene as GameScene | null;
    const f = this.waiting();
    if (!gs || !f) return;
    Tween.stopAllByTarget(f);
    const col = f.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider;
    const body = f.getComponent(RigidBody) as RigidBody;
    // The collider follows the fruit's present size: a height of 70 gives a radius of 35.
    col.radius = f.height / 2;
    body.type = RigidBodyType.Dynamic;
    body.linearVelocity = { x: 0, y: -1500 };
    const g = modeGlobal();
    if (g) g.soundPlay = true;
    // Cleared before the timer runs, so waiting() gives null and a touch in the next 0.1 s cannot
    // drag the falling fruit.
    gs.fruitNode = null;
    this.scheduleOnce(() => {
      // The state is read again because the game may have ended during the delay; then no new
      // fruit is made.
      const gg = modeGlobal();
      if (!gg || gg.gameover) {
        console.log('游戏结束了----');
        return;
      }
      gs.crtateOneTilvani(nextKind(gg.Model_level ?? '', rng.next()), { x: 0, y: DROP_Y });
    }, 0.1);
  }
}
registerComponent(InputManger, 'InputManger');
