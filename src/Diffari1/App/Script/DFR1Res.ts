/*
 * Publishes the loaded component as `shared.DFR1Res`, so that screens can reach the dialog prefabs
 * from other scenes, and withdraws it on destruction.
 */
import { Component, registerComponent } from '../../../engine/core/Component';
import { director } from '../../../engine/core/director';
import type { Prefab } from '../../../engine/core/instantiate';
import { shared } from '../../../shared/globals';

/** The spot-the-difference game's dialog prefabs, on a root node kept across scene loads. */
export class DFR1Res extends Component {
  JiangLi: Prefab | null = null;
  BuyMoney: Prefab | null = null;
  BuyTiLi: Prefab | null = null;
  Share: Prefab | null = null;
  SelectLevel: Prefab | null = null;
  GoBack: Prefab | null = null;
  LotteryTurntable: Prefab | null = null;
  Push: Prefab | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    shared.DFR1Res = this;
  }

  override onDestroy(): void {
    // If another holder has loaded and taken the slot since, destroying this one must not clear
    // the newer reference.
    if (shared.DFR1Res === this) shared.DFR1Res = null;
  }
}
registerComponent(DFR1Res, 'DFR1Res');
