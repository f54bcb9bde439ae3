// The merge map's scenery: a lagoon of water with depth inside a sandbar shore, the open sea beyond,
// and the rocks and lily pads strewn over it. Every picture is drawn once; tiles repeat without a seam.
import type { Ctx } from '@art/draw';

/** Water colours of a map: the lagoon, its deep middle, its shallows and the sea beyond. */
export interface WaterStyle {
  lagoon: string;
  deep: string;
  shallow: string;
  sea: string;
  /** The sea's darker patches and the lagoon's shadows. */
  shade: string;
}

export const BLUE_WATER: WaterStyle = {
  lagoon: '#38a9d4',
  deep: 'rgba(10,52,110,',
  shallow: 'rgba(150,245,232,',
  sea: '#1d6c9f',
  shade: 'rgba(8,40,92,',
};

export const PEACH_WATER: WaterStyle = {
  lagoon: '#e793b8',
  deep: 'rgba(128,40,92,',
  shallow: 'rgba(255,226,236,',
  sea: '#c2648f',
  shade: 'rgba(110,30,80,',
};

/** Thickness of the shore band (px); it straddles the map's edge. */
export const SHORE = 128;

/** A small fixed random source: the same scenery on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Draws `shape` at a point and at its copies one tile away, so a tile wraps without a seam. */
function wrapped(w: number, h: number, x: number, y: number, reach: number, shape: (x: number, y: number) => void) {
  for (const dx of [-w, 0, w])
    for (const dy of [-h, 0, h]) {
      const px = x + dx;
      const py = y + dy;
      if (px + reach < 0 || px - reach > w || py + reach < 0 || py - reach > h) continue;
      shape(px, py);
    }
}

/** The lagoon's water: soft shadows of the bottom, a net of light ripples and a few glints. */
export function lagoonTile(c: Ctx, w: number, h: number, st: WaterStyle): void {
  c.fillStyle = st.lagoon;
  c.fillRect(0, 0, w, h);
  const r = seeded(7);
  for (let i = 0; i < 7; i++) {
    const x = r() * w;
    const y = r() * h;
    const rad = 60 + r() * 90;
    wrapped(w, h, x, y, rad, (px, py) => {
      const g = c.createRadialGradient(px, py, 0, px, py, rad);
      g.addColorStop(0, `${st.shade}0.16)`);
      g.addColorStop(1, `${st.shade}0)`);
      c.fillStyle = g;
      c.fillRect(px - rad, py - rad, rad * 2, rad * 2);
    });
  }
  // Light bent by the surface: a loose net of bright wobbly rings, one per cell of a jittered grid.
  const cells = 8;
  const cw = w / cells;
  const ch = h / cells;
  c.lineJoin = 'round';
  for (let gy = 0; gy < cells; gy++)
    for (let gx = 0; gx < cells; gx++) {
      const x = (gx + 0.5 + (r() - 0.5) * 0.5) * cw;
      const y = (gy + 0.5 + (r() - 0.5) * 0.5) * ch;
      const k: number[] = [];
      for (let i = 0; i < 7; i++) k.push(0.3 + r() * 0.26);
      const alpha = 0.05 + r() * 0.06;
      wrapped(w, h, x, y, cw, (px, py) => {
        c.beginPath();
        for (let i = 0; i <= 7; i++) {
          const a = (i / 7) * Math.PI * 2;
          const q = k[i % 7];
          const ex = px + Math.cos(a) * cw * q;
          const ey = py + Math.sin(a) * ch * q;
          if (i === 0) c.moveTo(ex, ey);
          else {
            const m = a - Math.PI / 7;
            const mq = (q + k[(i - 1) % 7]) / 2 + 0.05;
            c.quadraticCurveTo(px + Math.cos(m) * cw * mq, py + Math.sin(m) * ch * mq, ex, ey);
          }
        }
        c.strokeStyle = `rgba(255,255,255,${alpha})`;
        c.lineWidth = 6;
        c.stroke();
        c.strokeStyle = `rgba(255,255,255,${alpha * 1.6})`;
        c.lineWidth = 2;
        c.stroke();
      });
    }
  c.fillStyle = 'rgba(255,255,255,0.35)';
  for (let i = 0; i < 14; i++) {
    const x = r() * w;
    const y = r() * h;
    const s = 2 + r() * 3;
    wrapped(w, h, x, y, s, (px, py) => {
      c.beginPath();
      c.ellipse(px, py, s * 1.8, s * 0.7, 0, 0, Math.PI * 2);
      c.fill();
    });
  }
}

/** The open sea beyond the shore: deeper, with rows of small white caps. */
export function seaTile(c: Ctx, w: number, h: number, st: WaterStyle): void {
  c.fillStyle = st.sea;
  c.fillRect(0, 0, w, h);
  const r = seeded(11);
  for (let i = 0; i < 6; i++) {
    const x = r() * w;
    const y = r() * h;
    const rad = 80 + r() * 100;
    wrapped(w, h, x, y, rad, (px, py) => {
      const g = c.createRadialGradient(px, py, 0, px, py, rad);
      g.addColorStop(0, `${st.shade}0.22)`);
      g.addColorStop(1, `${st.shade}0)`);
      c.fillStyle = g;
      c.fillRect(px - rad, py - rad, rad * 2, rad * 2);
    });
  }
  c.lineCap = 'round';
  for (let i = 0; i < 30; i++) {
    const x = r() * w;
    const y = r() * h;
    const s = 10 + r() * 10;
    c.strokeStyle = `rgba(255,255,255,${0.14 + r() * 0.12})`;
    c.lineWidth = 3;
    wrapped(w, h, x, y, s * 2, (px, py) => {
      c.beginPath();
      c.arc(px - s * 0.9, py, s, Math.PI * 1.15, Math.PI * 1.85);
      c.arc(px + s * 0.9, py, s, Math.PI * 1.15, Math.PI * 1.85);
      c.stroke();
    });
  }
}

/**
 * The lagoon's depth, laid once over the whole map: dark in the middle, turquoise shallows along
 * the shore. Smooth enough to be stretched from a small picture.
 */
export function depthShade(c: Ctx, w: number, h: number, st: WaterStyle): void {
  const g = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w * 0.62);
  g.addColorStop(0, `${st.deep}0.34)`);
  g.addColorStop(0.55, `${st.deep}0.16)`);
  g.addColorStop(1, `${st.deep}0)`);
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  const band = w * 0.16;
  for (const [x0, y0, x1, y1] of [
    [0, 0, band, 0],
    [w, 0, w - band, 0],
    [0, 0, 0, band],
    [0, h, 0, h - band],
  ]) {
    const s = c.createLinearGradient(x0, y0, x1, y1);
    s.addColorStop(0, `${st.shallow}0.5)`);
    s.addColorStop(1, `${st.shallow}0)`);
    c.fillStyle = s;
    c.fillRect(0, 0, w, h);
  }
}

/** The shore's bands from the lagoon (d = 0) out to the sea (d = SHORE), as fractions of its width. */
const SHORE_BANDS: [number, number, string][] = [
  [0.1, 0.26, '#d9c18b'],
  [0.26, 0.74, '#f0dca6'],
  [0.74, 0.86, '#d9c18b'],
  [0.86, 1, 'rgba(255,255,255,0.55)'],
];

/** One stretch of shore, tiling along x; the lagoon lies below it (y = h), the sea above (y = 0). */
export function shoreStrip(c: Ctx, w: number, h: number): void {
  for (const [d0, d1, colour] of SHORE_BANDS) {
    c.fillStyle = colour;
    c.fillRect(0, h - d1 * h, w, (d1 - d0) * h);
  }
  // Dry sand in the middle catches the light.
  const g = c.createLinearGradient(0, h * 0.26, 0, h * 0.74);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.5, 'rgba(255,250,225,0.55)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = g;
  c.fillRect(0, h * 0.26, w, h * 0.48);
  const r = seeded(5);
  // Pebbles and shells in the sand.
  for (let i = 0; i < 16; i++) {
    const x = r() * w;
    const y = h * (0.3 + r() * 0.4);
    const s = 2.5 + r() * 4;
    const tone = r() < 0.3 ? '#f7efe4' : r() < 0.6 ? '#b99e6c' : '#c9ad78';
    const turn = r() * 3;
    wrapped(w, h, x, y, s * 2, (px, py) => {
      c.fillStyle = tone;
      c.beginPath();
      c.ellipse(px, py, s * 1.3, s, turn, 0, Math.PI * 2);
      c.fill();
    });
  }
  // Foam where the lagoon laps the sand: scallops over the wet edge.
  const lap = 32;
  c.fillStyle = 'rgba(255,255,255,0.85)';
  for (let x = 0; x < w + lap; x += lap) {
    c.beginPath();
    c.ellipse(x, h - 0.1 * h, lap * 0.62, h * 0.07, 0, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(0, h - 0.1 * h, w, 0.06 * h);
}

/**
 * The shore's outer corner: the same bands turned through a quarter circle about the lagoon's
 * corner (the picture's bottom-right), so four copies round the lagoon off.
 */
export function shoreCorner(c: Ctx, w: number, h: number): void {
  const cx = w;
  const cy = h;
  for (const [d0, d1, colour] of SHORE_BANDS) {
    c.fillStyle = colour;
    c.beginPath();
    c.arc(cx, cy, d1 * w, Math.PI, Math.PI * 1.5);
    c.arc(cx, cy, d0 * w, Math.PI * 1.5, Math.PI, true);
    c.closePath();
    c.fill();
  }
  const g = c.createRadialGradient(cx, cy, w * 0.26, cx, cy, w * 0.74);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.5, 'rgba(255,250,225,0.55)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = g;
  c.beginPath();
  c.arc(cx, cy, w * 0.74, Math.PI, Math.PI * 1.5);
  c.arc(cx, cy, w * 0.26, Math.PI * 1.5, Math.PI, true);
  c.closePath();
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.85)';
  c.beginPath();
  c.arc(cx, cy, w * 0.13, Math.PI, Math.PI * 1.5);
  c.lineTo(cx, cy);
  c.closePath();
  c.fill();
}

/** A rock standing in the water: faceted and shaded, moss on top, foam and shadow at its foot. */
export function rock(c: Ctx, w: number, h: number): void {
  const r = seeded(3);
  // Shadow in the water, then the foam ring where the water meets the rock.
  c.fillStyle = 'rgba(10,40,80,0.28)';
  c.beginPath();
  c.ellipse(w * 0.54, h * 0.74, w * 0.44, h * 0.17, 0, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = 'rgba(255,255,255,0.75)';
  c.lineWidth = 5;
  c.setLineDash([14, 9]);
  c.beginPath();
  c.ellipse(w * 0.5, h * 0.7, w * 0.43, h * 0.15, 0, 0, Math.PI * 2);
  c.stroke();
  c.setLineDash([]);
  // The outline of the rock: a lumpy many-sided shape.
  const pts: [number, number][] = [];
  const sides = 11;
  for (let i = 0; i < sides; i++) {
    const a = Math.PI + (i / (sides - 1)) * Math.PI;
    const k = 0.82 + r() * 0.18;
    pts.push([w * 0.5 + Math.cos(a) * w * 0.4 * k, h * 0.7 + Math.sin(a) * h * 0.58 * k]);
  }
  const outline = () => {
    c.beginPath();
    c.moveTo(pts[0][0], pts[0][1]);
    for (const [x, y] of pts.slice(1)) c.lineTo(x, y);
    c.quadraticCurveTo(w * 0.5, h * 0.8, pts[0][0], pts[0][1]);
    c.closePath();
  };
  const body = c.createLinearGradient(w * 0.2, h * 0.15, w * 0.8, h * 0.8);
  body.addColorStop(0, '#b9c2cc');
  body.addColorStop(0.55, '#7f8b99');
  body.addColorStop(1, '#4f5a68');
  c.fillStyle = body;
  outline();
  c.fill();
  // Facets: a lit top face and a shaded right flank.
  c.save();
  outline();
  c.clip();
  c.fillStyle = 'rgba(255,255,255,0.22)';
  c.beginPath();
  c.moveTo(w * 0.16, h * 0.5);
  c.lineTo(w * 0.34, h * 0.2);
  c.lineTo(w * 0.62, h * 0.16);
  c.lineTo(w * 0.52, h * 0.44);
  c.closePath();
  c.fill();
  c.fillStyle = 'rgba(30,38,52,0.3)';
  c.beginPath();
  c.moveTo(w * 0.52, h * 0.44);
  c.lineTo(w * 0.62, h * 0.16);
  c.lineTo(w * 0.95, h * 0.5);
  c.lineTo(w * 0.95, h * 0.9);
  c.lineTo(w * 0.56, h * 0.9);
  c.closePath();
  c.fill();
  // Moss on the top.
  c.fillStyle = '#6fae4c';
  c.beginPath();
  c.ellipse(w * 0.42, h * 0.22, w * 0.15, h * 0.07, -0.25, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#8fcb62';
  c.beginPath();
  c.ellipse(w * 0.39, h * 0.2, w * 0.08, h * 0.035, -0.25, 0, Math.PI * 2);
  c.fill();
  c.restore();
  // Cracks and the outline.
  c.strokeStyle = '#3b4452';
  c.lineWidth = 2.5;
  c.beginPath();
  c.moveTo(w * 0.52, h * 0.44);
  c.lineTo(w * 0.56, h * 0.62);
  c.moveTo(w * 0.3, h * 0.44);
  c.lineTo(w * 0.38, h * 0.52);
  c.stroke();
  c.lineWidth = 4;
  c.lineJoin = 'round';
  outline();
  c.stroke();
  // A pebble beside it.
  c.fillStyle = '#8d98a5';
  c.beginPath();
  c.ellipse(w * 0.86, h * 0.72, w * 0.07, h * 0.06, 0.3, 0, Math.PI * 2);
  c.fill();
  c.stroke();
}

/** A lily pad with its veins and a pink flower. */
export function lilyPad(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const rad = w * 0.42;
  c.fillStyle = 'rgba(10,50,60,0.22)';
  c.beginPath();
  c.ellipse(cx + 4, cy + 6, rad, rad * 0.92, 0, 0, Math.PI * 2);
  c.fill();
  const g = c.createRadialGradient(cx - rad * 0.3, cy - rad * 0.3, rad * 0.1, cx, cy, rad);
  g.addColorStop(0, '#7fcf5c');
  g.addColorStop(1, '#3f9440');
  c.fillStyle = g;
  c.strokeStyle = '#2c6e31';
  c.lineWidth = 3;
  c.beginPath();
  c.arc(cx, cy, rad, 0.3, Math.PI * 2 - 0.05);
  c.lineTo(cx, cy);
  c.closePath();
  c.fill();
  c.stroke();
  c.strokeStyle = 'rgba(40,100,40,0.55)';
  c.lineWidth = 2;
  for (let i = 0; i < 7; i++) {
    const a = 0.55 + i * 0.8;
    c.beginPath();
    c.moveTo(cx, cy);
    c.lineTo(cx + Math.cos(a) * rad * 0.85, cy + Math.sin(a) * rad * 0.85);
    c.stroke();
  }
  // The flower: two rings of petals around a yellow heart.
  const fx = w * 0.4;
  const fy = h * 0.42;
  for (const [count, len, colour] of [
    [8, w * 0.15, '#ff9ccc'],
    [6, w * 0.1, '#ffd0e6'],
  ] as const) {
    c.fillStyle = colour;
    c.strokeStyle = '#d8649c';
    c.lineWidth = 1.5;
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + (count === 6 ? 0.3 : 0);
      c.beginPath();
      c.ellipse(
        fx + Math.cos(a) * len * 0.55,
        fy + Math.sin(a) * len * 0.55,
        len * 0.55,
        len * 0.28,
        a,
        0,
        Math.PI * 2,
      );
      c.fill();
      c.stroke();
    }
  }
  c.fillStyle = '#ffd83d';
  c.beginPath();
  c.arc(fx, fy, w * 0.04, 0, Math.PI * 2);
  c.fill();
}

/** A small cloud drifting over the water: soft puffs, lit from above, with its shadow on the water. */
export function cloudPuff(c: Ctx, w: number, h: number): void {
  const puffs: [number, number, number][] = [
    [0.3, 0.58, 0.2],
    [0.5, 0.44, 0.26],
    [0.7, 0.58, 0.19],
    [0.5, 0.64, 0.2],
  ];
  const soft = (x: number, y: number, rad: number, inner: string, outer: string) => {
    const g = c.createRadialGradient(x, y - rad * 0.3, rad * 0.1, x, y, rad);
    g.addColorStop(0, inner);
    g.addColorStop(0.7, inner);
    g.addColorStop(1, outer);
    c.fillStyle = g;
    c.beginPath();
    c.arc(x, y, rad, 0, Math.PI * 2);
    c.fill();
  };
  for (const [x, y, rad] of puffs) soft(w * x + 8, h * y + 12, w * rad, 'rgba(10,50,90,0.14)', 'rgba(10,50,90,0)');
  for (const [x, y, rad] of puffs) soft(w * x, h * y, w * rad, 'rgba(255,255,255,0.72)', 'rgba(255,255,255,0)');
  for (const [x, y, rad] of puffs.slice(0, 3))
    soft(w * x - rad * w * 0.2, h * y - rad * w * 0.25, w * rad * 0.55, 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0)');
}
