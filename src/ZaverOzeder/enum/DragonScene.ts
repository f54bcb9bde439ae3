/** The mini-scenes a fail dialog reloads. */
export const DragonScene = { LIYU: 'sceneLiYu', DUJIE: 'sceneDuJie' } as const;
export type DragonScene = (typeof DragonScene)[keyof typeof DragonScene];
