import { describeContent, type PendingContent } from './gameContent';

/** Findings whose fix another helper has on its way; each entry goes once that fix has landed. */
const PENDING: PendingContent[] = [];

// Every level of the segment line: their roads are drawn from the level files, each its own shape.
describeContent(['Rescuvo'], PENDING);
