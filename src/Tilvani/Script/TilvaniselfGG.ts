import { Component, registerComponent } from '@engine/core/Component';

/** Kept for the prefabs that once carried it; it does nothing. */
export class selfGG extends Component {}
registerComponent(selfGG, 'TilvaniselfGG');
