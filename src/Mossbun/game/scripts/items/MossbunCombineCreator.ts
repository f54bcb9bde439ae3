// Builds a level's plates and screws from its group list; nothing enters the scene here.

import type { Prefab } from '@engine/core/instantiate';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import { LevelGraph } from '../data/MossbunLevelGraph';
import { WHITE_TINT } from '../rules/boardRules';
import { MossbunColorManager } from './MossbunColorManager';
import type { MossbunGraph } from './MossbunGraph';

export class MossbunCombineCreator {
  constructor(
    private readonly prefabs: Prefab[],
    private readonly preScrew: Prefab | null,
  ) {
    const mgr = MossbunManager.getInstance();
    mgr.graphArray = [];
    mgr.screwArray = [];
    mgr.unaccludedScrewArray = [];
    mgr.curSeeScrewSum = 0;
  }

  private prefabNamed(name: string): Prefab | null {
    for (const p of this.prefabs) if (p.name === name) return p;
    return null;
  }

  initCombine(level: number): void {
    const groups: Prefab[] = [];
    for (const name of LevelGraph[`level${level}`] ?? []) {
      const pre = this.prefabNamed(name);
      if (pre) groups.push(pre);
      else console.warn(`[mossbun] level ${level}: no group "${name}"`);
    }
    this.stack(groups, !MossbunManager.getInstance().isCreateJson, true);
  }

  /**
   * Stacks the groups bottom first, each wholly above the ones before it, into the manager's plate
   * list: a new tint whenever a plate starts a new top layer, animal pictures white when `whiten`.
   */
  private stack(groups: readonly Prefab[], screws: boolean, whiten: boolean): void {
    const mgr = MossbunManager.getInstance();
    const palette = MossbunColorManager.getInstance();
    const rand = () => rng.next();
    let base = 0;
    let top = 1;
    let tint = palette.getRandomColor(rand);
    for (const pre of groups) {
      const root = instantiate(pre);
      for (const child of root.children) {
        const plateNode: Node = instantiate(child);
        const plate = plateNode.getComponent('MossbunGraph') as MossbunGraph | null;
        if (!plate) continue;
        if (screws) plate.addScrew(this.preScrew);
        const layer = base + plate.layerIndex;
        plate.setLayerIndex(layer);
        plateNode.y = root.y + child.y;
        if (layer > top) {
          top = layer;
          tint = palette.getRandomColor(rand);
        }
        if (whiten && pre.name.includes('animal')) tint = WHITE_TINT;
        plate.setColorHex(tint);
        plate.placeScrews();
        mgr.graphArray.push(plateNode);
      }
      root.destroy();
      base = top;
      mgr.maxLayerIndex = top;
    }
  }

  /**
   * Developer generator: stacks `n` groups as a level would (every plate with its screws, pictures in
   * their tints), n - 1 of them drawn at random without repetition from the loaded groups and the last
   * the picture "animal8", and prints the level table's entry for level `i` + 1. Returns that entry.
   */
  createMap(i: number, n: number): string {
    const mgr = MossbunManager.getInstance();
    const rand = () => rng.next();
    let bag: Prefab[] = [];
    const picks: Prefab[] = [];
    for (let k = 0; k < n - 1; k++) {
      if (bag.length === 0) bag = this.prefabs.slice();
      picks.push(bag.splice(Math.floor(rand() * bag.length), 1)[0]);
    }
    const last = mgr.animalPrefabArray.find((p) => p.name === 'animal8');
    if (last) picks.push(last);
    this.stack(picks, true, false);
    const entry = `level${i + 1}: [${picks.map((p) => `'${p.name}'`).join(', ')}],`;
    console.warn(entry);
    return entry;
  }
}
