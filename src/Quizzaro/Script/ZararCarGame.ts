// The car puzzle's game scene: builds the board of the level (or the two rank stages), steps the
// board's rules every frame and turns what happened into pictures, sounds and dialogs.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { Widget } from '@engine/ui/Widget';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { clip } from '../res/art';
import {
  CarColor,
  type CarDirection,
  type CarLevel,
  GameMode,
  GameSkin,
  MAX_LEVEL,
  propType,
  tipsBarType,
} from './enum/ZararEnums';
import { getRandomColorsList, ZararMapCreator } from './map/ZararMapCreator';
import { SheeppropBoom } from './props/ZararProps';
import { getFightSuccessRank } from './rank/ZararRankRules';
import { type BoardEvent, latticeToPixel, type Vehicle, ZararBoard } from './rules/ZararBoard';
import type { SheepgameTeaching } from './SheepgameTeaching';
import { ZararAudioManager } from './utils/ZararAudioManager';
import { CarGameManager } from './utils/ZararCarGameManager';
import { ZararCarMapInfo } from './utils/ZararCarMapInfo';
import { ZararLoadRes } from './utils/ZararLoadRes';
import { UserData } from './utils/ZararUserData';
import { ZararActor } from './ZararActor';
import { type VehicleHost, ZararAmbulanceCar, ZararCar } from './ZararCar';
import { ZararCone } from './ZararCone';
import { ZararTimeRecorder } from './ZararTimeRecorder';

export { propType, tipsBarType };

/**
 * Only the lists the board needs, so a level from the file and one generated by createMap can both
 * go through addItems.
 */
type Level = Pick<CarLevel, 'mapList' | 'carInfoList' | 'rollerCarInfoList' | 'actorInfoList' | 'ambulanceInfoList'>;

/**
 * Scratch point that latticeToPixel writes into. Read it before the next conversion, which
 * overwrites it.
 */
const tmp = { x: 0, y: 0 };

export class ZararCarGame extends Component implements VehicleHost {
  carParent: Node | null = null;
  /**
   * addItems casts the prefabs it needs without a check, so they must be set before onLoad builds
   * the board.
   */
  preCar: Prefab | null = null;
  preCone: Prefab | null = null;
  prePropBoom: Prefab | null = null;
  preBoom: Prefab | null = null;
  preActor: Prefab | null = null;
  preRollerCar: Prefab | null = null;
  preAmbulanceCar: Prefab | null = null;
  preTimeRecoreder: Prefab | null = null;
  labLvlCode: Label | null = null;
  nodeMenu: Node | null = null;
  /**
   * Index 0 is the land scenery and index 1 the ocean one.
   */
  nodeThemes: Node[] = [];
  nodeTeaching: Node | null = null;
  nodeLvlUp: Node | null = null;
  canvas: Node | null = null;
  top: Node | null = null;

  /**
   * Uses left in this scene for each prop, counted apart from the stock in UserData. init does not
   * refill them, so a reset board keeps the spent counts.
   */
  boomRemianing = 3;
  resetRemianing = 3;
  resvokeRemianing = 3;
  /**
   * True while the hint timer may run. It goes false when a hint is given and true again when that
   * hint ends.
   */
  isTips = true;
  tipsTime = 0;
  targetTipsTime = 15;
  curLevel = 0;
  isTeaching = false;
  timer: Node | null = null;
  tipsLvel = [3, 5];

  /**
   * One board object serves the whole scene; load gives it new contents, so references to it, such
   * as the countdown bar's, stay valid.
   */
  board = new ZararBoard();
  /**
   * These four arrays are indexed by the board's ids, not by order of creation, so a lookup may
   * give undefined and callers must allow for it.
   */
  private cars: (ZararCar | undefined)[] = [];
  private cones: (ZararCone | undefined)[] = [];
  private pickups: (Node | undefined)[] = [];
  private actors: (ZararActor | undefined)[] = [];
  /**
   * Set by the first fail, so that further fail events do not schedule another dialog.
   */
  private failing = false;

  private get mgr(): CarGameManager {
    return CarGameManager.getInstance();
  }

  /**
   * The order matters: setTheme picks the skin that vehicles and pedestrians read while being
   * built, init clears the lists, and the map document is set before addJsonMap looks up its
   * entry.
   */
  override onLoad(): void {
    const m = this.mgr;
    m.game = this;
    m.isLevelPass = false;
    m.isDestoryGame = false;
    m.isTipsShow = false;
    // On a screen marked tall the top bar sits 120 below the top edge.
    const pin = m.isBtnsWidget ? this.top?.getComponent(Widget) : null;
    if (pin) pin.top = 120;
    this.setTheme();
    this.init();
    const info = ZararCarMapInfo.getInstance();
    if (m.gameMode === GameMode.Level) {
      // Rounds down and keeps the level within 1 to MAX_LEVEL. 3.7 becomes 3, while 0 and NaN both
      // become 1 through the fallback.
      this.curLevel = Math.min(Math.max(1, Math.floor(m.curLevel) || 1), MAX_LEVEL);
      if (this.labLvlCode) this.labLvlCode.string = `第 ${this.curLevel} 关`;
      info.setInfo(m.levelMapJson);
      if (this.curLevel === 1 && UserData.getInstance().getTeachState() === 'no') {
        this.isTeaching = true;
        if (this.nodeTeaching) this.nodeTeaching.active = true;
      }
      if (this.curLevel === 3) this.openTips(1);
      if (this.curLevel === 5) this.openTips(0);
    } else {
      const lab = this.labLvlCode?.node;
      if (lab) (lab.parent ?? lab).active = false;
      if (this.nodeMenu) this.nodeMenu.active = false;
      info.setInfo(m.rankMapJson);
      // The first rank stage is entry 1 of the rank document; the second is generated by
      // addDifficultLevel once the first is passed.
      m.rankLevel = 1;
      this.curLevel = 1;
    }
    if (!this.isTeaching) this.nodeTeaching?.destroy();
    this.addJsonMap();
  }

  private openTips(type: number): void {
    // Set at once and not when the dialog has loaded, because the ambulance checks it in start to
    // decide whether to sound its alarm.
    this.mgr.isTipsShow = true;
    this.openDialog('dialogTips', (n) =>
      (n.getComponent('SheepdialogTips') as { setTipsType(t: number): void } | null)?.setTipsType(type),
    );
  }

  setTheme(): void {
    const land = UserData.getInstance().getTheme() === 'land';
    this.mgr.gameSkin = land ? GameSkin.Land : GameSkin.Ocean;
    this.nodeThemes.forEach((n, i) => {
      n.active = land ? i === 0 : i === 1;
    });
  }

  /**
   * Clears the old nodes and the lists that point at them, but not the board, which changes only
   * when addItems loads it. The countdown bar hangs under the top node, so it survives.
   */
  init(): void {
    this.carParent?.children
      .filter((c) => c !== this.nodeTeaching)
      .forEach((c) => {
        c.destroy();
      });
    const m = this.mgr;
    m.nodeCarList = [];
    m.revokeList = [];
    m.tipsCar = null;
    m.isLevelFail = false;
    this.cars = [];
    this.cones = [];
    this.pickups = [];
    this.actors = [];
  }

  addJsonMap(): void {
    const info = ZararCarMapInfo.getInstance();
    const entry = info.entry(this.curLevel);
    if (!entry) {
      console.error('[car] no level document to play');
      return;
    }
    this.addItems(entry);
  }

  /** A generated board, built like a level of the file. */
  createMap(
    cars: number,
    colours: number[],
    bombs = 0,
    people = 0,
    rollers = 0,
    ambulances = 0,
    time = 0,
    clearPaths = false,
  ): void {
    // The options go in before carCreator runs, and the lists are read only afterwards.
    const mc = new ZararMapCreator(random);
    mc.clearPaths = clearPaths;
    mc.setAmbulanceTime(time);
    mc.carCreator(cars, colours, bombs, people, rollers, ambulances);
    this.addItems({
      mapList: mc.getMapList(),
      carInfoList: mc.getCarList(),
      actorInfoList: mc.getActorList(),
      rollerCarInfoList: mc.getRollerCarList(),
      ambulanceInfoList: mc.getAmbulanceList(),
    });
  }

  getRandomColorsList(n: number, k: number): number[] | null {
    return getRandomColorsList(n, k, random);
  }

  /**
   * Pops a node in from nothing in 0.35 s. Cones settle at 0.9, the rest at full size.
   */
  itemsIn(n: Node, target = 1): void {
    n.scale = 0;
    tween(n).to(0.35, { scale: target }, { easing: 'backOut' }).start();
  }

  /**
   * Loads the board first, since the counts and nodes below are all derived from it. The caller
   * must have run init, or nodes of the previous board would remain.
   */
  addItems(level: Level): void {
    const m = this.mgr;
    // Read before load, so that the bar is made only when this board brings the first countdown.
    const hadCountdown = this.board.countdown.made;
    this.board.load(level);
    // A fresh board has no drive or prop running, whatever the last one left behind.
    m.isCanOpreate = true;
    m.isLevelFail = false;
    // Running totals of what is left. Gone vehicles and collected pickups lower them, and
    // resetCars hands them to the generator.
    m.levelPropSum = this.board.pickups.length;
    m.levelActorSum = this.board.people.length;
    m.levelRollerSum = this.board.count('roller');
    m.levelambulaceSum = this.board.count('ambulance');
    const parent = this.carParent;
    // With no parent the rules are loaded but nothing is drawn.
    if (!parent) return;
    for (const c of this.board.cones) {
      const n = instantiate(this.preCone as Prefab);
      const cone = n.getComponent(ZararCone) as ZararCone;
      cone.cid = c.id;
      cone.setCone(c.row, c.col, c.color);
      n.setParent(parent);
      this.itemsIn(n, 0.9);
      this.cones[c.id] = cone;
    }
    for (const p of this.board.pickups) {
      const n = instantiate(this.prePropBoom as Prefab);
      latticeToPixel(p.a, p.b, tmp);
      n.setPosition(tmp.x, tmp.y);
      n.setParent(parent);
      this.itemsIn(n);
      this.pickups[p.id] = n;
    }
    for (const v of this.board.vehicles) {
      const pre = v.kind === 'roller' ? this.preRollerCar : v.kind === 'ambulance' ? this.preAmbulanceCar : this.preCar;
      const n = instantiate(pre as Prefab);
      // Roller and ambulance components extend ZararCar, so this one lookup serves all three
      // prefabs, and the instanceof below can still tell the ambulance apart.
      const car = n.getComponent(ZararCar) as ZararCar;
      car.vid = v.id;
      car.host = this;
      car.setLook(v.color, v.dir);
      if (car instanceof ZararAmbulanceCar) car.setCountTime(v.countTime);
      latticeToPixel(v.a, v.b, tmp);
      n.setPosition(tmp.x, tmp.y);
      n.setParent(parent);
      this.itemsIn(n);
      this.cars[v.id] = car;
      // nodeCarList holds the vehicles still in play: leaving or being bombed takes a node out,
      // and revoking a departure puts it back.
      m.nodeCarList.push(n);
    }
    // A reset keeps the bar it already has. Without the hadCountdown test, each reset with an
    // ambulance would add a second one.
    if (!hadCountdown && this.board.countdown.made && this.preTimeRecoreder && this.top) {
      const bar = instantiate(this.preTimeRecoreder);
      const rec = bar.getComponent(ZararTimeRecorder);
      // The bar gets its board before it joins the scene.
      if (rec) rec.board = this.board;
      bar.setParent(this.top);
      this.timer = bar;
      const fit = this.carParent?.parent?.getComponent('ZararBoardFit') as
        | { withTimer: boolean; fit(): void }
        | null
        | undefined;
      if (fit) {
        fit.withTimer = true;
        fit.fit();
      }
    }
    for (const p of this.board.people) {
      const n = instantiate(this.preActor as Prefab);
      const a = n.getComponent(ZararActor) as ZararActor;
      a.pid = p.id;
      a.setTheme();
      latticeToPixel(p.a, p.b, tmp);
      n.setPosition(tmp.x, tmp.y);
      n.setParent(parent);
      this.itemsIn(n);
      this.actors[p.id] = a;
    }
    // The hand moves to the last place among its siblings, after the items just added. In games
    // without the tutorial it has been destroyed, hence the validity test.
    if (this.nodeTeaching?.isValid) this.nodeTeaching.setSiblingIndex(parent.childrenCount - 1);
  }

  // ---- taps --------------------------------------------------------------------------------------

  onVehicleTouch(car: ZararCar): void {
    const m = this.mgr;
    if (m.isLevelFail || this.board.isLevelFail) return;
    if (this.isTeaching && !this.touchRightCar(car)) return;
    if (!this.board.tap(car.vid)) return;
    m.isCanOpreate = false;
    this.tipsTime = 0;
    car.playSound();
    const hinted = m.tipsCar?.getComponent(ZararCar);
    // Any accepted tap ends the hint, not only one on the hinted vehicle. cancelHighLight leads
    // back to onHighLightEnd, which clears tipsCar.
    if (hinted) {
      this.isTips = true;
      hinted.cancelHighLight();
    }
  }

  /** During the tutorial only the expected colour drives: Green, Blue, then Orange. */
  touchRightCar(car: ZararCar): boolean {
    const t = this.mgr.teaching as SheepgameTeaching | null;
    if (!t?.node?.isValid) return true;
    // The count of right taps is the index: after one right tap it is 1, so Blue is wanted. At 3
    // the list is exhausted and any colour may drive.
    const want = [CarColor.Green, CarColor.Blue, CarColor.Orange][t.getTouchTimes()];
    if (want === undefined) return true;
    if (car.getColor() !== want) return false;
    t.addTouchTimes();
    return true;
  }

  onHighLightEnd(_car: ZararCar): void {
    this.isTips = true;
    this.mgr.tipsCar = null;
  }

  // ---- the frame ---------------------------------------------------------------------------------

  override update(dt: number): void {
    // The rules advance first, then their events are handled, and only then are nodes moved, so
    // the picture shows the board as it stands after this step.
    const b = this.board;
    b.step(dt);
    if (b.events.length > 0) this.drain();
    // A vehicle being revoked is placed too, as the replay may move it without its moving flag.
    for (const v of b.vehicles) if (v.moving || (b.replay && b.replay.rec.car === v.id)) this.place(v);
    for (const p of b.people) {
      const a = this.actors[p.id];
      if (!a) continue;
      latticeToPixel(p.a, p.b, tmp);
      if (a.node.x !== tmp.x || a.node.y !== tmp.y) a.node.setPosition(tmp.x, tmp.y);
    }
    // The board's flag is copied over the manager's every frame. Code that wants to unlock input
    // must therefore set both, or the next frame undoes it.
    this.mgr.isCanOpreate = b.isCanOpreate;
    // The timer counts only while no hint is showing, and starts a hint after 15 s without an
    // accepted tap.
    if (this.isTips && !this.isTeaching && !b.isLevelPass && !b.isLevelFail) {
      this.tipsTime += dt;
      if (this.tipsTime >= this.targetTipsTime) {
        this.tipsTime = 0;
        this.carMoveTips();
      }
    }
  }

  private place(v: Vehicle): void {
    const car = this.cars[v.id];
    if (!car) return;
    latticeToPixel(v.a, v.b, tmp);
    car.node.setPosition(tmp.x, tmp.y);
  }

  private drain(): void {
    const evs = this.board.events;
    // Handlers may add events (a pass after a leave): take them in order until none is left.
    for (let i = 0; i < evs.length; i++) this.onEvent(evs[i]);
    // Empties the same array the board writes to; assigning a new one here would leave the old
    // events to be handled again.
    evs.length = 0;
  }

  private onEvent(e: BoardEvent): void {
    const m = this.mgr;
    switch (e.type) {
      case 'eat':
        this.cones[e.cone]?.vanish();
        break;
      case 'coneShown': {
        const c = this.cones[e.cone];
        if (c) c.node.active = true;
        break;
      }
      case 'crash':
        this.cars[e.id]?.crash();
        break;
      case 'wobble':
        this.cars[e.id]?.wobble(e.across, e.sign);
        break;
      case 'stop':
      case 'revoked': {
        // The vehicle may have stopped moving by now, and update's loop would then skip it, so its
        // final position is set here.
        const v = this.board.vehicle(e.id);
        if (v) this.place(v);
        break;
      }
      case 'gone':
        this.onGone(e.id);
        break;
      case 'pickup':
        this.onPickup(e.pickup);
        break;
      case 'hit':
        this.actors[e.id]?.collision();
        break;
      case 'timeUp':
        m.amblance?.stopAlarm();
        break;
      case 'fail':
        this.onFail(e.failType);
        break;
      case 'pass':
        this.checkLevelPass();
        break;
      case 'bombed':
        this.cars[e.id]?.boom();
        break;
      default:
        break;
    }
  }

  /**
   * Hides the node without destroying it, because revokeCar may need to show it again.
   */
  private onGone(id: number): void {
    const car = this.cars[id];
    if (!car) return;
    const m = this.mgr;
    car.node.active = false;
    const i = m.nodeCarList.indexOf(car.node);
    if (i >= 0) m.nodeCarList.splice(i, 1);
    if (car instanceof ZararAmbulanceCar) {
      m.levelambulaceSum--;
      car.stopAlarm();
      const t = this.timer;
      // Cleared before the fade starts, so nothing else picks up a bar that is about to be
      // destroyed.
      this.timer = null;
      if (t?.isValid)
        tween(t)
          .to(0.5, { opacity: 0 })
          .call(() => t.destroy())
          .start();
    } else if (this.board.vehicle(id)?.kind === 'roller') m.levelRollerSum--;
  }

  private onPickup(id: number): void {
    const n = this.pickups[id];
    this.pickups[id] = undefined;
    const m = this.mgr;
    m.levelPropSum--;
    // The tip is added before the pickup's node is destroyed, since it comes from a component on
    // that node.
    n?.getComponent(SheeppropBoom)?.addTips(this.canvas);
    n?.destroy();
  }

  private onFail(type: 0 | 1): void {
    const m = this.mgr;
    // Blocks taps at once, though the dialog only starts loading half a second later. The input
    // flags are released when the dialog is on screen.
    m.isLevelFail = true;
    if (this.failing) return;
    this.failing = true;
    this.scheduleOnce(() => {
      this.openDialog(
        'dialogFail',
        (n) => (n.getComponent('SheepdialogFail') as { setFailType(t: number): void } | null)?.setFailType(type),
        () => {
          this.board.isCanOpreate = true;
          m.isCanOpreate = true;
        },
      );
    }, 0.5);
  }

  /** The pass rule: coins for the highest level reached, progress, and the win or the next stage. */
  checkLevelPass(): void {
    const m = this.mgr;
    // One pass pays and advances once, however many pass events arrive.
    if (m.isLevelPass) return;
    m.isLevelPass = true;
    m.isCanOpreate = false;
    const data = UserData.getInstance();
    // The level played, not the counter: replays of the last level pay nothing more.
    const played = Math.min(Math.max(1, Math.floor(m.curLevel) || 1), MAX_LEVEL);
    // Subtracting -50 pays 50 coins, and only for the furthest level: with 7 stored, passing 7
    // pays and replaying 3 does not. The comparison must come before setLevel stores the next
    // level.
    if (played === data.getLevel()) data.minusCoin(-50);
    m.curLevel = played + 1;
    data.setLevel(m.curLevel);
    if (m.gameMode === GameMode.Level) {
      this.openDialog('dialogWin', undefined, () => {
        this.board.isCanOpreate = true;
        m.isCanOpreate = true;
      });
      return;
    }
    // After a second, the first rank stage leads on to the harder board and the second to the
    // success dialog.
    this.scheduleOnce(() => {
      if (m.rankLevel === 1) {
        m.rankLevel = 2;
        this.levelUp();
      } else {
        this.addDialogJoinSuccess();
        this.board.isCanOpreate = true;
        m.isCanOpreate = true;
      }
    }, 1);
  }

  // ---- hints -------------------------------------------------------------------------------------

  carMoveTips(): void {
    const b = this.board;
    const free: Vehicle[] = [];
    const eating: Vehicle[] = [];
    const moving: Vehicle[] = [];
    for (const v of b.vehicles) {
      if (v.gone || v.moving) continue;
      const look = b.lookAhead(v);
      if (look.hit === 'none') free.push(v);
      else if (look.hit === 'ownCone') eating.push(v);
      else if (look.free >= 1) moving.push(v);
    }
    // The random pick is made only when no vehicle is free. With three eaters and a draw of 0.5,
    // floor(1.5) takes index 1. An empty list gives undefined and falls through to moving.
    const pick = free[0] ?? eating[Math.floor(random() * eating.length)] ?? moving[0];
    // With nothing to hint, isTips stays true and the timer tries again after another 15 s.
    if (!pick) return;
    const car = this.cars[pick.id];
    if (!car) return;
    this.isTips = false;
    this.mgr.tipsCar = car.node;
    car.highLight();
  }

  // ---- buttons -----------------------------------------------------------------------------------

  private click(): void {
    ZararAudioManager.getInstance().playSFX(clip('soundClick'));
  }

  btnBackClick(): void {
    this.click();
    passStep(Step.游戏内返回按钮, () => {
      this.mgr.isDestoryGame = true;
      director.loadScene('CollectionMenu');
    });
  }

  btnMenuClick(): void {
    this.click();
    this.openDialog('dialogMenu');
  }

  btnBoomClick(): void {
    this.propButton(propType.Boom, this.boomRemianing, UserData.getInstance().getBoom(), () => this.boomCar());
  }
  btnResetClick(): void {
    this.propButton(propType.Reset, this.resetRemianing, UserData.getInstance().getReset(), () => this.resetCars());
  }
  btnRevokeClick(): void {
    this.propButton(propType.Revoke, this.resvokeRemianing, UserData.getInstance().getRevoke(), () => this.revokeCar());
  }

  /**
   * The limit for this scene is tested before the stock. With 0 uses left the tips bar opens even
   * if props are owned; with 3 left and none owned, the get-prop dialog opens.
   */
  private propButton(type: propType, left: number, stock: number, act: () => void): void {
    this.click();
    if (this.isTeaching) return;
    if (left <= 0) {
      this.openDialog('dialogTipsBar');
      return;
    }
    if (stock <= 0) {
      this.openDialog('dialogGetProp', (n) =>
        (n.getComponent('SheepdialogGetProp') as { setType(t: number, l: number): void } | null)?.setType(type, left),
      );
      return;
    }
    // While input is locked or after a pass the button only clicks and costs nothing, because the
    // stock is reduced inside act.
    if (this.board.isCanOpreate && !this.board.isLevelPass) act();
  }

  boomCar(): void {
    const id = this.board.startBomb(random);
    // The board picks the vehicle; null means there was nothing to bomb, so no prop is spent.
    if (id === null) return;
    const m = this.mgr;
    m.isCanOpreate = false;
    const car = this.cars[id];
    if (car) {
      const i = m.nodeCarList.indexOf(car.node);
      // The node leaves the list now but stays visible until the board's 'bombed' event hides it
      // through boom.
      if (i >= 0) m.nodeCarList.splice(i, 1);
      if (this.preBoom && this.carParent) {
        const fx = instantiate(this.preBoom);
        fx.setPosition(car.node.x, car.node.y);
        fx.setParent(this.carParent);
      }
    }
    UserData.getInstance().minusBoom(1);
    this.boomRemianing--;
  }

  /**
   * Builds a new random board from what is left. With 14 vehicles of which 2 are rollers, 12 go in
   * as cars and the 2 through the roller count.
   */
  resetCars(): void {
    const left = this.board.onBoard().filter((v) => v.kind !== 'roller');
    if (left.length === 0) return;
    const m = this.mgr;
    const colours = left.map((v) => (v.kind === 'ambulance' ? CarColor.Red : v.color));
    // Copied before createMap runs, because addItems overwrites these totals.
    const counts = [m.levelPropSum, m.levelActorSum, m.levelRollerSum, m.levelambulaceSum];
    this.init();
    this.createMap(left.length, colours, ...(counts as [number, number, number, number]), 0);
    UserData.getInstance().minusReset(1);
    this.resetRemianing--;
  }

  revokeCar(): void {
    const b = this.board;
    // Only looks at the newest record; startRevoke acts on it afterwards.
    const rec = b.revokeList[b.revokeList.length - 1];
    if (!rec) {
      this.openDialog('dialogTipsBar', (n) =>
        (n.getComponent('SheepdialogTipsBar') as { setFrame(t: number): void } | null)?.setFrame(tipsBarType.NoRevoke),
      );
      return;
    }
    // Must be read before startRevoke, which may change the vehicle's state.
    const wasGone = b.vehicle(rec.car)?.gone ?? false;
    b.startRevoke();
    const car = this.cars[rec.car];
    const m = this.mgr;
    // A vehicle that had left has a hidden node, so it is shown and listed again. update then
    // places it along the replay.
    if (car && wasGone) {
      car.node.active = true;
      m.nodeCarList.push(car.node);
      if (b.vehicle(rec.car)?.kind === 'roller') m.levelRollerSum++;
    }
    UserData.getInstance().minusRevoke(1);
    this.resvokeRemianing--;
  }

  // ---- rank mode ---------------------------------------------------------------------------------

  levelUp(): void {
    const n = this.nodeLvlUp;
    const next = () => {
      if (n) n.active = false;
      this.addDifficultLevel();
    };
    if (!n) {
      next();
      return;
    }
    n.active = true;
    n.opacity = 255;
    tween(n)
      .delay(0.5)
      .set({ opacity: 0 })
      .delay(0.5)
      .set({ opacity: 255 })
      .delay(0.5)
      .set({ opacity: 0 })
      .delay(0.5)
      .set({ opacity: 255 })
      .delay(0.5)
      .call(next)
      .start();
  }

  addDifficultLevel(): void {
    const m = this.mgr;
    // Both pass flags must be cleared: the manager's would make checkLevelPass return early, and
    // the board's would keep props and hints off.
    m.isLevelPass = false;
    this.board.isLevelPass = false;
    this.init();
    const colours = this.getRandomColorsList(100, 8) ?? [];
    // Up to 100 cars, each placed with a free line ahead: a board the player can clear without props
    // (the plain generator's 100-car boards never can be). About sixty fit.
    this.createMap(100, colours, 0, 0, 0, 0, 0, true);
  }

  addDialogJoinSuccess(): void {
    // The rank is worked out before the success is stored, so it sees the user data as it was
    // before this win.
    const place = getFightSuccessRank(UserData.getInstance(), this.mgr.initProvinceNameList, 1000);
    this.openDialog('dialogJoinSuccess', (n) =>
      (n.getComponent('SheepdialogJoinSuccess') as { setRankOrder(p: number): void } | null)?.setRankOrder(place),
    );
    UserData.getInstance().setFightSuccess('yes');
  }

  // ---- dialogs -----------------------------------------------------------------------------------

  openDialog(name: string, setup?: (n: Node) => void, opened?: () => void): void {
    ZararLoadRes.getInstance().loadPrefab(name, (p) => {
      const canvas = this.canvas;
      if (!canvas?.isValid) return;
      const n = instantiate(p);
      setup?.(n);
      n.setParent(canvas);
      opened?.();
    });
  }

  vehicleNode(id: number): Node | null {
    return this.cars[id]?.node ?? null;
  }

  /** The test hook's view of the board: where each vehicle can be tapped, and how the level stands. */
  snapshot() {
    return {
      level: this.curLevel,
      pass: this.board.isLevelPass,
      fail: this.board.isLevelFail,
      moving: this.board.anyMoving(),
      countdown: this.board.countdown.left,
      vehicles: this.board
        .onBoard()
        .map((v) => ({ id: v.id, kind: v.kind, color: v.color, dir: v.dir as CarDirection })),
    };
  }
}
registerComponent(ZararCarGame, 'ZararCarGame');
