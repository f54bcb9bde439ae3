// The capybara game's instances of the shared platform, tutorial and crocodile.
import { registerComponent } from '@engine/core/Component';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import { ParkCrocodile } from './ParkCrocodile';
import { ParkPlatform } from './ParkPlatform';
import { ParkTeach, type TeachState } from './ParkTeach';

/**
 * The platform and crocodile subclasses add nothing but a registered name of their own; the
 * tutorial one also hands its base the manager singleton, so the hand and the animals' tap check
 * share one isTeach flag.
 */
export class MossbunPlatform extends ParkPlatform {}
registerComponent(MossbunPlatform, 'MossbunPlatform');

export class MossbunTeach extends ParkTeach {
  protected state(): TeachState {
    return MossbunManager.getInstance();
  }
}
registerComponent(MossbunTeach, 'MossbunTeach');

export class MossbunCrocodile extends ParkCrocodile {}
registerComponent(MossbunCrocodile, 'MossbunCrocodile');
