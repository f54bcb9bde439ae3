/*
 * Tests the pack's stored progress, coins and sound switch, and the effect player that obeys the
 * switch. Values are written through BarynsowData and read back from local storage under their raw
 * keys, or planted there to see how damaged ones are handled. The first checks in a test expect no
 * stored value, so they depend on starting with empty storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { BarynsowAudio } from '../../src/Barynsow/Script/BarynsowAudio';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { sys } from '../../src/engine/storage/index';
import { SceneRunner } from '../harness/SceneRunner';
import { enterPack, plays } from './barynHarness';

const get = (k: string) => sys.localStorage.getItem(k);
const set = (k: string, v: string) => sys.localStorage.setItem(k, v);

describe('the pack data store', () => {
  it('keeps progress per selected game, raises it only, and reads a broken value as a fresh start', () => {
    enterPack();
    expect(BarynsowData.getLevel()).toBe(1);
    expect(get('BarynsowBarynProgress')).toBe('1');
    BarynsowData.setLevel(5);
    BarynsowData.setLevel(3);
    // The later setLevel(3) is below the stored 5 and leaves it alone.
    expect(get('BarynsowBarynProgress')).toBe('5');
    BarynsowData.selectGame = 'Sowlet';
    // The other game has a key of its own, so Baryn's 5 does not show here.
    expect(BarynsowData.getLevel()).toBe(1);
    BarynsowData.selectGame = 'Baryn';
    set('BarynsowBarynProgress', 'not a number');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(BarynsowData.getLevel()).toBe(1);
    warn.mockRestore();
  });

  it('gives 50 coins when none are stored; addCoin replaces the total', () => {
    expect(BarynsowData.getCoins()).toBe(50);
    expect(get('Barynsowcoins')).toBe('50');
    set('Barynsowcoins', '320');
    BarynsowData.addCoin(70);
    expect(get('Barynsowcoins')).toBe('70');
  });

  // Columns are the stored text, the coins read and the text left behind; null stores nothing. A
  // missing value reads as 0 here, unlike getCoins, which starts at 50. Unusable and negative
  // values are also overwritten with '0'.
  it.each([
    [null, 0, '0'],
    ['', 0, '0'],
    ['{"a":1}', 0, '0'],
    ['NaN', 0, '0'],
    ['-5', 0, '0'],
    ['750', 750, '750'],
  ])('the screens read stored coins %j as %i and leave %j', (stored, coins, after) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored !== null) set('Barynsowcoins', stored);
    expect(BarynsowData.readCoinsOrZero()).toBe(coins);
    expect(get('Barynsowcoins')).toBe(after);
    warn.mockRestore();
  });

  it('writes the sound switch with its two mirror keys; off silences every effect', () => {
    // The runner records started sounds, so it must exist before any effect plays.
    const r = new SceneRunner();
    enterPack();
    BarynsowData.setSound('off');
    expect([get('BarynsowisSoundOn'), get('FennickYxMp3'), get('GrismollYxMp3')]).toEqual(['off', 'No', 'No']);
    BarynsowAudio.getInstance().playEffect('button');
    expect(plays(r, 'button')).toBe(0);
    BarynsowData.setSound('on');
    expect([get('FennickYxMp3'), get('GrismollYxMp3')]).toEqual(['Yes', 'Yes']);
    BarynsowAudio.getInstance().playEffect('button');
    expect(plays(r, 'button')).toBe(1);
  });

  it('logs a missing clip by name, but not an empty name', () => {
    enterPack();
    // Replaced by an empty function, which records the call and keeps the expected error out of
    // the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    BarynsowAudio.getInstance().playEffect('');
    expect(err).not.toHaveBeenCalled();
    BarynsowAudio.getInstance().playEffect('nope');
    expect(err).toHaveBeenCalledWith('未找到音效:nope');
    err.mockRestore();
  });
});
