import { registerComponent } from '@engine/core/Component';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { teachingHand } from '../twin/TeachingHand';
import { Screw } from './Screw';

/** Level 1's hand: points at three screws in turn; only the screws it touched respond. */
export class ScrewTeachingHand extends teachingHand({
  registry: () => ScrewManager.getInstance(),
  pieceName: 'screw',
  piece: () => Screw,
  positions: [
    [-76, -120],
    [90, -120],
    [58, -340],
  ],
}) {}
registerComponent(ScrewTeachingHand, 'ScrewTeachingHand');
