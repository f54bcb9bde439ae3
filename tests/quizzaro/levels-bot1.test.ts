/*
 * Has the touch bot play car levels 1 to 24, the first half of the 48, through the shared
 * botLevels helper.
 */
import { describe } from 'vitest';
import { botLevels } from './botLevels';

describe('car levels 1-24 played by the touch bot', () => {
  botLevels(1, 24);
});
