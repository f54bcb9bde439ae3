/**
 * What the renderer reads from the ui components. Looked up by registered name so the renderer sees
 * subclasses too and stays independent of the ui module's load order.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Component } from '../core/Component';
import type { Color, Vec2Like } from '../core/math';
import type { Node } from '../core/Node';

export interface SpriteData extends Component {
  spriteFrame: SpriteFrame | null;
  type: number;
  fillType: number;
  fillStart: number;
  fillRange: number;
  fillCenter: Vec2Like;
  grayscale: boolean;
  renderVersion: number;
}

export interface LabelData extends Component {
  string: string;
  /** The text and family as drawn (a glyph font draws some characters its own way). */
  readonly drawnText: string;
  readonly drawnFamily: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  isBold: boolean;
  horizontalAlign: number;
  verticalAlign: number;
  overflow: number;
  enableWrapText: boolean;
  outlineWidth: number;
  outlineColor: Color;
  grayscale: boolean;
  renderVersion: number;
}

export interface GraphicsData extends Component {
  commands: readonly unknown[];
  renderVersion: number;
}

export interface MaskData extends Component {
  type: number;
  inverted: boolean;
  segments: number;
  renderVersion: number;
}

export interface StreakData extends Component {
  fadeTime: number;
  stroke: number;
  color: Color;
  points: readonly unknown[];
  renderVersion: number;
}

export enum PicKind {
  None = 0,
  Sprite = 1,
  Label = 2,
  Graphics = 3,
  Streak = 4,
}

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const HAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/** The node's own picture component, if any (the first one found wins). */
export function findPicture(node: Node): { kind: PicKind; comp: Component | null } {
  for (const c of node.components) {
    if (matchName(c, 'Sprite')) return { kind: PicKind.Sprite, comp: c };
    if (matchName(c, 'Label')) return { kind: PicKind.Label, comp: c };
    if (matchName(c, 'Graphics')) return { kind: PicKind.Graphics, comp: c };
    if (matchName(c, 'MotionStreak')) return { kind: PicKind.Streak, comp: c };
  }
  return { kind: PicKind.None, comp: null };
}

export function findMask(node: Node): MaskData | null {
  for (const c of node.components) if (matchName(c, 'Mask')) return c as MaskData;
  return null;
}

import { componentMatchesName } from '../core/Component';

function matchName(c: Component, name: string): boolean {
  return componentMatchesName(c, name);
}
