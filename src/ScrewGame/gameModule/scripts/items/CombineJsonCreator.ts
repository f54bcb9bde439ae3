import { Component, registerComponent } from '../../../../engine/core/Component';
import { ScrewGraph } from './ScrewGraph';

/** Authoring aid: put on a plate of a combine, it prints the combine's position-file entry once. */
export class CombineJsonCreator extends Component {
  override onLoad(): void {
    const combine = this.node.parent;
    if (!combine) return;
    let body = '';
    for (const n of combine.children) {
      if (!n.name.includes('graph')) continue;
      const g = n.getComponent(ScrewGraph);
      if (g) body += g.getJsonInfo();
    }
    if (body.endsWith(',\n')) body = body.slice(0, -2);
    console.warn(`"${combine.name}":{${body}\n}`);
  }
}
registerComponent(CombineJsonCreator, 'CombineJsonCreator');
