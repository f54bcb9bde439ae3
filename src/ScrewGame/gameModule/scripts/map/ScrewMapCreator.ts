/*
 * Builds a level's plates, screws and boxes and leaves them in ScrewManager's lists for the game
 * to bring in. Constructing it resets those lists, then initMap or createMap builds the plates and
 * colours the result. The order is fixed, because colours are dealt over the screws that building
 * the plates has just listed. Positions come from the position file, except in authoring mode,
 * where plates choose their own.
 */
import type { Prefab } from '@engine/core/instantiate';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { COLOR_COUNT, ScrewColor } from '../enum/ScrewColor';
import { ScrewColorManager } from '../global/ScrewColorManager';
import { ScrewLevelInfo } from '../global/ScrewLevelInfo';
import { ScrewPosInfo } from '../global/ScrewPosInfo';
import { Screw } from '../items/Screw';
import { ScrewBox } from '../items/ScrewBox';
import { ScrewGraph } from '../items/ScrewGraph';
import { buildPlates, dealLevel, drawColors, drawCombines, levelEntryText } from '../twin/mapDealing';

const LEVEL1_BOXES: readonly ScrewColor[] = [
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Orange,
  ScrewColor.Green,
  ScrewColor.Purple,
];
const G = ScrewColor.Green;
const B = ScrewColor.Blue;
const R = ScrewColor.Red;
const P = ScrewColor.Purple;
const O = ScrewColor.Orange;
/**
 * Fifteen screws, three of each of the five colours, which exactly fill the five boxes above.
 */
const LEVEL1_SCREWS: readonly ScrewColor[] = [G, B, R, R, R, P, G, G, O, P, P, B, B, O, O];

/** Turns a level entry into plates, screws and boxes; nothing is attached to the scene here. */
export class ScrewMapCreator {
  constructor(private readonly preGraphCombineArray: readonly Prefab[]) {
    const sm = ScrewManager.getInstance();
    // New arrays replace the old ones, so objects of an earlier level that are destroyed late no
    // longer find themselves listed.
    sm.graphArray = [];
    sm.screwArray = [];
    sm.screwBoxArray = [];
    sm.topHoleArray = [];
    sm.gameBoxArray = [];
    sm.levelScrewBoxArray = [];
    sm.curGraphScrewSum = 0;
  }

  initMap(level: number): void {
    // Must run first: it fills screwArray, which setScrewColor then deals colours to.
    this.build(ScrewLevelInfo.getInstance().getCombines(level));
    this.setScrewColor(level, ScrewLevelInfo.getInstance().getColorSum(level));
  }

  private build(names: readonly string[]): void {
    const sm = ScrewManager.getInstance();
    const top = buildPlates(names, {
      combines: this.preGraphCombineArray,
      plateOf: (plate) => plate.getComponent(ScrewGraph),
      fill: (g, name, i) => {
        // In authoring mode the plates draw random holes when they load, so no points are read and
        // no screws are made here.
        if (sm.isCreateJson) return;
        // Has to come before addScrew, which makes one screw for each point; a plate missing from
        // the file gets an empty list and no screws.
        g.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(name, `children${i}`));
        g.addScrew();
      },
      tint: () => ScrewColorManager.getInstance().getRandomColor(),
      plates: sm.graphArray,
      game: 'screw',
    });
    // With no top layer returned, the previous maximum is kept.
    if (top !== null) sm.maxLayerIndex = top;
  }

  setScrewColor(level: number, colorSum: number): void {
    const sm = ScrewManager.getInstance();
    dealLevel({
      level,
      colorSum,
      colorCount: COLOR_COUNT,
      pieces: sm.screwArray,
      paint: (s, c) => s.getComponent(Screw)?.setColor(c as ScrewColor),
      boxPrefab: sm.prefabBox,
      paintBox: (b, c) => b.getComponent(ScrewBox)?.setColor(c as ScrewColor),
      boxes: sm.screwBoxArray,
      firstBoxes: LEVEL1_BOXES,
      firstPieces: LEVEL1_SCREWS,
      countLine: '螺丝数量：',
    });
  }

  /** `count` colour values drawn without replacement from the ten, the pool refilled when empty. */
  getRanomColor(count: number): ScrewColor[] {
    return drawColors(count, COLOR_COUNT) as ScrewColor[];
  }

  /** Developer generator: a random level printed in the level file's form. */
  createMap(level: number, combineSum: number, colorSum: number): void {
    const names = drawCombines(this.preGraphCombineArray, combineSum);
    this.build(names);
    console.log(levelEntryText(level, colorSum, names));
    // Colours this random level the same way as a stored one, so the printed entry can be played
    // at once.
    this.setScrewColor(level, colorSum);
  }
}
