/*
 * Hands the range 1 to 15 to the shared helper.
 */
import { describeBotWins } from './botLevels';

describeBotWins(1, 15);
