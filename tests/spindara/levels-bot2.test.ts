/*
 * Runs the bot through both two-queue modes and the colour mode.
 */
import { describe } from 'vitest';
import { botWinsEveryLevel } from './botLevels';

describe('pin-disc levels by the bot: two queues and colours', () =>
  botWinsEveryLevel(['ShuangZhen', 'ShuangQiu', 'CaiSe']));
