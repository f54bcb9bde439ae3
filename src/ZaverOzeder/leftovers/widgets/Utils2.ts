// The standalone build's bundle of global managers. Only `MouseMgr` has a job here: one call wires a
// node's touch start, move and end.
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import { shared } from '@shared/globals';
import { SMTool } from '@shared/SMTool';
import { Numerical } from './Numerical';

type TouchFn = (e: EventTouch) => void;

/** Wrong moves counted by the touch ends of `clickStartMoveEnd`. */
export const counters = { CuontError: 0 };

export const MouseMgr = {
  clickStartMoveEnd(node: Node, onStart?: TouchFn, onMove?: TouchFn, onEnd?: TouchFn): void {
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      if (!onStart) return;
      SMTool.toPlayEffect('BrushMovePoc');
      onStart(e);
    });
    node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => onMove?.(e));
    const end = (e: EventTouch) => {
      if (!onEnd) return;
      counters.CuontError += 1;
      onEnd(e);
    };
    node.on(NodeEventType.TOUCH_END, end);
    node.on(NodeEventType.TOUCH_CANCEL, end);
  },
};

export const StringMgr = { pad: (n: number, w: number) => String(n).padStart(w, '0') };
export const PosSwitchMgr = {
  toNode: (from: Node, to: Node, p = { x: 0, y: 0 }) => to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(p)),
};
export const AssMgr = {};
export const SoundMgr = { play: (name: string) => SMTool.toPlayEffect(name) };
export const MathMgr = { Numerical };

/**
 * Publishes the six managers. The donut game publishes managers of four of these names first and
 * relies on their members, so those already set are kept.
 */
export function installUtils2(): void {
  shared.StringMgr ??= StringMgr;
  shared.SoundMgr ??= SoundMgr;
  shared.MathMgr ??= MathMgr;
  shared.MouseMgr ??= MouseMgr;
  shared.AssetMgr ??= AssMgr;
  (shared as unknown as Record<string, unknown>).PosSwitchMgr ??= PosSwitchMgr;
}
