/*
 * Plays the tutorial level in the running game scene and checks the colour lookup for cone bursts.
 * The first test follows the touch bot's win through to the win dialog and the stored progress;
 * the second calls coneHex directly and needs no scene.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import { BODY } from '../../src/Quizzaro/res/art';
import { CarColor } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { coneHex } from '../../src/Quizzaro/Script/ZararCone';
import { touchBotPlay } from '../../tools/levels/quizzaroTouchBot';
import { driver, gameOf, startCarLevel } from './quizzaroHarness';

describe('the car game scene', () => {
  it('level 1: the tutorial taps Green, Blue, Orange win it', async () => {
    const r = await startCarLevel(1);
    const g = gameOf(r);
    expect(g.isTeaching).toBe(true);
    const out = await touchBotPlay(g, driver(r));
    expect(out.result).toBe('win');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogWin'), 5, 'the win dialog');
    // Winning level 1 stores the next level to play, as text.
    expect(sys.localStorage.getItem('Parkovanprogress')).toBe('2');
  });
});

describe('cone bursts', () => {
  it('burst in the colour of their cars: emerald in the emerald cars’ teal, the others as the table gives', () => {
    // Compared with the car art's own table rather than a literal, so the burst and the car body
    // must stay the same colour.
    expect(coneHex(CarColor.Emerald)).toBe(BODY[CarColor.Emerald]);
    expect([coneHex(CarColor.Blue), coneHex(CarColor.Roller), coneHex(CarColor.Ambulance)]).toEqual([
      '#0095fc',
      '#f2b242',
      '#FFFFFF',
    ]);
  });
});
