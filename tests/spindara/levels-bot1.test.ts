/*
 * Runs the bot through every level of the three one-queue modes.
 */
import { describe } from 'vitest';
import { botWinsEveryLevel } from './botLevels';

describe('pin-disc levels by the bot: single-queue modes', () =>
  botWinsEveryLevel(['JingDian', 'FengKuang', 'BianXing']));
