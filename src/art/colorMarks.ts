/**
 * A symbol per puzzle colour, drawn on screw heads, wrench handles and boxes, so two pieces whose
 * colours look alike (under tinted glass, or to a colour-blind player) still differ at a glance.
 */
import { Node } from '@engine/core/Node';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import type { Ctx } from './draw';
import { defineFrame, getFrame } from './frames';

/** By colour value (Orange 0 … Blue 9 of the screw and wrench games). */
export const COLOR_MARKS = [
  'triangle',
  'star',
  'diamond',
  'dot',
  'ring',
  'plus',
  'bars',
  'heart',
  'square',
  'cross',
] as const;
export type ColorMark = (typeof COLOR_MARKS)[number];

const MARK_FILL = '#ffffff';
const MARK_INK = '#2b2233';

function poly(c: Ctx, pts: [number, number][]): void {
  c.beginPath();
  for (const [i, [x, y]] of pts.entries()) {
    if (i === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  }
  c.closePath();
}

/** The symbol `kind` of radius `r` at (cx, cy), white on a dark outline (top-down canvas coordinates). */
export function drawColorMark(c: Ctx, kind: ColorMark, cx: number, cy: number, r: number): void {
  c.save();
  c.lineJoin = 'round';
  c.lineCap = 'round';
  const ink = Math.max(2, r * 0.28);
  const fillAndInk = () => {
    c.lineWidth = ink;
    c.strokeStyle = MARK_INK;
    c.stroke();
    c.fillStyle = MARK_FILL;
    c.fill();
  };
  /** A thick stroke: the dark edge first, then the white core. */
  const stroke = (w: number) => {
    c.lineWidth = w + ink;
    c.strokeStyle = MARK_INK;
    c.stroke();
    c.lineWidth = w;
    c.strokeStyle = MARK_FILL;
    c.stroke();
  };
  switch (kind) {
    case 'triangle':
      poly(c, [
        [cx, cy - r],
        [cx + r * 0.95, cy + r * 0.7],
        [cx - r * 0.95, cy + r * 0.7],
      ]);
      fillAndInk();
      break;
    case 'star': {
      const pts: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const k = i % 2 === 0 ? r : r * 0.45;
        pts.push([cx + Math.cos(a) * k, cy + Math.sin(a) * k]);
      }
      poly(c, pts);
      fillAndInk();
      break;
    }
    case 'diamond':
      poly(c, [
        [cx, cy - r],
        [cx + r * 0.75, cy],
        [cx, cy + r],
        [cx - r * 0.75, cy],
      ]);
      fillAndInk();
      break;
    case 'dot':
      c.beginPath();
      c.arc(cx, cy, r * 0.62, 0, Math.PI * 2);
      fillAndInk();
      break;
    case 'ring':
      c.beginPath();
      c.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
      stroke(r * 0.32);
      break;
    case 'plus':
      c.beginPath();
      c.moveTo(cx - r * 0.8, cy);
      c.lineTo(cx + r * 0.8, cy);
      c.moveTo(cx, cy - r * 0.8);
      c.lineTo(cx, cy + r * 0.8);
      stroke(r * 0.4);
      break;
    case 'bars':
      c.beginPath();
      c.moveTo(cx - r * 0.75, cy - r * 0.38);
      c.lineTo(cx + r * 0.75, cy - r * 0.38);
      c.moveTo(cx - r * 0.75, cy + r * 0.38);
      c.lineTo(cx + r * 0.75, cy + r * 0.38);
      stroke(r * 0.32);
      break;
    case 'heart':
      c.beginPath();
      c.moveTo(cx, cy + r * 0.85);
      c.bezierCurveTo(cx - r * 1.3, cy - r * 0.1, cx - r * 0.55, cy - r * 1.05, cx, cy - r * 0.35);
      c.bezierCurveTo(cx + r * 0.55, cy - r * 1.05, cx + r * 1.3, cy - r * 0.1, cx, cy + r * 0.85);
      c.closePath();
      fillAndInk();
      break;
    case 'square':
      poly(c, [
        [cx - r * 0.66, cy - r * 0.66],
        [cx + r * 0.66, cy - r * 0.66],
        [cx + r * 0.66, cy + r * 0.66],
        [cx - r * 0.66, cy + r * 0.66],
      ]);
      fillAndInk();
      break;
    case 'cross':
      c.beginPath();
      c.moveTo(cx - r * 0.62, cy - r * 0.62);
      c.lineTo(cx + r * 0.62, cy + r * 0.62);
      c.moveTo(cx + r * 0.62, cy - r * 0.62);
      c.lineTo(cx - r * 0.62, cy + r * 0.62);
      stroke(r * 0.4);
      break;
  }
  c.restore();
}

const SIZE = 48;
const markPath = (kind: ColorMark) => `Common/marks/${kind}`;
let done = false;

export function registerColorMarks(): void {
  if (done) return;
  done = true;
  for (const kind of COLOR_MARKS)
    defineFrame(markPath(kind), SIZE, SIZE, (c, w, h) => drawColorMark(c, kind, w / 2, h / 2, w / 2 - 6));
}

/** Shows the mark of colour `color` on the sprite of `node` (a piece's mark child). */
export function showColorMark(node: Node | null | undefined, color: number): void {
  const s = node?.getComponent(Sprite);
  const kind = COLOR_MARKS[color];
  if (!s || !kind) return;
  registerColorMarks();
  s.spriteFrame = getFrame(markPath(kind));
}

/** A child "mark" of `parent` at (x, y), `size` across, for `showColorMark`. */
export function addColorMarkNode(parent: Node, x: number, y: number, size: number): Node {
  const n = new Node('mark');
  n.setPosition(x, y);
  n.setContentSize(size, size);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  n.setParent(parent);
  return n;
}
