// The utility service that the swarm-merge game publishes as `global` (the donut game has a copy that
// differs in a few places): run-time flags, windows opened by path, vibration, time text and vector sums.
import { resources } from '../engine/assets/loader';
import { director } from '../engine/core/director';
import { instantiate, Prefab } from '../engine/core/instantiate';
import { Vec2, type Vec2Like } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/core/view';
import { sys } from '../engine/storage/index';
import { ServerConfig } from '../Platform/globals';
import { shared } from './globals';

/** A window opened by path carries the callback it runs when it closes. */
export type WindowNode = Node & { callBack?: (() => void) | null };

const DEG = 180 / Math.PI;

/** The mini-game runtimes' short vibration, in the order they are tried. */
const RUNTIMES = ['qq', 'tt', 'ks', 'swan', 'qg', 'wx'] as const;

/**
 * Opens a window by prefab path under the node `parentOf` gives once the prefab is there. A window of
 * that name already open there means no second copy; a hidden one is replaced. A path that names no
 * prefab opens nothing.
 */
export function openWindowByPath(
  path: string,
  callBack: (() => void) | null,
  parentOf: () => Node | null,
  z: number,
): void {
  resources.load<Prefab>(path, 'prefab', null, (err, prefab) => {
    if (err || !(prefab instanceof Prefab)) return;
    const parent = parentOf();
    if (!parent) return;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const open = parent.getChildByName(name);
    if (open?.active) return;
    if (open) open.destroy();
    const n = instantiate(prefab) as WindowNode;
    n.name = name;
    n.callBack = callBack;
    n.zIndex = z;
    parent.addChild(n);
  });
}

/** Shuffles in place by sorting with a comparison that answers −1 or 1 at random. */
export function randomArray<T>(list: T[]): T[] {
  return list.sort(() => (Math.random() < 0.5 ? -1 : 1));
}

export class GlobalVariable {
  score = 0;
  allBallInfo: Record<string, unknown> = {};
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  nowTrySkin = -1;
  /** The sound player of the game that made this service (each game has its own kind). */
  Source: unknown = null;
  /** Shown while `onSwitchScene` preloads, when a game sets one. */
  loadingWindow: Node | null = null;

  /** Where the coin and stamina effects are loaded from. */
  protected coinEffectPath = 'prefabs/UI/other/getCoinEffect';
  protected powerEffectPath = 'prefabs/UI/other/getPowerEffect';

  /** The storage key `savePlayerData` writes the global `playerData` under. */
  protected playerDataKey(): string {
    return 'Collection_HaltrinplayerData';
  }

  init(): void {
    shared.global = this;
    this.score = 0;
    this.allBallInfo = {};
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
    this.nowTrySkin = -1;
  }

  /** Opens a window by prefab path under the scene's "Canvas" (z-order 1). */
  LoadPrefabData(path: string, callBack?: (() => void) | null): void {
    openWindowByPath(path, callBack ?? null, () => director.getScene()?.getChildByName('Canvas') ?? null, 1);
  }

  /** A point of node `a`'s space in node `b`'s space, through world space. */
  onTransitionPosition(a: Node, b: Node, p: Vec2Like): Vec2 {
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(p));
  }

  /** Heading from a to b in degrees: 0 up, growing anticlockwise (−270 to 90). */
  getTwoVectorDegree(a: Vec2Like, b: Vec2Like): number {
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG - 90;
  }

  /** The vector of a heading (degrees, 0 up, anticlockwise) and a length. */
  getMoveVector(angle: number, length: number): Vec2 {
    const r = angle / DEG;
    return new Vec2(-Math.sin(r) * length, Math.cos(r) * length);
  }

  /** A vibration through the advert adapter, only when the remote configuration switches it on. */
  onVibrateEvent(_kind?: string): void {
    if (!(ServerConfig as { isShake?: unknown }).isShake) return;
    (shared.PlatformTools as { executeShake?: () => void } | null)?.executeShake?.();
  }

  /** The short vibration of the first runtime present; 200 ms through the browser otherwise. */
  onVibrateLong(): void {
    if (this.isMayShake === false) return;
    const g = globalThis as unknown as Record<string, { vibrateShort?: (o: object) => void } | undefined>;
    for (const name of RUNTIMES) {
      const rt = g[name];
      if (rt && typeof rt.vibrateShort === 'function') {
        rt.vibrateShort({});
        return;
      }
    }
    const nav = globalThis.navigator as (Navigator & { vibrate?: (ms: number) => boolean }) | undefined;
    if (typeof nav?.vibrate === 'function') nav.vibrate(200);
  }

  /** 90 → "1/30", 59 → "59": minutes (mod 60) and the rest, the rest not zero-filled. */
  timeFormatting(seconds: number): string {
    const minutes = Math.floor(seconds / 60) % 60;
    const rest = Math.floor(seconds % 60);
    return minutes > 0 ? `${minutes}/${rest}` : `${rest}`;
  }

  /** Preloads a scene behind the loading window (when one is set), then opens it. */
  onSwitchScene(name: string): void {
    const w = this.loadingWindow;
    if (w) w.active = true;
    director.preloadScene(name, null, () => {
      if (w?.isValid) w.active = false;
      director.loadScene(name);
    });
  }

  savePlayerData(): void {
    sys.localStorage.setItem(this.playerDataKey(), JSON.stringify(shared.playerData));
  }

  /** Puts the fruit-merge fields on the record (creating an empty one when there is none). */
  initPlayerData(): void {
    const d = (shared.playerData ??= {});
    Object.assign(d, {
      GuanQianlevel: 1,
      GoodScore: 0,
      gShuzi: 0,
      gZhiMaScore: 0,
      gZhuanYiScore: 0,
      zyUnlock: false,
      SKIN_DATA: [0, 0, 0, 0],
      tangbingScore: 0,
      SkinData_id: -1,
    });
    this.getPlayerData();
  }

  getPlayerData(): void {}

  onPlayGetCoinEffect(): void {
    this.centreEffect(this.coinEffectPath);
  }

  onPlayGetPowerEffect(): void {
    this.centreEffect(this.powerEffectPath);
  }

  /** One instance at the centre of the visible area, over the scene; a failed load shows nothing. */
  private centreEffect(path: string): void {
    resources.load<Prefab>(path, 'prefab', null, (err, prefab) => {
      const scene = director.getScene();
      if (err || !(prefab instanceof Prefab) || !scene) return;
      const n = instantiate(prefab);
      const o = view.getVisibleOrigin();
      const s = view.getVisibleSize();
      n.setPosition(o.x + s.width / 2, o.y + s.height / 2);
      n.zIndex = 9;
      scene.addChild(n);
    });
  }

  randomArray<T>(list: T[]): T[] {
    return randomArray(list);
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  isInteger(v: unknown): boolean {
    return typeof v === 'number' && Number.isInteger(v);
  }

  /** True on screens shorter than 2:1 (height over width). */
  onDetectionSmallScreen(): boolean {
    const s = view.getVisibleSize();
    return s.height / s.width < 2;
  }

  getExtensionName(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  }

  sceneEventOn(name: string): void {
    director.getScene()?.on(name, (...args: unknown[]) => console.log('监听场景事件', name, ...args));
  }

  sceneEventEmit(name: string): void {
    director.getScene()?.emit(name, () => console.log('发送场景事件'));
  }
}
