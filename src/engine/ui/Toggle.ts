import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/input';
import { Button } from './Button';
import { type EventHandlerLike, EventHandler as Handlers } from './EventHandler';

/**
 * A button that flips `isChecked`; the check mark node shows while checked. Each change emits 'toggle'
 * with the toggle and runs `checkEvents` as handler(toggle, customEventData). Inside a ToggleContainer
 * only one toggle stays checked.
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  checkEvents: EventHandlerLike[] = [];
  _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(v, true);
  }

  /** Changes the state without events (restoring saved settings). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(v, false);
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }
  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  /** The container on the parent node, if any. */
  get toggleContainer(): ToggleContainer | null {
    const p = this.node?.parent;
    const c = p ? p.getComponent(ToggleContainer) : null;
    return c?.enabledInHierarchy ? c : null;
  }

  override onLoad(): void {
    this._showMark();
  }

  protected override _onClicked(_e: EventTouch): void {
    const group = this.toggleContainer;
    if (group && this._isChecked && !group.allowSwitchOff) return;
    this.toggle();
  }

  private _set(v: boolean, notify: boolean): void {
    if (this._isChecked === v) return;
    const group = this.toggleContainer;
    this._isChecked = v;
    this._showMark();
    if (v && group) group._onChecked(this, notify);
    if (!notify || !this.node) return;
    this.node.emit('toggle', this);
    Handlers.emitEvents(this.checkEvents, this);
  }

  private _showMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._isChecked;
  }
}
registerComponent(Toggle, 'Toggle');

/** Keeps at most one of its child toggles checked (exactly one unless switching off is allowed). */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandlerLike[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  checkedCount(): number {
    let n = 0;
    for (const t of this.toggleItems) if (t.isChecked) n++;
    return n;
  }

  override start(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    for (const t of items) if (t !== first && t.isChecked) t.setIsCheckedWithoutNotify(false);
    if (!first && !this.allowSwitchOff && items.length > 0) items[0].setIsCheckedWithoutNotify(true);
  }

  /** @internal */
  _onChecked(which: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t === which || !t.isChecked) continue;
      if (notify) t.isChecked = false;
      else t.setIsCheckedWithoutNotify(false);
    }
    if (notify) Handlers.emitEvents(this.checkEvents, which);
  }
}
registerComponent(ToggleContainer, 'ToggleContainer');
