/*
 * Loads the kit's small test scenes one after another into a single page and checks that panels
 * are painted, level pages open in the right place, a coin burst raises the counter, and the music
 * switch works. The browser, page and error list are shared by all the tests, which is why each
 * begins by loading its own scene. Music can't be heard here, so a script placed in the page
 * before the app starts keeps a set of running loops, and the music test reads its size.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  browserReady,
  expectLayout,
  expectNoErrors,
  hookCall,
  type Launched,
  labelText,
  launchBrowser,
  newPage,
  nodeRect,
  type OpenedPage,
  openApp,
  type ScreenRect,
  sampleRect,
  screenshot,
  tapNode,
  waitForScene,
} from './harness';

/** The middle part of a rectangle (a margin of `f` of each side cut away). */
function inner(r: ScreenRect, f = 0.2): ScreenRect {
  // With the default of 0.2 the middle 60 percent remains: a 100 by 50 rectangle at (10, 10)
  // becomes 60 by 30 at (30, 20). Keep f below 0.5, where the size reaches zero.
  return { x: r.x + r.width * f, y: r.y + r.height * f, width: r.width * (1 - 2 * f), height: r.height * (1 - 2 * f) };
}

/**
 * Straight-line distance between two colours over their first three channels, from 0 to about 441.
 * Greys of 30 and 60 are about 52 apart.
 */
const distance = (p: number[], q: number[]) => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);

/** Counts looping Web Audio sources that were started and not yet stopped: the playing music. */
function watchLoops(): void {
  // The function is sent to the page as source text, so it must not refer to anything outside
  // itself. The set hangs on window, where later evaluate calls can find it.
  const w = window as unknown as { __loops: Set<AudioBufferSourceNode> };
  w.__loops = new Set();
  const proto = AudioBufferSourceNode.prototype;
  const start = proto.start;
  const stop = proto.stop;
  // The loop flag is read at the moment of starting, so one-shot sounds stay out of the count. The
  // original method still runs with the same receiver and arguments.
  proto.start = function (this: AudioBufferSourceNode, ...a: Parameters<typeof start>) {
    if (this.loop) w.__loops.add(this);
    return start.apply(this, a);
  };
  proto.stop = function (this: AudioBufferSourceNode, ...a: Parameters<typeof stop>) {
    // Deleting a source that was never added does nothing, so one-shot sounds need no test here.
    w.__loops.delete(this);
    return stop.apply(this, a);
  };
}

/**
 * Returns the size and not the set, because audio nodes can't be carried from the page to the
 * test.
 */
const loopsPlaying = (page: Page) => page.evaluate(() => (window as unknown as { __loops: Set<unknown> }).__loops.size);

const storedMusic = (page: Page) =>
  page.evaluate(() => {
    // Found by its ending, so the test does not depend on what stands before it in the key. Null
    // means that no setting has been stored yet.
    const key = Object.keys(localStorage).find((k) => k.endsWith('isMusicOn'));
    return key ? localStorage.getItem(key) : null;
  });

interface Look {
  scene: string;
  /** The node whose picture must show. */
  panel: string;
  /** A node that must exist once the scene settled. */
  parts: string[];
  /** Seconds to wait for the pop-in or the motion before the screenshot. */
  wait: number;
}

/**
 * The burst has the shortest wait because the coin it asks for is gone again once the burst has
 * landed; a longer wait could miss it.
 */
const LOOKS: Look[] = [
  {
    scene: 'KitTestSetting',
    panel: 'Canvas/DialogSetting/dialog',
    parts: ['Canvas/DialogSetting/dialog/setting/btnMusicOn', 'Canvas/DialogSetting/dialog/btnClose'],
    wait: 0.8,
  },
  {
    scene: 'KitTestSignIn',
    panel: 'Canvas/DialogSignIn/dialog',
    parts: ['Canvas/DialogSignIn/dialog/days/day3', 'Canvas/DialogSignIn/dialog/btnGet'],
    wait: 0.8,
  },
  {
    scene: 'KitTestAddCoin',
    panel: 'Canvas/DialogAddCoin/dialog',
    parts: ['Canvas/DialogAddCoin/dialog/num', 'Canvas/DialogAddCoin/dialog/btnClose'],
    wait: 0.8,
  },
  { scene: 'KitTestPrize', panel: 'Canvas/onLinePrize', parts: ['Canvas/onLinePrize/plate/time'], wait: 0.5 },
  {
    scene: 'KitTestPages',
    panel: 'Canvas/levelPages/content/page_1/btnLevels',
    parts: ['Canvas/levelPages/content/page_0/btnLevels'],
    wait: 0.8,
  },
  { scene: 'KitTestBurst', panel: 'Canvas/coinCounter/icon', parts: ['Canvas/AddCoinTip/Coin'], wait: 0.3 },
];

describe.skipIf(!browserReady)('kit look-at scenes', () => {
  let chrome: Launched;
  let opened: OpenedPage;
  beforeAll(async () => {
    chrome = await launchBrowser();
    opened = await newPage(chrome.browser);
    // An init script only reaches documents loaded after it is added, so this has to come before
    // openApp. Later, loops already started would go uncounted.
    await opened.page.addInitScript(watchLoops);
    await openApp(opened.page);
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway: whatever was opened is still closed,
    // and the cleanup adds no error of its own.
    await opened?.context.close();
    await chrome?.close();
  });

  it.each(LOOKS)('$scene draws its panel without errors', async ({ scene, panel, parts, wait }) => {
    const { page, errors } = opened;
    expect(await hookCall(page, 'loadScene', scene)).toBe(scene);
    await waitForScene(page, scene);
    await page.waitForTimeout(wait * 1000);
    await screenshot(page, `kit-${scene}`);
    for (const p of [panel, ...parts]) expect(await hookCall(page, 'exists', p), p).toBe(true);

    // The panel's middle is painted, and unlike the backdrop at the bottom of the screen.
    const r = await nodeRect(page, panel);
    const viewport = page.viewportSize() ?? { width: 405, height: 720 };
    // An 8 by 8 patch in the bottom left corner; in a window 720 high it covers y 708 to 716. It
    // must be sampled before expectLayout changes the window size.
    const backdrop = await sampleRect(page, { x: 4, y: viewport.height - 12, width: 8, height: 8 });
    const middle = await sampleRect(page, inner(r));
    expect(middle.colours).toBeGreaterThan(20);
    expect(distance(middle.centre, backdrop.centre)).toBeGreaterThan(40);
    // Last: resizing the window through the phone shapes takes a moment.
    await expectLayout(page, `kit-${scene}`);

    await expectNoErrors(page, errors);
  });

  it('the level pages open on the page of the current level', async () => {
    const { page } = opened;
    await hookCall(page, 'loadScene', 'KitTestPages');
    await page.waitForTimeout(500);
    const view = await nodeRect(page, 'Canvas/levelPages');
    const second = await nodeRect(page, 'Canvas/levelPages/content/page_1');
    // The second page's left edge has to lie on the view's own, within 2 pixels, which shows that
    // the content has moved along by one page.
    expect(Math.abs(second.x - view.x)).toBeLessThan(2);
    expect(await labelText(page, 'Canvas/levelPages/content/page_1/btnLevels/num')).toBe('13');
  });

  it('the coin burst flies into the counter, which counts up to the new balance', async () => {
    const { page, errors } = opened;
    const balance = async () => Number(await labelText(page, 'Canvas/coinCounter/num'));
    await hookCall(page, 'loadScene', 'KitTestBurst');
    // Read at once after loading, before the count starts. The wait below asks for exactly 200
    // more, so from 1000 it ends at 1200; a reading taken during the count would set a target that
    // is never reached.
    const before = await balance();
    await page.waitForFunction(
      (b) => {
        const h = (window as unknown as { __game: { readComponent(...a: string[]): unknown } }).__game;
        return Number(h.readComponent('Canvas/coinCounter/num', 'Label', 'string')) === b + 200;
      },
      before,
      { timeout: 10_000 },
    );
    // The last coins land a moment after the count: wait for them on the page, not on the clock.
    await page.waitForFunction(
      () => !(window as unknown as { __game: { exists(p: string): boolean } }).__game.exists('Canvas/AddCoinTip/Coin'),
      undefined,
      { timeout: 10_000 },
    );
    expect(await hookCall(page, 'exists', 'Canvas/AddCoinTip/Coin')).toBe(false);
    await screenshot(page, 'kit-KitTestBurst-after');
    await expectNoErrors(page, errors);
  });

  it('the music switch stops the music and starts it again', async () => {
    const { page, errors } = opened;
    await hookCall(page, 'loadScene', 'KitTestSetting');
    await waitForScene(page, 'KitTestSetting');
    const on = 'Canvas/DialogSetting/dialog/setting/btnMusicOn';
    const off = 'Canvas/DialogSetting/dialog/setting/btnMusicOff';
    // The music is made on first play; wait for its source to start.
    await page.waitForFunction(() => (window as unknown as { __loops: Set<unknown> }).__loops.size > 0, null, {
      timeout: 15_000,
    });
    await page.waitForTimeout(800);
    expect(await hookCall(page, 'exists', on)).toBe(true);
    expect(await hookCall(page, 'exists', off)).toBe(false);

    // Each button is named after the present state, not after what a tap does: tapping the "on"
    // button turns the music off. A loop was seen running above, so the zero that follows means it
    // was stopped.
    await tapNode(page, on);
    await page.waitForTimeout(200);
    expect(await loopsPlaying(page)).toBe(0);
    expect(await storedMusic(page)).toBe('off');
    expect(await hookCall(page, 'exists', on)).toBe(false);
    expect(await hookCall(page, 'exists', off)).toBe(true);
    await screenshot(page, 'kit-KitTestSetting-musicOff');

    await tapNode(page, off);
    await page.waitForFunction(() => (window as unknown as { __loops: Set<unknown> }).__loops.size > 0, null, {
      timeout: 15_000,
    });
    // Exactly one loop: a second source started over the first would give 2 and fail here.
    expect(await loopsPlaying(page)).toBe(1);
    expect(await storedMusic(page)).toBe('on');
    expect(await hookCall(page, 'exists', on)).toBe(true);
    expect(await hookCall(page, 'exists', off)).toBe(false);

    await expectNoErrors(page, errors);
  });
});
