import { describeFairness } from './fairSuite';

// Wrench levels 1 to 45: one file of the CI fairness check.
describeFairness('wrench', 1, 45);
