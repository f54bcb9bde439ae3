/*
 * Runs the wrench game's scenes with simulated taps and checks holes, boxes, plates, dialogs,
 * coins and rewarded videos. Most tests use a small built level of nine wrenches, where it is
 * known what turns and what is covered, and the others start real levels for depth or progress.
 * Taps go in through the scene, and the outcome is read from the manager and the stored data,
 * which are shared objects that outlive a scene change. Dialogs appear some time after the action
 * that opens them, so tests wait for the node by name before they touch it.
 */
import { describe, expect, it } from 'vitest';
import { getAudioBackend } from '../../src/engine/audio/audioEngine';
import type { RecordingAudioBackend } from '../../src/engine/audio/RecordingAudioBackend';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { setNativeBridge } from '../../src/Platform/bridge';
import { adUtils, resetPlatformGlobals } from '../../src/Platform/globals';
import { bootPlatform } from '../../src/Platform/jsLoading';
import { PlatformList } from '../../src/Platform/PlatformList';
import { WrenchGame } from '../../src/Spannix/game/scripts/game/WrenchGame';
import { WrenchBox } from '../../src/Spannix/game/scripts/items/WrenchBox';
import { ROTATE_SPEED } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchData } from '../../src/Spannix/main/scripts/data/WrenchData';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { WrenchBot } from '../../tools/levels/wrenchBot';
import { SceneRunner } from '../harness/SceneRunner';
import { eventNames, installAndroidHost, type SentEvent } from '../platform/helpers';
import { ACW, CW, rectPlate, startCustomLevel, startWrenchLevel, tapWrench, wrenchComps } from './wrenchTestKit';

/**
 * The time of a half turn in seconds, taken from the game's own speed so that the waits below
 * follow when the speed is changed.
 */
const TURN = 180 / ROTATE_SPEED;

/** Nine wrenches on three plates side by side in three layers (so no turn meets another). */
function nine() {
  // The plates are 230 high and their rows 240 apart, which leaves 10 between them. No plate
  // covers another's wrenches, although each lies in a layer of its own.
  const row = (y: number, layer: number) =>
    rectPlate(0, y, 640, 230, layer, [
      { x: -200, y: 60, angle: 0, dir: ACW },
      { x: 0, y: 60, angle: 0, dir: CW },
      { x: 200, y: 60, angle: 0, dir: ACW },
    ]);
  return { y: 0, plates: [row(-380, 1), row(-140, 2), row(100, 3)] };
}

async function nineBoard(r: SceneRunner, colorSum = 3): Promise<void> {
  await startCustomLevel(r, [['TestNine', nine()]], colorSum);
  // The waiting time lets the level finish coming in, so that the first tap of a test meets
  // wrenches that are ready.
  r.step(1.5);
}

function canvas(r: SceneRunner): Node {
  return r.scene.getChildByName('Canvas')!;
}

async function until(r: SceneRunner, cond: () => boolean, s = 5): Promise<void> {
  await r.until(cond, s);
}

/** Every wrench painted with a colour no box has. */
function noBoxColour(): void {
  const m = WrenchManager.getInstance();
  // Boxes in play and boxes still waiting are both counted. A colour missing just from the boxes
  // in play could be taken later by one that moves up, and the wrenches would leave the holes
  // again.
  const used = new Set([...m.gameBoxArray, ...m.WrenchBoxArray].map((b) => b.getComponent(WrenchBox)!.getColor()));
  // Colour 0 is a valid result, so the value is used as it is and never tested for being truthy.
  // The search needs at least one of the ten colours to be free.
  const free = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].find((c) => !used.has(c))!;
  for (const w of wrenchComps()) w.setColor(free);
}

describe('relive', () => {
  it('opens once when the last hole fills with no colour of the latest box', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    // This has to follow the loading of the board, since it reads the boxes and paints the
    // wrenches that exist at that moment. From here on a tapped wrench can go nowhere but into a
    // hole.
    noBoxColour();
    const ws = wrenchComps();
    // Five taps fill the five starting holes. They come 0.1 s apart, so several wrenches are
    // turning at once and arrive close together.
    for (const w of ws.slice(0, 5)) {
      tapWrench(r, w);
      r.step(0.1);
    }
    r.step(TURN + 0.5);
    const m = WrenchManager.getInstance();
    expect(m.isCanOpreate).toBe(false);
    await until(r, () => !!canvas(r).getChildByName('DialogRelive'));
    // The extra time gives late arrivals the chance to open a second dialog, and the count of
    // exactly one would catch it.
    r.step(2);
    expect(canvas(r).children.filter((c) => c.name === 'DialogRelive')).toHaveLength(1);
  });

  it('stays shut when the box that came in last takes a colour in the holes', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    noBoxColour();
    const m = WrenchManager.getInstance();
    const colour = wrenchComps()[0].getColor()!;
    // The last box of the level gets the wrenches' colour after all have been painted with one
    // that no box has, which makes it the single box that could still take them.
    m.levelWrenchBoxArray[m.levelWrenchBoxArray.length - 1].getComponent(WrenchBox)!.setColor(colour);
    // Emptying the list of boxes in play keeps the wrenches from flying straight into a box, so
    // the holes do fill up. The array is cleared in place, so other holders of it see the change
    // too.
    m.gameBoxArray.length = 0;
    for (const w of wrenchComps().slice(0, 5)) {
      tapWrench(r, w);
      r.step(0.1);
    }
    r.step(3);
    expect(m.isCanOpreate).toBe(true);
    expect(canvas(r).getChildByName('DialogRelive')).toBeNull();
  });

  it('offers a box while a lock is left, else clears the holes; cancel leads to the fail dialog and retry', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    noBoxColour();
    for (const w of wrenchComps().slice(0, 5)) {
      tapWrench(r, w);
      r.step(0.1);
    }
    await until(r, () => !!canvas(r).getChildByName('DialogRelive'));
    r.step(0.5);
    const relive = canvas(r).getChildByName('DialogRelive')!;
    // Mode 0 is the offer of a box, which applies here because the locks have not been opened.
    expect((relive.getComponent('WrenchDialogRelive') as unknown as { reliveMode: number }).reliveMode).toBe(0);
    r.tap(relive.getChildByPath('dialog/btnCancel')!);
    await until(r, () => !!canvas(r).getChildByName('DialogFail'));
    r.step(0.5);
    const m = WrenchManager.getInstance();
    expect(m.isCanOpreate).toBe(false);
    expect(m.isReliveShow).toBe(false);
    r.tap(canvas(r).getChildByPath('DialogFail/dialog/btnRetry')!);
    // The scene has the same name before and after the retry, so the name alone would be true at
    // once. The vanished fail dialog shows that the scene has really been loaded again.
    await until(r, () => director.sceneName === 'WrenchGame' && !r.scene.getChildByPath('Canvas/DialogFail'));
    expect(m.curLevel).toBe(2);
    expect(m.isReliveShow).toBe(false);
    expect(m.isCanOpreate).toBe(true);
  });
});

describe('layers in play', () => {
  it('three layers are all shown and an empty container stands for layer 0', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    const containers = r.find('Canvas/layerGame').children.filter((c) => c.name === 'graphComnine');
    // Three plate layers still give four containers, the one for layer 0 being empty. The plain
    // text sort is enough because the indexes have one digit.
    expect(containers.map((c) => c.zIndex).sort()).toEqual([0, 1, 2, 3]);
    expect(containers.find((c) => c.zIndex === 0)!.childrenCount).toBe(0);
    expect(wrenchComps().every((w) => w.isShown)).toBe(true);
  });

  it('a deeper level previews one layer below the three in play and shows it when the count is low', async () => {
    const r = new SceneRunner({ seed: 4 });
    await startWrenchLevel(r, 30);
    r.step(2);
    const m = WrenchManager.getInstance();
    const layers = new Set(
      wrenchComps()
        .filter((w) => w.isShown)
        .map((w) => w.layerIndex),
    );
    // Here the order is numeric, since a plain sort would put layer 10 before layer 9. If the top
    // layer is 9, then 7, 8 and 9 are in play and 6 is the preview.
    expect([...layers].sort((a, b) => a - b)).toEqual([m.maxLayerIndex - 2, m.maxLayerIndex - 1, m.maxLayerIndex]);
    const preview = wrenchComps().filter((w) => !w.isShown && w.node.parent?.name === 'graphComnine');
    expect(preview.length).toBeGreaterThan(0);
    expect(new Set(preview.map((w) => w.layerIndex))).toEqual(new Set([m.maxLayerIndex - 3]));
    // The count takes in every wrench that still sits in a plate container, preview included, so
    // wrenches that have left for a hole or box must not be in it.
    expect(m.curGraphWrenchSum).toBe(wrenchComps().filter((w) => w.node.parent?.name === 'graphComnine').length);
  });
});

describe('holes and skills', () => {
  it('at seven holes the add-hole button shows the tip and no offer', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    const m = WrenchManager.getInstance();
    // Five holes plus these two make seven, the most a board can have. The button must then answer
    // with the tip, which goes away by itself, and not sell another hole.
    m.game!.addTopHole(true);
    m.game!.addTopHole(true);
    r.step(0.5);
    expect(m.topHoleArray).toHaveLength(7);
    r.tap(r.find('Canvas/layerBottom/btnAddHole'));
    await until(r, () => !!canvas(r).getChildByName('DialogTip'));
    r.step(0.2);
    expect(canvas(r).getChildByName('DialogSkill')).toBeNull();
    r.step(1.5);
    expect(canvas(r).getChildByName('DialogTip')).toBeNull();
  });

  it.each([
    [299, 'video'],
    [300, 'coins'],
  ])('with %i coins a hole sells for %s, once, and comes after the pop-out', async (coins, how) => {
    const r = new SceneRunner();
    // This brings the wallet to exactly the given number. The pair of 299 and 300 sits on both
    // sides of the price.
    WrenchData.getInstance().minusCoin(WrenchData.getInstance().getCoins() - coins);
    await nineBoard(r);
    const m = WrenchManager.getInstance();
    r.tap(r.find('Canvas/layerBottom/btnAddHole'));
    await until(r, () => !!canvas(r).getChildByName('DialogSkill'));
    r.step(0.5);
    const get = canvas(r).getChildByPath('DialogSkill/dialog/btnGet')!;
    r.tap(get);
    // The second tap comes before any frame has passed. It must neither charge nor grant again:
    // 300 coins end at 0 with one more hole, and 299 stay untouched when the video pays.
    r.tap(get);
    expect(WrenchData.getInstance().getCoins()).toBe(how === 'coins' ? 0 : coins);
    // The hole is not there yet, because it is added after the dialog has popped out. After 0.6 s
    // the five have become six.
    expect(m.topHoleArray).toHaveLength(5);
    r.step(0.6);
    expect(m.topHoleArray).toHaveLength(6);
  });

  it('a coin purchase the wallet no longer covers grants nothing', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    const data = WrenchData.getInstance();
    data.minusCoin(data.getCoins() - 500);
    r.tap(r.find('Canvas/layerBottom/btnClean'));
    await until(r, () => !!canvas(r).getChildByName('DialogSkill'));
    r.step(0.5);
    // The offer was opened with 500 coins, and the wallet drops to 100 while it is on show. The
    // price has to be checked again at the tap, not taken from the state at opening.
    data.minusCoin(400);
    // The method is bound before it is replaced, since a detached call would lose its object. The
    // replacement counts and then passes the call on, so a wrong grant would also show its normal
    // effect.
    const clear = WrenchManager.getInstance().game!.clearTopHoleWrench.bind(WrenchManager.getInstance().game);
    let cleared = 0;
    (WrenchManager.getInstance().game as unknown as { clearTopHoleWrench: () => void }).clearTopHoleWrench = () => {
      cleared++;
      clear();
    };
    r.tap(canvas(r).getChildByPath('DialogSkill/dialog/btnGet')!);
    r.step(0.6);
    expect(data.getCoins()).toBe(100);
    expect(cleared).toBe(0);
    expect(canvas(r).getChildByName('DialogSkill')).toBeTruthy();
  });

  it('break mode: a grey preview plate does nothing, a shown plate breaks with its wrenches', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 30);
    r.step(1.5);
    const m = WrenchManager.getInstance();
    m.game!.delGlass();
    await until(r, () => m.isDelGlass);
    type G = { isShow: boolean; del(): void };
    const g = (n: Node) => n.getComponent('WrenchGraph') as unknown as G;
    const grey = m.graphArray.find((n) => !g(n).isShow)!;
    g(grey).del();
    // The mode must survive a useless hit, or the player would lose a paid break on a plate that
    // is not in play yet.
    expect(m.isDelGlass).toBe(true);
    expect(m.graphArray).toContain(grey);
    const plates = m.graphArray.length;
    const shown = m.graphArray.filter((n) => g(n).isShow);
    const top = shown[shown.length - 1];
    // The wrenches are collected before the plate breaks, while they can still be told by their
    // plate. The check for more than none keeps the later loop from passing on an empty list.
    const own = wrenchComps().filter((w) => w.getOwnGraph() === top && !w.hasLeftPlate);
    expect(own.length).toBeGreaterThan(0);
    g(top).del();
    r.step(1);
    expect(m.isDelGlass).toBe(false);
    expect(m.graphArray.length).toBe(plates - 1);
    for (const w of own) expect(w.hasLeftPlate).toBe(true);
    // Wrenches that fell with the plate must also leave the list used for judging colours, or the
    // game would go on reckoning with wrenches that nobody can tap.
    expect(m.JudgeColorWrenchArray.some((n) => own.some((w) => w.node === n))).toBe(false);
    expect(r.audio.played.some((p) => p.path.includes('break'))).toBe(true);
  });
});

describe('player flows', () => {
  it('break bought by video, then a touch on a shown plate breaks it and closes the banner', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    const m = WrenchManager.getInstance();
    r.tap(r.find('Canvas/layerBottom/btnBreak'));
    await until(r, () => !!canvas(r).getChildByName('DialogSkill'));
    r.step(0.5);
    r.tap(r.find('Canvas/DialogSkill/dialog/btnGet'));
    // Both signs are awaited, because the mode and its banner need not come up in the same frame.
    await until(r, () => m.isDelGlass && !!canvas(r).getChildByName('DialogDelGlass'));
    r.step(0.5);
    const plate = m.graphArray[2];
    const glass = plate.getChildByName('graph')!;
    // The point lies in a lower corner of the glass, inside its half size of 320 by 115 and well
    // away from the wrenches at y 60, so the touch meets the plate and not a wrench.
    const p = glass.convertToWorldSpaceAR({ x: -290, y: -90 });
    r.tap(p);
    r.step(1);
    expect(m.isDelGlass).toBe(false);
    expect(plate.isValid).toBe(false);
    expect(canvas(r).getChildByName('DialogDelGlass')).toBeNull();
  });

  it('the coin button opens the add-coin offer', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    r.tap(r.find('Canvas/btnCoin'));
    await until(r, () => !!canvas(r).getChildByName('DialogAddCoin'));
  });
});

describe('faults mended', () => {
  it('a wrench with no box and no free hole turns back and can be tapped again', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    noBoxColour();
    const m = WrenchManager.getInstance();
    // A copy of the list is walked, so that a hole taking itself out of the array cannot make the
    // loop skip its neighbour.
    for (const h of m.topHoleArray.slice()) h.destroy();
    r.step(0.1);
    const w = wrenchComps()[0];
    const rest = w.node.angle;
    tapWrench(r, w);
    r.step(TURN + 0.3);
    // The angle alone is not enough: the wrench must also be marked as touchable and no longer
    // turning, or it would look ready and ignore the next tap.
    expect(w.node.angle).toBeCloseTo(rest, 3);
    expect(w.isCanTouch).toBe(true);
    expect(w.isRorating).toBe(false);
  });

  it('a wrench of the grey preview layer takes no tap', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 20);
    r.step(2);
    const m = WrenchManager.getInstance();
    const preview = wrenchComps().find((w) => !w.isShown)!;
    expect(preview).toBeTruthy();
    const before = preview.node.angle;
    // The handler is called directly, past the search for what lies under the finger, so it is the
    // wrench itself that has to refuse.
    preview.onTap();
    r.step(0.2);
    expect(preview.isRorating).toBe(false);
    expect(preview.node.angle).toBe(before);
    expect(m.wrenchArray).toContain(preview.node);
  });

  it('a double tap on next raises the level once', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 44);
    const m = WrenchManager.getInstance();
    m.game!.addDialogWin();
    await until(r, () => !!canvas(r).getChildByName('DialogWin'));
    r.step(0.5);
    const next = canvas(r).getChildByPath('DialogWin/dialog/btnNext')!;
    r.tap(next);
    r.tap(next);
    // The level is read right after the two taps and again once the scene has loaded. A second
    // raise would skip past 45, the last level with a place in the sequence.
    expect(m.curLevel).toBe(45);
    await until(r, () => director.sceneName === 'WrenchGame' && !r.scene.getChildByPath('Canvas/DialogWin'));
    expect(m.curLevel).toBe(45);
  });

  it('the double reward is credited once, also when the screen goes before the coins fly', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 3);
    const m = WrenchManager.getInstance();
    const data = WrenchData.getInstance();
    m.game!.addDialogWin();
    await until(r, () => !!canvas(r).getChildByName('DialogWin'));
    r.step(0.5);
    const before = data.getCoins();
    const dbl = canvas(r).getChildByPath('DialogWin/dialog/btnDouble')!;
    r.tap(dbl);
    r.tap(dbl);
    // The scene is left 0.2 s after the tap, before the flying coins arrive. The 100 must already
    // be in the wallet by then, and the later check makes sure that the flight does not add them a
    // second time.
    r.step(0.2);
    director.loadScene('WrenchMenu');
    await until(r, () => director.sceneName === 'WrenchMenu');
    expect(data.getCoins()).toBe(before + 100);
    r.step(2);
    expect(data.getCoins()).toBe(before + 100);
  });

  it('leaving level 1 during the tutorial ends it', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 1);
    r.step(0.5);
    const m = WrenchManager.getInstance();
    expect(m.isTeaching).toBe(true);
    // The level is changed on the manager before the scene loads again. The manager outlives the
    // scene, so a tutorial flag left on would carry over into level 2.
    m.curLevel = 2;
    director.loadScene('WrenchGame');
    await until(r, () => director.sceneName === 'WrenchGame' && m.curLevel === 2 && !m.isTeaching);
    r.step(2);
    expect(m.isTeaching).toBe(false);
    expect(r.find('Canvas/teach').active).toBe(false);
  });
});

describe('win and progress', () => {
  it.each([
    ['first clear', 2, 2, 100, 3],
    ['replay', 2, 9, 0, 9],
  ])('%s: level %i with progress %i pays %i and leaves progress %i', async (_n, level, progress, paid, after) => {
    const r = new SceneRunner({ seed: 5 });
    const data = WrenchData.getInstance();
    // Progress is stored before the level starts. Playing level 2 with progress 2 is a first
    // clear, which pays 100 and moves on to 3, while with progress 9 it is a replay, which pays
    // nothing and must not pull progress back.
    data.setLevel(progress);
    await startWrenchLevel(r, level);
    const before = data.getCoins();
    const res = await new WrenchBot(r, { props: false, maxSeconds: 60 }).play();
    expect(res.outcome).toBe('win');
    r.step(0.5);
    expect(data.getCoins()).toBe(before + paid);
    expect(data.getLevel()).toBe(after);
    expect(WrenchManager.getInstance().isCanOpreate).toBe(false);
    await until(r, () => !!canvas(r).getChildByName('DialogWin'));
    expect(r.find('Canvas/DialogWin/dialog/reward').active).toBe(paid > 0);
  });

  it('level 45 hides next and shows back, which leads to the game menu', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 45);
    WrenchManager.getInstance().game!.addDialogWin();
    await until(r, () => !!canvas(r).getChildByName('DialogWin'));
    r.step(0.5);
    expect(r.find('Canvas/DialogWin/dialog/btnNext').active).toBe(false);
    r.tap(r.find('Canvas/DialogWin/dialog/btnBack'));
    await r.waitForScene('CollectionMenu');
  });
});

describe('lock buttons behind a rewarded video', () => {
  /** A phone host that records the video requests; the test answers them (or not). */
  function videoHost(): { asked: () => number } {
    const sent: SentEvent[] = [];
    // The host has to be in place before the platform boots. The list of sent events is shared
    // with the returned function, which counts the video requests anew at each call.
    installAndroidHost(sent);
    bootPlatform({ PlatformCode: PlatformList.OTHER_APK });
    return { asked: () => eventNames(sent).filter((e) => e === 'showvideoAD').length };
  }

  it.each([
    ['never answers', null],
    ['fails', 'playADFailed'],
  ] as const)('a video that %s leaves the lock answering; the next reward opens one slot', async (_n, answer) => {
    const r = new SceneRunner();
    // A level with boxes waiting behind the two in play.
    await startWrenchLevel(r, 10);
    r.step(1.5);
    const host = videoHost();
    try {
      const m = WrenchManager.getInstance();
      const boxes = m.gameBoxArray.length;
      // A waiting box is needed, because an opened slot is seen here by one more box moving into
      // play.
      expect(m.WrenchBoxArray.length).toBeGreaterThan(0);
      const game = canvas(r).getComponent(WrenchGame)!;
      const lock = game.getNodeBtnLockArray()[0];
      r.tap(lock);
      expect(host.asked()).toBe(1);
      // In the case without an answer nothing is sent at all, so the lock must not stay blocked
      // waiting for a reply. In both cases the second tap has to send a second request.
      if (answer) adUtils.java2JsEvent(answer);
      r.step(0.5);
      expect(lock.isValid).toBe(true);
      r.tap(lock);
      expect(host.asked()).toBe(2);
      adUtils.java2JsEvent('playADSuccess');
      r.step(0.5);
      expect(lock.isValid).toBe(false);
      expect(m.gameBoxArray.length).toBe(boxes + 1);
      // A stray second reward opens nothing more.
      adUtils.java2JsEvent('playADSuccess');
      r.step(0.5);
      expect(m.gameBoxArray.length).toBe(boxes + 1);
      // Of the two locks one is left, which shows that the stray reward did not open the other.
      expect(game.getNodeBtnLockArray()).toHaveLength(1);
    } finally {
      // The bridge and the platform values belong to the module, so they are put back even when a
      // check fails, or the next test would run on the phone host.
      setNativeBridge(undefined);
      resetPlatformGlobals();
    }
  });
});

describe('arrival sounds', () => {
  it('a wrench flying into a hole sounds; one pulled from the hole into an arriving box does not', async () => {
    const r = new SceneRunner();
    await nineBoard(r);
    noBoxColour();
    const played = (getAudioBackend() as RecordingAudioBackend).played;
    const inBox = () => played.filter((p) => p.path.endsWith('/inBox')).length;
    const w = wrenchComps()[0];
    tapWrench(r, w);
    r.step(TURN + 0.5);
    expect(w.node.parent?.name).toBe('TopHole');
    expect(inBox()).toBe(1);
    const box = WrenchManager.getInstance().gameBoxArray[0].getComponent(WrenchBox)!;
    // The box takes the wrench's colour only now, after the wrench has settled in a hole. Colour 0
    // is kept as it is by the null check.
    box.setColor(w.getColor() ?? 0);
    const before = box.getWrenchSum();
    box.checkTopHoleArray();
    r.step(0.5);
    expect(box.getWrenchSum()).toBe(before + 1);
    expect(w.node.parent).toBe(box.node);
    // The count is still 1 although the box has gained a wrench: the move out of the hole adds no
    // sound of its own.
    expect(inBox()).toBe(1);
  });
});
