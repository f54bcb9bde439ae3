/*
 * Runs the shared bot check on levels 10 to 17.
 */
import { describeScrewBotWins } from './botLevels';

describeScrewBotWins(10, 17);
