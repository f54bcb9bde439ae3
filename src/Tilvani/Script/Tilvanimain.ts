import { Component, registerComponent } from '@engine/core/Component';
import { DirectorEvent } from '@engine/core/director';
import { globalEvents } from '@engine/core/EventEmitter';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { input } from '@engine/input/input';
import { CollectionData } from '@shared/CollectionData';
import { Global, ui } from './Global';
import { ResMgr } from './ResMgr';
import { layerHome } from './TilvanilayerHome';
import { Tools } from './TilvaniTools';

const LAYERS = 6;

/** The scene's root: six stacked layers, the toast, and the home that at once opens the board. */
export class main extends Component {
  static ins: main | null = null;
  layer: Node[] = [];

  override onDestroy(): void {
    // The layers go with the scene; the statics must not keep it alive.
    if (main.ins === this) main.ins = null;
    if (Global.layer === this.layer) Global.layer = [];
  }

  override start(): void {
    input.multiTouchEnabled = false;
    main.ins = this;
    const first = Tools.createUI();
    const layers: Node[] = [];
    for (let i = 0; i < LAYERS; i++) {
      const n = i === 0 ? first : instantiate(first);
      n.name = `layer${i}`;
      layers.push(n);
    }
    for (const n of layers) n.setParent(this.node);
    this.layer = layers;
    Global.layer = layers;
    ResMgr.ins.getUI(ui.viewTip);
    const home = ResMgr.ins.getUI(ui.layerHome);
    Global.canSound = CollectionData.getInstance().getSound() === 'on';
    // The home's init runs right after this step, and so already sees the sound flag.
    globalEvents.once(DirectorEvent.AFTER_DRAW, () => {
      if (home?.isValid) home.getComponent(layerHome)?.init();
    });
  }
}
registerComponent(main, 'Tilvanimain');
