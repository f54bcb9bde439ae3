// Pictures of the mini-scene invitations and end dialogs, and of the peach item.
import { textFrame } from '@art/common';
import { type Ctx, panel, pill, roundRectPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';
import type { AudioClip } from '@engine/audio/AudioClip';
import { TEX } from './art';

export const DIALOG_SOUNDS = 'ZaverOzeder/myPrefabs/sounds/';

/**
 * Strokes first and fills second, so the fill covers the inner half of the outline: at size 50 the
 * line is 8 wide and about 4 of it shows outside the letters. The round joins keep sharp glyph
 * corners from growing spikes. The font, alignment and baseline stay set on the context
 * afterwards.
 */
function words(c: Ctx, text: string, x: number, y: number, size: number, fill: string, outline: string): void {
  c.font = `bold ${size}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.lineJoin = 'round';
  c.lineWidth = size * 0.16;
  c.strokeStyle = outline;
  c.strokeText(text, x, y);
  c.fillStyle = fill;
  c.fillText(text, x, y);
}

/** An invitation's text: its title and a line of what to do. */
function tipText(c: Ctx, w: number, h: number, title: string, line: string): void {
  words(c, title, w / 2, h * 0.32, 60, palette.gold, palette.ink);
  // The font must be set again because the title left it at 60px. The middle baseline is not set
  // here: it carries over from words(), so the title has to be drawn first. On a 520 by 200
  // picture the title sits at y 64 and this line at y 156.
  c.font = 'bold 30px sans-serif';
  c.fillStyle = palette.ink;
  c.textAlign = 'center';
  c.fillText(line, w / 2, h * 0.78);
}

function peach(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The inner circle lies up and to the left of the outer one, which puts the highlight off
  // centre: at 120 by 120 it is (48, 54) with radius 6 against (60, 66) with radius 50.4.
  const g = c.createRadialGradient(cx - w * 0.1, h * 0.45, w * 0.05, cx, h * 0.55, w * 0.42);
  g.addColorStop(0, '#fff0f4');
  g.addColorStop(0.5, '#ffa6c4');
  g.addColorStop(1, '#f0608f');
  c.fillStyle = g;
  c.strokeStyle = '#9c2f57';
  c.lineWidth = w * 0.04;
  c.beginPath();
  c.moveTo(cx, h * 0.2);
  // The two curves mirror each other about cx, down the right side and back up the left, so the
  // outline ends where it began and needs no closePath.
  c.bezierCurveTo(cx + w * 0.5, h * 0.2, cx + w * 0.42, h * 0.9, cx, h * 0.92);
  c.bezierCurveTo(cx - w * 0.42, h * 0.9, cx - w * 0.5, h * 0.2, cx, h * 0.2);
  c.fill();
  c.stroke();
  c.beginPath();
  c.moveTo(cx, h * 0.24);
  c.quadraticCurveTo(cx - w * 0.06, h * 0.55, cx, h * 0.88);
  c.stroke();
  c.fillStyle = '#5fbf4a';
  c.strokeStyle = '#2c7a32';
  // The sign turns both the offset and the tilt, so the leaves mirror each other: at width 120
  // their centres are at x 43.2 and 76.8.
  for (const s of [-1, 1]) {
    c.beginPath();
    c.ellipse(cx + s * w * 0.14, h * 0.16, w * 0.16, h * 0.07, s * 0.5, 0, Math.PI * 2);
    c.fill();
    c.stroke();
  }
}

/**
 * The panel starts 40 down and the 96 high ribbon starts at 0, so they overlap by 56. The ribbon
 * has to be drawn after the panel or its lower part would be hidden.
 */
function stamp(c: Ctx, w: number, h: number, title: string, colour: string): void {
  panel(c, 0, 40, w, h - 40);
  roundRectPath(c, w * 0.15, 0, w * 0.7, 96, 40);
  c.fillStyle = colour;
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = palette.ink;
  c.stroke();
  words(c, title, w / 2, 50, 54, '#ffffff', palette.ink);
}

export interface DialogClips {
  sfxWin: AudioClip;
  sfxFail: AudioClip;
  sfxEat: AudioClip;
  sfxShake: AudioClip;
}

/**
 * Null until the first registration has finished; it serves both as the cache and as the "already
 * done" mark.
 */
let clips: DialogClips | null = null;

/** Registers the pictures once and gives the dialogs' and actors' own clips. */
export function registerDialogArt(): DialogClips {
  if (clips) return clips;
  defineFrame(`${TEX}tipBg`, 600, 560, (c, w, h) => panel(c, 0, 0, w, h));
  defineFrame(`${TEX}tipText0`, 520, 200, (c, w, h) => tipText(c, w, h, '鲤鱼跃龙门', '收集18颗丹药游到终点'));
  defineFrame(`${TEX}tipText1`, 520, 200, (c, w, h) => tipText(c, w, h, '渡劫飞升', '躲开雷电坚持30秒'));
  defineFrame(`${TEX}tipText2`, 520, 200, (c, w, h) => tipText(c, w, h, '桃花源', '60秒内尽情吞噬'));
  defineFrame(`${TEX}tipTextTimeOver`, 520, 200, (c, w, h) => tipText(c, w, h, '时间到!', '带着新等级回到主场景'));
  for (const [name, label] of [
    ['btnJoinVideo', '立即加入'],
    ['btnJoinAD', '立即加入'],
    ['btnRetryVideo', '再试一次'],
    ['btnRetryAd', '再试一次'],
  ] as const)
    defineFrame(`${TEX}${name}`, 300, 100, (c, w, h) => {
      // The colour follows the frame's name: "btnJoinAD" contains "Join" and turns green,
      // "btnRetryAd" does not and turns orange.
      pill(c, 0, 0, w, h, name.includes('Join') ? swatches.green : swatches.orange);
      // The label sits 24 right of the middle, at x 174 of 300, leaving room for the video badge
      // that the prefab lays over the left end.
      words(c, label, w / 2 + 24, h / 2, 38, '#ffffff', palette.ink);
    });
  defineFrame(`${TEX}winBg`, 600, 560, (c, w, h) => stamp(c, w, h, '挑战成功', swatches.orange.base));
  defineFrame(`${TEX}failBg`, 600, 560, (c, w, h) => stamp(c, w, h, '挑战失败', swatches.grey.dark));
  defineFrame(`${TEX}icon_taohuayuan`, 120, 120, peach);
  textFrame(`${TEX}cancelText`, '取消', { size: 40, width: 120 });
  textFrame(`${TEX}backText`, '返回', { size: 40, width: 120 });
  textFrame(`${TEX}okText`, '确定', { size: 40, width: 120 });
  textFrame(`${TEX}winText`, '获得高级神龙!', { size: 44, fill: palette.gold, width: 420 });
  textFrame(`${TEX}failText`, '别灰心,再来一次', { size: 40, width: 420 });
  clips = {
    sfxWin: defineSfx(`${DIALOG_SOUNDS}sfxWin`, 'win'),
    sfxFail: defineSfx(`${DIALOG_SOUNDS}sfxFail`, 'fail'),
    sfxEat: defineSfx(`${DIALOG_SOUNDS}sfxEat`, 'pickup'),
    sfxShake: defineSfx(`${DIALOG_SOUNDS}sfxShake`, 'explosion'),
  };
  return clips;
}
