import { collisionManager } from '../../../engine/collision/CollisionManager';
import { Component, componentClassByName, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { input } from '../../../engine/input/input';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import type { Sprite } from '../../../engine/ui/Sprite';
import { applyGlobalVolumes } from '../../../kit/audio/KitAudio';
import { barFraction } from '../../../kit/load/KitResManager';
import { adUtils, PlatformCode, ServerConfig } from '../../../Platform/globals';
import { PlatformList } from '../../../Platform/PlatformList';
import { CollectionData } from '../data/CollectionData';
import { CollectionResManager } from '../global/CollectionResManager';
import { applyTestPreset } from '../global/testPreset';

/** Loads the mode-list widgets of the subpackage if the subpackage itself did not bring them. */
function ensureModeWidgets(next: () => void): void {
  if (componentClassByName('ModesManager')) {
    next();
    return;
  }
  import('../../../subpackages/bao1/hubWidgets').then(
    () => next(),
    (e) => {
      console.warn('[hub] mode list widgets missing', e);
      next();
    },
  );
}

/** The boot: engine switches, configuration, subpackages, preloads with the bar, consent, then home. */
export class CollectionLoading extends Component {
  spBar: Sprite | null = null;
  nodeLoadingSign: Node | null = null;
  nodeLoadingSignBornX = 0;

  override onLoad(): void {
    input.multiTouchEnabled = false;
    collisionManager.enabled = true;
    physicsManager.enabled = true;
    const data = CollectionData.getInstance();
    applyGlobalVolumes(data.getSound(), data.getMusic());
    this.nodeLoadingSignBornX = this.nodeLoadingSign?.x ?? 0;
  }

  override start(): void {
    adUtils.requestLocation(() => {
      applyTestPreset();
      if (PlatformCode !== PlatformList.华为) adUtils.initialize();
      ensureModeWidgets(() => {
        if (this.isValid) this.loadRes();
      });
    });
  }

  loadRes(): void {
    const res = CollectionResManager.getInstance();
    res.preLoadScene('CollectionHome', 0.5, () => {
      res.preLoadScene('CollectionMenu', 0.4, () => {
        if (!this.isValid) return;
        this.scheduleOnce(() => {
          res.loadAssetRatio += 0.1;
          this.scheduleOnce(() => adUtils.executeShowAgreement(() => this.executeEnterNextScreen()), 1);
        }, 2);
      });
    });
  }

  executeEnterNextScreen(): void {
    const enter = () => {
      adUtils.executeShowStartVideo();
      director.loadScene('CollectionHome');
    };
    if (PlatformCode === PlatformList.华为) {
      adUtils.initialize();
      if (ServerConfig.allowLogin === true) {
        adUtils.executeLogin(enter);
        return;
      }
    }
    enter();
  }

  override update(): void {
    const r = barFraction(CollectionResManager.getInstance().loadAssetRatio);
    if (this.spBar) this.spBar.fillRange = r;
    const sign = this.nodeLoadingSign;
    if (sign) sign.x = this.nodeLoadingSignBornX + (this.spBar?.node.width ?? 0) * r;
  }
}
registerComponent(CollectionLoading, 'CollectionLoading');
