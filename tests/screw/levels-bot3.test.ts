/*
 * Runs the shared bot check on levels 18 to 25.
 */
import { describeScrewBotWins } from './botLevels';

describeScrewBotWins(18, 25);
