// Widgets a scene designer drops onto nodes: each decides once, when its node loads, whether the
// node shows or which picture it takes, from the configuration or the platform runtime present.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { GameNameIndex } from '@platform/globals';
import { gameConfig } from '../ui/services';

/** True when the runtime object of that name is present. */
export function runtime(name: string): boolean {
  // The loose comparison treats null and undefined as absent, while 0, false or an empty object
  // would count as present.
  return (globalThis as Record<string, unknown>)[name] != null;
}

function switchOn(name: string): boolean {
  // Number() lets 1, "1" and true all switch on. A missing key becomes NaN and counts as off.
  return Number(gameConfig()[name]) === 1;
}

/**
 * A null frame leaves the node's present picture alone and adds no Sprite.
 */
function setPicture(n: Node, frame: SpriteFrame | null): void {
  if (!frame) return;
  const s = n.getComponent(Sprite) ?? n.addComponent(Sprite);
  s.spriteFrame = frame;
}

export class OnlyLineShowScript extends Component {
  override onLoad(): void {
    this.node.active = switchOn('isLine');
  }
}
registerComponent(OnlyLineShowScript, 'OnlyLineShowScript');

export class TortScript_text extends Component {
  override onLoad(): void {
    this.node.active = switchOn('biaoti');
  }
}
registerComponent(TortScript_text, 'TortScript_text');

export class TortScript extends Component {
  override onLoad(): void {
    this.node.active = switchOn('isTort');
  }
}
registerComponent(TortScript, 'TortScript');

/**
 * Chooses between two ways to claim: this node with its checkbox, or videoGetNode. When both nodes
 * exist, exactly one of them ends up active.
 */
export class Toggle_get extends Component {
  videoGetNode: Node | null = null;

  override onLoad(): void {
    const cfg = gameConfig();
    // Both conditions are needed; with the runtime present but isLine off, the video node is
    // shown.
    if (runtime('meiZu') && switchOn('isLine')) {
      if (this.videoGetNode) this.videoGetNode.active = false;
      this.node.active = true;
      // An unset or non-numeric value is replaced by 0 on the configuration object itself. Null
      // passes this test, since Number(null) is 0, and is caught by the fallback below.
      if (!Number.isFinite(Number(cfg.fuXuanKuang))) cfg.fuXuanKuang = 0;
      const t = this.node.getComponent(Toggle);
      // The value works as a percentage: 30 ticks the box when the draw is below 0.3, and 0 leaves
      // it unticked for any draw of 0 or more.
      if (t) t.isChecked = 100 * rng.next() < Number(cfg.fuXuanKuang ?? 0);
    } else {
      if (this.videoGetNode) this.videoGetNode.active = true;
      this.node.active = false;
    }
  }
}
registerComponent(Toggle_get, 'Toggle_get');

export class IconShowScript extends Component {
  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_hw: SpriteFrame | null = null;
  videoIcon_oppo: SpriteFrame | null = null;
  videoIcon_vivo: SpriteFrame | null = null;
  videoIcon_other: SpriteFrame | null = null;

  override onLoad(): void {
    // The first runtime found wins, so the order matters when several are present. If the chosen
    // field holds no frame, the node keeps its picture; it does not fall back to videoIcon_other.
    const pick = runtime('tt')
      ? this.videoIcon_tt
      : runtime('hw')
        ? this.videoIcon_hw
        : runtime('oppo')
          ? this.videoIcon_oppo
          : runtime('vivo')
            ? this.videoIcon_vivo
            : this.videoIcon_other;
    setPicture(this.node, pick);
  }
}
registerComponent(IconShowScript, 'IconShowScript');

export class VideoIconShowScript extends Component {
  videoIcon_tt: SpriteFrame | null = null;
  videoIcon_ad: SpriteFrame | null = null;

  override onLoad(): void {
    // Both of these runtimes share one icon; any other gets videoIcon_ad.
    setPicture(this.node, runtime('tt') || runtime('qq') ? this.videoIcon_tt : this.videoIcon_ad);
  }
}
registerComponent(VideoIconShowScript, 'VideoIconShowScript');

export class logoShow extends Component {
  logoImg: SpriteFrame[] = [];

  override onLoad(): void {
    const i = GameNameIndex;
    // Without a numeric index the node stays as the designer left it, and no Sprite is added.
    if (typeof i !== 'number') return;
    const s = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    // An index outside logoImg clears the picture, unlike setPicture, which would keep the old
    // one.
    s.spriteFrame = this.logoImg[i] ?? null;
  }
}
registerComponent(logoShow, 'logoShow');

/** Per-platform switches a designer sets; nothing reads them. */
export class ShowControlScript extends Component {
  isShow_wx = true;
  isShow_tt = true;
  isShow_swan = true;
  isShow_hw = true;
  isShow_qg = true;
  isShow_qq = true;
}
registerComponent(ShowControlScript, 'ShowControlScript');
