import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): wrench levels 1 to 23.
describeSweep('wrench', 1, 23);
