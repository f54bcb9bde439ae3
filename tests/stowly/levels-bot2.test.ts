/*
 * Has the touch bot play levels 16 to 30, both included.
 */
import { describe } from 'vitest';
import { botLevels } from './botLevels';

describe('touch bot, levels 16-30', () => botLevels(16, 30));
