/*
 * Hands the range 16 to 30 to the shared helper.
 */
import { describeBotWins } from './botLevels';

describeBotWins(16, 30);
