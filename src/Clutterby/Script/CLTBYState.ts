import type { ClutterbyJS } from './ClutterbyJS';

/** The running board (one scene at a time); items and dialogs reach it here. `animScale` starts each
 * board's motion scale (tests and sweeps play at 0). */
export const game: { main: ClutterbyJS | null; animScale: number } = { main: null, animScale: 1 };
