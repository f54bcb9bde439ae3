// The slide-maze game's pictures and sounds, all drawn and generated here. Each word tile differs from
// the others by hue, by shape and by its word, so the pieces read apart at a glance.
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, glyphs, outlinedText, roundRectPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import { defineSfx, sfxrFreq } from '@art/sound/sfx';

/**
 * These prefixes end in a slash because frame and clip names are appended to them directly.
 */
export const IMG = 'Zebborun/img/';
export const TILES = 'Zebborun/game/package/maps/tiles/';
export const AUDIO = 'Zebborun/audio/';

/** The word tiles: frame name, word, body colour, dark edge, shape. */
export const WORD_TILES = {
  textMe: { word: '我', body: '#5fd46a', edge: '#237a34', shape: 'square' },
  textPoor: { word: '穷', body: '#e86fb5', edge: '#8a245f', shape: 'hexagon' },
  textMoney: { word: '钱', body: '#ffd23f', edge: '#a06a05', shape: 'coin' },
  textAdversity: { word: '难', body: '#f4544a', edge: '#861d1d', shape: 'spiky' },
  textDoor: { word: '门', body: '#2fc7b4', edge: '#0c5f57', shape: 'arch' },
  textSad: { word: '悲', body: '#4ca4f0', edge: '#154f93', shape: 'drop' },
  textPackage: { word: '包', body: '#d99a55', edge: '#7a4817', shape: 'box' },
} as const;

export type WordTile = keyof typeof WORD_TILES;
/**
 * Derived from the table, so a new shape word there widens this type. The switch in shapePath has
 * no default, so it needs a case for that word or the tile's path stays empty.
 */
type Shape = (typeof WORD_TILES)[WordTile]['shape'];

/**
 * Leaves the outline as the context's current path and paints nothing; the caller fills and
 * strokes it. Measures are shares of the tile, so it scales with the frame.
 */
function shapePath(c: Ctx, shape: Shape, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.44;
  c.beginPath();
  switch (shape) {
    case 'square':
      roundRectPath(c, w * 0.07, h * 0.07, w * 0.86, h * 0.86, w * 0.2);
      break;
    case 'hexagon':
      for (let i = 0; i < 6; i++) {
        // The 30 degree start puts a corner at the top and one at the bottom, with upright sides.
        // On a 60 px tile r is 26.4 and the first corner is at about (52.9, 43.2).
        const a = (Math.PI / 3) * i + Math.PI / 6;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (i === 0) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      c.closePath();
      break;
    case 'coin':
      c.arc(cx, cy, r, 0, Math.PI * 2);
      break;
    case 'spiky':
      for (let i = 0; i < 16; i++) {
        const a = (Math.PI / 8) * i - Math.PI / 2;
        // Even points lie outside and odd ones inside, so 16 points make eight spikes, the first
        // straight up. On a 60 px tile the radii are 26.9 and 21.1.
        const rr = i % 2 ? r * 0.8 : r * 1.02;
        const x = cx + Math.cos(a) * rr;
        const y = cy + Math.sin(a) * rr;
        if (i === 0) c.moveTo(x, y);
        else c.lineTo(x, y);
      }
      c.closePath();
      break;
    case 'arch':
      c.moveTo(w * 0.12, h * 0.94);
      c.lineTo(w * 0.12, h * 0.45);
      // Runs clockwise from left to right over the top. The radius of 0.38 w makes it start at
      // 0.12 w and end at 0.88 w, exactly on the two side walls.
      c.arc(cx, h * 0.45, w * 0.38, Math.PI, 0);
      c.lineTo(w * 0.88, h * 0.94);
      c.closePath();
      break;
    case 'drop':
      c.moveTo(cx, h * 0.04);
      // Two mirrored curves run down the right side and back up the left to the starting point, so
      // no closePath is needed for a closed drop.
      c.bezierCurveTo(w * 0.98, h * 0.5, w * 0.9, h * 0.95, cx, h * 0.95);
      c.bezierCurveTo(w * 0.1, h * 0.95, w * 0.02, h * 0.5, cx, h * 0.04);
      break;
    case 'box':
      roundRectPath(c, w * 0.06, h * 0.1, w * 0.88, h * 0.82, w * 0.06);
      break;
  }
}

/**
 * Layers go from back to front: shadow, body, edge, the shape's extra detail, then the word, which
 * has to come last to stay readable.
 */
function wordTile(c: Ctx, w: number, h: number, t: (typeof WORD_TILES)[WordTile]): void {
  c.save();
  // The shift holds only for the shadow. Path points take the transform in force when they are
  // added, so the outline is built again after restore; otherwise the body would sit on the
  // shadow.
  c.translate(0, 2);
  shapePath(c, t.shape, w, h);
  c.fillStyle = 'rgba(40,20,40,0.3)';
  c.fill();
  c.restore();
  shapePath(c, t.shape, w, h);
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffffff');
  // The white highlight has faded into the body colour by 18% of the height, 10.8 px on a 60 px
  // tile.
  g.addColorStop(0.18, t.body);
  g.addColorStop(1, t.body);
  c.fillStyle = g;
  c.fill();
  // A 60 px tile gets a 3.6 px edge; the minimum of 2.5 takes over below a width of about 42.
  c.lineWidth = Math.max(2.5, w * 0.06);
  c.strokeStyle = t.edge;
  c.stroke();
  // A second ring inside the rim, at 0.34 w against the body's 0.44 w, makes it read as a coin.
  if (t.shape === 'coin') {
    c.beginPath();
    c.arc(w / 2, h / 2, w * 0.34, 0, Math.PI * 2);
    c.lineWidth = Math.max(1.5, w * 0.03);
    c.strokeStyle = t.edge;
    c.stroke();
  }
  if (t.shape === 'box') {
    // Packing tape across the lid.
    c.fillStyle = 'rgba(255,240,200,0.75)';
    c.fillRect(w * 0.42, h * 0.1, w * 0.16, h * 0.82);
  }
  // The arch narrows towards its top, so its word sits lower: at y 36 on a 60 px tile, where the
  // others have 31.2.
  outlinedText(c, t.word, w / 2, h * (t.shape === 'arch' ? 0.6 : 0.52), Math.round(w * 0.5), '#ffffff', t.edge);
}

/** A wall block: stone bricks in plum grey. */
function wall(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#5f4b6e';
  c.fillRect(0, 0, w, h);
  const rows = 3;
  const bh = h / rows;
  for (let r = 0; r < rows; r++) {
    // Odd rows move by a quarter of the width, which is half a brick, so the joints alternate.
    const off = r % 2 ? w / 4 : 0;
    // Starts half a width to the left so that a shifted row also fills the left edge. At w 60,
    // even rows start bricks at -30, 0 and 30, odd rows at -15, 15 and 45; what lies outside the
    // frame is cut off.
    for (let x = -w / 2 + off; x < w; x += w / 2) {
      roundRectPath(c, x + 2, r * bh + 2, w / 2 - 4, bh - 4, 4);
      c.fillStyle = r % 2 ? '#8d78a0' : '#9a86ad';
      c.fill();
    }
  }
  c.strokeStyle = '#3b2b48';
  c.lineWidth = 2;
  c.strokeRect(1, 1, w - 2, h - 2);
}

/**
 * The light shade is the same as the ground colour in drawAnswer, so change the two together.
 */
function floor(c: Ctx, w: number, h: number, dark: boolean): void {
  c.fillStyle = dark ? '#d9f2c8' : '#e9f9dc';
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(120,170,90,0.18)';
  c.beginPath();
  c.arc(w * 0.3, h * 0.3, w * 0.05, 0, Math.PI * 2);
  // Both dots share one path. The line that joins them encloses no area, so the fill shows only
  // the dots.
  c.arc(w * 0.72, h * 0.66, w * 0.04, 0, Math.PI * 2);
  c.fill();
}

function spike(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.moveTo(w / 2, 1);
  c.lineTo(w - 1, h - 1);
  c.lineTo(1, h - 1);
  c.closePath();
  // Runs across the width, not down it, so the bright middle makes the spike look round.
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, '#e8eef5');
  g.addColorStop(0.5, '#ffffff');
  g.addColorStop(1, '#9aa7b8');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#3d4a5c';
  c.stroke();
}

/** The glow behind the player piece when it reaches the door. */
function light(c: Ctx, w: number, h: number): void {
  const g = c.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,255,210,1)');
  g.addColorStop(0.4, 'rgba(255,236,120,0.75)');
  // Fully transparent at the rim, and the corners beyond it take this last stop, so the square
  // frame does not show.
  g.addColorStop(1, 'rgba(255,220,80,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  c.strokeStyle = 'rgba(255,250,200,0.9)';
  c.lineWidth = 3;
  // Eight rays, 45 degrees apart. In the 160 px frame each one runs from 32 to 73.6 px from the
  // centre.
  for (let i = 0; i < 8; i++) {
    const a = (Math.PI / 4) * i;
    c.beginPath();
    c.moveTo(w / 2 + Math.cos(a) * w * 0.2, h / 2 + Math.sin(a) * h * 0.2);
    c.lineTo(w / 2 + Math.cos(a) * w * 0.46, h / 2 + Math.sin(a) * h * 0.46);
    c.stroke();
  }
}

function background(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#b9ecdf');
  g.addColorStop(1, '#eefbe4');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.35)';
  // Positions come from the index and not from a random source, so the picture is the same each
  // time it is drawn. Bubble 10 lands at (250, 450) in a 720 x 1280 frame, with radius 6 + 2 * 3 =
  // 12.
  for (let i = 0; i < 40; i++) {
    const x = (i * 97) % w;
    const y = (i * 173) % h;
    c.beginPath();
    c.arc(x, y, 6 + (i % 4) * 3, 0, Math.PI * 2);
    c.fill();
  }
}

/** A rounded plate under the map. */
function board(c: Ctx, w: number, h: number): void {
  // The shadow's lower edge is at h - 1 and the plate's at h - 6, so a 5 px strip shows beneath
  // the plate.
  roundRectPath(c, 3, 5, w - 6, h - 6, 28);
  c.fillStyle = 'rgba(40,60,40,0.25)';
  c.fill();
  roundRectPath(c, 3, 2, w - 6, h - 8, 28);
  c.fillStyle = '#8a6d9c';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#4a2f4f';
  c.stroke();
}

/**
 * Paints shadow, disc and rim, then hands the same context to draw for the symbol on top. The
 * context is neither saved nor restored, so the symbol has to set its own colours and widths.
 */
function roundIcon(c: Ctx, w: number, h: number, body: string, edge: string, draw: (c: Ctx) => void): void {
  c.beginPath();
  c.arc(w / 2, h / 2 + 3, w * 0.45, 0, Math.PI * 2);
  c.fillStyle = 'rgba(40,20,40,0.3)';
  c.fill();
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.45, 0, Math.PI * 2);
  c.fillStyle = body;
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = edge;
  c.stroke();
  draw(c);
}

function bulb(c: Ctx, w: number, h: number): void {
  roundIcon(c, w, h, '#ffb938', '#9c5a0c', (k) => {
    k.beginPath();
    // Sweeps 1.4 pi, or 252 degrees, clockwise over the top. The gap left at the bottom is closed
    // by the two neck points.
    k.arc(w / 2, h * 0.42, w * 0.2, Math.PI * 0.8, Math.PI * 2.2);
    k.lineTo(w * 0.58, h * 0.66);
    k.lineTo(w * 0.42, h * 0.66);
    k.closePath();
    k.fillStyle = '#fff8c8';
    k.fill();
    k.lineWidth = 3;
    k.strokeStyle = '#9c5a0c';
    k.stroke();
    k.fillStyle = '#9c5a0c';
    k.fillRect(w * 0.42, h * 0.7, w * 0.16, h * 0.08);
  });
}

function skip(c: Ctx, w: number, h: number): void {
  roundIcon(c, w, h, '#7f6bf0', '#3b2b9c', (k) => {
    // Two triangles 0.2 w apart: the second begins at 0.44 w, where the first one's tip ends, and
    // its own tip at 0.64 w stops just short of the bar.
    for (const dx of [-0.12, 0.08]) {
      k.beginPath();
      k.moveTo(w * (0.36 + dx), h * 0.32);
      k.lineTo(w * (0.56 + dx), h * 0.5);
      k.lineTo(w * (0.36 + dx), h * 0.68);
      k.closePath();
      k.fillStyle = '#ffffff';
      k.fill();
    }
    k.fillStyle = '#ffffff';
    k.fillRect(w * 0.68, h * 0.32, w * 0.06, h * 0.36);
  });
}

function moneyBar(c: Ctx, w: number, h: number): void {
  // The radius is half the drawn height, 30 px in a 64 px frame, which makes the ends half
  // circles. The 32 px side insets at registration cover those ends.
  roundRectPath(c, 2, 2, w - 4, h - 4, h / 2 - 2);
  c.fillStyle = 'rgba(74,47,79,0.8)';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#fff3dc';
  c.stroke();
}

let done = false;

/**
 * The flag makes a second call do nothing, so frames and sounds are defined once.
 */
export function registerZebborunArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  for (const [name, t] of Object.entries(WORD_TILES)) {
    // Each tile is defined under both prefixes. A bare name given to picture resolves to the IMG
    // one.
    defineFrame(`${TILES}${name}`, 60, 60, (c, w, h) => wordTile(c, w, h, t));
    defineFrame(`${IMG}${name}`, 60, 60, (c, w, h) => wordTile(c, w, h, t));
  }
  defineFrame(`${TILES}textWall`, 60, 60, wall);
  defineFrame(`${TILES}floor`, 60, 60, (c, w, h) => floor(c, w, h, false));
  defineFrame(`${TILES}floor2`, 60, 60, (c, w, h) => floor(c, w, h, true));
  defineFrame(`${IMG}spike`, 16, 60, spike);
  defineFrame(`${IMG}light`, 160, 160, light);
  defineFrame(`${IMG}bg`, 720, 1280, background, { resolution: 1 });
  // Insets of 40 px take in the 28 px corners and their 3 px margin, so stretching the board does
  // not bend them.
  defineFrame(`${IMG}board`, 200, 200, board, { insets: 40 });
  defineFrame(`${IMG}btnAnswer`, 110, 110, bulb);
  defineFrame(`${IMG}btnSkip`, 110, 110, skip);
  defineFrame(`${IMG}moneyBar`, 200, 64, moneyBar, { insets: { left: 32, right: 32, top: 20, bottom: 20 } });
  defineFrame(`${IMG}arrowGlyph`, 80, 80, (c, w, h) => glyphs.arrowRight(c, w / 2, h / 2, w * 0.8));
  // Square glyphs: each word is four characters a full size wide.
  textFrame(`${IMG}titleWin`, '闯关成功', { size: 64, width: 330, height: 96, fill: '#fff3a0', outline: '#9a5a07' });
  textFrame(`${IMG}titleFail`, '闯关失败', { size: 64, width: 330, height: 96, fill: '#dfe9ff', outline: '#3a3f7a' });
  textFrame(`${IMG}title`, '逃离贫穷', { size: 76, width: 380, height: 110, fill: '#ffffff', outline: '#237a34' });
  registerZebborunSounds();
}

function registerZebborunSounds(): void {
  // Wave type 3 is sfxr's noise, which with a short decay gives a dull knock rather than a tone.
  defineSfx(`${AUDIO}sfxCollision`, { wave_type: 3, p_base_freq: 0.2, p_env_sustain: 0.04, p_env_decay: 0.12 });
  // Three falling notes that start 0.15 s apart, the last one held longest.
  defineSfx(`${AUDIO}sfxDead`, {
    notes: [
      { at: 0, hz: 392, params: { p_env_sustain: 0.1, p_env_decay: 0.2 } },
      { at: 0.15, hz: 311, params: { p_env_sustain: 0.1, p_env_decay: 0.2 } },
      { at: 0.3, hz: 233, params: { p_env_sustain: 0.2, p_env_decay: 0.3 } },
    ],
    wave: 1,
  });
  defineSfx(`${AUDIO}sfxIn`, 'powerup');
  // Starts at 900 Hz and slides down because of the negative ramp; sfxrFreq turns hertz into
  // sfxr's own unit.
  defineSfx(`${AUDIO}sfxSpike`, {
    wave_type: 1,
    p_base_freq: sfxrFreq(900),
    p_freq_ramp: -0.4,
    p_env_sustain: 0.03,
    p_env_decay: 0.1,
  });
  // Three rising notes, C, E and G, 0.09 s apart: the opposite movement to sfxDead.
  defineSfx(`${AUDIO}sfxDoor`, {
    notes: [
      { at: 0, hz: 523, params: { p_env_sustain: 0.06, p_env_decay: 0.15 } },
      { at: 0.09, hz: 659, params: { p_env_sustain: 0.06, p_env_decay: 0.15 } },
      { at: 0.18, hz: 784, params: { p_env_sustain: 0.1, p_env_decay: 0.25 } },
    ],
    wave: 2,
  });
  defineSfx(`${AUDIO}sfxMoney`, 'coin');
  defineSfx(`${AUDIO}sfxAdversity`, 'hit');
  defineSfx(`${AUDIO}sound_click`, 'click');
  defineSfx(`${AUDIO}soundIn`, 'pop');
  defineSfx(`${AUDIO}sound_fail`, 'fail');
  defineSfx(`${AUDIO}sound_win`, 'win');
  defineSfx(`${AUDIO}soundBtn`, 'blip');
  // A separate clip from sound_click despite the like name; the dialogs ask for sound_click.
  defineSfx(`${AUDIO}soundClick`, 'click', { seed: 7 });
}
