import { GlobalVariable } from '@shared/GlobalVariable';
import { shared } from '@shared/globals';
import type { Donut_AudioSourceScript } from './Donut_AudioSourceScript';

/**
 * The donut game's copy of the app-wide `global`: `init` only publishes it (no flag is reset), its
 * effects come from the donut folder, and the record is saved under "playerData". The game itself uses
 * only `Source`.
 */
export class Donut_GlobalVariable extends GlobalVariable {
  declare Source: Donut_AudioSourceScript | null;
  protected override coinEffectPath = 'Donuts/prefabs/UI/other/getCoinEffect';
  protected override powerEffectPath = 'Donuts/prefabs/UI/other/getPowerEffect';

  protected override playerDataKey(): string {
    return 'playerData';
  }

  override init(): void {
    shared.global = this;
  }
}
