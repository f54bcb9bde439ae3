import { Component, registerComponent } from '../../../engine/core/Component';
import { CollectionTweenManager } from '../global/CollectionTweenManager';

/** The home logo: one full turn every 3.5 s. */
export class CollectionLogo extends Component {
  override onLoad(): void {
    CollectionTweenManager.getInstance().rorateForever(this.node, 3.5);
  }
}
registerComponent(CollectionLogo, 'CollectionLogo');
