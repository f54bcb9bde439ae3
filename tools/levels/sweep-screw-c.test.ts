import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 14 to 17.
describeSweep('screw', 14, 17);
