/**
 * A finished rewarded video pays once, wherever the player is by then: for each game's coin video the
 * dialog is opened, its video started, the screen left (a new scene), and the host answers twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { BarynsowSign } from '../../src/Barynsow/Script/BarynsowLeftovers';
import { CLTBYWinGameJS, VIDEO_GOLD } from '../../src/Clutterby/Script/CLTBYDialogs';
import { CLTBYStorageInfo, cltbyRecord } from '../../src/Clutterby/Script/CLTBYStorageInfo';
import { AD_GOLD, addGoldPrefabJS } from '../../src/Clutterby/Script/leftovers/CLTBYRewards';
import { dfr1Record } from '../../src/Diffari1/App/Script/DFR1StorageInfo';
import { BuyMoneyItem } from '../../src/Diffari1/App/Script/DFR1Wallet';
import { Donut_Ringolo } from '../../src/Donuts/App/Script/Donut_Ringolo';
import { Donut_StorageInfo, donutRecord } from '../../src/Donuts/App/Script/Donut_StorageInfo';
import type { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { CubeUserData } from '../../src/Glossmatch/Script/Data/CubeUserData';
import { CubedialogGift, CubedialogWin } from '../../src/Glossmatch/Script/ui/CubeDialogs';
import { CubedialogPropTip } from '../../src/Glossmatch/Script/ui/CubeProps';
import { MossbunGame } from '../../src/Mossbun/game/scripts/game/MossbunGame';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { MossbunTransition } from '../../src/Mossbun/main/scripts/global/MossbunTransition';
import { resetPlatformGlobals, setAdUtils } from '../../src/Platform/globals';
import type { PlatformUtils } from '../../src/Platform/PlatformUtils';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewDialogAddCoin } from '../../src/ScrewGame/universalModule/scripts/ui/ScrewKitUI';
import { WrenchDialogWin } from '../../src/Spannix/game/scripts/ui/WrenchDialogs';
import { WrenchData } from '../../src/Spannix/main/scripts/data/WrenchData';
import { shared } from '../../src/shared/globals';
import { StowlyData } from '../../src/stowly/data/StowlyData';
import { GIFT_COINS, StowlyAddCoinTanChu } from '../../src/stowly/scene/daoju/Stowly_DaoJu';
import { Stowly_ShenGLi, WIN_VIDEO_COINS } from '../../src/stowly/scene/Stowly_Result';
import { Tesra_userData } from '../../src/Tesrari/Script/Data/Tesra_userData';
import { gameManage } from '../../src/Tesrari/Script/gameManage';
import { DialogSkip } from '../../src/Tesrari/Script/UI/Screens';
import { ZebboGame } from '../../src/Zebborun/game/scripts/ZebboGame';
import { ZebboData } from '../../src/Zebborun/main/scripts/data/ZebboData';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { ZebboTransition } from '../../src/Zebborun/main/scripts/global/ZebboTransition';
import { SceneRunner } from '../harness/SceneRunner';

type Press<C> = (c: C) => void;
/**
 * One game's case. wallet is read before press and again after the answers, and the difference
 * must equal amount. It need not be coins: a stored level number or the length of a list works the
 * same way. An amount of 0 means that the row asks just for a rise above zero, without naming the
 * sum.
 */
interface Row<C extends Component = Component> {
  name: string;
  component: new () => C;
  setUp?: (c: C, n: Node) => void;
  press: Press<C>;
  wallet: () => number;
  amount: number;
  /** The game's scene changer, which must not take a player who left back into the game. */
  transition?: () => { loadScene(name: string): unknown };
}
/**
 * Checks each case against its own component type, then widens it so that the cases fit in one
 * list. The cast goes through unknown because press takes a C as its parameter, and a function
 * that needs a certain dialog can't stand in for one that accepts any Component.
 */
const row = <C extends Component>(r: Row<C>): Row => r as unknown as Row;
/**
 * A touch event cut down to the name of the pressed node, given as both target and currentTarget
 * so that a handler finds it in either place. A handler that read anything else of the node would
 * get undefined.
 */
const click = (name: string) => ({ target: { name } as Node, currentTarget: { name } as Node });

const ROWS: Row[] = [
  row({
    name: 'toy-shelf add-coin popup',
    component: StowlyAddCoinTanChu,
    press: (c) => c.gaunbiHuoQu(),
    wallet: () => StowlyData.getInstance().getCoins(),
    amount: GIFT_COINS,
  }),
  row({
    name: 'toy-shelf win video',
    component: Stowly_ShenGLi,
    press: (c) => c.videoHuode(),
    wallet: () => StowlyData.getInstance().getCoins(),
    amount: WIN_VIDEO_COINS,
  }),
  row({
    name: 'rope-pair win video',
    component: CubedialogWin,
    press: (c) => c.btnAdClick(),
    wallet: () => CubeUserData.getInstance().getCoins(),
    amount: 100,
  }),
  row({
    name: 'rope-pair prop offer (a stored pair of scissors)',
    component: CubedialogPropTip,
    press: (c) => c.btnAdClick(),
    wallet: () => CubeUserData.getInstance().getScissors(),
    amount: 1,
  }),
  row({
    name: 'slide-maze skip (stored progress)',
    component: ZebboGame,
    // The level being played and the stored progress are both put at 3, so the paid skip must
    // store 4, and 4 - 3 is the row's amount of 1.
    setUp: () => {
      ZebboManager.getInstance().curLevel = 3;
      ZebboData.getInstance().setLevel(3);
    },
    press: (c) => c.btnSkipClick(),
    // Number() gives the subtraction and the strict toBe a plain number, whatever form the stored
    // level is read in.
    wallet: () => Number(ZebboData.getInstance().getLevel()),
    amount: 1,
    transition: () => ZebboTransition.getInstance(),
  }),
  row({
    name: 'capybara skip (stored progress)',
    component: MossbunGame,
    setUp: () => {
      MossbunManager.getInstance().curLevel = 3;
      MossbunData.getInstance().setLevel(3);
    },
    press: (c) => c.btnSkipClick(),
    wallet: () => MossbunData.getInstance().getLevel(),
    amount: 1,
    transition: () => MossbunTransition.getInstance(),
  }),
  row({
    name: 'platformer skip (stored skip)',
    component: DialogSkip,
    setUp: () => gameManage.variable.setCurrentLevel(4),
    press: (c) => c.btnVideoCliclk(),
    // The reward here is an entry in the list of skipped levels, so one paid skip must make the
    // list one longer.
    wallet: () => Tesra_userData.getSkipLevels().length,
    amount: 1,
  }),
  row({
    name: 'donut-pole skip (stored progress)',
    component: Donut_Ringolo,
    setUp: () => {
      // The spread copy takes level 3 without writing it into the imported default record. It is
      // shallow, so any nested object would still be shared with that record.
      shared.Donut_StorageInfo = { ...Donut_StorageInfo, level: 3 };
      shared.nowChooseLevel = 3;
    },
    press: (c) => {
      c.buttonTouchEventCallBack(null, 'tiaoguo');
      // The player leaves by the game's own back button while the video still plays (the test's own
      // scene change stands in for the menu).
      const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
      c.buttonTouchEventCallBack(null, 'fanhui');
      // Taken off straight after the back button's call, so that later scene changes in the test
      // reach the real director.
      load.mockRestore();
    },
    wallet: () => donutRecord().level,
    amount: 1,
  }),
  row({
    name: 'rope-pair gift skin',
    component: CubedialogGift,
    press: (c) => c.btnAdClick(),
    wallet: () => CubeUserData.getInstance().getOwnedThemes().length,
    amount: 1,
  }),
  row({
    name: 'wrench win, doubled',
    component: WrenchDialogWin,
    press: (c) => c.btnDoubleClick(),
    wallet: () => WrenchData.getInstance().getCoins(),
    amount: 100,
  }),
  row({
    name: 'screw add-coin (kit)',
    component: ScrewDialogAddCoin,
    press: (c) => c.btnAdClick(),
    wallet: () => ScrewData.getInstance().getCoins(),
    amount: 0,
  }),
  row({
    name: 'clutter-sort win video',
    component: CLTBYWinGameJS,
    press: (c) => c.clickBtnFun(click('ad')),
    wallet: () => cltbyRecord().CLTBYGoldNum,
    amount: VIDEO_GOLD,
  }),
  row({
    name: 'clutter-sort add-gold',
    component: addGoldPrefabJS,
    press: (c) => c.clickBtnFun(null, 'adGet'),
    wallet: () => cltbyRecord().CLTBYGoldNum,
    amount: AD_GOLD,
  }),
  row({
    name: 'spot-the-difference coin offer',
    component: BuyMoneyItem,
    setUp: (c, n) => {
      // The offer's count label is made by hand and reads 200, the same figure as the row's
      // amount, so change the two together.
      const l = n.addComponent(Label);
      l.string = '200';
      c.Label_count = l;
    },
    press: (c) => c.button_Click(click('lingqu')),
    wallet: () => dfr1Record().SumMoney,
    amount: 200,
  }),
  row({
    name: 'ball-cannon sign-in, doubled',
    component: BarynsowSign,
    press: (c) => c.ClickBtn(click('anniu_2')),
    wallet: () => BarynsowData.getCoinTotal(),
    amount: 0,
  }),
];

// Takes out the video stub that the test body installs, so that it doesn't reach the next row.
afterEach(() => resetPlatformGlobals());

describe('a coin video that ends after the player left pays once', () => {
  it.each(ROWS.map((r) => [r.name, r] as const))('%s', (_name, r) => {
    const runner = new SceneRunner();
    // A deep copy for each row keeps gold paid in one row out of the next and out of the imported
    // record.
    shared.CLTBYStorageInfo = structuredClone(CLTBYStorageInfo);
    shared.DFR1StorageInfo = null;
    const answers: (() => void)[] = [];
    // Stands in for the advert player: it shows nothing and keeps the success callback, so the
    // test decides when the video ends. No other member is there, and a component that called one
    // would throw.
    setAdUtils({ executeShowVideo: (ok: () => void) => answers.push(ok) } as unknown as PlatformUtils);
    const { canvas } = runner.emptyScene('Dialog');
    const n = new Node('dialog');
    const c = n.addComponent(r.component);
    // Set-up comes before the node joins the canvas, so the component already has its label or
    // level when it enters the scene.
    r.setUp?.(c, n);
    canvas.addChild(n);
    runner.frame();
    // Read after set-up and the first frame, so that neither can pass for part of the payment.
    const before = r.wallet();
    // The spy goes on before the press and does nothing when called, so a scene change asked for
    // at any later point is recorded without happening.
    const load = r.transition ? vi.spyOn(r.transition(), 'loadScene').mockImplementation(() => undefined) : null;
    r.press(c);
    expect(answers).toHaveLength(1);
    runner.emptyScene('Elsewhere');
    runner.frame();
    // The dialog must be gone before the host answers; otherwise the payment could come from a
    // component that is still alive.
    expect(n.isValid).toBe(false);
    answers[0]();
    // The same callback again: a wallet that the first answer took from 0 to 100 must stay there
    // and not reach 200.
    answers[0]();
    // Three more seconds let delayed work, such as a late scene change, show up before the checks.
    runner.step(3);
    // Paid where the player is: the answer does not carry them back into the game.
    expect(director.getScene()?.name).toBe('Elsewhere');
    if (load) {
      expect(load).not.toHaveBeenCalled();
      load.mockRestore();
    }
    const paid = r.wallet() - before;
    if (r.amount) expect(paid).toBe(r.amount);
    else expect(paid).toBeGreaterThan(0);
    runner.dispose();
  });
});
