/*
 * Runs the shared bot check on levels 1 to 9.
 */
import { describeScrewBotWins } from './botLevels';

describeScrewBotWins(1, 9);
