import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserReady,
  expectLayoutOnLiveTime,
  gameHook,
  hookCall,
  nodeRect,
  openScene,
  sampleRect,
  screenshot,
  tapNode,
  until,
  useChromium,
  withPage,
} from './harness';

interface LeftoverState {
  scene: string;
  coin: number;
  dan: number;
  danScore: number;
  signDays: number;
  windows: string[];
}

const state = (page: Page) => gameHook(page, 'leftoversState') as Promise<LeftoverState>;

const hold = (page: Page, on: boolean) => hookCall(page, 'holdTime', on);
const step = (page: Page, s: number) => hookCall(page, 'step', s);

/** The first entry of each window's masked list, under the window's root. */
const LISTS: Record<string, string> = {
  shopWindow: 'dialog/ScrollView/view/content/shopItem',
  chooseLevel_big: 'dialog/ScrollView/view/content/chapter1',
  chooseLevel_small: 'dialog/PageView/content/page_1/levelItem',
};

async function openWindow(page: Page, name: string): Promise<void> {
  await gameHook(page, 'leftoversOpen', `prefabs/UI/${name}`);
  await until(page, async () => (await state(page)).windows.includes(name), 30_000, name);
  // The pop-in runs on held time, so the picture does not depend on the machine's speed.
  await step(page, 0.5);
  const list = LISTS[name];
  if (list) {
    // Opened straight from boot, the first list's mask is made before the drawing pipeline is there;
    // once it comes the list shows, with no further frame stepped.
    expect(await gameHook(page, 'drawingPipeline')).toBe(true);
    // The entry's left part, which the reward coins flying off a closed window stay clear of: the
    // empty panel shows a few dozen shades there, the entry's picture over a hundred.
    const r = await nodeRect(page, `Canvas/${name}/${list}`);
    const left = { x: r.x + r.width * 0.02, y: r.y + r.height * 0.2, width: r.width * 0.2, height: r.height * 0.6 };
    const { colours } = await sampleRect(page, left);
    expect(colours, `${name}'s list`).toBeGreaterThan(80);
  }
}

async function closeWindow(page: Page, path: string, name: string): Promise<void> {
  await hold(page, false);
  await tapNode(page, `Canvas/${name}/${path}`);
  await until(page, async () => !(await state(page)).windows.includes(name), 30_000, `${name} closed`);
  await hold(page, true);
}

describe.skipIf(!browserReady)('the swarm-merge standalone home in Chromium', () => {
  const chrome = useChromium();

  async function windowsFrom(page: Page, list: readonly (readonly [string, string])[]): Promise<void> {
    for (const [name, close] of list) {
      await openWindow(page, name);
      await screenshot(page, `swarm-home-${name}`);
      await expectLayoutOnLiveTime(page, `swarm-home-${name}`);
      if (close) await closeWindow(page, close, name);
    }
  }

  it('home, shop, sign-in, coin offer and map shop', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'GameHome');
      await hold(page, true);
      await step(page, 0.5);
      await screenshot(page, 'swarm-home');
      await expectLayoutOnLiveTime(page, 'swarm-home');
      await windowsFrom(page, [
        ['shopWindow', 'dialog/closeButton'],
        ['signWindow', 'dialog/getNode/getButton'],
        ['getCoinWindow', 'dialog/noButton'],
        ['mapWindow', 'dialog/btn_close'],
      ]);
      expect((await state(page)).signDays).toBe(1);
    });
  });

  it('reward display, chapter and level windows, matching', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'GameHome');
      await hold(page, true);
      await windowsFrom(page, [
        ['getShowWindow', 'btn_close'],
        ['chooseLevel_big', 'dialog/closeButton'],
        ['chooseLevel_small', 'dialog/closeButton'],
        ['matchingWindow', ''],
      ]);
    });
  });

  it('the result window stamps its numbers and climbs a rank with the kills', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openScene(page, 'GameHome');
      await hold(page, true);
      await gameHook(page, 'leftoversFinish', 1280, 25);
      await openWindow(page, 'winWindow');
      // Stamps (1.2 s), the star effect, 2 s, then 0.8 s per bar and 0.6 s per rank gained.
      for (let i = 0; i < 12; i++) await step(page, 0.5);
      const s = await state(page);
      expect([s.dan, s.danScore]).toEqual([2, 5]);
      await screenshot(page, 'swarm-home-winWindow');
      await expectLayoutOnLiveTime(page, 'swarm-home-winWindow');
    });
  });
});
