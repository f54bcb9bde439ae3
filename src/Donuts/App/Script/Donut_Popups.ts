// The hint picture popup, the difficulty banner and the warning toast.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { shared } from '@shared/globals';
import { playEffect } from './Donut_Game';

/** The solution picture of the current level; "guanbi" closes it. */
export class Donut_tishi extends Component {
  tu: Node | null = null;
  tishi: (SpriteFrame | null)[] = [];

  override onLoad(): void {
    const level = shared.nowChooseLevel;
    const sp = this.tu?.getComponent(Sprite);
    if (sp && level >= 1 && level <= 22 && this.tishi[level - 1]) sp.spriteFrame = this.tishi[level - 1];
  }

  buttonTouchEventCallBack(e: { target?: Node } | null, data = ''): void {
    const name = e?.target?.name ?? data;
    if (name !== 'guanbi') return;
    this.node.destroy();
    playEffect('button');
  }
}
registerComponent(Donut_tishi, 'Donut_tishi');

/** The difficulty banner: the arrow sweeps across, the text pulses. */
export class Donut_nandushengji extends Component {
  jiantou: Node | null = null;
  nandubiaosheng: Node | null = null;

  override onLoad(): void {
    const a = this.jiantou;
    if (a)
      tween(a)
        .to(4, { x: a.x + 1250, y: a.y })
        .start();
    const t = this.nandubiaosheng;
    if (t)
      tween(t)
        .repeatForever(tween(t).to(0.2, { scale: 1 }).to(0.2, { scale: 1.3 }))
        .start();
  }
}
registerComponent(Donut_nandushengji, 'Donut_nandushengji');

/** The toast: fades out over 2.5 s from the moment it loads, then removes itself. */
export class warningItem extends Component {
  warning_text: Label | null = null;

  setWarning_text(s: string): void {
    if (this.warning_text) this.warning_text.string = s;
  }

  override onLoad(): void {
    tween(this.node).to(2.5, { opacity: 0 }, { easing: 'smooth' }).destroySelf().start();
  }
}
registerComponent(warningItem, 'warningItem');
