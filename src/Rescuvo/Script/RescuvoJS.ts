import type { Skeleton } from '@engine/anim/Skeleton';
import { resources } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { view } from '@engine/core/view';
import type { EventTouch } from '@engine/input/input';
import type { Label } from '@engine/ui/Label';
import type { ProgressBar } from '@engine/ui/ProgressBar';
import { Sprite } from '@engine/ui/Sprite';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { type Box, fitBoardInto, insetBand } from '@kit/ui/boardBand';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { HEAD_NAME, RSCVNodeTweenJS } from './RSCVNodeTweenJS';
import { pressed } from './RSCVPressed';
import { ROAD_PAD, type RoadPoint, RSCVChildPosArr, RSCVPositionArr, roadExtent } from './RSCVRoads';
import {
  BASE_SPEED,
  drawTarget,
  drawTypeSet,
  GAP,
  MAX_WAITING,
  PLAY_TYPE,
  SPAWN_TIME,
  targetsOf,
  tutorialSpot,
  typeCountOf,
} from './RSCVRules';
import { RSCVSoundMgr } from './RSCVSoundMgr';
import { game } from './RSCVState';

export const BODY_IMG = 'Rescuvo/img/lionBodyImg/';
export const ROAD_IMG = 'Rescuvo/img/roadImg/';
export const WIN_NAME = 'winGamePrefab';
export const LOSE_NAME = 'loseGamePrefab';

/** How far the road, a segment or the head reach either side of a road point. */
const ROAD_REACH = 48;
/** The child figure's box about its position (the figure stands 30 above it, 92 x 118). */
const KID_HALF_W = 48;
const KID_BOTTOM = -32;
const KID_TOP = 92;
/** The top and bottom bars with their edge gap and a little air. */
const BAR_BAND = 170;
const SIDE_MARGIN = 8;
const MAX_FIELD_SCALE = 1.5;

/** A node of the line: the head (idNum 0) or a segment with its type once its picture is in. */
export type LineNode = Node & { idNum: number; typeNum?: number };

/** The game scene: the walking line, its spawns, the targets, taps and the scene's buttons. */
export class RescuvoJS extends Component {
  gameContent: Node | null = null;
  levelLabel: Label | null = null;
  needBodyImgNode: Sprite | null = null;
  needBodyLabel: Label | null = null;
  nowNumLabel: Label | null = null;
  allNumLabel: Label | null = null;
  progressBarNum: ProgressBar | null = null;
  childSkeNode: Skeleton | null = null;
  redBoxNode: Node | null = null;
  shelterNode: Node | null = null;
  handNode: Node | null = null;
  upNode: Node | null = null;
  lionBodyPrefab: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;

  moveSpeed = BASE_SPEED;
  moveNodeArr: LineNode[] = [];
  lionBodyIdArr: number[] = [];
  bodyImgTypeArr: number[] = [];
  startBodyImgNum = 9;
  gameNeedId: number | null = null;
  needNum = 0;
  destroyNum = 0;
  allClickLionBodyNum = 0;
  time = SPAWN_TIME;
  curTime = 0;
  isCanCreateLion = true;
  isDeceleration = false;
  isFinish = false;
  isFirstPlayGame = false;
  isFirstClickBody = true;
  roadPointArr: RoadPoint[] = [];
  moveBackNodeArr: LineNode[] = [];
  firstPlayEffect = false;
  /** From an accepted tap to the head's restart: a slow-down then waits for the restart. */
  isStepBack = false;
  private slowAfterStepBack = false;
  private bodyContent: Node | null = null;
  private offResize: (() => void) | null = null;
  /** A target to draw once a segment exists (the line was empty when it was due). */
  private targetDue = 0;

  override onLoad(): void {
    if (!shared.RSCVGameType) shared.RSCVGameType = PLAY_TYPE;
    else if (shared.RSCVGameType !== PLAY_TYPE && this.upNode) {
      for (const c of this.upNode.children) c.active = false;
      for (const name of ['needBodyImg', 'exit']) {
        const c = this.upNode.getChildByName(name);
        if (c) c.active = true;
      }
    }
    if (!shared.levelNum) shared.levelNum = 1;
    game.main = this;
    this.isCanCreateLion = true;
    this.curTime = 0;
    // A level takes taps from its start, however the scene was reached (a step back may have been cut).
    shared.isCanClickBall = true;
    this.initGameDataFun();
    this.initLoadedGameFun();
    this.offResize = view.onResize(() => this.fitToWindow());
  }

  override onDestroy(): void {
    if (game.main === this) game.main = null;
    this.offResize?.();
  }

  initGameDataFun(): void {
    this.moveSpeed = BASE_SPEED;
    this.moveNodeArr = [];
    this.lionBodyIdArr = [];
    this.bodyImgTypeArr = [];
    this.startBodyImgNum = 9;
    this.gameNeedId = null;
    this.needNum = 0;
    this.destroyNum = 0;
    this.allClickLionBodyNum = 0;
    this.time = SPAWN_TIME;
    this.curTime = 0;
    this.isCanCreateLion = true;
    this.isDeceleration = false;
    this.isFinish = false;
    this.isFirstClickBody = true;
    this.moveBackNodeArr = [];
    this.firstPlayEffect = false;
    this.fitRedBox();
  }

  /** The warning frame covers the visible screen, whatever its shape. */
  fitRedBox(): void {
    const v = view.getVisibleSize();
    this.redBoxNode?.setContentSize(v.width, v.height);
  }

  initLoadedGameFun(): void {
    const play = shared.RSCVGameType === PLAY_TYPE;
    if (play) {
      if (shared.levelNum === 1) this.startBodyImgNum = 1;
    } else shared.levelNum = 1 + Math.floor(random() * 20);
    const L = shared.levelNum;
    if (L === 1) {
      this.isFirstPlayGame = true;
      this.moveSpeed = BASE_SPEED;
      const spot = tutorialSpot(RSCVPositionArr[0]);
      this.handNode?.setPosition(spot.x + 30, spot.y - 34);
    } else {
      if (this.handNode) this.handNode.active = false;
      this.isFirstPlayGame = false;
    }
    if (this.levelLabel) this.levelLabel.string = String(L);
    this.startBodyImgNum = play ? typeCountOf(L, PLAY_TYPE) : typeCountOf(L, shared.RSCVGameType);
    this.bodyImgTypeArr.push(...drawTypeSet(this.startBodyImgNum));
    const map = this.gameContent?.getChildByName('map');
    // The road picture covers the road alone: it stands over the road's extent.
    const box = roadExtent(RSCVPositionArr[L - 1], ROAD_PAD);
    map?.setPosition(box.x + box.w / 2, box.y + box.h / 2);
    map?.setContentSize(box.w, box.h);
    resources.load<SpriteFrame>(`${ROAD_IMG}${L}`, 'spriteFrame', null, (err, sf) => {
      const sp = map?.isValid ? map.getComponent(Sprite) : null;
      if (!err && sp) sp.spriteFrame = sf;
    });
    this.bodyContent = this.gameContent?.getChildByName('lionBodyContent') ?? null;
    const head = this.gameContent?.getChildByName(HEAD_NAME) as LineNode | null;
    this.roadPointArr = RSCVPositionArr[L - 1].map((p) => ({ x: p.x, y: p.y }));
    const p0 = this.roadPointArr[0];
    if (head) {
      head.idNum = 0;
      this.moveNodeArr.push(head);
      head.setPosition(p0.x, p0.y);
      // The head looks along its first stretch of road.
      head.scaleX = Math.abs(head.scaleX) * (this.roadPointArr[1].x > p0.x ? -1 : 1);
    }
    const child = this.gameContent?.getChildByName('childSke');
    const cp = RSCVChildPosArr[L - 1];
    child?.setPosition(cp.x, cp.y);
    this.shelterNode?.setPosition(p0.x, p0.y);
    this.fitToWindow();
    const side = p0.x > 0 ? 1 : -1;
    for (let k = 1; k <= 10; k++) this.createLionBodyFun(k, p0.x + side * GAP * k, p0.y);
    this.sortLine();
  }

  /** The field, the entrance cover and the warning frame for the window's shape (again when it changes). */
  fitToWindow(): void {
    this.fitRedBox();
    if (this.roadPointArr.length === 0) return;
    this.fitContent(RSCVChildPosArr[shared.levelNum - 1] ?? { x: 0, y: 0 });
    this.fitShelter(this.roadPointArr[0].x);
  }

  /**
   * The road, the line on it and the child fill the band between the bars, whole at any window shape;
   * the level's points stay as they are, only the field is scaled and moved.
   */
  fitContent(kid: RoadPoint): void {
    const content = this.gameContent;
    if (!content) return;
    const box: Box = {
      left: kid.x - KID_HALF_W,
      right: kid.x + KID_HALF_W,
      bottom: kid.y + KID_BOTTOM,
      top: kid.y + KID_TOP,
    };
    for (const p of this.roadPointArr) {
      box.left = Math.min(box.left, p.x - ROAD_REACH);
      box.right = Math.max(box.right, p.x + ROAD_REACH);
      box.bottom = Math.min(box.bottom, p.y - ROAD_REACH);
      box.top = Math.max(box.top, p.y + ROAD_REACH);
    }
    // The entrance cover at point 0 stands taller than the road there.
    const sh = this.shelterNode;
    const p0 = this.roadPointArr[0];
    if (sh && p0) {
      box.bottom = Math.min(box.bottom, p0.y - sh.height * sh.anchorY);
      box.top = Math.max(box.top, p0.y + sh.height * (1 - sh.anchorY));
    }
    fitBoardInto(content, box, insetBand(BAR_BAND, BAR_BAND, SIDE_MARGIN), MAX_FIELD_SCALE);
  }

  /** The entrance cover reaches from point 0 past the visible window's edge on its side. */
  fitShelter(x0: number): void {
    const sh = this.shelterNode;
    const content = this.gameContent;
    if (!sh || !content) return;
    const side = x0 > 0 ? 1 : -1;
    sh.scaleX = side;
    // The window's edge on the entrance side, in the field's own units.
    const edge = ((side * view.getVisibleSize().width) / 2 - content.x) / content.scaleX;
    const reach = Math.abs(edge - x0) + 60;
    const behind = sh.width * sh.anchorX;
    sh.setContentSize(behind + reach, sh.height);
    sh.setAnchorPoint(behind / (behind + reach), sh.anchorY);
    const hedge = sh.getChildByName('hedge');
    if (hedge) hedge.setContentSize(Math.max(0, reach - hedge.x), hedge.height);
  }

  override start(): void {
    this.allClickLionBodyNum = targetsOf(shared.levelNum, shared.RSCVGameType);
    this.randomNeedClickBodyNum(10);
    if (this.allNumLabel) this.allNumLabel.string = String(this.allClickLionBodyNum);
    if (this.progressBarNum) this.progressBarNum.progress = 0;
  }

  override update(_dt: number): void {
    if (this.needBodyLabel) this.needBodyLabel.string = String(this.needNum);
    if (this.nowNumLabel) this.nowNumLabel.string = String(this.destroyNum);
  }

  /** Spawns after the line has moved this frame, so a new segment lands exactly one gap behind the tail. */
  override lateUpdate(dt: number): void {
    if (!this.isCanCreateLion) return;
    this.curTime += dt;
    if (this.curTime >= this.time) {
      this.curTime = 0;
      this.createLion();
    }
  }

  /** Segments standing beyond the entrance, not yet on the road. */
  waitingCount(): number {
    let n = 0;
    for (const node of this.moveNodeArr) if (node.idNum > 0 && walker(node)?.curIndex === 0) n++;
    return n;
  }

  createLion(): void {
    if (this.isDeceleration || (shared.levelNum === 1 && !this.isFirstClickBody)) return;
    // A decided level grows no more, and a full queue at the entrance waits for room.
    if (this.isFinish || this.waitingCount() >= MAX_WAITING) return;
    const tail = this.moveNodeArr[this.moveNodeArr.length - 1];
    if (!tail) return;
    this.createLionBodyFun(this.moveNodeArr.length, tail.x + (tail.x > 0 ? GAP : -GAP), tail.y);
    if (this.targetDue > 0) {
      const k = this.targetDue;
      this.targetDue = 0;
      this.randomNeedClickBodyNum(k);
    }
  }

  createLionBodyFun(idNum: number, x: number, y: number): LineNode | null {
    if (!this.lionBodyPrefab || !this.bodyContent) return null;
    const body = instantiate(this.lionBodyPrefab) as LineNode;
    body.setPosition(x, y);
    body.idNum = idNum;
    const type = this.bodyImgTypeArr[Math.floor(random() * this.bodyImgTypeArr.length)];
    this.lionBodyIdArr.push(type);
    resources.load<SpriteFrame>(`${BODY_IMG}${type}`, 'spriteFrame', null, (err, sf) => {
      if (!body.isValid) return;
      const sp = body.getComponent(Sprite);
      if (!err && sp) sp.spriteFrame = sf;
      body.typeNum = type;
    });
    // Later segments go beneath earlier ones, so the head end of the line reads on top.
    this.bodyContent.insertChild(body, 0);
    this.moveNodeArr.push(body);
    this.sortLine();
    body.on('touchstart', this.bodyClickStartCallBackFun, this);
    // It walks from the next frame on, in step with the rest of the line.
    walker(body)?.lionForward();
    return body;
  }

  private sortLine(): void {
    this.moveNodeArr.sort((a, b) => a.idNum - b.idNum);
  }

  randomNeedClickBodyNum(k: number): void {
    const size = shared.levelNum === 1 ? 5 : k;
    const t = drawTarget(this.lionBodyIdArr, size);
    if (!t) {
      this.targetDue = size;
      return;
    }
    this.gameNeedId = t.type;
    this.needNum = t.need;
    resources.load<SpriteFrame>(`${BODY_IMG}${t.type}`, 'spriteFrame', null, (err, sf) => {
      if (!err && this.needBodyImgNode?.isValid && this.gameNeedId === t.type) this.needBodyImgNode.spriteFrame = sf;
    });
  }

  bodyClickStartCallBackFun(event: EventTouch): void {
    if (!shared.isCanClickBall) return;
    const T = event.currentTarget as LineNode | null;
    if (!T?.isValid) return;
    if (this.isFirstPlayGame) {
      const hand = this.handNode;
      if (!hand?.getBoundingBoxToWorld().contains(event.getLocation())) return;
      hand.active = false;
      this.isFirstClickBody = true;
      this.isFirstPlayGame = false;
    }
    if (T.typeNum === undefined || T.typeNum !== this.gameNeedId) return;
    this.acceptTap(T);
  }

  private acceptTap(T: LineNode): void {
    const a = T.idNum;
    this.isCanCreateLion = false;
    shared.isCanClickBall = false;
    this.isStepBack = true;
    this.needNum--;
    this.lionBodyIdArr.splice(a - 1, 1);
    if (this.needNum <= 0) {
      this.destroyNum++;
      RSCVSoundMgr.playEffect('finish');
      if (this.progressBarNum) this.progressBarNum.progress = this.destroyNum / this.allClickLionBodyNum;
      if (this.destroyNum === this.allClickLionBodyNum) this.winGameFun();
      this.scheduleOnce(() => this.randomNeedClickBodyNum(25), 0.1);
    }
    RSCVSoundMgr.playEffect('clickBody');
    let gap = GAP;
    this.moveBackNodeArr = [];
    for (const n of this.moveNodeArr) {
      walker(n)?.halt();
      if (n.idNum < a) {
        if (n.idNum === a - 1) {
          const d = Math.hypot(n.x - T.x, n.y - T.y);
          if (d > GAP) gap = d;
        }
        this.moveBackNodeArr.push(n);
      } else n.idNum--;
    }
    const i = this.moveNodeArr.indexOf(T);
    if (i >= 0) this.moveNodeArr.splice(i, 1);
    T.destroy();
    for (const n of this.moveBackNodeArr) walker(n)?.lionBack(gap);
  }

  /** Stops every node of the line where it stands. */
  stopLine(): void {
    for (const n of this.moveNodeArr) walker(n)?.halt();
  }

  /** After the head's step back: the whole line walks on, taps and spawns come back. */
  restartLine(): void {
    for (const n of this.moveNodeArr) walker(n)?.lionForward();
    shared.isCanClickBall = true;
    this.isCanCreateLion = true;
    this.isStepBack = false;
    if (this.slowAfterStepBack) {
      this.slowAfterStepBack = false;
      this.slowDown();
    }
  }

  childCry(): void {
    const sk = this.childSkeNode;
    if (!sk) return;
    sk.setAnimation(0, 'ku', false);
    sk.addAnimation(0, 'idle', true, 0);
  }

  winGameFun(): void {
    this.decide(this.winGamePrefab);
  }

  loseGameFun(): void {
    this.decide(this.loseGamePrefab);
  }

  private decide(prefab: Prefab | null): void {
    this.isFinish = true;
    this.scheduleOnce(() => {
      if (!prefab || this.node.getChildByName(LOSE_NAME) || this.node.getChildByName(WIN_NAME)) return;
      this.node.addChild(instantiate(prefab));
    }, 0.8);
  }

  clickBtnFun(event: Parameters<typeof pressed>[0]): void {
    RSCVSoundMgr.playEffect('button');
    const btn = pressed(event);
    switch (btn?.name) {
      case 'exit':
        passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
      case 'level':
        director.loadScene('RSCVLevel');
        break;
      case 'again':
        director.loadScene('Rescuvo');
        break;
      case 'deceleration':
        showRewardedVideo(() => {
          if (btn.isValid) btn.destroy();
          // A slow-down in a step back would cut the head's walk back short, and nothing would
          // restart the line: it comes once the head has restarted.
          if (this.isStepBack) this.slowAfterStepBack = true;
          else this.slowDown();
        });
        break;
    }
  }

  private slowDown(): void {
    this.isDeceleration = true;
    this.stopLine();
    this.scheduleOnce(() => {
      this.moveSpeed /= 2;
      this.isDeceleration = false;
      for (const n of this.moveNodeArr) walker(n)?.lionForward();
    }, 0.2);
  }
}
registerComponent(RescuvoJS, 'RescuvoJS');

export function walker(n: Node): RSCVNodeTweenJS | null {
  return n.getComponent(RSCVNodeTweenJS);
}
