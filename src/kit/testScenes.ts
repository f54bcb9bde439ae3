import { getFrame } from '../art/frames';
import { CollectionData } from '../Collection/scripts/data/CollectionData';
import { CollectionAudio } from '../Collection/scripts/global/CollectionAudio';
import { CollectionGameTime } from '../Collection/scripts/global/CollectionGameTime';
import { CollectionManager } from '../Collection/scripts/global/CollectionManager';
import { registerCollectionKitPrefabs } from '../Collection/scripts/ui/CollectionKitPrefabs';
import { CollectionLabelCoin } from '../Collection/scripts/ui/CollectionKitUI';
import { getAsset, listAssets } from '../engine/assets/registry';
import type { AudioClip } from '../engine/audio/AudioClip';
import { type ConcreteComponentClass, registerComponent } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { instantiate, type Prefab } from '../engine/core/instantiate';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { PageView } from '../engine/ui/PageView';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { registerKitArt } from './art';
import { buildAddCoinDialog, buildCoinCounter, buildLevelButton, buildOnLinePrize, kitPrefab } from './prefabs';
import type { KitAddCoinTip } from './ui/KitAddCoinTip';
import { kitBtnLevels, type LevelButtonStyle } from './ui/KitBtnLevels';
import type { DialogStyle } from './ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from './ui/KitDialogAddCoin';
import type { KitLabelCoin } from './ui/KitLabelCoin';
import { kitMenuPageview, type PageStyle, TWELVE_A_PAGE } from './ui/KitMenuPageview';
import { kitOnLinePrize, type PrizeStyle } from './ui/KitOnLinePrize';
import { dateText } from './utils/KitGameTime';

function prefab(path: string): Prefab {
  return getAsset<Prefab>(path, 'prefab') as Prefab;
}

// The hub carries no add-coin dialog, online prize or level pages; these look-at copies use its services.
const LOOK_DIALOG: DialogStyle = { audio: () => CollectionAudio.getInstance(), findChildren: false, popOnStart: false };
const LOOK_ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -320, y: 569 },
  defaultAngle: 90,
  wallet: () => CollectionData.getInstance(),
};
class KitLookDialogAddCoin extends kitDialogAddCoin(LOOK_DIALOG, LOOK_ADD_COIN) {}
registerComponent(KitLookDialogAddCoin, 'KitLookDialogAddCoin');

const lookPrizeSlot = { prizeTime: 0, getPrizeTimes: 0 };
const LOOK_PRIZE: PrizeStyle = { slot: () => lookPrizeSlot, wallet: () => CollectionData.getInstance() };
class KitLookOnLinePrize extends kitOnLinePrize(LOOK_PRIZE) {}
registerComponent(KitLookOnLinePrize, 'KitLookOnLinePrize');

const LOOK_PAGES: PageStyle = {
  ...TWELVE_A_PAGE,
  maxLevel: 21,
  progress: () => 13,
};
class KitLookPageview extends kitMenuPageview(LOOK_PAGES) {}
registerComponent(KitLookPageview, 'KitLookPageview');
const LOOK_LEVEL: LevelButtonStyle = {
  progress: () => 13,
  audio: () => CollectionAudio.getInstance(),
  play: () => {},
  lockLook: 'frame',
  passMark: true,
};
class KitLookBtnLevels extends kitBtnLevels(LOOK_LEVEL) {}
registerComponent(KitLookBtnLevels, 'KitLookBtnLevels');

let lookPrefabs: { addCoin: Prefab; prize: Prefab; level: Prefab } | null = null;
function looks() {
  lookPrefabs ??= {
    addCoin: kitPrefab('Kit/look/DialogAddCoin', () =>
      buildAddCoinDialog(KitLookDialogAddCoin, prefab('Collection/universal/prefabs/ui/AddCoinTip')),
    ),
    prize: kitPrefab('Kit/look/OnLinePrize', () =>
      buildOnLinePrize(KitLookOnLinePrize, prefab('Collection/universal/prefabs/ui/AddCoinTip')),
    ),
    level: kitPrefab('Kit/look/btnLevels', () => buildLevelButton(KitLookBtnLevels, 'frame')),
  };
  return lookPrefabs;
}

/** A scene with the sky backdrop, a "Canvas" and a coin counter at the top left. */
function stage(
  name: string,
  counter: ConcreteComponentClass<KitLabelCoin> = CollectionLabelCoin,
): {
  scene: Scene;
  canvas: Node;
} {
  registerKitArt();
  registerCollectionKitPrefabs();
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  canvas.setParent(scene);
  const bg = new Node('sky');
  const s = bg.addComponent(Sprite);
  s.spriteFrame = getFrame('Common/bg/sky');
  s.sizeMode = SizeMode.CUSTOM;
  bg.setContentSize(1600, 1600);
  bg.setParent(canvas);
  const c = buildCoinCounter(counter);
  c.setPosition(-220, 570);
  c.setParent(canvas);
  return { scene, canvas };
}

function withDialog(name: string, path: string, setup?: () => void): () => Scene {
  return () => {
    setup?.();
    const { scene, canvas } = stage(name);
    canvas.addChild(instantiate(prefab(path)));
    return scene;
  };
}

director.registerScene(
  'KitTestSetting',
  withDialog('KitTestSetting', 'Collection/universal/prefabs/ui/DialogSetting', () => {
    const music = listAssets('Common/music', 'audio')[0];
    const clip = music ? (getAsset<AudioClip>(music, 'audio') ?? null) : null;
    CollectionManager.getInstance().gameBGM = clip;
    CollectionAudio.getInstance().playMusic(clip, 0.5);
  }),
);
director.registerScene(
  'KitTestSignIn',
  withDialog('KitTestSignIn', 'Collection/universal/prefabs/ui/DialogSignIn', () => {
    // Third day of the calendar, the first day claimed and the second missed.
    const d = CollectionGameTime.getInstance().getTime();
    d.setDate(d.getDate() - 2);
    const data = CollectionData.getInstance();
    data.setInitTime(dateText(d));
    data.setSignDays(0);
  }),
);
director.registerScene('KitTestAddCoin', () => {
  const { scene, canvas } = stage('KitTestAddCoin');
  canvas.addChild(instantiate(looks().addCoin));
  return scene;
});
director.registerScene('KitTestPrize', () => {
  const { scene, canvas } = stage('KitTestPrize');
  const w = instantiate(looks().prize);
  w.setPosition(260, 420);
  canvas.addChild(w);
  return scene;
});
director.registerScene('KitTestBurst', () => {
  const { scene, canvas } = stage('KitTestBurst');
  const b = instantiate(prefab('Collection/universal/prefabs/ui/AddCoinTip'));
  (b.getComponent('CollectionAddCoinTip') as KitAddCoinTip | null)?.setPrizeNum(200);
  b.setPosition(0, -100);
  canvas.addChild(b);
  return scene;
});
director.registerScene('KitTestPages', () => {
  const { scene, canvas } = stage('KitTestPages');
  const view = new Node('levelPages');
  view.setContentSize(700, 1100);
  view.setPosition(0, -60);
  view.setParent(canvas);
  const content = new Node('content');
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(700, 1100);
  content.setPosition(-350, 0);
  content.setParent(view);
  const pv = view.addComponent(PageView);
  pv.content = content;
  const builder = view.addComponent(KitLookPageview);
  builder.page = pv;
  builder.preBtnLevels = looks().level;
  return scene;
});
