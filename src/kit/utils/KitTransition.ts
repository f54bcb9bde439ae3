import { director } from '../../engine/core/director';
import { instantiate, Prefab } from '../../engine/core/instantiate';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { Singleton } from '../global/Singleton';
import type { TransitionSlot } from '../global/types';

export interface TransitionStyle {
  kind: 'fade' | 'iris';
  /** Fade time each way (fade kind). */
  fadeTime: number;
  /** Whether a scene whose name contains "Loading" switches without an overlay. */
  loadingTest: boolean;
}

const IRIS_TIME = 0.375;
const IRIS_HOLD = 0.1;

function canvasOfScene(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** Scene changes of one game behind its overlay: a fade to opaque, or an iris that closes. */
export abstract class KitTransition extends Singleton {
  /** The scene that was current at the last loadScene. */
  sceneName = '';
  protected abstract slot(): TransitionSlot;
  protected abstract get style(): TransitionStyle;

  private overlay(): Node | null {
    const pre = this.slot().preTransition;
    if (!pre) return null;
    return pre instanceof Prefab ? instantiate(pre) : instantiate(pre as Node);
  }

  private skipsFor(name: string): boolean {
    return this.style.loadingTest && name.includes('Loading');
  }

  loadScene(name: string): void {
    const current = director.getScene()?.name ?? '';
    if (this.style.loadingTest) this.sceneName = current;
    const canvas = canvasOfScene();
    if (this.skipsFor(current) || !canvas) {
      director.loadScene(name);
      return;
    }
    const ov = this.overlay();
    if (!ov) {
      director.loadScene(name);
      return;
    }
    const load = () => director.loadScene(name);
    if (this.style.kind === 'iris') {
      canvas.addChild(ov);
      const mask = ov.getChildByName('mask');
      if (!mask) {
        tween(ov)
          .delay(IRIS_TIME + IRIS_HOLD)
          .call(load)
          .start();
        return;
      }
      this.tweenSize(mask, 0, 0, () => tween(mask).delay(IRIS_HOLD).call(load).start());
      return;
    }
    ov.opacity = 0;
    canvas.addChild(ov);
    this.tweenOpacity(ov, 255, load);
  }

  /** Uncovers the scene just loaded; onDone runs when it is uncovered, before the overlay goes. */
  sceneIn(onDone?: () => void): void {
    if (this.skipsFor(this.sceneName)) return;
    const canvas = canvasOfScene();
    const ov = canvas ? this.overlay() : null;
    if (!canvas || !ov) return;
    const finish = () => {
      onDone?.();
      ov.destroy();
    };
    if (this.style.kind === 'iris') {
      canvas.addChild(ov);
      const mask = ov.getChildByName('mask');
      if (!mask) {
        tween(ov).delay(IRIS_TIME).call(finish).start();
        return;
      }
      const w = mask.width;
      const h = mask.height;
      mask.setContentSize(0, 0);
      this.tweenSize(mask, w, h, finish);
      return;
    }
    ov.opacity = 255;
    canvas.addChild(ov);
    this.tweenOpacity(ov, 0, finish);
  }

  /** An opaque overlay that stays until the scene is replaced (or something removes it). */
  bgRemain(): void {
    const canvas = canvasOfScene();
    const ov = canvas ? this.overlay() : null;
    if (!canvas || !ov) return;
    ov.opacity = 255;
    canvas.addChild(ov);
  }

  tweenOpacity(node: Node, opacity: number, then?: () => void): void {
    tween(node)
      .to(this.style.fadeTime, { opacity })
      .call(() => then?.())
      .start();
  }

  tweenSize(node: Node, width: number, height: number, then?: () => void): void {
    tween(node)
      .to(IRIS_TIME, { width, height })
      .call(() => then?.())
      .start();
  }
}
