/*
 * Builds maps from small made-up combines and checks the layers, boxes and screw colours that come
 * out. The setup puts prefabs, screw positions and level data into the singletons, then the
 * creator's initMap reads a level and leaves its result in ScrewManager. Setup has to finish
 * before initMap runs, and repeated builds with different seeds reuse the same setup.
 */
import { describe, expect, it } from 'vitest';
import '../../src/engine/assets/manifests';
import { resources } from '../../src/engine/assets/loader';
import { Prefab } from '../../src/engine/core/instantiate';
import { rng } from '../../src/engine/core/random';
import { ScrewColor } from '../../src/ScrewGame/gameModule/scripts/enum/ScrewColor';
import { ScrewLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewLevelInfo';
import { layerGroup } from '../../src/ScrewGame/gameModule/scripts/global/ScrewPhysicsGroups';
import { ScrewPosInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewPosInfo';
import type { ScrewGraph } from '../../src/ScrewGame/gameModule/scripts/items/ScrewGraph';
import { ScrewMapCreator } from '../../src/ScrewGame/gameModule/scripts/map/ScrewMapCreator';
import { buildCombine, type PlateLayout } from '../../src/ScrewGame/ScrewRes/prefabs';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { boxOf, screwOf } from './screwHarness';

const square: Omit<PlateLayout, 'name' | 'layerIndex'> = {
  kind: 'square',
  x: 0,
  y: 0,
  polys: [
    [
      { x: -100, y: -100 },
      { x: 100, y: -100 },
      { x: 100, y: 100 },
      { x: -100, y: 100 },
    ],
  ],
};

/** Combines named "C<n>" of plates with the given relative layers, each plate with `per` screws. */
async function setUp(
  combines: Record<string, number[]>,
  per: number,
  levels: Record<string, { colorSum: number; combines: string[] }>,
) {
  await new Promise<void>((r) => resources.load('ScrewRes/prefabs/items/screw', 'prefab', null, () => r()));
  const sm = ScrewManager.getInstance();
  // The screw and box prefabs go into the manager because the creator is handed only the combine
  // prefabs.
  sm.preScrew = await new Promise((r) =>
    resources.load<Prefab>('ScrewRes/prefabs/items/screw', 'prefab', null, (_e, p) => r(p)),
  );
  sm.prefabBox = await new Promise((r) =>
    resources.load<Prefab>('ScrewRes/prefabs/items/ScrewBox', 'prefab', null, (_e, p) => r(p)),
  );
  sm.isCreateJson = false;
  const pos: Record<string, Record<string, { x: number; y: number }[]>> = {};
  const prefabs: Prefab[] = [];
  for (const [name, layers] of Object.entries(combines)) {
    pos[name] = {};
    layers.forEach((_, i) => {
      // Screws stand in a row 30 px apart from x = -60, so three of them sit at -60, -30 and 0.
      // The keys children0, children1 and so on follow the order of the plates, not their layers.
      pos[name][`children${i}`] = Array.from({ length: per }, (_, k) => ({ x: -60 + 30 * k, y: 0 }));
    });
    const plates = layers.map((l, i) => ({ ...square, name: `graph${i}`, layerIndex: l }));
    // The prefab builds its nodes from a function each time, so one setup can serve many maps.
    prefabs.push(new Prefab(`Test/${name}`, () => buildCombine(name, plates)));
  }
  ScrewPosInfo.getInstance().setInfo(pos);
  ScrewLevelInfo.getInstance().setInfo(levels);
  return prefabs;
}

describe('map builder', () => {
  // A keeps layers 1 to 3, and B's 1 and 2 are raised by A's top layer to 4 and 5. Groups repeat
  // after eight, so layer 9 shares layer1 with layer 1, while 8 and 16 both map to layer8 and not
  // to a layer0.
  it('stacks combines into absolute layers with groups k mod 8', async () => {
    const prefabs = await setUp({ A: [1, 2, 3], B: [1, 2] }, 3, { level2: { colorSum: 5, combines: ['A', 'B'] } });
    new ScrewMapCreator(prefabs).initMap(2);
    const sm = ScrewManager.getInstance();
    const layers = sm.graphArray.map((g) => (g.getComponent('ScrewGraph') as ScrewGraph).getLayerIndex());
    expect(layers).toEqual([1, 2, 3, 4, 5]);
    expect(sm.maxLayerIndex).toBe(5);
    expect(sm.graphArray.map((g) => g.group)).toEqual(['layer1', 'layer2', 'layer3', 'layer4', 'layer5']);
    expect(sm.graphArray.map((g) => g.zIndex)).toEqual([1, 2, 3, 4, 5]);
    expect([1, 8, 9, 16, 17].map(layerGroup)).toEqual(['layer1', 'layer8', 'layer1', 'layer8', 'layer1']);
  });

  // 81 screws at three a box need 27 boxes. The list starts with one box per colour and doubles
  // from 6 to 12 to 24, which gives each colour four. Another doubling would overshoot, so the
  // last three boxes are filled separately and are left out of the even count.
  it('pads the box list by doubling passes: 81 screws, six colours give 27 boxes', async () => {
    // 9 plates of 9 screws.
    const prefabs = await setUp({ A: [1, 2, 3, 4, 5, 6, 7, 8, 9] }, 9, { level3: { colorSum: 6, combines: ['A'] } });
    for (const seed of [1, 2, 3]) {
      rng.setSeed(seed);
      new ScrewMapCreator(prefabs).initMap(3);
      const sm = ScrewManager.getInstance();
      // The count is still 81 on the second and third seed, which shows that a new build replaces
      // the old screws and does not add to them.
      expect(sm.screwArray.length).toBe(81);
      const boxes = sm.screwBoxArray.map((b) => boxOf(b).getColor() as number);
      expect(boxes.length).toBe(27);
      // The first six boxes are all different, so each colour gets a box before one repeats.
      expect(new Set(boxes.slice(0, 6)).size).toBe(6);
      const first24 = new Map<number, number>();
      for (const c of boxes.slice(0, 24)) first24.set(c, (first24.get(c) ?? 0) + 1);
      expect([...first24.values()]).toEqual([4, 4, 4, 4, 4, 4]);
      // Every box colour is on exactly three screws per box.
      const screwCount = new Map<number, number>();
      for (const s of sm.screwArray)
        screwCount.set(screwOf(s).getColor() as number, (screwCount.get(screwOf(s).getColor() as number) ?? 0) + 1);
      const boxCount = new Map<number, number>();
      for (const c of boxes) boxCount.set(c, (boxCount.get(c) ?? 0) + 1);
      // This ties the two lists together: a colour with five boxes must be on 15 screws. With any
      // other number a box could stay unfilled or screws could be left over.
      for (const [c, n] of boxCount) expect(screwCount.get(c)).toBe(3 * n);
    }
  });

  // Fifteen screws make exactly five boxes, one for each of five colours. Six colours would need
  // at least 18 screws, so level 3 logs an error and leaves the box list empty instead of building
  // a partial one.
  it('gives exactly one box per colour when screws are three per colour, and refuses too few screws', async () => {
    const prefabs = await setUp({ A: [1, 2, 3, 4, 5] }, 3, {
      level2: { colorSum: 5, combines: ['A'] },
      level3: { colorSum: 6, combines: ['A'] },
    });
    new ScrewMapCreator(prefabs).initMap(2);
    const colors = ScrewManager.getInstance().screwBoxArray.map((b) => boxOf(b).getColor());
    expect(new Set(colors).size).toBe(5);
    expect(colors.length).toBe(5);
    const errors: unknown[] = [];
    const orig = console.error;
    // The error is expected, so it is collected for the check below. The finally block restores
    // the console even if the build throws.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      new ScrewMapCreator(prefabs).initMap(3);
    } finally {
      console.error = orig;
    }
    expect(ScrewManager.getInstance().screwBoxArray.length).toBe(0);
    expect(errors.join(' ')).toContain('颜色种类数量错误');
  });

  it('redraws the third of a run, Orange included', async () => {
    const prefabs = await setUp({ A: [1, 2, 3, 4, 5] }, 3, { level2: { colorSum: 5, combines: ['A'] } });
    // Over many seeds, a run of three equal colours survives only when all three redraws repeat it.
    let runs = 0;
    let orangeRuns = 0;
    // Fifteen screws give 13 neighbouring triples per map, or 2600 over 200 seeds. At a rate of 1
    // in 25 that would be about 104 runs, well above the limit of 40.
    for (let seed = 1; seed <= 200; seed++) {
      rng.setSeed(seed);
      new ScrewMapCreator(prefabs).initMap(2);
      const cs = ScrewManager.getInstance().screwArray.map((s) => screwOf(s).getColor());
      // Starts at 2 because each step looks back two screws. Triples overlap, so four equal
      // colours in a row count as two runs.
      for (let i = 2; i < cs.length; i++)
        if (cs[i] === cs[i - 1] && cs[i] === cs[i - 2]) {
          runs++;
          // Orange is counted apart so that a redraw that passed over this one colour would show,
          // even with the total still under its limit.
          if (cs[i] === ScrewColor.Orange) orangeRuns++;
        }
    }
    // Without the redraw about 1 in 25 triples would repeat; with it, almost none survive.
    expect(runs).toBeLessThan(40);
    expect(orangeRuns).toBeLessThan(8);
  });
});
