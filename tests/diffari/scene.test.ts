/*
 * Plays the Game scene through taps, from its start to victory, defeat, revive or exit. A miss
 * raises hp and hides a heart; the third stops touch input and, after a delay, opens the revive
 * popup, from which play resumes or the menu follows. Outcomes are read from the game and level
 * components, the popups under Canvas and the JSON in the runner's storage.
 */
import { describe, expect, it } from 'vitest';
import { dfr1 } from '../../src/Diffari1/App/Script/DFR1Globals';
import { popup } from '../../src/Diffari1/App/Script/DFR1Video';
import { director } from '../../src/engine/core/director';
import { Scene } from '../../src/engine/core/Scene';
import { App } from '../../src/Platform/globals';
import type { DFR1Res } from '../../src/shared/DFR1Res';
import { shared } from '../../src/shared/globals';
import { miss } from '../../tools/levels/diffariBot';

const storageKey = () => App.storageName;
// A bare scene under the menu's name gives the exit somewhere to go.
director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));

import { closeTip, game, level, markerPoint, startLevel } from './diffariHarness';

describe('the game scene', () => {
  it('level 1 is won by taps on its markers', async () => {
    const r = await startLevel(1);
    expect(r.scene.getChildByPath('Canvas/TiShi')).not.toBeNull();
    closeTip(r);
    expect(r.scene.getChildByPath('Canvas/TiShi')).toBeNull();
    const n = level().content_1!.childrenCount;
    expect(n).toBe(5);
    expect(game().progress_content!.childrenCount).toBe(5);
    for (let i = 0; i < n; i++) {
      // Taps alternate between the upper and the lower picture, since a find in either one counts.
      r.tap(markerPoint(i, (i % 2) as 0 | 1));
      r.step(0.1);
    }
    expect(game().state).toBe('胜利');
    r.step(3);
    const victory = r.scene.getChildByPath('Canvas/Victory');
    expect(victory).not.toBeNull();
    expect(dfr1.ClickLevel).toBe(2);
    // The picture slot is emptied; the third picture it asks for does not exist, so it stays empty.
    await r.settle();
    r.step(0.5);
    const img = victory?.getComponent('Victory') as unknown as { img: { spriteFrame: unknown } | null };
    expect(img.img).not.toBeNull();
    expect(img.img?.spriteFrame).toBeNull();
  });
});

describe('misses, revive and hints', () => {
  it('all hearts lost -> revive popup -> video -> hearts back and play on', async () => {
    const r = await startLevel(2);
    const miss = { x: 360 + 330, y: 640 - 6 }; // between the windows, no marker there
    const hearts = game().hp_content!.children;
    r.tap(miss);
    r.frame();
    // Hearts go out from the first child on.
    expect(hearts.map((h) => h.active)).toEqual([false, true, true]);
    expect(r.scene.getChildByPath('Canvas/EffectLayer')!.childrenCount).toBe(1);
    r.tap(miss);
    r.frame();
    r.tap(miss);
    r.frame();
    expect(game().state).toBe('失败');
    // Touches are cut off at the third miss, before the popup is there, so the extra tap below
    // leaves hp at 3.
    expect(level().listeningForTouches).toBe(false);
    r.tap(miss);
    r.frame();
    expect(game().hp).toBe(3);
    // The revive popup appears about a second after the defeat.
    r.step(1.1);
    const revive = r.find('Canvas/Resurgence');
    r.tap('Canvas/Resurgence/dialog/btn-resurgence');
    r.frame();
    expect(revive.isValid).toBe(false);
    expect(hearts.every((h) => h.active)).toBe(true);
    // Reviving sets the miss count back to 0 and clears the state, so the next miss takes the
    // first heart again.
    expect(game()).toMatchObject({ hp: 0, state: '' });
    expect(level().listeningForTouches).toBe(true);
    r.tap(miss);
    r.frame();
    expect(hearts.map((h) => h.active)).toEqual([false, true, true]);
  });

  it('a tap on a found difference wobbles both markers at no cost', async () => {
    const r = await startLevel(3);
    r.tap(markerPoint(0, 1));
    r.step(0.6);
    const up = level().content_1!.children[0];
    const down = level().content_2!.children[0];
    // The difference was found in the lower picture, yet its marker shows in both.
    expect([up.opacity, down.opacity]).toEqual([255, 255]);
    r.tap(markerPoint(0, 0));
    // The angle is sampled in mid-wobble, 0.15 s after the tap; both markers must be turned
    // although just the upper one was touched.
    r.step(0.15);
    expect(up.angle).not.toBe(0);
    expect(down.angle).not.toBe(0);
    expect(game().hp).toBe(0);
    expect(level().succeedCount).toBe(1);
    // Progress marks fill in finding order, whichever difference was found.
    r.tap(markerPoint(4, 0));
    r.step(2);
    const marks = game().progress_content!.children.map((c) => c.getChildByName('已找到')!.active);
    expect(marks).toEqual([true, true, false, false, false, false]);
  });

  it('hints are paid by the free count, then 200 coins, then a video', async () => {
    // One free hint and 201 coins let the three ways of paying follow one another: 201 is just
    // above the 200 needed for the coin face.
    const r = await startLevel(4, { record: { HintCount: 1, SumMoney: 201 } });
    // Reads the stored text rather than the live record, so the checks also prove that the payment
    // was saved.
    const rec = () => JSON.parse(r.storage.getItem(storageKey())!);
    const hint = 'Canvas/UILayer/btn-hint';
    r.tap(hint);
    r.step(0.8);
    expect(rec()).toMatchObject({ HintCount: 0, SumMoney: 201 });
    const up = game().Hint!.getChildByName('up')!;
    expect(up.active).toBe(true);
    expect([up.width, up.height]).toEqual([100, 100]);
    r.frame();
    r.tap(hint);
    r.step(0.8);
    // 201 - 200 leaves 1 coin, so the button turns to the video face.
    expect(rec()).toMatchObject({ HintCount: 0, SumMoney: 1 });
    r.frame();
    expect(r.find(`${hint}/视频`).active).toBe(true);
    r.tap(hint);
    r.step(0.8);
    // The hint for a video takes neither hints nor coins.
    expect(rec()).toMatchObject({ HintCount: 0, SumMoney: 1 });
    expect(up.active).toBe(true);
  });
});

describe('the level select and the prefab holder', () => {
  it('the menu holder gets every dialog from the subpackage; the select shows level 1 open, the rest locked', async () => {
    const r = await startLevel(1);
    closeTip(r);
    const res = shared.DFR1Res as DFR1Res;
    for (const k of [
      'JiangLi',
      'BuyMoney',
      'BuyTiLi',
      'Share',
      'SelectLevel',
      'GoBack',
      'LotteryTurntable',
      'Push',
    ] as const)
      expect(res[k]?.build().name).toBe(k);
    const sel = popup(res.SelectLevel)!;
    r.frame();
    const items = sel.getChildByPath('dialog/scrollView/content')!.children;
    expect(items.map((i) => i.getChildByName('lock')!.active)).toEqual([false, ...Array(9).fill(true)]);
    dfr1.ClickLevel = 1;
    // Index 3 is level 4, which is locked: the tap must change neither ClickLevel nor the scene.
    r.tap(items[3]);
    r.frame();
    expect(dfr1.ClickLevel).toBe(1);
    expect(director.sceneName).toBe('Game');
  });

  it('declining the revive leaves for the menu without saving the level', async () => {
    const r = await startLevel(1);
    closeTip(r);
    miss(level(), { tap: (p) => r.tap(p), step: (s) => r.step(s) }, 3, 4);
    r.step(1.1);
    r.tap('Canvas/Resurgence/dialog/btn-waive');
    await r.until(() => director.sceneName === 'CollectionMenu', 2, 'menu');
    // Storage may hold nothing at this point, so an empty object stands in.
    const stored = JSON.parse(r.storage.getItem(storageKey()) ?? '{}');
    // Index 1 is level 2. A missing entry counts as locked, because nothing saved also means that
    // the level was not opened.
    expect(stored.ModeLevelConfig?.['mode-1']?.[1]?.isLock ?? true).toBe(true);
  });
});
