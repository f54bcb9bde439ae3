import { ScrewColorManager } from '../../../../ScrewGame/gameModule/scripts/global/ScrewColorManager';

/** The wrench game's own copy of the colour tables and plate tint pool. */
export class WrenchColorManager extends ScrewColorManager {
  private static own: WrenchColorManager | null = null;
  static override getInstance(): WrenchColorManager {
    WrenchColorManager.own ??= new WrenchColorManager();
    return WrenchColorManager.own;
  }
  get wrenchColors(): readonly string[] {
    return this.screwColors;
  }
}
