import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 18 to 21.
describeSweep('screw', 18, 21);
