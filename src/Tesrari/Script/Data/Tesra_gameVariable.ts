import type { TiledMapAsset } from '@engine/assets/loader';

/** What the run-time record needs of a fragment: the objects that point at one. */
export interface FrogmentLike {
  node: { name: string };
}

/**
 * The platformer's run-time record for the whole app run: the level maps, the level being played and
 * the flags that decide whether the character may move and whether fragments may be dragged.
 */
export class Tesra_gameVariableRecord {
  /** Element i is the list of fragment maps of level i + 1 (null or missing: the load failed). */
  stxFiles: (TiledMapAsset[] | null | undefined)[] = [];
  isStartLevel = false;
  music_bgm: unknown = null;
  isGamePause = false;
  currentLevel = 0;
  frogment: FrogmentLike | null = null;
  isCanMoveFrogments = true;
  isFrogmentsInTarget = true;
  isBoxInCheckArea = false;
  yellowFrogment: FrogmentLike | null = null;
  movePlatform: unknown = null;
  openableBlocks: { blocksOpen(): void }[] = [];
  isTouchClosedBlock = false;
  /** The pause belongs to a held or travelling fragment, so its arrival may end it. */
  private pauseOfDrag = false;

  setIsGamePause(v: boolean): void {
    this.isGamePause = v;
    this.pauseOfDrag = false;
  }
  /** A picked-up fragment pauses play until it is home again. */
  pauseForDrag(): void {
    this.isGamePause = true;
    this.pauseOfDrag = true;
  }
  /** A fragment is held, travelling home or settling. */
  isDragUnderWay(): boolean {
    return this.pauseOfDrag || !this.isFrogmentsInTarget;
  }
  /** The fragment is home: ends the pause only when it is still the drag's own; true when it did. */
  endDragPause(): boolean {
    if (!this.pauseOfDrag) return false;
    this.setIsGamePause(false);
    return true;
  }
  /**
   * A dialog takes the pause over and answers the pause state to give back on close: a drag's pause
   * counts as over, since the fragment's arrival would have ended it.
   */
  claimPause(): boolean {
    const found = this.isGamePause && !this.pauseOfDrag;
    this.setIsGamePause(true);
    return found;
  }
  getIsGamePause(): boolean {
    return this.isGamePause;
  }
  setCurrentLevel(v: number): void {
    this.currentLevel = v;
  }
  getCurrentLevel(): number {
    return this.currentLevel;
  }
  setFrogment(f: FrogmentLike | null): void {
    this.frogment = f;
  }
  getFrogment(): FrogmentLike | null {
    return this.frogment;
  }

  /**
   * Everything a level leaves behind that would block the next one: a drag cut short by the scene
   * change, a box still over an edge, the key's fragment, a closed block still touched.
   */
  resetForLevel(): void {
    this.isStartLevel = false;
    this.isCanMoveFrogments = false;
    this.openableBlocks = [];
    this.isFrogmentsInTarget = true;
    this.isBoxInCheckArea = false;
    this.frogment = null;
    this.yellowFrogment = null;
    this.movePlatform = null;
    this.isTouchClosedBlock = false;
    this.pauseOfDrag = false;
  }
}

export const Tesra_gameVariable = new Tesra_gameVariableRecord();
