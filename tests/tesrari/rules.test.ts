/*
 * Checks the pure board rules with plain numbers, then the getters and setters of Tesra_userData
 * against real storage. The second suite writes raw strings into sys.localStorage and reads them
 * back through the store, or stores through it and looks at the raw text. Cases such as the
 * defaults and the skip list hold only if storage is empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import { Tesra_userData } from '../../src/Tesrari/Script/Data/Tesra_userData';
import { bgFrameName, codeOf, dragAxis, mayDrag, placeOf, slotPosition, themeOf } from '../../src/Tesrari/Script/rules';

/**
 * Has to match the prefix the store writes under, or the raw reads below would find null.
 */
const KEY = (k: string) => `Tesrari_2025_01_06${k}`;

describe('the board', () => {
  // Two columns and three rows, numbered row by row from the top: code 5 is column 1, row 2, so x
  // is 154 and y is 308 - 2 * 308 = -308.
  it.each([
    [0, -154, 308],
    [1, 154, 308],
    [2, -154, 0],
    [3, 154, 0],
    [4, -154, -308],
    [5, 154, -308],
  ])('slot %i stands at (%i, %i)', (code, x, y) => {
    expect(slotPosition(code)).toEqual({ x, y });
  });

  // The result is the object's centre measured from the middle of a 288 px square. For the second
  // case x is 24 + 24 - 144 = -96 and y is 96 - 24 - 144 = -72.
  it('places a map object by its delivered (y-up) top edge', () => {
    // Stored at y 240 (the bottom row), delivered 288 - 240 = 48.
    expect(placeOf({ x: 0, yUp: 48, width: 288, height: 48 })).toEqual({ x: 0, y: -120 });
    // The character cell stored at (24, 192) 48 x 48.
    expect(placeOf({ x: 24, yUp: 96, width: 48, height: 48 })).toEqual({ x: -96, y: -72 });
  });

  // The first marker in list order decides, so 118 at index 0 beats the later 30, and a list
  // without markers falls back to 1. In the last row the OR yields a negative 32-bit number, so
  // the high bit must be masked off before 119 can match.
  it.each([
    ['GID 118 in the top-left cell before a 30 further down', [118, 0, 0, 0, 30, 0], 2],
    ['a 184', [0, 0, 184], 3],
    ['a 31 after plain ground', [5, 6, 31], 1],
    ['none of the nine marker tiles', [1, 2, 3, 40], 1],
    ['flip bits ignored', [0x80000000 | 119], 2],
  ])('the theme of %s', (_what, gids, theme) => {
    expect(themeOf(gids)).toBe(theme);
  });

  it('names the background of theme 2 code 4 "bg2-5"', () => {
    expect(bgFrameName(2, 4)).toBe('bg2-5');
  });

  it.each([
    [3, 3],
    ['4', 4],
    [' 5 ', 5],
    [6, null],
    [1.5, null],
    ['x', null],
    [undefined, null],
  ])('reads the slot code %j as %j', (v, code) => {
    expect(codeOf(v)).toBe(code);
  });

  it('drops a drag step that would leave the range instead of clamping it, axis by axis', () => {
    expect(dragAxis(100, 10, true, -360, 360)).toBe(110);
    // 355 + 10 = 365 passes 360, so the value stays at 355 and does not move up to the limit.
    expect(dragAxis(355, 10, true, -360, 360)).toBe(355);
    expect(dragAxis(100, 10, false, -360, 360)).toBe(100);
  });

  it('lets a fragment go only with every flag open', () => {
    const open = { isCanMoveFrogments: true, isBoxInCheckArea: false, isFrogmentsInTarget: true };
    expect(mayDrag(open, true)).toBe(true);
    expect(mayDrag(open, false)).toBe(false);
    expect(mayDrag({ ...open, isCanMoveFrogments: false }, true)).toBe(false);
    expect(mayDrag({ ...open, isBoxInCheckArea: true }, true)).toBe(false);
    expect(mayDrag({ ...open, isFrogmentsInTarget: false }, true)).toBe(false);
  });
});

describe('the stored values', () => {
  it('reads the defaults with nothing stored', () => {
    const u = Tesra_userData;
    expect([u.getLevel(), u.getIsNovice(), u.getCharacterName(), u.getUnLockCharacters()]).toEqual([
      1,
      'yes',
      'Dude',
      'Dude',
    ]);
    expect([u.getSound(), u.getMusic(), u.getIsRate(), u.getSkipLevels()]).toEqual(['on', 'on', false, []]);
  });

  it('stores progress only when it grows', () => {
    Tesra_userData.setLevel(8);
    expect(sys.localStorage.getItem(KEY('progress'))).toBe('8');
    Tesra_userData.setLevel(7);
    expect(Tesra_userData.getLevel()).toBe(8);
  });

  // Only whole numbers from 1 to 60 count. Because bad text reads as 1, storing 2 is still growth
  // and replaces it.
  it.each(['abc', '0', '61', '7.5', 'NaN'])('reads stored progress %j as 1, and a later win still stores', (bad) => {
    sys.localStorage.setItem(KEY('progress'), bad);
    expect(Tesra_userData.getLevel()).toBe(1);
    Tesra_userData.setLevel(2);
    expect(Tesra_userData.getLevel()).toBe(2);
  });

  it('keeps the skip list: no doubles, removal, and nothing stored once empty', () => {
    const u = Tesra_userData;
    u.setSkipLevels(4);
    u.setSkipLevels(9);
    u.setSkipLevels(4);
    // With the key missing, JSON.parse('') throws, so the case fails here as well.
    expect(JSON.parse(sys.localStorage.getItem(KEY('skiplevels')) ?? '')).toEqual({ levels: [4, 9] });
    u.removeSkipLevel(5);
    expect(u.getSkipLevels()).toEqual([4, 9]);
    u.removeSkipLevel(4);
    expect(u.getSkipLevels()).toEqual([9]);
    u.removeSkipLevel(9);
    expect(sys.localStorage.getItem(KEY('skiplevels'))).toBeNull();
  });

  it.each(['not json', '{"levels":"x"}', '{"levels":[1,"a"]}', '{"levels":[0,99]}'])(
    'reads a broken skip list %j as none',
    (bad) => {
      sys.localStorage.setItem(KEY('skiplevels'), bad);
      expect(Tesra_userData.getSkipLevels()).toEqual([]);
    },
  );

  it('reads an unknown character as "Dude" and appends unlocked names without a separator', () => {
    sys.localStorage.setItem(KEY('character_name'), 'Robot');
    expect(Tesra_userData.getCharacterName()).toBe('Dude');
    // Nothing was stored before, so the name is appended to the default "Dude".
    Tesra_userData.setUnLockCharacters('Frog');
    expect(sys.localStorage.getItem(KEY('unlock_characters'))).toBe('DudeFrog');
  });

  it('counts any stored rating text as rated', () => {
    sys.localStorage.setItem(KEY('isRateGame'), 'false');
    expect(Tesra_userData.getIsRate()).toBe(true);
  });
});
