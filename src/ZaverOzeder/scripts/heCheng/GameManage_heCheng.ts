/*
 * Drives one merge game from load to restart. onLoad publishes the instance and resets the run's
 * counters, start clears the layers and places the swarm, and update runs the timers for the
 * garden countdown, robot spawning and peach items. The numeric rules come from MergeRules, while
 * this class supplies the random draws and creates the nodes. Robot spawning waits until initGame
 * has placed the swarm and armed robotRefreshTime, and isGameOver halts all three timers.
 */
import { resources } from '@engine/assets/loader';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import type { Label } from '@engine/ui/Label';
import { adUtils, ServerConfig } from '@platform/globals';
import { shared } from '@shared/globals';
import type { GlobalVariable } from '../GlobalVariable';
import type { CameraFollowScript_heChengLong } from './CameraFollowScript_heChengLong';
import { dragonRun, heCheng, setGroupDeep, TOP_LEVEL } from './DragonRun';
import { drawRobotLevel, headingOf, inCameraRange, spawnCount, spawnPoint, takeNickname } from './MergeRules';
import { NICKNAMES } from './nicknames';
import { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import { roleHooks } from './RoleScript';

export type EffectKind = 'eat' | 'eaten' | 'upgrade';

const ORIGIN = { x: 0, y: 0 };
const cam = new Vec2();
const pos = new Vec2();
/**
 * Handed out by onGetAICreatorPos on each call, so a caller must copy x and y before asking for
 * the next point.
 */
const pt = { x: 0, y: 0 };

/** Counter of game starts since the app started (the role-trial window's rhythm). */
let pushKaishi = 0;

interface Config {
  push_kaishi?: number;
  tryPushLevelNum?: number;
}

/** Runs one game of the merge mode: the swarm, the robot population, peach items, the end and the restart. */
export class GameManage_heCheng extends Component {
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  playerPrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  effects: Partial<Record<EffectKind, Prefab>> = {};
  decoratePrefabs: Prefab[] = [];
  particle_pao: Prefab | null = null;
  rolePrefabList: Prefab[] = [];
  isTaoHuaYuan = false;
  labTime: Label | null = null;

  totalTime = 60;
  taohuayuanTime = 20;
  cameraScript: CameraFollowScript_heChengLong | null = null;
  /**
   * Seconds to the next spawn pass; zero or less means spawning is off, since update counts down
   * only positive values.
   */
  robotRefreshTime = -1;
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  isGameOver = false;
  playerNameData: string[] = [];
  /** Pool places to hand out first (set only by the older matching window). */
  chooseNameIndex: number[] = [];

  override onLoad(): void {
    heCheng.GameManage = this;
    shared.GameManage = this;
    // A run that left the garden any other way must not keep playing in garden mode.
    if (!this.isTaoHuaYuan) dragonRun.GameMode = 'Normal';
    this.totalTime = 60;
    this.refreshCountTime();
    this.taohuayuanTime = 20;
    dragonRun.taohauyuanSum = 0;
    this.cameraScript =
      (this.gameCameraNode?.getComponent('CameraFollowScript_heChengLong') as CameraFollowScript_heChengLong | null) ??
      null;
    this.robotRefreshTime = -1;
    if (dragonRun.tryLevel === undefined) dragonRun.tryLevel = 0;
    // A copy, because takeNickname removes names from the pool and the constant list must stay
    // whole for the next game.
    this.playerNameData = NICKNAMES.slice();
    roleHooks.onPeachItem = (item) => this.onPeachItem(item);
  }

  override start(): void {
    this.initGame();
    adUtils?.executeStartRecorder();
    adUtils?.executeShowGameAdvertising(true);
  }

  override onDestroy(): void {
    // The entry is cleared only if it still points here; a manager loaded since then may already
    // have put itself in its place.
    if (heCheng.GameManage === this) heCheng.GameManage = null;
    if (shared.GameManage === this) shared.GameManage = null;
    roleHooks.onPeachItem = null;
  }

  private get global(): GlobalVariable | null {
    return shared.global as GlobalVariable | null;
  }

  /** A fresh unit of a level (1..top). */
  makeUnit(level: number): Node {
    // Levels outside the list are clamped: with 25 prefabs, level 0 takes index 0 and level 30
    // takes index 24.
    const prefab = this.rolePrefabList[Math.max(0, Math.min(this.rolePrefabList.length, level) - 1)];
    const n = instantiate(prefab);
    setGroupDeep(n, 'layer1');
    return n;
  }

  playSound(name: string): void {
    this.global?.Source?.play(name);
  }

  vibrate(): void {
    this.global?.onVibrateEvent('xiao');
  }

  /** A one-shot effect at a world point in the effect layer. */
  playEffect(kind: EffectKind, world: Vec2Like, scale: number): void {
    const prefab = this.effects[kind];
    const layer = this.effectNode;
    if (!prefab || !layer) return;
    const n = instantiate(prefab);
    setGroupDeep(n, 'layer1');
    layer.convertToNodeSpaceAR(world, pos);
    n.setPosition(pos.x, pos.y);
    n.scale = scale;
    // Decorations share this layer at order -10, so effects at 10 lie above them.
    layer.addChild(n, 10);
  }

  initGame(): void {
    this.contentNode?.destroyAllChildren();
    this.effectNode?.destroyAllChildren();
    // Must run before the decorations and robots are placed, as both read the map's size from
    // mapNode.
    this.initMap();
    pushKaishi++;
    const cfg = ServerConfig as Config;
    const go = () => {
      this.initRole();
      this.initDecorate();
      this.robotRefreshTime = 0.3;
    };
    // With push_kaishi at 3, the third start opens the window and hands it the rest of the setup
    // as a callback; until that runs there is no swarm and no spawning. Zero or absent skips the
    // window.
    if (cfg.push_kaishi && pushKaishi >= cfg.push_kaishi) {
      pushKaishi = 0;
      this.global?.LoadPrefabData('ZaverOzeder/prefabs/UI/roleTryWindow', go);
    } else go();
  }

  initMap(): void {
    const map = this.mapContainer?.children[0] ?? null;
    this.mapNode = map;
    if (map) setGroupDeep(map, 'layer1');
    if (this.cameraScript) this.cameraScript.mapNode = map;
  }

  initRole(): void {
    if (!this.playerPrefab || !this.contentNode) return;
    const n = instantiate(this.playerPrefab);
    setGroupDeep(n, 'layer1');
    n.setPosition(0, 0);
    this.contentNode.addChild(n, 0);
    this.roleNode = n;
    this.gameCameraNode?.setPosition(0, 0);
    (n.getComponent(PlayerManage) as PlayerManage).init();
  }

  initDecorate(): void {
    const list = this.decoratePrefabs;
    const map = this.mapNode;
    if (!list.length || !map || !this.effectNode) return;
    // Keeps decorations 300 px inside the edge: a map 3000 px wide gives x from -1200 to 1200.
    const w = map.width / 2 - 300;
    const h = map.height / 2 - 300;
    for (let i = 0; i < 49; i++) {
      const n = instantiate(list[Math.round(random() * (list.length - 1))]);
      setGroupDeep(n, 'layer1');
      n.setPosition(-w + random() * 2 * w, -h + random() * 2 * h);
      this.effectNode.addChild(n, -10);
    }
  }

  /**
   * Falls back to 1 both when no swarm is registered and when its level is still 0.
   */
  playerLevel(): number {
    return heCheng.PlayerManage?.roleLevel || 1;
  }

  override update(dt: number): void {
    if (this.isGameOver) return;
    if (this.isTaoHuaYuan) {
      this.totalTime -= dt;
      if (this.totalTime <= 0) {
        this.totalTime = 0;
        this.addDialogTimeOver();
        // Stops the timers from the next frame on; the rest of this update still runs, so the
        // label is refreshed at 00:00.
        this.isGameOver = true;
      }
      this.refreshCountTime();
    }
    if (this.robotRefreshTime > 0) {
      this.robotRefreshTime -= dt;
      if (this.robotRefreshTime <= 0) {
        // Starts a full interval instead of carrying the overshoot, so a long frame yields one
        // pass, not several.
        this.robotRefreshTime = 0.6;
        this.onUpdaterRobot();
      }
    }
    if (dragonRun.GameMode === 'Normal') {
      this.taohuayuanTime -= dt;
      if (this.taohuayuanTime <= 0) {
        this.taohuayuanTime = 20;
        this.addItemsTaoHuaYuan();
      }
    }
  }

  refreshCountTime(): void {
    if (!this.isTaoHuaYuan || !this.labTime) return;
    // Rounding up shows 9.2 s left as 00:10, and 00:00 appears only once the time has run out.
    const s = Math.ceil(this.totalTime);
    this.labTime.string = `00:${s < 10 ? '0' : ''}${s}`;
  }

  addDialogTimeOver(): void {
    resources.load<Prefab>('ZaverOzeder/myPrefabs/ui/DialogTimeOver', 'prefab', null, (err, prefab) => {
      // Looked up after loading, because the scene may have changed in the meantime.
      const ui = director.getScene()?.getChildByPath('Canvas/UINode');
      if (err || !(prefab instanceof Prefab) || !ui) return;
      ui.addChild(instantiate(prefab));
    });
  }

  private robotCount(): number {
    let n = 0;
    for (const c of this.contentNode?.children ?? []) if (c.name === 'robot' && c.isValid) n++;
    return n;
  }

  onUpdaterRobot(): void {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return;
    const level = this.playerLevel();
    // A level 12 swarm in Normal mode has a cap of 50: 45 robots on the map lead to 5 more, 20
    // robots to 8, the most one pass adds.
    const add = spawnCount(this.robotCount(), level, dragonRun.GameMode);
    for (let i = 0; i < add; i++) {
      const n = instantiate(this.robotPrefab);
      setGroupDeep(n, 'layer1');
      const p = this.onGetAICreatorPos();
      n.setPosition(p.x, p.y);
      content.addChild(n, 0);
      const r = n.getComponent(RobotScript) as RobotScript;
      // Level and name are filled in before init, so that it can read them.
      r.roleLevel = this.onGetAILevel(level);
      r.playerName = this.onGetPlayerName();
      r.init();
    }
  }

  onGetAILevel(level: number): number {
    // The first draw picks the branch and the second matters only in the lowest one. For level 10
    // in Normal mode, 0.65 gives 10 and 0.95 gives 12.
    return drawRobotLevel(level, TOP_LEVEL, dragonRun.GameMode, random(), random());
  }

  onGetAICreatorPos(): Vec2Like {
    const map = this.mapNode;
    const player = this.roleNode;
    if (!map || !player?.isValid) {
      pt.x = 0;
      pt.y = 0;
      return pt;
    }
    const w = map.width / 2 - 200;
    const h = map.height / 2 - 200;
    const z = this.cameraScript?.zoomRatio ?? 1;
    // Too close means under 1000 / zoom. At zoom 1, with the player at x 300 and a near point
    // drawn at 500, x becomes -500; y is shifted by the same rule.
    return spawnPoint(player.x, player.y, -w + random() * 2 * w, -h + random() * 2 * h, z, pt);
  }

  onGetPlayerName(): string {
    return takeNickname(this.playerNameData, random(), this.chooseNameIndex);
  }

  /** Every other robot and player in play, nearest first, with its distance and heading from `node`. */
  onGetNearbyEnemy(node: Node): { pos: Vec2; dis: number; angle: number; item: Node; script: unknown }[] {
    const out: { pos: Vec2; dis: number; angle: number; item: Node; script: unknown }[] = [];
    for (const c of this.contentNode?.children ?? []) {
      // Peach items live in the same container, hence the check by name. Offsets are plain
      // differences, so `node` must be a child of that container too.
      if (c === node || !c.isValid || (c.name !== 'robot' && c.name !== 'player')) continue;
      const dx = c.x - node.x;
      const dy = c.y - node.y;
      out.push({
        pos: new Vec2(c.x, c.y),
        dis: Math.hypot(dx, dy),
        angle: headingOf(dx, dy),
        item: c,
        script: c.getComponent(c.name === 'player' ? 'PlayerManage' : 'RobotScript'),
      });
    }
    return out.sort((a, b) => a.dis - b.dis);
  }

  /**
   * Puts a name back into the pool that onGetPlayerName draws from; an empty name is ignored.
   */
  onRecyclePlayerName(name: string): void {
    if (name) this.playerNameData.push(name);
  }

  addItemsTaoHuaYuan(): void {
    const level = this.playerLevel();
    // Items come only at levels 6 to 24 and while fewer than two are out. DragonItemTaoHuaYuan
    // lowers the count when it is destroyed.
    if (level < 6 || level >= TOP_LEVEL || dragonRun.taohauyuanSum >= 2) return;
    resources.load<Prefab>('ZaverOzeder/myPrefabs/items/propTaoHuaYuan', 'prefab', null, (err, prefab) => {
      const content = this.contentNode;
      const player = this.roleNode;
      // The swarm or its container may have gone while the prefab was loading.
      if (err || !(prefab instanceof Prefab) || !content?.isValid || !player?.isValid) return;
      for (let i = 0; i < 2; i++) {
        const n = instantiate(prefab);
        setGroupDeep(n, 'layer1');
        let dx = random() * 2 - 1;
        let dy = random() * 2 - 1;
        // The fallback to 1 avoids dividing by zero if both draws land in the middle. The item
        // then lies 500 to 999 px from the player in other cases.
        const len = Math.hypot(dx, dy) || 1;
        const d = 500 + Math.floor(500 * random());
        dx = (dx / len) * d;
        dy = (dy / len) * d;
        n.setPosition(player.x + dx, player.y + dy);
        content.addChild(n, 0);
        dragonRun.taohauyuanSum++;
      }
    });
  }

  private onPeachItem(item: Node): void {
    this.playSound('eatFish');
    item.destroy();
    heCheng.UIManage?.addDialogTip(2);
  }

  onGetIsInCameraShow(world: Vec2Like): boolean {
    const c = this.gameCameraNode;
    // Without a camera everything counts as in view.
    if (!c) return true;
    c.convertToWorldSpaceAR(ORIGIN, cam);
    return inCameraRange(world.x - cam.x, world.y - cam.y, this.cameraScript?.zoomRatio ?? 1);
  }

  onClearGameRole(): void {
    for (const c of this.contentNode?.children ?? []) {
      const r = c.getComponent(RobotScript) as RobotScript | null;
      // Only a flag is set here, so robotCount still includes these robots until their nodes are
      // gone.
      if (r) r.isNeedClear = true;
    }
    this.robotRefreshTime = 0.2;
  }

  /**
   * The first result stands: the flag is set at once and the window follows half a second later,
   * so a win reported in between is ignored.
   */
  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => this.global?.LoadPrefabData('ZaverOzeder/prefabs/UI/resurgence_heChengLong'), 0.5);
  }

  onGameWin(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => this.global?.LoadPrefabData('ZaverOzeder/prefabs/UI/winWindow'), 1);
  }

  onGameResurgence(): void {
    // The spawn and peach timers go on from the values at which they stopped.
    this.isGameOver = false;
  }

  onPushEvent(next: () => void): void {
    const g = this.global;
    const every = (ServerConfig as Config).tryPushLevelNum ?? 0;
    if (!g) {
      next();
      return;
    }
    g.pushWaitNum = (g.pushWaitNum || 0) + 1;
    // With tryPushLevelNum at 3, two calls go straight on and the third opens the window, passing
    // `next` along. At 0 the window never opens.
    if (every > 0 && g.pushWaitNum >= every) {
      g.pushWaitNum = 0;
      g.LoadPrefabData('ZaverOzeder/prefabs/UI/skinPushWindow', next);
    } else next();
  }

  onAgainGame(): void {
    // Reloading the scene builds a new manager, while dragonRun and the start counter live in
    // modules and carry over.
    this.onPushEvent(() => director.loadScene('Model_heChengLong'));
  }
}
registerComponent(GameManage_heCheng, 'GameManage_heCheng');
