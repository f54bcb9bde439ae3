/** Headless start of the toy-shelf game's scenes, with the stored level and coins set first. */
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import type { Stowly_DaoJiShi } from '../../src/stowly/scene/daoju/Stowly_DaoJiShi';
import type { Stowly_Game } from '../../src/stowly/scene/Stowly_Game';
import { SceneRunner } from '../harness/SceneRunner';
// The game's chunk, registered up front so scenes launch without waiting for an import.
import '../../src/stowly/module';

export const COINS_KEY = 'Collection202406131136coins';

export interface StowlyStart {
  /** Stored "StowlyNum" (text); null leaves it unset. */
  level?: string | null;
  coins?: number;
  cleared?: number;
  seed?: number;
}

export function presetStowly(runner: SceneRunner, o: StowlyStart): void {
  if (o.level !== null && o.level !== undefined) runner.storage.setItem('StowlyNum', o.level);
  if (o.coins !== undefined) runner.storage.setItem(COINS_KEY, String(o.coins));
  if (o.cleared !== undefined) runner.storage.setItem('StowlyNumTonGaun', String(o.cleared));
  input.multiTouchEnabled = false;
}

/** Loads "Stowin_Game" and runs its first frames (the board is built at start). */
export async function startBoard(o: StowlyStart = {}): Promise<SceneRunner> {
  const runner = new SceneRunner({ seed: o.seed ?? 1 });
  presetStowly(runner, { level: '1', ...o });
  await runner.run('Stowin_Game');
  runner.frame();
  return runner;
}

export function board(r: SceneRunner): Stowly_Game {
  return r.find('Canvas').getComponent('Stowly_Game') as Stowly_Game;
}
export function countdown(r: SceneRunner): Stowly_DaoJiShi {
  return r.find('Canvas').getComponent('Stowly_DaoJiShi') as Stowly_DaoJiShi;
}
export function coins(r: SceneRunner): number {
  return Number(r.storage.getItem(COINS_KEY) ?? 100);
}
export function node(r: SceneRunner, path: string): Node | null {
  return r.scene.getChildByPath(path);
}

/** Drags a shelf toy onto the drop zone of another cell. */
export function dragToy(r: SceneRunner, toy: string, shelf: string, column: number): void {
  r.drag(`Canvas/guiZi${toy.slice(6, 8)}/${toy}`, `Canvas/guiZi${shelf}/pos${column}`, 8);
}

export function collisionsOn(): boolean {
  return collisionManager.enabled;
}

import levels from '../../src/stowly/res/levels.json';
import type { LevelTable, Slot } from '../../src/stowly/scene/StowlyBoard';

const TABLES = levels as unknown as LevelTable[];
const E = 99;

/** A shelf record: rows back, middle, front. */
export function shelfSlot(id: string, back: number[], middle: number[], front: number[]): Slot {
  return { id, type: 'PuTong', flag: true, sz: [back, middle, front] };
}
export function boxSlot(id: string, kind: number, sum: number): Slot {
  return { id, type: 'XiangZi', flag: true, DongWuNum: kind, sum };
}

/** A board of the given slots (others empty places), played as level `level` for one test. */
export function fixtureLevel(level: number, slots: Slot[]): () => void {
  const old = TABLES[level - 1];
  const table: LevelTable = [];
  for (let k = 0; k < 15; k++) {
    const id = k <= 8 ? `0${k + 1}` : String(k + 1);
    table.push(slots.find((s) => s.id === id) ?? { id, type: 'null', flag: true });
  }
  TABLES[level - 1] = table;
  return () => {
    TABLES[level - 1] = old;
  };
}
export const EMPTY_ROW = [E, E, E];

/** The clips played so far, by the last part of their path. */
export function played(r: SceneRunner): string[] {
  return r.audio.played.map((p) => p.path.slice(p.path.lastIndexOf('/') + 1));
}
