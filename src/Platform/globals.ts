import { resetPlatformState } from './PlatformState';
import type { PlatformUtils } from './PlatformUtils';

/*
 * The platform's app-wide state and the facade. The state lives in PlatformState.ts, which the facade
 * itself reads (so the facade's module never imports the one that names its type); readers import
 * everything from here.
 */
export * from './PlatformState';

export let adUtils: PlatformUtils = null!;

export function setAdUtils(u: PlatformUtils): void {
  adUtils = u;
  // A real host calls back into `adUtils.java2JsEvent` by its global name.
  (globalThis as unknown as { adUtils?: PlatformUtils }).adUtils = u;
}

/** A fresh run: built-in configuration, a new app record, channel 无, no facade. Boot and tests use it. */
export function resetPlatformGlobals(): void {
  resetPlatformState();
  adUtils = null!;
  delete (globalThis as unknown as { adUtils?: PlatformUtils }).adUtils;
}
