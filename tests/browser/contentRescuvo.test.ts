import { describeContent, type PendingContent } from './gameContent';

/** Findings whose fix another helper has on its way; each entry goes once that fix has landed. */
const PENDING: PendingContent[] = [
  {
    game: 'Rescuvo',
    owner: 'carcat',
    path: 'Canvas/gameContent/shelterNode',
    rule: 'content-under-hud',
    reason: "level 17's shelter stands a little under the bottom bar on windows of the design's shape or shorter",
  },
  {
    game: 'Rescuvo',
    owner: 'carcat',
    path: 'Canvas/gameContent/shelterNode/*',
    rule: 'content-under-hud',
    reason: "level 17's shelter stands a little under the bottom bar on windows of the design's shape or shorter",
  },
];

// Every level of the segment line: their roads are drawn from the level files, each its own shape.
describeContent(['Rescuvo'], PENDING);
