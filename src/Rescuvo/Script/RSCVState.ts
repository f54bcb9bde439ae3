import type { RescuvoJS } from './RescuvoJS';

/** The handle through which the walkers reach the running game scene's main component. */
export const game: { main: RescuvoJS | null } = { main: null };
