// Look-at scenes for the kit's standard screens (dev and browser tests). They build their own instances
// of the screens on a look-at store of their own, so the kit needs no module above it.
import { getFrame } from '@art/frames';
import { getAsset, listAssets } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { Mask } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { registerKitArt } from './art';
import { KitAudio } from './audio/KitAudio';
import { KitDataStore } from './data/KitDataStore';
import type { AudioClipLike, CoinLabelLike } from './global/types';
import {
  buildAddCoinDialog,
  buildAddCoinTip,
  buildCoin,
  buildCoinCounter,
  buildLevelButton,
  buildOnLinePrize,
  buildSettingDialog,
  buildSignInDialog,
  coverWindow,
  kitPrefab,
} from './prefabs';
import { type BurstStyle, kitAddCoinTip } from './ui/KitAddCoinTip';
import { kitBtnLevels, type LevelButtonStyle } from './ui/KitBtnLevels';
import type { DialogStyle } from './ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from './ui/KitDialogAddCoin';
import { kitDialogSetting } from './ui/KitDialogSetting';
import { kitDialogSignIn, USUAL_SIGN_IN_AMOUNTS } from './ui/KitDialogSignIn';
import { type KitLabelCoin, kitLabelCoin } from './ui/KitLabelCoin';
import { kitMenuPageview, type PageStyle, TWELVE_A_PAGE } from './ui/KitMenuPageview';
import { kitOnLinePrize, type PrizeStyle } from './ui/KitOnLinePrize';
import { kitSingleCoin } from './ui/KitSingleCoin';
import { dateText, KitGameTime } from './utils/KitGameTime';
import { KitMathUtils } from './utils/KitMathUtils';

/** The look-at scenes' live coin label and music, as a game's registry keeps them. */
const lookSlot: { coinLabel: CoinLabelLike | null; gameBGM: AudioClipLike | null } = { coinLabel: null, gameBGM: null };

/**
 * One shared instance, behind a private constructor. The label is read from `lookSlot` through a
 * function, since the slot is still null when this instance is made.
 */
class KitLookData extends KitDataStore {
  static readonly one = new KitLookData();
  private constructor() {
    super({ root: 'KitLook', labels: () => [lookSlot.coinLabel] });
  }
}

/**
 * Takes its switches from the same store that the settings dialog is given as `store`, so both
 * work on one set of values.
 */
class KitLookAudio extends KitAudio {
  protected switches() {
    return KitLookData.one;
  }
}

const audio = () => KitLookAudio.getInstance();
const wallet = () => KitLookData.one;
const slot = () => lookSlot;

// The settings and sign-in screens as the hub styles them.
const LOOK_DIALOG: DialogStyle = { audio, findChildren: false, popOnStart: false };
/**
 * Differs from LOOK_DIALOG in passing the audio as `clickAudio` and leaving `audio` null. The
 * settings and sign-in dialogs use it; the add-coin dialog takes LOOK_DIALOG.
 */
const HUB_DIALOG: DialogStyle = { audio: null, clickAudio: audio, findChildren: false, popOnStart: false };

class KitLookLabelCoin extends kitLabelCoin(slot, () => wallet().getCoins()) {}
registerComponent(KitLookLabelCoin, 'KitLookLabelCoin');

class KitLookDialogSetting extends kitDialogSetting(HUB_DIALOG, {
  store: wallet,
  switchAudio: audio,
  music: slot,
  musicVolume: 0.75,
  globalVolumes: true,
}) {}
// `dialogWith` puts the registered name into the buttons' click handlers and throws for a class
// without one, so registration must come before the prefab is built.
registerComponent(KitLookDialogSetting, 'KitLookDialogSetting');

class KitLookDialogSignIn extends kitDialogSignIn(HUB_DIALOG, {
  store: wallet,
  // The same clock the sign-in scene's setup reads, so the dialog and the prepared start date
  // agree on what today is.
  clock: () => KitGameTime.getInstance(),
  amounts: USUAL_SIGN_IN_AMOUNTS,
  greyClaimed: false,
}) {}
registerComponent(KitLookDialogSignIn, 'KitLookDialogSignIn');

class KitLookSingleCoin extends kitSingleCoin({
  scaled: false,
  audio,
  slot,
  math: () => KitMathUtils.getInstance(),
}) {}
registerComponent(KitLookSingleCoin, 'KitLookSingleCoin');

const LOOK_BURST: BurstStyle = { audio, wallet, defaultTarget: { x: -320, y: 570 } };
class KitLookAddCoinTip extends kitAddCoinTip(LOOK_BURST) {}
registerComponent(KitLookAddCoinTip, 'KitLookAddCoinTip');

const LOOK_ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -320, y: 569 },
  defaultAngle: 90,
  wallet,
};
class KitLookDialogAddCoin extends kitDialogAddCoin(LOOK_DIALOG, LOOK_ADD_COIN) {}
registerComponent(KitLookDialogAddCoin, 'KitLookDialogAddCoin');

/**
 * Kept at module level rather than on the component, so values written here carry over when the
 * prize scene is opened again.
 */
const lookPrizeSlot = { prizeTime: 0, getPrizeTimes: 0 };
const LOOK_PRIZE: PrizeStyle = { slot: () => lookPrizeSlot, wallet };
class KitLookOnLinePrize extends kitOnLinePrize(LOOK_PRIZE) {}
registerComponent(KitLookOnLinePrize, 'KitLookOnLinePrize');

const LOOK_PAGES: PageStyle = {
  ...TWELVE_A_PAGE,
  maxLevel: 21,
  // The same 13 as in LOOK_LEVEL: change both together, or the pages and their buttons will
  // disagree about the progress.
  progress: () => 13,
};
class KitLookPageview extends kitMenuPageview(LOOK_PAGES) {}
registerComponent(KitLookPageview, 'KitLookPageview');
/**
 * `lockLook` goes with the 'frame' argument in `looks()`: built that way, a level button gets no
 * lock node and its `nodeLock` is not assigned.
 */
const LOOK_LEVEL: LevelButtonStyle = {
  progress: () => 13,
  audio,
  // Does nothing, so this callback leads to no level from the look-at scene.
  play: () => {},
  lockLook: 'frame',
  passMark: true,
};
class KitLookBtnLevels extends kitBtnLevels(LOOK_LEVEL) {}
registerComponent(KitLookBtnLevels, 'KitLookBtnLevels');

/**
 * The prefabs the scenes instantiate. The coin is absent because only the burst's builder needs
 * it.
 */
interface Looks {
  burst: Prefab;
  setting: Prefab;
  signIn: Prefab;
  addCoin: Prefab;
  prize: Prefab;
  level: Prefab;
}
let lookPrefabs: Looks | null = null;
/**
 * Registers the prefabs on the first call and returns the same set afterwards, so loading this
 * module registers none and each path is registered here once.
 */
function looks(): Looks {
  if (lookPrefabs) return lookPrefabs;
  // Order matters: the coin goes into the burst, and the burst into the sign-in, add-coin and
  // prize builders.
  const coin = kitPrefab('Kit/look/Coin', () => buildCoin(KitLookSingleCoin));
  const burst = kitPrefab('Kit/look/AddCoinTip', () => buildAddCoinTip(KitLookAddCoinTip, coin));
  lookPrefabs = {
    burst,
    setting: kitPrefab('Kit/look/DialogSetting', () => buildSettingDialog(KitLookDialogSetting)),
    signIn: kitPrefab('Kit/look/DialogSignIn', () => buildSignInDialog(KitLookDialogSignIn, burst)),
    addCoin: kitPrefab('Kit/look/DialogAddCoin', () => buildAddCoinDialog(KitLookDialogAddCoin, burst)),
    prize: kitPrefab('Kit/look/OnLinePrize', () => buildOnLinePrize(KitLookOnLinePrize, burst)),
    level: kitPrefab('Kit/look/btnLevels', () => buildLevelButton(KitLookBtnLevels, 'frame')),
  };
  return lookPrefabs;
}

/** A scene with the sky backdrop, a "Canvas" and a coin counter at the top left. */
function stage(
  name: string,
  counter: ConcreteComponentClass<KitLabelCoin> = KitLookLabelCoin,
): {
  scene: Scene;
  canvas: Node;
} {
  // Comes before `getFrame` below, so that any frame the kit art supplies is there when the sky is
  // looked up.
  registerKitArt();
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  // Half of 720 by 1280, which makes (0, 0) on the canvas the middle of the design area. The
  // counter at (-200, 570) therefore lands at (160, 1210) in the scene.
  canvas.setPosition(360, 640);
  canvas.setParent(scene);
  const bg = new Node('sky');
  const s = bg.addComponent(Sprite);
  s.spriteFrame = getFrame('Common/bg/sky');
  s.sizeMode = SizeMode.CUSTOM;
  bg.setContentSize(1600, 1600);
  bg.setParent(canvas);
  coverWindow(bg);
  // Added after the sky, so it is drawn over it; what a scene adds to the canvas later is drawn
  // over the counter in turn.
  const c = buildCoinCounter(counter);
  c.setPosition(-200, 570);
  c.setParent(canvas);
  return { scene, canvas };
}

/**
 * Returns a scene builder and runs nothing itself. On each build `setup` goes first, so the stored
 * state is in place before the dialog is instantiated; `dialog` is a function so that `looks()` is
 * not called at registration.
 */
function withDialog(name: string, dialog: () => Prefab, setup?: () => void): () => Scene {
  return () => {
    setup?.();
    const { scene, canvas } = stage(name);
    canvas.addChild(instantiate(dialog()));
    return scene;
  };
}

// The scene names registered from here on must match the list in the kit's manifest, which names
// the scenes this module is loaded for.
director.registerScene(
  'KitTestSetting',
  withDialog(
    'KitTestSetting',
    () => looks().setting,
    () => {
      const music = listAssets('Common/music', 'audio')[0];
      // With no music listed, or a clip the registry does not have, this is null, and both the
      // slot and `playMusic` receive null.
      const clip = music ? (getAsset<AudioClip>(music, 'audio') ?? null) : null;
      // The settings dialog reaches the music through this slot, so it has to hold the clip that
      // is being played.
      lookSlot.gameBGM = clip;
      KitLookAudio.getInstance().playMusic(clip, 0.5);
    },
  ),
);
director.registerScene(
  'KitTestSignIn',
  withDialog(
    'KitTestSignIn',
    () => looks().signIn,
    () => {
      // Third day of the calendar, the first day claimed and the second missed.
      const d = KitGameTime.getInstance().getTime();
      // Two days back makes today day three: opened on the 10th, the calendar starts on the 8th.
      // `setDate` rolls over month ends, so the 1st gives the last day but one of the previous
      // month.
      d.setDate(d.getDate() - 2);
      // Both values are written again each time the scene is built, over whatever an earlier visit
      // left in the store.
      const data = KitLookData.one;
      data.setInitTime(dateText(d));
      data.setSignDays(0);
    },
  ),
);
director.registerScene('KitTestAddCoin', () => {
  const { scene, canvas } = stage('KitTestAddCoin');
  canvas.addChild(instantiate(looks().addCoin));
  return scene;
});
director.registerScene('KitTestPrize', () => {
  const { scene, canvas } = stage('KitTestPrize');
  const w = instantiate(looks().prize);
  // Canvas coordinates: the 120-wide gift reaches x = 320, inside the canvas's right edge at 360.
  w.setPosition(260, 420);
  canvas.addChild(w);
  return scene;
});
director.registerScene('KitTestBurst', () => {
  const { scene, canvas } = stage('KitTestBurst');
  const b = instantiate(looks().burst);
  // Set before the burst joins the canvas, so the amount is already there when the node enters the
  // scene.
  b.getComponent(KitLookAddCoinTip)?.setPrizeNum(200);
  b.setPosition(0, -100);
  canvas.addChild(b);
  return scene;
});
director.registerScene('KitTestPages', () => {
  const { scene, canvas } = stage('KitTestPages');
  const view = new Node('levelPages');
  view.setContentSize(700, 1100);
  // The view spans y from -610 to 490, which leaves it clear of the coin counter, whose plate ends
  // at 538.
  view.setPosition(0, -60);
  view.setParent(canvas);
  // Pages beside the current one stay out of sight, as in the games' menus.
  view.addComponent(Mask);
  const content = new Node('content');
  // Anchored at its left edge and placed at -350, half the view's width, the content starts flush
  // with the view's left side and any added width extends to the right.
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(700, 1100);
  content.setPosition(-350, 0);
  content.setParent(view);
  const pv = view.addComponent(PageView);
  pv.content = content;
  // The pager and the button prefab are handed over while the scene is still being put together,
  // before it is returned to the director.
  const builder = view.addComponent(KitLookPageview);
  builder.page = pv;
  builder.preBtnLevels = looks().level;
  return scene;
});
