import { getFrame } from '../art/frames';
import { CollectionData } from '../Collection/scripts/data/CollectionData';
import { CollectionAudio } from '../Collection/scripts/global/CollectionAudio';
import { CollectionGameTime } from '../Collection/scripts/global/CollectionGameTime';
import { CollectionManager } from '../Collection/scripts/global/CollectionManager';
import { registerCollectionKitPrefabs } from '../Collection/scripts/ui/CollectionKitPrefabs';
import { CollectionLabelCoin } from '../Collection/scripts/ui/CollectionKitUI';
import { getAsset, listAssets } from '../engine/assets/registry';
import type { AudioClip } from '../engine/audio/AudioClip';
import { director } from '../engine/core/director';
import { instantiate, type Prefab } from '../engine/core/instantiate';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { PageView } from '../engine/ui/PageView';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { MossbunData } from '../Mossbun/main/scripts/data/MossbunData';
import { registerMossbunKitPrefabs } from '../Mossbun/main/scripts/ui/MossbunKitPrefabs';
import { MossbunMenuPageview } from '../Mossbun/main/scripts/ui/MossbunKitUI';
import { registerScrewKitPrefabs } from '../ScrewGame/universalModule/scripts/ui/ScrewKitPrefabs';
import { ScrewLabelCoin } from '../ScrewGame/universalModule/scripts/ui/ScrewKitUI';
import { registerKitArt } from './art';
import { buildCoinCounter } from './prefabs';
import type { KitAddCoinTip } from './ui/KitAddCoinTip';
import { dateText } from './utils/KitGameTime';

function prefab(path: string): Prefab {
  return getAsset<Prefab>(path, 'prefab') as Prefab;
}

/** A scene with the sky backdrop, a "Canvas" and a coin counter at the top left. */
function stage(
  name: string,
  counter: typeof CollectionLabelCoin | typeof ScrewLabelCoin = CollectionLabelCoin,
): {
  scene: Scene;
  canvas: Node;
} {
  registerKitArt();
  registerCollectionKitPrefabs();
  registerScrewKitPrefabs();
  registerMossbunKitPrefabs();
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
  c.setPosition(-240, 570);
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
  const { scene, canvas } = stage('KitTestAddCoin', ScrewLabelCoin);
  canvas.addChild(instantiate(prefab('ScrewRes/universal/prefabs/ui/DialogAddCoin')));
  return scene;
});
director.registerScene('KitTestPrize', () => {
  const { scene, canvas } = stage('KitTestPrize', ScrewLabelCoin);
  const w = instantiate(prefab('ScrewRes/universal/prefabs/ui/OnLinePrize'));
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
  MossbunData.getInstance().setLevel(13);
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
  const builder = view.addComponent(MossbunMenuPageview);
  builder.page = pv;
  builder.preBtnLevels = prefab('Mossbun/main/prefabs/ui/btnLevels');
  return scene;
});
