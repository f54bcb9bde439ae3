// Digit fonts over a label's family. Reward texts are written "/50" and clocks "03/00" (the digit
// fonts the games were drawn with had no "+" or ":"): in the plus font the "/" is a plus sign, in the
// clock font a colon. The label's `string` stays as written.
import { type Label, registerGlyphFont } from '@engine/ui/Label';

const registered = new Set<string>();

function glyphFont(l: Label, tag: string, glyphs: Record<string, string>, family: string): Label {
  const name = `${family}#${tag}`;
  if (!registered.has(name)) {
    registered.add(name);
    registerGlyphFont(name, { family, glyphs });
  }
  l.fontFamily = name;
  return l;
}

/** Draws the label's "/" as a plus: "/200" reads "+200". */
export function plusDigits(l: Label, family = l.fontFamily): Label {
  return glyphFont(l, 'plus', { '/': '+' }, family);
}

/** Draws the label's "/" as a colon: "03/00" reads "03:00". */
export function clockDigits(l: Label, family = l.fontFamily): Label {
  return glyphFont(l, 'clock', { '/': ':' }, family);
}
