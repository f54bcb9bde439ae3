import { Component, registerComponent } from '@engine/core/Component';
import { AudioMgr } from './AudioMgr';
import { Sound } from './Global';
import { PoolMgr } from './PoolMgr';

/** How to add the game to the phone's desktop: a picture of the steps and a close button. */
export class viewAddGame extends Component {
  callBackBtn(_ev: unknown, name: string): void {
    AudioMgr.ins.playSound(Sound.duidui_btn);
    if (name === 'btn_close') PoolMgr.ins.putNode(this.node);
  }
}
registerComponent(viewAddGame, 'TilvaniviewAddGame');
