import { Component, registerComponent } from '../../../../engine/core/Component';

/** The box lid's own component; the lid's clip is played by the box. */
export class ScrewCover extends Component {}
registerComponent(ScrewCover, 'ScrewCover');
