// The level menus of both parking games count the game's own wallet, say whose coins they are, and
// never show a made-up number.
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { WyvoData } from '../../src/MossbunDragon/main/scripts/data/WyvoData';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Mossbun/module';
import '../../src/MossbunDragon/module';

/**
 * The store is a function, so each case fetches its data singleton when the test asks for it and
 * not while this table is built at import.
 */
const CASES = [
  { scene: 'MossbunMenu', store: () => MossbunData.getInstance(), caption: '卡皮巴拉金币' },
  { scene: 'WyvoMenu', store: () => WyvoData.getInstance(), caption: '炮打长龙金币' },
];

describe.each(CASES)('the $scene coin counter', (c) => {
  it('shows the stored balance (the default on a first visit, then what a win paid in) with its caption', async () => {
    const r = new SceneRunner();
    await r.run(c.scene);
    // The node is looked up on each call, because the second run replaces the scene and a label
    // kept from the first would show the old menu's text.
    const label = () => r.find('Canvas/btnCoin/label').getComponent(Label)?.string;
    expect(label()).toBe(`${c.store().getCoins()}`);
    expect(label()).toBe('50');
    // Taking away a negative amount adds it: 50 - (-100) = 150, the balance the second visit must
    // show.
    c.store().minusCoin(-100);
    // Both visits run the same scene name, so the wait below tells them apart by object identity.
    const first = r.scene;
    await r.run(c.scene);
    await r.until(() => r.scene !== first, 3, 'the menu again');
    expect(label()).toBe('150');
    expect(r.find('Canvas/btnCoin/caption').getComponent(Label)?.string).toBe(c.caption);
    const shown = r.scene.getComponentsInChildren(Label).map((l) => l.string);
    expect(shown.filter((s) => s.includes('99999'))).toEqual([]);
    r.dispose();
  });
});
