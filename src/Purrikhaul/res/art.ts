// The cat-cart game's pictures and sounds, drawn and generated here.
import { registerCommonArt, registerCommonSounds } from '@art/common';
import { type Ctx, glyphs, OUTLINE, outlinedText, panel, pill, roundRectPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';

/**
 * Both paths begin with the 'Purrikhaul/' prefix that the manifest registers for this chunk, so a
 * picture or sound named outside it would no longer match that prefix.
 */
export const PIC = 'Purrikhaul/universal/prefabs/Purrik/';
export const AUDIO = 'Purrikhaul/audio/';

/** Eight cats told apart by face and by hue (box ribbon, cart paint and the kind's mark). */
export const CAT_FACES = ['😺', '😸', '😹', '😻', '😼', '😽', '🙀', '😾'];
/**
 * Runs in step with CAT_FACES and MARKS: kind k uses index k - 1 in each list. A ninth kind needs
 * an entry in all three and a higher bound in the loops that count to 8.
 */
export const CAT_HUES = [0, 32, 56, 120, 180, 220, 275, 320];
/** A shape mark per kind, for players who cannot tell the hues apart. */
const MARKS = ['●', '▲', '■', '◆', '★', '♥', '♣', '✚'];

/**
 * Several emoji fonts are listed because no single one is present on every system; the browser
 * takes the first that has the glyph.
 */
const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/**
 * Kinds count from 1, so kind 4 reads CAT_HUES[3] and gives hue 120. Passing 0 would put
 * "undefined" in the colour string.
 */
const hsl = (k: number, s: number, l: number) => `hsl(${CAT_HUES[k - 1]},${s}%,${l}%)`;

/** Isometric carton: a top face, a left and a right face. */
function carton(c: Ctx, w: number, h: number, open: boolean, hue?: number): void {
  const cx = w / 2;
  const top = h * 0.32;
  // The four corners of the lid. For a 100 by 100 frame they are t (50, 4), r (96, 32), b (50, 60)
  // and l (4, 32), which keeps a margin of 4 for the stroke.
  const pts = {
    t: [cx, 4],
    r: [w - 4, top],
    b: [cx, top * 2 - 4],
    l: [4, top],
  };
  const face = (path: number[][], fill: string) => {
    c.beginPath();
    c.moveTo(path[0][0], path[0][1]);
    for (const p of path.slice(1)) c.lineTo(p[0], p[1]);
    c.closePath();
    c.fillStyle = fill;
    c.fill();
    c.lineWidth = 2.5;
    c.strokeStyle = '#5a3514';
    c.stroke();
  };
  // The side walls drop from the lid's lower edges. At 100 by 100 the left wall runs (4, 32), (50,
  // 60), (50, 96), (4, 68), and the right wall mirrors it in a darker brown.
  face([pts.l, pts.b, [cx, h - 4], [4, h - 4 - (top - 4)]], '#d9a05a');
  face([pts.b, pts.r, [w - 4, h - 4 - (top - 4)], [cx, h - 4]], '#b97a3c');
  if (open) {
    face([pts.t, pts.r, pts.b, pts.l], '#5c3616');
  } else {
    face([pts.t, pts.r, pts.b, pts.l], '#efc07f');
    // Tape across the lid.
    c.beginPath();
    // The tape joins the midpoints of two opposite lid edges, (27, 18) to (73, 46) at 100 by 100,
    // so it runs parallel to the other two.
    c.moveTo((pts.t[0] + pts.l[0]) / 2, (pts.t[1] + pts.l[1]) / 2);
    c.lineTo((pts.r[0] + pts.b[0]) / 2, (pts.r[1] + pts.b[1]) / 2);
    c.lineWidth = 7;
    c.strokeStyle = 'rgba(255,240,200,0.85)';
    c.stroke();
  }
  // Compared with undefined because hue 0 is a real value, the red of kind 1; a plain truth test
  // would drop that kind's ribbon. The ribbon covers the front corner, from y 60 to 96 in a
  // 100-high frame.
  if (hue !== undefined) {
    c.fillStyle = `hsl(${hue},80%,55%)`;
    c.fillRect(cx - 3, top * 2 - 4, 6, h - top * 2);
  }
}

function cat(c: Ctx, w: number, h: number, k: number): void {
  c.beginPath();
  c.arc(w / 2, h * 0.48, w * 0.42, 0, Math.PI * 2);
  c.fillStyle = hsl(k, 85, 62);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = hsl(k, 70, 28);
  c.stroke();
  c.font = `${Math.round(w * 0.62)}px ${EMOJI_FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(CAT_FACES[k - 1], w / 2, h * 0.5);
  // The kind's mark on a collar tag.
  c.beginPath();
  c.arc(w * 0.8, h * 0.8, w * 0.15, 0, Math.PI * 2);
  c.fillStyle = '#ffffff';
  c.fill();
  c.lineWidth = 3;
  // No stroke colour is set for the tag, so it keeps the dark hue chosen for the head. Setting
  // another strokeStyle in between would recolour this ring.
  c.stroke();
  outlinedText(c, MARKS[k - 1], w * 0.8, h * 0.8, w * 0.18, hsl(k, 80, 40), '#ffffff');
}

function cartBody(c: Ctx, w: number, h: number, fill: string, edge: string): void {
  roundRectPath(c, OUTLINE, h * 0.12, w - 2 * OUTLINE, h * 0.7, 18);
  c.fillStyle = vGradient(c, 0, h, [
    [0, fill],
    [1, edge],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  // The wheels are drawn after the body so that they overlap its lower edge. In a 150-high frame
  // the body ends at y 123 while the wheels span 114 to 144.
  for (const x of [w * 0.25, w * 0.75]) {
    c.beginPath();
    c.arc(x, h * 0.86, h * 0.1, 0, Math.PI * 2);
    c.fillStyle = '#3b3b48';
    c.fill();
    c.strokeStyle = palette.ink;
    c.stroke();
    c.beginPath();
    c.arc(x, h * 0.86, h * 0.04, 0, Math.PI * 2);
    c.fillStyle = '#c9c9d6';
    c.fill();
  }
}

function cartFront(c: Ctx, w: number, h: number, fill: string, mark: string | null): void {
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 14);
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(OUTLINE + 10, OUTLINE + 6, w - 2 * OUTLINE - 20, 6);
  if (mark) outlinedText(c, mark, w / 2, h / 2 + 2, h * 0.5, '#ffffff', palette.ink);
}

function rainbow(c: Ctx, w: number, h: number, front: boolean): void {
  const g = c.createLinearGradient(0, 0, w, 0);
  // Six stops at 0, 0.2 and so on up to 1 take hues 0 to 300 in steps of 60.
  for (let i = 0; i < 6; i++) g.addColorStop(i / 5, `hsl(${i * 60},85%,60%)`);
  if (front) cartFront(c, w, h, '#ffffff', null);
  else cartBody(c, w, h, '#ffffff', '#dddddd');
  // With source-atop the gradient lands only where the cart has already been painted, so the
  // corners and the space round the wheels stay clear. It also covers the cart's own shading and
  // outline, which is why the star is drawn afterwards.
  c.globalCompositeOperation = 'source-atop';
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  // The blend mode stays on the context until changed, so it goes back to normal before anything
  // else is drawn.
  c.globalCompositeOperation = 'source-over';
  if (front) outlinedText(c, '★', w / 2, h / 2 + 2, h * 0.55, '#fff36b', palette.ink);
}

let done = false;

export function registerPurrikArt(): void {
  if (done) return;
  // Set before the work starts, so later calls return at once and no frame or sound is defined
  // twice.
  done = true;
  registerCommonArt();
  registerCommonSounds();
  for (let k = 1; k <= 8; k++) {
    defineFrame(`${PIC}${k}`, 96, 96, (c, w, h) => cat(c, w, h, k));
    // Body and front are separate frames, which lets a scene put a cart's load between them. The
    // front is only 60 high against the body's 150.
    defineFrame(`${PIC}${k}_car`, 190, 150, (c, w, h) => cartBody(c, w, h, hsl(k, 80, 66), hsl(k, 70, 40)));
    defineFrame(`${PIC}${k}_car_qian`, 190, 60, (c, w, h) => cartFront(c, w, h, hsl(k, 75, 50), MARKS[k - 1]));
    // The small cart of the preview has its mark on the body, as it has no separate front. Its 120
    // by 90 shape matches the 96 by 72 at which the scene shows it.
    defineFrame(`${PIC}${k}_1`, 120, 90, (c, w, h) => {
      cartBody(c, w, h, hsl(k, 80, 66), hsl(k, 70, 40));
      outlinedText(c, MARKS[k - 1], w / 2, h * 0.45, h * 0.4, '#ffffff', palette.ink);
    });
    defineFrame(`${PIC}box_${k}`, 100, 100, (c, w, h) => carton(c, w, h, true, CAT_HUES[k - 1]));
  }
  // No hue is passed, so a closed box has no ribbon and does not give away the kind of cat inside.
  defineFrame(`${PIC}xiangZiGuanBi`, 100, 100, (c, w, h) => carton(c, w, h, false));
  // The universal cart shows "10_car_qian" as its body and "10_car" as its front.
  defineFrame(`${PIC}10_car_qian`, 190, 150, (c, w, h) => rainbow(c, w, h, false));
  defineFrame(`${PIC}10_car`, 190, 60, (c, w, h) => rainbow(c, w, h, true));
  defineFrame(`${PIC}zd`, 48, 48, (c, w, h) =>
    glyphs.check(c, w / 2, h / 2, h * 0.8, { fill: swatches.green.base, outline: swatches.green.outline }),
  );
  defineFrame(`${PIC}bar`, 720, 200, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#8d6e63'],
      [1, '#5d4037'],
    ]);
    roundRectPath(c, 0, 20, w, h - 20, 24);
    c.fill();
    c.fillStyle = '#bcaaa4';
    c.fillRect(0, h * 0.62, w, 10);
  });
  defineFrame(
    `${PIC}floor`,
    360,
    360,
    (c, w, h) => {
      // Cream at both ends and pink in the middle, paws in rows of a period that divides the height:
      // copies stacked one under the other meet without a seam.
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#ffe9c7'],
        [0.5, '#ffd1dc'],
        [1, '#ffe9c7'],
      ]);
      c.fillRect(0, 0, w, h);
      c.font = `18px ${EMOJI_FONT}`;
      c.globalAlpha = 0.18;
      // A height of 360 gives six rows, at y 30 to 330. Even rows start at x 60 and odd ones at
      // 20; the even number of rows keeps that stagger going where one copy meets the next.
      for (let row = 0; row < h / 60; row++)
        for (let x = row % 2 ? 20 : 60; x < w; x += 80) c.fillText('🐾', x, 30 + 60 * row);
      c.globalAlpha = 1;
    },
    { resolution: 1 },
  );
  // One 300 by 200 drawing serves panels of several sizes, such as 660 by 720 and 560 by 520. The
  // insets mark a 40-wide border on each side, so a wider corner or edge in the art needs larger
  // insets.
  defineFrame(`${PIC}panel`, 300, 200, (c, w, h) => panel(c, 0, 0, w, h), {
    insets: { left: 40, right: 40, top: 40, bottom: 40 },
  });
  defineFrame(`${PIC}toast`, 420, 110, (c, w, h) => pill(c, 0, 0, w, h, swatches.purple));
  defineFrame(`${PIC}suo`, 60, 60, (c, w, h) => {
    roundRectPath(c, w * 0.18, h * 0.42, w * 0.64, h * 0.5, 8);
    c.fillStyle = '#ffcf40';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = palette.ink;
    c.stroke();
    c.beginPath();
    // Running from PI to 0 clockwise traces the upper half circle, since canvas y points down. Its
    // centre lies on the top edge of the body, so the ends of the shackle meet the lock.
    c.arc(w / 2, h * 0.42, w * 0.2, Math.PI, 0);
    c.stroke();
  });
  defineFrame(`${PIC}duiGou`, 56, 56, (c, w, h) =>
    glyphs.check(c, w / 2, h / 2, h * 0.85, { fill: swatches.green.base, outline: swatches.green.outline }),
  );
  defineFrame(`${PIC}gameShenLi`, 460, 150, (c, w, h) => {
    pill(c, 0, 0, w, h, swatches.orange);
    outlinedText(c, '过关啦！', w / 2, h / 2 - 4, h * 0.45, '#ffffff', swatches.orange.outline);
  });
  defineFrame(`${PIC}prop_swap`, 112, 112, (c, w, h) => propIcon(c, w, h, swatches.blue, '🔄'));
  defineFrame(`${PIC}prop_redeal`, 112, 112, (c, w, h) => propIcon(c, w, h, swatches.purple, '🔀'));
  defineFrame(`${PIC}prop_universal`, 112, 112, (c, w, h) => propIcon(c, w, h, swatches.orange, '🌈'));
  registerPurrikSounds();
}

function propIcon(c: Ctx, w: number, h: number, sw: (typeof swatches)['blue'], icon: string): void {
  c.beginPath();
  // The radius stops 3 short of the frame to leave room for part of the outline.
  c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  c.fillStyle = vGradient(c, 0, h, [
    [0, sw.light],
    [1, sw.dark],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = sw.outline;
  c.stroke();
  c.font = `${Math.round(w * 0.5)}px ${EMOJI_FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(icon, w / 2, h / 2 + 2);
}

function registerPurrikSounds(): void {
  // The last part of each path is the name that the prefabs and scenes pass to sound(), so both
  // sides must change together.
  defineSfx(`${AUDIO}sound_click`, 'click');
  defineSfx(`${AUDIO}XuanZhong`, {
    notes: [
      { at: 0, hz: 660 },
      { at: 0.06, hz: 990 },
    ],
  });
  defineSfx(`${AUDIO}XiangGuanBi`, 'blip');
  defineSfx(`${AUDIO}CarFanHui`, 'pop');
  defineSfx(`${AUDIO}DianCuo`, 'fail');
  defineSfx(`${AUDIO}TiaoZhen`, 'powerup');
  defineSfx(`${AUDIO}XiaoChu`, 'coin');
  defineSfx(`${AUDIO}FanHui`, 'click');
  defineSfx(`${AUDIO}CartLeave`, 'jump');
  defineSfx(`${AUDIO}ShenLi`, 'win');
}
