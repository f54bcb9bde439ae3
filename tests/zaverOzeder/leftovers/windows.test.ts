/*
 * Opens the windows that lie over the home, by button or by prefab path, and checks that their own
 * buttons close them again. Each test starts from a fresh home, waits through opened until the
 * window is on the Canvas, and only then taps inside it. Whether a window is open is read from the
 * names of the Canvas children.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/ZaverOzeder/leftovers/module';
import { director } from '../../../src/engine/core/director';
import type { Node } from '../../../src/engine/core/Node';
import { shared } from '../../../src/shared/globals';
import { playerData } from '../../../src/ZaverOzeder/leftovers/data/record';
import { homeState } from '../../../src/ZaverOzeder/leftovers/ui/homeState';
import { openWindow } from '../../../src/ZaverOzeder/leftovers/ui/services';
import { SceneRunner } from '../../harness/SceneRunner';

function resetServices(): void {
  shared.global = null;
  shared.playerConfig = null;
  shared.playerData = null;
  homeState.HomeManage = null;
  homeState.PlayerManage = null;
}

async function home(): Promise<SceneRunner> {
  resetServices();
  const r = new SceneRunner();
  await r.run('GameHome');
  // The first arrival opens nothing; the sign-in window comes on later arrivals.
  return r;
}

/**
 * Looks only at direct children of the Canvas and skips nodes that are no longer valid. A window
 * whose name matches none of the three patterns would go unnoticed, so a new kind of name has to
 * be added here.
 */
function windows(r: SceneRunner): string[] {
  return r.scene
    .getChildByName('Canvas')!
    .children.filter((c) => c.isValid && /Window|chooseLevel|duanWei/.test(c.name))
    .map((c) => c.name);
}

/**
 * Windows appear asynchronously, so this polls for the name first and then steps time on before
 * handing out the node. Tapping straight after openWindow could come before the window exists.
 */
async function opened(r: SceneRunner, name: string): Promise<Node> {
  await r.until(() => windows(r).includes(name), 5, name);
  r.step(0.5);
  return r.find(`Canvas/${name}`);
}

describe('the home opens and closes every window', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    vi.restoreAllMocks();
    resetServices();
  });

  // The sign-in window is closed here by its collect button, so this row also collects the day's
  // reward.
  it.each([
    ['btn_sign', 'signWindow', 'signWindow/dialog/getNode/getButton'],
    ['btn_shop', 'shopWindow', 'shopWindow/dialog/closeButton'],
    ['btn_coin', 'getCoinWindow', 'getCoinWindow/dialog/noButton'],
    ['btn_chooseLevel', 'chooseLevel_small', 'chooseLevel_small/dialog/closeButton'],
  ])('%s opens %s and its button closes it', async (button, name, close) => {
    const r = await home();
    // The coin button sits in the top bar, the other three in the bottom one.
    const tap = button === 'btn_coin' ? 'Canvas/top/btn_coin' : `Canvas/bottom/${button}`;
    r.tap(tap);
    await opened(r, name);
    r.tap(`Canvas/${close}`);
    r.step(0.3);
    expect(windows(r)).not.toContain(name);
  });

  it('the power button opens nothing: the power offer is not in this build', async () => {
    const r = await home();
    r.tap('Canvas/top/btn_power');
    // Pending work gets time to finish first; otherwise the list could be empty merely because a
    // window had not arrived yet.
    await r.settle();
    r.step(0.5);
    expect(windows(r)).toEqual([]);
  });

  // These windows are opened by path, without a home button. The close button of getShowWindow
  // hangs directly under the window, not under a dialog node.
  it.each([
    ['prefabs/UI/mapWindow', 'mapWindow', 'mapWindow/dialog/btn_close'],
    ['prefabs/UI/getShowWindow', 'getShowWindow', 'getShowWindow/btn_close'],
    ['prefabs/UI/chooseLevel_big', 'chooseLevel_big', 'chooseLevel_big/dialog/closeButton'],
  ])('%s opens by path and closes', async (path, name, close) => {
    const r = await home();
    openWindow(path);
    await opened(r, name);
    r.tap(`Canvas/${close}`);
    r.step(0.3);
    expect(windows(r)).not.toContain(name);
  });

  it('a later arrival at the home opens the sign-in window while today is open', async () => {
    const r = await home();
    expect(windows(r)).toEqual([]);
    // The services are not reset between the runs, so the record survives and this counts as a
    // later arrival. Collecting pays 200 and closes today, which is why the third arrival opens
    // nothing.
    await r.run('sceneHome');
    await opened(r, 'signWindow');
    r.tap('Canvas/signWindow/dialog/getNode/getButton');
    r.step(0.3);
    expect(playerData().coin).toBe(200);
    expect(playerData().signInfo).toEqual({ days: 1, allow: false });
    await r.run('GameHome');
    await r.settle();
    r.step(0.5);
    expect(windows(r)).toEqual([]);
  });

  it('the chapter chooser leads to the level window of the chosen chapter', async () => {
    const r = await home();
    openWindow('prefabs/UI/chooseLevel_big');
    await opened(r, 'chooseLevel_big');
    r.tap('Canvas/chooseLevel_big/dialog/ScrollView/view/content/chapter1');
    await opened(r, 'chooseLevel_small');
    // An exact match, so the chapter chooser must be gone once the level window is up.
    expect(windows(r)).toEqual(['chooseLevel_small']);
    const page = r.find('Canvas/chooseLevel_small/dialog/PageView/content');
    expect(page.children.length).toBe(2);
    // The second page shows 4 active items: with sixteen to a page, that makes 20 levels in this
    // chapter.
    expect(page.children[1].children.filter((c) => c.active)).toHaveLength(4);
    director.getScene();
  });
});
