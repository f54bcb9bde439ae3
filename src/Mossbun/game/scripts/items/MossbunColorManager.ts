import { rng } from '@engine/core/random';
import { PlatePalette } from '../rules/colorPool';

/** The plate tints, kept for the app's run; the pass lists stay empty in this game. */
export class MossbunColorManager extends PlatePalette {
  private static instance: MossbunColorManager | null = null;
  static getInstance(): MossbunColorManager {
    MossbunColorManager.instance ??= new MossbunColorManager();
    return MossbunColorManager.instance;
  }
  passAnimalArray: unknown[] = [];
  passAnimalColorArray: string[] = [];

  override getRandomColor(rand: () => number = () => rng.next()): string {
    return super.getRandomColor(rand);
  }
}
