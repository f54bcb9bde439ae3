import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 1 to 9.
describeSweep('screw', 1, 9);
