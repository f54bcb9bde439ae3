import { getAsset, listAssets } from '../../engine/assets/registry';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { KitTweenManager } from '../../kit/utils/KitTweenManager';
import { SpndSoundMgr } from './SpindaraGlobals';
import { SpindaraLoading } from './SpindaraLoading';

/** The mode menu: six swinging mode buttons and the way back to the collection. */
export class SpindaraMenu extends Component {
  nodeTitle: Node | null = null;
  ndoeBtnModes: Node[] = [];
  prefabLoading: Prefab | null = null;
  private leaving = false;

  override onLoad(): void {
    if (this.nodeTitle) KitTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 5);
    // The mode loader hands the clips over; before the first mode is chosen the menu's own buttons
    // would be silent without them.
    if (SpndSoundMgr.soundList.length === 0)
      for (const p of listAssets('Spindara/music/', 'audio')) {
        const c = getAsset<AudioClip>(p, 'audio');
        if (c) SpndSoundMgr.soundList.push(c);
      }
  }

  override start(): void {
    for (const b of this.ndoeBtnModes)
      tween(b)
        .repeatForever(tween(b).to(0.5, { angle: 2 }).to(0.5, { angle: -2 }))
        .start();
  }

  btnClick(event: { currentTarget?: Node | null } | null, name?: string): void {
    if (this.leaving || !this.prefabLoading) return;
    const btn = name || event?.currentTarget?.name || '';
    const index = Number(btn.slice(3)) - 1;
    if (!Number.isInteger(index)) return;
    SpndSoundMgr.playEffect('button');
    // One overlay: a second tap while a mode loads would start a second load.
    this.leaving = true;
    const overlay = instantiate(this.prefabLoading);
    overlay.getComponent(SpindaraLoading)?.loadGame(index);
    director.getScene()?.getChildByName('Canvas')?.addChild(overlay);
  }

  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    SpndSoundMgr.playEffect('button');
    director.loadScene('CollectionMenu');
  }
}
registerComponent(SpindaraMenu, 'SpindaraMenu');
