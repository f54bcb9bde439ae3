// The answer pictures: each level's map in small with its winning swipes drawn over it as numbered
// arrows, made from the map file and the committed solution, so picture and level always agree.

import type { Ctx } from '@art/draw';
import { defineFrame } from '@art/frames';
import { GID_MASK, parseTiledMap } from '@engine/tiled/TiledMapData';
import answers from '../game/package/answers.json';
import { WORD_TILES } from './art';
import { ANSWER_H, ANSWER_W } from './prefabs';

export const ANSWERS = 'Zebborun/game/package/answers/';

/**
 * Keyed by tile id. An id that is not listed, such as 0 for an empty cell, is left as bare ground.
 */
const CELL_COLOURS: Record<number, string> = {
  1: '#6d5a7a',
  2: WORD_TILES.textMe.body,
  3: WORD_TILES.textPoor.body,
  4: WORD_TILES.textMoney.body,
  5: WORD_TILES.textAdversity.body,
  6: WORD_TILES.textDoor.body,
  7: WORD_TILES.textSad.body,
  8: WORD_TILES.textPackage.body,
};
/**
 * Id 1 has a colour but no word here, so it is drawn as a plain block.
 */
const CELL_WORDS: Record<number, string> = {
  2: WORD_TILES.textMe.word,
  3: WORD_TILES.textPoor.word,
  4: WORD_TILES.textMoney.word,
  5: WORD_TILES.textAdversity.word,
  6: WORD_TILES.textDoor.word,
  7: WORD_TILES.textSad.word,
  8: WORD_TILES.textPackage.word,
};

/**
 * Each rest is a [column, row] cell, the starting cell first, so three arrows need four rests.
 */
type Answer = { swipes: string; rests: number[][] };

function drawAnswer(c: Ctx, w: number, h: number, mapText: string, name: string, a: Answer): void {
  const map = parseTiledMap(name, mapText);
  const layer = map.tileLayer('map');
  // Whole-pixel cells keep the grid even, and the remainder is split to centre the map. A 10 x 12
  // map in 440 x 560 gets min(44, 46.7) = 44, so ox is 0 and oy is (560 - 528) / 2 = 16.
  const cs = Math.floor(Math.min(w / map.width, h / map.height));
  const ox = (w - cs * map.width) / 2;
  const oy = (h - cs * map.height) / 2;
  c.fillStyle = '#e9f9dc';
  c.fillRect(ox, oy, cs * map.width, cs * map.height);
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.font = `bold ${Math.round(cs * 0.62)}px "Noto Sans CJK SC", sans-serif`;
  for (let r = 0; r < map.height; r++)
    for (let col = 0; col < map.width; col++) {
      // Cells are stored row by row. The mask strips the flip flags that Tiled keeps in the high
      // bits; a missing layer reads as empty.
      const g = (layer?.data[r * map.width + col] ?? 0) & GID_MASK;
      const colour = CELL_COLOURS[g];
      if (!colour) continue;
      c.fillStyle = colour;
      // One pixel off each side leaves a two-pixel grid line between neighbours.
      c.fillRect(ox + col * cs + 1, oy + r * cs + 1, cs - 2, cs - 2);
      const word = CELL_WORDS[g];
      if (word) {
        c.fillStyle = '#ffffff';
        c.fillText(word, ox + (col + 0.5) * cs, oy + (r + 0.5) * cs + 1);
      }
    }
  // Gives the centre of a cell. With cs 44, ox 0 and oy 16, cell [2, 3] lands at (110, 170).
  const at = (p: number[]) => [ox + (p[0] + 0.5) * cs, oy + (p[1] + 0.5) * cs];
  c.lineJoin = 'round';
  c.lineCap = 'round';
  // Starts at 1 because each arrow joins a rest to the one before it; a single rest draws nothing.
  for (let i = 1; i < a.rests.length; i++) {
    const [x0, y0] = at(a.rests[i - 1]);
    const [x1, y1] = at(a.rests[i]);
    c.strokeStyle = 'rgba(74,47,79,0.85)';
    c.lineWidth = cs * 0.32;
    c.beginPath();
    c.moveTo(x0, y0);
    c.lineTo(x1, y1);
    c.stroke();
    c.strokeStyle = '#ff8a3d';
    c.lineWidth = cs * 0.2;
    // Strokes the same path again, narrower, so the dark line stays visible as an edge of 0.06 of
    // a cell on both sides.
    c.stroke();
    // The arrow head, and the swipe's number at its start.
    const ang = Math.atan2(y1 - y0, x1 - x0);
    const s = cs * 0.42;
    c.beginPath();
    // The tip lies 0.6 s past the cell's centre and the barbs 2.5 radians, about 143 degrees, to
    // either side of it. With cs 44, s is 18.5: the tip is 11 px ahead, the barbs 15 px behind and
    // 11 px out.
    c.moveTo(x1 + Math.cos(ang) * s * 0.6, y1 + Math.sin(ang) * s * 0.6);
    c.lineTo(x1 + Math.cos(ang + 2.5) * s, y1 + Math.sin(ang + 2.5) * s);
    c.lineTo(x1 + Math.cos(ang - 2.5) * s, y1 + Math.sin(ang - 2.5) * s);
    c.closePath();
    c.fillStyle = '#ff8a3d';
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = '#4a2f4f';
    c.stroke();
    c.beginPath();
    // This start is the end of the previous arrow, so the disc covers part of that arrow's head
    // and must be drawn after it. Its outline reuses the width and colour set for the head.
    c.arc(x0, y0, cs * 0.3, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
    c.stroke();
    c.fillStyle = '#4a2f4f';
    c.font = `bold ${Math.round(cs * 0.36)}px sans-serif`;
    c.fillText(String(i), x0, y0 + 1);
  }
}

/** Registers one picture per map that has a committed answer. */
export function registerAnswerPictures(maps: Record<string, string>): void {
  const table = answers as Record<string, Answer>;
  for (const [name, a] of Object.entries(table)) {
    // The keys are map file names without folder or extension. An answer whose map is absent is
    // skipped.
    const text = maps[name];
    if (!text) continue;
    defineFrame(`${ANSWERS}answer_${name.replace('level_', '')}`, ANSWER_W, ANSWER_H, (c, w, h) =>
      drawAnswer(c, w, h, text, name, a),
    );
  }
}
