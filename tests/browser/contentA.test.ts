import { describeContent, type PendingContent } from './gameContent';

/** Findings whose fix another helper has on its way; each entry goes once that fix has landed. */
const PENDING: PendingContent[] = [
  {
    game: 'Donuts',
    owner: 'fragtile',
    path: 'Canvas/level/xinshouzhiyin/*Donut',
    rule: 'small-piece',
    reason: "the tutorial's donuts stay at their level size where the free area would take them larger",
  },
];

describeContent(['Spindara', 'Tilvani', 'Diffari1', 'Donuts', 'Clutterby', 'Quizzaro'], PENDING);
