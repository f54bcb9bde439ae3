import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Screw } from '../../src/ScrewGame/gameModule/scripts/items/Screw';
import levelsScrew from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import type { CombineLayouts } from '../../src/ScrewGame/ScrewRes/prefabs';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { WrenchWrench } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import wrenchCombines from '../../src/Spannix/SpannixRes/json/combines.json';
import levelsWrench from '../../src/Spannix/SpannixRes/json/level.json';
import type { CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { dealScrew, dealWrench, type LevelDoc } from './deal';
import { dealSeed } from './fairness';
import { playScrewLevel, startScrewDeal } from './screwSweep';
import { playWrenchLevel, startWrenchDeal } from './wrenchSweep';

// The plate tints carry over from game to game (a game played to its end leaves the pool elsewhere) and
// draw on the random source the deal draws on: a sweep that did not start each game afresh would play
// other deals than the solver checked, and its figures would hang on the order the deals ran in.
describe('the touch bot plays the deal the solver checked, whatever was played before', () => {
  it('screw', async () => {
    const level = 12;
    const seed = dealSeed(level, 2);
    const want = dealScrew(level, seed, levelsScrew as LevelDoc, layouts as CombineLayouts, positions).colors;
    const colours = async (s: number) => {
      try {
        await startScrewDeal(level, s);
        return ScrewManager.getInstance().screwArray.map((n) => (n.getComponent('Screw') as Screw).getColor());
      } finally {
        director.reset();
      }
    };
    expect(await colours(seed)).toEqual(want);
    await playScrewLevel(level, dealSeed(level, 1), false);
    expect(await colours(seed)).toEqual(want);
  }, 120_000);

  it('wrench', async () => {
    const level = 30;
    const seed = dealSeed(level, 2);
    const combines = wrenchCombines as unknown as Record<string, CombineLayout>;
    const want = dealWrench(level, seed, levelsWrench as LevelDoc, combines).colors;
    const colours = async (s: number) => {
      const r = new SceneRunner({ seed: s });
      try {
        await startWrenchDeal(r, level);
        return WrenchManager.getInstance().wrenchArray.map((n) => n.getComponent(WrenchWrench)?.getColor());
      } finally {
        director.reset();
        r.dispose();
      }
    };
    expect(await colours(seed)).toEqual(want);
    await playWrenchLevel(level, dealSeed(level, 1), false);
    expect(await colours(seed)).toEqual(want);
  }, 120_000);
});
