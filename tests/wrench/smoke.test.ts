/*
 * Starts level 1 headless through the test kit, lets it run two seconds, and pins how many
 * wrenches, game boxes and top holes the singleton manager then holds.
 */
import { describe, expect, it } from 'vitest';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { SceneRunner } from '../harness/SceneRunner';
import { startWrenchLevel } from './wrenchTestKit';

describe('wrench smoke', () => {
  it('starts level 1', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 1);
    r.step(2);
    const m = WrenchManager.getInstance();
    expect(m.wrenchArray.length).toBe(6);
    expect(m.gameBoxArray.length).toBe(2);
    expect(m.topHoleArray.length).toBe(5);
  });
});
