import { Component, registerComponent } from '../engine/core/Component';

/*
 * Advert placements that scenes and dialogs carry. Pacing belongs to the facade alone, so these mark
 * where an advert would sit and do nothing themselves.
 */
export class GameAD extends Component {}
registerComponent(GameAD, 'GameAD');
export class OtherAD extends Component {}
registerComponent(OtherAD, 'OtherAD');
export class ResultAD extends Component {}
registerComponent(ResultAD, 'ResultAD');
export class PauseAD extends Component {}
registerComponent(PauseAD, 'PauseAD');
export class SkipControl extends Component {}
registerComponent(SkipControl, 'SkipControl');
