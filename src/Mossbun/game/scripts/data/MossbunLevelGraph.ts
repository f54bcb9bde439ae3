import { LEVEL_FILES } from './MossbunLevelData';

/** Per level ("level1".."level21"), the plate groups that make the board, bottom first. */
export const LevelGraph: Record<string, string[]> = Object.fromEntries(
  LEVEL_FILES.map((l, i) => [`level${i + 1}`, l.graph]),
);
