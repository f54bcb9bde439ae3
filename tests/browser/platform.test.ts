/*
 * Checks the start-up consent window, the page shown after a refusal, the rewarded-video bridge to
 * a host and two preview windows. The first two tests open the app with no recorded consent and
 * have to answer the window. The other tests call agreedBefore ahead of their first navigation, so
 * they reach the home scene without answering it. Consent is carried between loads by one
 * localStorage key, which the tests read directly to confirm what each answer stored.
 */
import { describe, expect, it } from 'vitest';
import {
  AGREE_KEY,
  agreeConsent,
  agreedBefore,
  baseUrl,
  browserReady,
  exists,
  expectNoErrors,
  hookCall,
  openApp,
  screenshot,
  tapNode,
  useChromium,
  AGREEMENT_WINDOW as WIN,
  waitForConsent,
  waitForScene,
  withPage,
} from './harness';

describe.skipIf(!browserReady)('the platform layer in Chromium', () => {
  const chrome = useChromium();

  it('asks for consent during start-up; both panes open and close; agreeing is kept across a reload', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await openApp(page);
      await waitForConsent(page);
      expect(await hookCall(page, 'sceneName')).toBe('CollectionLoading');
      await screenshot(page, 'platform-consent');
      // Both panes sit beside main_content in the same window. Each turn closes its pane before
      // the next link is tapped, so a pane that stayed open would fail its own check.
      for (const [link, pane] of [
        ['privacyButton', 'privacy_content'],
        ['servicesButton', 'services_content'],
      ]) {
        await tapNode(page, `${WIN}/main_content/${link}`);
        expect(await exists(page, `${WIN}/${pane}`)).toBe(true);
        await screenshot(page, `platform-consent-${pane}`);
        await tapNode(page, `${WIN}/${pane}/buttons/closeButton`);
        expect(await exists(page, `${WIN}/${pane}`)).toBe(false);
      }
      await agreeConsent(page);
      expect(await page.evaluate((k) => localStorage.getItem(k), AGREE_KEY)).toBe('1');
      await waitForScene(page, 'CollectionHome');
      // A reload drops all script state but keeps localStorage, so reaching the home scene with no
      // second agreeConsent shows that the stored key alone is enough.
      await page.reload();
      await waitForScene(page, 'CollectionHome', 30_000);
      // The window never came back on the way.
      expect(await exists(page, WIN)).toBe(false);
      await expectNoErrors(page, errors);
    });
  });

  it('shows the closed page when the player refuses', async () => {
    await withPage(chrome.browser, async ({ page }) => {
      await openApp(page);
      await waitForConsent(page);
      await tapNode(page, `${WIN}/main_content/refuseButton`);
      // The closed page is an HTML element and not a scene node, so it is found by selector
      // instead of through exists.
      await page.waitForSelector('#game-closed', { timeout: 5000 });
      expect(await page.textContent('#game-closed')).toBe('游戏已关闭');
      // getItem gives null only for a key that isn't there, so storing some "refused" value would
      // fail here too.
      expect(await page.evaluate((k) => localStorage.getItem(k), AGREE_KEY)).toBeNull();
      await screenshot(page, 'platform-closed');
    });
  });

  it('sends a rewarded video to the host stand-in, which shows the advert card', async () => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await agreedBefore(page);
      await page.goto(`${baseUrl}?host=standin`);
      await waitForScene(page, 'CollectionHome', 30_000);
      // The counters live on window so that they outlast each evaluate call. ??= zeroes them on
      // the first request only, so the second request adds to the first one's result.
      const ask = () =>
        page.evaluate(() => {
          const w = window as unknown as {
            adUtils: { executeShowVideo(s: () => void, f: () => void): void };
            __won: number;
            __lost: number;
          };
          w.__won ??= 0;
          w.__lost ??= 0;
          w.adUtils.executeShowVideo(
            () => w.__won++,
            () => w.__lost++,
          );
        });
      const counts = () =>
        page.evaluate(() => {
          const w = window as unknown as { __won: number; __lost: number };
          return [w.__won, w.__lost];
        });
      await ask();
      const sent = await page.evaluate(
        () =>
          (window as unknown as { __platformHost: { events: { event: string; config: string }[] } }).__platformHost
            .events,
      );
      const video = sent.find((e) => e.event === 'showvideoAD');
      expect(video).toBeDefined();
      // The config travels as a JSON string. Only the presence of the key is checked, not its
      // value.
      expect(JSON.parse(video!.config)).toHaveProperty('celue');
      await page.waitForTimeout(300);
      expect(await exists(page, 'HostAdCard')).toBe(true);
      await screenshot(page, 'platform-advert-card');
      // Watched to the end: the success runs once.
      await hookCall(page, 'setTimeScale', 10);
      await page.waitForFunction(
        () => !(window as unknown as { __game: { exists(p: string): boolean } }).__game.exists('HostAdCard'),
      );
      // Normal speed has to be back before the second request: at scale 10 the 300 ms wait below
      // would be 3 seconds of game time, and the card might end before its close button is tapped.
      await hookCall(page, 'setTimeScale', 1);
      expect(await counts()).toEqual([1, 0]);
      // Closed early: the failure runs once.
      await ask();
      await page.waitForTimeout(300);
      await tapNode(page, 'HostAdCard/panel/btnClose');
      await page.waitForTimeout(200);
      expect(await exists(page, 'HostAdCard')).toBe(false);
      // The totals run on from [1, 0], so a success called again on an early close would show as
      // [2, 1].
      expect(await counts()).toEqual([1, 1]);
      await expectNoErrors(page, errors);
    });
  });

  // The title takes only the first value of each row, the scene to load; the second value names
  // the screenshot.
  it.each([
    ['PlatformPreviewSideBar', 'DialogSideBar'],
    ['PlatformPreviewBox', 'BoxAd'],
  ])('draws the %s window', async (scene, name) => {
    await withPage(chrome.browser, async ({ page, errors }) => {
      await agreedBefore(page);
      await openApp(page);
      await hookCall(page, 'loadScene', scene);
      await page.waitForTimeout(800);
      await screenshot(page, `platform-${name}`);
      expect(await hookCall(page, 'sceneName')).toBe(scene);
      await expectNoErrors(page, errors);
    });
  });
});
