import { Component, registerComponent } from '@engine/core/Component';

/** Sits on a window's button row; the buttons keep the order the window stores. */
export class ChangeChildOrder extends Component {}
registerComponent(ChangeChildOrder, 'ChangeChildOrder');
