// The screw colour pool of the running level: one entry per seat, handed out as screws appear.
import { Component, registerComponent } from '@engine/core/Component';
import { rng } from '@engine/core/random';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import type { AnimalColorValue } from '../data/MossbunAnimalColor';
import { ScrewColorPool } from '../rules/colorPool';

export class MossbunScrewManager extends Component {
  readonly pool = new ScrewColorPool();
  /** The preferred-colour run state; nothing fills it in this game. */
  selectColorArray: AnimalColorValue[] = [];
  lastColor: AnimalColorValue | null = null;
  sameColorSum = 0;

  get screwColorArray(): AnimalColorValue[] {
    return this.pool.screwColorArray;
  }
  get supplyColorArray(): AnimalColorValue[] {
    return this.pool.supplyColorArray;
  }

  override onLoad(): void {
    MossbunManager.getInstance().screwManager = this;
  }

  override onDestroy(): void {
    const mgr = MossbunManager.getInstance();
    if (mgr.screwManager === this) mgr.screwManager = null;
  }

  getRandomColor(): AnimalColorValue | null {
    return this.pool.getRandomColor(() => rng.next());
  }

  getRequiredColor(color: string): AnimalColorValue | null {
    return this.pool.getRequiredColor(color as AnimalColorValue);
  }
}
registerComponent(MossbunScrewManager, 'MossbunScrewManager');
