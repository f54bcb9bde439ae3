import type { AnimalColorName } from './MossbunAnimalColor';
import { LEVEL_FILES } from './MossbunLevelData';

/** Per level, one colour member name per animal of the level prefab, in child order. */
export const LevelColors: Record<string, AnimalColorName[]> = Object.fromEntries(
  LEVEL_FILES.map((l, i) => [`level${i + 1}`, l.colors]),
);
