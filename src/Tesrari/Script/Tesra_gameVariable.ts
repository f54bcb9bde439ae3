import type { TiledMapAsset } from '../../engine/assets/loader';

/** The platformer's shared variables: the level maps, one list per level folder. */
export const Tesra_gameVariable = {
  stxFiles: [] as (TiledMapAsset[] | undefined)[],
};
