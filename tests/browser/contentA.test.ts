import { describeContent } from './gameContent';

describeContent(['Spindara', 'Tilvani', 'Diffari1', 'Donuts', 'Clutterby', 'Quizzaro']);
