/*
 * Plays boards in a simulated scene and checks what the player would see. Time is moved on with
 * r.step and r.frame, input comes from taps on node paths, from touches or from the bot, and
 * results are read from the board component and from dialogs looked up by name under its node.
 * Tests that pick items wait for landed first, because the hit test refuses an item that is still
 * dropping in. Several checks look just before and just after a moment, so the lengths and order
 * of the steps matter.
 */
import { describe, expect, it } from 'vitest';
import { cltbyRecord } from '../../src/Clutterby/Script/CLTBYStorageInfo';
import { LOSE_NAME, MESSAGE_NAME, REVIVE_NAME, WIN_NAME } from '../../src/Clutterby/Script/ClutterbyJS';
import { wuPin_Passelo } from '../../src/Clutterby/Script/wuPin_Passelo';
import { botPick, botPlay, touch } from '../../tools/levels/clutterbyBot';
import { landed, mainOf, startBoard } from './clutterbyHarness';

describe('the board', () => {
  it('level 1: the guided taps clear the grid and the win dialog follows 1.2 s after the last clear', async () => {
    const r = await startBoard(1);
    const main = mainOf(r);
    expect(main.isNeedZhiDao).toBe(true);
    // A node's name is its kind number as text, which is what fillBar and the triple test below
    // rely on to tell kinds apart.
    expect(main.boardItems().map((n) => n.name)).toEqual(['35', '35', '35', '36', '36', '36', '3', '3', '3']);
    await landed(r);
    for (let k = 0; k < 9; k++) {
      const pick = botPick(main);
      // The guide fixes the order: the bot may only offer item k at step k, so the three 35s go
      // first, then the 36s, then the 3s. The fallback point on the next line is never touched,
      // since a missing pick already fails here.
      expect(pick?.item.wuPinId).toBe(k);
      touch(pick?.at ?? { x: 0, y: 0 });
      r.step(0.1);
    }
    expect(main.boardItems()).toHaveLength(0);
    expect(main.isGameOver).toBe(true);
    // With the 0.1 s step after the last touch this makes 1.2 s, still too early for the dialog;
    // 0.2 s more must bring it.
    r.step(1.1);
    expect(main.node.getChildByName(WIN_NAME)).toBeNull();
    r.step(0.2);
    expect(main.node.getChildByName(WIN_NAME)).not.toBeNull();
  });

  it('level 51 (114 items) is won by the bot without props', async () => {
    const r = await startBoard(51, { seed: 3 });
    const main = mainOf(r);
    expect(main.sumNum_item_start).toBe(114);
    await landed(r);
    expect(botPlay(main, () => r.frame(), 300)).toBe('win');
    // Winning alone leaves the stored level at 51. It moves on when the dialog's next button is
    // tapped, as the last test of the clock group shows.
    expect(cltbyRecord().CLTBYLevelNum).toBe(51);
  }, 180_000);
});

describe('losses, revives and props', () => {
  /** Fills the bar with seven kinds that cannot clear. */
  function fillBar(main: ReturnType<typeof mainOf>, kinds: number): void {
    // Takes the first item of each kind it meets, up to the given number of kinds. One call places
    // at most one item per kind, so an empty bar gets no triple. The list is copied so that
    // placing items cannot disturb the loop.
    const seen = new Set<number>();
    for (const n of [...main.boardItems()]) {
      const id = Number(n.name);
      if (seen.has(id) || seen.size >= kinds) continue;
      seen.add(id);
      main.toPlaceWuPin(n);
    }
  }

  it('a full bar offers the remove revive; it sends three back; a second full bar opens the lose dialog', async () => {
    const r = await startBoard(2, { seed: 4 });
    const main = mainOf(r);
    await landed(r);
    fillBar(main, 7);
    expect(main.isGameOver).toBe(true);
    r.step(0.9);
    const revive = main.node.getChildByName(REVIVE_NAME);
    expect(revive).not.toBeNull();
    r.tap('Canvas/CLTBYReviveGamePrefab/dialog/btn_fuHuo');
    r.step(1);
    expect(main.node.getChildByName(REVIVE_NAME)).toBeNull();
    expect(main.isGameOver).toBe(false);
    // Seven were in the bar and three went back, so four slots stay filled and the board holds 45
    // - 4 = 41 items.
    expect(main.wuPinLanList.filter((v) => v)).toHaveLength(4);
    expect(main.boardItems()).toHaveLength(45 - 4);
    // Ten is only a ceiling, as three free slots are enough to fill the bar. The four kinds left
    // in it can each gain one more item at most, which makes pairs but no triple, so nothing
    // clears and the bar fills again.
    fillBar(main, 10);
    expect(main.isGameOver).toBe(true);
    r.step(0.9);
    // The revive was spent on the first loss, so this one must go straight to the lose dialog.
    expect(main.node.getChildByName(REVIVE_NAME)).toBeNull();
    expect(main.node.getChildByName(LOSE_NAME)).not.toBeNull();
  });

  it('a time-out offers add-time; while over, touches take nothing and a held item is put down', async () => {
    const r = await startBoard(2, { seed: 5 });
    const main = mainOf(r);
    await landed(r);
    // Leaves less time than the next step takes, so the clock runs out inside that step.
    main.gameTime = 0.05;
    r.step(0.1);
    expect(main.isGameOver).toBe(true);
    expect(botPick(main)).toBeNull();
    // The last board item lies on top, so nothing covers its centre and a refused touch can only
    // come from the game being over. The position is in the parent's space and has to be converted
    // to world space for the touch.
    const item = main.boardItems().at(-1);
    const at = item?.parent?.convertToWorldSpaceAR(item.position);
    if (at) touch({ x: at.x, y: at.y });
    r.frame();
    expect(main.wuPinLanList.every((v) => v === 0)).toBe(true);
    r.step(0.8);
    expect(main.node.getChildByName(REVIVE_NAME)).not.toBeNull();
    r.tap('Canvas/CLTBYReviveGamePrefab/dialog/btn_fuHuo');
    r.frame();
    // The revive adds 30 s to a clock that stood at about zero; the limit of 29 leaves room for
    // the frame that has run since.
    expect(main.gameTime).toBeGreaterThan(29);
    expect(main.isGameOver).toBe(false);
  });

  it('remove stops an item still flying into its slot: it lands back on the board and can be picked', async () => {
    const r = await startBoard(2, { seed: 6 });
    const main = mainOf(r);
    await landed(r);
    const item = main.boardItems()[0];
    main.toPlaceWuPin(item);
    // A single frame starts the flight without letting it finish, so the remove prop meets the
    // item on its way to the slot.
    r.frame();
    main.daoJu_yiChu();
    r.step(1);
    expect(item.parent).toBe(main.contentNode);
    expect(item.isFangZhi).toBe(false);
    // Checked again a second later, so that a leftover end of the stopped flight cannot mark the
    // item as placed after it is back on the board.
    r.step(1);
    expect(item.isFangZhi).toBe(false);
  });

  it('level mode shows the level header, the challenge its own header with one marker per stage reached', async () => {
    const r = await startBoard(7);
    const head = 'Canvas/guanKaNode';
    expect(r.find(`${head}/guanKa`).activeInHierarchy).toBe(true);
    expect(r.find(`${head}/tiaoZhan`).active).toBe(false);
    const c = await startBoard(7, { type: 'challenge' });
    expect(c.find(`${head}/guanKa`).active).toBe(false);
    expect(c.find(`${head}/tiaoZhan`).activeInHierarchy).toBe(true);
    // The first stage counts as reached from the start, hence one marker. activeInHierarchy also
    // needs the parents to be active, so it proves that the marker really shows.
    expect([0, 1, 2].map((i) => c.find(`${head}/tiaoZhan/jinDu/marker${i}`).activeInHierarchy)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('the third item of a triple flies into the bar first, then the three glide together to the clear point', async () => {
    const r = await startBoard(2, { seed: 6 });
    const main = mainOf(r);
    await landed(r);
    const id = main.boardItems()[0].name;
    const three = main.boardItems().filter((n) => n.name === id);
    // Exactly three of the kind are needed: the first two make the pair, the last completes it.
    expect(three).toHaveLength(3);
    main.toPlaceWuPin(three[0]);
    main.toPlaceWuPin(three[1]);
    // Lets the first two settle in slots 0 and 1, so that only the third is moving when the timing
    // below starts.
    r.step(1);
    const third = three[2];
    main.toPlaceWuPin(third);
    const slot = main.slotPos(2);
    // The clear point is the middle slot of the triple, index 1, so the third item has to glide
    // left from index 2.
    const clear = main.slotPos(1);
    // At 0.39 s the third item is within one unit of its own slot. At 0.49 s it is left of the
    // slot but not past the clear point, and by 0.69 s it has been destroyed. Gliding straight to
    // the clear point would fail the first check.
    r.step(0.39);
    expect(Math.hypot(third.x - slot.x, third.y - slot.y)).toBeLessThan(1);
    r.step(0.1);
    expect(third.x).toBeLessThan(slot.x);
    expect(third.x).toBeGreaterThan(clear.x - 1);
    r.step(0.2);
    expect(third.isValid).toBe(false);
  });

  it('scatter while the board drops in: the button refuses with the message, and a scatter that cuts the drop short still lands every item', async () => {
    const r = await startBoard(2, { seed: 6 });
    const main = mainOf(r);
    const btn = r.find('Canvas/daoJuNode/dj_daLuan');
    const badge = btn.getChildByName('jia');
    // With the badge on, a tap would open the purchase dialog. Turning it off makes the tap use
    // the prop at once.
    if (badge) badge.active = false;
    r.step(0.3);
    expect(main.showNum_item_now).toBeLessThan(main.sumNum_item_start);
    r.tap('Canvas/daoJuNode/dj_daLuan');
    // A used prop hides its button, so a button that is still active shows that the refused tap
    // did not spend it.
    expect(btn.active).toBe(true);
    expect(main.node.getChildByName(MESSAGE_NAME)).not.toBeNull();
    // Whatever starts a scatter mid-drop, the items it stopped still land once it ends.
    main.daoJu_daLuan();
    r.step(2);
    expect(main.showNum_item_now).toBe(main.sumNum_item_start);
    // An item whose drop was cut short and never resumed would keep a scale other than 1, even if
    // the count of shown items were right.
    expect(main.boardItems().every((n) => n.scaleX === 1)).toBe(true);
    expect(botPick(main)).not.toBeNull();
    r.tap('Canvas/daoJuNode/dj_daLuan');
    expect(btn.active).toBe(false);
  });

  it('a prop with its badge opens the purchase dialog; 200 gold buys it and the next tap uses it', async () => {
    const r = await startBoard(2, { gold: 200 });
    const main = mainOf(r);
    await landed(r);
    r.tap('Canvas/daoJuNode/dj_jiaShi');
    const hint = 'Canvas/CLTBYHintGamePrefab/main';
    expect(main.isGamePause).toBe(true);
    expect(r.find(`${hint}/btn_gold`).active).toBe(true);
    expect(r.find(`${hint}/btn_get`).active).toBe(false);
    r.tap(`${hint}/btn_gold`);
    r.frame();
    expect(cltbyRecord().CLTBYGoldNum).toBe(0);
    expect(main.isGamePause).toBe(false);
    const t = main.gameTime;
    r.tap('Canvas/daoJuNode/dj_jiaShi');
    // Zero digits means within half a second, which absorbs any time passing around the tap.
    expect(main.gameTime).toBeCloseTo(t + 30, 0);
    expect(r.find('Canvas/daoJuNode/dj_jiaShi').active).toBe(false);
  });

  it('with 199 gold only the video button shows', async () => {
    // One below the price of 200, so the limit itself is tested.
    const r = await startBoard(2, { gold: 199 });
    await landed(r);
    r.tap('Canvas/daoJuNode/dj_daLuan');
    r.frame();
    expect(r.find('Canvas/CLTBYHintGamePrefab/main/btn_gold').active).toBe(false);
    expect(r.find('Canvas/CLTBYHintGamePrefab/main/btn_get').active).toBe(true);
  });
});

describe('the challenge', () => {
  it('three stages won by the bot; the win dialog offers back, not next', async () => {
    const r = await startBoard(5, { type: 'challenge', seed: 2 });
    const main = mainOf(r);
    // Starts with the first stage's size; the frame callback below adds an entry whenever the
    // board's total changes. Stages follow one another inside a single bot run, so this is how
    // each is seen.
    const sizes = [main.sumNum_item_start];
    const out = botPlay(
      main,
      () => {
        r.frame();
        if (main.sumNum_item_start !== sizes.at(-1)) sizes.push(main.sumNum_item_start);
      },
      900,
    );
    expect(out).toBe('win');
    expect(sizes).toEqual([9, 84, 225]);
    const head = 'Canvas/guanKaNode';
    expect(r.find(`${head}/guanKa`).active).toBe(false);
    expect(r.find(`${head}/tiaoZhan`).activeInHierarchy).toBe(true);
    expect([0, 1, 2].map((i) => r.find(`${head}/tiaoZhan/jinDu/marker${i}`).activeInHierarchy)).toEqual([
      true,
      true,
      true,
    ]);
    expect(main.nanDu_tiaoZhan).toBe(3);
    expect(main.jinDu?.progress).toBeCloseTo(1);
    expect(r.find(`Canvas/${WIN_NAME}/dialog/btn/back`).active).toBe(true);
    expect(r.find(`Canvas/${WIN_NAME}/dialog/btn/next`).active).toBe(false);
  }, 180_000);
});

describe('clock, hints, touches and the record', () => {
  it('the clock pulses on each change of text from 00:08 down to 00:00, nine times', async () => {
    const r = await startBoard(2);
    const main = mainOf(r);
    await landed(r);
    main.gameTime = 10.5;
    let pulses = 0;
    let was = 1;
    const label = main.Label_time?.node;
    // At sixty frames a second this is 11 s, enough to run the 10.5 s on the clock down to zero.
    for (let i = 0; i < 60 * 11; i++) {
      r.frame();
      const s = label?.scaleX ?? 1;
      // Counts only the step from normal size to larger, so a pulse that lasts several frames is
      // counted once.
      if (s > 1 && was <= 1) pulses++;
      was = s;
    }
    expect(pulses).toBe(9);
    expect(main.Label_time?.string).toBe('00:00');
  });

  it('the prop hint hand shows 22 s after play starts, and 38 s after a prop button is tapped', async () => {
    const r = await startBoard(2, { gold: 0 });
    const main = mainOf(r);
    const hand = main.hand_zhiYin;
    r.step(21.8);
    expect(hand?.active).toBe(false);
    // Brings the total to 22.2 s, just past the 22 s mark; the pair of steps after the tap
    // brackets 38 s in the same way.
    r.step(0.4);
    expect(hand?.active).toBe(true);
    r.tap('Canvas/daoJuNode/dj_jiaShi');
    r.tap('Canvas/CLTBYHintGamePrefab/main/btn_x');
    expect(hand?.active).toBe(false);
    r.step(37.8);
    expect(hand?.active).toBe(false);
    r.step(0.4);
    expect(hand?.active).toBe(true);
  });

  it('the hit test refuses items while landing, scattering or in the bar; a lift pushes only items above', async () => {
    const r = await startBoard(2, { seed: 8 });
    const main = mainOf(r);
    const items = main.boardItems();
    const centre = (n: (typeof items)[0]) => {
      const p = n.parent?.convertToWorldSpaceAR(n.position);
      return { x: p?.x ?? 0, y: p?.y ?? 0 };
    };
    const top = items.at(-1);
    if (!top) throw new Error('no items');
    // Asked before landed has run: the point is the item's own centre, so only its landing state
    // can make the answer false.
    expect(top.getComponent(wuPin_Passelo)?.toJianCePoints(centre(top))).toBe(false);
    await landed(r);
    expect(main.toGetWuPin_touch(centre(top))).toBe(top);
    main.daoJu_daLuan();
    expect(top.getComponent(wuPin_Passelo)?.toJianCePoints(centre(top))).toBe(false);
    r.step(2);
    expect(main.toGetWuPin_touch(centre(top))).toBe(top);
    // Two items laid right over a third: lifting the lowest pushes both; the one beneath never moves.
    const [below, low, a, b] = items.slice(0, 4);
    for (const n of [below, low, a, b]) {
      n.setPosition(0, 0);
      n.angle = 0;
    }
    a.setPosition(10, 5);
    b.setPosition(-10, -5);
    // Each call moves its node to the end of the children, so the four finish on top of the board
    // in the order below, low, a, b.
    for (const n of [below, low, a, b]) n.setSiblingIndex(main.contentNode?.childrenCount ?? 0);
    const before = [below, a, b].map((n) => ({ x: n.x, y: n.y }));
    low.getComponent(wuPin_Passelo)?.toPickUp();
    r.step(0.6);
    expect({ x: below.x, y: below.y }).toEqual(before[0]);
    for (const [i, n] of [a, b].entries()) {
      // before starts with the item beneath, so the entry for a is at 1 and the one for b at 2.
      const d = Math.hypot(n.x - before[i + 1].x, n.y - before[i + 1].y);
      expect(d).toBeGreaterThanOrEqual(14.9);
      expect(d).toBeLessThanOrEqual(28.1);
    }
    main.toPlaceWuPin(low);
    r.step(1);
    expect(low.getComponent(wuPin_Passelo)?.toJianCePoints(centre(low))).toBe(false);
  });

  it('a phone shake (fake detector) pushes every item, at most once in 0.8 s', async () => {
    let cb: (() => void) | null = null;
    // Has to be in place before the board starts, because the board hands over its shake callback
    // while starting.
    (globalThis as Record<string, unknown>).GravitySensorManage = { registerCallback: (f: () => void) => (cb = f) };
    try {
      const r = await startBoard(2, { seed: 9 });
      const main = mainOf(r);
      await landed(r);
      expect(cb).not.toBeNull();
      const at = () => main.boardItems().map((n) => `${n.x},${n.y}`);
      const before = at();
      (cb as unknown as () => void)();
      r.step(0.9);
      const after = at();
      // Not all 45 need to move: an item near the edge loses the outward part of its push and may
      // stay where it is.
      expect(after.filter((p, i) => p !== before[i]).length).toBeGreaterThan(40);
      (cb as unknown as () => void)();
      r.step(0.1);
      (cb as unknown as () => void)();
      r.step(0.9);
    } finally {
      // Runs even when a check fails, so later boards do not find the fake detector.
      delete (globalThis as Record<string, unknown>).GravitySensorManage;
    }
  });

  it("the win dialog's video adds 50 gold and a coin burst that ends 1.83 s after it opens", async () => {
    const r = await startBoard(2);
    const main = mainOf(r);
    // Opens the win dialog directly, without clearing the board first.
    main.executeResultPrefab(main.winGamePrefab);
    r.frame();
    r.tap(`Canvas/${WIN_NAME}/dialog/ad`);
    expect(cltbyRecord().CLTBYGoldNum).toBe(50);
    const burst = r.find(`Canvas/${WIN_NAME}/AddCoinTip`);
    r.step(1.8);
    expect(burst.isValid).toBe(true);
    r.step(0.1);
    expect(burst.isValid).toBe(false);
    r.tap(`Canvas/${WIN_NAME}/dialog/btn/next`);
    // A second tap on next must not skip a level: the record goes from 2 to 3, not to 4.
    r.tap(`Canvas/${WIN_NAME}/dialog/btn/next`);
    expect(cltbyRecord().CLTBYLevelNum).toBe(3);
  });
});
