import type { Node } from '../../engine/core/Node';

/**
 * One dialog of a kind at a time. A dialog's prefab arrives later than the tap that asked for it, so
 * a second tap in between would put a second dialog over the first; the slot refuses an open while
 * the last one is loading or still in the tree (closing included).
 */
export class DialogSlot {
  private loading = false;
  private shown: Node | null = null;

  get busy(): boolean {
    return this.loading || (this.shown?.isValid ?? false);
  }

  /** Runs `open` unless busy (false then); `open` hands the dialog back once it is attached. */
  open(open: (attached: (dialog: Node) => void) => void): boolean {
    if (this.busy) return false;
    this.loading = true;
    this.shown = null;
    open((dialog) => {
      this.loading = false;
      this.shown = dialog;
    });
    return true;
  }
}
