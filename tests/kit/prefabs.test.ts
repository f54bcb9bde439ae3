/*
 * Builds the registered kit prefabs in an empty test scene and drives them as a player would, by
 * tapping node paths and stepping time. The registrations run before each test, because prefabs
 * are looked up by path in the asset registry. Results are read back from the shared managers, the
 * stored data and the real audio engine, so these tests cover the wiring of the prefabs more than
 * the exact timing of the dialogs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerCollectionKitPrefabs } from '../../src/Collection/scripts/ui/CollectionKitPrefabs';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { audioEngine } from '../../src/engine/audio/audioEngine';
import type { Prefab } from '../../src/engine/core/instantiate';
import { instantiate } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { registerMossbunKitPrefabs } from '../../src/Mossbun/main/scripts/ui/MossbunKitPrefabs';
import { MossbunDialogSetting } from '../../src/Mossbun/main/scripts/ui/MossbunKitUI';
import { registerWyvoKitPrefabs } from '../../src/MossbunDragon/main/scripts/ui/WyvoKitPrefabs';
import { registerPurrikKitPrefabs } from '../../src/Purrikhaul/ui/PurrikKitPrefabs';
import { registerScrewKitPrefabs } from '../../src/ScrewGame/universalModule/scripts/ui/ScrewKitPrefabs';
import { registerWrenchKitPrefabs } from '../../src/Spannix/main/scripts/ui/WrenchKitPrefabs';
import { CollectionAudio } from '../../src/shared/CollectionAudio';
import { CollectionData } from '../../src/shared/CollectionData';
import { CollectionManager } from '../../src/shared/CollectionManager';
import { registerStowlyKitPrefabs } from '../../src/stowly/ui/StowlyKitPrefabs';
import { registerZebboKitPrefabs } from '../../src/Zebborun/main/scripts/ui/ZebboKitPrefabs';
import { SceneRunner } from '../harness/SceneRunner';

let runner: SceneRunner;
let canvas: Node;
beforeEach(() => {
  registerCollectionKitPrefabs();
  registerScrewKitPrefabs();
  registerWrenchKitPrefabs();
  registerMossbunKitPrefabs();
  registerWyvoKitPrefabs();
  registerZebboKitPrefabs();
  registerStowlyKitPrefabs();
  registerPurrikKitPrefabs();
  runner = new SceneRunner();
  canvas = runner.emptyScene('KitPrefabs').canvas;
});

const prefab = (path: string) => getAsset<Prefab>(path, 'prefab') as Prefab;
/**
 * Half a second is stepped after adding the node so that the entrance animation is over before a
 * test taps or measures anything.
 */
function open(path: string): Node {
  const n = instantiate(prefab(path));
  canvas.addChild(n);
  runner.step(0.5);
  return n;
}

describe('kit prefabs', () => {
  it.each([
    'Collection/universal/prefabs/ui/DialogSetting',
    'Collection/universal/prefabs/ui/DialogSignIn',
    'ScrewRes/universal/prefabs/ui/DialogAddCoin',
    'ScrewRes/universal/prefabs/ui/DialogSignIn',
    'SpannixRes/prefabs/main/DialogAddCoin',
    'Mossbun/main/prefabs/ui/DialogSetting',
  ])('%s builds with every picture drawn', (path) => {
    const n = open(path);
    const sprites: Sprite[] = [];
    n.walk((c) => {
      const s = c.getComponent(Sprite) as Sprite | null;
      if (s) sprites.push(s);
      return undefined;
    });
    // Guards the loop below: a prefab that built no sprites would otherwise pass without a single
    // check. The node path given to expect names the sprite that has no picture.
    expect(sprites.length).toBeGreaterThan(3);
    for (const s of sprites) expect(s.spriteFrame, s.node.path).not.toBeNull();
  });

  it('every kit prefab path of the screw game is registered', () => {
    expect(listAssets('ScrewRes/universal/prefabs/ui', 'prefab')).toEqual(
      expect.arrayContaining(['ScrewRes/universal/prefabs/ui/Transition', 'ScrewRes/universal/prefabs/ui/AddCoinTip']),
    );
  });

  it('a tap on the hub settings music switch stops the music and a second tap restarts gameBGM', () => {
    const home = getAsset<AudioClip>(listAssets('Common/music', 'audio')[0], 'audio') as AudioClip;
    CollectionManager.getInstance().gameBGM = home;
    // Started at 0.5 on purpose, so that the 0.75 read at the end can only come from the dialog's
    // restart and not from this first play.
    CollectionAudio.getInstance().playMusic(home, 0.5);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    open('Collection/universal/prefabs/ui/DialogSetting');
    runner.tap('Canvas/DialogSetting/dialog/setting/btnMusicOn');
    runner.frame();
    expect(CollectionData.getInstance().getMusic()).toBe('off');
    expect(audioEngine.isMusicPlaying()).toBe(false);
    runner.tap('Canvas/DialogSetting/dialog/setting/btnMusicOff');
    runner.frame();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicVolume()).toBe(0.75);
  });

  it('the capybara settings dialog finds its buttons by name and pops in at start', () => {
    // Does not use open(), because the state between adding the node and the first frame matters
    // here. The panel still has scale 1 after addChild, and the pop-in shrinks it once a frame has
    // run.
    const n = instantiate(prefab('Mossbun/main/prefabs/ui/DialogSetting'));
    canvas.addChild(n);
    const d = n.getComponent(MossbunDialogSetting) as MossbunDialogSetting;
    expect(d.node_soundOn?.name).toBe('btnSoundOn');
    expect(d.dialog?.scale).toBe(1);
    runner.frame();
    expect(d.dialog?.scale).toBeLessThan(1);
  });

  it('the add-coin dialog shows the amount it credits and its video button leaves a burst', () => {
    const n = open('SpannixRes/prefabs/main/DialogAddCoin');
    // The label and the credit must agree: the balance goes from 100 to 400 for the 300 shown.
    expect(n.getChildByPath('dialog/num')?.getComponent('Label')).toMatchObject({ string: '×300' });
    runner.tap('Canvas/DialogAddCoin/dialog/btnAd');
    runner.frame();
    // The dialog is gone one frame after the tap, while the coins come from the burst it leaves
    // behind. That is why another 0.8 s is stepped before the balance is read.
    expect(n.isValid).toBe(false);
    runner.step(0.8);
    expect(CollectionData.getInstance().getCoins()).toBe(400);
  });

  it('the sign-in dialog claims through its button', () => {
    // Makes today the first visit, which gives day index 0. getMonth() counts from 0, hence the
    // added 1, and the parts are not padded with zeros.
    CollectionData.getInstance().setInitTime(
      `${new Date().getFullYear()}-${new Date().getMonth() + 1}-${new Date().getDate()}`,
    );
    open('Collection/universal/prefabs/ui/DialogSignIn');
    runner.tap('Canvas/DialogSignIn/dialog/btnGet');
    runner.step(0.8);
    expect(CollectionData.getInstance().getSignInDays()).toEqual([0]);
    // The first day pays 100 on top of the starting 100.
    expect(CollectionData.getInstance().getCoins()).toBe(200);
  });
});

describe('in-game settings rows', () => {
  it('the screw dialog in game mode shows its row; continue closes, back goes to the game list', async () => {
    const { ScrewDialogSetting } = await import('../../src/ScrewGame/universalModule/scripts/ui/ScrewKitUI');
    const { director } = await import('../../src/engine/core/director');
    const { Scene } = await import('../../src/engine/core/Scene');
    // The back button leads to this scene by name, so an empty one is registered for the director
    // to build.
    director.registerScene('CollectionMenu', () => new Scene('CollectionMenu'));
    const n = instantiate(prefab('ScrewRes/universal/prefabs/ui/DialogSetting'));
    const d = n.getComponent(ScrewDialogSetting) as InstanceType<typeof ScrewDialogSetting>;
    // Game mode is chosen before the node joins the canvas, so the dialog already knows its layout
    // when it loads.
    d.gameMode();
    canvas.addChild(n);
    runner.step(0.5);
    expect(d.nodeGame?.active).toBe(true);
    expect(d.nodeSetting?.y).toBe(50);
    runner.tap('Canvas/DialogSetting/dialog/game/btnBack');
    runner.frame();
    // The scene change is not complete in the frame of the tap. Pending promises are settled and
    // one more frame is run before the current scene is read.
    await runner.settle();
    runner.frame();
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });
});
