// The pieces of both parking games the collection never reaches: the standalone home and boot screens,
// the purchase button, the level generator, the editing printers and the animal geometry.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider } from '../../src/engine/collision/Collider';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import {
  judgeIsCanDrive,
  MossbunAnimalUtils,
  segmentMeetsRect,
} from '../../src/Mossbun/game/scripts/items/MossbunAnimalUtils';
import { MossbunCombineCreator } from '../../src/Mossbun/game/scripts/items/MossbunCombineCreator';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { MossbunResManager } from '../../src/Mossbun/main/scripts/global/MossbunResManager';
import {
  BtnState,
  MossbunADCoinBtns,
  MossbunHome,
  PrintSeatInfo,
  seatTableText,
} from '../../src/Mossbun/main/scripts/leftovers/MossbunLeftovers';
import { MapCreator, pathTableText, WyvoPrintPath } from '../../src/MossbunDragon/game/scripts/leftovers/WyvoLeftovers';
import '../../src/MossbunDragon/module';
import { PhysicsChainCollider } from '../../src/engine/physics/PhysicsCollider';
import { SceneRunner } from '../harness/SceneRunner';
import { prepareManager } from './mossbunHarness';

afterEach(() => vi.restoreAllMocks());

/**
 * A node with a box collider, 50 by 70 unless told otherwise, placed by its middle.
 */
function box(name: string, x: number, y: number, w = 50, h = 70): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(BoxCollider).size = { width: w, height: h };
  return n;
}

describe('the animal geometry', () => {
  it.each([
    ['straight through', { x: 0, y: 0 }, { x: 0, y: 100 }, true],
    ['passing beside', { x: 60, y: 0 }, { x: 60, y: 100 }, false],
    ['stopping short', { x: 0, y: 0 }, { x: 0, y: 40 }, false],
    ['grazing a corner diagonally', { x: -30, y: 40 }, { x: 30, y: 100 }, true],
  ] as const)('a segment %s meets the box or not', (_w, a, b, want) => {
    // The rectangle's x and y are its lower left corner, so it spans -25 to 25 across and 50 to 90
    // up. The segment that stops at 40 ends 10 below it, and the diagonal one crosses the lower
    // edge at x = -20, near the corner.
    expect(segmentMeetsRect({ a, b }, { x: -25, y: 50, w: 50, h: 40 })).toBe(want);
  });

  it('judges a way out against the other animals’ boxes along the facing only', () => {
    const me = box('me', 0, 0);
    const ahead = box('ahead', 0, 300);
    const beside = box('beside', 90, 0);
    // The list holds the animal itself, as a pond list would, and its own box must not block it.
    // Facing up, the neighbour 90 to the side is out of the line; facing right, the same neighbour
    // is what stops it.
    expect(judgeIsCanDrive(me, { x: 0, y: 1 }, [me, beside])).toBe(true);
    expect(judgeIsCanDrive(me, { x: 0, y: 1 }, [me, ahead, beside])).toBe(false);
    expect(judgeIsCanDrive(me, { x: 1, y: 0 }, [me, ahead, beside])).toBe(false);
    // The way out is a segment of 1000 units from the animal's place along its facing.
    expect(MossbunAnimalUtils.getInstance().getLine(me, { x: -1, y: 0 })).toEqual({
      a: { x: 0, y: 0 },
      b: { x: -1000, y: 0 },
    });
    // Without a collider there is no rectangle, and the result is null instead of an error.
    expect(MossbunAnimalUtils.getInstance().getRectangle(new Node('bare'))).toBeNull();
  });
});

describe('the standalone home', () => {
  it('stores the first visit once, slides and fades its buttons in and starts the menu', async () => {
    const r = new SceneRunner({ fakeDateAt: new Date(2026, 4, 9, 12).getTime() });
    // '0' marks a player with no first visit stored. The home replaces it with the day's date,
    // written without leading zeros, and month index 4 in the faked clock comes out as 5.
    MossbunData.getInstance().setInitTime('0');
    await r.run('MossbunHome');
    const data = MossbunData.getInstance();
    expect(data.getInitTime()).toBe('2026-5-9');
    r.step(0.5);
    // With a precision of 0 the button may be up to half a unit from its resting place, while the
    // opacity must be exactly full.
    expect(r.find('Canvas/btnStart').y).toBeCloseTo(-420, 0);
    expect(r.find('Canvas/btns/btnSetting').opacity).toBe(255);
    r.tap('Canvas/btnStart');
    await r.until(() => director.sceneName === 'MossbunMenu', 10, 'the menu');
    // Any date already stored must survive a second run of the home, even one that differs from
    // the faked day.
    data.setInitTime('2020-1-1');
    await r.run('MossbunHome');
    expect(data.getInitTime()).toBe('2020-1-1');
    r.dispose();
  });

  it('opens the add-coin, sign-in and settings dialogs from its corner buttons', async () => {
    const r = new SceneRunner();
    await r.run('MossbunHome');
    // The buttons first need time to slide and fade in before they are tapped.
    r.step(0.5);
    for (const [btn, dialog] of [
      ['btnAddCoin', 'DialogAddCoin'],
      ['btnSignIn', 'DialogSignIn'],
      ['btnSetting', 'DialogSetting'],
    ]) {
      // Looks the dialog up afresh on each call, since it appears some time after the tap, and
      // gives null until then.
      const open = () => r.scene.getChildByName('Canvas')?.getChildByName(dialog) ?? null;
      r.tap(`Canvas/btns/${btn}`);
      await r.until(() => !!open(), 5, dialog);
      // Each dialog is removed, and a frame run, before the next tap, so that it can't lie over
      // the next button.
      open()?.destroy();
      r.frame();
    }
    expect(r.find('Canvas/home').getComponent(MossbunHome)).not.toBeNull();
    r.dispose();
  });
});

describe('the standalone boot screen', () => {
  it('fills its bar with the loads, shows the percentage and enters the home', async () => {
    const r = new SceneRunner();
    // The manager is a singleton, so a ratio left by an earlier load would fill the bar at the
    // start.
    MossbunResManager.getInstance().loadAssetRatio = 0;
    await r.run('MossbunLoading');
    const bar = r.find('Canvas/progress/bar').getComponent(Sprite) as Sprite;
    const label = r.find('Canvas/status/percent').getComponent(Label) as Label;
    await r.until(() => MossbunResManager.getInstance().loadAssetRatio >= 0.79, 10, 'the loads');
    // One more frame lets the screen copy the latest ratio to the bar and the label before they
    // are compared; a fill of 0.8 must read 80%.
    r.frame();
    expect(bar.fillRange).toBeCloseTo(MossbunResManager.getInstance().loadAssetRatio, 5);
    expect(label.string).toBe(`${Math.round(bar.fillRange * 100)}%`);
    await r.until(() => director.sceneName === 'MossbunHome', 10, 'the home');
    expect(MossbunResManager.getInstance().loadAssetRatio).toBeCloseTo(1, 5);
    r.dispose();
  });
});

describe('the advert-or-coins button', () => {
  // Builds the children that the button works with, a coin node holding the price label and an ad
  // node. The options are assigned before the button joins the canvas, so they are in place when
  // it enters the scene.
  function button(r: SceneRunner, o: Partial<MossbunADCoinBtns>): MossbunADCoinBtns {
    const { canvas } = r.emptyScene();
    const n = new Node('buy');
    const coin = new Node('coin');
    const price = new Node('price');
    price.addComponent(Label);
    price.setParent(coin);
    coin.setParent(n);
    new Node('ad').setParent(n);
    const b = n.addComponent(MossbunADCoinBtns);
    Object.assign(b, o);
    canvas.addChild(n);
    return b;
  }

  it('pays in coins when the balance covers the price, raising the price when asked, else asks for a video', () => {
    const r = new SceneRunner();
    const data = MossbunData.getInstance();
    // Brings the balance to 450 whatever it was: from 1000 it takes off 550. That covers the first
    // price of 200 and leaves too little for the raised one.
    data.minusCoin(data.getCoins() - 450);
    const bought: string[] = [];
    const b = button(r, { priceInit: 200, isIncreasePrice: true, priceIncrement: 100, btnName: 'refresh' });
    b.onBought = (name) => bought.push(name);
    expect(b.btnState).toBe(BtnState.COIN);
    b.onClick();
    // The coins fall from 450 to 250 and the price rises from 200 to 300, with one purchase
    // reported under the button's name.
    expect([data.getCoins(), b.priceSum, bought]).toEqual([250, 300, ['refresh']]);
    const price = b.node.getChildByName('coin')?.getChildByName('price')?.getComponent(Label);
    expect(price?.string).toBe('300');
    // 250 no longer covers 300, and the switch from coins to advert shows after a frame, not
    // inside the click.
    r.frame();
    expect(b.btnState).toBe(BtnState.AD);
    expect([b.node.getChildByName('ad')?.active, b.node.getChildByName('coin')?.active]).toEqual([true, false]);
    b.onClick();
    // The video route reports a second purchase and leaves the balance at 250.
    expect(data.getCoins()).toBe(250);
    expect(bought).toEqual(['refresh', 'refresh']);
    expect(MossbunManager.getInstance().adCoinBtnsArray).toContain(b.node);
    r.dispose();
  });
});

describe('the developer tools', () => {
  it('the seat printer prints its node’s children as a seat table', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('screwHoles');
    for (const [x, y] of [
      [-8, -9],
      [6.5, -23.5],
    ]) {
      const h = new Node('h');
      h.setPosition(x, y);
      h.setParent(n);
    }
    expect(seatTableText(n)).toBe('[{ x: -8, y: -9 }, { x: 6.5, y: -23.5 }]');
    n.addComponent(PrintSeatInfo);
    canvas.addChild(n);
    // Adding the node to the scene is enough to print: the node's name comes first, then the
    // table.
    expect(warn).toHaveBeenCalledWith('screwHoles', '[{ x: -8, y: -9 }, { x: 6.5, y: -23.5 }]');
    r.dispose();
  });

  it('the level generator stacks n - 1 groups without repeats and the picture "animal8", and prints the entry', async () => {
    // The fixed seed makes the generator's random choices the same on each run.
    const r = new SceneRunner({ seed: 3 });
    r.emptyScene();
    const mgr = await prepareManager();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const combines = mgr.preGraphCombineArray.filter((p) => p.name.startsWith('combine'));
    // The list is cut to one picture, so the name expected in last place doesn't depend on chance.
    mgr.animalPrefabArray = mgr.preGraphCombineArray.filter((p) => p.name === 'animal8');
    // Level index 21 prints as level22, and the 6 asks for five different groups plus the picture.
    const entry = new MossbunCombineCreator(combines, null).createMap(21, 6);
    const names = [...entry.matchAll(/'(\w+)'/g)].map((m) => m[1]);
    expect(entry.startsWith('level22: [')).toBe(true);
    expect(names).toHaveLength(6);
    expect(new Set(names.slice(0, 5)).size).toBe(5);
    expect(names[5]).toBe('animal8');
    expect(warn).toHaveBeenCalledWith(entry);
    expect(mgr.graphArray.length).toBeGreaterThan(5);
    // Emptied because the manager is shared, and later tests would otherwise find this one-picture
    // list.
    mgr.animalPrefabArray = [];
    r.dispose();
  });

  it('the dragon game’s road printer prints the chain’s points only with its switch on', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const make = () => {
      const n = new Node('path');
      n.addComponent(PhysicsChainCollider).points = [
        { x: 0, y: 10 },
        { x: -20, y: 30 },
      ];
      n.addComponent(WyvoPrintPath);
      canvas.addChild(n);
    };
    make();
    expect(warn).not.toHaveBeenCalled();
    // The switch is static and so holds for all printers; it is turned off again right after use
    // to keep other nodes silent.
    WyvoPrintPath.enabled = true;
    make();
    WyvoPrintPath.enabled = false;
    expect(warn).toHaveBeenCalledWith(
      pathTableText([
        { x: 0, y: 10 },
        { x: -20, y: 30 },
      ]),
    );
    expect(pathTableText([{ x: 0, y: 10 }])).toBe('[{ x: 0, y: 10 }]');
    r.dispose();
  });

  it('the dragon game’s map grid holds the 110 points of a 6-unit grid', () => {
    const m = new MapCreator(1, 2, 3);
    // Steps of 6 from 0 to 54 give 10 columns and from 0 to 60 give 11 rows, and 10 * 11 = 110.
    expect(m.openList).toHaveLength(110);
    expect(m.openList[0]).toEqual({ x: 0, y: 0 });
    expect(m.openList.at(-1)).toEqual({ x: 54, y: 60 });
  });
});
