/*
 * Builds the prefabs the game registers and compares, label by label, the stored `string` with
 * `drawnText`, the text that ends up on screen. A slash leading a reward must be drawn as a plus,
 * while a true fraction keeps its slash. The two module imports come first because they put the
 * prefabs into the registry that `prefabLabels` lists.
 */
import { describe, expect, it } from 'vitest';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import type { Prefab } from '../../src/engine/core/instantiate';
import { instantiate } from '../../src/engine/core/instantiate';
import { Label } from '../../src/engine/ui/Label';
import '../../src/ZaverOzeder/module';
import '../../src/ZaverOzeder/leftovers/module';

/** Every label of every prefab the game registers, with the prefab's path. */
function prefabLabels(): { where: string; label: Label }[] {
  const out: { where: string; label: Label }[] = [];
  for (const path of listAssets('ZaverOzeder', 'prefab')) {
    const root = instantiate(getAsset(path, 'prefab') as Prefab);
    root.walk((n) => {
      const label = n.getComponent(Label) as Label | null;
      if (label) out.push({ where: `${path}:${n.name}`, label });
      return undefined;
    });
  }
  return out;
}

describe('the digit fonts', () => {
  it('draw a plus wherever a reward text is written with its leading "/"', () => {
    const labels = prefabLabels();
    // The slash must open the text: `/100` counts as a reward, `3/5` does not.
    const rewards = labels.filter((l) => /^\/\d/.test(l.label.string));
    // The merge result, the fruit result, the sign-in days, the coin windows and the combo label.
    const paths = new Set(rewards.map((r) => r.where.split(':')[0]));
    // Naming some windows guards the check below, which would pass on an empty list of rewards.
    for (const p of [
      'ZaverOzeder/prefabs/UI/winWindow_eatFish',
      'ZaverOzeder/prefabs/prefab_shenLong/ui/ui_jiesuan',
      'ZaverOzeder/prefabs/UI/signWindow',
    ])
      expect(paths).toContain(p);
    // Comparing a list of places with an empty one makes a failure name the prefabs and nodes
    // concerned.
    expect(rewards.filter((r) => !r.label.drawnText.startsWith('+')).map((r) => r.where)).toEqual([]);
    // Nothing else on the game's windows shows a slash in front of a number.
    const slashed = labels.filter((l) => /(^|[^\d])\/\d/.test(l.label.drawnText)).map((l) => l.where);
    // A slash after a digit is allowed, so `3/5` passes, while `/5` or `x/5` would be listed.
    expect(slashed).toEqual([]);
  });

  it('keep the font when a window writes its amount, and leave a true fraction as it is', () => {
    const labels = prefabLabels();
    const coins = labels.find((l) => l.where === 'ZaverOzeder/prefabs/UI/winWindow_eatFish:coinNumLabel')?.label;
    expect(coins).toBeDefined();
    if (!coins) return;
    // The slash has to stay in the stored string; the plus appears in the drawn text alone.
    coins.string = '/100';
    expect(coins.string).toBe('/100');
    expect(coins.drawnText).toBe('+100');
    const fraction = labels.find((l) => /^\d+\/\d+$/.test(l.label.string));
    expect(fraction?.label.drawnText).toBe(fraction?.label.string);
  });
});
