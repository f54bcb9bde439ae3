// The older screens' animated figures (skins in the shop, fish in the result windows, rank badges):
// one clip table per family, where each clip shows the picture of its own number.
import { getFrame } from '@art/frames';
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AnimTable, ClipSpec } from '@engine/anim/ClipTable';
import type { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui/Sprite';
import { LTEX } from '../res/art';

function clips(prefix: string, n: number, loop: boolean): ClipSpec[] {
  return Array.from({ length: n }, (_, i) => ({
    name: `${prefix}${i + 1}`,
    duration: 1.2,
    loop,
    motion: [{ kind: 'bob' as const, part: 'body', amount: 6 }],
  }));
}

export const FISH_TABLE: AnimTable = { name: 'fish', clips: [...clips('fish', 30, true), ...clips('yu_', 24, true)] };
export const DUAN_TABLE: AnimTable = { name: 'duan', clips: clips('duan', 10, true) };

/** The picture a clip name stands for: "yu_5" and "fish5" a fish, "duan3" a rank badge. */
export function clipPicture(clip: string): string | null {
  let m = /^(?:yu_|fish)(\d+)$/.exec(clip);
  if (m) return `${LTEX}fish/fish${Math.min(30, Number(m[1]))}`;
  m = /^duan(\d+)$/.exec(clip);
  if (m) return `${LTEX}duan/duan${m[1]}`;
  return null;
}

/** Plays a clip on a figure node (an armature with a "body" picture child) and shows its picture. */
export function playFigure(node: Node | null, clip: string, times = 0): void {
  if (!node) return;
  const arm = node.getComponent(ArmatureDisplay);
  arm?.playAnimation(clip, times);
  const body = node.getChildByName('body')?.getComponent(Sprite);
  const path = clipPicture(clip);
  if (body && path) body.spriteFrame = getFrame(path);
}
