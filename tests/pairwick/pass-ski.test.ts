import { describe } from 'vitest';
import { firstPassTest } from './firstPass';

// Snow: the animals slide on after every landing.
describe('the first pass in ski mode', () => firstPassTest('滑雪模式'));
