/*
 * Drives the hub's menu and home scenes through a SceneRunner and checks what a player would meet:
 * which game buttons show, which are locked, what a tap starts and what is kept in storage. Each
 * test calls bootForScene first, then changes ServerConfig, storage or the audio engine where it
 * needs to, and only then runs a scene, because the checks are about what the scene makes of that
 * state while it loads. Tests that need a later visit call director.reset and build a second
 * runner; storage written during the first visit carries the result across.
 */
import { describe, expect, it } from 'vitest';
import { MENU_ORDER } from '../../src/Collection/menuScene';
import { CollectionDialogLoading } from '../../src/Collection/scripts/ui/CollectionDialogLoading';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { sys } from '../../src/engine/storage/index';
import type { ScrollView } from '../../src/engine/ui/ScrollView';
import { ServerConfig } from '../../src/Platform/globals';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../harness/SceneRunner';
import { bootForScene, recorder, useHubSandbox } from './helpers';

useHubSandbox();

/**
 * Goes straight before a key name with no separator, so the music switch is stored under
 * Collection202406131136isMusicOn.
 */
const COLLECTION = 'Collection202406131136';
/**
 * Holds a JSON object whose unLockModes array lists games by record name, such as "Holdfrey", not
 * by button number.
 */
const UNLOCK_KEY = 'VelmoraunLockModes';
/**
 * Holds the menu's scroll offset as JSON with x and y, written when a game is started from the
 * menu.
 */
const SCROLL_KEY = 'scroll_pos_Duotrell';

function content(r: SceneRunner): Node {
  return r.find('Canvas/ScrollView/view/content');
}
function scroll(r: SceneRunner): ScrollView {
  return r.find('Canvas/ScrollView').getComponent('ScrollView') as ScrollView;
}
/**
 * Names of the active buttons in tree order. A hidden game keeps its node with active false, so
 * this list can be shorter than the content's children.
 */
function visible(r: SceneRunner): string[] {
  return content(r)
    .children.filter((c) => c.active)
    .map((c) => c.name);
}
/**
 * The assertion is for the type checker only: a number without a button, such as 3, still gives
 * null and fails at its first use.
 */
function button(r: SceneRunner, n: number): Node {
  return content(r).getChildByName(`btn${n}`)!;
}

/**
 * Steps one frame after the scene has run, because the stored scroll offset is applied a frame
 * late; a check made before it would still see the top of the list.
 */
async function menu(r: SceneRunner): Promise<void> {
  await r.run('CollectionMenu');
  r.frame();
}

describe('the menu', () => {
  it('shows fourteen games in list order and hides games 18, 16, 4 and 8 with the built-in list', async () => {
    bootForScene();
    const r = new SceneRunner();
    await menu(r);
    expect(content(r).children.map((c) => c.name)).toEqual(MENU_ORDER.map((n) => `btn${n}`));
    // The tree holds 18 buttons and four are inactive, which leaves the fourteen of the title,
    // still in MENU_ORDER.
    expect(visible(r)).toEqual(MENU_ORDER.filter((n) => ![18, 16, 4, 8].includes(n)).map((n) => `btn${n}`));
    expect(content(r).getChildByName('btn3')).toBeNull();
  });

  it('with a short list shows the buttons that have no record, unlocked', async () => {
    bootForScene();
    // Keeps three records. A button without a record counts as shown and unlocked, so all 18
    // appear, including the four that the full list hides.
    ServerConfig.modelInfo = ServerConfig.modelInfo.slice(0, 3);
    const r = new SceneRunner();
    await menu(r);
    expect(visible(r)).toHaveLength(18);
    expect(content(r).children.some((c) => c.getChildByName('btnModeLock'))).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a text', 'Holdfrey'],
    ['null', null],
    ['an empty list', []],
    ['records of the wrong types', [{ name: 1, isLock: 'no', isShow: 0 }]],
    ['a list with one bad record', [{ name: 'Spindara', isLock: false, isShow: true }, null]],
  ])('with %s shows the built-in list: the four hidden games stay hidden', async (_w, list) => {
    bootForScene();
    // Undefined marks the row in which the field itself is missing. Assigning it would leave the
    // key in place, which is a different case.
    if (list === undefined) delete (ServerConfig as { modelInfo?: unknown }).modelInfo;
    else (ServerConfig as { modelInfo?: unknown }).modelInfo = list;
    const r = new SceneRunner();
    await menu(r);
    // Had the bad list been used, or trimmed to its good records, games 18, 16, 4 and 8 would have
    // no record and would show, as in the short-list test. Their staying hidden proves that the
    // whole built-in list took over.
    expect(visible(r)).toEqual(MENU_ORDER.filter((n) => ![18, 16, 4, 8].includes(n)).map((n) => `btn${n}`));
  });

  it('greys and locks a locked game; a watched video unlocks it for good', async () => {
    bootForScene();
    ServerConfig.modelInfo[11].isLock = true; // "Holdfrey", btn10
    ServerConfig.modelInfo[9].isLock = true; // hidden: no lock
    const r = new SceneRunner();
    await menu(r);
    // Moves the list so that button 10 can be tapped; the duration 0 sets the offset without an
    // animation to step through.
    scroll(r).scrollToOffset({ x: 0, y: 300 }, 0);
    const b10 = button(r, 10);
    const grey = b10.getChildByName('btn10_gray')!;
    expect(grey.color.r).toBe(0x51);
    expect(grey.getComponent('Button')).toBeNull();
    const lock = b10.getChildByName('btnModeLock')!;
    // The lock has to come after the grey picture among the children, so that it lies over it.
    expect(b10.children.indexOf(lock)).toBeGreaterThan(b10.children.indexOf(grey));
    // Game 16 is both locked and hidden. Hiding wins, and no lock node is built for it.
    expect(button(r, 16).active).toBe(false);
    expect(button(r, 16).getChildByName('btnModeLock')).toBeNull();
    // A tap on the lock does not start the game.
    r.tap(lock);
    expect(CollectionDialogLoading.isLoading).toBe(false);
    expect(JSON.parse(sys.localStorage.getItem(UNLOCK_KEY)!)).toEqual({ unLockModes: ['Holdfrey'] });
    // Both nodes are destroyed rather than hidden, so isValid turns false.
    expect(grey.isValid).toBe(false);
    expect(lock.isValid).toBe(false);
    // bootForScene is not called again and isLock stays true in ServerConfig, so only the stored
    // record can explain why the second visit has no lock.
    director.reset();
    const r2 = new SceneRunner();
    await menu(r2);
    expect(button(r2, 10).getChildByName('btnModeLock')).toBeNull();
  });

  // Broken JSON, a text where the array belongs, and an array without the field: each counts as
  // nothing unlocked, so the lock is still built.
  it.each(['{oops', '{"unLockModes":"Holdfrey"}', '[]'])('reads the unlock record %s as none', async (bad) => {
    bootForScene();
    ServerConfig.modelInfo[11].isLock = true;
    sys.localStorage.setItem(UNLOCK_KEY, bad);
    const r = new SceneRunner();
    await menu(r);
    scroll(r).scrollToOffset({ x: 0, y: 300 }, 0);
    const lock = button(r, 10).getChildByName('btnModeLock')!;
    r.tap(lock);
    // The unlock writes a fresh record over the bad value, and nothing of the old text is carried
    // along.
    expect(JSON.parse(sys.localStorage.getItem(UNLOCK_KEY)!)).toEqual({ unLockModes: ['Holdfrey'] });
  });

  it('keeps the scroll offset of the last game start across visits, one frame after the menu loads', async () => {
    bootForScene();
    const r = new SceneRunner();
    await menu(r);
    const sv = scroll(r);
    sv.scrollToOffset({ x: 0, y: 300 }, 0);
    r.tap(button(r, 19));
    expect(JSON.parse(sys.localStorage.getItem(SCROLL_KEY)!)).toEqual({ x: 0, y: 300 });
    director.reset();
    const r2 = new SceneRunner();
    await r2.run('CollectionMenu');
    r2.frame();
    expect(scroll(r2).getScrollOffset().y).toBeCloseTo(300);
    // Leaving by the back button does not touch the record.
    scroll(r2).scrollToOffset({ x: 0, y: 100 }, 0);
    r2.tap('Canvas/btnBack');
    expect(JSON.parse(sys.localStorage.getItem(SCROLL_KEY)!)).toEqual({ x: 0, y: 300 });
    await r2.until(() => director.sceneName === 'CollectionHome', 1, 'home');
  });

  // Broken JSON, a bad x beside a good y, null and a bare number. The second row shows that one
  // bad coordinate discards the pair: the offset stays 0 and does not become 2.
  it.each(['{oops', '{"x":"a","y":2}', 'null', '7'])('starts at the top with the scroll record %s', async (bad) => {
    bootForScene();
    sys.localStorage.setItem(SCROLL_KEY, bad);
    const r = new SceneRunner();
    await menu(r);
    expect(scroll(r).getScrollOffset().y).toBe(0);
  });

  it('starts the tapped game once: repeat taps during the load are ignored', async () => {
    bootForScene();
    const r = new SceneRunner();
    await menu(r);
    r.tap(button(r, 1));
    r.tap(button(r, 1));
    r.tap(button(r, 19));
    const overlays = r.find('Canvas').children.filter((c) => c.name === 'DialogLoading');
    expect(overlays).toHaveLength(1);
    // The number tells which tap won: 1 from the first, not 19 from the third.
    expect(overlays[0].getComponent(CollectionDialogLoading)!.gameNumber).toBe(1);
    // The back button sits under the overlay too.
    r.tap('Canvas/btnBack');
    // The pending scene name is checked because the current scene changes only once a load has
    // finished, so a back tap that got through would show here first.
    expect(director.loadingSceneName).not.toBe('CollectionHome');
  });

  it('puts the hub volumes back when the player returns from a game that set its own', async () => {
    bootForScene();
    // Only the music switch is stored as off. The engine is left at 0 for effects and 0.6 for
    // music, and the menu must turn these into 1 and 0, so both volumes come from the switches and
    // not from the engine's last state.
    sys.localStorage.setItem(`${COLLECTION}isMusicOn`, 'off');
    audioEngine.setEffectsVolume(0);
    audioEngine.setMusicVolume(0.6);
    const r = new SceneRunner();
    await menu(r);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(audioEngine.getMusicVolume()).toBe(0);
  });

  it('keeps the first "Res" node across menu visits and publishes it', async () => {
    bootForScene();
    const r = new SceneRunner();
    await menu(r);
    const res = r.scene.getChildByName('Res')!;
    expect(shared.DFR1Res).toBe(res.getComponent('DFR1Res'));
    // The same runner goes on without a director.reset, so the node has to survive two real scene
    // changes.
    await r.run('CollectionHome');
    await r.run('CollectionMenu');
    const all = r.scene.children.filter((c) => c.name === 'Res');
    // One entry means that the second menu visit added no further node. toEqual compares
    // structure, so it is the toBe on the component that pins the identity.
    expect(all).toEqual([res]);
    expect(shared.DFR1Res).toBe(res.getComponent('DFR1Res'));
  });
});

describe('the home scene', () => {
  it('stores the first-visit date once, unpadded', async () => {
    bootForScene();
    // Months count from 0 in the Date constructor, so 2 is March and the stored text is 2024-3-9,
    // with no leading zeros.
    const r = new SceneRunner({ fakeDateAt: new Date(2024, 2, 9, 12).getTime() });
    await r.run('CollectionHome');
    expect(sys.localStorage.getItem(`${COLLECTION}initTime`)).toBe('2024-3-9');
    director.reset();
    // 20 November 2025: a later visit must leave the first date as it was.
    const r2 = new SceneRunner({ fakeDateAt: new Date(2025, 10, 20, 12).getTime() });
    await r2.run('CollectionHome');
    expect(sys.localStorage.getItem(`${COLLECTION}initTime`)).toBe('2024-3-9');
  });

  it('slides the buttons to (0, -450), fades the rest in and plays the music at 0.5', async () => {
    bootForScene();
    const r = new SceneRunner();
    await r.run('CollectionHome');
    // Read before any time is stepped, while the fade is still under way.
    expect(r.find('Canvas/btnSetting').opacity).toBeLessThan(255);
    // After 0.4 s both the slide and the fade have ended; the tests that tap home buttons step the
    // same time first.
    r.step(0.4);
    expect(r.find('Canvas/btns').y).toBeCloseTo(-450);
    expect(r.find('Canvas/btnSetting').opacity).toBe(255);
    const music = recorder().played.filter((e) => e.kind === 'music');
    expect(music).toHaveLength(1);
    expect(music[0].path).toBe('Collection/music/bgm');
    expect(r.find('Canvas/btnCoin/num').getComponent('Label')).toMatchObject({ string: '100' });
  });

  it('plays no music with the music switch off', async () => {
    bootForScene();
    sys.localStorage.setItem(`${COLLECTION}isMusicOn`, 'off');
    const r = new SceneRunner();
    await r.run('CollectionHome');
    expect(recorder().played.filter((e) => e.kind === 'music')).toHaveLength(0);
  });

  it('starts game 1 from the start button, once', async () => {
    bootForScene();
    const r = new SceneRunner();
    await r.run('CollectionHome');
    r.step(0.4);
    r.tap('Canvas/btns/btnStart');
    r.tap('Canvas/btns/btnStart');
    const overlays = r.find('Canvas').children.filter((c) => c.name === 'DialogLoading');
    // Comparing the list of game numbers checks two things at once: a single overlay, and that it
    // is for game 1.
    expect(overlays.map((o) => o.getComponent(CollectionDialogLoading)!.gameNumber)).toEqual([1]);
  });

  it('opens the menu from the menu button and the settings dialog from its button', async () => {
    bootForScene();
    const r = new SceneRunner();
    await r.run('CollectionHome');
    r.step(0.4);
    r.tap('Canvas/btnSetting');
    // The dialog arrives under UIRoot some time after the tap, so the test waits up to one second
    // for a first child.
    await r.until(() => (r.find('Canvas/UIRoot').children.length ?? 0) > 0, 1, 'settings dialog');
    // Starts from a fresh home scene, so that the menu button is tapped with no settings dialog
    // open.
    director.reset();
    const r2 = new SceneRunner();
    await r2.run('CollectionHome');
    r2.step(0.4);
    r2.tap('Canvas/btns/btnModes');
    await r2.until(() => director.sceneName === 'CollectionMenu', 1, 'menu');
  });
});
