import type { Component, ComponentClass } from '../core/Component';
import { director } from '../core/director';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { ParticleSystem } from '../particles/ParticleSystem';
import { BlockInput } from '../ui/BlockInput';
import { Button } from '../ui/Button';
import { Label, Overflow } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import type { ScreenRect } from './index';

/** One drawn or touchable node of the running scene, as the browser tests' layout check sees it. */
export interface LayoutNode {
  path: string;
  /** Index of the parent in the list, -1 for the scene's top nodes. */
  parent: number;
  /** Draw order: a higher number is drawn later (on top). */
  order: number;
  rect: ScreenRect;
  /** The rectangle left after the masks of its ancestors clip it; null when they hide it wholly. */
  clipped: ScreenRect | null;
  /** An ancestor's mask clips it (a scrolled list). */
  masked: boolean;
  /** The masks' rectangle, when masked. */
  clip: ScreenRect | null;
  button: boolean;
  sprite: boolean;
  /** Takes every touch over its rectangle (a dialog's backdrop). */
  blocker: boolean;
  /** Drawn beneath a blocker that lies over its centre: a dialog covers it. */
  covered: boolean;
  /** Set on labels with text. */
  text?: {
    string: string;
    rect: ScreenRect;
    fontPx: number;
    panel: number;
    /** The size the whole text takes when drawn, before any clipping (CSS px). */
    fullWidth: number;
    fullHeight: number;
    /** Clipped to the node's box rather than shrunk or wrapped. */
    clamped: boolean;
  };
  /** Takes touches of its own (touch listeners on the node). */
  touch: boolean;
  /** Its own size in CSS px with its ancestors at scale 1: the size it was designed at. */
  design: { width: number; height: number };
  /** Set on sprites showing a picture of text: that text and the width it takes, in the picture's pixels. */
  textPicture?: { string: string; width: number; frameWidth: number };
}

export interface LayoutScan {
  width: number;
  height: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Safe-area insets in CSS pixels. */
  insets: { left: number; right: number; top: number; bottom: number };
  nodes: LayoutNode[];
}

/** What the renderer keeps on a label's node: its text object, when the Pixi backend drew one. */
interface DrawnText {
  pic?: {
    getBounds?: () => { x: number; y: number; width: number; height: number };
    /** The text's own bounds, without masks. */
    bounds?: { width: number; height: number };
    style?: { fontSize?: number };
    worldTransform?: { a: number; b: number };
    /** Off every view: left out of the drawing, its transform waiting until it is drawn again. */
    culled?: boolean;
  };
}

/** Particles and confetti fly where they like: not part of the layout. */
function isDecoration(n: Node): boolean {
  for (const c of n.components) {
    if (c instanceof ParticleSystem) return true;
    if ((c.constructor as { layoutDecoration?: boolean }).layoutDecoration) return true;
  }
  return false;
}

function byDrawOrder(a: Node, b: Node): number {
  return a.zIndex - b.zIndex || a.getSiblingIndex() - b.getSiblingIndex();
}

function intersect(a: ScreenRect, b: ScreenRect): ScreenRect | null {
  const x0 = Math.max(a.x, b.x);
  const y0 = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width);
  const y1 = Math.min(a.y + a.height, b.y + b.height);
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

function holds(r: ScreenRect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

const TOUCH_EVENTS = ['touchstart', 'touchend', 'touchmove', 'touchcancel'];

function hasTouchListener(n: Node): boolean {
  return TOUCH_EVENTS.some((t) => n.hasEventListener(t));
}

function enabled<T extends Component>(n: Node, cls: ComponentClass<T>): T | null {
  const c = n.getComponent(cls);
  return c?.enabled ? c : null;
}

function textOf(n: Node, lab: Label, rect: ScreenRect, canvasLeft: number, canvasTop: number) {
  const pic = (n.renderData as DrawnText | null)?.pic;
  const m = n.getWorldMatrix();
  const nodeScale = Math.hypot(m.a, m.b);
  if (pic?.getBounds && pic.style?.fontSize && pic.worldTransform) {
    const b = pic.getBounds();
    const t = pic.worldTransform;
    const k = Math.hypot(t.a, t.b);
    return {
      rect: { x: b.x + canvasLeft, y: b.y + canvasTop, width: b.width, height: b.height },
      fontPx: pic.style.fontSize * k,
      fullWidth: (pic.bounds?.width ?? b.width / k) * k,
      fullHeight: (pic.bounds?.height ?? b.height / k) * k,
    };
  }
  // Not drawn yet (or headless): the node's own box and the nominal size.
  return { rect, fontPx: lab.fontSize * nodeScale * view.scale, fullWidth: rect.width, fullHeight: rect.height };
}

/**
 * Walks the running scene's active nodes with a picture or a touch target, in draw order, with their
 * rectangles on the page (CSS pixels). `rectOf` gives canvas-relative rectangles.
 */
export function scanLayout(rectOf: (n: Node) => ScreenRect, canvas: HTMLCanvasElement): LayoutScan {
  const c = canvas.getBoundingClientRect();
  const nodes: LayoutNode[] = [];
  const labels: { index: number; node: Node; lab: Label }[] = [];
  const scene = director.getScene();
  let order = 0;
  const visit = (n: Node, parent: number, clip: ScreenRect | null, alpha: number) => {
    if (!n.active || isDecoration(n)) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0.01) return;
    const r = rectOf(n);
    const rect = { x: r.x + c.left, y: r.y + c.top, width: r.width, height: r.height };
    const clipped = clip ? intersect(rect, clip) : rect;
    const index = nodes.length;
    const lab = enabled(n, Label);
    const sp = enabled(n, Sprite);
    const tp = sp?.spriteFrame?.text;
    nodes.push({
      path: n.path,
      parent,
      order: order++,
      rect,
      clipped,
      masked: clip !== null,
      clip,
      button: !!enabled(n, Button),
      sprite: !!enabled(n, Sprite)?.spriteFrame,
      blocker: !!enabled(n, BlockInput),
      covered: false,
      touch: hasTouchListener(n),
      design: {
        width: Math.abs(n.width * n.scaleX) * view.scale,
        height: Math.abs(n.height * n.scaleY) * view.scale,
      },
      ...(tp && sp?.spriteFrame
        ? { textPicture: { string: tp.string, width: tp.width, frameWidth: sp.spriteFrame.width } }
        : {}),
    });
    if (lab && lab.string.trim() !== '') labels.push({ index, node: n, lab });
    const mask = enabled(n, Mask);
    const inner = mask && !mask.inverted ? (clip ? (intersect(clip, rect) ?? rect) : rect) : clip;
    const kids = [...n.children].sort(byDrawOrder);
    for (const k of kids) visit(k, index, inner, a);
  };
  if (scene) for (const k of [...scene.children].sort(byDrawOrder)) visit(k, -1, null, 1);

  const isAncestor = (a: number, of: number) => {
    for (let p = nodes[of].parent; p >= 0; p = nodes[p].parent) if (p === a) return true;
    return false;
  };
  const win = { x: 0, y: 0, width: c.width, height: c.height };
  const blockers: number[] = [];
  for (let i = 0; i < nodes.length; i++) if (nodes[i].blocker) blockers.push(i);
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i];
    const cx = n.rect.x + n.rect.width / 2;
    const cy = n.rect.y + n.rect.height / 2;
    // Nodes are listed in draw order, so a later index is drawn on top.
    const seen = n.clipped ? intersect(n.clipped, win) : null;
    const area = seen ? seen.width * seen.height : 0;
    // A blocker over the centre covers what is no larger than itself (a dialog over the screen, not a
    // small pane over the backdrop it sits on).
    n.covered = blockers.some((b) => {
      const br = nodes[b].clipped;
      return (
        b > i && !!br && br.width * br.height >= area && !isAncestor(b, i) && !isAncestor(i, b) && holds(br, cx, cy)
      );
    });
  }
  for (const { index, node, lab } of labels) {
    // A text no view shows draws nothing to check.
    if ((node.renderData as DrawnText | null)?.pic?.culled) continue;
    const t = textOf(node, lab, nodes[index].rect, c.left, c.top);
    nodes[index].text = {
      string: lab.drawnText,
      ...t,
      panel: panelOf(nodes, index, t.rect),
      clamped: lab.overflow === Overflow.CLAMP,
    };
  }
  return {
    width: c.width,
    height: c.height,
    scale: view.scale,
    insets: {
      left: view.safeInsets.left * view.scale,
      right: view.safeInsets.right * view.scale,
      top: view.safeInsets.top * view.scale,
      bottom: view.safeInsets.bottom * view.scale,
    },
    nodes,
  };
}

/**
 * The sprite a label is read against: walking up from the label, the first level that has one drawn
 * beneath the text's centre (the ancestor itself, or an earlier sibling of it) gives the smallest such
 * sprite. Covered sprites (under a dialog) do not count. -1 when there is none.
 */
function panelOf(nodes: LayoutNode[], index: number, text: ScreenRect): number {
  const cx = text.x + text.width / 2;
  const cy = text.y + text.height / 2;
  let best = -1;
  let bestArea = Number.POSITIVE_INFINITY;
  const consider = (j: number) => {
    const n = nodes[j];
    if (!n.sprite || n.covered || !holds(n.rect, cx, cy)) return;
    const area = n.rect.width * n.rect.height;
    if (area < bestArea) {
      best = j;
      bestArea = area;
    }
  };
  for (let k = index; k >= 0 && best < 0; k = nodes[k].parent) {
    if (k !== index) consider(k);
    const parent = nodes[k].parent;
    for (let j = 0; j < k; j++) if (nodes[j].parent === parent) consider(j);
  }
  return best;
}
