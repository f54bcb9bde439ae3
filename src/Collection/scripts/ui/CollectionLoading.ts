// The loading scene's controller: the app's one start-up chain (configuration, subpackages, preloads with
// the bar, consent, then home), with a stuck message when a step never answers.
import { CollectionData } from '@shared/CollectionData';
import { collisionManager } from '../../../engine/collision/CollisionManager';
import { Component, componentClassByName, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import type { Node } from '../../../engine/core/Node';
import { input } from '../../../engine/input/input';
import { physicsSettings } from '../../../engine/physics/settings';
import type { Sprite } from '../../../engine/ui/Sprite';
import { applyGlobalVolumes } from '../../../kit/audio/KitAudio';
import { barFraction } from '../../../kit/load/KitResManager';
import { adUtils, PlatformCode, ServerConfig } from '../../../Platform/globals';
import { PlatformList } from '../../../Platform/PlatformList';
import { buildStartupStuckWindow } from '../../../Platform/StartupStuck';
import { STARTUP_WAIT_S, startupWatch, withTimeout } from '../../../Platform/startupWatch';
import { CollectionResManager } from '../global/CollectionResManager';
import { applyTestPreset, testPresetHoldsStartup } from '../global/testPreset';

/** Loads the mode-list widgets of the subpackage if the subpackage itself did not bring them. */
function ensureModeWidgets(next: () => void): void {
  if (componentClassByName('ModesManager')) {
    next();
    return;
  }
  const done = withTimeout('mode list widgets', STARTUP_WAIT_S, () => next());
  import('../../../subpackages/bao1/hubWidgets').then(
    () => done(),
    (e) => {
      console.warn('[hub] mode list widgets missing', e);
      done();
    },
  );
}

/** Preloads a scene for the bar; one that never reports is left to the scene load itself. */
function preload(name: string, share: number, next: () => void): void {
  startupWatch.begin(`preload ${name}`);
  CollectionResManager.getInstance().preLoadScene(
    name,
    share,
    withTimeout(`preload ${name}`, STARTUP_WAIT_S, () => next()),
  );
}

/** The boot: engine switches, configuration, subpackages, preloads with the bar, consent, then home. */
export class CollectionLoading extends Component {
  spBar: Sprite | null = null;
  nodeLoadingSign: Node | null = null;
  nodeLoadingSignBornX = 0;

  private stuck: Node | null = null;

  override onLoad(): void {
    startupWatch.reset();
    input.multiTouchEnabled = false;
    collisionManager.enabled = true;
    physicsSettings.enabled = true;
    const data = CollectionData.getInstance();
    applyGlobalVolumes(data.getSound(), data.getMusic());
    this.nodeLoadingSignBornX = this.nodeLoadingSign?.x ?? 0;
  }

  override start(): void {
    startupWatch.begin('configuration');
    adUtils.requestLocation(() => {
      startupWatch.begin('set-up');
      applyTestPreset();
      if (testPresetHoldsStartup()) return;
      if (PlatformCode !== PlatformList.华为) adUtils.initialize();
      startupWatch.begin('mode list widgets');
      ensureModeWidgets(() => {
        if (this.isValid) this.loadRes();
      });
    });
  }

  loadRes(): void {
    const res = CollectionResManager.getInstance();
    preload('CollectionHome', 0.5, () => {
      preload('CollectionMenu', 0.4, () => {
        if (!this.isValid) return;
        startupWatch.begin('full bar');
        // The consent window is built while the bar waits, so it shows as soon as they end.
        adUtils.prepareAgreement();
        this.scheduleOnce(() => {
          res.loadAssetRatio += 0.1;
          this.scheduleOnce(() => adUtils.executeShowAgreement(() => this.executeEnterNextScreen()), 1);
        }, 2);
      });
    });
  }

  executeEnterNextScreen(): void {
    const enter = () => {
      startupWatch.begin('enter CollectionHome');
      adUtils.executeShowStartVideo();
      director.loadScene('CollectionHome', (err) => {
        if (!err) startupWatch.finish();
        else {
          // Nothing else would come: say so now rather than when the watchdog fires.
          console.error('[boot] the home screen did not load', err);
          if (this.isValid) this.showStuck();
        }
      });
    };
    startupWatch.begin('next screen');
    if (PlatformCode === PlatformList.华为) {
      adUtils.initialize();
      if (ServerConfig.allowLogin === true) {
        adUtils.executeLogin(enter);
        return;
      }
    }
    enter();
  }

  override update(dt: number): void {
    if (startupWatch.tick(dt)) this.showStuck();
    const r = barFraction(CollectionResManager.getInstance().loadAssetRatio);
    if (this.spBar) this.spBar.fillRange = r;
    const sign = this.nodeLoadingSign;
    if (sign) sign.x = this.nodeLoadingSignBornX + (this.spBar?.node.width ?? 0) * r;
  }

  /** Start-up stopped answering: say so and offer a reload rather than a bar that never fills. */
  showStuck(): void {
    if (this.stuck?.isValid) return;
    const canvas = this.node.parent;
    if (!canvas) return;
    this.stuck = buildStartupStuckWindow();
    canvas.addChild(this.stuck);
  }
}
registerComponent(CollectionLoading, 'CollectionLoading');
