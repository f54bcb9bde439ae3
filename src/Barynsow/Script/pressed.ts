import type { Node } from '@engine/core/Node';

/** The node a button's click came from: the button itself, not a picture or word on it. */
export function pressed(event: { target?: Node | null; currentTarget?: Node | null } | null): Node | null {
  return event?.currentTarget ?? event?.target ?? null;
}
