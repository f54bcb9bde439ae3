// The ball-cannon game scene: the level, its cannons, holding to fire, counting, the win and lose
// checks, the boosters and the scene's buttons.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import type { Tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { showRewardedVideo } from '@kit/global/ads';
import { adjustedDuration, launchSpeed, type MotionState, startMotions } from './BarynexMotions';
import { IMG } from './BarynexPieces';
import type { BarynexResult } from './BarynexResult';
import {
  BALL_PRICE,
  BALLS_BOUGHT,
  BulletNodeNumber,
  LEVEL_COUNT,
  LEVEL_PATH,
  LevelNodeNeedNumber,
  TIME_PRICE,
} from './BarynexTables';
import { BarynsowAudio } from './BarynsowAudio';
import { BarynsowData } from './BarynsowData';
import { pressed } from './pressed';

/**
 * Scratch vector for fireBullet. Each call writes both parts before reading them, so nothing
 * carries over from one shot to the next.
 */
const tmpDir = { x: 0, y: 0 };

/**
 * Runs one level from load to result. start picks the level and loads its prefab; buildLevel then
 * wires up the nodes, fills in the counts and starts the motions. Until that has happened
 * curBulletNumber stays null, which blocks firing and both boosters. update turns a held touch
 * into volleys, while the basket sensor raises curHaveNumber and calls UpdateScore, which tests
 * for the win. The volley that empties the supply starts a delayed lose check. gameStare turns
 * true with whichever result comes first and shuts out the other.
 */
export class BarynexGame extends Component implements MotionState {
  teach: Node | null = null;
  ResultPrefab: Prefab | null = null;
  CoinNode: Label | null = null;
  BottomUI: Node[] = [];
  CurLevel: Label | null = null;
  bulletPrefab: Prefab | null = null;
  /** Where shot balls live: the level's own layer, so a moving cannon does not carry its balls. */
  ballLayer: Node | null = null;

  bigGuns: Node[] = [];
  /**
   * Paired with bigGuns by index, so each cannon needs its 'generate' child for the two lists to
   * stay in step.
   */
  spawnPositions: Node[] = [];
  bulletNumberNodes: Node[] = [];
  obstacle: Node | null = null;
  NeedNumber: Node | null = null;
  levelNode: Node | null = null;
  /**
   * One supply shared by the cannons. Null means no level is built yet, which is not the same as
   * 0, an empty supply.
   */
  curBulletNumber: number | null = null;
  curNeedNumber: number | null = null;
  curHaveNumber = 0;
  forceMagnitude = 1000;
  isHolding = false;
  fireInterval = 0.1;
  fireTimer = 0;
  gameStare = false;
  /**
   * Seconds from the emptying volley to the lose check, so balls still in flight can reach the
   * basket. Level 41 raises it to 99.
   */
  checkLoseTime = 5;
  isBulletTime = false;
  /**
   * A divisor for leg durations: in bullet time a 1.5 s leg takes 1.5 / 0.5 = 3 s.
   */
  timeSlowFactor = 0.5;
  /**
   * Name of the motion leg under way. The named motions update it as their legs end, so a restart
   * for bullet time resumes at that leg instead of the first.
   */
  position = '左';
  originalPositions: { x: number; y: number }[] = [];
  /**
   * Home x of each obstacle child, in child order. startMotions looks entries up by child index,
   * so the order of the children must match.
   */
  tweenNodeOldPosXArr: number[] = [];
  /** The level being played. */
  level = 1;
  /** Balls fired so far (for the bots and the bench). */
  shots = 0;
  private motions: Tween<Node>[] = [];
  private loseScheduled = false;

  override onLoad(): void {
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchend', this.onTouchEnd, this);
    // A cancelled touch must end the hold too, or the cannons would go on firing with no finger
    // down.
    this.node.on('touchcancel', this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchEnd, this);
  }

  override start(): void {
    this.gameStare = false;
    this.UpdateBuyUI();
    const cur = BarynsowData.curLevel;
    // Anything outside 1 to LEVEL_COUNT, NaN included, plays level 1, and a fraction is cut off
    // (3.7 gives 3). The result is a valid one-based index for the level tables.
    const level = cur >= 1 && cur <= LEVEL_COUNT ? Math.floor(cur) : 1;
    this.level = level;
    if (this.CurLevel) this.CurLevel.string = `第${level}关`;
    if (level === 41) this.checkLoseTime = 99;
    if (this.teach) this.teach.active = level === 1;
    resources.load<Prefab>(`${LEVEL_PATH}${level}`, 'prefab', null, (err, prefab) => {
      // The scene may have been left while the prefab was loading; then the level is dropped
      // without a message.
      if (err || !prefab || !this.node.isValid) {
        if (err) console.error('关卡加载失败', err);
        return;
      }
      this.buildLevel(prefab, level);
    });
  }

  private buildLevel(prefab: Prefab, level: number): void {
    const lv = instantiate(prefab);
    lv.setParent(this.node);
    // Drawn under the scene's bars and buttons, which are built before it.
    lv.setSiblingIndex(1);
    this.levelNode = lv;
    this.ballLayer = lv.getChildByName('balls') ?? lv;
    this.initMultiGunSystem(lv, level);
    this.obstacle = lv.getChildByName('obstacle');
    this.NeedNumber = lv.getChildByName('lanzi')?.getChildByName('needNumber') ?? null;
    if (this.obstacle) {
      // Home positions are recorded before MoveObstacle starts the tweens. Read later, they would
      // be mid-motion values, and bullet time builds the motions a second time from these records.
      for (const c of this.obstacle.children) {
        this.tweenNodeOldPosXArr.push(c.x);
        if (level === 20) this.originalPositions.push({ x: c.x, y: c.y });
      }
    }
    this.curBulletNumber = BulletNodeNumber[level - 1];
    this.updateAllBulletNumbers();
    this.curHaveNumber = 0;
    this.curNeedNumber = LevelNodeNeedNumber[level - 1];
    // UpdateScore also runs the win check, so the collected and needed counts have to be set
    // before it.
    this.UpdateScore();
    this.MoveObstacle();
  }

  initMultiGunSystem(lv: Node, _level: number): void {
    const box = lv.getChildByName('BigGuns') ?? lv;
    this.bigGuns = box.children.filter((c) => c.name.includes('BigGun'));
    this.spawnPositions = [];
    this.bulletNumberNodes = [];
    for (const g of this.bigGuns) {
      const s = g.getChildByName('generate');
      if (s) this.spawnPositions.push(s);
      const b = g.getChildByName('BulletNumber');
      if (b) this.bulletNumberNodes.push(b);
    }
  }

  updateAllBulletNumbers(): void {
    for (const n of this.bulletNumberNodes) {
      const l = n.getComponent(Label);
      if (l) l.string = String(this.curBulletNumber ?? '');
    }
  }

  /** The canvas carries no body, so this never runs; it stays for a level that gives it one. */
  onBeginContact(_c: unknown, _self: unknown, other: { node: Node }): void {
    console.log('碰撞开始:', other.node.name);
  }

  // ---- motions ----

  MoveObstacle(): void {
    // Level 8, for instance, launches at 700 and level 32 at 600; a row without a speed gives
    // 1000.
    this.forceMagnitude = launchSpeed(this.level);
    this.motions = startMotions(this.level, { O: this.obstacle, G: this.bigGuns[0] ?? null }, this);
  }

  getAdjustedDuration(d: number): number {
    return adjustedDuration(this, d);
  }

  toggleBulletTime(): void {
    // The running tweens are stopped first, otherwise the old and new sets would both drive the
    // same nodes.
    for (const t of this.motions) t.stop();
    this.motions = [];
    // Set before MoveObstacle, because durations are worked out while the tweens are being built.
    this.isBulletTime = true;
    this.MoveObstacle();
  }

  // ---- firing ----

  onTouchStart(): void {
    this.isHolding = true;
    // The timer starts full, so the first update of a hold fires at once instead of after a tenth
    // of a second.
    this.fireTimer = this.fireInterval;
    if (this.teach?.active) this.teach.active = false;
  }

  onTouchEnd(): void {
    this.isHolding = false;
  }

  override update(dt: number): void {
    if (!this.isHolding) return;
    this.fireTimer += dt;
    // A hair of slack: six 1/60 s frames make a tenth of a second.
    if (this.fireTimer >= this.fireInterval - 1e-9) {
      this.fireTimer = 0;
      this.tryFireBullet();
    }
  }

  tryFireBullet(): void {
    if (this.curBulletNumber === null || !(this.curBulletNumber > 0)) return;
    // A volley costs one ball per cannon: with two cannons a supply of 10 drops to 8.
    this.curBulletNumber -= this.bigGuns.length;
    this.updateAllBulletNumbers();
    for (let i = 0; i < this.bigGuns.length; i++) {
      this.fireBullet(i);
      this.bigGuns[i].getComponent(ArmatureDisplay)?.playAnimation('kaipao', 1);
      BarynsowAudio.getInstance().playEffect('faShe');
    }
    // Later tries on an empty supply return at the top, so holding on does not keep pushing the
    // lose check back.
    if (this.curBulletNumber <= 0) this.scheduleLose();
  }

  fireBullet(i: number): void {
    const gun = this.bigGuns[i];
    const spawn = this.spawnPositions[i];
    if (!this.bulletPrefab || !gun || !spawn) return;
    const ball = instantiate(this.bulletPrefab);
    // Picks picture 1 to 7: 0.99 * 7 is 6.93, cut to 6, plus 1 gives 7. The min keeps a random
    // value of exactly 1 from giving 8.
    const k = Math.min(7, Math.floor(random() * 7) + 1);
    resources.load<SpriteFrame>(`${IMG}qiu${k}`, 'spriteFrame', null, (err, f) => {
      // The picture can arrive after the ball has popped, so the node is checked before it is
      // touched.
      if (err || !f || !ball.isValid) return;
      const s = ball.getComponent(Sprite);
      if (s) s.spriteFrame = f;
    });
    // The ball starts at the spawn node's own offset from the spawn point, as if attached under it.
    const w = spawn.convertToWorldSpaceAR({ x: spawn.x, y: spawn.y });
    const layer = this.ballLayer ?? this.node;
    const p = layer.convertToNodeSpaceAR(w);
    ball.setPosition(p.x, p.y);
    ball.setParent(layer);
    const a = (gun.getWorldAngle() * Math.PI) / 180;
    // The cannon's up direction in the world; balls leave along its down direction.
    tmpDir.x = -Math.sin(a);
    tmpDir.y = Math.cos(a);
    // A tiny sideways push of either sign keeps balls from following exactly the same line.
    const j = random() < 0.5 ? 0.001 : -0.001;
    const body = ball.getComponent('RigidBody') as unknown as { linearVelocity: { x: number; y: number } } | null;
    // An upright cannon (angle 0) at speed 1000 gives x of 1 or -1 and y of -1000; turned to 90
    // degrees it shoots towards positive x.
    if (body) body.linearVelocity = { x: (-tmpDir.x + j) * this.forceMagnitude, y: -tmpDir.y * this.forceMagnitude };
    this.shots++;
  }

  // ---- result ----

  private scheduleLose(): void {
    // Dropping the earlier timer first means one check at most is waiting, counted from the latest
    // call.
    this.unschedule(this.checkLose);
    this.loseScheduled = true;
    this.scheduleOnce(this.checkLose, this.checkLoseTime);
  }

  private cancelLose(): void {
    this.unschedule(this.checkLose);
    this.loseScheduled = false;
  }

  /** A lose check is waiting (for the tests and the bots). */
  get losePending(): boolean {
    return this.loseScheduled;
  }

  UpdateScore(): void {
    const l = this.NeedNumber?.getComponent(Label);
    if (l) l.string = `${this.curHaveNumber} / ${this.curNeedNumber ?? 0}`;
    this.checkWin();
  }

  checkWin(): void {
    // A null need means the level is not built. Reaching the need exactly is enough to win.
    if (this.gameStare || this.curNeedNumber === null || this.curHaveNumber < this.curNeedNumber) return;
    this.openResult('Win');
    console.log('游戏胜利');
    BarynsowAudio.getInstance().playEffect('win');
    this.gameStare = true;
    // After the last level this is LEVEL_COUNT + 1, which start turns back into level 1.
    const next = this.level + 1;
    BarynsowData.curLevel = next;
    BarynsowData.setLevel(next);
  }

  checkLose(): void {
    this.loseScheduled = false;
    // A win during the wait leaves this timer running, so a decided level is ignored here.
    if (this.gameStare) return;
    this.openResult('Lose');
    console.log('游戏失败');
    BarynsowAudio.getInstance().playEffect('lose');
    this.gameStare = true;
  }

  private openResult(panel: 'Win' | 'Lose'): void {
    if (!this.ResultPrefab) return;
    const r = instantiate(this.ResultPrefab);
    const res = r.getComponent('BarynexResult') as unknown as BarynexResult | null;
    if (res) res.NextLevelName = 'BarynGame';
    const p = r.getChildByName(panel);
    if (p) p.active = true;
    r.setParent(this.node);
  }

  // ---- boosters and buttons ----

  UpdateBuyUI(): void {
    const coins = BarynsowData.readCoinsOrZero();
    if (this.CoinNode) this.CoinNode.string = String(coins);
    // BottomUI is read by position: the ball button first, the time button second. Coins equal to
    // the price count as enough, as in clickBtnFun.
    this.priceOrVideo(this.BottomUI[0], coins >= BALL_PRICE);
    this.priceOrVideo(this.BottomUI[1], coins >= TIME_PRICE);
  }

  private priceOrVideo(btn: Node | undefined, afford: boolean): void {
    if (!btn) return;
    const price = btn.getChildByName('price');
    const ad = btn.getChildByName('AD');
    if (price) price.active = afford;
    if (ad) ad.active = !afford;
  }

  private addBalls(): void {
    if (this.curBulletNumber === null) return;
    this.curBulletNumber += BALLS_BOUGHT;
    this.updateAllBulletNumbers();
    this.UpdateBuyUI();
  }

  private pay(coins: number, price: number): void {
    if (this.CoinNode) this.CoinNode.string = String(coins - price);
    // addCoin is handed the balance left after the purchase, not the amount of change: 500 coins
    // less a price of 200 passes 300.
    BarynsowData.addCoin(coins - price);
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    const btn = pressed(event);
    const coins = BarynsowData.readCoinsOrZero();
    BarynsowAudio.getInstance().playEffect('button');
    switch (btn?.name) {
      case 'backHome':
        director.loadScene('CollectionMenu');
        break;
      case 'selectLevel':
        director.loadScene('BarynLevel');
        break;
      case 'BuyBall':
        // Before the level has loaded there is no count to add to, so nothing is charged.
        if (this.curBulletNumber === null) return;
        // The waiting check belongs to the old supply; the volley that uses up the added balls
        // schedules a new one.
        this.cancelLose();
        if (coins >= BALL_PRICE) {
          this.pay(coins, BALL_PRICE);
          this.addBalls();
        } else showRewardedVideo(() => this.addBalls());
        break;
      case 'BuyTime':
        console.log('子弹时间');
        if (this.curBulletNumber === null || this.isBulletTime) return;
        if (coins >= TIME_PRICE) {
          this.pay(coins, TIME_PRICE);
          this.toggleBulletTime();
          btn.active = false;
          // Paying for time can leave too few coins for balls, so both buttons are worked out
          // again.
          this.UpdateBuyUI();
        } else
          showRewardedVideo(() => {
            // Bullet time may have begun while the video was showing; a second start would rebuild
            // the motions for nothing.
            if (this.isBulletTime) return;
            this.toggleBulletTime();
            btn.active = false;
          });
        break;
    }
  }
}
registerComponent(BarynexGame, 'BarynexGame');
