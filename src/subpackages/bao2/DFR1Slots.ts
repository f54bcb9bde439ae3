// The spot-the-difference game's dialogs for the menu's prefab holder. Each slot builds the dialog
// registered by the game's own chunk, which its loader has fetched before any dialog opens.
import { getAsset } from '@engine/assets/registry';
import { Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { DFR1Res, type DFR1Slot } from '@shared/DFR1Res';

export const DFR1_PREFAB_DIR = 'Diffari1/App/Prefab/';

const SLOTS: DFR1Slot[] = [
  'JiangLi',
  'BuyMoney',
  'BuyTiLi',
  'Share',
  'SelectLevel',
  'GoBack',
  'LotteryTurntable',
  'Push',
];

for (const name of SLOTS) {
  const path = DFR1_PREFAB_DIR + name;
  DFR1Res.slots[name] = new Prefab(path, () => {
    const real = getAsset<Prefab>(path, 'prefab');
    if (real) return real.build();
    console.error('[DFR1] dialog not loaded yet:', path);
    return new Node(name);
  });
}
