import { Component, registerComponent } from '../../../engine/core/Component';
import { CollectionTweenManager } from '../global/CollectionTweenManager';

/** Floats its node up and down by 10 without end. */
export class CollectionFluttering extends Component {
  override onLoad(): void {
    CollectionTweenManager.getInstance().FlutteringUpDown(this.node, 10);
  }
}
registerComponent(CollectionFluttering, 'CollectionFluttering');
