import { bench, describe } from 'vitest';
import { passTime, triggerScene } from './triggerScaling';

// How the trigger pass grows with the collider count, in a column (all sharing an x range) and spread
// out. Printed as one note; the bench itself times a pass of 800 in a column.
const SIZES = [100, 200, 400, 800];
const row = (layout: 'column' | 'spread') => {
  const t = SIZES.map((n) => passTime(n, layout));
  return `${layout} ${t.map((ms, i) => `${SIZES[i]}: ${ms.toFixed(2)}`).join(', ')} ms (800/200 ×${(t[3] / t[1]).toFixed(1)})`;
};
console.log(`[trigger-pass] ${row('column')}; ${row('spread')}`);

describe('trigger pass', () => {
  const pass = triggerScene(800, 'column');
  bench('800 trigger colliders in a column: one pass', pass);
});
