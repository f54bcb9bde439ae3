/*
 * Runs one level of the pin game from loading to result. The stored level of the current mode
 * decides which prefab is loaded and how many balls fill each queue; only then is the touch
 * listener attached. A tap takes the front ball of each queue in play, turns it into a needle and
 * tweens it across the level. Outcomes come back through the win, lose and revive methods, which
 * other components reach via `spnd.SpindaraJS`. Those methods wait a moment and look at the open
 * dialogs again before adding one.
 */
import { resources } from '../../engine/assets/loader';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { BoxCollider } from '../../engine/collision/Collider';
import { Component, registerComponent } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { NodeEventType } from '../../engine/input/input';
import { sys } from '../../engine/storage/index';
import { Tween, tween } from '../../engine/tween/tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { passStep, showRewardedVideo } from '../../kit/global/ads';
import { Step } from '../../Platform/Step';
import { RotateAction } from '../../shared/RotateAction';
import { type SpindaraPlay, SpndSoundMgr, spnd } from './SpindaraGlobals';
import {
  assistLineIndex,
  CaiSeBalloonType,
  flightsOf,
  isTwoQueue,
  SpindaraModelNum,
  shuffleArray,
} from './SpindaraModel';
import { GIVE_KEY, readLives, storedLevel, storeGiveNum, storeLives } from './SpindaraStorgeInfo';
import type { SpndAddCoinTip } from './SpndAddCoinTip';
import { SpndZhenJS } from './SpndZhenJS';

/**
 * Child names by which an open dialog is recognised. The root node of each dialog prefab must bear
 * its name here, or the checks for an open dialog miss it.
 */
export const DIALOG_NAMES = ['losePrefab', 'revivePrefab', 'winPrefab'] as const;
/** Seconds a needle takes from its queue to its end point. */
export const FLIGHT_TIME = 0.1;

export function levelPrefabPath(mode: string, level: number): string {
  return `Spindara/model/${mode}/level${level}`;
}

/** Run-time fields the game keeps on the nodes of a level. */
interface Numbered {
  /**
   * On a "view" node this is the queue's number from 1; on a ball it is the image index from 0.
   */
  idNum?: number;
}

/** The game scene's component: loads the level, turns taps into needles, opens the dialogs. */
export class SpindaraJS extends Component implements SpindaraPlay {
  gameContentNode: Node | null = null;
  needleImgArr: (SpriteFrame | null)[] = [];
  balloonImgArr: (SpriteFrame | null)[] = [];
  balloonPrefab: Prefab | null = null;
  zhenPrefab: Prefab | null = null;
  levelNumLabel: Label | null = null;
  lifeNumLabel: Label | null = null;
  winGamePrefab: Prefab | null = null;
  reviveGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;
  addLifePrefab: Prefab | null = null;
  /** Font of the level's count. */
  fontType = '';
  assistLine: Node | null = null;

  gameType = '';
  levelNode: Node | null = null;
  isGameOver = false;
  loseZhenNodeArr: Node[] = [];
  residueNum = 0;
  levelNum = 1;
  /**
   * NaN differs from every number, so the first update writes the label even when there are 0
   * lives.
   */
  private shownLives = Number.NaN;

  override onLoad(): void {
    const give = sys.localStorage.getItem(GIVE_KEY);
    // Seeds the countdown only when nothing is stored; a running count has to survive each reload
    // of the scene.
    if (give === null || give === '') storeGiveNum(3);
    spnd.liefNum = readLives();
    this.initGameFun();
  }

  override update(): void {
    // Polling the shared count means code that changes the lives need not notify this label.
    if (this.lifeNumLabel && spnd.liefNum !== this.shownLives) {
      this.shownLives = spnd.liefNum;
      this.lifeNumLabel.string = String(spnd.liefNum);
    }
  }

  override onDestroy(): void {
    // Another instance may have registered itself by now, and its reference must stay.
    if (spnd.SpindaraJS === this) spnd.SpindaraJS = null;
  }

  initGameFun(): void {
    spnd.SpindaraJS = this;
    this.isGameOver = false;
    this.loseZhenNodeArr = [];
    this.residueNum = 0;
    this.levelNode = null;
    this.gameContentNode?.destroyAllChildren();
    // Doubles as the storage key of the mode's record, for example "SpindaraCaiSe"; the win dialog
    // saves under it.
    this.gameType = `Spindara${spnd.SpindaraModel}`;
    this.loadedGameTypeFun(spnd.SpindaraModel, this.gameType);
  }

  loadedGameTypeFun(mode: string, key: string): void {
    const level = storedLevel(key);
    this.levelNum = level;
    if (this.levelNumLabel) this.levelNumLabel.string = `第${level}关`;
    // Levels count from 1 and the table from 0: level 3 of JingDian reads index 2, which is 15.
    // That is both the balls per queue and the taps to make, so a mode with two queues shoots
    // twice as many needles.
    const a = SpindaraModelNum[spnd.SpindaraModel][level - 1];
    this.residueNum = a;
    resources.load<Prefab>(levelPrefabPath(mode, level), 'prefab', null, (err, prefab) => {
      // A load that finishes after the scene has gone has nothing to fill.
      if (!this.isValid || !this.gameContentNode?.isValid) return;
      // After a failed load `levelNode` stays null and no touch listener is attached, so the
      // screen ignores taps.
      if (err || !prefab) {
        console.error('[Spindara] level did not load', err);
        return;
      }
      this.fillLevel(instantiate(prefab), mode, level, a);
    });
  }

  /**
   * The caller has checked that the content node is still valid, which the assertion below relies
   * on.
   */
  private fillLevel(levelNode: Node, mode: string, level: number, a: number): void {
    const content = this.gameContentNode!;
    const num = levelNode.getChildByName('num')?.getComponent(Label);
    if (num) {
      num.string = String(a);
      if (this.fontType) num.fontFamily = this.fontType;
    }
    content.addChild(levelNode);
    this.levelNode = levelNode;
    const firstPan = levelNode.getChildByName('pan');
    for (const z of firstPan?.children ?? []) {
      const s = z.getComponent(Sprite);
      // Needles already on the first disc get a random image out of 12, or keep their own if that
      // slot is empty.
      if (s) s.spriteFrame = this.needleImgArr[Math.floor(random() * 12)] ?? s.spriteFrame;
    }
    // The copy protects the shared table, because the shuffle works in place. It runs in every
    // mode and draws from `random`, so skipping it elsewhere would shift the random values that
    // follow.
    const colours = shuffleArray([...CaiSeBalloonType[level - 1]], random);
    let h = 0;
    for (const view of levelNode.children) {
      if (view.name !== 'view') continue;
      (view as Numbered).idNum = h + 1;
      h++;
      for (let g = 0; g < a; g++) {
        // Colour numbers start at 1 and images at 0, so colour 10 uses image 9. The colour list of
        // a level must hold at least `a` entries.
        const id = mode === 'CaiSe' ? colours[g] - 1 : Math.floor(random() * 12);
        // With 9 balls the front one shows 9 and the last one shows 1.
        this.addBall(view, id, a - g);
      }
    }
    content.on(NodeEventType.TOUCH_START, this.JingDianGameClickOnTouchStartFun, this);
  }

  /** A ball of image `id` at the back of a queue, showing `shown`. */
  addBall(view: Node, id: number, shown: number): Node | null {
    if (!this.balloonPrefab) return null;
    const ball = instantiate(this.balloonPrefab);
    (ball as Numbered).idNum = id;
    const s = ball.getComponent(Sprite);
    if (s) s.spriteFrame = this.balloonImgArr[id] ?? null;
    const label = ball.getChildByName('num')?.getComponent(Label);
    if (label) label.string = String(shown);
    view.addChild(ball);
    return ball;
  }

  /** The queues taking part in a tap, in child order. */
  views(): Node[] {
    const out: Node[] = [];
    for (const c of this.levelNode?.children ?? []) if (c.name === 'view') out.push(c);
    // Modes with one queue use the first view even if the level contains more.
    return isTwoQueue(spnd.SpindaraModel) ? out : out.slice(0, 1);
  }

  JingDianGameClickOnTouchStartFun(): void {
    if (this.isGameOver || !this.levelNode) return;
    const views = this.views();
    // Keeps the count from falling once the queues are empty; `every` is also true for an empty
    // list, so a level without queues ignores taps too.
    if (views.every((v) => v.childrenCount === 0)) return;
    // One tap costs one, also when it shoots two needles.
    this.setResidue(this.residueNum - 1);
    const flights = flightsOf(spnd.SpindaraModel, this.levelNum);
    views.forEach((view, i) => {
      const ball = view.children[0];
      if (!ball) return;
      // The needle takes its image and colour from the ball, so it is made before the ball is
      // destroyed.
      const needle = this.makeNeedle(ball, view);
      if (!needle) return;
      // Flights and queues are paired by index, so a level of a two-queue mode may hold no more
      // than two views.
      const f = flights[i];
      needle.setPosition(f.start.x, f.start.y);
      // Compared with null because 0 is a real angle, used by the second needle of ShuangQiu.
      if (f.angle !== null) needle.angle = f.angle;
      if (f.scale !== null) needle.scale = f.scale;
      this.levelNode!.addChild(needle);
      ball.destroy();
      // A plain upward shot covers 420 units, from -220 to 200, in 0.1 seconds.
      tween(needle).to(FLIGHT_TIME, { x: f.end.x, y: f.end.y }).start();
    });
  }

  private makeNeedle(ball: Node, view: Node): Node | null {
    if (!this.zhenPrefab) return null;
    const id = (ball as Numbered).idNum ?? 0;
    const needle = instantiate(this.zhenPrefab);
    const z = needle.getComponent(SpndZhenJS);
    if (z) {
      // Remembers the queue of origin, so that a revive can put the ball back there.
      z.targetNode = view;
      // Stored one higher than the image index; the revive dialog subtracts the one again.
      z.idNum = id + 1;
    }
    const s = needle.getComponent(Sprite);
    if (s) s.spriteFrame = this.needleImgArr[id] ?? null;
    if (spnd.SpindaraModel === 'CaiSe') {
      const box = needle.getComponent(BoxCollider);
      // The tag equals the colour number of the level table: colour 5 is image 4 and gives tag 5.
      if (box) box.tag = id + 1;
    }
    return needle;
  }

  setResidue(n: number): void {
    this.residueNum = n;
    const num = this.levelNode?.getChildByName('num')?.getComponent(Label);
    if (num) num.string = String(n);
  }

  private dialogUp(names: readonly string[] = DIALOG_NAMES): boolean {
    return names.some((n) => this.node.getChildByName(n) !== null);
  }

  private addDialog(prefab: Prefab | null): void {
    if (!prefab) return;
    const d = instantiate(prefab);
    d.setPosition(0, 0);
    this.node.addChild(d);
  }

  reviveGameFun(): void {
    // The check runs when the delay ends, so of two calls in quick succession the second finds the
    // dialog of the first and adds nothing.
    this.scheduleOnce(() => {
      if (!this.dialogUp()) this.addDialog(this.reviveGamePrefab);
    }, 0.5);
  }

  loseGameFun(): void {
    this.scheduleOnce(() => {
      // An open revive dialog does not count here, since its "no" button is what asks for the
      // loss.
      if (!this.dialogUp(['losePrefab', 'winPrefab'])) this.addDialog(this.loseGamePrefab);
    }, 0.5);
  }

  /** The win waits while a failed needle awaits its revive: that attempt is not won. */
  private winBlocked(): boolean {
    return this.dialogUp() || this.loseZhenNodeArr.length > 0;
  }

  winGameFun(): void {
    this.scheduleOnce(() => {
      // A needle may still fail during the 0.8 seconds, so the state is judged now and not at the
      // call.
      if (this.winBlocked()) return;
      for (const pan of this.levelNode?.children ?? []) {
        if (pan.name !== 'pan') continue;
        const rot = pan.getComponent(RotateAction);
        // Ends the disc's running tweens first, so they do not compete with the victory spin for
        // the angle.
        Tween.stopAllByTarget(pan);
        // A positive `Degree` spins at -500 degrees a second; zero, negative or no `RotateAction`
        // gives 500.
        const spin = rot && rot.Degree > 0 ? -500 : 500;
        tween(pan)
          .repeatForever(tween(pan).by(1, { angle: spin }))
          .start();
      }
      this.scheduleOnce(() => {
        // Asked a second time because a failure can also arrive during the 0.3 seconds of
        // spinning.
        if (!this.winBlocked()) this.addDialog(this.winGamePrefab);
      }, 0.3);
    }, 0.8);
  }

  /** Buttons of the game screen, by the pressed node's name. */
  clickBtn(event: { currentTarget?: Node | null } | null, name?: string): void {
    SpndSoundMgr.playEffect('button');
    // A given name wins; an empty or absent one falls back to the pressed node's name.
    switch (name || event?.currentTarget?.name) {
      case 'back':
        passStep(Step.游戏内返回按钮, () => director.loadScene('SpindaraMenu'));
        break;
      case 'again':
        director.loadScene('Spindara');
        break;
      case 'FuHuoBtn':
        showRewardedVideo(() => this.FuHuoBtnFun());
        break;
      case 'FuZhuBtn':
        showRewardedVideo(() => this.assistLineShowFun());
        break;
    }
  }

  FuHuoBtnFun(): void {
    if (this.addLifePrefab) {
      const burst = instantiate(this.addLifePrefab);
      // This 3 is only for the burst; the lives are added separately below, even without a burst
      // prefab, so change both numbers together.
      (burst.getComponent('SpndAddCoinTip') as SpndAddCoinTip | null)?.setCoinSum(3);
      this.node.addChild(burst);
    }
    spnd.liefNum += 3;
    storeLives(spnd.liefNum);
  }

  assistLineShowFun(): void {
    // ShuangQiu shows child 3 on level 4 but child 2 on level 5. Nothing in this class hides the
    // line again.
    const line = this.assistLine?.children[assistLineIndex(spnd.SpindaraModel, this.levelNum)];
    if (line) line.active = true;
  }
}
registerComponent(SpindaraJS, 'SpindaraJS');
