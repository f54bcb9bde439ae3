/*
 * Lays a clickable lock over a game button and removes it after a video. The list that creates the
 * lock hands over itself, the grey cover and the mode name through the setters, which must happen
 * before a tap. The tap then reports the name back to the list and destroys cover and lock.
 */
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Button, Transition } from '../../engine/ui/Button';
import { adUtils } from '../../Platform/globals';

/** What the lock needs of the mode list that made it. */
export interface ModeUnlocker {
  setUnLockModes(name: string): void;
}

/** Covers a locked game button; a watched video unlocks the game for good. */
export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModeUnlocker | null = null;
  modeName = '';

  setModesManager(m: ModeUnlocker): void {
    this.manager = m;
  }
  setGrayNode(n: Node): void {
    this.grayNode = n;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  override onLoad(): void {
    const p = this.node.parent;
    // The size is copied once, so the lock must already sit under its button when it loads.
    if (p) this.node.setContentSize(p.width, p.height);
    const b = this.getComponent(Button) ?? this.addComponent(Button);
    b.transition = Transition.NONE;
    this.node.on('click', this.onClick, this);
  }

  onClick(): void {
    const unlock = () => {
      // If the lock is gone before the video ends, nothing is unlocked.
      if (!this.isValid) return;
      this.manager?.setUnLockModes(this.modeName);
      this.grayNode?.destroy();
      this.node.destroy();
    };
    if (adUtils) adUtils.executeShowVideo(unlock);
    else unlock();
  }
}
registerComponent(BtnModeLock, 'BtnModeLock');
