import { describeSweep } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): wrench levels 24 to 45.
describeSweep('wrench', 24, 45);
