import type { Node } from '@engine/core/Node';

/** Shows the child "开" (on) or "关" (off) of a switch or icon node, hiding the other. */
export function showOnOff(holder: Node | null | undefined, on: boolean): void {
  const open = holder?.getChildByName('开');
  const shut = holder?.getChildByName('关');
  if (open) open.active = on;
  if (shut) shut.active = !on;
}
