/*
 * Has the touch bot play the second half, car levels 25 to 48, through the same helper as the
 * first.
 */
import { describe } from 'vitest';
import { botLevels } from './botLevels';

describe('car levels 25-48 played by the touch bot', () => {
  botLevels(25, 48);
});
