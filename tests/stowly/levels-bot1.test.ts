/*
 * Has the touch bot play levels 1 to 15, both included.
 */
import { describe } from 'vitest';
import { botLevels } from './botLevels';

describe('touch bot, levels 1-15', () => botLevels(1, 15));
