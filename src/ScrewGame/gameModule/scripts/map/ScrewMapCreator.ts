import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { COLOR_COUNT, ScrewColor } from '../enum/ScrewColor';
import { ScrewColorManager } from '../global/ScrewColorManager';
import { ScrewLevelInfo } from '../global/ScrewLevelInfo';
import { ScrewPosInfo } from '../global/ScrewPosInfo';
import type { Screw } from '../items/Screw';
import type { ScrewBox } from '../items/ScrewBox';
import type { ScrewGraph } from '../items/ScrewGraph';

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
const LEVEL1_SCREWS: readonly ScrewColor[] = [G, B, R, R, R, P, G, G, O, P, P, B, B, O, O];

function take<T>(list: T[]): T {
  return list.splice(Math.floor(random() * list.length), 1)[0];
}

/** Turns a level entry into plates, screws and boxes; nothing is attached to the scene here. */
export class ScrewMapCreator {
  constructor(private readonly preGraphCombineArray: readonly Prefab[]) {
    const sm = ScrewManager.getInstance();
    sm.graphArray = [];
    sm.screwArray = [];
    sm.screwBoxArray = [];
    sm.topHoleArray = [];
    sm.gameBoxArray = [];
    sm.levelScrewBoxArray = [];
    sm.curGraphScrewSum = 0;
  }

  initMap(level: number): void {
    this.build(ScrewLevelInfo.getInstance().getCombines(level));
    this.setScrewColor(level, ScrewLevelInfo.getInstance().getColorSum(level));
  }

  private build(names: readonly string[]): void {
    const sm = ScrewManager.getInstance();
    const cm = ScrewColorManager.getInstance();
    let base = 0;
    let top = 1;
    let tint = cm.getRandomColor();
    for (const name of names) {
      const pre = this.preGraphCombineArray.find((p) => p.name === name);
      if (!pre) {
        console.error(`[screw] no combine "${name}"`);
        continue;
      }
      const combine = instantiate(pre);
      combine.children.forEach((child, i) => {
        const plate = instantiate(child);
        const g = plate.getComponent('ScrewGraph') as ScrewGraph | null;
        if (!g) {
          plate.destroy();
          return;
        }
        if (!sm.isCreateJson) {
          g.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(name, `children${i}`));
          g.addScrew();
        }
        const layer = base + g.layerIndex;
        g.setLayerIndex(layer);
        plate.y = combine.y + child.y;
        if (layer > top) {
          top = layer;
          tint = cm.getRandomColor();
        }
        g.setColorHex(tint);
        sm.graphArray.push(plate);
      });
      combine.destroy();
      base = top;
      sm.maxLayerIndex = top;
    }
  }

  setScrewColor(level: number, colorSum: number): void {
    const sm = ScrewManager.getInstance();
    const n = sm.screwArray.length;
    console.log('螺丝数量：', n);
    if (colorSum * 3 > n) {
      console.error('颜色种类数量错误，请检查！！！');
      return;
    }
    let boxes = this.getRanomColor(colorSum);
    let pool = boxes.slice();
    while (boxes.length < n / 3) {
      if (pool.length === 0) pool = boxes.slice();
      boxes.push(take(pool));
    }
    if (level === 1) boxes = LEVEL1_BOXES.slice();
    const pre = sm.prefabBox;
    for (const c of boxes) {
      if (!pre) break;
      const node = instantiate(pre);
      (node.getComponent('ScrewBox') as ScrewBox | null)?.setColor(c);
      sm.screwBoxArray.push(node);
    }
    console.log('箱子数量：', sm.screwBoxArray.length);
    const screwOf = (s: Node) => s.getComponent('Screw') as Screw | null;
    if (level === 1) {
      sm.screwArray.forEach((s, i) => {
        screwOf(s)?.setColor(LEVEL1_SCREWS[i % LEVEL1_SCREWS.length]);
      });
      return;
    }
    const bag: ScrewColor[] = [];
    for (let k = 0; k < 3; k++) bag.push(...boxes);
    let remembered: ScrewColor | null = null;
    let run = 0;
    for (const s of sm.screwArray) {
      let i = Math.floor(random() * bag.length);
      let c = bag[i];
      if (remembered === null) remembered = c;
      else if (c === remembered) run++;
      else {
        remembered = c;
        run = 0;
      }
      if (run >= 2) {
        for (let k = 0; k < 3; k++) {
          i = Math.floor(random() * bag.length);
          c = bag[i];
          if (c !== remembered) break;
        }
      }
      screwOf(s)?.setColor(c);
      bag.splice(i, 1);
    }
  }

  /** `count` colour values drawn without replacement from the ten, the pool refilled when empty. */
  getRanomColor(count: number): ScrewColor[] {
    const out: ScrewColor[] = [];
    let pool: number[] = [];
    for (let k = 0; k < count; k++) {
      if (pool.length === 0) pool = Array.from({ length: COLOR_COUNT }, (_, i) => i);
      out.push(take(pool) as ScrewColor);
    }
    return out;
  }

  /** Developer generator: a random level printed in the level file's form. */
  createMap(level: number, combineSum: number, colorSum: number): void {
    const names: string[] = [];
    let pool: Prefab[] = [];
    for (let k = 0; k < combineSum; k++) {
      if (pool.length === 0) pool = this.preGraphCombineArray.slice();
      names.push(take(pool).name);
    }
    this.build(names);
    console.log(`"level${level}":{\n"colorSum":${colorSum},\n"combines":${JSON.stringify(names)}\n},`);
    this.setScrewColor(level, colorSum);
  }
}
