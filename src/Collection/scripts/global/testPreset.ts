import { ServerConfig } from '../../../Platform/globals';

/**
 * Dev and test builds: settings preset on the page before boot (`window.__gamePreset.ServerConfig`)
 * replace the matching fields of the configuration once the channel's own settings are in.
 */
export function applyTestPreset(): void {
  if (!import.meta.env.VITE_TEST_HOOK || typeof window === 'undefined') return;
  const preset = (window as unknown as { __gamePreset?: { ServerConfig?: unknown } }).__gamePreset?.ServerConfig;
  if (!preset || typeof preset !== 'object' || Array.isArray(preset)) return;
  Object.assign(ServerConfig, preset);
}
