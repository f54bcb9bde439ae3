/** Which invitation a dialog shows (the order of its three texts). */
export const TipType = { LIYU: 0, DUJIE: 1, TAOHUAYUAN: 2 } as const;
export type TipType = (typeof TipType)[keyof typeof TipType];
