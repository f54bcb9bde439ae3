import { describeContent, type PendingContent } from './gameContent';

/** Findings whose fix another helper has on its way; each entry goes once that fix has landed. */
const PENDING: PendingContent[] = [];

describeContent(['stowly', 'Barynsow', 'ScrewGame', 'Mossbun', 'Pairwick', 'Spannix', 'Tesrari'], PENDING);
