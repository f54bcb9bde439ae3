import type { Component } from '../core/Component';
import { safeCall } from '../core/errors';
import type { Node } from '../core/Node';

/**
 * A callback wired by name: `target`'s component registered as `component`, method `handler`, called
 * with the event's arguments and then `customEventData`. An entry without a target does nothing.
 */
export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  // biome-ignore lint/suspicious/noExplicitAny: handlers take whatever their event passes
  static emitEvents(events: readonly EventHandlerLike[], ...args: any[]): void {
    for (let i = 0; i < events.length; i++) emitOne(events[i], args);
  }

  // biome-ignore lint/suspicious/noExplicitAny: see above
  emit(args: any[]): void {
    emitOne(this, args);
  }
}

export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: see above
function emitOne(h: EventHandlerLike, args: any[]): void {
  const t = h.target;
  if (!t?.isValid || !h.handler) return;
  const comp = t.getComponent(h.component) as (Component & Record<string, unknown>) | null;
  if (!comp?.isValid) return;
  const fn = comp[h.handler];
  if (typeof fn !== 'function') return;
  safeCall(
    `handler ${h.component}.${h.handler}`,
    () => t.path,
    () => fn.call(comp, ...args, h.customEventData),
  );
}
