import { describeContent, type PendingContent } from './gameContent';

/** Findings whose fix another helper has on its way; each entry goes once that fix has landed. */
const PENDING: PendingContent[] = [
  {
    game: 'MossbunDragon',
    owner: 'parking',
    path: 'Canvas/field',
    rule: 'content-under-hud',
    reason: "the road's field reaches under the settings button",
  },
  {
    game: 'MossbunDragon',
    owner: 'parking',
    path: 'Canvas/layerGame/dragon/**',
    rule: 'content-under-hud',
    reason: "the dragon's first beads run under the body counter",
  },
];

describeContent(['MossbunDragon', 'Purrikhaul', 'Glossmatch', 'ZaverOzeder', 'Zebborun'], PENDING);
