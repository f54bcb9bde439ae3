/** Headless starts of the platformer's scenes and the taps and drags a player makes. */
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { input } from '../../src/engine/input/input';
import { setAdUtils } from '../../src/Platform/globals';
import { PlatformUtils } from '../../src/Platform/PlatformUtils';
import '../../src/Tesrari/module';
import type { Frogments } from '../../src/Tesrari/Script/Frogments';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import type { Tesra_Game } from '../../src/Tesrari/Script/Tesra_Game';
import solutions from '../../tools/levels/tesrari-solutions.json';
import { levelMaps, platformerPhysics } from '../../tools/levels/tesrariBot';
import type { SolvedSwap } from '../../tools/levels/tesrariLevels';
import { SceneRunner } from '../harness/SceneRunner';

export const swapsOf = (level: number) => (solutions.find((s) => s.level === level)?.swaps ?? []) as SolvedSwap[];

/** The hub's menu, as a stand-in the completion banner can go back to. */
export function standInCollectionMenu(): void {
  director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
}

/** Every level folder handed over as the hub's loader does. */
export function loadAllMaps(): void {
  for (let l = 1; l <= 60; l++) gameManage.variable.stxFiles[l - 1] = levelMaps(l);
}

export async function openLevel(level: number, o: { novice?: boolean } = {}): Promise<SceneRunner> {
  const r = new SceneRunner();
  setAdUtils(new PlatformUtils());
  platformerPhysics();
  loadAllMaps();
  gameManage.userdata.setIsNovice(o.novice ? 'yes' : 'no');
  gameManage.variable.setCurrentLevel(level);
  await r.run('sceneGame');
  r.step(0.4);
  return r;
}

export function game(): Tesra_Game {
  return gameManage.game as Tesra_Game;
}

/** Where a node stands in game-area units (the area is drawn scaled to the window). */
export function inArea(n: Node): { x: number; y: number } {
  const p = (gameManage.gameArea as Node).convertToNodeSpaceAR(n.getWorldPosition());
  return { x: p.x, y: p.y };
}

let id = 900;
export function tapAt(r: SceneRunner, n: Node): void {
  const p = n.getWorldPosition();
  const t = id++;
  input.dispatchPointer('start', t, p.x, p.y);
  r.frame();
  input.dispatchPointer('end', t, p.x, p.y);
  r.frame();
}

export async function startLevel(level: number, o: { novice?: boolean } = {}): Promise<SceneRunner> {
  const r = await openLevel(level, o);
  tapAt(r, game().btnLevelPlay?.node as Node);
  r.step(0.3);
  return r;
}

export function fragmentAt(slot: number): Frogments {
  const area = gameManage.gameArea as Node;
  const f = area.children
    .map((n) => n.getComponent('Frogments') as Frogments | null)
    .find(
      (x) =>
        !!x &&
        Math.abs(x.selfPosition.x - ((slot % 2) * 308 - 154)) < 1 &&
        Math.abs(x.selfPosition.y - (308 - 308 * Math.floor(slot / 2))) < 1,
    );
  if (!f) throw new Error(`no fragment in slot ${slot}`);
  return f;
}

/**
 * A finger drag from one fragment onto another's slot through the engine's input, in 12 px steps, or
 * in `moves` equal steps (as many frames however large the area is drawn).
 */
export function dragSlot(r: SceneRunner, from: number, to: number | { x: number; y: number }, moves?: number): void {
  const a = fragmentAt(from).node.getWorldPosition();
  const area = gameManage.gameArea as Node;
  const b = typeof to === 'number' ? area.convertToWorldSpaceAR(fragmentAt(to).selfPosition) : to;
  const t = id++;
  input.dispatchPointer('start', t, a.x, a.y);
  r.frame();
  const n = moves ?? Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 12));
  for (let i = 1; i <= n; i++) {
    input.dispatchPointer('move', t, a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
    r.frame();
  }
  r.frame();
  input.dispatchPointer('end', t, b.x, b.y);
  r.frame();
}
