/*
 * Loads the game modules, instantiates each registered prefab and looks through its labels for a
 * reward text that would be drawn with a slash. It tests drawnText, the text as shown. Offenders
 * are gathered with path and node name, so one run lists them all.
 */
import { describe, expect, it } from 'vitest';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import type { Prefab } from '../../src/engine/core/instantiate';
import { instantiate } from '../../src/engine/core/instantiate';
import { Label } from '../../src/engine/ui/Label';

// Every folder's registrations: its prefabs as a player would meet them.
const modules = import.meta.glob(['../../src/*/module.ts', '../../src/*/*/module.ts']);

describe('reward texts written with a leading "/"', () => {
  it('are drawn with a plus on every prefab of every game', async () => {
    // Prefabs register as their module loads, so all loads must finish before the list is read.
    for (const load of Object.values(modules)) await load();
    const slashed: string[] = [];
    for (const path of listAssets('', 'prefab')) {
      const root = instantiate(getAsset(path, 'prefab') as Prefab);
      root.walk((n) => {
        const label = n.getComponent(Label) as Label | null;
        // Matches a slash before a digit unless a digit precedes it: '/50' is caught, a count such
        // as '3/10' is not.
        if (label && /(^|[^\d])\/\d/.test(label.drawnText)) slashed.push(`${path}:${n.name} "${label.drawnText}"`);
        return undefined;
      });
      root.destroy();
    }
    expect(slashed).toEqual([]);
  });
});
