import { Component, registerComponent } from '@engine/core/Component';
import { dragonRun } from './DragonRun';

/** The peach item: lies under everything, leaves after 20 s, and counts itself out when it goes. */
export class DragonItemTaoHuaYuan extends Component {
  override onLoad(): void {
    this.node.zIndex = -99;
    this.scheduleOnce(() => this.node.destroy(), 20);
  }

  override onDestroy(): void {
    dragonRun.taohauyuanSum--;
  }
}
registerComponent(DragonItemTaoHuaYuan, 'DragonItemTaoHuaYuan');
