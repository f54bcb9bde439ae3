import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 22 to 25.
describeSweep('screw', 22, 25);
