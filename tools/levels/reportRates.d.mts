/**
 * Gives TypeScript callers the types of the plain JavaScript report helpers.
 */
export function percent(wins: number, deals: number): string;
export function lostSeeds(seeds: readonly (number | string)[]): string;
export function lostSection(rows: readonly { row: string; seeds: readonly (number | string)[] }[]): string;
