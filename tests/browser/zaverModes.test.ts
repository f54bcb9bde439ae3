import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserReady,
  expectLayout,
  expectNoErrors,
  gameHook,
  hookCall,
  openScene,
  screenshot,
  tapNode,
  until,
  useChromium,
  waitForScene,
  withPage,
} from './harness';
import type { LayoutException } from './layout';

// The swarm-merge leftovers' two further modes, opened from the standalone home's scene by name (the
// collection reaches neither). Time is held and stepped: the touch bots play in the page frame by frame,
// so nothing here depends on the machine's speed.
const FISH = 'Model_moFaLong';
const FRUIT = 'Game_shenLong';

interface FishState {
  level: number;
  score: number;
  eaten: number;
  lives: number;
  dead: boolean;
  creatures: number;
}

interface FruitState {
  score: number;
  over: boolean;
  pile: number;
  top: number;
}

/** The field is drawn by the game camera and is larger than any window. */
const FISH_WORLD = [
  {
    path: 'Canvas/contentNode/**',
    reason: 'creatures swim in from past the edges and their badges shrink with them',
    sometimes: true,
  },
  { path: 'Canvas/effectNode/**', reason: 'hit and level-up bursts play on the field', sometimes: true },
];

const FRUIT_FIELD = [
  {
    path: 'Canvas/Container/**',
    reason: 'the container and ground run past the screen on wide windows',
    sometimes: true,
  },
  { path: 'Canvas/effects/**', reason: 'the burst and knife nodes wait where they last played', sometimes: true },
  { path: 'Canvas/Fruits/**', reason: 'fruits are pictures, not buttons; they may touch the HUD', sometimes: true },
  { path: 'Canvas/TargetFruit/**', reason: 'the waiting fruit and its glow', sometimes: true },
  { path: 'Canvas/bg', rule: 'outside' as const, reason: 'the background covers the window', sometimes: true },
];

async function openMode(page: Page, scene: string, look = 'model_maFaLong'): Promise<void> {
  await openScene(page, 'GameHome');
  await gameHook(page, 'modeLook', look);
  await hookCall(page, 'loadScene', scene);
  await waitForScene(page, scene);
  await hookCall(page, 'holdTime', true);
  await hookCall(page, 'step', 0.7);
}

/** The bot's minute (or more) of play in the page, then a frame drawn as usual. */
async function play(page: Page, seconds: number, opts: Record<string, unknown>): Promise<unknown> {
  const s = await gameHook(page, 'modePlay', seconds, opts);
  await hookCall(page, 'step', 0.1);
  return s;
}

/**
 * The layout check at every window shape. It needs frames drawn after each resize, so held time is
 * let go for it, with the game slowed to a crawl so that nothing moves meanwhile.
 */
async function layout(page: Page, screen: string, except: readonly LayoutException[]): Promise<void> {
  await hookCall(page, 'setTimeScale', 0.0001);
  await hookCall(page, 'holdTime', false);
  try {
    await expectLayout(page, screen, { except });
  } finally {
    await hookCall(page, 'holdTime', true);
    await hookCall(page, 'setTimeScale', 1);
  }
}

async function tap(page: Page, path: string): Promise<void> {
  await tapNode(page, path);
  await hookCall(page, 'step', 0.1);
}

/** Steps held time until a node is shown (the window prefabs load with the leftovers' chunk). */
async function stepUntilShown(page: Page, path: string): Promise<void> {
  await until(
    page,
    async () => {
      await hookCall(page, 'step', 0.1);
      return (await hookCall(page, 'exists', path)) as boolean;
    },
    30_000,
    path,
  );
}

const fish = (page: Page) => gameHook(page, 'fishState') as Promise<FishState>;
const fruit = (page: Page) => gameHook(page, 'fruitState') as Promise<FruitState>;

describe.runIf(browserReady)('swarm-merge modes', () => {
  const chromium = useChromium();

  it('fish-eating: a minute of play by touch', async () => {
    await withPage(chromium.browser, async ({ page, errors }) => {
      await openMode(page, FISH);
      const played = (await play(page, 60, { seed: 5 })) as FishState;
      expect(played.eaten).toBeGreaterThan(5);
      expect(played.level).toBeGreaterThanOrEqual(2);
      await screenshot(page, 'fish-mode');
      await layout(page, 'fish-mode', FISH_WORLD);
      await expectNoErrors(page, errors);
    });
  });

  it('fish-eating: the new-creature, revive and result windows, and a replay', async () => {
    await withPage(chromium.browser, async ({ page, errors }) => {
      await openMode(page, FISH, 'model_chong2');
      await play(page, 8, { seed: 3 });
      await gameHook(page, 'modeOpen', 'prefabs/UI/showNewWindow');
      await stepUntilShown(page, 'Canvas/showNewWindow');
      await screenshot(page, 'fish-new-creature');
      await layout(page, 'fish-new-creature', FISH_WORLD);
      await tap(page, 'Canvas/showNewWindow/panel/noButton');
      // Three bigger creatures, one after the other once the 2 s shield is down: the last life goes.
      for (let i = 0; i < 3; i++) {
        await gameHook(page, 'fishPlace', 13, 0, 0);
        await hookCall(page, 'step', 2.2);
      }
      expect((await fish(page)).dead).toBe(true);
      await stepUntilShown(page, 'Canvas/resurgenceWindow');
      await screenshot(page, 'fish-revive');
      await layout(page, 'fish-revive', FISH_WORLD);
      await tap(page, 'Canvas/resurgenceWindow/panel/Layout_btn/btn_no');
      await stepUntilShown(page, 'Canvas/winWindow_eatFish');
      await screenshot(page, 'fish-result');
      await layout(page, 'fish-result', FISH_WORLD);
      await tap(page, 'Canvas/winWindow_eatFish/panel/btn_again');
      await until(
        page,
        async () => {
          await hookCall(page, 'step', 0.1);
          const s = await fish(page).catch(() => null);
          return !!s && s.level === 1 && s.eaten === 0 && s.lives === 3;
        },
        30_000,
        'a new fish game',
      );
      await expectNoErrors(page, errors);
    });
  });

  it('fruit-merge: a minute of play by touch and the pause panel', async () => {
    await withPage(chromium.browser, async ({ page, errors }) => {
      await openMode(page, FRUIT);
      const played = (await play(page, 60, { seed: 2 })) as FruitState;
      expect(played.pile).toBeGreaterThan(3);
      expect(played.score).toBeGreaterThan(0);
      await screenshot(page, 'fruit-mode');
      await layout(page, 'fruit-mode', FRUIT_FIELD);
      await tap(page, 'Canvas/UINode/top/btn_zt');
      await screenshot(page, 'fruit-pause');
      await layout(page, 'fruit-pause', FRUIT_FIELD);
      await tap(page, 'Canvas/UINode/ZantingNode/panel/btn_jxyx');
      expect(await hookCall(page, 'exists', 'Canvas/UINode/ZantingNode')).toBe(false);
      await expectNoErrors(page, errors);
    });
  });

  it('fruit-merge: the level-up window, the end at the line and the result window', async () => {
    await withPage(chromium.browser, async ({ page, errors }) => {
      await openMode(page, FRUIT);
      await gameHook(page, 'modeOpen', 'prefab/ui/Shengji_ui');
      await stepUntilShown(page, 'Canvas/Shengji_ui');
      await screenshot(page, 'fruit-level-up');
      await layout(page, 'fruit-level-up', FRUIT_FIELD);
      await tap(page, 'Canvas/Shengji_ui/panel/btn_guanbi');
      // A container filled past the line: its top fruits cross it after 1.2 s in the pile.
      await gameHook(page, 'fruitFill', 112);
      await until(
        page,
        async () => {
          await hookCall(page, 'step', 0.2);
          return (await fruit(page)).over;
        },
        60_000,
        'the end at the line',
      );
      await stepUntilShown(page, 'Canvas/ui_jiesuan');
      await hookCall(page, 'step', 0.6);
      await screenshot(page, 'fruit-result');
      await layout(page, 'fruit-result', FRUIT_FIELD);
      await expectNoErrors(page, errors);
    });
  });
});
