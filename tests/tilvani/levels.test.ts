/*
 * Checks the Tilvani level table, its prefab folder and the tile art as plain data, without
 * starting a scene. The real table must come through the validators with no messages, a
 * deliberately bad row shows that they do report, and the thirty tile kinds are held to rules that
 * keep them apart by sight.
 */
import '../../src/Tilvani/module';
import { describe, expect, it } from 'vitest';
import { KIND_HUES, TILE_KINDS } from '../../src/Tilvani/Res/art';
import { gameData, type LevelRecord } from '../../src/Tilvani/Script/TilvanigameData';
import { validateLevelRow, validatePrefabFolder, validateTilvani } from '../../tools/levels/tilvaniValidate';

describe('the level table and its assets', () => {
  it('holds the tutorial, five normal and three hell boards, and passes the validator', async () => {
    expect(gameData.arrLevelData.map((rows) => rows.length)).toEqual([1, 5, 3]);
    expect(gameData.arrLevelData[1][4]).toEqual({
      duiDuiHLWH: [12, 11, 60.8, 65.7],
      duiDuiNumType: 30,
      duiDuiNanDu: 1,
      duiDuiTime: 500,
    });
    expect(validateTilvani()).toEqual([]);
    expect(await validatePrefabFolder()).toEqual([]);
  });

  it('finds an odd board and too many kinds', () => {
    // Breaks two rules at once: 3 x 3 gives 9 cells, which leaves one tile without a mate, and 31
    // is one past the range of 1 to 30. Both messages are expected, so the check must not stop at
    // the first.
    const bad: LevelRecord = { duiDuiHLWH: [3, 3, 80, 100], duiDuiNumType: 31, duiDuiNanDu: 1, duiDuiTime: 10 };
    expect(validateLevelRow(1, 9, bad)).toEqual([
      'game type 1 level 9: 3 x 3 cells is odd; tiles come in pairs',
      'game type 1 level 9: 31 kinds (1 to 30)',
    ]);
  });
});

describe('the thirty kinds', () => {
  it('differ by hue and by disc shape: no two share both, and one shape never repeats a hue', () => {
    const pairs = new Set(TILE_KINDS.map((k) => `${k.hue}/${k.shape}`));
    expect(pairs.size).toBe(30);
    expect(new Set(TILE_KINDS.map((k) => k.emoji)).size).toBe(30);
    // Hues of one shape are at least 20 degrees apart on the wheel.
    for (const shape of ['circle', 'square', 'diamond']) {
      const hues = TILE_KINDS.filter((k) => k.shape === shape).map((k) => k.hue);
      expect(hues.length).toBe(10);
      // Distance is taken the short way round: hues of 350 and 10 would be 20 apart, not 340, and
      // just pass. Equal hues are skipped here; the set of thirty pairs above catches those.
      for (const a of hues)
        for (const b of hues)
          if (a !== b) expect(Math.min(Math.abs(a - b), 360 - Math.abs(a - b))).toBeGreaterThanOrEqual(20);
    }
    expect(KIND_HUES.length).toBe(10);
  });

  it('a board of six kinds shows six hues and all three shapes', () => {
    const first = TILE_KINDS.slice(0, 6);
    expect(new Set(first.map((k) => k.hue)).size).toBe(6);
    expect(new Set(first.map((k) => k.shape)).size).toBe(3);
  });
});
