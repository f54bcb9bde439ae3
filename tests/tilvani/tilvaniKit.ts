// Shared steps of the tile game's tests: enter the game as the hub's loader does, find the board.
import '../../src/Tilvani/module';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { AssetType, Global } from '../../src/Tilvani/Script/Global';
import { ResMgr } from '../../src/Tilvani/Script/ResMgr';
import { TilvaniblockDuiDui } from '../../src/Tilvani/Script/TilvaniblockDuiDui';
import { TilvanilayerDuiDui } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { STORAGE_PREFIX } from '../../src/Tilvani/Script/TilvaniTools';
import type { SceneRunner } from '../harness/SceneRunner';

/** The hub loader's chain: frames, then prefabs into the pool. */
export function loadTilvaniAssets(): Promise<void> {
  const mgr = ResMgr.ins;
  return new Promise((done) =>
    mgr.loadBundle(1, 0.2, () =>
      mgr.loadRes(1, AssetType.SpriteFrames, 0.4, () => mgr.loadRes(1, AssetType.Prefab, 0.4, () => done())),
    ),
  );
}

/** Memory-only state of the game, as at an app start. */
export function freshRun(): void {
  Global.arrLevel = [0, 0, 0];
  Global.isTVing = false;
  Global.canSound = true;
}

/** Enters the scene; `played` stores a won level so the tutorial offer stays away. */
export async function enterTilvani(r: SceneRunner, opts: { played?: boolean } = {}): Promise<TilvanilayerDuiDui> {
  freshRun();
  if (opts.played) r.storage.setItem(`${STORAGE_PREFIX}numLevel`, '1');
  await loadTilvaniAssets();
  await r.run('Tilvanimain');
  r.frame();
  return board(r);
}

export function board(r: SceneRunner): TilvanilayerDuiDui {
  const n = r.scene.getChildByPath('Canvas/layer2/layerDuiDui');
  const b = n?.getComponent(TilvanilayerDuiDui) as TilvanilayerDuiDui | null;
  if (!b) throw new Error(`no board in layer 2 of "${director.sceneName}"`);
  return b;
}

export function kindOf(n: Node): number {
  return (n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui).numType;
}

/** The grid as text rows, top row first (failure messages). */
export function gridText(b: TilvanilayerDuiDui): string {
  b.shuaXinArrBlock();
  return b.arrNumBlock
    .slice()
    .reverse()
    .map((row) => row.join(' '))
    .join('\n');
}

export { layBoard } from '../../src/Tilvani/Script/TilvaniTestBoards';

/** The world point of a cell's centre (where a finger touches it). */
export function cellPoint(b: TilvanilayerDuiDui, row: number, col: number, dx = 0, dy = 0): { x: number; y: number } {
  const p = b.getPosByArr({ row, col });
  const w = (b.nodeParentBlocks as Node).convertToWorldSpaceAR({ x: p.x + dx, y: p.y + dy });
  return { x: w.x, y: w.y };
}

/** The tile standing in a cell. */
export function tileAt(b: TilvanilayerDuiDui, row: number, col: number): Node | undefined {
  return b.blocks.find((n) => {
    const c = b.getArrByPosition(n);
    return c.row === row && c.col === col;
  });
}
