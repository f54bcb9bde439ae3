// The authored boards and ponds (tools/levels/mossbunGenerate.ts writes both files).

import graphs from '../../res/graphs.json';
import levels from '../../res/levels.json';
import type { GroupData } from '../rules/boardRules';
import type { AnimalSize } from '../rules/parkingRules';
import type { AnimalColorName } from './MossbunAnimalColor';

export interface PondAnimalData {
  size: AnimalSize;
  x: number;
  y: number;
  angle: number;
}

/**
 * Colours are kept apart from the animals and matched by position, so both lists must keep the
 * same order.
 */
export interface LevelFile {
  graph: string[];
  colors: AnimalColorName[];
  animals: PondAnimalData[];
}

/**
 * The cast checks nothing at run time. Entry 0 is level 1.
 */
export const LEVEL_FILES = levels as LevelFile[];
export const GROUP_FILES = graphs as unknown as Record<string, GroupData>;
