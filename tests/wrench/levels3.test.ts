/*
 * Hands the range 31 to 45 to the shared helper.
 */
import { describeBotWins } from './botLevels';

describeBotWins(31, 45);
