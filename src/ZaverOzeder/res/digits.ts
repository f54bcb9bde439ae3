// The game's two digit fonts, over Arial: reward texts "/50" read "+50", clocks "03/00" read "03:00".
import type { Label } from '@engine/ui/Label';
import { clockDigits as kitClock, plusDigits as kitPlus } from '@kit/ui/glyphDigits';

/** Draws the label's "/" as a plus: "/200" reads "+200". */
export function plusDigits(l: Label): Label {
  return kitPlus(l, 'Arial');
}

/** Draws the label's "/" as a colon: "03/00" reads "03:00". */
export function clockDigits(l: Label): Label {
  return kitClock(l, 'Arial');
}
