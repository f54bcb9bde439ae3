/*
 * Checks how the map builder layers plates, deals colours and makes boxes, and how the chooser
 * picks the next box, all without running a scene. The build helper sets up the manager, level
 * info and prefabs, runs the creator and returns the WrenchManager singleton holding the results.
 * The chooser cases fill the same singleton's lists by hand. It outlives a single case, so whoever
 * uses it calls fillWrenchManager first.
 */
import { describe, expect, it, vi } from 'vitest';
import { instantiate, Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { rng } from '../../src/engine/core/random';
import { WrenchLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import { WrenchStatistical } from '../../src/Spannix/game/scripts/game/WrenchStatistical';
import { WrenchBox } from '../../src/Spannix/game/scripts/items/WrenchBox';
import { layerGroup, WrenchGraph } from '../../src/Spannix/game/scripts/items/WrenchGraph';
import { WrenchWrench } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchMapCreator } from '../../src/Spannix/game/scripts/map/WrenchMapCreator';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { buildCombine, type CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { ACW, fillWrenchManager, rectPlate } from './wrenchTestKit';

/** A combine of plates at layers given, each with `per` wrenches (geometry does not matter here). */
function combine(layers: number[], per: number): CombineLayout {
  // The wrench total is plates times per: layers [1, 2, 3] with 10 each give 30.
  return {
    y: 0,
    plates: layers.map((l, i) =>
      rectPlate(
        0,
        i * 10,
        300,
        300,
        l,
        Array.from({ length: per }, (_, k) => ({ x: k * 10, y: 0, angle: 0, dir: ACW })),
      ),
    ),
  };
}

async function build(level: number, combines: [string, CombineLayout][], colorSum: number): Promise<WrenchManager> {
  await fillWrenchManager();
  const m = WrenchManager.getInstance();
  const prefabs = combines.map(([n, c]) => new Prefab(`test/${n}`, () => buildCombine(n, c)));
  // Must come before initMap, which works from the level number alone and so needs the info in
  // place under that number's key.
  WrenchLevelInfo.getInstance().setInfo({ [`level${level}`]: { colorSum, combines: combines.map(([n]) => n) } });
  new WrenchMapCreator(prefabs).initMap(level);
  return m;
}

const colorOf = (n: Node) => n.getComponent(WrenchWrench)!.getColor()!;
const boxColor = (n: Node) => n.getComponent(WrenchBox)!.getColor()!;

describe('map builder', () => {
  it('stacks each combine above the ones before it', async () => {
    const m = await build(
      3,
      [
        ['A', combine([1, 2, 3], 1)],
        ['B', combine([1, 2], 1)],
      ],
      1,
    );
    // The layers 1 and 2 of B are raised by 3, the top layer of A, and become 4 and 5.
    expect(m.graphArray.map((g) => g.getComponent(WrenchGraph)!.getLayerIndex())).toEqual([1, 2, 3, 4, 5]);
    expect(m.maxLayerIndex).toBe(5);
    expect(m.graphArray[4].group).toBe('layer5');
    const tints = m.graphArray.map((g) => g.getComponent(WrenchGraph)!.colorHex);
    // Only neighbours in the list must differ; a tint may return further on.
    for (let i = 1; i < tints.length; i++) expect(tints[i]).not.toBe(tints[i - 1]);
  });

  // Five groups take turns: ((k - 1) % 5) + 1. Layer 6 gives 1 again, and layer 10 gives 5 rather
  // than 0.
  it.each([
    [5, 'layer5'],
    [10, 'layer5'],
    [6, 'layer1'],
    [3, 'layer3'],
  ])('layer %i is in group %s', (k, g) => {
    expect(layerGroup(k)).toBe(g);
  });

  it('level 1: wrenches green, green, green, orange, orange, orange and boxes orange then green', async () => {
    const m = await build(1, [['L1', combine([1, 2], 3)]], 2);
    // No seed is set, so these colours must come out the same on any run. The boxes come in the
    // opposite order to the wrenches, 0 before 5.
    expect(m.wrenchArray.map(colorOf)).toEqual([5, 5, 5, 0, 0, 0]);
    expect(m.WrenchBoxArray.map(boxColor)).toEqual([0, 5]);
  });

  it('30 wrenches of 9 colours make ten boxes, one colour twice on six wrenches', async () => {
    // Colours are dealt at random, so the counts are checked under several seeds.
    for (const seed of [1, 2, 3]) {
      rng.setSeed(seed);
      // At three wrenches a box, 30 make ten boxes. Nine colours leave one box over, so one colour
      // gets two: 6 + 8 * 3 = 30.
      const m = await build(7, [['C30', combine([1, 2, 3], 10)]], 9);
      const bc = m.WrenchBoxArray.map(boxColor);
      expect(bc).toHaveLength(10);
      expect(new Set(bc).size).toBe(9);
      // Finds the entry whose colour already stands at an earlier index, which is the repeated
      // one.
      const twice = bc.find((c, i) => bc.indexOf(c) !== i)!;
      const count = (c: number) => m.wrenchArray.filter((w) => colorOf(w) === c).length;
      expect(count(twice)).toBe(6);
      for (const c of new Set(bc)) if (c !== twice) expect(count(c)).toBe(3);
    }
  });

  it('15 wrenches with 6 colours log the colour error (as an error, like the screw game) and get no boxes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 15 wrenches fill only five boxes, too few for six colours to have one each.
    const m = await build(7, [['C15', combine([1, 2, 3], 5)]], 6);
    expect(m.WrenchBoxArray).toHaveLength(0);
    expect(log.mock.calls.some((c) => String(c[0]).includes('颜色种类数量错误'))).toBe(true);
    vi.restoreAllMocks();
  });
});

function fakeWrench(color: number): Node {
  const n = new Node('Wrench');
  // Writes the field directly instead of calling setColor, as this bare node carries no other
  // component.
  n.addComponent(WrenchWrench).color = color;
  return n;
}

/**
 * Call fillWrenchManager first, as the prefab comes from the manager. The sum marks places as
 * taken without any real wrenches.
 */
function fakeBox(color: number, sum = 0): Node {
  const n = instantiate(WrenchManager.getInstance().prefabBox!);
  const b = n.getComponent(WrenchBox)!;
  b.setColor(color);
  b.wrenchSum = sum;
  return n;
}

describe('next-box chooser', () => {
  it('a tie goes to the colour that reached the count first', async () => {
    await fillWrenchManager();
    const m = WrenchManager.getInstance();
    m.wrenchArray = [2, 9, 3, 9, 3].map(fakeWrench);
    const s = new WrenchStatistical();
    // From the last backwards: red, blue, red, blue.
    expect(s.getColorArray().slice(0, 4)).toEqual([3, 9, 3, 9]);
    // Both colours end at two, but 3 gets there at index 2 and 9 only at index 3, so 3 wins.
    expect(s.getMostFrequentColor([3, 9, 3, 9])).toBe(3);
    expect(s.getMostFrequentColor([])).toBeNull();
  });

  it('brings the top colour unless a box of it already has room for two', async () => {
    await fillWrenchManager();
    const m = WrenchManager.getInstance();
    m.wrenchArray = [3, 3, 3, 1].map(fakeWrench);
    const s = new WrenchStatistical();
    // Colour 3 is the most frequent on the wrenches and first stands at index 2, the expected
    // pick. The second one at index 3 shows that the earlier box is taken.
    m.WrenchBoxArray = [fakeBox(1), fakeBox(4), fakeBox(3), fakeBox(3)];
    m.gameBoxArray = [];
    m.levelWrenchBoxArray = [];
    expect(s.getSuitableWrenchBoxIndex()).toBe(2);
    // One place of three is taken, so two are free and colour 3 is not forced. The pick then
    // varies, and thirty draws should show more than one index.
    m.gameBoxArray = [fakeBox(3, 1)];
    const picks = new Set<number>();
    for (let i = 0; i < 30; i++) picks.add(s.getSuitableWrenchBoxIndex());
    expect(picks.size).toBeGreaterThan(1);
    // With two places taken only one is left, so the top colour is brought in again.
    m.gameBoxArray = [fakeBox(3, 2)];
    expect(s.getSuitableWrenchBoxIndex()).toBe(2);
  });
});
