/** Resource paths of the spot-the-difference game, registered for later loading by name. */
export const DFR1AssMgr = {
  spriteFramePaths: [] as unknown[],
  prefabPaths: [] as unknown[],
  texturePaths: [] as unknown[],
  registerSpriteFramePath(list: unknown): void {
    if (Array.isArray(list)) DFR1AssMgr.spriteFramePaths = list.slice();
  },
  registerPrefabPath(list: unknown): void {
    if (Array.isArray(list)) DFR1AssMgr.prefabPaths = list.slice();
  },
  registerTexturePath(list: unknown): void {
    if (Array.isArray(list)) DFR1AssMgr.texturePaths = list.slice();
  },
};
