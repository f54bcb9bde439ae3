import { Singleton } from '../global/Singleton';

/** What the manager asks of a skeleton player (the engine's Skeleton stand-in fits). */
export interface SkeletonLike {
  setAnimation(track: number, name: string, loop: boolean): unknown;
  setCompleteListener(fn: ((entry: { animation?: { name?: string } | null } | null) => void) | null): void;
  setEventListener(
    fn: ((entry: unknown, event: { data?: { name?: string } | null; name?: string } | null) => void) | null,
  ): void;
  clearTrack(track: number): void;
  findSlot(name: string): { setAttachment(a: null): void } | null;
  readonly isValid?: boolean;
}

/** Plays named skeleton animations with completion and event callbacks; remembers the last skeleton. */
export class KitSpineManager extends Singleton {
  private spine: SkeletonLike | null = null;

  playSpine(spine: SkeletonLike, name: string, loop: boolean, onComplete?: (() => void) | null): void {
    this.spine = spine;
    const entry = spine.setAnimation(0, name, loop);
    if (!entry) return;
    spine.setCompleteListener((e) => {
      const done = e?.animation?.name ?? '';
      if (done === name && onComplete) onComplete();
    });
  }

  playAndEvent(
    spine: SkeletonLike,
    name: string,
    loop: boolean,
    eventName: string,
    onEvent?: (() => void) | null,
  ): void {
    this.spine = spine;
    spine.setAnimation(0, name, loop);
    spine.setEventListener((_e, ev) => {
      const n = ev?.data?.name ?? ev?.name;
      if (n === eventName && onEvent) onEvent();
    });
  }

  /** Unknown slot names are skipped. */
  hideSlot(spine: SkeletonLike, slots: readonly string[]): void {
    for (const s of slots) spine.findSlot(s)?.setAttachment(null);
  }

  /** A remembered skeleton that was destroyed meanwhile is let go. */
  stopSpine(): void {
    const s = this.spine;
    if (!s) return;
    if (s.isValid === false) {
      this.spine = null;
      return;
    }
    s.clearTrack(0);
    s.setCompleteListener(null);
  }
}
