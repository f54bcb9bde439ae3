// The level pictures, drawn in code: a background per theme, then the scene's things (colour emoji
// and a few shapes that take a colour). Both pictures of a pair come from one description.
import { type Ctx, heartPath, roundRectPath, starPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { type LevelDesc, PIC_H, PIC_W, type Thing, thingsOf } from '../App/Game/DiffLevels';

/**
 * The browser takes the first of these fonts that it has, so the emoji, and with them the look of
 * a level, can vary between devices. Both pictures of a pair use the same list.
 */
const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/** A small seeded generator, so a background's scattered details are the same in both pictures. */
function seeded(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit whole number, with 1 in place of 0. Seeds 0 and 1
  // therefore give the same sequence.
  let s = seed >>> 0 || 1;
  return () => {
    // The product stays exact in a plain number: a state below 2^32 times 1664525 is below 2^53. A
    // multiplier above 2^21 could lose low digits. From seed 1 the next state is 1015568748, which
    // gives about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives values from 0 up to but not including 1, so the painters can scale
    // them as they would Math.random().
    return s / 4294967296;
  };
}

function fillRect(c: Ctx, y0: number, y1: number, stops: [number, string][]): void {
  // The gradient runs over exactly the band being filled, so the stops 0 and 1 fall on its top and
  // bottom edge. It remains the current fill afterwards, and later drawing has to set its own.
  c.fillStyle = vGradient(c, y0, y1, stops);
  c.fillRect(0, y0, PIC_W, y1 - y0);
}

function hills(c: Ctx, base: number, amp: number, colour: string, phase: number, waves = 2.5): void {
  c.beginPath();
  c.moveTo(0, PIC_H);
  // The ridge swings by amp above and below base: 330 and 8 give 322 to 338. Waves counts half
  // periods, so 2 is one full wave and the default 2.5 is one and a quarter. The shape is filled
  // down to the bottom edge, so it hides whatever was painted lower down before it.
  for (let x = 0; x <= PIC_W; x += 12) c.lineTo(x, base - amp * Math.sin((x / PIC_W) * Math.PI * waves + phase));
  c.lineTo(PIC_W, PIC_H);
  c.closePath();
  c.fillStyle = colour;
  c.fill();
}

function cloud(c: Ctx, x: number, y: number, s: number): void {
  c.fillStyle = 'rgba(255,255,255,0.92)';
  // The three discs form one path with one fill. Filled one by one, the slightly transparent white
  // would be denser where they overlap.
  c.beginPath();
  c.arc(x, y, s * 0.5, 0, Math.PI * 2);
  c.arc(x + s * 0.55, y + s * 0.1, s * 0.38, 0, Math.PI * 2);
  c.arc(x - s * 0.55, y + s * 0.12, s * 0.34, 0, Math.PI * 2);
  c.fill();
}

function sun(c: Ctx, x: number, y: number, r: number, colour = '#ffd23f'): void {
  c.fillStyle = 'rgba(255,230,120,0.35)';
  c.beginPath();
  c.arc(x, y, r * 1.5, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = colour;
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fill();
}

function pine(c: Ctx, x: number, y: number, h: number, colour: string, snow = false): void {
  c.fillStyle = '#6b4423';
  // The point (x, y) is the foot of the trunk, and the tree grows upward from it.
  c.fillRect(x - h * 0.05, y - h * 0.15, h * 0.1, h * 0.15);
  for (let i = 0; i < 3; i++) {
    const w = h * (0.5 - i * 0.1);
    // Tiers go from the bottom up, narrowing from 0.5 to 0.3 of h. Their bases are 0.28 h apart
    // but they are 0.42 h tall, so each one overlaps the next. The tip ends at 1.13 h, so a tree
    // with h = 120 stands about 136 high.
    const top = y - h * 0.15 - h * 0.28 * i;
    c.beginPath();
    c.moveTo(x - w / 2, top);
    c.lineTo(x + w / 2, top);
    c.lineTo(x, top - h * 0.42);
    c.closePath();
    c.fillStyle = colour;
    c.fill();
    if (snow) {
      c.fillStyle = 'rgba(255,255,255,0.85)';
      c.beginPath();
      c.moveTo(x - w * 0.18, top - h * 0.28);
      c.lineTo(x + w * 0.18, top - h * 0.28);
      c.lineTo(x, top - h * 0.42);
      c.closePath();
      c.fill();
    }
  }
}

function stars(c: Ctx, r: () => number, n: number, yMax: number): void {
  c.fillStyle = 'rgba(255,255,230,0.9)';
  for (let i = 0; i < n; i++) {
    c.beginPath();
    // A star uses three random numbers, in the order x, y, radius, with the radius from 0.8 up to
    // 2.6. Changing the count shifts what is drawn from the same generator afterwards: in the
    // night scene, 70 stars take 210 numbers before the trees get theirs.
    c.arc(r() * PIC_W, r() * yMax, 0.8 + r() * 1.8, 0, Math.PI * 2);
    c.fill();
  }
}

type Background = (c: Ctx, r: () => number) => void;

/**
 * The keys are the theme names a level may use. Painters work from far to near in canvas
 * coordinates, with y going down, and later layers cover earlier ones. Chance has to come from r:
 * Math.random() would give the two pictures of a pair different backgrounds, which a player would
 * take for differences.
 */
const BACKGROUNDS: Record<string, Background> = {
  beach(c, r) {
    fillRect(c, 0, 230, [
      [0, '#6ec6ff'],
      [1, '#c9ecff'],
    ]);
    sun(c, 600, 70, 42);
    cloud(c, 150, 70, 40);
    cloud(c, 420, 110, 30);
    fillRect(c, 230, 320, [
      [0, '#2d8fd5'],
      [1, '#56c1e8'],
    ]);
    c.strokeStyle = 'rgba(255,255,255,0.6)';
    c.lineWidth = 3;
    // Wave crests are the upper parts of small circles. Their centres start at 245 and the radius
    // is 14, so the highest point is 231, just inside the water that begins at 230.
    for (let i = 0; i < 9; i++) {
      const x = r() * PIC_W;
      const y = 245 + r() * 60;
      c.beginPath();
      c.arc(x, y, 14, Math.PI * 1.1, Math.PI * 1.9);
      c.stroke();
    }
    hills(c, 330, 8, '#f4d58d', 0.3, 3);
    c.fillStyle = 'rgba(200,160,90,0.35)';
    for (let i = 0; i < 40; i++) c.fillRect(r() * PIC_W, 340 + r() * 140, 3, 2);
  },
  farm(c, r) {
    fillRect(c, 0, 260, [
      [0, '#8fd3ff'],
      [1, '#e4f6ff'],
    ]);
    sun(c, 90, 70, 38);
    cloud(c, 330, 60, 36);
    cloud(c, 560, 100, 30);
    hills(c, 240, 30, '#8ccf5a', 0.4, 1.6);
    hills(c, 285, 18, '#6fb843', 2.1, 2.2);
    c.fillStyle = '#b8834f';
    // Fence posts go from 262 to 306 with two rails across them. The grass blades start at 320,
    // which keeps them clear of the fence.
    for (let x = 10; x < PIC_W; x += 46) c.fillRect(x, 262, 10, 44);
    c.fillRect(0, 272, PIC_W, 8);
    c.fillRect(0, 292, PIC_W, 8);
    c.fillStyle = 'rgba(60,120,30,0.35)';
    for (let i = 0; i < 50; i++) c.fillRect(r() * PIC_W, 320 + r() * 160, 2, 8);
  },
  park(c, r) {
    fillRect(c, 0, 280, [
      [0, '#a5dcff'],
      [1, '#f1fbff'],
    ]);
    const cols = ['#c7d3e8', '#b3c1dc', '#d8dfee'];
    for (let i = 0; i < 9; i++) {
      // Buildings are 60 to 100 wide but 82 apart, so a wide one runs under its right-hand
      // neighbour, which is painted later. They stand on the line at 280.
      const w = 60 + r() * 40;
      const h = 80 + r() * 120;
      const x = i * 82 - 10;
      c.fillStyle = cols[i % 3];
      c.fillRect(x, 280 - h, w, h);
      c.fillStyle = 'rgba(255,255,255,0.55)';
      // Windows stop 12 short of the right wall, and as they are 9 wide none sticks out: a wall of
      // 80 gets four, at 8, 26, 44 and 62. The lowest row may pass 280 slightly, and the lawn
      // painted next covers that.
      for (let wy = 280 - h + 12; wy < 270; wy += 22)
        for (let wx = x + 8; wx < x + w - 12; wx += 18) c.fillRect(wx, wy, 9, 12);
    }
    fillRect(c, 280, PIC_H, [
      [0, '#7ccf5d'],
      [1, '#5fb444'],
    ]);
    c.fillStyle = '#e8d6b0';
    c.beginPath();
    // The path is 120 wide at the bottom and 40 at the far end, which makes it seem to lead into
    // the distance.
    c.moveTo(300, PIC_H);
    c.quadraticCurveTo(360, 360, 520, 280);
    c.lineTo(560, 280);
    c.quadraticCurveTo(420, 380, 420, PIC_H);
    c.closePath();
    c.fill();
  },
  night(c, r) {
    fillRect(c, 0, 300, [
      [0, '#141d4a'],
      [1, '#3b3f84'],
    ]);
    stars(c, r, 70, 260);
    c.fillStyle = '#fff6c8';
    c.beginPath();
    c.arc(600, 80, 36, 0, Math.PI * 2);
    c.fill();
    // A second disc, shifted to the upper left and coloured close to the sky there, covers part of
    // the moon and leaves a crescent. A new sky gradient needs a new colour here, or the disc will
    // show.
    c.fillStyle = '#25306a';
    c.beginPath();
    c.arc(585, 70, 32, 0, Math.PI * 2);
    c.fill();
    hills(c, 280, 24, '#1e4d3a', 1.2, 1.8);
    fillRect(c, 310, PIC_H, [
      [0, '#2a6a45'],
      [1, '#1f5336'],
    ]);
    for (let i = 0; i < 6; i++) pine(c, 30 + i * 130 + r() * 30, 310, 110, '#163d2a');
  },
  garden(c, r) {
    fillRect(c, 0, 200, [
      [0, '#bfe8ff'],
      [1, '#f7fdff'],
    ]);
    cloud(c, 120, 60, 34);
    cloud(c, 520, 50, 40);
    c.fillStyle = '#3f9a45';
    // Hedge bumps are half circles 64 across, placed every 40, so they overlap into one scalloped
    // edge. The strip below fills in their base.
    for (let x = 0; x < PIC_W; x += 40) {
      c.beginPath();
      c.arc(x + 20, 200, 32, Math.PI, 0);
      c.fill();
    }
    c.fillRect(0, 200, PIC_W, 30);
    fillRect(c, 230, PIC_H, [
      [0, '#9be07a'],
      [1, '#74c957'],
    ]);
    c.fillStyle = 'rgba(255,255,255,0.5)';
    for (let i = 0; i < 40; i++) {
      c.beginPath();
      c.arc(r() * PIC_W, 250 + r() * 220, 2.5, 0, Math.PI * 2);
      c.fill();
    }
  },
  sea(c, r) {
    fillRect(c, 0, PIC_H, [
      [0, '#3bb7e8'],
      [0.7, '#166fb5'],
      [1, '#0f4f8c'],
    ]);
    c.fillStyle = 'rgba(255,255,255,0.08)';
    for (let i = 0; i < 5; i++) {
      const x = 80 + i * 150;
      c.beginPath();
      c.moveTo(x, 0);
      c.lineTo(x + 50, 0);
      c.lineTo(x - 40, PIC_H);
      c.lineTo(x - 110, PIC_H);
      c.closePath();
      c.fill();
    }
    hills(c, 430, 12, '#e6cf8f', 0.5, 2);
    c.strokeStyle = '#2e9a52';
    c.lineWidth = 6;
    c.lineCap = 'round';
    // Each weed takes one random number for its place and one for its tip, which ends between 350
    // and 370. The bubbles that follow stay above 300, clear of the weeds.
    for (let i = 0; i < 8; i++) {
      const x = 30 + i * 95 + r() * 20;
      c.beginPath();
      c.moveTo(x, PIC_H);
      c.bezierCurveTo(x - 20, 420, x + 20, 390, x, 350 + r() * 20);
      c.stroke();
    }
    c.fillStyle = 'rgba(255,255,255,0.5)';
    for (let i = 0; i < 18; i++) {
      c.beginPath();
      c.arc(r() * PIC_W, r() * 300, 2 + r() * 4, 0, Math.PI * 2);
      c.fill();
    }
  },
  winter(c, r) {
    fillRect(c, 0, 260, [
      [0, '#9ec9ef'],
      [1, '#e8f3ff'],
    ]);
    hills(c, 230, 26, '#dfeaf6', 0.8, 1.5);
    for (let i = 0; i < 7; i++) pine(c, 20 + i * 115 + r() * 20, 250, 120, '#2e6b4f', true);
    fillRect(c, 260, PIC_H, [
      [0, '#ffffff'],
      [1, '#dde9f5'],
    ]);
    c.fillStyle = '#ffffff';
    // Snowflakes come last so that they fall in front of the trees. They stay above 250, since
    // white dots would hardly show on the white ground that starts at 260.
    for (let i = 0; i < 60; i++) {
      c.beginPath();
      c.arc(r() * PIC_W, r() * 250, 1.5 + r() * 2.5, 0, Math.PI * 2);
      c.fill();
    }
  },
  space(c, r) {
    fillRect(c, 0, PIC_H, [
      [0, '#0d0b2a'],
      [1, '#2b1a5c'],
    ]);
    stars(c, r, 120, PIC_H);
    c.fillStyle = '#e07a5f';
    c.beginPath();
    c.arc(110, 400, 120, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = 'rgba(120,40,30,0.35)';
    c.beginPath();
    c.arc(80, 370, 26, 0, Math.PI * 2);
    c.arc(150, 430, 18, 0, Math.PI * 2);
    c.fill();
    // The ring is stroked before its planet, so the disc hides the middle and the two ends stick
    // out, 60 against a radius of 32.
    c.strokeStyle = 'rgba(255,220,160,0.6)';
    c.lineWidth = 6;
    c.beginPath();
    c.ellipse(620, 90, 60, 14, -0.3, 0, Math.PI * 2);
    c.stroke();
    c.fillStyle = '#f2c46d';
    c.beginPath();
    c.arc(620, 90, 32, 0, Math.PI * 2);
    c.fill();
  },
  kitchen(c, r) {
    void r;
    c.fillStyle = '#fdf1dc';
    c.fillRect(0, 0, PIC_W, 280);
    c.strokeStyle = 'rgba(200,170,120,0.5)';
    c.lineWidth = 2;
    // Tiles and floorboards follow fixed steps and take nothing from the generator, so the seed
    // does not change this theme. The window is painted after the tile lines to cover them.
    for (let x = 0; x <= PIC_W; x += 48) {
      c.beginPath();
      c.moveTo(x, 0);
      c.lineTo(x, 280);
      c.stroke();
    }
    for (let y = 0; y <= 280; y += 48) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(PIC_W, y);
      c.stroke();
    }
    roundRectPath(c, 430, 30, 220, 150, 10);
    c.fillStyle = '#a7dbff';
    c.fill();
    c.lineWidth = 10;
    c.strokeStyle = '#ffffff';
    c.stroke();
    fillRect(c, 280, PIC_H, [
      [0, '#c98c52'],
      [1, '#a56a36'],
    ]);
    c.strokeStyle = 'rgba(90,50,20,0.3)';
    c.lineWidth = 2;
    for (let y = 300; y < PIC_H; y += 36) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(PIC_W, y);
      c.stroke();
    }
  },
  forest(c, r) {
    fillRect(c, 0, 240, [
      [0, '#b4e1ff'],
      [1, '#f0fbff'],
    ]);
    cloud(c, 500, 60, 36);
    // The trees stand at 250 and the ground is painted from 240 afterwards, which hides the lowest
    // 10 of the trunks and sets them into the grass.
    for (let i = 0; i < 9; i++) pine(c, i * 85 + r() * 20, 250, 150 + r() * 40, i % 2 ? '#2f7d4a' : '#3e9158');
    fillRect(c, 240, PIC_H, [
      [0, '#86c96a'],
      [1, '#5ea447'],
    ]);
    c.fillStyle = '#5fb8e8';
    c.beginPath();
    // The river's upper bank runs left to right and its lower bank back again, making a closed
    // band 50 deep at both ends.
    c.moveTo(0, 400);
    c.bezierCurveTo(200, 360, 420, 460, PIC_W, 390);
    c.lineTo(PIC_W, 440);
    c.bezierCurveTo(420, 500, 200, 410, 0, 450);
    c.closePath();
    c.fill();
  },
};

type ShapeFn = (c: Ctx, s: number, colour: string) => void;

/**
 * Strokes whatever path is current, so it must come after the fill and before the next beginPath.
 * The width does not grow with the shape: small and large things get the same line.
 */
function outline(c: Ctx, w = 3): void {
  c.lineWidth = w;
  c.strokeStyle = 'rgba(40,30,40,0.75)';
  c.stroke();
}

/** Shapes drawn centred at (0, 0) in a box of side s; their colour is what a recolour changes. */
const SHAPES: Record<string, ShapeFn> = {
  balloon(c, s, col) {
    c.beginPath();
    c.ellipse(0, -s * 0.12, s * 0.3, s * 0.36, 0, 0, Math.PI * 2);
    c.fillStyle = col;
    c.fill();
    outline(c);
    // The string starts at 0.24 s, exactly where the balloon's oval ends: -0.12 + 0.36.
    c.beginPath();
    c.moveTo(0, s * 0.24);
    c.quadraticCurveTo(s * 0.1, s * 0.36, 0, s * 0.48);
    outline(c, 2);
    c.fillStyle = 'rgba(255,255,255,0.55)';
    c.beginPath();
    c.ellipse(-s * 0.1, -s * 0.26, s * 0.06, s * 0.1, -0.4, 0, Math.PI * 2);
    c.fill();
  },
  flower(c, s, col) {
    c.strokeStyle = '#2f8a3a';
    c.lineWidth = 5;
    c.beginPath();
    c.moveTo(0, 0);
    c.lineTo(0, s * 0.48);
    c.stroke();
    c.fillStyle = col;
    // The stem is already drawn, so the petals hide its top. Petals are filled and outlined one at
    // a time, so a later one overlaps its neighbour's edge, and the yellow centre then covers the
    // inner ends.
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      c.beginPath();
      c.arc(Math.cos(a) * s * 0.2, -s * 0.1 + Math.sin(a) * s * 0.2, s * 0.15, 0, Math.PI * 2);
      c.fill();
      outline(c, 2);
    }
    c.fillStyle = '#ffd23f';
    c.beginPath();
    c.arc(0, -s * 0.1, s * 0.12, 0, Math.PI * 2);
    c.fill();
    outline(c, 2);
  },
  house(c, s, col) {
    c.fillStyle = '#fff4e0';
    c.fillRect(-s * 0.34, -s * 0.05, s * 0.68, s * 0.5);
    // A direct fillRect leaves no path behind, so the wall is traced again for its outline. The
    // roof comes later and covers the wall's top edge.
    c.beginPath();
    c.rect(-s * 0.34, -s * 0.05, s * 0.68, s * 0.5);
    outline(c);
    c.beginPath();
    c.moveTo(-s * 0.46, 0);
    c.lineTo(0, -s * 0.46);
    c.lineTo(s * 0.46, 0);
    c.closePath();
    c.fillStyle = col;
    c.fill();
    outline(c);
    c.fillStyle = '#8a5a35';
    c.fillRect(-s * 0.08, s * 0.2, s * 0.16, s * 0.25);
    c.fillStyle = '#9bd8ff';
    c.fillRect(s * 0.12, s * 0.06, s * 0.14, s * 0.12);
  },
  ball(c, s, col) {
    c.beginPath();
    c.arc(0, 0, s * 0.42, 0, Math.PI * 2);
    c.fillStyle = col;
    c.fill();
    outline(c);
    c.beginPath();
    // The canvas joins the two side arcs with straight lines, so together they make one white
    // stripe across the ball and not two separate caps.
    c.arc(0, 0, s * 0.42, -0.4, 0.4);
    c.arc(0, 0, s * 0.42, Math.PI - 0.4, Math.PI + 0.4);
    c.closePath();
    c.fillStyle = '#ffffff';
    c.fill();
  },
  star(c, s, col) {
    c.beginPath();
    starPath(c, 0, 0, s * 0.46, s * 0.2);
    c.fillStyle = col;
    c.fill();
    outline(c);
  },
  heart(c, s, col) {
    c.beginPath();
    heartPath(c, 0, -s * 0.05, s * 0.9);
    c.fillStyle = col;
    c.fill();
    outline(c);
  },
  umbrella(c, s, col) {
    c.strokeStyle = '#5a4030';
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(0, -s * 0.1);
    c.lineTo(0, s * 0.46);
    c.stroke();
    c.beginPath();
    c.arc(0, -s * 0.05, s * 0.46, Math.PI, 0);
    c.closePath();
    c.fillStyle = col;
    c.fill();
    outline(c);
    c.fillStyle = 'rgba(255,255,255,0.7)';
    c.beginPath();
    // The wedge starts at the centre of the canopy's arc, and its upper corners are about 0.47 s
    // away, next to the rim at 0.46 s, so it looks like one white panel.
    c.moveTo(0, -s * 0.05);
    c.lineTo(-s * 0.12, -s * 0.5);
    c.lineTo(s * 0.12, -s * 0.5);
    c.closePath();
    c.fill();
  },
  gift(c, s, col) {
    c.beginPath();
    c.rect(-s * 0.36, -s * 0.2, s * 0.72, s * 0.6);
    c.fillStyle = col;
    c.fill();
    outline(c);
    c.fillStyle = '#ffe066';
    c.fillRect(-s * 0.07, -s * 0.2, s * 0.14, s * 0.6);
    c.fillRect(-s * 0.36, -s * 0.02, s * 0.72, s * 0.12);
    c.beginPath();
    c.ellipse(-s * 0.12, -s * 0.3, s * 0.12, s * 0.08, 0.4, 0, Math.PI * 2);
    c.ellipse(s * 0.12, -s * 0.3, s * 0.12, s * 0.08, -0.4, 0, Math.PI * 2);
    c.fill();
  },
  mug(c, s, col) {
    roundRectPath(c, -s * 0.3, -s * 0.32, s * 0.5, s * 0.64, 8);
    c.fillStyle = col;
    c.fill();
    outline(c);
    c.beginPath();
    // The handle is a thick stroke in the mug's own colour, so a recolour changes it together with
    // the body.
    c.arc(s * 0.22, 0, s * 0.14, -Math.PI / 2, Math.PI / 2);
    c.lineWidth = 6;
    c.strokeStyle = col;
    c.stroke();
  },
};

/** Draws one thing onto the picture's canvas (picture space: centre origin, y up). */
function drawThing(c: Ctx, t: Thing): void {
  c.save();
  // Moves the origin to the thing's centre and turns y over: a thing at y = 100 is drawn 100 above
  // the middle of the picture.
  c.translate(PIC_W / 2 + t.x, PIC_H / 2 - t.y);
  // Mirrors left and right. As it comes after the move, the thing turns about its own centre and
  // stays in place.
  if (t.f) c.scale(-1, 1);
  if (t.k.startsWith('@')) SHAPES[t.k.slice(1)]?.(c, t.s, t.c ?? '#e84a5f');
  else {
    // Colour glyphs take the fill's alpha: a background's last translucent fill would fade them.
    c.fillStyle = '#000000';
    c.globalAlpha = 1;
    // The glyph is set at 84 percent of the box, so s = 100 gives 84px, and is placed slightly
    // below the centre line.
    c.font = `${Math.round(t.s * 0.84)}px ${EMOJI_FONT}`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText(t.k, 0, t.s * 0.04);
  }
  c.restore();
}

/**
 * The names come without the leading "@" that a thing's key needs.
 */
export const SHAPE_NAMES = Object.keys(SHAPES);
export const THEMES = Object.keys(BACKGROUNDS);

/** Draws picture 1 or 2 of a level onto a context of the picture's size. */
export function drawPicture(c: Ctx, l: LevelDesc, which: 0 | 1): void {
  // A new generator is made for each picture from the level's seed, so both backgrounds get the
  // same numbers. One generator shared by the two would carry on where the first picture stopped,
  // and the scattered details would differ. An unknown theme leaves the background empty, while
  // the things are still drawn.
  BACKGROUNDS[l.theme]?.(c, seeded(l.seed));
  // Things are painted in list order, so a later one covers an earlier one where they meet.
  for (const t of thingsOf(l, which)) drawThing(c, t);
}

/**
 * This path already starts with "Diffari1/", so the picture helper in build.ts uses it as it is
 * and does not add the image folder.
 */
export const PIC_TEX = 'Diffari1/Scene/Game/res/Level/';

/**
 * The two pictures of each level, named after their pair ("30_1", "30_2"). The victory popup asks for a
 * third ("30_3") that the game has never had, so its slot stays empty.
 */
export function registerLevelPictures(levels: readonly LevelDesc[]): void {
  for (const l of levels) {
    // The first name goes with picture 0 and the second with picture 1; thingsOf is given that
    // number to select the picture's things. Both painters keep the same level object, so the pair
    // shares one theme and seed.
    defineFrame(`${PIC_TEX}${l.pics[0]}`, PIC_W, PIC_H, (c) => drawPicture(c, l, 0), { resolution: 1.5 });
    defineFrame(`${PIC_TEX}${l.pics[1]}`, PIC_W, PIC_H, (c) => drawPicture(c, l, 1), { resolution: 1.5 });
  }
}
