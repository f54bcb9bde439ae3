// The ambulance countdown bar. The board keeps the time; the bar shows it and pauses it.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { ZararBoard } from './rules/ZararBoard';
import { CarGameManager } from './utils/ZararCarGameManager';

export class ZararTimeRecorder extends Component {
  maskNode: Node | null = null;
  totalLen = 0;
  board: ZararBoard | null = null;
  private shown = -1;

  override onLoad(): void {
    CarGameManager.getInstance().timeRecoreder = this;
    this.totalLen = this.maskNode?.width ?? 0;
  }
  getTime(): number {
    return this.board?.countdown.left ?? 0;
  }
  startCountDown(): void {
    this.board?.resumeCountdown();
  }
  stopCountDown(): void {
    this.board?.pauseCountdown();
  }
  override update(): void {
    const c = this.board?.countdown;
    const m = this.maskNode;
    if (!c || !m || c.total <= 0) return;
    // Whole pixels only: the bar redraws when it visibly moves.
    const w = Math.round((this.totalLen * c.left) / c.total);
    if (w === this.shown) return;
    this.shown = w;
    m.width = w;
  }
  override onDestroy(): void {
    const mgr = CarGameManager.getInstance();
    if (mgr.timeRecoreder === this) mgr.timeRecoreder = null;
  }
}
registerComponent(ZararTimeRecorder, 'ZararTimeRecorder');
