/*
 * Runs the shared first-pass test in normal mode, with its default floor of every piece.
 */
import { describe } from 'vitest';
import { firstPassTest } from './firstPass';

describe('the first pass in normal mode', () => firstPassTest('普通模式'));
