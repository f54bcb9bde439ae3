import { describeFairness } from './fairSuite';

// Screw levels 1 to 13: one file of the CI fairness check.
describeFairness('screw', 1, 13);
