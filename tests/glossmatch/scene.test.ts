// The rope-pair scenes headless: touches through the engine's input, time stepped.
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { CubeUserData } from '../../src/Glossmatch/Script/Data/CubeUserData';
import { CubeGameManager } from '../../src/Glossmatch/Script/Global/CubeGameManager';
import { blockOf } from '../../src/Glossmatch/Script/Items/Base/Blocks';
import type { SlideBlock } from '../../src/Glossmatch/Script/Items/Base/SlideBlock';
import { readLiveBoard } from '../../src/Glossmatch/Script/Map/CubeLiveBoard';
import { CollectionData } from '../../src/shared/CollectionData';
import { perform, planGesture } from '../../tools/levels/glossmatchBot';
import { botPlays, driver, gameOf, ROOT, startLevel } from './cubeHarness';

const mgr = () => CubeGameManager.getInstance();
const coins = () => CollectionData.getInstance().getCoins();

/**
 * The dialog opens some time after the level has ended, so this steps the game until it is there
 * and gives up after 15 s.
 */
async function winDialog(r: Awaited<ReturnType<typeof startLevel>>): Promise<void> {
  await r.until(() => !!r.scene.getChildByPath('Canvas/dialogWin'), 15, 'the win dialog');
}

describe('playing a level', () => {
  it('level 1: the tutorial hand until the marked block is touched, then the bot wins; progress, coins, tutorial stored', async () => {
    // No store is given, so the tutorial has not been seen and the hand must be showing.
    const r = await startLevel(1);
    const teach = r.find('Canvas/teaching');
    expect(teach.active).toBe(true);
    const before = coins();
    const g = planGesture(readLiveBoard()!)!;
    // Pins the bot's first move to the block at x 128, the one the hand marks; otherwise the touch
    // below would not prove that the tutorial ends on that block.
    expect(readLiveBoard()!.centres[g.move.block].x).toBe(128);
    await perform(g, driver(r));
    expect(CubeUserData.getInstance().getTeachState()).toBe('yes');
    await r.until(() => gameOf().isEnded(), 10, 'the level end');
    await winDialog(r);
    // Progress and coins are read only after the dialog has had 3 s to run.
    r.step(3);
    expect(r.storage.getItem(`${ROOT}progress`)).toBe('2');
    expect(coins()).toBe(before + 100);
    expect(r.scene.getChildByPath('Canvas/teaching')).toBeNull();
  });

  it('a level with keys, locks, glass and falling blocks is won by the bot; the locks open', async () => {
    const r = await startLevel(41, { store: { teachState: 'yes' } });
    const names = mgr().allPropBlocks.map((n) => n.name);
    expect(names).toEqual(expect.arrayContaining(['FallBlock', 'StaticPropsBlock', 'GlassBlock']));
    const res = await botPlays(r);
    expect(res.won).toBe(true);
    // A lock that opens is taken off the list of prop blocks, so none may be left once the level
    // is won.
    expect(mgr().allPropBlocks.some((n) => n.name === 'StaticPropsBlock')).toBe(false);
  });

  it('a replay pays nothing, keeps the progress and opens the win dialog at once', async () => {
    // Progress 10 makes level 3 a replay, and the stored 3 in newPropLevel keeps the missile's
    // introduction from covering the board.
    const r = await startLevel(3, { store: { progress: '10', newPropLevel: '{"newPropLevel":[3]}' } });
    const before = coins();
    expect((await botPlays(r)).won).toBe(true);
    // The steps add up to 0.95 s, the whole wait allowed before the dialog. settle() then lets its
    // loading finish, and one more frame puts it on the canvas.
    r.step(0.35 + 0.5 + 0.1);
    await r.settle();
    r.frame();
    expect(r.scene.getChildByPath('Canvas/dialogWin')).not.toBeNull();
    expect(coins()).toBe(before);
    expect(r.storage.getItem(`${ROOT}progress`)).toBe('10');
  });

  it('a gift pair: its token flies to the badge, the gift dialog opens over the win dialog, a video wins the skin', async () => {
    const r = await startLevel(9, { store: { teachState: 'yes' } });
    const gifts = mgr().allSlideBlocks.filter((n) => (blockOf(n) as SlideBlock).getIsGift());
    // Only one block of the pair carries the gift, not both.
    expect(gifts).toHaveLength(1);
    expect((await botPlays(r)).won).toBe(true);
    expect(mgr().isGetGift).toBe(true);
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogGift'), 10, 'the gift dialog');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogWin'), 5, 'the win dialog below');
    // The video button is checked only after the dialog has run for 4.5 s.
    r.step(4.5);
    const ad = r.find('Canvas/dialogGift/dialog/btnAd');
    expect(ad.active).toBe(true);
    const onSale = CubeUserData.getInstance().getOnSaleThemes().length;
    r.tap(ad);
    expect(CubeUserData.getInstance().getOnSaleThemes()).toHaveLength(onSale - 1);
    // The dialog picks the prize itself, so the test reads the name from it and then looks for
    // that skin among the owned ones.
    const prize = (r.find('Canvas/dialogGift').getComponent('CubedialogGift') as unknown as { prizeSkinName: string })
      .prizeSkinName;
    expect(CubeUserData.getInstance().getOwnedThemes()).toContain(prize);
    r.tap('Canvas/dialogGift/dialog/btnUse');
    r.step(0.6);
    expect(r.scene.getChildByPath('Canvas/dialogGift')).toBeNull();
    expect(CubeUserData.getInstance().getTheme()).toBe(prize);
  });

  it('Next acts once: a double tap raises the level by one', async () => {
    const r = await startLevel(2, { store: { teachState: 'yes' } });
    expect((await botPlays(r)).won).toBe(true);
    await winDialog(r);
    r.step(2.5);
    const next = r.find('Canvas/dialogWin/dialog/btns/btnNext');
    // Both taps come with no frame between them, so the second one reaches the button before the
    // scene can change. Without a guard the level would go from 2 to 4.
    r.tap(next);
    r.tap(next);
    expect(mgr().currentLvl).toBe(3);
    // Waits until the board scene runs without the old dialog, then checks again that loading has
    // not raised the level a second time.
    await r.until(
      () => director.sceneName === 'RopeCubeGame' && !r.scene.getChildByPath('Canvas/dialogWin'),
      5,
      'level 3',
    );
    expect(mgr().currentLvl).toBe(3);
  });

  it('the first clear of level 60 stores 61 and offers Home, not Next', async () => {
    const r = await startLevel(60, { store: { progress: '60', teachState: 'yes' } });
    expect((await botPlays(r)).won).toBe(true);
    await winDialog(r);
    r.step(1);
    // 61 is one past the last level and records that level 60 is cleared, so there is nothing for
    // Next to open.
    expect(r.storage.getItem(`${ROOT}progress`)).toBe('61');
    expect(r.find('Canvas/dialogWin/dialog/btns/btnNext').active).toBe(false);
    expect(r.find('Canvas/dialogWin/dialog/btns/btnHome').active).toBe(true);
  });

  it('a level above 60 plays level 60', async () => {
    await startLevel(75, { store: { teachState: 'yes' } });
    expect(mgr().currentLvl).toBe(60);
  });
});

describe('the level end', () => {
  it('waits for the tokens in flight; two landing within 0.25 s end the level once', async () => {
    const r = await startLevel(2, { store: { teachState: 'yes' } });
    const g = gameOf();
    let dialogs = 0;
    // The real method is kept, bound to its game, and called from the counting one, so the dialog
    // still opens as usual.
    const open = g.addDialogWin.bind(g);
    g.addDialogWin = () => {
      dialogs++;
      open();
    };
    // Partners stand next to each other in the list, so the even indices give one block of each
    // pair.
    const pairs = mgr()
      .allSlideBlocks.filter((_, i) => i % 2 === 0)
      .map((n) => blockOf(n) as SlideBlock);
    for (const p of pairs) p.mergeWithPaired();
    r.step(0.1);
    expect(mgr().lvlFlyPointCube).toHaveLength(2);
    expect(g.isEnded()).toBe(false);
    await r.until(() => g.isEnded(), 5, 'the end');
    // Leaves time for the second token's landing to open another dialog, if it were going to.
    r.step(2);
    expect(dialogs).toBe(1);
  });

  // Usually the pair is gone before its token lands. Here the order is turned round: at the
  // landing the pair is still on the board, so the level has to end once the merge is finished.
  it('a token that lands before its pair leaves the board still ends the level', async () => {
    const r = await startLevel(1, { store: { teachState: 'yes' } });
    const a = blockOf(mgr().allSlideBlocks[0]) as SlideBlock;
    // A merge right under the bar: the token's flight is shorter than the 0.15 s merge.
    a.node.setPosition(-105, 480);
    a.partner()!.node.setPosition(-105, 470);
    a.mergeWithPaired();
    await r.until(() => gameOf().isEnded(), 5, 'the end');
  });

  it('the missile on the last pair ends the level after its impact, not before', async () => {
    const r = await startLevel(3, { store: { missle: '1', newPropLevel: '{"newPropLevel":[3]}' } });
    const left = mgr().allSlideBlocks.slice();
    // Clear all but one colour pair by hand.
    for (let i = 2; i < left.length; i += 2) (blockOf(left[i]) as SlideBlock).mergeWithPaired();
    r.step(2);
    // One pair is left, yet the result is 2: pairsLeft() counts blocks.
    expect(gameOf().pairsLeft()).toBe(2);
    r.tap('Canvas/hud/btnMissle');
    await r.settle();
    r.step(0.5);
    r.tap('Canvas/dialogPropTip/dialog/btnUse');
    await r.settle();
    r.frame();
    // The missile is paid for when Use is tapped, before it hits anything.
    expect(CubeUserData.getInstance().getMissle()).toBe(0);
    expect(mgr().isMissleLanuch).toBe(true);
    // The missile is still flying after 0.3 s, so its target is on the board and the level must
    // stay open.
    r.step(0.3);
    expect(gameOf().isEnded()).toBe(false);
    await r.until(() => gameOf().isEnded(), 5, 'the end');
    expect(mgr().isMissleLanuch).toBe(false);
  });

  it('a missile whose target merged in flight crushes nothing and still lets the level end', async () => {
    const r = await startLevel(3, { store: { missle: '1', newPropLevel: '{"newPropLevel":[3]}' } });
    const first = mgr().allSlideBlocks.slice();
    for (let i = 2; i < first.length; i += 2) (blockOf(first[i]) as SlideBlock).mergeWithPaired();
    r.step(2);
    // Launched directly, without the dialog, so that the target can be merged while the missile is
    // in flight.
    expect(gameOf().missleLaunch()).toBe(true);
    await r.settle();
    r.frame();
    (blockOf(mgr().allSlideBlocks[0]) as SlideBlock).mergeWithPaired();
    await r.until(() => gameOf().isEnded(), 5, 'the end');
    // The flag must come down even though there was nothing left to hit.
    expect(mgr().isMissleLanuch).toBe(false);
  });
});

describe('props', () => {
  it('the missile is introduced once on level 3, the scissors on level 7', async () => {
    let r = await startLevel(3);
    await r.settle();
    r.frame();
    expect(r.find('Canvas/hud/btnMissle').active).toBe(true);
    expect(r.find('Canvas/hud/btnScissors').active).toBe(false);
    expect(r.find('Canvas/hud/introBG').active).toBe(true);
    expect(r.scene.getChildByPath('Canvas/dialogPropTip')).not.toBeNull();
    // The introduction is recorded as soon as it has been shown, before the player closes it.
    expect(CubeUserData.getInstance().getNewPropLevel()).toEqual([3]);
    r.tap('Canvas/dialogPropTip/dialog/btnCancel');
    r.step(0.6);
    expect(r.find('Canvas/hud/introBG').active).toBe(false);
    // This second start gets no store of its own, yet level 3 is still recorded from the first
    // one, so the introduction stays away.
    r = await startLevel(3);
    await r.settle();
    r.frame();
    expect(r.scene.getChildByPath('Canvas/dialogPropTip')).toBeNull();
    r = await startLevel(7);
    await r.settle();
    r.frame();
    expect(r.find('Canvas/hud/btnScissors').active).toBe(true);
    expect(CubeUserData.getInstance().getNewPropLevel()).toEqual([3, 7]);
  });

  it('a video wins a prop, Use spends it once however fast it is pressed', async () => {
    const r = await startLevel(7, { store: { newPropLevel: '{"newPropLevel":[3,7]}' } });
    r.tap('Canvas/hud/btnScissors');
    await r.settle();
    r.step(0.5);
    expect(r.find('Canvas/dialogPropTip/dialog/btnAd').active).toBe(true);
    r.tap('Canvas/dialogPropTip/dialog/btnAd');
    // The reward is there right after the tap, with no frame stepped in between.
    expect(CubeUserData.getInstance().getScissors()).toBe(1);
    const use = r.find('Canvas/dialogPropTip/dialog/btnUse');
    // Two taps with no frame between them: the count must stop at 0 and not fall to -1.
    r.tap(use);
    r.tap(use);
    expect(CubeUserData.getInstance().getScissors()).toBe(0);
    expect(mgr().isScissorsCut).toBe(true);
    r.step(1);
    // The cut lifts the limit on how far apart partners may be, for every block on the board and
    // not just for one pair.
    for (const n of mgr().allSlideBlocks) expect((blockOf(n) as SlideBlock).maxDistance).toBe(2000);
    // The scissors are spent for this level.
    r.tap('Canvas/hud/btnScissors');
    await r.settle();
    r.frame();
    expect(r.scene.getChildByPath('Canvas/dialogPropTip')).toBeNull();
  });

  it('the missile button does nothing when only gift or key pairs are left', async () => {
    const r = await startLevel(9, { store: { teachState: 'yes' } });
    for (const n of mgr().allSlideBlocks.slice()) {
      const b = blockOf(n) as SlideBlock | null;
      // The gift sits on one block of its pair, so the partner has to be asked as well, or the
      // gift pair would be merged from its other side.
      if (b && !b.isMerge && !b.getIsGift() && !b.partner()?.getIsGift()) b.mergeWithPaired();
    }
    r.step(0.3);
    expect(gameOf().getMissleTarget()).toBeNull();
    expect(gameOf().missleLaunch()).toBe(false);
  });

  it('coin purchases grant a prop only for coins charged', async () => {
    const r = await startLevel(7, { store: { newPropLevel: '{"newPropLevel":[3,7]}' } });
    r.tap('Canvas/hud/btnScissors');
    await r.settle();
    r.step(0.5);
    const d = r.find('Canvas/dialogPropTip').getComponent('CubedialogPropTip') as unknown as {
      btnCoin1000Click(): void;
      btnCoin500Click(): void;
    };
    // Takes everything above 600, so the purse holds enough for the 500 offer but not for the 1000
    // one.
    CollectionData.getInstance().minusCoin(coins() - 600);
    d.btnCoin1000Click();
    expect(CubeUserData.getInstance().getScissors()).toBe(0);
    expect(coins()).toBe(600);
    // This offer grants a missile even though the dialog was opened from the scissors button, and
    // 600 - 500 leaves 100 coins.
    d.btnCoin500Click();
    expect(CubeUserData.getInstance().getMissle()).toBe(1);
    expect(coins()).toBe(100);
  });
});

describe('a dialog that does not load', () => {
  it('takes its cover down: the new-block tip’s opaque overlay, the introduction’s backdrop', async () => {
    const { CubeLoadRes } = await import('../../src/Glossmatch/Script/Global/CubeLoadRes');
    // The loader is replaced for these two dialogs only; other prefabs still go through the real
    // one, so the level itself builds normally. The finally block puts it back, or later tests
    // would lose both dialogs.
    const real = CubeLoadRes.loadPrefab;
    CubeLoadRes.loadPrefab = (name, cb, onFail) => {
      if (name === 'dialogNewProp' || name === 'dialogPropTip') onFail?.(new Error('gone'));
      else real(name, cb, onFail);
    };
    try {
      let r = await startLevel(6, { store: { teachState: 'yes' } });
      // With no dialog to close it, the opaque overlay would otherwise stay over the board for
      // good.
      expect(r.find('Canvas').children.some((n) => n.name === 'Transition')).toBe(false);
      r = await startLevel(3);
      r.step(0.5);
      expect(r.find('Canvas/hud/introBG').active).toBe(false);
      // The introduction counts as given even though its dialog never opened.
      expect(CubeUserData.getInstance().getNewPropLevel()).toEqual([3]);
    } finally {
      CubeLoadRes.loadPrefab = real;
    }
  });
});

describe('glass', () => {
  async function glassLevel() {
    const r = await startLevel(41, { store: { teachState: 'yes' } });
    const glass = mgr().allPropBlocks.find((n) => n.name === 'GlassBlock')!;
    return { r, glass, tile: mgr().mapCreator!.tileWidth };
  }
  it('pushed 0.3 tile it goes back; pushed most of a tile it breaks', async () => {
    const { r, glass, tile } = await glassLevel();
    const x0 = glass.x;
    // Node positions are measured from the middle of the canvas and touches from its corner, hence
    // the added 360 and 640.
    const p = { x: 360 + glass.x, y: 640 + glass.y };
    // Push along whichever side is free: try left, then right.
    const d = driver(r);
    // Drags in ten equal steps with a frame after each, so the glass follows the finger instead of
    // jumping. It is held for 0.3 s before the release and given 0.3 s afterwards to return or
    // break.
    const tryPush = async (dx: number, share: number) => {
      await d.down(p);
      r.frame();
      for (let i = 1; i <= 10; i++) {
        await d.move({ x: p.x + (dx * tile * share * i) / 10, y: p.y });
        r.frame();
      }
      r.step(0.3);
      await d.up({ x: p.x + dx * tile * share, y: p.y });
      r.step(0.3);
    };
    // Glass breaks at 108/128 of a tile, about 0.84, so 0.3 is well short and 1.3 well past it.
    await tryPush(1, 0.3);
    if (glass.isValid) expect(Math.abs(glass.x - x0)).toBeLessThan(1);
    await tryPush(-1, 1.3);
    // If the left side was blocked the glass is still there, and the push is repeated to the right
    // from the same starting point.
    if (glass.isValid) await tryPush(1, 1.3);
    expect(glass.isValid).toBe(false);
    expect(mgr().allPropBlocks.includes(glass)).toBe(false);
  });
});

describe('skins', () => {
  it.each([
    ['skin0', 'Sprite', 'skin0_'],
    ['skin2', 'Skeleton', 'skin2_'],
    ['skin4', 'Skeleton', 'skin4_'],
    ['skin6', 'Sprite', 'skin6_'],
  ])('%s: the pair blocks wear it, with a %s front; one-axis pairs keep skin0', async (skin, front, frame) => {
    const r = await startLevel(20, { store: { teachState: 'yes', theme: skin } });
    const blocks = mgr()
      .allSlideBlocks.map((n) => blockOf(n) as SlideBlock)
      .filter((b) => b.node.name === 'ColorfulBlock');
    // Immovable pairs and gift blocks are left out, since they need not wear the chosen skin. The
    // partner is checked too, because one block can be immovable without the other.
    const plain = blocks.filter((b) => !b.getIsImmovable() && !b.partner()?.getIsImmovable() && !b.getIsGift());
    expect(plain.length).toBeGreaterThan(0);
    for (const b of plain) {
      const sp = b.node.getComponent('Sprite') as unknown as { spriteFrame: { name: string } | null };
      expect(sp.spriteFrame?.name.startsWith(frame)).toBe(true);
      expect(b.getNodeFront()?.getComponent(front)).toBeTruthy();
    }
    const oneAxis = blocks.filter((b) => b.getIsOnlyHorizontal() || b.getIsOnlyVertical());
    for (const b of oneAxis) {
      const sp = b.node.getComponent('Sprite') as unknown as { spriteFrame: { name: string } | null };
      expect(sp.spriteFrame?.name.startsWith('skin0_')).toBe(true);
    }
    if (skin === 'skin6') expect(plain[0].getNodeFront()?.x).toBe(-33);
    // Nothing is checked after this: 15 s with the skin's fronts in the scene only have to pass
    // without an error.
    r.step(15);
  });
});
