// Pictures of the carp river and the tribulation field.
import { type Ctx, starPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import { mapTile, TEX } from './art';

/**
 * Every frame name registered below starts with this prefix. The draw functions get their frame's
 * size as w and h and place nearly everything as a fraction of it, while line widths and a few
 * radii stay in fixed pixels.
 */
export const MINI = `${TEX}mini/`;

function bank(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#6cc452';
  c.fillRect(0, 0, w, h);
  c.fillStyle = '#e8d7a8';
  c.fillRect(w * 0.8, 0, w * 0.2, h);
  c.fillStyle = '#4f9f3c';
  // Tufts every 32 px: in the 64 px frame they sit at y = 8 and 40, and the next frame stacked
  // below goes on at 72, so the spacing holds.
  for (let y = 8; y < h; y += 32) {
    c.beginPath();
    c.arc(w * 0.3, y, 10, 0, Math.PI * 2);
    c.fill();
  }
}

function pill(c: Ctx, w: number, h: number): void {
  // The glow reaches zero alpha at w / 2, so the square filled with it shows no edges or corners.
  // The disc and star go on top afterwards.
  const g = c.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,240,150,0.9)');
  g.addColorStop(1, 'rgba(255,200,60,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  c.fillStyle = '#ffb21f';
  c.strokeStyle = '#9c5a07';
  c.lineWidth = 4;
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.26, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.fillStyle = '#fff6c8';
  c.beginPath();
  starPath(c, w / 2, h / 2, w * 0.15, w * 0.06);
  c.fill();
}

/**
 * Tail and top fin are painted before the body, which hides their inner edges: the tail starts at
 * 0.22w while the body reaches back to 0.2w. The big fish has no top fin or teeth, but a taller
 * body and an eye twice as large for its width.
 */
function fish(c: Ctx, w: number, h: number, body: string, fin: string, big: boolean): void {
  // Swims to the right; the game mirrors the look when it turns.
  c.lineJoin = 'round';
  c.lineWidth = 4;
  c.strokeStyle = '#2b1a2e';
  c.fillStyle = fin;
  c.beginPath();
  c.moveTo(w * 0.22, h / 2);
  c.lineTo(w * 0.02, h * 0.2);
  c.lineTo(w * 0.02, h * 0.8);
  c.closePath();
  c.fill();
  c.stroke();
  if (!big) {
    c.beginPath();
    c.moveTo(w * 0.45, h * 0.22);
    c.lineTo(w * 0.6, h * 0.02);
    c.lineTo(w * 0.68, h * 0.24);
    c.closePath();
    c.fill();
    c.stroke();
  }
  c.fillStyle = body;
  c.beginPath();
  // At the registered sizes the small fish gets radii of 57.6 by 27 px, the big one 50.4 by 44, so
  // it looks nearly round.
  c.ellipse(w * 0.56, h / 2, w * 0.36, h * (big ? 0.4 : 0.3), 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  const eye = big ? w * 0.12 : w * 0.06;
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.arc(w * 0.74, h * 0.42, eye, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.fillStyle = '#2b1a2e';
  // The pupil sits 0.02w ahead of the eye's centre, so the fish looks where it swims.
  c.beginPath();
  c.arc(w * 0.76, h * 0.42, eye * 0.5, 0, Math.PI * 2);
  c.fill();
  if (!big) {
    c.fillStyle = '#ffffff';
    // Teeth are 0.04w wide and 0.04w apart, so they touch: 0.8 to 0.84, 0.84 to 0.88, 0.88 to
    // 0.92. Fill closes each triangle by itself.
    for (let i = 0; i < 3; i++) {
      c.beginPath();
      c.moveTo(w * (0.8 + i * 0.04), h * 0.62);
      c.lineTo(w * (0.82 + i * 0.04), h * 0.7);
      c.lineTo(w * (0.84 + i * 0.04), h * 0.62);
      c.fill();
    }
  }
}

function carp(c: Ctx, w: number, h: number): void {
  // Swims up.
  c.lineJoin = 'round';
  c.lineWidth = 4;
  c.strokeStyle = '#7a1f14';
  c.fillStyle = '#ffcf6a';
  c.beginPath();
  // The tail's root at 0.7h lies inside the body, which ends at 0.76h and is painted later. The
  // last curve returns to the start, so the outline closes without closePath.
  c.moveTo(w / 2, h * 0.7);
  c.quadraticCurveTo(w * 0.15, h * 0.9, w * 0.2, h * 0.99);
  c.quadraticCurveTo(w / 2, h * 0.88, w * 0.8, h * 0.99);
  c.quadraticCurveTo(w * 0.85, h * 0.9, w / 2, h * 0.7);
  c.fill();
  c.stroke();
  // s mirrors one fin to both sides. Its root is 0.15w from the middle, within the body's 0.2w
  // half width, so the body covers the joint.
  for (const s of [-1, 1]) {
    c.beginPath();
    c.moveTo(w / 2 + s * w * 0.15, h * 0.4);
    c.quadraticCurveTo(w / 2 + s * w * 0.45, h * 0.42, w / 2 + s * w * 0.38, h * 0.6);
    c.closePath();
    c.fill();
    c.stroke();
  }
  // The gradient spans exactly the body's width, 0.3w to 0.7w, darker at both sides and bright
  // along the back.
  const g = c.createLinearGradient(w * 0.3, 0, w * 0.7, 0);
  g.addColorStop(0, '#e8402c');
  g.addColorStop(0.5, '#ff8a5c');
  g.addColorStop(1, '#e8402c');
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(w / 2, h * 0.42, w * 0.2, h * 0.34, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.strokeStyle = 'rgba(255,230,180,0.8)';
  c.lineWidth = 3;
  for (let i = 0; i < 3; i++) {
    c.beginPath();
    // With y pointing down, angles from 0.15π to 0.85π trace the lower part of a circle, which
    // gives three scale marks hanging one below the other.
    c.arc(w / 2, h * (0.42 + i * 0.1), w * 0.1, Math.PI * 0.15, Math.PI * 0.85);
    c.stroke();
  }
  c.fillStyle = '#ffffff';
  for (const s of [-1, 1]) {
    c.beginPath();
    c.arc(w / 2 + s * w * 0.09, h * 0.2, w * 0.05, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = '#2b1a2e';
  for (const s of [-1, 1]) {
    c.beginPath();
    c.arc(w / 2 + s * w * 0.09, h * 0.2, w * 0.025, 0, Math.PI * 2);
    c.fill();
  }
}

function gate(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#d8402c';
  c.strokeStyle = '#4a2f4f';
  c.lineWidth = 6;
  // Posts stand 0.08w in from either side. The beam comes after them because its lower edge, at
  // about 0.26h to 0.28h there, has to cover their tops at 0.25h.
  for (const x of [w * 0.08, w * 0.84]) {
    c.fillRect(x, h * 0.25, w * 0.08, h * 0.75);
    c.strokeRect(x, h * 0.25, w * 0.08, h * 0.75);
  }
  c.beginPath();
  c.moveTo(0, h * 0.12);
  // The control point lies above the picture, but the curve only goes halfway to it: its middle is
  // at 0.035h, about 9 px down in a 260 px frame, so the 6 px outline is not cut.
  c.quadraticCurveTo(w / 2, -h * 0.05, w, h * 0.12);
  c.lineTo(w, h * 0.3);
  c.quadraticCurveTo(w / 2, h * 0.14, 0, h * 0.3);
  c.closePath();
  c.fill();
  c.stroke();
  c.font = `bold ${Math.round(h * 0.16)}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = '#ffd83d';
  c.fillText('龙门', w / 2, h * 0.2);
}

function sight(c: Ctx, w: number, h: number): void {
  c.strokeStyle = '#ff3b30';
  c.lineWidth = w * 0.06;
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
  c.stroke();
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.18, 0, Math.PI * 2);
  c.stroke();
  c.lineWidth = w * 0.05;
  // Four ticks, up, down, left and right, run from 0.3 to 0.5 of the size. They cross the outer
  // ring at 0.4 and end at the picture's edge.
  for (const [dx, dy] of [
    [0, -1],
    [0, 1],
    [-1, 0],
    [1, 0],
  ]) {
    c.beginPath();
    c.moveTo(w / 2 + dx * w * 0.3, h / 2 + dy * h * 0.3);
    c.lineTo(w / 2 + dx * w * 0.5, h / 2 + dy * h * 0.5);
    c.stroke();
  }
  c.fillStyle = 'rgba(255,59,48,0.25)';
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
  c.fill();
}

function stormCloud(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#5b6275';
  c.strokeStyle = '#2d3140';
  c.lineWidth = 4;
  // Rows are x, y and radius as fractions. The radius is taken from w alone, so puffs stay round
  // in a frame that is wider than high; one opaque colour melts them into a single shape.
  for (const [x, y, r] of [
    [0.28, 0.6, 0.2],
    [0.5, 0.45, 0.26],
    [0.72, 0.6, 0.2],
    [0.5, 0.66, 0.22],
  ]) {
    c.beginPath();
    c.arc(w * x, h * y, w * r, 0, Math.PI * 2);
    c.fill();
  }
}

function bolt(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#fff36b';
  c.strokeStyle = '#e89a12';
  c.lineWidth = 4;
  // Down the left side to the tip at the bottom, then back up the right. The sideways steps at
  // 0.55h and 0.4h make the kink.
  c.beginPath();
  c.moveTo(w * 0.6, 0);
  c.lineTo(w * 0.25, h * 0.55);
  c.lineTo(w * 0.48, h * 0.55);
  c.lineTo(w * 0.35, h);
  c.lineTo(w * 0.78, h * 0.4);
  c.lineTo(w * 0.55, h * 0.4);
  c.closePath();
  c.fill();
  c.stroke();
}

function field(c: Ctx, w: number, h: number): void {
  mapTile(c, w, h, '#2f7fb0');
  c.strokeStyle = 'rgba(255,255,255,0.22)';
  c.lineWidth = 2;
  // A 2 px line is centred on its path, so the 1 px inset keeps it whole inside the tile. On the
  // very edge half of it would be cut off.
  c.strokeRect(1, 1, w - 2, h - 2);
}

function arrow(c: Ctx, w: number, h: number): void {
  c.fillStyle = 'rgba(255,255,255,0.85)';
  c.strokeStyle = '#4a2f4f';
  c.lineWidth = 4;
  // The outline is symmetric, with a head at both ends. At 240 by 80 each head is 48 px long and
  // the shaft 24 px thick.
  c.beginPath();
  c.moveTo(0, h / 2);
  c.lineTo(w * 0.2, h * 0.1);
  c.lineTo(w * 0.2, h * 0.35);
  c.lineTo(w * 0.8, h * 0.35);
  c.lineTo(w * 0.8, h * 0.1);
  c.lineTo(w, h / 2);
  c.lineTo(w * 0.8, h * 0.9);
  c.lineTo(w * 0.8, h * 0.65);
  c.lineTo(w * 0.2, h * 0.65);
  c.lineTo(w * 0.2, h * 0.9);
  c.closePath();
  c.fill();
  c.stroke();
}

/**
 * Guards registerMiniArt, so calling it again defines nothing twice.
 */
let done = false;

export function registerMiniArt(): void {
  if (done) return;
  done = true;
  defineFrame(`${MINI}water`, 256, 256, (c, w, h) => mapTile(c, w, h));
  defineFrame(`${MINI}bank`, 64, 64, bank);
  defineFrame(`${MINI}pill`, 80, 80, pill);
  // Both fish share one drawing; the last argument picks the small or the big build.
  defineFrame(`${MINI}shayv`, 160, 90, (c, w, h) => fish(c, w, h, '#7d8fa8', '#5a6b82', false));
  defineFrame(`${MINI}dayanyv`, 140, 110, (c, w, h) => fish(c, w, h, '#b46ee8', '#8a45c4', true));
  defineFrame(`${MINI}carp`, 100, 140, carp);
  defineFrame(`${MINI}gate`, 640, 260, gate);
  defineFrame(`${MINI}sight`, 200, 200, sight);
  defineFrame(`${MINI}cloud`, 200, 140, stormCloud);
  defineFrame(`${MINI}bolt`, 80, 140, bolt);
  defineFrame(`${MINI}field`, 120, 120, field);
  defineFrame(`${MINI}arrow`, 240, 80, arrow);
}
