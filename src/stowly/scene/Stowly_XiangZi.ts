import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { NodeEventType } from '@engine/input/input';
import type { Stowly_Game } from './Stowly_Game';
import { DRAG_GROUP } from './Stowly_Game';
import { Stowly_WanOu2 } from './Stowly_WanOu2';
import { isBox, type Slot } from './StowlyBoard';
import { board } from './StowlyDragToy';
import { canvas, playSource } from './StowlySteps';

/** How far a toy taken out stands above the box's centre: its foot just clears the count panel. */
export const OUT_LIFT = 34;

/** A box: each tap takes its next toy out as a draggable toy, one at a time. */
export class Stowly_XiangZi extends Component {
  sz: Slot[] = [];
  Main: Stowly_Game | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.TOUCH_END, this);
  }
  override onDestroy(): void {
    this.node.targetOff(this);
  }

  onTouchStart(): void {
    this.Main = board();
    this.sz = this.Main?.sz ?? [];
    this.xinagZiDianJiPlay();
  }

  TOUCH_END(): void {
    const i = Number(this.node.name.slice(5));
    const slot = this.sz[i];
    const root = canvas();
    if (!isBox(slot) || !root || root.getChildByName(`DongWu${i}`)) return;
    if (slot.sum <= 0) return;
    const p = this.Main?.createDw(slot.DongWuNum);
    if (!p) return;
    this.createWanOUPlay();
    const toy = instantiate(p);
    toy.name = `DongWu${i}`;
    toy.removeComponent('Stowly_WanOu');
    toy.group = DRAG_GROUP;
    // Lifted out of the box so that the count on its front stays in sight.
    const k = this.node.scaleX;
    toy.setPosition(this.node.x, this.node.y + OUT_LIFT * k);
    toy.scale = k;
    toy.setParent(root);
    toy.addComponent(Stowly_WanOu2);
    const top = this.node.getChildByName('Node1');
    if (top) top.active = false;
  }

  createWanOUPlay(): void {
    playSource('createWanOU', 0.5);
  }
  xinagZiDianJiPlay(): void {
    playSource('xinagZiDianJi', 0.5);
  }
}
registerComponent(Stowly_XiangZi, 'Stowly_XiangZi');
