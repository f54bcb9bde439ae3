// Locks pin a fragment to its slot (the yellow one until its key lands); tracks bind one to an axis.
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { tween } from '@engine/tween/tween';
import { DragonAnimProps, isCharacterNode, Props } from '../Base/Props';
import type { Frogments } from '../Frogments';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';

export class GrayLock extends Props {
  frogment: Frogments | null = null;
  setFrogment(f: Frogments): void {
    this.frogment = f;
  }
  override onLoad(): void {
    super.onLoad();
    // The fragment has to be set before loading, since this is the one moment at which the lock
    // acts on it. With no fragment nothing is pinned.
    this.frogment?.setIsCanDrag(false);
  }
}
registerComponent(GrayLock, 'GrayLock');

export class YellowLock extends GrayLock {
  override setFrogment(f: Frogments): void {
    super.setFrogment(f);
    // The key finds its target through this shared field. It holds one fragment, so a second
    // yellow lock would replace the first as the target.
    gameManage.variable.yellowFrogment = f;
  }
}
registerComponent(YellowLock, 'YellowLock');

export class YellowKey extends DragonAnimProps {
  particleGetkey: Prefab | null = null;
  sound_getkey: AudioClip | null = null;
  sound_unlock: AudioClip | null = null;
  /**
   * Set at pick-up and not cleared again, so further touches during the flight cannot start a
   * second one.
   */
  private flying = false;

  override collisionEnter(other: Collider): void {
    if (this.flying || !isCharacterNode(other.node) || other.tag !== 1) return;
    const area = gameManage.gameArea;
    const target = gameManage.variable.yellowFrogment as Frogments | null;
    const lock = target?.node.getChildByName('yellowLock');
    // Checked before flying is set: if the area, fragment or lock is not there, the key stays
    // where it is and can be touched again later.
    if (!area || !target || !lock) return;
    this.flying = true;
    audioControl.playSFX(this.sound_getkey);
    if (this.particleGetkey && this.node.parent) {
      const p = instantiate(this.particleGetkey);
      p.setPosition(this.node.x, this.node.y);
      p.zIndex = 100;
      this.node.parent.addChild(p);
    }
    // The key moves into the game area first, because the tween below works in that node's
    // coordinates and the key's old parent may have others.
    this.node.setParent(area, true);
    this.node.zIndex = 50;
    // Worked out once, at pick-up; the flight does not follow the lock if it moves afterwards.
    const to = area.convertToNodeSpaceAR(lock.getWorldPosition());
    // The fragment is freed at the end of the flight, 0.2 + 0.35 = 0.55 s after the touch, and not
    // at pick-up.
    tween(this.node)
      .delay(0.2)
      .to(0.35, { x: to.x, y: to.y, scale: 1 })
      .call(() => {
        target.setIsCanDrag(true);
        // The lock may have been removed during the flight, so it is tested again here.
        if (lock.isValid) lock.destroy();
        this.node.active = false;
        audioControl.playSFX(this.sound_unlock);
        this.node.destroy();
      })
      .start();
  }
}
registerComponent(YellowKey, 'YellowKey');

/** A track under a fragment: it lies beneath, and binds the fragment to one axis once it loads. */
abstract class Track extends Props {
  frogment: Frogments | null = null;
  direction = '';
  setFrogment(f: Frogments): void {
    this.frogment = f;
  }
  setDirection(d: string): void {
    this.direction = d;
  }
  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = -1;
    // Both setters must have run by now, because the fragment and the direction are read here and
    // not again.
    if (this.frogment) this.bind(this.frogment);
  }
  protected abstract bind(f: Frogments): void;
}

export class TrackHorizontal extends Track {
  protected bind(f: Frogments): void {
    // The range is measured from where the fragment stands at load. With x = 100, 'left' allows 38
    // to 470 and 'right' allows -270 to 162, so both directions give a span of 432.
    const fx = f.node.x;
    if (this.direction === 'left') f.setDragRangeX(fx - 62, fx + 370);
    else if (this.direction === 'right') {
      this.node.scaleX = -1;
      f.setDragRangeX(fx - 370, fx + 62);
    }
    // Applied for an unknown direction too: the fragment is then held to the axis without a new
    // range.
    f.onlyHorizontal();
  }
}
registerComponent(TrackHorizontal, 'TrackHorizontal');

export class TrackVertical extends Track {
  protected bind(f: Frogments): void {
    // Measured from the track's own y, whereas the horizontal track uses the fragment's x. With y
    // = 0, 'up' allows -370 to 62 and 'down' allows -62 to 370.
    const ry = this.node.y;
    if (this.direction === 'up') f.setDragRangeY(ry - 370, ry + 62);
    else if (this.direction === 'down') {
      this.node.scaleY = -1;
      f.setDragRangeY(ry - 62, ry + 370);
    }
    f.onlyVertical();
  }
}
registerComponent(TrackVertical, 'TrackVertical');
