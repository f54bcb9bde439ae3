/*
 * Sets the path prefixes for UI prefabs and turns on the kit loader's logsPaths flag.
 */
import { KitResManager } from '@kit/load/KitResManager';

export const ToyUniversalUIPath = 'stowly/universal/prefabs/ui/';
export const ToyUIPath = 'stowly/prefabs/ui/';

export class StowlyResManager extends KitResManager {
  protected override get logsPaths(): boolean {
    return true;
  }
}
