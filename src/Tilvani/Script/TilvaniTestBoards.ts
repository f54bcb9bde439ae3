// Test and tuning helpers, loaded only with the test hook: lay a board by hand, set the clock, send a toast.
import { director } from '@engine/core/director';
import { globalEvents } from '@engine/core/EventEmitter';
import type { Node } from '@engine/core/Node';
import { events, Global } from './Global';
import { PoolMgr } from './PoolMgr';
import { TilvaniblockDuiDui } from './TilvaniblockDuiDui';
import { TilvanilayerDuiDui } from './TilvanilayerDuiDui';
import { layerHome } from './TilvanilayerHome';

const KIND_CHARS = '123456789abcdefghijklmnopqrstu';

export function runningBoard(): TilvanilayerDuiDui | null {
  const n = director.getScene()?.getChildByPath('Canvas/layer2/layerDuiDui');
  return (n?.getComponent(TilvanilayerDuiDui) as TilvanilayerDuiDui | null) ?? null;
}

/**
 * Lays a board by hand on a board component: rows top first, '.' an empty cell, '1'-'9' and 'a'-'u'
 * the kinds 1-30. Tiles are made bottom row first, left to right (that is their child order).
 */
export function layBoard(b: TilvanilayerDuiDui, rows: string[], cell = { w: 80, h: 100 }): void {
  b.cleanInfo();
  b.numHang = rows.length;
  b.numLie = rows[0].length;
  b.numW = cell.w;
  b.numH = cell.h;
  b.numNanDu = 1;
  b.numJianGe = 1;
  b.initArrNumBlock();
  b.setParentWH();
  const board = b.nodeParentBlocks as Node;
  for (let r = 0; r < rows.length; r++) {
    const line = rows[rows.length - 1 - r];
    for (let c = 0; c < line.length; c++) {
      const k = KIND_CHARS.indexOf(line[c]) + 1;
      if (k === 0) continue;
      const n = PoolMgr.ins.getNode('blockDuiDui', board);
      const p = b.getPosByArr({ row: r, col: c });
      n.setPosition(p.x, p.y);
      (n.getComponent(TilvaniblockDuiDui) as TilvaniblockDuiDui).init(k, b.numW, b.numH, 1);
    }
  }
  b.shuaXinArrBlock();
  b.numPlaying = -1;
  b.numTouchI = -1;
}

export const testHooks = {
  tilvaniLay(rows: string[]): boolean {
    const b = runningBoard();
    if (b) layBoard(b, rows);
    return !!b;
  },
  tilvaniSetTime(seconds: number): boolean {
    const b = runningBoard();
    if (b) b.numTime = seconds;
    return !!b;
  },
  /** Shows the home layer (and its add-to-desktop view) over the board in layer 3, or puts them away. */
  tilvaniShowHome(show: boolean, addGame = false): boolean {
    const layer = Global.layer[3];
    const b = runningBoard();
    if (!layer?.isValid) return false;
    // The board steps aside while the home shows, as it does before the home opens it.
    if (b) b.node.active = !show;
    if (!show) {
      PoolMgr.ins.putNode(layer.getChildByName('layerHome'));
      return true;
    }
    const home = PoolMgr.ins.getNode('layerHome', layer);
    (home.getComponent(layerHome) as layerHome).refreshBtnSound();
    if (addGame && !home.getChildByName('viewAddGame')) PoolMgr.ins.getNode('viewAddGame', home);
    if (!addGame) PoolMgr.ins.putNode(home.getChildByName('viewAddGame'));
    return true;
  },
  tilvaniToast(text: string, hold?: number): void {
    globalEvents.emit(events.Toast, text, hold);
  },
};
