/*
 * Runs the shared first-pass test in two-player mode, with its default floor of every piece.
 */
import { describe } from 'vitest';
import { firstPassTest } from './firstPass';

describe('the first pass in two-player mode', () => firstPassTest('双人模式'));
