/**
 * Tells apart the four props whose offer the player can open.
 */
export enum TipType {
  Select = 0,
  Refresh = 1,
  MaxRange = 2,
  DragonBack = 3,
}
export { NoticeType } from '../../../../Mossbun/game/scripts/data/MossbunTipType';
