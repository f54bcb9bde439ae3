/** Untimely input on the hub's home and menu. */
import { describe, it } from 'vitest';
import { browserReady, useChromium } from './harness';
import { selected, untimelyHub, untimelyTimeout } from './untimely';

describe.skipIf(!browserReady)('untimely input on the hub', () => {
  const chrome = useChromium();
  it.skipIf(!selected('hub'))(
    'home and menu: still answer, the menu leads home, a card starts its game',
    {
      timeout: untimelyTimeout,
    },
    async () => {
      // `chrome.browser` is read here, while the test runs, and not beside the `useChromium` call,
      // which already happens when the tests are being collected.
      await untimelyHub(chrome.browser);
    },
  );
});
