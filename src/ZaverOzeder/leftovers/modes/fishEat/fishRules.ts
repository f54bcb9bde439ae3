// The fish-eating mode's rules on plain numbers: experience and levels, the creature levels drawn
// around the player, spawn points, nicknames and the skins shown by level. The scene's components call
// these; the bots and tests run them as they are.
import { takeNickname } from '../../../scripts/heCheng/MergeRules';

/** Experience a creature of level k gives (index k − 1); the player of level L needs entry L to grow. */
export const EXP_DATA = [
  1, 4, 16, 64, 320, 1920, 11520, 80640, 645120, 3870720, 23224320, 139245920, 1000000000,
] as const;
export const TOP_LEVEL = 13;

export function clampLevel(level: number): number {
  return Math.max(1, Math.min(TOP_LEVEL, Math.round(level)));
}

/** Node scale of a creature of that level (0.42 at 1, 1.86 at 13). */
export function scaleOfLevel(level: number): number {
  return 0.12 * level + 0.3;
}

/** Experience needed to leave a level, or null at the top. */
export function expToNext(level: number): number | null {
  return EXP_DATA[level] ?? null;
}

/** The experience bar's fill: at the top the last entry is the yardstick; never above 1. */
export function expFill(level: number, expNow: number): number {
  const need = expToNext(level) ?? EXP_DATA[EXP_DATA.length - 1];
  return Math.min(1, expNow / need);
}

export interface Growth {
  roleLevel: number;
  expNow: number;
  expSum: number;
  score: number;
}

/** One eat of a creature of level k; true when the player grew a level (at most one per eat). */
export function applyEat(g: Growth, k: number, doubled: boolean): boolean {
  const gain = EXP_DATA[clampLevel(k) - 1] * (doubled ? 2 : 1);
  g.expNow += gain;
  g.expSum += gain;
  g.score += 10 * k;
  const need = expToNext(g.roleLevel);
  if (need === null || g.expNow < need) return false;
  g.expNow -= need;
  g.roleLevel = Math.min(TOP_LEVEL, g.roleLevel + 1);
  return true;
}

/** A new creature's level around the player's level L, from two uniform draws. */
export function drawCreatureLevel(L: number, r: number, r2: number): number {
  let v: number;
  if (r <= 0.2) v = Math.round(r2 * (L - 4)) + 1;
  else if (r <= 0.4) v = L - 2;
  else if (r <= 0.6) v = L - 1;
  else if (r <= 0.7) v = L;
  else if (r <= 0.9) v = L + 1;
  else v = L + 2;
  return clampLevel(v);
}

/** A school member's level: L or L − 1, never bigger than the player. */
export function schoolMemberLevel(L: number, r: number): number {
  return clampLevel(r < 0.5 ? L : L - 1);
}

/** A whole number drawn uniformly from lo..hi (both included). */
export function wholeBetween(lo: number, hi: number, r: number): number {
  return Math.floor(lo + r * (hi - lo + 1));
}

export interface Crossing {
  startX: number;
  targetX: number;
  y: number;
}

/** A wave creature's crossing of the shown area W × H: 120 past one side to 120 past the other. */
export function waveCrossing(W: number, H: number, rSide: number, rY: number, out: Crossing): Crossing {
  const edge = W / 2 + 120;
  out.startX = rSide < 0.5 ? -edge : edge;
  out.targetX = -out.startX;
  out.y = wholeBetween(-(H / 2 - 320), H / 2 - 320, rY);
  return out;
}

/** A school's crossing: 300 past the sides, anywhere but 60 from the top and bottom. */
export function schoolCrossing(W: number, H: number, rY: number, rSide: number, out: Crossing): Crossing {
  out.y = wholeBetween(-(H / 2 - 60), H / 2 - 60, rY);
  const edge = W / 2 + 300;
  out.startX = rSide < 0.5 ? -edge : edge;
  out.targetX = -out.startX;
  return out;
}

/** Creatures in a wave: 1 or 2, even odds. */
export function waveSize(r: number): number {
  return Math.round(r + 1);
}

/** Seconds to the next wave, in [0.6, 1.8). */
export function nextWaveTime(r: number): number {
  return 0.6 + r * 1.2;
}

/** Seconds to the next school: a whole number from 20 to 40. */
export function nextSchoolTime(r: number): number {
  return Math.round(20 * r + 20);
}

/** Index of the school prefab: the ends half as likely as the others. */
export function schoolIndex(count: number, r: number): number {
  return Math.round(r * (count - 1));
}

/**
 * A nickname taken out of the list: the queue the matching window filled names it first (each entry
 * counted in what remains), else a draw; an empty list gives the guest name.
 */
export function takeName(list: string[], queue: number[] | null | undefined, r: number): string {
  if (list.length === 0) return '游客623';
  if (queue && queue.length > 0) {
    const i = queue.shift() as number;
    if (i >= 0 && i < list.length) return list.splice(i, 1)[0];
  }
  return takeNickname(list, r);
}

/**
 * Skin numbers shown at levels 1..13. A skin on trial (index ≥ 0) or the equipped skin of the role
 * shop (last entry 2) takes the first and last places.
 */
export function skinListForLevels(trySkin: number, shopList: readonly number[], shopInfo: readonly number[]): number[] {
  const list = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];
  let own = 0;
  if (trySkin >= 0) own = shopList[trySkin] ?? 0;
  else {
    const i = shopInfo.lastIndexOf(2);
    if (i >= 0) own = shopList[i] ?? 0;
  }
  if (own > 0) {
    list[0] = own;
    list[12] = own;
  }
  return list;
}

/** The field shown: the last map bought and in use (entry 2), else the first. */
export function mapIndexOf(shopInfoMap: readonly number[] | undefined): number {
  const i = shopInfoMap ? shopInfoMap.lastIndexOf(2) : -1;
  return Math.max(i, 0);
}

/** The camera's zoom at a player level: a step out at levels 3, 6 and 9. */
export function fishZoom(level: number): number {
  if (level >= 9) return 0.62;
  if (level >= 6) return 0.74;
  if (level >= 3) return 0.86;
  return 1;
}

export type Look = 'model_maFaLong' | 'model_chong1' | 'model_chong2';

/** The display a look keeps and the clip it plays for a level. */
export function lookClip(
  look: string,
  level: number,
  skins: readonly number[],
): { display: string; clip: string } | null {
  if (look === 'model_maFaLong') return { display: 'long_ske', clip: `yu_${skins[level - 1] ?? 1}` };
  if (look === 'model_chong1') return { display: 'chongzi_ske', clip: `chong${Math.min(level, 7)}` };
  if (look === 'model_chong2') return { display: 'chongzi1_ske', clip: `insect${Math.min(level, 12)}` };
  return null;
}

export const DISPLAYS = ['long_ske', 'chongzi_ske', 'chongzi1_ske'] as const;

/**
 * A drag step bounded by the shown area (inset 10 on each side): a step outward is dropped on an axis
 * where the player's box already touches that edge.
 */
export function boundedStep(
  dx: number,
  dy: number,
  x: number,
  y: number,
  boxW: number,
  boxH: number,
  areaW: number,
  areaH: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  const top = areaH / 2;
  const right = areaW / 2;
  out.x = dx;
  out.y = dy;
  if (dy > 0 && y + boxH / 2 >= top) out.y = 0;
  if (dy < 0 && y - boxH / 2 <= -top) out.y = 0;
  if (dx > 0 && x + boxW / 2 >= right) out.x = 0;
  if (dx < 0 && x - boxW / 2 <= -right) out.x = 0;
  return out;
}

/** Points of a cardinal spline of tension 0 (Catmull-Rom) through `pts`, at t in [0, 1]. */
export function cardinalPoint(pts: readonly { x: number; y: number }[], t: number, out: { x: number; y: number }) {
  const n = pts.length - 1;
  if (n <= 0) {
    out.x = pts[0]?.x ?? 0;
    out.y = pts[0]?.y ?? 0;
    return out;
  }
  const u = Math.max(0, Math.min(1, t)) * n;
  const i = Math.min(n - 1, Math.floor(u));
  const lt = u - i;
  const p0 = pts[Math.max(0, i - 1)];
  const p1 = pts[i];
  const p2 = pts[i + 1];
  const p3 = pts[Math.min(n, i + 2)];
  const t2 = lt * lt;
  const t3 = t2 * lt;
  const f = (a: number, b: number, c: number, d: number) =>
    0.5 * (2 * b + (-a + c) * lt + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
  out.x = f(p0.x, p1.x, p2.x, p3.x);
  out.y = f(p0.y, p1.y, p2.y, p3.y);
  return out;
}

/** Points around a centre for the death burst: step = 360 / count rounded, listed in reverse. */
export function circlePoints(
  radius: number,
  centre: { x: number; y: number },
  count: number,
  spread: number,
  rand: () => number,
): { x: number; y: number }[] {
  const step = Math.round(360 / count);
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < count; i++) {
    const a = (step * i * Math.PI) / 180;
    out.unshift({
      x: centre.x + radius * Math.sin(a) + spread * rand(),
      y: centre.y + radius * Math.cos(a) + spread * rand(),
    });
  }
  return out;
}

/** The death burst's score text for a kind. */
export function burstScoreText(kind: number): string {
  return `/${[0, 50, 100, 150, 200][kind] ?? 0}`;
}
