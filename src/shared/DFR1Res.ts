import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { shared } from './globals';

export type DFR1Slot =
  'JiangLi' | 'BuyMoney' | 'BuyTiLi' | 'Share' | 'SelectLevel' | 'GoBack' | 'LotteryTurntable' | 'Push';

/** The spot-the-difference game's dialog prefabs, on a root node kept across scene loads. */
export class DFR1Res extends Component {
  /** What the subpackage provides for each slot the scene leaves empty. */
  static readonly slots: Partial<Record<DFR1Slot, Prefab>> = {};

  JiangLi: Prefab | null = null;
  BuyMoney: Prefab | null = null;
  BuyTiLi: Prefab | null = null;
  Share: Prefab | null = null;
  SelectLevel: Prefab | null = null;
  GoBack: Prefab | null = null;
  LotteryTurntable: Prefab | null = null;
  Push: Prefab | null = null;

  override onLoad(): void {
    for (const [k, p] of Object.entries(DFR1Res.slots) as [DFR1Slot, Prefab][]) if (!this[k]) this[k] = p;
    director.addPersistRootNode(this.node);
    shared.DFR1Res = this;
  }

  override onDestroy(): void {
    if (shared.DFR1Res === this) shared.DFR1Res = null;
  }

  /** The reward popup over the running scene, crediting its amount as it opens. */
  create_JiangLi(count: string, frame: unknown, kind: number, onClose?: (() => void) | null): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!this.JiangLi || !canvas) return;
    const n = instantiate(this.JiangLi);
    canvas.addChild(n);
    n.zIndex = 1100;
    const j = n.getComponent('JiangLi') as unknown as {
      setJiangLi_Count(c: string, f: unknown, k: number, close?: (() => void) | null): void;
    } | null;
    j?.setJiangLi_Count(count, frame, kind, onClose);
  }
}
registerComponent(DFR1Res, 'DFR1Res');
