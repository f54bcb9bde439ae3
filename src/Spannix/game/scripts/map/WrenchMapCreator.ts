import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { WrenchLevelInfo } from '../../../../ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import { WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchColor } from '../enum/WrenchEnums';
import { WrenchColorManager } from '../global/WrenchColorManager';
import { WrenchBox } from '../items/WrenchBox';
import { WrenchGraph } from '../items/WrenchGraph';
import { WrenchWrench } from '../items/WrenchWrench';

const LEVEL1_BOXES = [WrenchColor.Orange, WrenchColor.Green];
const LEVEL1_WRENCHES = [
  WrenchColor.Green,
  WrenchColor.Green,
  WrenchColor.Green,
  WrenchColor.Orange,
  WrenchColor.Orange,
  WrenchColor.Orange,
];

/** Turns a level of the level file into plates, wrenches and waiting boxes. */
export class WrenchMapCreator {
  private readonly combines: Prefab[];

  constructor(combines: readonly Prefab[]) {
    this.combines = combines.slice();
    const m = WrenchManager.getInstance();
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
    this.build(info.getCombines(level));
    this.setWrenchColor(level, info.getColorSum(level));
  }

  /** A random level of the given size, printed as a level-file entry (developer mode). */
  createMap(level: number, combineCount: number, colorSum: number): void {
    const names: string[] = [];
    let pool: Prefab[] = [];
    for (let i = 0; i < combineCount && this.combines.length > 0; i++) {
      if (pool.length === 0) pool = this.combines.slice();
      const p = pool.splice(Math.floor(random() * pool.length), 1)[0];
      names.push(p.name);
    }
    this.build(names);
    console.log(`"level${level}":{`);
    console.log(`"colorSum":${colorSum},`);
    console.log(`"combines":[${names.map((n) => `"${n}"`).join(',')}]`);
    console.log('},');
    this.setWrenchColor(level, colorSum);
  }

  private build(names: readonly string[]): void {
    const m = WrenchManager.getInstance();
    const colors = WrenchColorManager.getInstance();
    let base = 0;
    let top = 1;
    let tint = colors.getRandomColor();
    for (const name of names) {
      const pre = this.combines.find((p) => p.name === name);
      if (!pre) {
        console.error(`no combine prefab "${name}"`);
        continue;
      }
      const combine = instantiate(pre);
      for (const child of combine.children) {
        const plate: Node = instantiate(child);
        const g = plate.getComponent(WrenchGraph);
        if (!g) continue;
        g.addWrench();
        const layer = base + g.layerIndex;
        g.setLayerIndex(layer);
        plate.setPosition(child.x, combine.y + child.y);
        if (layer > top) {
          top = layer;
          tint = colors.getRandomColor();
        }
        g.setColorHex(tint);
        m.graphArray.push(plate);
      }
      combine.destroy();
      base = top;
      m.maxLayerIndex = top;
    }
  }

  setWrenchColor(level: number, colorSum: number): void {
    const m = WrenchManager.getInstance();
    const w = m.wrenchArray.length;
    console.log('扳手数量：', w);
    if (3 * colorSum > w) {
      console.log('颜色种类数量错误，请检查！！！');
      return;
    }
    let boxColors = this.getRanomColor(colorSum);
    let pool = boxColors.slice();
    while (boxColors.length < w / 3) {
      if (pool.length === 0) pool = boxColors.slice();
      boxColors.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
    }
    if (level === 1) boxColors = LEVEL1_BOXES.slice();
    if (m.prefabBox)
      for (const c of boxColors) {
        const box = instantiate(m.prefabBox);
        box.getComponent(WrenchBox)?.setColor(c);
        m.WrenchBoxArray.push(box);
      }
    console.log('箱子数量：', m.WrenchBoxArray.length);
    const wrenches = m.wrenchArray.map((n) => n.getComponent(WrenchWrench));
    if (level === 1) {
      wrenches.forEach((wr, i) => {
        wr?.setColor(LEVEL1_WRENCHES[i % LEVEL1_WRENCHES.length]);
      });
      return;
    }
    const repeat = boxColors.length > 0 ? w / boxColors.length : 0;
    const colorPool: number[] = [];
    for (let k = 0; k < repeat; k++) colorPool.push(...boxColors);
    let remembered: number | null = null;
    let count = 0;
    for (const wr of wrenches) {
      if (colorPool.length === 0) break;
      let i = Math.floor(random() * colorPool.length);
      const drawn = colorPool[i];
      if (remembered === null) remembered = drawn;
      else if (drawn === remembered) count++;
      else {
        remembered = drawn;
        count = 0;
      }
      if (count >= 2)
        for (let k = 0; k < 3; k++) {
          i = Math.floor(random() * colorPool.length);
          if (colorPool[i] !== remembered) break;
        }
      wr?.setColor(colorPool[i]);
      colorPool.splice(i, 1);
    }
  }

  /** count different colours in draw order, the pool refilled when it runs out. */
  getRanomColor(count: number): number[] {
    const n = WrenchColorManager.getInstance().wrenchColors.length;
    const out: number[] = [];
    let pool: number[] = [];
    for (let k = 0; k < count; k++) {
      if (pool.length === 0) pool = Array.from({ length: n }, (_, i) => i);
      out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
    }
    return out;
  }
}
