import { checkServerConfig } from '../../../Platform/configCheck';
import { ServerConfig } from '../../../Platform/globals';

/**
 * Dev and test builds: settings preset on the page before boot (`window.__gamePreset.ServerConfig`)
 * replace the matching fields of the configuration once the channel's own settings are in; they are
 * checked like any other source.
 */
export function applyTestPreset(): void {
  if (!import.meta.env.VITE_TEST_HOOK || typeof window === 'undefined') return;
  const preset = (window as unknown as { __gamePreset?: { ServerConfig?: unknown } }).__gamePreset?.ServerConfig;
  if (!preset || typeof preset !== 'object' || Array.isArray(preset)) return;
  Object.assign(ServerConfig, preset);
  checkServerConfig(ServerConfig, 'test preset');
}

/**
 * Dev and test builds: a preset with `holdStartup` set stands for a start-up step whose answer never
 * comes, so the browser tests can see what the player sees then.
 */
export function testPresetHoldsStartup(): boolean {
  if (!import.meta.env.VITE_TEST_HOOK || typeof window === 'undefined') return false;
  const preset = (window as unknown as { __gamePreset?: { holdStartup?: unknown } }).__gamePreset;
  return preset?.holdStartup === true;
}
