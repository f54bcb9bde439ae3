// The role skins of the shop ("yu_" and the skin number): a carp-dragon per skin, each with its own hue
// and a pattern of its own, so two skins never differ by colour alone.
import type { Ctx } from '@art/draw';
import { defineFrame } from '@art/frames';
import { SHOP_LIST_ROLE } from '../scripts/PlayerConfig';
import { TEX } from './art';

function skinFish(c: Ctx, w: number, h: number, id: number, index: number): void {
  const hue = (index * 83 + 12) % 360;
  const body = `hsl(${hue},75%,55%)`;
  const dark = `hsl(${hue},70%,30%)`;
  const light = `hsl(${hue},85%,80%)`;
  const cx = w / 2;
  c.lineJoin = 'round';
  c.lineWidth = w * 0.025;
  c.strokeStyle = dark;
  // Tail fan.
  c.fillStyle = light;
  c.beginPath();
  c.moveTo(cx, h * 0.72);
  c.quadraticCurveTo(cx - w * 0.3, h * 0.9, cx - w * 0.22, h * 0.98);
  c.quadraticCurveTo(cx, h * 0.86, cx + w * 0.22, h * 0.98);
  c.quadraticCurveTo(cx + w * 0.3, h * 0.9, cx, h * 0.72);
  c.fill();
  c.stroke();
  // Side fins.
  for (const s of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx + s * w * 0.12, h * 0.45);
    c.quadraticCurveTo(cx + s * w * 0.42, h * 0.4, cx + s * w * 0.36, h * 0.62);
    c.quadraticCurveTo(cx + s * w * 0.22, h * 0.55, cx + s * w * 0.12, h * 0.58);
    c.fill();
    c.stroke();
  }
  // Body.
  const g = c.createLinearGradient(cx - w * 0.2, 0, cx + w * 0.2, 0);
  g.addColorStop(0, body);
  g.addColorStop(0.5, light);
  g.addColorStop(1, body);
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(cx, h * 0.46, w * 0.17, h * 0.3, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  // The skin's own pattern: spots, stripes or scales by its place in the shop.
  c.fillStyle = dark;
  c.strokeStyle = dark;
  const kind = index % 3;
  if (kind === 0)
    for (let i = 0; i < 4; i++) {
      c.beginPath();
      c.arc(cx + (i % 2 ? 0.06 : -0.06) * w, h * (0.42 + i * 0.08), w * 0.03, 0, Math.PI * 2);
      c.fill();
    }
  else if (kind === 1)
    for (let i = 0; i < 3; i++) {
      c.beginPath();
      c.moveTo(cx - w * 0.14, h * (0.42 + i * 0.1));
      c.quadraticCurveTo(cx, h * (0.38 + i * 0.1), cx + w * 0.14, h * (0.42 + i * 0.1));
      c.stroke();
    }
  else
    for (let i = 0; i < 3; i++)
      for (let j = -1; j <= 1; j++) {
        c.beginPath();
        c.arc(cx + j * w * 0.07, h * (0.44 + i * 0.09), w * 0.035, 0, Math.PI);
        c.stroke();
      }
  // Head with whiskers and eyes.
  c.strokeStyle = dark;
  c.lineWidth = w * 0.02;
  for (const s of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx + s * w * 0.06, h * 0.2);
    c.quadraticCurveTo(cx + s * w * 0.25, h * 0.16, cx + s * w * 0.3, h * 0.05);
    c.stroke();
  }
  for (const s of [-1, 1]) {
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.arc(cx + s * w * 0.08, h * 0.24, w * 0.04, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#2b1a2e';
    c.beginPath();
    c.arc(cx + s * w * 0.08, h * 0.235, w * 0.02, 0, Math.PI * 2);
    c.fill();
  }
  // The skin number on the belly, for telling skins apart at a glance.
  c.font = `bold ${Math.round(w * 0.11)}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.lineWidth = w * 0.02;
  c.strokeStyle = dark;
  c.fillStyle = '#ffffff';
  c.strokeText(String(id), cx, h * 0.66);
  c.fillText(String(id), cx, h * 0.66);
}

export function registerSkinArt(): void {
  SHOP_LIST_ROLE.forEach((id, i) => {
    defineFrame(`${TEX}skin/yu_${id}`, 240, 240, (c, w, h) => skinFish(c, w, h, id, i));
  });
}
