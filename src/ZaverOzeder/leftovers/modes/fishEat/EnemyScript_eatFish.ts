// The other creatures: a level given by the controller, a straight swim across the screen, death with
// its hit effect, and back into the controller's pool.
import { CircleCollider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Vec2Like } from '@engine/core/math';
import { Tween, tween } from '@engine/tween/tween';
import { frameDt } from '../../../scripts/heCheng/MergeRules';
import { effect_yao } from './effects';
import { FishRole } from './FishRole';
import { clampLevel } from './fishRules';
import { FISH_GROUP, fishRun, setGroupDeep } from './fishRun';

/**
 * Instances are pooled and live many lives, so whatever a death changes (flags, opacity, collider,
 * running tweens) has to be put back by init. A life ends in recycleEnemy, reached either by
 * swimming off the field or by the fade after a hit.
 */
export class EnemyScript_eatFish extends FishRole {
  moveSpeed = 200;
  targetPos: Vec2Like = { x: 0, y: 0 };
  roleDieEffect: Prefab | null = null;

  override onLoad(): void {
    this.roleLevel = -1;
    this.keepLook();
    if (this.protect) this.protect.active = false;
  }

  /**
   * Expects roleLevel to be set and the node placed beforehand, since the level is clamped here
   * and then drives the size and number.
   */
  init(_id: number, target: Vec2Like): void {
    this.readyGo = true;
    this.playerDie = false;
    this.roleLevel = clampLevel(this.roleLevel);
    this.roleDieEffect = fishRun.GameManage?.roleDieEffect ?? null;
    // Tweens left on a reused node must stop before growUpEffect starts a new one on the same
    // scale.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0.1;
    if (this.levelLabel) this.levelLabel.string = '';
    this.growUpEffect();
    this.score = 0;
    // Copies the numbers because the controller reuses one target object for a whole wave.
    this.targetPos = { x: target.x, y: target.y };
    this.node.opacity = 255;
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = true;
  }

  override onChangeRole(): void {
    if (this.roleNode) {
      this.roleNode.active = false;
      // Hides whatever else hangs under the picture node; the base method switches the node itself
      // back on once it has a clip to play.
      for (const c of this.roleNode.children) c.active = false;
      if (this.display?.isValid) this.display.active = true;
    }
    super.onChangeRole();
  }

  override update(rawDt: number): void {
    const gm = fishRun.GameManage;
    if (!gm || gm.isGameOver || gm.isGamePause || this.playerDie || !this.readyGo) return;
    // Only the sign of the target's x steers, so the swim is level and does not stop at the
    // target.
    const dir = this.targetPos.x >= 0 ? 1 : -1;
    if (this.roleNode) this.roleNode.scaleX = dir;
    // Dividing by the zoom keeps the speed on screen constant: 200 at zoom 0.5 becomes 400 field
    // units a second.
    this.node.x += (dir * this.moveSpeed * frameDt(rawDt)) / gm.zoomRatio();
    if (Math.abs(this.node.x) > 800) {
      this.readyGo = false;
      gm.recycleEnemy(this.node);
    }
  }

  onInjured(withEffect: boolean): void {
    this.onRoleDie(withEffect);
  }

  onRoleDie(withEffect = false): void {
    // Keeps a second contact during the fade from starting another fade and recycling the node
    // twice.
    if (this.playerDie) return;
    this.playerDie = true;
    Tween.stopAllByTarget(this.node);
    const c = this.node.getComponent(CircleCollider);
    // The body stays visible for another second, so it must stop colliding now.
    if (c) c.enabled = false;
    if (withEffect) this.hitEffect();
    tween(this.node)
      .delay(0.2)
      .to(0.8, { opacity: 0 })
      .call(() => {
        this.readyGo = false;
        fishRun.GameManage?.recycleEnemy(this.node);
      })
      .start();
  }

  private hitEffect(): void {
    const gm = fishRun.GameManage;
    if (!gm?.effectNode) return;
    // A pooled effect is used first, then a new one from the prefab; with neither, the death
    // simply shows no effect.
    const n = gm.yaoEffectPool.get() ?? (this.roleDieEffect ? instantiate(this.roleDieEffect) : null);
    if (!n) return;
    setGroupDeep(n, FISH_GROUP);
    n.setPosition(this.node.x, this.node.y);
    gm.effectNode.addChild(n);
    (n.getComponent(effect_yao) as effect_yao | null)?.toYao();
  }

  protectOver(): void {
    console.log('防护罩消失');
    const p = this.protect;
    if (!p) return;
    tween(p)
      .to(0.3, { opacity: 0 })
      .call(() => {
        p.active = false;
      })
      .start();
  }

  eatFish(_level: number): void {}
}
registerComponent(EnemyScript_eatFish, 'EnemyScript_eatFish');
