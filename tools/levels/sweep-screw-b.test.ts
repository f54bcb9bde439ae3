import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 10 to 13.
describeSweep('screw', 10, 13);
