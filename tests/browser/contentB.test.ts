import { describeContent, type PendingContent } from './gameContent';

/** Findings whose fix another helper has on its way; each entry goes once that fix has landed. */
const PENDING: PendingContent[] = [
  {
    game: 'Mossbun',
    owner: 'parking',
    path: 'Canvas/layerGame/layerGraph/**',
    reason: 'the grown plate board reaches under the head-up row, the props row and past the window side',
  },
];

describeContent(['stowly', 'Barynsow', 'ScrewGame', 'Mossbun', 'Pairwick', 'Spannix', 'Tesrari'], PENDING);
