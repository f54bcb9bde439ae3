// The player's creature: experience and levels, lives and the shield, doubled experience, steering
// within the shown area, and the eating rule on contact.
import { CircleCollider, type Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Tween, tween } from '@engine/tween/tween';
import { chosenLook, config, home, modeGlobal, openWindow, playEffect } from '../modeEnv';
import { effect_yao } from './effects';
import { FishRole } from './FishRole';
import { applyEat, boundedStep, type Growth, TOP_LEVEL } from './fishRules';
import { FISH_GROUP, fishRun, publish, setGroupDeep, unpublish } from './fishRun';

/**
 * Filled by boundedStep on each move and read straight afterwards.
 */
const step = { x: 0, y: 0 };

/**
 * Drags arrive through the controller's moveEvent and contacts through onCollisionEnter, which
 * leads to eatFish or onInjured. readyGo and playerDie together gate steering, timers and
 * contacts, so they must change as a pair on death and revival. The instance passes itself to
 * applyEat as the Growth to update.
 */
export class PlayerManage_eatFish extends FishRole implements Growth {
  lifeNode: Node | null = null;
  expEffect: Node | null = null;
  expNow = 0;
  expSum = 0;
  protectTime = 0;
  protectTime_sum = 0;
  expDoubleTime = 0;
  expDoubleTime_sum = 0;
  roleDieEffect: Prefab | null = null;
  /** Creatures eaten this run. */
  fishHeadSum = 0;

  override onLoad(): void {
    publish('PlayerManage', this);
    home.PlayerManage = this;
    this.playerName = '我';
    this.keepLook();
    if (this.roleNode) this.roleNode.active = false;
    if (this.protect) this.protect.active = false;
    if (this.expEffect) this.expEffect.active = false;
    for (const d of this.lifeNode?.children ?? []) d.active = true;
  }

  override onDestroy(): void {
    unpublish('PlayerManage', this);
    // Cleared only while it still points here, so a newer player that has taken the slot is kept.
    if (home.PlayerManage === this) home.PlayerManage = null;
  }

  init(): void {
    this.readyGo = true;
    this.playerDie = false;
    // Keeps the level within 1 to TOP_LEVEL, as size and picture are looked up by it.
    this.roleLevel = Math.max(1, Math.min(TOP_LEVEL, this.roleLevel));
    this.score = 0;
    this.playerName = '我';
    this.roleDieEffect = fishRun.GameManage?.roleDieEffect ?? null;
    const cam = fishRun.GameManage?.cameraScript;
    if (cam) cam.target = this.node;
    if (this.levelLabel) this.levelLabel.string = '';
    this.growUpEffect();
  }

  private get halted(): boolean {
    const gm = fishRun.GameManage;
    // Without a controller nothing counts as halted.
    return !!gm && (gm.isGameOver || gm.isGamePause);
  }

  moveEvent(dx: number, dy: number): void {
    if (this.halted || this.playerDie || !this.readyGo) return;
    const gm = fishRun.GameManage;
    const area = gm ? gm.onGetShowSize() : { width: 720, height: 1280 };
    const n = this.node;
    // Limits the drag to the shown area less 20 units, using the creature's scaled size, and
    // leaves the permitted move in step.
    boundedStep(
      dx,
      dy,
      n.x,
      n.y,
      n.width * Math.abs(n.scaleX),
      n.height * Math.abs(n.scaleY),
      area.width - 20,
      area.height - 20,
      step,
    );
    // A purely vertical move keeps the present facing.
    if (this.roleNode && step.x !== 0) this.roleNode.scaleX = step.x > 0 ? 1 : -1;
    n.setPosition(n.x + step.x, n.y + step.y);
  }

  override update(dt: number): void {
    if (this.halted || this.playerDie || !this.readyGo) return;
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      // Reset to exactly 0 so the closing call runs once for each shield.
      if (this.protectTime <= 0) {
        this.protectTime = 0;
        this.protectOver();
      }
    }
    if (this.expDoubleTime > 0) {
      this.expDoubleTime -= dt;
      if (this.expDoubleTime <= 0) {
        this.expDoubleTime = 0;
        this.expDoubleClose();
      }
    }
  }

  onCollisionEnter(other: Collider): void {
    const o = other.node;
    if (o.name !== 'enemy_eatFish' || this.playerDie || !this.readyGo) return;
    const enemy = o.getComponent('EnemyScript_eatFish') as {
      roleLevel: number;
      onInjured(e: boolean): void;
      playerDie: boolean;
    } | null;
    if (!enemy || enemy.playerDie) return;
    // Equal levels count as food: at level 3 the player eats a 3 and is hurt by a 4.
    if (this.roleLevel >= enemy.roleLevel) {
      // Marks the creature dead and disables its collider first, so one creature is not eaten
      // twice.
      enemy.onInjured(true);
      this.eatFish(enemy.roleLevel);
      fishRun.UIManage?.onDoubleHitEvent();
    } else this.onInjured();
  }

  eatFish(level: number): void {
    this.fishHeadSum++;
    // Updates this object's growth in place and tells whether a level was gained, so roleLevel
    // below is already the new one.
    const grew = applyEat(this, level, this.expDoubleTime > 0);
    if (grew) {
      console.log('升级了,', this.roleLevel);
      fishRun.UIManage?.onFishShow();
      this.growUpEffect();
      this.onPushEvent();
      this.levelUpEffect();
      playEffect('levelUp');
      if (this.roleLevel === 10 && fishRun.GameManage) fishRun.GameManage.bombRefreshTime = 1;
      if (this.roleLevel === 13) fishRun.UIManage?.onAnewLayout();
    }
    playEffect('eatFish');
    modeGlobal()?.onVibrateEvent('xiao');
  }

  override growUpEffect(): void {
    super.growUpEffect();
    // The camera steps only at these three levels; growing to 4, for example, leaves the zoom
    // alone.
    if (this.roleLevel === 3 || this.roleLevel === 6 || this.roleLevel === 9)
      fishRun.GameManage?.cameraScript?.onChangeView();
  }

  private levelUpEffect(): void {
    const gm = fishRun.GameManage;
    if (!gm?.levelUpEffect || !gm.effectNode || !this.roleNode) return;
    const n = instantiate(gm.levelUpEffect);
    setGroupDeep(n, FISH_GROUP);
    n.scale = this.node.scale;
    const g = modeGlobal();
    // The effect lives under another parent, so the position is converted into effectNode's space;
    // without the mode's globals the node's own position is used unconverted.
    const p = g ? g.onTransitionPosition(this.node, gm.effectNode, this.roleNode.position) : this.node.position;
    n.setPosition(p.x, p.y);
    gm.effectNode.addChild(n);
    const follow = n.getComponent('FollowScript') as { targetNode: Node | null } | null;
    if (follow) follow.targetNode = this.node;
  }

  /**
   * Counts level-ups for this one look. With push_shengji at 2, every second level-up opens the
   * window; 0 or a missing setting disables it.
   */
  onPushEvent(): void {
    const g = modeGlobal();
    if (!g || chosenLook() !== 'model_maFaLong') return;
    g.pushWaitNum_show = (g.pushWaitNum_show ?? 0) + 1;
    const every = Number(config().push_shengji) || 0;
    if (every > 0 && g.pushWaitNum_show >= every) {
      g.pushWaitNum_show = 0;
      openWindow('prefabs/UI/showNewWindow');
    }
  }

  onInjured(): void {
    // Invulnerability hangs on the protect node being active, not on protectTime, so the node must
    // be hidden for hits to count again.
    if (this.protect?.active) {
      console.log('无敌状态');
      return;
    }
    if (this.playerDie) {
      console.log('玩家早已经死亡');
      return;
    }
    console.log('玩家受伤');
    this.hitEffect();
    playEffect('eatFish');
    modeGlobal()?.onVibrateEvent('xiao');
    const dots = this.lifeNode?.children ?? [];
    // Lives go out from the first dot on. With three dots, two hits are survived and the third
    // puts out the last dot and kills; with no dots at all the first hit kills.
    const dot = dots.find((d) => d.active);
    if (!dot) {
      this.onRoleDie();
      return;
    }
    dot.active = false;
    if (dot === dots[dots.length - 1]) {
      this.onRoleDie();
      return;
    }
    Tween.stopAllByTarget(this.node);
    this.blink();
    // The blink takes 3 times 0.6 s, 1.8 s in all, so it finishes just inside the two-second
    // shield.
    this.protectOpen(2);
  }

  private blink(): void {
    const yu = this.node.getChildByName('yu');
    if (!yu) return;
    Tween.stopAllByTarget(yu);
    yu.opacity = 255;
    tween(yu)
      .repeat(3, tween().to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .start();
  }

  /** A hit effect where the picture is, from the pool when one is there. */
  private hitEffect(): void {
    const gm = fishRun.GameManage;
    if (!gm?.effectNode) return;
    // The pool may be empty, in which case the prefab is used; without either, the hit goes on
    // with no effect.
    let n = gm.yaoEffectPool.get();
    if (!n && this.roleDieEffect) n = instantiate(this.roleDieEffect);
    if (!n) return;
    setGroupDeep(n, FISH_GROUP);
    const g = modeGlobal();
    const at = this.roleNode ?? this.node;
    // Converts from the picture's parent, since the picture's position is relative to that and not
    // to effectNode.
    const p = g && at.parent ? g.onTransitionPosition(at.parent, gm.effectNode, at.position) : this.node.position;
    n.setPosition(p.x, p.y);
    gm.effectNode.addChild(n);
    (n.getComponent(effect_yao) as effect_yao | null)?.toYao();
  }

  onRoleDie(): void {
    console.log('玩家死亡');
    this.readyGo = false;
    this.playerDie = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node).delay(0.2).to(0.8, { opacity: 0 }).start();
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = false;
    // One second matches the fade of 0.2 s delay plus 0.8 s.
    this.scheduleOnce(() => openWindow('prefabs/UI/resurgenceWindow'), 1);
  }

  /**
   * Undoes onRoleDie and refills the lives; level and experience are kept.
   */
  onPlayerResurgence(): void {
    // The death fade must stop first, or it would pull the opacity back down after the next line.
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.scale = Math.max(this.node.scale, 0.1);
    const yu = this.node.getChildByName('yu');
    if (yu) yu.opacity = 255;
    this.blink();
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = true;
    // A revived player may be touching a bigger creature, so the shield goes up before contacts
    // count again.
    this.protectOpen(2);
    this.readyGo = true;
    this.playerDie = false;
    for (const d of this.lifeNode?.children ?? []) d.active = true;
  }

  protectOpen(seconds?: number): void {
    // Missing or 0 gives 2 seconds. Reopening replaces the time left instead of adding to it: 1.5
    // s left and a call with 2 gives 2 s.
    const s = seconds || 2;
    console.log('防护罩开启', s);
    if (this.protect) {
      Tween.stopAllByTarget(this.protect);
      this.protect.active = true;
      this.protect.opacity = 255;
    }
    this.protectTime = s;
    this.protectTime_sum = s;
    playEffect('wudi');
  }

  protectOver(): void {
    console.log('防护罩消失');
    if (this.protect) this.protect.active = false;
  }

  expDoubleOpen(seconds?: number): void {
    // Missing or 0 gives 15 seconds, and a second call restarts the countdown without adding to
    // it.
    const s = seconds || 15;
    console.log('开启经验加成', s);
    this.expDoubleTime = s;
    this.expDoubleTime_sum = s;
    if (this.expEffect) this.expEffect.active = true;
    playEffect('jingyan');
  }

  /**
   * Only hides the effect. The doubling itself depends on expDoubleTime being above 0, which
   * update has set to 0 before calling this.
   */
  expDoubleClose(): void {
    console.log('经验加成消失');
    if (this.expEffect) this.expEffect.active = false;
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}
}
registerComponent(PlayerManage_eatFish, 'PlayerManage_eatFish');
