/*
 * Tests the game-specific variants of the kit's coin dialogs, prize, labels and flying coins
 * inside an empty scene built anew for each test. Popups are replaced by a small recording
 * component, and balances are read back from the hub's wallet, which the car and rope-pair stores
 * also charge.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../src/engine/core/Component';
import { Prefab } from '../../src/engine/core/instantiate';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { CubeUserData } from '../../src/Glossmatch/Script/Data/CubeUserData';
import { CubeGameManager } from '../../src/Glossmatch/Script/Global/CubeGameManager';
import { CubelabelCoin, CubesingleCoin } from '../../src/Glossmatch/Script/ui/CubeKitUI';
import { KitGameTime } from '../../src/kit/utils/KitGameTime';
import { SheepdialogAddCoin, SheeponLinePrize } from '../../src/Quizzaro/Script/ui/SheepKitUI';
import { CarGameManager } from '../../src/Quizzaro/Script/utils/ZararCarGameManager';
import { UserData } from '../../src/Quizzaro/Script/utils/ZararUserData';
import { CollectionData } from '../../src/shared/CollectionData';
import { SceneRunner } from '../harness/SceneRunner';

/**
 * Takes the place of the popup's own script and only records the number it is given.
 */
class SheepaddCoinTips extends Component {
  /**
   * Starts at -1, so a popup that was never given a number can't be mistaken for one showing 0.
   */
  shown = -1;
  setPrizeNum(n: number): void {
    this.shown = n;
  }
}
registerComponent(SheepaddCoinTips, 'SheepaddCoinTips');

let runner: SceneRunner;
let canvas: Node;
beforeEach(() => {
  runner = new SceneRunner();
  canvas = runner.emptyScene('Variants').canvas;
  // The managers outlive a scene, so a label left from an earlier test would still be addressed
  // after its node is gone.
  CubeGameManager.getInstance().coinLabel = null;
  CarGameManager.getInstance().coinLabel = null;
});
const hub = () => CollectionData.getInstance().getCoins();
const popup = () =>
  new Prefab('KitTest/addCoinTips', () => {
    const n = new Node('addCoinTips');
    n.addComponent(SheepaddCoinTips);
    return n;
  });

describe('car puzzle variants credit at once and show the number', () => {
  it('add-coin: the wallet is credited before the popup shows 100', () => {
    const root = new Node('dlg');
    const panel = new Node('dialog');
    panel.setParent(root);
    const d = root.addComponent(SheepdialogAddCoin);
    d.dialog = panel;
    d.pre_addCoinTips = popup();
    canvas.addChild(root);
    d.btnAdClick();
    // The wallet starts at 100, so the credit of 100 makes 200 without waiting for the popup.
    expect(hub()).toBe(200);
    const tips = canvas.children.find((c) => c.name === 'addCoinTips');
    expect(tips?.getComponent(SheepaddCoinTips)?.shown).toBe(100);
    // The click also closes the dialog by destroying its root node, while the popup lives on under
    // the canvas.
    expect(root.isValid).toBe(false);
  });

  it('online prize: the tap credits the gift', () => {
    let now = 1_000_000;
    // The clock is read through a variable, so the test can jump three minutes ahead without
    // running the frames between.
    KitGameTime.now = () => now;
    CarGameManager.getInstance().prizeTime = 0;
    CarGameManager.getInstance().getPrizeTimes = 0;
    const n = new Node('prize');
    const w = n.addComponent(SheeponLinePrize);
    w.pre_addCoinTip = popup();
    canvas.addChild(n);
    now += 3 * 60_000;
    runner.step(1.1);
    w.btnPrizeClick();
    // The starting 100 plus a gift of 300.
    expect(hub()).toBe(400);
    KitGameTime.now = () => Date.now();
  });

  it('the car store charges the shared wallet and refreshes its own label', () => {
    let asked = 0;
    CarGameManager.getInstance().coinLabel = { refreshCoin: () => asked++, addCoinTween() {} };
    expect(UserData.getInstance().minusCoin(30)).toBe(true);
    // Only 70 is left, so the charge is refused and the balance stays. The label has been
    // refreshed twice by the end of both calls.
    expect(UserData.getInstance().minusCoin(1000)).toBe(false);
    expect(hub()).toBe(70);
    expect(asked).toBe(2);
    UserData.getInstance().setSignDays(1);
    expect(runner.storage.getItem('ParkovansignDays')).toBe('{"signDays":[1]}');
  });
});

describe('rope-pair variants', () => {
  it('the label pulses the coin button two levels up, to 1.2 and back to 1', () => {
    const button = new Node('btnCoin');
    // Starts away from 1 to show that the pulse ends at exactly 1 and doesn't return to the
    // earlier scale.
    button.scale = 0.7;
    const bgNode = new Node('bg');
    bgNode.setParent(button);
    const n = new Node('num');
    n.addComponent(Label);
    const l = n.addComponent(CubelabelCoin);
    // Completes the chain button, bg, num: the label scales its grandparent, so another nesting
    // would pulse the wrong node.
    n.setParent(bgNode);
    canvas.addChild(button);
    runner.frame();
    expect(CubeGameManager.getInstance().coinLabel).toBe(l);
    l.addCoinTween();
    runner.frame(0.05);
    expect(button.scale).toBeCloseTo(1.2);
    runner.step(0.1);
    expect(button.scale).toBeCloseTo(1);
    CubeUserData.getInstance().minusCoin(-50);
    // Gives the shown number time to reach 150, the starting 100 plus the credit of 50.
    runner.step(1.6);
    expect(n.getComponent(Label)?.string).toBe('150');
  });

  it('a physics coin does not move by itself until it flies', () => {
    const n = new Node('c');
    const c = n.addComponent(CubesingleCoin);
    canvas.addChild(n);
    c.setVelocity({ x: 100, y: 100 });
    runner.step(0.2);
    // Setting a velocity alone must not move the node, even after 0.2 seconds of frames.
    expect([n.x, n.y]).toEqual([0, 0]);
  });
});
