/*
 * Holds the shipped level maps and their recorded solutions to each other. The maps must pass the
 * validator, the solutions must cover the levels in order, and a bot then plays each level from a
 * fresh runner, once with its recorded swaps and once with none. A level passes only if the swaps
 * decide it: the first run must win and the second must not.
 */
import { describe, expect, it } from 'vitest';
import '../../src/Tesrari/module';
import solutions from '../../tools/levels/tesrari-solutions.json';
import { levelMaps, playLevel } from '../../tools/levels/tesrariBot';
import { LEVEL_COUNT } from '../../tools/levels/tesrariGenerate';
import type { SolvedSwap } from '../../tools/levels/tesrariLevels';
import { validateLevel } from '../../tools/levels/tesrariValidate';
import { SceneRunner } from '../harness/SceneRunner';

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
/**
 * A level with no entry yields an empty list here; the comparison of level numbers below is what
 * reports the gap.
 */
const swapsOf = (level: number) => (solutions.find((s) => s.level === level)?.swaps ?? []) as SolvedSwap[];

describe('every platformer level', () => {
  it('keeps the map rules', () => {
    const problems = LEVELS.flatMap((l) => validateLevel(l, levelMaps(l)));
    expect(problems).toEqual([]);
  });

  it('has a solution, the first with the tutorial swap of slot 3 onto slot 1', () => {
    expect(solutions.map((s) => s.level)).toEqual(LEVELS);
    expect(swapsOf(1)).toEqual([{ slots: [3, 1], when: { at: 'start' } }]);
  });

  it.each(LEVELS)(
    'level %i: the bot wins with the solution, never stuck; no swap does not win in 120 s',
    async (level) => {
      const win = await playLevel(new SceneRunner(), level, swapsOf(level), 120);
      expect(win.outcome).toBe('win');
      expect(win.swapsMade).toBe(swapsOf(level).length);
      const none = await playLevel(new SceneRunner(), level, [], 120);
      expect(['hurt', 'fall', 'timeout']).toContain(none.outcome);
    },
  );
});
