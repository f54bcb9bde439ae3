// The dragon game's pictures and sounds: the dragon's parts, the roads drawn from their points,
// cannons and shells; the animals come from the capybara game's painters.
import { COLOR_MARKS, drawColorMark } from '@art/colorMarks';
import { emojiFrame, registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, OUTLINE, roundRectPath, vGradient } from '@art/draw';
import { defineAtlas, defineFrame, type FrameSpec } from '@art/frames';
import { defineSfx } from '@art/sound/sfx';
import { ANIMAL_COLOR_VALUES, type AnimalColorValue } from '../../Mossbun/game/scripts/data/MossbunAnimalColor';
import { ColorHex } from '../../Mossbun/game/scripts/data/MossbunColorHex';
import { defineParkSounds, registerAnimalFrames, registerMossbunArt } from '../../Mossbun/res/art';
import { pathOf, RoadPosArray } from '../game/scripts/data/WyvoRoadData';

export const ART = 'MossbunDragon/game/art/';
export const AUDIO = 'MossbunDragon/game/package/audios/';
export const COVER_ATLAS = 'MossbunDragon/game/atlas/cover';
export const BODY_ATLAS = 'MossbunDragon/game/atlas/body';
export const SHELL_ATLAS = 'MossbunDragon/game/atlas/shell';
export const ROAD_ATLAS = 'MossbunDragon/game/atlas/road';
/**
 * roadPicture puts the road's own position at the middle of this square, so a road can reach 380
 * units to each side, less half its stroke width, before the frame cuts it off.
 */
export const ROAD_FRAME_W = 760;
export const ROAD_FRAME_H = 760;

/**
 * Marks and colour values are parallel lists: a colour's index in one picks its mark in the other,
 * so their orders must match.
 */
const mark = (c: AnimalColorValue) => COLOR_MARKS[ANIMAL_COLOR_VALUES.indexOf(c)];

/**
 * Paints the ball used for both bodies and shells. The radius is half the width less 2, which
 * leaves room for the outer half of the 3-wide outline: 18 for a 40-wide body, 12 for a 28-wide
 * shell.
 */
function bead(c: Ctx, w: number, h: number, color: AnimalColorValue): void {
  const hex = ColorHex[color];
  const r = w / 2 - 2;
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  // The inner circle sits up and to the left of the middle, which makes the white highlight look
  // lit from that side; from a quarter of the way out the colour is solid.
  const g = c.createRadialGradient(w * 0.38, h * 0.34, 2, w / 2, h / 2, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.25, hex);
  g.addColorStop(1, hex);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(40,20,40,0.8)';
  c.stroke();
  drawColorMark(c, mark(color), w / 2, h / 2, r * 0.5);
}

/**
 * Strokes one path four times from wide to narrow, so each layer leaves the edge of the one below
 * showing. The 38-wide sand over the 48-wide brown, for example, leaves a 5-wide border on both
 * sides.
 */
function roadPicture(c: Ctx, w: number, h: number, r: number): void {
  const pts = pathOf(r);
  const o = RoadPosArray[r];
  const trace = () => {
    c.beginPath();
    pts.forEach((p, i) => {
      // Road points count y upwards from the road's own position, while canvas y runs down, so y
      // is subtracted. In a 760 square with o at (0, 100), the point (50, 130) lands at x 380 + 50
      // = 430 and y 380 - 30 = 350.
      const x = w / 2 + (p.x - o.x);
      const y = h / 2 - (p.y - o.y);
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    });
  };
  c.lineJoin = 'round';
  c.lineCap = 'round';
  trace();
  c.strokeStyle = 'rgba(60,40,20,0.3)';
  c.lineWidth = 54;
  c.stroke();
  trace();
  c.strokeStyle = '#9b6a3a';
  c.lineWidth = 48;
  c.stroke();
  trace();
  c.strokeStyle = '#e8c98e';
  c.lineWidth = 38;
  c.stroke();
  trace();
  // Round caps add 1.5 to both ends of a dash, so 10 on and 14 off shows as about 13 on and 11
  // off.
  c.setLineDash([10, 14]);
  c.strokeStyle = 'rgba(255,255,255,0.7)';
  c.lineWidth = 3;
  c.stroke();
  // The dash pattern is context state and would otherwise carry over into later strokes.
  c.setLineDash([]);
  // The house stands on the road's last point, placed with the same mapping as the trace, so the
  // path needs at least one point.
  const end = pts[pts.length - 1];
  c.font = '44px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText('🏠', w / 2 + (end.x - o.x), h / 2 - (end.y - o.y));
}

let done = false;

/**
 * The flag is set before any work, so a repeated or nested call returns at once and nothing is
 * defined twice.
 */
export function registerWyvoArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  registerMossbunArt();
  registerAnimalFrames(COVER_ATLAS, false);
  const bodies: Record<string, FrameSpec> = {};
  const shells: Record<string, FrameSpec> = {};
  // Frame names are body_ or shell_ plus the colour value. The loop constant is new on each turn,
  // so each draw function keeps its own colour.
  for (const col of ANIMAL_COLOR_VALUES) {
    bodies[`body_${col}`] = { w: 40, h: 40, draw: (c, w, h) => bead(c, w, h, col) };
    shells[`shell_${col}`] = { w: 28, h: 28, draw: (c, w, h) => bead(c, w, h, col) };
  }
  defineAtlas(BODY_ATLAS, bodies);
  defineAtlas(SHELL_ATLAS, shells);
  const roads: Record<string, FrameSpec> = {};
  // Frames road0 to road9; each index needs a path and a RoadPosArray entry by the time its frame
  // is drawn.
  for (let r = 0; r < 10; r++)
    roads[`road${r}`] = { w: ROAD_FRAME_W, h: ROAD_FRAME_H, draw: (c, w, h) => roadPicture(c, w, h, r) };
  defineAtlas(ROAD_ATLAS, roads);
  // The head faces -x: jaws to the left, horns behind.
  defineFrame(`${ART}head`, 64, 56, (c, w, h) => {
    c.fillStyle = '#3fae5a';
    c.strokeStyle = '#1d5a2c';
    c.lineWidth = 3;
    c.beginPath();
    c.ellipse(w * 0.55, h / 2, w * 0.4, h * 0.36, 0, 0, Math.PI * 2);
    c.fill();
    c.stroke();
    c.beginPath();
    c.ellipse(w * 0.22, h * 0.56, w * 0.2, h * 0.22, 0, 0, Math.PI * 2);
    c.fill();
    c.stroke();
    c.fillStyle = '#ffd84a';
    // The sign of dy mirrors the horn, one above the middle line and one below.
    for (const dy of [-1, 1]) {
      c.beginPath();
      c.moveTo(w * 0.78, h / 2 + dy * h * 0.18);
      c.lineTo(w - 2, h / 2 + dy * h * 0.44);
      c.lineTo(w * 0.7, h / 2 + dy * h * 0.3);
      c.fill();
    }
    c.fillStyle = '#fff';
    c.beginPath();
    c.arc(w * 0.45, h * 0.36, 6, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#222';
    c.beginPath();
    c.arc(w * 0.43, h * 0.36, 3, 0, Math.PI * 2);
    c.fill();
  });
  // The pointed end is on the left and the right end has a notch 6 units deep, from w - 2 in to w
  // - 8.
  defineFrame(`${ART}tail`, 44, 30, (c, w, h) => {
    c.fillStyle = '#3fae5a';
    c.strokeStyle = '#1d5a2c';
    c.lineWidth = 3;
    c.beginPath();
    c.moveTo(2, h / 2);
    c.quadraticCurveTo(w * 0.5, 2, w - 2, h * 0.3);
    c.lineTo(w - 8, h / 2);
    c.lineTo(w - 2, h * 0.7);
    c.quadraticCurveTo(w * 0.5, h - 2, 2, h / 2);
    c.fill();
    c.stroke();
  });
  // Four frames of a growing glow: the outer radius is 0.4, 0.55, 0.7 and 0.85 of the width, which
  // gives 24, 33, 42 and 51 units.
  for (let k = 0; k < 4; k++)
    defineFrame(`${ART}fire${k}`, 60, 40, (c, w, h) => {
      const g = c.createRadialGradient(w * 0.2, h / 2, 2, w * 0.3, h / 2, w * (0.4 + k * 0.15));
      g.addColorStop(0, '#fff7b0');
      g.addColorStop(0.5, '#ff9a2a');
      // The last stop is fully transparent, so the filled rectangle paints nothing beyond the
      // glow's radius.
      g.addColorStop(1, 'rgba(255,60,20,0)');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
    });
  defineFrame(`${ART}cannonBase`, 80, 80, (c, w, h) => {
    roundRectPath(c, 6, 20, w - 12, h - 26, 16);
    c.fillStyle = vGradient(c, 20, h, [
      [0, '#8d97a8'],
      [1, '#505a6b'],
    ]);
    c.fill();
    c.lineWidth = OUTLINE;
    c.strokeStyle = '#2c3340';
    c.stroke();
  });
  // The tube points up; the disc at its foot is centred at y 54 of 70.
  defineFrame(`${ART}barrel`, 34, 70, (c, w, h) => {
    roundRectPath(c, 5, 2, w - 10, h - 20, 8);
    c.fillStyle = '#3b4250';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#1b2028';
    c.stroke();
    c.beginPath();
    c.arc(w / 2, h - 16, 14, 0, Math.PI * 2);
    c.fillStyle = '#6c7686';
    c.fill();
    c.stroke();
  });
  defineFrame(`${ART}line`, 64, 8, (c, w, h) => {
    c.fillStyle = 'rgba(255,255,255,0.55)';
    // Dashes of 9 start at 0, 16, 32 and 48, each followed by a gap of 7.
    for (let x = 0; x < w; x += 16) c.fillRect(x, 0, 9, h);
  });
  defineFrame(`${ART}star`, 80, 80, (c, w, h) => {
    c.font = '64px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText('✨', w / 2, h / 2);
  });
  defineFrame(
    `${ART}field`,
    360,
    210,
    (c, w, h) => {
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#d9f5b8'],
        [1, '#b6e48c'],
      ]);
      // Set in by 2, so the 4-wide outline just fits inside the frame.
      roundRectPath(c, 2, 2, w - 4, h - 4, 24);
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = '#7fb356';
      c.stroke();
    },
    { insets: 40 },
  );
  defineFrame(`${ART}title`, 560, 150, (c, w, h) => {
    c.font = 'bold 74px "Arial Rounded MT Bold", "Trebuchet MS", sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.lineJoin = 'round';
    c.lineWidth = 14;
    c.strokeStyle = '#5b2a86';
    // The outline goes down first and the fill covers its inner half, so about 7 of the 14 shows
    // around each glyph.
    c.strokeText('炮打长龙', w / 2, h / 2);
    c.fillStyle = '#ffd84a';
    c.fillText('炮打长龙', w / 2, h / 2);
  });
  // The prefabs' tips list and the scene's prop buttons build the same prop_ names, so a renamed
  // key must change there too.
  for (const [name, e] of [
    ['select', '🎯'],
    ['refresh', '🔀'],
    ['maxRange', '📡'],
    ['dragonBack', '⏪'],
  ] as const)
    emojiFrame(`${ART}prop_${name}`, e, 140);
  emojiFrame(`${ART}dragonIcon`, '🐉', 160);
  textFrame(`${ART}text_noParking`, '车位已满！', { size: 40 });
  textFrame(`${ART}text_select`, '点一只动物，直接飞上车位', { size: 34 });
  // The sound names are joined to this game's own audio folder, which is where the prefabs and
  // scenes look up click, shot and break.
  defineParkSounds(AUDIO);
  defineSfx(`${AUDIO}shot`, 'laser');
  defineSfx(`${AUDIO}break`, 'explosion');
}
