// The game's two digit fonts, over the labels' usual family. Reward texts are written "/50" and clocks
// "03/00": in the plus font the "/" is a plus sign, in the clock font a colon.
import { type Label, registerGlyphFont } from '@engine/ui/Label';

export const PLUS_DIGITS = 'ZaverPlusDigits';
export const CLOCK_DIGITS = 'ZaverClockDigits';

let registered = false;

function register(): void {
  if (registered) return;
  registered = true;
  registerGlyphFont(PLUS_DIGITS, { family: 'Arial', glyphs: { '/': '+' } });
  registerGlyphFont(CLOCK_DIGITS, { family: 'Arial', glyphs: { '/': ':' } });
}

/** Draws the label's "/" as a plus: "/200" reads "+200". */
export function plusDigits(l: Label): Label {
  register();
  l.fontFamily = PLUS_DIGITS;
  return l;
}

/** Draws the label's "/" as a colon: "03/00" reads "03:00". */
export function clockDigits(l: Label): Label {
  register();
  l.fontFamily = CLOCK_DIGITS;
  return l;
}
