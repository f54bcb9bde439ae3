// The fish-eating mode's controller: the player, creature waves and fish schools, the node pools, the
// windows and the replay.

import { getFrame } from '@art/frames';
import { Component, componentClassByName, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { NodePool } from '@engine/core/NodePool';
import { rng } from '@engine/core/random';
import { view } from '@engine/core/view';
import { Tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import { adUtils } from '@platform/globals';
import { NICKNAMES } from '../../../scripts/heCheng/nicknames';
import { shopList_role } from '../../data/GameData';
import { MTEX } from '../modeArt';
import { config, director, home, modeGlobal, openWindow, playModeMusic, record, stopAllSound } from '../modeEnv';
import { CameraFollowScript } from './CameraFollowScript';
import { EnemyScript_eatFish } from './EnemyScript_eatFish';
import {
  type Crossing,
  drawCreatureLevel,
  mapIndexOf,
  nextSchoolTime,
  nextWaveTime,
  scaleOfLevel,
  schoolCrossing,
  schoolIndex,
  schoolMemberLevel,
  skinListForLevels,
  takeName,
  waveCrossing,
  waveSize,
} from './fishRules';
import { FISH_GROUP, fishRun, publish, setGroupDeep, unpublish } from './fishRun';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';

/**
 * Scratch objects overwritten for each creature of a wave. Nothing may hold on to them past the
 * call; the creature's init copies what it needs.
 */
const crossing: Crossing = { startX: 0, targetX: 0, y: 0 };
const target = { x: 0, y: 0 };

/**
 * Two countdowns in update bring in waves and schools. Both end in spawnCreature, which takes
 * nodes from enemyPool, and creatures hand themselves back through recycleEnemy. The other scripts
 * reach this one through fishRun, and isGameOver or isGamePause halts spawning, swimming and
 * steering alike.
 */
export class GameManage_eatFish extends Component {
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  touchTablet: Node | null = null;
  rolePrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  doubleHitEffect: Prefab | null = null;
  roleDieEffect: Prefab | null = null;
  levelUpEffect: Prefab | null = null;
  bombPrefab: Prefab | null = null;
  fishSchools: Prefab[] = [];

  isGameOver = false;
  isGamePause = false;
  robotID = 0;
  /**
   * Short, so the first wave comes almost at once; later intervals are drawn by nextWaveTime.
   */
  robotRefreshTime = 0.1;
  robotTime_min = 0.6;
  robotTime_max = 1.8;
  fishSchoolTime = 30;
  bossShowTime = 40;
  bombRefreshTime = -1;
  mapIndex = 0;
  skinList_level: number[] = [];
  enemyPool = new NodePool();
  yaoEffectPool = new NodePool();
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  cameraScript: CameraFollowScript | null = null;

  override onLoad(): void {
    // Published before anything else because the player and the creatures read the camera, the
    // pools and the halt flags through fishRun.
    publish('GameManage', this);
    this.fishSchoolTime = nextSchoolTime(rng.next());
    this.bossShowTime = Math.round(30 + 20 * rng.next());
    const data = record();
    this.mapIndex = mapIndexOf(data?.shopInfo_map);
    const g = modeGlobal();
    // The trial skin has to be read before the next line resets it to -1, which makes a trial last
    // for one run.
    this.skinList_level = skinListForLevels(g?.nowTrySkin ?? -1, shopList_role, data?.shopInfo_role ?? []);
    if (g && g.nowTrySkin >= 0) g.nowTrySkin = -1;
    // A copy, since names are pushed back onto this list during play and the shared NICKNAMES must
    // not change.
    if (g) g.playerNameData = NICKNAMES.slice();
    this.cameraScript = (this.gameCameraNode?.getComponent(CameraFollowScript) as CameraFollowScript | null) ?? null;
    this.touchTablet?.on('touchmove', this.onTouchMove, this);
  }

  override onDestroy(): void {
    this.touchTablet?.off('touchmove', this.onTouchMove, this);
    this.enemyPool.clear();
    this.yaoEffectPool.clear();
    unpublish('GameManage', this);
  }

  override start(): void {
    stopAllSound();
    playModeMusic();
    // The field is emptied before createPlayer adds to it; the other way round the new player
    // would be destroyed too.
    this.contentNode?.destroyAllChildren();
    this.mapNode = this.mapContainer?.children[0] ?? null;
    if (this.mapNode) {
      this.mapNode.group = FISH_GROUP;
      const s = this.mapNode.getComponent(Sprite) as Sprite | null;
      // Wraps over three pictures: index 4 shows field1.
      if (s) s.spriteFrame = getFrame(`${MTEX}field${this.mapIndex % 3}`);
    }
    if (this.cameraScript) this.cameraScript.mapNode = this.mapNode;
    this.createPlayer();
    adUtils?.executeStartRecorder();
    adUtils?.executeShowGameAdvertising(true);
  }

  private createPlayer(): void {
    if (!this.rolePrefab || !this.contentNode) return;
    const n = instantiate(this.rolePrefab);
    setGroupDeep(n, FISH_GROUP);
    n.setPosition(0, 0);
    // Creatures get a zIndex from 0 to 899, so the player is drawn above them.
    n.zIndex = 999;
    this.contentNode.addChild(n);
    this.roleNode = n;
    const p = n.getComponent(PlayerManage_eatFish) as PlayerManage_eatFish;
    p.roleLevel = 1;
    p.init();
  }

  /**
   * Falls back to 1 without a camera script, so callers can divide by it.
   */
  zoomRatio(): number {
    return this.cameraScript?.zoomRatio ?? 1;
  }

  /** The shown area in content units. */
  onGetShowSize(): { width: number; height: number } {
    const v = view.getVisibleSize();
    const z = this.zoomRatio();
    // A 720 by 1280 view at zoom 0.5 shows 1440 by 2560 units, so spawn points and the player's
    // bounds move outward as the camera zooms out.
    return { width: v.width / z, height: v.height / z };
  }

  onGetScaleValue(level: number): number {
    return scaleOfLevel(level);
  }

  /**
   * Draws around the player's current level, taking level 1 while there is no player.
   */
  onGetAILevel(): number {
    return drawCreatureLevel(fishRun.PlayerManage?.roleLevel ?? 1, rng.next(), rng.next());
  }

  onGetPlayerName(): string {
    const g = modeGlobal();
    const list = g?.playerNameData ?? [];
    // The index from home wins over the one in the mode's globals, even when it is 0; only null or
    // undefined falls through.
    return takeName(list, home.chooseNameIndex ?? g?.chooseNameIndex, rng.next());
  }

  /**
   * Makes a creature's name available again; an empty name is ignored.
   */
  onRecyclePlayerName(name: string): void {
    const list = modeGlobal()?.playerNameData;
    if (name && list) list.push(name);
  }

  private onTouchMove(e: { getDelta(): { x: number; y: number } }): void {
    const d = e.getDelta();
    // Screen pixels become field units: a 10 pixel drag at zoom 0.5 moves the creature 20 units,
    // so it keeps pace with the finger.
    const z = this.zoomRatio();
    fishRun.PlayerManage?.moveEvent(d.x / z, d.y / z);
    if (fishRun.UIManage) fishRun.UIManage.leisureTime = 0;
  }

  override update(dt: number): void {
    // The countdowns stand still here, so a pause neither loses nor piles up waves.
    if (this.isGameOver || this.isGamePause) return;
    this.robotRefreshTime -= dt;
    if (this.robotRefreshTime <= 0) {
      // The new interval replaces the remainder, so a long frame still brings one wave at most.
      this.robotRefreshTime = nextWaveTime(rng.next());
      this.spawnWave();
    }
    this.fishSchoolTime -= dt;
    if (this.fishSchoolTime <= 0) {
      this.fishSchoolTime = nextSchoolTime(rng.next());
      this.comeFishSchool();
    }
  }

  /**
   * Each creature draws its own crossing and level, so one wave can mix sides, heights and sizes.
   */
  private spawnWave(): void {
    const size = this.onGetShowSize();
    const n = waveSize(rng.next());
    for (let i = 0; i < n; i++) {
      waveCrossing(size.width, size.height, rng.next(), rng.next(), crossing);
      target.x = crossing.targetX;
      target.y = crossing.y;
      this.spawnCreature(crossing.startX, crossing.y, this.onGetAILevel(), target);
    }
  }

  /** A creature from the pool (or new) at a start, heading for a target. */
  spawnCreature(x: number, y: number, level: number, to: { x: number; y: number }): Node | null {
    if (!this.contentNode) return null;
    // Reuses a pooled node before building one; without a prefab and with an empty pool the result
    // is null, which callers must allow for.
    const n = this.enemyPool.get() ?? (this.robotPrefab ? instantiate(this.robotPrefab) : null);
    if (!n) return null;
    setGroupDeep(n, FISH_GROUP);
    n.setPosition(x, y);
    this.contentNode.addChild(n);
    const e = n.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish;
    // Cycles through 0 to 899 so that a long run never reaches the player's 999.
    n.zIndex = this.robotID++ % 900;
    // Level and name go in before init, which clamps the level and starts the growth to its size.
    e.roleLevel = level;
    e.playerName = this.onGetPlayerName();
    e.init(-1, to);
    return n;
  }

  recycleEnemy(n: Node): void {
    // A tween still running would go on changing the node while it lies in the pool or in its next
    // life.
    Tween.stopAllByTarget(n);
    const e = n.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish | null;
    if (e?.playerName) this.onRecyclePlayerName(e.playerName);
    // Blanked once returned, so the same name cannot be pushed onto the list twice.
    if (e) e.playerName = '';
    this.enemyPool.put(n);
  }

  private comeFishSchool(): void {
    // With a global named qq no school appears, though update has already drawn the next interval.
    if ((globalThis as { qq?: unknown }).qq) return;
    const size = this.onGetShowSize();
    // Uses an object of its own instead of the shared crossing, because go may run later, after
    // waves have overwritten that one.
    const c = schoolCrossing(size.width, size.height, rng.next(), rng.next(), { startX: 0, targetX: 0, y: 0 });
    const start = { x: c.startX, y: c.y };
    const go = () => this.spawnSchool(c);
    // The UI receives the spawn as a callback together with the starting point; without a UI the
    // school spawns immediately.
    if (fishRun.UIManage) fishRun.UIManage.fishSchoolLaiXi(go, start);
    else go();
  }

  /** Puts a school's members on the field: never bigger than the player, gone after 20 s. */
  spawnSchool(c: Crossing): void {
    // The run may have ended between the announcement and this call, so isGameOver is tested
    // again.
    if (!this.contentNode || this.fishSchools.length === 0 || this.isGameOver) return;
    const prefab = this.fishSchools[schoolIndex(this.fishSchools.length, rng.next())];
    const school = instantiate(prefab);
    setGroupDeep(school, FISH_GROUP);
    school.setPosition(c.startX, c.y);
    this.contentNode.addChild(school);
    const p = fishRun.PlayerManage;
    const S = p?.node.scale ?? 1;
    const L = p?.roleLevel ?? 1;
    // The prefab's children serve as the formation. Offsets are scaled by the player's size: a
    // child at x 100 with scale 0.5 starts 50 units from the crossing's start. The target carries
    // the same offset, so the members swim in parallel.
    for (const m of school.children) {
      const ox = m.x * S;
      const oy = m.y * S;
      const n = this.spawnCreature(c.startX + ox, c.y + oy, schoolMemberLevel(L, rng.next()), {
        x: c.targetX + ox,
        y: c.y + oy,
      });
      if (n) selfDestructIn(n, 20);
    }
  }

  onGetNearbyEnemy(node: Node): { node: Node; distance: number }[] {
    const out: { node: Node; distance: number }[] = [];
    for (const c of this.contentNode?.children ?? []) {
      if (c === node || (c.name !== 'robot' && c.name !== 'player')) continue;
      out.push({ node: c, distance: Math.hypot(c.x - node.x, c.y - node.y) });
    }
    return out.sort((a, b) => a.distance - b.distance);
  }

  onGetIsInCameraShow(p: { x: number; y: number }): boolean {
    return this.gameCameraNode?.getBoundingBoxToWorld().contains(p) ?? false;
  }

  /**
   * The flag is set at once and the window follows a second later, so play halts during the wait.
   * Win and lose share the flag, and whichever comes first blocks the other.
   */
  onGameWin(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => openWindow('prefabs/UI/winWindow'), 1);
  }

  onGameLose(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => openWindow('prefabs/UI/resurgenceWindow'), 0.5);
  }

  onGameResurgence(): void {
    // The player is restored before the flag is cleared, so the run does not resume with a dead
    // player.
    fishRun.PlayerManage?.onPlayerResurgence();
    this.isGameOver = false;
  }

  onAgainGame(): void {
    stopAllSound();
    director.loadScene('Model_moFaLong');
  }

  /**
   * Either calls next directly or hands it to the window. With tryPushLevelNum at 3, the first two
   * calls go straight on, the third opens the window and the count restarts. A missing, zero or
   * non-numeric setting turns the window off.
   */
  onPushEvent(next: () => void): void {
    const g = modeGlobal();
    if (!g) {
      next();
      return;
    }
    g.pushWaitNum = (g.pushWaitNum ?? 0) + 1;
    const every = Number(config().tryPushLevelNum) || 0;
    if (every > 0 && g.pushWaitNum >= every) {
      g.pushWaitNum = 0;
      openWindow('prefabs/UI/skinPushWindow', next);
    } else next();
  }

  onUpdaterBomb(): void {
    const p = fishRun.PlayerManage;
    if (!this.bombPrefab || !this.contentNode || !p) return;
    const n = instantiate(this.bombPrefab);
    setGroupDeep(n, FISH_GROUP);
    // Starts 120 units above the shown area, in line with the player's x at this moment.
    n.setPosition(p.node.x, this.onGetShowSize().height / 2 + 120);
    this.contentNode.addChild(n);
  }
}
registerComponent(GameManage_eatFish, 'GameManage_eatFish');

/** The leftovers' self-destruct (`ToolScript`) when it is there; the same countdown otherwise. */
function selfDestructIn(n: Node, seconds: number): void {
  // Looked up by its registered name, so this code needs no import and still works when the class
  // is not registered.
  const cls = componentClassByName('ToolScript');
  if (cls) {
    const t = n.addComponent(cls) as unknown as { destroyTime: number };
    t.destroyTime = seconds;
    return;
  }
  const e = n.getComponent(EnemyScript_eatFish) as EnemyScript_eatFish | null;
  e?.scheduleOnce(() => n.destroy(), seconds);
}
