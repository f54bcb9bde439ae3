// A pedestrian: a skater on land, a surfer on water. The board walks it; this shows the facing,
// plays its push or paddle clip at every step and screams when hit.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';
import { clip } from '../res/art';
import { GameSkin } from './enum/ZararEnums';
import { ZararAudioManager } from './utils/ZararAudioManager';
import { CarGameManager } from './utils/ZararCarGameManager';

/** The facings by step direction (x right, y up): clip, person x scale, water scale and offset. */
const FACINGS: [number, number, 'back' | 'forward', number, [number, number], [number, number]][] = [
  [-1, 1, 'back', -1, [0.3, -0.3], [27, -30]],
  [-1, -1, 'forward', 1, [0.3, 0.3], [23, -6]],
  [1, 1, 'back', 1, [-0.3, -0.3], [-23, -30]],
  [1, -1, 'forward', -1, [-0.3, 0.3], [-23, -3]],
];

export class ZararActor extends Component {
  nodePerson: Node | null = null;
  nodeWater: Node | null = null;
  /** The pedestrian's id on the board. */
  pid = 0;
  animNameBack = 'skatePersonBack';
  animNameForward = 'skatePersonForward';
  private stepTween: Tween | null = null;

  setTheme(): void {
    const ocean = CarGameManager.getInstance().gameSkin === GameSkin.Ocean;
    if (this.nodeWater) this.nodeWater.active = ocean;
    this.animNameBack = ocean ? 'surfPersonBack' : 'skatePersonBack';
    this.animNameForward = ocean ? 'surfPersonforward' : 'skatePersonForward';
  }

  /** Faces a step from (x0, y0) to (x1, y1); a step of length zero keeps the facing. */
  calculateDirection(x0: number, y0: number, x1: number, y1: number): void {
    const len = Math.hypot(x1 - x0, y1 - y0);
    if (len === 0) return;
    const fx = Math.round(((x1 - x0) / len) * 10) / 10;
    const fy = Math.round(((y1 - y0) / len) * 10) / 10;
    const r = Math.round(Math.SQRT1_2 * 10) / 10;
    const f = FACINGS.find(([dx, dy]) => dx * r === fx && dy * r === fy);
    if (!f) return;
    const [, , anim, sx, ws, wp] = f;
    const p = this.nodePerson;
    if (p) {
      p.scaleX = sx;
      this.playClip(p, anim);
    }
    const w = this.nodeWater;
    if (w) {
      w.scaleX = ws[0];
      w.scaleY = ws[1];
      w.setPosition(wp[0], wp[1]);
    }
  }

  /** A push (skater) or paddle (surfer): a dip and lean over the 1 s step. */
  private playClip(p: Node, anim: 'back' | 'forward'): void {
    this.stepTween?.stop();
    const lean = anim === 'back' ? 6 : -6;
    p.angle = 0;
    this.stepTween = tween(p)
      .sequence(tween(p).to(0.3, { angle: lean, y: -3 }), tween(p).to(0.7, { angle: 0, y: 0 }))
      .start();
  }

  collision(): void {
    this.stepTween?.stop();
    ZararAudioManager.getInstance().playSFX(clip('soundScream'));
    const p = this.nodePerson;
    if (p) tween(p).to(0.15, { angle: 80 }).start();
  }
}
registerComponent(ZararActor, 'ZararActor');
