/*
 * Checks how a stored player record is read, mended and saved, what a finished run pays, and how
 * the HUD's buttons spend coins and time a dash. Records pass through localStorage under
 * PLAYER_KEY. The HUD finds its config and player manager in shared objects, so the purchase tests
 * fill these in first and clear them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import { shared } from '../../src/shared/globals';
import { heCheng } from '../../src/ZaverOzeder/scripts/heCheng/DragonRun';
import { countdownText, UIManage_heCheng } from '../../src/ZaverOzeder/scripts/heCheng/UIManage_heCheng';
import { bestScoreField, coinAward } from '../../src/ZaverOzeder/scripts/heCheng/windows';
import { PLAYER_KEY, PlayerConfig, readPlayerData } from '../../src/ZaverOzeder/scripts/PlayerConfig';

describe('the player record', () => {
  // All but the first of these are valid JSON, yet none is a plain object, so parsing without an
  // error is not enough to accept a record.
  it.each(['not json', '42', '"text"', '[1,2]', 'null'])('replaces a stored %s by a new record', (text) => {
    const d = readPlayerData(text);
    expect(d.coin).toBe(0);
    expect(d.shopInfo_role[0]).toBe(2);
  });

  it('keeps stored fields and refuses numbers out of range', () => {
    // Each field is judged by itself: the negative score becomes 0, while the coins and even an
    // unknown field survive.
    const d = readPlayerData(JSON.stringify({ coin: 350, maxScore_long3: -5, extra: 'kept' }));
    expect(d.coin).toBe(350);
    expect(d.maxScore_long3).toBe(0);
    expect(d.extra).toBe('kept');
  });

  it('starts from an unreadable record and saves the new one, published as playerData', () => {
    sys.localStorage.setItem(PLAYER_KEY, '{broken');
    const p = new PlayerConfig();
    p.init(Date.UTC(2026, 0, 6));
    // Must be the same object, not an equal copy, so that a change made through one is seen
    // through the other.
    expect(shared.playerData).toBe(p.playerData);
    expect(JSON.parse(sys.localStorage.getItem(PLAYER_KEY) ?? '')).toMatchObject({ coin: 0 });
  });
});

describe('result coins and best score', () => {
  // Levels 1 and 5 pay 50; level 6 pays 100, and so does a missing level.
  it.each([
    [5, 50],
    [6, 100],
    [1, 50],
    [null, 100],
  ])('a swarm ended at level %s pays %i', (level, coins) => {
    expect(coinAward(level)).toBe(coins);
  });

  it('keeps the best score only for the named scenes', () => {
    expect(bestScoreField('Model_heChengLong')).toBe('maxScore_long3');
    expect(bestScoreField('sceneTaoHuaYuan')).toBeNull();
  });

  // Seconds are rounded up, so 0.4 still reads 00:01 and 00:00 appears only once nothing is left.
  it.each([
    [30, '00:30'],
    [9.5, '00:10'],
    [8.5, '00:09'],
    [0.4, '00:01'],
    [0, '00:00'],
  ])('the countdown at %f s reads %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('HUD purchases', () => {
  let cfg: PlayerConfig;
  let applied: string[];
  beforeEach(() => {
    cfg = new PlayerConfig();
    cfg.init();
    shared.playerConfig = cfg;
    applied = [];
    // Logs each call with its argument, so a test can compare both the effects and their order.
    // The cast is needed because just these four methods exist.
    heCheng.PlayerManage = {
      upgradeEvent: () => applied.push('upgrade'),
      protectOpen: (s: number) => applied.push(`protect ${s}`),
      addSpeed: () => applied.push('speed'),
      doubleSpeed: (f: number) => applied.push(`dash ${f}`),
    } as unknown as typeof heCheng.PlayerManage;
  });
  afterEach(() => {
    heCheng.PlayerManage = null;
    shared.playerConfig = null;
  });

  // Each click gets a new HUD, so what lasts between clicks is in the config and the log.
  const click = (name: string) => new UIManage_heCheng().onButtonClick(null, name);

  it('refuses a coin power-up at 199 coins and sells it at 200', () => {
    cfg.playerData.coin = 199;
    click('btn_protect_coin');
    expect(applied).toEqual([]);
    expect(cfg.playerData.coin).toBe(199);
    cfg.playerData.coin = 200;
    click('btn_protect_coin');
    expect(applied).toEqual(['protect 7']);
    expect(cfg.playerData.coin).toBe(0);
    // The payment has to reach storage with the purchase itself, not just the record in memory.
    expect(JSON.parse(sys.localStorage.getItem(PLAYER_KEY) ?? '').coin).toBe(0);
  });

  it('a dash starts the 30 s countdown and gives the normal speed back when it runs out', () => {
    const hud = new UIManage_heCheng();
    hud.onButtonClick(null, 'btnChongCi');
    expect(hud.isCountTime).toBe(true);
    expect(hud.countTime).toBe(30);
    // One update that steps past the 30 s ends the countdown and sets the speed factor from 2 back
    // to 1, once.
    hud.update(30.01);
    expect(hud.isCountTime).toBe(false);
    expect(applied).toEqual(['dash 2', 'dash 1']);
  });
});
