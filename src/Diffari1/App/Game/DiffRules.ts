// The spot-the-difference rules on plain data: taps and drags, the hit test, the pan clamp, the hint
// face and its price, stamina, awards and level progress. The components only wire these to nodes.

export interface Pt {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A touch that got this far from where it started is a drag, never a tap. */
export const DRAG_SLOP = 50;
export const HINT_PRICE = 200;
export const REGEN_MS = 60_000;
export const UNLIMITED_MS = 10_800_000;
export const MODE = 'mode-1';
export const MODE_TOTAL_LEVEL = 10;

/** Mode key -> level prefab id by level number (position k - 1). */
export const DFR1LevelOrder: Record<string, number[]> = { [MODE]: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] };

export function isDrag(start: Pt, now: Pt): boolean {
  return Math.hypot(now.x - start.x, now.y - start.y) >= DRAG_SLOP;
}

export function boxHas(b: Box, p: Pt): boolean {
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

/** The first box holding the point, in list order; -1 for a miss. */
export function firstHit(boxes: readonly Box[], p: Pt): number {
  for (let i = 0; i < boxes.length; i++) if (boxHas(boxes[i], p)) return i;
  return -1;
}

/** One axis of the pan clamp: a picture larger than its window never shows its edge inside it. */
export function clampAxis(v: number, size: number, window: number): number {
  const edge = size / 2 - window / 2;
  if (v > 0 && v > edge) return edge;
  if (v < 0 && v < -edge) return -edge;
  return v;
}

export function clampPan(p: Pt, w: number, h: number, mw: number, mh: number): Pt {
  return { x: clampAxis(p.x, w, mw), y: clampAxis(p.y, h, mh) };
}

/**
 * Two touches a and b (in the picture's space) that moved by da and db: the new scale follows the
 * larger axis of their spread, kept within 1 and 2.
 */
export function pinchScale(a: Pt, b: Pt, da: Pt, db: Pt, scale: number): number {
  const u = { x: a.x - b.x, y: a.y - b.y };
  const d = { x: da.x - db.x, y: da.y - db.y };
  let next = scale;
  if (Math.abs(u.x) > Math.abs(u.y)) {
    if (u.x !== 0) next = ((u.x + d.x) / u.x) * scale;
  } else if (u.y !== 0) next = ((u.y + d.y) / u.y) * scale;
  return Math.min(2, Math.max(1, next));
}

export interface DFR1Record {
  SumMoney: number;
  QianDaoList: number[];
  yiQianDaoList: number[];
  isSingIn: boolean;
  freeDailyDraw: boolean;
  HintCount: number;
  hasDays?: number;
  ModeLevelConfig?: Record<string, LevelEntry[]>;
  now_tl: number;
  max_tl: number;
  hftl_startTime: number | null;
  wxtl_startTime: number | null;
}

export interface LevelEntry {
  isLock: boolean;
  isNowLevel: boolean;
}

export type HintFace = '次数' | '金币' | '视频';

export function hintFace(r: Pick<DFR1Record, 'HintCount' | 'SumMoney'>): HintFace {
  if (r.HintCount > 0) return '次数';
  return r.SumMoney > HINT_PRICE ? '金币' : '视频';
}

/**
 * Pays a hint by the face shown: 'paid' (charged; run the hint), 'video' (a video decides) or 'none'
 * (not enough left; nothing happens). Nothing goes below zero.
 */
export function payHint(r: DFR1Record, face: HintFace): 'paid' | 'video' | 'none' {
  if (face === '视频') return 'video';
  if (face === '金币') {
    if (r.SumMoney < HINT_PRICE) return 'none';
    r.SumMoney -= HINT_PRICE;
    return 'paid';
  }
  if (r.HintCount <= 0) return 'none';
  r.HintCount -= 1;
  return 'paid';
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours (mod 24), minutes and seconds, two digits each, joined by "/". */
export function timeFormat(ms: number): string {
  const h = Math.floor(ms / 3_600_000) % 24;
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  return `${two(h)}/${two(m)}/${two(s)}`;
}

export interface StaminaView {
  /** The time label's text. */
  time: string;
  /** The unlimited mark shows in place of the count. */
  unlimited: boolean;
  /** The record changed and must be saved. */
  save: boolean;
  /** The whole seconds the text shows (-1: none), so the text is made once a second, not each frame. */
  shown?: number;
}

function showLeft(out: StaminaView, left: number): void {
  const sec = Math.floor(left / 1000);
  if (sec === out.shown) return;
  out.shown = sec;
  out.time = timeFormat(left);
}

function showNone(out: StaminaView): void {
  out.shown = -1;
  out.time = '';
}

/** One frame of the wallet bar's stamina: regeneration by one point a minute, the unlimited period. */
export function staminaTick(r: DFR1Record, now: number, out: StaminaView): StaminaView {
  out.save = false;
  let left = -1;
  if (r.now_tl < r.max_tl) {
    if (r.hftl_startTime === null || r.hftl_startTime === undefined) {
      r.hftl_startTime = now;
      out.save = true;
    }
    const rest = REGEN_MS - (now - r.hftl_startTime);
    if (rest <= 0) {
      r.now_tl += 1;
      r.hftl_startTime = null;
      out.save = true;
    } else left = rest;
  } else if (r.hftl_startTime !== null && r.hftl_startTime !== undefined) {
    r.hftl_startTime = null;
    out.save = true;
  }
  out.unlimited = false;
  if (r.wxtl_startTime !== null && r.wxtl_startTime !== undefined) {
    out.unlimited = true;
    const rest = UNLIMITED_MS - (now - r.wxtl_startTime);
    if (rest <= 0) {
      r.wxtl_startTime = null;
      left = -1;
      out.save = true;
    } else left = rest;
  }
  if (left < 0) showNone(out);
  else showLeft(out, left);
  return out;
}

export const AwardType = { 金币: 0, 体力: 1, 提示: 2 } as const;
export type AwardKind = (typeof AwardType)[keyof typeof AwardType];

/** The amount of a count text such as "/200": the text without its first "/", as a whole number. */
export function awardAmount(count: string): number {
  const n = Number.parseInt(count.replace('/', ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export function creditAward(r: DFR1Record, count: string, kind: AwardKind): void {
  const n = awardAmount(count);
  if (kind === AwardType.金币) r.SumMoney += n;
  else if (kind === AwardType.体力) r.now_tl += n;
  else r.HintCount += n;
}

/** A mode's fresh progress: only level 1 open and current. */
export function freshLevels(total = MODE_TOTAL_LEVEL): LevelEntry[] {
  return Array.from({ length: total }, (_, i) => ({ isLock: i !== 0, isNowLevel: i === 0 }));
}

/**
 * The victory's progress step. Returns the next level number and whether the record must be saved:
 * winning the current level opens the one after it; a replay only moves on; with every level won
 * nothing is saved.
 */
export function advanceProgress(
  list: LevelEntry[],
  clickLevel: number,
  total = MODE_TOTAL_LEVEL,
): { level: number; save: boolean } {
  const i = list.findIndex((e) => e.isNowLevel);
  if (i < 0) return { level: clickLevel + 1, save: false };
  const e = i + 1;
  if (clickLevel === e) {
    list[i].isNowLevel = false;
    const next = clickLevel + 1;
    if (next <= total && list[next - 1]) {
      list[next - 1].isLock = false;
      list[next - 1].isNowLevel = true;
    }
    return { level: next, save: true };
  }
  return { level: clickLevel + 1, save: true };
}

/** The lottery's stop angle for sector t: whole turns first, then the sector. */
export function lotteryAngle(t: number, num: number, turns: number): number {
  return 360 * turns + (t * 360) / num;
}

/** The unlimited-stamina offer's bar steps and awards by videos watched. */
export const WUXIAN_STEPS = [0, 0.08, 0.535, 1];
export const WUXIAN_AWARDS: (number | string | null)[] = [null, 15, 30, '3小时无限体力'];
