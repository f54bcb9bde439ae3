import { registerComponent } from '@engine/core/Component';
import { teachingHand } from '../../../../ScrewGame/gameModule/scripts/twin/TeachingHand';
import { WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchWrench } from './WrenchWrench';

/** The pointing hand of level 1: only the wrenches it touched respond until three taps are counted. */
export class WrenchTeachingHand extends teachingHand({
  registry: () => WrenchManager.getInstance(),
  pieceName: 'Wrench',
  piece: () => WrenchWrench,
  positions: [
    [5, -302],
    [-170, 115],
    [190, 115],
  ],
}) {}
registerComponent(WrenchTeachingHand, 'WrenchTeachingHand');
