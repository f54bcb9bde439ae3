// The touch bot of the platformer: plays a level headless on the game's own rules in stepped time.
// It taps the start button, waits for each swap's trigger and for the may-drag test, touches the
// fragment, moves it in steps of more than 3 px onto its partner's slot and lets go, all through the
// engine's input; then it watches for the goal, a hurt or fall, or a figure that stands stuck.
import { TiledMapAsset } from '../../src/engine/assets/loader';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import type { Button } from '../../src/engine/ui/Button';
import { Tesra_userData } from '../../src/Tesrari/Script/Data/Tesra_userData';
import type { Frogments } from '../../src/Tesrari/Script/Frogments';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { slotPosition } from '../../src/Tesrari/Script/rules';
import type { Tesra_Game } from '../../src/Tesrari/Script/Tesra_Game';
import type { SolvedSwap } from './tesrariLevels';

export const FPS = 60;
const DRAG_STEP = 12;

export type Outcome = 'win' | 'hurt' | 'fall' | 'stuck' | 'timeout' | 'unbuilt';

export interface PlayResult {
  outcome: Outcome;
  /** Seconds of play (unpaused, after the start tap) until the outcome. */
  time: number;
  swapsMade: number;
}

export interface Stepper {
  frame(): void;
  settle(): Promise<void>;
}

/** The engine settings the platformer's loader makes. */
export function platformerPhysics(): void {
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -960 };
  physicsManager.enabledAccumulator = true;
  physicsManager.FIXED_TIME_STEP = 1 / 60;
  collisionManager.enabled = true;
  input.multiTouchEnabled = false;
}

/** The registered maps of a level folder, in folder order. */
export function levelMaps(level: number): TiledMapAsset[] {
  const folder = `Tesrari/package/Maps/level${level - 1}`;
  return listAssets(folder, 'tiled').map((p) => getAsset<TiledMapAsset>(p, 'tiled') as TiledMapAsset);
}

/** Map assets of JSON objects, registered nowhere: for trying boards without touching the level folders. */
export function mapAssets(maps: Record<string, unknown>[]): TiledMapAsset[] {
  return maps.map((m, i) => new TiledMapAsset(`frogments${i}`, JSON.stringify(m)));
}

function game(): Tesra_Game | null {
  return gameManage.game as Tesra_Game | null;
}

function fragments(): Frogments[] {
  const area = gameManage.gameArea;
  if (!area?.isValid) return [];
  return area.children.map((n) => n.getComponent('Frogments') as Frogments | null).filter((f): f is Frogments => !!f);
}

function atSlot(slot: number): Frogments | null {
  const p = slotPosition(slot);
  return fragments().find((f) => Math.abs(f.selfPosition.x - p.x) < 1 && Math.abs(f.selfPosition.y - p.y) < 1) ?? null;
}

function world(n: Node): { x: number; y: number } {
  const p = n.getWorldPosition();
  return { x: p.x, y: p.y };
}

/** Where a node stands in game-area units, however large the area is drawn. */
function inArea(n: Node): { x: number; y: number } {
  const p = (gameManage.gameArea as Node).convertToNodeSpaceAR(n.getWorldPosition());
  return { x: p.x, y: p.y };
}

interface Watch {
  playTime: number;
  stillTime: number;
  lastX: number;
  lastY: number;
}

/**
 * Plays the current scene's level with `swaps`; the scene must be "sceneGame" just loaded. Stops at
 * the goal, at a hurt or fall, after `limit` s of play, or when the figure stands still for 5 s.
 */
export async function playLoaded(run: Stepper, swaps: readonly SolvedSwap[], limit: number): Promise<PlayResult> {
  const g = game();
  if (!g || !gameManage.gameArea) return { outcome: 'unbuilt', time: 0, swapsMade: 0 };
  const v = gameManage.variable;
  const w: Watch = { playTime: 0, stillTime: 0, lastX: Number.NaN, lastY: 0 };
  const step = () => {
    const before = v.isStartLevel && !v.getIsGamePause();
    run.frame();
    if (before) w.playTime += 1 / FPS;
  };
  // The start button, once the scene is uncovered.
  const start = g.btnLevelPlay as Button | null;
  for (let i = 0; i < 120 && start?.node.isValid && !v.isStartLevel; i++) {
    if (i === 20) tapAt(world(start.node));
    step();
  }
  if (!v.isStartLevel) return { outcome: 'unbuilt', time: 0, swapsMade: 0 };
  let made = 0;
  const visited = new Set<string>();
  const maxFrames = Math.ceil(limit * FPS) * 3;
  for (let f = 0; f < maxFrames; f++) {
    const ch = gameManage.character;
    const cur = v.getFrogment() as { node: Node } | null;
    if (cur) visited.add(cur.node.name);
    if (g.won) return { outcome: 'win', time: w.playTime, swapsMade: made };
    if (ch?.isDamage)
      return { outcome: ch.characterState === 'hit' ? 'hurt' : 'fall', time: w.playTime, swapsMade: made };
    if (w.playTime >= limit) return { outcome: 'timeout', time: w.playTime, swapsMade: made };
    if (ch && !v.getIsGamePause()) {
      const p = inArea(ch.node);
      if (Math.abs(p.x - w.lastX) < 0.5 && Math.abs(p.y - w.lastY) < 0.5) w.stillTime += 1 / FPS;
      else w.stillTime = 0;
      w.lastX = p.x;
      w.lastY = p.y;
      if (w.stillTime >= 5) return { outcome: 'stuck', time: w.playTime, swapsMade: made };
    }
    const next = swaps[made];
    if (next && due(next, w.playTime, visited)) {
      const a = atSlot(next.slots[0]);
      const b = atSlot(next.slots[1]);
      if (a && b && a.canDrag() && b.canDrag()) {
        dragOnto(step, a, b);
        made++;
        continue;
      }
    }
    step();
    if (f % 30 === 0) await run.settle();
  }
  return { outcome: 'timeout', time: w.playTime, swapsMade: made };
}

function due(s: SolvedSwap, playTime: number, visited: Set<string>): boolean {
  if (s.when.at === 'time') return playTime >= (s.when.t ?? 0);
  if (s.when.at === 'enter') return visited.has(`frogments${s.when.frag}`);
  return true;
}

let touchId = 500;

function tapAt(p: { x: number; y: number }): void {
  const id = touchId++;
  input.dispatchPointer('start', id, p.x, p.y);
  input.dispatchPointer('end', id, p.x, p.y);
}

/** Presses on `a`, moves in steps onto `b`'s slot and releases there. */
function dragOnto(step: () => void, a: Frogments, b: Frogments): void {
  const from = world(a.node);
  const area = gameManage.gameArea as Node;
  const target = area.convertToWorldSpaceAR(b.selfPosition);
  const id = touchId++;
  input.dispatchPointer('start', id, from.x, from.y);
  step();
  const dx = target.x - from.x;
  const dy = target.y - from.y;
  // Steps of DRAG_STEP area units: the drag takes as many frames however large the area is drawn.
  const k = area.getWorldScale()[0];
  const n = Math.max(2, Math.ceil(Math.hypot(dx, dy) / (DRAG_STEP * k)));
  for (let i = 1; i <= n; i++) {
    input.dispatchPointer('move', id, from.x + (dx * i) / n, from.y + (dy * i) / n);
    step();
  }
  // A frame for the collision pass to see the centre boxes overlap, then the release.
  step();
  input.dispatchPointer('end', id, target.x, target.y);
  step();
}

/** Loads level `level` as the level menu would and plays it. */
export async function playLevel(
  run: Stepper & { run(scene: string): Promise<unknown> },
  level: number,
  swaps: readonly SolvedSwap[],
  limit = 120,
  tutorial = false,
  maps?: TiledMapAsset[],
): Promise<PlayResult> {
  platformerPhysics();
  Tesra_userData.setIsNovice(tutorial ? 'yes' : 'no');
  gameManage.variable.stxFiles[level - 1] = maps ?? levelMaps(level);
  gameManage.variable.setCurrentLevel(level);
  gameManage.game = null;
  director.runEmptyScene('BotIdle');
  await run.run('sceneGame');
  return playLoaded(run, swaps, limit);
}

export function sceneName(): string {
  return director.getScene()?.name ?? '';
}
