/*
 * Holds the shipped level data to its rules by running validators that return a list of faults,
 * where an empty list means the data passes. The last case feeds the river validator a layout
 * spoiled on purpose, which proves that an empty list is a real result and not a validator that
 * never complains.
 */
import { describe, expect, it } from 'vitest';
import '../../src/ZaverOzeder/module';
import { RIVER_LAYOUT } from '../../src/ZaverOzeder/res/river';
import { riverFaults, unitFaults } from '../../tools/levels/zaverValidate';

describe('the swarm-merge content', () => {
  it('has 25 unit prefabs that grow in looks and collider with the level', async () => {
    expect(await unitFaults()).toEqual([]);
  });

  it("the carp's river can be won: 18 or more pills inside the banks, within turning reach and clear of rocks and patrols", () => {
    expect(riverFaults(RIVER_LAYOUT)).toEqual([]);
    expect(RIVER_LAYOUT.pills.length).toBeGreaterThanOrEqual(18);
  });

  it('the validator finds a pill too far aside, a blocking stone and too few pills', () => {
    // The spread keeps the remaining fields of the real layout, so the faults come from the
    // replaced pills, stones and enemies.
    const bad = {
      ...RIVER_LAYOUT,
      pills: [
        { x: 0, y: 300 },
        { x: 280, y: 400 },
      ],
      stones: [{ x: 0, y: 150, r: 40 }],
      enemies: [],
    };
    // Joining the faults into one text lets the three patterns match in whatever order they are
    // reported.
    const f = riverFaults(bad).join('\n');
    expect(f).toMatch(/2 pills, 18 needed/);
    expect(f).toMatch(/too far aside/);
    expect(f).toMatch(/blocks the way/);
  });
});
