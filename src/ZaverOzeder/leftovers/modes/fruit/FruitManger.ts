// A fruit: its kind, the contact and merge rule (the upper fruit of a pair acts), the knife's cut, the
// merge token, the walls and the limit test.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import { PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { tween } from '@engine/tween/tween';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { FRUIT_SIZES } from '../modeArt';
import { modeGlobal, playEffect } from '../modeEnv';
import type { title_lianji, xigua_baozha } from './fruitEffects';
import { bianjieX, clampX, crossesLine, cutScore, MergeToken, mergeOutcome, TAG_BALL, TAG_KNIFE } from './fruitRules';
import type { GameScene } from './GameScene';

const RED = new Color(255, 90, 80, 255);
/**
 * Scratch vectors shared by all fruits. Their contents last only until the next contact or
 * finished merge, so the numbers must be read out at once and no reference kept.
 */
const wa = new Vec2();
const wb = new Vec2();

function scene(): GameScene | null {
  return (modeGlobal()?.gameScene as GameScene | null) ?? null;
}

function praise(): void {
  const t = modeGlobal()?.titleImageScript as title_lianji | undefined;
  t?.TitleImage();
  t?.LianJieNum();
}

function addScore(n: number): void {
  const g = modeGlobal();
  if (g) g.score += n;
}

/**
 * A fruit goes from contact to token to a short glide to finishMerge, which asks GameScene for the
 * next kind and removes the pair. Separately, update() frees the token, keeps the fruit between
 * the walls and times its stay in the pile for the limit test.
 */
export class FruitManger extends Component {
  tilvanileixing = 0;
  fenshu = 0;
  otherNum = 0;
  /**
   * Seconds spent in the pile, handed to the limit test; it does not run while the fruit waits
   * under another parent.
   */
  GameOver = 0;
  /**
   * Becomes 1 on the fruit that ended the game and from then on blocks its contacts and its limit
   * test.
   */
  endOne = 0;
  EndGameOver = 0;
  bianjieX = 0;
  /**
   * Seconds a taken token stays taken. This outlasts the 0.1 s merge glide, so a fruit on its way
   * to a partner cannot be claimed by a second one.
   */
  getNumberTime = 0.25;
  isLianDain = false;
  readonly token = new MergeToken();
  private resetting = false;

  /**
   * An unknown kind takes the size of kind 0, and a null frame keeps the present picture. The size
   * mode is made custom before the picture is set, so the size comes from the table and not from
   * the picture.
   */
  setKind(kind: number, frame: SpriteFrame | null): void {
    this.tilvanileixing = kind;
    this.fenshu = kind;
    const d = FRUIT_SIZES[kind] ?? FRUIT_SIZES[0];
    const s = this.node.getComponent(Sprite) as Sprite | null;
    if (s) {
      s.sizeMode = SizeMode.CUSTOM;
      if (frame) s.spriteFrame = frame;
    }
    this.node.setContentSize(d, d);
    this.bianjieX = bianjieX(d);
  }

  /**
   * A result of 0 means the caller has won this fruit; anything else means a cut or merge already
   * holds it.
   */
  getNumber(): number {
    return this.token.take();
  }

  private col(): PhysicsCircleCollider | null {
    return (this.node.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider | null) ?? null;
  }

  /**
   * A radius of 0 keeps the fruit from pushing its neighbours while it glides or goes away. The
   * collider stays in place, so finishMerge can give the radius back.
   */
  private shrink(): void {
    const c = this.col();
    if (c) {
      c.radius = 0;
      c.restitution = 0;
    }
  }

  onBeginContact(_c: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    const g = modeGlobal();
    if (!g || this.endOne) return;
    const a = this.tilvanileixing;
    if (other.tag === TAG_KNIFE) {
      const pts = cutScore(a);
      // The order matters: a kind that cannot be cut leaves before the token is taken and stays
      // free to merge.
      if (pts === null || this.getNumber() !== 0) return;
      (g._baozhixigua as xigua_baozha | undefined)?.onShowTeXiao(a, this.node.position);
      this.shrink();
      addScore(pts);
      praise();
      this.node.active = false;
      this.node.destroy();
      return;
    }
    // One landing sound for each time the flag is raised; walls and floor count too, as the group
    // test comes later.
    if (g.soundPlay) {
      g.soundPlay = false;
      playEffect('E_Down');
    }
    const o = other.node;
    if (o.group !== 'Fruit' && o.group !== 'rabbit') return;
    const mine = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }, wa);
    const theirs = o.convertToWorldSpaceAR({ x: 0, y: 0 }, wb);
    // World heights are compared because the two may hang under different parents. With centres at
    // 120 and 80, the fruit at 120 goes on and the other one's handler returns here.
    if (mine.y < theirs.y) return;
    // Done before the partner test, so a fruit that comes to lie on something that is not a fruit
    // still joins the pile and its limit clock starts.
    this.joinPile();
    const partner = o.getComponent(FruitManger) as FruitManger | null;
    if (!partner) return;
    const out = mergeOutcome(a, partner.tilvanileixing, self.tag, other.tag);
    if (out.kind === null) return;
    // Two at one height both act as the upper one: a merge takes both tokens, so the pair merges once.
    if (this.getNumber() !== 0 || partner.getNumber() !== 0) return;
    this.otherNum = partner.tilvanileixing;
    const ball = self.tag === TAG_BALL || other.tag === TAG_BALL;
    this.shrink();
    partner.shrink();
    // Worked out after joinPile(), which may have changed the parent: the glide needs the
    // partner's place in the present parent's space.
    const to = this.node.parent ? this.node.parent.convertToNodeSpaceAR(theirs) : theirs;
    tween(this.node)
      .to(0.1, { x: to.x, y: to.y })
      .call(() => this.finishMerge(partner, out.kind as number, out.score, out.praise, ball))
      .start();
  }

  /**
   * Runs when the glide ends. Points and praise are given first, even if the partner has vanished
   * by then; the new fruit appears only if both are still there.
   */
  private finishMerge(partner: FruitManger, kind: number, points: number, withPraise: boolean, ball: boolean): void {
    if (points > 0 || withPraise) {
      addScore(points);
      praise();
    }
    const gs = scene();
    if (!partner.isValid || !partner.node.isValid) {
      // The partner went meanwhile: this fruit keeps its place in the pile.
      const c = this.col();
      if (c) c.radius = this.node.height / 2;
      return;
    }
    const pile = gs?.fruitNode2;
    // createLevelUpTilvani adds the new fruit to the pile node, so the partner's place is turned
    // into that node's space.
    const at = pile
      ? pile.convertToNodeSpaceAR(partner.node.convertToWorldSpaceAR({ x: 0, y: 0 }, wb))
      : partner.node.position;
    gs?.createLevelUpTilvani(kind, at);
    if (ball) {
      const g = modeGlobal();
      if (g) g.isWanNengQiu = false;
    }
    for (const n of [this.node, partner.node]) {
      n.active = false;
      n.destroy();
    }
  }

  /** Moves the fruit under "Canvas/Fruits" (keeping where it is) and stops its spin. */
  private joinPile(): void {
    const pile = director.getScene()?.getChildByPath('Canvas/Fruits') as Node | null;
    if (!pile || this.node.parent === pile) return;
    this.node.setParent(pile, true);
    const b = this.node.getComponent(RigidBody) as RigidBody | null;
    if (b) b.angularVelocity = 0;
  }

  override update(dt: number): void {
    // The flag allows one timer at a time; otherwise a new one would start on each frame while the
    // token is taken.
    if (this.token.count > 0 && !this.resetting) {
      this.resetting = true;
      this.scheduleOnce(() => {
        this.token.reset();
        this.resetting = false;
      }, this.getNumberTime);
    }
    const n = this.node;
    const x = clampX(n.x, n.width);
    if (x !== n.x) n.x = x;
    if (n.parent?.name !== 'Fruits' || this.endOne) return;
    this.GameOver += dt;
    const gs = scene();
    const line = gs?.line();
    if (!gs || !line) return;
    // Brings the line into the pile's space, taking the line's parent and the pile to share one
    // parent. With the line at 20, its parent at 400 and the pile at -100, lineY is 520.
    const lineY = line.y + (line.parent?.y ?? 0) - n.parent.y;
    if (crossesLine(n.y, n.width, lineY, this.GameOver)) this.endGame(gs, line);
  }

  /**
   * Play stops at once, but gs.end() waits for three blinks of 0.16 s, about half a second. With
   * colliders and bodies off, the pile holds still meanwhile.
   */
  private endGame(gs: GameScene, line: Node): void {
    this.endOne = 1;
    const g = modeGlobal();
    if (g) g.gameover = true;
    for (const f of gs.fruitNode2?.children ?? []) {
      const c = f.getComponent(PhysicsCircleCollider);
      const b = f.getComponent(RigidBody);
      if (c) c.enabled = false;
      if (b) b.enabled = false;
    }
    this.node.color = RED;
    tween(this.node)
      .repeat(3, tween().to(0.08, { opacity: 0 }).to(0.08, { opacity: 255 }))
      .call(() => {
        gs.end();
        line.active = false;
      })
      .start();
  }
}
registerComponent(FruitManger, 'FruitManger');
