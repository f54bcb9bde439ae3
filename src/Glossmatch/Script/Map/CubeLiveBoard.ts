// The running board as cell records: what a player sees, for the bot to plan from.
import { CubeGameManager } from '../Global/CubeGameManager';
import { type Blocks, blockOf } from '../Items/Base/Blocks';
import { SlideBlock } from '../Items/Base/SlideBlock';
import { type BoardMetrics, cellIndex, centreOffset, gridCell, type Pt } from './CubeBoardRules';
import type { CellBlock, CellLevel, CellPair, SingleKind } from './CubeLevelModel';

/**
 * Keyed by node name, where readLevel goes by map object name; a node whose name has no entry is
 * left out of the records.
 */
const KIND: Record<string, SingleKind> = {
  StaticBlock: 'wall',
  FallBlock: 'fall',
  StaticPropsBlock: 'lock',
  GlassBlock: 'glass',
};

export interface LiveBoard {
  level: CellLevel;
  /** Board position of each block's centre, by id. */
  centres: Pt[];
}

/** Null while no board stands. */
export function readLiveBoard(): LiveBoard | null {
  const mgr = CubeGameManager.getInstance();
  const mc = mgr.mapCreator;
  // Tile width stays 0 until initMap has read a map, so it also tells whether a board was built.
  if (!mc?.tileWidth) return null;
  const m: BoardMetrics = {
    tileWidth: mc.tileWidth,
    tileHeight: mc.tileHeight,
    cols: mc.tileColSum,
    rows: mc.tileRowSum,
  };
  const blocks: CellBlock[] = [];
  const centres: Pt[] = [];
  const pairs: CellPair[] = [];
  const ids = new Map<Blocks, number>();
  const add = (b: Blocks, kind: CellBlock['kind']): CellBlock => {
    // Going through the grid cell gives a block caught between tiles a whole column and row; its
    // exact place survives in centres.
    const cell = cellIndex(gridCell(b.node.x, b.node.y, m), m);
    const s = b instanceof SlideBlock ? b : null;
    const cb: CellBlock = {
      id: blocks.length,
      kind,
      name: b.getBlockName(),
      col: cell.col,
      row: cell.row,
      cols: b.widthMultiple,
      rows: b.heightMultiple,
      pair: -1,
      locked: !!s?.isLock,
      onlyHorizontal: !!s?.isOnlyHorizontal,
      onlyVertical: !!s?.isOnlyVertical,
      gift: !!s?.isGift,
    };
    const off = centreOffset(b.widthMultiple, b.heightMultiple, b.blockScale);
    centres.push({ x: b.node.x + off.x, y: b.node.y + off.y });
    ids.set(b, cb.id);
    blocks.push(cb);
    return cb;
  };
  for (const n of [...mgr.allStaticBlocks, ...mgr.allPropBlocks]) {
    const b = blockOf(n);
    if (b && KIND[n.name]) add(b, KIND[n.name]);
  }
  for (const n of mgr.allSlideBlocks) {
    const b = blockOf(n);
    // Both ends of a pair stand in this list, and meeting the first records both, so the ids check
    // keeps the pair from being added again from its other end.
    if (!(b instanceof SlideBlock) || b.isMerge || ids.has(b)) continue;
    const p = b.partner();
    if (!p || p.isMerge) continue;
    const A = add(b, 'pair');
    const B = add(p, 'pair');
    A.pair = B.pair = pairs.length;
    pairs.push({ name: b.getBlockName(), key: n.name === 'PropsBlock', a: A.id, b: B.id, rope: b.maxDistance });
  }
  return { level: { m, blocks, pairs }, centres };
}

/** Nothing moves or flies: the next drag may start. */
export function boardIsIdle(): boolean {
  const mgr = CubeGameManager.getInstance();
  if (mgr.lvlFlyPointCube.length || mgr.isMissleLanuch) return false;
  // One block that is missing, merging, held or not yet synced is enough to make the board busy.
  for (const n of mgr.allSlideBlocks) {
    const b = blockOf(n) as SlideBlock | null;
    if (!b || b.isMerge || b.isTouched || !b.isSyncOffset) return false;
  }
  for (const n of mgr.allPropBlocks) {
    if (n.name !== 'FallBlock') continue;
    const body = blockOf(n)?.getBody();
    const v = body?.linearVelocity;
    // Speeds up to 2 pass as rest, so a slight drift doesn't hold up the next drag: (1, 1) gives
    // about 1.41 and counts as still, (0, -3) gives 3 and does not.
    if (v && Math.hypot(v.x, v.y) > 2) return false;
  }
  return true;
}
