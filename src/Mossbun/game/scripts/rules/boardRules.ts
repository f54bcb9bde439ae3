// The board's plain rules: how the level's plate groups stack into layers, which layers are in play,
// and when a higher plate covers a screw.
import type { Vec2Like } from '@engine/core/math';
import type { Rand } from './colorPool';

/** A plate of a group, in the group's frame. Circles use `w` as their diameter. */
export interface PlateData {
  name: string;
  shape: 'rect' | 'circle';
  w: number;
  h: number;
  x: number;
  y: number;
  angle: number;
  /** Layer within its group, from 1. */
  layerIndex: number;
  holes: [number, number][];
  /** The animal picture drawn on a plate named "animal". */
  pic?: number;
}

export interface GroupData {
  name: string;
  /** The group root's y on the board. */
  y: number;
  plates: PlateData[];
}

/** A plate as built for a level: its layer in the level and its tint. */
export interface StackedPlate {
  plate: PlateData;
  group: string;
  layer: number;
  y: number;
  tint: string;
}

export const WHITE_TINT = '#FFFFFF';
export const GREY_TINT = '#636363';
/** A screw taken while this many or fewer screws are in sight reveals the next layer down. */
export const REVEAL_AT = 25;
/** Layers shown in full at the start: the top four. */
export const TOP_SHOWN = 4;
/** Extra reach of a screw head when judging whether a plate covers it. */
export const SCREW_RADIUS = 12;

/** Physics group number of a layer: 1 to 20, then 1 again. */
export function layerGroup(layer: number): number {
  return ((layer - 1) % 20) + 1;
}

/**
 * Stacks the named groups bottom first: each group lies wholly above the ones before it; a tint is
 * drawn whenever a plate starts a new top layer, and an animal picture's plates stay white.
 */
export function stackGroups(
  names: readonly string[],
  byName: (name: string) => GroupData | null,
  tint: (rand: Rand) => string,
  rand: Rand,
): { plates: StackedPlate[]; maxLayer: number } {
  let base = 0;
  let top = 1;
  let current = tint(rand);
  const plates: StackedPlate[] = [];
  for (const name of names) {
    const g = byName(name);
    if (!g) continue;
    for (const p of g.plates) {
      const layer = base + p.layerIndex;
      if (layer > top) {
        top = layer;
        current = tint(rand);
      }
      if (name.includes('animal')) current = WHITE_TINT;
      plates.push({ plate: p, group: name, layer, y: g.y + p.y, tint: current });
    }
    base = top;
  }
  return { plates, maxLayer: top };
}

/** The lowest layer shown in full at the start. */
export function firstShownLayer(maxLayer: number): number {
  return maxLayer - (TOP_SHOWN - 1);
}

/** A hole's place on the board for a plate at (px, py) turned by `angle` degrees. */
export function holeOnBoard(px: number, py: number, angle: number, hole: readonly [number, number]): Vec2Like {
  const r = (angle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: px + hole[0] * c - hole[1] * s, y: py + hole[0] * s + hole[1] * c };
}

/** Whether the plate (shape at px, py, turned by angle) reaches over point p, with a screw's margin. */
export function plateCovers(
  shape: 'rect' | 'circle',
  w: number,
  h: number,
  px: number,
  py: number,
  angle: number,
  p: Vec2Like,
  margin = SCREW_RADIUS,
): boolean {
  const dx = p.x - px;
  const dy = p.y - py;
  if (shape === 'circle') return Math.hypot(dx, dy) < w / 2 + margin;
  const r = (-angle * Math.PI) / 180;
  const lx = dx * Math.cos(r) - dy * Math.sin(r);
  const ly = dx * Math.sin(r) + dy * Math.cos(r);
  return Math.abs(lx) < w / 2 + margin && Math.abs(ly) < h / 2 + margin;
}
