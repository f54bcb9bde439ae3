/*
 * Checks the order that adapters need: createAdapter gives null until loadAdapter has resolved for
 * that same channel, and from then on builds a new object at each call.
 */
import { describe, expect, it } from 'vitest';
import { createAdapter, hasAdapter, loadAdapter } from '../../src/Platform/channels/adapters';
import type { AdapterHost } from '../../src/Platform/channels/ChannelAdapter';
import { App, ServerConfig } from '../../src/Platform/globals';
import { PlatformList as P } from '../../src/Platform/PlatformList';

/**
 * The least a host can be: the shared records plus callbacks that do nothing, since only
 * construction is tested.
 */
const host: AdapterHost = {
  app: App,
  config: ServerConfig,
  bannerTriggerTime: 0,
  clearAllAdvertising: () => {},
  setBannerShown: () => {},
};

// No platform sandbox here: it fetches every adapter up front.
describe("a channel's adapter, fetched on its own", () => {
  it('is there only once fetched; channels without one resolve at once and stay without', async () => {
    expect(hasAdapter(P.OPPO)).toBe(true);
    expect(createAdapter(P.OPPO, host)).toBeNull();
    await loadAdapter(P.OPPO);
    const a = createAdapter(P.OPPO, host);
    expect(a?.constructor.name).toBe('oppo');
    expect(createAdapter(P.OPPO, host)).not.toBe(a);
    // Another channel is not fetched along with it.
    expect(createAdapter(P.VIVO, host)).toBeNull();
    // loadAdapter resolves for a channel without an adapter too, so a caller may await it without
    // asking hasAdapter first.
    expect(hasAdapter(P.无)).toBe(false);
    await loadAdapter(P.无);
    expect(createAdapter(P.无, host)).toBeNull();
  });
});
