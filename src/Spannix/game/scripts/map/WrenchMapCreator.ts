/*
 * Builds a level's board by passing the level data and the WrenchManager lists to the shared
 * dealing functions. Control runs in two steps: build makes the plates and fills them with
 * wrenches, then setWrenchColor colours m.wrenchArray and deals the boxes. Both steps work on the
 * manager's current arrays, which the constructor replaces, so a creator has to be constructed
 * before a level is laid out.
 */
import type { Prefab } from '@engine/core/instantiate';
import { WrenchLevelInfo } from '../../../../ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import {
  buildPlates,
  dealLevel,
  drawColors,
  drawCombines,
  levelEntryText,
} from '../../../../ScrewGame/gameModule/scripts/twin/mapDealing';
import { WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchColor } from '../enum/WrenchEnums';
import { WrenchColorManager } from '../global/WrenchColorManager';
import { WrenchBox } from '../items/WrenchBox';
import { WrenchGraph } from '../items/WrenchGraph';
import { WrenchWrench } from '../items/WrenchWrench';

/**
 * For level 1: three wrenches for each of the two box colours, with the boxes starting at orange
 * and the wrenches at green.
 */
const LEVEL1_BOXES = [WrenchColor.Orange, WrenchColor.Green];
const LEVEL1_WRENCHES = [
  WrenchColor.Green,
  WrenchColor.Green,
  WrenchColor.Green,
  WrenchColor.Orange,
  WrenchColor.Orange,
  WrenchColor.Orange,
];

/** Turns a level of the level file into plates, wrenches and waiting boxes (the screw game's dealing). */
export class WrenchMapCreator {
  private readonly combines: Prefab[];

  constructor(combines: readonly Prefab[]) {
    // A copy, so later changes to the caller's array do not reach this creator.
    this.combines = combines.slice();
    const m = WrenchManager.getInstance();
    // Fresh arrays rather than emptied ones: code still holding an earlier array keeps the old
    // nodes and does not see the new level.
    m.graphArray = [];
    m.wrenchArray = [];
    m.WrenchBoxArray = [];
    m.topHoleArray = [];
    m.gameBoxArray = [];
    m.levelWrenchBoxArray = [];
    m.curGraphWrenchSum = 0;
  }

  initMap(level: number): void {
    const info = WrenchLevelInfo.getInstance();
    // Plates come first, because the colouring step works on m.wrenchArray as it stands when
    // called.
    this.build(info.getCombines(level));
    this.setWrenchColor(level, info.getColorSum(level));
  }

  /** A random level of the given size, printed as a level-file entry (developer mode). */
  createMap(level: number, combineCount: number, colorSum: number): void {
    // Drawn once and reused, so the printed entry names exactly the plates that were built.
    const names = drawCombines(this.combines, combineCount);
    this.build(names);
    console.log(levelEntryText(level, colorSum, names));
    this.setWrenchColor(level, colorSum);
  }

  private build(names: readonly string[]): void {
    const m = WrenchManager.getInstance();
    const top = buildPlates(names, {
      combines: this.combines,
      plateOf: (plate) => plate.getComponent(WrenchGraph),
      fill: (g) => g.addWrench(),
      tint: () => WrenchColorManager.getInstance().getRandomColor(),
      plates: m.graphArray,
      game: 'wrench',
    });
    // A null result leaves maxLayerIndex at its previous value.
    if (top !== null) m.maxLayerIndex = top;
  }

  setWrenchColor(level: number, colorSum: number): void {
    const m = WrenchManager.getInstance();
    dealLevel({
      level,
      colorSum,
      colorCount: colorCount(),
      pieces: m.wrenchArray,
      paint: (w, c) => w.getComponent(WrenchWrench)?.setColor(c),
      boxPrefab: m.prefabBox,
      paintBox: (b, c) => b.getComponent(WrenchBox)?.setColor(c),
      boxes: m.WrenchBoxArray,
      firstBoxes: LEVEL1_BOXES,
      firstPieces: LEVEL1_WRENCHES,
      countLine: '扳手数量：',
    });
  }

  /** count different colours in draw order, the pool refilled when it runs out. */
  getRanomColor(count: number): number[] {
    return drawColors(count, colorCount());
  }
}

/**
 * Read at each call, so it follows the current length of the colour list.
 */
const colorCount = () => WrenchColorManager.getInstance().wrenchColors.length;
