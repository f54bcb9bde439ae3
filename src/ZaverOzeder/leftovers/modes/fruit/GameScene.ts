// The fruit-merge controller: the waiting fruit, merged fruits in the pile, the limit line and the end.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Vec2Like } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { adUtils } from '@platform/globals';
import { modeGlobal, openWindow, playEffect, playModeMusic, record, stopAllSound } from '../modeEnv';
import { FruitManger } from './FruitManger';
import type { xigua_baozha } from './fruitEffects';
import { DROP_Y, highestTop, lineWarning, TAG_BALL, TAG_FRUIT, TOP_KIND } from './fruitRules';
import { GlobData } from './GlobData';

/**
 * Set in onLoad and cleared in onDestroy, but only by the controller that still holds it, so an
 * old one going away late does not remove its successor.
 */
let current: GameScene | null = null;

export class GameScene extends Component {
  fruitNode2: Node | null = null;
  TargetFruitNode: Node | null = null;
  tilvaniPre: Prefab | null = null;
  lineNode: Node | null = null;
  AllTilvani: (SpriteFrame | null)[] = [];
  wannengqiu: SpriteFrame | null = null;
  /**
   * The waiting fruit, set only when its growth has ended. Until then it still holds the previous
   * fruit or null, so users must check isValid.
   */
  fruitNode: Node | null = null;
  /**
   * Highest top in the pile as of the last merge; within this class, drops alone do not refresh
   * it.
   */
  fruitHeigth = 0;
  endOne = 0;
  /**
   * Last state given to the line, so update() touches the node only on a change.
   */
  private lineShown: boolean | null = null;

  /** The running controller; without one a node "GameManager" carrying a new one is made. */
  static getInstance(): GameScene {
    if (current?.isValid) return current;
    console.log('执行者啊？');
    const n = new Node('GameManager');
    director.getScene()?.addChild(n);
    return n.addComponent(GameScene);
  }

  /**
   * Publishes this controller as gameScene, through which the fruits find it, and resets score and
   * end flags for a new round. A Model_level chosen earlier is kept; the default fills in only for
   * null or undefined.
   */
  override onLoad(): void {
    current = this;
    const g = modeGlobal();
    if (g) {
      g.gameover = false;
      g.gameScene = this;
      g.score = 0;
      g.Model_level ??= 'tangbing';
    }
    const d = record();
    if (d) d.GuanQianlevel = 1;
    this.fruitHeigth = 0;
    this.endOne = 0;
    physicsManager.enabled = true;
    physicsManager.debugDrawFlags = 0;
    stopAllSound();
    playModeMusic();
  }

  override onDestroy(): void {
    if (current === this) current = null;
  }

  override start(): void {
    adUtils?.executeStartRecorder();
    adUtils?.executeShowGameAdvertising(true);
    const g = modeGlobal();
    if (g) g.isAnXia = true;
    const line = this.line();
    // Outside 'xiaozhima' the line starts hidden with an endless 0.6 s blink. The blink changes
    // opacity only, while update() decides whether the line is active at all.
    if (line && g?.Model_level !== 'xiaozhima') {
      line.active = false;
      this.lineShown = false;
      tween(line)
        .repeatForever(tween().to(0.3, { opacity: 255 }).to(0.3, { opacity: 0 }))
        .start();
    }
    this.crtateOneTilvani(0, { x: 0, y: DROP_Y });
  }

  /**
   * The line is a child of lineNode, so its height has to be added to its parent's before it is
   * compared with the pile.
   */
  line(): Node | null {
    return this.lineNode?.children[0] ?? null;
  }

  /** The fruit node of a kind: picture, size, kind; collider off (radius 0). */
  private makeFruit(kind: number, parent: Node, at: Vec2Like): Node | null {
    if (!this.tilvaniPre) return null;
    GlobData.ModeLevel();
    const n = instantiate(this.tilvaniPre);
    const f = n.getComponent(FruitManger) as FruitManger;
    f.setKind(kind, this.AllTilvani[kind] ?? null);
    n.setPosition(at.x, at.y);
    // Starts at nothing so the fruit does not flash at full size; the callers grow it to 1 and set
    // the body type and radius themselves.
    n.scale = 0;
    parent.addChild(n);
    return n;
  }

  /**
   * Makes the waiting fruit. A static body and a radius of 0 keep it hanging and untouched, and it
   * is handed over as fruitNode only after the 0.5 s growth, so nobody can drag a half-grown one.
   */
  crtateOneTilvani(kind: number, at: Vec2Like): void {
    const g = modeGlobal();
    if (g) g.tilvaniNum = kind;
    const parent = this.TargetFruitNode;
    if (!parent) return;
    const n = this.makeFruit(kind, parent, at);
    if (!n) return;
    const body = n.getComponent(RigidBody) as RigidBody;
    body.type = RigidBodyType.Static;
    (n.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider).radius = 0;
    tween(n)
      .to(0.5, { scale: 1 }, { easing: 'backOut' })
      .call(() => {
        this.fruitNode = n;
        const gg = modeGlobal();
        if (gg) gg.isAnXia = true;
      })
      .start();
  }

  /**
   * Kinds above TOP_KIND are held at TOP_KIND. The new fruit is fixed in place while it grows and
   * falls only afterwards; a fruit 100 high gets a radius of 50.
   */
  createLevelUpTilvani(kind: number, at: Vec2Like): void {
    const k = Math.min(TOP_KIND, kind);
    playEffect('sghecheng');
    const parent = this.fruitNode2;
    if (!parent) return;
    const n = this.makeFruit(k, parent, at);
    if (!n) return;
    const body = n.getComponent(RigidBody) as RigidBody;
    const col = n.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider;
    body.type = RigidBodyType.Static;
    body.linearVelocity = { x: 0, y: -100 };
    col.tag = TAG_FRUIT;
    col.radius = n.height / 2;
    (modeGlobal()?._baozhixigua as xigua_baozha | undefined)?.onShowProTexiao(n, k);
    tween(n)
      .to(0.5, { scale: 1 }, { easing: 'backOut' })
      .call(() => {
        // A game that ends during the growth has switched the pile's colliders off; leaving here
        // keeps this fruit still, like the rest.
        if (!col.isValid || !col.enabled) return;
        col.radius = n.height / 2;
        body.type = RigidBodyType.Dynamic;
        // Given again because a static body does not move: the downward push counts only from
        // here.
        body.linearVelocity = { x: 0, y: -100 };
      })
      .start();
    this.fruitHeigth = this.findHighestFruit();
  }

  /**
   * Changes only the picture and the tag of the waiting fruit; its kind stays. The merge rule sees
   * the ball through the tag, and finishMerge clears the flag once the ball has been used.
   */
  Wannengqiu(): void {
    const n = this.fruitNode;
    if (!n?.isValid) return;
    console.log('进万能球吗？');
    const s = n.getComponent(Sprite) as Sprite | null;
    if (s && this.wannengqiu) s.spriteFrame = this.wannengqiu;
    (n.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider).tag = TAG_BALL;
    const g = modeGlobal();
    if (g) g.isWanNengQiu = true;
  }

  findHighestFruit(): number {
    const kids = this.fruitNode2?.children ?? [];
    return highestTop(kids.filter((c) => c.isValid).map((c) => ({ y: c.y, width: c.width })));
  }

  override update(): void {
    const g = modeGlobal();
    const line = this.line();
    if (!line || g?.Model_level === 'xiaozhima' || this.endOne) return;
    // The line's height is brought into the pile's space, as fruitHeigth is measured there. A null
    // answer means no change, so the line keeps its present state.
    const show = lineWarning(line.y + (line.parent?.y ?? 0) - (this.fruitNode2?.y ?? 0), this.fruitHeigth);
    if (show !== null && show !== this.lineShown) {
      line.active = show;
      this.lineShown = show;
    }
  }

  /** Freezes the pile, clears it one fruit every 100 ms and opens the result after 1 s. */
  end(): void {
    // Several fruits may cross the limit together and each calls this after blinking; only the
    // first call counts.
    if (this.endOne) return;
    this.endOne = 1;
    const g = modeGlobal();
    if (g) g.gameover = true;
    const pile = this.fruitNode2;
    // A copy is reversed, leaving the node's own child list in order; the fruit added last goes
    // first. With 12 fruits the delays run from 0.1 to 1.2 s, so the result window opens at 1 s
    // while the last ones are still going.
    const kids = pile ? pile.children.slice().reverse() : [];
    kids.forEach((c, i) => {
      this.scheduleOnce(
        () => {
          if (!c.isValid) return;
          c.active = false;
          playEffect('sghecheng');
        },
        0.1 * (i + 1),
      );
    });
    const t = this.TargetFruitNode;
    if (t) {
      t.active = true;
      // Hides the waiting fruit and leaves only the children named 'TeXiao' showing.
      for (const c of t.children) c.active = c.name === 'TeXiao';
    }
    this.scheduleOnce(() => openWindow('prefabs/prefab_shenLong/ui/ui_jiesuan'), 1);
  }
}
registerComponent(GameScene, 'GameScene');
