import type { Graphics } from 'pixi.js';
import type { Mat2D } from '../core/math';
import type { StreakData } from './components';

interface Cmd {
  op: string;
  [k: string]: unknown;
}

const CAPS = ['butt', 'round', 'square'] as const;
const JOINS = ['bevel', 'round', 'miter'] as const;

function colorOf(c: unknown): { color: number; alpha: number } {
  const k = c as { r: number; g: number; b: number; a?: number } | undefined;
  if (!k) return { color: 0xffffff, alpha: 1 };
  return { color: ((k.r & 255) << 16) | ((k.g & 255) << 8) | (k.b & 255), alpha: (k.a ?? 255) / 255 };
}

/**
 * Replays recorded drawing commands. The Pixi object is mirrored on y (scale.y = -1), so y-up
 * coordinates go in unchanged and counter-clockwise angles stay counter-clockwise on screen.
 */
export function replayGraphics(g: Graphics, commands: readonly unknown[]): void {
  for (const raw of commands) {
    const c = raw as Cmd;
    const n = c as unknown as Record<string, number>;
    switch (c.op) {
      case 'moveTo':
        g.moveTo(n.x, n.y);
        break;
      case 'lineTo':
        g.lineTo(n.x, n.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(n.c1x, n.c1y, n.c2x, n.c2y, n.x, n.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(n.cx, n.cy, n.x, n.y);
        break;
      case 'arc':
        // Increasing angles turn counter-clockwise in y-up space, which Pixi calls clockwise.
        g.arc(n.cx, n.cy, n.r, n.startAngle, n.endAngle, !c.counterclockwise);
        break;
      case 'circle':
        g.circle(n.cx, n.cy, n.r);
        break;
      case 'ellipse':
        g.ellipse(n.cx, n.cy, n.rx, n.ry);
        break;
      case 'rect':
        g.rect(n.x, n.y, n.w, n.h);
        break;
      case 'roundRect':
        g.roundRect(n.x, n.y, n.w, n.h, n.r);
        break;
      case 'close':
        g.closePath();
        break;
      case 'stroke': {
        const { color, alpha } = colorOf(c.color);
        g.stroke({
          width: n.lineWidth,
          color,
          alpha,
          cap: CAPS[n.lineCap] ?? 'butt',
          join: JOINS[n.lineJoin] ?? 'miter',
        });
        break;
      }
      case 'fill': {
        const { color, alpha } = colorOf(c.color);
        g.fill({ color, alpha });
        break;
      }
    }
  }
}

interface StreakPoint {
  x: number;
  y: number;
  /** Seconds since the point was laid down. */
  age?: number;
}

// Pixi copies fill styles, so one record serves every segment.
const segFill = { color: 0, alpha: 1 };

/** A ribbon through the streak's world points, fading from the head (newest last) to the tail. */
export function replayStreak(g: Graphics, s: StreakData, inv: Mat2D): void {
  const pts = (s.points ?? []) as readonly StreakPoint[];
  const n = pts.length;
  if (n < 2) return;
  const { color } = colorOf(s.color);
  const half = Math.max(0.5, (s.stroke || 1) / 2);
  const fade = s.fadeTime > 0 ? s.fadeTime : 1;
  let px = 0;
  let py = 0;
  let pnx = 0;
  let pny = 0;
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const x = inv.a * p.x + inv.c * p.y + inv.tx;
    const y = inv.b * p.x + inv.d * p.y + inv.ty;
    const q = pts[i < n - 1 ? i + 1 : i];
    const o = pts[i > 0 ? i - 1 : i];
    let dx = q.x - o.x;
    let dy = q.y - o.y;
    const len = Math.hypot(dx, dy) || 1;
    dx /= len;
    dy /= len;
    // Width narrows towards the tail.
    const k = p.age !== undefined ? Math.max(0, 1 - p.age / fade) : i / (n - 1);
    const nx = -dy * half * k;
    const ny = dx * half * k;
    if (i > 0) {
      segFill.color = color;
      segFill.alpha = k;
      g.moveTo(px + pnx, py + pny)
        .lineTo(x + nx, y + ny)
        .lineTo(x - nx, y - ny)
        .lineTo(px - pnx, py - pny)
        .closePath()
        .fill(segFill);
    }
    px = x;
    py = y;
    pnx = nx;
    pny = ny;
  }
}
