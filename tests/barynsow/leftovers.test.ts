/*
 * Opens the pack's sign-in, settings and home prefabs on an empty scene and checks what they write
 * to storage, then runs the level list for a second game name. The open helper fixes the date,
 * enters the pack, instantiates a prefab and runs one frame. Sign-in records and coins are stored
 * before open is called, since the sign-in reads and may rewrite its record as it opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOME, SETTING, SIGN } from '../../src/Barynsow/res/leftovers';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { SIGN_KEY } from '../../src/Barynsow/Script/BarynsowSignRecord';
import { getAsset } from '../../src/engine/assets/registry';
import { director } from '../../src/engine/core/director';
import { instantiate, type Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { sys } from '../../src/engine/storage/index';
import { SceneRunner } from '../harness/SceneRunner';
import { enterPack, plays } from './barynHarness';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 3 March 2026, 10:00 local time. Mid-morning leaves room for a
 * clock change: stepping back by 24-hour days may shift the hour by one but not the date.
 */
const T0 = new Date(2026, 2, 3, 10).getTime();
const get = (k: string) => sys.localStorage.getItem(k);
/**
 * The n days before from, oldest first and without from itself: dates(2) gives 1 and 2 March. The
 * toDateString form is the one the sign-in record uses for its keys.
 */
const dates = (n: number, from = T0) =>
  Array.from({ length: n }, (_, i) => new Date(from - (n - i) * DAY).toDateString());

function open(path: string, at = T0): { r: SceneRunner; root: Node; canvas: Node } {
  const r = new SceneRunner({ fakeDateAt: at });
  enterPack();
  const { canvas } = r.emptyScene();
  const root = instantiate(getAsset<Prefab>(path, 'prefab') as Prefab);
  root.setParent(canvas);
  r.frame();
  return { r, root, canvas };
}

describe('the pack sign-in', () => {
  it('the third day taken twice over by a video pays 300, marks the days and flies ten coins', () => {
    sys.localStorage.setItem(SIGN_KEY, JSON.stringify(Object.fromEntries(dates(2).map((d) => [d, true]))));
    sys.localStorage.setItem('Barynsowcoins', '40');
    const { r, root } = open(SIGN);
    // Day nodes are known by names that start with 第, the Chinese ordinal prefix; their child "2"
    // is the mark of a taken day.
    const days = root.children.filter((c) => c.name.startsWith('第'));
    expect(days.map((d) => d.getChildByName('2')!.active)).toEqual([true, true, false, false, false, false, false]);
    expect(days.map((d) => d.getChildByName('coinsNum')!.getComponent('Label'))).toHaveLength(7);
    r.tap(root.getChildByName('anniu_2')!);
    // The 300 coins are stored at the tap, before a flying coin has landed.
    expect(get('Barynsowcoins')).toBe('340');
    expect(Object.keys(JSON.parse(get(SIGN_KEY)!))).toHaveLength(3);
    expect(root.children.filter((c) => c.name === 'Coin')).toHaveLength(10);
    // The ten coins land between 0.69 s and 1.09 s after the tap, one sound each, and within
    // another second the dialog has destroyed itself.
    r.step(0.69);
    expect(plays(r, 'getMoney')).toBe(0);
    r.step(0.4);
    expect(plays(r, 'getMoney')).toBe(10);
    r.step(1);
    expect(root.isValid).toBe(false);
  });

  it('taking twice on one day gives the toast and no coins', () => {
    sys.localStorage.setItem('Barynsowcoins', '0');
    const { r, root } = open(SIGN);
    r.tap(root.getChildByName('anniu_1')!);
    expect(get('Barynsowcoins')).toBe('100');
    r.tap(root.getChildByName('anniu_1')!);
    expect(get('Barynsowcoins')).toBe('100');
    const t = root.getChildByName('Message')!;
    expect(t.getChildByName('text')!.getComponent('Label')).toMatchObject({ string: '今天已经签到了~' });
    r.step(3.1);
    expect(t.isValid).toBe(false);
  });

  it('seven taken days are cleared on a new date; on the seventh day itself the toast answers', () => {
    // Seven dates ending yesterday: the week is full and today is not in it, so opening the dialog
    // clears the record.
    const week = Object.fromEntries(dates(7).map((d) => [d, true]));
    sys.localStorage.setItem(SIGN_KEY, JSON.stringify(week));
    open(SIGN);
    expect(get(SIGN_KEY)).toBe('{}');
    // Also seven dates, but the last is today. Clearing this record would let the player sign in
    // twice on the seventh day.
    const withToday = Object.fromEntries([...dates(6), new Date(T0).toDateString()].map((d) => [d, true]));
    sys.localStorage.setItem(SIGN_KEY, JSON.stringify(withToday));
    const { r, root } = open(SIGN);
    expect(Object.keys(JSON.parse(get(SIGN_KEY)!))).toHaveLength(7);
    r.tap(root.getChildByName('anniu_2')!);
    expect(root.getChildByName('Message')).toBeTruthy();
  });

  it('a record that is not JSON of dates is logged and starts afresh', () => {
    sys.localStorage.setItem(SIGN_KEY, '[oops');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { r, root } = open(SIGN);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    r.tap(root.getChildByName('anniu_1')!);
    // Just today's key is left, so nothing of the unreadable text was carried over.
    expect(Object.keys(JSON.parse(get(SIGN_KEY)!))).toEqual([new Date(T0).toDateString()]);
  });
});

describe('the pack settings and home', () => {
  it('each switch flips its pair and stores its value; sound off also writes the mirrors', () => {
    const { r, root } = open(SETTING);
    expect(root.getChildByName('soundOn')!.active).toBe(true);
    expect(root.getChildByName('soundOff')!.active).toBe(false);
    // Each switch is a pair of nodes with one of them showing, and a tap on the visible one
    // changes to the other.
    r.tap(root.getChildByName('soundOn')!);
    // The two keys spell the same state differently: "off" in the pack's own key, "No" in the
    // mirror.
    expect([get('BarynsowisSoundOn'), get('FennickYxMp3')]).toEqual(['off', 'No']);
    expect(root.getChildByName('soundOff')!.active).toBe(true);
    r.tap(root.getChildByName('musicOn')!);
    expect(get('BarynsowisMusicOn')).toBe('off');
    // Off and on again, so that the stored "on" comes from a tap and not from a default.
    r.tap(root.getChildByName('vibrateOn')!);
    r.tap(root.getChildByName('vibrateOff')!);
    expect(get('BarynsowisVibrateOn')).toBe('on');
    r.tap(root.getChildByName('gb')!);
    expect(root.isValid).toBe(false);
  });

  it('the home stores an empty sign-in record, opens the sign-in, and "btn_start" opens the list', () => {
    const { r, root } = open(HOME);
    expect(get(SIGN_KEY)).toBe('{}');
    expect(get('Barynsowcoins')).toBe('0');
    expect(root.getChildByName('SignPrefab')).toBeTruthy();
    // Removed first, so that it cannot take the tap meant for "btn_start".
    root.getChildByName('SignPrefab')!.destroy();
    // Emptied so that the value found at the end must have been set by the button.
    BarynsowData.selectGame = '';
    const load = vi.spyOn(director, 'loadScene');
    r.tap(root.getChildByName('btn_start')!);
    expect(load).toHaveBeenCalledWith('BarynLevel');
    load.mockRestore();
    expect([BarynsowData.selectGame, BarynsowData.selectGameMaxLevel]).toEqual(['Baryn', 46]);
  });

  it('"Sowlet" from the list looks for a game scene that does not ship: it logs and stays', async () => {
    const r = new SceneRunner();
    enterPack();
    BarynsowData.selectGame = 'Sowlet';
    BarynsowData.selectGameMaxLevel = 42;
    await r.run('BarynLevel');
    r.frame();
    expect(r.find('Canvas/scrollView/view/content').children).toHaveLength(42);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    r.tap('Canvas/scrollView/view/content/btn0');
    // Lets the failed load finish; the 3 s after it give a late scene change time to show itself.
    await r.settle();
    r.step(3);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    expect(r.scene.name).toBe('BarynLevel');
  });
});
