import { describeFairness } from './fairSuite';

// Screw levels 14 to 25: one file of the CI fairness check.
describeFairness('screw', 14, 25);
