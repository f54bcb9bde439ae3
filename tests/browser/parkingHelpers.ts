// Steps shared by the two parking games' browser tests.
import type { Page } from 'playwright-core';
import type { LayoutException } from './harness';

/** A plate with no screw left falls under gravity out of the board and past the window's bottom. */
export const FALLING_PLATES: LayoutException = {
  path: 'Canvas/layerGame/**',
  rule: 'outside',
  sometimes: true,
  reason: 'a free plate falls out of the board',
};

/** The pond's edges and the road's ends lie beyond the window by design; plates fall out of it. */
export const POND: LayoutException[] = [
  { path: 'Canvas/pondWater', reason: 'the pond runs past the window bottom' },
  { path: 'Canvas/roadStrip', rule: 'outside', reason: 'the road runs off both sides' },
  { path: 'Canvas/pondDeco/**', rule: 'outside', reason: 'the crocodile waits off screen between crossings' },
  FALLING_PLATES,
  {
    path: 'Canvas/layerPlatform/**',
    rule: 'outside',
    sometimes: true,
    reason: 'animals drive along the road off screen',
  },
  {
    path: 'Canvas/water/**',
    rule: 'small-target',
    reason: 'up to 41 animals share the pond; each is tapped on its own figure',
  },
  {
    path: 'Canvas/layerPlatform/**',
    rule: 'small-target',
    sometimes: true,
    reason: 'a parked animal keeps its pond size',
  },
];

interface HeldClock {
  holdTime(on: boolean): void;
  step(seconds: number, dt?: number): void;
}

/** Holds the page's clock and advances the game by exact frames. */
export async function stepGame(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => {
    const g = (window as unknown as { __game: HeldClock }).__game;
    g.holdTime(true);
    g.step(s);
  }, seconds);
}

export async function releaseClock(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __game: HeldClock }).__game.holdTime(false));
}
