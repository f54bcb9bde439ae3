// The home scene's controller: the title screen and its ways into the games.
import { CollectionAudio } from '@shared/CollectionAudio';
import { CollectionData } from '@shared/CollectionData';
import { CollectionManager } from '@shared/CollectionManager';
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import { instantiate, type Prefab } from '../../../engine/core/instantiate';
import type { Vec2Like } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween/tween';
import { passStep } from '../../../kit/global/ads';
import { dateText } from '../../../kit/utils/KitGameTime';
import { Step } from '../../../Platform/Step';
import { CollectionGameTime } from '../global/CollectionGameTime';
import { CollectionResManager, CollectionUniversalUIPath } from '../global/CollectionResManager';
import { CollectionDialogLoading } from './CollectionDialogLoading';

/** Lays the game-loading overlay over the scene's canvas and starts game n. */
export function startGameWithOverlay(prefab: Prefab | null, n: number): void {
  if (!prefab || CollectionDialogLoading.isLoading) return;
  const canvas = director.getScene()?.getChildByName('Canvas');
  if (!canvas) return;
  const overlay = instantiate(prefab);
  overlay.getComponent(CollectionDialogLoading)?.loadGame(n);
  canvas.addChild(overlay);
}

/** The title screen: first-visit date, entrance, music, and the start, menu and settings buttons. */
export class CollectionHome extends Component {
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  btnPositions: Vec2Like[] = [{ x: 0, y: -450 }];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;
  prefabLoading: Prefab | null = null;
  /** The side-bar and more-games pair under the main buttons; either may be hidden on a channel. */
  pairRow: Node[] = [];
  /** Set once the menu has been asked for, so a second tap does not ask again. */
  private leaving = false;

  override onLoad(): void {
    this.init();
    this.buttonsIn();
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, 0.5);
  }

  override start(): void {
    // The channel's widgets have shown or hidden their buttons by now: one left alone stands centred.
    const shown = this.pairRow.filter((n) => n.isValid && n.active);
    if (shown.length === 1) shown[0].x = 0;
  }

  init(): void {
    const data = CollectionData.getInstance();
    if (data.getInitTime() === '0') data.setInitTime(dateText(CollectionGameTime.getInstance().getTime()));
  }

  buttonsIn(): void {
    for (let i = 0; i < this.node_Inbtns.length; i++) {
      const to = this.btnPositions[i];
      if (!to) continue;
      tween(this.node_Inbtns[i]).to(0.35, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
    }
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
  }

  btnStartClick(): void {
    if (this.leaving || CollectionDialogLoading.isLoading) return;
    CollectionAudio.getInstance().playSFX(this.sound_click);
    passStep(Step.开始, () => startGameWithOverlay(this.prefabLoading, 1));
  }

  btnModesClick(): void {
    if (this.leaving || CollectionDialogLoading.isLoading) return;
    this.leaving = true;
    passStep(Step.开始, () => director.loadScene('CollectionMenu'));
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  btnSettingClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    this.openDialog('DialogSetting');
  }

  btnSignInClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    this.openDialog('DialogSignIn');
  }

  btnAddCoinClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    this.openDialog('DialogAddCoin');
  }

  private openDialog(name: string): void {
    CollectionResManager.getInstance().loadPrefab(CollectionUniversalUIPath + name, (prefab) => {
      const root = this.UIPrefabRoot;
      if (root?.isValid) root.addChild(instantiate(prefab));
    });
  }
}
registerComponent(CollectionHome, 'CollectionHome');
