// The tutorial: five guided moves; the hand points at the next donut, then at its pole.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { GUIDE } from '../Game/DonutLevels';
import { donutState as S } from './Donut_State';

type Flag = 'dianji1' | 'dianji2' | 'dianji3' | 'dianji4';
const FLAGS: Flag[] = ['dianji1', 'dianji2', 'dianji3', 'dianji4'];

/** The step a lift of `donut` starts (1 to 5), or 0: a row applies when the step before it is done. */
export function liftStep(donut: string, flags: Record<Flag, boolean>): number {
  for (let i = 0; i < GUIDE.length; i++) {
    if (GUIDE[i].donut !== donut) continue;
    if (i === 0 || flags[FLAGS[i - 1]]) return i + 1;
  }
  return 0;
}

/** The step a drop resolves: the first pending step with every earlier one done; 5 ends the tutorial. */
export function dropStep(flags: Record<Flag, boolean>, dianji5: boolean): number {
  for (let i = 0; i < FLAGS.length; i++) {
    if (!flags[FLAGS[i]]) return FLAGS.slice(0, i).every((f) => flags[f]) ? i + 1 : 0;
  }
  return dianji5 ? 0 : 5;
}

export class Donut_xinshouzhiyin extends Component {
  zhiyinshou: Node | null = null;
  /** Runs when the tutorial ends (the scene loads level 1). */
  onEnd: (() => void) | null = null;
  ended = false;

  override onLoad(): void {
    S.xinshouzhiyin = this;
    S.selectDonut = -1;
    S.isOpreate = true;
  }

  override onDestroy(): void {
    if (S.xinshouzhiyin === this) S.xinshouzhiyin = null;
  }

  afterLift(donut: string): void {
    const step = liftStep(donut, S);
    if (!step || !this.zhiyinshou) return;
    const row = GUIDE[step - 1];
    if (step < 5) S[FLAGS[step - 1]] = false;
    else S.dianji5 = false;
    this.zhiyinshou.zIndex = 2;
    tween(this.zhiyinshou).to(0.4, { x: row.to[0], y: row.to[1] }).start();
  }

  afterDrop(): void {
    const step = dropStep(S, S.dianji5);
    if (!step || this.ended) return;
    if (step === 5) {
      this.ended = true;
      if (this.zhiyinshou) this.zhiyinshou.active = false;
      this.scheduleOnce(() => {
        const end = this.onEnd;
        this.node.destroy();
        end?.();
      }, 1);
      return;
    }
    S[FLAGS[step - 1]] = true;
    const next = GUIDE[step - 1].next;
    if (next && this.zhiyinshou) {
      this.zhiyinshou.zIndex = 1;
      this.zhiyinshou.setPosition(next[0], next[1]);
    }
  }
}
registerComponent(Donut_xinshouzhiyin, 'Donut_xinshouzhiyin');
